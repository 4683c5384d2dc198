/*
 * Opens eight pages from one table of cases in two bad situations: a successful answer carrying
 * null, and an address whose record cannot be parsed. In the first the page must read once and
 * then stand with empty values; in the second it must send nothing. Both end with the same check
 * that the page body is not blank. A last test uses the first case again to show that the creation
 * button stays off without a record.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { PathBackend, mountPage } from '@/pages/worktable/testBackend'
import { pageUrl } from '@/shell/query'
import CreateShipping from '@/pages/supplierModule/createShipping/createShipping.vue'
import RawMaterial from '@/pages/processingPlant/acceptOrders/rawMaterial.vue'
import DriverPickUpStore from '@/pages/supplierModule/driverPickUpOrder/pickupDetailsNo.vue'
import ShippingLines from '@/pages/supplierModule/finishedProductDeliveryByVehicle/pickupDetails.vue'
import SupplierShipingDetails from '@/pages/supplierModule/logisticsStatus/supplierShipingDetails.vue'
import ShipingDetails from '@/pages/supplierModule/logisticsStatus/shipingDetails.vue'
import DriverDeliveryStore from '@/pages/supplierModule/driverDeliveryNote/pickupDetailsNo.vue'
import CentreMaterials from '@/pages/supplierModule/pickUpByVehicle/pickupDetails.vue'

const W = '/vorn-work-server/mobile'
const S = '/pages/supplierModule'

/**
 * One entry serves both suites: the null test opens url as it stands, while the bad-address test
 * keeps only its route and puts a broken query behind it.
 */
interface Case {
  name: string
  url: string
  page: Component
  path: string
  /** Texts the page draws with no record behind them. */
  labels: string[]
  /** The page's answer is a bare service-centre card (icons, empty values), marked as such. */
  bareCentre: boolean
}

// Each page opened as its caller opens it, its read answering a success that carries `null`.
const CASES: Case[] = [
  { name: 'shipping order creation', url: pageUrl(`${S}/createShipping/createShipping`, { data: [{ ingredientsDespatchNum: 'YL1', circulationCode: 'LZ1' }] }), page: CreateShipping, path: `${W}/saleDispatchNote/findListByIngredientsDespatchNum`, labels: ['共0个物流流转单', '创建发运单'], bareCentre: true },
  { name: "a centre's raw materials", url: pageUrl('/pages/processingPlant/acceptOrders/rawMaterial', { data: { storeId: 401, parentId: 1 } }), page: RawMaterial, path: `${W}/saleTakeOrderDetail/findListByStore`, labels: [], bareCentre: true },
  { name: "driver's pick-up at a centre", url: pageUrl(`${S}/driverPickUpOrder/pickupDetailsNo`, { data: { parentId: 7, storeId: 401 } }), page: DriverPickUpStore, path: `${W}/saleSendcarClaimgoodsDetail/findStoreMap`, labels: [], bareCentre: true },
  { name: "a shipping order's lines", url: pageUrl(`${S}/finishedProductDeliveryByVehicle/pickupDetails`, { data: { finishedsDespatchNum: 'CPFY1', fromType: 7 } }), page: ShippingLines, path: `${W}/saleDispatchNote/getDispatchNote`, labels: [], bareCentre: true },
  { name: 'the supplier shipping order', url: pageUrl(`${S}/logisticsStatus/supplierShipingDetails`, { data: { type: 1, state: 0, searchType: 2, takeOrderId: 1, ingredientsDespatchNum: 'YL1', finishedsDespatchNum: '' } }), page: SupplierShipingDetails, path: `${W}/saleSupplierOrder/findMapByNum`, labels: ['查看详情', 'YL1', '零件总数量', '零件总重量', '状态', '创建日期'], bareCentre: false },
  { name: 'the shipping order', url: `${S}/logisticsStatus/shipingDetails?asnCode=CPFY1&circulationOrderType=2`, page: ShipingDetails, path: `${W}/asn/logistics/logisticsStatus/detail`, labels: ['查看详情', '成品发运单', '门市部', '零件总数量', '状态', '创建日期'], bareCentre: false },
  { name: "driver's delivery at a centre", url: pageUrl(`${S}/driverDeliveryNote/pickupDetailsNo`, { data: { storeId: 401, dispatchNum: 'FH1' } }), page: DriverDeliveryStore, path: `${W}/saleDispatchNote/sendGoogsByStore`, labels: [], bareCentre: true },
  { name: "a centre's materials before dispatch", url: pageUrl(`${S}/pickUpByVehicle/pickupDetails`, { data: { parentId: 1, surfaceStoreDto: { id: 401 } } }), page: CentreMaterials, path: `${W}/saleTakeOrderDetail/findListByStoreForOther`, labels: [], bareCentre: true },
]

/** The walk's test of a white screen: no text and nothing drawn that is not text. */
function blank(body: VueWrapper | ReturnType<VueWrapper['find']>): boolean {
  // Elements count as well as text, because a bare centre card has no text at all; its
  // data-empty-card mark is what keeps it from being taken for a white screen.
  return body.text().trim() === '' && !body.find('img, svg, canvas, video, input, button, [data-empty-card]').exists()
}

let backend: PathBackend
beforeEach(() => (backend = new PathBackend().install()))
afterEach(() => backend.uninstall())

/**
 * Components are registered and bodies are looked up by the bare path, so the query has to be cut
 * off: ".../shipingDetails?asnCode=CPFY1&circulationOrderType=2" becomes ".../shipingDetails".
 */
const routeOf = (c: Case) => c.url.split('?')[0]

describe('a record read as nothing', () => {
  it.each(CASES)('$name shows its labels with empty values, no spinner, no picture', async (c) => {
    backend.on(c.path, null)
    const m = await mountPage(c.url, { [routeOf(c)]: c.page })
    // Limited to the body of this route, so that text in the rest of the frame cannot hide a blank
    // page.
    const body = m.host.find(`[data-route="${routeOf(c)}"] .page-frame__body`)
    // Exactly one read: null is a final answer and must not make the page ask again.
    expect(backend.calls(c.path)).toHaveLength(1)
    expect(body.find('.load-state').exists()).toBe(false)
    expect(body.find('.no-data').exists()).toBe(false)
    // With an empty label list this loop checks nothing; those cases rest on the card checks
    // below.
    for (const label of c.labels) expect(body.text()).toContain(label)
    // Compared in both directions: a page with bareCentre false must not draw a centre block
    // either.
    expect(body.find('[data-store-block], [data-store-card]').exists()).toBe(c.bareCentre)
    if (c.bareCentre) expect(body.find('[data-empty-card]').exists()).toBe(true)
    expect(blank(body)).toBe(false)
  })
})

describe('an address that names nothing to read', () => {
  // A record that is not JSON, and no kind: each page answers at once with its own bare state.
  it.each(CASES)('$name is not a white screen and asks nothing', async (c) => {
    const route = routeOf(c)
    // The JSON breaks off after the colon, so parsing fails. It is encoded to reach the page
    // unchanged, and it replaces the whole query: the shipping order loses its asnCode as well.
    const m = await mountPage(`${route}?data=${encodeURIComponent('{"a":')}`, { [route]: c.page })
    const body = m.host.find(`[data-route="${route}"] .page-frame__body`)
    // No reply is registered, and sent covers requests to any path, not just the page's usual one.
    expect(backend.sent).toHaveLength(0)
    expect(body.find('.load-state').exists()).toBe(false)
    expect(blank(body)).toBe(false)
  })
})

describe('a centre read as nothing on the creation page', () => {
  it('"创建发运单" sends nothing', async () => {
    // Picked by position, so the creation page has to remain the first entry of the table.
    const c = CASES[0]
    backend.on(c.path, null)
    const m = await mountPage(c.url, { [routeOf(c)]: c.page })
    const button = m.host.findAll('button').find((b) => b.text().includes('创建发运单'))
    // A missing button fails here too, because the optional call then yields undefined.
    expect(button?.attributes('disabled')).toBeDefined()
    await button?.trigger('click')
    await m.settle()
    // Counted for the create path only, since opening the page has already sent its read.
    expect(backend.calls(`${W}/saleDispatchNote/create`)).toHaveLength(0)
  })
})
