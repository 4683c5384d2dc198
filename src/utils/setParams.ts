/** The text form of a value inside a query: lists joined by ",", absent and null elements empty. */
export function textForm(v: unknown): string {
  if (v === undefined || v === null) return ''
  if (Array.isArray(v)) return v.map(textForm).join(',')
  if (typeof v === 'number') return Object.is(v, -0) ? '0' : String(v)
  return String(v)
}

/**
 * The query text of a record: "" or "?" and the pairs of its present fields. Fields holding absent,
 * null, false, 0, NaN, the empty text or an empty list are left out. `encode` is applied to each value
 * (the client passes encodeURIComponent; the plain form writes values as they are).
 */
export function setParams(record: Record<string, unknown> | null | undefined, encode: (s: string) => string = (s) => s): string {
  if (!record) return ''
  let out = ''
  for (const [key, value] of Object.entries(record)) {
    if (value === undefined || value === null || value === false || value === '') continue
    if (typeof value === 'number' && (value === 0 || Number.isNaN(value))) continue
    const text = textForm(value)
    if (text === '') continue
    out += `&${key}=${encode(text)}`
  }
  return out ? `?${out.slice(1)}` : ''
}
