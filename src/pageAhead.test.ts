/*
 * Drives the early request for a page, and the second request after a failure, against made-up
 * documents and a stubbed fetch. A test builds a document that names the shelves' lists, lets
 * fetch answer with SHELF, and fires the load and error events of the added style sheets by hand,
 * which decides when the page's import is tried. The built chunks do not exist, so an import that
 * is reached shows itself by its rejection. preloadAddressedPage leaves its result in a module
 * variable that addressedPage takes out once; it outlives a test, so each test that calls
 * addressedPage preloads first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { addressedPage, indexAgain, isTabPagePath, pageAgain, preloadAddressedPage } from './pageAhead'
import { SHELF_COUNT, shelfOf } from './pageShelf'
import { TAB_PAGES, routeList } from './routes'

/**
 * The numbers are positions in files, own chunk first and style sheets last. Position 2,
 * main-c.js, is the one builtDocument links already, so five files lead to four new links.
 */
const SHELF = { files: ['/assets/helpCenter-b.js', '/assets/cell-a.js', '/assets/main-c.js', '/assets/cell-d.css', '/assets/helpCenter-e.css'], pages: { '/pages/transaction/helpCenter': [0, 1, 2, 3, 4] } }

/** A document as the build writes it: the shelves' files listed, and the main chunk named already. */
function builtDocument(): Document {
  // Such a document is not shown in any window, so its links fetch nothing and no load or error
  // event comes unless a test dispatches it.
  const doc = document.implementation.createHTMLDocument('t')
  // The lists stand in shelf order, since the code takes the entry at position shelfOf(path):
  // shelf 3 is pages-3.json.
  doc.head.innerHTML = `<link rel="modulepreload" href="/assets/main-c.js">
    <script type="application/json" id="page-shelves">${JSON.stringify(Array.from({ length: SHELF_COUNT }, (_, n) => `/assets/pages-${n}.json`))}</script>`
  return doc
}

// The links the first script added (the first is the build's own).
const links = (doc: Document) => [...doc.head.querySelectorAll('link')].slice(1).map((l) => [l.rel, l.getAttribute('as') ?? '', l.crossOrigin, l.getAttribute('href')])

describe('the page an address names, asked for by the first script', () => {
  afterEach(() => vi.unstubAllGlobals())

  it("asks for its shelf's list, then for its chunk, the chunks it imports and its style sheets in order, at once and none named twice", async () => {
    // A new Response for each call, because a response's body can be read only once.
    const fetch = vi.fn(async () => new Response(JSON.stringify(SHELF)))
    vi.stubGlobal('fetch', fetch)
    const doc = builtDocument()
    // The leading # and everything from the ? on are cut off before the path is looked up, so the
    // query does not hide the page.
    await preloadAddressedPage('#/pages/transaction/helpCenter?from=push', doc)
    expect(fetch).toHaveBeenCalledWith(`/assets/pages-${shelfOf('/pages/transaction/helpCenter')}.json`)
    // The sheets are linked once, straight: not preloaded first and linked again when the page is asked for.
    expect(links(doc)).toEqual([
      ['modulepreload', '', '', '/assets/helpCenter-b.js'],
      ['modulepreload', '', '', '/assets/cell-a.js'],
      ['stylesheet', '', '', '/assets/cell-d.css'],
      ['stylesheet', '', '', '/assets/helpCenter-e.css'],
    ])
  })

  it.each([
    ['the home tab', '#/pages/transaction/index'],
    ['another tab', '#/pages/worktable/index'],
    ['no address', ''],
    ['an address outside the pages', '#/elsewhere'],
  ])('asks for nothing for %s', async (_, hash) => {
    const fetch = vi.fn()
    vi.stubGlobal('fetch', fetch)
    expect(await preloadAddressedPage(hash, builtDocument())).toEqual([])
    // An empty result alone would not prove this: a failed fetch gives one too.
    expect(fetch).not.toHaveBeenCalled()
  })

  it('costs nothing but the head start when the list is missing, the fetch fails or the shelf lacks the page', async () => {
    const plain = document.implementation.createHTMLDocument('t')
    // With no page-shelves element the lists come out empty, and the function returns before any
    // fetch.
    expect(await preloadAddressedPage('#/pages/transaction/helpCenter', plain)).toEqual([])
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))))
    expect(await preloadAddressedPage('#/pages/transaction/helpCenter', builtDocument())).toEqual([])
    vi.stubGlobal('fetch', vi.fn(async () => new Response(JSON.stringify(SHELF))))
    const doc = builtDocument()
    // The stub answers with SHELF whichever list is asked for, and SHELF names only helpCenter, so
    // this page has no files.
    expect(await preloadAddressedPage('#/pages/my/about', doc)).toEqual([])
    expect(links(doc)).toEqual([])
  })

  it('hands the load from those files out once, for that page alone; one the list lacks is left to the index', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response(JSON.stringify(SHELF))))
    await preloadAddressedPage('#/pages/my/about', builtDocument())
    // Asking for another page must not use up the stored load, which the next line still needs.
    expect(addressedPage('/pages/transaction/helpCenter')).toBeUndefined()
    await expect(addressedPage('/pages/my/about')).rejects.toThrow('no files')
    // The store is emptied before the load settles, so even a load that failed is not handed out
    // twice.
    expect(addressedPage('/pages/my/about')).toBeUndefined()
  })

  it('once the main chunk asks for the page, it adds nothing more and imports it once its sheets are in', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response(JSON.stringify(SHELF))))
    const doc = builtDocument()
    await preloadAddressedPage('#/pages/transaction/helpCenter', doc)
    const before = links(doc)
    let settled = false
    const loading = addressedPage('/pages/transaction/helpCenter')!.finally(() => (settled = true))
    // Time enough for the list to be read and the load to reach its wait for the sheets, so that a
    // settled load would show.
    await new Promise((r) => setTimeout(r, 10))
    expect(settled).toBe(false)
    expect(links(doc)).toEqual(before)
    // Both sheets have to report in: the load waits for all of them together.
    for (const l of doc.querySelectorAll('link[rel="stylesheet"]')) l.dispatchEvent(new Event('load'))
    // The test build has no such chunk to import: the import is tried once the sheets are in, and fails.
    await expect(loading).rejects.toBeTruthy()
  })

  it('a sheet that failed is taken out again for the loader to add, and the page is left to the index', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response(JSON.stringify(SHELF))))
    const doc = builtDocument()
    const stray = vi.fn()
    window.addEventListener('unhandledrejection', stray)
    await preloadAddressedPage('#/pages/transaction/helpCenter', doc)
    // In the order of the shelf's list: cell-d.css first, then the page's own helpCenter-e.css.
    const [cell, own] = doc.querySelectorAll('link[rel="stylesheet"]')
    own!.dispatchEvent(new Event('load'))
    cell!.dispatchEvent(new Event('error'))
    // An unhandled rejection is reported only after the current work is done, so the check has to
    // wait for it.
    await new Promise((r) => setTimeout(r, 10))
    // Failed before the app asked for the page: no stray rejection meanwhile.
    expect(stray).not.toHaveBeenCalled()
    window.removeEventListener('unhandledrejection', stray)
    expect([...doc.querySelectorAll('link[rel="stylesheet"]')].map((l) => l.getAttribute('href'))).toEqual(['/assets/helpCenter-e.css'])
    // The failure was kept quiet, not lost: it comes out here, naming the sheet, when the page is
    // asked for.
    await expect(addressedPage('/pages/transaction/helpCenter')).rejects.toThrow('cell-d.css')
  })

  it('leaves exactly the tab pages to the main chunk', () => {
    // The tab paths are written out a second time as a pattern in pageAhead.ts; a tab added to the
    // routes alone fails here. TAB_PAGES is copied first because sort reorders the array it is
    // called on.
    expect(routeList.map((r) => r.path).filter(isTabPagePath).sort()).toEqual([...TAB_PAGES].sort())
  })
})

describe('code asked again after it failed to load', () => {
  afterEach(() => (vi.unstubAllGlobals(), vi.unstubAllEnvs()))

  it("a page's chunk comes from an address of its own, once the sheets its list names are in", async () => {
    const fetch = vi.fn(async () => new Response(JSON.stringify(SHELF)))
    vi.stubGlobal('fetch', fetch)
    const doc = builtDocument()
    // Linked before the call, as if another page had brought the shared sheet in.
    doc.head.append(Object.assign(doc.createElement('link'), { rel: 'stylesheet', href: '/assets/cell-d.css' }))
    let settled = false
    const loading = pageAgain('/pages/transaction/helpCenter', 2, doc).finally(() => (settled = true))
    await new Promise((r) => setTimeout(r, 10))
    expect(fetch).toHaveBeenCalledWith(`/assets/pages-${shelfOf('/pages/transaction/helpCenter')}.json`)
    // The sheet in already is not linked twice; the page's own waits to be in.
    const sheets = [...doc.querySelectorAll('link[rel="stylesheet"]')]
    expect(sheets.map((l) => l.getAttribute('href'))).toEqual(['/assets/cell-d.css', '/assets/helpCenter-e.css'])
    expect(settled).toBe(false)
    sheets[1]!.dispatchEvent(new Event('load'))
    // The test build has no such chunk: the import it tries names the address.
    await expect(loading).rejects.toThrow('/assets/helpCenter-b.js?again=2')
  })

  it('where a build names no list, or the list not the page, it is left to the loader; a list that cannot be had fails', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response(JSON.stringify(SHELF))))
    // Tests run with DEV set, and a missing list would then lead to the source file instead of
    // null.
    vi.stubEnv('DEV', false)
    expect(await pageAgain('/pages/transaction/helpCenter', 1, document.implementation.createHTMLDocument('t'))).toBeNull()
    expect(await indexAgain(1, document.implementation.createHTMLDocument('t'))).toBeNull()
    vi.unstubAllEnvs()
    expect(await pageAgain('/pages/my/about', 1, builtDocument())).toBeNull()
    // Unlike the preload, which turns a failed fetch into an empty list, pageAgain lets the error
    // through to its caller.
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))))
    await expect(pageAgain('/pages/transaction/helpCenter', 1, builtDocument())).rejects.toThrow('Failed to fetch')
  })

  it('the page index comes from an address of its own where the build names it', async () => {
    const doc = builtDocument()
    // The element holds a JSON string, so the quotes belong to its text.
    doc.head.insertAdjacentHTML('beforeend', '<script type="application/json" id="page-index">"/assets/pageIndex-x.js"</script>')
    await expect(indexAgain(3, doc)).rejects.toThrow('/assets/pageIndex-x.js?again=3')
  })

  // The development server names no lists: asked at the address that failed, the browser answered the same failure.
  it('in development, a page and the page index come again from their source files, each time at an address of its own', async () => {
    const served = document.implementation.createHTMLDocument('t')
    const page = await pageAgain('/pages/my/about', 1, served)
    // The component's own record of its source file shows that the real page was loaded.
    expect((page?.default as { __file?: string }).__file).toMatch(/\/src\/pages\/my\/about\.vue$/)
    const index = await indexAgain<{ default: Record<string, unknown> }>(1, served)
    expect(Object.keys(index?.default ?? {})).toContain('./pages/my/about.vue')
    // The server reads a 13-digit stamp past and serves the file itself; attempts in one millisecond differ too.
    vi.useFakeTimers({ toFake: ['Date'], now: 1_700_000_000_000 })
    // With the clock stopped, each stamp is the larger of the time and the last stamp plus one, so
    // the second call gets one more than the first. The page does not exist, and the error message
    // is what reveals the address asked for.
    const asked = await Promise.all([1, 2].map((n) => pageAgain('/pages/my/gone', n, served).catch((err: Error) => err.message)))
    vi.useRealTimers()
    const stamps = asked.map((m) => /\/src\/pages\/my\/gone\.vue\?t=(\d{13})'/.exec(String(m))?.[1])
    expect(stamps).toHaveLength(2)
    // A message without a stamp makes the whole expression false, which is not 2 either.
    expect(stamps.every(Boolean) && new Set(stamps).size).toBe(2)
  })
})

