/*
 * Pins the statement sums to exact decimals, first for one field through `sumField`, then for the
 * five fields of each side through `statementTotals`. The comparison is `toBe`, so a binary
 * remainder such as 0.30000000000000004 would fail.
 */
import { describe, expect, it } from 'vitest'
import { statementTotals, sumField } from './totals'

describe('statement totals', () => {
  // Numbers and numeric texts mix freely, and a value that can't be read drops out instead of
  // turning the sum into NaN: 'x' and 2 give 2.
  it.each([
    ['0.1 + 0.2', [0.1, 0.2], 0.3],
    ['three amounts', [19.99, 0.01, 80.1], 100.1],
    ['empty values skipped', [undefined, null, 0, '0', ' ', 5], 5],
    ['numeric texts', ['12.50', 7], 19.5],
    ['no rows', [], 0],
    ['four decimals', [1.2345, 1.2345], 2.469],
    ['below a cent', [0.004, 0.004, 0.004], 0.012],
    ['texts with more decimals', ['0.125', '0.0005'], 0.1255],
    ['a tiny number', [1e-7, 0.1], 0.1000001],
    ['a negative amount', [10.5, -0.25], 10.25],
    ['unreadable text skipped', ['x', 2], 2],
  ])('%s', (_name, values, want) => {
    expect(sumField(values.map((totalPrice) => ({ totalPrice })), 'totalPrice')).toBe(want)
  })

  // Without a side the buyer's fields are read; `collectedInvoiceMoney` is null in one row and
  // absent in the other, hence 0.
  it('sums the five fields of each side', () => {
    const buyer = statementTotals([
      { taxFreeTotalPrice: 0.09, totalPrice: 0.1, payedMoney: 0, unpaidMoney: 0.1, collectedInvoiceMoney: null },
      { taxFreeTotalPrice: 0.18, totalPrice: 0.2, payedMoney: '0.05', unpaidMoney: 0.15 },
    ])
    expect(buyer).toEqual({ taxFree: 0.27, withTax: 0.3, paid: 0.05, unpaid: 0.25, invoiced: 0 })
    const seller = statementTotals([{ totalPriceWithoutTax: 1, totalPrice: 1.13, collectedAmount: 0, notCollectAmount: 1.13, invoicedAmount: 0.5 }], 'seller')
    expect(seller).toEqual({ taxFree: 1, withTax: 1.13, paid: 0, unpaid: 1.13, invoiced: 0.5 })
  })

  it('reads a row without amounts or a missing list as zero', () => {
    expect(statementTotals(null).withTax).toBe(0)
    expect(statementTotals([{}, null as unknown as object]).taxFree).toBe(0)
  })
})
