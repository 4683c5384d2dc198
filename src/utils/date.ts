import dayjs from 'dayjs'

/** One day of a week strip. */
export interface DayEntry {
  /** A copy of the moment the entry was made from. */
  date: Date
  /** "2020-05-01". */
  dateStr: string
  year: number
  /** 1 to 12. */
  month: number
  day: number
  /** "日" Sunday, "一" Monday … "六" Saturday. */
  week: string
  isToday: boolean
}

/** 1 day, 2 hour, 3 minute, 4 second. */
export type DifferUnit = 1 | 2 | 3 | 4

const SCALE: Record<DifferUnit, number> = { 1: 86400000, 2: 3600000, 3: 60000, 4: 1000 }
const WEEK = ['日', '一', '二', '三', '四', '五', '六']
const DATE_FORMAT = 'YYYY-MM-DD'

/** Today's date text, "2020-01-09". */
export function getDate(): string {
  return dayjs().format(DATE_FORMAT)
}

/** The unit's length in milliseconds; undefined for anything but 1 to 4. */
export function getDifferScale(unit: unknown): number | undefined {
  return unit === 1 || unit === 2 || unit === 3 || unit === 4 ? SCALE[unit] : undefined
}

type DateInput = string | number | Date

function read(value: DateInput | null | undefined): number {
  // dayjs reads an absent value as now; here it is no date at all.
  if (value === undefined || value === null || value === '') return NaN
  return dayjs(value).valueOf()
}

/**
 * The whole number of units from start to end (local date-times), at or below the exact quotient:
 * -1.5 gives -2. An unreadable date or an unknown unit gives NaN, which count-downs treat as passed.
 */
export function getDifferDate(start: DateInput, end: DateInput, unit: DifferUnit | number): number {
  const scale = getDifferScale(unit)
  if (scale === undefined) return NaN
  return Math.floor((read(end) - read(start)) / scale)
}

/** The entry of one day. */
export function formatDate(moment: Date = new Date()): DayEntry {
  const d = dayjs(moment)
  const today = dayjs()
  return {
    date: new Date(moment.getTime()),
    dateStr: d.format(DATE_FORMAT),
    year: d.year(),
    month: d.month() + 1,
    day: d.date(),
    week: WEEK[d.day()],
    isToday: d.isSame(today, 'day'),
  }
}

/** Moves the given moment by n calendar days, keeping its time of day, and gives the same object back. */
export function getDateByDate(moment: Date = new Date(), n = 0): Date {
  moment.setTime(dayjs(moment).add(n, 'day').valueOf())
  return moment
}

/**
 * `count` entries of consecutive days from the Monday of the moment's week; a week runs Monday to
 * Sunday, so a Sunday's strip starts six days before it. The moment is moved and ends on the last day
 * listed.
 */
export function setDate(moment: Date = new Date(), count = 7): DayEntry[] {
  const weekday = moment.getDay()
  getDateByDate(moment, weekday === 0 ? -6 : 1 - weekday)
  const out: DayEntry[] = []
  for (let i = 0; i < count; i++) {
    if (i > 0) getDateByDate(moment, 1)
    out.push(formatDate(moment))
  }
  return out
}

export interface WeekDateOptions {
  baselineDate?: Date
  /** Days to move the baseline by before the strip is made. */
  range?: number
  /** Entries in the strip. */
  step?: number
}

/** The week strip of the baseline moved by `range` days, with `step` entries. */
export function getWeekDate({ baselineDate = new Date(), range = 0, step = 7 }: WeekDateOptions = {}): DayEntry[] {
  return setDate(getDateByDate(baselineDate, range), step)
}

/**
 * The date plus n days, in Chinese without leading zeros: ("2020-05-01", 30) → "2020年5月31日". An
 * absent or empty n counts as 0; an unreadable date or day count gives the empty text.
 */
export function dateDay(date: string, n?: number | string | null): string {
  const days = n === undefined || n === null || n === '' ? 0 : Number(n)
  if (!date || !Number.isFinite(days)) return ''
  const midnight = dayjs(date).startOf('day')
  if (!midnight.isValid()) return ''
  const d = dayjs(midnight.valueOf() + days * 86400000)
  return `${d.year()}年${d.month() + 1}月${d.date()}日`
}
