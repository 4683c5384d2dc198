import { toRaw } from 'vue'
import { textForm } from './setParams'

export { setParams, textForm } from './setParams'

/** Put in front of an upload's address where the page keeps the address with its scheme. */
export const httpSplic = 'https://'

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/
const PREFIXED = /^0(?:[xX][0-9a-fA-F]+|[oO][0-7]+|[bB][01]+)$/

/** A text that, trimmed, is blank or a numeral of value zero ("0", " 0.00 ", "-0", "0x0"). */
function blankOrZero(text: string): boolean {
  const t = text.trim()
  if (t === '') return true
  return (DECIMAL.test(t) || PREFIXED.test(t)) && Number(t) === 0
}

function isRecord(v: object): boolean {
  const proto = Object.getPrototypeOf(v)
  return proto === Object.prototype || proto === null
}

/**
 * The one test for a missing value: absent, null, blank text, a zero numeral, "undefined", zero, NaN,
 * false, an empty list (or one holding a single empty or zero element) and a record without fields.
 */
export function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null) return true
  if (typeof value === 'string') return blankOrZero(value) || value === 'undefined'
  if (typeof value === 'number') return value === 0 || Number.isNaN(value)
  if (typeof value === 'boolean') return !value
  if (Array.isArray(value)) {
    if (value.length === 0) return true
    if (value.length > 1) return false
    const only: unknown = value[0]
    if (only === undefined || only === null || only === 0) return true
    if (typeof only === 'string' || Array.isArray(only)) return blankOrZero(textForm(only))
    return false
  }
  if (typeof value === 'object' && isRecord(value)) {
    return Object.values(value).every((v) => v === undefined)
  }
  return false
}

/** "13812345678" → "138****5678"; nothing for an absent or empty number. */
export function hideMiddle(phone: string | number | null | undefined): string {
  if (phone === undefined || phone === null || phone === '') return ''
  const text = String(phone)
  return `${text.slice(0, 3)}****${text.slice(-4)}`
}

/** A whole number above zero, written with digits only and no leading zero. */
export function isPositiveInteger(value: unknown): boolean {
  return /^[1-9]*[1-9][0-9]*$/.test(textForm(value))
}

/**
 * A deep copy to edit apart from the original: `structuredClone`, so a long id stays its text and a Date a
 * Date. Vue's reactive proxies, which it cannot copy, are read through to what they wrap first.
 */
export function copyOf<T>(value: T): T {
  return structuredClone(unwrapped(value, new Map())) as T
}

/** The value with every proxy in its records and lists replaced by its target; untouched where there is none. */
function unwrapped(value: unknown, seen: Map<object, unknown>): unknown {
  const raw: unknown = toRaw(value)
  if (typeof raw !== 'object' || raw === null || !(Array.isArray(raw) || isRecord(raw))) return raw
  if (seen.has(raw)) return seen.get(raw)
  seen.set(raw, raw)
  let out = raw as Record<string, unknown>
  for (const [key, inner] of Object.entries(raw)) {
    const plain = unwrapped(inner, seen)
    if (plain === inner) continue
    if (out === raw) {
      out = (Array.isArray(raw) ? [...(raw as unknown[])] : { ...raw }) as Record<string, unknown>
      seen.set(raw, out)
    }
    out[key] = plain
  }
  return out
}
