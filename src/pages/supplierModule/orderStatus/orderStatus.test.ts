/*
 * Mounts the supplier order pages on a fake backend and checks the requests they send against the
 * text they draw. Replies are registered by path before mounting, because a page may read as soon
 * as it opens; a test then clicks, awaits settle and looks at the last request, the DOM or the
 * page stack. The backend is shared through one variable and replaced before each test, so neither
 * replies nor recorded calls carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { PathBackend, failEnvelope, mountPage } from '@/pages/worktable/testBackend'
import { getCurrentPages, runPageHooks, stackState } from '@/platform/router'
import { pageUrl, parseQueryRecord } from '@/shell/query'
import OrderStatus from './index.vue'
import OrderDetails from './orderDetails.vue'
import PriceList from './priceList.vue'

const P = {
  list: '/vorn-work-server/mobile/saleSupplierOrder/findPageList',
  info: '/vorn-work-server/mobile/saleSupplierOrder/findInfo',
  search: '/vorn-work-server/mobile/saleSupplierOrder/findCirculationList',
}
const LIST = '/pages/supplierModule/orderStatus/index'
const DETAILS = '/pages/supplierModule/orderStatus/orderDetails'
/**
 * The overrides are spread last, so row(7, { state: 2 }) keeps code JD7 and type 3 but has state
 * 2. The default total_order_weight of 0 matters: the phase-2 test expects its weight to be drawn
 * as "/".
 */
const row = (id: number, over = {}) => ({ id, place_order_code: `JD${id}`, place_order_type: 3, state: 0, total_weight_price: '10', total_order_weight: 0, ...over })

let backend: PathBackend
beforeEach(() => {
  backend = new PathBackend().install()
})
afterEach(() => backend.transport.uninstall())

/**
 * Looks through the whole document and compares the full trimmed text, so a label that merely
 * contains the word does not match. The cast hides a miss: an absent button is undefined and the
 * click on it throws.
 */
const button = (text: string) => [...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === text) as HTMLButtonElement
const tab = (text: string) => [...document.body.querySelectorAll('.van-tab')].find((t) => t.textContent?.trim() === text) as HTMLElement

describe('order status list', () => {
  it('"待收货" › "待指派" asks {searchType 2, state 0}; the bottom asks page 2', async () => {
    // Ten rows out of 12 fill page 1 and leave two to read, which gives the bottom event a reason
    // to ask for page 2.
    backend.on(P.list, { records: Array.from({ length: 10 }, (_, i) => row(i + 1)), total: 12 })
    const { settle } = await mountPage(LIST, { [LIST]: OrderStatus })
    tab('待收货').click()
    await settle()
    button('待指派').click()
    await settle()
    // The last call is taken because the earlier steps may have made reads of their own. toEqual
    // also catches an extra filter, which toMatchObject would let through.
    expect(backend.calls(P.list).at(-1)!.data).toEqual({ searchType: 2, state: 0, pageNum: 1, pageSize: 10 })
    // The hook is run directly on the only page of the stack; no real scrolling takes place.
    runPageHooks(stackState().stack[0], 'reachBottom')
    await settle()
    expect(backend.calls(P.list).at(-1)!.data).toEqual({ searchType: 2, state: 0, pageNum: 2, pageSize: 10 })
  })

  it('a new phase puts the chips back to "全部" and reads its rows', async () => {
    backend.on(P.list, { records: [row(1, { state: 2 })], total: 1 })
    const { settle } = await mountPage(LIST, { [LIST]: OrderStatus })
    tab('待收货').click()
    await settle()
    // A chip other than "全部" has to be on first, otherwise the reset by the next phase could not
    // be seen.
    button('已指派').click()
    await settle()
    tab('待入厂').click()
    await settle()
    // "全部" is sent as an empty string and not as 0, since 0 is a state of its own: "待指派" sends it.
    expect(backend.calls(P.list).at(-1)!.data).toMatchObject({ searchType: 3, state: '' })
    expect(document.querySelector('.order-status__chip--on')?.textContent?.trim()).toBe('全部')
  })

  it('a phase-2 row shows its state, pick-up progress and "/" weight; "查看详情" hands on its phase and state', async () => {
    backend.on(P.list, { records: [row(7, { state: 2 })], total: 1 })
    const { settle } = await mountPage(LIST, { [LIST]: OrderStatus })
    tab('待收货').click()
    await settle()
    const item = document.querySelector('[data-order]')!
    expect(item.textContent).toContain('待取货（部分已指派）')
    expect(item.textContent).toContain('取货进度:部分已指派车辆司机，等待取货中')
    expect(item.textContent).toContain('零件总重量/')
    button('查看详情').click()
    await settle()
    // Only the list has a component here, so the hand-over is read from the query of the new stack
    // entry, not from a drawn details page.
    expect(parseQueryRecord(getCurrentPages().at(-1)!.options.data)).toEqual({ takeOrderId: 7, state: 2, searchType: 2 })
  })
})

describe('order status details', () => {
  // The price list is registered as well, because a tap on the price title can open it on top of
  // the details.
  const open = (data: object) => mountPage(pageUrl(DETAILS, { data }), { [DETAILS]: OrderDetails, '/pages/supplierModule/orderStatus/priceList': PriceList })

  it('phase 1: no price card, the expiry date, and its circulation orders have no details', async () => {
    backend.on(P.info, { takeOrder: { placeOrderCode: 'JD1', expirationTime: '2026-12-19 09:00:00' }, circulationList: [{ id: 1, circulationCode: 'LZ1' }] })
    // A state has meaning only together with its phase: state 2 reads "拒绝接单" in phase 1, but
    // "待取货（部分已指派）" in the phase-2 list above.
    const { settle } = await open({ takeOrderId: 1, state: 2, searchType: 1 })
    expect(document.querySelector('[data-prices]')).toBeNull()
    expect(document.body.textContent).toContain('到期时间2026-12-19 09:00:00')
    expect(document.body.textContent).toContain('订单进度拒绝接单')
    tab('物料信息').click()
    await settle()
    expect(document.querySelector('[data-circulation]')?.textContent).toContain('拒绝接单')
    ;(document.querySelector('[data-open]') as HTMLElement).click()
    await settle()
    expect(fakeFeedback.toasts).toEqual(['过期或拒绝的物流单无详情'])
    expect(getCurrentPages()).toHaveLength(1)
  })

  // Null and an empty object are different answers. Null means no prices, so the tap toasts and
  // the stack stays at 1; {} counts as a price map, so the price page opens and the stack is 2,
  // even with an empty priceList.
  it.each([
    [null, ['无价格清单'], 1],
    [{}, [], 2],
  ])('a priceMap of %j: the price title toasts %j, stack of %i', async (priceMap, toasts, depth) => {
    backend.on(P.info, { takeOrder: {}, priceMap, priceList: [], totalPrice: '' })
    const { settle } = await open({ takeOrderId: 1, state: 0, searchType: 2 })
    ;(document.querySelector('[data-price-title]') as HTMLElement).click()
    await settle()
    expect(fakeFeedback.toasts).toEqual(toasts)
    expect(getCurrentPages()).toHaveLength(depth)
  })

  it.each([
    ['a failure envelope', failEnvelope('服务异常')],
    ['a lost connection', new Error('Network Error')],
  ])('a read ending in %s keeps the progress and the tabs; each tab shows the block, "重新加载" fills them', async (_n, failure) => {
    // The answers are used up in order: the opening read gets the failure and "重新加载" gets the
    // record.
    backend.on(P.info, failure, { takeOrder: { placeOrderCode: 'JD3' }, circulationList: [{ id: 1, circulationCode: 'LZ1' }] })
    const { host, settle } = await open({ takeOrderId: 3, state: 1, searchType: 2 })
    const text = () => document.body.textContent ?? ''
    // The progress comes from the state 1 and searchType 2 in the address, so it is there although
    // the read failed.
    expect(text()).toContain('订单进度待取货（已指派）')
    expect([...document.querySelectorAll('.van-tab')].map((t) => t.textContent?.trim())).toEqual(['基本信息', '物料信息'])
    expect(text()).toContain('加载失败')
    tab('物料信息').click()
    await settle()
    // A function, so that each use finds the pane again after a redraw. The last panel belongs to
    // "物料信息", the second tab.
    const pane = () => host.findAll('.van-tab__panel').at(-1)!
    expect(pane().text()).toContain('加载失败')
    // A failed read must not pass for an empty list of circulation orders.
    expect(pane().text()).not.toContain('暂无数据')
    await pane().findAll('button').find((b) => b.text() === '重新加载')!.trigger('click')
    await settle()
    expect(text()).not.toContain('加载失败')
    expect(text()).toContain('JD3')
    expect([...document.querySelectorAll('[data-circulation] b')].map((b) => b.textContent)).toEqual(['LZ1'])
  })

  it('the circulation search keeps the reply of the text in the field', async () => {
    backend.on(P.info, { takeOrder: {}, circulationList: [] })
    const { host, settle } = await open({ takeOrderId: 1, state: 0, searchType: 2 })
    tab('物料信息').click()
    await settle()
    // Set only after the opening read has settled; set earlier, that read would be held too and
    // the search field might not be there.
    backend.transport.hold = true
    const input = host.find('input')
    await input.setValue('L')
    await input.setValue('LZ2')
    // Each change of the text sends its own request at once, so two are now waiting, in the order
    // typed.
    expect(backend.calls(P.search).map((r) => (r.data as { circulationCode: string }).circulationCode)).toEqual(['L', 'LZ2'])
    const ok = (result: unknown) => ({ isSuccess: true, code: 200, message: '', result })
    // The newer text answers first, the older one last.
    const pending = (backend.transport as unknown as { pending: { resolve: (r: unknown) => void }[] }).pending
    pending[1].resolve({ status: 200, body: ok([{ id: 2, circulationCode: 'LZ2' }]) })
    await settle()
    // Applied, this late reply for "L" would bring LZ1 back and raise the count to 2.
    pending[0].resolve({ status: 200, body: ok([{ id: 1, circulationCode: 'LZ1' }, { id: 2, circulationCode: 'LZ2' }]) })
    await settle()
    expect([...document.querySelectorAll('[data-circulation] b')].map((b) => b.textContent)).toEqual(['LZ2'])
    expect(document.body.textContent).toContain('物流流转单数量 共1个')
  })

  it('a failed circulation search keeps the orders shown, not the empty picture', async () => {
    backend.on(P.info, { takeOrder: {}, circulationList: [{ id: 1, circulationCode: 'LZ1' }] })
    backend.on(P.search, failEnvelope('服务异常'))
    const { host, settle } = await open({ takeOrderId: 1, state: 0, searchType: 2 })
    tab('物料信息').click()
    await settle()
    // The text matches no loaded order, so LZ1 can only still be there because the failed reply
    // left the list alone.
    await host.find('input').setValue('LZ9')
    await settle()
    expect([...document.querySelectorAll('[data-circulation] b')].map((b) => b.textContent)).toEqual(['LZ1'])
    expect(document.body.textContent).not.toContain('暂无数据')
  })
})

describe('order price list', () => {
  const PRICES = '/pages/supplierModule/orderStatus/priceList'
  // Both an empty array and an address without a data parameter must leave the card standing with
  // no text, without the "no data" picture.
  it.each([
    ['an empty list', pageUrl(PRICES, { data: [] })],
    ['no data', pageUrl(PRICES, { id: 3 })],
  ])('%s shows an empty card', async (_, url) => {
    const { host } = await mountPage(url, { [PRICES]: PriceList })
    const card = host.find('.price-list__card')
    expect(card.exists()).toBe(true)
    expect(card.text()).toBe('')
    expect(host.find('.no-data').exists()).toBe(false)
  })
})
