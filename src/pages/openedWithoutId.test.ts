/**
 * Pages opened without the id of what they read: the address names nothing, so nothing is asked, and the
 * page shows its empty answer (its labelled sections with empty values, its footer), never the failure
 * block of a read sent with a blank id. Given the id, the read goes with it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { PathBackend, failEnvelope, mountPage, queryOf } from '@/pages/worktable/testBackend'
import type { TransportRequest } from '@/platform/transport'
import OrderDetail from './surfaceTreatment/customerSegment/orderDetailPricing.vue'
import StandardOrderDetail from './surfaceTreatment/customerSegment/orderDetailPricingStandard.vue'
import ReceiptProduct from './surfaceTreatment/customerSegment/components/orderReceiptProduct.vue'
import MaterialNode from './surfaceTreatment/customerSegment/materialNode.vue'
import RawReceived from './surfaceTreatment/warehousing/compontents/receiptRawMaterialsDet.vue'
import RawOutbound from './surfaceTreatment/warehousing/compontents/rawMaterialDeliveryDet.vue'
import RawPutaway from './surfaceTreatment/warehousing/compontents/rawMaterialStorageDet.vue'
import LoadingPhotos from './surfaceTreatment/warehousing/IngredientsDeliveryComponents/photographDelivery.vue'
import FinishedReceipt from './surfaceTreatment/warehousing/receiptFinishedGoodsComponents/receiptFinishedGoodsTransact.vue'
import FinishedPutaway from './surfaceTreatment/warehousing/compontents/finishedProductWarehousingDet.vue'
import FinishedOutbound from './surfaceTreatment/warehousing/compontents/finishedProductDeliveryDet.vue'
import MakeOutRecord from './needDefault/invoiceDefault/needDefault73inforDet.vue'
import Delivered from './surfaceTreatment/logistics/finishedProductDeliveryDetailsTwo.vue'
import RawHandover from './surfaceTreatment/logistics/compontent/rawMaterialHandoverDet.vue'
import OutboundApplication from './surfaceTreatment/logistics/compontent/applyForOutboundDet.vue'
import FinishedHandover from './surfaceTreatment/logistics/compontent/finishedProductHandoverDet.vue'

/**
 * Shared prefix of the work server's reads. The invoicing record is answered by another server, so
 * its row in the table below spells its path out in full.
 */
const W = '/vorn-work-server/mobile'
const ORDER_READ = `${W}/surface/inquiries/detaielByCustomerSegment`
const CUSTOMER = '/pages/surfaceTreatment/customerSegment'
const STORAGE = '/pages/surfaceTreatment/warehousing'
const LOGISTICS = '/pages/surfaceTreatment/logistics'

/**
 * One row feeds both tests below. In the first, the paths in reads are answered with a failure and
 * must stay unasked, and labels must be on screen. In the second, the same paths must have been
 * asked, with the id in the named field. The field often differs from the address key: the receipt
 * of finished parts is opened with id but asks with orderId.
 */
interface Case {
  name: string
  route: string
  page: Component
  /** The address key of the id. */
  key: string
  /** What the callers pass beside it. */
  rest?: string
  /** The reads the id names, each with the field that carries it (in the query, or in the body of a POST). */
  reads: [path: string, field: string][]
  /** Texts of the page's empty answer: its labels, sections and footer. */
  labels: string[]
  /** The empty answer is the empty-list picture under the labels. */
  picture?: boolean
}

/**
 * Labels carry the empty value where the page prints one, such as "/" for a missing text or "0"
 * for a count, so they check the value as well as the caption. The finished-product outbound
 * appears twice with the same route and component: plain, it reads save/init by id, while type=1
 * in rest makes it read detail by ids. A new row needs the field its request really uses, since
 * the second test looks the id up under that name.
 */
const CASES: Case[] = [
  { name: 'the customer order', route: `${CUSTOMER}/orderDetailPricing`, page: OrderDetail, key: 'id', reads: [[ORDER_READ, 'id']], labels: ['表面处理工艺', '零件总数', '材质', '取件', '送回', '查看物流节点'] },
  { name: 'the standard-part order', route: `${CUSTOMER}/orderDetailPricingStandard`, page: StandardOrderDetail, key: 'id', reads: [[ORDER_READ, 'id']], labels: ['表面处理工艺', '零件总数', '特殊要求', '取件', '送回', '查看物流节点'] },
  {
    name: 'the receipt of finished parts',
    route: `${CUSTOMER}/components/orderReceiptProduct`,
    page: ReceiptProduct,
    key: 'id',
    reads: [[`${W}/finished/delivery/select/receipt`, 'orderId']],
    labels: ['工艺类型:', '订单零件总数: /', '累计派送数量: 0', '待收货', '已收货', '确认收货'],
  },
  { name: 'the logistics nodes', route: `${CUSTOMER}/materialNode`, page: MaterialNode, key: 'id', reads: [[`${W}/surface/workmanship/query/order/logistics`, 'id']], labels: ['物流单号：'], picture: true },
  { name: 'a received order', route: `${STORAGE}/compontents/receiptRawMaterialsDet`, page: RawReceived, key: 'id', reads: [[`${W}/sale/storage/query/order/info`, 'orderId']], labels: ['订单编号:', '表面处理工艺:', '零件总数(个):', '收货数量', '备注信息'] },
  {
    name: 'the outbound of one order',
    route: `${STORAGE}/compontents/rawMaterialDeliveryDet`,
    page: RawOutbound,
    key: 'id',
    reads: [[`${W}/sale/storage/query/outbound/order/info`, 'orderId']],
    labels: ['工艺类型:', '零件总数:', '出库状态:', '订单编号:', '出库信息', '出库数量', '提交确认'],
  },
  {
    name: 'the put-away of one order',
    route: `${STORAGE}/compontents/rawMaterialStorageDet`,
    page: RawPutaway,
    key: 'id',
    reads: [[`${W}/sale/storage/query/receipt/order/info`, 'orderId']],
    labels: ['工艺类型:', '入库库位:', '入库状态:', '订单编号:', '入库数量', '暂存', '提交确认'],
  },
  {
    name: 'the loading photos',
    route: `${STORAGE}/IngredientsDeliveryComponents/photographDelivery`,
    page: LoadingPhotos,
    key: 'id',
    reads: [[`${W}/sale/storage/query/deliveryRecord`, 'id']],
    labels: ['车牌号:/', '司机:/', '装车物流单数量:0', '拍照', '确认'],
  },
  {
    name: 'a finished-goods receipt',
    route: `${STORAGE}/receiptFinishedGoodsComponents/receiptFinishedGoodsTransact`,
    page: FinishedReceipt,
    key: 'id',
    rest: 'optType=2',
    reads: [[`${W}/Turno/search/turnoInfoById`, 'casnId']],
    labels: ['零件总数:', '零件总重量:', '工艺类型:', '订单编号:', '成品收货', '办理成品收货'],
    picture: true,
  },
  {
    name: 'a finished-product put-away',
    route: `${STORAGE}/compontents/finishedProductWarehousingDet`,
    page: FinishedPutaway,
    key: 'id',
    reads: [
      [`${W}/surface/finish/inStorage/save/init`, 'id'],
      [`${W}/surface/finish/inStorage/select/storage`, 'id'],
    ],
    labels: ['工艺类型:', '零件总数:', '零件总重量:', '暂存', '提交确认'],
  },
  {
    name: 'a finished-product outbound',
    route: `${STORAGE}/compontents/finishedProductDeliveryDet`,
    page: FinishedOutbound,
    key: 'id',
    reads: [[`${W}/surface/finish/outStorage/save/init`, 'id']],
    labels: ['工艺类型:', '零件总数:', '零件总重量:', '出库状态:'],
  },
  {
    name: 'an issued finished-product outbound',
    route: `${STORAGE}/compontents/finishedProductDeliveryDet`,
    page: FinishedOutbound,
    key: 'id',
    rest: 'type=1',
    reads: [[`${W}/surface/finish/outStorage/detail`, 'ids']],
    labels: ['工艺类型:', '零件总数:', '出库数量:', '出库时间:', '备注说明'],
  },
  {
    name: 'the invoicing record',
    route: '/pages/needDefault/invoiceDefault/needDefault73inforDet',
    page: MakeOutRecord,
    key: 'applyId',
    reads: [['/vorn-project-server/mobile/invoice/todo/select/make/out/record/detail', 'applyId']],
    labels: ['首次开票记录', '申请人', '辅助信息', '订单编号', '发票审核进度'],
  },
  {
    name: 'a delivered order',
    route: `${LOGISTICS}/finishedProductDeliveryDetailsTwo`,
    page: Delivered,
    key: 'id',
    rest: 'asId=3',
    reads: [[`${W}/finished/delivery/detail`, 'id']],
    labels: ['表面处理工艺：', '下单时间：', '订单编号：', '派单数量：0', '派送人：', '派送时间：'],
  },
  {
    name: 'a raw-material hand-over',
    route: `${LOGISTICS}/compontent/rawMaterialHandoverDet`,
    page: RawHandover,
    key: 'id',
    reads: [[`${W}/surface/materials/connect/detail`, 'id']],
    labels: ['表面处理工艺:/', '零件总数(个):/', '订单编号:/', '取件人:/', '提交'],
  },
  {
    name: 'an outbound application',
    route: `${LOGISTICS}/compontent/applyForOutboundDet`,
    page: OutboundApplication,
    key: 'id',
    rest: 'sasId=7',
    reads: [[`${W}/apply/out/storehouse/detailCopy2`, 'id']],
    labels: ['表面处理工艺:/', '零件总数(个):0', '订单编号:/', '本次申请数量(个):0', '提交'],
  },
  {
    name: 'a finished-goods hand-over',
    route: `${LOGISTICS}/compontent/finishedProductHandoverDet`,
    page: FinishedHandover,
    key: 'id',
    rest: 'soId=7',
    reads: [[`${W}/surface/workmanship/query/order/detailForCopy`, 'id']],
    labels: ['表面处理工艺:/', '本次接收数量(个):0', '派送员:/', '订单编号:/', '确认'],
  },
]

/** The address forms that name nothing: the key absent, "undefined", empty, blanks. */
const NOTHING: [string, (key: string) => string][] = [
  ['absent', () => ''],
  ['"undefined"', (key) => `${key}=undefined`],
  ['empty', (key) => `${key}=`],
  ['blanks', (key) => `${key}=%20%20`],
]

/**
 * The names blankIds looks under, both the keys that carry a read's id and those that travel
 * beside it, such as asId or soId. A blank value under a name not listed here goes unnoticed, so a
 * page that sends its id under a new name needs that name added.
 */
const ID_FIELDS = ['id', 'ids', 'orderId', 'casnId', 'applyId', 'invoiceId', 'asId', 'sasId', 'soId']
/**
 * Strings are trimmed first, so the two blanks of "%20%20" count as blank. The words "undefined"
 * and "null" count too, because that is what a missing value becomes once it is written into an
 * address. A number is not blank, not even 0.
 */
const blank = (v: unknown) => v === undefined || v === null || (typeof v === 'string' && ['', 'undefined', 'null'].includes(v.trim()))

/** The id fields a call carries blank, in its query or its body. */
function blankIds(req: TransportRequest): string[] {
  // Both places are searched whatever the method is. A body that is missing or is not an object
  // counts as having no fields.
  const q = queryOf(req)
  const body = req.data && typeof req.data === 'object' ? (req.data as Record<string, unknown>) : {}
  // A field that is absent is fine; it is reported when it is present with a blank value. A query
  // of id=undefined gives ['id'], while a query without id gives [].
  return ID_FIELDS.filter((f) => (f in q && blank(q[f])) || (f in body && blank(body[f])))
}

/**
 * Reads the id from where the method puts it: the query for GET, the body for the rest. Without a
 * body the result is undefined, which the second test turns into the text "undefined" and so fails
 * the comparison with "8801".
 */
const fieldOf = (req: TransportRequest, field: string): unknown =>
  req.method === 'GET' ? queryOf(req)[field] : (req.data as Record<string, unknown> | undefined)?.[field]

/**
 * A new backend is installed for each test, so the calls recorded and the answers set by one case
 * are not seen by the next.
 */
let backend: PathBackend
beforeEach(() => (backend = new PathBackend().install()))
afterEach(() => backend.uninstall())

/**
 * Empty parts are dropped before joining, so no stray "&" appears. With rest "asId=3" and the form
 * "id=" the address ends in "?asId=3&id="; with neither part it ends in a bare "?", which is the
 * absent form.
 */
const url = (c: Case, id: string) => `${c.route}?${[c.rest ?? '', id].filter(Boolean).join('&')}`

describe('a page opened without the id of what it reads', () => {
  // Crosses the pages with the four blank forms, giving one test per pair. The two names stand
  // first in the tuple because the "%s" places in the title are filled in order, and the form is
  // already applied to the page's key here, so the test receives finished text such as "applyId=".
  it.each(CASES.flatMap((c) => NOTHING.map(([form, id]) => [c.name, form, c, id(c.key)] as const)))('%s, the id %s: asks nothing and shows its empty answer', async (_n, _f, c, id) => {
    // A read that went out would fail, and the failure block would show.
    for (const [path] of c.reads) backend.on(path, failEnvelope('缺少id'))
    const { host } = await mountPage(url(c, id), { [c.route]: c.page })
    // The path is passed as the message, so a failing row with two reads says which of them went
    // out.
    for (const [path] of c.reads) expect(backend.calls(path), path).toEqual([])
    // Looks at everything sent, not just the reads in the table. A page may still ask for things
    // that need no id, but a call that carries a blank one is listed here with its address and the
    // offending fields.
    expect(backend.sent.map((r) => [r.url, blankIds(r)]).filter(([, b]) => b.length)).toEqual([])
    // White space is removed here and from the labels alike, so line breaks in the markup do not
    // matter: "订单零件总数: /" is compared as "订单零件总数:/".
    const text = host.text().replace(/\s+/g, '')
    expect(text).not.toContain('加载失败')
    for (const label of c.labels) expect(text).toContain(label.replace(/\s+/g, ''))
    // A page that skips its read must also leave the loading state, or the spinner would stay for
    // good.
    expect(host.find('.load-state--loading').exists()).toBe(false)
    // Rows marked with picture may show the empty-list picture, so its absence is checked for the
    // others.
    if (!c.picture) expect(host.find('.no-data').exists()).toBe(false)
  })

  it.each(CASES.map((c) => [c.name, c] as const))('%s, given its id: the read goes with it', async (_n, c) => {
    // The reads get no answer of their own here, since what matters is the request and not what
    // the page then draws.
    await mountPage(url(c, `${c.key}=8801`), { [c.route]: c.page })
    for (const [path, field] of c.reads) {
      expect(backend.calls(path).length, path).toBeGreaterThan(0)
      // Compared as text, so an id sent as the number 8801 passes like the string "8801". The
      // first call on the path is the one examined.
      expect(String(fieldOf(backend.calls(path)[0], field))).toBe('8801')
    }
  })
})
