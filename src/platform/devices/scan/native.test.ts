/*
 * Runs the native scanner against a fake ML Kit plugin and checks what it asks of the plugin and
 * how each outcome comes back. Every call to the scanner helper builds its own plugin mocks, so
 * call counts never carry over between scans. The platform given there decides the path: Android
 * checks for the scanner module, iOS for the camera permission, and both then call the plugin's
 * scan. Failures are compared by their errMsg.
 */
import { describe, expect, it, vi } from 'vitest'
import { BarcodeFormat, type Barcode } from '@capacitor-mlkit/barcode-scanning'
import { DeviceError } from '../shared'
import { SCAN_CANCEL } from './index'
import { nativeScan, SCANNER_INSTALLING, type ScannerPort } from './native'
import { CAMERA_UNAVAILABLE } from './webCamera'

const code = (rawValue: string, format: BarcodeFormat): Barcode =>
  ({ rawValue, displayValue: rawValue, format, valueType: 'TEXT' }) as unknown as Barcode

/**
 * By default the camera is granted, the module is present and a Code 128 is read, so a test states
 * only what differs. The afterAsk answer counts only when the first check gives neither granted
 * nor limited.
 */
function scanner(platform: 'android' | 'ios', opts: { camera?: 'granted' | 'denied' | 'prompt'; afterAsk?: 'granted' | 'denied' } = {}) {
  const plugin = {
    scan: vi.fn(async (_o?: { formats?: BarcodeFormat[] }) => ({ barcodes: [code('YD20240611000123', BarcodeFormat.Code128)] })),
    checkPermissions: vi.fn(async () => ({ camera: opts.camera ?? 'granted' })),
    requestPermissions: vi.fn(async () => ({ camera: opts.afterAsk ?? 'granted' })),
    isGoogleBarcodeScannerModuleAvailable: vi.fn(async () => ({ available: true })),
    installGoogleBarcodeScannerModule: vi.fn(async () => undefined),
  }
  const port: ScannerPort = { plugin, formats: BarcodeFormat, platform }
  // The port is handed in through the load parameter, so the real plugin is never imported by the
  // scanner.
  return { plugin, scan: nativeScan(async () => port) }
}

/**
 * Turns every outcome into a string: a scan that wrongly succeeds or throws a foreign error fails
 * the comparison with a readable text.
 */
const errMsgOf = (p: Promise<unknown>) =>
  p.then(
    () => 'resolved',
    (e: unknown) => (e instanceof DeviceError ? e.errMsg : `not a DeviceError: ${String(e)}`),
  )

describe('scanning on the ML Kit plugin', () => {
  it.each([
    ['a Code 128 waybill', code('YD20240611000123', BarcodeFormat.Code128), { result: 'YD20240611000123', scanType: 'barCode' }],
    ['a QR circulation code', code('LZ-88812', BarcodeFormat.QrCode), { result: 'LZ-88812', scanType: 'qrCode' }],
  ])('reads %s', async (_case, barcode, expected) => {
    const s = scanner('android')
    s.plugin.scan.mockResolvedValueOnce({ barcodes: [barcode] })
    expect(await s.scan.scanCode()).toEqual(expected)
  })

  // The QR row demands exactly one format; the others name only some of theirs. With no scanType
  // both kinds are asked for.
  it.each([
    [['qrCode'], [BarcodeFormat.QrCode]],
    [['barCode'], expect.arrayContaining([BarcodeFormat.Code128, BarcodeFormat.Ean13])],
    [undefined, expect.arrayContaining([BarcodeFormat.QrCode, BarcodeFormat.Code128])],
  ] as const)('asks for the formats of %o', async (scanType, formats) => {
    const s = scanner('android')
    // The table is readonly through "as const", so the kinds are copied into an ordinary array for
    // the option's type.
    await s.scan.scanCode({ scanType: scanType ? [...scanType] : undefined })
    expect(s.plugin.scan).toHaveBeenCalledWith({ formats })
    if (scanType?.[0] === 'qrCode') expect(s.plugin.scan.mock.calls[0]?.[0]?.formats).not.toContain(BarcodeFormat.Code128)
  })

  // The plugin's message text decides the result: "cancel" means closed, "denied access to camera"
  // means no camera, and the rest is passed on behind "scanCode:fail". "camera busy" mentions the
  // camera but matches neither pattern.
  it.each([
    ['the user closes the scanner', new Error('scan canceled.'), SCAN_CANCEL],
    ['the camera is refused', new Error('User denied access to camera.'), CAMERA_UNAVAILABLE],
    ['anything else breaks', new Error('camera busy'), 'scanCode:fail camera busy'],
  ])('fails plainly when %s', async (_case, rejection, errMsg) => {
    const s = scanner('android')
    s.plugin.scan.mockRejectedValueOnce(rejection)
    expect(await errMsgOf(s.scan.scanCode())).toBe(errMsg)
  })

  it('treats an empty answer as a closed scanner', async () => {
    const s = scanner('ios')
    s.plugin.scan.mockResolvedValueOnce({ barcodes: [] })
    // With no first barcode there is nothing to return, and the scan rejects as if the user had
    // cancelled.
    expect(await errMsgOf(s.scan.scanCode())).toBe(SCAN_CANCEL)
  })

  it('asks for the camera on iOS and does not open the scanner when it is refused', async () => {
    // "prompt" is not yet a permission, so the scanner asks, and the answer to that request
    // decides.
    const refused = scanner('ios', { camera: 'prompt', afterAsk: 'denied' })
    expect(await errMsgOf(refused.scan.scanCode())).toBe(CAMERA_UNAVAILABLE)
    expect(refused.plugin.scan).not.toHaveBeenCalled()

    const granted = scanner('ios', { camera: 'prompt', afterAsk: 'granted' })
    expect((await granted.scan.scanCode()).result).toBe('YD20240611000123')
    expect(granted.plugin.requestPermissions).toHaveBeenCalledOnce()
  })

  it('has Android fetch the scanner module when it is missing, and says so', async () => {
    const s = scanner('android')
    s.plugin.isGoogleBarcodeScannerModuleAvailable.mockResolvedValueOnce({ available: false })
    // The install is started without being waited for, and this scan fails at once; a later scan
    // can find the module.
    expect(await errMsgOf(s.scan.scanCode())).toBe(SCANNER_INSTALLING)
    expect(s.plugin.installGoogleBarcodeScannerModule).toHaveBeenCalledOnce()
    expect(s.plugin.scan).not.toHaveBeenCalled()
    // The permission is checked only off Android, so this stays uncalled there even when the
    // module is present.
    expect(s.plugin.checkPermissions).not.toHaveBeenCalled()
  })
})
