/*
 * Covers the identity steps around registration: personal authentication for a new account, the
 * same form for a logged-in user, the choice of the next step, and the start of the face check.
 * The pages under test run for real, while the pages after them are replaced by a component that
 * records its query in `opened`. During registration the record travels in the address and a skip
 * logs the account in; a logged-in user is read from storage and the login is left alone. Backend
 * replies are used in the order queued, so each test lists them in the order of its requests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { xhrUploader, useUploader } from '@/platform/transport'
import { deviceFakes } from '@/platform/testing'
import { defineComponent, h } from 'vue'
import { onLoad, usePageEntry } from '@/platform/page'
import { navigateBack } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { mountPage } from '@/platform/testing/mountPage'
import { FakeTransport } from '@/platform/testing/transportFake'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { queryRecord } from '@/shell/query'
import { takeLogin } from '@/components/login/pendingLogin'
import PersonalAuth from './personalAuth.vue'
import PersonalCertification from './personalCertification.vue'
import RegisterSuccessOne from './components/registerSuccessOne.vue'
import { failReply, okReply, pathOf, track, unmountHosts } from './components/testEnvelopes'

const LOGIN = { token_type: 'bearer', access_token: 'reg-9', mobile: '13912345678', userDto: { id: 7, consumerId: 70, fullName: '' } }
/**
 * The company name contains & and #, which would cut the query short if the record were put into
 * the address unencoded.
 */
const RECORD = { companyName: '甲&乙#公司', type: true, info: { consumerId: 70, mobile: '13912345678', companyId: 601 } }

/**
 * Filled by `Next` and emptied in place before each test; the last entry is the page opened most
 * recently.
 */
const opened: Record<string, string>[] = []
const Next = defineComponent({
  setup() {
    const page = usePageEntry()
    onLoad(() => opened.push(page?.options ?? {}))
    return () => h('div', 'next')
  },
})

let net: FakeTransport
beforeEach(() => {
  net = new FakeTransport().install()
  opened.length = 0
})
afterEach(() => {
  net.uninstall()
  unmountHosts()
})

async function open(url: string) {
  const m = track(
    await mountPage('/pages/login/register', {
      '/pages/login/personalAuth': PersonalAuth,
      '/pages/login/personalCertification': PersonalCertification,
      '/pages/login/registerNew/registerSuccessOne': RegisterSuccessOne,
      '/pages/login/faceAuth': Next,
      '/pages/login/registerNew/companyAuthChooseRole': Next,
    }),
  )
  await m.open(url)
  const click = async (text: string) => {
    // Pages lower in the stack may still be in the document with buttons of the same label, so
    // hidden ones are dropped and the last match is clicked.
    await m.host.findAll('button, a').filter((b) => b.isVisible() && b.text() === text).at(-1)!.trigger('click')
    await m.settle()
  }
  return { ...m, click }
}

describe('personal authentication during registration', () => {
  it('"暂不认证" keeps the entries and logs the new account in', async () => {
    net.reply(okReply(LOGIN))
    const p = await open(`/pages/login/personalAuth?query=${queryRecord(RECORD)}`)
    await p.click('暂不认证')
    expect(pathOf(net.sent[0].url)).toBe('/vorn-user/web/mobile/register/temporarily/save/basic/user/info')
    // A partial match, because the form's own fields are sent along with these two.
    expect(net.sent[0].data).toMatchObject({ isApp: true, consumerId: 70 })
    expect(getStorageSync('Authorization')).toBe('bearer reg-9')
    expect(JSON.parse(getStorageSync<string>('phoneList'))).toEqual([{ phone: '13912345678', fullName: '', status: 1 }])
    expect(p.routes()).toEqual(['/pages/transaction/index'])
  })

  it('accepts its record plain as well as encoded', async () => {
    net.reply(okReply(LOGIN))
    // Encoded twice, so undoing one layer leaves text that starts with %7B and not with a brace;
    // the page has to undo the second before it can parse.
    const p = await open(`/pages/login/personalAuth?query=${encodeURIComponent(encodeURIComponent(JSON.stringify(RECORD)))}`)
    await p.click('暂不认证')
    expect(net.sent[0].data).toMatchObject({ consumerId: 70 })
  })

  it('bad JSON in the address: a clear message, no crash', async () => {
    // Decodes to an opening brace followed by a bare word, which `JSON.parse` rejects with an
    // exception; the form must still be drawn.
    const p = await open('/pages/login/personalAuth?query=%7Bbroken')
    expect(fakeFeedback.toasts).toEqual(['注册信息有误，请重新注册'])
    expect(p.host.text()).toContain('身份证')
  })
})

describe('personal certification, logged in', () => {
  it('"暂不认证" saves with the token and goes home without touching the login', async () => {
    // The page takes the consumer id from this stored user and uses it for the read it makes on
    // opening.
    setStorageSync('userDto', { id: 1002, consumerId: 9002 })
    // The first reply answers that read of earlier data, the second the save.
    net.reply(okReply({})).reply(okReply(true))
    const p = await open('/pages/login/personalCertification')
    expect(pathOf(net.sent[0].url)).toBe('/vorn-user/mobile/myAuthentication/select/personal/auth/info?consumerId=9002')
    await p.click('暂不认证')
    expect(pathOf(net.sent[1].url)).toBe('/vorn-user/mobile/myAuthentication/temporarily/save/basic/user/info')
    // Nothing was stored under these keys beforehand, so empty values show that the skip did not
    // write a login.
    expect(getStorageSync('Authorization')).toBe('')
    expect(getStorageSync('phoneList')).toBe('')
    expect(p.routes()).toEqual(['/pages/transaction/index'])
  })

  it('a failed read of the earlier data shows the failure block; neither save goes out; "重新加载" fills the form', async () => {
    setStorageSync('userDto', { id: 1002, consumerId: 9002 })
    net.reply(failReply('系统繁忙'))
    const p = await open('/pages/login/personalCertification')
    expect(p.host.text()).toContain('加载失败')
    expect(p.host.find('input[name="fullName"]').exists()).toBe(false)
    // Both buttons are disabled, so the clicks dispatch nothing and the failed read stays the only
    // request.
    for (const send of ['暂不认证', '下一步']) {
      expect(p.host.findAll('button').find((b) => b.text() === send)!.attributes('disabled')).toBeDefined()
      await p.click(send)
    }
    expect(net.sent).toHaveLength(1)

    // One reply for the repeated read and one for the save that follows it.
    net.reply(okReply({ fullName: '李娜', expertsEmail: 'l@n.cn' })).reply(okReply(true))
    await p.click('重新加载')
    // Two requests are the failed read and its repeat, so reloading sent no save.
    expect(net.sent).toHaveLength(2)
    expect(p.host.text()).not.toContain('加载失败')
    expect(p.host.find<HTMLInputElement>('input[name="fullName"]').element.value).toBe('李娜')
    await p.click('暂不认证')
    // The third request is the save: it carries the values read back, together with the consumer
    // id of the stored user.
    expect(net.sent[2].data).toMatchObject({ fullName: '李娜', expertsEmail: 'l@n.cn', consumerId: 9002 })
  })
})

describe('registration next-step choice', () => {
  it('"企业认证" after "个人认证" and back: the role choice gets the record with type false', async () => {
    const p = await open(`/pages/login/registerNew/registerSuccessOne?query=${queryRecord(RECORD)}`)
    await p.click('个人认证')
    await navigateBack()
    await p.settle()
    await p.click('企业认证')
    // The record started with type true; going to the personal page and back must change nothing
    // else in it, and choosing the company turns just this flag to false.
    expect(JSON.parse(opened.at(-1)!.query)).toEqual({ ...RECORD, type: false })
  })

  it('the skip logs the account in with the reply\'s number; a failed skip leaves storage untouched', async () => {
    // The first click gets the failure and the second the login, so the same page is used for both
    // and must allow another try.
    net.reply(failReply('服务异常')).reply(okReply(LOGIN))
    const p = await open(`/pages/login/registerNew/registerSuccessOne?query=${queryRecord(RECORD)}`)
    await p.click('暂不认证，立即体验')
    expect(getStorageSync('Authorization')).toBe('')
    expect(p.routes().at(-1)).toBe('/pages/login/registerNew/registerSuccessOne')
    await p.click('暂不认证，立即体验')
    // Equal bodies show that the failed attempt did not alter what the next one sends.
    expect(net.sent.map((r) => r.data)).toEqual([{ isApp: true, consumerId: 70 }, { isApp: true, consumerId: 70 }])
    expect(getStorageSync('login_phone')).toBe('13912345678')
    expect(p.routes()).toEqual(['/pages/transaction/index'])
  })
})

describe('starting the face check', () => {
  async function filledForm() {
    // One answer per upload, taken from the front: the first goes to the back side, the second to
    // the front side.
    const answers = [{ code: 200, message: '', result: 'f.local/a.png' }, { code: 200, message: '', result: 'f.local/b.png' }]
    useUploader(async () => ({ status: 200, body: answers.shift() }))
    // Each upload is followed by a backend request that reads the picture. The replies match the
    // order of the loop below: name and identity number for the first side, validity dates for the
    // second.
    net.reply(okReply({ fullName: '陈静', expertsIdentityCard: '110101199003074514' }))
    net.reply(okReply({ startDate: '2020-03-01', endDate: '2040-03-01' }))
    const p = await open(`/pages/login/personalAuth?query=${queryRecord(RECORD)}`)
    for (const side of ['back', 'front']) {
      // The picture has to be queued before the click, because the click opens the picker.
      deviceFakes().files.queueImages({ name: `${side}.png` })
      await p.host.find(`[data-side="${side}"] button`).trigger('click')
      // Waiting here finishes one side before the next begins; otherwise the replies could reach
      // the wrong side.
      await p.settle()
    }
    await p.host.find('input[name="expertsEmail"]').setValue('chen@example.com')
    return p
  }
  // The uploader is set for the whole module, so it is put back after each test to keep the fake
  // out of later ones.
  afterEach(() => useUploader(xhrUploader))

  it('"下一步" submits, starts the check for the consumer and opens the face page; the token stays out of the address', async () => {
    const p = await filledForm()
    // The save answers with the new account's login, and the start of the check answers with its
    // certifyId.
    net.reply(okReply(LOGIN)).reply(okReply('cert-1'))
    await p.click('下一步')
    // The first two requests are the picture reads made while filling the form, so they are
    // skipped.
    expect(net.sent.slice(2).map((r) => pathOf(r.url))).toEqual(['/vorn-user/web/mobile/register/save/basic/user/info', '/vorn-user/web/mobile/user/face/init'])
    expect(net.sent[3].data).toMatchObject({ consumerId: 70 })
    expect(p.routes().at(-1)).toBe('/pages/login/faceAuth')
    const q = opened.at(-1)!
    expect(q).toMatchObject({ consumerId: '70', certifyId: 'cert-1' })
    expect(JSON.stringify(q)).not.toContain('reg-9')
    // The address holds a handle and not the login; redeeming it gives back the complete login
    // with its token.
    expect(takeLogin(q.info)).toEqual(LOGIN)
  })

  it('no face data: the page shows the message itself and stays', async () => {
    const p = await filledForm()
    net.reply(okReply(LOGIN)).reply(failReply('未查询到相应用户信息'))
    await p.click('下一步')
    // Exactly one toast, so the failure is not reported a second time by a general handler.
    expect(fakeFeedback.toasts).toEqual(['未查询到相应用户信息'])
    expect(p.routes().at(-1)).toBe('/pages/login/personalAuth')
  })
})
