import { getCurrentScope, onScopeDispose } from 'vue'

export type TimerId = ReturnType<typeof setTimeout>

export interface Timers {
  /** Runs `fn` once after `ms`, unless the owner has gone by then. */
  later: (fn: () => void, ms: number) => TimerId | undefined
  /** Runs `fn` every `ms` until it is cleared or the owner goes. */
  every: (fn: () => void, ms: number) => TimerId | undefined
  /** Stops one timer (an id of either kind; undefined is ignored). */
  clear: (id: TimerId | undefined) => void
  /** Stops every timer; later calls start none. Runs by itself when the owner's scope is disposed. */
  end: () => void
  /** False once the owner has gone. */
  readonly alive: boolean
}

/**
 * Timers owned by the page, component or composable that makes them: all stopped when its scope is
 * disposed (a page unloaded, a popup removed), so no callback runs on a page that has gone. Outside a
 * scope the owner calls `end()` itself.
 *   const timers = useTimers()
 *   timers.later(() => (shown.value = true), 50)
 */
export function useTimers(): Timers {
  let alive = true
  const once = new Set<TimerId>()
  const repeating = new Set<TimerId>()
  const timers: Timers = {
    later(fn, ms) {
      if (!alive) return undefined
      const id = setTimeout(() => {
        once.delete(id)
        if (alive) fn()
      }, ms)
      once.add(id)
      return id
    },
    every(fn, ms) {
      if (!alive) return undefined
      const id = setInterval(() => alive && fn(), ms)
      repeating.add(id)
      return id
    },
    clear(id) {
      if (id === undefined) return
      if (once.delete(id)) clearTimeout(id)
      if (repeating.delete(id)) clearInterval(id)
    },
    end() {
      alive = false
      once.forEach(clearTimeout)
      repeating.forEach(clearInterval)
      once.clear()
      repeating.clear()
    },
    get alive() {
      return alive
    },
  }
  if (getCurrentScope()) onScopeDispose(timers.end)
  return timers
}
