/*
 * Drives `warmFonts` with hand-run idle slices and records each line it lays out. The
 * `offsetHeight` getter is replaced on the prototype, and each read notes the last line in the
 * box. The same record serves as the clock: a slice's remaining time shrinks with the lines laid
 * out since it began. `started` is module state, so it is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ICON_FONT, ICON_SIZES, resetWarmFonts, warmFonts } from './warmFonts'
import { FONT_SIZES, FONT_WEIGHTS, SAMPLES } from './typeScale'

// Every read of a line box's size is a layout: record what the box held at that moment.
let laidOut: string[] = []
const desc = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight')!

/** Idle slices that start with `timeLeft` ms, each line laid out taking `perLine` of it. */
function slices(timeLeft: number, perLine = 0) {
  const queue: ((d: { timeRemaining(): number }) => void)[] = []
  return {
    idle: (fn: (d: { timeRemaining(): number }) => void) => void queue.push(fn),
    pending: () => queue.length,
    /** Runs one idle slice; returns what the document held between slices. */
    run() {
      const before = laidOut.length
      // With 40 ms and 20 ms a line, the slice reports 40 before the first line and 20 after it.
      queue.shift()?.({ timeRemaining: () => Math.max(0, timeLeft - perLine * (laidOut.length - before)) })
      return document.body.innerHTML
    },
  }
}

function setFonts(load: ((font: string) => Promise<unknown>) | undefined): void {
  Object.defineProperty(document, 'fonts', { configurable: true, value: load && { load } })
}

describe('warmFonts', () => {
  beforeEach(() => {
    laidOut = []
    resetWarmFonts()
    Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
      configurable: true,
      get(this: HTMLElement) {
        const last = this.lastElementChild as HTMLElement | null
        // Only icon lines carry a class name, which tells them from text lines.
        if (last) laidOut.push(last.className ? `icon ${last.style.fontSize}` : `${last.style.fontSize} ${last.style.fontWeight} ${last.textContent}`)
        return 0
      },
    })
  })
  afterEach(() => {
    Object.defineProperty(HTMLElement.prototype, 'offsetHeight', desc)
    setFonts(undefined)
  })

  const all = FONT_WEIGHTS.flatMap((w) => FONT_SIZES.flatMap((size) => SAMPLES.map((text) => `${size}px ${w} ${text}`)))

  it('lays out every size and weight once in each script, one line per slice on a busy device, and leaves nothing behind', () => {
    setFonts(undefined)
    // 40 ms is above the 30 ms reserve and 20 ms is below it, so each slice fits exactly one line.
    const s = slices(40, 20)
    warmFonts(document, s.idle)
    let count = 0
    while (s.pending() > 0) {
      expect(s.run()).toBe('')
      count += 1
    }
    expect(laidOut).toEqual(all)
    expect(count).toBe(all.length)
  })

  it('lays out no line in a slice whose time has run out, and waits for the next', () => {
    setFonts(undefined)
    // Exactly 30 ms is not enough: the reserve must be exceeded, so the slice asks for another
    // before it adds a box.
    const s = slices(30)
    warmFonts(document, s.idle)
    expect(s.run()).toBe('')
    expect(laidOut).toEqual([])
    expect(s.pending()).toBe(1)
  })

  it('takes as many lines as an idle slice has time for', () => {
    setFonts(undefined)
    // Lines cost nothing here, so the time left stays at 50 ms and one slice empties the whole
    // list. Without `document.fonts` no icon lines follow, and nothing is left pending.
    const s = slices(50)
    warmFonts(document, s.idle)
    s.run()
    expect(laidOut).toHaveLength(all.length)
    expect(s.pending()).toBe(0)
  })

  it('draws the icons only once their font has come, and not at all when it fails', async () => {
    for (const outcome of ['loaded', 'failed'] as const) {
      // The second outcome runs within the same test, so the `beforeEach` reset does not cover it;
      // without this one `warmFonts` would return at once.
      resetWarmFonts()
      laidOut = []
      const load = vi.fn(() => (outcome === 'loaded' ? Promise.resolve([]) : Promise.reject(new Error('offline'))))
      setFonts(load)
      const s = slices(50)
      warmFonts(document, s.idle)
      s.run()
      expect(load).toHaveBeenCalledWith(`16px ${ICON_FONT}`)
      expect(laidOut.some((l) => l.startsWith('icon'))).toBe(false)
      // Lets the handlers of the load promise run: success queues a slice for the icons, failure
      // queues nothing.
      await Promise.resolve()
      await Promise.resolve()
      while (s.pending() > 0) expect(s.run()).toBe('')
      const icons = laidOut.filter((l) => l.startsWith('icon'))
      expect(icons).toEqual(outcome === 'loaded' ? ICON_SIZES.map((px) => `icon ${px}px`) : [])
    }
  })

  it('starts once', () => {
    setFonts(undefined)
    const s = slices(50)
    warmFonts(document, s.idle)
    warmFonts(document, s.idle)
    // A second start would have queued a slice of its own, making two.
    expect(s.pending()).toBe(1)
  })
})
