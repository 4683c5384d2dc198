// The browser camera, replaced in the page by a canvas stream showing the QR picture that `window.__qr`
// holds (a data URL), redrawn a few times a second as a camera delivers frames; while no picture is set the
// camera is refused. Plain JavaScript so the browser tests and the benchmark share it: pass it to
// `addInitScript`, which runs it in the page before the app loads.
export function qrCamera() {
  const media = navigator.mediaDevices
  if (!media) return
  media.getUserMedia = async () => {
    const qr = window.__qr
    if (!qr) throw new DOMException('Permission denied', 'NotAllowedError')
    const img = new Image()
    img.src = qr
    await img.decode()
    const canvas = document.createElement('canvas')
    canvas.width = 320
    canvas.height = 320
    const g = canvas.getContext('2d')
    const draw = () => {
      g.fillStyle = '#fff'
      g.fillRect(0, 0, 320, 320)
      g.drawImage(img, 20, 20, 280, 280)
    }
    draw()
    setInterval(draw, 100)
    return canvas.captureStream(10)
  }
}
