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

  // The page's own chunk is held back (then let through, or failed); meanwhile its frame is on screen with
  // the title bar of the route table. Frames are counted from the page's first animation frame: the title must
  // be in the one in which the app's code has first run (or the next), not after a wait for the page.
  it.each([
    ['comes in', 'through', '.help__search'],
    ['fails to load', 'failed', 'text=加载失败'],
  ] as const)('draws its title bar in the first frame, and its body once its chunk %s', async (_, then, body) => {
    const page = b.page()
    await openLoggedIn(page)
    await page.locator('[data-route="/pages/transaction/index"]').waitFor()
    await page.addInitScript(() => {
      const w = window as unknown as { __frames: { at: number; app: number; title: number }; __talvero?: unknown }
      const f = (w.__frames = { at: 0, app: -1, title: -1 })
      const tick = (): void => {
        f.at++
        if (f.app < 0 && w.__talvero) f.app = f.at
        if (f.title < 0 && document.querySelector('.title-bar__title')?.textContent === '帮助手册') f.title = f.at
        if (f.title < 0) requestAnimationFrame(tick)
      }
      requestAnimationFrame(tick)
    })
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    await page.route(/\/assets\/helpCenter-[\w-]+\.js$/, async (route) => {
      await held
      await (then === 'through' ? route.continue() : route.abort())
    })
    await page.goto(`${APP_URL}/?t=${Date.now()}#/pages/transaction/helpCenter`)
    const frame = page.locator('section.page-frame[data-route="/pages/transaction/helpCenter"]')
    await frame.getByRole('heading', { name: '帮助手册' }).waitFor()
    const frames = await page.evaluate(() => (window as unknown as { __frames: { app: number; title: number } }).__frames)
    expect(frames.app).toBeGreaterThan(0)
    expect(frames.title - frames.app).toBeLessThanOrEqual(1)
    // The grey bar and the button of the route table, and no body yet: the page has not mounted.
    expect(await frame.locator('.title-bar').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(245, 247, 250)')
    expect(await frame.locator('.title-bar__button').innerText()).toBe('返回工作台')
    expect(await frame.getAttribute('data-ready')).toBeNull()
    expect(await frame.locator('.page-frame__body').innerText()).toBe('')
    release()
    await page.locator('section.page-frame[data-route="/pages/transaction/helpCenter"][data-ready]').waitFor()
    await frame.locator(body).waitFor()
    await expect(frame.getByRole('heading', { name: '帮助手册' }).isVisible()).resolves.toBe(true)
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

describe('a page whose code does not come', () => {
  it('says "加载失败" under its title bar, and "重新加载" asks for its chunk again from an address of its own', async () => {
    const page = b.page()
    await openLoggedIn(page)
    await page.locator('[data-route="/pages/transaction/index"][data-ready]').waitFor()
    const asked: string[] = []
    let blocked = true
    await page.route(/\/assets\/helpCenter-[\w-]+\.js(\?.*)?$/, async (route) => {
      asked.push(new URL(route.request().url()).search)
      await (blocked ? route.abort() : route.continue())
    })
    await page.evaluate(() => (window as any).__talvero.navigateTo({ url: '/pages/transaction/helpCenter' }))
    const frame = page.locator('section.page-frame[data-route="/pages/transaction/helpCenter"]')
    await frame.locator('[data-load-failed]').getByText('加载失败').waitFor()
    expect(await frame.locator('.title-bar__title').innerText()).toBe('帮助手册')
    expect(await frame.getByText('该页面暂未开放').count()).toBe(0)
    expect(asked.every((q) => q === '')).toBe(true)

    blocked = false
    await page.locator('[data-test="loading-mask"]').waitFor({ state: 'detached' })
    await frame.getByRole('button', { name: '重新加载' }).click()
    await frame.locator('.help__search').waitFor()
    expect(asked.at(-1)).toBe('?again=1')
    expect(await frame.locator('[data-load-failed]').count()).toBe(0)
  })

  it('a page index that did not come is asked again too, and the page opens from it', async () => {
    const page = b.page()
    const asked: string[] = []
    let blocked = true
    await page.route(/\/assets\/pageIndex-[\w-]+\.js(\?.*)?$/, async (route) => {
      asked.push(new URL(route.request().url()).search)
      await (blocked ? route.abort() : route.continue())
    })
    await openLoggedIn(page)
    await page.locator('[data-route="/pages/transaction/index"][data-ready]').waitFor()
    await page.evaluate(() => (window as any).__talvero.navigateTo({ url: '/pages/my/about' }))
    const frame = page.locator('section.page-frame[data-route="/pages/my/about"]')
    await frame.locator('[data-load-failed]').getByText('加载失败').waitFor()
    expect(await frame.getByText('该页面暂未开放').count()).toBe(0)

    blocked = false
    await page.locator('[data-test="loading-mask"]').waitFor({ state: 'detached' })
    await frame.getByRole('button', { name: '重新加载' }).click()
    await page.getByRole('heading', { name: '关于我们' }).waitFor()
    expect(asked.at(-1)).toMatch(/^\?again=\d+$/)
  })
})

