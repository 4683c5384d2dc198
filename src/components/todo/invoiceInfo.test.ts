/*
 * Mounts the invoice terms section under a small parent that owns the rows, and checks the amounts
 * worked out from proportions and the node choices left by the payment side. Edits leave the
 * section as an update event, the parent stores them in its ref and passes them back, so the tests
 * read results from that ref. App events stand in for the payment side in both directions. Popups
 * and listeners can outlive a case, so both are cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { emitAppEvent, offAppEvent, onAppEvent } from '@/shell/appEvents'
import InvoiceInfo from './invoiceInfo.vue'
import type { InvoiceRow } from './orderEditRequests'

const row = (over: Partial<InvoiceRow> = {}): InvoiceRow => ({ invoiceType: '', invoicePmtmoney: 0, invoiceTaxRate: 0, invoiceProportion: '', nodeInvoice: ['', 0, ''], ...over })

/**
 * The odd cent in 100.03 makes rounding visible in the expected amounts.
 */
function host(initial: InvoiceRow[], money = 100.03) {
  const rows = ref(initial)
  const w = mount(
    defineComponent(() => () => h(InvoiceInfo, { rows: rows.value, 'onUpdate:rows': (v: InvoiceRow[]) => (rows.value = v), money, rateColumns: [{ label: '13', value: 13 }] })),
    { attachTo: document.body },
  )
  return { w, rows }
}
/**
 * Picker items are looked up in the whole document, not inside the wrapper.
 */
const options = () => [...document.querySelectorAll('.van-picker-column__item')].map((e) => e.textContent?.trim())
const field = (w: ReturnType<typeof host>['w'], label: string, n = 0) =>
  w.findAll('.van-field').filter((f) => f.text().includes(label))[n]

afterEach(() => {
  document.body.innerHTML = ''
  offAppEvent('invoiceAndPay')
  offAppEvent('payAndInvoice')
})

describe('the invoice terms section', () => {
  it('gives each row its share of the order total in whole cents, stored rows 250 ms after it opens', async () => {
    // The fake clock must be in place before mounting, or the 250 ms wait would run on the real
    // one.
    vi.useFakeTimers()
    const { w, rows } = host([row({ invoiceProportion: 50 })])
    await vi.advanceTimersByTimeAsync(250)
    // Half of 100.03 is 50.015, which rounds up to 50.02.
    expect(rows.value[0].invoicePmtmoney).toBe(50.02)
    vi.useRealTimers()
    await field(w, '开票比例').find('input').setValue('33')
    // 33% of 100.03 is 33.0099, so 33.01.
    expect(rows.value[0].invoicePmtmoney).toBe(33.01)
    w.unmount()
  })

  it('offers only the invoicing nodes that go with the payment choice, and tells the payment side each node chosen', async () => {
    const told: unknown[][] = []
    const stop = onAppEvent('invoiceAndPay', ({ value }) => told.push(value))
    const { w, rows } = host([row()])
    await field(w, '开票节点').trigger('click')
    await flushPromises()
    expect(options()).toHaveLength(6)
    document.querySelector<HTMLElement>('.van-picker__cancel')?.click()
    await flushPromises()

    // A monthly one-off payment goes with the first two invoicing nodes only.
    emitAppEvent('payAndInvoice', { key: 'payOne', value: '月结付款' })
    await flushPromises()
    await field(w, '开票节点').trigger('click')
    await flushPromises()
    expect(options()).toEqual(['验收后', '乙方接收对账单后'])
    // Confirming without scrolling takes whatever item the column stands on, so the next check
    // asks only that a node was set.
    document.querySelector<HTMLElement>('.van-picker__confirm')?.click()
    await flushPromises()
    expect(rows.value[0].nodeInvoice[0]).not.toBe('')
    expect(told.at(-1)).toEqual([expect.objectContaining({ nodeInvoice: rows.value[0].nodeInvoice })])
    stop()
    w.unmount()
  })
})
