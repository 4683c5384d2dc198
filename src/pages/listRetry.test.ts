import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { mountPage } from '@/platform/testing/mountPage'
import { FakeTransport, wholeReply } from '@/platform/testing/transportFake'
import { installDeviceFakes, restoreDevices } from '@/platform/testing'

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
])

let net: FakeTransport
let failing: boolean
beforeEach(() => {
  installDeviceFakes()
  failing = true
  net = new FakeTransport().install()
  // Every call fails until the test lets them through; then every list is empty.
  net.servePages(/./, () => (failing ? wholeReply({ isSuccess: false, code: 500, message: '服务异常', result: null }) : { records: [], total: 0 }))
})
afterEach(() => {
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
  ])('%s', async (path) => {
    const route = `/pages/${path}`
    const page = (await pages[`./${path}.vue`]!()).default
    const m = await mountPage(route, { [route]: page })
    const frame = () => m.host.find(`[data-route="${route}"]`)
    const retry = () => frame().findAll('button').find((b) => b.text() === '重新加载')
    expect(frame().text()).toContain('加载失败')
    expect(frame().find('.no-data').exists()).toBe(false)
    expect(frame().text()).not.toContain('暂无数据')
    failing = false
    const asked = net.sent.length
    await retry()!.trigger('click')
    await m.settle()
    expect(net.sent.length).toBeGreaterThan(asked)
    expect(retry()).toBeUndefined()
    expect(frame().text()).not.toContain('加载失败')
  })
})
