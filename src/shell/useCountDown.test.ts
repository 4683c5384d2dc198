import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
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
    vi.advanceTimersByTime(2000)
    expect(c.left.value).toBe(1)
    vi.advanceTimersByTime(1000)
    expect(ended).toHaveBeenCalledTimes(1)
  })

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
    expect(c.left.value).toBe(2)
    expect(ended).not.toHaveBeenCalled()
  })
})
