import { DeviceError, fail } from '@/platform/devices/shared'
import { SCAN_CANCEL, type Scan, type ScanOptions, type ScanResult } from '@/platform/devices/scan'

type Outcome = { code: string; kind: ScanResult['scanType'] } | { error: DeviceError }

/** A scanner that returns the next queued code; with nothing queued the user closes it. */
export class ScanFake implements Scan {
  private queue: Outcome[] = []
  readonly requests: ScanOptions[] = []

  /** The next scan reads this code. */
  next(code: string, kind: ScanResult['scanType'] = 'qrCode'): this {
    this.queue.push({ code, kind })
    return this
  }

  /** The next scan is closed by the user. */
  cancelNext(): this {
    this.queue.push({ error: new DeviceError(SCAN_CANCEL) })
    return this
  }

  /** The next scan fails, e.g. the camera cannot start. */
  failNext(reason = 'camera error'): this {
    this.queue.push({ error: fail('scanCode', reason) })
    return this
  }

  async scanCode(options: ScanOptions = {}): Promise<ScanResult> {
    this.requests.push(options)
    const next = this.queue.shift() ?? { error: new DeviceError(SCAN_CANCEL) }
    if ('error' in next) throw next.error
    return { result: next.code, scanType: next.kind }
  }
}
