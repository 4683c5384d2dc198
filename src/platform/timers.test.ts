/*
 * Checks that `useTimers` stops its timers together with their owner, once for a page in the
 * mounted stack and once for a bare effect scope. Fake timers make the elapsed time exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, effectScope, h } from 'vue'
import { mountPage } from './testing/mountPage'
import { navigateBack } from './router'
import { useTimers, type Timers } from './timers'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('useTimers', () => {
  it('stops its timers when the page that made them unloads', async () => {
    let timers: Timers | null = null
    const fired: string[] = []
    const Page = defineComponent({
      setup() {
        timers = useTimers()
        timers.later(() => fired.push('once'), 1000)
        timers.every(() => fired.push('tick'), 400)
        return () => h('div')
      },
    })
    const m = await mountPage('/pages/my/index', { '/pages/my/info': Page })
    await m.open('/pages/my/info')
    vi.advanceTimersByTime(500)
    // After 500 ms the 400 ms interval has fired once and the 1000 ms timer is still waiting.
    expect(fired).toEqual(['tick'])
    await navigateBack()
    await m.settle()
    vi.advanceTimersByTime(5000)
    expect(fired).toEqual(['tick'])
    expect(timers!.alive).toBe(false)
    // Once ended, `later` returns no id and sets nothing, so the timer count below stays 0.
    expect(timers!.later(() => fired.push('late'), 0)).toBeUndefined()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a timer cleared by hand, and an owner without a component (a composable in a scope)', () => {
    const scope = effectScope()
    const fired: number[] = []
    const t = scope.run(() => useTimers())!
    const first = t.later(() => fired.push(1), 100)
    t.later(() => fired.push(2), 100)
    const tick = t.every(() => fired.push(3), 50)
    t.clear(first)
    t.clear(tick)
    vi.advanceTimersByTime(100)
    // The cleared interval would have fired at 50 and 100 ms and the cleared timer at 100 ms; only
    // the second timer is left.
    expect(fired).toEqual([2])
    t.later(() => fired.push(4), 100)
    scope.stop()
    vi.advanceTimersByTime(1000)
    expect(fired).toEqual([2])
  })
})
