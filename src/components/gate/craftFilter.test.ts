/*
 * Mounts the filter on the document body, works it through its visible texts and checks the events
 * it emits. Lookups search the whole body, not the wrapper, so each test unmounts and the hook
 * then empties the body; a leftover button could otherwise answer the next test's lookup.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import CraftFilter from './craftFilter.vue'

afterEach(() => {
  document.body.innerHTML = ''
})

const button = (text: string) => [...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === text) as HTMLButtonElement
const chip = (text: string) => [...document.body.querySelectorAll('.date-filter__chip')].find((c) => c.textContent?.trim() === text) as HTMLElement

describe('craft filter', () => {
  it.each([
    ['确定', 'determineClick', [{ craft: '' }]],
    ['重置', 'determineClick', [{ craft: '' }]],
  ])('"%s" without a choice emits %s with the empty craft', async (text, event, payload) => {
    const w = mount(CraftFilter, { props: { show: true }, attachTo: document.body })
    await nextTick()
    expect(document.body.textContent).toContain('表面处理工艺')
    // No chip shows until a craft list is set, so both buttons can only send the empty craft.
    expect(document.body.querySelectorAll('.date-filter__chip')).toHaveLength(0)
    button(text).click()
    expect(w.emitted(event)).toEqual([payload])
    w.unmount()
  })

  it('a chosen craft goes with "确定"; "重置" clears it; the close icon returns nothing', async () => {
    const w = mount(CraftFilter, { props: { show: true }, attachTo: document.body })
    ;(w.vm as unknown as { craftList: { name: string; value: string }[] }).craftList = [
      { name: '镀锌', value: 'ZN' },
      { name: '钝化', value: 'PS' },
    ]
    // The list was written straight into the instance; its chips exist only after this render.
    await nextTick()
    chip('钝化').click()
    // A second tap does not untick: "确定" still sends PS.
    chip('钝化').click()
    await nextTick()
    button('确定').click()
    button('重置').click()
    ;(document.body.querySelector('[aria-label="关闭"]') as HTMLElement).click()
    // Two entries for three clicks: the close icon emits closeFilter alone.
    expect(w.emitted('determineClick')).toEqual([[{ craft: 'PS' }], [{ craft: '' }]])
    expect(w.emitted('closeFilter')).toEqual([[false]])
    w.unmount()
  })
})
