import { isEmpty } from '@/utils/values'
import { parseJson } from '@/platform/losslessJson'

/**
 * A record passed as a page query value: JSON text, URL-encoded or plain; a long id in it keeps every
 * digit, as text. Returns null (never throws) when the value is missing or not a JSON record, so the
 * page can say so instead of breaking.
 */
export function parseQueryRecord<T = Record<string, unknown>>(value: unknown): T | null {
  if (value === undefined || value === null || value === '') return null
  if (typeof value === 'object') return value as T
  const text = String(value)
  const attempts = [text]
  try {
    const once = decodeURIComponent(text)
    attempts.push(once)
    attempts.push(decodeURIComponent(once))
  } catch {
    // not encoded
  }
  for (const t of attempts) {
    try {
      const parsed = parseJson(t)
      if (parsed !== null && typeof parsed === 'object') return parsed as T
    } catch {
      // try the next form
    }
  }
  return null
}

/**
 * The one way to read an id a page address or a record carries: its text, or '' when there is none
 * (absent, blank, a zero, or the text "undefined" an older link may hold). Codes with letters are ids too.
 */
export function idOf(value: unknown): string {
  return isEmpty(value) ? '' : String(value)
}

/** A query value as JSON text for a page URL. */
export function queryRecord(record: unknown): string {
  return encodeURIComponent(JSON.stringify(record))
}

/** A value a page address may carry: plain values as text, records and lists as encoded JSON. */
export type QueryValue = string | number | boolean | null | undefined | object

/**
 * The one way to write a page address: `pageUrl('/pages/a/b', { id: 42, info: { x: 1 } })` →
 * "/pages/a/b?id=42&info=%7B%22x%22%3A1%7D". Every value is encoded, so a value holding "&", "=", "#" or
 * "%" stays one value; `undefined` leaves the key out, `null` sends it empty; records and lists go as
 * JSON, read back with `parseQueryRecord`. A path that already has a query keeps it.
 */
export function pageUrl(path: string, query: Record<string, QueryValue> = {}): string {
  const parts: string[] = []
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined) continue
    const text = value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value)
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`)
  }
  if (!parts.length) return path
  return `${path}${path.includes('?') ? '&' : '?'}${parts.join('&')}`
}
