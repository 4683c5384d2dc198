/**
 * Answers that carry nothing, and reads still out, leave a page its sections and its sends: the figures
 * and totals read 0 or "/", and a send that can go with what the empty answer gave is offered.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { PathBackend, mountPage, type Reply } from '@/pages/worktable/testBackend'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { pageUrl } from '@/shell/query'
import { useMyStore } from '@/stores/my'
import Reapply from './needDefault/statementOfAccountDefault/needDefault115toApply115Or116.vue'
import CompanyDetail from './my/companyDetail.vue'
import FinishedPutaway from './surfaceTreatment/warehousing/compontents/finishedProductWarehousingDet.vue'
import RawOutboundBatch from './surfaceTreatment/warehousing/compontents/rawMaterialDeliveryBatch.vue'
import WaybillAdjust from './surfaceTreatment/warehousing/IngredientsDeliveryComponents/ingredientsDeliveryAdjust.vue'
import LoadingPhotos from './surfaceTreatment/warehousing/IngredientsDeliveryComponents/photographDelivery.vue'
import FinishedOutboundBatch from './surfaceTreatment/warehousing/compontents/finishedProductDeliveryBatch.vue'

const W = '/vorn-work-server/mobile'
const STORAGE = '/pages/surfaceTreatment/warehousing'
const REAPPLY = '/pages/needDefault/statementOfAccountDefault/needDefault115toApply115Or116'
const COMPANY = '/vorn-user/mobile/myAuthentication/select/company/auth/detail'

/**
 * One row of the table below: how to open the page, what the backend answers and what must be
 * visible afterwards. A row with neither sends nor says only checks that the button is offered,
 * and the test ends before tapping it.
 */
interface Case {
  name: string
  url: string
  page: Component
  /** The read and what it answers; none where the address names nothing to read. */
  read?: [path: string, reply: Reply]
  /** Before the page opens (a store the page reads). */
  given?: () => void
  /** Texts the page shows: its sections, figures and footer. */
  labels: string[]
  /** The send offered, and what a tap on it does: a call (with this body, where one is given), or this toast. */
  button: string
  /**
   * With one element only the number of calls is checked; a second element is compared with the
   * body of the first call.
   */
  sends?: [path: string, body?: unknown]
  says?: string
}

/**
 * Empty answers differ by read: a list gives [], a record gives null or {}. Rows without a read
 * open the page with nothing to load, so they show that a missing id or an unchosen company leaves
 * the same sections standing.
 */
const CASES: Case[] = [
  {
    name: 'an invoice re-application without lines',
    url: `${REAPPLY}?id=5&code=115`,
    page: Reapply,
    read: [`${W}/business/account/sell/todo/apply/invoice/detail`, []],
    labels: ['合计', '含税单价', '本次开票金额', '展开'],
    button: '提交',
    says: '请选择物料',
  },
  { name: 'an invoice re-application opened without its id', url: `${REAPPLY}?code=115`, page: Reapply, labels: ['合计', '含税单价', '本次开票金额'], button: '提交', says: '请选择物料' },
  {
    name: 'a company read as nothing',
    url: '/pages/my/companyDetail',
    page: CompanyDetail,
    // The page takes the company from the store and not from the address, so the store has to be
    // filled before mounting.
    given: () => (useMyStore().companyItem = { companyId: 5 }),
    read: [COMPANY, null],
    labels: ['设为默认企业'],
    button: '设为默认企业',
    sends: ['/vorn-user/mobile/company/set/company/default'],
  },
  { name: 'the company detail with no company chosen', url: '/pages/my/companyDetail', page: CompanyDetail, labels: ['设为默认企业'], button: '设为默认企业' },
  {
    name: 'a finished-product put-away read as nothing',
    url: `${STORAGE}/compontents/finishedProductWarehousingDet?id=8`,
    page: FinishedPutaway,
    read: [`${W}/surface/finish/inStorage/save/init`, {}],
    labels: ['工艺类型:/', '入库库位', '暂存'],
    button: '提交确认',
  },
  {
    name: 'a waybill adjustment whose waybill has no orders',
    url: `${STORAGE}/IngredientsDeliveryComponents/ingredientsDeliveryAdjust?id=42&code=FYD42`,
    page: WaybillAdjust,
    read: [`${W}/sale/storage/query/order/dispatch/id`, []],
    labels: ['发运单号', 'FYD42', '选中清单'],
    button: '提交确认',
    sends: [`${W}/sale/storage/adjust/dispatch`, { asnId: '42', orderId: [] }],
  },
  {
    name: 'loading photos of a delivery record read as nothing',
    url: `${STORAGE}/IngredientsDeliveryComponents/photographDelivery?id=42`,
    page: LoadingPhotos,
    read: [`${W}/sale/storage/query/deliveryRecord`, null],
    labels: ['车牌号:/', '装车物流单数量:0', '拍照'],
    button: '确认',
    says: '请拍照上传',
  },
]

let backend: PathBackend
// A new backend for each test keeps recorded calls and replies apart, which the exact call counts
// below depend on.
beforeEach(() => (backend = new PathBackend().install()))
afterEach(() => backend.uninstall())

/**
 * Drops all whitespace so that layout between a label and its value does not matter: "车牌号: /" and
 * "车牌号:/" compare as equal. The expected label is squeezed too.
 */
const squeezed = (t: string) => t.replace(/\s+/g, '')

describe('a page answered with nothing', () => {
  // Runs a row in a fixed order: store, reply, mount, then the tap. The store and the reply must
  // be in place before mounting, because the page reads while it opens.
  it.each(CASES)('$name keeps its sections and offers its send', async (c) => {
    c.given?.()
    if (c.read) backend.on(...c.read)
    // Pages are registered by path alone, so the query is cut off for the key while the full
    // address is still opened.
    const route = c.url.split('?')[0]
    const { host, settle } = await mountPage(c.url, { [route]: c.page })
    // Exactly one call proves that the empty answer really came from this read, and that the page
    // did not ask again because it got nothing.
    if (c.read) expect(backend.calls(c.read[0])).toHaveLength(1)
    expect(host.find('.load-state--error').exists()).toBe(false)
    for (const label of c.labels) expect(squeezed(host.text())).toContain(squeezed(label))
    const button = host.findAll('button').find((b) => b.text() === c.button)
    // The label is passed as the message, so a failure names the button that was not found.
    expect(button, c.button).toBeDefined()
    // An attribute that is not rendered reads as undefined, so this means the button is enabled.
    expect(button!.attributes('disabled')).toBeUndefined()
    if (!c.sends && !c.says) return
    await button!.trigger('click')
    await settle()
    if (c.sends) expect(backend.calls(c.sends[0])).toHaveLength(1)
    // The body shows what an empty answer turns into: the waybill row expects the id from the
    // address as the text "42" and an empty order list.
    if (c.sends?.length === 2) expect(backend.calls(c.sends[0])[0].data).toEqual(c.sends[1])
    if (c.says) expect(fakeFeedback.toasts).toContain(c.says)
  })

  it('the raw-material outbound of orders read as none shows its figures and issues 0', async () => {
    backend.on(`${W}/sale/storage/query/outbound/order/byOrderIds`, [])
    const url = pageUrl(`${STORAGE}/compontents/rawMaterialDeliveryBatch`, { idList: [11, 12] })
    const { host } = await mountPage(url, { [url.split('?')[0]]: RawOutboundBatch })
    for (const label of ['订单数量:0', '零件总数:/', '零件总重量:/', '出库信息']) expect(squeezed(host.text())).toContain(label)
    // The field is found by its label text, because the page has other inputs. Its value is
    // compared as the text "0", which tells a filled-in zero from an empty input.
    const quantity = host.findAll('.van-field').find((f) => f.text().includes('出库数量'))
    expect(quantity?.find('input').element.value).toBe('0')
  })
})

describe('a batch whose orders are still being read', () => {
  it('the finished-goods outbound shows "订单数量:0", "零件总数:/" and "零件总重量:/", no spinner', async () => {
    // Holding the transport before the page is mounted leaves its read unanswered, so the checks
    // see the page in its waiting state.
    backend.transport.hold = true
    const url = pageUrl(`${STORAGE}/compontents/finishedProductDeliveryBatch`, { idList: [7, 8] })
    const { host } = await mountPage(url, { [url.split('?')[0]]: FinishedOutboundBatch })
    expect(squeezed(host.text())).toContain('订单数量:0')
    expect(squeezed(host.text())).toContain('零件总数:/')
    expect(squeezed(host.text())).toContain('零件总重量:/')
    // The figures alone would not rule out a spinner beside them, so its absence is checked
    // separately.
    expect(host.find('.load-state--loading').exists()).toBe(false)
  })
})
