import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, reactive, shallowRef } from 'vue'
import { useListClock } from './listClock'

interface Row {
  id: number
  /** Seconds left when listed, per count-down. */
  a?: number
  b?: number
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2026, 2, 1, 10, 0, 0))
})
afterEach(() => vi.useRealTimers())

/** A clock over `rows` in a scope of its own; `ends` lists "id:name" as each count-down reaches 0. */
function clockOf(rows: Row[], onEnd?: (row: Row) => void) {
  const list = shallowRef<Row[]>(rows)
  const ends: string[] = []
  const scope = effectScope()
  const clock = scope.run(() =>
    useListClock<Row, 'a' | 'b'>({
      rows: list,
      counts: { a: (row) => row.a ?? null, b: (row) => row.b ?? null },
      onEnd: (row, name) => {
        ends.push(`${row.id}:${name}`)
        onEnd?.(row)
      },
    }),
  )!
  return { list, ends, scope, clock, left: (row: Row, name: 'a' | 'b' = 'a') => clock.left(row, name) }
}

describe('a list clock', () => {
  it('counts every row from its listing, each count-down ending once, and none for a row without or past its deadline', () => {
    const rows: Row[] = [{ id: 1, a: 2, b: 3 }, { id: 2 }, { id: 3, a: 0 }, { id: 4, a: -5 }, { id: 5, a: 1 }]
    const c = clockOf(rows)
    expect(rows.map((r) => c.left(r))).toEqual([2, null, null, null, 1])
    vi.advanceTimersByTime(999)
    expect(c.left(rows[0])).toBe(2)
    vi.advanceTimersByTime(1)
    expect([c.left(rows[0]), c.left(rows[0], 'b'), c.left(rows[4])]).toEqual([1, 2, 0])
    expect(c.ends).toEqual(['5:a'])
    vi.advanceTimersByTime(2000)
    expect([c.left(rows[0]), c.left(rows[0], 'b')]).toEqual([0, 0])
    expect(c.ends).toEqual(['5:a', '1:a', '1:b'])
    vi.advanceTimersByTime(10_000)
    expect(c.ends).toHaveLength(3)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('runs one timer for a thousand counting rows', () => {
    const rows = Array.from({ length: 1000 }, (_, i) => ({ id: i, a: 5 + (i % 50) }))
    const c = clockOf(rows)
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(5000)
    expect(c.ends).toHaveLength(20)
    expect(vi.getTimerCount()).toBe(1)
  })

  it('counts a row that comes in later (a further page) from its own moment', () => {
    const first: Row = { id: 1, a: 3 }
    const later: Row = { id: 2, a: 1 }
    const c = clockOf([first])
    vi.advanceTimersByTime(400)
    c.list.value = [first, later]
    vi.advanceTimersByTime(600)
    expect([c.left(first), c.left(later)]).toEqual([2, 1])
    vi.advanceTimersByTime(399)
    expect(c.ends).toEqual([])
    vi.advanceTimersByTime(1)
    expect(c.ends).toEqual(['2:a'])
    vi.advanceTimersByTime(1600)
    expect(c.ends).toEqual(['2:a', '1:a'])
  })

  it('stops counting the rows a read replaced, and counts the new ones afresh', () => {
    const old: Row = { id: 1, a: 2 }
    const c = clockOf([old])
    vi.advanceTimersByTime(1500)
    const fresh: Row = { id: 1, a: 2 }
    c.list.value = [fresh]
    expect([c.left(old), c.left(fresh)]).toEqual([null, 2])
    vi.advanceTimersByTime(1000)
    expect(c.ends).toEqual([])
    vi.advanceTimersByTime(1000)
    expect(c.ends).toEqual(['1:a'])
  })

  it('asks once when two rows end together and the first end reads the list again', () => {
    const c = clockOf([{ id: 1, a: 1 }, { id: 2, a: 1 }], () => (c.list.value = []))
    vi.advanceTimersByTime(1000)
    expect(c.ends).toEqual(['1:a'])
  })

  it('knows a row drawn through a reactive proxy as the same row', () => {
    const row: Row = { id: 1, a: 4 }
    const c = clockOf([row])
    expect(c.left(reactive(row))).toBe(4)
  })

  it('stops with its owner', () => {
    const c = clockOf([{ id: 1, a: 2 }])
    c.scope.stop()
    vi.advanceTimersByTime(5000)
    expect(c.ends).toEqual([])
    expect(vi.getTimerCount()).toBe(0)
  })
})
