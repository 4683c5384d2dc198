import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterPaint } from './afterPaint'

describe('afterPaint', () => {
  afterEach(() => vi.restoreAllMocks())

  it('runs once, after the frame that follows the next one has begun, and not before', async () => {
    const frames: FrameRequestCallback[] = []
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb))
    const fn = vi.fn()
    const frame = async () => {
      frames.splice(0).forEach((cb) => cb(0))
      await new Promise((r) => setTimeout(r, 5))
    }
    afterPaint(fn)
    await new Promise((r) => setTimeout(r, 5))
    expect(fn).not.toHaveBeenCalled()
    await frame()
    expect(fn).not.toHaveBeenCalled()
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
    expect(raf).not.toHaveBeenCalled()
  })
})
