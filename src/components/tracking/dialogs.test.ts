/*
 * Drives the reconciliation and invoice dialogs through their buttons and checks the request
 * bodies, toasts and events that come out. The reconciliation tests each build a fake backend and
 * let promises flush after each step. The invoice dialog needs no backend here, since it hands its
 * chosen rows to the parent through an event.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import type { FakeTransport } from '@/platform/testing/transportFake'
import { backend, calls } from '@/components/surfaceOrder/testBackend'
import ReconciliationDialog from './reconciliationDialog.vue'
import InvoiceDialog from './invoiceDialog.vue'

/**
 * With teleport stubbed the dialog content stays inside the wrapper, where `find` can reach it.
 */
const stubs = { global: { stubs: { teleport: true } } }
const button = (w: ReturnType<typeof mount>, text: string) => w.findAll('button').find((b) => b.text() === text)!

describe('statement dialog', () => {
  let net: FakeTransport
  // `net` is set inside each test, so it may still be undefined if a test fails early.
  afterEach(() => net?.uninstall())

  // An unticked box sends an empty string, not 0 or false; a ticked one sends the number 1.
  it.each([
    [false, ''],
    [true, 1],
  ])('confirming with "同步申请开票" ticked %s sends isApplyInvoice %j', async (tick, value) => {
    net = backend({ '/submitContask': () => ({}) })
    const w = mount(ReconciliationDialog, { props: { show: true, flagInfo: '1', id: '7' }, ...stubs })
    await flushPromises()
    if (tick) await w.find('[role="checkbox"]').trigger('click')
    await button(w, '确认对账').trigger('click')
    await flushPromises()
    // "确认对账" alone is not the end of it: the request is checked after a second confirmation with
    // "确定".
    await button(w, '确定').trigger('click')
    await flushPromises()
    expect(calls(net, '/submitContask').map((r) => r.data)).toEqual([{ id: '7', platformType: 3, platformStatus: 1, isApplyInvoice: value, clientStatus: 1 }])
    expect(w.emitted('closeFilter')).toEqual([['confirm']])
  })

  it('an exception report stops at the text before the files', async () => {
    net = backend({})
    const w = mount(ReconciliationDialog, { props: { show: true, flagInfo: '2', id: '7' }, ...stubs })
    await flushPromises()
    await button(w, '异常反馈').trigger('click')
    await flushPromises()
    expect(fakeFeedback.toasts.at(-1)).toBe('对账异常时，反馈内容不能为空！')
    // Filling in the text gets past the first check, so the next press stops at the missing files
    // instead.
    await w.find('textarea').setValue('差额')
    await button(w, '异常反馈').trigger('click')
    await flushPromises()
    expect(fakeFeedback.toasts.at(-1)).toBe('对账异常时，说明附件不能为空！')
    expect(calls(net, '/abnormalFeedbackTask')).toHaveLength(0)
  })
})

describe('invoice dialog', () => {
  // Order A has 80 left of 100, so sending its full amount in place of the remainder would show.
  const orderList = [
    { orderId: 1, orderCode: 'A', amountTax: 100, invoiceUnpaid: 80 },
    { orderId: 2, orderCode: 'B', amountTax: 50, invoiceUnpaid: 50 },
  ]

  it('"全选" follows the rows; the chosen rows go out whole, in list order, with their remainders', async () => {
    const w = mount(InvoiceDialog, { props: { show: true, orderList }, ...stubs })
    await flushPromises()
    const boxes = () => w.findAll('[role="checkbox"]')
    const ticked = () => boxes().map((b) => b.attributes('aria-checked'))
    // The first box is "全选" and the others are the rows, so one tap turns all three on.
    await boxes()[0].trigger('click')
    expect(ticked()).toEqual(['true', 'true', 'true'])
    await boxes()[1].trigger('click')
    expect(ticked()).toEqual(['false', 'false', 'true'])
    // A is ticked again after B, making the ticking order B, A; the rows must still go out as A,
    // B.
    await boxes()[1].trigger('click')
    expect(ticked()[0]).toBe('true')
    await button(w, '确认发起').trigger('click')
    const sent = w.emitted('closeFilterB')?.[0]?.[0] as { orderCode: string; applyInvoiceAmount: number }[]
    expect(sent.map((l) => [l.orderCode, l.applyInvoiceAmount])).toEqual([['A', 80], ['B', 50]])
  })
})
