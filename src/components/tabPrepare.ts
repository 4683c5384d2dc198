import { prepareTab } from '@/platform/router'
import { nextTick } from 'vue'
import { whenIdle, type Idle, type IdleDeadline } from '@/platform/ui/idle'
import { TAB_PAGES } from '@/routes'
import { RELAUNCHED_TAB, gateFor } from './tabGate'

/**
 * The tab pages worth building ahead for a user with this authentication status: those a tap switches to
 * and the gate lets through. The relaunched tab opens as a new page every time, so a page built ahead
 * for it would never be shown.
 */
export function tabsToPrepare(authStatus: unknown): string[] {
  return TAB_PAGES.filter((_, i) => i !== RELAUNCHED_TAB && gateFor(i, authStatus) === null)
}

let round = 0

/** A build is started only in an idle slice with at least this much time left, or what the last build took
 * if more, up to MAX_NEED_MS (an idle period gives at most 50 ms): a tap that comes meanwhile waits for it. */
const MIN_NEED_MS = 15
const MAX_NEED_MS = 40
let lastBuildMs = 0

/**
 * Builds the given tab pages hidden, one in each idle period of the browser that has the time for it, so
 * that the first tap on a tab only shows its page, and no build starts in a slice too short for it. A page whose
 * component is not in yet is fetched and built in a later period; one that cannot be fetched is left to
 * its tap. A new call takes over from a round still going.
 */
export function prepareTabs(urls: readonly string[], idle: Idle = whenIdle): void {
  const mine = ++round
  const todo = [...urls]
  const slice = (deadline: IdleDeadline): void => {
    if (mine !== round || todo.length === 0) return
    if (deadline.timeRemaining() < Math.min(MAX_NEED_MS, Math.max(MIN_NEED_MS, lastBuildMs))) return idle(slice)
    const started = performance.now()
    const built = prepareTab(todo[0])
    if (built instanceof Promise) {
      built.then(
        () => idle(slice),
        () => {
          todo.shift()
          idle(slice)
        },
      )
      return
    }
    todo.shift()
    if (!built) return slice(deadline)
    // The page mounts when the view is next flushed, still inside this task: time it there, and ask for
    // the next slice after it.
    void nextTick(() => {
      lastBuildMs = performance.now() - started
      idle(slice)
    })
  }
  idle(slice)
}
