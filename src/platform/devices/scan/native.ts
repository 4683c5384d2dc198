import type { BarcodeFormat, BarcodeScannerPlugin } from '@capacitor-mlkit/barcode-scanning'
import { Capacitor } from '@capacitor/core'
import { DeviceError, fail, lazyPlugin, reasonOf } from '../shared'
import { SCAN_CANCEL, type Scan, type ScanKind } from './index'
import { CAMERA_UNAVAILABLE } from './webCamera'

/** What is used of the ML Kit scanner plugin, with its format names and the system it runs on. */
export interface ScannerPort {
  plugin: Pick<
    BarcodeScannerPlugin,
    'scan' | 'checkPermissions' | 'requestPermissions' | 'isGoogleBarcodeScannerModuleAvailable' | 'installGoogleBarcodeScannerModule'
  >
  formats: typeof BarcodeFormat
  platform: string
}

const loadScanner = async (): Promise<ScannerPort> => {
  const m = await import('@capacitor-mlkit/barcode-scanning')
  return { plugin: m.BarcodeScanner, formats: m.BarcodeFormat, platform: Capacitor.getPlatform() }
}

export const SCANNER_INSTALLING = 'scanCode:fail the scanner is being installed, try again shortly'

/** The one-dimensional codes a "barCode" scan reads (waybills carry Code 128). */
function formatsFor(kinds: ScanKind[], f: typeof BarcodeFormat): BarcodeFormat[] {
  const out: BarcodeFormat[] = []
  if (kinds.includes('qrCode')) out.push(f.QrCode)
  if (kinds.includes('barCode'))
    out.push(f.Code128, f.Code39, f.Code93, f.Codabar, f.Ean13, f.Ean8, f.Itf, f.UpcA, f.UpcE)
  return out
}

/**
 * Scanning on ML Kit: on Android the Google code scanner (it needs no camera permission of the app),
 * on iOS the plugin's own camera view, for which the camera permission is asked first.
 */
export function nativeScan(load: () => Promise<ScannerPort> = loadScanner): Scan {
  const scanner = lazyPlugin(load)
  return {
    async scanCode(options = {}) {
      const kinds = options.scanType?.length ? options.scanType : (['qrCode', 'barCode'] as ScanKind[])
      let port: ScannerPort
      try {
        port = await scanner()
      } catch (err) {
        throw fail('scanCode', reasonOf(err))
      }
      const { plugin, formats, platform } = port
      try {
        if (platform === 'android') {
          const { available } = await plugin.isGoogleBarcodeScannerModuleAvailable()
          if (!available) {
            // Play services fetch the module in the background; the next scan finds it.
            void plugin.installGoogleBarcodeScannerModule().catch(() => undefined)
            throw new DeviceError(SCANNER_INSTALLING)
          }
        } else {
          let { camera } = await plugin.checkPermissions()
          if (camera !== 'granted' && camera !== 'limited') camera = (await plugin.requestPermissions()).camera
          if (camera !== 'granted' && camera !== 'limited') throw new DeviceError(CAMERA_UNAVAILABLE)
        }
        const { barcodes } = await plugin.scan({ formats: formatsFor(kinds, formats) })
        const code = barcodes[0]
        if (!code) throw new DeviceError(SCAN_CANCEL)
        return { result: code.rawValue ?? code.displayValue, scanType: code.format === formats.QrCode ? 'qrCode' : 'barCode' }
      } catch (err) {
        if (err instanceof DeviceError) throw err
        const reason = reasonOf(err)
        if (/cancel/i.test(reason)) throw new DeviceError(SCAN_CANCEL)
        if (/denied access to camera|permission/i.test(reason)) throw new DeviceError(CAMERA_UNAVAILABLE)
        throw fail('scanCode', reason)
      }
    },
  }
}
