/*
 * Runs many list pages through the same loading situations: a failed first page, a first read
 * still out, a failed read after a filter, a failed later page, and an end of list that stays in
 * view. Pages are loaded on demand from a glob map and mounted by route, while a fake transport
 * answers every path. The tests steer the answers through shared or local flags that the handler
 * reads at the time of a request, so a flag must be set before the action that triggers the read.
 * The recorded requests then show which pages were asked, and in what order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { mountPage } from '@/platform/testing/mountPage'
import { FakeTransport, wholeReply } from '@/platform/testing/transportFake'
import { installDeviceFakes, restoreDevices } from '@/platform/testing'
import { runPageHooks, top } from '@/platform/router'
import { queryOf } from '@/platform/testing/pathBackend'
import { installInViewFake } from '@/platform/testing/inViewFake'

/**
 * Without the eager option this gives a map from file path to a loader function, so a page module
 * is imported only by the test that needs it. The patterns must be literals. An address in the
 * tables below has to match one of them, or its lookup yields undefined and the call throws.
 */
const pages = import.meta.glob<{ default: Component }>([
  './surfaceTreatment/warehousing/*.vue',
  './surfaceTreatment/logisticsStatus/index.vue',
  './surfaceTreatment/abnormalCirculation/index.vue',
  './processingPlant/*/index.vue',
  './supplierModule/*/index.vue',
  './surfaceTreatment/customerSegment/orderList*.vue',
  './surfaceTreatment/proxyOrderTrack/index.vue',
  './surfaceTreatment/confirmAcceptance/orderList.vue',
  './surfaceTreatment/confirmReceiptGoods/orderList.vue',
  './surfaceTreatment/invoice/index.vue',
  './surfaceTreatment/reconciliation/customerReconciliation/index.vue',
  './supplierModule/*/indexHistory.vue',
  './supplierModule/*/confirmPickUp.vue',
  './supplierModule/finishedProductDeliveryByVehicle/select*.vue',
  './surfaceTreatment/warehousing/compontents/*Selected.vue',
  './surfaceTreatment/warehousing/rawMaterialSelected.vue',
  './surfaceTreatment/warehousing/receiptFinishedGoodsComponents/receiptFinishedGoodsSelected.vue',
  './surfaceTreatment/confirmInvoice/index.vue',
  './surfaceTreatment/warehousing/IngredientsDeliveryComponents/deliveryDetail.vue',
  './needDefault/statementOfAccountDefault/materialDetails.vue',
  './enterpriseAssistant/index.vue',
  './worktable/paymentApplication/index.vue',
  './worktable/uploadFinancialVouchers/index.vue',
  './worktable/userManagement.vue',
  './materialStorage/printingOfWaybill/index.vue',
])

// The line group a choice page is opened with.
const LINE_GROUP = encodeURIComponent(JSON.stringify({ parentId: 1, ingredientsDespatchNum: 'PS1', dispatchNum: 'FH1', storeId: 2 }))
/**
 * Encoded JSON for the pages that take a list of ids in their query, under the names checkList,
 * idList or orderIdList.
 */
const IDS = encodeURIComponent('[1,2]')

let net: FakeTransport
/**
 * Read by the handler when it answers, so flipping it changes later replies without installing a
 * new transport.
 */
let failing: boolean
beforeEach(() => {
  installDeviceFakes()
  failing = true
  net = new FakeTransport().install()
  // Every call fails until the test lets them through; then every list is empty (an empty list is an empty
  // page too, and the empty answer of a whole list, where a page record is of the wrong shape).
  net.servePages(/./, () => (failing ? wholeReply({ isSuccess: false, code: 500, message: '服务异常', result: null }) : []))
})
afterEach(() => {
  // Only the transport held in net at this point is removed. A test that installs its own must
  // first uninstall the one from the setup above.
  net.uninstall()
  restoreDevices()
})

describe('a list whose first page fails offers a retry', () => {
  it.each([
    'surfaceTreatment/warehousing/receiptRawMaterials',
    'surfaceTreatment/warehousing/rawMaterialStorage',
    'surfaceTreatment/warehousing/rawMaterialDelivery',
    'surfaceTreatment/warehousing/IngredientsDelivery',
    'surfaceTreatment/logisticsStatus/index',
    'surfaceTreatment/abnormalCirculation/index',
    'surfaceTreatment/warehousing/receiptFinishedGoods',
    'surfaceTreatment/warehousing/finishedProductWarehousing',
    'surfaceTreatment/warehousing/finishedProductDelivery',
    'surfaceTreatment/warehousing/customerSelfPickup',
    'surfaceTreatment/warehousing/orderDelivery',
    'processingPlant/maintainVehicle/index',
    'processingPlant/maintainDriver/index',
    'processingPlant/acceptOrders/index',
    'supplierModule/orderStatus/index',
    'supplierModule/logisticsStatus/index',
    'surfaceTreatment/customerSegment/orderList',
    'surfaceTreatment/customerSegment/orderListDraft',
    'surfaceTreatment/customerSegment/orderListHistory',
    'surfaceTreatment/proxyOrderTrack/index',
    'surfaceTreatment/confirmAcceptance/orderList',
    'surfaceTreatment/confirmReceiptGoods/orderList',
    'surfaceTreatment/invoice/index',
    'surfaceTreatment/reconciliation/customerReconciliation/index',
    'supplierModule/createShipping/index',
    'supplierModule/nonStandardProductInfoInput/index',
    'supplierModule/driverPickUpOrder/index',
    'supplierModule/driverDeliveryNote/index',
    'supplierModule/pickUpConfirmation/index',
    'supplierModule/deliverGoodsConfirmation/index',
    'supplierModule/downloadPickUpOrder/index',
    'supplierModule/downloadShippingOrder/index',
    'supplierModule/pickUpByVehicle/indexHistory',
    'supplierModule/finishedProductDeliveryByVehicle/indexHistory',
    `supplierModule/driverPickUpOrder/confirmPickUp?data=${LINE_GROUP}`,
    `supplierModule/pickUpConfirmation/confirmPickUp?data=${LINE_GROUP}`,
    `supplierModule/driverDeliveryNote/confirmPickUp?data=${LINE_GROUP}`,
    'supplierModule/finishedProductDeliveryByVehicle/selectDriver',
    'supplierModule/finishedProductDeliveryByVehicle/selectVehicle',
    `surfaceTreatment/warehousing/compontents/receiptRawMaterialsSelected?checkList=${IDS}`,
    `surfaceTreatment/warehousing/compontents/rawMaterialStorageSelected?idList=${IDS}`,
    `surfaceTreatment/warehousing/compontents/rawMaterialDeliverySelected?idList=${IDS}`,
    `surfaceTreatment/warehousing/compontents/finishedProductDeliverySelected?idList=${IDS}`,
    `surfaceTreatment/warehousing/rawMaterialSelected?obj=${encodeURIComponent('{"carNum":"沪A1"}')}`,
    'surfaceTreatment/warehousing/receiptFinishedGoodsComponents/receiptFinishedGoodsSelected?id=3',
    'surfaceTreatment/confirmInvoice/index',
    'needDefault/statementOfAccountDefault/materialDetails?id=5',
    `needDefault/statementOfAccountDefault/materialDetails?orderIdList=${IDS}`,
  ])('%s', async (address) => {
    // Splits an address such as needDefault/statementOfAccountDefault/materialDetails?id=5 into
    // the file part and the query. The default covers addresses without a question mark, where the
    // second element is undefined.
    const [path, query = ''] = address.split('?')
    const route = `/pages/${path}`
    const page = (await pages[`./${path}.vue`]!()).default
    const m = await mountPage(query ? `${route}?${query}` : route, { [route]: page })
    // A function rather than a stored element, so each check searches the current tree. Scoping to
    // the route keeps the texts of other mounted pages out.
    const frame = () => m.host.find(`[data-route="${route}"]`)
    const retry = () => frame().findAll('button').find((b) => b.text() === '重新加载')
    expect(frame().text()).toContain('加载失败')
    // A failed read must not pass for an empty list: the user would believe there is nothing to
    // see and would have no reason to retry.
    expect(frame().find('.no-data').exists()).toBe(false)
    expect(frame().text()).not.toContain('暂无数据')
    failing = false
    // Taken after the flag is flipped and before the tap. The later check asks only for growth, so
    // a page may send one request or several on a retry.
    const asked = net.sent.length
    await retry()!.trigger('click')
    await m.settle()
    expect(net.sent.length).toBeGreaterThan(asked)
    // The successful answer is an empty list, so there are no rows to look for; the proof is that
    // the button and the failure text are gone.
    expect(retry()).toBeUndefined()
    expect(frame().text()).not.toContain('加载失败')
  })
})

describe('a list whose first read is out shows the spinner, not the empty picture', () => {
  it.each([
    'surfaceTreatment/warehousing/IngredientsDeliveryComponents/deliveryDetail?id=6',
    'surfaceTreatment/customerSegment/orderList',
    'supplierModule/pickUpByVehicle/indexHistory',
  ])('%s', async (address) => {
    const [path, query = ''] = address.split('?')
    const route = `/pages/${path}`
    const page = (await pages[`./${path}.vue`]!()).default
    // Set before the mount so that the first read is caught and stays unanswered. The failing flag
    // is still true here but has no effect, as the reply is not let out.
    net.hold = true
    const m = await mountPage(query ? `${route}?${query}` : route, { [route]: page })
    const frame = m.host.find(`[data-route="${route}"]`)
    expect(frame.find('[role="status"]').exists()).toBe(true)
    expect(frame.text()).not.toContain('暂无数据')
  })
})

describe('a whole list asked again from empty after a filter shows the failure block when that read fails', () => {
  // Each whole list reads an array: a row the cards of every one of them can draw.
  const REFUSED = { isSuccess: false, code: 500, message: '服务异常', result: null }
  const row = { id: 1, placeOrderCode: 'JD1', finishedsDespatchNum: 'CP1', ingredientsDespatchNum: 'PS1', craftValueList: [], storeList: [] }
  it.each([
    ['processingPlant/acceptOrders/index', '重置'],
    ['processingPlant/acceptOrders/index', '确定'],
    ['supplierModule/pickUpByVehicle/index', '重置'],
    ['supplierModule/finishedProductDeliveryByVehicle/index', '确定'],
    ['supplierModule/pickUpByVehicle/indexHistory', '重置'],
    ['supplierModule/finishedProductDeliveryByVehicle/indexHistory', '确定'],
    ['supplierModule/driverPickUpOrder/index', '重置'],
    ['supplierModule/pickUpConfirmation/index', '确定'],
    ['supplierModule/driverDeliveryNote/index', '重置'],
    ['supplierModule/deliverGoodsConfirmation/index', '确定'],
    ['supplierModule/downloadPickUpOrder/index', '重置'],
    ['supplierModule/downloadShippingOrder/index', '确定'],
  ])('%s, "%s" with the range unchanged', async (path, button) => {
    // The transport from the setup goes first, then net is pointed at the new one, which the
    // shared cleanup will uninstall.
    net.uninstall()
    net = new FakeTransport().install().servePages(/./, () => (failing ? wholeReply(REFUSED) : [row]))
    // The first read has to succeed, because the case is about cards that are already on screen
    // when the filter asks again.
    failing = false
    const route = `/pages/${path}`
    const page = (await pages[`./${path}.vue`]!()).default
    const m = await mountPage(route, { [route]: page })
    const frame = () => m.host.find(`[data-route="${route}"]`)
    // A precondition: without a card here, the later check for zero cards would pass on a page
    // that never drew anything.
    expect(frame().findAll('[data-card]').length).toBeGreaterThan(0)
    await frame().find('[data-filter]').trigger('click')
    await m.settle()
    failing = true
    // Held from here on, so the state between the tap and the reply can be checked before the
    // failure is released.
    net.hold = true
    // The filter's buttons are searched in document.body, outside the page's frame. A label that
    // matches nothing leaves tap undefined, and the click below then throws.
    const tap = [...document.body.querySelectorAll('.date-filter button')].find((b) => b.textContent?.trim() === button) as HTMLElement
    tap.click()
    await m.settle()
    // While the read is out: the spinner, not the cards it will replace and not a blank.
    expect(frame().find('[role="status"]').exists()).toBe(true)
    expect(frame().findAll('[data-card]')).toHaveLength(0)
    // Releases one held request per turn, so the loop also serves a page that sent more than one.
    while (net.held) net.release(REFUSED)
    await m.settle()
    expect(frame().findAll('[data-card]')).toHaveLength(0)
    // The cards were dropped when the filter asked again, so the failure block has to take their
    // place; otherwise the page would stay blank.
    expect(frame().text()).toContain('加载失败')
    expect(frame().findAll('button').some((b) => b.text() === '重新加载')).toBe(true)
  })
})

describe('a later page that fails ends the rows with a retry line that asks what a reach-bottom asks', () => {
  const U = '/vorn-user/mobile/user/management'
  // A row holds the address, a part of the list's path, and the endings of other calls that must
  // go out together with the retried page. An empty third field asks for no such company.
  it.each([
    ['enterpriseAssistant/index', '/query/todo/company/page', []],
    ['worktable/paymentApplication/index', '/order/pay/selectPage/V2', []],
    ['worktable/uploadFinancialVouchers/index', '/finance/order/pay/select/pay/record/V2', []],
    ['worktable/userManagement', `${U}/select/user/page`, ['/companyRole/select/page/list']],
    ['worktable/userManagement?tabsCurrent_user=1', `${U}/select/join/user/page`, [`${U}/select/join/company/count`]],
    ['materialStorage/printingOfWaybill/index', '/query/asn/list', []],
  ] as [string, string, string[]][])('%s', async (address, list, along) => {
    const [path, query = ''] = address.split('?')
    // Works once: the handler clears it as it refuses page 2, so the retry of the same page gets
    // its rows.
    let failNext = false
    net.uninstall()
    net = new FakeTransport().install().servePages(/./, (n, size, req) => {
      // Only requests to the list's path with a page size of 10 count as the list under test.
      // Other reads get an empty page and cannot use up the failure.
      if (!req.url.includes(list) || size !== 10) return { records: [], total: 0 }
      if (n === 2 && failNext) return (failNext = false), wholeReply({ isSuccess: false, code: 500, message: '服务异常', result: null })
      // Pages 1 and 2 are full, with ids 100 to 109 and 200 to 209, so rows never share an id. The
      // total of 30 leaves ten rows outstanding after page 2, so the count does not end the list
      // there.
      return { records: n <= 2 ? Array.from({ length: 10 }, (_, i) => ({ id: n * 100 + i, title: `行${n}-${i}` })) : [], total: 30 }
    })
    const route = `/pages/${path}`
    const page = (await pages[`./${path}.vue`]!()).default
    const m = await mountPage(query ? `${route}?${query}` : route, { [route]: page })
    const frame = () => m.host.find(`[data-route="${route}"]`)
    const line = () => frame().findAll('button').find((b) => b.text() === '加载失败，点击重试')
    const pagesOfList = () => net.sent.filter((r) => r.url.includes(list) && queryOf(r).pageSize === '10').map((r) => Number(queryOf(r).pageNum))
    // The mount must ask for page 1 alone. Had page 2 already been read, the failure armed below
    // would come too late.
    expect(pagesOfList()).toEqual([1])
    expect(line()).toBeUndefined()

    failNext = true
    runPageHooks(top()!, 'reachBottom')
    await m.settle()
    expect(pagesOfList()).toEqual([1, 2])
    expect(line()).toBeDefined()
    // The spinner text must give way to the retry line, or the failed page would look as if it
    // were still loading.
    expect(frame().text()).not.toContain('加载中...')

    const before = net.sent.length
    await line()!.trigger('click')
    await m.settle()
    // Looks only at requests sent after the tap. The base address merely lets URL parse a relative
    // path and plays no part in the comparison.
    const asked = net.sent.slice(before).map((r) => new URL(r.url, 'http://x').pathname)
    // The retry repeats page 2. Starting over at page 1 or moving on to page 3 would double rows
    // or leave a gap.
    expect(pagesOfList()).toEqual([1, 2, 2])
    for (const call of along) expect(asked.some((p) => p.endsWith(call))).toBe(true)
    expect(line()).toBeUndefined()
  })
})

describe('a page of rows that leaves the end of the list in view asks the next, until the list ends', () => {
  const U = '/vorn-user/mobile/user/management'
  // A list whose backend's count is not trusted ends only on an empty page.
  it.each([
    ['enterpriseAssistant/index', '/query/todo/company/page', [1, 2, 3, 4]],
    ['worktable/paymentApplication/index', '/order/pay/selectPage/V2', [1, 2, 3]],
    ['worktable/userManagement', `${U}/select/user/page`, [1, 2, 3]],
    ['materialStorage/printingOfWaybill/index', '/query/asn/list', [1, 2, 3, 4]],
    ['surfaceTreatment/logisticsStatus/index', '/purchase/logistics/selectPurchaseSaleCorPage', [1, 2, 3, 4]],
  ] as [string, string, number[]][])('%s', async (path, list, asked) => {
    // No reach-bottom is fired in this test; the fake for the in-view check stands in for a list
    // end that remains visible. It is installed ahead of the mount, and the finally block removes
    // it even when an expectation fails.
    const view = installInViewFake()
    try {
      net.uninstall()
      // 25 rows: two full pages and a short one.
      net = new FakeTransport().install().servePages(/./, (n, size, req) => {
        if (!req.url.includes(list) || size !== 10) return { records: [], total: 0 }
        // Pages 1 to 3 give 10, 10 and 5 rows, and page 4 gives none, while the total reads 25
        // throughout. A list that stops once it has 25 rows asks for three pages; one that waits
        // for an empty page asks for a fourth.
        return { records: Array.from({ length: n < 3 ? 10 : n === 3 ? 5 : 0 }, (_, i) => ({ id: n * 100 + i, title: `行${n}-${i}` })), total: 25 }
      })
      const route = `/pages/${path}`
      const page = (await pages[`./${path}.vue`]!()).default
      await mountPage(route, { [route]: page })
      const pagesOfList = () => net.sent.filter((r) => r.url.includes(list) && queryOf(r).pageSize === '10').map((r) => Number(queryOf(r).pageNum))
      // Each page is asked only after the one before has been drawn, so the sequence builds up
      // over time and is polled until it matches.
      await expect.poll(pagesOfList).toEqual(asked)
      // Polling stops at the first match and would miss a request sent just afterwards. The pause
      // and the second check catch a list that keeps asking beyond its end.
      await new Promise((r) => setTimeout(r, 50))
      expect(pagesOfList()).toEqual(asked)
    } finally {
      view.uninstall()
    }
  })
})
