/**
 * The first layout of a page looks up each font size and weight it draws, with a fallback search for the
 * Chinese glyphs: 35–60 ms of a deep link's first frame at 4× CPU on the test machine, most of it waiting
 * on the system's font service. A worker does those lookups beside the page's thread while the app's code comes in
 * (`src/platform/ui/fontLookupWorker.ts`); the browser keeps the matches for every thread, so the layout
 * finds them. Only a head start: where a worker or a worker's canvas is missing, or the worker fails, the
 * layout looks the fonts up as before.
 */

type StartWorker = () => Worker

/** The worker, built as a file of its own (the build tool finds it by this very expression). */
const startLookupWorker: StartWorker = () => new Worker(new URL('./fontLookupWorker.ts', import.meta.url))

/** Starts the font lookups in a worker, in the body's font family; false when none was started. */
export function lookUpFontsAside(doc: Document = document, start: StartWorker = startLookupWorker): boolean {
  const view = doc.defaultView
  if (!view || !doc.body || typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') return false
  // The early script runs once the style sheets are in: the body has the app's font family by then.
  const family = view.getComputedStyle(doc.body).fontFamily
  if (!family) return false
  try {
    const worker = start()
    worker.onerror = () => worker.terminate()
    worker.postMessage({ family })
    return true
  } catch {
    return false
  }
}
