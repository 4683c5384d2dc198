/*
 * Mounts the warehouse pages over a fake transport and checks what they ask for, when they ask,
 * and what they show after each reply. Each group installs its own `net` and serves its routes
 * before mounting, since the pages send requests while they are being built. The tests then act
 * through tabs, buttons or the list component's own methods, and compare the recorded requests
 * with what is on screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/platform/testing/mountPage'
import { FakeTransport, wholeReply } from '@/platform/testing/transportFake'
import type { TransportRequest } from '@/platform/transport'
import ReceiptRawMaterials from '@/pages/surfaceTreatment/warehousing/receiptRawMaterials.vue'
import RawMaterialStorage from '@/pages/surfaceTreatment/warehousing/rawMaterialStorage.vue'
import { LIST_QUERY, STORAGE, initialState, requestBody } from './lists'
import { readQuery } from '@/shell/pageQuery'
import { navigateBack } from '@/platform/router'
import { defineComponent, h } from 'vue'

/**
 * A bare page to open over the storage list, so that going back gives the list a second show.
 */
const Other = defineComponent({ render: () => h('div', 'other') })

const RECEIPT = '/pages/surfaceTreatment/warehousing/receiptRawMaterials'

/**
 * Shared by all groups: each `beforeEach` puts a new transport here and the one `afterEach` below
 * removes it, so requests recorded in one test do not count in the next.
 */
let net: FakeTransport
afterEach(() => net.uninstall())

describe('receipt list badge', () => {
  // A list request kept open until the test calls `answer`, which lets replies arrive in another
  // order than they were asked for.
  type Held = { req: TransportRequest; answer: (total: number) => void }
  let held: Held[]
  beforeEach(() => {
    held = []
    net = new FakeTransport().install()
    net.servePages('/select/receive/list', (_n, _s, req) => new Promise((resolve) => held.push({ req, answer: (total) => resolve({ records: [], total }) })))
  })

  // Opened on "待收货" (asks status 1), then "已收货" (status 2), then back on "待收货" (status 1 again).
  it.each([
    [[2, 1, 0]],
    [[2, 0, 1]],
    [[1, 2, 0]],
    [[0, 1, 2]],
  ])('replies answered in the order %j: the badge is the newest pending reply', async (order) => {
    const m = await mountPage(RECEIPT, { [RECEIPT]: ReceiptRawMaterials })
    const frame = m.host.find(`[data-route="${RECEIPT}"]`)
    const tab = async (text: string) => {
      await frame.findAll('.van-tab').find((t) => t.text().startsWith(text))!.trigger('click')
      await m.settle()
    }
    await tab('已收货')
    await tab('待收货')
    // Confirms that `held` is in asking order, so index 0 and 2 are the pending requests and index
    // 1 the received one; the totals below rely on that.
    expect(held.map((h) => (h.req.data as { status: unknown }).status)).toEqual([1, 2, 1])
    // One total per request, by index. In the order 2, 1, 0 the badge gets 3 first, and the late 7
    // (another status) and 5 (an older pending request) must not replace it.
    const totals = [5, 7, 3]
    for (const i of order) {
      held[i]!.answer(totals[i]!)
      await m.settle()
    }
    expect(frame.find('.van-tab .van-badge').text()).toBe('3')
  })

  it('a reply to "已收货" leaves the count of the pending orders as it was', async () => {
    const m = await mountPage(RECEIPT, { [RECEIPT]: ReceiptRawMaterials })
    const frame = m.host.find(`[data-route="${RECEIPT}"]`)
    const badge = () => frame.find('.van-tab .van-badge').text()
    held[0]!.answer(5)
    await m.settle()
    expect(badge()).toBe('5')
    await frame.findAll('.van-tab').find((t) => t.text().startsWith('已收货'))!.trigger('click')
    await m.settle()
    held[1]!.answer(7)
    await m.settle()
    // Makes sure the 7 really answered a status 2 request; otherwise the unchanged badge would
    // prove nothing.
    expect((held[1]!.req.data as { status: unknown }).status).toBe(2)
    expect(badge()).toBe('5')
  })
})

describe('outbound list filter', () => {
  const DELIVERY = '/pages/surfaceTreatment/warehousing/rawMaterialDelivery'
  beforeEach(() => {
    net = new FakeTransport().install()
    // The two names come back in this order, and the picker is expected to keep it.
    net.servePages('/query/location', () => ['A区-01', 'B区-02'])
  })

  it('asks for the locations once when built; opening the drawer asks nothing and offers them', async () => {
    const { default: RawMaterialDelivery } = await import('@/pages/surfaceTreatment/warehousing/rawMaterialDelivery.vue')
    const m = await mountPage(DELIVERY, { [DELIVERY]: RawMaterialDelivery })
    const asked = () => net.sent.filter((r) => r.url.includes('/query/location')).length
    // One request from building the page alone, before anything is tapped.
    expect(asked()).toBe(1)
    await m.host.findAll('.title-bar__button')[1]!.trigger('click')
    // Tapped before the list built its drawer: the drawer comes once its code is in.
    await vi.waitFor(() => expect(document.body.querySelector('.date-filter')?.textContent).toContain('库位'))
    // Still one: the drawer uses the locations already loaded.
    expect(asked()).toBe(1)
    ;(document.body.querySelector('.date-filter .van-field') as HTMLElement).click()
    await m.settle()
    expect([...document.body.querySelectorAll('.van-picker-column__item')].map((e) => e.textContent)).toEqual(['A区-01', 'B区-02'])
  })
})

describe('outbound list plate', () => {
  const DELIVERY = '/pages/surfaceTreatment/warehousing/rawMaterialDelivery'
  beforeEach(() => {
    net = new FakeTransport().install()
    // A single order with a known plate, so the list has an old value to go back to.
    net.servePages('/query/raw/material/outbound', () => ({ records: [{ id: 7, saleCorCode: 'XS-7', orderStatus: 1, carNum: '浙A1' }], total: 1 }))
  })

  it.each([
    ['a failure envelope', () => wholeReply({ isSuccess: false, code: 500, message: '保存失败' })],
    ['a lost connection', () => new Error('Network Error')],
  ])('a plate the backend did not save after %s goes back to the old one; a saved one stays', async (_n, failure) => {
    const { default: RawMaterialDelivery } = await import('@/pages/surfaceTreatment/warehousing/rawMaterialDelivery.vue')
    const { default: WarehouseList } = await import('./warehouseList.vue')
    // Held in a variable that the route reads at each request, so the same mounted page can meet a
    // failed save first and a good one after.
    let answer: () => unknown = failure
    net.servePages('/update/outbound/order', () => answer())
    const m = await mountPage(DELIVERY, { [DELIVERY]: RawMaterialDelivery })
    const list = m.host.findComponent(WarehouseList).vm as unknown as {
      list: { id: number; carNum?: string }[]
      openPlatePicker: (id: number) => void
      carNumConfirm: (e: { selectedOptions: { value: string }[] }) => void
    }
    // The picker's event carries only the plate; the order it belongs to comes from the id given
    // on opening, so the two calls must go in this order.
    const plate = async (value: string) => {
      list.openPlatePicker(7)
      list.carNumConfirm({ selectedOptions: [{ value }] })
      await m.settle()
    }
    await plate('浙B2')
    // The save was really sent, so the old plate below is the result of a failed save and not of a
    // change that was never tried.
    expect(net.sent.filter((r) => r.url.includes('/update/outbound/order'))).toHaveLength(1)
    expect(list.list[0].carNum).toBe('浙A1')
    answer = () => true
    await plate('浙C3')
    expect(list.list[0].carNum).toBe('浙C3')
  })
})

describe('storage list start', () => {
  const STORAGE_PAGE = '/pages/surfaceTreatment/warehousing/rawMaterialStorage'
  const OTHER = '/pages/surfaceTreatment/warehousing/rawMaterialSelected'
  // `built` tells whether the tabs were in the document at the moment the request went out, and
  // `body` is what it asked for.
  type Seen = { built: boolean; body: unknown }
  let seen: Seen[]
  beforeEach(() => {
    seen = []
    net = new FakeTransport().install()
    net.servePages('/raw/material/warehousing', (_n, _s, req) => {
      seen.push({ built: document.querySelector('.van-tabs') !== null, body: req.data })
      return { records: [], total: 0 }
    })
  })

  it("asks for the address's tab while the page is being built, once for its first show, and again on a later show", async () => {
    const m = await mountPage(`${STORAGE_PAGE}?tab=1`, { [STORAGE_PAGE]: RawMaterialStorage, [OTHER]: Other })
    // Comparing the whole array also fixes the count: building the page and showing it first share
    // one request, sent before the tabs exist.
    expect(seen).toEqual([{ built: false, body: requestBody(STORAGE, initialState(STORAGE, readQuery(LIST_QUERY, { tab: '1' }))) }])
    // The body for tab 1 differs from the default one, so the match above cannot come from a page
    // that ignored its address.
    expect(seen[0]!.body).not.toEqual(requestBody(STORAGE, initialState(STORAGE, readQuery(LIST_QUERY, {}))))
    await m.open(OTHER)
    await navigateBack()
    await m.settle()
    // Coming back adds one request, this time with the tabs in place.
    expect(seen.map((s) => s.built)).toEqual([false, true])
    // The later show keeps the tab from the address and does not fall back to the default query.
    expect(seen[1]!.body).toEqual(seen[0]!.body)
  })
})
