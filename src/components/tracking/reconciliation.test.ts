/*
 * Pins the texts, links and checks of reconciliation tasks and of the invoice application made
 * from them. Tables of inputs go straight into pure functions, so the cases hold in any order and
 * nothing is mounted or requested. The invoice half builds one set of preset lines and reads it
 * without changing it.
 */
import { describe, expect, it } from 'vitest'
import { read } from '@/shell/pageQuery'
import { feedbackBlocks, initiatorText, lineDetailUrl, payTermsText, remarkText, reportRefusal, yuan } from './reconciliation'
import { applyDisabled, applyRefusal, chosenLines, finStatusText, presetLines } from './invoice'

describe('task texts', () => {
  // The kind and the terms are worked out separately and joined without a separator: kind 1, pay
  // type 1 and 30 days give 一次性付款 + 月结付款 + 30天. Pay type 6 takes no day count, and the unknown
  // type 9 drops its day along with its terms.
  it.each([
    [{ isPaymentType: 1, payInfoDisposableDto: { payType: 1, dayNum: 30 } }, '一次性付款月结付款30天'],
    [{ isPaymentType: 1, payInfoDisposableDto: { payType: 5, dayNum: 7 } }, '一次性付款发票已签收且验收后7天'],
    [{ isPaymentType: 2, payInfoDisposableDto: { payType: 6 } }, '分批付款合同生效后即需付款'],
    [{ isPaymentType: '', payInfoDisposableDto: { payType: 9, dayNum: 1 } }, ''],
    [{ isPaymentType: 0 }, ''],
    [null, ''],
  ])('payment terms %j read "%s"', (dto, text) => expect(payTermsText({ marketingPayInfoDto: dto })).toBe(text))

  it('cuts a remark after 45 characters only', () => {
    // 45 is the last length left whole. The 46th character is replaced by four dots, so the cut
    // text is longer than its input.
    const t45 = '对'.repeat(45)
    expect(remarkText(t45)).toBe(t45)
    expect(remarkText(`${t45}账`)).toBe(`${t45}....`)
  })

  // With three tabs only 0 to 2 are valid, so "3" falls back to 0, as do negative, fractional,
  // quoted and badly escaped values.
  it.each([
    [undefined, 0], ['2', 2], ['"1"', 0], ['3', 0], ['-1', 0], ['%ZZ', 0], ['1.5', 0],
  ])('tab query %j opens tab %i', (q, tab) => expect(read.tab(3)(q)).toBe(tab))

  it('shows amounts as yuan or 0, raisers by name, replies after their entry', () => {
    expect([yuan(0), yuan(''), yuan(undefined), yuan(1234.5), yuan('0'), yuan('1234.5')]).toEqual(['0', '0', '0', '￥1,234.50', '0', '￥1,234.50'])
    expect([1, 2, 3, 4, 5].map(initiatorText)).toEqual(['服务中心', '平台方-营销', '客户', '平台-财务', '/'])
    const blocks = feedbackBlocks([{ content: 'a', conAbNormalTaskDtoList: [{ content: 'b' }, { content: 'c' }] }, { content: 'd' }])
    expect(blocks.map((b) => [b.entry.content, b.depth])).toEqual([['a', 0], ['b', 1], ['c', 1], ['d', 0]])
  })

  it('opens an order line by its surface-treatment order id, standard parts on their own page', () => {
    // Both lines share orderId 1, so a link built from that field would show up here as a wrong
    // id.
    expect(lineDetailUrl({ type: 6, orderId: 1, workmanshipId: 77 })).toBe('/pages/surfaceTreatment/customerSegment/orderDetailPricingStandard?id=77')
    expect(lineDetailUrl({ type: 2, orderId: 1, workmanshipId: 78 })).toBe('/pages/surfaceTreatment/customerSegment/orderDetailPricing?id=78')
  })

  // The second row lacks both text and files and must name the text, which fixes the order of the
  // two checks.
  it.each([
    ['', 2, '对账异常时，反馈内容不能为空！'],
    ['  ', 0, '对账异常时，反馈内容不能为空！'],
    ['差额', 0, '对账异常时，说明附件不能为空！'],
    ['差额', 1, null],
  ])('an exception "%s" with %i files → %s', (note, files, refusal) => expect(reportRefusal(note, files)).toBe(refusal))
})

describe('invoice application', () => {
  const lines = presetLines([
    { orderId: 1, orderCode: 'A', invoiceUnpaid: 100.1 },
    { orderId: 2, orderCode: 'B', invoiceUnpaid: '50' },
    { orderId: 3, orderCode: 'C' },
  ])

  it('presets each amount to what is left and keeps the list order whatever the ticking order', () => {
    expect(lines.map((l) => l.applyInvoiceAmount)).toEqual([100.1, 50, 0])
    // The ticked ids are strings while the lines hold numbers, so the match must not depend on the
    // type.
    expect(chosenLines(lines, ['2', '1']).map((l) => l.orderCode)).toEqual(['A', 'B'])
  })

  // 0.1 + 0.2 is slightly more than 0.3 in floating point and must still pass, while 100.11
  // against 100.1 is a real excess of 0.01. One line over its limit refuses the whole choice.
  it.each([
    [[], '请先选择需要申请开票的订单'],
    [[{ orderId: 1, invoiceUnpaid: 100.1, applyInvoiceAmount: 100.1 }], null],
    [[{ orderId: 1, invoiceUnpaid: 100.1, applyInvoiceAmount: 100.11 }], '申请开票金额不能大于未开票金额'],
    [[{ orderId: 1, invoiceUnpaid: 0.3, applyInvoiceAmount: 0.1 + 0.2 }], null],
    [[{ orderId: 1, invoiceUnpaid: 5, applyInvoiceAmount: 5 }, { orderId: 2, invoiceUnpaid: '50', applyInvoiceAmount: 51 }], '申请开票金额不能大于未开票金额'],
  ])('%j → %s', (chosen, refusal) => expect(applyRefusal(chosen)).toBe(refusal))

  it('turns "发起申请" off only for the number 0', () => {
    expect([0, '0', undefined, null, 10].map(applyDisabled)).toEqual([true, false, false, false, false])
    expect([5, 50, 7].map(finStatusText)).toEqual(['未处理', '客户已确认', '/'])
  })
})
