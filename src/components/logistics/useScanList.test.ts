/** The warehouse lists where they differ: whether a return asks again, and what title button 0 does. */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref, type Component } from 'vue'
import { mountPage } from '@/platform/testing/mountPage'
import { FakeTransport } from '@/platform/testing/transportFake'
import { deviceFakes, installDeviceFakes, restoreDevices } from '@/platform/testing'
import { runPageHooks, stackState } from '@/platform/router'
import { tapTitleButton } from '@/platform/page'
import Waybills from '@/pages/materialStorage/printingOfWaybill/index.vue'
import IngredientsDelivery from '@/pages/surfaceTreatment/warehousing/IngredientsDelivery.vue'
import ReceiptFinishedGoods from '@/pages/surfaceTreatment/warehousing/receiptFinishedGoods.vue'
import FinishedProductWarehousing from '@/pages/surfaceTreatment/warehousing/finishedProductWarehousing.vue'
import FinishedProductDelivery from '@/pages/surfaceTreatment/warehousing/finishedProductDelivery.vue'
import OrderDelivery from '@/pages/surfaceTreatment/warehousing/orderDelivery.vue'
import CustomerSelfPickup from '@/pages/surfaceTreatment/warehousing/customerSelfPickup.vue'
import { useScanList, type ScanList } from './useScanList'

let net: FakeTransport
// The fakes go in before any page mounts, because opening a page already sends its first list
// request.
beforeEach(() => {
  installDeviceFakes()
  net = new FakeTransport().install()
  net.servePages('/wait/handle/num/select', () => ({ num1: 1 }))
  // Page 1 holds one row and later pages none. Each `list` pattern in LISTS names a URL with /list
  // or /deliver in it, so this one route answers all seven pages; a list added under another kind
  // of URL needs its own route here.
  net.servePages(/\/list|\/deliver/, (pageNum) => ({ records: pageNum === 1 ? [{ id: 1 }] : [], total: 1 }))
})
afterEach(() => {
  net.uninstall()
  restoreDevices()
})

const W = '/pages/surfaceTreatment/warehousing'
/**
 * `list` picks a page's own list requests out of everything sent, so a waiting count doesn't
 * disturb the page numbers compared below. `returnAsksAgain` and `button0` are the expected
 * behaviour: in useScanList's terms, false goes with `reload: 'load'` and 'filter' with `scan:
 * false`.
 */
const LISTS: { name: string; route: string; page: Component; list: RegExp; returnAsksAgain: boolean; button0: 'scan' | 'filter' }[] = [
  { name: 'waybill printing', route: '/pages/materialStorage/printingOfWaybill/index', page: Waybills, list: /query\/asn\/list/, returnAsksAgain: false, button0: 'scan' },
  { name: 'raw-material delivery', route: `${W}/IngredientsDelivery`, page: IngredientsDelivery, list: /query\/wait\/deliver/, returnAsksAgain: true, button0: 'scan' },
  { name: 'finished receipt', route: `${W}/receiptFinishedGoods`, page: ReceiptFinishedGoods, list: /receive\/select\/list/, returnAsksAgain: true, button0: 'scan' },
  { name: 'finished put-away', route: `${W}/finishedProductWarehousing`, page: FinishedProductWarehousing, list: /inStorage\/select\/list/, returnAsksAgain: true, button0: 'scan' },
  { name: 'finished outbound', route: `${W}/finishedProductDelivery`, page: FinishedProductDelivery, list: /outStorage\/select\/list/, returnAsksAgain: true, button0: 'scan' },
  { name: 'hand-over', route: `${W}/orderDelivery`, page: OrderDelivery, list: /handover\/select\/list/, returnAsksAgain: true, button0: 'filter' },
  { name: 'self pick-up', route: `${W}/customerSelfPickup`, page: CustomerSelfPickup, list: /acquisition\/select\/list/, returnAsksAgain: true, button0: 'filter' },
]

describe('the warehouse lists', () => {
  it.each(LISTS)('$name: page 1 on opening and on a pull-down; on a return again: $returnAsksAgain', async (c) => {
    const { settle } = await mountPage(c.route, { [c.route]: c.page })
    const page = stackState().stack[0]!
    // The whole array is compared, so a list that restarted both on load and on show would fail
    // here with [1, 1].
    expect(net.pagesAsked(c.list)).toEqual([1])
    // Hide and show without a new mount stand for leaving the page and coming back: the state is
    // kept, so a second request can only come from a show hook.
    runPageHooks(page, 'hide')
    runPageHooks(page, 'show')
    await settle()
    expect(net.pagesAsked(c.list)).toEqual(c.returnAsksAgain ? [1, 1] : [1])
    runPageHooks(page, 'pullDownRefresh')
    await settle()
    expect(net.pagesAsked(c.list).at(-1)).toBe(1)
    // The length shows that the pull-down asked exactly once: 2 + 1 for a list that asks again on
    // return, 1 + 1 for one that keeps its rows.
    expect(net.pagesAsked(c.list)).toHaveLength(c.returnAsksAgain ? 3 : 2)
  })

  it.each(LISTS)('$name: title button 0 starts the $button0', async (c) => {
    const { settle } = await mountPage(c.route, { [c.route]: c.page })
    tapTitleButton(stackState().stack[0], 0, '')
    await settle()
    const drawer = document.body.querySelector<HTMLElement>('.date-filter')
    // A drawer that isn't rendered and one hidden by `display: none` both count as closed.
    const drawerOpen = !!drawer && drawer.style.display !== 'none'
    // Both outcomes are compared together, so a tap that scans and also opens the drawer fails, as
    // does one that does neither.
    expect({ scanned: deviceFakes().scan.requests.length > 0, drawerOpen }).toEqual({ scanned: c.button0 === 'scan', drawerOpen: c.button0 === 'filter' })
  })
})

describe('a scan list asks with its question', () => {
  type Asked = { page: number; name: string; tab: number }
  const ROUTE = `${W}/customerSelfPickup`

  // Mounts a bare page around useScanList and logs every page request with the conditions it was
  // handed. `name` plays the page's own condition; without a `badgeType` no count is asked.
  async function openList() {
    const asked: Asked[] = []
    const name = ref('a')
    // Assigned in the page's setup, which runs during mountPage, so it can be read only after that
    // has resolved.
    let scan!: ScanList<{ id: string }>
    const Page = defineComponent({
      setup() {
        scan = useScanList<{ id: string }, { name: string }>({
          question: () => ({ name: name.value }),
          fetch: (page, q, tab) => {
            asked.push({ page: page.pageNum, name: q.name, tab })
            // Ten rows match the page size, and no page is ever empty, so the list doesn't end and
            // page 2 can be asked. An id spells out its request: name, tab, page, row.
            return Promise.resolve({ records: Array.from({ length: 10 }, (_, i) => ({ id: `${q.name}${tab}-${page.pageNum}-${i}` })) })
          },
          scan: false,
        })
        return () => h('div')
      },
    })
    const m = await mountPage(ROUTE, { [ROUTE]: Page })
    return { m, asked, name, scan: () => scan }
  }

  it('asks a later page with the tab and conditions its restart took, and a restart with the new ones', async () => {
    const { m, asked, name, scan } = await openList()
    expect(asked).toEqual([{ page: 1, name: 'a', tab: 0 }])
    // Edited on screen, not yet confirmed: the rows shown still answer the first question.
    name.value = 'b'
    // Setting the tab sends nothing by itself; it only counts from the next restart.
    scan().tabsCurrent.value = 2
    await scan().paginator.reachBottom()
    await m.settle()
    // Page 2 still carries 'a' and tab 0 although the screen now holds 'b' and tab 2; 10 + 10 rows
    // stand under one question.
    expect(asked.at(-1)).toEqual({ page: 2, name: 'a', tab: 0 })
    expect(scan().list.value).toHaveLength(20)
    scan().restart()
    await m.settle()
    expect(asked.at(-1)).toEqual({ page: 1, name: 'b', tab: 2 })
    // 'b2-1-0' is name b, tab 2, page 1, row 0: the new answer replaced the 20 old rows instead of
    // following them.
    expect(scan().list.value.map((r) => r.id)[0]).toBe('b2-1-0')
    expect(scan().list.value).toHaveLength(10)
  })

  it('keeps the rows on screen while the same question is asked again on a pull-down', async () => {
    const { m, asked, scan } = await openList()
    await scan().paginator.reachBottom()
    await m.settle()
    runPageHooks(stackState().stack[0]!, 'pullDownRefresh')
    // Checked before settling on purpose: the reply is still pending, so these 20 rows are the
    // kept ones. Settling first would hide a list that blanks while it waits.
    expect(scan().list.value).toHaveLength(20)
    await m.settle()
    expect(asked.map((a) => a.page)).toEqual([1, 2, 1])
    // Once page 1 is back it replaces both pages, so the count falls from 20 to 10.
    expect(scan().list.value).toHaveLength(10)
  })
})
