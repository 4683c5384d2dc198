/*
 * Drives the chip bar with clicks and raw pointer events and checks the chips' positions and the
 * emitted events. The chips are a reactive array handed in as a prop, and the bar moves them in
 * place, so the tests read the result from that same array. Holding and dragging depend on timers,
 * which is why those tests switch to fake time before mounting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import chipBar from './chipBar.vue'
import { RIGHT, initialChips } from './chips'

// Restores real time even when a test fails halfway, so fake timers do not leak into the next one.
afterEach(() => vi.useRealTimers())

function open() {
  const chips = reactive(initialChips())
  // 120 is above the badge limit of 99, while the second chip keeps 0 and so shows no badge.
  chips[0].value = 120
  const w = mount(chipBar, { props: { chips, active: 'needDefault' } })
  const chip = (id: string) => w.find(`[data-chip="${id}"]`)
  return { w, chips, chip }
}

const pointer = (type: string, clientX: number) => new PointerEvent(type, { clientX, pointerId: 1, bubbles: true })

describe('the to-do chip bar', () => {
  it('a tap chooses a chip; the badge reads at most 99', async () => {
    const { w, chip } = open()
    expect(chip('needDefault').find('[data-badge]').text()).toBe('99+')
    expect(chip('needApproval').find('[data-badge]').exists()).toBe(false)
    await chip('needApproval').trigger('click')
    expect(w.emitted('tap')?.map(([c]) => (c as { id: string }).id)).toEqual(['needApproval'])
  })

  it('a long press and a drag across swap the chips, keep the order and are no tap', async () => {
    vi.useFakeTimers()
    const { w, chips, chip } = open()
    const el = chip('needDefault').element
    el.dispatchEvent(pointer('pointerdown', 10))
    // The hold has to last before the first move; 400 ms is enough to arm the chip, while the 200
    // ms of the next test is not.
    vi.advanceTimersByTime(400)
    el.dispatchEvent(pointer('pointermove', 10 + RIGHT))
    el.dispatchEvent(pointer('pointerup', 10 + RIGHT))
    // A browser sends a click after the pointer is released; here it must not be taken for a tap.
    await chip('needDefault').trigger('click')
    vi.advanceTimersByTime(100)
    // Dragged by 210, the first chip passes the 140 threshold and stays right, and the other one
    // takes offset 0.
    expect(chips.map((c) => c.x)).toEqual([RIGHT, 0])
    expect(w.emitted('reorder')).toEqual([[JSON.stringify([{ type: 1, sequence: 2 }, { type: 2, sequence: 1 }])]])
    expect(w.emitted('tap')).toBeUndefined()
  })

  it('a short press moves nothing', () => {
    vi.useFakeTimers()
    const { w, chips, chip } = open()
    const el = chip('needDefault').element
    el.dispatchEvent(pointer('pointerdown', 10))
    vi.advanceTimersByTime(200)
    el.dispatchEvent(pointer('pointermove', 200))
    el.dispatchEvent(pointer('pointerup', 200))
    vi.advanceTimersByTime(500)
    expect(chips.map((c) => c.x)).toEqual([0, RIGHT])
    expect(w.emitted('reorder')).toBeUndefined()
  })
})
