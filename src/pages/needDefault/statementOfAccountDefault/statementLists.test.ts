/*
 * Tests two statement pages that each make a list read and a period read. One group fails the
 * list, one answers it empty, and one fails only the period, so that each part is seen to fail and
 * recover without the other. The replies are chosen by URL and by a local `fail` flag, which the
 * tests clear just before tapping "重新加载".
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { FakeTransport, wholeReply } from '@/platform/testing/transportFake'
import { mountPage } from '@/platform/testing/mountPage'
import type { TransportReply, TransportRequest } from '@/platform/transport'
import { resetRequestClient } from '@/shell/http'
import Details103 from './sendStatementOfAccountDetails103.vue'
import SendWait from './sendWaitStatementOfAccount.vue'

const ok = (result: unknown): TransportReply => ({ status: 200, body: { isSuccess: true, code: 200, message: '', result } })
const LIST = '/account/buy/todo/query/list'
const PERIOD = '/account/buy/todo/query/reconciliation/info'
const SOA = '/pages/needDefault/statementOfAccountDefault'
/**
 * Its code DZ-0011 is the text by which the tests recognise a filled list.
 */
const ROW = { accountId: 11, accountCode: 'DZ-0011', supplierName: '甲供应商' }

/** Route, page, and the decisions that stay on screen when the list could not be read. */
const PAGES: [string, Component, string[]][] = [
  [`${SOA}/sendStatementOfAccountDetails103`, Details103, []],
  [`${SOA}/sendWaitStatementOfAccount`, SendWait, ['确认发送对账单']],
]

let net: FakeTransport
beforeEach(() => {
  resetRequestClient()
  net = new FakeTransport().install()
})
// Removes the fake transport after each test, as every test installs a new one.
afterEach(() => net.uninstall())

describe.each([
  ['a failure envelope', () => wholeReply({ isSuccess: false, code: 500, message: '服务异常' })],
  ['a lost connection', () => new Error('Network Error')],
])('a statement list whose read ends in %s', (_f, failure) => {
  it.each(PAGES)('%s shows the failure block, keeps its decisions, and reads again on "重新加载"', async (route, page, kept) => {
    let fail = true
    // Only the list path can fail; other calls succeed with a null result. The flag is read at
    // answer time, so clearing it changes the replies already registered.
    const answer = (req: TransportRequest) => (req.url.includes(LIST) ? (fail ? failure() : ok([ROW])) : ok(null))
    for (let i = 0; i < 10; i++) net.answer(answer)
    // idList names account 11, the one in ROW, as an encoded JSON array.
    const { host, settle } = await mountPage(`${route}?code=103&idList=${encodeURIComponent('[11]')}`, { [route]: page })
    expect(host.text()).toContain('加载失败')
    // The first page has no decisions listed, so the loop checks nothing there. For the second
    // page the button must survive the failed read.
    for (const text of kept) expect(host.findAll('button').some((b) => b.text().trim() === text), text).toBe(true)

    fail = false
    // Counted just before the tap, so that the later check measures the retry alone, however many
    // reads the opening made.
    const asked = net.sent.filter((r) => r.url.includes(LIST)).length
    await host.findAll('button').find((b) => b.text().trim() === '重新加载')!.trigger('click')
    await settle()
    expect(net.sent.filter((r) => r.url.includes(LIST)).length).toBe(asked + 1)
    expect(host.text()).not.toContain('加载失败')
    expect(host.text()).toContain('DZ-0011')
  })
})

describe('a statement list read as empty', () => {
  it.each(PAGES)('%s shows no rows and no failure', async (route, page) => {
    // Here the period read gets an empty array as well, since the answer ignores the URL.
    for (let i = 0; i < 10; i++) net.answer(() => ok([]))
    const { host } = await mountPage(`${route}?code=103`, { [route]: page })
    expect(host.text()).not.toContain('加载失败')
    expect(host.find('[data-account]').exists()).toBe(false)
  })
})

describe('a statement list whose period read fails', () => {
  it.each(PAGES)('%s shows the failure block in place of the period, the rows beside it; "重新加载" reads the period', async (route, page) => {
    let fail = true
    // The reverse of the failing list above: the period path fails while other calls return the
    // row.
    const answer = (req: TransportRequest) =>
      req.url.includes(PERIOD) ? (fail ? wholeReply({ isSuccess: false, code: 500, message: '服务异常' }) : ok({ busAccountStartTime: '2026-01-01', dayNum: 3 })) : ok([ROW])
    for (let i = 0; i < 10; i++) net.answer(answer)
    const { host, settle } = await mountPage(`${route}?code=103&idList=${encodeURIComponent('[11]')}`, { [route]: page })
    expect(host.text()).toContain('加载失败')
    expect(host.text()).not.toContain('对账期间')
    // The failure stays within the period: its label is gone, yet the row is on screen at the same
    // time.
    expect(host.text()).toContain('DZ-0011')
    fail = false
    await host.findAll('button').find((b) => b.text().trim() === '重新加载')!.trigger('click')
    await settle()
    expect(host.text()).not.toContain('加载失败')
    // The start date comes from busAccountStartTime and the countdown below from dayNum, so 3
    // reads as 还有3天.
    expect(host.text()).toContain('对账期间:2026-01-01')
    expect(host.text()).toContain('距离自动确认对账还有3天')
  })
})
