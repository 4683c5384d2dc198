/*
 * Mounts detail and list pages whose single watched read fails first and succeeds on the second
 * try, and checks that the retry button brings the content in. The page table is crossed with the
 * failure table, so ten pages and two failures give twenty tests. A test installs its backend,
 * mounts the page, looks for the failure block, taps the button and then looks for a text taken
 * from the good answer.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { PathBackend, mountPage } from '@/pages/worktable/testBackend'
import HelpCenter from './transaction/helpCenter.vue'
import RelatedIssues from './transaction/relatedIssues.vue'
import SignedAgreements from './my/components/agreementDetail.vue'
import MaterialNode from './surfaceTreatment/customerSegment/materialNode.vue'
import WaybillRows from './materialStorage/printingOfWaybill/details.vue'
import ProxyClients from './surfaceTreatment/proxyOrderStandard/choiceCompany.vue'
import Seals from './supplierModule/openEnterpriseSeal/index.vue'
import DeliveryLoads from './surfaceTreatment/warehousing/IngredientsDeliveryComponents/deliveryDetail.vue'
import SurfaceCirculation from './surfaceTreatment/logisticsStatus/circulationDetailsTwo.vue'
import HandedOver from './surfaceTreatment/warehousing/orderDeliveryComponents/orderDeliveryDet.vue'

/** Each page with its query, the call it shows, that call's good answer, and a text it then shows. */
const PAGES: [string, Component, string, string, unknown, string][] = [
  ['/pages/transaction/helpCenter', HelpCenter, '', '/vorn-user/web/help/classification/mobile/select/helpClassification/listByRoleId', [{ id: 1, name: '账号与登录', children: [] }], '账号与登录'],
  ['/pages/transaction/relatedIssues', RelatedIssues, '?classificationId=1', '/vorn-user/web/help/classification/select/helpCenter/page/listByRoleId', { records: [{ id: 2, titleName: '如何注册' }] }, '如何注册'],
  ['/pages/my/components/agreementDetail', SignedAgreements, '?companyId=5&companyIdentity=3', '/vorn-work-server/mobile/tmp/contract/selectSentByCompanyId', { records: [{ tmpCttInfoId: 7, tmpCttName: '框架协议甲' }] }, '框架协议甲'],
  ['/pages/surfaceTreatment/customerSegment/materialNode', MaterialNode, '?id=3', '/vorn-work-server/mobile/surface/workmanship/query/order/logistics', { saleCorCode: 'WL3', logisticsStatusDtoList: [] }, 'WL3'],
  ['/pages/materialStorage/printingOfWaybill/details', WaybillRows, '?id=4', '/vorn-work-server/mobile/sale/storage/wait/dispatch', [{ id: 1, saleCorCode: 'YL4' }], 'YL4'],
  ['/pages/surfaceTreatment/proxyOrderStandard/choiceCompany', ProxyClients, '?placeOrderType=1', '/vorn-work-server/mobile/surface/market/company/query/offline/companyInfo', [{ belongCompanyId: 8, companyName: '客户乙' }], '客户乙'],
  ['/pages/surfaceTreatment/warehousing/IngredientsDeliveryComponents/deliveryDetail', DeliveryLoads, '?id=6', '/vorn-work-server/mobile/sale/storage/query/deliveryRecordList', [{ asnPlate: '沪B66666' }], '沪B66666'],
  ['/pages/surfaceTreatment/warehousing/orderDeliveryComponents/orderDeliveryDet', HandedOver, `?item=${encodeURIComponent('{"id":9}')}`, '/vorn-work-server/mobile/surface/finish/handover/detail', [{ saleCorCode: 'CP9' }], 'CP9'],
  ['/pages/surfaceTreatment/logisticsStatus/circulationDetailsTwo', SurfaceCirculation, `?data=${encodeURIComponent('{"id":5}')}`, '/vorn-work-server/mobile/purchase/logistics/purchase/logisticsStatus/detail', { saleCorCode: 'YL5' }, '原料流转单号：YL5'],
  ['/pages/supplierModule/openEnterpriseSeal/index', Seals, '', '/vorn-project-server/web/open/signature/select/company/seal', [{ id: 1, sealName: '合同章' }], '合同章'],
]
/**
 * The first kind is a reply that arrives but reports isSuccess false; the second is an Error in
 * place of a reply. A page has to handle both, since code that only catches errors could take the
 * envelope for data.
 */
const FAILURES: [string, unknown][] = [
  ['a failure envelope', { isSuccess: false, code: 500, message: '服务异常' }],
  ['a lost connection', new Error('Network Error')],
]

/**
 * Assigned inside each test and removed by the hook below, so the fake transport of one case does
 * not answer the next.
 */
let backend: PathBackend
afterEach(() => backend.transport.uninstall())

describe.each(FAILURES)('a page whose read ends in %s', (_f, failure) => {
  // The title takes only the route, the first field of a row. The query is kept apart from it
  // because the page is registered under the bare route but opened with the query.
  it.each(PAGES)('%s shows the failure block, and "重新加载" fills it', async (route, page, query, path, good, filled) => {
    // Two answers are queued for the one path: the failure for the read at mount, the good one for
    // the read after the tap. Installing must come before the mount, which sends the first read.
    backend = new PathBackend().on(path, failure, good).install()
    const { host, settle } = await mountPage(`${route}${query}`, { [route]: page })
    expect(host.text()).toContain('加载失败')
    // A missing button makes this line throw, so the case also fails when a page shows the failure
    // text without a way to retry.
    await host.findAll('button').find((b) => b.text() === '重新加载')!.trigger('click')
    await settle()
    expect(host.text()).not.toContain('加载失败')
    // The absence of the failure text alone would also hold for a blank page. The text from the
    // good answer, such as WL3 for the material node page, proves that the second reply was
    // rendered.
    expect(host.text()).toContain(filled)
  })
})
