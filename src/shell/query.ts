import { isEmpty } from '@/utils/values'
import { parseJson } from '@/platform/losslessJson'
import { decodings } from '@/platform/addressText'

/**
 * A record passed as a page query value: JSON text, URL-encoded or plain; a long id in it keeps every
 * digit, as text. Returns null (never throws) when the value is missing or not a JSON record, so the
 * page can say so instead of breaking.
 */
export function parseQueryRecord<T = Record<string, unknown>>(value: unknown): T | null {
  if (value === undefined || value === null || value === '') return null
  if (typeof value === 'object') return value as T
  for (const t of decodings(String(value))) {
    try {
      const parsed = parseJson(t)
      if (parsed !== null && typeof parsed === 'object') return parsed as T
    } catch {
      // Not JSON in this form: the next is tried, and none of them reads as no record.
    }
  }
  return null
}

/**
 * The texts a link written from a missing value holds in place of an id, and those of a record or a list
 * written where its id belonged (its JSON, or "[object Object]").
 */
const NO_ID = /^\s*(?:(?:undefined|null|\[object \w+\])\s*$|[{[])/

/**
 * The one way to read an id a page address or a record carries (a to-do's `id` and `businessId`, a
 * statement's, an order's): its text, or '' when there is none — absent, blank, a zero, the text
 * "undefined" or "null" a link written from a missing value holds, or anything that is not a text or a
 * number (a record, a list, or the text of one). Codes with letters are ids too, and a long id keeps every digit.
 */
export function idOf(value: unknown): string {
  if (typeof value === 'number' ? !Number.isFinite(value) : typeof value !== 'string' && typeof value !== 'bigint') return ''
  const text = String(value)
  return isEmpty(text) || NO_ID.test(text) ? '' : text
}

/**
 * Whether two values name the same id: compared as text, so 42 and "42" are one id and two long ids that
 * differ in their last digit are two. A value `idOf` reads as none is no id and matches nothing.
 */
export function sameId(a: unknown, b: unknown): boolean {
  const id = idOf(a)
  return id !== '' && id === idOf(b)
}

/** A query value as JSON text for a page URL. */
export function queryRecord(record: unknown): string {
  return encodeURIComponent(JSON.stringify(record))
}

/**
 * What an address leaves out rather than send: nothing, the empty text, a number that is none (NaN, an
 * infinity), and the texts "undefined" and "null" a missing value turns into. 0 and false are values.
 */
function noValue(value: QueryValue): boolean {
  if (value === undefined || value === null || value === '') return true
  if (typeof value === 'number') return !Number.isFinite(value)
  return value === 'undefined' || value === 'null'
}

/** A value a page address may carry: plain values as text, records and lists as encoded JSON. */
export type QueryValue = string | number | boolean | null | undefined | object

/**
 * The one way to write a page address: `pageUrl('/pages/a/b', { id: 42, info: { x: 1 } })` →
 * "/pages/a/b?id=42&info=%7B%22x%22%3A1%7D". Every value is encoded, so a value holding "&", "=", "#" or
 * "%" stays one value; records and lists go as JSON, read back with `parseQueryRecord`. A value that reads
 * as none leaves its key out (see `noValue`), so a builder may pass a row's id as it came. A path that
 * already has a query keeps it.
 */
export function pageUrl(path: string, query: Record<string, QueryValue> = {}): string {
  const parts: string[] = []
  for (const [key, value] of Object.entries(query)) {
    if (noValue(value)) continue
    const text = typeof value === 'object' ? JSON.stringify(value) : String(value)
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`)
  }
  if (!parts.length) return path
  return `${path}${path.includes('?') ? '&' : '?'}${parts.join('&')}`
}
