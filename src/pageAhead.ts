import type { Component } from 'vue'
import { shelfOf } from './pageShelf'

type PageModule = { default: Component }

// The tab pages come with the main chunk (src/pages.ts), which loads them its own way.
const TAB_PAGE = /^\/pages\/(transaction|worktable|enterpriseAssistant|dataAnalysis|my)\/index$/

/** Whether a path is one of the tab pages, which the first script leaves to the main chunk. */
export const isTabPagePath = (path: string): boolean => TAB_PAGE.test(path)

/** The files that say what each shelf's pages load, as the build names them in index.html ("page-shelves"). */
function shelfLists(doc: Document): string[] {
  try {
    const list: unknown = JSON.parse(doc.getElementById('page-shelves')?.textContent ?? 'null')
    return Array.isArray(list) ? list.filter((f): f is string => typeof f === 'string') : []
  } catch {
    return []
  }
}

type ShelfList = { files: string[]; pages: Record<string, number[]> }

/** The files of one page on a shelf's list: its own chunk first, then what it imports, then its style sheets. */
function pageFiles(shelf: unknown, path: string): string[] {
  const { files, pages } = (shelf ?? {}) as Partial<ShelfList>
  const at = pages?.[path]
  if (!Array.isArray(files) || !Array.isArray(at)) return []
  return at.map((i) => files[i]).filter((f): f is string => typeof f === 'string')
}

const isStyle = (f: string): boolean => f.endsWith('.css')

function addLink(doc: Document, rel: string, href: string, as?: string): HTMLLinkElement {
  const link = doc.createElement('link')
  link.rel = rel
  if (as) link.as = as
  // As the build tool's loader adds its links, so that the browser takes the preloads for them.
  link.crossOrigin = ''
  link.href = href
  doc.head.appendChild(link)
  return link
}

type Ahead = { path: string; files: Promise<string[]>; sheets: Promise<void> }
let ahead: Ahead | null = null

/** A style sheet linked as the build tool's loader links it; settles once it is in, and fails (taken out again, so
 * that the loader adds it anew) when it could not be loaded. */
function addSheet(doc: Document, href: string): Promise<void> {
  const link = addLink(doc, 'stylesheet', href)
  return new Promise<void>((resolve, reject) => {
    link.addEventListener('load', () => resolve(), { once: true })
    link.addEventListener('error', () => (link.remove(), reject(new Error(`style sheet ${href} failed`))), { once: true })
  })
}

/**
 * The page the address names (a link, a push message, a reload), asked for as the first script runs: its
 * shelf's list says what the page loads, and its chunk, the chunks it imports and its style sheets are asked
 * for at once, beside the main chunk, where they came once the main chunk had run (and, before that, the
 * page index). The sheets are linked straight, not preloaded to be linked again later: each link costs the
 * main thread, and nothing is on screen yet for them to restyle. Nothing for the tab pages, an address
 * outside the pages, or a document without the build's list (tests, development). Settles with the files
 * asked for; a failure only costs the head start.
 */
export function preloadAddressedPage(hash: string, doc: Document = document): Promise<string[]> {
  const path = hash.replace(/^#/, '').split('?')[0]
  if (!/^\/pages\/[\w/]+$/.test(path) || isTabPagePath(path)) return Promise.resolve([])
  const list = shelfLists(doc)[shelfOf(path)]
  if (!list) return Promise.resolve([])
  const files = fetch(list)
    .then((reply) => (reply.ok ? reply.json() : null))
    .then((shelf: unknown) => pageFiles(shelf, path), () => [])
  const asked = files.then((all) => {
    const named = new Set([...doc.querySelectorAll('link[href], script[src]')].map((e) => e.getAttribute('href') ?? e.getAttribute('src')))
    const todo = all.filter((f) => !named.has(f))
    const sheets: Promise<void>[] = []
    for (const f of todo) {
      if (isStyle(f)) sheets.push(addSheet(doc, f))
      else addLink(doc, 'modulepreload', f)
    }
    return { todo, sheets: Promise.all(sheets).then(() => undefined) }
  })
  const sheets = asked.then((a) => a.sheets)
  // A sheet that failed is the page load's to report, when the app asks for the page; not a stray rejection.
  sheets.catch(() => undefined)
  ahead = { path, files, sheets }
  return asked.then((a) => a.todo)
}

/**
 * The page the first script asked for, loaded from its files without the page index: imported once its style
 * sheets are in, as the build tool's loader waits for those it adds. Undefined for any other page (and once
 * handed out); fails when the list did not name the page or a sheet failed, and the app then loads it
 * through the index.
 */
export function addressedPage(path: string): Promise<PageModule> | undefined {
  if (ahead?.path !== path) return undefined
  const { files, sheets } = ahead
  ahead = null
  return files.then(async (all) => {
    const [chunk] = all
    if (!chunk || isStyle(chunk)) throw new Error(`no files for ${path}`)
    await sheets
    return (await import(/* @vite-ignore */ chunk)) as PageModule
  })
}

// A browser may keep a module that failed to load as failed, for its address, until the app starts again. The
// code asked again after a failure therefore comes from an address of its own (`?again=<attempt>`), imported
// straight: the build tool's loader would link the failed address once more (and only once a session).

let lastStamp = 0

/**
 * A source file of `src/` (`./pageIndex.ts`) asked again from the development server, which names no lists:
 * at its own address with a time stamp, which the server reads past (it is how it hands out a module that
 * changed) while the browser takes it for a module it has not seen.
 */
function sourceAgain<T>(file: string): Promise<T> {
  lastStamp = Math.max(Date.now(), lastStamp + 1)
  return import(/* @vite-ignore */ `${new URL(file, import.meta.url).href}?t=${lastStamp}`) as Promise<T>
}

/**
 * A page's code asked again after it failed to load, from its shelf's list: its style sheets not in the
 * document yet are linked first, then its chunk is imported from an address of its own (the chunks it
 * imports are the browser's to fetch, as ever). In development, where no list is named, its source file is
 * asked again from an address of its own. Null where a build names no list for the page (the home tab): the
 * app asks as it always does. Fails as the load does when the list or a file cannot be had.
 */
export async function pageAgain(path: string, attempt: number, doc: Document = document): Promise<PageModule | null> {
  const list = shelfLists(doc)[shelfOf(path)]
  if (!list) return import.meta.env.DEV ? sourceAgain<PageModule>(`.${path}.vue`) : null
  const reply = await fetch(list)
  if (!reply.ok) throw new Error(`${list} answered ${reply.status}`)
  const files = pageFiles((await reply.json()) as unknown, path)
  const [chunk] = files
  if (!chunk || isStyle(chunk)) return null
  const linked = new Set([...doc.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map((l) => l.getAttribute('href')))
  await Promise.all(files.filter((f) => isStyle(f) && !linked.has(f)).map((f) => addSheet(doc, f)))
  return (await import(/* @vite-ignore */ `${chunk}?again=${attempt}`)) as PageModule
}

/**
 * The page index asked again after it failed to load, from an address of its own (in development, its source
 * file's); null where a build does not name it.
 */
export async function indexAgain<T>(attempt: number, doc: Document = document): Promise<T | null> {
  let file: unknown
  try {
    file = JSON.parse(doc.getElementById('page-index')?.textContent ?? 'null')
  } catch {
    file = null
  }
  if (typeof file !== 'string' || !file) return import.meta.env.DEV ? sourceAgain<T>('./pageIndex.ts') : null
  return (await import(/* @vite-ignore */ `${file}?again=${attempt}`)) as T
}
