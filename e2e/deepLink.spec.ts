import { describe, expect, it } from 'vitest'
import { APP_URL, openLoggedIn, useBrowser } from './harness'

const b = useBrowser()
const MAIN = /\/assets\/main-[\w-]+\.js$/

describe('a page opened from its address', () => {
  it("asks for the page's own chunk while the main chunk is still on its way, and the page comes styled with no sheet of its own", async () => {
    const page = b.page()
    await openLoggedIn(page)
    await page.locator('[data-route="/pages/transaction/index"]').waitFor()
    // The main chunk is held back until the page's chunk has been asked for: only the first script can ask
    // for it meanwhile. Left waiting otherwise, the test fails on its time limit. The page's style sheets
    // come inside its chunks: no sheet file of the page is asked for.
    const asked: string[] = []
    let release!: () => void
    const seen = new Promise<void>((r) => (release = r))
    page.on('request', (r) => {
      const url = r.url()
      if (/\/assets\/helpCenter-[\w-]+\.(js|css)$/.test(url)) asked.push(url.endsWith('.js') ? 'js' : 'css')
      if (asked.includes('js')) release()
    })
    let mainHeld = false
    await page.route(MAIN, async (route) => {
      mainHeld = true
      await seen
      await route.continue()
    })
    // Nor does the page wait for the page index: that is asked for once the page is on screen. The home tab
    // asks for it too when it is idle, which can fall as the address changes: only the deep link's own
    // document is looked at. Its request goes on before the answer is given, so nothing of the handler is
    // left running when the test ends.
    let answered = false
    const indexAsked = new Promise<boolean>((resolve) =>
      page.route(/\/assets\/pageIndex-[\w-]+\.js$/, async (route) => {
        if (answered || !route.request().frame().url().includes('#/pages/transaction/helpCenter')) return route.continue()
        answered = true
        const shown = await page.evaluate(() => document.querySelector('[data-route="/pages/transaction/helpCenter"][data-ready]') !== null)
        await route.continue()
        resolve(shown)
      }),
    )
    await page.goto(`${APP_URL}/?t=${Date.now()}#/pages/transaction/helpCenter`)
    await page.getByRole('heading', { name: '帮助手册' }).waitFor()
    expect(mainHeld).toBe(true)
    expect(asked).toEqual(['js'])
    // The page's own rule (its search bar stays on top as the list scrolls) is in force.
    expect(await page.locator('.help__search').evaluate((el) => getComputedStyle(el).position)).toBe('sticky')
    expect(await indexAsked).toBe(true)
  })

  it('a start on the home tab asks for none of the lists of what a page loads', async () => {
    const page = b.page()
    const lists: string[] = []
    page.on('request', (r) => /\/assets\/pages-\d+-[\w-]+\.json$/.test(r.url()) && lists.push(r.url()))
    await openLoggedIn(page)
    await page.locator('[data-route="/pages/transaction/index"][data-ready]').waitFor()
    await page.evaluate(() => (window as any).__talvero.navigateTo({ url: '/pages/my/about' }))
    await page.getByRole('heading', { name: '关于我们' }).waitFor()
    expect(lists).toEqual([])
  })
})
