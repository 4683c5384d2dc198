/*
 * Verifies for six list pages that a failed scan offers manual entry and that taking the offer
 * opens the manual number page with the right query. The table supplies the route, the component
 * and the expected options; the test body mounts the page, makes the scan fail, triggers the title
 * button and follows the prompt.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { FakeTransport } from '@/platform/testing/transportFake'
import { deviceFakes } from '@/platform/testing'
import { mountPage } from '@/platform/testing/mountPage'
import { getCurrentPages, stackState } from '@/platform/router'
import { tapTitleButton } from '@/platform/page'
import PickUp from './rawMaterialPickUp.vue'
import Handover from './rawMaterialHandover.vue'
import Waybills from '@/pages/materialStorage/printingOfWaybill/index.vue'
import FinishedReceipt from '@/pages/surfaceTreatment/warehousing/receiptFinishedGoods.vue'
import FinishedPutAway from '@/pages/surfaceTreatment/warehousing/finishedProductWarehousing.vue'
import FinishedOutbound from '@/pages/surfaceTreatment/warehousing/finishedProductDelivery.vue'

let net: FakeTransport
beforeEach(() => {
  net = new FakeTransport().install()
  deviceFakes().location.serviceOn = false
})
afterEach(() => net.uninstall())

/**
 * Searches the whole body, since the prompt need not sit inside the page's host element, and
 * accepts a partial text match.
 */
const button = (text: string) => [...document.body.querySelectorAll('button')].find((b) => b.textContent?.includes(text))!

describe('"手动输入" after a failed scan', () => {
  it.each<[string, string, Component, Record<string, string>]>([
    ['the pick-up list', '/pages/surfaceTreatment/logistics/rawMaterialPickUp', PickUp, {}],
    ['the raw-material hand-over list', '/pages/surfaceTreatment/logistics/rawMaterialHandover', Handover, {}],
    ['the waybill printing list', '/pages/materialStorage/printingOfWaybill/index', Waybills, { type: '1' }],
    ['the finished receipt list', '/pages/surfaceTreatment/warehousing/receiptFinishedGoods', FinishedReceipt, {}],
    ['the finished put-away list', '/pages/surfaceTreatment/warehousing/finishedProductWarehousing', FinishedPutAway, {}],
    ['the finished outbound list', '/pages/surfaceTreatment/warehousing/finishedProductDelivery', FinishedOutbound, {}],
  ])('on %s', async (_n, path, page, query) => {
    const { routes, settle } = await mountPage(path, { [path]: page })
    // Must be set before the title button is tapped, because that tap starts the scan.
    deviceFakes().scan.failNext()
    tapTitleButton(stackState().stack[0], 0, '')
    await settle()
    button('手动输入').click()
    await settle()
    // The exact stack matters: the list stays below, so going back returns to it.
    expect(routes()).toEqual([path, '/pages/worktable/scanOrderNumberManually'])
    // The waybill list passes type "1"; the other five pass nothing, and an extra parameter would
    // fail here.
    expect(getCurrentPages()[1].options).toEqual(query)
  })
})
