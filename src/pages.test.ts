import { describe, expect, it } from 'vitest'
import { TAB_PAGES, isRoutePath } from './routes'
import { PageNotBuilt, builtPages, pageComponent, prefetchPages, resolvePage, tabPagePaths } from './pages'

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
