/*
 * Opens the service-centre popup from five supplier pages and checks the same behaviour on each: a
 * spinner while the centres are out, a failure block that can be retried, and a bare head for an
 * empty answer. The table of openers drives one shared suite; `openPopup` mounts the page, clicks
 * its opener and leaves the popup for the helpers to read. Answers for the store path must be
 * registered before `openPopup`, since the click is what asks for them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { PathBackend, failEnvelope, mountPage, type Reply } from '@/pages/worktable/testBackend'
import { pageUrl } from '@/shell/query'
import PickUpOperation from '@/pages/supplierModule/pickUpByVehicle/dispatchOperation.vue'
import DriverPickUps from '@/pages/supplierModule/driverPickUpOrder/index.vue'
import StaffPickUps from '@/pages/supplierModule/pickUpConfirmation/index.vue'
import DriverNotes from '@/pages/supplierModule/driverDeliveryNote/index.vue'
import StaffNotes from '@/pages/supplierModule/deliverGoodsConfirmation/index.vue'

const W = '/vorn-work-server/mobile'
const STORES = `${W}/saleTakeOrder/findSurfaceStoreList`
const CENTRE = [{ surfaceStoreDto: { storeName: '嘉定服务中心', storeAddress: '嘉定路1号' }, orderNum: 3, orderWeight: 0 }]

interface Opener {
  name: string
  url: string
  page: Component
  list?: string
  opens: string
  takeOrderId: number
}

// Every page that opens the popup, with the take order its card names.
const OPENERS: Opener[] = [
  { name: 'the pick-up dispatch', url: pageUrl('/pages/supplierModule/pickUpByVehicle/dispatchOperation', { data: [{ id: 11, placeOrderCode: 'JD1' }] }), page: PickUpOperation, opens: '[data-store]', takeOrderId: 11 },
  { name: "the driver's pick-up orders", url: '/pages/supplierModule/driverPickUpOrder/index', page: DriverPickUps, list: `${W}/saleSendcarClaimgoods/list`, opens: '查看地址', takeOrderId: 21 },
  { name: "the staff's pick-up confirmation", url: '/pages/supplierModule/pickUpConfirmation/index', page: StaffPickUps, list: `${W}/saleSendcarClaimgoods/confirmedPickupList`, opens: '查看地址', takeOrderId: 22 },
  { name: "the driver's delivery notes", url: '/pages/supplierModule/driverDeliveryNote/index', page: DriverNotes, list: `${W}/saleDispatchNote/sendGoodsList`, opens: '查看地址', takeOrderId: 23 },
  { name: "the staff's delivery confirmation", url: '/pages/supplierModule/deliverGoodsConfirmation/index', page: StaffNotes, list: `${W}/saleDispatchNote/confirmDeliveryList`, opens: '查看地址', takeOrderId: 24 },
]

let backend: PathBackend
beforeEach(() => (backend = new PathBackend().install()))
afterEach(() => backend.uninstall())

/**
 * Searched in the whole document rather than in the page's own element, and looked up afresh on
 * each call, so the helpers below read the popup as it stands at that moment.
 */
const popup = () => document.querySelector('[data-view-address]')
const popupText = () => popup()?.textContent ?? ''
const rows = () => popup()?.querySelectorAll('[data-store]').length ?? 0

async function openPopup(o: Opener) {
  // The row's own id is 1 while its take order is 21 to 24, so a page that asked with the wrong
  // one of the two would fail the check on the data sent. The pick-up dispatch has no list call;
  // its order 11 comes in the address.
  if (o.list) backend.on(o.list, [{ id: 1, takeOrderId: o.takeOrderId, claimgoodsNum: 'QH1', dispatchNum: 'FH1' }])
  const route = o.url.split('?')[0]
  const m = await mountPage(o.url, { [route]: o.page })
  const page = m.host.find(`[data-route="${route}"]`)
  // An opener starting with "[" is a selector; otherwise it is the exact text of a button.
  const opener = o.opens.startsWith('[') ? page.find(o.opens) : page.findAll('button').find((b) => b.text().trim() === o.opens)!
  await opener.trigger('click')
  await m.settle()
  return m
}

describe.each(OPENERS)('the service-centre popup of $name', (o) => {
  it('shows a spinner, not an empty popup, until the centres are in', async () => {
    const held = backend.held(CENTRE)
    backend.on(STORES, held.answer)
    const { settle } = await openPopup(o)
    expect(backend.calls(STORES).map((r) => r.data)).toEqual([{ id: o.takeOrderId }])
    expect(popup()?.querySelector('.load-state--loading')).not.toBeNull()
    expect(rows()).toBe(0)
    held.release()
    await settle()
    expect(popup()?.querySelector('.load-state')).toBeNull()
    expect(popupText()).toContain('嘉定服务中心')
  })

  it.each<[string, Reply]>([
    ['a failure envelope', failEnvelope('服务异常')],
    ['a lost connection', new Error('Network Error')],
  ])('after %s shows the failure block; "重新加载" reads the same take order again', async (_, failure) => {
    // The answers are used in order: the failure for the opening click, the centres for the retry.
    backend.on(STORES, failure, CENTRE)
    const { settle } = await openPopup(o)
    expect(popupText()).toContain('加载失败')
    expect(rows()).toBe(0)
    ;[...popup()!.querySelectorAll('button')].find((b) => b.textContent?.trim() === '重新加载')!.click()
    await settle()
    expect(backend.calls(STORES).map((r) => r.data)).toEqual([{ id: o.takeOrderId }, { id: o.takeOrderId }])
    expect(popupText()).not.toContain('加载失败')
    expect(rows()).toBe(1)
  })

  it('after an empty answer shows its head alone', async () => {
    backend.on(STORES, [])
    await openPopup(o)
    // The exact text leaves no room for a store row or a failure message beside the head.
    expect(popupText().trim()).toBe('服务中心')
    expect(popup()?.querySelector('.load-state')).toBeNull()
  })
})
