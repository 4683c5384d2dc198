import { describe, expect, it } from 'vitest'
import { TAB_PAGES } from './routes'
import { PageNotBuilt, builtPages, resolvePage, tabPagePaths } from './pages'

describe('page loading', () => {
  it('the tab pages load without the page index, and they are exactly the tab bar', () => {
    expect(tabPagePaths().sort()).toEqual([...TAB_PAGES].sort())
  })

  it('finds a built page through the index and refuses a route without one', async () => {
    expect(await builtPages()).toContain('/pages/my/info')
    expect(await resolvePage('/pages/my/info')).toBeTruthy()
    await expect(resolvePage('/pages/no/suchPage')).rejects.toBeInstanceOf(PageNotBuilt)
  })
})
