/*
 * Mounts three exception forms in turn and checks that the note field of each, found by its label,
 * is a borderless single-line input with the placeholder 请输入.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/platform/testing/mountPage'
import MarkInvoice76 from './invoiceDefault/needDefault76toMark.vue'
import MarkInvoice77 from './invoiceDefault/needDefault77toMark.vue'
import Appeal90 from './acceptDefault/needDefault90toAppeal.vue'

describe('the note fields of the exception forms', () => {
  it.each([
    { route: '/pages/needDefault/invoiceDefault/needDefault76toMark', page: MarkInvoice76, label: '异常描述' },
    { route: '/pages/needDefault/invoiceDefault/needDefault77toMark', page: MarkInvoice77, label: '异常描述' },
    { route: '/pages/needDefault/acceptDefault/needDefault90toAppeal', page: Appeal90, label: '撤销异常理由' },
  ])('$route: "$label" is a one-line input without border', async ({ route, page, label }) => {
    const { host } = await mountPage(route, { [route]: page })
    // The label is compared by its whole text, so a longer label that merely contains it does not
    // count. A miss leaves undefined, which the next check reports together with the label.
    const field = host.findAll('.van-field').find((f) => f.find('.van-field__label').text() === label)
    expect(field, label).toBeDefined()
    expect(field!.classes()).toContain('van-cell--borderless')
    expect(field!.find('input').exists()).toBe(true)
    expect(field!.find('input').attributes('placeholder')).toBe('请输入')
  })
})
