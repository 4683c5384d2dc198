/*
 * Tests the page shown after company documents are submitted, in its registration, logged-in and
 * plain variants. The first two make two reads on opening, the company's managers and then the
 * user's own authentication, so replies are queued in that order. The managers decide whether a
 * link to notify the super administrator by SMS appears; the second answer decides about the
 * button for personal authentication. The plain variant makes no request. Further tests cover the
 * one-minute limit on the SMS, the record passed on in the query and the back key.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { backKey, getCurrentPages } from '@/platform/router'
import { mountPage } from '@/platform/testing/mountPage'
import { FakeTransport } from '@/platform/testing/transportFake'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { parseQueryRecord, queryRecord } from '@/shell/query'
import { useLoginStore } from '@/stores/login'
import RegisterResult from '@/pages/login/registerNew/companyAuthSuccess.vue'
import TokenResult from '@/pages/worktable/companyAuthNew/companyChangeBookSuccess.vue'
import PlainResult from '@/pages/worktable/companyAuthNew/companyAuthSuccess.vue'
import { bodyOf, failReply, okReply, pathAndQuery, dropHosts, track } from './testKit'

const R = {
  register: '/pages/login/registerNew/companyAuthSuccess',
  token: '/pages/worktable/companyAuthNew/companyChangeBookSuccess',
  plain: '/pages/worktable/companyAuthNew/companyAuthSuccess',
}
/**
 * Its mobile differs from the login's, so a request shows which of the two it used.
 */
const RECORD = { companyName: '甲公司', info: { mobile: '13912345678', companyId: 601, consumerId: 70 } }
const NOTICE = '通知超管完成个人注册认证'

let net: FakeTransport
beforeEach(() => {
  net = new FakeTransport().install()
  useLoginStore().updateUserDto({ id: 1, mobile: '13800000001', consumerId: 9001 })
})
// Only one test fakes the clock; restoring it here covers that test even when an assertion fails
// midway.
afterEach(() => {
  net.uninstall()
  vi.useRealTimers()
})

async function open(kind: keyof typeof R, query: string) {
  dropHosts()
  const m = track(await mountPage('/pages/login/index', { [R.register]: RegisterResult, [R.token]: TokenResult, [R.plain]: PlainResult }))
  await m.open(`${R[kind]}?${query}`)
  const frame = () => m.host.find(`[data-route="${R[kind]}"]`)
  // Returns undefined for a missing button, so tests can assert absence as well as tap.
  const button = (text: string) => frame().findAll('button').find((b) => b.text() === text)
  return { ...m, frame, button }
}

describe('company result page', () => {
  // The link is for telling somebody else who still has to act. It disappears when the listed
  // mobile is the user's own, 13800000001, or when auditStatus is 3; an empty list keeps it.
  it.each([
    ['nobody found', [], true],
    ['someone not approved', [{ auditStatus: 1, mobile: '13700000000' }], true],
    ['the user themself', [{ auditStatus: 1, mobile: '13800000001' }], false],
    ['approved', [{ auditStatus: 3, mobile: '13700000000' }], false],
  ])('%s: the notice link shows: %s', async (_n, managers, shown) => {
    net.reply(okReply(managers)).reply(okReply(1))
    const p = await open('token', 'companyId=601')
    // The company id goes as a list with one string, not as an object.
    expect(bodyOf(net.sent[0])).toEqual(['601'])
    expect(p.frame().text().includes(NOTICE)).toBe(shown)
  })

  it.each([
    ['register', `query=${encodeURIComponent(JSON.stringify(RECORD))}`],
    ['token', 'companyId=601'],
  ] as const)('%s: a failed manager read shows the failure block where the link would be; "重新加载" asks again', async (kind, query) => {
    // Failed manager read, personal state, then the answer to the reload. Three requests in the
    // end mean that the reload repeats the manager read alone.
    net.reply(failReply('查询失败')).reply(okReply(0)).reply(okReply([]))
    const p = await open(kind, query)
    expect(p.frame().text()).toContain('加载失败')
    // The failure replaces only the link; the way home stays available.
    expect(p.button('进入首页')).toBeDefined()
    await p.button('重新加载')!.trigger('click')
    await p.settle()
    expect(net.sent).toHaveLength(3)
    expect(p.frame().text()).not.toContain('加载失败')
    expect(p.frame().text()).toContain(NOTICE)
  })

  // Only a positive answer about the user hides the button. A failed read counts like none, so the
  // user is never cut off from authenticating by a server error.
  it.each([
    ['before any answer and after a failed read', [failReply('查询失败'), failReply('查询失败')], true],
    ['when the user has none', [okReply([]), okReply(0)], true],
    ['not when the user is authenticated', [okReply([]), okReply(1)], false],
  ])('the personal button shows %s', async (_n, replies, shown) => {
    for (const r of replies) net.reply(r)
    const p = await open('token', 'companyId=601')
    expect(p.button('立即完成个人认证') !== undefined).toBe(shown)
  })

  it('one SMS per minute: a second tap within 60 s sends nothing, a failed send frees the link at once', async () => {
    // Only timeouts and the date are faked; the other timing functions stay real, so settling the
    // page still works.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    net.reply(okReply([{ auditStatus: 1, mobile: '13700000000' }])).reply(okReply(0))
    const p = await open('register', `query=${queryRecord(RECORD)}`)
    const link = () => p.frame().find('.auth-result__notice')
    net.reply(okReply(true))
    await link().trigger('click')
    // The second tap comes before the first has been answered, so the limit must start with the
    // tap and not with the reply.
    await link().trigger('click')
    await p.settle()
    const sends = () => net.sent.filter((r) => pathAndQuery(r.url) === '/vorn-user/web/mobile/register/send/super/message')
    expect(sends()).toHaveLength(1)
    // A known manager's mobile goes with sendType 2; with nobody found the mobile is empty and the
    // type is 1.
    expect(bodyOf(sends()[0])).toEqual({ mobile: '13700000000', sendType: 2, companyId: '601' })
    expect(fakeFeedback.toasts).toEqual(['短信发送成功'])
    expect(link().text()).toContain('（60s）')

    // After 59 s the link is still blocked; one more second completes the minute and the next tap
    // sends again.
    vi.advanceTimersByTime(59_000)
    await link().trigger('click')
    await p.settle()
    expect(sends()).toHaveLength(1)
    vi.advanceTimersByTime(1_000)
    await p.settle()
    net.reply(failReply('发送失败'))
    await link().trigger('click')
    await p.settle()
    expect(sends()).toHaveLength(2)
    // No countdown after the failed send, so the user can try again without waiting a minute.
    expect(link().text()).not.toContain('s）')
  })

  it('nobody found: the SMS goes with an empty mobile and type 1', async () => {
    net.reply(okReply([])).reply(okReply(0)).reply(okReply(true))
    const p = await open('token', 'companyId=601')
    await p.frame().find('.auth-result__notice').trigger('click')
    await p.settle()
    // Index 2, because the two reads made on opening come first.
    expect(bodyOf(net.sent[2])).toEqual({ mobile: '', sendType: 1, companyId: '601' })
  })

  it('registration: the personal button hands the record on', async () => {
    net.reply(okReply([])).reply(okReply(0))
    const p = await open('register', `query=${queryRecord(RECORD)}`)
    // During registration the mobile comes from the record, although a user with another mobile is
    // in the store.
    expect(net.sent[1].url).toContain('mobile=13912345678')
    await p.button('立即完成个人认证')!.trigger('click')
    await p.settle()
    expect(p.routes().at(-1)).toBe('/pages/login/personalAuth')
    // Parsed back and compared whole, which shows that nested fields survive being written into
    // the query.
    expect(parseQueryRecord(getCurrentPages().at(-1)!.options.query)).toEqual(RECORD)

  })

  it('registration and logged in: the back key relaunches home', async () => {
    net.reply(okReply([])).reply(okReply(0))
    const p = await open('register', `query=${queryRecord(RECORD)}`)
    backKey()
    await p.settle()
    // A single route remains: the back key did not step back to the login page but replaced the
    // whole stack.
    expect(p.routes()).toEqual(['/pages/transaction/index'])
  })

  it('the plain copy reads nothing, always offers the personal button, and leaves the back key alone', async () => {
    const p = await open('plain', `query=${queryRecord(RECORD)}`)
    expect(net.sent).toHaveLength(0)
    expect(p.button('进入首页')).toBeUndefined()
    expect(p.button('立即完成个人认证')).toBeDefined()
    backKey()
    await p.settle()
    // Here the back key does its normal work and uncovers the login page beneath.
    expect(p.routes()).toEqual(['/pages/login/index'])
  })
})
