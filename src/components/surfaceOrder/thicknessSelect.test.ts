/*
 * Drives the mounted thickness popup through its buttons and inputs, and reads the outcome from
 * emitted events, toasts and field contents. Choosing an existing option and adding a custom one
 * emit different events. Adding waits 200 ms after the confirming click, so those tests use a fake
 * clock.
 */
import { describe, expect, it, vi, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import thicknessSelect from './thicknessSelect.vue'

const OPTIONS = [
  { label: '20-25μm', value: { max: 25, min: 20, craftLand: '20-25μm', isOther: false } },
  { label: '25-30μm', value: { max: 30, min: 25, craftLand: '25-30μm', isOther: false } },
]
afterEach(() => vi.useRealTimers())

/**
 * The overrides are spread last, so they win over the defaults. The popup is attached to the real
 * document body, which is why each test unmounts it at its end.
 */
function open(props: Record<string, unknown> = {}) {
  return mount(thicknessSelect, {
    props: { show: true, type: OPTIONS[1].value, thicknessList: OPTIONS, parameterV: '厚度', rangeSetting: 1, parameterName: 'μm', toleranceMin: 2, industryMin: 1, industryMax: 50, ...props },
    attachTo: document.body,
  })
}
/**
 * Returns every match because "确定" appears more than once: the first confirms the selection, the
 * last confirms the custom entry.
 */
const button = (w: ReturnType<typeof open>, text: string) => w.findAll('button').filter((b) => b.text() === text)

describe('thickness popup', () => {
  it('opens on the held requirement; "确定" returns the one chosen', async () => {
    const w = open()
    await button(w, '确定')[0].trigger('click')
    expect(w.emitted('confirmThicknessSelect')).toEqual([[OPTIONS[1].value]])
    w.unmount()
  })

  it('a held record that is no option (a loaded order with its kind) selects nothing and comes back as it was', async () => {
    // The extra `type` makes this record differ from the option it was copied from, so no radio is
    // checked, and confirming must still return it with that field intact.
    const held = { ...OPTIONS[0].value, type: 1 }
    const w = open({ type: held })
    expect(w.findAll('[role="radio"]').map((r) => r.attributes('aria-checked'))).toEqual(['false', 'false'])
    await button(w, '确定')[0].trigger('click')
    expect(w.emitted('confirmThicknessSelect')).toEqual([[held]])
    w.unmount()
  })

  it('checks the range as it is typed and adds it 200 ms after "确定"; a label already there is refused', async () => {
    vi.useFakeTimers()
    const w = open()
    await button(w, '自定义范围')[0].trigger('click')
    const start = w.find('input[name="startNum"]')
    const end = w.find('input[name="endNum"]')
    await start.setValue('10')
    await start.trigger('blur')
    await end.setValue('10')
    await end.trigger('blur')
    // A single toast shows that leaving the start field while the end was empty raised nothing; 10
    // to 10 spans 1, below the tolerance of 2.
    expect(fakeFeedback.toasts).toEqual(['请重新输入内容，确保间隔超过最小公差2'])
    expect((end.element as HTMLInputElement).value).toBe('')
    await end.setValue('11')
    await end.trigger('blur')
    await button(w, '确定').at(-1)!.trigger('click')
    // Nothing is emitted until the delay has run out.
    expect(w.emitted('addOption')).toBeUndefined()
    vi.advanceTimersByTime(200)
    expect(w.emitted('addOption')).toEqual([[{ label: '10-11μm', value: { max: '11', min: '10', craftLand: '10-11μm', isOther: true } }]])

    await button(w, '自定义范围')[0].trigger('click')
    // 20 to 25 passes the field checks, so the refusal comes from the add step, where the label
    // 20-25μm is already in the list.
    await start.setValue('20')
    await start.trigger('blur')
    await end.setValue('25')
    await end.trigger('blur')
    await button(w, '确定').at(-1)!.trigger('click')
    vi.advanceTimersByTime(200)
    expect(fakeFeedback.toasts.at(-1)).toBe('该范围已存在')
    // The count stays at one, from the earlier 10-11μm.
    expect(w.emitted('addOption')).toHaveLength(1)
    w.unmount()
  })

  it('a film thickness of single values takes one custom value, like a mesh', async () => {
    vi.useFakeTimers()
    // With a range setting other than 1 the popup swaps the two range inputs for the single
    // `meshNum` input, even for a film thickness.
    const w = open({ rangeSetting: 4 })
    await button(w, '自定义范围')[0].trigger('click')
    expect(w.find('input[name="startNum"]').exists()).toBe(false)
    await w.find('input[name="meshNum"]').setValue('12')
    await w.find('input[name="meshNum"]').trigger('blur')
    await button(w, '确定').at(-1)!.trigger('click')
    vi.advanceTimersByTime(200)
    expect(w.emitted('addOption')).toEqual([[{ label: '12μm', value: { max: '12', min: '12', craftLand: '12μm', isOther: true } }]])
    w.unmount()
  })
})
