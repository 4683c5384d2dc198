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

export const DOCUMENTS_PATH = '/demo/documents/'

/**
 * A document the demo's records name (a contract, an invoice, an export): served by the demo itself, so the
 * app downloads it from the backend's own origin, which its connection policy names.
 */
export const demoDocument = (path: string): string => `${DEMO_HOST}${DOCUMENTS_PATH}${path}`

/** A one-page PDF saying what it stands for. */
function pdfSaying(text: string): Buffer {
  const line = text.replace(/[^\x20-\x7e]/g, '?').replace(/[()\\]/g, '')
  const stream = `BT /F1 18 Tf 40 760 Td (${line}) Tj ET`
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let out = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((o, i) => {
    offsets.push(out.length)
    out += `${i + 1} 0 obj\n${o}\nendobj\n`
  })
  const xref = out.length
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((n) => `${String(n).padStart(10, '0')} 00000 n \n`).join('')}`
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(out, 'latin1')
}

const DOCUMENT_TYPES: Record<string, string> = {
  '.pdf': 'application/pdf',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  '.xls': 'application/vnd.ms-excel',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.doc': 'application/msword',
  '.zip': 'application/zip',
}

/** A demo document by its path: a PDF that names it, or a few bytes standing in for another kind. */
export function documentFile(path: string): { type: string; data: Buffer } | null {
  let name: string
  try {
    name = decodeURIComponent(path)
  } catch {
    return null
  }
  const type = DOCUMENT_TYPES[extname(name).toLowerCase()]
  if (!type) return null
  return { type, data: type === 'application/pdf' ? pdfSaying(`Talvero demo document: ${basename(name)}`) : Buffer.from(`Talvero demo document: ${name}\n`, 'utf8') }
}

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
