import { byPlatform, deviceSlot, isNativeShell, lazyImpl } from '../shared'
import { prepareWebScan, webScan } from './web'

export type ScanKind = 'qrCode' | 'barCode'

export interface ScanOptions {
  /** Camera only; the album is not offered. */
  onlyFromCamera?: boolean
  /** The code kinds to read; both when not given. */
  scanType?: ScanKind[]
}

export interface ScanResult {
  /** The text the code carries. */
  result: string
  scanType: ScanKind
}

/** What a scan rejects with when the user closes the scanner. */
export const SCAN_CANCEL = 'scanCode:fail cancel'

export interface Scan {
  /** Rejects with a DeviceError: errMsg SCAN_CANCEL when the user closed the scanner. */
  scanCode(options?: ScanOptions): Promise<ScanResult>
}

const slot = deviceSlot<Scan>(byPlatform(() => lazyImpl(() => import('./native').then((m) => m.nativeScan())), () => webScan()))

export const scan: Scan = slot.api

/** Gets the scanner ready ahead of a scan where that takes a while (the browser's decoder); the shell's is ready. */
export function prepareScan(kinds: ScanKind[] = ['qrCode', 'barCode']): Promise<void> {
  return isNativeShell() ? Promise.resolve() : prepareWebScan(kinds)
}
export const useScanImpl = slot.use
export { useWebScanner, type WebScanner } from './web'
