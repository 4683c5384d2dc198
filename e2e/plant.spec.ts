/*
 * Drives the plant and supplier pages in a browser and checks both what the screen shows and what
 * the app posts. Every test reaches its page through openPage, which logs in first. Tests that
 * look at requests attach their recorders before that call, so the page's first load is already in
 * the arrays. Later steps compare array lengths or last bodies with that starting point, while
 * polling covers screens and requests that settle after a tap.
 */
import { describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { API_URL, openLoggedIn, script, useBrowser } from './harness'

const b = useBrowser()
const TAKE = '[data-route="/pages/processingPlant/acceptOrders/index"]'

/**
 * Navigates inside the running app once the transaction page is visible. It does not wait for the
 * target page to draw, so the caller has to wait for something on it.
 */
async function openPage(page: Page, url: string): Promise<void> {
  await openLoggedIn(page)
  await page.locator('[data-route="/pages/transaction/index"]').waitFor()
  await page.evaluate((u) => (window as any).__talvero.navigateTo({ url: u }), url)
}

/** Waits for the loading mask of the calls in flight to go, so a tap is not swallowed by it. */
async function idle(page: Page): Promise<void> {
  // One mask may be fading out while the next fades in: wait until none is on screen.
  await expect.poll(() => page.locator('.app-loading:visible').count()).toBe(0)
}

/** The JSON bodies posted to a path, in order. */
function bodies(page: Page, path: string): unknown[] {
  // This array is handed back empty and keeps filling as requests go out, so callers read it late
  // and compare lengths. Requests are noted when sent, which means ones the backend rejects count
  // as well. The path must match exactly; a query string is ignored.
  const seen: unknown[] = []
  page.on('request', (req: Request) => {
    if (new URL(req.url()).pathname === path) seen.push(req.postDataJSON())
  })
  return seen
}

/**
 * The locator looks the card up afresh at every use, so it survives a reload of the list. The code
 * matches as a substring, so a full code is needed to hit one card.
 */
const card = (page: Page, code: string) => page.locator(`${TAKE} [data-card]`).filter({ hasText: code })

describe('take orders', () => {
  it('accepts by weight after the check; a lapsed order is refused with the dialog left open', async () => {
    const page = b.page()
    const checks = bodies(page, '/vorn-work-server/mobile/saleTakeOrder/isUpdateState')
    const answers = bodies(page, '/vorn-work-server/mobile/saleTakeOrder/updateOrderState')
    const lists = bodies(page, '/vorn-work-server/mobile/saleTakeOrder/list')
    await openPage(page, '/pages/processingPlant/acceptOrders/index')
    await card(page, 'JD202612260001').getByText('剩余时间：', { exact: false }).waitFor()
    // The order starts with 50 hours left, and the pattern allows about ten seconds of loading:
    // 49:59:50 to 49:59:59 pass, 49:59:49 fails.
    expect(await card(page, 'JD202612260001').locator('[data-count-down]').textContent()).toMatch(/剩余时间：(49:59:5\d|50:00:00)/)
    // A missing card would give zero here too; the tap on the same card below shows that it is
    // there.
    expect(await card(page, 'JD202612250003').locator('[data-count-down]').count()).toBe(0)

    await card(page, 'JD202612250003').getByRole('button', { name: '按重量接单' }).click()
    await page.locator('[data-answer="weightOrder"]').getByRole('button', { name: '确认接单' }).click()
    await page.getByText('接单时效已过，请刷新').waitFor()
    expect(await page.locator('[data-answer="weightOrder"]').isVisible()).toBe(true)
    // The recorder has run since before the page opened, so an empty array means that no answer
    // was posted for the lapsed order.
    expect(answers).toHaveLength(0)
    // Both orders use the same dialog selector, so this one has to be closed before the next is
    // opened.
    await page.locator('[data-answer="weightOrder"]').getByRole('button', { name: '返回' }).click()

    // The lists read so far are counted here, so that growth after the acceptance shows a reload
    // and not the first load.
    const listed = lists.length
    await card(page, 'JD202612260001').getByRole('button', { name: '按重量接单' }).click()
    await page.getByText('以重量方式接单').waitFor()
    await page.locator('[data-answer="weightOrder"]').getByRole('button', { name: '确认接单' }).click()
    await page.getByText('接单成功').waitFor()
    // Just the last check is compared, because the lapsed order may have posted one earlier. The
    // answers are compared whole: exactly one, with the state as a string and the type as a
    // number.
    expect(checks.at(-1)).toEqual({ id: 6101 })
    expect(answers).toEqual([{ id: 6101, placeOrderCode: 'JD202612260001', placeOrderState: '1', placeOrderType: 3 }])
    await expect.poll(() => card(page, 'JD202612260001').count()).toBe(0)
    expect(lists.length).toBeGreaterThan(listed)
  })

  it('accepts by piece in the shared dialog; a refusal the backend rejects says so and reloads', async () => {
    const page = b.page()
    const lists = bodies(page, '/vorn-work-server/mobile/saleTakeOrder/list')
    await openPage(page, '/pages/processingPlant/acceptOrders/index')
    await card(page, 'JD202612260001').waitFor()

    // The failure is set up before the tap, so it is in place when the refusal is posted.
    await script('/vorn-work-server/mobile/saleTakeOrder/updateOrderState', 'fail', { message: '拒单失败' })
    const listed = lists.length
    await card(page, 'JD202612260001').getByRole('button', { name: '拒单' }).click()
    await page.locator('[data-answer="refuse"]').getByRole('button', { name: '拒绝接单' }).click()
    // The text awaited differs from the scripted message.
    await page.getByText('拒单异常').waitFor()
    await expect.poll(() => lists.length).toBeGreaterThan(listed)

    // A second order is used here, so the outcome does not depend on the one whose refusal failed.
    await card(page, 'JD202612260002').getByRole('button', { name: '按件接单' }).click()
    await page.getByText('确认按件接单吗？').waitFor()
    // The shared dialog is not found through data-answer, so the button is sought on the whole
    // page. A click needs a single match, so no other visible button may contain this name.
    await page.getByRole('button', { name: '确定' }).click()
    await page.getByText('接单成功').waitFor()
    await expect.poll(() => card(page, 'JD202612260002').count()).toBe(0)
  })
})

describe('vehicles and drivers', () => {
  it('checks the vehicle form, adds a vehicle and refuses to delete the default one', async () => {
    const page = b.page()
    await openPage(page, '/pages/processingPlant/maintainVehicle/index')
    const list = page.locator('[data-route="/pages/processingPlant/maintainVehicle/index"]')
    await list.getByText('沪A12345').waitFor()
    await list.locator('[data-row]').filter({ hasText: '沪A12345' }).getByRole('button', { name: '删除' }).click()
    await page.getByText('当前车辆被设置为默认，不能被删除！').waitFor()

    await page.evaluate(() => (window as any).__talvero.navigateTo({ url: '/pages/processingPlant/maintainVehicle/addCar' }))
    const form = page.locator('[data-route="/pages/processingPlant/maintainVehicle/addCar"]')
    await idle(page)
    await form.getByRole('button', { name: '保存' }).click()
    await page.locator('.van-toast').getByText('请输入车牌号').waitFor()
    await form.getByPlaceholder('请输入车牌号').fill('沪C11111')
    await form.getByPlaceholder('请输入型号').fill('福田欧马可')
    // Plate and model are filled by now, so the weight is what gets refused: 12.345 is above zero
    // but has three decimals, while 4500.5 further down has one and passes.
    await form.getByPlaceholder('请输入载货重量').fill('12.345')
    await form.getByRole('button', { name: '保存' }).click()
    await page.locator('.van-toast').getByText('请输入数字类型,大于0且最多两位小数').waitFor()
    await form.getByPlaceholder('请输入载货重量').fill('4500.5')
    await form.getByRole('button', { name: '保存' }).click()
    await page.getByText('车辆信息添加成功').waitFor()
    // The test does not navigate back itself: saving has to return to the list, and the list has
    // to show the new plate.
    await list.getByText('沪C11111').waitFor()
  })

  it('refuses a ten-digit driver number', async () => {
    const page = b.page()
    await openPage(page, '/pages/processingPlant/maintainDriver/addDriver')
    const form = page.locator('[data-route="/pages/processingPlant/maintainDriver/addDriver"]')
    await form.getByPlaceholder('请输入姓名').fill('赵师傅')
    // Ten digits are one short of a mainland mobile number. The name is filled first so that the
    // number is what the form complains about.
    await form.getByPlaceholder('请输入联系电话').fill('1234567890')
    await idle(page)
    await form.getByRole('button', { name: '保存' }).click()
    await page.locator('.van-toast').getByText('请输入正确的手机号').waitFor()
  })
})

describe('take-order count-downs of a long list', () => {
  it('a deadline on row 55 of 60, not drawn, reads the list again when it passes; drawn afterwards, the row asks nothing', async () => {
    const IN_MS = 8000
    // Taken before the request is sent, so the time spent on the call counts against the margin
    // checked below.
    const due = Date.now() + IN_MS
    // The 60 orders must be in place before the page opens, since its first read has to contain
    // them. Row 55 gets the 8-second deadline.
    await fetch(`${API_URL}/__demo/plant/takeOrders`, { method: 'POST', body: JSON.stringify({ count: 60, row: 55, inMs: IN_MS }) })
    const page = b.page()
    const lists = bodies(page, '/vorn-work-server/mobile/saleTakeOrder/list')
    await openPage(page, '/pages/processingPlant/acceptOrders/index')
    await card(page, 'JD202600000001').locator('[data-count-down]').waitFor()
    expect(await card(page, 'JD202600000001').locator('[data-count-down]').textContent()).toMatch(/剩余时间：(47:59:\d\d|48:00:00)/)
    // Row 55 is in the data but has no element, so a timer living in a drawn row could not notice
    // its deadline.
    expect(await card(page, 'JD202600000055').count()).toBe(0)
    const read = lists.length
    // The row was out of view before its deadline came.
    expect(due - Date.now()).toBeGreaterThan(1000)
    // The timeout is 13 seconds: the full 8 until the deadline plus 5 for the request to go out.
    // The poll stops as soon as one more read is seen, so a repeat is caught by the last check of
    // the test.
    await expect.poll(() => lists.length, { timeout: IN_MS + 5000 }).toBe(read + 1)

    // Read again, row 55 is past its deadline: drawn, it shows no count-down and asks nothing.
    const late = card(page, 'JD202600000055')
    await expect
      .poll(async () => {
        // Scrolling is repeated on every poll, because the height can grow as more rows are laid
        // out and one jump may stop short.
        await page.locator(`${TAKE} .page-frame__body`).evaluate((el) => el.scrollTo(0, el.scrollHeight))
        return late.count()
      })
      .toBeGreaterThan(0)
    await late.scrollIntoViewIfNeeded()
    expect(await late.locator('[data-count-down]').count()).toBe(0)
    // That nothing happens cannot be polled for, so the test waits a fixed time in which a drawn,
    // expired row could still ask again.
    await page.waitForTimeout(2500)
    expect(lists.length).toBe(read + 1)
  }, 45_000)
})

describe('order status and logistics', () => {
  const STATUS = '[data-route="/pages/supplierModule/orderStatus/index"]'

  it('follows a phase-2 order down to its circulation timeline, paging the list on the way', async () => {
    const page = b.page()
    const lists = bodies(page, '/vorn-work-server/mobile/saleSupplierOrder/findPageList')
    await openPage(page, '/pages/supplierModule/orderStatus/index')
    await page.locator(STATUS).getByRole('tab', { name: '待收货' }).click()
    await page.locator(STATUS).getByRole('button', { name: '待指派' }).click()
    // Each tap may post a list request of its own, so the test polls until the latest one carries
    // both filters and the first page.
    await expect.poll(() => lists.at(-1)).toMatchObject({ searchType: 2, state: 0, pageNum: 1 })
    await expect.poll(() => page.locator(`${STATUS} [data-order]`).count()).toBe(10)
    // Scroll until the list asks for its next page (a busy machine may lay the rows out late).
    await expect
      .poll(async () => {
        await page.locator(`${STATUS} .page-frame__body`).evaluate((el) => el.scrollTo(0, el.scrollHeight))
        return (lists.at(-1) as { pageNum?: number } | undefined)?.pageNum
      })
      .toBe(2)
    // The second page has to keep the filters of the first.
    await expect.poll(() => lists.at(-1)).toMatchObject({ searchType: 2, state: 0, pageNum: 2 })
    // The 10 rows of page one stay and page two adds 2, giving 12; a list that replaced its rows
    // would never reach that.
    await expect.poll(() => page.locator(`${STATUS} [data-order]`).count()).toBe(12)

    await page.locator(`${STATUS} [data-order]`).first().getByRole('button', { name: '查看详情' }).click()
    const details = page.locator('[data-route="/pages/supplierModule/orderStatus/orderDetails"]')
    await details.getByRole('tab', { name: '物料信息' }).click()
    await details.locator('[data-circulation] [data-open]').first().click()
    const circulation = page.locator('[data-route="/pages/supplierModule/logisticsStatus/circulationDetails"]')
    // The title can be filled after the page appears, so its text is polled, not read once.
    await expect.poll(() => circulation.locator('[data-title]').textContent()).toBe('待取货')
    await circulation.locator('[data-details]').click()
    const timeline = page.locator('[data-route="/pages/supplierModule/logisticsStatus/logisticsCirculationForm"]')
    await timeline.getByText('已接单').waitFor()
    await timeline.getByText('已取货').waitFor()
  })

  it('a refused order has no circulation details', async () => {
    const page = b.page()
    await openPage(page, '/pages/supplierModule/orderStatus/index')
    // No tab is chosen here, so the order comes from whatever the page shows on opening, and its
    // first row has to be a refused one.
    await page.locator(`${STATUS} [data-order]`).first().waitFor()
    await page.locator(`${STATUS} [data-order]`).first().getByRole('button', { name: '查看详情' }).click()
    const details = page.locator('[data-route="/pages/supplierModule/orderStatus/orderDetails"]')
    await details.getByRole('tab', { name: '物料信息' }).click()
    await details.locator('[data-circulation] [data-open]').first().click()
    await page.getByText('过期或拒绝的物流单无详情').waitFor()
  })

  it('counts 150 raw circulation orders as "99+" and opens a finished shipping order\'s vehicles', async () => {
    const page = b.page()
    await openPage(page, '/pages/supplierModule/logisticsStatus/index')
    const list = page.locator('[data-route="/pages/supplierModule/logisticsStatus/index"]')
    // The badge caps its number: 150 orders show as 99+, so the text is compared, not a count.
    await expect.poll(() => list.locator('[data-sub="原料流转单"] .van-badge').textContent()).toBe('99+')
    await list.getByRole('tab', { name: '发运单' }).click()
    await list.getByRole('button', { name: '成品发运单' }).click()
    // Waiting for this order number first makes sure the new list is drawn; otherwise the first
    // row could still belong to the list shown before.
    await list.getByText('成品发运单：CPFY202612260001').waitFor()
    await list.locator('[data-row]').first().getByRole('button', { name: '查看详情' }).click()
    const shipping = page.locator('[data-route="/pages/supplierModule/logisticsStatus/shipingDetails"]')
    await expect.poll(() => shipping.locator('[data-line]').first().textContent()).toBe('已创建发运单，待收货')
    await shipping.locator('[data-details]').click()
    const flow = page.locator('[data-route="/pages/supplierModule/logisticsStatus/logisticsShipingFinished"]')
    await flow.getByText('查看发货车辆信息').click()
    // Looking inside the popup keeps the same words elsewhere on the page from satisfying the
    // wait.
    await page.locator('[data-popup="deliver"]').getByText('发货信息').waitFor()
  })
})
