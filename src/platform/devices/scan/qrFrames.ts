import jsQR from 'jsqr'

/** Reads the code in the video's current frame; null while the frame holds none. */
export type FrameReader = (video: HTMLVideoElement) => string | null

// Frames are scaled down to this width before decoding: a phone camera's full frame is slow to scan
// eight times a second, and a code held inside the frame is still large enough.
const MAX_WIDTH = 640

export function qrFrameReader(): FrameReader {
  const canvas = document.createElement('canvas')
  const ctx = canvas.getContext('2d', { willReadFrequently: true })
  return (video) => {
    // No picture yet while the camera warms up.
    if (!ctx || video.readyState < video.HAVE_CURRENT_DATA || !video.videoWidth) return null
    const scale = Math.min(1, MAX_WIDTH / video.videoWidth)
    const width = Math.round(video.videoWidth * scale)
    const height = Math.round(video.videoHeight * scale)
    canvas.width = width
    canvas.height = height
    ctx.drawImage(video, 0, 0, width, height)
    const code = jsQR(ctx.getImageData(0, 0, width, height).data, width, height, { inversionAttempts: 'dontInvert' })
    return code?.data || null
  }
}
