/*
 * Checks proxy-order tracking at three levels: the texts of a single card, the address a card
 * opens, and the whole list page with its tabs, search, filter and popup. Card tests mount the
 * component directly and need no backend. Page tests mostly go through open, whose list route
 * answers by the stage in the request body, so the rows on screen show which question was asked.
 * The variable net holds the current backend and is uninstalled after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { mountPage } from '@/platform/testing/mountPage'
import { backKey } from '@/platform/router'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import type { FakeTransport } from '@/platform/testing/transportFake'
import { backend, calls, queryOf } from '@/components/surfaceOrder/testBackend'
import ProxyOrderItem from '@/components/tracking/proxyOrderItem.vue'
import { proxyOpenUrl } from '@/components/tracking/proxyOrders'
import Track from './index.vue'

const TRACK = '/pages/surfaceTreatment/proxyOrderTrack/index'
/**
 * The first row is in status 20 and the second in 10, so the badge test has one card that may
 * confirm a price and one that may not.
 */
const ROWS = [
  { id: 1, orderCode: 'DX1', type: 6, status: 20, statusName: '待确认价格', saleCraft: '镀锌', nuclearPriceStatus: 1 },
  { id: 2, orderCode: 'DX2', type: 5, status: 10, statusName: '草稿', saleCraft: '氧化' },
]

let net: FakeTransport
afterEach(() => net?.uninstall())

/**
 * The defaults supply an id and an order code, and a test's fields override them. The cast lets an
 * incomplete order through the prop's type.
 */
const card = (item: Record<string, unknown>) => mount(ProxyOrderItem, { props: { item: { id: 9, orderCode: 'DX9', ...item } as never } })

describe('proxy order card', () => {
  // Each row gives an order, the texts its card must show and those it must not. Unknown values
  // fall back to "/": type 4 has no type name here and cancelType 9 no reason. The remark belongs
  // to cancelType 4, which shows both the reason 其他 and the text in cancelCause, whereas
  // cancelType 2 shows its reason alone.
  it.each([
    [{ type: 5, status: 30 }, ['代下单专用非标', '等待服务中心价格反馈', '详情'], ['取消原因']],
    [{ type: 6, status: 10 }, ['代下单标准件', '待录入产品信息后'], ['详情']],
    [{ type: 4, status: 30, nuclearPriceStatus: 2, totalPriceRate: 12 }, ['订单类型:/', '￥12'], []],
    // a cancelled proxy non-standard order names no reason
    [{ type: 5, status: 120 }, ['重新下单', '订单详情'], ['取消原因']],
    [{ type: 6, status: 120, cancelType: 2 }, ['取消原因:材质错误'], ['取消原因备注']],
    [{ type: 6, status: 120, cancelType: 4, cancelCause: '改期' }, ['取消原因:其他', '取消原因备注:改期'], []],
    [{ type: 6, status: 120, cancelType: 5 }, ['取消原因:采购商自行取消'], []],
    [{ type: 6, status: 120, cancelType: 9 }, ['取消原因:/'], []],
    // a receipt deadline already past shows the line with no count-down
    [{ type: 5, status: 135, receiptDate: '2020-01-01 00:00:00' }, ['订单详情', '倒计时结束将自动收货：'], ['秒']],
  ])('%o shows %j and not %j', (item, shown, hidden) => {
    const text = card(item).text()
    for (const t of shown) expect(text).toContain(t)
    for (const t of hidden) expect(text).not.toContain(t)
  })

  // In status 10 the order type picks the form to reopen, and the address has the id alone; type 2
  // has no such form and gives null. In status 30 the type picks a pricing page instead, and the
  // status is passed along.
  it.each([
    [{ id: 3, type: 5, status: 10 }, '/pages/surfaceTreatment/proxyOrderNonStandard/addOrderInformationProxy?id=3'],
    [{ id: 3, type: 6, status: 10 }, '/pages/surfaceTreatment/proxyOrderStandard/addOrderInformationProxy?id=3'],
    [{ id: 3, type: 2, status: 10 }, null],
    [{ id: 3, type: 6, status: 30 }, '/pages/surfaceTreatment/customerSegment/orderDetailPricingStandard?id=3&status=30'],
    [{ id: 3, type: 5, status: 30 }, '/pages/surfaceTreatment/customerSegment/orderDetailPricing?id=3&status=30'],
  ])('%o opens %s', (item, url) => expect(proxyOpenUrl(item)).toBe(url))
})

async function open(entries: unknown = []) {
  // Rows come back for an empty stage or stage 20, and other stages get an empty list, which is
  // why the receipt tabs end on 暂无数据.
  net = backend({
    '/replaceOrder/list': (req: { data?: { stage?: unknown } }) => ({ records: req.data?.stage === '' || req.data?.stage === 20 ? ROWS : [] }),
    '/replaceOrder/count': { waitPlaceOrderCount: 1, ingOrderCount: 2, waitPutCargo: 3, acceptanceCheckCount: 4 },
    '/replace/order/type/application': entries,
    '/detaielByCustomerSegment': { id: 1, note: 'a&b', deliverablesDtoList: [{ imgCode: 'T-1' }] },
  })
  return mountPage(TRACK, { [TRACK]: Track })
}

describe('proxy tracking list', () => {
  it('takes the four badges from one counter call and sends stage 30 on both receipt tabs', async () => {
    const p = await open()
    expect(p.host.findAll('[data-test="order-card"]')).toHaveLength(2)
    // The four counters are 1, 2, 3 and 4, so a badge bound to the wrong counter changes this
    // order.
    expect(p.host.findAll('.van-badge').map((b) => b.text())).toEqual(['1', '2', '3', '4'])
    for (const tab of [4, 5]) {
      await p.host.findAll('.van-tab')[tab].trigger('click')
      await p.settle()
      expect(calls(net, '/replaceOrder/list').at(-1)?.data).toMatchObject({ stage: 30 })
    }
    expect(p.host.text()).toContain('暂无数据')
  })

  it('confirms the price from the badge of a card in status 20 only, with the detail encoded', async () => {
    const p = await open()
    const badges = p.host.findAll('[data-test="order-badge"]')
    // The second card is tried first, while no detail request has been made yet, so a count of
    // zero proves that its badge does nothing.
    await badges[1].trigger('click')
    await p.settle()
    expect(calls(net, '/detaielByCustomerSegment')).toHaveLength(0)
    await badges[0].trigger('click')
    await p.settle()
    // The query holds text, hence '1' for the numeric id of the first row.
    expect(queryOf(calls(net, '/detaielByCustomerSegment')[0])).toMatchObject({ id: '1' })
    const route = p.routes().at(-1)!
    expect(route).toBe('/pages/surfaceTreatment/customerSegment/confirmPrice')
  })

  // The last value is the expected number of pages: 1 when there is no entry and the list stays, 2
  // when the single entry opens its form directly, without a popup.
  it.each([
    [[], '未签署框架协议，不可下单！', 1],
    [[{ applicationName: '标准件代下单', redirectUrl: '/pages/surfaceTreatment/proxyOrderStandard/addOrderInformationProxy' }], null, 2],
  ])('"下订单" with entries %j', async (entries, toast, depth) => {
    const p = await open(entries)
    // Clears whatever was told while the page loaded, so the toast checked below comes from the
    // button.
    fakeFeedback.reset()
    // A double tap asks once and opens at most one page.
    void p.host.find('[data-test="add-order"]').trigger('click')
    await p.host.find('[data-test="add-order"]').trigger('click')
    await p.settle()
    expect(calls(net, '/replace/order/type/application')).toHaveLength(1)
    if (toast) expect(fakeFeedback.toasts).toContain(toast)
    expect(p.routes()).toHaveLength(depth)
  })

  it('suggests from the proxy search with the typed text only, and a chosen suggestion lists by id', async () => {
    const p = await open()
    net.servePages('/search/replace/order/list', () => [{ id: 2, orderCode: 'DX2' }])
    const input = p.host.find('.van-search input')
    await input.trigger('focus')
    await input.setValue('DX')
    await p.settle()
    // An exact comparison: the suggestion request carries the typed text and no stage or other
    // filter.
    expect(calls(net, '/search/replace/order/list').at(-1)?.data).toEqual({ searchText: 'DX' })
    expect(calls(net, '/search/order/list')).toHaveLength(0)
    await p.host.find('[data-test="suggestion"]').trigger('click')
    await p.settle()
    // The stage is empty beside the id, so the chosen order is found whichever stage it is in.
    expect(calls(net, '/replaceOrder/list').at(-1)?.data).toMatchObject({ id: 2, stage: '' })
  })

  it('a tab change drops the rows of the tab left, also when its read fails, and "重新加载" asks that tab', async () => {
    // The list route reads this flag at each request, so the same tab can fail first and answer on
    // the retry.
    let failing = true
    // Built here and not through open, because stage 40 has to fail while the other stages still
    // return both rows.
    net = backend({
      '/replaceOrder/list': (req: { data?: { stage?: unknown } }) => (req.data?.stage !== 40 ? { records: ROWS } : failing ? new Error('Network Error') : { records: [] }),
      '/replaceOrder/count': {},
    })
    const p = await mountPage(TRACK, { [TRACK]: Track })
    expect(p.host.findAll('[data-test="order-card"]')).toHaveLength(2)
    // 已取消: the filter was empty already, so only the tab tells the two questions apart.
    await p.host.findAll('.van-tab')[1].trigger('click')
    await p.settle()
    expect(calls(net, '/replaceOrder/list').at(-1)?.data).toMatchObject({ stage: 40 })
    // The first tab's two rows must be gone even though no new ones arrived, or they would pass
    // for orders of the tab now selected.
    expect(p.host.findAll('[data-test="order-card"]')).toHaveLength(0)
    expect(p.host.text()).toContain('加载失败')
    failing = false
    await p.host.findAll('button').find((b) => b.text() === '重新加载')!.trigger('click')
    await p.settle()
    expect(calls(net, '/replaceOrder/list').at(-1)?.data).toMatchObject({ stage: 40 })
    // The retry succeeds with an empty list, so the failure text gives way to the one for no data.
    expect(p.host.text()).toContain('暂无数据')
  })

  it('offers several entries in the order-type popup', async () => {
    // Two entries are needed for the popup, since a single one is opened at once.
    const p = await open([
      { applicationName: '标准件代下单', redirectUrl: '/a' },
      { applicationName: '专用非标件代下单', redirectUrl: '/b' },
    ])
    await p.host.find('[data-test="add-order"]').trigger('click')
    await p.settle()
    // Searches the whole document body, so the popup is found even when it is attached outside the
    // page's own element.
    expect(document.body.textContent).toContain('专用非标件代下单')
  })

  it.each([
    ['the filter', '[data-test="open-filter"]', '.date-filter'],
    ['the order-type popup', '[data-test="add-order"]', '.type-method'],
  ])('the back key closes %s and the list stays', async (_n, opener, popup) => {
    // The filter case does not use these entries; the popup case needs both of them to have
    // something to choose from.
    const p = await open([
      { applicationName: '标准件代下单', redirectUrl: '/a' },
      { applicationName: '专用非标件代下单', redirectUrl: '/b' },
    ])
    await p.host.find(opener).trigger('click')
    await p.settle()
    // A closed popup may stay in the document and merely be hidden, so presence alone proves
    // nothing. The popup counts as shown unless its nearest van-popup ancestor has display none.
    const shown = () => [...document.body.querySelectorAll<HTMLElement>(popup)].some((el) => el.closest<HTMLElement>('.van-popup')?.style.display !== 'none')
    expect(shown()).toBe(true)
    // Handled by the page: the platform does not go back.
    expect(backKey()).toBe(false)
    await p.settle()
    expect(shown()).toBe(false)
    // Along with the false result above, this confirms that the key press closed the popup without
    // leaving the list.
    expect(p.routes()).toEqual([TRACK])
  })
})
