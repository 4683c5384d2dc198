import { shallowRef, toRaw, watch, type Ref, type ShallowRef } from 'vue'
import { useTimers, type TimerId } from '@/platform/timers'

/**
 * The count-downs of a list's rows, kept by the list and not by the drawn row: a long list draws only the
 * rows in view, and a count-down of a row scrolled out of view must still reach zero and ask the list again.
 *
 * A row's count-downs start when the row comes into the list (a read, a further page), from the seconds
 * each one has left then, and step down by one every 1000 ms from that moment; the one that shows 0 calls
 * `onEnd` once, drawn or not. A row drawn late (scrolled to) reads how far its count-downs have gone, and one
 * drawn after its end shows 0 and asks nothing. Rows that leave the list (a read that replaced them) stop
 * counting, so a read's new rows start afresh. One timer runs for the whole list, only while something
 * counts, and stops with the owner's scope (the page or the list component).
 *   const clock = useListClock({ rows: list, counts: { receipt: (row, now) => secondsLeft(row.receiptDate, now) }, onEnd: reload })
 *   clock.left(row, 'receipt') // in the row's slot
 */
export interface ListClock<T, K extends string> {
  /** Seconds count-down `name` of `row` shows now (0 once it has ended); null when none runs for it. */
  left: (row: T, name: K) => number | null
}

export interface ListClockOptions<T, K extends string> {
  rows: Readonly<Ref<readonly T[]>>
  /**
   * Each count-down a row may have: its whole seconds left at `now` (ms) when the row comes in. Null, 0 or
   * less (no deadline, or one already past) starts none.
   */
  counts: Record<K, (row: T, now: number) => number | null>
  /** A count-down of a row has shown 0: the row and which one. */
  onEnd: (row: T, name: K) => void
}

const STEP = 1000

/** Rows that came in together: they step at the same moments. */
interface Cohort {
  start: number
  steps: ShallowRef<number>
  /** The steps after which some count-down shows 0, and those count-downs. */
  ends: Map<number, Count<unknown, string>[]>
  last: number
}

interface Count<T, K> {
  row: T
  name: K
  from: number
  cohort: Cohort
  /** The row has left the list. */
  gone: boolean
}

export function useListClock<T, K extends string>(options: ListClockOptions<T, K>): ListClock<T, K> {
  const timers = useTimers()
  const names = Object.keys(options.counts) as K[]
  const cohorts = new Set<Cohort>()
  // By the raw row: a row drawn through a reactive proxy is the same row.
  let kept = new Map<unknown, Count<T, K>[]>()
  let timer: TimerId | undefined

  const nextAt = (c: Cohort): number => c.start + (c.steps.value + 1) * STEP

  function schedule(): void {
    timers.clear(timer)
    timer = undefined
    let next = Infinity
    for (const c of cohorts) next = Math.min(next, nextAt(c))
    if (next !== Infinity) timer = timers.later(step, Math.max(0, next - Date.now()))
  }

  function step(): void {
    timer = undefined
    const now = Date.now()
    const ended: Count<T, K>[] = []
    for (const c of cohorts) {
      // Steps missed while the timer was held back (a page in the background) are caught up at once.
      while (c.steps.value < c.last && nextAt(c) <= now) {
        c.steps.value += 1
        for (const count of c.ends.get(c.steps.value) ?? []) ended.push(count as Count<T, K>)
      }
      if (c.steps.value >= c.last) cohorts.delete(c)
    }
    schedule()
    // An end that reads the list again replaces its rows at once: a row gone by then asks no more.
    for (const count of ended) if (!count.gone) options.onEnd(count.row, count.name)
  }

  function take(rows: readonly T[]): void {
    const now = Date.now()
    const next = new Map<unknown, Count<T, K>[]>()
    let cohort: Cohort | null = null
    for (const row of rows) {
      const raw = toRaw(row as object) as unknown
      if (next.has(raw)) continue
      const had = kept.get(raw)
      if (had) {
        next.set(raw, had)
        continue
      }
      const counts: Count<T, K>[] = []
      for (const name of names) {
        const from = options.counts[name](raw as T, now)
        if (from === null || !(from > 0)) continue
        cohort ??= { start: now, steps: shallowRef(0), ends: new Map(), last: 0 }
        const count: Count<T, K> = { row: raw as T, name, from: Math.floor(from), cohort, gone: false }
        const at = cohort.ends.get(count.from)
        if (at) at.push(count)
        else cohort.ends.set(count.from, [count])
        cohort.last = Math.max(cohort.last, count.from)
        counts.push(count)
      }
      next.set(raw, counts)
    }
    const left = new Set<Cohort>()
    for (const [raw, counts] of kept) {
      if (next.has(raw)) continue
      for (const count of counts) {
        count.gone = true
        left.add(count.cohort)
      }
    }
    // A cohort none of whose rows is listed any more stops stepping.
    for (const c of left) {
      let live = false
      for (const counts of c.ends.values()) if (counts.some((count) => !count.gone)) live = true
      if (!live) cohorts.delete(c)
    }
    kept = next
    if (cohort) cohorts.add(cohort)
    schedule()
  }

  // In step with the list: a row is counted before it is drawn, and an end replacing the rows is seen at once.
  watch(() => [toRaw(options.rows.value), options.rows.value.length] as const, ([rows]) => take(rows), { immediate: true, flush: 'sync' })

  return {
    left(row, name) {
      const count = kept.get(toRaw(row as object))?.find((c) => c.name === name)
      if (!count) return null
      return Math.max(0, count.from - count.cohort.steps.value)
    },
  }
}
