/*
 * Opens each picker of the invoice filter bar, presses its toolbar button and checks what
 * `getList` carries. Promises are flushed after each opening and each press, so one picker settles
 * before the next is used.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import InvoiceSearch from './invoiceSearch.vue'

// Clears whatever is left in the body, also when a failed assertion skips `unmount`.
afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * Searches the whole document, limited to one picker by its `data-picker` value, since the pickers
 * share the same button texts.
 */
const toolbar = (picker: string, text: string) =>
  [...document.body.querySelectorAll(`[data-picker="${picker}"] .van-picker__toolbar button`)].find((b) => b.textContent?.trim() === text) as HTMLButtonElement

async function open(w: ReturnType<typeof mount>, which: string) {
  await w.find(`[data-open="${which}"]`).trigger('click')
  await flushPromises()
}

describe('invoice filter bar', () => {
  it('each confirmed picker sends its own key alone and closes', async () => {
    const w = mount(InvoiceSearch, { attachTo: document.body })
    await open(w, 'sort')
    toolbar('sort', '确认').click()
    await flushPromises()
    await open(w, 'date')
    toolbar('date', '确认').click()
    await flushPromises()
    await open(w, 'status')
    toolbar('status', '确认').click()
    await flushPromises()
    // Keeps the first argument of each event, in the order sent.
    const sent = w.emitted('getList')!.map((e) => e[0])
    expect(sent[0]).toEqual({ sort: 1 })
    expect(Object.keys(sent[1] as object)).toEqual(['date'])
    // The clock is real here, so only the date's shape is checked.
    expect((sent[1] as { date: string }).date).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(sent[2]).toEqual({ status: 1 })
    expect(w.find('[data-open="status"]').classes()).toContain('van-icon-arrow-down')
    w.unmount()
  })

  it('cancel sends nothing', async () => {
    const w = mount(InvoiceSearch, { attachTo: document.body })
    await open(w, 'sort')
    toolbar('sort', '取消').click()
    await flushPromises()
    expect(w.emitted('getList')).toBeUndefined()
    w.unmount()
  })
})
