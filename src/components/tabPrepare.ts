import { prepareTab } from '@/platform/router'
import { whenIdle, type Idle } from '@/platform/ui/idle'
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

/**
 * Builds the given tab pages hidden, one in each idle period of the browser, so that the first tap on a
 * tab only shows its page. A page whose component is not in yet is fetched and built in a later period;
 * one that cannot be fetched is left to its tap.
 * A new call takes over from a round still going.
 */
export function prepareTabs(urls: readonly string[], idle: Idle = whenIdle): void {
  const mine = ++round
  const todo = [...urls]
  const step = (): void => {
    if (mine !== round || todo.length === 0) return
    const built = prepareTab(todo[0])
    if (built instanceof Promise) {
      built.then(
        () => idle(step),
        () => {
          todo.shift()
          idle(step)
        },
      )
      return
    }
    todo.shift()
    if (built) idle(step)
    else step()
  }
  idle(step)
}
