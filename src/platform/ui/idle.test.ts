import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { QUIET_AFTER_INPUT_MS, resetIdleInput, whenIdle } from './idle'

describe('idle work after a tap', () => {
  // The browser's idle periods, run when the test says so.
  let periods: ((d: { timeRemaining(): number }) => void)[]
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'performance'] })
    periods = []
    ;(window as unknown as Record<string, unknown>).requestIdleCallback = (cb: (d: { timeRemaining(): number }) => void) => periods.push(cb)
    resetIdleInput()
  })
  afterEach(() => {
    vi.useRealTimers()
    delete (window as unknown as Record<string, unknown>).requestIdleCallback
  })
  const idle = (): void => {
    for (const p of periods.splice(0)) p({ timeRemaining: () => 50 })
  }

  it('runs in the next idle period when nothing was tapped', () => {
    const ran: string[] = []
    whenIdle(() => ran.push('a'))
    expect(ran).toEqual([])
    idle()
    expect(ran).toEqual(['a'])
  })

  it.each(['pointerdown', 'keydown', 'click'])('waits until the page has been quiet for a while after a %s', (type) => {
    const ran: string[] = []
    whenIdle(() => ran.push('a'))
    window.dispatchEvent(new Event(type))
    vi.advanceTimersByTime(100)
    // The idle period comes 100 ms after the tap: the work waits for the rest of the quiet time.
    idle()
    expect(ran).toEqual([])
    vi.advanceTimersByTime(QUIET_AFTER_INPUT_MS - 101)
    idle()
    expect(ran).toEqual([])
    vi.advanceTimersByTime(1)
    expect(ran).toEqual([])
    // It asks for an idle period again, and runs in it.
    idle()
    expect(ran).toEqual(['a'])
  })
})
