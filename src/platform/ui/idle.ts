/** The part of an idle period that is left, as the browser's idle callback reports it. */
export interface IdleDeadline {
  timeRemaining(): number
}
export type Idle = (fn: (deadline: IdleDeadline) => void) => void

/** Runs `fn` in the browser's next idle period; where there is no idle callback (older WebKit), after a
 * short timer with a small budget. */
export function whenIdle(fn: (deadline: IdleDeadline) => void): void {
  const w = window as Window & { requestIdleCallback?: (cb: (d: IdleDeadline) => void) => number }
  if (typeof w.requestIdleCallback === 'function') w.requestIdleCallback(fn)
  else
    setTimeout(() => {
      const end = performance.now() + 12
      fn({ timeRemaining: () => Math.max(0, end - performance.now()) })
    }, 50)
}
