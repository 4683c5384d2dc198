import dayjs from 'dayjs'

/** One day as the filters count it: back from local midnight. */
export const DAY_MS = 86_400_000

/** The quick choices of every date-range filter: code, chip text and how far back the start lies. */
export const QuickDateRange = [
  { code: 1, chip: '今天', back: 0, endBack: 0 },
  { code: 2, chip: '昨天', back: 1, endBack: 1 },
  { code: 3, chip: '近7日', back: 7, endBack: 0 },
  { code: 4, chip: '近30日', back: 30, endBack: 0 },
] as const
export type QuickDateCode = (typeof QuickDateRange)[number]['code']

/** Local midnight at the start of the day of `now`. */
export function startOfDay(now: number): number {
  const d = new Date(now)
  d.setHours(0, 0, 0, 0)
  return d.getTime()
}

/** "2024-03-03". */
export function dateText(ms: number): string {
  return dayjs(ms).format('YYYY-MM-DD')
}

/** Local midnight of a date text; null for an empty or unreadable one. */
export function dateMs(text: string | null | undefined): number | null {
  if (!text) return null
  const d = dayjs(text, 'YYYY-MM-DD')
  return d.isValid() ? d.startOf('day').valueOf() : null
}

/** The dates a quick choice stands for, on the day of `now`. */
export function quickRange(code: number, now = Date.now()): { startDate: string; endDate: string } {
  const q = QuickDateRange.find((x) => x.code === code)
  const today = startOfDay(now)
  if (!q) return { startDate: '', endDate: '' }
  return { startDate: dateText(today - q.back * DAY_MS), endDate: dateText(today - q.endBack * DAY_MS) }
}

/**
 * How a member of the filter family moves its pickers' bounds. `span` is the window in days;
 * a lower bound of null means the picker's own default range.
 */
export interface BoundRules {
  span: number
  /** The start picker starts `span` days before the build moment (else it has no lower bound). */
  startMinAtBuild: boolean
  /** A quick choice moves both pickers around the chosen range. */
  quickSetsBounds: boolean
  /** Confirming an end date also moves the start picker's lower bound to `span` before the start. */
  endSetsStartMin: boolean
  /**
   * Once an end date is set (confirmed, or by a quick choice that sets bounds), the start picker's lower
   * bound is `span` before that end, so a range picked end-first still fits the span. Takes the place of
   * the start-based bound of `endSetsStartMin`.
   */
  startMinFromEnd?: boolean
}

export interface PickerBounds {
  startMin: number | null
  startMax: number
  endMin: number | null
  endMax: number
}

export function initialBounds(rules: BoundRules, built: number): PickerBounds {
  return {
    startMin: rules.startMinAtBuild ? built - rules.span * DAY_MS : null,
    startMax: built,
    endMin: null,
    endMax: built,
  }
}

export function boundsAfterQuick(rules: BoundRules, b: PickerBounds, startDate: string, endDate: string): PickerBounds {
  const start = dateMs(startDate) as number
  const end = dateMs(endDate) as number
  // A quick choice sets the end too, so the start may go back no further than one span from it.
  if (!rules.quickSetsBounds) return rules.startMinFromEnd ? { ...b, startMin: end - rules.span * DAY_MS } : b
  const startMin = (rules.startMinFromEnd ? end : start) - rules.span * DAY_MS
  return { startMin, startMax: end, endMin: start, endMax: start + rules.span * DAY_MS }
}

export function boundsAfterStart(rules: BoundRules, b: PickerBounds, startDate: string): PickerBounds {
  const start = dateMs(startDate) as number
  return { ...b, endMin: start, endMax: start + rules.span * DAY_MS }
}

export function boundsAfterEnd(rules: BoundRules, b: PickerBounds, endDate: string, startDate: string): PickerBounds {
  const end = dateMs(endDate) as number
  const next = { ...b, startMax: end }
  if (rules.startMinFromEnd) next.startMin = end - rules.span * DAY_MS
  else if (rules.endSetsStartMin) {
    // Without a start yet, the window hangs from the end date, so the range can still be kept within the span.
    const start = dateMs(startDate) ?? end
    next.startMin = start - rules.span * DAY_MS
  }
  return next
}
