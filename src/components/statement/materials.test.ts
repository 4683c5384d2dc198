/*
 * Checks the pure helpers behind the material list with plain values, without a page or a
 * transport. The tables concentrate on the edges: empty and null amounts, ids that differ only in
 * type, unknown states and malformed id lists.
 */
import { describe, expect, it } from 'vitest'
import { exportIds, invoiceMark, materialTotals, orderIdsOf, taxRateText } from './materials'

describe('material lines', () => {
  it('sums each amount in cents, skipping empty ones', () => {
    const t = materialTotals([
      { unitPrice: 0.1, totalPrice: 1, untaxedUnitPrice: 0.09, untaxedPrice: 0.88 },
      { totalPrice: 0.2, untaxedUnitPrice: '', untaxedPrice: 0.18 },
      { unitPrice: 0.2, totalPrice: null as unknown as number, untaxedUnitPrice: 0.18, untaxedPrice: 0 },
    ])
    // The comparison is exact: adding 0.1 and 0.2 as plain floating numbers gives
    // 0.30000000000000004 and would fail here.
    expect(t).toEqual({ unitPrice: 0.3, totalPrice: 1.2, untaxedUnitPrice: 0.27, untaxedPrice: 1.06 })
    expect(materialTotals([])).toEqual({ unitPrice: 0, totalPrice: 0, untaxedUnitPrice: 0, untaxedPrice: 0 })
  })

  // Ids are compared as text but returned as they came, so 1 followed by '1' gives just the number
  // 1.
  it.each([
    ['three lines of two orders', [{ orderId: 8842 }, { orderId: 8841 }, { orderId: 8842 }], [8842, 8841]],
    ['a text id equal to a number id', [{ orderId: 1 }, { orderId: '1' }], [1]],
    ['lines without an order', [{}, { orderId: '' }], []],
    ['no lines', [], []],
  ])('export list: %s', (_n, lines, want) => {
    expect(exportIds(lines)).toEqual(want)
  })

  it.each([
    [1, '未开票'],
    [2, '部分开票'],
    ['3', '已开票'],
    [4, null],
    [undefined, null],
    ['', null],
  ])('invoicing state %s reads %s', (status, text) => {
    expect(invoiceMark(status)?.text ?? null).toBe(text)
  })

  it.each([
    [13, '13%'],
    ['6', '6%'],
    [0, ''],
    ['0', ''],
    ['', ''],
    [null, ''],
  ])('tax rate %s shows %s', (rate, want) => {
    expect(taxRateText(rate)).toBe(want)
  })

  // A non-array gives an empty list, while a mixed array keeps its usable ids: [1, '', {}] becomes
  // [1].
  it.each([
    [[8841, 8842], [8841, 8842]],
    [[], []],
    [null, []],
    [{ a: 1 }, []],
    [[1, '', {}], [1]],
  ])('order ids from %j', (parsed, want) => {
    expect(orderIdsOf(parsed)).toEqual(want)
  })
})
