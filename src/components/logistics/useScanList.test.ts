/** The warehouse lists where they differ: whether a return asks again, and what title button 0 does. */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { mountPage } from '@/platform/testing/mountPage'
import { FakeTransport } from '@/platform/testing/transportFake'
import { deviceFakes, installDeviceFakes, restoreDevices } from '@/platform/testing'
import { runPageHooks, stackState } from '@/platform/router'
import { tapTitleButton } from '@/platform/page'
import Waybills from '@/pages/materialStorage/printingOfWaybill/index.vue'
import IngredientsDelivery from '@/pages/surfaceTreatment/warehousing/IngredientsDelivery.vue'
import ReceiptFinishedGoods from '@/pages/surfaceTreatment/warehousing/receiptFinishedGoods.vue'
import FinishedProductWarehousing from '@/pages/surfaceTreatment/warehousing/finishedProductWarehousing.vue'
import FinishedProductDelivery from '@/pages/surfaceTreatment/warehousing/finishedProductDelivery.vue'
import OrderDelivery from '@/pages/surfaceTreatment/warehousing/orderDelivery.vue'
import CustomerSelfPickup from '@/pages/surfaceTreatment/warehousing/customerSelfPickup.vue'

let net: FakeTransport
beforeEach(() => {
  installDeviceFakes()
  net = new FakeTransport().install()
  net.servePages('/wait/handle/num/select', () => ({ num1: 1 }))
  net.servePages(/\/list|\/deliver/, (pageNum) => ({ records: pageNum === 1 ? [{ id: 1 }] : [], total: 1 }))
})
afterEach(() => {
  net.uninstall()
  restoreDevices()
})

const W = '/pages/surfaceTreatment/warehousing'
const LISTS: { name: string; route: string; page: Component; list: RegExp; returnAsksAgain: boolean; button0: 'scan' | 'filter' }[] = [
  { name: 'waybill printing', route: '/pages/materialStorage/printingOfWaybill/index', page: Waybills, list: /query\/asn\/list/, returnAsksAgain: false, button0: 'scan' },
  { name: 'raw-material delivery', route: `${W}/IngredientsDelivery`, page: IngredientsDelivery, list: /query\/wait\/deliver/, returnAsksAgain: true, button0: 'scan' },
  { name: 'finished receipt', route: `${W}/receiptFinishedGoods`, page: ReceiptFinishedGoods, list: /receive\/select\/list/, returnAsksAgain: true, button0: 'scan' },
  { name: 'finished put-away', route: `${W}/finishedProductWarehousing`, page: FinishedProductWarehousing, list: /inStorage\/select\/list/, returnAsksAgain: true, button0: 'scan' },
  { name: 'finished outbound', route: `${W}/finishedProductDelivery`, page: FinishedProductDelivery, list: /outStorage\/select\/list/, returnAsksAgain: true, button0: 'scan' },
  { name: 'hand-over', route: `${W}/orderDelivery`, page: OrderDelivery, list: /handover\/select\/list/, returnAsksAgain: true, button0: 'filter' },
  { name: 'self pick-up', route: `${W}/customerSelfPickup`, page: CustomerSelfPickup, list: /acquisition\/select\/list/, returnAsksAgain: true, button0: 'filter' },
]

describe('the warehouse lists', () => {
  it.each(LISTS)('$name: page 1 on opening and on a pull-down; on a return again: $returnAsksAgain', async (c) => {
    const { settle } = await mountPage(c.route, { [c.route]: c.page })
    const page = stackState().stack[0]!
    expect(net.pagesAsked(c.list)).toEqual([1])
    runPageHooks(page, 'hide')
    runPageHooks(page, 'show')
    await settle()
    expect(net.pagesAsked(c.list)).toEqual(c.returnAsksAgain ? [1, 1] : [1])
    runPageHooks(page, 'pullDownRefresh')
    await settle()
    expect(net.pagesAsked(c.list).at(-1)).toBe(1)
    expect(net.pagesAsked(c.list)).toHaveLength(c.returnAsksAgain ? 3 : 2)
  })

  it.each(LISTS)('$name: title button 0 starts the $button0', async (c) => {
    const { settle } = await mountPage(c.route, { [c.route]: c.page })
    tapTitleButton(stackState().stack[0], 0, '')
    await settle()
    const drawer = document.body.querySelector<HTMLElement>('.date-filter')
    const drawerOpen = !!drawer && drawer.style.display !== 'none'
    expect({ scanned: deviceFakes().scan.requests.length > 0, drawerOpen }).toEqual({ scanned: c.button0 === 'scan', drawerOpen: c.button0 === 'filter' })
  })
})
