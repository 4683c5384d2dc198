/*
 * Opens the hand-over page for one order and checks the choice of a deliverer when the list cannot
 * be read or is empty. The order comes with the address, so it stays on screen whatever the read
 * gives. Without a chosen deliverer the confirm button sends nothing, and after a failure the
 * choice can be loaded again in place.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { PathBackend, failEnvelope, mountPage } from '@/pages/worktable/testBackend'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { pageUrl } from '@/shell/query'
import Send from './orderDeliverySend.vue'

const ROUTE = '/pages/surfaceTreatment/warehousing/orderDeliveryComponents/orderDeliverySend'
const DELIVER = '/vorn-work-server/mobile/surface/finish/handover/select/deliver'
const SAVE = '/vorn-work-server/mobile/surface/finish/handover/save'
const ROW = { id: 7401, orderId: 8401, saleCorCode: 'CPLZ74010', pnNum: 3 }

let backend: PathBackend
afterEach(() => backend.uninstall())

describe('the hand-over to a deliverer, when the deliverers cannot be read', () => {
  it.each([
    ['a failure envelope', failEnvelope('服务异常')],
    ['a lost connection', new Error('Network Error')],
  ])('after %s the choice offers "重新加载", the order stays, nothing is sent; the retry brings the deliverers', async (_n, failure) => {
    // The answers are used in turn: the read on opening gets the failure, the retry gets the list.
    backend = new PathBackend().on(DELIVER, failure, [{ deliverId: 31, deliverName: '王磊', deliverMobile: '13700000001' }]).install()
    const { host, settle } = await mountPage(pageUrl(ROUTE, { item: ROW }), { [ROUTE]: Send })
    await settle()
    expect(host.text()).toContain('加载失败')
    expect(host.text()).toContain('CPLZ74010')
    // The button can still be tapped after the failure. What stops the save is the missing choice,
    // and the toast says so.
    await host.findAll('button').find((b) => b.text() === '确认')!.trigger('click')
    await settle()
    expect(fakeFeedback.toasts.at(-1)).toBe('请先选择派送员')
    expect(backend.calls(SAVE)).toHaveLength(0)

    await host.findAll('button').find((b) => b.text() === '重新加载')!.trigger('click')
    await settle()
    expect(host.text()).not.toContain('加载失败')
    // The name and the mobile number are drawn as one text with a slash between them.
    expect(host.find('[data-deliverer]').text()).toBe('王磊/13700000001')
  })

  it('no deliverers leave the choice empty, without the failure line and without a heading', async () => {
    backend = new PathBackend().on(DELIVER, []).install()
    const { host, settle } = await mountPage(pageUrl(ROUTE, { item: ROW }), { [ROUTE]: Send })
    await settle()
    // An empty list is a valid answer, so neither the heading nor the failure line appears, unlike
    // after a failed read.
    expect(host.text()).not.toContain('选择派送员')
    expect(host.text()).not.toContain('加载失败')
    expect(host.findAll('[data-deliverer]')).toHaveLength(0)
  })
})
