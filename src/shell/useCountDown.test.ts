/*
 * Checks a count-down on fake timers, where the test moves both the ticks and the clock. `owned`
 * runs it inside an effect scope, as a component would, so that disposal can be tested. The first
 * tests let ticks and clock advance together. The inner block moves the clock alone, as when an
 * app sleeps in the background, and shows that the time left comes from the clock and not from the
 * number of ticks.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { installAppLifecycle } from '@/platform/appLifecycle'
import { useCountDown } from './useCountDown'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function owned(seconds: number) {
  const ended = vi.fn()
  const scope = effectScope()
  const c = scope.run(() => useCountDown(seconds, ended))!
  return { c, ended, scope }
}

describe('count-down', () => {
  it('counts a second at a time to 0 and then ends once', () => {
    const { c, ended } = owned(3)
    c.start()
    expect([c.left.value, c.running.value]).toEqual([3, true])
    vi.advanceTimersByTime(2000)
    expect(c.left.value).toBe(1)
    expect(ended).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect([c.left.value, c.running.value]).toEqual([0, false])
    expect(ended).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(5000)
    expect(c.left.value).toBe(0)
    expect(ended).toHaveBeenCalledTimes(1)
  })

  it('starting again begins from the full count, with one timer', () => {
    const { c, ended } = owned(3)
    c.start()
    vi.advanceTimersByTime(2000)
    c.start()
    // Four seconds have passed in all, but only two since the restart, so 1 of 3 is left. A first
    // timer still running would have counted further.
    vi.advanceTimersByTime(2000)
    expect(c.left.value).toBe(1)
    vi.advanceTimersByTime(1000)
    expect(ended).toHaveBeenCalledTimes(1)
  })

  // The two differ in what stays on show: stopping leaves 0, holding goes back to the full count.
  // Neither calls the end callback.
  it.each([
    ['stopped', (c: ReturnType<typeof useCountDown>) => c.stop(), 0],
    ['held', (c: ReturnType<typeof useCountDown>) => c.hold(), 3],
  ])('once %s it stands still and does not end', (_n, act, shown) => {
    const { c, ended } = owned(3)
    c.start()
    vi.advanceTimersByTime(1000)
    act(c)
    vi.advanceTimersByTime(5000)
    expect(c.left.value).toBe(shown)
    expect(ended).not.toHaveBeenCalled()
  })

  it('stops with the scope that owns it', () => {
    const { c, ended, scope } = owned(3)
    c.start()
    vi.advanceTimersByTime(1000)
    scope.stop()
    vi.advanceTimersByTime(5000)
    // Disposal leaves the count where it stood, 3 - 1 = 2, unlike a stop, which sets it to 0.
    expect(c.left.value).toBe(2)
    expect(ended).not.toHaveBeenCalled()
  })

  describe('with the clock moved 50 s while no tick ran (the app in the background)', () => {
    let visibility: DocumentVisibilityState = 'visible'
    beforeAll(() => {
      // The getter reads `visibility` at each access, so a test changes the variable and then
      // dispatches the event itself.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility })
      installAppLifecycle({ onShow: () => undefined, onHide: () => undefined, onBackKey: () => undefined })
    })
    const slept = (ms: number) => {
      visibility = 'hidden'
      document.dispatchEvent(new Event('visibilitychange'))
      // Moves the clock without running any timer, so no tick happens during the sleep.
      vi.setSystemTime(Date.now() + ms)
    }
    const backInFront = () => {
      visibility = 'visible'
      document.dispatchEvent(new Event('visibilitychange'))
    }

    it('shows what is left on coming back, and the next tick counts on from there', () => {
      const { c, ended } = owned(60)
      c.start()
      slept(50_000)
      backInFront()
      // 60 - 50 = 10, already correct before any tick has run.
      expect(c.left.value).toBe(10)
      vi.advanceTimersByTime(1000)
      expect(c.left.value).toBe(9)
      vi.advanceTimersByTime(9000)
      expect([c.left.value, c.running.value]).toEqual([0, false])
      expect(ended).toHaveBeenCalledTimes(1)
    })

    it('reads the clock on its next tick even with no word of the foreground', () => {
      const { c } = owned(60)
      c.start()
      vi.setSystemTime(Date.now() + 50_000)
      vi.advanceTimersByTime(1000)
      // The clock moved 50 s and the tick added 1 s, so 60 - 51 = 9; counting ticks would show 59.
      expect(c.left.value).toBe(9)
    })

    it('ends once on coming back when the wait fell due meanwhile', () => {
      const { c, ended } = owned(60)
      c.start()
      slept(75_000)
      backInFront()
      expect([c.left.value, c.running.value]).toEqual([0, false])
      expect(ended).toHaveBeenCalledTimes(1)
      vi.advanceTimersByTime(5000)
      // Another return to the foreground after the end must not call the callback again.
      backInFront()
      expect(ended).toHaveBeenCalledTimes(1)
    })

    it.each([
      ['stopped', (c: ReturnType<typeof useCountDown>) => c.stop(), 0],
      ['held', (c: ReturnType<typeof useCountDown>) => c.hold(), 60],
    ])('once %s, coming back neither counts nor ends it', (_n, act, shown) => {
      const { c, ended } = owned(60)
      c.start()
      act(c)
      slept(75_000)
      backInFront()
      expect(c.left.value).toBe(shown)
      expect(ended).not.toHaveBeenCalled()
    })

    it('a clock set back an hour does not stretch the wait', () => {
      const { c, ended } = owned(60)
      c.start()
      vi.advanceTimersByTime(10_000)
      vi.setSystemTime(Date.now() - 3_600_000)
      vi.advanceTimersByTime(1000)
      // Ten seconds had passed, leaving 50. The tick after the clock went back finds no time gone
      // by, so it stays at 50 and does not grow by the hour; the remaining 50 s then run as usual.
      expect(c.left.value).toBe(50)
      vi.advanceTimersByTime(50_000)
      expect(ended).toHaveBeenCalledTimes(1)
    })
  })
})
