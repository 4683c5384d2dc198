// windowedRows in a real layout (happy-dom has none): a small page frame written as a list page writes it
// (e2e/windowedRows/Frame.vue) and served on its own,
// 5,000 cards of three heights with margins and a tick each, under a header, in a body that scrolls.
import { rmSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createServer, type ViteDevServer } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import type { Browser, Page } from 'playwright-core'
import { launchChromium } from './chromium'

const cacheDir = fileURLToPath(new URL(`../.e2e-tmp/vite-windowedRows-${process.pid}`, import.meta.url))
let server: ViteDevServer
let browser: Browser
let page: Page
let url: string

beforeAll(async () => {
  server = await createServer({
    configFile: false,
    root: fileURLToPath(new URL('./windowedRows', import.meta.url)),
    cacheDir,
    plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] })],
    resolve: { alias: { '@': fileURLToPath(new URL('../src', import.meta.url)) } },
    server: { host: '127.0.0.1', port: 0, strictPort: false },
    logLevel: 'warn',
  })
  await server.listen()
  url = server.resolvedUrls!.local[0]
  browser = await launchChromium()
})
afterAll(async () => {
  await browser?.close()
  await server?.close()
  rmSync(cacheDir, { recursive: true, force: true })
})
beforeEach(async () => {
  await page?.context().close()
  const context = await browser.newContext({ viewport: { width: 375, height: 760 }, locale: 'zh-CN' })
  page = await context.newPage()
  page.setDefaultTimeout(15000)
  await page.goto(url)
  await page.locator('[data-card="0"]').waitFor()
})

/** Two frames, for the scroll event, the render and the measuring after it. */
const settle = () => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
async function scrollTo(y: number | 'end'): Promise<void> {
  await page.evaluate((to) => {
    const body = document.querySelector('.body')!
    body.scrollTop = to === 'end' ? body.scrollHeight : to
  }, y)
  await settle()
  await settle()
}
const scrollTop = () => page.evaluate(() => document.querySelector('.body')!.scrollTop)
const drawn = () => page.evaluate(() => [...document.querySelectorAll('[data-card]')].map((c) => Number(c.getAttribute('data-card'))))
/** The first card wholly in view, and where it is on screen. */
const firstInView = () =>
  page.evaluate(() => {
    const view = document.querySelector('.body')!.getBoundingClientRect()
    const card = [...document.querySelectorAll('[data-card]')].find((c) => c.getBoundingClientRect().top >= view.top)!
    return { id: Number(card.getAttribute('data-card')), top: card.getBoundingClientRect().top }
  })
const topOf = (id: number) => page.evaluate((i) => document.querySelector(`[data-card="${i}"]`)!.getBoundingClientRect().top, id)

describe('windowed rows in the browser', () => {
  it('draws only the cards near the view, and at the end of the scroll the last card closes the space', async () => {
    expect((await drawn()).length).toBeLessThan(25)
    // Each step down draws and measures more cards, so the end moves until the last card is drawn.
    for (let i = 0; i < 10 && !(await drawn()).includes(4999); i++) await scrollTo('end')
    await scrollTo('end')
    expect((await drawn()).length).toBeLessThan(25)
    const gap = await page.evaluate(() => {
      const body = document.querySelector('.body')!
      const last = document.querySelector('[data-card="4999"]')!.getBoundingClientRect().bottom
      // The card's bottom margin (10 px) is the last of the space.
      return { toEnd: body.getBoundingClientRect().bottom - (last + 10), unscrolled: body.scrollHeight - body.scrollTop - body.clientHeight }
    })
    expect(Math.abs(gap.toEnd)).toBeLessThan(1)
    expect(gap.unscrolled).toBeLessThan(1)
  })

  it('keeps a card where it is on screen while the cards above it are drawn and measured', async () => {
    await scrollTo(200_000)
    const card = await firstInView()
    // Each step up draws cards above the view, measured then; the card moves on screen by the step alone.
    for (const moved of [200, 400, 600]) {
      await scrollTo((await scrollTop()) - 200)
      expect(Math.abs((await topOf(card.id)) - (card.top + moved))).toBeLessThan(1)
    }
  })

  it('keeps a tick across a scroll out and back, and "全选" chooses every card', async () => {
    await page.locator('[data-card="2"] .van-checkbox').click()
    await page.getByText('已选择1').waitFor()
    await scrollTo(300_000)
    expect(await drawn()).not.toContain(2)
    await scrollTo(0)
    expect(await page.locator('[data-card="2"] .van-checkbox__icon--checked').count()).toBe(1)
    expect(await page.locator('[data-card="3"] .van-checkbox__icon--checked').count()).toBe(0)
    await page.getByRole('button', { name: '全选' }).click()
    await page.getByText('已选择5000').waitFor()
  })

  it('comes back where it was after being hidden as a page under another, rows added meanwhile', async () => {
    await scrollTo(150_000)
    const before = { top: await scrollTop(), cards: await drawn(), first: await firstInView() }
    // The cards' own elements stay: showing the page again draws nothing anew.
    await page.evaluate(() => document.querySelectorAll('[data-card]').forEach((c) => c.setAttribute('data-kept', '')))
    await page.evaluate(() => (window as any).__harness.show(false))
    await settle()
    await page.evaluate(() => (window as any).__harness.append(100))
    await settle()
    await page.evaluate(() => (window as any).__harness.show(true))
    await settle()
    await settle()
    expect(await scrollTop()).toBe(before.top)
    expect(await drawn()).toEqual(before.cards)
    expect(await firstInView()).toEqual(before.first)
    expect(await page.locator('[data-card]:not([data-kept])').count()).toBe(0)
  })

  it('keeps the scroll position and the cards on screen when cards are added at the end', async () => {
    await scrollTo(100_000)
    const before = { top: await scrollTop(), first: await firstInView() }
    await page.evaluate(() => (window as any).__harness.append(1000))
    await settle()
    expect(await scrollTop()).toBe(before.top)
    expect(await firstInView()).toEqual(before.first)
    for (let i = 0; i < 20 && !(await drawn()).includes(5999); i++) await scrollTo('end')
    expect(await drawn()).toContain(5999)
  })
})
