/** The invitation poster: its size from the window width, and what is drawn on it, in order. */
export interface PosterLayout {
  width: number
  height: number
  /**
   * Left edge of the QR image, chosen so that the image is centred in `width`.
   */
  qrX: number
}

/**
 * Used both to centre the QR and to draw it, so the two cannot drift apart.
 */
export const QR_SIZE = 197

/**
 * A 375 px window gives a width of 375 - 74 = 301 and qrX = (301 - 197) / 2 = 52. Below 271 px the
 * QR is wider than the poster and qrX turns negative.
 */
export function posterLayout(windowWidth: number): PosterLayout {
  const width = windowWidth - 74
  return { width, height: 430, qrX: (width - QR_SIZE) / 2 }
}

export interface Invitation {
  fullName?: string | null
  mobile?: string | null
  invitationCode?: string | null
}

/** The part of a 2D canvas context the poster uses. */
export interface PosterContext {
  fillStyle: string | CanvasGradient | CanvasPattern
  font: string
  textAlign: CanvasTextAlign
  textBaseline: CanvasTextBaseline
  fillRect(x: number, y: number, w: number, h: number): void
  beginPath(): void
  arc(x: number, y: number, r: number, start: number, end: number): void
  fill(): void
  fillText(text: string, x: number, y: number): void
  drawImage(image: CanvasImageSource, x: number, y: number, w: number, h: number): void
}

/**
 * Spreading splits by code point, so a character stored as a surrogate pair is not cut in half.
 */
const firstChar = (s?: string | null): string => (s ? [...s][0] ?? '' : '')

export function drawPoster(ctx: PosterContext, layout: PosterLayout, info: Invitation, qr: CanvasImageSource | null): void {
  const { width: W, height: H, qrX } = layout
  // Sets font, colour and alignment on each call because the context keeps them from the previous
  // one. `y` is the middle of the line.
  const text = (t: string, size: number, color: string, x: number, y: number, align: CanvasTextAlign) => {
    ctx.font = `${size}px sans-serif`
    ctx.fillStyle = color
    ctx.textAlign = align
    ctx.textBaseline = 'middle'
    ctx.fillText(t, x, y)
  }
  // The background goes first; anything drawn before it would be covered.
  ctx.fillStyle = '#f7f7f7'
  ctx.fillRect(0, 0, W, H)
  ctx.fillStyle = '#E2F1FF'
  ctx.beginPath()
  ctx.arc(37, 37, 25, 0, Math.PI * 2)
  ctx.fill()
  text(firstChar(info.fullName), 16, '#2780FC', 30, 37, 'left')
  // `||` turns an empty name into "/" as well, while the number's `??` leaves an empty string as
  // it is.
  text(`姓名：${info.fullName || '/'}`, 14, '#2E3033', 70, 28, 'left')
  text(`手机号：${info.mobile ?? ''}`, 14, '#2E3033', 70, 50, 'left')
  text('扫码注册，即可加入Korvia平台', 14, '#919499', W / 2, 91, 'center')
  // Without an image the area from y 124 to 321 stays blank and the texts below keep their places.
  if (qr) ctx.drawImage(qr, qrX, 124, QR_SIZE, QR_SIZE)
  text('我的邀请码', 12, '#919499', W / 2, 366, 'center')
  if (info.invitationCode) text(info.invitationCode, 20, '#2E3033', W / 2, 385, 'center')
}
