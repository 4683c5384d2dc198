/**
 * The literal arguments a to-do's detail HTML hands its hook functions (an id, a list of ids, a file
 * address) and the file addresses of the records behind it: checked before the app uses them. The ids of a page address and of the records it carries (the
 * to-do's own `id` and `businessId`) are read by `idOf` of `./query` instead.
 */

/** An id argument from server HTML: a whole number or a text of digits; anything else is refused. */
export function asId(value: unknown): string | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? String(value) : null
  if (typeof value === 'string' && /^\d{1,20}$/.test(value.trim())) return value.trim()
  return null
}

/** A list of ids; null when it is not a list or any entry is not an id. */
export function asIdList(value: unknown): string[] | null {
  if (!Array.isArray(value)) return null
  const ids = value.map(asId)
  return ids.every((x): x is string => x !== null) ? ids : null
}

/** A file address the app may open: http(s) only. */
export function asFileUrl(value: unknown): string | null {
  if (typeof value !== 'string') return null
  const url = value.trim()
  return /^https?:\/\/[^\s]+$/i.test(url) ? url : null
}
