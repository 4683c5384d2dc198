/**
 * Runs `fn` once the next frame is on screen (the frame after it has begun), so work a page starts as it is
 * shown (backend calls and the waiting indicator they raise) neither holds up that frame nor competes with
 * its presentation. A hidden document paints no frames: there
 * it runs on a timer, and a timer also stands in should the frame never come.
 */
export function afterPaint(fn: () => void): void {
  let done = false
  const run = (): void => {
    if (done) return
    done = true
    clearTimeout(fallback)
    fn()
  }
  const hidden = typeof document === 'undefined' || document.visibilityState === 'hidden'
  const fallback = setTimeout(run, hidden || typeof requestAnimationFrame !== 'function' ? 0 : 1000)
  if (!hidden && typeof requestAnimationFrame === 'function') requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(run, 0)))
}

let contentfulPaintSeen = false

/**
 * Runs `fn` as `afterPaint` does, and not before the browser has reported the document's first contentful
 * paint: that report comes once the first frame with content is on screen, which on a slow phone can be well
 * after the frame was drawn. Work that the first screen does not need (fetching other pages, the guide's later
 * pictures) then neither competes with that frame nor delays it. Where the browser reports no paints, or the
 * report never comes, a timer stands in.
 */
export function afterFirstContentfulPaint(fn: () => void, waitMs = 1000): void {
  afterPaint(() => {
    if (contentfulPaintSeen || typeof PerformanceObserver !== 'function' || !PerformanceObserver.supportedEntryTypes?.includes('paint')) return fn()
    let done = false
    const run = (): void => {
      if (done) return
      done = true
      clearTimeout(fallback)
      observer.disconnect()
      setTimeout(fn, 0)
    }
    const observer = new PerformanceObserver((list) => {
      if (!list.getEntries().some((e) => e.name === 'first-contentful-paint')) return
      contentfulPaintSeen = true
      run()
    })
    const fallback = setTimeout(run, waitMs)
    observer.observe({ type: 'paint', buffered: true })
  })
}
