import { registerPlugin } from '@capacitor/core'
import { DeviceError, fail, reasonOf } from '../shared'
import { SCAN_CANCEL, type Scan, type ScanKind } from './index'

/** The shell's scanner plugin: a full-screen camera view that reads one code. */
interface ScannerPlugin {
  scan(o: { cameraOnly: boolean; kinds: ScanKind[] }): Promise<{ text: string; kind: ScanKind }>
}

function isCancel(err: unknown): boolean {
  const code = (err as { code?: unknown } | null)?.code
  return code === 'CANCELLED' || code === 'cancel' || /cancel/i.test(reasonOf(err))
}

export function nativeScan(): Scan {
  const plugin = registerPlugin<ScannerPlugin>('Scanner')
  return {
    async scanCode(options = {}) {
      try {
        const r = await plugin.scan({
          cameraOnly: options.onlyFromCamera ?? false,
          kinds: options.scanType ?? ['qrCode', 'barCode'],
        })
        return { result: r.text, scanType: r.kind }
      } catch (err) {
        if (isCancel(err)) throw new DeviceError(SCAN_CANCEL)
        throw fail('scanCode', reasonOf(err))
      }
    },
  }
}
