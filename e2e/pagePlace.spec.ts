// A page the user comes back to is where it was left, by the title bar's back and by the browser's back:
// the same row at the same place, and no frame drawn at the top on the way. One walk per kind of page: a
// paged list, a whole list of 5,000 rows (read again on every show), a detail page, a tab page (across tab
// switches too), and the dispatch page opened with 5,000 chosen rows.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { API_URL, openLoggedIn, useBrowser } from './harness'

const b = useBrowser()
const M = '/vorn-work-server/mobile'
const section = (page: Page, route: string) => page.locator(`[data-route="${route}"]:visible`)

/** Logged in on the home tab, then `url` (if any) opened on top of it. */
async function open(page: Page, url?: string): Promise<void> {
  page.setDefaultTimeout(15000)
  await openLoggedIn(page)
  await page.locator('[data-route="/pages/transaction/index"]').waitFor()
  if (url) await page.evaluate((u) => (window as any).__talvero.navigateTo({ url: u }), url)
}

/** Two frames, for a scroll event and the drawing after it. */
const frames = (page: Page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))

/** Scrolls the shown page's body to `top` and lets the rows drawn there settle. */
async function scrollBody(page: Page, route: string, top: number): Promise<void> {
  await section(page, route).locator('.page-frame__body').evaluate((el, y) => void (el.scrollTop = y), top)
  for (let i = 0; i < 4; i++) await frames(page)
}

/**
 * Waits until the loading mask is gone: while it is up it takes every tap, and a tap given meanwhile would
 * have the test's browser scroll the page looking for a way through.
 */
async function idle(page: Page): Promise<void> {
  await expect.poll(() => page.locator('.app-loading:visible').count()).toBe(0)
}

/** Scrolls the page so that `target` stands in the middle of the screen (a tap on it then scrolls nothing). */
async function centre(page: Page, target: Locator): Promise<void> {
  await target.evaluate((el) => el.scrollIntoView({ block: 'center' }))
  for (let i = 0; i < 4; i++) await frames(page)
}

/**
 * The place once the page has stopped moving by itself: parts mounted late above the view, or rows measured
 * there, move the scroll position (the browser's anchoring, the windowed rows' own).
 */
async function steadyPlace(page: Page, route: string, rows: string): Promise<Place> {
  await idle(page)
  let last = await placeOf(page, route, rows)
  for (let i = 0; i < 40; i++) {
    await page.waitForTimeout(50)
    await frames(page)
    const now = await placeOf(page, route, rows)
    if (now.top === last.top && now.row === last.row && now.y === last.y) return now
    last = now
  }
  throw new Error(`the page kept moving: ${JSON.stringify(last)}`)
}

interface Place {
  top: number
  row: string
  y: number
}

/** Where the shown page stands: its body's offset, and the row across the middle of its view and its place on screen. */
function placeOf(page: Page, route: string, rows: string): Promise<Place> {
  return page.evaluate(
    ([r, sel]) => {
      const s = [...document.querySelectorAll<HTMLElement>(`[data-route="${r}"]`)].find((e) => e.style.display !== 'none')!
      const body = s.querySelector('.page-frame__body')!
      const view = body.getBoundingClientRect()
      const middle = (view.top + view.bottom) / 2
      const row = [...s.querySelectorAll(sel)].find((c) => c.getBoundingClientRect().top <= middle && c.getBoundingClientRect().bottom >= middle)!
      return { top: body.scrollTop, row: row.textContent!.replace(/\s+/g, ' ').trim().slice(0, 60), y: row.getBoundingClientRect().top }
    },
    [route, rows] as const,
  )
}

/** The page's body offset in every animation frame from now on while the page is shown, until `framesSeen`. */
function recordFrames(page: Page, route: string): Promise<void> {
  return page.evaluate((r) => {
    const w = window as any
    const seen: number[] = []
    w.__placeFrames = seen
    const step = () => {
      const s = [...document.querySelectorAll<HTMLElement>(`[data-route="${r}"]`)].find((e) => e.style.display !== 'none')
      const body = s?.querySelector('.page-frame__body')
      if (body) seen.push(body.scrollTop)
      w.__placeFrame = requestAnimationFrame(step)
    }
    w.__placeFrame = requestAnimationFrame(step)
  }, route)
}
function framesSeen(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const w = window as any
    cancelAnimationFrame(w.__placeFrame)
    return w.__placeFrames as number[]
  })
}

type Back = 'the title bar' | "the browser's back"
const BACKS: Back[] = ['the title bar', "the browser's back"]

/**
 * Comes back to `route` from the page `above` by `how`, watching every frame on the way, and checks that the
 * page stands where it stood in `before`: no frame away from it, the same row within a few pixels.
 * `settled` waits for what the page does on showing (a list read again).
 */
async function comeBack(page: Page, route: string, rows: string, above: string, how: Back, before: Place, settled?: () => Promise<unknown>): Promise<void> {
  await recordFrames(page, route)
  if (how === 'the title bar') await section(page, above).locator('.title-bar__back').click()
  else await page.evaluate(() => history.back())
  await section(page, route).waitFor()
  await settled?.()
  for (let i = 0; i < 3; i++) await frames(page)
  const seen = await framesSeen(page)
  expect(seen.length).toBeGreaterThan(0)
  expect(seen.filter((t) => Math.abs(t - before.top) > 3)).toEqual([])
  const after = await placeOf(page, route, rows)
  expect(after.row).toBe(before.row)
  expect(Math.abs(after.y - before.y)).toBeLessThanOrEqual(3)
}

/** Opens the row `target` of the shown page and waits for the page it opens. */
async function openRow(page: Page, target: Locator, above: string, ready: string): Promise<void> {
  await target.click()
  await section(page, above).getByText(ready).first().waitFor()
}

describe('a page comes back where it was left', () => {
  it('a paged list: the news list, by the title bar and by the browser', async () => {
    const page = b.page()
    const list = '/pages/transaction/information'
    const details = '/pages/transaction/informationDetails'
    await open(page, list)
    const items = section(page, list).locator('[data-test="news-item"]')
    await items.nth(4).waitFor()
    // The demo has five items: a smaller screen and taller items make the list scroll.
    await page.setViewportSize({ width: 375, height: 420 })
    await page.addStyleTag({ content: '.news__item { min-height: 160px; }' })
    await centre(page, items.nth(2))
    for (const how of BACKS) {
      const before = await steadyPlace(page, list, '[data-test="news-item"]')
      expect(before.top).toBeGreaterThan(100)
      await openRow(page, items.filter({ hasText: before.row }), details, '表面处理行业资讯')
      await comeBack(page, list, '[data-test="news-item"]', details, how, before)
    }
  })

  it('a whole list of 5,000 rows read again on every show: the pick-up waiting list, and a shorter reply ends at its end', async () => {
    await fetch(`${API_URL}/__demo/dispatch/waitingTakeOrders`, { method: 'POST', body: JSON.stringify({ count: 5000 }) })
    const page = b.page()
    const list = '/pages/supplierModule/pickUpByVehicle/index'
    const details = '/pages/supplierModule/pickUpByVehicle/vehicleDetails'
    await open(page, list)
    const cards = section(page, list).locator('[data-card]')
    await cards.first().waitFor()
    await scrollBody(page, list, 150_000)
    const reread = () => page.waitForResponse((r) => new URL(r.url()).pathname === `${M}/saleTakeOrder/queryListForClaimgoods`).then(() => frames(page))
    for (const how of BACKS) {
      const before = await steadyPlace(page, list, '[data-card]')
      const code = before.row.match(/JD\d+/)![0]
      expect(Number(code.slice(2))).toBeGreaterThan(500)
      await openRow(page, cards.filter({ hasText: code }).getByRole('button', { name: '查看详情' }), details, code)
      const answered = reread()
      await comeBack(page, list, '[data-card]', details, how, before, () => answered)
    }

    // Twenty rows left meanwhile: the list comes back at its end.
    await openRow(page, cards.first().getByRole('button', { name: '查看详情' }), details, '接单日期')
    await fetch(`${API_URL}/__demo/dispatch/waitingTakeOrders`, { method: 'POST', body: JSON.stringify({ count: 20 }) })
    const answered = reread()
    await section(page, details).locator('.title-bar__back').click()
    await answered
    await expect.poll(() => cards.count()).toBe(20)
    const body = section(page, list).locator('.page-frame__body')
    await expect.poll(() => body.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop)).toBeLessThan(1)
    await cards.last().getByText('JD202600000020').waitFor()
  })

  it("a detail page: a centre's materials, by the title bar and by the browser", async () => {
    const page = b.page()
    const details = '/pages/supplierModule/pickUpByVehicle/pickupDetails'
    const circulation = '/pages/supplierModule/logisticsStatus/circulationDetails'
    const entry = encodeURIComponent(JSON.stringify({ parentId: 8801, surfaceStoreDto: { id: 401 } }))
    await open(page, `${details}?data=${entry}`)
    const detail = section(page, details)
    const line = detail.locator('[data-group]').filter({ hasText: 'YLFY880101' }).locator('[data-line]').first()
    await line.waitFor()
    // A short record: a smaller screen and taller groups make the page scroll.
    await page.setViewportSize({ width: 375, height: 420 })
    await page.addStyleTag({ content: `[data-route="${details}"] [data-group] { min-height: 420px; } [data-route="${details}"] .d-card { min-height: 200px; }` })
    await centre(page, line)
    for (const how of BACKS) {
      const before = await steadyPlace(page, details, '[data-line]')
      expect(before.top).toBeGreaterThan(100)
      await openRow(page, line, circulation, '原料流转单号')
      await comeBack(page, details, '[data-line]', circulation, how, before)
    }
  })

  it('a tab page: the worktable, by the title bar, by the browser and across tab switches', async () => {
    const page = b.page()
    const worktable = '/pages/worktable/index'
    const vehicles = '/pages/processingPlant/maintainVehicle/index'
    await open(page)
    await page.locator('.tab-bar').getByRole('button', { name: '工作台' }).click()
    const tile = section(page, worktable).locator('[data-tile="app"]').filter({ hasText: '车辆维护' })
    await tile.waitFor()
    await centre(page, tile)
    const rows = '[data-tile="app"]'
    for (const how of BACKS) {
      const before = await steadyPlace(page, worktable, rows)
      expect(before.top).toBeGreaterThan(100)
      await openRow(page, tile, vehicles, '沪A12345')
      await comeBack(page, worktable, rows, vehicles, how, before)
    }
    const before = await steadyPlace(page, worktable, rows)
    await page.locator('.tab-bar').getByRole('button', { name: '我的' }).click()
    await section(page, '/pages/my/index').waitFor()
    await recordFrames(page, worktable)
    await page.locator('.tab-bar').getByRole('button', { name: '工作台' }).click()
    await section(page, worktable).waitFor()
    for (let i = 0; i < 3; i++) await frames(page)
    expect((await framesSeen(page)).filter((t) => Math.abs(t - before.top) > 3)).toEqual([])
    expect(await placeOf(page, worktable, rows)).toEqual(before)
  })

  it('the dispatch page opened with 5,000 chosen rows: a short address, every row, its place kept, and a reload says the choice is gone', async () => {
    await fetch(`${API_URL}/__demo/dispatch/waitingTakeOrders`, { method: 'POST', body: JSON.stringify({ count: 5000 }) })
    const page = b.page()
    const list = '/pages/supplierModule/pickUpByVehicle/index'
    const dispatch = '/pages/supplierModule/pickUpByVehicle/dispatchOperation'
    const form = '/pages/supplierModule/pickUpByVehicle/dispatchInformation'
    await open(page, list)
    await section(page, list).locator('[data-card]').first().waitFor()
    await section(page, list).getByText('全选', { exact: true }).click()
    await section(page, list).getByText('已选择5000').waitFor()
    await expect.poll(() => page.locator('.app-loading:visible').count()).toBe(0)
    await section(page, list).getByRole('button', { name: '派车' }).click()
    const op = section(page, dispatch)
    await op.getByText('JD202600000001').waitFor()
    // The address carries a key, not the rows.
    expect(page.url().length).toBeLessThan(300)
    expect(decodeURIComponent(page.url())).not.toContain('JD2026')

    // Every row is there: the last one at the end.
    const body = op.locator('.page-frame__body')
    for (let i = 0; i < 10 && (await op.getByText('JD202600005000').count()) === 0; i++) await scrollBody(page, dispatch, await body.evaluate((el) => el.scrollHeight))
    await op.getByText('JD202600005000').waitFor()

    await scrollBody(page, dispatch, 200_000)
    for (const how of BACKS) {
      const before = await steadyPlace(page, dispatch, '[data-card]')
      // At the top of the page: a tap as the finger gives it, not one that scrolls it into view first.
      await op.locator('[data-edit]').dispatchEvent('click')
      await section(page, form).locator('[data-dispatch-row]').first().waitFor()
      await comeBack(page, dispatch, '[data-card]', form, how, before)
    }

    await page.reload()
    const lost = section(page, dispatch)
    await lost.getByText('所选流转单已失效，请返回重新选择').waitFor()
    expect(await lost.locator('[data-card]').count()).toBe(0)
    await lost.getByRole('button', { name: '确认派车' }).click()
    await page.getByText('所选流转单已失效，请返回重新选择').nth(1).waitFor()
  })
})
