/**
 * A login token that one page hands to the next stays in memory: the page address carries only a
 * one-time handle, so the token never shows up in a URL, the history or a log.
 */
const held = new Map<string, unknown>()
let seq = 0

export function holdLogin(record: unknown): string {
  seq += 1
  const handle = `h${seq}${Math.random().toString(36).slice(2, 8)}`
  held.set(handle, record)
  return handle
}

/** The record behind a handle, once; null for an unknown or used handle. */
export function takeLogin<T = unknown>(handle: unknown): T | null {
  if (typeof handle !== 'string' || !held.has(handle)) return null
  const record = held.get(handle) as T
  held.delete(handle)
  return record
}

/** For tests. */
export function clearHeldLogins(): void {
  held.clear()
}
