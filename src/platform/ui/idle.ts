/** The part of an idle period that is left, as the browser's idle callback reports it. */
export interface IdleDeadline {
  timeRemaining(): number
}
/** The longest idle period a browser gives (ms). */
const IDLE_PERIOD_MS = 50

export type Idle = (fn: (deadline: IdleDeadline) => void) => void

/** Runs `fn` in the browser's next idle period; where there is no idle callback (WebKit), after a short
 * timer with the budget of a whole idle period, so work that waits for a slice with time left gets one. */
export function whenIdle(fn: (deadline: IdleDeadline) => void): void {
  const w = window as Window & { requestIdleCallback?: (cb: (d: IdleDeadline) => void) => number }
  if (typeof w.requestIdleCallback === 'function') w.requestIdleCallback(fn)
  else
    setTimeout(() => {
      const end = performance.now() + IDLE_PERIOD_MS
      fn({ timeRemaining: () => Math.max(0, end - performance.now()) })
    }, 50)
}
