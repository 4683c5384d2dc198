import { fail } from '../shared'
import type { Scan, ScanOptions, ScanResult } from './index'
import { cameraScanner, hasBrowserCamera } from './webCamera'

/**
 * A camera decoder for the browser. It rejects with a DeviceError whose errMsg is "scanCode:fail cancel"
 * when the user closes it.
 */
export type WebScanner = (options: ScanOptions) => Promise<ScanResult>

let scanner: WebScanner | null = null
const camera = cameraScanner()

/**
 * Installs a decoder in place of the browser's own camera scanner; null goes back to it. Where the
 * browser has no camera API and nothing is installed, a scan fails plainly.
 */
export function useWebScanner(next: WebScanner | null): void {
  scanner = next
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
