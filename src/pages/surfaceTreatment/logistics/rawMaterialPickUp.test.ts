/*
 * Tests the pick-up list: how rows are ordered with and without the phone's position, which rows
 * may be confirmed, and how an order is cancelled. The list and its badge ask the same path, and
 * page size separates them: 5 for rows, 1 for the badge. Location is on by default, in which case
 * the list waits for a position polled by an interval, so those tests freeze the interval and
 * advance it. Tests about confirming and cancelling turn location off to get the rows at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { deviceFakes } from '@/platform/testing'
import { runPageHooks, stackState } from '@/platform/router'
import { PathBackend, failEnvelope, mountPage, queryOf } from '@/pages/worktable/testBackend'
import PickUp from './rawMaterialPickUp.vue'

const PAGE = '/pages/surfaceTreatment/logistics/rawMaterialPickUp'
const API = '/vorn-work-server/mobile/surface/inquiries'
const P = { list: `${API}/page`, batch: `${API}/confirm/inquiriesByList`, cancel: `${API}/cancel/order/submit` }

// The own position sits west of every row: the trip visits them west to east.
const at = (id: number, lng: number | string, extra: Record<string, unknown> = {}) => ({
  id,
  orderId: id + 100,
  saleCorCode: `WL${id}`,
  consigneeState: 1,
  type: 1,
  printRecordCount: 0,
  inquiriesLongitude: lng,
  inquiriesLatitude: lng === 0 || lng === '' ? lng : 30.27,
  ...extra,
})
/**
 * Rows 1 and 3 are urgent. Row 2 is a standard part (type 4) that has not been printed, and row 4
 * has zero coordinates, so it cannot be placed on a route.
 */
const PAGE_ROWS = [at(1, 120.3, { isUrgent: 1 }), at(2, 120.2, { type: 4 }), at(3, 120.18, { isUrgent: 1 }), at(4, 0), at(5, 120.16)]

let backend: PathBackend
beforeEach(() => {
  backend = new PathBackend()
    .on(P.list, (req: { url: string }) => (queryOf(req as never).pageSize === '1' ? { records: [], total: 6 } : { records: PAGE_ROWS, total: 6 }))
    .install()
  deviceFakes().location.position = { latitude: 30.27, longitude: 120.15 }
})
afterEach(() => {
  backend.transport.uninstall()
  // Some tests fake the interval functions; restoring here also covers a test that stopped
  // halfway.
  vi.useRealTimers()
})

const codes = (host: Awaited<ReturnType<typeof mountPage>>['host']) => host.findAll('[data-row]').map((r) => r.find('.pd-item__code').text())
const button = (name: string) => [...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === name) as HTMLButtonElement | undefined
/**
 * Leaves out the badge's requests, so counts and last-call checks concern the rows alone.
 */
const listCalls = () => backend.calls(P.list).filter((r) => queryOf(r).pageSize === '5')

describe('pick-up list', () => {
  it('location off: the prompt and the tip, rows in the backend order, the badge fetched', async () => {
    deviceFakes().location.serviceOn = false
    const { host } = await mountPage(PAGE, { [PAGE]: PickUp })
    expect(document.body.textContent).toContain('还不知道你在哪里？开启定位权限，能获取更准确取件路线~')
    expect(host.find('[data-location-tip]').text()).toContain('开启定位，能获取更准确取件路线~')
    expect(codes(host)).toEqual(['WL1', 'WL2', 'WL3', 'WL4', 'WL5'])
    expect(listCalls()[0].data).toMatchObject({ tab: 1, consigneeState: 1, nuclearPriceStatus: 0, sortType: 1, order: 1 })
    const badge = backend.calls(P.list).find((r) => queryOf(r).pageSize === '1')!
    expect(badge.data).toEqual({ tab: 1, consigneeState: 1, nuclearPriceStatus: 0 })
    expect(host.find('.van-tab .van-badge').text()).toBe('6')
  })

  it('location on: "手机定位中" until the position is known, then urgent rows first, each group routed', async () => {
    // Has to come before mounting, since the page starts its interval while it opens.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const { host, settle } = await mountPage(PAGE, { [PAGE]: PickUp })
    expect(fakeFeedback.events).toContainEqual({ kind: 'loading', title: '手机定位中', mask: true })
    // Without a position the rows could not be routed, so no request for them goes out yet.
    expect(listCalls()).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    // From longitude 120.15, the urgent group runs WL3 (120.18), WL1 (120.3). The rest run WL5
    // (120.16), WL2 (120.2), and WL4 comes last because it has no coordinates.
    expect(codes(host)).toEqual(['WL3', 'WL1', 'WL5', 'WL2', 'WL4'])
    expect(host.find('[data-location-tip]').exists()).toBe(false)
    // Direction 2 puts the other group first.
    await host.find('[data-sort="1"]').trigger('click')
    await settle()
    expect(listCalls().at(-1)!.data).toMatchObject({ sortType: 1, order: 2 })
    // The groups change places, but the route inside each is the same as before.
    expect(codes(host)).toEqual(['WL5', 'WL2', 'WL4', 'WL3', 'WL1'])
  })

  it('a page asked while the position is awaited keeps the order of the rows above it; the position then routes the list afresh', async () => {
    deviceFakes().location.serviceOn = false
    const { host, settle } = await mountPage(PAGE, { [PAGE]: PickUp })
    const inOrder = ['WL1', 'WL2', 'WL3', 'WL4', 'WL5']
    expect(codes(host)).toEqual(inOrder)
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    deviceFakes().location.serviceOn = true
    const page = stackState().stack[0]
    // Hiding and showing the page makes it look at the location service again, which has been
    // switched on in the meantime.
    runPageHooks(page, 'hide')
    runPageHooks(page, 'show')
    await settle()
    // The position is in, the list not yet asked again: the next page is one of the rows above.
    runPageHooks(page, 'reachBottom')
    await settle()
    expect(queryOf(listCalls().at(-1)!).pageNum).toBe('2')
    // The backend returns the same five rows for any page, so page 2 repeats them. Had the new
    // page been routed, its half would begin with WL3.
    expect(codes(host)).toEqual([...inOrder, ...inOrder])
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    // Once the interval fires, the list restarts from page 1, and the ten mixed rows give way to
    // five routed ones.
    expect(queryOf(listCalls().at(-1)!).pageNum).toBe('1')
    expect(codes(host)).toEqual(['WL3', 'WL1', 'WL5', 'WL2', 'WL4'])
  })

  it('a denied position says so and keeps the backend order', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    // No position while the service is on: the lookup itself fails, unlike the case where location
    // is off.
    deviceFakes().location.position = null
    const { host, settle } = await mountPage(PAGE, { [PAGE]: PickUp })
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(fakeFeedback.toasts).toContain('获取定位失败')
    expect(codes(host)).toEqual(['WL1', 'WL2', 'WL3', 'WL4', 'WL5'])
  })

  it('an unprinted standard part cannot be confirmed, alone or in a batch; other chosen rows go as a batch', async () => {
    deviceFakes().location.serviceOn = false
    // The first batch is refused and the second accepted, which allows both outcomes in one test.
    backend.on(P.batch, failEnvelope('取件失败'), {})
    const { host, settle } = await mountPage(PAGE, { [PAGE]: PickUp })
    const rows = host.findAll('[data-row]')
    await rows[1].findAll('button').find((b) => b.text() === '确认取件')!.trigger('click')
    expect(fakeFeedback.toasts).toContain('请先打印流转单')
    button('批量确认取件')!.click()
    await settle()
    expect(fakeFeedback.toasts).toContain('请选择订单')
    await rows[1].find('[data-check]').trigger('click')
    await rows[0].find('[data-check]').trigger('click')
    button('批量确认取件')!.click()
    await settle()
    expect(fakeFeedback.toasts).toContain('标准件请先打印流转单')
    // One unprinted standard part holds back the whole batch, including row 1, which could have
    // gone alone.
    expect(backend.calls(P.batch)).toHaveLength(0)
    await rows[1].find('[data-check]').trigger('click')
    button('批量确认取件')!.click()
    await settle()
    // The body is a bare array of row ids: 1, not the orderId 101.
    expect(backend.calls(P.batch)[0].data).toEqual([1])
    expect(document.body.textContent).not.toContain('查看已取件订单')
    // Nothing is ticked again, so the selection must have survived the refused batch.
    button('批量确认取件')!.click()
    await settle()
    expect(button('查看已取件订单')).toBeTruthy()
    expect(button('继续取件')).toBeTruthy()
  })

  // The third value is the expected batch, or null where the batch must be refused. In the last
  // case the ticked part is gone from the list, so its earlier copy, still with no print recorded,
  // decides.
  it.each([
    ['refetched as printed is sent', [at(2, 120.2, { type: 4, printRecordCount: 1 }), at(1, 120.3)], [2, 1]],
    ['refetched still unprinted is refused', [at(2, 120.2, { type: 4, printRecordCount: 0 }), at(1, 120.3)], null],
    ['no longer loaded is refused on its last copy', [at(1, 120.3)], null],
  ])('a standard part ticked before printing and %s', async (_n, refetched, sent) => {
    deviceFakes().location.serviceOn = false
    const { host, settle } = await mountPage(PAGE, { [PAGE]: PickUp })
    const rows = host.findAll('[data-row]')
    await rows[1].find('[data-check]').trigger('click')
    await rows[0].find('[data-check]').trigger('click')
    // Changed only after both rows are ticked, so the selection holds the old copies when the
    // refresh brings new ones.
    backend.on(P.list, (req: { url: string }) => (queryOf(req as never).pageSize === '1' ? { records: [], total: 2 } : { records: refetched, total: refetched.length }))
    runPageHooks(stackState().stack[0], 'pullDownRefresh')
    await settle()
    button('批量确认取件')!.click()
    await settle()
    if (sent) expect(backend.calls(P.batch)[0].data).toEqual(sent)
    else {
      expect(fakeFeedback.toasts).toContain('标准件请先打印流转单')
      expect(backend.calls(P.batch)).toHaveLength(0)
    }
  })

  it('the cancellation asks for a reason, and a cause under "其他"; a cause typed there still goes', async () => {
    deviceFakes().location.serviceOn = false
    const { host, settle } = await mountPage(PAGE, { [PAGE]: PickUp })
    // The cancel action is a span, not a button, so the button helper would not find it.
    await host.findAll('[data-row]')[0].findAll('span').find((s) => s.text() === '取消订单')!.trigger('click')
    await settle()
    button('提交')!.click()
    await settle()
    expect(document.body.textContent).toContain('请选择取消类型')
    const reasons = [...document.body.querySelectorAll('.cancel-order .van-radio')] as HTMLElement[]
    // The fourth reason is the one that also demands a cause.
    reasons[3].click()
    await settle()
    button('提交')!.click()
    await settle()
    expect(document.body.textContent).toContain('请输入原因')
    expect(backend.calls(P.cancel)).toHaveLength(0)
    const cause = document.body.querySelector('.cancel-order textarea') as HTMLTextAreaElement
    cause.value = '客户不在'
    // Setting the value from script fires no event, so the input event is sent by hand for the
    // form to notice the text.
    cause.dispatchEvent(new Event('input'))
    reasons[1].click()
    await settle()
    const before = listCalls().length
    button('提交')!.click()
    await settle()
    // The second radio gives type 2. The cause typed under the other reason is still sent,
    // although this reason does not require it.
    expect(backend.calls(P.cancel)[0].data).toEqual({ id: 1, type: 2, cause: '客户不在' })
    expect(document.body.querySelector('.cancel-order')).toBeNull()
    // A successful cancellation asks for the rows exactly once more.
    expect(listCalls().length).toBe(before + 1)
  })
})
