/*
 * Pins the picker tables, the narrowing of payment terms against invoicing nodes, and the
 * expansion of invoice number ranges. The tables come first because payAndInvoice relies on them:
 * an option's value equals its position, and value − 1 is its row or column in the compatibility
 * matrices. Refused ranges are observed through the toast list of fakeFeedback, which is compared
 * whole and so has to be empty when a case starts.
 */
import { describe, expect, it } from 'vitest'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { deliveryType, generInvoice, invoiceType, optionsAcceptType, optionsInvoiceType, optionsOnePayType, optionsPayType, payAndInvoice } from './common'

/**
 * Passes false through unchanged, so one expectation column can hold both label lists and the
 * "nothing chosen" result.
 */
const labels = (columns: ReturnType<typeof payAndInvoice>): string[] | false =>
  columns === false ? false : columns[0].map((o) => o.label)

describe('terms tables', () => {
  it.each([
    ['optionsOnePayType', optionsOnePayType, 7],
    ['optionsPayType', optionsPayType, 7],
    ['optionsInvoiceType', optionsInvoiceType, 7],
    ['deliveryType', deliveryType, 5],
    ['optionsAcceptType', optionsAcceptType, 4],
  ])('%s has the placeholder first and value k at position k', (_, table, size) => {
    expect(table).toHaveLength(1)
    expect(table[0]).toHaveLength(size)
    expect(table[0][0]).toEqual({ value: '', label: '请选择' })
    // The slice drops the placeholder, so index 0 here is position 1 of the table.
    table[0].slice(1).forEach((o, i) => expect(o.value).toBe(i + 1))
  })

  it('keeps the labels of stored values by position', () => {
    expect(optionsOnePayType[0][3].label).toBe('签收货物后')
    expect(optionsInvoiceType[0][6].label).toBe('收到第*笔款项后*天内')
    expect(deliveryType[0][4].label).toBe('收到货款后')
  })

  it('has the invoice kinds with "全部" first and texts as values', () => {
    expect(invoiceType).toEqual([
      [
        { value: '', label: '全部' },
        { value: '1', label: '增值税专用发票' },
        { value: '2', label: '增值税普通发票' },
      ],
    ])
  })
})

describe('payAndInvoice', () => {
  // Only the first element of payNodeTime is read as the node; the 30 stands in the place of the
  // days and must not affect the result.
  const pay = (...nodes: unknown[]) => nodes.map((n) => ({ payNodeTime: [n, 30] }))
  const inv = (...nodes: unknown[]) => nodes.map((n) => ({ nodeInvoice: [n] }))

  // Parameters takes the last overload, whose second argument is unknown, so rows with null or
  // missing nodes type-check here.
  it.each<[string, Parameters<typeof payAndInvoice>, string[] | false]>([
    ['payOne 月结付款', ['payOne', '月结付款'], ['请选择', '验收后', '乙方接收对账单后']],
    ['payOne 预付全款 (never node 6)', ['payOne', '预付全款'], ['请选择', '验收后', '乙方接收对账单后', '货物签收后', '合同签订后', '收到甲方款项后']],
    ['payOne with the placeholder', ['payOne', '请选择'], false],
    ['payOne with an unknown label', ['payOne', '现金'], false],
    ['payBatch on nodes 1 and 2', ['payBatch', pay(1, 2)], ['请选择', '验收后', '乙方接收对账单后', '货物签收后', '合同签订后']],
    ['payBatch on node 5 only', ['payBatch', pay(5)], ['请选择', ...optionsInvoiceType[0].slice(1).map((o) => o.label)]],
    ['payBatch with nothing chosen', ['payBatch', [...pay('', null), {}, { payNodeTime: null }]], false],
    ['payBatch skips rows without a node', ['payBatch', [...pay(''), ...pay(1)]], ['请选择', '验收后', '乙方接收对账单后', '货物签收后', '合同签订后', '收到甲方款项后']],
    ['payBatch takes numeric texts', ['payBatch', pay('2')], ['请选择', '验收后', '乙方接收对账单后', '货物签收后', '合同签订后']],
    ['payBatch ignores nodes outside 1 to 6', ['payBatch', pay(7, 0)], false],
    ['invoiceOne on node 5', ['invoiceOne', inv(5)], ['请选择', '预付全款']],
    ['invoiceOne on nodes 1 and 3', ['invoiceOne', inv(1, 3)], ['请选择', '签收发票后', '签收货物后', '验收后', '发票已签收且验收后', '预付全款']],
    ['invoiceOne on node 6 only', ['invoiceOne', inv(6)], false],
    ['invoiceOne on nodes 6 and 5 ignores 6', ['invoiceOne', inv(6, 5)], ['请选择', '预付全款']],
    ['invoiceBatch on node 6', ['invoiceBatch', inv(6)], ['请选择', '预验收后']],
    ['invoiceBatch on node 5', ['invoiceBatch', inv(5)], ['请选择', '合同签订后', '预验收后']],
    ['invoiceBatch on nodes 5 and 6', ['invoiceBatch', inv(5, 6)], ['请选择', '预验收后']],
    ['invoiceBatch with no rows', ['invoiceBatch', []], false],
  ])('%s', (_, args, out) => {
    // Several rows intersect. For invoiceBatch on nodes 5 and 6, column 5 allows payment options 1
    // and 5, column 6 only option 5, which leaves "预验收后". For invoiceOne, node 6 is skipped before
    // intersecting; its column is all false and would otherwise remove every option beside the
    // placeholder.
    expect(labels(payAndInvoice(...args))).toEqual(out)
  })

  it('gives options of the target table with their values', () => {
    // Filtering keeps the option objects, so the survivor still has value 6 rather than being
    // renumbered to 1.
    expect(payAndInvoice('invoiceOne', [{ nodeInvoice: [5] }])).toEqual([
      [
        { value: '', label: '请选择' },
        { value: 6, label: '预付全款' },
      ],
    ])
  })
})

describe('generInvoice', () => {
  it('counts from …001 to …003, changing only the last digit', () => {
    expect(generInvoice('INV2024001', 'INV2024003')).toEqual([
      { name: 'INV2024001', status: 1 },
      { name: 'INV2024002', status: 1 },
      { name: 'INV2024003', status: 1 },
    ])
  })

  it('carries into a fourth digit from …998 to …1002', () => {
    const names = (generInvoice('No0998', 'No1002') as { name: string }[]).map((r) => r.name)
    expect(names).toEqual(['No0998', 'No0999', 'No1000', 'No1001', 'No1002'])
  })

  it('counts across a thousand that is not the first one', () => {
    // The prefix is empty and all eight digits are counted; padding back to that width restores
    // the leading zero that BigInt drops.
    const names = (generInvoice('04451998', '04452001') as { name: string }[]).map((r) => r.name)
    expect(names).toEqual(['04451998', '04451999', '04452000', '04452001'])
  })

  // A range needs at least two numbers, since equal ends are refused as well. A0001 to A1000 holds
  // 1000 − 1 + 1 = 1000 numbers, one over the limit.
  it.each([
    ['equal numbers', 'A005', 'A005', '起始号码不能大于终止号码'],
    ['a start above the end', 'A009', 'A005', '起始号码不能大于终止号码'],
    ['more than 999 numbers', 'A0001', 'A1000', '生成号码总数不能超过999个'],
  ])('refuses %s with a toast', (_, start, end, toast) => {
    expect(generInvoice(start, end)).toBe(false)
    expect(fakeFeedback.toasts).toEqual([toast])
  })

  it('takes exactly 999 numbers', () => {
    expect(generInvoice('A0001', 'A0999')).toHaveLength(999)
  })

  it('refuses numbers that do not end in digits, quietly', () => {
    // The pattern needs trailing digits, so "A00x" returns false before either check that shows a
    // toast.
    expect(generInvoice('A00x', 'A010')).toBe(false)
    expect(fakeFeedback.toasts).toEqual([])
  })
})
