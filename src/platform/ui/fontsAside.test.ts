/*
 * Checks that the font lookups are handed to a worker, or quietly skipped where none can run, and
 * that the lookups themselves cover the whole type scale. The worker is a fake passed in as the
 * start function, so no real one is built. Global stubs and the body's font family are put back
 * after each test of the handover.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { lookUpFontsAside } from './fontsAside'
import { FONT_SIZES, FONT_WEIGHTS, SAMPLES, lookUpTypeScale } from './typeScale'

type FakeWorker = { onerror: (() => void) | null; postMessage: ReturnType<typeof vi.fn>; terminate: ReturnType<typeof vi.fn> }

function fakeWorker(): FakeWorker {
  return { onerror: null, postMessage: vi.fn(), terminate: vi.fn() }
}

describe('lookUpFontsAside', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    document.body.style.fontFamily = ''
  })

  it("hands the worker the body's font family, and ends a worker that fails", () => {
    // The code only tests with `typeof` that these two globals exist, so empty classes are enough.
    vi.stubGlobal('OffscreenCanvas', class {})
    vi.stubGlobal('Worker', class {})
    document.body.style.fontFamily = 'Roboto, sans-serif'
    const worker = fakeWorker()
    expect(lookUpFontsAside(document, () => worker as unknown as Worker)).toBe(true)
    expect(worker.postMessage).toHaveBeenCalledWith({ family: 'Roboto, sans-serif' })
    worker.onerror?.()
    expect(worker.terminate).toHaveBeenCalled()
  })

  it.each([
    ['no worker canvas', () => (vi.stubGlobal('OffscreenCanvas', undefined), vi.stubGlobal('Worker', class {})), () => fakeWorker()],
    ['no workers', () => (vi.stubGlobal('OffscreenCanvas', class {}), vi.stubGlobal('Worker', undefined)), () => fakeWorker()],
    [
      'a worker refused (a policy, a missing file)',
      () => (vi.stubGlobal('OffscreenCanvas', class {}), vi.stubGlobal('Worker', class {})),
      () => {
        throw new DOMException('refused', 'SecurityError')
      },
    ],
  ])('starts nothing and throws nothing with %s', (_, setUp, start) => {
    setUp()
    // With a family set, the false result must come from the missing global or the throwing start,
    // not from the early return for an empty family.
    document.body.style.fontFamily = 'sans-serif'
    expect(lookUpFontsAside(document, start as unknown as () => Worker)).toBe(false)
  })
})

describe('lookUpTypeScale', () => {
  it('measures both scripts in every size and weight, in the given family', () => {
    const measured: string[] = []
    // Records `ctx.font` as it stands at each measurement, so a font set too late would show up.
    // The first entries are `400 13px sans-serif Aa0` and the same font with `中`.
    const ctx = { font: '', measureText: (text: string) => measured.push(`${ctx.font} ${text}`) }
    lookUpTypeScale(ctx, 'sans-serif')
    const all = FONT_WEIGHTS.flatMap((w) => FONT_SIZES.flatMap((s) => SAMPLES.map((t) => `${w} ${s}px sans-serif ${t}`)))
    expect(measured).toEqual(all)
  })
})
