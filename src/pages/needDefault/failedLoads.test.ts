/*
 * Runs a table of detail pages through loads that go wrong. In the first group the page's main
 * call fails in one of three ways, the failure block must appear, and a tap on "重新加载" must fill
 * the page. In the second group three to-do pages meet an expired login, which must end on the
 * login page and not in a failure block. Both groups steer the replies through the shared variable
 * `failing`, which has to be set before `serve` and the mount, because the pages load as they
 * open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { FakeTransport, wholeReply } from '@/platform/testing/transportFake'
import { mountPage } from '@/platform/testing/mountPage'
import type { TransportReply, TransportRequest } from '@/platform/transport'
import { EXPIRED_TEXT, resetRequestClient } from '@/shell/http'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { getCurrentPages } from '@/platform/router'
import Page73 from './invoiceDefault/needDefault73inforDet.vue'
import Page110 from './statementOfAccountDefault/needDefault110.vue'
import Page111 from './statementOfAccountDefault/needDefault111.vue'
import Page115 from './statementOfAccountDefault/needDefault115toApply115Or116.vue'
import Page115Details from './statementOfAccountDefault/needDefault115toDetails115Or116.vue'
import PageDetails from './needDefaultDetails.vue'
import Page6 from './authDefault/needDefault6.vue'
import Page117 from './statementOfAccountDefault/needDefault117.vue'
import Page103 from './statementOfAccountDefault/needDefault103.vue'
import Page108 from './statementOfAccountDefault/needDefault108.vue'
import Page112 from './statementOfAccountDefault/needDefault112.vue'
import Page58 from './orderDefault/needDefault58.vue'
import Page32 from './orderDefault/needDefault32.vue'
import Page124 from './surfaceTreatmentDefault/needDefault124.vue'
import AsnDetail from './receiptAndShipmentDefault/asnDetail.vue'
import AcceptPurchaser from '../purchasingPurchaser/acceptContract.vue'
import AcceptSupplier from '../supplierSupply/acceptContract.vue'
import StatementSend from './statementOfAccountDefault/sendStatementOfAccountSingle.vue'
import StatementEdit from './statementOfAccountDefault/sendStatementOfAccountEdit.vue'
import Statement104 from './statementOfAccountDefault/sendStatementOfAccountDetails104.vue'

const ok = (result: unknown): TransportReply => ({ status: 200, body: { isSuccess: true, code: 200, message: '', result } })
const todo = (code: number) => `item=${encodeURIComponent(JSON.stringify({ id: 7, businessId: 9, code }))}`
const detail = { title: '待办标题', detailContent: '<p>待办正文</p>' }

/** Each page, the call its content hangs on, what that call answers, and a text only the filled page shows. */
const PAGES: [string, Component, string, string, unknown, string][] = [
  ['/pages/needDefault/surfaceTreatmentDefault/needDefault124', Page124, `defaultInfo=${encodeURIComponent(JSON.stringify({ id: 7, businessId: 9 }))}`, '/back/log/deatail', detail, '待办标题'],
  ['/pages/needDefault/statementOfAccountDefault/sendStatementOfAccountSingle', StatementSend, 'id=5&code=101', '/account/buy/todo/query/detail', { accountCode: 'DZ-55' }, 'DZ-55'],
  ['/pages/needDefault/statementOfAccountDefault/sendStatementOfAccountEdit', StatementEdit, 'id=5&code=102', '/account/buy/todo/query/detail', { accountCode: 'DZ-55' }, 'DZ-55'],
  ['/pages/needDefault/statementOfAccountDefault/sendStatementOfAccountDetails104', Statement104, 'id=5&code=104', '/account/buy/todo/query/detail', { accountCode: 'DZ-55' }, 'DZ-55'],
  ['/pages/purchasingPurchaser/acceptContract', AcceptPurchaser, 'id=31&tmpCttInfoId=9&type=1', '/contract/frame/select/contract/static/file', [{ fileUrl: 'https://oss.x/c1.png' }], '签核'],
  ['/pages/supplierSupply/acceptContract', AcceptSupplier, 'id=31&tmpCttInfoId=9&type=1', '/supplier/contract/select/contract/static/file', [{ fileUrl: 'https://oss.x/c1.png' }], '签核'],
  ['/pages/needDefault/receiptAndShipmentDefault/asnDetail', AsnDetail, 'id=42', '/asn/record/select/detail', { orderCode: 'O-1', substituteDeliverablesDtoList: [{ projectCode: 'P-77' }] }, 'P-77'],
  ['/pages/needDefault/invoiceDefault/needDefault73inforDet', Page73, 'applyId=5&invoiceId=6', '/make/out/record/detail', { applyName: '李四' }, '李四'],
  ['/pages/needDefault/statementOfAccountDefault/needDefault110', Page110, todo(110), '/back/log/deatail', detail, '待办标题'],
  ['/pages/needDefault/statementOfAccountDefault/needDefault111', Page111, todo(111), '/back/log/deatail', detail, '待办标题'],
  ['/pages/needDefault/statementOfAccountDefault/needDefault115toApply115Or116', Page115, 'id=9115&code=115', '/todo/apply/invoice/detail', [{ id: 1, applyAmount: 5 }], '序号 1'],
  ['/pages/needDefault/statementOfAccountDefault/needDefault115toDetails115Or116', Page115Details, 'id=5', '/sell/todo/reApply/select', { invoiceNo: 'FP-88' }, 'FP-88'],
  ['/pages/needDefault/needDefaultDetails', PageDetails, todo(3), '/back/log/deatail', detail, '待办标题'],
  ['/pages/needDefault/authDefault/needDefault6', Page6, todo(6), '/back/log/deatail', detail, '待办标题'],
  ['/pages/needDefault/statementOfAccountDefault/needDefault117', Page117, todo(117), '/back/log/deatail', detail, '待办标题'],
  ['/pages/needDefault/statementOfAccountDefault/needDefault103', Page103, todo(103), '/back/log/deatail', detail, '待办标题'],
  ['/pages/needDefault/statementOfAccountDefault/needDefault108', Page108, todo(108), '/back/log/deatail', detail, '待办标题'],
  ['/pages/needDefault/statementOfAccountDefault/needDefault112', Page112, todo(112), '/back/log/deatail', detail, '待办标题'],
  ['/pages/needDefault/orderDefault/needDefault58', Page58, todo(58), '/back/log/deatail', detail, '待办标题'],
  ['/pages/needDefault/orderDefault/needDefault32', Page32, todo(32), '/back/log/deatail', detail, '待办标题'],
]

/**
 * Each entry is a factory, so every failing call gets a fresh reply. The lost connection is an
 * Error handed back as a value, not thrown; the other two are replies, one with a failing envelope
 * and one with HTML in place of JSON.
 */
const FAILURES: [string, () => TransportReply | Error][] = [
  ['a failure envelope', () => wholeReply({ isSuccess: false, code: 500, message: '服务异常' })],
  ['a lost connection', () => new Error('Network Error')],
  ['a proxy error page', () => wholeReply('<html>502</html>', 502)],
]

let net: FakeTransport
/**
 * A factory here makes the page's own load fail; null lets it succeed. It is not reset between
 * tests, so each test assigns it before mounting.
 */
let failing: (() => TransportReply | Error) | null
beforeEach(() => {
  resetRequestClient()
  net = new FakeTransport().install()
})
// Real timers are restored after every test, since the expired-login cases replace them and a
// failing assertion would otherwise leave them replaced.
afterEach(() => {
  net.uninstall()
  vi.useRealTimers()
})

/** Answers every call: the page's own load fails while `failing` is set, anything else succeeds with nothing. */
function serve(path: string, body: unknown): void {
  // The path is matched as a part of the URL, so the table can leave out the service prefix.
  // `failing` is read when a call is answered, not when the answer is registered, which is why
  // changing it later alters the outcome of the retry.
  const answer = (req: TransportRequest) => (req.url.includes(path) ? (failing ? failing() : ok(body)) : ok(null))
  // The same answer is registered twenty times, to cover the load, its retry and any side calls
  // the page makes on opening.
  for (let i = 0; i < 20; i++) net.answer(answer)
}

describe.each(FAILURES)('a detail page whose load ends in %s', (_f, failure) => {
  it.each(PAGES)('%s shows the failure block, and "重新加载" fills it', async (route, page, query, path, body, filled) => {
    failing = failure
    serve(path, body)
    const { host, settle } = await mountPage(`${route}?${query}`, { [route]: page })
    expect(host.text()).toContain('加载失败')
    // Shows that the expected text comes from the reply: if it were part of the fixed layout,
    // finding it after the retry would prove nothing.
    expect(host.text()).not.toContain(filled)
    // Must come before the click, because the click sends the call that is meant to succeed.
    failing = null
    const retry = host.findAll('button').find((b) => b.text() === '重新加载')
    await retry!.trigger('click')
    await settle()
    expect(host.text()).not.toContain('加载失败')
    expect(host.text()).toContain(filled)
  })
})

describe('a to-do page whose load meets an expired login', () => {
  const forms: [string, () => TransportReply][] = [
    ['the envelope code', () => wholeReply({ isSuccess: false, code: 401, message: EXPIRED_TEXT })],
    ['a bare HTTP 401', () => wholeReply('', 401)],
  ]
  // The `$` ties the match to the end of the route, so needDefault32, needDefault110 and
  // needDefaultDetails are kept, while needDefault115toDetails115Or116 is not.
  const pages = PAGES.filter(([route]) => /needDefault(32|110|Details)$/.test(route))
  // Three pages times two reply forms give six cases. The form sits right after the route because
  // the test title fills its two %s in that order.
  const cases = pages.flatMap(([route, page, query, path]) => forms.map(([form, reply]) => [route, form, page, query, path, reply] as const))

  it.each(cases)('%s, told by %s: no failure block, the expiry message alone, then the login page', async (route, _f, page, query, path, reply) => {
    // Fake timers go in before the mount so that a timeout started by the load is already under
    // test control. Only the timeout functions are faked; promises keep running as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    failing = reply
    serve(path, null)
    const { host, settle } = await mountPage(`${route}?${query}`, { [route]: page })
    expect(host.text()).not.toContain('加载失败')
    expect(fakeFeedback.toasts).toEqual([EXPIRED_TEXT])
    // Runs the timeouts due within 2100 ms without waiting for them, which brings on the move to
    // the login page.
    await vi.advanceTimersByTimeAsync(2100)
    await settle()
    // Checked a second time because the redirect must not add another message to the one already
    // shown.
    expect(fakeFeedback.toasts).toEqual([EXPIRED_TEXT])
    // The whole stack is compared, so the to-do page may not remain underneath the login page.
    // Stack entries have no leading slash, unlike the routes in the table.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/login/index'])
  })
})
