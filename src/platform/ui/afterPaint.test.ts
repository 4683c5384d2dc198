/*
 * Checks when `afterPaint` and `afterFirstContentfulPaint` run their callback, with frames, timers
 * and paint reports played by the test. The second function remembers across calls that the paint
 * has been, so its cases reset the module registry and import the module anew; a copy used before
 * would not wait. Stubs must be in place before the function is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { afterPaint } from './afterPaint'

describe('afterPaint', () => {
  afterEach(() => {
    vi.restoreAllMocks()
    vi.useRealTimers()
  })

  it('runs once, after the frame that follows the next one has begun, and not before', async () => {
    // The clock is the test's: on a busy machine real waits could outlast the one-second stand-in timer.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const frames: FrameRequestCallback[] = []
    // Callbacks are queued instead of run; `push` returns the new length, which serves as the
    // frame's number.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb))
    const fn = vi.fn()
    const frame = async () => {
      // `splice(0)` empties the queue before anything runs, so a callback that asks for another
      // frame gets it at the next `frame()` and not in this one.
      frames.splice(0).forEach((cb) => cb(0))
      await vi.advanceTimersByTimeAsync(5)
    }
    afterPaint(fn)
    await vi.advanceTimersByTimeAsync(5)
    expect(fn).not.toHaveBeenCalled()
    await frame()
    expect(fn).not.toHaveBeenCalled()
    // Two more frames: one could show that the callback runs, the further one that it does not run
    // again.
    await frame()
    await frame()
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it('runs on a timer when the document is hidden and paints no frames', async () => {
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden')
    const raf = vi.spyOn(window, 'requestAnimationFrame')
    const fn = vi.fn()
    afterPaint(fn)
    await new Promise((r) => setTimeout(r, 5))
    expect(fn).toHaveBeenCalledTimes(1)
    // The spy lets real calls through, so this shows that a hidden document is not asked for a
    // frame at all.
    expect(raf).not.toHaveBeenCalled()
  })
})

describe('afterFirstContentfulPaint', () => {
  // The clock is the test's: on a busy machine a real wait of 20 ms can outlast the 40 ms stand-in timer.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  })
  afterEach(() => {
    vi.restoreAllMocks()
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })

  /** A paint observer the test reports to; `supported` lists the entry types the browser would report. */
  function fakePaintObserver(supported: string[]) {
    const observers: { cb: PerformanceObserverCallback; on: boolean }[] = []
    class FakeObserver {
      static supportedEntryTypes = supported
      private o: { cb: PerformanceObserverCallback; on: boolean }
      constructor(cb: PerformanceObserverCallback) {
        this.o = { cb, on: false }
        // The list holds the same object as the instance, so `observe` and `disconnect` change
        // what `report` and `listening` see.
        observers.push(this.o)
      }
      observe() {
        this.o.on = true
      }
      disconnect() {
        this.o.on = false
      }
    }
    vi.stubGlobal('PerformanceObserver', FakeObserver)
    const report = (name: string) => {
      const list = { getEntries: () => [{ name }] } as unknown as PerformanceObserverEntryList
      for (const o of observers) if (o.on) o.cb(list, o as unknown as PerformanceObserver)
    }
    return { report, listening: () => observers.filter((o) => o.on).length }
  }

  const tick = (ms = 5) => vi.advanceTimersByTimeAsync(ms)

  it('runs once the first contentful paint is reported, not at the frame before; later calls do not wait for it', async () => {
    vi.resetModules()
    const { afterFirstContentfulPaint } = await import('./afterPaint')
    // Frames come from 0 ms timers here, so a 20 ms tick is time for several of them; the callback
    // staying away is then due to the missing report.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => (setTimeout(() => cb(0), 0) as unknown as number))
    const paints = fakePaintObserver(['paint', 'longtask'])
    const fn = vi.fn()
    afterFirstContentfulPaint(fn)
    await tick(20)
    expect(fn).not.toHaveBeenCalled()
    paints.report('first-paint')
    await tick()
    expect(fn).not.toHaveBeenCalled()
    paints.report('first-contentful-paint')
    await tick()
    expect(fn).toHaveBeenCalledTimes(1)
    // The observer is released once the paint has been seen.
    expect(paints.listening()).toBe(0)
    const later = vi.fn()
    // No further paint is reported, so a call that waited for one would not have run within these
    // 20 ms.
    afterFirstContentfulPaint(later)
    await tick(20)
    expect(later).toHaveBeenCalledTimes(1)
  })

  it('runs on its timer when no report comes, and like afterPaint where paints are not reported', async () => {
    vi.resetModules()
    const { afterFirstContentfulPaint } = await import('./afterPaint')
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => (setTimeout(() => cb(0), 0) as unknown as number))
    const paints = fakePaintObserver(['paint'])
    const silent = vi.fn()
    afterFirstContentfulPaint(silent, 40)
    await tick(20)
    expect(silent).not.toHaveBeenCalled()
    await tick(40)
    expect(silent).toHaveBeenCalledTimes(1)
    expect(paints.listening()).toBe(0)

    vi.resetModules()
    const fresh = await import('./afterPaint')
    // 'paint' is missing from the supported types, so no report can be waited for; the callback
    // has to come with the frames, well within 20 ms.
    fakePaintObserver(['longtask'])
    const unsupported = vi.fn()
    fresh.afterFirstContentfulPaint(unsupported)
    await tick(20)
    expect(unsupported).toHaveBeenCalledTimes(1)
  })
})
