/*
 * Mounts the date filter into the real document, clicks its chips and buttons by their visible
 * text, and compares the events it emits. Each click that picks a chip is followed by a tick
 * before the next button is pressed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import AcceptFilter from './acceptFilter.vue'

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

const chip = (text: string) => [...document.body.querySelectorAll('.date-filter__chip')].find((c) => c.textContent?.trim() === text) as HTMLElement
const button = (text: string) => [...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === text) as HTMLButtonElement

describe('take-order date filter', () => {
  it.each([
    ['近7日', new Date(2026, 2, 10, 15), { startDate: '2026-03-03', endDate: '2026-03-10' }],
    ['昨天', new Date(2026, 2, 1, 8), { startDate: '2026-02-28', endDate: '2026-02-28' }],
  ])('"%s" on %s applies %j', async (text, now, range) => {
    // Only `Date` is faked, so real timers keep running. The clock must be set before mounting.
    // From 10 March, "近7日" goes back seven days to 3 March with today included; from 1 March 2026,
    // "昨天" crosses the month to 28 February.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(now)
    const w = mount(AcceptFilter, { props: { show: true }, attachTo: document.body })
    await nextTick()
    chip(text).click()
    await nextTick()
    button('确定').click()
    // One inner array per emission, holding its arguments: exactly one event with one range.
    expect(w.emitted('determineClick')).toEqual([[range]])
    w.unmount()
  })

  it('"重置" applies the empty range; the close icon closes', async () => {
    const w = mount(AcceptFilter, { props: { show: true }, attachTo: document.body })
    await nextTick()
    chip('今天').click()
    await nextTick()
    button('重置').click()
    ;(document.body.querySelector('[data-test="filter-close"]') as HTMLElement).click()
    expect(w.emitted('determineClick')).toEqual([[{ startDate: '', endDate: '' }]])
    expect(w.emitted('closeFilter')).toEqual([[false]])
    w.unmount()
  })
})
