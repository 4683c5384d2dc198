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
