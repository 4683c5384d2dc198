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

let ahead: { path: string; files: Promise<string[]>; doc: Document } | null = null

/**
 * The page the address names (a link, a push message, a reload), asked for as the first script runs: its
 * shelf's list says what the page loads, and its chunk and style sheets come in as preloads beside the main
 * chunk, where they came once the main chunk had run and then the page index. Nothing
 * for the tab pages, an address outside the pages, or a document without the build's list (tests,
 * development). Settles with the files asked for; a failure only costs the head start.
 */
export function preloadAddressedPage(hash: string, doc: Document = document): Promise<string[]> {
  const path = hash.replace(/^#/, '').split('?')[0]
  if (!/^\/pages\/[\w/]+$/.test(path) || isTabPagePath(path)) return Promise.resolve([])
  const list = shelfLists(doc)[shelfOf(path)]
  if (!list) return Promise.resolve([])
  const files = fetch(list)
    .then((reply) => (reply.ok ? reply.json() : null))
    .then((shelf: unknown) => pageFiles(shelf, path), () => [])
  ahead = { path, files, doc }
  return files.then((all) => {
    const named = (f: string) => [...doc.querySelectorAll('link[href], script[src]')].some((e) => e.getAttribute('href') === f || e.getAttribute('src') === f)
    // The page's own chunk and its sheets; the chunks it imports wait for the main chunk (`addressedPage`):
    // parsed meanwhile, dozens of them held the main chunk's start back on a slow phone.
    const asked = all.filter((f, i) => (i === 0 || isStyle(f)) && !named(f))
    for (const f of asked) addLink(doc, isStyle(f) ? 'preload' : 'modulepreload', f, isStyle(f) ? 'style' : undefined)
    return asked
  })
}

/**
 * The page the first script asked for, loaded from its files without the page index: the chunks it imports
 * and its style sheets go in as the build tool's loader would add them, and the page is imported once the
 * sheets are in. Undefined for any
 * other page (and once handed out); fails when the list did not name the page or a sheet failed, and the app
 * then loads it through the index.
 */
export function addressedPage(path: string): Promise<PageModule> | undefined {
  if (ahead?.path !== path) return undefined
  const { files, doc } = ahead
  ahead = null
  return files.then(async (all) => {
    const [chunk] = all
    if (!chunk || isStyle(chunk)) throw new Error(`no files for ${path}`)
    // All of the chunks it imports asked for at once, as the build tool's loader would, not as each import is read.
    for (const f of all) if (!isStyle(f) && !doc.querySelector(`link[href="${f}"]`)) addLink(doc, 'modulepreload', f)
    const sheets = all.filter(isStyle).filter((f) => ![...doc.querySelectorAll('link[rel="stylesheet"]')].some((l) => l.getAttribute('href') === f))
    await Promise.all(
      sheets.map(
        (f) =>
          new Promise<void>((resolve, reject) => {
            const link = addLink(doc, 'stylesheet', f)
            link.addEventListener('load', () => resolve(), { once: true })
            link.addEventListener('error', () => reject(new Error(`style sheet ${f} failed`)), { once: true })
          }),
      ),
    )
    return (await import(/* @vite-ignore */ chunk)) as PageModule
  })
}
