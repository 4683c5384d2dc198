/**
 * The page stack. Pages open on top with a query, replace the top, go back, switch tabs or relaunch.
 * Lower pages stay mounted (their state survives) and only the top one is visible. Tab pages are never
 * pushed: they are reached by switching tabs or relaunching, and once created they are kept while the
 * stack holds only tab pages.
 *
 * The browser history mirrors the stack depth (`history.ts`), so the browser back button and the Android
 * back key both arrive as one "back" that the top page's back handler may take.
 */
import { markRaw, reactive, type Component } from 'vue'
import { routePath as pathOf, routeTable, type PlatformRoute as RouteEntry } from './routeTable'
import { showToast } from './feedback'
import { reportError } from './errors'
import { createHistorySync } from './history'
import { PageNotBuilt } from './pageLoad'
import { decodeQuery } from './addressText'
import { endOpenings, openSurface, type Opening } from './opening'

export type PageQueryValues = Record<string, string>

export interface PageHooks {
  load: (() => void)[]
  show: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
  pullDownRefresh: (() => void)[]
  reachBottom: (() => void)[]
  pageScroll: ((e: { scrollTop: number }) => void)[]
  backPress: ((e: { from: 'backbutton' | 'navigateBack' }) => boolean | void)[]
  navigationBarButtonTap: ((e: { index: number; text: string; name?: string }) => void)[]
}

export interface PageEntry {
  id: number
  route: string
  /** The URL the page was opened with, query included. */
  fullPath: string
  options: PageQueryValues
  entry: RouteEntry
  component: Component | null
  loading: boolean
  /** What the page exposes to the pages above it (defineExpose). */
  $vm: Record<string, unknown> | null
  hooks: PageHooks
  /** Run-time window changes: title and button restyles. */
  title: string | null
  buttonChanges: Record<number, { text?: string; width?: string }>
  refreshing: boolean
  visible: boolean
  /** Set once the page has been mounted and its load hooks have run; show and hide run only after that. */
  mounted: boolean
  /** The component is mounted (for a page built ahead, before its load hooks have run). */
  built: boolean
  /** Built ahead of its first showing (a tab page): its load hooks wait for that showing. */
  prepared: boolean
  /**
   * A title-bar button tapped while the page's code was still on its way (the bar is drawn first): it is
   * handed to the page once it has loaded and shown, if the page still shows that button then. Only the
   * last one is kept, so a double tap runs once.
   */
  pendingTap?: { index: number; text: string; name?: string }
  /** A back made while the page's code was still on its way: it follows the page's own back rule once it is in. */
  pendingBack?: boolean
  /**
   * The page was opened over the stack or in the top's place a moment ago and takes no tap yet, as a phone's
   * page stack takes none while a page slides in: the later taps of a burst must not act on it (`opening.ts`).
   */
  opening: boolean
}

/** A page's component: at once when it is already loaded (the page mounts with the tap, no task later), a promise when not. */
export type PageResolver = (path: string) => Promise<Component> | Component | null

function isPromise(v: unknown): v is Promise<Component> {
  return typeof (v as { then?: unknown } | null)?.then === 'function'
}

let resolver: PageResolver = () => null
let aheadResolver: PageResolver | null = null
let fallback: Component | null = null
let loadFailed: Component | null = null

/**
 * Tells the stack how to find a page's component, and what to show for a page this app lacks; `ahead` finds
 * one for a tab built ahead of need, where waiting costs nothing (`next` when not given).
 */
export function setPageResolver(next: PageResolver, notBuilt: Component, ahead?: PageResolver): void {
  resolver = next
  aheadResolver = ahead ?? null
  fallback = markRaw(notBuilt)
}

/** What a page whose code failed to load shows instead (the stand-in without it); its retry is `loadPageAgain`. */
export function setLoadFailedPage(failed: Component): void {
  loadFailed = markRaw(failed)
}

export const UNKNOWN_PAGE_TEXT = '页面不存在'

const state = reactive({
  stack: [] as PageEntry[],
  /** Tab pages kept alive while the stack holds only tab pages. */
  tabs: [] as PageEntry[],
  /** Counts relaunches: what belongs to one stack (the tab bar's gate dialog) ends with it. */
  launches: 0,
})

let nextId = 1

export function stackState(): { readonly stack: readonly PageEntry[]; readonly tabs: readonly PageEntry[]; readonly launches: number } {
  return state
}

function emptyHooks(): PageHooks {
  return { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], pageScroll: [], backPress: [], navigationBarButtonTap: [] }
}

/** Splits "a=1&b=x" into a record; each value is decoded once, a bad escape is kept as it is. */
export function parseQuery(url: string): PageQueryValues {
  return decodeQuery(url)
}

function createEntry(url: string, entry: RouteEntry): PageEntry {
  const page: PageEntry = reactive({
    id: nextId++,
    route: entry.path,
    fullPath: url.startsWith('/') ? url : `/${url}`,
    options: parseQuery(url),
    entry,
    component: null,
    loading: true,
    $vm: null,
    hooks: markRaw(emptyHooks()),
    title: null,
    buttonChanges: {},
    refreshing: false,
    visible: false,
    mounted: false,
    built: false,
    prepared: false,
    opening: false,
  }) as PageEntry
  loadInto(page)
  return page
}

/**
 * Puts the page's component on its entry, at once when it is loaded, else once it comes in. A route without
 * a page shows the stand-in; code that failed to load is reported and shows the failure page.
 */
function loadInto(page: PageEntry): void {
  const loaded = resolver(page.entry.path)
  if (!loaded) {
    page.component = fallback
    page.loading = false
  } else if (!isPromise(loaded)) {
    showComponent(page, loaded)
  } else {
    page.loading = true
    loaded.then(
      (c) => showComponent(page, c),
      (err: unknown) => {
        if (err instanceof PageNotBuilt || !loadFailed) page.component = fallback
        else {
          reportError(`page ${page.route}: its code did not load`, err)
          page.component = loadFailed
        }
        page.loading = false
      },
    )
  }
}

function showComponent(page: PageEntry, c: Component): void {
  // The failure page was mounted and started in the page's place: the page itself starts once it has mounted.
  if (page.component && page.component === loadFailed) {
    page.built = false
    page.mounted = false
  }
  page.component = markRaw(c)
  page.loading = false
}

/** Whether the page shows the failure page or the stand-in in its own place (its own header is not there). */
export function showsStandIn(page: PageEntry): boolean {
  return page.component !== null && (page.component === loadFailed || page.component === fallback)
}

/** Asks again for the code of a page that shows the failure page (its "重新加载"); once while it is asked. */
export function loadPageAgain(page: PageEntry): void {
  if (page.loading || !loadFailed || page.component !== loadFailed) return
  loadInto(page)
}

function run<K extends keyof PageHooks>(page: PageEntry | undefined, kind: K, ...args: Parameters<PageHooks[K][number]>): void {
  if (!page) return
  const where = `page ${page.route}: ${String(kind)} handler failed`
  for (const fn of page.hooks[kind] as ((...a: unknown[]) => unknown)[]) {
    try {
      const out = fn(...args)
      // An async hook's rejection would otherwise go unobserved.
      if (out && typeof (out as Promise<unknown>).then === 'function') (out as Promise<unknown>).then(undefined, (err: unknown) => reportError(where, err))
    } catch (err) {
      reportError(where, err)
    }
  }
}

export function top(): PageEntry | undefined {
  return state.stack[state.stack.length - 1]
}

/** Pages load asynchronously; the frame runs load and the first show once the page is mounted. */
function setVisible(page: PageEntry | undefined, visible: boolean): void {
  if (!page || page.visible === visible) return
  page.visible = visible
  // A page shown again later (by a back) is not opened anew.
  if (!visible) endOpening(page)
  if (visible && page.prepared) {
    // A page built ahead starts on its first showing, inside the tap that shows it.
    page.prepared = false
    if (page.built) return startPage(page)
  }
  if (page.mounted) run(page, visible ? 'show' : 'hide')
}

function startPage(page: PageEntry): void {
  page.mounted = true
  run(page, 'load')
  if (page.visible) run(page, 'show')
  const tap = page.pendingTap
  page.pendingTap = undefined
  const back = page.pendingBack === true
  page.pendingBack = false
  // A back held for the page goes first: the page the user left takes no tap made on it before.
  if (back) {
    if (top() === page) backKey()
    return
  }
  if (tap && page.visible && buttonShown(page, tap)) run(page, 'navigationBarButtonTap', tap)
}

/**
 * Whether the page's title bar still shows the button a tap was made on: the same place and text, not
 * hidden (a page may hide a button as it loads, for a visitor say).
 */
function buttonShown(page: PageEntry, tap: { index: number; text: string }): boolean {
  const button = routeTable().windowSettings(page.entry).buttons[tap.index]
  if (!button) return false
  const change = page.buttonChanges[tap.index] ?? {}
  const width = change.width ?? button.width
  return (change.text ?? button.text) === tap.text && width !== '0' && width !== '0px'
}

/** A tap on a title-bar button: the page's handlers run now, or once the page has started. */
export function tapPageButton(page: PageEntry, tap: { index: number; text: string; name?: string }): void {
  if (page.mounted) run(page, 'navigationBarButtonTap', tap)
  else page.pendingTap = tap
}

/** Called by the page frame when the page component has been set up and mounted. */
export function pageMounted(page: PageEntry): void {
  if (page.built) return
  page.built = true
  if (!page.prepared) startPage(page)
}

export function runPageHooks<K extends keyof PageHooks>(page: PageEntry, kind: K, ...args: Parameters<PageHooks[K][number]>): void {
  run(page, kind, ...args)
}

function unload(page: PageEntry): void {
  page.visible = false
  endOpening(page)
  if (page.mounted) run(page, 'unload')
  page.mounted = false
  page.prepared = false
}

function resolveRoute(url: unknown): RouteEntry | null {
  if (typeof url !== 'string' || !url) return null
  const entry = routeTable().find(url)
  if (!entry) {
    showToast({ title: UNKNOWN_PAGE_TEXT, icon: 'none' })
    console.warn(`refused to open ${pathOf(url)}: not a page of this app`)
    return null
  }
  return entry
}

// The browser's history follows the stack; the back key it reports comes back through `backKey`.
const browserHistory = createHistorySync({
  depth: () => state.stack.length,
  topPath: () => top()?.fullPath,
  back: () => void backKey(),
})
const syncHistory = browserHistory.sync

/**
 * One press of the back key (browser back button, Android back key, edge swipe, the title-bar arrow).
 * Returns true when a page was closed or the app left, false when the top page took the key itself.
 */
export function backKey(): boolean {
  const page = top()
  if (!page) return true
  if (!page.mounted && !page.prepared) {
    // The page's code is still on its way: its back rule is not known yet, so the back waits for it (or for
    // the stand-in a failed load brings) and then follows that rule, the first page's too (which may keep
    // the app open). Backs meanwhile are one back.
    page.pendingBack = true
    syncHistory()
    return false
  }
  for (const fn of page.hooks.backPress) {
    if (fn({ from: 'backbutton' }) === true) {
      syncHistory()
      return false
    }
  }
  if (state.stack.length <= 1) {
    exitApp()
    return true
  }
  popPages(1)
  syncHistory()
  return true
}

let exitHandler: () => void = () => undefined
/** What leaving the app means on this platform (the native shell installs its exit). */
export function setExitHandler(fn: () => void): void {
  exitHandler = fn
}
function exitApp(): void {
  exitHandler()
}

export function installHistory(): void {
  browserHistory.install()
}

// ---- the stack operations ----
function popPages(n: number): void {
  const count = Math.min(n, state.stack.length - 1)
  if (count <= 0) return
  const closing = state.stack.splice(state.stack.length - count, count)
  for (const p of closing.reverse()) unload(p)
  setVisible(top(), true)
}

function replaceAll(next: PageEntry, keepTabs: boolean): void {
  const old = state.stack.splice(0, state.stack.length)
  for (const p of old.reverse()) {
    if (keepTabs && p.entry.tab) setVisible(p, false)
    else unload(p)
  }
  if (!keepTabs) {
    for (const t of state.tabs) if (t !== next && !old.includes(t)) unload(t)
    state.tabs = next.entry.tab ? [next] : []
  }
  state.stack.push(next)
  setVisible(next, true)
}

export interface NavOptions {
  url: string
}

const openings = new WeakMap<PageEntry, Opening>()

/** Starts the opening window of a page just shown on top. */
function opened(page: PageEntry): void {
  const opening = openSurface(() => {
    page.opening = false
    openings.delete(page)
  })
  if (!opening) return
  page.opening = true
  openings.set(page, opening)
}

/** A page hidden or closed holds nothing closed: the page it uncovers takes a tap at once. */
function endOpening(page: PageEntry): void {
  openings.get(page)?.end()
}

/** Opens a page on top. */
export function navigateTo(o: NavOptions): Promise<void> {
  const entry = resolveRoute(o?.url)
  if (!entry) return Promise.reject(new Error(`navigateTo:fail page "${o?.url}" is not found`))
  if (entry.tab) return Promise.reject(new Error('navigateTo:fail can not navigateTo a tabbar page'))
  const prev = top()
  const page = createEntry(o.url, entry)
  state.stack.push(page)
  setVisible(prev, false)
  setVisible(page, true)
  opened(page)
  syncHistory()
  return Promise.resolve()
}

/** Replaces the top page. */
export function redirectTo(o: NavOptions): Promise<void> {
  const entry = resolveRoute(o?.url)
  if (!entry) return Promise.reject(new Error(`redirectTo:fail page "${o?.url}" is not found`))
  if (entry.tab) return Promise.reject(new Error('redirectTo:fail can not redirectTo a tabbar page'))
  const old = state.stack.pop()
  if (old) unload(old)
  const page = createEntry(o.url, entry)
  state.stack.push(page)
  setVisible(page, true)
  opened(page)
  syncHistory()
  return Promise.resolve()
}

/** Closes `delta` pages (1 by default); the first page of the stack always stays. */
export function navigateBack(o: { delta?: number } = {}): Promise<void> {
  const delta = Math.max(1, Math.floor(o.delta ?? 1))
  const count = Math.min(delta, state.stack.length - 1)
  popPages(count)
  syncHistory()
  return Promise.resolve()
}

/** Shows a tab page and closes every other page. */
export function switchTab(o: NavOptions): Promise<void> {
  const entry = resolveRoute(o?.url)
  if (!entry) return Promise.reject(new Error(`switchTab:fail page "${o?.url}" is not found`))
  if (!entry.tab) return Promise.reject(new Error('switchTab:fail can not switch to no-tabBar page'))
  const current = top()
  if (current?.route === entry.path && state.stack.length === 1) return Promise.resolve()
  let page = state.tabs.find((t) => t.route === entry.path)
  if (!page) {
    page = createEntry(pathOf(o.url), entry)
    state.tabs.push(page)
  }
  replaceAll(page, true)
  syncHistory()
  return Promise.resolve()
}

/**
 * Builds a tab page ahead of its first showing, so that a later switch to it only shows it: the page is
 * mounted hidden among the kept tabs, and its load and show hooks run when `switchTab` first shows it.
 * Only while the stack stands on a tab page, as kept tabs do. Returns true when the page was built now,
 * false when there is nothing to build (not a tab, kept already, or not on the tabs), and while the page's
 * component is still being fetched, a promise that resolves once it is in (ask again then, in a quiet
 * moment: the build is one piece of work that a tap would wait for) and fails when it cannot be fetched.
 */
export function prepareTab(url: string): boolean | Promise<void> {
  const entry = routeTable().find(url)
  if (!entry?.tab || !state.stack[0]?.entry.tab) return false
  if (state.tabs.some((t) => t.route === entry.path)) return false
  const component = (aheadResolver ?? resolver)(entry.path)
  if (isPromise(component)) return component.then(() => undefined)
  const page = createEntry(pathOf(url), entry)
  page.prepared = true
  state.tabs.push(page)
  return true
}

/**
 * Fetches the files of the page an address opens, ahead of opening it (a tile in view or pressed, a page a
 * reply about to come may open), so that the push finds the component loaded and mounts it in its own turn;
 * the page is not built. Settles once the component is in, quietly: an address this app lacks, a tab page
 * (built ahead already) or a failed fetch is left to the push, which tries again and reports it as it always does.
 */
export function loadPage(url: string): Promise<void> {
  const entry = typeof url === 'string' && url ? routeTable().find(url) : null
  if (!entry || entry.tab) return Promise.resolve()
  const component = resolver(entry.path)
  return isPromise(component) ? component.then(() => undefined, () => undefined) : Promise.resolve()
}

/** Closes every page and opens one. */
export function reLaunch(o: NavOptions): Promise<void> {
  const entry = resolveRoute(o?.url)
  if (!entry) return Promise.reject(new Error(`reLaunch:fail page "${o?.url}" is not found`))
  const page = createEntry(o.url, entry)
  state.launches++
  // What was opened before is gone, or stays up over the new stack (a dialog of the kit's by call): the page
  // shown takes a tap at once, the login page after an ended login too.
  endOpenings()
  replaceAll(page, false)
  syncHistory()
  return Promise.resolve()
}

export interface PageHandle {
  route: string
  options: PageQueryValues
  /** The page's exposed methods and values. */
  $vm: Record<string, unknown>
}

/** The pages of the stack, bottom first; the last one is the current page. */
export function getCurrentPages(): PageHandle[] {
  return state.stack.map((p) => ({ route: p.route.slice(1), options: p.options, $vm: p.$vm ?? {} }))
}

/** For tests: an empty stack. */
export function resetStack(): void {
  for (const p of state.stack) unload(p)
  state.stack.splice(0)
  state.tabs.splice(0)
  browserHistory.reset()
}

/** Replaces the title of the current page for its lifetime. */
export function setNavigationBarTitle(o: { title: string }): void {
  const p = top()
  if (p) p.title = o.title
}
