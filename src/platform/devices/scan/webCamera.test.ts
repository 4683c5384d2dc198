/*
 * Drives the browser camera scanner with a fake stream and scripted decoders, from opening the
 * overlay to closing it. Most scans are started without being awaited, so that a test can move the
 * clock, fire a video event or press a button while the scanner is open, and only then look at the
 * result. However an opened scan ends, by a code, a cancel or a decoder failure, its track must be
 * stopped and its overlay gone. The last test goes through the public scan object instead, to see
 * which scanner it picks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { restoreDevices } from '@/platform/testing'
import { scan, SCAN_CANCEL, useWebScanner, type ScanKind, type ScanResult } from './index'
import { CAMERA_UNAVAILABLE, cameraScanner, FRAME_INTERVAL } from './webCamera'

/** A camera whose stream records which of its tracks were stopped. */
function fakeCamera() {
  // The stream hands out this same track each time, so the count of stop calls shows how often the
  // camera was closed.
  const track = { stop: vi.fn() }
  const stream = new MediaStream()
  Object.assign(stream, { getTracks: () => [track] })
  const getUserMedia = vi.fn(async (_c: MediaStreamConstraints) => stream)
  return { camera: { getUserMedia }, track, stream }
}

/** A decoder that sees nothing in the first frames and then the given code. */
function decodesOnFrame(n: number, code: string, scanType: ScanKind = 'qrCode') {
  let frames = 0
  // Only the nth read gives the code: with n = 3 the answers are null, null, code, and null again
  // for any read after that.
  return vi.fn(async (_video: HTMLVideoElement): Promise<ScanResult | null> => (++frames === n ? { result: code, scanType } : null))
}

/**
 * Looked up anew on each call, since the overlay comes and goes during a test.
 */
const overlay = () => document.body.querySelector('.scan-overlay')
/** The page as it was before the scan: the overlay and its mount point are both gone. */
const bodyBefore = () => {
  // Counted when the helper is called, so it has to be called before the scan starts; the returned
  // function compares later.
  const n = document.body.childElementCount
  return () => expect(document.body.childElementCount).toBe(n)
}

// Fake timers would stall the tests that wait on real ones, and an installed decoder would replace
// the camera for every later scan through the public object.
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  useWebScanner(null)
})

describe('scanning with the browser camera', () => {
  it('opens the rear camera, reads frames until one decodes, then closes everything', async () => {
    vi.useFakeTimers()
    const { camera, track, stream } = fakeCamera()
    const bodyRestored = bodyBefore()
    const readFrame = decodesOnFrame(3, 'https://example.org/login?uuid=42')
    // Left pending on purpose: it settles only on the third frame, which the test reaches by
    // moving the clock.
    const scanning = cameraScanner({ camera, readFrame })({ onlyFromCamera: true, scanType: ['qrCode'] })

    // Opening is asynchronous, as the camera has to answer first.
    await vi.waitFor(() => expect(overlay()).not.toBeNull())
    expect(camera.getUserMedia).toHaveBeenCalledWith({ video: { facingMode: 'environment' } })
    expect(overlay()?.textContent).toContain('将二维码放入框内，即可自动扫描')
    // Kept now because the overlay is gone by the time the reader's argument is checked.
    const video = overlay()?.querySelector('video')
    expect(video?.srcObject).toBe(stream)

    // Two intervals give two reads without a code, and the camera has to stay on.
    await vi.advanceTimersByTimeAsync(FRAME_INTERVAL * 2)
    expect(readFrame).toHaveBeenCalledTimes(2)
    expect(track.stop).not.toHaveBeenCalled()

    // The third read returns the code, which ends the scan.
    await vi.advanceTimersByTimeAsync(FRAME_INTERVAL)
    await expect(scanning).resolves.toEqual({ result: 'https://example.org/login?uuid=42', scanType: 'qrCode' })
    expect(readFrame).toHaveBeenCalledWith(video)
    expect(track.stop).toHaveBeenCalledTimes(1)
    expect(overlay()).toBeNull()
    bodyRestored()

    // No frame is read after the scan has ended.
    await vi.advanceTimersByTimeAsync(FRAME_INTERVAL * 4)
    expect(readFrame).toHaveBeenCalledTimes(3)
  })

  it("reads the camera's first picture as it arrives, and never two frames at once", async () => {
    vi.useFakeTimers()
    const { camera } = fakeCamera()
    // Each read stores its own resolver here, so a call to answer settles the latest read and the
    // test decides how long it stays out.
    let answer!: (r: ScanResult | null) => void
    const readFrame = vi.fn(() => new Promise<ScanResult | null>((r) => (answer = r)))
    const scanning = cameraScanner({ camera, readFrame })({})
    await vi.waitFor(() => expect(overlay()).not.toBeNull())
    // The clock is not moved between this event and the count, so the read does not wait for the
    // next interval.
    overlay()!.querySelector('video')!.dispatchEvent(new Event('loadeddata'))
    expect(readFrame).toHaveBeenCalledTimes(1)

    // The frame interval passes while that read is still out: no second read beside it.
    await vi.advanceTimersByTimeAsync(FRAME_INTERVAL * 3)
    expect(readFrame).toHaveBeenCalledTimes(1)
    // An empty answer ends the first read, and only then may the next interval start another.
    answer(null)
    await vi.advanceTimersByTimeAsync(FRAME_INTERVAL)
    expect(readFrame).toHaveBeenCalledTimes(2)
    answer({ result: 'C050-1', scanType: 'qrCode' })
    await expect(scanning).resolves.toEqual({ result: 'C050-1', scanType: 'qrCode' })
  })

  it('rejects with the cancel error when 取消 is pressed, and closes the camera', async () => {
    const { camera, track } = fakeCamera()
    const bodyRestored = bodyBefore()
    const readFrame = vi.fn(async () => null)
    const scanning = cameraScanner({ camera, readFrame })({})

    await vi.waitFor(() => expect(overlay()).not.toBeNull())
    // Found by its label, which means "cancel". Were it missing, the optional click would do
    // nothing and the scan would stay pending until the test times out.
    const cancel = [...document.body.querySelectorAll('button')].find((b) => b.textContent === '取消')
    cancel?.click()

    await expect(scanning).rejects.toMatchObject({ errMsg: SCAN_CANCEL })
    expect(track.stop).toHaveBeenCalledTimes(1)
    expect(overlay()).toBeNull()
    bodyRestored()
    // Real timers run here, so some frames may have been read before the click; what matters is
    // that the number stops growing.
    const reads = readFrame.mock.calls.length
    await new Promise((r) => setTimeout(r, FRAME_INTERVAL * 2))
    expect(readFrame.mock.calls.length).toBe(reads)
  })

  // A refusal and a missing device end in the same message, so a caller cannot tell them apart by
  // errMsg.
  it.each([
    ['denied', () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'))],
    ['missing', () => Promise.reject(new DOMException('Requested device not found', 'NotFoundError'))],
  ])('fails clearly when the camera is %s, showing nothing', async (_case, getUserMedia) => {
    const readFrame = vi.fn(async () => ({ result: 'never', scanType: 'qrCode' as const }))
    await expect(cameraScanner({ camera: { getUserMedia }, readFrame })({})).rejects.toMatchObject({ errMsg: CAMERA_UNAVAILABLE })
    expect(readFrame).not.toHaveBeenCalled()
    expect(overlay()).toBeNull()
  })

  it('hands a bar code over as one, and a decoder failure as a plain failure', async () => {
    const { camera, track } = fakeCamera()
    // The first frame already decodes, and the scanType comes from the reader's answer.
    const read = cameraScanner({ camera, readFrame: decodesOnFrame(1, 'YD20240611000123', 'barCode') })({ scanType: ['barCode'] })
    await expect(read).resolves.toEqual({ result: 'YD20240611000123', scanType: 'barCode' })

    const broken = cameraScanner({ camera, readFrame: async () => Promise.reject(new Error('wasm failed')) })({})
    await expect(broken).rejects.toMatchObject({ errMsg: 'scanCode:fail wasm failed' })
    // Both scans share one track, so two stops mean one for the successful scan and one for the
    // broken one.
    expect(track.stop).toHaveBeenCalledTimes(2)
    expect(overlay()).toBeNull()
  })
})

describe('the browser scanner in use', () => {
  it('is the camera where the browser has one, and an installed decoder still takes its place', async () => {
    restoreDevices()
    // The refusal shows that the camera path was taken without a picture or an overlay being
    // needed.
    const getUserMedia = vi.fn(() => Promise.reject(new DOMException('Permission denied', 'NotAllowedError')))
    // A getUserMedia function under mediaDevices is what the scanner looks for, at each scan, to
    // decide whether the browser has a camera.
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia } })
    await expect(scan.scanCode({ onlyFromCamera: true })).rejects.toMatchObject({ errMsg: CAMERA_UNAVAILABLE })
    expect(getUserMedia).toHaveBeenCalledTimes(1)

    // The installed decoder is also looked up per scan, so it takes effect on the scan object that
    // already exists.
    useWebScanner(async () => ({ result: 'typed', scanType: 'qrCode' }))
    expect(await scan.scanCode()).toEqual({ result: 'typed', scanType: 'qrCode' })
    // Still the one call from the first scan: the camera was not asked again.
    expect(getUserMedia).toHaveBeenCalledTimes(1)
  })
})
