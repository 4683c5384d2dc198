/*
 * Runs the frame decoder's choice of detector against a stubbed browser detector and a mocked
 * polyfill, then checks the warm-up. The mocks write into one record that lasts for the whole run,
 * so tests either read it in order, empty it or compare with an earlier count. The decoder module
 * also keeps its started polyfill between tests, which is why the first warm-up test imports a
 * fresh copy. Only the last test runs the real ZXing WebAssembly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { readFileSync } from 'node:fs'
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader'
import { codeFrameReader, formatsFor, WARM_TEXT, warmPicture } from './codeFrames'

// The ZXing polyfill, as far as this module uses it: which formats it was built for, and how it was told
// to find its wasm.
const polyfill = vi.hoisted(() => ({ built: [] as string[][], prepared: [] as unknown[], detected: [] as unknown[] }))
// Mock factories are moved above the imports, so the record they write to has to come from
// vi.hoisted to exist in time.
vi.mock('barcode-detector/ponyfill', () => ({
  BarcodeDetector: class {
    constructor(options: { formats: string[] }) {
      polyfill.built.push(options.formats)
    }
    /**
     * The image is recorded first and an empty list is the answer, so the polyfill here never
     * finds a code.
     */
    detect = async (image: unknown) => (polyfill.detected.push(image), [])
  },
  prepareZXingModule: (options: unknown) => polyfill.prepared.push(options),
}))
vi.mock('zxing-wasm/reader/zxing_reader.wasm?url', () => ({ default: '/assets/zxing_reader-abc.wasm' }))

/** A browser detector that reads the given formats and records what it was built for. */
function browserDetector(supported: string[]) {
  // A new list for each call, so an empty one proves that this detector was never constructed.
  const built: string[][] = []
  class Detector {
    static getSupportedFormats = async () => supported
    constructor(options: { formats: string[] }) {
      built.push(options.formats)
    }
    detect = async () => []
  }
  vi.stubGlobal('BarcodeDetector', Detector)
  return built
}

// A detector left behind would be found by the next test, and the warm-up test would then choose
// it over the polyfill if it listed qr_code.
afterEach(() => vi.unstubAllGlobals())

/** The picture type as far as the decoder reads it (the test environment has none). */
class PlainImageData {
  readonly data: Uint8ClampedArray
  readonly colorSpace = 'srgb'
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    // Four bytes per pixel, red, green, blue and alpha: the 87 by 87 warm-up picture takes 30276
    // bytes.
    this.data = new Uint8ClampedArray(width * height * 4)
  }
}

describe('choosing the decoder', () => {
  it('asks for QR, the one-dimensional codes, or both', () => {
    expect(formatsFor(['qrCode'])).toEqual(['qr_code'])
    expect(formatsFor(['barCode'])).toContain('code_128')
    expect(formatsFor(['barCode'])).not.toContain('qr_code')
    expect(formatsFor(['qrCode', 'barCode'])).toEqual(expect.arrayContaining(['qr_code', 'code_128', 'ean_13']))
  })

  it("uses the browser's own detector where it reads every format asked for", async () => {
    const built = browserDetector(['qr_code', 'code_128', 'code_39', 'code_93', 'codabar', 'ean_13', 'ean_8', 'itf', 'upc_a', 'upc_e'])
    await codeFrameReader(['qrCode', 'barCode'])
    // One construction with the ten formats in the order formatsFor gives them, the QR code first.
    expect(built).toEqual([formatsFor(['qrCode', 'barCode'])])
  })

  it('takes the polyfill where the browser detector lacks a format (Code 128 here)', async () => {
    const built = browserDetector(['qr_code'])
    const read = await codeFrameReader(['barCode'])
    expect(built).toEqual([])
    // Holds only while no earlier test has constructed the polyfill, since the record is not
    // emptied here.
    expect(polyfill.built).toEqual([formatsFor(['barCode'])])
    // Its wasm comes from the app's own files, never from a CDN.
    const { overrides } = polyfill.prepared[0] as { overrides: { locateFile(path: string, prefix: string): string } }
    // A path ending in .wasm gives the bundled address and the prefix is dropped; other paths
    // would keep their prefix.
    expect(overrides.locateFile('zxing_reader.wasm', 'https://fastly.jsdelivr.net/npm/zxing-wasm/')).toBe('/assets/zxing_reader-abc.wasm')
    // No picture yet: nothing is decoded and nothing fails.
    expect(await read(document.createElement('video'))).toBeNull()
  })

  it("moves to the polyfill when the browser's detector fails on a frame, and stays there", async () => {
    let ownCalls = 0
    class Failing {
      static getSupportedFormats = async () => ['qr_code']
      detect = async () => {
        ownCalls += 1
        throw new Error('Barcode detection service unavailable.')
      }
    }
    vi.stubGlobal('BarcodeDetector', Failing)
    const ctx = { drawImage: () => undefined, getImageData: () => ({}) }
    const getContext = vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as unknown as CanvasRenderingContext2D)
    const video = document.createElement('video')
    // State 4 passes the reader's check for a current picture, and a width of 640 is below the 800
    // limit, so the frame is not scaled.
    Object.defineProperties(video, { readyState: { value: 4 }, videoWidth: { value: 640 }, videoHeight: { value: 480 } })
    // The Code 128 test above has left its construction in the record.
    polyfill.built.length = 0
    const read = await codeFrameReader(['qrCode'])
    // The browser's detector throws on this frame, the polyfill is built, and the same frame is
    // decoded again; its empty answer becomes null.
    expect(await read(video)).toBeNull()
    expect(await read(video)).toBeNull()
    // The second read went straight to the polyfill, so the failing detector was asked once.
    expect(ownCalls).toBe(1)
    expect(polyfill.built).toEqual([['qr_code']])
    getContext.mockRestore()
  })
})

describe('the decoder made ready ahead of a scan', () => {
  it('fetches and starts the polyfill once, runs one small code through it, and every reader after uses it', async () => {
    vi.stubGlobal('ImageData', PlainImageData)
    // The copy loaded above has already started its polyfill and would not prepare it again; a new
    // copy begins with nothing started or readied.
    vi.resetModules()
    const fresh = await import('./codeFrames')
    const prepared = polyfill.prepared.length
    polyfill.detected.length = 0
    // Two calls in the same tick share one promise, because it is stored before any of its work
    // has finished.
    await Promise.all([fresh.prepareDecoder(['qrCode']), fresh.prepareDecoder(['qrCode'])])
    await fresh.prepareDecoder(['qrCode'])
    await fresh.codeFrameReader(['qrCode'])
    expect(polyfill.prepared.length - prepared).toBe(1)
    expect(polyfill.detected).toHaveLength(1)
    // 21 modules plus a quiet zone of 4 on each side make 29, at 3 pixels each 87.
    expect(polyfill.detected[0]).toMatchObject({ width: 87, height: 87 })
  })

  it('runs a code the real decoder reads, so that reading a code is compiled ahead and not only the search', async () => {
    vi.stubGlobal('ImageData', PlainImageData)
    // Reading the binary from disk spares the library a fetch. This function comes from zxing-wasm
    // itself, not from the mocked polyfill.
    prepareZXingModule({ overrides: { wasmBinary: readFileSync('node_modules/zxing-wasm/dist/reader/zxing_reader.wasm').buffer } })
    const read = await readBarcodes(warmPicture(), { formats: ['QRCode'] })
    expect(read.map((r) => r.text)).toEqual([WARM_TEXT])
  })
})
