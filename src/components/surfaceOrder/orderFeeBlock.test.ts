/*
 * Mounts the fee block by itself and reads what it renders in its two modes, the order detail and,
 * with `confirming`, the price confirmation. The modes differ in how a zero weight reads, in the
 * class titles and in an extra element. Folding is tested with real clicks on the collapse title.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import OrderFeeBlock from './orderFeeBlock.vue'

/**
 * Flag 3 makes the row priced by weight, the basis whose quantity can read "/".
 */
const byWeight = (totalWeight: number | string) => ({ partInfoVoList: [{ id: 1, customerFlag: 3, unitWeightPrice: 4, totalWeight, totalWeightPrice: 8 }] })
/**
 * The first span of the row is the label, the second the value.
 */
const weightRow = (w: ReturnType<typeof mount>) =>
  w.findAll('.fee-block__row').find((r) => r.text().startsWith('总重量'))!.findAll('span')[1].text()

describe('order fee block', () => {
  // The modes part at 0 alone: "0kg" in the detail, "/" in the confirmation.
  it.each([
    ['the order detail', 0, '0kg', false],
    ['the order detail', '', '/', false],
    ['the order detail', 2.5, '2.5kg', false],
    ['the price confirmation', 0, '/', true],
    ['the price confirmation', '', '/', true],
    ['the price confirmation', 2.5, '2.5kg', true],
  ])('on %s a weight of %j reads %s', (_n, weight, shown, confirming) => {
    const w = mount(OrderFeeBlock, { props: { info: byWeight(weight), confirming } })
    expect(weightRow(w)).toBe(shown)
  })

  it.each([
    [false, ['按小件计算的零件：小件A', '按面积计算的零件：板B', '按重量计算的零件：杂件C', '其他D']],
    [true, ['按小件计算的零件', '按面积计算的零件', '按重量计算的零件', '']],
  ])('confirming %s: each class block is titled %j', (confirming, titles) => {
    // Flag 9 has no heading, so its title is just the note, or empty when confirming.
    const info = { partInfoVoList: [1, 2, 3, 9].map((customerFlag, i) => ({ id: i, customerFlag, customerNote: ['小件A', '板B', '杂件C', '其他D'][i] })) }
    const w = mount(OrderFeeBlock, { props: { info, confirming } })
    expect(w.findAll('[data-test="class-title"]').map((t) => t.text())).toEqual(titles)
    expect(w.find('.fee-block__more').exists()).toBe(confirming)
  })

  it('opens with the craft fees shown; a tap on the title folds them and a second opens them again', async () => {
    // Attached to the document because visibility is judged there; the unmount at the end takes it
    // off again.
    const w = mount(OrderFeeBlock, { props: { info: byWeight(2) }, attachTo: document.body })
    const shown = () => w.find('.fee-block__part').isVisible()
    expect(shown()).toBe(true)
    await w.find('.van-collapse-item__title').trigger('click')
    await flushPromises()
    expect(shown()).toBe(false)
    await w.find('.van-collapse-item__title').trigger('click')
    await flushPromises()
    expect(shown()).toBe(true)
    w.unmount()
  })
})
