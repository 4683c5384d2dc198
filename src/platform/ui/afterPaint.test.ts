import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterPaint } from './afterPaint'

describe('afterPaint', () => {
  afterEach(() => vi.restoreAllMocks())

  it('runs once, after the next frame and not before', async () => {
    const frames: FrameRequestCallback[] = []
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb))
    const fn = vi.fn()
    afterPaint(fn)
    await new Promise((r) => setTimeout(r, 5))
    expect(fn).not.toHaveBeenCalled()
    frames.forEach((cb) => cb(0))
    await new Promise((r) => setTimeout(r, 5))
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it('runs on a timer when the document is hidden and paints no frames', async () => {
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden')
    const raf = vi.spyOn(window, 'requestAnimationFrame')
    const fn = vi.fn()
    afterPaint(fn)
    await new Promise((r) => setTimeout(r, 5))
    expect(fn).toHaveBeenCalledTimes(1)
    expect(raf).not.toHaveBeenCalled()
  })
})
