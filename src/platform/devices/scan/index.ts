import { byPlatform, deviceSlot, lazyImpl } from '../shared'
import { webScan } from './web'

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
export const useScanImpl = slot.use
export { useWebScanner, type WebScanner } from './web'
