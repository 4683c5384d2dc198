/**
 * Errors nothing else caught: a page hook that threw or rejected, a component's render or handler, a
 * promise left without a catch, a throw in a timer or a plain DOM listener. Each is logged, and the user
 * is told once per burst, so a failing list of rows gives one toast rather than a storm. An error whose
 * message the user has already seen (the HTTP layer's "连接超时") is only logged, and so is one that
 * follows a failure the HTTP layer has just toasted: the user has had the burst's toast.
 */
import type { App } from 'vue'
import { showToast } from './feedback'

export const UNCAUGHT_TEXT = '操作失败，请稍后重试'
/** Errors within this long after a toast are only logged. */
const QUIET_MS = 3000

let lastToast = -Infinity

/** An error that carries `shownToUser: true` has been told already (the HTTP layer's transport failure or request fault). */
function toldAlready(err: unknown): boolean {
  return typeof err === 'object' && err !== null && (err as { shownToUser?: unknown }).shownToUser === true
}

/**
 * An error that carries `silent: true` is no fault and nothing to tell: the settling of a call whose login has
 * ended, which reaches a handler when its caller leaves it uncaught.
 */
function silent(err: unknown): boolean {
  return typeof err === 'object' && err !== null && (err as { silent?: unknown }).silent === true
}

export function reportError(where: string, err: unknown): void {
  if (silent(err)) return
  console.error(where, err)
  if (toldAlready(err)) return
  const now = Date.now()
  if (now - lastToast < QUIET_MS) return
  lastToast = now
  showToast({ title: UNCAUGHT_TEXT, icon: 'none' })
}

/**
 * A failure toast the user has just been shown (the HTTP layer's): it counts as the toast of the burst,
 * so a code error the failure sets off in the same action is only logged.
 */
export function toastedFailure(): void {
  lastToast = Date.now()
}

/** For tests: the next error toasts again. */
export function resetErrorReports(): void {
  lastToast = -Infinity
}

let listening = false

/**
 * The app's one handler for errors of its components, and the window's for promises nobody caught and
 * for throws outside Vue (a timer, a plain DOM listener).
 */
export function installErrorReporting(app: App): void {
  app.config.errorHandler = (err, _vm, info) => reportError(`component (${info})`, err)
  if (listening || typeof window === 'undefined') return
  listening = true
  window.addEventListener('unhandledrejection', (e) => {
    // Logged here, once, with where it came from.
    e.preventDefault()
    reportError('unhandled rejection', e.reason)
  })
  window.addEventListener('error', (e) => {
    // Without an error object it is a browser notice (a ResizeObserver loop, a foreign script), no fault of ours.
    const err = (e as ErrorEvent).error as unknown
    if (err === undefined || err === null) return
    // Not prevented: the browser's own report of the throw stays, which is what the browser tests watch.
    reportError('uncaught error', err)
  })
}
