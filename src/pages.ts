import type { Component } from 'vue'
import { whenIdle, type Idle, type IdleDeadline } from '@/platform/ui/idle'
import HomePage from './pages/transaction/index.vue'
import { PageNotBuilt } from '@/platform/pageLoad'
import { addressedPage, indexAgain, pageAgain } from './pageAhead'

type Loader = () => Promise<{ default: Component }>

// The tab pages load straight from the main chunk: start-up and a tab tap never wait for the page index. The
// home tab, the entry page, is part of the main chunk: in a chunk of its own, with its imports and styles, it
// was a dozen more files for the start to fetch beside the main chunk, each of which slowed it on a slow network.
const tabPages: Record<string, Loader> = {
  '/pages/transaction/index': () => Promise.resolve({ default: HomePage }),
  '/pages/worktable/index': () => import('./pages/worktable/index.vue'),
  '/pages/enterpriseAssistant/index': () => import('./pages/enterpriseAssistant/index.vue'),
  '/pages/dataAnalysis/index': () => import('./pages/dataAnalysis/index.vue'),
  '/pages/my/index': () => import('./pages/my/index.vue'),
}

export { PageNotBuilt }

let index: Promise<Record<string, Loader>> | null = null
let knownPages: Record<string, Loader> | null = null
let indexFailures = 0

/** The loaders of every page; fetched once (again after a failed fetch, from an address of its own). */
export function pageIndex(): Promise<Record<string, Loader>> {
  const load = (): Promise<{ default: Record<string, Loader> }> => import('./pageIndex')
  index ??= (indexFailures ? indexAgain<{ default: Record<string, Loader> }>(indexFailures).then((m) => m ?? load()) : load()).then(
    (m) => (knownPages = m.default),
    (err: unknown) => {
      index = null
      indexFailures += 1
      throw err
    },
  )
  return index
}

// How often each page's code failed to load: asked again, it comes from an address of its own.
const failures = new Map<string, number>()

function loadCode(path: string, load: Loader): Promise<{ default: Component }> {
  const failed = failures.get(path) ?? 0
  const asked = failed ? pageAgain(path, failed).then((m) => m ?? load()) : load()
  return asked.catch((err: unknown) => {
    failures.set(path, failed + 1)
    throw err
  })
}

export function tabPagePaths(): string[] {
  return Object.keys(tabPages)
}

// Pages already fetched (the home tab from the start): a second resolve hands the component over at once,
// without a promise hop (a dynamic import settles a task later even when its chunk is loaded).
const loaded = new Map<string, Component>([['/pages/transaction/index', HomePage]])

function remember(path: string, c: Component): Component {
  loaded.set(path, c)
  return c
}

export function resolvePage(path: string): Promise<Component> {
  const direct = tabPages[path]
  if (direct) {
    // Style sheets added ahead for the page are waited for here, as the loader waits for those it adds; from
    // now on no more are added ahead, the loader adds the rest (and waits for them).
    asked.add(path)
    return (stylesAhead.get(path) ?? Promise.resolve()).then(() => loadCode(path, direct)).then((m) => remember(path, m.default))
  }
  const fromIndex = (): Promise<{ default: Component }> =>
    pageIndex().then((pages) => {
      const load = pages[`.${path}.vue`]
      if (!load) throw new PageNotBuilt(path)
      return loadCode(path, load)
    })
  // The page the address named comes without the index, from the files the first script asked for.
  const ahead = addressedPage(path)
  return (ahead ? ahead.catch(fromIndex) : fromIndex()).then((m) => remember(path, m.default))
}

/**
 * The page's component at once when it has been loaded before, null at once for a page the loaded index
 * lacks (the stack shows its stand-in), else the promise of it.
 */
export function pageComponent(path: string): Component | Promise<Component> | null {
  const known = loaded.get(path)
  if (known) return known
  if (knownPages && !tabPages[path] && !knownPages[`.${path}.vue`]) return null
  return resolvePage(path)
}

/**
 * The page's component for a build ahead of need: a page still being loaded ahead (its style sheets going in
 * a few per idle period) is waited for, where asking for it now would add the rest of its sheets in one task.
 */
export function pageComponentAhead(path: string): Component | Promise<Component> | null {
  const coming = loaded.has(path) ? undefined : loadingAhead.get(path)
  if (!coming) return pageComponent(path)
  // Next in line, after the page whose sheets are going in now.
  for (const round of rounds) {
    const at = round.todo.indexOf(path)
    const front = round.begun() ? 1 : 0
    if (at > front) round.todo.splice(front, 0, ...round.todo.splice(at, 1))
  }
  return coming.then(() => {
    const c = pageComponent(path)
    if (!c) throw new PageNotBuilt(path)
    return c
  })
}

export async function builtPages(): Promise<string[]> {
  return Object.keys(await pageIndex()).map((k) => k.slice(1, -4))
}

// The style sheets of the pages loaded straight from the main chunk, as the build names them in index.html.
function stylesOf(path: string): string[] {
  let list: unknown
  try {
    list = JSON.parse(document.getElementById('page-styles')?.textContent ?? 'null')
  } catch {
    return []
  }
  const files = list && typeof list === 'object' ? (list as Record<string, unknown>)[path] : undefined
  return Array.isArray(files) ? files.filter((f): f is string => typeof f === 'string') : []
}

/** Adds a style sheet as the build tool's loader would; settles once it is in (or failed: then it is taken out
 * again, and the loader adds it anew when the page is asked for). */
function addStyle(href: string): Promise<void> {
  const link = document.createElement('link')
  link.rel = 'stylesheet'
  link.crossOrigin = ''
  link.href = href
  const settled = new Promise<void>((resolve) => {
    link.addEventListener('load', () => resolve(), { once: true })
    link.addEventListener('error', () => (link.remove(), resolve()), { once: true })
  })
  document.head.appendChild(link)
  return settled
}

function styleMissing(href: string): boolean {
  const url = new URL(href, document.baseURI).href
  return ![...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].some((l) => l.href === url)
}

// Pages whose style sheets are being added ahead: asking for one waits until those are in.
const stylesAhead = new Map<string, Promise<void>>()
// Pages being loaded ahead, each until it is loaded or has failed to: a build ahead of need waits for them.
const loadingAhead = new Map<string, Promise<void>>()
// The rounds of pages still to be loaded ahead: a build ahead of need moves the page it waits for to the front.
const rounds = new Set<{ todo: string[]; begun: () => boolean }>()
// The pages loaded straight that have been asked for (their sheets are the loader's to add from then on).
const asked = new Set<string>()

/** Style links a slice goes on adding while this much of it is left (ms); each takes a few on a slow phone. */
const STYLE_NEED_MS = 8

/**
 * Loads pages ahead of need (the other tabs, once the first page is up), so a tap does not wait for them.
 * One page is asked for per idle period: asking for a page adds its preload links and styles to the
 * document, and all of them at once made one long task just after the first paint. A page whose style sheets
 * the build lists has them added first, a few per idle period, and is asked for once they are all in.
 */
export function prefetchPages(paths: readonly string[], idle: Idle = whenIdle): void {
  const todo = paths.filter((p) => !loaded.has(p))
  const finish = new Map<string, () => void>()
  for (const p of todo) {
    let resolve!: () => void
    const coming = new Promise<void>((r) => (resolve = r))
    loadingAhead.set(p, coming)
    finish.set(p, () => {
      if (loadingAhead.get(p) === coming) loadingAhead.delete(p)
      resolve()
    })
  }
  let styles: string[] | null = null
  const added: Promise<void>[] = []
  const round = { todo, begun: () => styles !== null }
  rounds.add(round)
  const step = (deadline: IdleDeadline): void => {
    const next = todo[0]
    if (next === undefined) return void rounds.delete(round)
    // A page's style links go in a few per idle period (at least one each) before the page is asked for:
    // the loader adding all of them at once was one long task.
    styles ??= stylesOf(next).filter(styleMissing)
    while (styles.length > 0 && !asked.has(next) && (added.length === 0 || deadline.timeRemaining() >= STYLE_NEED_MS)) {
      // One already in the document (another page's) is not added twice.
      const href = styles.shift()!
      if (styleMissing(href)) added.push(addStyle(href))
    }
    if (styles.length > 0 && !asked.has(next)) {
      stylesAhead.set(next, Promise.all(added).then(() => undefined))
      return idle(step)
    }
    if (added.length > 0) stylesAhead.set(next, Promise.all(added).then(() => undefined))
    todo.shift()
    styles = null
    added.length = 0
    const finished = finish.get(next)!
    resolvePage(next).then(finished, finished)
    if (todo.length) idle(step)
    else rounds.delete(round)
  }
  if (todo.length) idle(step)
  else rounds.delete(round)
}
