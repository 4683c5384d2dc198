/*
 * Checks how record pages and lists behave when read again, when read as nothing and, for the
 * lists, when searched anew. Three tables drive it: CASES for records read on each show, ONCE for
 * records read a single time, LISTS for lists. keptThroughFailedReread() is shared by the first
 * and last table and takes the selector that must be absent. One further group checks a heading
 * that may stand only over rows. Each test gets a new path backend and gives it replies in the
 * order the page will ask.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { PathBackend, failEnvelope, mountPage } from '@/pages/worktable/testBackend'
import { navigateBack } from '@/platform/router'
import { pageUrl } from '@/shell/query'
import TakeOrderPage from '@/pages/supplierModule/pickUpByVehicle/vehicleDetails.vue'
import DriverPickUp from '@/pages/supplierModule/driverPickUpOrder/pickupDetails.vue'
import StaffPickUp from '@/pages/supplierModule/pickUpConfirmation/pickupDetails.vue'
import DriverPickUpStore from '@/pages/supplierModule/driverPickUpOrder/pickupDetailsNo.vue'
import StaffPickUpStore from '@/pages/supplierModule/pickUpConfirmation/pickupDetailsNo.vue'
import DriverNote from '@/pages/supplierModule/driverDeliveryNote/pickupDetails.vue'
import StaffNote from '@/pages/supplierModule/deliverGoodsConfirmation/pickupDetails.vue'
import DeliveryDocument from '@/pages/supplierModule/downloadShippingOrder/shippingDetails.vue'
import DeliverySuccess from '@/pages/supplierModule/finishedProductDeliveryByVehicle/vehicleSuccessfully.vue'
import CreateShipping from '@/pages/supplierModule/createShipping/createShipping.vue'
import CentreMaterials from '@/pages/supplierModule/pickUpByVehicle/pickupDetails.vue'
import ShippingLines from '@/pages/supplierModule/finishedProductDeliveryByVehicle/pickupDetails.vue'
import StaffDeliveryStore from '@/pages/supplierModule/deliverGoodsConfirmation/pickupDetailsNo.vue'
import PickUpDocument from '@/pages/supplierModule/downloadPickUpOrder/shippingDetails.vue'
import PickUpDocumentStore from '@/pages/supplierModule/downloadPickUpOrder/pickupDetails.vue'
import DriverPickUps from '@/pages/supplierModule/driverPickUpOrder/index.vue'
import StaffPickUps from '@/pages/supplierModule/pickUpConfirmation/index.vue'
import DriverNotes from '@/pages/supplierModule/driverDeliveryNote/index.vue'
import StaffNotes from '@/pages/supplierModule/deliverGoodsConfirmation/index.vue'
import PickUpDownloads from '@/pages/supplierModule/downloadPickUpOrder/index.vue'
import DeliveryDownloads from '@/pages/supplierModule/downloadShippingOrder/index.vue'
import PickUpHistory from '@/pages/supplierModule/pickUpByVehicle/indexHistory.vue'
import DeliveryHistory from '@/pages/supplierModule/finishedProductDeliveryByVehicle/indexHistory.vue'
import VehiclePicker from '@/pages/supplierModule/finishedProductDeliveryByVehicle/selectVehicle.vue'
import DriverPicker from '@/pages/supplierModule/finishedProductDeliveryByVehicle/selectDriver.vue'

const W = '/vorn-work-server/mobile'
const S = '/pages/supplierModule'
const Plain = defineComponent({ render: () => h('div', 'other page') })
// Two routes of the table standing for the caller below and a page pushed over the record.
const BELOW = `${S}/pickUpByVehicle/vehicleSuccessfully`
/**
 * The history routes are themselves in LISTS, so other routes serve here. OVER is also the route
 * of one case, delivery dispatch success, and there the page under test takes it.
 */
const OVER = `${S}/finishedProductDeliveryByVehicle/vehicleSuccessfully`

/**
 * The fields serve all three tables: ONCE leaves out reply and shows, since its pages are tested
 * only with an empty result, and LISTS leaves out frame.
 */
interface Case {
  name: string
  url: string
  page: Component
  path: string
  reply: unknown
  shows: string
  /** What the page's frame draws around its values. */
  frame: string
}

// Every record page here reads again each time it shows; each is opened with the query its caller passes.
const CASES: Case[] = [
  { name: 'take order before dispatch', url: pageUrl(`${S}/pickUpByVehicle/vehicleDetails`, { data: { id: 1, placeOrderCode: 'JD1' } }), page: TakeOrderPage, path: `${W}/saleTakeOrder/processingDetails`, reply: { placeOrderCode: 'JD1' }, shows: 'JD1', frame: '[data-order]' },
  { name: "driver's pick-up order", url: `${S}/driverPickUpOrder/pickupDetails?id=7`, page: DriverPickUp, path: `${W}/saleSendcarClaimgoods/findMap`, reply: { sendcarClaimgoods: { claimgoodsNum: 'QH7' } }, shows: 'QH7', frame: '[data-head]' },
  { name: "staff's pick-up order", url: `${S}/pickUpConfirmation/pickupDetails?id=7`, page: StaffPickUp, path: `${W}/saleSendcarClaimgoods/findMap`, reply: { sendcarClaimgoods: { claimgoodsNum: 'QH7' } }, shows: 'QH7', frame: '[data-head]' },
  { name: "driver's pick-up at a centre", url: pageUrl(`${S}/driverPickUpOrder/pickupDetailsNo`, { data: { parentId: 7, storeId: 401 } }), page: DriverPickUpStore, path: `${W}/saleSendcarClaimgoodsDetail/findStoreMap`, reply: { surfaceStoreDto: { storeName: '嘉定服务中心' } }, shows: '嘉定服务中心', frame: '[data-store-block]' },
  { name: "staff's pick-up at a centre", url: pageUrl(`${S}/pickUpConfirmation/pickupDetailsNo`, { data: { parentId: 7, storeId: 401 } }), page: StaffPickUpStore, path: `${W}/saleSendcarClaimgoodsDetail/findStoreMap`, reply: { surfaceStoreDto: { storeName: '嘉定服务中心' } }, shows: '嘉定服务中心', frame: '[data-store-block]' },
  { name: "driver's delivery note", url: `${S}/driverDeliveryNote/pickupDetails?dispatchNum=FH1`, page: DriverNote, path: `${W}/saleDispatchNote/toSendGoods`, reply: { dispatchNum: 'FH1' }, shows: 'FH1', frame: '[data-head]' },
  { name: "staff's delivery note", url: `${S}/deliverGoodsConfirmation/pickupDetails?dispatchNum=FH1`, page: StaffNote, path: `${W}/saleDispatchNote/toConfirmDelivery`, reply: { dispatchNum: 'FH1' }, shows: 'FH1', frame: '[data-head]' },
  { name: 'delivery note download', url: `${S}/downloadShippingOrder/shippingDetails?dispatchNum=FH1`, page: DeliveryDocument, path: `${W}/saleDispatchNote/toSendGoods`, reply: { dispatchNum: 'FH1' }, shows: 'FH1', frame: '[data-head]' },
  { name: 'delivery dispatch success', url: pageUrl(`${S}/finishedProductDeliveryByVehicle/vehicleSuccessfully`, { info: ['CPFY1'] }), page: DeliverySuccess, path: `${W}/saleDispatchNoteChild/toSavaCarPersonnelShow`, reply: [{ dispatchNum: 'FH1' }], shows: 'FH1', frame: '.vehicle-success__head' },
  { name: 'shipping order creation', url: pageUrl(`${S}/createShipping/createShipping`, { data: [{ ingredientsDespatchNum: 'YL1', circulationCode: 'LZ1' }] }), page: CreateShipping, path: `${W}/saleDispatchNote/findListByIngredientsDespatchNum`, reply: { surfaceStoreDto: { storeName: '嘉定服务中心' }, list: [] }, shows: '嘉定服务中心', frame: '[data-store-card]' },
]

// Pages that read their record once, with the query their callers pass.
const ONCE: Omit<Case, 'reply' | 'shows'>[] = [
  { name: "a centre's materials before dispatch", url: pageUrl(`${S}/pickUpByVehicle/pickupDetails`, { data: { parentId: 1, surfaceStoreDto: { id: 401 } } }), page: CentreMaterials, path: `${W}/saleTakeOrderDetail/findListByStoreForOther`, frame: '[data-store-block]' },
  { name: "a shipping order's lines before dispatch", url: pageUrl(`${S}/finishedProductDeliveryByVehicle/pickupDetails`, { data: { finishedsDespatchNum: 'CPFY1' } }), page: ShippingLines, path: `${W}/saleDispatchNote/getDispatchNote`, frame: '[data-store-block]' },
  { name: "staff's delivery at a centre", url: pageUrl(`${S}/deliverGoodsConfirmation/pickupDetailsNo`, { data: { storeId: 401, dispatchNum: 'FH1' } }), page: StaffDeliveryStore, path: `${W}/saleDispatchNote/toConfirmDeliveryByStore`, frame: '[data-head]' },
  { name: 'pick-up order download', url: `${S}/downloadPickUpOrder/shippingDetails?id=7`, page: PickUpDocument, path: `${W}/saleSendcarClaimgoods/findMap`, frame: '[data-head]' },
  { name: 'pick-up order download at a centre', url: pageUrl(`${S}/downloadPickUpOrder/pickupDetails`, { data: { parentId: 7, storeId: 401 } }), page: PickUpDocumentStore, path: `${W}/saleSendcarClaimgoodsDetail/findStoreMap`, frame: '[data-head]' },
]

let backend: PathBackend
beforeEach(() => (backend = new PathBackend().install()))
afterEach(() => backend.uninstall())

/**
 * Opens the page over a plain one, covers it, comes back with the re-read held and then failing: what it
 * showed stays, `absent` (a spinner, or any load state) never shows meanwhile.
 */
async function keptThroughFailedReread(c: Pick<Case, 'url' | 'page' | 'path' | 'reply' | 'shows'>, absent: string): Promise<void> {
    const route = c.url.split('?')[0]
    // The entry for the page under test comes last, so it wins over Plain where its route equals
    // OVER.
    const m = await mountPage(BELOW, { [BELOW]: Plain, [OVER]: Plain, [route]: c.page })
    // The failure is prepared but kept back until release(), which leaves time to look at the page
    // with the read still out.
    const held = backend.held(failEnvelope('服务异常'))
    // The answers are used in order: the good reply for the first show, the held failure for the
    // return.
    backend.on(c.path, c.reply, held.answer)
    await m.open(c.url)
    const page = () => m.host.find(`[data-route="${route}"]`)
    expect(page().text()).toContain(c.shows)
    await m.open(OVER)
    // Going back shows the page again, which starts the second read; settle lets the request go
    // out, though its reply stays held.
    await navigateBack()
    await m.settle()
    // Two calls prove that the page did read again; otherwise kept text would mean nothing.
    expect(backend.calls(c.path)).toHaveLength(2)
    // Checked while the reply is held: this is where a page that cleared itself first would be
    // caught.
    expect(page().find(absent).exists()).toBe(false)
    expect(page().text()).toContain(c.shows)
    // From here the failure reaches the page, and the old values must win over the failure block.
    held.release()
    await m.settle()
    expect(page().text()).not.toContain('加载失败')
    expect(page().text()).toContain(c.shows)
}

describe('a record read again on every show', () => {
  // For records only the spinner is barred during the read, while the lists below bar any load
  // state.
  it.each(CASES)('$name stays on screen while the read is out and after it fails', (c) => keptThroughFailedReread(c, '.load-state--loading'))
})

describe('a record read as nothing', () => {
  // ONCE joins in because an empty result matters on the first read too, whether or not the page
  // reads again.
  it.each([...CASES, ...ONCE])('$name shows its frame with empty values, not the empty picture', async (c) => {
    const route = c.url.split('?')[0]
    // The empty result keeps the shape of the normal one: the delivery dispatch success replies
    // with a list and gets [], the others get {}. ONCE cases have no reply field, hence the cast,
    // and fall to {}.
    backend.on(c.path, Array.isArray((c as Partial<Case>).reply) ? [] : {})
    // Mounted straight at its address, with no page below, as nothing here goes back.
    const m = await mountPage(c.url, { [route]: c.page })
    const page = m.host.find(`[data-route="${route}"]`)
    // One call shows the page really asked, so the empty frame is an answer to {} or [] and not a
    // page still waiting.
    expect(backend.calls(c.path)).toHaveLength(1)
    // The frame must stand though its values are blank; an empty record is not drawn as the
    // no-data picture or a load state.
    expect(page.find(c.frame).exists()).toBe(true)
    expect(page.find('.no-data').exists()).toBe(false)
    expect(page.find('.load-state').exists()).toBe(false)
  })
})

describe("a pick-up at a centre's vehicle block", () => {
  const car = { carNum: '沪A12345', personnelName: '陈师傅', telphone: '13700000001' }
  // The three replies differ only in the list: filled, empty, or missing from ssce; the last two
  // must look the same.
  it.each([
    ['with its vehicles', { ssce: { carPersonnelList: [car] } }, 1],
    ['without vehicles', { ssce: { carPersonnelList: [] } }, 0],
    ['without a vehicle list', { ssce: {} }, 0],
  ])('the staff see the heading "取货车辆司机" only over its rows: %s', async (_how, reply, blocks) => {
    const url = pageUrl(`${S}/pickUpConfirmation/pickupDetailsNo`, { data: { parentId: 7, storeId: 401 } })
    // The centre's name is the same in each reply, so the vehicle block is the one thing that
    // varies.
    backend.on(`${W}/saleSendcarClaimgoodsDetail/findStoreMap`, { surfaceStoreDto: { storeName: '嘉定服务中心' }, ...reply })
    const m = await mountPage(url, { [url.split('?')[0]]: StaffPickUpStore })
    expect(m.host.findAll('[data-pick-up-vehicles]')).toHaveLength(blocks)
    // Heading and block are checked apart, so a heading left standing with no rows under it fails
    // here.
    expect(m.host.text().includes('取货车辆司机')).toBe(blocks > 0)
  })
})

// The lists read whole again on every show, with a row each and where the search box sits (null: none).
const PICK_UP = { claimgoodsNum: 'QH7', takeOrderId: 1 }
const NOTE = { dispatchNum: 'FH1', takeOrderId: 1 }
/**
 * Each row carries the text that shows looks for. The pickers open with id=42 and reply with a row
 * of that id, so the one asked for is in the list.
 */
const LISTS: Omit<Case, 'frame'>[] = [
  { name: "the driver's pick-up orders", url: `${S}/driverPickUpOrder/index`, page: DriverPickUps, path: `${W}/saleSendcarClaimgoods/list`, reply: [PICK_UP], shows: 'QH7' },
  { name: "the staff's pick-up confirmation", url: `${S}/pickUpConfirmation/index`, page: StaffPickUps, path: `${W}/saleSendcarClaimgoods/confirmedPickupList`, reply: [PICK_UP], shows: 'QH7' },
  { name: "the driver's delivery notes", url: `${S}/driverDeliveryNote/index`, page: DriverNotes, path: `${W}/saleDispatchNote/sendGoodsList`, reply: [NOTE], shows: 'FH1' },
  { name: "the staff's delivery confirmation", url: `${S}/deliverGoodsConfirmation/index`, page: StaffNotes, path: `${W}/saleDispatchNote/confirmDeliveryList`, reply: [NOTE], shows: 'FH1' },
  { name: 'the pick-up order downloads', url: `${S}/downloadPickUpOrder/index`, page: PickUpDownloads, path: `${W}/saleSendcarClaimgoods/list`, reply: [PICK_UP], shows: 'QH7' },
  { name: 'the delivery note downloads', url: `${S}/downloadShippingOrder/index`, page: DeliveryDownloads, path: `${W}/saleDispatchNote/sendGoodsList`, reply: [NOTE], shows: 'FH1' },
  { name: 'the pick-up dispatch history', url: `${S}/pickUpByVehicle/indexHistory`, page: PickUpHistory, path: `${W}/saleSendcarClaimgoods/createList`, reply: [{ id: 3, takeOrder: { placeOrderCode: 'JD3' } }], shows: 'JD3' },
  { name: 'the delivery dispatch history', url: `${S}/finishedProductDeliveryByVehicle/indexHistory`, page: DeliveryHistory, path: `${W}/saleDispatchNote/createList`, reply: [{ finishedsDespatchNum: 'CPFY3' }], shows: 'CPFY3' },
  { name: 'the vehicle picker', url: `${S}/finishedProductDeliveryByVehicle/selectVehicle?id=42`, page: VehiclePicker, path: '/vorn-work-server/web/sale/car/list', reply: [{ id: 42, carNum: '沪A12345' }], shows: '沪A12345' },
  { name: 'the driver picker', url: `${S}/finishedProductDeliveryByVehicle/selectDriver?id=42`, page: DriverPicker, path: '/vorn-work-server/web/sale/personnel/list', reply: [{ id: 42, personnelName: '陈师傅' }], shows: '陈师傅' },
]

describe('a list read again on every show', () => {
  // The selector takes in every load state, not only the loading one, so a list may swap its rows
  // for none of them during the read.
  it.each(LISTS)('$name keeps its rows while the read is out and after it fails', (c) => keptThroughFailedReread(c, '.load-state'))

  // The two pickers are left out, told by their component. The remaining addresses have no query,
  // which is why c.url can serve as the route unchanged.
  it.each(LISTS.filter((c) => c.page !== VehiclePicker && c.page !== DriverPicker))('$name still empties itself for a new search', async (c) => {
    const held = backend.held([])
    // The second answer is held and empty, so the page can be seen after the search has started
    // and before its result is in.
    backend.on(c.path, c.reply, held.answer)
    const m = await mountPage(c.url, { [c.url]: c.page })
    const page = m.host.find(`[data-route="${c.url}"]`)
    expect(page.text()).toContain(c.shows)
    // A new search asks for other rows, so here the old ones must go at once, unlike on a return
    // to the same list.
    await page.find('.list-header input').setValue('X')
    await m.settle()
    expect(page.text()).not.toContain(c.shows)
    expect(page.find('.load-state--loading').exists()).toBe(true)
    // The held reply is let go so that this request is not left pending when the backend is
    // uninstalled.
    held.release()
    await m.settle()
  })
})
