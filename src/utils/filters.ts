/** Display filters: one rule each for how a value, an amount, a weight and a phone number are shown. */
import { isEmpty } from './values'

const missing = (v: unknown): boolean => v === undefined || v === null || v === '' || v === 'undefined'

/** "--" for a value that is not there; every other value as it is, 0 included. */
export function valueFilter<T>(value: T): T | '--' {
  return missing(value) ? '--' : value
}

// Made on first use: building a number format loads the browser's locale data, a long task at start-up
// for a module that the tab pages import before any amount is shown.
let twoDecimals: Intl.NumberFormat | undefined
/** An amount that rounds to zero shows no sign. */
const money = {
  format: (n: number): string =>
    (twoDecimals ??= new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })).format(n).replace(/^-(0\.00)$/, '$1'),
}

/**
 * An amount with two decimals and thousands separators ("12,345.60"); "0.00" when there is none. A
 * numeric text is rounded from its exact digits (so "1.005" shows 1.01); a text that is no number is
 * shown as it is rather than as a made-up amount.
 */
export function moneyFilter(amount: unknown): string {
  if (missing(amount)) return '0.00'
  if (typeof amount === 'number') return Number.isFinite(amount) ? money.format(amount) : String(amount)
  const text = String(amount).trim().replace(/,/g, '')
  if (!/^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/.test(text)) return String(amount)
  // A decimal text keeps its exact digits; Intl formats it without a detour through a double.
  return money.format(text as unknown as number)
}

/**
 * What a weight line counts as no weight. `'empty'`: whatever `isEmpty` calls missing (the text "undefined"
 * and NaN included); `'blankOrZero'`: absent, blank, or a value that reads as 0, any other text shown as it came.
 */
export type NoWeight = 'empty' | 'blankOrZero'

/**
 * A weight for a line: "/" when there is none, else the value followed by `unit` ("kg" unless told; ''
 * where the line prints the bare value): as it came, or, for a sum worked out on the phone, rounded to
 * `decimals` places with no trailing zeros.
 */
export function weightText(
  weight: unknown,
  { unit = 'kg', none = 'empty', decimals }: { unit?: string; none?: NoWeight; decimals?: number } = {},
): string {
  const isNone =
    none === 'empty' ? isEmpty(weight) : weight === undefined || weight === null || String(weight).trim() === '' || Number(weight) === 0
  if (isNone) return '/'
  if (decimals === undefined) return `${String(weight)}${unit}`
  const scale = 10 ** decimals
  return `${Math.round(Number(weight) * scale) / scale}${unit}`
}

/** The middle four digits masked: "13812341234" → "138****1234". Short or missing numbers as they are. */
export function phoneNumFilter(phone: unknown): string {
  if (missing(phone)) return ''
  const text = String(phone)
  if (text.length < 7) return text
  return `${text.slice(0, 3)}****${text.slice(7)}`
}
