/*
 * Pins the date arithmetic behind the filters: the range a quick choice stands for, and how the
 * pickers' bounds move after a quick choice, a start date or an end date. Each bounds case builds
 * an initial state from a rule set and a moment, passes it to one of the transition functions and
 * reads the returned bounds, mostly as date text. Two rule sets with opposite flags, 90 and 180
 * days wide, show which moves depend on a flag; the last case adds `startMinFromEnd` to each.
 */
import { describe, expect, it } from 'vitest'
import { boundsAfterEnd, boundsAfterQuick, boundsAfterStart, dateMs, dateText, initialBounds, quickRange, type BoundRules } from './quickDates'

/**
 * The text has no zone, so it is read as local time, matching the local midnights that the tested
 * functions work with.
 */
const at = (text: string, hour = 15) => new Date(`${text}T${String(hour).padStart(2, '0')}:30:00`).getTime()
const narrow: BoundRules = { span: 90, startMinAtBuild: true, quickSetsBounds: true, endSetsStartMin: true }
const wide: BoundRules = { span: 180, startMinAtBuild: false, quickSetsBounds: false, endSetsStartMin: false }

describe('quick choices', () => {
  it.each([
    [3, '2024-03-10', '2024-03-03', '2024-03-10'],
    [4, '2024-03-10', '2024-02-09', '2024-03-10'],
    [2, '2024-03-01', '2024-02-29', '2024-02-29'],
    [1, '2024-03-01', '2024-03-01', '2024-03-01'],
    [4, '2024-03-31', '2024-03-01', '2024-03-31'],
  ])('code %i on %s gives %s to %s, late and early in the day', (code, today, start, end) => {
    // 00:30 and 23:30 must give the same dates, because the range counts back from midnight. Code
    // 2 on 1 March 2024 lands on 29 February, the leap day.
    for (const hour of [0, 23]) expect(quickRange(code, at(today, hour))).toEqual({ startDate: start, endDate: end })
  })
})

describe('picker bounds', () => {
  it('start at build: a lower bound 90 days back only for the narrow members', () => {
    const t = at('2024-03-10')
    expect(initialBounds(narrow, t)).toEqual({ startMin: t - 90 * 86_400_000, startMax: t, endMin: null, endMax: t })
    expect(initialBounds(wide, t).startMin).toBeNull()
  })

  it('a start date opens the end picker from it for the span', () => {
    const b0 = initialBounds(narrow, at('2024-03-10'))
    expect(dateText(boundsAfterStart(narrow, b0, '2024-01-01').endMax)).toBe('2024-03-31')
    // Building at 0 does no harm: a start date replaces `endMin` and `endMax`, so the result is 1
    // January plus 180 days whatever the build moment.
    expect(dateText(boundsAfterStart(wide, initialBounds(wide, 0), '2024-01-01').endMax)).toBe('2024-06-29')
  })

  it('a quick choice moves both pickers only where the member says so', () => {
    const b0 = initialBounds(narrow, at('2024-03-31'))
    const b = boundsAfterQuick(narrow, b0, '2024-03-01', '2024-03-31')
    // Both outer bounds hang from the chosen start here: 1 March less 90 days is 2 December, and
    // plus 90 days is 30 May. The inner bounds are the chosen dates themselves.
    expect([b.startMin, b.startMax, b.endMin, b.endMax].map((v) => dateText(v as number))).toEqual([
      '2023-12-02',
      '2024-03-31',
      '2024-03-01',
      '2024-05-30',
    ])
    const w0 = initialBounds(wide, at('2024-03-31'))
    // `toBe` checks identity: with neither quick flag nor `startMinFromEnd` set, the same bounds
    // object comes back.
    expect(boundsAfterQuick(wide, w0, '2024-03-01', '2024-03-31')).toBe(w0)
  })

  it('an end date caps the start picker; the narrow members hang its lower bound from the start', () => {
    const b0 = initialBounds(narrow, at('2024-03-10'))
    const b = boundsAfterEnd(narrow, b0, '2024-03-05', '2024-02-01')
    expect(b.startMax).toBe(dateMs('2024-03-05'))
    // 90 days before the start of 1 February, not before the end.
    expect(dateText(b.startMin as number)).toBe('2023-11-03')
    // With no start yet the end date stands in for it: 5 March less 90 days.
    expect(dateText(boundsAfterEnd(narrow, b0, '2024-03-05', '').startMin as number)).toBe('2023-12-06')
    expect(boundsAfterEnd(wide, initialBounds(wide, 0), '2024-03-05', '2024-02-01').startMin).toBeNull()
  })

  it('members that hang the start from the end keep every range within the span, end first or quick', () => {
    // `endSetsStartMin` stays true here, so this also shows that `startMinFromEnd` takes
    // precedence over it.
    const fromEnd: BoundRules = { ...narrow, startMinFromEnd: true }
    const b0 = initialBounds(fromEnd, at('2024-03-10'))
    // End first, no start yet; and end after a start: the start may go back one span from the end.
    for (const start of ['', '2024-02-01']) {
      const b = boundsAfterEnd(fromEnd, b0, '2024-03-05', start)
      expect([dateText(b.startMin as number), dateText(b.startMax)]).toEqual(['2023-12-06', '2024-03-05'])
    }
    // Counted from the end, 10 March; counting from the start would give 2023-12-04.
    expect(dateText(boundsAfterQuick(fromEnd, b0, '2024-03-03', '2024-03-10').startMin as number)).toBe('2023-12-11')
    const wideFromEnd: BoundRules = { ...wide, startMinFromEnd: true }
    expect(dateText(boundsAfterEnd(wideFromEnd, initialBounds(wideFromEnd, 0), '2024-03-05', '').startMin as number)).toBe('2023-09-07')
    // A quick choice on a wide member sets only the start picker's lower bound, from the end it chose.
    const w0 = initialBounds(wideFromEnd, at('2024-03-31'))
    expect(boundsAfterQuick(wideFromEnd, w0, '2024-03-01', '2024-03-31')).toEqual({ ...w0, startMin: dateMs('2024-03-31')! - 180 * 86_400_000 })
  })
})
