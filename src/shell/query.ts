/**
 * A record passed as a page query value: JSON text, URL-encoded or plain. Returns null (never throws)
 * when the value is missing or not a JSON record, so the page can say so instead of breaking.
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
      const parsed = JSON.parse(t)
      if (parsed !== null && typeof parsed === 'object') return parsed as T
    } catch {
      // try the next form
    }
  }
  return null
}

/** A query value as JSON text for a page URL. */
export function queryRecord(record: unknown): string {
  return encodeURIComponent(JSON.stringify(record))
}
