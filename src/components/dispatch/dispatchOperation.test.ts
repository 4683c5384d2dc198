/*
 * Drives the dispatch pages of the two roads, pick-up and delivery, through a fake transport and
 * checks what they draw and what they send. Every test goes through open(), which puts a plain
 * list page below, opens the dispatch page with its query and then hands the vehicle form to the
 * page on top. The road table supplies what differs between the two, so one test body can run on
 * both.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { FakeTransport } from '@/platform/testing/transportFake'
import type { TransportReply } from '@/platform/transport'
import { getCurrentPages } from '@/platform/router'
import { handOver } from '@/platform/page'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { mountPage } from '@/pages/worktable/testBackend'
import { pageUrl, type QueryValue } from '@/shell/query'
import PickUpOperation from '@/pages/supplierModule/pickUpByVehicle/dispatchOperation.vue'
import DeliveryOperation from '@/pages/supplierModule/finishedProductDeliveryByVehicle/dispatchOperation.vue'

const envelope = (result: unknown) => ({ isSuccess: true, code: 200, message: '', result })
const Below = defineComponent({ render: () => h('div', 'list') })
const row = { carId: 1, carNum: '沪A1', personnelId: 2, personnelName: '陈', telphone: '1', carPersonnel: '' }
/**
 * The second vehicle is spread from the first, so both share telphone '1' and differ in ids, plate
 * and driver name; the card test reads both names back.
 */
const form = { claimgoodsDate: '2026-12-28', startTime: '', endTime: '', carInfoList: [row, { ...row, carId: 3, carNum: '沪B2', personnelId: 4, personnelName: '林' }] }

let net: FakeTransport
beforeEach(() => (net = new FakeTransport().install()))
afterEach(() => net.uninstall())

const ROADS = {
  pickup: { base: '/pages/supplierModule/pickUpByVehicle', page: PickUpOperation, orders: [{ id: 1, placeOrderCode: 'JD1' }], busy: '确认', path: 'saleSendcarClaimgoods/create' },
  delivery: { base: '/pages/supplierModule/finishedProductDeliveryByVehicle', page: DeliveryOperation, orders: [{ finishedsDespatchNum: 'CPFY1' }], busy: '确认派车', path: 'saleDispatchNoteChild/create' },
} as const

/**
 * The form can be set only after the dispatch page is open, since setChildList is called on the
 * last page of the stack; before that the last one is the list below.
 */
async function open(road: keyof typeof ROADS, orders: readonly object[] = ROADS[road].orders, query: Record<string, QueryValue> | string = { data: orders }) {
  const r = ROADS[road]
  const below = `${r.base}/index`
  const here = `${r.base}/dispatchOperation`
  const m = await mountPage(below, { [below]: Below, [here]: r.page })
  // A string is the address's query as typed, for the forms pageUrl never writes (a blank key).
  await m.open(typeof query === 'string' ? `${here}?${query}` : pageUrl(here, query))
  // Looked up afresh on each call and narrowed to the dispatch route, so text of the list page
  // beneath cannot match.
  const page = () => m.host.find(`[data-route="${here}"]`)
  ;(getCurrentPages().at(-1)!.$vm.setChildList as (f: unknown) => void)(form)
  await m.settle()
  return { ...m, page }
}

describe('sending the dispatch', () => {
  it.each(['pickup', 'delivery'] as const)('on the %s road the busy footer keeps its words and a second tap sends nothing', async (road) => {
    const { page, settle } = await open(road)
    // Holding the reply keeps the create request out, so the second tap lands while the first is
    // still pending.
    net.hold = true
    await page().find('.van-button').trigger('click')
    await settle()
    const footer = page().find('.van-button')
    expect(footer.text().trim()).toBe(ROADS[road].busy)
    expect(footer.classes()).toContain('van-button--loading')
    await footer.trigger('click')
    await settle()
    expect(net.sent.filter((q) => q.url.includes(ROADS[road].path))).toHaveLength(1)
    net.release(envelope(null))
    await settle()
  })
})

describe('the dispatch information card', () => {
  it('parts the vehicle rows by "|" as every dispatch list does', async () => {
    const { page } = await open('delivery')
    expect(page().find('[data-vehicles]').text()).toBe('车辆司机沪A1 陈|沪B2 林')
  })
})

describe('the centres of a take order', () => {
  it("a slow reply for an order closed meanwhile leaves the next order's centres in the popup", async () => {
    let answerFirst: (r: TransportReply) => void = () => undefined
    // The first centre request gets a promise the test settles by hand, the second an immediate
    // list; the tap order below therefore decides which order gets which answer.
    net.answer(() => new Promise<TransportReply>((resolve) => (answerFirst = resolve)))
    net.reply(envelope([{ surfaceStoreDto: { storeName: '嘉定服务中心' } }]))
    const { page, settle } = await open('pickup', [{ id: 1, placeOrderCode: 'JD1' }, { id: 2, placeOrderCode: 'JD2' }])
    const popup = () => document.querySelector('[data-view-address]')
    const details = page().findAll('[data-store]')
    await details[0].trigger('click')
    await settle()
    ;(popup()!.querySelector('[data-close]') as HTMLElement).click()
    await settle()
    await details[1].trigger('click')
    await settle()
    // Order 1's reply arrives only now, with order 2's popup already open; writing it in without
    // checking the order would replace 嘉定 with 浦东.
    answerFirst({ status: 200, body: envelope([{ surfaceStoreDto: { storeName: '浦东服务中心' } }]) })
    await settle()
    expect(popup()!.textContent).toContain('嘉定服务中心')
    expect(popup()!.textContent).not.toContain('浦东服务中心')
  })
})

describe('the chosen orders handed over under a key', () => {
  it.each(['pickup', 'delivery'] as const)('on the %s road the rows of the key are shown and sent as they were handed over', async (road) => {
    // One order from the table plus a copy with new numbers gives two rows; the copy sets the
    // fields of both roads, so the same line serves either.
    const orders = [...ROADS[road].orders, ...ROADS[road].orders.map((o) => ({ ...o, id: 9, placeOrderCode: 'JD9', finishedsDespatchNum: 'CPFY9' }))]
    const { page, settle } = await open(road, [], { chosen: handOver(orders) })
    expect(page().findAll('[data-card]')).toHaveLength(2)
    expect(page().find('[data-lost]').exists()).toBe(false)
    await page().find('.van-button').trigger('click')
    await settle()
    const sent = net.sent.find((q) => q.url.includes(ROADS[road].path))!.data as Record<string, unknown>
    // The two create calls name their list differently; toEqual compares the whole rows, so a
    // dropped or renamed field fails here.
    expect(sent[road === 'pickup' ? 'takeOrderList' : 'parentList']).toEqual(orders)
  })

  it.each(['pickup', 'delivery'] as const)('on the %s road a key that names nothing (the address reloaded) says so, and "确认派车" sends nothing', async (road) => {
    const { page, settle } = await open(road, [], { chosen: 'earlier-run-1' })
    expect(page().find('[data-lost]').text()).toBe('所选流转单已失效，请返回重新选择')
    expect(page().findAll('[data-card]')).toHaveLength(0)
    await page().find('.van-button').trigger('click')
    await settle()
    expect(fakeFeedback.toasts).toContain('所选流转单已失效，请返回重新选择')
    expect(net.sent.filter((q) => q.url.includes(ROADS[road].path))).toHaveLength(0)
  })
})

describe('the address of the dispatch', () => {
  it.each([
    ['rows that are no list', { data: { placeOrderCode: 'JD1' } }, { toast: true, lost: false }],
    ['rows that are no JSON', { data: '[{broken' }, { toast: true, lost: false }],
    ['a blank hand-over key', 'chosen=', { toast: false, lost: true }],
    ['nothing', {}, { toast: false, lost: false }],
  ])('%s: no cards, and the page says what it lost', async (_n, query, said) => {
    const { page } = await open('pickup', [], query)
    expect(page().findAll('[data-card]')).toHaveLength(0)
    // Malformed rows and a lost key are told in different ways: the first by a toast, the second
    // by text in the page, and an empty query by neither.
    expect(fakeFeedback.toasts.includes('派车信息有误')).toBe(said.toast)
    expect(page().find('[data-lost]').exists()).toBe(said.lost)
  })
})
