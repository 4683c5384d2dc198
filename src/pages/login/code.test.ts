/*
 * Drives the mounted SMS-code page against a fake backend and checks the requests sent, the values
 * stored and the routes left on the stack. Each test starts with a phone number in the login
 * store, because the page takes it from there and asks for an SMS as soon as it opens. The first
 * entry of `net.sent` is therefore that SMS request and a login comes second, except in the test
 * that empties the store. Answers are queued or held on the shared `net` before the action that
 * needs them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateBack } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { mountPage } from '@/platform/testing/mountPage'
import { FakeTransport } from '@/platform/testing/transportFake'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { useLoginStore } from '@/stores/login'
import CodePage from './code.vue'
import { failReply, okReply, pathOf, track, unmountHosts } from './components/testEnvelopes'

const TOKEN = { token_type: 'bearer', access_token: 'tok-1', userDto: { id: 1002, fullName: '李娜', mobile: '13800000002', authStatus: 1 }, mobile: '13800000002' }

let net: FakeTransport
beforeEach(() => {
  net = new FakeTransport().install()
  useLoginStore().updateUserData({ phone: '13800000002', code: '' })
  setStorageSync('pushClientId', 'push-9')
})
afterEach(() => {
  net.uninstall()
  unmountHosts()
  // Restored here and not at the end of the test, so a failed expectation cannot leave fake timers
  // to the tests after it.
  vi.useRealTimers()
})

async function open() {
  const m = track(await mountPage('/pages/login/code', { '/pages/login/code': CodePage }))
  // A string must equal the whole label, while a pattern may match part of it. The button is
  // looked up anew on each call, since its label changes during the countdown.
  const button = (text: RegExp | string) => m.host.findAll('button').find((b) => (typeof text === 'string' ? b.text() === text : text.test(b.text())))!
  return { ...m, button, code: () => m.host.find('input[name="code"]') }
}

describe('SMS-code login page', () => {
  it('sends the code to the handed-over number at once and waits 60 s before another', async () => {
    // Date is faked together with the timers, so advancing them moves the clock by the same
    // amount.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const p = await open()
    expect(pathOf(net.sent[0].url)).toBe('/vorn-user/send')
    expect(net.sent[0].data).toEqual({ phone: '13800000002', type: 1 })
    expect(fakeFeedback.toasts).toContain('验证码已发送')
    const send = () => p.button(/重新获取|获取验证码/)
    expect(send().text()).toBe('60s后重新获取')
    expect(send().attributes('disabled')).toBeDefined()
    // Vue Test Utils dispatches nothing on a disabled element, so the attribute is what keeps the
    // count at one.
    await send().trigger('click')
    expect(net.sent).toHaveLength(1)
    // 60 s less 59 s leaves the label at 1 s; the last 1000 ms below ends the wait and enables the
    // button.
    vi.advanceTimersByTime(59000)
    await p.settle()
    expect(send().text()).toBe('1s后重新获取')
    vi.advanceTimersByTime(1000)
    await p.settle()
    expect(send().text()).toBe('重新获取')
    await send().trigger('click')
    await p.settle()
    expect(net.sent).toHaveLength(2)
  })

  it('a failed send gives the link back at once', async () => {
    // Queued before the page opens, because the send goes out during mounting.
    net.reply(failReply('发送过于频繁'))
    const p = await open()
    expect(p.button('获取验证码').attributes('disabled')).toBeUndefined()
  })

  it('logs in with the code, stores the login and relaunches the home tab', async () => {
    const p = await open()
    // Queued after opening; any earlier and the SMS request would have used up this reply.
    net.reply(okReply(TOKEN))
    await p.code().setValue('123456')
    await p.button('登录').trigger('click')
    await p.settle()
    const body = net.sent[1].data
    expect(pathOf(net.sent[1].url)).toBe('/vorn-user/web/mobile/to/login')
    expect(body).toEqual({ phone: '13800000002', code: '123456', type: 1, appId: 'vorn-mall', imei: 'fake-device-1', pushClientId: 'push-9' })
    // Token type and token are joined by one space.
    expect(getStorageSync('Authorization')).toBe('bearer tok-1')
    expect(getStorageSync('login_phone')).toBe('13800000002')
    expect(JSON.parse(getStorageSync<string>('phoneList'))).toEqual([{ phone: '13800000002', fullName: '李娜', status: 1 }])
    expect(p.routes()).toEqual(['/pages/transaction/index'])
  })

  it('a login answered after the user went back is saved and still takes the user home', async () => {
    const Login = defineComponent({ setup: () => () => h('div', 'login') })
    const m = track(await mountPage('/pages/login/index', { '/pages/login/index': Login, '/pages/login/code': CodePage }))
    await m.open('/pages/login/code')
    // Set once the code page is open, so the SMS request is already answered and the release below
    // reaches the login.
    net.hold = true
    await m.host.find('input[name="code"]').setValue('123456')
    await m.host.findAll('button').find((b) => b.text() === '登录')!.trigger('click')
    await m.settle()
    await navigateBack()
    net.release(okReply(TOKEN))
    await m.settle()
    expect([useLoginStore().Authorization, getStorageSync('Authorization'), getStorageSync('login_phone')]).toEqual(['bearer tok-1', 'bearer tok-1', '13800000002'])
    expect(m.routes()).toEqual(['/pages/transaction/index'])
  })

  it('a wrong code saves nothing and keeps the page and the code; a double tap sends once', async () => {
    const p = await open()
    net.hold = true
    await p.code().setValue('000000')
    const login = p.button('登录')
    await login.trigger('click')
    // The first login is still held at this second tap, so a total of two requests means one SMS
    // and one login.
    await login.trigger('click')
    await p.settle()
    expect(net.sent).toHaveLength(2)
    net.release(failReply('验证码错误'))
    await p.settle()
    expect(fakeFeedback.toasts).toContain('验证码错误')
    // Storage gives an empty string for a key that has no value.
    expect(getStorageSync('Authorization')).toBe('')
    expect(p.routes()).toEqual(['/pages/login/code'])
    expect((p.code().element as HTMLInputElement).value).toBe('000000')
  })

  it('an empty code is asked for before anything is sent', async () => {
    const p = await open()
    await p.button('登录').trigger('click')
    expect(fakeFeedback.toasts).toContain('请输入验证码')
    expect(net.sent).toHaveLength(1)
  })

  it('without a handed-over number it returns to the login page', async () => {
    useLoginStore().updateUserData({})
    const p = await open()
    expect(net.sent).toHaveLength(0)
    expect(p.routes()).toEqual(['/pages/login/index'])
  })
})
