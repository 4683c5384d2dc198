/**
 * Page lifecycle composables. Any component inside a page (the page itself or one of its parts) may
 * use them; they attach to the page that contains the component.
 */
import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue'
import { tapPageButton, top, type PageEntry, type PageHooks, type PageQueryValues } from './router'

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('page')

/**
 * A page as the code on it sees it: its state and hooks, not its address, which a page reads once, typed,
 * through `usePageQuery` (src/shell/pageQuery.ts).
 */
export type PageView = Omit<PageEntry, 'options' | 'fullPath'>

/** The page the calling component belongs to; null outside a page (tests of a bare component). */
export function usePage(): PageView | null {
  return usePageEntry()
}

/** The platform's own view of the calling component's page, address included. */
export function usePageEntry(): PageEntry | null {
  return inject(PAGE_KEY, null)
}

/** The calling page's address values as the stack decoded them, for its one reader; none outside a page. */
export function usePageAddress(): Readonly<PageQueryValues> {
  return usePageEntry()?.options ?? {}
}

/** An upload block as the page keeps it: the files going up, and a wait until none is. */
export interface PageUpload {
  running: { readonly value: number }
  settled: () => Promise<void>
}

/** The uploads of the page's fields, kept by its frame: a submit anywhere on the page waits for all of them. */
export const PAGE_UPLOADS: InjectionKey<Set<PageUpload>> = Symbol('page uploads')

const pageUploads = new WeakMap<PageEntry, Set<PageUpload>>()

/** The uploads of one page, which its frame provides to everything on it; they go with the page. */
export function uploadsOfPage(page: PageEntry): Set<PageUpload> {
  let set = pageUploads.get(page)
  if (!set) pageUploads.set(page, (set = new Set()))
  return set
}

// Parts mounted outside any page (a bare component in a test, an overlay of the app) share their app's.
const appUploads = new WeakMap<object, Set<PageUpload>>()

function uploadsHere(): Set<PageUpload> | null {
  const vm = getCurrentInstance()
  if (!vm) return null
  const page = inject(PAGE_UPLOADS, null)
  if (page) return page
  const app = vm.appContext.app
  let set = appUploads.get(app)
  if (!set) appUploads.set(app, (set = new Set()))
  return set
}

const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0))

/**
 * Joins an upload block to the calling component's page for as long as the component lives. A block made
 * outside a component's setup (in a tap's handler) joins the page on top, where the tap landed, for the
 * rest of that page's life. Such a block hands its files over by promise (its caller awaits the pick), so
 * it counts as settled only from the next task, once those promises have run and the form holds the files.
 */
export function joinPageUploads(upload: PageUpload): void {
  const uploads = uploadsHere()
  if (uploads) {
    // One entry per join: a block joined by its owner and by the list showing it stays while either lives.
    const joined: PageUpload = { running: upload.running, settled: () => upload.settled() }
    uploads.add(joined)
    onUnmounted(() => uploads.delete(joined))
    return
  }
  const page = top()
  if (page) uploadsOfPage(page).add({ running: upload.running, settled: () => upload.settled().then(nextTask) })
}

/** The calling page's uploads: whether any file is still going up, and a wait until none is. */
export function usePageUploads(): { running: () => boolean; settled: () => Promise<void> } {
  const uploads = uploadsHere()
  const running = (): boolean => !!uploads && [...uploads].some((u) => u.running.value > 0)
  // A file picked while the wait ran joins the wait too: the page sends once nothing is going up.
  async function settled(): Promise<void> {
    while (running()) await Promise.all([...uploads!].map((u) => u.settled()))
  }
  return { running, settled }
}

/**
 * Whether the calling page has started (its load hooks have run). A tab page built ahead of its first
 * showing has not: work it would do for a change seen meanwhile is done by its first showing anyway.
 */
export function usePageStarted(): () => boolean {
  const page = usePage()
  return () => !page || page.mounted
}

function hook<K extends keyof PageHooks>(kind: K, fn: PageHooks[K][number]): void {
  const page = usePage()
  if (!page) return
  const list = page.hooks[kind] as unknown[]
  list.push(fn)
  // A part of the page that goes away takes its handlers with it.
  onUnmounted(() => {
    const i = list.indexOf(fn)
    if (i >= 0) list.splice(i, 1)
  })
}

/**
 * First load. It takes no query: a page reads its address once, typed, with `usePageQuery` (src/shell), so a
 * hand read of it is a shape the compiler refuses.
 */
export const onLoad = (fn: () => void): void => hook('load', fn)
/** The page became visible: after load, and each time it is on top again. */
export const onShow = (fn: () => void): void => hook('show', fn)
export const onHide = (fn: () => void): void => hook('hide', fn)

/**
 * Runs `fn` on every showing of the page, as `onShow` does, except that a page being built to be shown at once
 * (opened by a push, not built ahead) runs the first one as it is registered, while the rest of the page is
 * built: its calls go out then, instead of once the page is mounted. A page covered again before it was
 * mounted runs it once more when it is shown. What `fn` reads must be there already (the page's query is:
 * `usePageQuery` reads it in setup).
 */
export function onShowEarly(fn: () => void): void {
  const page = usePage()
  let early = !!page && page.visible && !page.prepared && !page.mounted
  if (early) fn()
  onLoad(() => {
    if (!page?.visible) early = false
  })
  onShow(() => {
    if (early) early = false
    else fn()
  })
}
export const onUnload = (fn: () => void): void => hook('unload', fn)
/** Pull-down refresh; only on pages whose route has it switched on. End it with stopPullDownRefresh. */
export const onPullDownRefresh = (fn: () => void): void => hook('pullDownRefresh', fn)
export const onReachBottom = (fn: () => void): void => hook('reachBottom', fn)
/** The page was scrolled: how far its content is scrolled up, in px. */
export const onPageScroll = (fn: (e: { scrollTop: number }) => void): void => hook('pageScroll', fn)
/** The back key; return true to keep the page open. */
export const onBackPress = (fn: (e: { from: 'backbutton' | 'navigateBack' }) => boolean | void): void =>
  hook('backPress', fn)
/** A tap on a title-bar button: its position in declared order, its text and its name. */
export const onNavigationBarButtonTap = (fn: (e: { index: number; text: string; name?: string }) => void): void =>
  hook('navigationBarButtonTap', fn)

function currentPage(): PageView | null {
  return usePage()
}

/** Ends the pull-down indicator of the calling page. Call from within the page's setup scope. */
export function usePullDownRefresh(): { stopPullDownRefresh: () => void } {
  const page = currentPage()
  return { stopPullDownRefresh: () => page && (page.refreshing = false) }
}

/** Run-time window changes of the calling page. */
export function useNavigationBar(): {
  setNavigationBarTitle: (o: { title: string }) => void
  setTitleNViewButtonStyle: (o: { index: number; text?: string; width?: string }) => void
} {
  const page = currentPage()
  return {
    setNavigationBarTitle: ({ title }) => page && (page.title = title),
    setTitleNViewButtonStyle: ({ index, text, width }) => {
      if (!page) return
      const next = { ...(page.buttonChanges[index] ?? {}) }
      if (text !== undefined) next.text = text
      if (width !== undefined) next.width = width
      page.buttonChanges = { ...page.buttonChanges, [index]: next }
    },
  }
}

// What pages handed to the pages they opened and those have not taken yet. A key names this run of the app
// too, so the address of a page reloaded (or kept from an earlier run) names nothing.
const handedOver = new Map<string, unknown>()
const thisRun = Date.now().toString(36)
let handOvers = 0

/**
 * Keeps a value for the page about to be opened, one too large for its address (thousands of chosen rows),
 * and gives the key that address carries instead: `navigateTo({ url: pageUrl(path, { chosen: handOver(rows) }) })`.
 */
export function handOver(value: unknown): string {
  const key = `${thisRun}-${++handOvers}`
  handedOver.set(key, value)
  return key
}

/**
 * The value handed over under `key`, once: the page that opens with it takes it as it loads and keeps it
 * itself. Undefined for a key that names nothing (no key, taken already, or from an earlier run: a reload).
 */
export function takeHandOver(key: string | undefined): unknown {
  if (!key || !handedOver.has(key)) return undefined
  const value = handedOver.get(key)
  handedOver.delete(key)
  return value
}

/** For the page frame: tap dispatch. */
export function tapTitleButton(page: PageEntry, index: number, text: string, name?: string): void {
  tapPageButton(page, { index, text, name })
}
