/**
 * A worker that looks up the fonts of the type scale (`lookUpTypeScale`) on a canvas of its own, beside the
 * page's thread: the browser keeps what it found for every thread of the page, so the first layout finds the
 * fonts matched. It is given the body's font family, does its lookups once and ends.
 */
import { lookUpTypeScale } from './typeScale'

type WorkerScope = {
  onmessage: ((event: MessageEvent<unknown>) => void) | null
  close(): void
}

const scope = self as unknown as WorkerScope

scope.onmessage = (event) => {
  const family = (event.data as { family?: unknown } | null)?.family
  try {
    const ctx = typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1).getContext('2d')
    if (ctx && typeof family === 'string' && family !== '') lookUpTypeScale(ctx, family)
  } finally {
    scope.close()
  }
}
