/**
 * The page stack as a page's own code moves it. `usePageNav()`, taken in the setup of a page or of a
 * component on it (anywhere else it throws), gives that page's handle: its moves act only while the page
 * is the one the user sees (on top of the stack; a tab page: the tab shown, with nothing over it). Once
 * the user has gone back, opened another page, switched tabs or been sent to the login page, a reply that
 * lands, a timer that fires or a tap still on its way moves nothing: the stack stays as the user made it,
 * and the debug log says what was dropped.
 *
 *   const nav = usePageNav()
 *   if (isOk(await api.save(body))) await nav.navigateBack()
 *
 * The tab bar, which belongs to the app rather than to a page, has a handle of its own (`useTabBarNav`), whose
 * moves act only while a tab page is the one shown (the bar is drawn only then).
 *
 * The raw functions of `router.ts`, and its readers of the stack, are for the platform and the few files
 * that move the stack for the app as a whole (a tapped notification, the login relaunch); the lint rules
 * refuse them elsewhere.
 */
import { getCurrentInstance, onBeforeUnmount, toRaw } from 'vue'
import { onUnload, usePageEntry } from './page'
import {
  navigateBack as rawBack,
  navigateTo as rawOpen,
  reLaunch as rawRelaunch,
  redirectTo as rawReplace,
  stackState,
  switchTab as rawSwitchTab,
  top,
  type NavOptions,
  type PageEntry,
} from './router'
import { reportError } from './errors'

/** How long a confirmation's toast stays before the page leaves. */
export const DELAYED_BACK_MS = 2000

export interface PageNav {
  /** Opens a page over this one. */
  navigateTo: (o: NavOptions) => Promise<void>
  /** Replaces this page. */
  redirectTo: (o: NavOptions) => Promise<void>
  /** Closes this page (and `delta - 1` below it). */
  navigateBack: (o?: { delta?: number }) => Promise<void>
  /** Shows a tab page, closing every other page. */
  switchTab: (o: NavOptions) => Promise<void>
  /** Closes every page and opens one. */
  reLaunch: (o: NavOptions) => Promise<void>
  /** Calls a method the page below this one exposes (a choice handed back); false when none was called. */
  callPageBelow: (method: string, ...args: unknown[]) => boolean
  /**
   * The same for the page `levels` pages below this one (a picker opened from another picker hands its
   * choice to the form under both): `callPageDown(1, …)` is `callPageBelow(…)`.
   */
  callPageDown: (levels: number, method: string, ...args: unknown[]) => boolean
  /** True while this page is the one the user sees. */
  onTop: () => boolean
  /**
   * Leaves a while after a confirmation, so its toast can be read first: `delta` pages back, after `ms`.
   * Resolves once the back was made or dropped; a busy state held over it keeps a second tap from sending
   * again during the wait. One leave waits at a time; a new one replaces it.
   */
  backLater: (delta?: number, ms?: number) => Promise<void>
  /** The same wait for another way out (`go` calls a move of this handle); resolves with whether it left. */
  leaveLater: (go: () => Promise<unknown>, ms?: number) => Promise<boolean>
  /** Drops the leave that waits, if any. */
  cancelLater: () => void
}

const same = (a: PageEntry | undefined, b: PageEntry): boolean => !!a && toRaw(a) === toRaw(b)

/** True while `page` is on top of the stack; a page outside the stack (popped, relaunched away, a tab not shown) is not. */
export function isOnTop(page: PageEntry): boolean {
  return same(stackState().stack.at(-1), page)
}

/** Calls `method` on what the page `levels` below the top exposes; false when it exposes no such method. */
function callDown(levels: number, method: string, args: unknown[]): boolean {
  const stack = stackState().stack
  const fn = stack[stack.length - 1 - levels]?.$vm?.[method]
  if (typeof fn !== 'function') return false
  ;(fn as (...a: unknown[]) => unknown)(...args)
  return true
}

function dropped(page: PageEntry, what: string): Promise<void> {
  console.debug(`page ${page.route}: ${what} dropped, the page is no longer the one shown`)
  return Promise.resolve()
}

const describe = (o: NavOptions | undefined): string => (typeof o?.url === 'string' ? o.url : String(o?.url))

/**
 * The handle of `page`, for code that holds the page entry itself. Pages and their components take theirs
 * with `usePageNav()`. Without a page (a part mounted on its own, as in a component's test) the moves act on
 * whatever is on top.
 */
function pageNavOf(page: PageEntry | null): Omit<PageNav, 'backLater' | 'leaveLater' | 'cancelLater'> {
  const onTop = (): boolean => !page || isOnTop(page)
  const guard = <A extends unknown[]>(kind: string, what: (...a: A) => string, move: (...a: A) => Promise<void>) =>
    (...a: A): Promise<void> => (onTop() ? move(...a) : dropped(page!, `${kind} ${what(...a)}`))
  function callPageDown(levels: number, method: string, ...args: unknown[]): boolean {
    if (onTop()) return callDown(levels, method, args)
    void dropped(page!, `handing "${method}" to the page ${levels === 1 ? 'below' : `${levels} pages down`}`)
    return false
  }
  return {
    navigateTo: guard('navigateTo', describe, rawOpen),
    redirectTo: guard('redirectTo', describe, rawReplace),
    navigateBack: guard('navigateBack', () => '', (o?: { delta?: number }) => rawBack(o)),
    switchTab: guard('switchTab', describe, rawSwitchTab),
    reLaunch: guard('reLaunch', describe, rawRelaunch),
    callPageBelow: (method, ...args) => callPageDown(1, method, ...args),
    callPageDown,
    onTop,
  }
}

const OUTSIDE_SETUP =
  'usePageNav() is taken in the setup of a page or of a component on it: a handle taken later (after an await, in a tap, a timer or a reply) has no page, so it would move whatever page is on top.'

/** The handle of the calling component's page. Only in setup: anywhere else it throws. */
export function usePageNav(): PageNav {
  // Outside setup there is no page to inject: the handle would act on the top, whichever page that is.
  if (!getCurrentInstance()) throw new Error(OUTSIDE_SETUP)
  const page = usePageEntry()
  const nav = pageNavOf(page)
  let pending: { cancel: () => void } | undefined

  function cancelLater(): void {
    pending?.cancel()
    pending = undefined
  }

  function leaveLater(go: () => Promise<unknown>, ms = DELAYED_BACK_MS): Promise<boolean> {
    cancelLater()
    const wait = leaveAfter(nav.onTop, ms, go)
    pending = wait
    return wait.done
  }

  const backLater = (delta = 1, ms = DELAYED_BACK_MS): Promise<void> =>
    leaveLater(() => nav.navigateBack({ delta }), ms).then(() => undefined)

  onUnload(cancelLater)
  // the page's hooks go with its components, so an unmount cancels too
  onBeforeUnmount(cancelLater)
  return { ...nav, backLater, leaveLater, cancelLater }
}

function leaveAfter(onTop: () => boolean, ms: number, go: () => Promise<unknown>): { done: Promise<boolean>; cancel: () => void } {
  let settle: (() => void) | undefined
  let timer: ReturnType<typeof setTimeout> | undefined
  const done = new Promise<boolean>((resolve) => {
    settle = () => resolve(false)
    timer = setTimeout(() => {
      timer = undefined
      settle = undefined
      if (!onTop()) return resolve(false)
      go().then(
        () => resolve(true),
        (err: unknown) => {
          reportError('delayed leave', err)
          resolve(false)
        },
      )
    }, ms)
  })
  const cancel = (): void => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
    settle?.()
    settle = undefined
  }
  return { done, cancel }
}

/** The tab bar's handle: its moves act only while a tab page is the one shown, the only time the bar is drawn. */
export interface TabBarNav {
  /** Shows the tab page `url`: by a switch, or by a relaunch for a tab that always opens fresh. */
  openTab: (url: string, fresh: boolean) => Promise<void>
  /** Opens a page over the tab shown (where a gate dialog's confirmation leads). */
  navigateTo: (o: NavOptions) => Promise<void>
  /** True while a tab page is the one the user sees. */
  tabOnTop: () => boolean
  /** How many relaunches the stack has had: what a watcher follows to act after each. */
  launches: () => number
}

/**
 * The tab bar's handle. A tap of the bar (a tab, a gate dialog's confirmation) moves the stack; once a page
 * covers the tabs, or the app was relaunched on a page of its own, a late one moves nothing.
 */
export function useTabBarNav(): TabBarNav {
  const tabOnTop = (): boolean => top()?.entry.tab === true
  const guarded =
    <A extends unknown[]>(what: (...a: A) => string, move: (...a: A) => Promise<void>) =>
    (...a: A): Promise<void> => {
      if (tabOnTop()) return move(...a)
      console.debug(`tab bar: ${what(...a)} dropped, no tab page is shown`)
      return Promise.resolve()
    }
  return {
    openTab: guarded(
      (url) => `opening ${url}`,
      (url: string, fresh: boolean) => (fresh ? rawRelaunch({ url }) : rawSwitchTab({ url })),
    ),
    navigateTo: guarded((o) => `navigateTo ${describe(o)}`, (o: NavOptions) => rawOpen(o)),
    tabOnTop,
    launches: () => stackState().launches,
  }
}
