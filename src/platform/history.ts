/**
 * The browser history kept at the page stack's depth: one entry per stack level (`{ depth }` in its
 * state, the top page in the hash). Every stack change ends with `sync`, which pushes, goes back or
 * replaces to get there. While a popstate is handled the browser has already moved one step back; the
 * stack changes that the back key causes (a pop, or a page's own relaunch or tab switch) are then synced
 * once, from there.
 */

/** What the history needs of the stack. */
export interface HistoryStack {
  /** The number of pages on the stack. */
  depth(): number
  /** The top page's address (path and query), or undefined on an empty stack. */
  topPath(): string | undefined
  /** One press of the back key. */
  back(): void
}

export interface HistorySync {
  sync(): void
  install(): void
  reset(): void
}

const historyOk = (): boolean => typeof window !== 'undefined' && !!window.history?.pushState

export function createHistorySync(stack: HistoryStack): HistorySync {
  let ignorePops = 0
  let browserDepth = 1
  let handlingPop = false
  let installed = false
  const hash = (): string => {
    const path = stack.topPath()
    return path === undefined ? '#/' : `#${path}`
  }

  function sync(): void {
    if (handlingPop || !historyOk()) return
    const target = Math.max(1, stack.depth())
    if (target > browserDepth) {
      for (let d = browserDepth + 1; d <= target; d++) window.history.pushState({ depth: d }, '', hash())
    } else if (target < browserDepth) {
      ignorePops += 1
      window.history.go(target - browserDepth)
    } else {
      window.history.replaceState({ depth: target }, '', hash())
    }
    browserDepth = target
  }

  function onPopState(ev: PopStateEvent): void {
    if (ignorePops > 0) {
      // The end of a step back we asked for: the entry now shows the top page.
      ignorePops -= 1
      window.history.replaceState({ depth: browserDepth }, '', hash())
      return
    }
    browserDepth = typeof ev.state?.depth === 'number' ? ev.state.depth : 1
    if (browserDepth < stack.depth()) {
      handlingPop = true
      try {
        stack.back()
      } finally {
        handlingPop = false
      }
    }
    // A page that took the key, a forward step or a stale entry: the browser goes back to the stack.
    sync()
  }

  return {
    sync,
    install() {
      if (installed || !historyOk()) return
      installed = true
      browserDepth = typeof window.history.state?.depth === 'number' ? window.history.state.depth : 1
      window.addEventListener('popstate', onPopState)
    },
    reset() {
      ignorePops = 0
      browserDepth = 1
      handlingPop = false
    },
  }
}

/** The page address the browser was opened or reloaded on (the hash without its "#"), or ''. */
export function startAddress(): string {
  return typeof window === 'undefined' ? '' : window.location.hash.replace(/^#/, '')
}

/** The origin the app itself is served from ('' outside a browser). */
export function appOrigin(): string {
  return typeof window === 'undefined' ? '' : window.location.origin
}
