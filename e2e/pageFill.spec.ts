// A page fills its frame's body: a short page's background reaches the tab bar or the bottom of the screen,
// under pull-down refresh too, and a page scrolls only when its content is taller than the screen.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openLoggedIn, pageOpened, pullDown, useBrowser } from './harness'
import { pageUrl } from '../src/shell/query'

const b = useBrowser()

/** The shown page's body and its root: where the root's background ends, and how far the body scrolls. */
async function fill(page: Page, route: string, root: string) {
  await pageOpened(page, route)
  const body = page.locator(`[data-route="${route}"]:visible .page-frame__body`)
  await body.locator(root).first().waitFor()
  return body.evaluate((el, sel) => {
    const r = el.querySelector(sel)!.getBoundingClientRect()
    return { gap: Math.round(el.getBoundingClientRect().bottom - r.bottom), scroll: el.scrollHeight - el.clientHeight }
  }, root)
}

/**
 * A page with a fixed footer: how far it scrolls, and scrolled to its end whether the footer's room is the
 * last thing on it (no padding after it) and the card before the room ends above the bar.
 */
async function footerEnd(page: Page, route: string) {
  await pageOpened(page, route)
  const body = page.locator(`[data-route="${route}"]:visible .page-frame__body`)
  await body.locator('.fixed-footer__room').waitFor({ state: 'attached' })
  // The room takes the bar's height once the bar is drawn with its content.
  await expect.poll(() => body.locator('.fixed-footer__room').evaluate((e) => e.getBoundingClientRect().height)).toBeGreaterThan(40)
  return body.evaluate((el) => {
    const scroll = el.scrollHeight - el.clientHeight
    el.scrollTop = el.scrollHeight
    const room = el.querySelector('.fixed-footer__room')!
    const bar = room.previousElementSibling!.getBoundingClientRect()
    let last = room.previousElementSibling!.previousElementSibling
    while (last && last.getBoundingClientRect().height === 0) last = last.previousElementSibling
    return {
      scroll,
      roomLast: scroll === 0 || Math.round(el.getBoundingClientRect().bottom - room.getBoundingClientRect().bottom) === 0,
      clear: !!last && last.getBoundingClientRect().bottom <= bar.top + 0.5,
    }
  })
}

describe('a page fills its frame', () => {
  it('a short page under pull-down refresh is grey to the tab bar and to the bottom, scrolls not, and still refreshes', async () => {
    const page = b.page()
    await page.setViewportSize({ width: 390, height: 844 })
    let reads = 0
    page.on('request', (r) => void (r.url().includes('/myAuthentication/select/company/auth/detail') && reads++))
    await openLoggedIn(page, '#/pages/my/index')
    // The my tab: its root's own min-height: 100%.
    expect(await fill(page, '/pages/my/index', '.my')).toEqual({ gap: 0, scroll: 0 })
    await expect.poll(() => reads).toBeGreaterThan(0)
    // A pull that lands while the page is still settling is taken as a scroll: pull again until it refreshes.
    const before = reads
    await expect
      .poll(
        async () => {
          if (reads === before) await pullDown(page, '/pages/my/index')
          return reads
        },
        { interval: 1000, timeout: 10_000 },
      )
      .toBe(before + 1)
    // The home tab: a min-height: 100% inside the page's root, which has one of its own.
    await page.evaluate(() => (window as any).__talvero.switchTab({ url: '/pages/transaction/index' }))
    expect(await fill(page, '/pages/transaction/index', '.member')).toEqual({ gap: 0, scroll: 0 })
    // A list of three vehicles, under the title bar.
    await page.evaluate(() => (window as any).__talvero.navigateTo({ url: '/pages/processingPlant/maintainVehicle/index' }))
    expect(await fill(page, '/pages/processingPlant/maintainVehicle/index', '.maintain-list')).toEqual({ gap: 0, scroll: 0 })
  })

  it('a root at least the body high with its padding scrolls only when its content is taller', async () => {
    const page = b.page()
    await page.setViewportSize({ width: 390, height: 844 })
    // The success page: its padding keeps the tick clear of the title bar and the button.
    await openLoggedIn(page, `#/pages/needDefault/OperationSuccess?code=6&successTitle=${encodeURIComponent('提交成功')}&delta=5`)
    expect(await fill(page, '/pages/needDefault/OperationSuccess', '.outcome')).toEqual({ gap: 0, scroll: 0 })
    // A dispatch page and a warehouse page, their root's padding room for their footer.
    await page.evaluate(() => (window as any).__talvero.navigateTo({ url: '/pages/supplierModule/driverPickUpOrder/pickupDetails?id=9801' }))
    expect(await fill(page, '/pages/supplierModule/driverPickUpOrder/pickupDetails', '.d-page')).toEqual({ gap: 0, scroll: 0 })
    const shipment = '/pages/surfaceTreatment/warehousing/IngredientsDeliveryComponents/deliveryDetail'
    await page.evaluate((u) => (window as any).__talvero.navigateTo({ url: `${u}?id=5087` }), shipment)
    expect(await fill(page, shipment, '.wh-page')).toEqual({ gap: 0, scroll: 0 })
    // A long page still scrolls to its end.
    await page.evaluate(() => (window as any).__talvero.navigateTo({ url: '/pages/surfaceTreatment/scanOrderDetails/scanOrderDetails?id=7000' }))
    await expect.poll(async () => (await fill(page, '/pages/surfaceTreatment/scanOrderDetails/scanOrderDetails', '.scan-order')).scroll).toBeGreaterThan(0)
  })

  it('a page with a fixed footer ends with the room of its footer: a short one scrolls not, a long one scrolls its last card clear of the bar', async () => {
    const page = b.page()
    await page.setViewportSize({ width: 390, height: 844 })
    const ST = '/pages/surfaceTreatment'
    const address = { addressType: 2, consignee: '张伟', phone: '13800000001', localArea: '上海市 上海市 浦东新区', addressDetails: '张江路88号' }
    const handOver = (orderTypeInfo: number) => ({
      detailsSend: { id: 7001, ...address },
      detailsReceive: { id: 7003, ...address, addressType: 1 },
      tmpTciId: 9100 + orderTypeInfo,
      companyName: '华东表面处理有限公司',
      depart: { id: 301, storeName: '浦东服务中心' },
      orderTypeInfo,
    })
    const pages: [string, Record<string, unknown>, 'short' | 'long' | 'either'][] = [
      // Two order forms from the address step: taller than the screen with their footer of 138 px.
      [`${ST}/customerSegment/addOrderInformation`, { data: handOver(1) }, 'long'],
      [`${ST}/customerSpecializedNonStandard/addOrderInformation`, { data: handOver(2) }, 'long'],
      [`${ST}/customerSpecializedStandard/addOrderInformation`, { data: handOver(3) }, 'short'],
      // The shipping form and the put-away forms, raw material and finished goods.
      [`${ST}/warehousing/IngredientsDeliveryComponents/confirmDelivery`, { id: 5080 }, 'either'],
      [`${ST}/warehousing/compontents/rawMaterialStorageDet`, { id: 5040 }, 'either'],
      [`${ST}/warehousing/compontents/finishedProductWarehousingDet`, { id: 7201 }, 'either'],
    ]
    await openLoggedIn(page)
    await pageOpened(page)
    for (const [route, query, kind] of pages) {
      await page.evaluate((u) => (window as any).__talvero.reLaunch({ url: u }), pageUrl(route, query as never))
      const end = await footerEnd(page, route)
      expect({ route, roomLast: end.roomLast, clear: end.clear }).toEqual({ route, roomLast: true, clear: true })
      if (kind === 'short') expect({ route, scroll: end.scroll }).toEqual({ route, scroll: 0 })
      if (kind === 'long') expect(end.scroll).toBeGreaterThan(0)
    }
    // A list without a footer, its rows ended: no room kept for a footer or for an end line that says nothing.
    const shipments = `${ST}/warehousing/IngredientsDelivery`
    await page.evaluate((u) => (window as any).__talvero.reLaunch({ url: u }), shipments)
    await page.locator(`[data-route="${shipments}"] [data-row]`).first().waitFor()
    expect(await fill(page, shipments, '.wh-page')).toEqual({ gap: 0, scroll: 0 })
  })
})
