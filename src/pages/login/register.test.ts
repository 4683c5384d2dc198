/*
 * Drives the registration page through a mounted router and a fake transport, checking which
 * requests leave the page and where the user ends up. A test queues its replies first, then opens
 * the page, fills inputs by name, clicks, and calls `settle` before reading the screen, the routes
 * or `net.sent`. One stub component stands at both follow-up routes and pushes the record it was
 * handed into the shared `received` array. The transport is new for each test and `received` is
 * emptied in place, so neither carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { onLoad, usePageEntry } from '@/platform/page'
import { mountPage } from '@/platform/testing/mountPage'
import { FakeTransport } from '@/platform/testing/transportFake'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { parseQueryRecord } from '@/shell/query'
import Register from './register.vue'
import { failReply, okReply, pathOf, track, unmountHosts } from './components/testEnvelopes'

/**
 * The registration reply. The follow-up page must receive it unchanged under `info`, so a field
 * lost or converted on the way through the query fails the comparison.
 */
const ACCOUNT = { id: 20001, mobile: '13912345678', companyId: '', consumerId: 20002, authStatus: 1, invitationCode: 'KV1', isRegisted: true, status: 1, createBy: 'x', createTime: 't' }

/** Stands in for the next page and keeps the record it was handed. */
const received: unknown[] = []
/**
 * Reads the record in `onLoad` through the same parser that `parseQueryRecord` offers to real
 * pages, so the tests compare decoded values and not the encoded query string.
 */
const Next = defineComponent({
  setup() {
    const page = usePageEntry()
    onLoad(() => received.push(parseQueryRecord(page?.options.query)))
    return () => h('div', 'next')
  },
})

let net: FakeTransport
beforeEach(() => {
  // Installed before any page is mounted, so that a request made during mounting would already
  // reach the fake.
  net = new FakeTransport().install()
  received.length = 0
})
afterEach(() => {
  net.uninstall()
  unmountHosts()
  // Only the countdown test fakes the timers; restoring them here covers that test even when an
  // assertion in it throws.
  vi.useRealTimers()
})

/**
 * Registration and both possible next pages are mapped, so a test can follow the navigation to its
 * end. `track` hands the mounted host to the cleanup that `unmountHosts` does after the test.
 */
async function open() {
  const m = track(
    await mountPage('/pages/login/register', {
      '/pages/login/register': Register,
      '/pages/login/personalAuth': Next,
      '/pages/login/registerNew/registerSuccessOne': Next,
    }),
  )
  const field = (name: string) => m.host.find(`input[name="${name}"]`)
  const getCode = () => m.host.find('[data-test="get-code"]')
  // The label must match exactly, since a looser match could pick another button whose text merely
  // contains these characters. The lookup runs again on each call and so sees the current render.
  const register = () => m.host.findAll('button').find((b) => b.text() === '注册')!
  const fill = async (values: Record<string, string>) => {
    // Fields are filled one after another, each awaited, so Vue has handled one value before the
    // next is set. The keys are the inputs' `name` attributes, not the keys of the request body.
    for (const [k, v] of Object.entries(values)) await field(k).setValue(v)
  }
  return { ...m, field, getCode, register, fill }
}

describe('registration: the code', () => {
  it.each([
    ['', '手机号不能为空'],
    ['139123', '手机号码不正确'],
  ])('number "%s": "%s", nothing sent', async (mobile, message) => {
    const p = await open()
    await p.fill({ mobile })
    await p.getCode().trigger('click')
    await p.settle()
    expect(p.host.text()).toContain(message)
    expect(net.sent).toHaveLength(0)
  })

  it('a registered number opens the dialog; "立即登录" replaces the page with the login page', async () => {
    // The number check answers 1 for a number that is already registered and 0 for a free one;
    // only the second leads on to sending a code.
    net.reply(okReply(1))
    const p = await open()
    await p.fill({ mobile: '13912345678' })
    await p.getCode().trigger('click')
    await p.settle()
    expect(document.body.textContent).toContain('该手机号已经注册，是否立即登录?')
    ;[...document.body.querySelectorAll('.w-modal button')].find((b) => b.textContent?.includes('立即登录'))!.dispatchEvent(new Event('click'))
    await p.settle()
    // The route list holds the login page alone, which shows that registration was replaced and
    // not left underneath.
    expect(p.routes()).toEqual(['/pages/login/index'])
  })

  it('counts down from 60 s after a sent code, one step a second, then offers the link again', async () => {
    // Must come before the page is opened, so that the countdown is started on the fake clock.
    // Only the listed functions are faked; promises still resolve normally, which `settle` needs.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    // Replies are used in order: 0 answers the check of the number, `true` answers the sending of
    // the code.
    net.reply(okReply(0)).reply(okReply(true))
    const p = await open()
    await p.fill({ mobile: '13912345678' })
    await p.getCode().trigger('click')
    await p.settle()
    expect(net.sent.map((r) => [pathOf(r.url), r.data])).toEqual([
      ['/vorn-user/web/user/mobile/check/exit', { phone: '13912345678', type: 2 }],
      ['/vorn-user/send', { phone: '13912345678', type: 2 }],
    ])
    expect(p.host.find('[data-test="count"]').text()).toBe('60s')
    vi.advanceTimersByTime(1000)
    await p.settle()
    expect(p.host.find('[data-test="count"]').text()).toBe('59s')
    // Together with the first 1000 ms this makes 60000 ms, the whole countdown: 60s at the start,
    // 59s after one second, and the link again after sixty.
    vi.advanceTimersByTime(59000)
    await p.settle()
    expect(p.getCode().exists()).toBe(true)
  })

  it('a failed send gives the link back at once', async () => {
    net.reply(okReply(0)).reply(failReply('发送失败'))
    const p = await open()
    await p.fill({ mobile: '13912345678' })
    await p.getCode().trigger('click')
    await p.settle()
    // No time is advanced here, so the link can only be back because the failure itself released
    // it.
    expect(p.getCode().exists()).toBe(true)
  })
})

describe('registration: the submit', () => {
  async function registerWith(values: Record<string, string>) {
    const p = await open()
    // The spread comes last, so a test's own values override the valid defaults or add further
    // fields.
    await p.fill({ mobile: '13912345678', code: '123456', ...values })
    // The consent box starts unticked; without this click the submit would send nothing, as the
    // next test shows.
    await p.host.find('[data-test="consent"]').trigger('click')
    await p.register().trigger('click')
    await p.settle()
    return p
  }

  it('an unticked box sends nothing', async () => {
    const p = await open()
    await p.fill({ mobile: '13912345678', code: '123456' })
    await p.register().trigger('click')
    await p.settle()
    expect(net.sent).toHaveLength(0)
  })

  it('without a company: the body, then personal authentication with type false and no company name', async () => {
    net.reply(okReply(ACCOUNT))
    const p = await registerWith({})
    // `toEqual` on the whole body also proves that no company name with a value is sent when the
    // field was left empty.
    expect(net.sent[0].data).toEqual({ invitationCode: '', sendSmsVo: { code: '123456', phone: '13912345678', type: 2 }, appId: 'vorn-mall' })
    expect(p.routes().at(-1)).toBe('/pages/login/personalAuth')
    expect(received).toEqual([{ type: false, info: ACCOUNT }])
  })

  it('a company name of blanks is no company', async () => {
    net.reply(okReply(ACCOUNT))
    const p = await registerWith({ companyName: '   ' })
    // Three blanks count as empty, so the key is absent from the body and the user follows the
    // personal route.
    expect(net.sent[0].data).not.toHaveProperty('companyName')
    expect(p.routes().at(-1)).toBe('/pages/login/personalAuth')
  })

  it('with a company: the next-step choice gets the record intact, even with "&%#" in the name', async () => {
    net.reply(okReply(ACCOUNT))
    // `&`, `%` and `#` all have a meaning inside a URL. Unless the record is encoded, the name
    // would be cut or misread on its way to the next page. `nvitationCode` is the input's name;
    // the body carries its value as `invitationCode`.
    const p = await registerWith({ companyName: '甲&乙%丙#丁 有限公司', nvitationCode: 'INV9' })
    expect(net.sent[0].data).toMatchObject({ companyName: '甲&乙%丙#丁 有限公司', invitationCode: 'INV9' })
    expect(p.routes().at(-1)).toBe('/pages/login/registerNew/registerSuccessOne')
    expect(received).toEqual([{ companyName: '甲&乙%丙#丁 有限公司', type: true, info: ACCOUNT }])
  })

  it('a failed registration keeps the form; a double tap sends once', async () => {
    // Holding the reply keeps the first request open, so the second tap really falls while it is
    // pending. With an immediate answer the test would not prove that the second tap is ignored.
    net.hold = true
    const p = await open()
    await p.fill({ mobile: '13912345678', code: '000000' })
    await p.host.find('[data-test="consent"]').trigger('click')
    const button = p.register()
    await button.trigger('click')
    await button.trigger('click')
    expect(net.sent).toHaveLength(1)
    net.release(failReply('验证码错误'))
    await p.settle()
    expect(fakeFeedback.toasts).toEqual(['验证码错误'])
    // The typed code is still in the input after the failure, so the user can correct it without
    // filling in the form again.
    expect((p.field('code').element as HTMLInputElement).value).toBe('000000')
    expect(p.register().exists()).toBe(true)
  })
})
