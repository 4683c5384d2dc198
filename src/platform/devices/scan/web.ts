import { fail } from '../shared'
import type { Scan, ScanOptions, ScanResult } from './index'

/**
 * A camera decoder for the browser. It rejects with a DeviceError whose errMsg is "scanCode:fail cancel"
 * when the user closes it.
 */
export type WebScanner = (options: ScanOptions) => Promise<ScanResult>

let scanner: WebScanner | null = null

/** Installs the browser's camera decoder; until one is installed a scan fails plainly. */
export function useWebScanner(next: WebScanner | null): void {
  scanner = next
}

export function webScan(): Scan {
  return {
    scanCode(options = {}) {
      if (!scanner) return Promise.reject(fail('scanCode', 'scanning is not available in this browser'))
      return scanner(options)
    },
  }
}
