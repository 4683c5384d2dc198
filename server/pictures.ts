import { existsSync, readFileSync } from 'node:fs'
import { basename, dirname, extname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { tileIconFile, tileIconName } from './tileIcons'

/**
 * Pictures the demo's records name. They are files of the demo (server/demoPictures), served from the
 * demo's own address: a record names `demoPicture(file)`, and every reply has the stand-in host replaced
 * by the address the caller reached the demo at, so the picture loads wherever the app runs and the
 * pages that take only absolute file addresses take it. Documents (pdf, spreadsheets) keep their
 * file-host addresses: they are downloaded, never drawn.
 */
export const DEMO_HOST = 'http://demo-host.invalid'
export const PICTURES_PATH = '/demo/pictures/'

export const demoPicture = (file: string): string => `${DEMO_HOST}${PICTURES_PATH}${file}`

/** A worktable tile's icon in the tile's colour, drawn by the demo. */
export const tileIcon = (color: string): string => demoPicture(tileIconName(color))

const DIR = join(dirname(fileURLToPath(import.meta.url)), 'demoPictures')
const TYPES: Record<string, string> = { '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.svg': 'image/svg+xml' }

/** A picture of the demo by the last segment of its path (nothing outside the folder), or null. */
export function pictureFile(path: string): { type: string; data: Buffer } | null {
  let name: string
  try {
    name = basename(decodeURIComponent(path))
  } catch {
    return null
  }
  const icon = tileIconFile(name)
  if (icon) return { type: 'image/png', data: icon }
  const type = TYPES[extname(name).toLowerCase()]
  const file = join(DIR, name)
  return type && existsSync(file) ? { type, data: readFileSync(file) } : null
}

/** A reply's text with the stand-in host turned into the demo's own address. */
export const withDemoHost = (text: string, host: string | undefined): string => text.split(DEMO_HOST).join(`http://${host ?? '127.0.0.1'}`)
