/** The percentage rows as both terms sections use them: where a new row goes, when a row may go. */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { offAppEvent } from '@/shell/appEvents'
import InvoiceInfo from './invoiceInfo.vue'
import PayInfo from './payInfo.vue'
import { initialPayState, type PayState } from './payTerms'
import type { InvoiceRow } from './orderEditRequests'

afterEach(() => {
  document.body.innerHTML = ''
  offAppEvent('invoiceAndPay')
  offAppEvent('payAndInvoice')
})

const invoiceRow = (invoiceProportion: string): InvoiceRow => ({ invoiceType: '', invoicePmtmoney: 0, invoiceTaxRate: 0, invoiceProportion, nodeInvoice: ['', 0, ''] })

interface Section {
  name: string
  mark: string
  /** Mounts the section with rows of these percentages; `shares()` reads them back. */
  mount: (shares: string[]) => { w: VueWrapper; shares: () => string[] }
  /** Where "添加" puts the new, empty row. */
  addsAt: 'top' | 'end'
}

const SECTIONS: Section[] = [
  {
    name: 'the invoice rows',
    mark: '[data-invoice-row]',
    addsAt: 'end',
    mount: (shares) => {
      const rows = ref(shares.map(invoiceRow))
      const w = mount(defineComponent(() => () => h(InvoiceInfo, { rows: rows.value, 'onUpdate:rows': (v: InvoiceRow[]) => (rows.value = v) })))
      return { w, shares: () => rows.value.map((r) => String(r.invoiceProportion)) }
    },
  },
  {
    name: 'the payment batches',
    mark: '[data-pay-row]',
    addsAt: 'top',
    mount: (shares) => {
      const state = ref<PayState>({
        ...initialPayState(),
        current: 1,
        rows: shares.map((p) => ({ payProportion: p, payMoney: 0, payNodeTime: ['', ''] })),
        labels: shares.map(() => ''),
      })
      const w = mount(defineComponent(() => () => h(PayInfo, { state: state.value, 'onUpdate:state': (v: PayState) => (state.value = v) })))
      return { w, shares: () => state.value.rows.map((r) => String(r.payProportion)) }
    },
  },
]

const buttons = (w: VueWrapper, text: string) => w.findAll('button').filter((b) => b.text().trim() === text)

describe('the percentage rows of the terms', () => {
  it.each(SECTIONS)('$name: the last row cannot be removed; "删除" removes its own row', async (s) => {
    const one = s.mount(['100'])
    expect(one.w.findAll(s.mark)).toHaveLength(1)
    expect(buttons(one.w, '删除')).toHaveLength(0)
    one.w.unmount()

    const two = s.mount(['30', '70'])
    expect(buttons(two.w, '删除')).toHaveLength(2)
    await buttons(two.w, '删除')[0].trigger('click')
    await flushPromises()
    expect(two.shares()).toEqual(['70'])
    expect(two.w.findAll(s.mark)).toHaveLength(1)
    two.w.unmount()
  })

  it.each(SECTIONS)('$name: "添加" puts an empty row at the $addsAt', async (s) => {
    const m = s.mount(['40'])
    await buttons(m.w, '添加')[0].trigger('click')
    await flushPromises()
    expect(m.shares()).toEqual(s.addsAt === 'top' ? ['', '40'] : ['40', ''])
    expect(m.w.findAll(s.mark)).toHaveLength(2)
    m.w.unmount()
  })
})
