/** The sums a statement page works out on the phone, added exactly so 0.1 + 0.2 is 0.3 and 3 × 0.004 is 0.012. */
import { isEmpty } from '@/utils/common'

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

/** A value as an integer and its count of decimals (1.2345 → 12345, 4); null when it is no number. */
function decimalOf(v: unknown): { units: bigint; scale: number } | null {
  if (isEmpty(v)) return null
  const n = Number(v)
  if (!Number.isFinite(n)) return null
  // A numeric text keeps its own digits; a number is read from its shortest text (exponent unfolded).
  const text = typeof v === 'string' && /^\s*[+-]?\d+(\.\d+)?\s*$/.test(v) ? v.trim() : String(n)
  const m = /^([+-]?)(\d+)(?:\.(\d+))?(?:e([+-]?\d+))?$/i.exec(text)
  if (!m) return null
  const digits = m[2] + (m[3] ?? '')
  const scale = (m[3]?.length ?? 0) - Number(m[4] ?? 0)
  return scale >= 0 ? { units: BigInt(m[1] + digits), scale } : { units: BigInt(m[1] + digits + '0'.repeat(-scale)), scale: 0 }
}

/** The exact sum of the values; empty or unreadable ones add nothing. Rounded only where it is shown. */
export function exactSum(values: Iterable<unknown>): number {
  const parts = [...values].map(decimalOf).filter((d): d is { units: bigint; scale: number } => d !== null)
  const scale = Math.max(0, ...parts.map((d) => d.scale))
  const total = parts.reduce((sum, d) => sum + d.units * 10n ** BigInt(scale - d.scale), 0n)
  const sign = total < 0n ? '-' : ''
  const digits = (total < 0n ? -total : total).toString().padStart(scale + 1, '0')
  return Number(`${sign}${digits.slice(0, digits.length - scale)}.${digits.slice(digits.length - scale) || '0'}`)
}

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
