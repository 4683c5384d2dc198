/*
 * Runs the login page against a fake backend and fake device: how it shows a remembered number,
 * how it hands a number to the SMS-code page, how face login starts, and how the agreement popup
 * loads. Both ways of logging in are reached by entering a number and ticking the consent box
 * first. The page's own requests begin with a button or link and not with opening, so the first
 * entry of `net.sent` belongs to the action under test. Where the app went is read from the route
 * stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { mountPage } from '@/platform/testing/mountPage'
import { FakeTransport } from '@/platform/testing/transportFake'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { deviceFakes } from '@/platform/testing'
import { useLoginStore } from '@/stores/login'
import LoginPage from './index.vue'
import CodePage from './code.vue'
import { failReply, okReply, pathOf, track, unmountHosts } from './components/testEnvelopes'

let net: FakeTransport
beforeEach(() => {
  net = new FakeTransport().install()
})
afterEach(() => {
  net.uninstall()
  unmountHosts()
  vi.useRealTimers()
})

async function open(url = '/pages/login/index') {
  // Just the login page has a component here. Moving on to another page still changes the routes
  // but runs none of that page's code, so no SMS goes out.
  const m = track(await mountPage(url, { '/pages/login/index': LoginPage }))
  const phone = () => m.host.find('input[name="phone"]')
  const button = (text: string) => m.host.findAll('button').find((b) => b.text() === text)!
  const tick = () => m.host.find('[data-test="consent"]').trigger('click')
  const top = () => m.routes().at(-1)
  return { ...m, phone, button, tick, top }
}

describe('login page modes', () => {
  it('without a stored number: entry mode with the title', async () => {
    const p = await open()
    expect(p.host.text()).toContain('欢迎登录Korvia平台')
    expect(p.phone().exists()).toBe(true)
    expect(p.host.findAll('.korvia-logo')).toHaveLength(0)
  })

  it('with a stored number: recognised mode, masked; "换号" empties it', async () => {
    // Stored before the page opens, as the mode is already expected on the first look.
    setStorageSync('login_phone', '13812345678')
    const p = await open()
    expect(p.host.text()).not.toContain('欢迎登录Korvia平台')
    // The first three and the last four digits stay, the four between are starred: 13812345678
    // becomes 138****5678.
    expect(p.host.find('[data-test="known-phone"]').text()).toBe('138****5678')
    expect(p.host.findAll('.korvia-logo')).toHaveLength(1)
    await p.button('换号').trigger('click')
    expect((p.phone().element as HTMLInputElement).value).toBe('')
    expect(p.host.findAll('.korvia-logo')).toHaveLength(0)
  })

  it('a status query ignores the stored number', async () => {
    setStorageSync('login_phone', '13812345678')
    const p = await open('/pages/login/index?status=1')
    expect((p.phone().element as HTMLInputElement).value).toBe('')
  })
})

describe('SMS-code login', () => {
  it('an unticked box sends nothing and shows the tip 200 ms later; ticking hides it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const p = await open()
    await p.phone().setValue('13812345678')
    // The box is still unticked at this click; the tip is expected after the full 200 ms and not
    // straight away.
    await p.button('验证码登录').trigger('click')
    expect(p.host.text()).not.toContain('请先阅读并同意协议')
    vi.advanceTimersByTime(200)
    await p.settle()
    expect(p.host.text()).toContain('请先阅读并同意协议')
    await p.tick()
    await p.settle()
    expect(p.host.text()).not.toContain('请先阅读并同意协议')
    expect(p.top()).toBe('/pages/login/index')
  })

  // One case for each rule: ten digits instead of eleven, a first digit other than 1, and a second
  // digit of 2.
  it.each(['1381234567', '23812345678', '12812345678'])('%s is no mobile number', async (n) => {
    const p = await open()
    await p.phone().setValue(n)
    await p.tick()
    await p.button('验证码登录').trigger('click')
    await p.settle()
    expect(p.host.text()).toContain('手机号码不正确')
    expect(p.top()).toBe('/pages/login/index')
  })

  it('hands the number over in the store and opens the code page', async () => {
    const p = await open()
    await p.phone().setValue('13812345678')
    await p.tick()
    await p.button('验证码登录').trigger('click')
    await p.settle()
    // The code is handed over empty along with the number, and the code page fills it in later.
    expect(useLoginStore().userData).toEqual({ phone: '13812345678', code: '' })
    expect(p.top()).toBe('/pages/login/code')
    expect(net.sent).toHaveLength(0)
  })

  it('twenty clicks in one task open one code page, which sends one SMS', async () => {
    const m = track(await mountPage('/pages/login/index', { '/pages/login/index': LoginPage, '/pages/login/code': CodePage }))
    await m.host.find('input[name="phone"]').setValue('13812345678')
    await m.host.find('[data-test="consent"]').trigger('click')
    const button = m.host.findAll('button').find((b) => b.text() === '验证码登录')!.element as HTMLElement
    // Native clicks without an await leave Vue no time to redraw between them, so a disabled
    // attribute would come too late; the page has to refuse the repeats in its own logic.
    for (let i = 0; i < 20; i++) button.click()
    await m.settle()
    expect(m.routes()).toEqual(['/pages/login/index', '/pages/login/code'])
    // The code page sends an SMS on opening, so a single request also shows that it was set up
    // once.
    expect(net.sent.map((r) => pathOf(r.url))).toEqual(['/vorn-user/send'])
  })
})

describe('face login', () => {
  async function faceLogin(...replies: unknown[]) {
    // Queued in the order of the calls: account status first, then the start of the verification.
    for (const r of replies) net.reply(r)
    const p = await open()
    await p.phone().setValue('13812345678')
    await p.tick()
    await p.button('扫脸登录').trigger('click')
    await p.settle()
    return p
  }

  it.each([
    [1, '当前手机号未进行注册'],
    [2, '当前手机号未进行认证或认证失败'],
  ])('account status %s: toast "%s", no verification', async (status, text) => {
    const p = await faceLogin(okReply(status))
    expect(fakeFeedback.toasts).toEqual([text])
    // `pathOf` removes the host but keeps the query, so the number is checked here as well.
    expect(net.sent.map((r) => pathOf(r.url))).toEqual(['/vorn-user/web/mobile/select/consumer/status?mobile=13812345678'])
    expect(p.top()).toBe('/pages/login/index')
  })

  it('status 3 starts the verification and opens the face page with its id', async () => {
    const p = await faceLogin(okReply(3), okReply('cert-7'))
    expect(net.sent[1].data).toEqual({ metaInfo: { deviceType: 'fake', apdidToken: 'fake-token' }, phone: '13812345678' })
    // Nobody is logged in yet, so the request must go out without a token header.
    expect(net.sent[1].headers.Authorization).toBeUndefined()
    expect(useLoginStore().userData.phone).toBe('13812345678')
    expect(p.routes()).toEqual(['/pages/login/index', '/pages/login/toFace'])
  })

  it('on iOS the metadata goes as JSON text', async () => {
    // Set before the page opens; on this platform the same metadata is expected as one JSON string
    // instead of an object.
    deviceFakes().deviceInfo.set({ platform: 'ios' })
    await faceLogin(okReply(3), okReply('cert-7'))
    expect(net.sent[1].data).toEqual({ metaInfo: JSON.stringify({ deviceType: 'fake', apdidToken: 'fake-token' }), phone: '13812345678' })
  })

  it('no face data: the dialog, no toast; its button goes to the code page', async () => {
    const p = await faceLogin(okReply(3), failReply('未查询到相应用户信息'))
    expect(fakeFeedback.toasts).toEqual([])
    expect(document.body.textContent).toContain('暂无匹配数据')
    // The page has a button with the same label, so the search covers the whole body and takes the
    // one inside the dialog.
    const go = [...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === '验证码登录' && b.closest('.w-modal'))!
    go.click()
    await p.settle()
    expect(p.top()).toBe('/pages/login/code')
  })

  it('any other start failure replaces the page with a fresh login page', async () => {
    const p = await faceLogin(okReply(3), failReply('服务异常'))
    expect(fakeFeedback.toasts).toEqual(['服务异常'])
    // A single route means the failed page was replaced; a second copy on top of it would give two
    // entries.
    expect(p.routes()).toEqual(['/pages/login/index'])
  })

  it('a double tap asks the backend once', async () => {
    // The status reply is kept back, so the second tap falls while the first request is still
    // open.
    net.hold = true
    const p = await open()
    await p.phone().setValue('13812345678')
    await p.tick()
    await p.button('扫脸登录').trigger('click')
    await p.button('扫脸登录').trigger('click')
    expect(net.sent).toHaveLength(1)
  })
})

describe('agreements', () => {
  it('a late reply for the agreement switched away from is not shown', async () => {
    let privacyArrives: () => void = () => undefined
    // The first request gets an answer that stays pending until `privacyArrives` is called; the
    // second takes the queued reply at once. This puts the two replies in the reverse order of
    // their requests.
    net.answer(() => new Promise((resolve) => (privacyArrives = () => resolve({ status: 200, body: okReply({ content: '<p>隐私</p>' }) }))))
    net.reply(okReply({ content: '<p>用户协议</p>' }))
    const p = await open()
    await p.host.findAll('a').find((a) => a.text() === '《隐私政策》')!.trigger('click')
    await p.host.findAll('a').find((a) => a.text() === '《Korvia用户协议》')!.trigger('click')
    await p.settle()
    // The older reply arrives now, with the user agreement already on show. Had it been accepted,
    // its text would be in the popup and the last expectation would fail.
    privacyArrives()
    await p.settle()
    const popup = document.body.querySelector('[data-test="agreement-popup"]')!
    expect(popup.textContent).toContain('Korvia用户协议')
    expect(popup.textContent).toContain('用户协议')
    expect(popup.textContent).not.toContain('隐私')
  })
})
