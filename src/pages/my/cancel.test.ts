/*
 * Drives the account cancellation pages on a mounted host against a fake transport: first the
 * eligibility check and its popup, then the code request and the final submit. Answers are queued
 * on `net` and used up in request order, so a reply has to be queued before the action that sends
 * its request. The user set up before each test supplies the ids and numbers that the expected
 * requests repeat. Popups and dialogs are looked up in `document.body`, outside the host, and
 * their buttons get a native click event.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { mountPage } from '@/platform/testing/mountPage'
import { FakeTransport } from '@/platform/testing/transportFake'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { useLoginStore } from '@/stores/login'
import AccountCancel from './accountCancel.vue'
import CancelCode from './cancelCode.vue'
import { failReply, okReply, pathOf, track, unmountHosts } from '@/pages/login/components/testEnvelopes'

let net: FakeTransport
// `consumerId` turns up in the eligibility query and `mobile` in the code and submit bodies, so
// changing a value here breaks the literal expectations below.
beforeEach(() => {
  net = new FakeTransport().install()
  useLoginStore().updateUserDto({ id: 1001, mobile: '13812345678', consumerId: 9001 })
  useLoginStore().updateAuthorization('bearer t')
})
afterEach(() => {
  net.uninstall()
  unmountHosts()
})

const pages = { '/pages/my/accountCancel': AccountCancel, '/pages/my/cancelCode': CancelCode }
/**
 * Gives '' when no popup is in the document, so a test can compare text without a null check.
 */
const popupText = () => document.body.querySelector('[data-test="cancel-result"]')?.textContent ?? ''

/**
 * The eligibility answer is queued before mounting because the page asks for it as soon as it
 * opens, ahead of any tap.
 */
async function openCancel(isLogout: unknown, companies: unknown[]) {
  net.reply(okReply(isLogout))
  const m = track(await mountPage('/pages/my/info', pages))
  await m.open('/pages/my/accountCancel')
  // The tap reads the company list, so its reply is queued right before it. Consent must be ticked
  // first: without it the tap sends nothing and the queued reply stays unused.
  const apply = async () => {
    net.reply(okReply(companies))
    await m.host.findAll('button').find((b) => b.text() === '申请注销')!.trigger('click')
    await m.settle()
  }
  return { ...m, apply }
}

describe('account cancellation: eligibility', () => {
  it('asks with the consumer id; without consent "申请注销" sends nothing', async () => {
    const p = await openCancel(true, [])
    expect(pathOf(net.sent[0].url)).toBe('/vorn-user/mobile/user/is/logout?consumerId=9001')
    await p.host.findAll('button').find((b) => b.text() === '申请注销')!.trigger('click')
    await p.settle()
    // Still just the request made on opening; the tap added none.
    expect(net.sent).toHaveLength(1)
  })

  it('an account that may go: "您确定要注销账号吗?" and "继续注销" opens the code page', async () => {
    // The answer is the number 1 here and `false` or 0 further down, so numeric and boolean forms
    // are both exercised.
    const p = await openCancel(1, [])
    await p.host.find('[data-test="consent"]').trigger('click')
    await p.apply()
    expect(popupText()).toContain('您确定要注销账号吗?')
    expect(popupText()).toContain('再想想')
    ;[...document.body.querySelectorAll('[data-test="cancel-result"] button')].find((b) => b.textContent?.includes('继续注销'))!.dispatchEvent(new Event('click'))
    await p.settle()
    expect(p.routes().at(-1)).toBe('/pages/my/cancelCode')
  })

  it('an administrator with to-dos: both companies, the count only where there is one, names, pending line; twice the same', async () => {
    const companies = [
      { companyName: '甲公司', wait: 3, roleInfo: '超级管理员', isAdmin: 1 },
      { companyName: '乙公司', wait: 0, roleInfo: '采购员', isAdmin: 1 },
    ]
    const p = await openCancel(false, companies)
    await p.host.find('[data-test="consent"]').trigger('click')
    // The second round catches anything left over from the first, such as company names being
    // appended again to the joined list.
    for (let i = 0; i < 2; i++) {
      await p.apply()
      const text = popupText()
      expect(text).toContain('您在平台有多个角色')
      expect(text).toContain('甲公司(3项待办)')
      // The opening bracket matters: the plain name does occur in the advice below, and a `wait`
      // of 0 must add no count after it.
      expect(text).not.toContain('乙公司(')
      expect(text).toContain('您的注销对甲公司,乙公司,公司影响较大，建议您先至pc端完成变更企业超级管理员后再注销。')
      expect(text).toContain('您还有待办事项未处理，请至pc端完成待办处理后方可继续。')
      expect(text).toContain('复制网址')
      expect(text).toContain('知道了')
    }
  })

  it.each([
    ['null', null, false],
    ['the empty text', '', false],
    ['no result at all', undefined, false],
    ['a failure', 'failure', true],
  ])('a check answered with %s: a popup only where the answer gives one', async (_n, answer, popup) => {
    // `openCancel` wraps its answer in `okReply`, so the failure row needs the reply chosen by
    // hand.
    net.reply(answer === 'failure' ? failReply('服务异常') : okReply(answer))
    const p = track(await mountPage('/pages/my/info', pages))
    await p.open('/pages/my/accountCancel')
    await p.host.find('[data-test="consent"]').trigger('click')
    net.reply(okReply([]))
    await p.host.findAll('button').find((b) => b.text() === '申请注销')!.trigger('click')
    await p.settle()
    expect(popupText() !== '').toBe(popup)
    // The exact match shows that the server's own message "服务异常" does not reach this popup.
    if (popup) expect(popupText()).toBe('!知道了')
  })

  it('no administrator entry: the advice to ask customer service', async () => {
    // A `wait` of null has to count as no to-do, hence the pending line is expected to be absent.
    const p = await openCancel(0, [{ companyName: '甲公司', wait: null, roleInfo: '采购员', isAdmin: 0 }])
    await p.host.find('[data-test="consent"]').trigger('click')
    await p.apply()
    expect(popupText()).toContain('您在平台有多个角色请联系客服进行咨询')
    expect(popupText()).not.toContain('您还有待办事项未处理')
  })
})

describe('account cancellation: code and submit', () => {
  async function openCode() {
    const m = track(await mountPage('/pages/my/info', pages))
    await m.open('/pages/my/cancelCode')
    const button = (text: string) => m.host.findAll('button').find((b) => b.text() === text)!
    const code = (v: string) => m.host.find('input[name="code"]').setValue(v)
    // If no button matches, the lookup yields undefined and the call on it throws, which fails the
    // test.
    const dialogButton = (text: string) =>
      [...document.body.querySelectorAll('.w-modal button')].find((b) => b.textContent?.includes(text))!.dispatchEvent(new Event('click'))
    return { ...m, button, code, dialogButton }
  }

  it('the code request goes to the account number with type 17', async () => {
    const p = await openCode()
    // No reply is queued here, so the success toast rests on what the fake transport answers by
    // default.
    await p.button('获取验证码').trigger('click')
    await p.settle()
    expect(net.sent[0].data).toEqual({ phone: '13812345678', type: 17 })
    expect(fakeFeedback.toasts).toEqual(['验证码已发送'])
  })

  it('a code shorter than 6: "请输入验证码"', async () => {
    const p = await openCode()
    // Five characters, one short of the shortest accepted code.
    await p.code('12345')
    await p.button('提交').trigger('click')
    expect(fakeFeedback.toasts).toEqual(['请输入验证码'])
  })

  it('a refused cancellation opens the failure popup; the login stays', async () => {
    // Opening the code page sends nothing, so this reply is still waiting when the cancellation is
    // sent.
    net.reply(failReply('验证码错误'))
    const p = await openCode()
    // The surrounding spaces have to be trimmed: the body checked below carries the bare six
    // digits.
    await p.code(' 123456 ')
    await p.button('提交').trigger('click')
    await p.settle()
    p.dialogButton('继续注销')
    await p.settle()
    // The cancellation carries type 22, while the code request uses 17; the two must not be
    // merged.
    expect(net.sent[0].data).toEqual({ phone: '13812345678', code: '123456', type: 22 })
    expect(document.body.textContent).toContain('您的注销出现异常，无法正常进行注销')
    expect(useLoginStore().Authorization).toBe('bearer t')
  })

  it('a cancellation logs out, keeps the number and list, removes defaultIndex and leaves only the my tab', async () => {
    // Set by hand to separate what the cancellation erases from what it keeps: the first two must
    // survive unchanged, the third must go.
    setStorageSync('login_phone', '13812345678')
    setStorageSync('phoneList', '[{"phone":"13812345678","fullName":"","status":1}]')
    setStorageSync('defaultIndex', 1)
    net.reply(okReply(true))
    const p = await openCode()
    await p.code('123456')
    await p.button('提交').trigger('click')
    await p.settle()
    p.dialogButton('继续注销')
    await p.settle()
    expect(useLoginStore().Authorization).toBe('')
    expect(getStorageSync('Authorization')).toBe('')
    // The stored user reads back as an empty object here, whereas after the plain logout in
    // my.test.ts it reads back as ''.
    expect(getStorageSync('userDto')).toEqual({})
    expect(getStorageSync('defaultIndex')).toBe('')
    expect(getStorageSync('login_phone')).toBe('13812345678')
    expect(getStorageSync('phoneList')).toBe('[{"phone":"13812345678","fullName":"","status":1}]')
    // Comparing the whole stack also catches the info or code page being left underneath.
    expect(p.routes()).toEqual(['/pages/my/index'])
  })
})
