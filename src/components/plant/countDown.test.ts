/*
 * Runs the count-down on a fake clock fixed at one moment, with deadlines written as offsets from
 * it. Advancing the timers moves `Date` and the ticks together, so the tests can follow the shown
 * text second by second and count the `getList` events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import CountDown from './countDown.vue'

const NOW = new Date(2026, 11, 26, 10, 0, 0)
/**
 * Writes the deadline in local time to the whole second. `NOW` has no milliseconds, so `at(5000)`
 * is exactly five seconds away and no reading is off by one.
 */
const at = (ms: number) => {
  const d = new Date(NOW.getTime() + ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

describe('countDown', () => {
  it('shows hours past 24 unwrapped', () => {
    // Fifty hours is two days and two hours; the hours field shows 50 and not 02.
    const w = mount(CountDown, { props: { title: '剩余时间', date: at(50 * 3600_000) } })
    expect(w.text()).toBe('剩余时间：50:00:00')
  })

  it('counts 5 s down to 00:00:01 on its own, then vanishes and asks for the list once', async () => {
    const w = mount(CountDown, { props: { title: '剩余时间', date: at(5000) } })
    const seen = [w.text()]
    // Four ticks after the first reading give five texts, from 00:00:05 to 00:00:01.
    for (let i = 0; i < 4; i++) {
      await vi.advanceTimersByTimeAsync(1000)
      seen.push(w.text())
    }
    expect(seen).toEqual(['剩余时间：00:00:05', '剩余时间：00:00:04', '剩余时间：00:00:03', '剩余时间：00:00:02', '剩余时间：00:00:01'])
    // The fifth second reaches zero and removes the element. Five more seconds then show that the
    // event is not repeated.
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.find('[data-count-down]').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(5000)
    expect(w.emitted('getList')).toHaveLength(1)
  })

  // Neither deadline ever ran down while shown, so no `getList` is sent, unlike a count-down that
  // reaches zero.
  it.each([
    ['a past deadline', at(-1000)],
    ['an unreadable one', 'soon'],
  ])('%s hides it without a word', async (_, date) => {
    const w = mount(CountDown, { props: { title: '剩余时间', date } })
    await vi.advanceTimersByTimeAsync(3000)
    expect(w.find('[data-count-down]').exists()).toBe(false)
    expect(w.emitted('getList')).toBeUndefined()
  })

  it('an empty date shows the title at 00:00:00, still; a later date is not followed', async () => {
    const w = mount(CountDown, { props: { title: '剩余时间', date: '' } })
    await w.setProps({ date: at(60_000) })
    await vi.advanceTimersByTimeAsync(3000)
    await nextTick()
    expect(w.text()).toBe('剩余时间：00:00:00')
    expect(w.emitted('getList')).toBeUndefined()
  })

  it('stops ticking once gone from the page', async () => {
    const w = mount(CountDown, { props: { title: 't', date: at(2000) } })
    w.unmount()
    // Runs well past the two-second deadline, so a timer left alive after unmounting would have
    // emitted by now.
    await vi.advanceTimersByTimeAsync(5000)
    expect(w.emitted('getList')).toBeUndefined()
  })
})
