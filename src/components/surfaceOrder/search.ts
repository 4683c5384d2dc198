import { isEmpty } from '@/utils/values'

/**
 * Narrows a list by a typed text: an empty text (blanks and "0" included) keeps the whole list, any
 * other text keeps the entries whose field holds it as an exact, case-sensitive substring.
 */
export function filterByText<T>(list: readonly T[], text: string, field: (item: T) => unknown): T[] {
  if (isEmpty(text)) return [...list]
  return list.filter((item) => String(field(item) ?? '').includes(text))
}

/** Distinct texts in first-seen order. */
export function distinct(list: readonly string[]): string[] {
  return [...new Set(list)]
}
