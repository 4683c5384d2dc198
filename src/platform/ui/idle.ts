/** The part of an idle period that is left, as the browser's idle callback reports it. */
export interface IdleDeadline {
  timeRemaining(): number
}
/** The longest idle period a browser gives (ms). */
const IDLE_PERIOD_MS = 50

/**
 * How long after a tap or a key idle work waits (ms): the page the tap opens draws its first frames in the
 * pauses between them, and a piece of idle work that starts there (a font line laid out, a hidden page's block,
 * a page fetched ahead) cannot be cut short, so each frame after it came that much later.
 */
export const QUIET_AFTER_INPUT_MS = 300

export type Idle = (fn: (deadline: IdleDeadline) => void) => void

type IdleWindow = Window & { requestIdleCallback?: (cb: (d: IdleDeadline) => void) => number }

let lastInput = -Infinity
let listening = false

function listen(w: Window): void {
  if (listening) return
  listening = true
  const seen = (): void => void (lastInput = performance.now())
  for (const type of ['pointerdown', 'keydown', 'touchstart', 'click']) w.addEventListener(type, seen, { capture: true, passive: true })
}

/**
 * Runs `fn` in the browser's next idle period that begins at least `QUIET_AFTER_INPUT_MS` after the last tap or
 * key; where there is no idle callback (WebKit), after a short timer with the budget of a whole idle period, so
 * work that waits for a slice with time left gets one.
 */
export function whenIdle(fn: (deadline: IdleDeadline) => void): void {
  // No window (a document torn down under a late promise): there is no idle period to wait for.
  if (typeof window === 'undefined') return
  const w = window as IdleWindow
  if (typeof w.requestIdleCallback !== 'function') {
    setTimeout(() => {
      const end = performance.now() + IDLE_PERIOD_MS
      fn({ timeRemaining: () => Math.max(0, end - performance.now()) })
    }, 50)
    return
  }
  listen(w)
  const ask = (): void => {
    w.requestIdleCallback!((deadline) => {
      const wait = lastInput + QUIET_AFTER_INPUT_MS - performance.now()
      if (wait > 0) setTimeout(ask, wait)
      else fn(deadline)
    })
  }
  ask()
}

/** Tests start with no input seen. */
export function resetIdleInput(): void {
  lastInput = -Infinity
}
