/*
 * Tests the field checks of the personal form on plain values, then the mounted form from photo to
 * saved request. A picked photo goes through a replaceable uploader, and an accepted upload is
 * followed by a recognition request on the fake transport, whose reply fills the fields. Because
 * uploads bypass that transport, net.sent holds just the load, recognition and save requests, and
 * its indexes follow that order. Replies are used in the order queued, so each one is queued
 * before the action that needs it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { xhrUploader, useUploader } from '@/platform/transport'
import { FakeTransport } from '@/platform/testing/transportFake'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { deviceFakes } from '@/platform/testing'
import Personal from './personal.vue'
import { checkPersonalField, type PersonalValues } from './personalRules'
import { okReply, pathOf } from '@/pages/login/components/testEnvelopes'

let net: FakeTransport
let uploads: unknown[]
beforeEach(() => {
  net = new FakeTransport().install()
  uploads = []
})
afterEach(() => {
  net.uninstall()
  // useUploader replaces the uploader for the whole module, so the real one is put back or a stub
  // would carry over into the next test.
  useUploader(xhrUploader)
})

/**
 * Answers uploads with the given bodies in order. The HTTP status is 200 throughout, so a refusal
 * is expressed by the code inside the body. The uploads array records one item per call, which
 * lets a test count uploads.
 */
function uploaderAnswers(...bodies: unknown[]) {
  useUploader(async () => {
    const body = bodies.shift()
    uploads.push(body)
    return { status: 200, body }
  })
}

type FormApi = { save(cb: (r: unknown) => void): Promise<void>; saveNot(cb: (r: unknown) => void): Promise<void> }

/**
 * Mounts the form and flushes, so that the request an 'auth' form makes on mounting has been
 * answered before the test goes on. Such a test must queue the earlier data before calling this.
 */
async function form(type = 'register') {
  const w = mount(Personal, { props: { consumerId: 9002, type }, attachTo: document.body })
  await flushPromises()
  // The cast names the two methods the form exposes, which the wrapper's own type does not
  // declare.
  const api = w.vm as unknown as FormApi
  const field = (name: string) => w.find(`input[name="${name}"]`)
  /** Picks and uploads one side; the reply of its recognition is queued by the caller. */
  const photo = async (side: 'back' | 'front') => {
    // The image is queued before the click because the fake picker hands it out when the button
    // asks for one.
    deviceFakes().files.queueImages({ name: `${side}.png` })
    await w.find(`[data-side="${side}"] button`).trigger('click')
    await flushPromises()
  }
  return { w, api, field, photo }
}

/**
 * The last digit is a correct check digit: the weighted sum of the first 17 digits is 206, 206 mod
 * 11 is 8, and 8 maps to 4. The rows below break this by ending in 5, by using month 13, or by
 * cutting the number to 17 characters.
 */
const VALID_ID = '110101199003074514'

describe('personal form checks', () => {
  // Passes every check, so a row that changes one field shows the effect of that field alone.
  const base: PersonalValues = {
    photos: [[{ status: 'success' }], [{ status: 'success' }]],
    fullName: '陈静',
    expertsIdentityCard: VALID_ID,
    startDate: '2020-01-01',
    endDate: '2040-01-01',
    expertsEmail: 'a@b.cn',
  }
  it.each([
    ['expertsIdentityCardImg', { photos: [[{ status: 'success' }], []] }, '请上传身份证照片'],
    ['expertsIdentityCardImg', { photos: [[{ status: 'success' }], [{ status: 'uploading' }]] }, '请上传身份证照片'],
    ['fullName', { fullName: '' }, '请填写姓名'],
    ['fullName', { fullName: '陈a' }, '姓名必须为中文'],
    ['fullName', { fullName: '陈1' }, '姓名必须为中文'],
    ['expertsIdentityCard', { expertsIdentityCard: VALID_ID.slice(0, 17) }, '请输入身份证号'],
    ['expertsIdentityCard', { expertsIdentityCard: '110101199003074515' }, '身份证格式不正确'],
    ['expertsIdentityCard', { expertsIdentityCard: '110101199013074514' }, '身份证格式不正确'],
    ['expertsEmail', { expertsEmail: 'a@b' }, '请输入正确的邮箱'],
    ['startDate', { startDate: '' }, '请选择具体开始日期'],
    ['expertsIdentityCard', {}, ''],
    ['fullName', {}, ''],
  ] as const)('%s with %j: "%s"', (field, change, message) => {
    expect(checkPersonalField({ ...base, ...change } as PersonalValues, field)).toBe(message)
  })

  // The third argument switches off the format checks only; an empty name is still reported, since
  // required checks run regardless.
  it('format checks wait for the field to lose focus', () => {
    expect(checkPersonalField({ ...base, fullName: '陈a' }, 'fullName', false)).toBe('')
    expect(checkPersonalField({ ...base, fullName: '' }, 'fullName', false)).toBe('请填写姓名')
  })
})

describe('personal form', () => {
  it('both sides uploaded and recognised; "长期" sends isLongTime 1 with empty dates', async () => {
    // The back side is the portrait side, whose recognition gives name and number; the front side
    // gives the dates.
    uploaderAnswers({ code: 200, message: '', result: 'files.local/a.png' }, { code: 200, message: '', result: 'files.local/b.jpg' })
    net.reply(okReply({ fullName: '陈静', expertsIdentityCard: VALID_ID }))
    net.reply(okReply({ startDate: '', endDate: '' }))
    const f = await form()
    await f.photo('back')
    await f.photo('front')
    expect(net.sent.map((r) => r.data)).toEqual([
      { uploadFileBack: { fileName: 'a', fileType: 'png', fileUrl: 'https://files.local/a.png' } },
      { uploadFileFront: { fileName: 'b', fileType: 'jpg', fileUrl: 'https://files.local/b.jpg' } },
    ])
    expect((f.field('fullName').element as HTMLInputElement).value).toBe('陈静')
    // The second radio is the long-term choice, which turns isLongTime to 1 in the body checked
    // below.
    await f.w.findAll('.van-radio').at(1)!.trigger('click')
    await f.field('expertsEmail').setValue('chen@example.com')
    let reply: unknown
    net.reply(okReply({ token_type: 'bearer', access_token: 't', userDto: {}, mobile: '139' }))
    await f.api.save((r) => (reply = r))
    // Indexes 0 and 1 are the two recognitions, so the save is the third request.
    const sent = net.sent[2]
    expect(pathOf(sent.url)).toBe('/vorn-user/web/mobile/register/save/basic/user/info')
    // Saving during registration sends no token.
    expect(sent.headers.Authorization).toBeUndefined()
    expect(sent.data).toEqual({
      isApp: true,
      consumerId: 9002,
      fullName: '陈静',
      expertsEmail: 'chen@example.com',
      expertsIdentityCard: VALID_ID,
      isLongTime: 1,
      startDate: '',
      endDate: '',
      backIdentityPicture: { fileName: 'a', fileType: 'png', fileUrl: 'https://files.local/a.png' },
      identityPicture: { fileName: 'b', fileType: 'jpg', fileUrl: 'https://files.local/b.jpg' },
    })
    expect(reply).toMatchObject({ access_token: 't' })
    f.w.unmount()
  })

  it('a failed check sends nothing and does not call back; one side only stops at the photo field', async () => {
    uploaderAnswers({ code: 200, message: '', result: 'files.local/a.png' })
    net.reply(okReply({ fullName: '陈静', expertsIdentityCard: VALID_ID }))
    const f = await form()
    await f.photo('back')
    let called = false
    await f.api.save(() => (called = true))
    expect(called).toBe(false)
    // The single request is the recognition of the uploaded side; the failed save added none.
    expect(net.sent).toHaveLength(1)
    expect(f.w.text()).toContain('请上传身份证照片')
    f.w.unmount()
  })

  it('saveNot sends at once and leaves out the picture never uploaded', async () => {
    uploaderAnswers({ code: 200, message: '', result: 'files.local/b.png' })
    net.reply(okReply({ startDate: '2020-03-01', endDate: '2040-03-01' }))
    const f = await form()
    await f.photo('front')
    await f.api.saveNot(() => undefined)
    // Index 0 is the recognition of the front side and index 1 the save.
    const body = net.sent[1].data as Record<string, unknown>
    expect(pathOf(net.sent[1].url)).toBe('/vorn-user/web/mobile/register/temporarily/save/basic/user/info')
    expect(body.identityPicture).toEqual({ fileName: 'b', fileType: 'png', fileUrl: 'https://files.local/b.png' })
    // The key itself must be missing, not present with an empty picture.
    expect(body).not.toHaveProperty('backIdentityPicture')
    expect(body).toMatchObject({ startDate: '2020-03-01', endDate: '2040-03-01', isLongTime: 0 })
    f.w.unmount()
  })

  it('a refused upload empties the side and shows the message, with no recognition; the indicator comes down', async () => {
    // Delivered with HTTP status 200, so the form has to look at the code in the body to notice
    // the refusal.
    uploaderAnswers({ code: 500, message: '文件过大', result: '' })
    const f = await form()
    await f.photo('back')
    expect(f.w.find('[data-side="back"] img').exists()).toBe(false)
    expect(fakeFeedback.toasts).toEqual(['文件过大'])
    expect(fakeFeedback.loadingShown).toBe(false)
    expect(net.sent).toHaveLength(0)
    f.w.unmount()
  })

  // The limit applies to the size as chosen, not after compression: both the 12 MB and the 9 MB
  // photo are 2 MB when uploaded, yet only the first exceeds 10 MB.
  it.each([
    ['a photo of 12 MB that compression made 2 MB is refused', { name: 'back.png', size: 2 * 1024 * 1024, originalSize: 12 * 1024 * 1024 }, '图片大小不能超过10M'],
    ['a picture of any type goes up: the form names none (a tiff)', { name: 'back.tiff' }, null],
    ['a photo of 9 MB as chosen goes up', { name: 'back.png', size: 2 * 1024 * 1024, originalSize: 9 * 1024 * 1024 }, null],
  ])('%s', async (_what, picked, refusal) => {
    uploaderAnswers({ code: 200, message: '', result: 'files/back.png' })
    const f = await form()
    deviceFakes().files.queueImages(picked)
    await f.w.find('[data-side="back"] button').trigger('click')
    await flushPromises()
    expect(uploads).toHaveLength(refusal ? 0 : 1)
    // No recognition reply is queued here, so an accepted photo may still cause some other toast;
    // those rows rule out only the size and type messages.
    if (refusal) {
      expect(fakeFeedback.toasts).toEqual([refusal])
      expect(f.w.find('[data-side="back"] img').exists()).toBe(false)
    } else expect(fakeFeedback.toasts.join()).not.toMatch(/图片大小不能超过10M|文件类型错误/)
    f.w.unmount()
  })

  it('recognising the portrait side overwrites a name typed before', async () => {
    uploaderAnswers({ code: 200, message: '', result: 'files.local/a.png' })
    net.reply(okReply({ fullName: '陈静', expertsIdentityCard: VALID_ID }))
    const f = await form()
    // Typed before the photo is picked, so the recognised name arrives second and must win.
    await f.field('fullName').setValue('王五')
    await f.photo('back')
    expect((f.field('fullName').element as HTMLInputElement).value).toBe('陈静')
    f.w.unmount()
  })

  it('logged in: loads the earlier data; long-term hides the dates; saves with the token', async () => {
    // Queued before mounting, as the 'auth' form asks for this data at once. The pictures carry
    // only an address here.
    net.reply(
      okReply({
        fullName: '李娜',
        expertsEmail: 'l@n.cn',
        expertsIdentityCard: VALID_ID,
        isLongTime: 1,
        startDate: '2019-01-01',
        endDate: '',
        identityPicture: { fileUrl: 'https://files.local/f.png' },
        backIdentityPicture: { fileUrl: 'https://files.local/b.png' },
      }),
    )
    const f = await form('auth')
    expect(pathOf(net.sent[0].url)).toBe('/vorn-user/mobile/myAuthentication/select/personal/auth/info?consumerId=9002')
    // isLongTime 1 in the loaded record removes the date inputs, so the empty endDate does not
    // hold up the save.
    expect(f.field('startDate').exists()).toBe(false)
    expect(f.w.findAll('[data-side] img')).toHaveLength(2)
    await f.api.save(() => undefined)
    expect(pathOf(net.sent[1].url)).toBe('/vorn-user/mobile/myAuthentication/v2/write/basic/user/info')
    // File name and type are worked out from the loaded address, '/f.png' giving 'f' and 'png', so
    // pictures that were not uploaded again are still sent as complete records.
    expect(net.sent[1].data).toMatchObject({
      isLongTime: 1,
      identityPicture: { fileName: 'f', fileType: 'png', fileUrl: 'https://files.local/f.png' },
      backIdentityPicture: { fileName: 'b', fileType: 'png', fileUrl: 'https://files.local/b.png' },
    })
    f.w.unmount()
  })
})
