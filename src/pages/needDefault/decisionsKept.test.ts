/*
 * Opens decision pages while one of their reads fails, and checks that the decision still works
 * from the ids in the address. A table pairs each page with its failing read and the expected
 * effect, either a page opened or a call sent, and runs once for a failure envelope and once for a
 * lost connection. `serve` must queue the answers before the page is mounted, since the reads
 * start on opening. Two further tests cover a decision that does need its detail, and a statement
 * whose successful read holds nothing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { FakeTransport, wholeReply } from '@/platform/testing/transportFake'
import { mountPage } from '@/platform/testing/mountPage'
import { getCurrentPages } from '@/platform/router'
import type { TransportReply, TransportRequest } from '@/platform/transport'
import { resetRequestClient } from '@/shell/http'
import Page32 from './orderDefault/needDefault32.vue'
import Page58 from './orderDefault/needDefault58.vue'
import Page105 from './statementOfAccountDefault/needDefault105.vue'
import Page106 from './statementOfAccountDefault/needDefault106.vue'
import Page108 from './statementOfAccountDefault/needDefault108.vue'
import Page110 from './statementOfAccountDefault/needDefault110.vue'
import Page117 from './statementOfAccountDefault/needDefault117.vue'
import Page124 from './surfaceTreatmentDefault/needDefault124.vue'
import Confirm from './statementOfAccountDefault/confirmStatementOfAccount.vue'
import Revoke from './statementOfAccountDefault/revokeExceptionStatementOfAccount.vue'

const ok = (result: unknown): TransportReply => ({ status: 200, body: { isSuccess: true, code: 200, message: '', result } })
/**
 * The two ids differ so that a mix-up shows: the pages that pass an `id` on must pass 9, the
 * `businessId`, and not 7.
 */
const todo = (code: number) => `item=${encodeURIComponent(JSON.stringify({ id: 7, businessId: 9, code }))}`
/**
 * A fragment of the path, since requests are matched with `includes`.
 */
const DETAIL = '/back/log/deatail'
const SOA = '/pages/needDefault/statementOfAccountDefault'

/**
 * A decision page whose read fails: route, page, query, the failing read, the decision, and what it does
 * with the ids of the to-do or the address: the page it opens with its `id`, or the call it sends.
 */
const PAGES: [string, Component, string, string, string, { opens: string; id?: string } | { sends: string }][] = [
  [`${SOA}/needDefault105`, Page105, todo(105), DETAIL, '确认对账单', { opens: `${SOA}/confirmStatementOfAccount`, id: '9' }],
  [`${SOA}/needDefault106`, Page106, todo(106), DETAIL, '撤销异常', { opens: `${SOA}/revokeExceptionStatementOfAccount`, id: '9' }],
  [`${SOA}/needDefault108`, Page108, todo(108), DETAIL, '拒绝', { opens: '/pages/needDefault/orderDefault/reject', id: '9' }],
  [`${SOA}/needDefault110`, Page110, todo(110), DETAIL, '审核发票', { opens: `${SOA}/needDefault110toConfirm` }],
  ['/pages/needDefault/orderDefault/needDefault58', Page58, todo(58), DETAIL, '拒绝', { opens: '/pages/needDefault/orderDefault/reject' }],
  ['/pages/needDefault/orderDefault/needDefault32', Page32, todo(32), DETAIL, '拒绝', { opens: '/pages/needDefault/orderDefault/reject', id: '9' }],
  [
    '/pages/needDefault/surfaceTreatmentDefault/needDefault124',
    Page124,
    `defaultInfo=${encodeURIComponent(JSON.stringify({ id: 7, businessId: 9, queryInfo: JSON.stringify({ approvalRecordId: 3 }) }))}`,
    DETAIL,
    '拒绝',
    { opens: '/pages/needDefault/surfaceTreatmentDefault/reject', id: '9' },
  ],
  [
    '/pages/needDefault/surfaceTreatmentDefault/needDefault124',
    Page124,
    // The refusal's outcome names the initiator: with the chain failed, the to-do's own name stands in.
    `defaultInfo=${encodeURIComponent(JSON.stringify({ id: 7, businessId: 9, queryInfo: JSON.stringify({ approvalRecordId: 3, fullName: '陈静' }) }))}`,
    '/select/approval/list',
    '拒绝',
    { opens: '/pages/needDefault/surfaceTreatmentDefault/reject', id: '9' },
  ],
  [`${SOA}/confirmStatementOfAccount`, Confirm, 'id=5&code=105', '/account/sell/todo/detail', '确认发送对账单', { sends: '/account/sell/todo/save' }],
  [`${SOA}/revokeExceptionStatementOfAccount`, Revoke, 'id=5&code=106', '/account/sell/todo/detail', '撤销异常', { sends: '/todo/err/cancel?busAccountId=5' }],
]

let net: FakeTransport
beforeEach(() => {
  resetRequestClient()
  net = new FakeTransport().install()
})
afterEach(() => net.uninstall())

/** The failing read fails every time; any other call succeeds with a to-do detail or nothing. */
function serve(failing: string, failure: () => TransportReply | Error): void {
  // The failing read is tested first. When it is DETAIL itself, the second condition would match
  // too, and the page would get its detail after all.
  const answer = (req: TransportRequest) =>
    req.url.includes(failing) ? failure() : req.url.includes(DETAIL) ? ok({ title: '待办标题', detailContent: '<p>x</p>' }) : ok(null)
  // The same function is queued thirty times and decides by address, so neither the number of
  // reads a page makes nor their order has to be known here.
  for (let i = 0; i < 30; i++) net.answer(answer)
}

describe.each([
  ['a failure envelope', () => wholeReply({ isSuccess: false, code: 500, message: '服务异常' })],
  ['a lost connection', () => new Error('Network Error')],
])('a decision page whose read ends in %s', (_f, failure) => {
  it.each(PAGES)('%s keeps its decisions: each acts on the ids it was opened with', async (route, page, query, failing, button, does) => {
    serve(failing, failure)
    // Only the page under test is registered; a page opened by the decision is judged by its route
    // and options, not by what it draws.
    const { host, settle, routes } = await mountPage(`${route}?${query}`, { [route]: page })
    expect(host.text()).toContain('加载失败')
    const b = host.findAll('button').find((x) => x.text().trim() === button)
    // The button text is passed as the message, so a failure names the missing decision.
    expect(b, button).toBeTruthy()
    await b!.trigger('click')
    await settle()
    // Some decisions ask first and others open a page directly. Tapping whatever "确认" is present
    // serves both, and does nothing where no question was asked.
    document.body.querySelectorAll<HTMLElement>('button').forEach((x) => x.textContent?.trim() === '确认' && x.click())
    await settle()
    if ('opens' in does) {
      expect(routes().at(-1)).toBe(does.opens)
      // Address options are text, hence '9' for the numeric `businessId`. Rows without an `id`
      // check the route alone.
      if (does.id) expect(getCurrentPages().at(-1)!.options.id).toBe(does.id)
    } else {
      // Searches everything sent, since the reads on opening are recorded as well. For the revoke
      // page the fragment includes `busAccountId=5`, which ties the call to the `id=5` it was
      // opened with.
      expect(net.sent.some((r) => r.url.includes(does.sends))).toBe(true)
    }
  })

  it('to-do 117 keeps "申请付款" but sends no application without the orders of its detail', async () => {
    serve(DETAIL, failure)
    const route = `${SOA}/needDefault117`
    const { host } = await mountPage(`${route}?${todo(117)}`, { [route]: Page117 })
    expect(host.text()).toContain('加载失败')
    const b = host.findAll('button').find((x) => x.text().trim() === '申请付款')!
    // `attributes` gives an empty string for a bare `disabled` and undefined when it is absent, so
    // presence is what must be tested.
    expect(b.attributes('disabled')).toBeDefined()
  })
})

describe('a statement read as nothing', () => {
  it.each([null, {}])('(%j) shows its labelled sections empty, not a failure, and its decision', async (reply) => {
    // Both replies are successes without content: null has no object to read from, while {} has
    // one with every field missing. The page must cope with either.
    const answer = (req: TransportRequest) => (req.url.includes('/account/sell/todo/detail') ? ok(reply) : ok(null))
    for (let i = 0; i < 10; i++) net.answer(answer)
    const route = `${SOA}/confirmStatementOfAccount`
    const { host } = await mountPage(`${route}?id=5&code=105`, { [route]: Confirm })
    expect(host.text()).not.toContain('加载失败')
    expect(host.text()).toContain('对账单编号:')
    expect(host.findAll('button').some((b) => b.text() === '确认发送对账单')).toBe(true)
  })
})
