import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { demoCalls, openOverTodoTab, openLoggedIn, pageOpened, surfacesOpened, useBrowser } from './harness'

const b = useBrowser()
const SOA = '/pages/needDefault/statementOfAccountDefault'
const WORKTABLE = '/pages/worktable/index'
const ACCEPT_LIST = '/pages/surfaceTreatment/confirmAcceptance/orderList'
const stack = (page: Page) => page.evaluate(() => (window as any).__talvero.pages() as string[])

/** The middle of what a locator shows. */
async function middle(target: Locator): Promise<{ x: number; y: number }> {
  const box = (await target.boundingBox())!
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

// The gaps between the taps of a burst are what is tested here: each wait below is the burst itself.
const click = (page: Page, at: { x: number; y: number }) => page.mouse.click(at.x, at.y)
const touch = (page: Page, at: { x: number; y: number }) => page.touchscreen.tap(at.x, at.y)
const BURSTS = [
  ['two clicks 300 ms apart', 2, 300, click],
  ['three touch taps 150 ms apart', 3, 150, touch],
  ['three touch taps 200 ms apart', 3, 200, touch],
  ['four clicks 200 ms apart', 4, 200, click],
  // Longer than the window itself: each dropped tap holds the page closed a while longer.
  ['twenty clicks 25 ms apart', 20, 25, click],
] as const

/** Taps `taps` times, each `gap` ms after the one before began: a slow tap does not push the next one later. */
async function burst(page: Page, at: { x: number; y: number }, taps: number, gap: number, tap: (typeof BURSTS)[number][3]): Promise<void> {
  const start = Date.now()
  for (let i = 0; i < taps; i++) {
    const wait = start + i * gap - Date.now()
    if (wait > 0) await page.waitForTimeout(wait)
    await tap(page, at)
  }
}

describe('a burst of taps opens one page and acts on nothing of it', () => {
  it.each(BURSTS)('%s on the statements\' "确认发送对账单" leave its confirmation on top, sending nothing', async (_, taps, gap, tap) => {
    const page = b.page()
    const item = encodeURIComponent(JSON.stringify({ id: 7103, businessId: 0, code: 103 }))
    await openOverTodoTab(page, `${SOA}/needDefault103?item=${item}`)
    await page.locator(`[data-route="${SOA}/needDefault103"]`).getByText('查看对账单').click()
    const list = page.locator(`[data-route="${SOA}/sendWaitStatementOfAccount"]`)
    await list.getByText('江南电镀有限公司').waitFor()
    for (const id of [11, 12]) await list.locator(`[data-account="${id}"] .van-checkbox`).click()
    await list.getByText('对账含税总金额为:￥0.30').waitFor()

    const send = await middle(list.getByText('确认发送对账单'))
    await burst(page, send, taps, gap, tap)
    const confirm = `${SOA}/sendStatementOfAccount`
    await pageOpened(page, confirm)
    expect((await stack(page)).at(-1)).toBe(confirm.slice(1))
    expect(await demoCalls('statements', 'sendStatementOfAccount')).toEqual([])

    // Once the page has opened, a tap on its own "确认发送对账单" sends.
    const own = page.locator(`[data-route="${confirm}"]`)
    await own.getByText('你已选择2家供应商业务往来对账单，').waitFor()
    // The loading toast of a call still out takes every tap meanwhile.
    await page.locator('[data-test="loading-mask"]').waitFor({ state: 'detached' })
    await tap(page, await middle(own.getByText('确认发送对账单')))
    await page.locator('[data-route="/pages/needDefault/OperationSuccess"]').getByText('确认对账单成功').waitFor()
    expect(await demoCalls('statements', 'sendStatementOfAccount')).toHaveLength(1)
  })

  it.each(BURSTS)('%s on a worktable tile open its list and nothing over it', async (_, taps, gap, tap) => {
    const page = b.page()
    await openLoggedIn(page)
    await page.locator('[data-route="/pages/transaction/index"]').waitFor()
    await page.evaluate((url) => (window as any).__talvero.switchTab({ url }), WORKTABLE)
    const worktable = page.locator(`[data-route="${WORKTABLE}"]`)
    const tile = worktable.locator('[data-tile="app"]').filter({ hasText: '确认验收' })
    await tile.waitFor()
    // Where the list draws its first order, which opens on a tap: the worktable is scrolled to bring the tile there.
    await tile.click()
    const firstOrder = page.locator(`[data-route="${ACCEPT_LIST}"] .order-card__body`).first()
    await firstOrder.waitFor()
    const row = await middle(firstOrder)
    await page.evaluate(() => (window as any).__talvero.navigateBack())
    await tile.waitFor()
    const before = await middle(tile)
    await worktable.locator('.page-frame__body').evaluate((el, by) => (el.scrollTop += by), before.y - row.y)
    const at = await middle(tile)
    expect(Math.abs(at.y - row.y)).toBeLessThan(10)

    await burst(page, at, taps, gap, tap)
    await pageOpened(page, ACCEPT_LIST)
    expect(await stack(page)).toEqual([WORKTABLE.slice(1), ACCEPT_LIST.slice(1)])

    await firstOrder.waitFor()
    await page.locator('[data-test="loading-mask"]').waitFor({ state: 'detached' })
    await tap(page, at)
    await expect.poll(async () => (await stack(page)).length).toBe(3)
  })
})

describe('a dialog opened by a tap takes none of the taps after it while it opens', () => {
  const LIST = '/pages/processingPlant/maintainVehicle/index'
  const REMOVE = '/vorn-work-server/mobile/sale/car/batch/remove'

  it.each([
    ['two touch taps 200 ms apart', 2, 200, touch],
    ['two clicks 300 ms apart', 2, 300, click],
  ] as const)("%s on a vehicle's \"删除\" leave its question open and delete nothing", async (_, taps, gap, tap) => {
    const page = b.page()
    await page.setViewportSize({ width: 375, height: 812 })
    const removes: unknown[] = []
    page.on('request', (req) => void (new URL(req.url()).pathname === REMOVE && removes.push(req.postDataJSON())))
    await openLoggedIn(page)
    await page.locator('[data-route="/pages/transaction/index"]').waitFor()
    await page.evaluate((url) => (window as any).__talvero.navigateTo({ url }), LIST)
    const row = page.locator(`[data-route="${LIST}"] [data-row]`).filter({ hasText: '苏E24680' })
    await row.waitFor()
    await pageOpened(page, LIST)
    await page.locator('[data-test="loading-mask"]').waitFor({ state: 'detached' })
    const remove = await middle(row.getByRole('button', { name: '删除' }))

    await burst(page, remove, taps, gap, tap)
    const dialog = page.locator('.van-dialog').filter({ hasText: '确定删除该车辆信息吗？' })
    await dialog.waitFor()
    // The second tap was aimed where the dialog's "确定" came to lie.
    const confirm = (await dialog.getByRole('button', { name: '确定' }).boundingBox())!
    expect(remove.x > confirm.x && remove.x < confirm.x + confirm.width && remove.y > confirm.y && remove.y < confirm.y + confirm.height).toBe(true)
    await surfacesOpened(page)
    expect(await dialog.isVisible()).toBe(true)
    expect(removes).toEqual([])

    // Once it has opened, one tap on "确定" deletes.
    await tap(page, remove)
    await page.getByText('删除成功').waitFor()
    expect(removes).toEqual([[5103]])
  })
})
