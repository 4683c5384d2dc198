import { deflateSync } from 'node:zlib'

/**
 * The worktable's tile icons: PNG pictures served from the demo's own address (`tileIcon` in pictures.ts), as a real backend's file host
 * serves them. They are drawn here on first use (a rounded square of the tile's colour with a white grid), so
 * the demo needs no files for them. SVG data addresses were tried first: each one is a small document the
 * browser lays out on the page's own thread, and a worktable full of them held its first taps back.
 */

const SIZE = 80
const NAME = /^tile-([0-9a-f]{6})\.png$/

/** The file name of a tile's icon in the tile's colour ("#2780FC"); a colour other than six hex digits draws blue. */
export function tileIconName(color: string): string {
  const hex = /^#?([0-9a-f]{6})$/i.exec(color)?.[1]?.toLowerCase() ?? '2780fc'
  return `tile-${hex}.png`
}

const drawn = new Map<string, Buffer>()

/** The picture for a tile icon's file name, or null for any other name. */
export function tileIconFile(name: string): Buffer | null {
  const hex = NAME.exec(name)?.[1]
  if (!hex) return null
  let png = drawn.get(hex)
  if (!png) {
    png = drawIcon(parseInt(hex.slice(0, 2), 16), parseInt(hex.slice(2, 4), 16), parseInt(hex.slice(4, 6), 16))
    drawn.set(hex, png)
  }
  return png
}

/** Inside a rounded square of side `size` at (x, y) with corner radius `r`. */
function inRounded(px: number, py: number, x: number, y: number, size: number, r: number): boolean {
  if (px < x || py < y || px >= x + size || py >= y + size) return false
  const cx = Math.min(Math.max(px, x + r), x + size - r)
  const cy = Math.min(Math.max(py, y + r), y + size - r)
  return (px - cx) ** 2 + (py - cy) ** 2 <= r * r
}

function drawIcon(red: number, green: number, blue: number): Buffer {
  // One filter byte (none) before each row of RGBA pixels.
  const raw = Buffer.alloc(SIZE * (SIZE * 4 + 1))
  const cells = [14, 44]
  for (let y = 0; y < SIZE; y++) {
    const row = y * (SIZE * 4 + 1)
    for (let x = 0; x < SIZE; x++) {
      const at = row + 1 + x * 4
      if (!inRounded(x + 0.5, y + 0.5, 0, 0, SIZE, 20)) continue
      const white = cells.some((cx) => cells.some((cy) => inRounded(x + 0.5, y + 0.5, cx, cy, 22, 5)))
      raw[at] = white ? 255 : red
      raw[at + 1] = white ? 255 : green
      raw[at + 2] = white ? 255 : blue
      raw[at + 3] = 255
    }
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(SIZE, 0)
  header.writeUInt32BE(SIZE, 4)
  header[8] = 8 // bits per channel
  header[9] = 6 // RGBA
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))])
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length, 0)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body), 0)
  return Buffer.concat([length, body, crc])
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(buf: Buffer): number {
  let c = 0xffffffff
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}
