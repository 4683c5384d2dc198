/** The sums a statement page works out on the phone, added exactly so 0.1 + 0.2 is 0.3 and 3 × 0.004 is 0.012. */
import { exactSum } from '@/utils/decimal'

export interface StatementTotals {
  taxFree: number
  withTax: number
  paid: number
  unpaid: number
  invoiced: number
}

/** Field names of the five sums, per side of the statement. */
export const BUYER_FIELDS = ['taxFreeTotalPrice', 'totalPrice', 'payedMoney', 'unpaidMoney', 'collectedInvoiceMoney'] as const
export const SELLER_FIELDS = ['totalPriceWithoutTax', 'totalPrice', 'collectedAmount', 'notCollectAmount', 'invoicedAmount'] as const

/** The buyer's labels of the five sums, in their order. */
export const BUYER_LABELS: readonly string[] = ['未税总金额', '含税总金额', '已付款金额', '未付款金额', '已收发票金额']
/** The seller's labels of the five sums. */
export const SELLER_LABELS: readonly string[] = ['未税总金额', '含税总金额', '已收款金额', '未收款金额', '已寄发票金额']

/** One field summed over the rows; empty values (0 included) add nothing. */
export function sumField(rows: readonly unknown[] | null | undefined, field: string): number {
  const values = (rows ?? []).filter((row) => row && typeof row === 'object').map((row) => (row as Record<string, unknown>)[field])
  return exactSum(values)
}

export function statementTotals(rows: readonly unknown[] | null | undefined, side: 'buyer' | 'seller' = 'buyer'): StatementTotals {
  const [taxFree, withTax, paid, unpaid, invoiced] = (side === 'buyer' ? BUYER_FIELDS : SELLER_FIELDS).map((f) => sumField(rows, f))
  return { taxFree, withTax, paid, unpaid, invoiced }
}

export const ZERO_TOTALS: StatementTotals = Object.freeze({ taxFree: 0, withTax: 0, paid: 0, unpaid: 0, invoiced: 0 })
