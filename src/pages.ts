import type { Component } from 'vue'
import { whenIdle, type Idle } from '@/platform/ui/idle'

type Loader = () => Promise<{ default: Component }>

// The tab pages load straight from the main chunk: start-up and a tab tap never wait for the page index.
const tabPages: Record<string, Loader> = {
  '/pages/transaction/index': () => import('./pages/transaction/index.vue'),
  '/pages/worktable/index': () => import('./pages/worktable/index.vue'),
  '/pages/enterpriseAssistant/index': () => import('./pages/enterpriseAssistant/index.vue'),
  '/pages/dataAnalysis/index': () => import('./pages/dataAnalysis/index.vue'),
  '/pages/my/index': () => import('./pages/my/index.vue'),
}

/** A route without a page in this build. */
export class PageNotBuilt extends Error {}

let index: Promise<Record<string, Loader>> | null = null
let knownPages: Record<string, Loader> | null = null

/** The loaders of every page; fetched once (again after a failed fetch). */
export function pageIndex(): Promise<Record<string, Loader>> {
  index ??= import('./pageIndex').then(
    (m) => (knownPages = m.default),
    (err: unknown) => {
      index = null
      throw err
    },
  )
  return index
}

export function tabPagePaths(): string[] {
  return Object.keys(tabPages)
}

// Pages already fetched: a second resolve hands the component over at once, without a promise hop
// (a dynamic import settles a task later even when its chunk is loaded).
const loaded = new Map<string, Component>()

function remember(path: string, c: Component): Component {
  loaded.set(path, c)
  return c
}

export function resolvePage(path: string): Promise<Component> {
  const direct = tabPages[path]
  if (direct) return direct().then((m) => remember(path, m.default))
  return pageIndex().then((pages) => {
    const load = pages[`.${path}.vue`]
    if (!load) throw new PageNotBuilt(path)
    return load().then((m) => remember(path, m.default))
  })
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

export async function builtPages(): Promise<string[]> {
  return Object.keys(await pageIndex()).map((k) => k.slice(1, -4))
}

/**
 * Loads pages ahead of need (the other tabs, once the first page is up), so a tap does not wait for them.
 * One page is asked for per idle period: asking for a page adds its preload links and styles to the
 * document, and all of them at once made one long task just after the first paint.
 */
export function prefetchPages(paths: readonly string[], idle: Idle = whenIdle): void {
  const todo = paths.filter((p) => !loaded.has(p))
  const step = (): void => {
    const next = todo.shift()
    if (next === undefined) return
    void resolvePage(next).catch(() => undefined)
    if (todo.length) idle(step)
  }
  if (todo.length) idle(step)
}
