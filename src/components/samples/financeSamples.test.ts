/*
 * Checks the finance samples as plain functions, with nothing mounted: the text and colour of a
 * status code, the buttons and lines of a row, and the steps of an approval record. Status codes
 * go through `statusOf`, so the cases cover the listed codes of the tables as well as their
 * fallbacks.
 */
import { describe, expect, it } from 'vitest'
import { statusOf, type StatusTable } from './sample'
import { RECEIPT_STATUS, receiptButtons } from './receiptSamples'
import { APPLY_STATUS, INVOICE_APPROVAL, applyButtons } from './applySamples'
import { UPLOAD_STATUS, uploadButtons } from './uploadSamples'
import { STATEMENT_STATUS, statementButtons, statementLines } from './statementSamples'
import { APPROVAL_STATUS, approvalLines, approvalSteps, approvalDetail } from './approvalSamples'

/**
 * Written out here instead of taken from FINANCE, so a changed colour there fails the test.
 */
const O = '#E37318'
const G = '#2BA471'
const R = '#D54941'
const B = '#2780FC'

describe('supplier finance status codes', () => {
  // Null in the last two columns means that no status is expected: upload code 3 has no fallback,
  // while receipt code 7 falls back to 收款异常.
  it.each<[string, StatusTable, unknown, string | null, string | null]>([
    ['receipt', RECEIPT_STATUS, 1, '待确认收款', O],
    ['receipt', RECEIPT_STATUS, 2, '已确认收款', G],
    ['receipt', RECEIPT_STATUS, 7, '收款异常', R],
    ['application', APPLY_STATUS, 1, '待对方确认', O],
    ['application', APPLY_STATUS, 2, '对方已确认发票', G],
    ['application', APPLY_STATUS, 0, '发票异常', R],
    ['invoice approval state', INVOICE_APPROVAL, undefined, '审批通过', G],
    ['invoice approval state', INVOICE_APPROVAL, 1, '待审批', O],
    ['invoice approval state', INVOICE_APPROVAL, 2, '发票异常', R],
    ['upload', UPLOAD_STATUS, 1, '待上传', O],
    ['upload', UPLOAD_STATUS, 2, '已上传', G],
    ['upload', UPLOAD_STATUS, 3, null, null],
    ['statement', STATEMENT_STATUS, 1, '待对账', O],
    ['statement', STATEMENT_STATUS, 2, '已对账', B],
    ['statement', STATEMENT_STATUS, 3, '对账异常', R],
    ['statement', STATEMENT_STATUS, 4, '未生成对账单', R],
    ['statement', STATEMENT_STATUS, 5, '未发送对账单', R],
    ['statement', STATEMENT_STATUS, undefined, null, null],
    ['approval', APPROVAL_STATUS, 1, '待审批', O],
    ['approval', APPROVAL_STATUS, 2, '已通过', G],
    ['approval', APPROVAL_STATUS, 3, '已驳回', R],
  ])('%s status %s', (_, table, code, text, color) => {
    const s = statusOf(table, code)
    // `?? null` turns the undefined of a missing status into the null used in the table.
    expect(s?.text ?? null).toBe(text)
    expect(s?.color ?? null).toBe(color)
  })

  // The button lists are computed while the tests are collected, so an exception in one of them
  // stops the file and not just its own case.
  it.each([
    ['receipt 1', receiptButtons({ id: 1, status: 1 }).map((b) => b.text), ['查看详情', '确认收款']],
    ['receipt 2', receiptButtons({ id: 2, status: 2 }).map((b) => b.text), ['查看详情']],
    ['receipt other', receiptButtons({ id: 3, status: 9 }).map((b) => b.text), ['查看详情']],
    ['application 1', applyButtons({ id: 1, status: 1 }).map((b) => b.text), ['申请开票']],
    ['application 2', applyButtons({ id: 2, status: 2 }).map((b) => b.text), ['查看详情']],
    ['application other', applyButtons({ id: 3, status: 3 }).map((b) => b.text), []],
    ['upload 1', uploadButtons({ id: 1, status: 1 }).map((b) => b.text), ['查看详情', '上传发票']],
    ['upload 2', uploadButtons({ id: 2, status: 2 }).map((b) => b.text), ['查看详情']],
    ['statement 1', statementButtons({ id: 1, status: 1 }).map((b) => b.text), ['查看详情', '去对账']],
    ['statement none', statementButtons({ id: 2 }).map((b) => b.text), ['查看详情']],
  ])('buttons of %s', (_, got, want) => expect(got).toEqual(want))

  it('every button passes the fixed id 1', () => {
    // The rows have id 2, so an id of 1 in a link can only be the fixed one. Status 1 yields 2 + 1
    // + 2 + 2 = 7 links.
    const urls = [...receiptButtons({ id: 2, status: 1 }), ...applyButtons({ id: 2, status: 1 }), ...uploadButtons({ id: 2, status: 1 }), ...statementButtons({ id: 2, status: 1 })].map((b) => b.url)
    // The pattern is bounded on both sides, so `id=12` does not pass for `id=1`.
    expect(urls.every((u) => /[?&]id=1(&|$)/.test(u))).toBe(true)
    // The order follows the buttons: 查看详情 opens with type 2, 确认收款 with type 1.
    expect(receiptButtons({ id: 1, status: 1 }).map((b) => new URLSearchParams(b.url.split('?')[1]).get('type'))).toEqual(['2', '1'])
  })

  // The sending date is left out for status 4 and for a row without a status.
  it.each([
    [1, ['对账单期间', '订单数量', '对账单发送日期']],
    [3, ['对账单期间', '订单数量', '对账单发送日期']],
    [4, ['对账单期间', '订单数量']],
    [undefined, ['对账单期间', '订单数量']],
  ])('a statement with status %s shows %j', (status, labels) => {
    expect(statementLines({ id: 1, status }).map(([l]) => l)).toEqual(labels)
  })

  it('the approval date line is on every row but the pending one; the record has two steps', () => {
    expect(approvalLines({ id: 1, status: 1 }).map(([l]) => l)).not.toContain('审批日期')
    expect(approvalLines({ id: 2, status: 2 }).map(([l]) => l)).toContain('审批日期')
    expect(approvalSteps(approvalDetail()).map((s) => s.name)).toEqual(['提交发票申请', '已通过'])
    // The second record is the decision: status 2 gives the rejected step, which also carries a
    // reason.
    expect(approvalSteps({ ...approvalDetail(), records: [{}, { status: 2 }] })[1]).toMatchObject({ name: '已驳回', reason: expect.stringContaining('驳回原因') })
    // With the submission alone there is no decision, so one step remains.
    expect(approvalSteps({ ...approvalDetail(), records: [{}] })).toHaveLength(1)
  })
})
