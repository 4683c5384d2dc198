/*
 * Runs the customer, proxy and plain order cards through one table of expectations and checks the
 * frame they share. Each card is mounted as the sole content of a small host page, so taps can be
 * followed through the router's list of routes. Address builders from the card modules supply the
 * expected targets, which keeps this test to whether the card uses them. Confirming a price from
 * the badge also goes through the fake transport.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { mountPage } from '@/platform/testing/mountPage'
import { FakeTransport } from '@/platform/testing/transportFake'
import orderItem from './orderItem.vue'
import proxyOrderItem from './proxyOrderItem.vue'
import plainOrderItem from './plainOrderItem.vue'
import { plainOrderOpenUrl } from './plainOrder'
import { CONFIRM_PRICE_PAGE, orderOpenUrl } from './orderTracking'
import { proxyOpenUrl } from './proxyOrders'

const HOST = '/pages/surfaceTreatment/customerSegment/orderList'
/**
 * Status 60 is past the draft stage, which matters for the customer cards: with type 1 and status
 * 10 `orderOpenUrl` would return null, as that type has no form.
 */
const ITEM = { id: 9, orderCode: 'DD2026001', saleCraft: '镀锌', status: 60, statusName: '生产中', type: 1, pnNum: 12, totalPriceRate: 88, nuclearPriceStatus: 2, createTime: '2026-12-01 10:00' }

// The three cards on the one frame, and where they differ: body lines, the foot and what the head opens.
const CARDS: { name: string; card: Component; props: Record<string, unknown>; shows: string[]; hides: string[]; badge: boolean; foot: boolean; opens: (i: typeof ITEM) => string | null }[] = [
  {
    name: 'the customer card',
    card: orderItem,
    props: { type: 1 },
    shows: ['DD2026001', '表面处理工艺:镀锌', '金额:￥88', '订单类型:', '2026-12-01 10:00', '详情'],
    hides: ['零件总数量'],
    badge: true,
    foot: true,
    opens: orderOpenUrl,
  },
  {
    name: 'the compact customer card',
    card: orderItem,
    props: { type: 2 },
    shows: ['DD2026001', '金额:￥88', '详情'],
    hides: ['生产中'],
    badge: false,
    foot: true,
    opens: orderOpenUrl,
  },
  {
    name: 'the proxy card',
    card: proxyOrderItem,
    props: {},
    shows: ['DD2026001', '表面处理工艺:镀锌', '金额:￥88', '2026-12-01 10:00', '详情'],
    hides: ['零件总数量'],
    badge: true,
    foot: true,
    opens: proxyOpenUrl,
  },
  {
    name: 'the plain card without a footer',
    card: plainOrderItem,
    props: { type: 1, tabsCurrent: 0 },
    shows: ['DD2026001', '零件总数量:12'],
    hides: ['金额', '2026-12-01 10:00'],
    badge: true,
    foot: false,
    opens: plainOrderOpenUrl,
  },
]

let net: FakeTransport
beforeEach(() => {
  net = new FakeTransport().install()
})
afterEach(() => net.uninstall())

/**
 * Renders the card inside a page registered under `HOST`. `frame` looks that page up by its route
 * on each call, so the checks stay within the card's own page even after another one opens.
 */
async function open(card: Component, props: Record<string, unknown>, item = ITEM) {
  const Page = defineComponent({ render: () => h(card, { item, ...props }) })
  const m = await mountPage(HOST, { [HOST]: Page })
  const frame = () => m.host.find(`[data-route="${HOST}"]`)
  return { ...m, frame }
}

describe('the order cards', () => {
  it.each(CARDS)('$name draws its lines in the one frame and opens the order', async (c) => {
    const p = await open(c.card, c.props)
    const text = p.frame().text()
    for (const s of c.shows) expect(text).toContain(s)
    // The hidden texts matter as much as the shown ones: they are what sets the card kinds apart,
    // such as the part count, which the plain card alone shows.
    for (const s of c.hides) expect(text).not.toContain(s)
    expect(p.frame().findAll('[data-test="order-card"]')).toHaveLength(1)
    expect(p.frame().find('[data-test="order-badge"]').exists()).toBe(c.badge)
    expect(p.frame().find('.order-card__foot').exists()).toBe(c.foot)
    await p.frame().find('.order-card__head').trigger('click')
    await p.settle()
    // Just the path is compared; the query is cut off at "?".
    expect(p.routes()).toEqual([HOST, c.opens(ITEM)!.split('?')[0]])
  })

  it.each([
    ['the customer card', orderItem, { type: 1 }],
    ['the proxy card', proxyOrderItem, {}],
  ])('%s confirms the price from the badge of an order waiting for it, once', async (_n, card, props) => {
    net.servePages('/detaielByCustomerSegment', () => ({ id: 9, deliverablesDtoList: [] }))
    // Status 20 replaces the 60 of `ITEM`, turning the badge into the way to the price
    // confirmation.
    const p = await open(card, props, { ...ITEM, status: 20, statusName: '待确认' })
    const badge = p.frame().find('[data-test="order-badge"]')
    // Two taps follow each other without settling in between, so the second arrives before the
    // outcome of the first has been awaited. One detail request and one opened page must be all
    // that results.
    await badge.trigger('click')
    await badge.trigger('click')
    await p.settle()
    expect(net.sent.filter((r) => r.url.includes('/detaielByCustomerSegment'))).toHaveLength(1)
    expect(p.routes()).toEqual([HOST, CONFIRM_PRICE_PAGE])
  })

  // Type 0 is neither the full card (1) nor the compact one (2), so not even the frame may appear.
  it('an order of another card type draws nothing', async () => {
    const p = await open(orderItem, { type: 0 })
    expect(p.frame().find('[data-test="order-card"]').exists()).toBe(false)
  })
})
