/**
 * The saves, scans and lookups of the dispatch, warehouse, gate and order pages whose reply lands once the
 * user has left the page that sent them: the stack stays as the user made it, and the page below is handed
 * nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import type { DOMWrapper } from '@vue/test-utils'
import { PathBackend, mountPage } from '@/pages/worktable/testBackend'
import { deviceFakes } from '@/platform/testing'
import { getCurrentPages, navigateBack, navigateTo, switchTab } from '@/platform/router'
import { pageUrl, type QueryValue } from '@/shell/query'
import PickUpOperation from '@/pages/supplierModule/pickUpByVehicle/dispatchOperation.vue'
import DeliveryOperation from '@/pages/supplierModule/finishedProductDeliveryByVehicle/dispatchOperation.vue'
import SearchWait from '@/pages/surfaceTreatment/warehousing/receiptFinishedGoodsComponents/searchCirculationOrderWait.vue'
import SearchOpen from '@/pages/surfaceTreatment/warehousing/receiptFinishedGoodsComponents/searchCirculationOrder.vue'
import ReceiptList from '@/pages/surfaceTreatment/warehousing/receiptFinishedGoods.vue'
import ManualEntry from '@/pages/worktable/scanOrderNumberManually.vue'
import ServiceDetail from '@/pages/surfaceTreatment/logistics/orderDetailPricing.vue'
import OrderForm from '@/pages/surfaceTreatment/customerSegment/addOrderInformation.vue'
import GateEntryException from '@/pages/supplierModule/receivingGoodsIntoFactory/tagException.vue'

/**
 * Each case starts from the stack ROOT, BELOW and the page under test; ELSEWHERE is opened over
 * them in one of the leaves.
 */
const ROOT = '/pages/worktable/index'
const BELOW = '/pages/worktable/applicationCenter'
const ELSEWHERE = '/pages/my/info'
const API = '/vorn-work-server/mobile'

// Whatever the page below is handed by the page over it.
const handed: string[] = []
/**
 * Methods a page may call on the page below it. Each call is noted in `handed`, so a late
 * hand-over shows up.
 */
const HANDS = ['setWaitData', 'setChildList']
/**
 * Plays both ROOT and BELOW. It exposes the methods of HANDS and otherwise only renders a text.
 */
const Below = defineComponent({
  setup(_, { expose }) {
    expose(Object.fromEntries(HANDS.map((m) => [m, () => handed.push(m)])))
    return () => h('div', 'below')
  },
})

type Mounted = Awaited<ReturnType<typeof mountPage>>

/**
 * Matches the trimmed button text exactly and throws when there is none, so a renamed button fails
 * here and not at a later expectation.
 */
async function tap(host: DOMWrapper<Element>, text: string): Promise<void> {
  const el = host.findAll('button').find((b) => b.text().trim() === text)
  if (!el) throw new Error(`no "${text}"`)
  await el.trigger('click')
}

/**
 * One page under test and the single call whose reply is held back; each road is run with every
 * leave.
 */
interface Road {
  name: string
  route: string
  page: Component
  query?: Record<string, QueryValue>
  /** The call whose reply is held, and what it answers. */
  held: string
  reply: unknown
  /** What the page reads first, by path. */
  replies?: Record<string, unknown>
  /** Fills what the send needs. */
  fill?: (m: Mounted) => Promise<void>
  /** The taps that send; the user's leave follows at once. */
  send: (m: Mounted) => Promise<void>
}

/**
 * What the dispatch form would hand back. It is fed in directly, so the form page need not be
 * opened.
 */
const dispatchForm = { claimgoodsDate: '2026-12-28', startTime: '', endTime: '', carInfoList: [{ carId: 1, carNum: '沪A1', personnelId: 2, personnelName: '陈' }] }
/**
 * Takes the last `data-route` element as the page on top, which keeps finds away from the pages
 * under it. It is looked up anew on each use because the stack changes.
 */
const onTopHost = (m: Mounted) => m.host.findAll('[data-route]').at(-1)!
/** The send of a button: a tap on the page on top. */
const tapping = (text: string) => async (m: Mounted) => {
  await tap(onTopHost(m), text)
  await m.settle()
}
/**
 * The code is queued before the tap, so the scan that the tap starts finds it ready.
 */
const scanTap = async (m: Mounted, code: string) => {
  deviceFakes().scan.next(code)
  await onTopHost(m).get('[data-scan]').trigger('click')
  await m.settle()
}

/** The dispatch page of a road: the dispatch information handed back from its form, then "确认". */
const dispatchRoad = (name: string, base: string, page: Component, orders: object[], call: string): Road => ({
  name,
  route: `${base}/dispatchOperation`,
  page,
  query: { data: orders },
  held: `${API}/${call}`,
  reply: {},
  // `setChildList` is called on the dispatch page itself, which is on top here, not on the page
  // below; `handed` therefore stays empty during the fill.
  fill: async (m) => {
    ;(getCurrentPages().at(-1)!.$vm.setChildList as (f: unknown) => void)(dispatchForm)
    await m.settle()
  },
  send: async (m) => {
    await onTopHost(m).get('.van-button').trigger('click')
    await m.settle()
  },
})

const ROADS: Road[] = [
  dispatchRoad('the pick-up dispatch (createClaimgoods)', '/pages/supplierModule/pickUpByVehicle', PickUpOperation, [{ id: 1, placeOrderCode: 'JD1' }], 'saleSendcarClaimgoods/create'),
  dispatchRoad('the delivery dispatch (carPersonnelCreate)', '/pages/supplierModule/finishedProductDeliveryByVehicle', DeliveryOperation, [{ finishedsDespatchNum: 'CPFY1' }], 'saleDispatchNoteChild/create'),
  {
    name: 'the wait search of the receive popup, a scan',
    route: '/pages/surfaceTreatment/warehousing/receiptFinishedGoodsComponents/searchCirculationOrderWait',
    page: SearchWait,
    held: `${API}/Turno/scan/receivedInfoByCode`,
    reply: [{ id: 1, circulationCode: 'LZ1' }],
    send: (m) => scanTap(m, 'LZ1'),
  },
  {
    name: 'the receipt search, a scan',
    route: '/pages/surfaceTreatment/warehousing/receiptFinishedGoodsComponents/searchCirculationOrder',
    page: SearchOpen,
    held: `${API}/Turno/scan/turnoInfoList`,
    reply: [{ id: 1, saleTurnoffconsigneeId: 7, barCodeType: 2, circulationCode: 'LZ1' }],
    // The scanned FY7 differs from the record's LZ1: the reply is fixed for the path, whatever
    // code is sent.
    send: (m) => scanTap(m, 'FY7'),
  },
  {
    name: 'the receipt list, a scan',
    route: '/pages/surfaceTreatment/warehousing/receiptFinishedGoods',
    page: ReceiptList,
    held: `${API}/Turno/scan/turnoInfoList`,
    reply: [{ id: 1, saleTurnoffconsigneeId: 7, barCodeType: 1 }],
    send: (m) => scanTap(m, 'FY7'),
  },
  {
    name: 'the manual code entry, "确认"',
    route: '/pages/worktable/scanOrderNumberManually',
    page: ManualEntry,
    held: `${API}/circulation/order/scan/get/next/stage`,
    reply: { currentStatus: 0, saleCorOrderId: 5 },
    replies: { [`${API}/surface/workmanship/query/order/list`]: { records: [{ saleCorCode: 'C1' }] } },
    // The order matters: typing C1 and settling brings up the entry from the order list reply, and
    // that entry must exist before it can be tapped.
    fill: async (m) => {
      await onTopHost(m).get('input').setValue('C1')
      await m.settle()
      await onTopHost(m).get('.manual-entry__item').trigger('click')
      await m.settle()
    },
    send: tapping('确认'),
  },
  {
    name: 'the service order detail, "查看物流节点"',
    route: '/pages/surfaceTreatment/logistics/orderDetailPricing',
    page: ServiceDetail,
    query: { id: '3' },
    held: `${API}/purchase/logistics/purchase/logisticsStatus/detail`,
    reply: { purchaseLogisticsMaterialStatusFlowDtoList: [{ status: 1 }] },
    replies: { [`${API}/surface/inquiries/detaielByCustomerSegment`]: { id: 3, circulationid: 9, type: 1 } },
    send: tapping('查看物流节点'),
  },
  {
    name: 'the order form, "保存至草稿"',
    route: '/pages/surfaceTreatment/customerSegment/addOrderInformation',
    page: OrderForm,
    held: `${API}/surface/workmanship/save/order/info`,
    reply: { id: 555 },
    send: tapping('保存至草稿'),
  },
  {
    // The user leaves as soon as he has tapped, before the form's checks are through and the call is out.
    name: 'the gate entry exception, "标记异常"',
    route: '/pages/supplierModule/receivingGoodsIntoFactory/tagException',
    page: GateEntryException,
    query: { data: [{ id: 1, circulationCode: 'LZ1', orderNum: 3 }] },
    held: `${API}/saleEnterFactory/reject`,
    reply: {},
    // Index 1 is the second radio of the page.
    fill: async (m) => {
      await onTopHost(m).findAll('.van-radio')[1].trigger('click')
      await m.settle()
    },
    // The tap is started but not awaited, and nothing settles. The click goes out at once, and
    // `leave` then runs while the page is still busy with its checks.
    send: async (m) => void tap(onTopHost(m), '标记异常'),
  },
]

// Where the user goes while the reply is out, and the stack he made.
const LEAVES: [string, () => Promise<unknown>, (route: string) => string[]][] = [
  ['went back', () => navigateBack(), () => [ROOT, BELOW]],
  ['opened another page', () => navigateTo({ url: ELSEWHERE }), (route) => [ROOT, BELOW, route, ELSEWHERE]],
  ['switched to a tab', () => switchTab({ url: ROOT }), () => [ROOT]],
]
/**
 * Nine roads by three leaves give 27 cases. The road's fields are spread into the case, so `name`
 * and `how` can fill the test title.
 */
const CASES = ROADS.flatMap((road) => LEAVES.map(([how, leave, left]) => ({ ...road, how, leave, left })))

let backend: PathBackend
// `handed` is emptied in place because the exposed methods push to that same array. A new backend
// per test keeps the calls of one case out of the count of the next.
beforeEach(() => {
  handed.length = 0
  backend = new PathBackend().install()
  deviceFakes().deviceInfo.set({ platform: 'ios' })
})
// Real timers come back here and not at the end of the test, so a failed expectation cannot leave
// fake ones to the next case.
afterEach(() => {
  backend.uninstall()
  vi.useRealTimers()
})

describe('a reply that lands once the user has left the page that sent it', () => {
  it.each(CASES)('$name: the user $how, and the stack stays as he left it', async (c) => {
    for (const [path, reply] of Object.entries(c.replies ?? {})) backend.on(path, reply)
    // The page's first reads are answered normally; only this reply waits until `release`.
    const held = backend.held(c.reply)
    backend.on(c.held, held.answer)
    const m = await mountPage(ROOT, { [ROOT]: Below, [BELOW]: Below, [c.route]: c.page })
    await m.open(BELOW)
    await m.open(pageUrl(c.route, c.query ?? {}))
    await c.fill?.(m)
    // Faked only now, so mounting and filling run on real time, while a delay started by the send
    // or its reply can be skipped through.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })

    await c.send(m)
    await c.leave()
    await m.settle()
    // Released only after the leave has settled, so the reply meets a page that is no longer the
    // one on top.
    held.release()
    // Runs the delayed steps due within 2.1 seconds; a late navigation would otherwise come after
    // the expectations and go unseen.
    await vi.advanceTimersByTimeAsync(2100)
    await m.settle()

    // Shows that the send really went out. Without this, a tap that sent nothing would also leave
    // the stack unchanged and pass.
    expect(backend.calls(c.held)).toHaveLength(1)
    // After "opened another page" four routes are expected; a late `navigateBack` would drop
    // ELSEWHERE and leave three.
    expect(m.routes()).toEqual(c.left(c.route))
    expect(handed).toEqual([])
  })
})
