import { reportError } from '../../errors'
import { fail, reasonOf } from '../shared'
import type { Scan, ScanKind, ScanOptions, ScanResult } from './index'

/**
 * A camera decoder for the browser. It rejects with a DeviceError whose errMsg is "scanCode:fail cancel"
 * when the user closes it.
 */
export type WebScanner = (options: ScanOptions) => Promise<ScanResult>

let scanner: WebScanner | null = null

/** The browser's camera API, where the page may use it (not on a page served over plain http). */
function hasBrowserCamera(): boolean {
  return typeof globalThis.navigator?.mediaDevices?.getUserMedia === 'function'
}

// The camera view and its decoder are fetched with the first scan.
const camera: WebScanner = async (options) => {
  let view: typeof import('./webCamera')
  try {
    view = await import('./webCamera')
  } catch (err) {
    throw fail('scanCode', reasonOf(err))
  }
  return view.cameraScanner()(options)
}

/**
 * Installs a decoder in place of the browser's own camera scanner; null goes back to it. Where the
 * browser has no camera API and nothing is installed, a scan fails plainly.
 */
export function useWebScanner(next: WebScanner | null): void {
  scanner = next
}

/**
 * Gets the browser's camera scanner ready ahead of a scan (its view and decoder fetched, the decoder
 * compiled); nothing where a decoder is installed or the browser has no camera. A failure costs only the head start.
 */
export function prepareWebScan(kinds: ScanKind[]): Promise<void> {
  if (scanner || !hasBrowserCamera()) return Promise.resolve()
  // A view or decoder that could not be fetched is the scan's to fetch again; a fault in between is reported.
  return import('./webCamera')
    .then((m) => m.prepareCamera(kinds).catch(() => undefined), () => undefined)
    .catch((err: unknown) => reportError('scan preparation', err))
}

export function webScan(): Scan {
  return {
    scanCode(options = {}) {
      // Asked per scan rather than at start-up: nothing touches the camera until a scan is wanted.
      const use = scanner ?? (hasBrowserCamera() ? camera : null)
      if (!use) return Promise.reject(fail('scanCode', 'scanning is not available in this browser'))
      return use(options)
    },
  }
}
