import type { ScanKind, ScanResult } from './index'

/** Reads the code in the video's current frame; null while the frame holds none. */
export type FrameReader = (video: HTMLVideoElement) => Promise<ScanResult | null>

/** The detector API as the browser offers it, and as the polyfill does. */
interface Detected {
  rawValue: string
  format: string
}
interface Detector {
  detect(source: CanvasImageSource | ImageData): Promise<Detected[]>
}
interface DetectorClass {
  new (options: { formats: string[] }): Detector
  getSupportedFormats(): Promise<string[]>
}

/** The one-dimensional codes a "barCode" scan reads: waybills carry Code 128, goods EAN and UPC. */
const BAR_FORMATS = ['code_128', 'code_39', 'code_93', 'codabar', 'ean_13', 'ean_8', 'itf', 'upc_a', 'upc_e']

export function formatsFor(kinds: ScanKind[]): string[] {
  return [...(kinds.includes('qrCode') ? ['qr_code'] : []), ...(kinds.includes('barCode') ? BAR_FORMATS : [])]
}

// Frames are scaled down to this width before decoding: a phone camera's full frame is slow to scan
// eight times a second, and a code held inside the frame is still large enough.
const MAX_WIDTH = 800

/** A version-1 QR code reading "0": one number per row of 21 modules, base 36, the leftmost module the highest bit. */
const WARM_CODE = ['18q67', 'muyp', 'wswt', 'wspp', 'wrbx', 'mwqp', '18prz', 'lc', '16nx9', 'rqo8', 'qfpp', '1m66', '8d9g', '3m1', '18my0', 'mtro', 'wqgh', 'wtq6', 'wsps', 'mylj', '18r6a']
export const WARM_TEXT = '0'

/** Pixels per module of the warm-up picture, and its quiet zone in modules. */
const WARM_SCALE = 3
const WARM_QUIET = 4

/** The warm-up code drawn black on white, as a camera frame would hold it. */
export function warmPicture(): ImageData {
  const n = WARM_CODE.length
  const side = (n + 2 * WARM_QUIET) * WARM_SCALE
  const picture = new ImageData(side, side)
  picture.data.fill(255)
  WARM_CODE.forEach((row, y) => {
    const bits = parseInt(row, 36)
    for (let x = 0; x < n; x++) {
      if (!((bits >> (n - 1 - x)) & 1)) continue
      for (let dy = 0; dy < WARM_SCALE; dy++)
        for (let dx = 0; dx < WARM_SCALE; dx++) {
          const at = (((y + WARM_QUIET) * WARM_SCALE + dy) * side + (x + WARM_QUIET) * WARM_SCALE + dx) * 4
          picture.data.fill(0, at, at + 3)
        }
    }
  })
  return picture
}

/**
 * The browser's own detector where it reads every format asked for; otherwise the ZXing polyfill, whose
 * WebAssembly comes from the app's own files (never from a CDN), fetched only now that a scan is wanted.
 */
async function detectorClass(formats: string[]): Promise<DetectorClass> {
  const own = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector
  if (own) {
    const supported = await own.getSupportedFormats().catch(() => [] as string[])
    if (formats.every((f) => supported.includes(f))) return own
  }
  return polyfillClass()
}

// Fetched and started once: the module and its WebAssembly stay ready for every later scan.
let polyfill: Promise<DetectorClass> | null = null

function polyfillClass(): Promise<DetectorClass> {
  polyfill ??= (async () => {
    const [{ BarcodeDetector, prepareZXingModule }, { default: wasmUrl }] = await Promise.all([
      import('barcode-detector/ponyfill'),
      import('zxing-wasm/reader/zxing_reader.wasm?url'),
    ])
    // Waited for: the WebAssembly is compiled here, not in the first frame's decode.
    await prepareZXingModule({
      overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) },
      fireImmediately: true,
    })
    return BarcodeDetector as unknown as DetectorClass
  })().catch((err: unknown) => {
    polyfill = null // a failed fetch is tried again by the next scan
    throw err
  })
  return polyfill
}

// The kinds made ready so far, each once.
const readied = new Map<string, Promise<void>>()

/** Gets the decoder for these kinds ready ahead of a scan (fetched, compiled), so the first frame reads at once. */
export function prepareDecoder(kinds: ScanKind[]): Promise<void> {
  const formats = formatsFor(kinds)
  const key = formats.join()
  let ready = readied.get(key)
  if (!ready) {
    ready = (async () => {
      const chosen = await detectorClass(formats)
      // One small code read through: the decoder's code is compiled as it is first run, the finding and the
      // reading of a code included, which made the first label's read a long task of its own.
      if (typeof ImageData === 'function') await new chosen({ formats }).detect(warmPicture()).catch(() => undefined)
    })().catch((err: unknown) => {
      readied.delete(key)
      throw err
    })
    readied.set(key, ready)
  }
  return ready
}

export async function codeFrameReader(kinds: ScanKind[]): Promise<FrameReader> {
  const formats = formatsFor(kinds)
  const own = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector
  const chosen = await detectorClass(formats)
  let detector = new chosen({ formats })
  // The browser's detector can list its formats and still have no decoding service behind it (some
  // Linux builds, a busy device): the first failing frame moves the scan to the polyfill for good.
  let fallible = chosen === own
  const detect = async (image: ImageData): Promise<Detected[]> => {
    try {
      return await detector.detect(image)
    } catch (err) {
      if (!fallible) throw err
      fallible = false
      detector = new (await polyfillClass())({ formats })
      return detector.detect(image)
    }
  }
  const canvas = document.createElement('canvas')
  const ctx = canvas.getContext('2d', { willReadFrequently: true })
  return async (video) => {
    // No picture yet while the camera warms up.
    if (!ctx || video.readyState < video.HAVE_CURRENT_DATA || !video.videoWidth) return null
    const scale = Math.min(1, MAX_WIDTH / video.videoWidth)
    canvas.width = Math.round(video.videoWidth * scale)
    canvas.height = Math.round(video.videoHeight * scale)
    ctx.drawImage(video, 0, 0, canvas.width, canvas.height)
    const [code] = await detect(ctx.getImageData(0, 0, canvas.width, canvas.height))
    if (!code?.rawValue) return null
    return { result: code.rawValue, scanType: code.format === 'qr_code' ? 'qrCode' : 'barCode' }
  }
}
