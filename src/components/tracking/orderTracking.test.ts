/*
 * Checks the order list rules as plain input and output tables: count-down text, badge classes,
 * the stage sent, card targets, the cancellation notice, the price range and the confirmation
 * address. The deadline count-down is the exception, as it needs a mounted component and a fake
 * clock. Those tests set the clock before mounting, because the remaining time is worked out from
 * the current time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, nextTick } from 'vue'
import { read } from '@/shell/pageQuery'
import { CONFIRM_PRICE_PAGE, ORDER_LIST_TABS, badgeClass, cancelNotice, confirmPriceUrl, countdownText, orderOpenUrl, secondsLeft, stageFor } from './orderTracking'
import { useDeadlineCountdown } from './useDeadlineCountdown'
import { priceRangeError } from './orderListFilter'

// Runs after each test, so a faked clock can't leak into the next one even when an assertion
// fails.
afterEach(() => vi.useRealTimers())

describe('count-down text', () => {
  // Once a larger unit appears, the smaller ones stay even at zero: 86400 reads 1天0小时0分0秒. 90061
  // is 86400 + 3600 + 60 + 1, one of each unit.
  it.each([
    [0, '0秒'],
    [59, '59秒'],
    [60, '1分0秒'],
    [3605, '1小时0分5秒'],
    [90061, '1天1小时1分1秒'],
    [86400, '1天0小时0分0秒'],
  ])('%i s reads %s', (s, text) => expect(countdownText(s)).toBe(text))

  it('counts whole seconds to a local date-time, taking now to the second', () => {
    // The extra 900 ms must be dropped. Kept, they would leave 59.1 seconds to 10:01:00, which
    // rounds down to 59 instead of 60.
    const now = new Date(2026, 2, 1, 10, 0, 0, 900).getTime()
    expect(secondsLeft('2026-03-01 10:01:00', now)).toBe(60)
    expect(secondsLeft('2026-03-01 09:59:00', now)).toBe(0)
    expect(secondsLeft('not a date', now)).toBe(0)
    expect(secondsLeft(undefined, now)).toBe(0)
  })
})

describe('badge colours', () => {
  // Codes are converted to numbers first, so '145' matches like 145. 'x' becomes NaN, which is in
  // no list and falls back to the default class.
  it.each([
    [10, 'statusViewBlue'], [50, 'statusViewBlue'], [100, 'statusViewBlue'],
    [15, 'statusView'], [20, 'statusView'], [135, 'statusView'], [999, 'statusView'], ['x', 'statusView'],
    [120, 'statusViewCancel'], [130, 'statusViewRed'], [145, 'statusViewSuccess'], ['145', 'statusViewSuccess'],
  ])('status %s → %s', (status, cls) => expect(badgeClass(status)).toBe(cls))
})

describe('the stage a list sends', () => {
  it.each([
    [{ searchText: '', id: '' }, 10, false, 10],
    [{ searchText: 'BM', id: '' }, 10, false, ''],
    [{ searchText: '', id: 9101 }, 30, false, ''],
    // "0" counts as nothing typed
    [{ searchText: '0', id: '' }, 20, false, 20],
    // the draft and history lists keep theirs whatever is searched
    [{ searchText: 'BM', id: 7 }, 10, true, 10],
  ])('%o on stage %s (keep %s) → %s', (body, stage, keep, sent) => expect(stageFor(body, stage, keep)).toBe(sent))

  // There are six tabs, so 0 to 5 are valid. An index past the end, a negative, a fraction or a
  // non-number falls back to the first tab.
  it.each([['3', 3], ['5', 5], ['6', 0], ['-1', 0], ['1.5', 0], ['x', 0]])('tab query %s → %i', (q, tab) => expect(read.tab(ORDER_LIST_TABS.length)(q)).toBe(tab))
})

describe('where a card leads', () => {
  // Status 10 leads to the order form of the type, and type 5 has none, hence null. Any other
  // status leads to a detail page, where type 6 gets the standard-part one.
  it.each([
    [{ id: 1, type: 2, status: 10 }, '/pages/surfaceTreatment/customerSegment/addOrderInformation?id=1'],
    [{ id: 1, type: 3, status: 10 }, '/pages/surfaceTreatment/customerSpecializedNonStandard/addOrderInformation?id=1'],
    [{ id: 1, type: 5, status: 10 }, null],
    [{ id: 1, type: 2, status: 30 }, '/pages/surfaceTreatment/customerSegment/orderDetailPricing?id=1&status=30&isShowPrice=showPrice'],
    [{ id: 1, type: 6, status: 120 }, '/pages/surfaceTreatment/customerSegment/orderDetailPricingStandard?id=1&status=120&isShowPrice=showPrice'],
  ])('%o → %s', (item, url) => expect(orderOpenUrl(item)).toBe(url))

  // The answer may be a number or its text. Null converts to 0 and so gives the free notice.
  it.each([
    [1, '本次取消超过30分钟，将收取50元取消费。'],
    ['1', '本次取消超过30分钟，将收取50元取消费。'],
    [0, '本次取消在30分钟之内，不收取任何费用。'],
    [null, '本次取消在30分钟之内，不收取任何费用。'],
  ])('cancellation answer %s gives its notice', (due, text) => expect(cancelNotice({ cancelMinute: 30, cancelFee: 50 }, due)).toBe(text))
})

describe('the amount check of the filter', () => {
  // Equal amounts pass, since the lowest must be strictly above the highest to be refused. A
  // missing amount on either side turns the check off.
  it.each([
    ['500', '100', '最低价格不能大于最高价格'],
    ['100', '500', null],
    ['0', '100', null],
    ['500', '', null],
    ['', '', null],
    ['100', '100', null],
  ])('%s – %s', (low, high, error) => expect(priceRangeError(low, high)).toBe(error))
})

describe('deadline count-down', () => {
  // The composable needs a component's setup to run in. Mounting runs setup at once and replaces
  // the placeholder `text`, so the returned getter reads the live value.
  function mount(deadline: string | undefined, onEnd: () => void) {
    let text = { value: '' }
    const el = document.createElement('div')
    const app = createApp(defineComponent({
      setup() {
        const row = { receiptDate: deadline }
        text = useDeadlineCountdown(() => row, 'receiptDate', onEnd).text
        return () => h('span', text.value)
      },
    }))
    app.mount(el)
    return { el, app, text: () => text.value }
  }

  it('ticks 2秒, 1秒, 0秒 and then asks once for a reload', async () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2026, 2, 1, 10, 0, 0))
    const onEnd = vi.fn()
    const c = mount('2026-03-01 10:00:02', onEnd)
    expect(c.text()).toBe('2秒')
    vi.advanceTimersByTime(1000)
    expect(c.text()).toBe('1秒')
    vi.advanceTimersByTime(1000)
    expect(c.text()).toBe('0秒')
    expect(onEnd).toHaveBeenCalledTimes(1)
    // Five more seconds past zero show that the reload request is not repeated on later ticks.
    vi.advanceTimersByTime(5000)
    expect(onEnd).toHaveBeenCalledTimes(1)
    c.app.unmount()
  })

  it('stays empty and silent for a past deadline, and stops with its component', async () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2026, 2, 1, 10, 0, 0))
    const onEnd = vi.fn()
    const past = mount('2026-03-01 09:00:00', onEnd)
    // A deadline already past shows nothing at all, not "0秒", which is kept for a count that ran
    // down while on screen.
    expect(past.text()).toBe('')
    const live = mount('2026-03-01 10:00:03', onEnd)
    live.app.unmount()
    // Ten seconds go well beyond the three-second deadline of the unmounted component. Both
    // components share `onEnd`, so a single check covers the past deadline and the stopped one.
    vi.advanceTimersByTime(10_000)
    await nextTick()
    expect(onEnd).not.toHaveBeenCalled()
    past.app.unmount()
  })
})

describe('price confirmation address', () => {
  it.each([
    ['its deliverables', { id: 9, deliverablesDtoList: [{ name: 'A&B' }] }, [{ name: 'A&B' }]],
    ['no list', { id: 9 }, []],
    ['a list that is not one', { id: 9, deliverablesDtoList: 'x' }, []],
  ])('a detail with %s carries the whole detail and a list', (_n, detail, deliverables) => {
    // The "&" in "A&B" has to be encoded in the address; left bare, it would end the parameter
    // early and the JSON would no longer parse.
    const [path, query] = confirmPriceUrl(detail).split('?')
    const read = new URLSearchParams(query)
    expect(path).toBe(CONFIRM_PRICE_PAGE)
    expect(JSON.parse(read.get('detailInfo')!)).toEqual(detail)
    expect(JSON.parse(read.get('deliverablesDtoList')!)).toEqual(deliverables)
  })
})
