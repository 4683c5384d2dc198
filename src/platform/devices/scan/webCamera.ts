import { createApp } from 'vue'
import { DeviceError, fail, reasonOf } from '../shared'
import { SCAN_CANCEL, type ScanKind, type ScanOptions, type ScanResult } from './index'
import type { FrameReader } from './codeFrames'
import type { WebScanner } from './web'

/** How often a frame is read: about eight times a second keeps a phone cool and still feels instant. */
export const FRAME_INTERVAL = 125

export const CAMERA_UNAVAILABLE = 'scanCode:fail camera unavailable'

type Camera = Pick<MediaDevices, 'getUserMedia'>

export interface CameraParts {
  /** Where the camera comes from; the browser's own by default. */
  camera?: Camera
  /** Reads a frame; the bar-code and QR decoder by default. */
  readFrame?: FrameReader
}

/** The browser's camera, or undefined where it has none (an old browser, a page not served over https). */
function browserCamera(): Camera | undefined {
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices
  return typeof media?.getUserMedia === 'function' ? media : undefined
}

/** A scanner that reads QR and bar codes from the rear camera in a full-screen view with a cancel button. */
export function cameraScanner(parts: CameraParts = {}): WebScanner {
  return (options) => scanWithCamera(options, parts)
}

/** Fetches the camera view and gets the decoder ready, so that a scan opens and reads without waiting on them. */
export async function prepareCamera(kinds: ScanKind[]): Promise<void> {
  await Promise.all([import('./ScanOverlay.vue'), import('./codeFrames').then((m) => m.prepareDecoder(kinds))])
}

async function scanWithCamera(options: ScanOptions, parts: CameraParts): Promise<ScanResult> {
  const kinds = options.scanType?.length ? options.scanType : (['qrCode', 'barCode'] as ScanKind[])
  const camera = parts.camera ?? browserCamera()
  if (!camera) throw new DeviceError(CAMERA_UNAVAILABLE)

  // The overlay and the decoder are fetched while the user answers the camera prompt.
  const pieces = Promise.all([
    import('./ScanOverlay.vue'),
    parts.readFrame ?? import('./codeFrames').then((m) => m.codeFrameReader(kinds)),
  ])
  let stream: MediaStream
  try {
    stream = await camera.getUserMedia({ video: { facingMode: 'environment' } })
  } catch {
    // Denied, no camera, or the camera is held by another app: the page offers typing the code instead.
    pieces.catch(() => undefined)
    throw new DeviceError(CAMERA_UNAVAILABLE)
  }
  const stopCamera = () => stream.getTracks().forEach((t) => t.stop())

  let overlay: Awaited<typeof pieces>[0]['default']
  let readFrame: FrameReader
  try {
    const [mod, reader] = await pieces
    overlay = mod.default
    readFrame = reader
  } catch (err) {
    stopCamera()
    throw fail('scanCode', reasonOf(err))
  }

  return new Promise<ScanResult>((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    let timer: ReturnType<typeof setTimeout> | undefined
    let done = false

    const finish = () => {
      done = true
      clearTimeout(timer)
      stopCamera()
      app.unmount()
      host.remove()
    }

    const app = createApp(overlay, {
      stream,
      onCancel: () => {
        if (done) return
        finish()
        reject(new DeviceError(SCAN_CANCEL))
      },
    })
    const view = app.mount(host) as unknown as { video: HTMLVideoElement | null }
    const video = view.video

    let reading = false
    const tick = async () => {
      if (done || reading) return
      let found: ScanResult | null
      reading = true
      try {
        found = video ? await readFrame(video) : null
      } catch (err) {
        if (done) return
        finish()
        reject(fail('scanCode', reasonOf(err)))
        return
      } finally {
        reading = false
      }
      if (done) return
      if (found) {
        finish()
        resolve(found)
        return
      }
      // A timeout chain, not an interval: a slow decode never queues up frames behind it.
      timer = setTimeout(() => void tick(), FRAME_INTERVAL)
    }

    video?.play().catch(() => {
      if (done) return
      finish()
      reject(new DeviceError(CAMERA_UNAVAILABLE))
    })
    timer = setTimeout(() => void tick(), FRAME_INTERVAL)
    // The camera's first picture is read as it arrives, not a frame interval after the view opened.
    video?.addEventListener(
      'loadeddata',
      () => {
        if (done || reading) return
        clearTimeout(timer)
        void tick()
      },
      { once: true },
    )
  })
}
