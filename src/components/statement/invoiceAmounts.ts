/**
 * Amount rules of the invoice and payment forms. Limits are worked out and compared in whole cents, each
 * rounded once from its exact digits: 0.57 − 0.01 in floating point is 0.5599999999999999, which would
 * refuse a typed 0.56.
 */
import { isEmpty } from '@/utils/common'
import { toCents } from '@/utils/decimal'
import { sumField } from './totals'

/** One digit, or 2 to 16 digits not starting with 0, then at most two decimals. */
export const AMOUNT_PATTERN = /^(\d|[1-9]\d{1,15})(\.\d{1,2})?$/

export const fromCents = (cents: number): number => cents / 100

/** What is still open on a line: applied − invoiced (an empty invoiced amount is 0). */
export function openAmount(applied: unknown, invoiced: unknown): number {
  return fromCents(toCents(applied) - toCents(invoiced))
}

/** Two decimals as text, for a remainder offered again. */
export const twoDecimals = (amount: number): string => fromCents(toCents(amount)).toFixed(2)

export type AmountCheck = 'empty' | 'format' | 'over' | 'ok'

/** How a typed amount fares against the pattern and a limit. Zero counts as empty. */
export function checkAmount(value: unknown, limit: unknown): AmountCheck {
  if (isEmpty(value)) return 'empty'
  const text = String(value).trim()
  if (!AMOUNT_PATTERN.test(text)) return 'format'
  return toCents(text) > toCents(limit) ? 'over' : 'ok'
}

/** A limit for a toast: a plain number, so 500 reads "500" and 99.5 "99.5". */
export const limitText = (limit: unknown): string => String(fromCents(toCents(limit)))

/** The five sums over a set of material lines. */
export interface InvoiceTotals {
  unitPrice: number
  applyMoney: number
  applyAmount: number
  invoicedAmount: number
  notInvoiceAmount: number
}

export const ZERO_INVOICE_TOTALS: InvoiceTotals = Object.freeze({ unitPrice: 0, applyMoney: 0, applyAmount: 0, invoicedAmount: 0, notInvoiceAmount: 0 })

export function invoiceTotals(lines: readonly unknown[]): InvoiceTotals {
  return {
    unitPrice: sumField(lines, 'unitPrice'),
    applyMoney: sumField(lines, 'applyMoney'),
    applyAmount: sumField(lines, 'applyAmount'),
    invoicedAmount: sumField(lines, 'invoicedAmount'),
    notInvoiceAmount: sumField(lines, 'notInvoiceAmount'),
  }
}
