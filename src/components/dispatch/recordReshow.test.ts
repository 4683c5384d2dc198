/*
 * Checks that a record page, shown a second time, keeps its values while it reads again and after
 * that read fails. Each case opens its page over a plain one, covers it, goes back and holds the
 * second reply, so the screen can be looked at before and after the failure arrives. The table
 * supplies the address, the path to answer, a reply and the text that proves the reply was drawn.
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

const W = '/vorn-work-server/mobile'
const S = '/pages/supplierModule'
const Plain = defineComponent({ render: () => h('div', 'other page') })
// Two routes of the table standing for the caller below and a page pushed over the record.
const BELOW = `${S}/pickUpByVehicle/indexHistory`
/**
 * Neither route belongs to a case in CASES, so the plain pages never take the place of the page
 * under test.
 */
const OVER = `${S}/finishedProductDeliveryByVehicle/indexHistory`

/**
 * url carries the query as the caller writes it, path is the one read the test answers and counts,
 * and shows is a text from reply.
 */
interface Case {
  name: string
  url: string
  page: Component
  path: string
  reply: unknown
  shows: string
}

// Every record page here reads again each time it shows; each is opened with the query its caller passes.
const CASES: Case[] = [
  { name: 'take order before dispatch', url: pageUrl(`${S}/pickUpByVehicle/vehicleDetails`, { data: { id: 1, placeOrderCode: 'JD1' } }), page: TakeOrderPage, path: `${W}/saleTakeOrder/processingDetails`, reply: { placeOrderCode: 'JD1' }, shows: 'JD1' },
  { name: "driver's pick-up order", url: `${S}/driverPickUpOrder/pickupDetails?id=7`, page: DriverPickUp, path: `${W}/saleSendcarClaimgoods/findMap`, reply: { sendcarClaimgoods: { claimgoodsNum: 'QH7' } }, shows: 'QH7' },
  { name: "staff's pick-up order", url: `${S}/pickUpConfirmation/pickupDetails?id=7`, page: StaffPickUp, path: `${W}/saleSendcarClaimgoods/findMap`, reply: { sendcarClaimgoods: { claimgoodsNum: 'QH7' } }, shows: 'QH7' },
  { name: "driver's pick-up at a centre", url: pageUrl(`${S}/driverPickUpOrder/pickupDetailsNo`, { data: { parentId: 7, storeId: 401 } }), page: DriverPickUpStore, path: `${W}/saleSendcarClaimgoodsDetail/findStoreMap`, reply: { surfaceStoreDto: { storeName: '嘉定服务中心' } }, shows: '嘉定服务中心' },
  { name: "staff's pick-up at a centre", url: pageUrl(`${S}/pickUpConfirmation/pickupDetailsNo`, { data: { parentId: 7, storeId: 401 } }), page: StaffPickUpStore, path: `${W}/saleSendcarClaimgoodsDetail/findStoreMap`, reply: { surfaceStoreDto: { storeName: '嘉定服务中心' } }, shows: '嘉定服务中心' },
  { name: "driver's delivery note", url: `${S}/driverDeliveryNote/pickupDetails?dispatchNum=FH1`, page: DriverNote, path: `${W}/saleDispatchNote/toSendGoods`, reply: { dispatchNum: 'FH1' }, shows: 'FH1' },
  { name: "staff's delivery note", url: `${S}/deliverGoodsConfirmation/pickupDetails?dispatchNum=FH1`, page: StaffNote, path: `${W}/saleDispatchNote/toConfirmDelivery`, reply: { dispatchNum: 'FH1' }, shows: 'FH1' },
  { name: 'delivery note download', url: `${S}/downloadShippingOrder/shippingDetails?dispatchNum=FH1`, page: DeliveryDocument, path: `${W}/saleDispatchNote/toSendGoods`, reply: { dispatchNum: 'FH1' }, shows: 'FH1' },
  { name: 'delivery dispatch success', url: pageUrl(`${S}/finishedProductDeliveryByVehicle/vehicleSuccessfully`, { info: ['CPFY1'] }), page: DeliverySuccess, path: `${W}/saleDispatchNoteChild/toSavaCarPersonnelShow`, reply: [{ dispatchNum: 'FH1' }], shows: 'FH1' },
  { name: 'shipping order creation', url: pageUrl(`${S}/createShipping/createShipping`, { data: [{ ingredientsDespatchNum: 'YL1', circulationCode: 'LZ1' }] }), page: CreateShipping, path: `${W}/saleDispatchNote/findListByIngredientsDespatchNum`, reply: { surfaceStoreDto: { storeName: '嘉定服务中心' }, list: [] }, shows: '嘉定服务中心' },
]

let backend: PathBackend
beforeEach(() => (backend = new PathBackend().install()))
afterEach(() => backend.uninstall())

describe('a record read again on every show', () => {
  it.each(CASES)('$name stays on screen while the read is out and after it fails', async (c) => {
    // Pages are registered and marked by route alone, so the query is cut off:
    // 'pickupDetails?id=7' gives 'pickupDetails'.
    const route = c.url.split('?')[0]
    const m = await mountPage(BELOW, { [BELOW]: Plain, [OVER]: Plain, [route]: c.page })
    const held = backend.held(failEnvelope('服务异常'))
    // Two answers in order: the good reply for the first show, the held failure for the second.
    backend.on(c.path, c.reply, held.answer)
    await m.open(c.url)
    // A function, because each check has to look at the page as it is then.
    const page = () => m.host.find(`[data-route="${route}"]`)
    expect(page().text()).toContain(c.shows)
    // Covering the page and going back is what brings about the second show, and with it the
    // second read.
    await m.open(OVER)
    await navigateBack()
    await m.settle()
    // Proves that the second read has gone out; without it the checks that follow could pass on a
    // page that never asked again.
    expect(backend.calls(c.path)).toHaveLength(2)
    // The reply is still held here, the moment at which a page that reset itself would show a
    // spinner in place of its values.
    expect(page().find('.load-state--loading').exists()).toBe(false)
    expect(page().text()).toContain(c.shows)
    held.release()
    await m.settle()
    // After the failure arrives neither the failure block nor blank values may replace what was
    // read first.
    expect(page().text()).not.toContain('加载失败')
    expect(page().text()).toContain(c.shows)
  })
})
