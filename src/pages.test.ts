import { describe, expect, it } from 'vitest'
import { TAB_PAGES, isRoutePath } from './routes'
import { PageNotBuilt, builtPages, pageComponent, pageComponentAhead, prefetchPages, resolvePage, tabPagePaths } from './pages'

/**
 * The test document loads no style sheet: what it says of a link as it goes in is held back until `release`,
 * and the test says when each one is in.
 */
function holdSheetEvents(): { release(): void; restore(): void } {
  const settings = (window as unknown as { happyDOM?: { settings: { handleDisabledFileLoadingAsSuccess: boolean } } }).happyDOM?.settings
  const before = settings?.handleDisabledFileLoadingAsSuccess
  if (settings) settings.handleDisabledFileLoadingAsSuccess = true
  let holdBack = true
  const hold = (e: Event) => holdBack && e.stopImmediatePropagation()
  document.addEventListener('load', hold, true)
  document.addEventListener('error', hold, true)
  return {
    release: () => (holdBack = false),
    restore() {
      document.removeEventListener('load', hold, true)
      document.removeEventListener('error', hold, true)
      if (settings) settings.handleDisabledFileLoadingAsSuccess = before!
    },
  }
}

/** The build's list of the tab pages' style sheets, as index.html carries it (not yet in the document). */
function pageStyles(sheets: Record<string, string[]>): HTMLScriptElement {
  const list = document.createElement('script')
  list.type = 'application/json'
  list.id = 'page-styles'
  list.textContent = JSON.stringify(sheets)
  return list
}

describe('page loading', () => {
  it('the tab pages load without the page index, and they are exactly the tab bar', () => {
    expect(tabPagePaths().sort()).toEqual([...TAB_PAGES].sort())
  })

  it('finds a built page through the index and refuses a route without one', async () => {
    expect(await builtPages()).toContain('/pages/my/info')
    expect(await resolvePage('/pages/my/info')).toBeTruthy()
    await expect(resolvePage('/pages/no/suchPage')).rejects.toBeInstanceOf(PageNotBuilt)
  })

  it('hands a loaded page and a page the loaded index lacks over at once; an unloaded one as a promise', async () => {
    await builtPages()
    expect(pageComponent('/pages/my/about')).toBeInstanceOf(Promise)
    const about = await pageComponent('/pages/my/about')
    expect(pageComponent('/pages/my/about')).toBe(about)
    expect(pageComponent('/pages/no/suchPage')).toBeNull()
    // The entry page comes with the main chunk: the first frame never waits for it.
    const home = pageComponent('/pages/transaction/index')
    expect(home).toBeTruthy()
    expect(home).not.toBeInstanceOf(Promise)
  })

  it('asks for the pages ahead one per idle period, and not again for one already loaded', async () => {
    const periods: (() => void)[] = []
    await resolvePage('/pages/my/about')
    prefetchPages(['/pages/my/about', '/pages/my/editPhone', '/pages/my/feedbackSuggestion'], (fn) => periods.push(() => fn({ timeRemaining: () => 10 })))
    expect(periods).toHaveLength(1)
    periods.shift()!()
    expect(periods).toHaveLength(1)
    periods.shift()!()
    expect(periods).toHaveLength(0)
  })

  it("adds a tab page's style sheets a few per idle period before asking for it, and the page waits for them", async () => {
    const list = pageStyles({ '/pages/my/index': ['/assets/a.css', '/assets/b.css', '/assets/c.css', '/assets/d.css'] })
    const held = holdSheetEvents()
    const there = Object.assign(document.createElement('link'), { rel: 'stylesheet', href: '/assets/b.css' })
    document.head.append(list, there)
    const sheets = () => [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')]
    const names = () => sheets().map((l) => new URL(l.href).pathname)
    const periods: ((ms: number) => void)[] = []
    prefetchPages(['/pages/my/index'], (fn) => periods.push((ms) => fn({ timeRemaining: () => ms })))
    // A period without time left still takes one; one with time takes the rest, but not the one in already.
    periods.shift()!(0)
    expect(names()).toEqual(['/assets/b.css', '/assets/a.css'])
    periods.shift()!(50)
    expect(names()).toEqual(['/assets/b.css', '/assets/a.css', '/assets/c.css', '/assets/d.css'])
    expect(periods).toHaveLength(0)

    // Asked for now (a tap), the page waits until the sheets added ahead are in, as the loader's own do.
    let shown = false
    const asked = resolvePage('/pages/my/index').then(() => (shown = true))
    await new Promise((r) => setTimeout(r, 20))
    expect(shown).toBe(false)
    const [, a, c, d] = sheets()
    held.release()
    a.dispatchEvent(new Event('load'))
    c.dispatchEvent(new Event('error'))
    d.dispatchEvent(new Event('load'))
    await asked
    // The one that failed is taken out, for the loader to add anew.
    expect(names()).toEqual(['/assets/b.css', '/assets/a.css', '/assets/d.css'])
    list.remove()
    sheets().forEach((l) => l.remove())
    held.restore()
  })

  it('adds no more sheets ahead for a page once it has been asked for: the loader adds the rest, and waits for them', () => {
    const list = pageStyles({ '/pages/worktable/index': ['/assets/w1.css', '/assets/w2.css', '/assets/w3.css'] })
    document.head.append(list)
    const held = holdSheetEvents()
    const names = () => [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map((l) => new URL(l.href).pathname)
    const periods: ((ms: number) => void)[] = []
    prefetchPages(['/pages/worktable/index'], (fn) => periods.push((ms) => fn({ timeRemaining: () => ms })))
    periods.shift()!(0)
    expect(names()).toEqual(['/assets/w1.css'])
    void resolvePage('/pages/worktable/index').catch(() => undefined)
    periods.shift()!(50)
    expect(names()).toEqual(['/assets/w1.css'])
    list.remove()
    document.querySelectorAll('link[rel="stylesheet"]').forEach((l) => l.remove())
    held.restore()
  })
  it('a build ahead waiting for a page moves it to the front of the pages still to be loaded ahead', async () => {
    const periods: (() => void)[] = []
    const [first, second, third] = ['/pages/my/accountCancel', '/pages/my/applySuccess', '/pages/my/cancelCode']
    prefetchPages([first, second, third], (fn) => periods.push(() => fn({ timeRemaining: () => 50 })))
    periods.shift()!()
    const waited = pageComponentAhead(third)
    expect(waited).toBeInstanceOf(Promise)
    // The next period asks for the page waited for, and the one it went past comes after it.
    periods.shift()!()
    const late = new Promise((r) => setTimeout(() => r('late'), 5000))
    expect(await Promise.race([waited, late])).not.toBe('late')
    expect(periods).toHaveLength(1)
    periods.shift()!()
    expect(await pageComponentAhead(second)).toBeTruthy()
    expect(periods).toHaveLength(0)
  })

  it('a build ahead waits for a page whose sheets are still going in, instead of adding the rest at once', async () => {
    const list = pageStyles({ '/pages/dataAnalysis/index': ['/assets/d1.css', '/assets/d2.css', '/assets/d3.css'] })
    document.head.append(list)
    const held = holdSheetEvents()
    held.release()
    const names = () => [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map((l) => new URL(l.href).pathname)
    const periods: ((ms: number) => void)[] = []
    prefetchPages(['/pages/dataAnalysis/index'], (fn) => periods.push((ms) => fn({ timeRemaining: () => ms })))
    periods.shift()!(0)
    expect(names()).toEqual(['/assets/d1.css'])
    const ahead = pageComponentAhead('/pages/dataAnalysis/index')
    expect(ahead).toBeInstanceOf(Promise)
    await new Promise((r) => setTimeout(r, 20))
    expect(names()).toEqual(['/assets/d1.css'])
    // The sheets go on going in a few per idle period, and the page comes once they and it are in.
    periods.shift()!(50)
    expect(names()).toEqual(['/assets/d1.css', '/assets/d2.css', '/assets/d3.css'])
    const page = await ahead
    expect(page).toBeTruthy()
    expect(pageComponentAhead('/pages/dataAnalysis/index')).toBe(page)
    list.remove()
    document.querySelectorAll('link[rel="stylesheet"]').forEach((l) => l.remove())
    held.restore()
  })
})

describe('files under src/pages', () => {
  // A file there is taken for a screen; one that is only part of a screen says so first thing.
  const sources = import.meta.glob('./pages/**/*.vue', { query: '?raw', import: 'default', eager: true }) as Record<string, string>
  const parts = Object.entries(sources).filter(([file]) => !isRoutePath(file.replace(/^\./, '').replace(/\.vue$/, '')))

  it('a .vue that is not a route opens with "Not a route"', () => {
    expect(parts.length).toBeGreaterThan(0)
    expect(parts.filter(([, text]) => !text.startsWith('<!-- Not a route')).map(([file]) => file)).toEqual([])
  })
})
