/*
 * Walks the change of phone number from the masked current number through the new number, its
 * registration check and the code to the face check, and then the success step that leads to the
 * login page. Replies are queued in the order the page sends its requests, so a skipped request
 * shifts the replies that follow. Tests of the success step fake the timers before opening the
 * page, because its 3 s delay begins on opening or on a late confirmation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/platform/testing/mountPage'
import { FakeTransport } from '@/platform/testing/transportFake'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { useLoginStore } from '@/stores/login'
import { backKey } from '@/platform/router'
import EditPhone from './editPhone.vue'
import FaceAuth from '@/pages/login/faceAuth.vue'
import type { TransportReply } from '@/platform/transport'
import { failReply, okReply, pathOf, track, unmountHosts } from '@/pages/login/components/testEnvelopes'

let net: FakeTransport
beforeEach(() => {
  net = new FakeTransport().install()
  useLoginStore().updateUserDto({ id: 1001, mobile: '13812345678', consumerId: 9001 })
})
// Real timers are restored here rather than in the tests, so a failing test cannot leave fake ones
// to the next.
afterEach(() => {
  net.uninstall()
  unmountHosts()
  vi.useRealTimers()
})

/**
 * `pages` adds routes to the mounted set. Most tests need just the route of the face check; the
 * late confirmation passes the real page because that page has to run.
 */
async function open(url = '/pages/my/editPhone', pages = {}) {
  const m = track(await mountPage('/pages/my/info', { '/pages/my/editPhone': EditPhone, ...pages }))
  await m.open(url)
  const button = (text: string) => m.host.findAll('button').find((b) => b.text() === text)!
  // Looked up anew on each call, since the field exists on some steps and not on others.
  const phone = () => m.host.find('input[name="phone"]')
  return { ...m, button, phone }
}

async function toStep2() {
  const p = await open()
  await p.button('更换手机号').trigger('click')
  return p
}

describe('change of phone number', () => {
  it('shows the current number masked', async () => {
    const p = await open()
    expect(p.host.find('[data-test="current"]').text()).toBe('138****5678')
  })

  it.each([
    ['', '请输入手机号'],
    ['1381234', '手机号码不正确'],
    ['13812345678', '不能与旧手机号相同'],
  ])('new number "%s": "%s", the step stays', async (value, message) => {
    const p = await toStep2()
    await p.phone().setValue(value)
    // Blur and the button are both tried, and neither may let an invalid number through to the
    // registration check.
    await p.phone().trigger('blur')
    await p.button('下一步').trigger('click')
    await p.settle()
    expect(p.host.text()).toContain(message)
    expect(net.sent).toHaveLength(0)
  })

  it('a registered new number is refused', async () => {
    // An answer of 1 means the number is taken; the tests that get past this step answer 0.
    net.reply(okReply(1))
    const p = await toStep2()
    await p.phone().setValue('13700000007')
    await p.button('下一步').trigger('click')
    await p.settle()
    expect(pathOf(net.sent[0].url)).toBe('/vorn-user/mobile/login/mobileCheckExit?phone=13700000007')
    expect(fakeFeedback.toasts).toEqual(['该手机号已在平台注册，不可更换!'])
    // The number field still being there shows that the page did not move on to the code step.
    expect(p.phone().exists()).toBe(true)
  })

  it('the code goes to the new number; the face check starts for the current one and gets both numbers', async () => {
    // In order: the number is free, the code is sent, the code is accepted, the face check is
    // started.
    net.reply(okReply(0)).reply(okReply(true)).reply(okReply(true)).reply(okReply('cert-p'))
    const p = await toStep2()
    await p.phone().setValue('13700000007')
    await p.button('下一步').trigger('click')
    await p.settle()
    await p.button('获取验证码').trigger('click')
    await p.settle()
    expect(fakeFeedback.toasts).toContain('验证码已发送')
    // No button follows: the sixth digit alone sends the code check, and its success starts the
    // face check.
    await p.host.find('input[name="code"]').setValue('123456')
    await p.settle()
    // `slice(1)` drops the registration check. The code is sent to and checked against the new
    // number, while the face start names the current one.
    expect(net.sent.slice(1).map((r) => [pathOf(r.url), r.data])).toEqual([
      ['/vorn-user/send', { type: 3, phone: '13700000007' }],
      ['/vorn-user/mobile/center/check/code', { code: '123456', mobile: '13700000007', type: 3 }],
      ['/vorn-user/mobile/center/update/phone/faceinit', { metaInfo: { deviceType: 'fake', apdidToken: 'fake-token' }, phone: '13812345678' }],
    ])
    expect(p.routes().at(-1)).toBe('/pages/login/faceAuth')
  })

  it('no face data: the message as a toast, the step stays', async () => {
    // No code is requested in this test, so the second reply answers the code check and the
    // failure lands on the face start.
    net.reply(okReply(0)).reply(okReply(true)).reply(failReply('未查询到相应用户信息'))
    const p = await toStep2()
    await p.phone().setValue('13700000007')
    await p.button('下一步').trigger('click')
    await p.settle()
    await p.host.find('input[name="code"]').setValue('123456')
    await p.settle()
    expect(fakeFeedback.toasts).toEqual(['未查询到相应用户信息'])
    expect(p.routes().at(-1)).toBe('/pages/my/editPhone')
  })

  it('after the change: the success step, the login page 3 s later with no user in the store', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const p = await open('/pages/my/editPhone?face=success')
    expect(p.host.text()).toContain('手机号更换成功')
    // One millisecond short of the delay, then the last one, which pins the wait to exactly 3000
    // ms.
    vi.advanceTimersByTime(2999)
    await p.settle()
    expect(p.routes().at(-1)).toBe('/pages/my/editPhone')
    vi.advanceTimersByTime(1)
    await p.settle()
    expect(p.routes()).toEqual(['/pages/login/index'])
    expect(useLoginStore().user).toBeNull()
  })

  it('after the change, a back within the 3 s goes to the login page at once', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const p = await open('/pages/my/editPhone?face=success')
    // Back does not return to the info page underneath: the number has changed and the old login
    // is no longer to be used.
    backKey()
    await p.settle()
    expect(p.routes()).toEqual(['/pages/login/index'])
    expect(useLoginStore().user).toBeNull()
    // Lets the original delay run out, to show that it neither navigates a second time nor brings
    // the user back.
    vi.advanceTimersByTime(3000)
    await p.settle()
    expect(p.routes()).toEqual(['/pages/login/index'])
    expect(useLoginStore().user).toBeNull()
  })

  it('a change the backend confirms after the user went back from the face check: its success step, then the login page', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Receives the resolver of the held reply, so the test decides when the backend confirms.
    let confirm: (r: TransportReply) => void = () => undefined
    // Three replies bring the flow to the face page; the request after them is the one held open.
    net.reply(okReply(0)).reply(okReply(true)).reply(okReply('cert-p'))
    net.answer(() => new Promise<TransportReply>((resolve) => (confirm = resolve)))
    const p = await open('/pages/my/editPhone', { '/pages/login/faceAuth': FaceAuth })
    await p.button('更换手机号').trigger('click')
    await p.phone().setValue('13700000007')
    await p.button('下一步').trigger('click')
    await p.settle()
    await p.host.find('input[name="code"]').setValue('123456')
    await p.settle()
    expect(p.routes().at(-1)).toBe('/pages/login/faceAuth')
    backKey()
    await p.settle()
    expect(p.routes().at(-1)).toBe('/pages/my/editPhone')
    // The confirmation arrives when the face page has already been left, so the change must still
    // be carried through to the page now on top.
    confirm({ status: 200, body: okReply(true) })
    await p.settle()
    // The login is emptied as soon as the change is confirmed, not after the 3 s.
    expect(useLoginStore().Authorization).toBe('')
    // The info page is gone from the stack as well, so the success step has nothing to go back to.
    expect(p.routes()).toEqual(['/pages/my/editPhone'])
    expect(p.host.text()).toContain('手机号更换成功')
    vi.advanceTimersByTime(3000)
    await p.settle()
    expect(p.routes()).toEqual(['/pages/login/index'])
  })
})
