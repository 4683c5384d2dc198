/*
 * Checks the plain order card and the list pages around it, from the card's address and footer
 * rules to the stage and search text the pages send. Card tests mount the component alone under a
 * fake clock. List tests mount whole pages over a fake backend, type into the search box and read
 * the last request sent. That order matters: the box gets focus, then a value, then time to
 * settle, before a suggestion can be tapped. The final suite runs six list pages through the same
 * search states to check the empty picture.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { mountPage } from '@/platform/testing/mountPage'
import type { FakeTransport } from '@/platform/testing/transportFake'
import { backend, calls } from '@/components/surfaceOrder/testBackend'
import { useSurfaceStore } from '@/stores/surface'
import { dateText } from './testDates'
import { plainFooter, plainOrderOpenUrl } from './plainOrder'
import PlainOrderItem from './plainOrderItem.vue'
import ReceiptList from '@/pages/surfaceTreatment/confirmReceiptGoods/orderList.vue'
import DraftList from '@/pages/surfaceTreatment/customerSegment/orderListDraft.vue'
import HistoryList from '@/pages/surfaceTreatment/customerSegment/orderListHistory.vue'
import AcceptanceList from '@/pages/surfaceTreatment/confirmAcceptance/orderList.vue'
import CustomerList from '@/pages/surfaceTreatment/customerSegment/orderList.vue'
import ProxyTrack from '@/pages/surfaceTreatment/proxyOrderTrack/index.vue'

// Gives the real clock back after each test, since the list suites below don't fake it.
afterEach(() => vi.useRealTimers())

describe('plain order card', () => {
  // Drafts (status 10) go to their form, and type 6 has none. Other orders go to a detail page
  // without the `isShowPrice` parameter that `orderOpenUrl` adds.
  it.each([
    [{ id: 7, type: 2, status: 10 }, '/pages/surfaceTreatment/customerSegment/addOrderInformation?id=7'],
    [{ id: 7, type: 3, status: 10 }, '/pages/surfaceTreatment/customerSpecializedNonStandard/addOrderInformation?id=7'],
    [{ id: 7, type: 4, status: 10 }, '/pages/surfaceTreatment/customerSpecializedStandard/addOrderInformation?id=7'],
    [{ id: 7, type: 6, status: 10 }, null],
    [{ id: 7, type: 6, status: 135 }, '/pages/surfaceTreatment/customerSegment/orderDetailPricingStandard?id=7&status=135'],
    [{ id: 7, type: 5, status: 30 }, '/pages/surfaceTreatment/customerSegment/orderDetailPricing?id=7&status=30'],
  ])('%j opens %s, never with the fee block', (item, url) => expect(plainOrderOpenUrl(item)).toBe(url))

  // On list 2 the status decides: 135 and 140 get the receipt footer and 145 does not. On list 3
  // the acceptance state decides: 1 and 2 get the acceptance footer, while 0 and 3 get none even
  // at status 140.
  it.each([
    [{ status: 135, acceptStatus: 1 }, 2, 'receipt'],
    [{ status: 140, acceptStatus: 0 }, 2, 'receipt'],
    [{ status: 145, acceptStatus: 1 }, 2, null],
    [{ status: 135, acceptStatus: 1 }, 3, 'accept'],
    [{ status: 145, acceptStatus: 2 }, 3, 'accept'],
    [{ status: 140, acceptStatus: 3 }, 3, null],
    [{ status: 140, acceptStatus: 0 }, 3, null],
  ])('%j on list %i has the footer %s', (item, list, footer) => expect(plainFooter(item, list)).toBe(footer))

  it('counts down to the receipt deadline and asks for a reload once at zero; a passed deadline shows no time', async () => {
    vi.useFakeTimers({ now: new Date(2026, 2, 1, 12, 0, 0) })
    // The deadline lies 61 seconds after the fixed noon, which gives 1分1秒. `pnNum` is 0 so that a
    // zero count has to be drawn, not treated as absent.
    const item = { id: 1, orderCode: 'BM1', type: 2, status: 135, pnNum: 0, receiptDate: dateText(new Date(2026, 2, 1, 12, 1, 1)), checkDate: '2026-02-01 00:00:00' }
    const w = mount(PlainOrderItem, { props: { type: 1, item, tabsCurrent: 2 } })
    expect(w.text()).toContain('零件总数量:0')
    expect(w.find('[data-test="receipt-countdown"]').text()).toBe('1分1秒')
    // The async variant lets promises run between timers, so the card has redrawn by the time its
    // text is read.
    await vi.advanceTimersByTimeAsync(61_000)
    expect(w.find('[data-test="receipt-countdown"]').text()).toBe('0秒')
    await vi.advanceTimersByTimeAsync(5_000)
    // Checked five seconds after zero, so a repeated request would have shown up by then.
    expect(w.emitted('getList')).toHaveLength(1)
    expect(w.text()).not.toContain('去验收')

    // The receipt date is now a month in the past. Such a card must not ask for a reload, or every
    // reload that returned the same order would set off another.
    const passed = mount(PlainOrderItem, { props: { type: 1, item: { ...item, receiptDate: '2026-02-01 00:00:00' }, tabsCurrent: 2 } })
    expect(passed.find('[data-test="receipt-countdown"]').text()).toBe('')
    await vi.advanceTimersByTimeAsync(5_000)
    expect(passed.emitted('getList')).toBeUndefined()
  })

  // `type` is left out on purpose, so the card has no kind to draw.
  it('draws nothing but kind 1', () => {
    expect(mount(PlainOrderItem, { props: { item: { id: 1, orderCode: 'BM1', type: 2, status: 135 } } }).find('[data-test="order-card"]').exists()).toBe(false)
  })
})

describe('order lists and their stage', () => {
  let net: FakeTransport
  // Each test assigns `net` itself, so it can still be undefined here if the test failed before
  // that.
  afterEach(() => net?.uninstall())
  const PATH = '/pages/surfaceTreatment/confirmReceiptGoods/orderList'

  // Both pages hold on to their own stage, where the receipt list below gives its stage up once a
  // suggestion is chosen.
  it.each([
    ['/pages/surfaceTreatment/customerSegment/orderListDraft', DraftList, 10],
    ['/pages/surfaceTreatment/customerSegment/orderListHistory', HistoryList, 30],
  ])('%s keeps stage %i while searching, in the typeahead too', async (path, page, stage) => {
    net = backend({
      '/query/order/list/v2': () => ({ records: [], total: 0 }),
      '/search/order/list': [{ id: 55, orderCode: 'BM55' }],
    })
    const p = await mountPage(path, { [path]: page })
    const input = p.host.find('.van-search input')
    await input.trigger('focus')
    await input.setValue('BM5')
    await p.settle()
    // The suggestion request carries the stage too, so it is limited in the same way as the list
    // itself.
    expect(calls(net, '/search/order/list').at(-1)?.data).toEqual({ searchText: 'BM5', stage })
    await p.host.find('[data-test="suggestion"]').trigger('click')
    await p.settle()
    // The chosen suggestion adds its id to the list request while the stage stays put.
    expect(calls(net, '/query/order/list/v2').at(-1)?.data).toMatchObject({ stage, id: 55 })
  })

  it('the receipt list asks for stage 30, and for every stage once a suggestion is chosen', async () => {
    net = backend({
      '/query/order/list/v2': () => ({ records: [], total: 0 }),
      '/search/order/list': [{ id: 55, orderCode: 'BM55' }],
    })
    const p = await mountPage(PATH, { [PATH]: ReceiptList })
    // Collects the bodies of all list requests so far, in order of sending: the first is the read
    // at opening, the last the one after the latest action.
    const bodies = () => calls(net, '/query/order/list/v2').map((r) => r.data as Record<string, unknown>)
    expect(bodies()[0]).toMatchObject({ stage: 30, searchText: '', id: '' })
    const input = p.host.find('.van-search input')
    await input.trigger('focus')
    await input.setValue('BM5')
    await p.settle()
    await p.host.find('[data-test="suggestion"]').trigger('click')
    await p.settle()
    // Choosing a suggestion searches by its id alone: the typed "BM5" is dropped and the stage is
    // emptied to span all of them.
    expect(bodies().at(-1)).toMatchObject({ stage: '', id: 55, searchText: '' })
    expect(p.host.find('.no-data').exists()).toBe(true)
  })

  it('the receipt list sends a typed "0" as the search text and keeps stage 30; it heads the history', async () => {
    net = backend({ '/query/order/list/v2': () => ({ records: [], total: 0 }) })
    const p = await mountPage(PATH, { [PATH]: ReceiptList })
    const input = p.host.find('.van-search input')
    await input.trigger('focus')
    await input.setValue('0')
    await p.host.find('[data-test="search"]').trigger('click')
    await p.settle()
    // "0" counts as nothing typed when the stage is picked, so 30 stays, yet the text itself still
    // goes out as "0".
    expect(calls(net, '/query/order/list/v2').at(-1)?.data).toMatchObject({ stage: 30, searchText: '0', id: '' })
    expect(useSurfaceStore().listSearchHistory[0]).toBe('0')
  })
})

describe('the empty picture under the search', () => {
  let net: FakeTransport
  afterEach(() => net?.uninstall())
  // Each entry pairs a page with the list and suggestion addresses it reads. The proxy page has a
  // pair of its own; the other five share theirs.
  const PAGES = [
    ['/pages/surfaceTreatment/customerSegment/orderList', CustomerList, '/query/order/list/v2', '/search/order/list'],
    ['/pages/surfaceTreatment/proxyOrderTrack/index', ProxyTrack, '/query/replaceOrder/list', '/search/replace/order/list'],
    ['/pages/surfaceTreatment/customerSegment/orderListDraft', DraftList, '/query/order/list/v2', '/search/order/list'],
    ['/pages/surfaceTreatment/customerSegment/orderListHistory', HistoryList, '/query/order/list/v2', '/search/order/list'],
    ['/pages/surfaceTreatment/confirmReceiptGoods/orderList', ReceiptList, '/query/order/list/v2', '/search/order/list'],
    ['/pages/surfaceTreatment/confirmAcceptance/orderList', AcceptanceList, '/query/order/list/v2', '/search/order/list'],
  ] as const

  // An empty list shows its picture in every search state: under the history and under the suggestions
  // as well as in place of the cards; a list with rows shows none there.
  it.each(PAGES)('%s', async (path, page, list, suggest) => {
    // The list reply reads this variable at request time, so assigning rows later changes what the
    // next read returns.
    let rows: unknown[] = []
    net = backend({
      [list]: () => ({ records: rows, total: rows.length }),
      [suggest]: [{ id: 55, orderCode: 'BM55' }],
    })
    // One remembered search is needed for the history block to have a chip to show.
    useSurfaceStore().setUpdateListSearchHistory(['BM1'])
    const p = await mountPage(path, { [path]: page })
    // The sibling selector asks for the picture after the given block under the same parent, so a
    // picture elsewhere on the page does not count.
    const pictureUnder = (what: string) => p.host.find(`${what} ~ .no-data`).exists()
    const input = p.host.find('.van-search input')
    await input.trigger('focus')
    await p.settle()
    expect(p.host.find('[data-test="history-chip"]').exists()).toBe(true)
    expect(pictureUnder('.order-search__history')).toBe(true)
    // Typing swaps the history for the suggestions, and the picture has to follow below them
    // although the suggestion request did find an order.
    await input.setValue('BM5')
    await p.settle()
    expect(p.host.find('[data-test="suggestion"]').exists()).toBe(true)
    expect(pictureUnder('.order-search__suggest')).toBe(true)

    // The search left with an empty box reads the list again, now with a row.
    rows = [{ id: 1, orderCode: 'BM1', type: 2, status: 30 }]
    await input.setValue('')
    await p.host.find('[data-test="search"]').trigger('click')
    await p.settle()
    expect(p.host.text()).toContain('BM1')
    // Focusing the emptied box brings the history back. With a row in the list, the picture must
    // now be gone from there as well.
    await input.trigger('focus')
    await p.settle()
    expect(p.host.find('[data-test="history-chip"]').exists()).toBe(true)
    expect(p.host.find('.no-data').exists()).toBe(false)
  })
})
