/*
 * Checks that the back key closes an open popup before it leaves a warehouse list. Each test opens
 * the list on top of a stub worktable, so the route stack shows whether a key press left the page
 * or only closed something. Popups are opened as a user would, through a title-bar button or a
 * button on the page. The fake network serves rows from a shared variable, which a test fills
 * before opening its page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { mountPage } from '@/platform/testing/mountPage'
import { FakeTransport } from '@/platform/testing/transportFake'
import { installDeviceFakes, restoreDevices } from '@/platform/testing'
import { backKey, runPageHooks, stackState } from '@/platform/router'
import modal from '@/components/modal.vue'
import IngredientsDelivery from './IngredientsDelivery.vue'
import ReceiptFinishedGoods from './receiptFinishedGoods.vue'
import CustomerSelfPickup from './customerSelfPickup.vue'
import FinishedProductWarehousing from './finishedProductWarehousing.vue'
import OrderDelivery from './orderDelivery.vue'
import FinishedProductDelivery from './finishedProductDelivery.vue'
import PrintingOfWaybill from '@/pages/materialStorage/printingOfWaybill/index.vue'

const W = '/pages/surfaceTreatment/warehousing'
const WORKTABLE = '/pages/worktable/index'
/**
 * A bare page to stand under the list in the stack; leaving the list must uncover it.
 */
const Tab = defineComponent({ setup: () => () => h('div', 'worktable') })
let net: FakeTransport
let rows: unknown[]

beforeEach(() => {
  installDeviceFakes()
  rows = []
  net = new FakeTransport().install()
  // This path also matches the broad pattern below, but its reply is a count and not a page of
  // rows.
  net.servePages('/wait/handle/num/select', () => ({ num1: 1 }))
  // Only page 1 carries rows and the total equals their number, so a list that loads further pages
  // finds nothing more. The variable is read at request time, so reassigning it in a test takes
  // effect.
  net.servePages(/list|select|deliver/, (pageNum) => ({ records: pageNum === 1 ? rows : [], total: rows.length }))
})
afterEach(() => {
  net.uninstall()
  restoreDevices()
  vi.useRealTimers()
})

async function open(route: string, component: Component) {
  // Only setTimeout is faked; promises and the other timers run as usual, so settle() is still
  // needed after the clock is moved.
  vi.useFakeTimers({ toFake: ['setTimeout'] })
  const m = await mountPage(WORKTABLE, { [WORKTABLE]: Tab, [route]: component })
  await m.open(route)
  // Looks up the top of the stack at each call, because navigation changes it.
  const page = () => stackState().stack[stackState().stack.length - 1]!
  const filterOpen = () => {
    const filter = m.host.findComponent({ name: 'dateRangeFilter' })
    return filter.exists() && (filter.props('show') as boolean)
  }
  // Presses the key, then moves the faked clock by 20 ms so that short timeouts can fire before
  // the page settles. The result is what backKey() returned at the press itself, not the state
  // afterwards.
  const back = async () => {
    const stays = backKey()
    vi.advanceTimersByTime(20)
    await m.settle()
    return stays
  }
  return { ...m, page, filterOpen, back }
}

describe('warehouse lists: the back key and open popups', () => {
  // Columns: route, whether the key closes the filter first, index of the title-bar button that
  // opens the filter, and page. The index is 0 on some pages and 1 on others.
  it.each([
    [`${W}/IngredientsDelivery`, true, 1, IngredientsDelivery],
    [`${W}/receiptFinishedGoods`, true, 1, ReceiptFinishedGoods],
    [`${W}/customerSelfPickup`, true, 0, CustomerSelfPickup],
    [`${W}/finishedProductWarehousing`, true, 1, FinishedProductWarehousing],
    [`${W}/orderDelivery`, true, 0, OrderDelivery],
    // These two leave for the worktable also while their filter is open.
    [`${W}/finishedProductDelivery`, false, 1, FinishedProductDelivery],
    ['/pages/materialStorage/printingOfWaybill/index', false, 1, PrintingOfWaybill],
  ])('%s: the key closes an open filter first: %s', async (route, closesFirst, button, component: Component) => {
    const p = await open(route, component)
    runPageHooks(p.page(), 'navigationBarButtonTap', { index: button, text: '' })
    await p.settle()
    expect(p.filterOpen()).toBe(true)

    // False is expected in both groups, whether the press closes the filter or leaves the page, so
    // the stack and the filter are what tell them apart.
    expect(await p.back()).toBe(false)
    if (closesFirst) {
      expect(p.filterOpen()).toBe(false)
      expect(p.routes()).toEqual([WORKTABLE, route])
      // Pages that close the filter first need this second press to leave; the other two are
      // already gone after the first.
      await p.back()
    }
    expect(p.routes()).toEqual([WORKTABLE])
  })

  it('the scan-failure dialog closes on the key before the page leaves', async () => {
    const p = await open(`${W}/IngredientsDelivery`, IngredientsDelivery)
    const { deviceFakes } = await import('@/platform/testing')
    // Must be set before the button is pressed, since it makes the next scan fail.
    deviceFakes().scan.failNext()
    runPageHooks(p.page(), 'navigationBarButtonTap', { index: 0, text: '' })
    await p.settle()
    // Picks the dialog by its content because a page can hold several, and searches again at each
    // call to get its current state.
    const dialog = () => p.host.findAllComponents(modal).find((m) => m.props('content') === '扫码失败')!
    expect(dialog().props('show')).toBe(true)

    await p.back()
    expect(dialog().props('show')).toBe(false)
    expect(p.routes()).toEqual([WORKTABLE, `${W}/IngredientsDelivery`])
    await p.back()
    expect(p.routes()).toEqual([WORKTABLE])
  })

  it('the reject question of a pick-up application closes on the key, and nothing is rejected', async () => {
    // Has to be assigned before open(), as the list is read while the page loads.
    rows = [{ id: 7, saleCorCode: 'LZ7', status: 0 }]
    const p = await open(`${W}/orderDelivery`, OrderDelivery)
    await p.host.findAll('[data-kind]')[1]!.trigger('click')
    await p.settle()
    await p.host.findAll('button').find((b) => b.text() === '驳回申请')!.trigger('click')
    const question = () => p.host.findAllComponents(modal).find((m) => m.props('content') === '是否确认驳回申请？')!
    expect(question().props('show')).toBe(true)

    await p.back()
    expect(question().props('show')).toBe(false)
    expect(p.routes()).toEqual([WORKTABLE, `${W}/orderDelivery`])
    // Closing the question must count as a "no": no request whose address contains "reject" may
    // have been sent.
    expect(net.sent.some((r) => r.url.includes('reject'))).toBe(false)
  })
})
