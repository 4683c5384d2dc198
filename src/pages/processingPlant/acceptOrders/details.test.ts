/*
 * Drives the take-order details, raw-material and circulation pages against a faked backend. The
 * details tests press an answer, confirm it in the dialog and move a fake clock past the 2000 ms
 * delay, then judge the outcome by the page stack and the toasts. The later groups cover what the
 * pages show when a re-read fails, when the record is empty and when the address carries no
 * record. Default answers are set before each test, and a test that needs another one replaces it
 * before the page asks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { deviceFakes } from '@/platform/testing'
import { PathBackend, failEnvelope, mountPage } from '@/pages/worktable/testBackend'
import { getCurrentPages } from '@/platform/router'
import { wholeReply } from '@/platform/testing/transportFake'
import { pageUrl, parseQueryRecord } from '@/shell/query'
import OrderDetails from './orderDetails.vue'
import RawMaterial from './rawMaterial.vue'
import MaterialFlow from './materialFlow.vue'

const P = {
  details: '/vorn-work-server/mobile/saleTakeOrder/processingDetails',
  check: '/vorn-work-server/mobile/saleTakeOrder/isUpdateState',
  answer: '/vorn-work-server/mobile/saleTakeOrder/updateOrderState',
  store: '/vorn-work-server/mobile/saleTakeOrderDetail/findListByStore',
  circulation: '/vorn-work-server/mobile/saleTakeOrderDetail/findListBycirculation',
}
const LIST = '/pages/processingPlant/acceptOrders/index'
const DETAILS = '/pages/processingPlant/acceptOrders/orderDetails'
/**
 * The row handed over in the address says orderType 1, while the default reply below says 2. The
 * difference lets a test tell which of the two the page acts on.
 */
const row = { id: 3, placeOrderCode: 'JD3', orderType: 1 }

let backend: PathBackend
beforeEach(() => {
  backend = new PathBackend()
    .on(P.details, { ...row, orderType: 2, totalOrderWeight: 0, storeList: [{ surfaceStoreDto: { id: 301, storeName: '浦东' }, parentId: 3 }] })
    .on(P.check, true)
    .install()
})
afterEach(() => {
  backend.transport.uninstall()
  // Several tests switch to fake timers midway. Restoring them here keeps a test that failed
  // before its own restore from freezing the clock of the next.
  vi.useRealTimers()
})

/**
 * Searches the whole body by exact trimmed text, so buttons of an open dialog are found too. The
 * first match wins; with no match the value is undefined in spite of the cast, and the click on it
 * throws.
 */
const button = (text: string) => [...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === text) as HTMLButtonElement

/**
 * Mounts the list first and opens the details on top, so the stack holds two pages. The tests
 * below read a depth of 1 as "went back" and 2 as "stayed".
 */
async function openDetails() {
  const m = await mountPage(LIST, { [DETAILS]: OrderDetails })
  await m.open(pageUrl(DETAILS, { data: row }))
  return m
}

describe('take-order details', () => {
  it('acts on the reply\'s order type with the row it was given; weight "/"', async () => {
    await openDetails()
    expect(backend.calls(P.details)[0].data).toEqual(row)
    expect(document.body.textContent).toContain('零件总重量/')
    // The accept button comes from the reply's orderType 2, not from the row's 1. The weight of 0
    // in the reply is what shows as "/" above.
    expect([...document.querySelectorAll('.answer-bar button')].map((b) => b.textContent?.trim())).toEqual(['拒单', '按件接单'])
  })

  it.each([
    [true, 1],
    [failEnvelope('失败'), 2],
  ])('by piece answered %j: the page is left after 2000 ms only on success (stack %i)', async (reply, depth) => {
    backend.on(P.answer, reply)
    const { settle } = await openDetails()
    // The clock is faked after the page has been opened, so mounting runs on real timers and the
    // delay started by the answer runs on the fake ones.
    vi.useFakeTimers()
    button('按件接单').click()
    // Advancing by 0 ms lets pending promises and due timers run, which brings up the dialog
    // before its button is looked for.
    await vi.advanceTimersByTimeAsync(0)
    button('确定').click()
    // 1900 ms is short of the delay, so both pages must still be there even after a success. The
    // further 200 ms make 2100 and pass it.
    await vi.advanceTimersByTimeAsync(1900)
    expect(getCurrentPages()).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(200)
    vi.useRealTimers()
    await settle()
    expect(getCurrentPages()).toHaveLength(depth)
  })

  // Unlike accepting by piece, where a failure keeps the page open, refusing leaves the page even
  // when the backend says no.
  it('a refusal the backend rejects still goes back after 2000 ms', async () => {
    backend.on(P.answer, failEnvelope('失败'))
    const { settle } = await openDetails()
    vi.useFakeTimers()
    button('拒单').click()
    await vi.advanceTimersByTimeAsync(0)
    button('拒绝接单').click()
    await vi.advanceTimersByTimeAsync(2100)
    vi.useRealTimers()
    await settle()
    expect(fakeFeedback.toasts.at(-1)).toBe('拒单异常')
    expect(getCurrentPages()).toHaveLength(1)
  })

  // An expired login in either form: the layer's message and the login page, and nothing of the page's own
  // (no "拒单异常"/"接单异常", no going back to the list).
  it.each([
    ['拒单', '拒绝接单', 'the envelope', failEnvelope('登录已过期，请重新登录', 401)],
    ['拒单', '拒绝接单', 'HTTP status 401', wholeReply(failEnvelope('登录已过期，请重新登录', 401), 401)],
    ['按件接单', '确定', 'the envelope', failEnvelope('登录已过期，请重新登录', 401)],
    ['按件接单', '确定', 'HTTP status 401', wholeReply({ isSuccess: false, code: 500, message: '登录已过期，请重新登录' }, 401)],
  ])('"%s" then "%s" answered 401 by %s does nothing further', async (open, confirm, _form, reply) => {
    backend.on(P.answer, reply)
    const { settle } = await openDetails()
    vi.useFakeTimers()
    button(open).click()
    await vi.advanceTimersByTimeAsync(0)
    button(confirm).click()
    // Runs past the 2000 ms on purpose: a going back that was wrongly scheduled would have
    // happened by now and would show in the stack.
    await vi.advanceTimersByTimeAsync(2100)
    vi.useRealTimers()
    await settle()
    expect(backend.calls(P.answer)).toHaveLength(1)
    // The full list is compared, so a second message from the page itself would fail the test, as
    // would the same message shown twice.
    expect(fakeFeedback.toasts).toEqual(['登录已过期，请重新登录'])
    // The login page replaces the whole stack; neither the details nor the list remains under it.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/login/index'])
  })

  it('"查看" opens the centre\'s raw materials with its id and parent', async () => {
    const { settle } = await openDetails()
    ;(document.querySelector('.take-detail__link') as HTMLElement).click()
    await settle()
    // The two values come from different levels of the storeList entry: 301 is the id inside
    // surfaceStoreDto, and 3 is the parentId beside it.
    expect(parseQueryRecord(getCurrentPages().at(-1)!.options.data)).toEqual({ storeId: 301, parentId: 3 })
  })
})

describe('raw materials and a circulation order', () => {
  it('the map icon without a position says "获取定位失败"', async () => {
    backend.on(P.store, { surfaceStoreDto: { storeName: '浦东', latitude: 31, longitude: 121 }, childList: [] })
    // Leaves the fake device without a position, so the centre's own coordinates in the reply are
    // not enough to go on.
    deviceFakes().location.position = null
    const PAGE = '/pages/processingPlant/acceptOrders/rawMaterial'
    const { settle } = await mountPage(pageUrl(PAGE, { data: { storeId: 1, parentId: 2 } }), { [PAGE]: RawMaterial })
    ;(document.querySelector('[data-map]') as HTMLElement).click()
    await settle()
    expect(fakeFeedback.toasts).toEqual(['获取定位失败'])
  })

  // State 0 is a real state with its own text, though it is falsy. Three photos sit exactly on the
  // limit and five go over it, and both give three thumbnails.
  it.each([
    [3, '拒绝接单', 3],
    [0, '未接单', 5],
  ])('state %j reads %s; %i photos give three thumbnails', async (state, text, photos) => {
    backend.on(P.circulation, { circulationCode: 'LZ1', placeOrderState: state, uploadFileSaveVoList: Array.from({ length: photos }, (_, i) => ({ fileUrl: `https://x/${i}.png` })) })
    const PAGE = '/pages/processingPlant/acceptOrders/materialFlow'
    await mountPage(pageUrl(PAGE, { data: { storeId: 1, parentId: 2, circulationId: 9 } }), { [PAGE]: MaterialFlow })
    expect(document.body.textContent).toContain(`状态${text}`)
    expect(document.querySelectorAll('.material-flow__photos .van-image')).toHaveLength(3)
  })
})

describe('take-order pages read again on every show', () => {
  // Serves just to cover the page under test, so that coming back shows it again; no component is
  // given for it.
  const ABOVE = '/pages/processingPlant/acceptOrders/imgList'
  // Each page, its query, the read it shows, a good reply and a text only that reply shows.
  const PAGES: [string, Record<string, number | string>, typeof OrderDetails, string, unknown, string][] = [
    [DETAILS, row, OrderDetails, P.details, { ...row, placeOrderCode: 'JD-SHOWN', orderType: 1, storeList: [] }, 'JD-SHOWN'],
    ['/pages/processingPlant/acceptOrders/rawMaterial', { storeId: 1, parentId: 2 }, RawMaterial, P.store, { surfaceStoreDto: { storeName: '浦东-SHOWN' }, childList: [] }, '浦东-SHOWN'],
    ['/pages/processingPlant/acceptOrders/materialFlow', { storeId: 1, parentId: 2, circulationId: 9 }, MaterialFlow, P.circulation, { circulationCode: 'LZ-SHOWN', uploadFileSaveVoList: [] }, 'LZ-SHOWN'],
  ]

  const FAILURES = [
    ['a lost connection', new Error('Network Error')],
    ['a failure envelope', failEnvelope('服务异常')],
  ] as const
  // Crosses three pages with two kinds of failure. The failure's name is moved to second place
  // because the title fills its "%s" places in order.
  it.each(PAGES.flatMap(([route, ...rest]) => FAILURES.map(([name, failure]) => [route, name, ...rest, failure] as const)))('%s keeps the record on screen, no spinner, while a re-read is out and after %s', async (route, _name, data, page, path, good, shows, failure) => {
    // The held answer does not arrive until release is called, which gives the test a moment when
    // the re-read is out and the old record must still be visible.
    const hold = backend.held(failure)
    // The two answers are used in turn: the good one for the first read, the held failure for the
    // one sent on return.
    backend.on(path, good, hold.answer)
    const m = await mountPage(pageUrl(route, { data }), { [route]: page })
    expect(document.body.textContent).toContain(shows)
    await m.open(ABOVE)
    const { navigateBack } = await import('@/platform/router')
    await navigateBack()
    await m.settle()
    // Proves that coming back did send a second read; without it the checks that follow would pass
    // on a page that never asked again.
    expect(backend.calls(path)).toHaveLength(2)
    expect(document.body.textContent).toContain(shows)
    expect(document.body.textContent).not.toContain('加载中')
    // Now the failure arrives. The record must outlive it, and the failure block must not take its
    // place.
    hold.release()
    await m.settle()
    expect(document.body.textContent).toContain(shows)
    expect(document.body.textContent).not.toContain('加载失败')
  })

  // Refusing needs no more than the row from the address, so it stays available. The accept button
  // depends on the reply, and the row's own orderType 1 does not bring one up.
  it('"拒单" stays when the first read of the details fails', async () => {
    backend.on(P.details, failEnvelope('服务异常'))
    await openDetails()
    expect(document.body.textContent).toContain('加载失败')
    expect([...document.querySelectorAll('.answer-bar button')].map((b) => b.textContent?.trim())).toEqual(['拒单'])
  })
})

describe('take-order pages with nothing to show', () => {
  // Each page, its query, the read and a label its frame shows with empty values.
  const PAGES: [string, Record<string, number | string>, typeof OrderDetails, string, string][] = [
    [DETAILS, row, OrderDetails, P.details, '下单日期'],
    ['/pages/processingPlant/acceptOrders/materialFlow', { storeId: 1, parentId: 2, circulationId: 9 }, MaterialFlow, P.circulation, '约定交货日期'],
  ]
  const RAW = '/pages/processingPlant/acceptOrders/rawMaterial'

  it.each(PAGES)('%s: an empty record shows the labelled page with empty values, no picture', async (route, data, page, path, label) => {
    backend.on(path, {})
    await mountPage(pageUrl(route, { data }), { [route]: page })
    expect(document.body.textContent).toContain(label)
    expect(document.querySelector('.no-data')).toBeNull()
    // Neither the spinner nor the failure block may remain, so an empty record counts as a
    // finished read.
    expect(document.querySelector('.load-state')).toBeNull()
  })

  // The route is opened with no data in its query. Zero calls are expected although the details
  // path has a default answer ready.
  it.each(PAGES)('%s: an address without its record asks nothing and shows the labelled page', async (route, _data, page, path, label) => {
    await mountPage(route, { [route]: page })
    expect(backend.calls(path)).toHaveLength(0)
    expect(document.body.textContent).toContain(label)
    expect(document.querySelector('.no-data')).toBeNull()
  })

  it('the raw materials of an empty record: the centre card, no picture', async () => {
    backend.on(P.store, {})
    await mountPage(pageUrl(RAW, { data: { storeId: 1, parentId: 2 } }), { [RAW]: RawMaterial })
    expect(document.querySelector('.no-data')).toBeNull()
    expect(document.querySelector('.load-state')).toBeNull()
    expect(document.querySelector('[data-store-card]')).not.toBeNull()
  })

  // A missing state must not fall through to the text of state 3, in contrast to state 0, which
  // has a text of its own.
  it('an empty circulation order says no state', async () => {
    backend.on(P.circulation, {})
    const PAGE = '/pages/processingPlant/acceptOrders/materialFlow'
    await mountPage(pageUrl(PAGE, { data: { storeId: 1, parentId: 2, circulationId: 9 } }), { [PAGE]: MaterialFlow })
    expect(document.body.textContent).not.toContain('拒绝接单')
  })
})
