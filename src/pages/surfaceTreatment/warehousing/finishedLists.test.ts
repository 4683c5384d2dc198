/*
 * Runs the four finished-goods list pages on one fake server and checks what they share and where
 * they differ. The shared `rows` and `countFails` are read at request time, so a test can load a
 * page well and make its next count fail. The cases cover the badge after a failed count, the
 * corner picture on an outbound card and the request bodies sent on tab changes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { mountPage } from '@/platform/testing/mountPage'
import { FakeTransport, wholeReply } from '@/platform/testing/transportFake'
import { installDeviceFakes, restoreDevices } from '@/platform/testing'
import { runPageHooks, stackState } from '@/platform/router'
import ReceiptFinishedGoods from './receiptFinishedGoods.vue'
import FinishedProductWarehousing from './finishedProductWarehousing.vue'
import FinishedProductDelivery from './finishedProductDelivery.vue'
import OrderDelivery from './orderDelivery.vue'

const W = '/pages/surfaceTreatment/warehousing'
let net: FakeTransport
let rows: unknown[]
let countFails: boolean
beforeEach(() => {
  installDeviceFakes()
  rows = []
  countFails = false
  net = new FakeTransport().install()
  // The path of the count contains "select" and so also fits the pattern on the next line. It has
  // a handler of its own because it answers with a number, not with a page of records.
  net.servePages('/wait/handle/num/select', () => (countFails ? wholeReply({ isSuccess: false, code: 500, message: '服务异常', result: null }) : { num1: 5 }))
  // Rows are served on page 1 alone, so loading further pages cannot repeat them.
  net.servePages(/list|select/, (pageNum) => ({ records: pageNum === 1 ? rows : [], total: rows.length }))
})
afterEach(() => {
  net.uninstall()
  restoreDevices()
})

async function open(page: string, component: Component) {
  const route = `${W}/${page}`
  const m = await mountPage(route, { [route]: component })
  const frame = () => m.host.find(`[data-route="${route}"]`)
  const badge = () => frame().find('.van-tab .van-badge')
  return { ...m, frame, badge }
}

describe('finished lists', () => {
  // The second value is the badge text after the failure: three lists drop the badge, the order
  // delivery list keeps its old 5.
  it.each([
    ['receiptFinishedGoods', null, ReceiptFinishedGoods],
    ['finishedProductWarehousing', null, FinishedProductWarehousing],
    ['finishedProductDelivery', null, FinishedProductDelivery],
    ['orderDelivery', '5', OrderDelivery],
  ])('%s: a failed count after a pull-down leaves the badge %s', async (page, after, component) => {
    const p = await open(page, component)
    // Proves that the first count arrived; otherwise a missing badge at the end would mean
    // nothing.
    expect(p.badge().text()).toBe('5')
    countFails = true
    runPageHooks(stackState().stack[0]!, 'pullDownRefresh')
    await p.settle()
    // `text()` throws on an element that does not exist, so a missing badge is turned into null
    // first.
    expect(p.badge().exists() ? p.badge().text() : null).toBe(after)
  })

  it('an outbound record asked for by the customer carries the corner picture', async () => {
    // Covers the mark set, the mark 0 and no mark at all; the picture belongs to the first alone.
    rows = [
      { id: 1, saleCorCode: 'LZ1', status: 0, isInvite: 1 },
      { id: 2, saleCorCode: 'LZ2', status: 0, isInvite: 0 },
      { id: 3, saleCorCode: 'LZ3', status: 0 },
    ]
    const p = await open('finishedProductDelivery', FinishedProductDelivery)
    const cards = p.frame().findAll('[data-row]')
    expect(cards.map((c) => c.find('[data-invite]').exists())).toEqual([true, false, false])
    expect(cards[0]!.find('[data-invite]').attributes('src')).toBe('/static/transactionIcon/askFor.png')
  })

  it('receipt list: each tab change sends its status with a fresh random numRefresh', async () => {
    const p = await open('receiptFinishedGoods', ReceiptFinishedGoods)
    const tab = async (text: string) => {
      await p.frame().findAll('.van-tab').find((t) => t.text().startsWith(text))!.trigger('click')
      await p.settle()
    }
    await tab('已收货')
    await tab('全部')
    await tab('已收货')
    const bodies = net.sent.filter((r) => r.url.includes('/receive/select/list')).map((r) => r.data as { status: number; numRefresh?: number })
    // Opening the page asks with status 0, then "已收货" sends 1, "全部" 2 and "已收货" 1 again.
    expect(bodies.map((b) => b.status)).toEqual([0, 1, 2, 1])
    // The read on opening carries no `numRefresh`; the marks are compared from the second body on.
    expect(bodies[0]).toEqual({ status: 0 })
    const marks = bodies.slice(1).map((b) => b.numRefresh)
    expect(marks.every((n) => typeof n === 'number')).toBe(true)
    // Three changes give three different marks, so even the two requests with status 1 differ.
    expect(new Set(marks).size).toBe(3)
  })
})
