/*
 * Pins what the date helpers return, with the clock stopped at one moment so that results that
 * depend on today stay the same on every run. The tables cover day, month and year borders,
 * unreadable input and the direction of rounding. Some helpers change the date object they are
 * given, and the tests hold them to that as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dateDay, formatDate, getDate, getDateByDate, getDifferDate, getDifferScale, getWeekDate, setDate } from './date'
import { getNumberOfDays } from '@/shell/tables'

// Wednesday the 9th of January 2030, 10:30 local time.
const NOW = new Date(2030, 0, 9, 10, 30, 0)

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => {
  vi.useRealTimers()
})

describe('getDate', () => {
  it('pads month and day', () => {
    expect(getDate()).toBe('2030-01-09')
  })
})

describe('getDifferDate', () => {
  const start = '2030-01-09 10:00:00'
  const plus90s = '2030-01-09 10:01:30'
  // Units 1 to 4 count days, hours, minutes and seconds. Part units round down, not toward zero:
  // 90 seconds are 1 whole minute, while -90 seconds are -1.5 minutes and give -2. One second
  // short of a full day is still 0 days.
  it.each<[string, string, number, number]>([
    [start, plus90s, 4, 90],
    [start, plus90s, 3, 1],
    [plus90s, start, 4, -90],
    [plus90s, start, 3, -2],
    [start, '2030-01-10 09:59:59', 1, 0],
    [start, '2030-01-11 10:00:00', 1, 2],
    [start, '2030-01-09 13:00:00', 2, 3],
  ])('%s to %s in unit %i is %i', (a, b, unit, out) => {
    expect(getDifferDate(a, b, unit)).toBe(out)
  })

  it.each<[string, string, number]>([
    ['an unknown unit', plus90s, 5],
    ['an unreadable end', 'soon', 4],
    ['an empty end', '', 4],
  ])('gives NaN for %s', (_, end, unit) => {
    expect(getDifferDate(start, end, unit)).toBeNaN()
  })

  it('reads the texts as local time', () => {
    expect(getDifferDate('2030-01-09 10:30:00', '2030-01-09 10:30:05', 4)).toBe(5)
  })
})

describe('getDifferScale', () => {
  // Milliseconds in one of each unit. The unit must be a number: the text '4' finds nothing, just
  // like a number outside 1 to 4.
  it.each<[unknown, number | undefined]>([
    [1, 86400000],
    [2, 3600000],
    [3, 60000],
    [4, 1000],
    [5, undefined],
    [0, undefined],
    ['4', undefined],
  ])('%j → %j', (unit, ms) => {
    expect(getDifferScale(unit)).toBe(ms)
  })
})

describe('formatDate', () => {
  it('describes a moment today', () => {
    // Later than the stopped clock but on the same day, so isToday goes by the calendar day, not
    // by the time.
    const moment = new Date(2030, 0, 9, 23, 59)
    const entry = formatDate(moment)
    expect(entry).toMatchObject({ dateStr: '2030-01-09', year: 2030, month: 1, day: 9, week: '三', isToday: true })
    // The entry carries its own copy of the date, so moving the passed object later leaves the
    // entry alone.
    expect(entry.date).not.toBe(moment)
    expect(entry.date.getTime()).toBe(moment.getTime())
  })

  it('is not today a year ago, on the same day of the month', () => {
    expect(formatDate(new Date(2029, 0, 9)).isToday).toBe(false)
  })

  it('defaults to now', () => {
    expect(formatDate()).toMatchObject({ dateStr: '2030-01-09', isToday: true })
  })
})

describe('getDateByDate', () => {
  it('moves the same object across a month end and keeps the time of day', () => {
    const moment = new Date(2030, 0, 31, 8, 15)
    // The passed object itself is moved and returned; a caller that still needs the old date must
    // copy it first.
    expect(getDateByDate(moment, 1)).toBe(moment)
    expect(moment).toEqual(new Date(2030, 1, 1, 8, 15))
  })

  it('moves back across a year end', () => {
    expect(getDateByDate(new Date(2030, 0, 1), -1)).toEqual(new Date(2029, 11, 31))
  })
})

describe('setDate and getWeekDate', () => {
  const strip = (entries: { dateStr: string; week: string }[]) => entries.map((e) => `${e.dateStr} ${e.week}`)

  it('starts a Wednesday strip on the Monday before', () => {
    const wednesday = new Date(2030, 0, 9, 12)
    const entries = setDate(wednesday)
    expect(entries).toHaveLength(7)
    expect(entries[0].dateStr).toBe('2030-01-07')
    expect(entries[2]).toMatchObject({ dateStr: '2030-01-09', isToday: true })
    expect(strip(entries).at(-1)).toBe('2030-01-13 日')
    // Making the strip moves the caller's date to the strip's last day, here from the 9th to the
    // 13th, with its noon kept.
    expect(wednesday).toEqual(new Date(2030, 0, 13, 12))
  })

  it('gives Monday to Wednesday with count 3', () => {
    expect(strip(setDate(new Date(2030, 0, 9), 3))).toEqual(['2030-01-07 一', '2030-01-08 二', '2030-01-09 三'])
  })

  it('holds a Sunday in the week that ends with it', () => {
    // JavaScript numbers Sunday as day 0, yet here it closes the week: the strip for the 13th
    // starts six days earlier, on the 7th.
    const entries = setDate(new Date(2030, 0, 13))
    expect(entries[0].dateStr).toBe('2030-01-07')
    expect(entries[6].dateStr).toBe('2030-01-13')
  })

  it('moves the baseline by range days before making the strip', () => {
    // Seven days on from the 9th is Wednesday the 16th, whose week starts on Monday the 14th; step
    // is the number of days returned.
    expect(strip(getWeekDate({ baselineDate: new Date(2030, 0, 9), range: 7, step: 2 }))).toEqual(['2030-01-14 一', '2030-01-15 二'])
    expect(getWeekDate()[0].dateStr).toBe('2030-01-07')
  })
})

describe('dateDay', () => {
  // An empty, null or undefined count adds no days, while a count or date that can't be read gives
  // the empty text. 2020 is a leap year, so the day before the 1st of March is the 29th of
  // February.
  it.each<[string, number | string | null | undefined, string]>([
    ['2020-05-01', 30, '2020年5月31日'],
    ['2020-05-01', '30', '2020年5月31日'],
    ['2020-05-01', '', '2020年5月1日'],
    ['2020-05-01', null, '2020年5月1日'],
    ['2020-05-01', undefined, '2020年5月1日'],
    ['2020-12-31', 1, '2021年1月1日'],
    ['2020-03-01', -1, '2020年2月29日'],
    ['2020-05-01', 'x', ''],
    ['', 3, ''],
    ['someday', 3, ''],
  ])('%s plus %j is %s', (date, n, out) => {
    expect(dateDay(date, n)).toBe(out)
  })
})

describe('getNumberOfDays', () => {
  // The results fit a count from today's midnight, cut toward zero: yesterday at noon is half a
  // day back and gives 0, tomorrow at noon is 1.5 days ahead and gives 1.
  it.each<[string, Date, number]>([
    ['a moment later today', new Date(2030, 0, 9, 23), 0],
    ['yesterday at midnight', new Date(2030, 0, 8), -1],
    ['yesterday at noon', new Date(2030, 0, 8, 12), 0],
    ['tomorrow at noon', new Date(2030, 0, 10, 12), 1],
    ['in a week', new Date(2030, 0, 16), 7],
  ])('%s gives %i', (_, date, days) => {
    expect(getNumberOfDays(date)).toBe(days)
  })

  it('reads a date text', () => {
    expect(getNumberOfDays('2030-01-19')).toBe(10)
  })
})
