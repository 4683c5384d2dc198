/** Delayed steps that all end together when their owner goes away (a page, a popup). */
export function ownedTimers(): { later: (ms: number, fn: () => void) => void; end: () => void; readonly alive: boolean } {
  let alive = true
  const timers = new Set<ReturnType<typeof setTimeout>>()
  return {
    later(ms, fn) {
      if (!alive) return
      const t = setTimeout(() => {
        timers.delete(t)
        if (alive) fn()
      }, ms)
      timers.add(t)
    },
    end() {
      alive = false
      for (const t of timers) clearTimeout(t)
      timers.clear()
    },
    get alive() {
      return alive
    },
  }
}
