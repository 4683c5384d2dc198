/*
 * Mounts ten supplier and purchaser pages against a fake backend whose first answer is a failure,
 * and checks that each can recover by itself. A row of the page table gives the address, the one
 * request the content depends on, a good answer and a text drawn from that answer. The two failure
 * kinds are crossed with the ten rows, which makes twenty tests. In each of them the backend must
 * be installed before the page is mounted, because the page asks as it opens. A last test covers
 * an address that must not lead to a request.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { PathBackend, mountPage } from '@/pages/worktable/testBackend'
import { pageUrl } from '@/shell/query'
import OrderDetails from './orderStatus/orderDetails.vue'
import ShipingDetails from './logisticsStatus/shipingDetails.vue'
import ShipingFinished from './logisticsStatus/logisticsShipingFinished.vue'
import ShipingRawMaterial from './logisticsStatus/logisticsShipingRawMaterial.vue'
import InputDetails from './nonStandardProductInfoInput/inputDetails.vue'
import ProductInfoRecords from './abnormalProductInfo/productInfoRecords.vue'
import PurchaserAgreements from '../purchasingPurchaser/agreeList.vue'
import CreateShipping from './createShipping/index.vue'
import NonStandardEntries from './nonStandardProductInfoInput/index.vue'
import PickUpRecord from './pickUpByVehicle/recordsDetails.vue'

/**
 * Answers are registered under the path alone; the values from the page address do not take part
 * in the match.
 */
const API = '/vorn-work-server/mobile'

/** Each page, the address it opens with, the call its content hangs on, that call's good answer, and a text it then shows. */
const PAGES: [string, Component, string, string, unknown, string][] = [
  ['/pages/supplierModule/orderStatus/orderDetails', OrderDetails, pageUrl('', { data: { takeOrderId: 1, state: 0, searchType: 2 } }), `${API}/saleSupplierOrder/findInfo`, { takeOrder: { placeOrderCode: 'JD1' } }, 'JD1'],
  ['/pages/supplierModule/logisticsStatus/shipingDetails', ShipingDetails, '?asnCode=FY1&circulationOrderType=1', `${API}/asn/logistics/logisticsStatus/detail`, { statusName: '运输中' }, '运输中'],
  ['/pages/supplierModule/logisticsStatus/logisticsShipingFinished', ShipingFinished, '?asnCode=CP1&circulationOrderType=2', `${API}/asn/logistics/logisticsAsnStatusFlow/info`, [{ status: 2 }, { status: 4 }], '部分收货'],
  ['/pages/supplierModule/logisticsStatus/logisticsShipingRawMaterial', ShipingRawMaterial, '?asnCode=YL1&circulationOrderType=1', `${API}/asn/logistics/logisticsAsnStatusFlow/info`, [{ status: 1 }], '已接单'],
  ['/pages/supplierModule/nonStandardProductInfoInput/inputDetails', InputDetails, '?circulationId=5', `${API}/saleNonstandardEnter/showInfo`, { circulationCode: 'LZ5', state: 1 }, 'LZ5'],
  ['/pages/supplierModule/abnormalProductInfo/productInfoRecords', ProductInfoRecords, '?circulationId=5', `${API}/saleNonstandardEnter/queryEnteredList`, [{ remark: '备注一' }], '供应商录入产品信息'],
  ['/pages/supplierModule/createShipping/index', CreateShipping, '', `${API}/saleDispatchNote/toCreateList`, [{ ingredientsDespatchNum: 'YF1', childList: [] }], 'YF1'],
  ['/pages/supplierModule/nonStandardProductInfoInput/index', NonStandardEntries, '', `${API}/saleNonstandardEnter/toCreateList`, [{ circulationCode: 'LZ7' }], 'LZ7'],
  ['/pages/supplierModule/pickUpByVehicle/recordsDetails', PickUpRecord, '?id=3', `${API}/saleSendcarClaimgoods/findMap`, { sendcarClaimgoods: { claimgoodsNum: 'QH3' }, storeList: [] }, 'QH3'],
  ['/pages/purchasingPurchaser/agreeList', PurchaserAgreements, '', `${API}/contract/frame/client/page`, { records: [{ tmpCttCode: 'HT9' }], total: 1 }, 'HT9'],
]
/**
 * The first kind is a reply that arrives but reports failure inside its body, the second a request
 * that ends without a reply. A page has to bring both to the same failure block.
 */
const FAILURES: [string, unknown][] = [
  ['a failure envelope', { isSuccess: false, code: 500, message: '服务异常' }],
  ['a lost connection', new Error('Network Error')],
]

/**
 * Each test builds its own backend, since its answers differ from row to row; the variable sits
 * out here so that the cleanup can reach it.
 */
let backend: PathBackend
afterEach(() => backend.transport.uninstall())

describe.each(FAILURES)('a plant-side page whose load ends in %s', (_f, failure) => {
  it.each(PAGES)('%s shows the failure block, and "重新加载" fills it', async (route, page, query, path, good, filled) => {
    // Answers are used up in order: the first request gets the failure, the retry gets the good
    // answer.
    backend = new PathBackend().on(path, failure, good).install()
    // The query is joined to the route here, while the page map is keyed by the bare route. That
    // is why the order details row calls `pageUrl` with an empty path.
    const { host, settle } = await mountPage(`${route}${query}`, { [route]: page })
    expect(host.text()).toContain('加载失败')
    // Shows that the text is not part of the page's fixed wording; without this, finding it after
    // the retry would prove nothing.
    expect(host.text()).not.toContain(filled)
    await host.findAll('button').find((b) => b.text() === '重新加载')!.trigger('click')
    await settle()
    expect(host.text()).not.toContain('加载失败')
    // Some texts are derived rather than copied: statuses 2 and 4 of the finished shipping flow
    // read "部分收货", and a lone status 1 of the raw material flow reads "已接单".
    expect(host.text()).toContain(filled)
  })
})

it('a shipping order address of neither kind shows the empty picture and asks nothing', async () => {
  backend = new PathBackend().install()
  const route = '/pages/supplierModule/logisticsStatus/shipingDetails'
  await mountPage(`${route}?id=42`, { [route]: ShipingDetails })
  // The address has just `id=42`, with neither the `asnCode` nor the `circulationOrderType` that
  // the table row for this page supplies, so there is no order to ask for.
  expect(backend.sent).toHaveLength(0)
})
