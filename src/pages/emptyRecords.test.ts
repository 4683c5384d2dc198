/**
 * Record pages whose read answers a success carrying nothing (`null`, `{}`): each shows its labelled
 * sections with empty values, with the footer it has for a full record, never the list's empty picture,
 * and a failed read still shows the failure block.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { PathBackend, failEnvelope, mountPage } from '@/pages/worktable/testBackend'
import { pageUrl } from '@/shell/query'
import OrderDetail from './surfaceTreatment/customerSegment/orderDetailPricing.vue'
import StandardOrderDetail from './surfaceTreatment/customerSegment/orderDetailPricingStandard.vue'
import InvoiceTask from './surfaceTreatment/invoice/compontent/detailPage.vue'
import RawReceipt from './surfaceTreatment/warehousing/compontents/receiptRawMaterialsBatch.vue'
import RawReceived from './surfaceTreatment/warehousing/compontents/receiptRawMaterialsDet.vue'
import RawOutbound from './surfaceTreatment/warehousing/compontents/rawMaterialDeliveryDet.vue'
import RawPutaway from './surfaceTreatment/warehousing/compontents/rawMaterialStorageDet.vue'
import SelfPickup from './surfaceTreatment/warehousing/customerSelfPickupDetails.vue'
import HandoverBatch from './surfaceTreatment/warehousing/orderDeliveryComponents/orderDeliveryBatch.vue'
import PlantOrder from './supplierModule/orderStatus/orderDetails.vue'
import EntryDetails from './supplierModule/nonStandardProductInfoInput/inputDetails.vue'
import EntryForm from './supplierModule/nonStandardProductInfoInput/infoInput.vue'
import ContractApproval from './needDefault/surfaceTreatmentDefault/needDefault124.vue'
import EditUserRole from './worktable/components/editUserRole.vue'
import ShippingLabels from './supplierModule/createShipping/printBarcode.vue'
import ShippingDetails from './supplierModule/createShipping/shippingDetails.vue'
import ExitOrder from './supplierModule/finishedProductsLeavingFactory/finishedProductDetails.vue'
import EntryOrder from './supplierModule/receivingGoodsIntoFactory/finishedProductDetails.vue'
import { fakeFeedback } from '@/platform/testing/feedbackFake'

const W = '/vorn-work-server/mobile'
/**
 * Both customer order pages use this read, so their two rows differ only in the page and the
 * labels expected.
 */
const ORDER_READ = `${W}/surface/inquiries/detaielByCustomerSegment`
const STORAGE = '/pages/surfaceTreatment/warehousing'
const NS = '/pages/supplierModule/nonStandardProductInfoInput'
const SM = '/pages/supplierModule'
/**
 * Shared by the label page and the shipping order page, and used again by the printing test
 * further down.
 */
const SHIPPING_READ = `${W}/saleDispatchNote/getDispatchNote`

/**
 * One record page of the table: its address, its component, the read that fills it and the texts
 * that must survive an empty record. The read path also decides which groups a row joins, since
 * rows without one are left out of the failure tests.
 */
interface Case {
  name: string
  url: string
  page: Component
  /** The record's read; absent when the address names nothing to read. */
  read?: string
  /** Texts the page draws with an empty record: its labels, section titles and footer. */
  labels: string[]
}

/**
 * Each row runs once with null and once with {}, and again with a failed read if it has one. The
 * labels are matched as written, spaces included, so "门市店: /" needs its space. Order matters in
 * one place: the invoice task is picked below as CASES[2], so a row inserted above it would point
 * those tests at another page.
 */
const CASES: Case[] = [
  { name: 'the customer order', url: `/pages/surfaceTreatment/customerSegment/orderDetailPricing?id=9`, page: OrderDetail, read: ORDER_READ, labels: ['表面处理工艺', '零件总数', '材质', '等级要求', '补充信息', '下单方式', '取件', '送回', '寄送方式', '查看物流节点'] },
  { name: 'the standard-part order', url: `/pages/surfaceTreatment/customerSegment/orderDetailPricingStandard?id=9`, page: StandardOrderDetail, read: ORDER_READ, labels: ['表面处理工艺', '零件总数', '特殊要求', '取件', '送回', '查看物流节点'] },
  { name: 'the invoice task', url: '/pages/surfaceTreatment/invoice/compontent/detailPage?id=3', page: InvoiceTask, read: `${W}/con/task/query/getContaskListByDetaiel`, labels: ['门市店: /', '订单个数: 0', '未开票金额:', '待申请开票', '申请开票记录', '暂无待申请开票信息', '发起申请'] },
  { name: 'the receipt of one order', url: `${STORAGE}/compontents/receiptRawMaterialsBatch?id=5`, page: RawReceipt, read: `${W}/sale/storage/query/order/info`, labels: ['订单编号:', '表面处理工艺:', '零件总数:', '收货数量', '备注说明', '上传图片', '确认收货'] },
  { name: 'a received order', url: `${STORAGE}/compontents/receiptRawMaterialsDet?id=5`, page: RawReceived, read: `${W}/sale/storage/query/order/info`, labels: ['订单编号:', '表面处理工艺:', '零件总数(个):', '收货数量', '备注信息'] },
  { name: 'the outbound of one order', url: `${STORAGE}/compontents/rawMaterialDeliveryDet?id=5`, page: RawOutbound, read: `${W}/sale/storage/query/outbound/order/info`, labels: ['工艺类型:', '出库库位:', '零件总数:', '零件总重量:', '出库状态:', '订单编号:', '出库信息', '出库数量', '提交确认'] },
  { name: 'the put-away of one order', url: `${STORAGE}/compontents/rawMaterialStorageDet?id=5`, page: RawPutaway, read: `${W}/sale/storage/query/receipt/order/info`, labels: ['工艺类型:', '入库库位:', '零件总重量:', '入库状态:', '订单编号:', '入库数量', '包装检', '暂存', '提交确认'] },
  { name: 'a customer self pick-up', url: `${STORAGE}/customerSelfPickupDetails?id=5`, page: SelfPickup, read: `${W}/surface/finish/directOut/detail`, labels: ['客户名称:', '取件时间:', '表面处理工艺:', '零件个数:', '零件总重量:', '备注说明:', '交接图片'] },
  { name: 'the batch hand-over form', url: pageUrl(`${STORAGE}/orderDeliveryComponents/orderDeliveryBatch`, { item: { id: 3 } }), page: HandoverBatch, read: `${W}/surface/finish/handover/save/init`, labels: ['表面处理工艺:', '零件个数:', '零件总重量:', '物流人员:', '手机号:', '备注说明', '交接图片', '确认交接'] },
  { name: "a plant's order status", url: pageUrl('/pages/supplierModule/orderStatus/orderDetails', { data: { takeOrderId: 1, state: 3, searchType: 2 } }), page: PlantOrder, read: `${W}/saleSupplierOrder/findInfo`, labels: ['订单编号:', '接单日期', '接单人', '订单进度', '基本信息', '物料信息', '价格清单表', '未税总价', '原料发运单', '成品发运单'] },
  { name: 'an entered non-standard order', url: `${NS}/inputDetails?circulationId=4`, page: EntryDetails, read: `${W}/saleNonstandardEnter/showInfo`, labels: ['零件总数量:', '零件总重量:', '辅助说明', '录入产品信息记录'] },
  { name: 'the non-standard entry form', url: `${NS}/infoInput?circulationId=4`, page: EntryForm, read: `${W}/saleNonstandardEnter/toCreate`, labels: ['零件总数量:', '零件总重量:', '辅助说明', '提交订单'] },
  { name: 'the non-standard entry form without circulationId', url: `${NS}/infoInput`, page: EntryForm, labels: ['零件总数量:', '零件总重量:', '辅助说明', '提交订单'] },
  { name: 'the labels of a shipping order', url: `${SM}/createShipping/printBarcode?data=CPFY202612210001`, page: ShippingLabels, read: SHIPPING_READ, labels: ['全选', '取消选择', '打印条码'] },
  { name: 'a shipping order', url: `${SM}/createShipping/shippingDetails?id=CPFY202612210001`, page: ShippingDetails, read: SHIPPING_READ, labels: ['创建日期', '批量打印'] },
  { name: 'a finished shipping order at the exit', url: pageUrl(`${SM}/finishedProductsLeavingFactory/finishedProductDetails`, { data: { finishedsDespatchNum: 'CPFY1', fromType: 8 } }), page: ExitOrder, read: `${W}/saleDispatchNote/getleaveFactoryDetail`, labels: ['创建日期', '派车信息', '已出厂物流流转单'] },
  { name: 'a raw-material shipping order at the entry', url: pageUrl(`${SM}/receivingGoodsIntoFactory/finishedProductDetails`, { data: { ingredientsDespatchNum: 'YLFY1', fromType: 0 } }), page: EntryOrder, read: `${W}/saleEnterFactory/findMap`, labels: ['已入厂物流流转单'] },
  {
    name: 'a contract approval whose chain is read as nothing',
    url: pageUrl('/pages/needDefault/surfaceTreatmentDefault/needDefault124', { defaultInfo: { id: 7, businessId: 9, queryInfo: JSON.stringify({ approvalRecordId: 3 }) } }),
    page: ContractApproval,
    read: `${W}/tmp/contract/surface/select/approval/list`,
    labels: ['发起申请', '审批流结束', '拒绝', '同意'],
  },
]
/**
 * A page without a read has nothing that can fail. Filtering here is also what makes the non-null
 * assertion on c.read hold in the failure tests.
 */
const READ_CASES = CASES.filter((c) => c.read)

let backend: PathBackend
// Every test gets its own backend, because the checks count calls and one of them expects that
// nothing at all was sent.
beforeEach(() => (backend = new PathBackend().install()))
afterEach(() => backend.uninstall())

/**
 * The page map is keyed by path, so the query is removed: "/pages/x?id=9" gives "/pages/x".
 */
const routeOf = (c: Case) => c.url.split('?')[0]
/**
 * Reads the whole document and not just the page's host element, so text in popups attached to the
 * body is found as well. The price is that anything a test leaves attached would be read by the
 * next one.
 */
const screen = () => document.body.textContent ?? ''

// null and {} take different paths in a page: reading a field of null throws, while {} passes a
// plain null check and then yields undefined for each field. Both must end in the same screen.
describe.each([
  ['null', null],
  ['{}', {}],
])('a record read as %s', (_n, empty) => {
  it.each(CASES)('$name shows its labelled sections, no empty picture', async (c) => {
    // A fresh answer per page: a page that writes into the record it was given must not fill the next one's.
    if (c.read) backend.on(c.read, empty === null ? null : { ...empty })
    // The reply is registered before this line, because the page sends its read while opening.
    await mountPage(c.url, { [routeOf(c)]: c.page })
    // One call shows that the empty record was asked for and not requested again; a row without a
    // read must send nothing at all.
    if (c.read) expect(backend.calls(c.read)).toHaveLength(1)
    else expect(backend.sent).toHaveLength(0)
    for (const label of c.labels) expect(screen()).toContain(label)
    // The text and the element checks complement each other: the first catches the empty-list
    // wording wherever it is drawn, the second catches a picture, spinner or failure block even if
    // its text changes.
    expect(screen()).not.toContain('暂无数据')
    expect(document.body.querySelector('.no-data, .load-state')).toBeNull()
  })
})

describe('a record whose read fails', () => {
  it.each(READ_CASES)('$name still shows the failure block', async (c) => {
    // The counterpart of the tests above: a failed read must not pass for an empty record, so the
    // failure text and its reload button are both required.
    backend.on(c.read!, failEnvelope('服务异常'))
    await mountPage(c.url, { [routeOf(c)]: c.page })
    expect(screen()).toContain('加载失败')
    expect(screen()).toContain('重新加载')
  })
})

describe('an invoice task read as nothing', () => {
  it('offers "发起申请" as a task without lines does: the dialog opens with no orders to choose', async () => {
    // Only null is answered here; {} is covered for this page by the table above.
    backend.on(CASES[2].read!, null)
    const { host, settle } = await mountPage(CASES[2].url, { [routeOf(CASES[2])]: CASES[2].page })
    const apply = host.findAll('button').find((b) => b.text() === '发起申请')!
    // The button must be enabled even though there is nothing to invoice, because the dialog is
    // the place where orders are chosen.
    expect(apply.attributes('disabled')).toBeUndefined()
    await apply.trigger('click')
    await settle()
    expect(screen()).toContain('确认发起')
    // Rows and checkboxes are looked for inside the popup only, so the page behind it cannot
    // affect the count of zero.
    expect(document.body.querySelectorAll('.van-popup [data-line], .van-popup .van-checkbox')).toHaveLength(0)
  })
})

describe('the labels of a shipping order read as nothing', () => {
  it('"打印条码" asks for a choice and prints nothing', async () => {
    backend.on(SHIPPING_READ, {})
    const { host, settle } = await mountPage(`${SM}/createShipping/printBarcode?data=CPFY202612210001`, { [`${SM}/createShipping/printBarcode`]: ShippingLabels })
    // Clears toasts recorded while the page was opening. The exact comparison below then covers
    // the tap alone, and a second toast would fail it.
    fakeFeedback.reset()
    await host.findAll('button').find((b) => b.text() === '打印条码')!.trigger('click')
    await settle()
    expect(fakeFeedback.toasts).toEqual(['请选择流转单'])
    // Leaves out the read that fills the page; whatever remained would be a request caused by the
    // tap, and there must be none.
    expect(backend.sent.filter((r) => !r.url.includes('getDispatchNote'))).toHaveLength(0)
  })
})

describe('the member popup with a member read as nothing', () => {
  const DETAILS = '/vorn-user/mobile/user/management/details'
  const SAVE = '/vorn-user/mobile/user/management/update/employee'
  // Mounts the popup already open and attached to the document, since the checks look it up
  // through document.body. flushPromises lets the reads made on opening finish before a test looks
  // at the form.
  const openPopup = async () => {
    const popup = mount(EditUserRole, { props: { id: 12, show: true }, attachTo: document.body })
    await flushPromises()
    return popup
  }
  // Searches again on each call, so it reflects the current screen, and gives undefined when the
  // button is absent. The text is trimmed and compared whole, so a longer label containing 确定 does
  // not match.
  const confirmButton = () => [...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === '确定')

  it.each([null, {}])('(%j) shows the empty form and "确定", whose rules stand before any save', async (empty) => {
    // The member is empty but the role list is not: the form still offers 管理员 as a role, which
    // shows that the two reads are handled apart.
    backend.on(DETAILS, empty).on('/vorn-user/mobile/user/management/select/company/role/list/by/id', [{ id: 1, roleName: '管理员' }])
    const popup = await openPopup()
    for (const label of ['姓名', '职位', '手机号', '账号角色', '管理员', '状态', '简介', '权限模版']) expect(screen()).toContain(label)
    expect(document.body.querySelector('.load-state')).toBeNull()
    // A native click returns nothing to wait for, so the flush on the next line is needed before
    // the message can be checked.
    confirmButton()!.click()
    await flushPromises()
    expect(screen()).toContain('请输入姓名')
    // The missing name has to stop the save itself; the message alone would not prove that no
    // request went out.
    expect(backend.calls(SAVE)).toHaveLength(0)
    // The popup sits in the document body, so without unmounting its text and buttons would still
    // be found by the next test.
    popup.unmount()
  })

  it('after a failed read offers "重新加载" and no "确定"', async () => {
    backend.on(DETAILS, failEnvelope('服务异常'))
    const popup = await openPopup()
    expect(screen()).toContain('加载失败')
    // With the member unknown there is nothing to save over, so the confirm button must be gone
    // and not merely disabled.
    expect(confirmButton()).toBeUndefined()
    popup.unmount()
  })
})
