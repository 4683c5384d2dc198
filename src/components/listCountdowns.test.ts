/*
 * Checks that a count-down still takes effect when it ends on a row that is not drawn. Seven pages
 * are mounted against a fake backend with sixty rows, one of which runs out after three seconds
 * off screen, and the list must then be read again once. After that, two kinds of card are drawn
 * under a list clock that has already fired, and must show their ended state without asking for
 * another read. Both parts run on faked time from one fixed moment, so deadlines and timer steps
 * share the same zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, shallowRef, type Component, type Ref } from 'vue'
import { mount } from '@vue/test-utils'
import { PathBackend, queryOf } from '@/pages/worktable/testBackend'
import type { TransportRequest } from '@/platform/transport'
import { mountPage } from '@/platform/testing/mountPage'
import { dateText } from '@/components/tracking/testDates'
import AcceptOrders from '@/pages/processingPlant/acceptOrders/index.vue'
import OrderStatus from '@/pages/supplierModule/orderStatus/index.vue'
import CustomerOrders from '@/pages/surfaceTreatment/customerSegment/orderList.vue'
import DraftOrders from '@/pages/surfaceTreatment/customerSegment/orderListDraft.vue'
import ReceiptOrders from '@/pages/surfaceTreatment/confirmReceiptGoods/orderList.vue'
import AcceptanceOrders from '@/pages/surfaceTreatment/confirmAcceptance/orderList.vue'
import ProxyOrders from '@/pages/surfaceTreatment/proxyOrderTrack/index.vue'
import PlainOrderItem from '@/components/tracking/plainOrderItem.vue'
import { provideDeadlineClock } from '@/components/tracking/useDeadlineCountdown'
import type { SurfaceOrderListItem } from '@/components/tracking/orderTracking'
import CountDown from '@/components/plant/countDown.vue'
import { useExpiryClock } from '@/components/plant/expiryClock'

/**
 * Months count from 0, so this is 1 March 2026, 10:00:00 local time, and `at(3000)` gives the date
 * text for 10:00:03.
 */
const NOW = new Date(2026, 2, 1, 10, 0, 0)
const at = (ms: number) => dateText(new Date(NOW.getTime() + ms))
/**
 * More than `WINDOW_FROM` (50), so the list frame draws only part of the rows. With 50 or fewer
 * the late row would be drawn from the start, and the check that it is not would fail.
 */
const ROWS = 60
// Row 55 of 60: far below what a windowed list draws on a first screen.
const LATE = 55
const W = '/vorn-work-server/mobile/surface/workmanship/query'

type Rec = Record<string, unknown>
interface ListCase {
  page: Component
  route: string
  path: string
  /** Row i of the list, with `deadline` as its count-down's date. */
  row: (i: number, deadline: string) => Rec
  /** What names row i in its card. */
  code: (i: number) => string
  /** A list read, not a count for a badge. */
  read?: (req: TransportRequest) => boolean
  paged: boolean
}

const takeOrder = (i: number, deadline: string): Rec => ({ id: i, placeOrderCode: `JD${i}`, orderType: 2, expirationTime: deadline, craftValueList: [], totalOrderNum: 1 })
const supplierOrder = (i: number, deadline: string): Rec => ({ id: i, place_order_code: `JD${i}`, status: 1, expirationTime: deadline, craftValueList: [] })
/**
 * `fields` is spread over the defaults, so `order({ status: 10 })` replaces status 135, while
 * `receiptDate` comes last and holds the deadline whatever was passed.
 */
const order = (fields: Rec) => (i: number, deadline: string): Rec => ({ id: i, orderCode: `BM${i}`, type: 2, status: 135, ...fields, receiptDate: deadline })
/**
 * The page size is compared as query text, hence the string '10'. The customer order list uses
 * this to leave other reads of the same path out of its count.
 */
const pageRead = (req: TransportRequest) => queryOf(req).pageSize === '10'

const CASES: [string, ListCase][] = [
  ['the take orders', { page: AcceptOrders, route: '/pages/processingPlant/acceptOrders/index', path: '/vorn-work-server/mobile/saleTakeOrder/list', row: takeOrder, code: (i) => `JD${i}`, paged: false }],
  ['the order status list', { page: OrderStatus, route: '/pages/supplierModule/orderStatus/index', path: '/vorn-work-server/mobile/saleSupplierOrder/findPageList', row: supplierOrder, code: (i) => `JD${i}`, paged: true }],
  ['the customer order list', { page: CustomerOrders, route: '/pages/surfaceTreatment/customerSegment/orderList', path: `${W}/order/list/v2`, row: order({}), code: (i) => `BM${i}`, read: pageRead, paged: true }],
  ['the draft list', { page: DraftOrders, route: '/pages/surfaceTreatment/customerSegment/orderListDraft', path: `${W}/order/list/v2`, row: order({ status: 10 }), code: (i) => `BM${i}`, paged: true }],
  ['the receipt list', { page: ReceiptOrders, route: '/pages/surfaceTreatment/confirmReceiptGoods/orderList', path: `${W}/order/list/v2`, row: order({}), code: (i) => `BM${i}`, paged: true }],
  [
    'the acceptance list, by its acceptance deadline',
    {
      page: AcceptanceOrders,
      route: '/pages/surfaceTreatment/confirmAcceptance/orderList',
      path: `${W}/order/list/v2`,
      // The deadline goes into `checkDate` here and no `receiptDate` is sent, so the count-down
      // has to run on the acceptance date.
      row: (i, deadline) => ({ id: i, orderCode: `BM${i}`, type: 2, status: 145, acceptStatus: 1, checkDate: deadline }),
      code: (i) => `BM${i}`,
      paged: true,
    },
  ],
  ['the proxy order list', { page: ProxyOrders, route: '/pages/surfaceTreatment/proxyOrderTrack/index', path: `${W}/replaceOrder/list`, row: order({}), code: (i) => `BM${i}`, paged: true }],
]

let backend: PathBackend
beforeEach(() => {
  // Only these three are faked; intervals and animation frames stay real. The time is set before a
  // page is mounted, so a count-down begun on mounting measures from `NOW`.
  vi.useFakeTimers({ now: NOW, toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  backend = new PathBackend().install()
})
afterEach(() => {
  backend.uninstall()
  vi.useRealTimers()
})

describe.each(CASES)('a count-down on a row of %s out of view', (_name, c) => {
  it('reaches zero and reads the list again once, drawn or not', async () => {
    const deadlineOf = (i: number) => (i === LATE ? at(3000) : at(2 * 86_400_000))
    const rows = Array.from({ length: ROWS }, (_, k) => c.row(k + 1, deadlineOf(k + 1)))
    // All sixty rows come back whatever page size is asked for. A later read gets the same rows,
    // with the late row's deadline by then reached, which is what could set off a loop of reads.
    backend.on(c.path, () => (c.paged ? { records: rows, total: ROWS } : rows))
    const m = await mountPage(c.route, { [c.route]: c.page })
    const reads = () => backend.calls(c.path).filter(c.read ?? (() => true)).length
    const drawn = (i: number) => m.host.text().includes(c.code(i))
    expect(drawn(1)).toBe(true)
    expect(drawn(LATE)).toBe(false)
    // Taken after mounting, so the checks below look at the reads added since, not at how many a
    // page needs to open.
    const before = reads()

    await vi.advanceTimersByTimeAsync(2900)
    await m.settle()
    expect(reads()).toBe(before)
    await vi.advanceTimersByTimeAsync(100)
    await m.settle()
    expect(reads()).toBe(before + 1)
    // The rows read again count afresh: the deadline now past starts nothing.
    await vi.advanceTimersByTimeAsync(5000)
    await m.settle()
    expect(reads()).toBe(before + 1)
  })
})

/** A card of row `row` drawn under a list clock whose end is `onEnd`; `asked` hears the card's own getList. */
type DrawCard = (row: SurfaceOrderListItem, asked: () => void) => ReturnType<typeof h>
/**
 * Each entry holds a name, the function that starts the clock and returns the card, the row field
 * carrying the deadline, the count-down's selector, and its text once ended (null when it is no
 * longer drawn).
 */
const DRAWN_LATE: [string, (rows: Ref<SurfaceOrderListItem[]>, onEnd: () => void) => DrawCard, string, string, string | null][] = [
  [
    'an order card',
    (rows, onEnd) => {
      provideDeadlineClock(rows, onEnd)
      return (row, asked) => h(PlainOrderItem, { type: 1, item: row, tabsCurrent: 2, onGetList: asked })
    },
    'receiptDate',
    '[data-test="receipt-countdown"]',
    '0秒',
  ],
  [
    'a take order',
    (rows, onEnd) => {
      const expiry = useExpiryClock(rows as Ref<{ expirationTime?: string }[]>, onEnd)
      return (row, asked) => h(CountDown, { title: '剩余时间', date: String(row.expirationTime), left: () => expiry(row as { expirationTime?: string }), onGetList: asked })
    },
    'expirationTime',
    // The take order's count-down hides itself at 0.
    '[data-count-down]',
    null,
  ],
]

describe.each(DRAWN_LATE)('%s drawn after its count-down ended', (_name, clockOf, field, selector, shown) => {
  it('shows the text for 0 and asks nothing more', async () => {
    const rows = shallowRef<SurfaceOrderListItem[]>(
      Array.from({ length: ROWS }, (_, k) => ({ id: k + 1, orderCode: `BM${k + 1}`, type: 2, status: 135, [field]: k + 1 === LATE ? at(3000) : at(86_400_000) })),
    )
    const drawn = ref([1])
    const ends = vi.fn()
    const asked = vi.fn()
    const w = mount(
      defineComponent({
        setup() {
          // Called once in `setup`, not in the render function, so cards drawn later share the one
          // clock, which is already running while only row 1 is drawn.
          const card: DrawCard = clockOf(rows, ends)
          return () => h('div', drawn.value.map((i) => h('div', { key: i, 'data-row': i }, [card(rows.value[i - 1], asked)])))
        },
      }),
    )
    await vi.advanceTimersByTimeAsync(3000)
    expect(ends).toHaveBeenCalledTimes(1)
    // Row 1 keeps its key, so its card stays. The card of row 55 is mounted only now, its deadline
    // reached and the clock's end already heard; the five seconds after this give it time to ask
    // wrongly.
    drawn.value = [1, LATE]
    await vi.advanceTimersByTimeAsync(5000)
    const late = w.find(`[data-row="${LATE}"]`)
    expect(late.exists()).toBe(true)
    expect(late.find(selector).exists() ? late.find(selector).text() : null).toBe(shown)
    expect(ends).toHaveBeenCalledTimes(1)
    expect(asked).not.toHaveBeenCalled()
    w.unmount()
  })
})
