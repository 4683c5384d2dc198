/*
 * Runs the craft, history and material pickers and the two confirmation pages on a mounted page
 * stack and checks what each hands back and which routes remain. A stub form exposes the callbacks
 * the pickers call and records the calls in `got`, so a case can assert a passed value as well as
 * silence. Lists and orders travel to the pages inside the URL query, packed by pageUrl. `got` is
 * shared by the cases and emptied at every mount. A case that needs a backend puts its transport
 * into `net` before mounting, because the history page reads its list on opening.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage } from '@/platform/testing/mountPage'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import type { FakeTransport } from '@/platform/testing/transportFake'
import { setStorageSync } from '@/platform/storage'
import { getCurrentPages } from '@/platform/router'
import { pageUrl } from '@/shell/query'
import { backend, refused } from '@/components/surfaceOrder/testBackend'
import CraftChoice from './components/carftChoice.vue'
import CraftHistory from './components/carftChoiceHistory.vue'
import MaterialChoice from './components/materialChoice.vue'
import Confirmation from './confirmOrderInformation.vue'
import PriceConfirmed from './confirmOrder.vue'

const FORM = '/pages/surfaceTreatment/customerSegment/addOrderInformation'
const PICKER = '/pages/surfaceTreatment/customerSegment/components/carftChoice'
const HISTORY = '/pages/surfaceTreatment/customerSegment/components/carftChoiceHistory'
const MATERIAL = '/pages/surfaceTreatment/customerSegment/components/materialChoice'
const CONFIRMED = '/pages/surfaceTreatment/customerSegment/confirmOrderInformation'
const PRICED = '/pages/surfaceTreatment/customerSegment/confirmOrder'

/**
 * Stays undefined until a case installs a backend, hence the optional call in afterEach. It is not
 * reset afterwards, so uninstall also runs again on the same transport after later cases that
 * install none.
 */
let net: FakeTransport | undefined
afterEach(() => net?.uninstall())

/**
 * Pairs of callback name and argument in call order; an empty array proves that no page received a
 * choice.
 */
const got: [string, unknown][] = []
/**
 * Takes the place of the order form. The pickers find the callbacks on the page instance, so the
 * exposed names have to match the ones they call, and a renamed callback shows up as a missing
 * entry in `got`.
 */
const Form = defineComponent({
  setup(_, { expose }) {
    expose({
      carftChoiceConfirm: (v: unknown) => got.push(['craft', v]),
      setData: (v: unknown) => got.push(['setData', v]),
      materialQualityConfirm: (v: unknown) => got.push(['material', v]),
    })
    return () => h('div', 'form')
  },
})
/**
 * Two of the three labels contain 阳极, which gives the two rows of the search case below.
 */
const CRAFTS = [{ value: 1, label: '阳极氧化' }, { value: 2, label: '硬质阳极氧化' }, { value: 3, label: '喷砂' }]

const PAGES = { [FORM]: Form, [PICKER]: CraftChoice, [HISTORY]: CraftHistory, [MATERIAL]: MaterialChoice, [CONFIRMED]: Confirmation, [PRICED]: PriceConfirmed }

async function stack(...urls: string[]) {
  return stackFrom(FORM, ...urls)
}
/**
 * Lets a case choose the bottom page; stack() is the usual form with the order form at the bottom.
 */
async function stackFrom(first: string, ...urls: string[]) {
  // Emptied in place, since the callbacks of Form push into this very array.
  got.length = 0
  const m = await mountPage(first, PAGES)
  // Opened one after another, so the last URL ends on top of the stack.
  for (const u of urls) await m.open(u)
  // Covered pages stay mounted in the same host and may carry a button with the same text, so the
  // last match is taken as that of the top page. A text that matches nothing gives undefined, and
  // the case then fails at the trigger.
  const button = (t: string) => m.host.findAll('button').filter((b) => b.text() === t).at(-1)!
  return { ...m, button }
}

describe('craft picker', () => {
  // Blank text and "0" leave the three rows unfiltered. "氧化X" gives none although two labels
  // contain 氧化, so the whole text has to occur in a label.
  it.each([
    ['0', 3],
    ['  ', 3],
    ['阳极', 2],
    ['氧化X', 0],
  ])('a search for "%s" shows %i rows', async (text, rows) => {
    const p = await stack(pageUrl(PICKER, { craftList: CRAFTS }))
    await p.host.find('input').setValue(text)
    expect(p.host.findAll('[data-test="craft-row"]')).toHaveLength(rows)
  })

  it('marks the crafts of the last order; the choice survives a search that hides it', async () => {
    // The last order is remembered by craft name, not by value. With a second 喷砂 (value 4) added
    // to the list, both rows of that name carry the mark, hence two.
    setStorageSync('placeOrderSaleCraft', '喷砂')
    const p = await stack(pageUrl(PICKER, { craftList: [...CRAFTS, { value: 4, label: '喷砂' }] }))
    expect(p.host.findAll('[data-test="craft-row"]').filter((r) => r.text().includes('最近下单'))).toHaveLength(2)
    // Index 2 is 喷砂 with value 3. The search for 阳极 then hides that row, yet "确定" still hands over
    // 3, so the choice must not be derived from the visible rows.
    await p.host.findAll('[data-test="craft-row"]')[2].trigger('click')
    await p.host.find('input').setValue('阳极')
    await p.button('确定').trigger('click')
    await p.settle()
    expect(got).toEqual([['craft', 3]])
    expect(p.routes()).toEqual([FORM])
  })

  // The callback still runs when nothing is chosen, so the form has to accept '' as well as a
  // value. The page is also opened without a craftList here.
  it('"确定" with nothing chosen hands back the empty text', async () => {
    const p = await stack(PICKER)
    await p.button('确定').trigger('click')
    expect(got).toEqual([['craft', '']])
  })
})

describe('craft history', () => {
  // The first order is complete; the second lacks material, values and combination, and so
  // exercises the "--" shown for a missing combination code.
  const PAST = [
    { id: 71, saleCraft: '阳极氧化', material: '铝', craftLandValueEntity: [{ max: 9, min: 7, craftLand: '7-9μm', isOther: false, type: 1 }], surfaceCombinationDto: { combinationCode: 'ZH-1', surfaceCombinationDetailDtoList: [{ craftSetName: '膜厚', rangeSetting: 1, valueLower: 7, valueUpper: 9, unitCraftName: 'μm' }] } },
    { id: 72, saleCraft: '喷砂' },
  ]

  it('asks every past order of the type, then hands the chosen one without its id to the form two pages down', async () => {
    net = backend({ '/orderCombination/list': PAST })
    // Matches the id of the first past order, whose card therefore carries the 最近下单 mark.
    setStorageSync('placeOrderId', 71)
    const p = await stack(pageUrl(PICKER, { craftList: CRAFTS }), `${HISTORY}?orderType=2`)
    // One request for page 1 with a very large page size fetches the list, so no further pages are
    // read.
    expect(net.sent[0].url).toContain('pageSize=9999999&pageNum=1')
    // orderType comes out of the page URL and is therefore the text '2', not a number.
    expect(net.sent[0].data).toMatchObject({ orderType: '2', searchText: '' })
    const cards = p.host.findAll('[data-test="history-card"]')
    expect(cards[0].text()).toContain('最近下单')
    // The name, both bounds and the unit of a detail are joined: 膜厚, 7, 9 and μm become 膜厚：7~9μm.
    expect(cards[0].text()).toContain('膜厚：7~9μm')
    expect(cards[1].text()).toContain('工艺组合编码：--')
    await cards[0].trigger('click')
    await p.button('确定').trigger('click')
    await p.settle()
    // toEqual would fail on a leftover id, so this pins down that the past order's id does not
    // reach the form. The land values arrive twice, under their own key and again as
    // craftLandList.
    const { id: _id, ...rest } = PAST[0]
    expect(got).toEqual([['setData', { ...rest, craftLandList: PAST[0].craftLandValueEntity }]])
    // Confirming leaves both the history and the craft picker, since the choice goes to the form
    // two pages down.
    expect(p.routes()).toEqual([FORM])
  })

  it('a tap that lands once the page is no longer shown hands its choice to no page and moves nothing', async () => {
    net = backend({ '/orderCombination/list': PAST })
    // A form two pages below the top, but not below this page: only the page on top hands a choice down.
    const p = await stackFrom(`${HISTORY}?orderType=2`, FORM, pageUrl(PICKER, { craftList: CRAFTS }), MATERIAL)
    // Three pages cover the history page, but it is still in the host. Its card and button are
    // looked up inside its own root, because p.button would take the last match of the whole
    // stack.
    const history = p.host.find('.craft-history')
    await history.find('[data-test="history-card"]').trigger('click')
    await history.findAll('button').find((b) => b.text() === '确定')!.trigger('click')
    await p.settle()
    expect(got).toEqual([])
    expect(p.routes()).toEqual([HISTORY, FORM, PICKER, MATERIAL])
  })

  it('a failed read shows the failure block, whose "重新加载" asks again', async () => {
    let fail = true
    // The reply is a function evaluated per request, so flipping `fail` between two reads changes
    // the second answer without a new transport.
    net = backend({ '/orderCombination/list': () => (fail ? refused('服务繁忙') : PAST) })
    const p = await stack(pageUrl(PICKER, { craftList: CRAFTS }), `${HISTORY}?orderType=2`)
    expect(p.host.text()).toContain('加载失败')
    fail = false
    await p.button('重新加载').trigger('click')
    await p.settle()
    expect(p.host.findAll('[data-test="history-card"]')).toHaveLength(2)
  })

  // The second row changes nothing in the filter, which shows that confirming always sends a new
  // request instead of comparing ranges first.
  it.each([
    ['another range', { startDate: '2026-01-01', endDate: '2026-01-31' }],
    ['the same range again', {}],
  ])('a filter confirmed with %s asks afresh: the old orders go, a failure shows the block and "确定" hands on nothing', async (_n, range) => {
    let fail = false
    net = backend({ '/orderCombination/list': () => (fail ? refused('服务繁忙') : PAST) })
    const p = await stack(pageUrl(PICKER, { craftList: CRAFTS }), `${HISTORY}?orderType=2`)
    await p.host.findAll('[data-test="history-card"]')[0].trigger('click')
    // Set after the list has loaded and a card is chosen, so it is the re-read that fails while an
    // old choice exists.
    fail = true
    ;(getCurrentPages().at(-1)!.$vm as unknown as { determineClick: (f: object) => void }).determineClick(range)
    await p.settle()
    // Spreading `range` last overrides the empty dates. With {} both stay '', so an unset date is
    // sent as empty text.
    expect(net.sent.at(-1)!.data).toMatchObject({ orderType: '2', startDate: '', endDate: '', ...range })
    expect(p.host.findAll('[data-test="history-card"]')).toHaveLength(0)
    expect(p.host.text()).toContain('加载失败')
    await p.button('确定').trigger('click')
    await p.settle()
    // The chosen card left with the old list, so "确定" has nothing to hand over and the stack stays
    // as it was.
    expect(got).toEqual([])
    expect(p.routes()).toEqual([FORM, PICKER, HISTORY])
  })

  it('"确定" without a chosen card in the list does nothing', async () => {
    net = backend({ '/orderCombination/list': [] })
    const p = await stack(HISTORY)
    await p.button('确定').trigger('click')
    await p.settle()
    expect(p.routes()).toEqual([FORM, HISTORY])
  })
})

describe('material picker', () => {
  it('a tap returns the option, also during a search; "新增" is not open yet', async () => {
    const p = await stack(pageUrl(MATERIAL, { materialList: [{ value: 201, label: '铝合金6061' }, { value: 203, label: '不锈钢304' }] }))
    await p.host.find('input').setValue('304')
    expect(p.host.findAll('[data-test="material-row"]')).toHaveLength(1)
    await p.host.findAll('span').find((s) => s.text() === '新增')!.trigger('click')
    expect(fakeFeedback.toasts).toEqual(['新增功能暂未开放'])
    await p.host.find('[data-test="material-row"]').trigger('click')
    await p.settle()
    // Unlike the craft picker, which passes a bare value on "确定", a tap here passes the whole
    // option at once.
    expect(got).toEqual([['material', { value: 203, label: '不锈钢304' }]])
  })
})

describe('order confirmation', () => {
  // The types differ on purpose of the detail link: type 4 leads to orderDetailPricingStandard,
  // while a type 2 order, in the price case further down, leads to orderDetailPricing.
  const ORDERS = [{ id: 1, orderCode: 'BM1', saleCraft: '阳极氧化', pnNum: 5, type: 2, status: 20 }, { id: 2, orderCode: 'BM2', saleCraft: '镀锌', pnNum: 3, type: 4, status: 20 }]

  it('shows one block per order and opens the detail page of its kind', async () => {
    const p = await stack(pageUrl(CONFIRMED, { detailList: ORDERS }))
    expect(p.host.findAll('[data-test="order-block"]').map((b) => b.text().includes('BM'))).toEqual([true, true])
    // The last cell of a block is its link to the details; index 1 picks the type 4 order.
    await p.host.findAll('[data-test="order-block"]')[1].findAll('.van-cell').at(-1)!.trigger('click')
    await p.settle()
    expect(p.routes().at(-1)).toBe('/pages/surfaceTreatment/customerSegment/orderDetailPricingStandard')
  })

  // The flag arrives as text, so 'false' must not pass for a truthy string. 'true' and '1' lead to
  // the proxy list; 'false' and an absent flag lead to the customer's own list.
  it.each([
    [{}, '/pages/surfaceTreatment/customerSegment/orderList'],
    [{ isPlaceOrder: 'true' }, '/pages/surfaceTreatment/proxyOrderTrack/index'],
    [{ isPlaceOrder: '1' }, '/pages/surfaceTreatment/proxyOrderTrack/index'],
    [{ isPlaceOrder: 'false' }, '/pages/surfaceTreatment/customerSegment/orderList'],
  ])('the back key with %j replaces it with %s', async (query, list) => {
    const p = await stack(pageUrl(CONFIRMED, { detailList: ORDERS, ...query }))
    const { backKey } = await import('@/platform/router')
    backKey()
    await p.settle()
    // The confirmation page is replaced, not covered, so going back from the list ends at the form
    // and not at a finished order.
    expect(p.routes()).toEqual([FORM, list])
  })

  // A missing list is a normal, silent case. Text that cannot be read and a readable value that is
  // no array both give the same toast and no blocks, so a single order is not wrapped into a list.
  it.each([
    ['no orders', CONFIRMED, 0, []],
    ['a list of orders', pageUrl(CONFIRMED, { detailList: ORDERS }), 2, []],
    ['text that is no list', `${CONFIRMED}?detailList=x`, 0, ['订单信息有误']],
    ['one order in place of a list', pageUrl(CONFIRMED, { detailList: ORDERS[0] }), 0, ['订单信息有误']],
  ])('with %s it shows that many blocks and says what it could not read', async (_n, url, blocks, toasts) => {
    const p = await stack(url)
    expect(p.host.findAll('[data-test="order-block"]')).toHaveLength(blocks)
    expect(fakeFeedback.toasts).toEqual(toasts)
  })

  it('"继续下单" goes back to the page below', async () => {
    const p = await stack(CONFIRMED)
    expect(p.host.findAll('[data-test="order-block"]')).toHaveLength(0)
    await p.button('继续下单').trigger('click')
    await p.settle()
    expect(p.routes()).toEqual([FORM])
  })
})

describe('price confirmed', () => {
  it('shows the order as the order confirmation does, "/" for what it lacks, and leads on to the order or back', async () => {
    // pnNum is left out, which produces the "/" in the 零件总数 cell; the two dates fill the sentence
    // about pickup and delivery.
    const order = { id: 7, orderCode: 'BM7', saleCraft: '喷砂', type: 2, status: 30, pickupTime: '2026-12-25', deliveryTime: '2026-12-28' }
    const p = await stack(pageUrl(PRICED, { detailInfo: order }))
    expect(p.host.text()).toContain('服务中心将在2026-12-25上门取货，预计2026-12-28前将进行交付。')
    const block = p.host.get('[data-test="order-block"]')
    expect(block.findAll('.van-cell').map((c) => c.text())).toEqual(['订单编号BM7', '表面处理工艺喷砂', '零件总数/', '查看订单详情'])
    await block.findAll('.van-cell').at(-1)!.trigger('click')
    await p.settle()
    expect(p.routes().at(-1)).toBe('/pages/surfaceTreatment/customerSegment/orderDetailPricing')
    // Numbers become text on their way through the URL: id 7 is read as '7' and status 30 as '30'.
    expect(getCurrentPages().at(-1)!.options).toMatchObject({ id: '7', status: '30' })
  })

  it('"继续下单" goes back to the page below', async () => {
    const p = await stack(pageUrl(PRICED, { detailInfo: { id: 7 } }))
    await p.button('继续下单').trigger('click')
    await p.settle()
    expect(p.routes()).toEqual([FORM])
  })
})
