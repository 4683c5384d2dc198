/*
 * Drives the app in a real browser and makes a chosen server route answer badly, then checks what
 * the page shows and that its reload button recovers. Each test scripts the failure ahead of the
 * read it targets, waits for 加载失败, lets the loading layer go, and presses 重新加载. Nothing here
 * withdraws a scripted failure, so the retry passes only if that failure does not answer the
 * second read too.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openLoggedIn, script, useBrowser } from './harness'

// Reads of the dispatch and logistics pages that fail or are still out, as a user meets them.
const b = useBrowser()
const M = '/vorn-work-server/mobile'
/**
 * Matches the path alone: a page opened with "?data=..." is still found by its route without the
 * query.
 */
const on = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)

async function openPage(page: Page, url: string): Promise<void> {
  page.setDefaultTimeout(10000)
  await openLoggedIn(page)
  // The first page has to be up before navigateTo puts another over it.
  await on(page, '/pages/transaction/index').waitFor()
  await page.evaluate((u) => (window as any).__talvero.navigateTo({ url: u }), url)
}

async function idle(page: Page): Promise<void> {
  // Polled, since the layer may outlast the failure text; a single count could catch it still
  // visible.
  await expect.poll(() => page.locator('.app-loading:visible').count()).toBe(0)
}

describe('reads that fail on the dispatch road', () => {
  it('the centres popup of a take order says its read failed and reads it again', async () => {
    const page = b.page()
    const data = encodeURIComponent(JSON.stringify([{ id: 8801, placeOrderCode: 'JD202612200001' }]))
    await openPage(page, `/pages/supplierModule/pickUpByVehicle/dispatchOperation?data=${data}`)
    const op = on(page, '/pages/supplierModule/pickUpByVehicle/dispatchOperation')
    await op.getByText('JD202612200001').waitFor()
    // Scripted after the page is open, so the read started by the tap on the store field meets it.
    await script(`${M}/saleTakeOrder/findSurfaceStoreList`, 'fail', { message: '服务异常' })
    await op.locator('[data-store]').click()
    const popup = page.locator('[data-view-address]')
    await popup.getByText('加载失败').waitFor()
    expect(await popup.locator('[data-store]').count()).toBe(0)
    await idle(page)
    await popup.getByRole('button', { name: '重新加载' }).click()
    await popup.getByText('浦东服务中心').waitFor()
    expect(await popup.getByText('加载失败').count()).toBe(0)
  })

  it('manual code entry does not say "未查询到此单号" for a search that failed', async () => {
    const page = b.page()
    await openPage(page, '/pages/worktable/scanOrderNumberManually')
    const manual = on(page, '/pages/worktable/scanOrderNumberManually')
    await script(`${M}/surface/workmanship/query/order/list`, 'html')
    await manual.getByPlaceholder('请输入单号').fill('C0')
    await manual.getByText('加载失败').waitFor()
    // Counted only once the failure text is up; earlier, zero would prove nothing.
    expect(await manual.getByText('未查询到此单号').count()).toBe(0)
    await idle(page)
    await manual.getByRole('button', { name: '重新加载' }).click()
    await manual.getByText('C050').waitFor()
  })

  it('a shipping order whose read failed keeps its header and "查看详情"', async () => {
    const page = b.page()
    // Set before opening, because this page reads as it opens.
    await script(`${M}/asn/logistics/logisticsStatus/detail`, 'fail', { message: '服务异常' })
    await openPage(page, '/pages/supplierModule/logisticsStatus/shipingDetails?asnCode=CPFY202612260001&circulationOrderType=2')
    const shipping = on(page, '/pages/supplierModule/logisticsStatus/shipingDetails')
    await shipping.getByText('加载失败').waitFor()
    await shipping.locator('[data-details]').getByText('查看详情').waitFor()
    await idle(page)
    await shipping.getByRole('button', { name: '重新加载' }).click()
    await expect.poll(() => shipping.locator('[data-line]').first().textContent()).toBe('已创建发运单，待收货')
  })
})
