import { fail, reasonOf } from '../shared'
import { extensionOf, mimeOf, screenPicked, type Files, type PickedFile } from './index'

/** Photos are shrunk to this longest side when compression is asked for. */
const MAX_SIDE = 1920
const JPEG_QUALITY = 0.8

function lastSegment(url: string): string {
  const clean = url.split(/[?#]/)[0]
  return decodeURIComponent(clean.split('/').pop() || 'download')
}

/** Opens the browser's file chooser and resolves with what the user picked. */
function pickFromInput(accept: string, multiple: boolean, capture: boolean, call: string): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    const done = (): void => input.remove()
    input.addEventListener('change', () => {
      const list = Array.from(input.files ?? [])
      done()
      if (list.length) resolve(list)
      else reject(fail(call, 'cancel'))
    })
    input.addEventListener('cancel', () => {
      done()
      reject(fail(call, 'cancel'))
    })
    document.body.appendChild(input)
    input.click()
  })
}

/** Draws the photo smaller as JPEG; keeps the original when that fails or would not be smaller. */
export async function compressImage(file: Blob): Promise<Blob> {
  try {
    if (typeof createImageBitmap !== 'function') return file
    const bitmap = await createImageBitmap(file)
    const scale = Math.min(1, MAX_SIDE / Math.max(bitmap.width, bitmap.height))
    const canvas = document.createElement('canvas')
    canvas.width = Math.round(bitmap.width * scale)
    canvas.height = Math.round(bitmap.height * scale)
    const ctx = canvas.getContext('2d')
    if (!ctx) return file
    ctx.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
    bitmap.close?.()
    const out = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', JPEG_QUALITY))
    return out && out.size < file.size ? out : file
  } catch {
    return file
  }
}

/**
 * What a browser tab may show of a downloaded file: PDF and pictures, which run nothing. A tab of a
 * blob: URL is a document of the app's own origin, so HTML, SVG and the like are only ever downloaded.
 */
const VIEWABLE = new Set(['pdf', 'jpg', 'jpeg', 'png', 'gif', 'webp', 'bmp'].map((e) => mimeOf(e)))

/** The type a download is kept as: by its name's extension from the known list, never the server's word. */
const keptType = (name: string): string => mimeOf(extensionOf(name)) ?? 'application/octet-stream'

function renameToJpeg(name: string): string {
  return name.replace(/\.[^.]*$/, '') + '.jpg'
}

/**
 * Files in a browser: downloads are fetched into memory and addressed by blob: URLs, which last as long
 * as the page; "saving" keeps that URL (a browser has no app file area), the document viewer is a new
 * tab for PDF and pictures and a download for anything else, and saving to the album is a download.
 */
export function webFiles(): Files {
  // blob: URL -> the name it came with, for downloads and the album save.
  const names = new Map<string, string>()
  const blobs = new Map<string, Blob>()

  const remember = (blob: Blob, name: string): string => {
    const url = URL.createObjectURL(blob)
    names.set(url, name)
    blobs.set(url, blob)
    return url
  }

  const toPicked = (blob: Blob, name: string): Omit<PickedFile, 'type'> => ({
    path: remember(blob, name),
    name,
    size: blob.size,
    blob,
  })

  /** Hands the file to the browser's downloads under its name. */
  const download = (filePath: string): void => {
    const a = document.createElement('a')
    a.href = filePath
    a.download = names.get(filePath) ?? lastSegment(filePath)
    a.rel = 'noopener'
    document.body.appendChild(a)
    a.click()
    a.remove()
  }

  return {
    async downloadFile(url, options = {}) {
      let res: Response
      let body: Blob
      try {
        res = await fetch(url, { headers: options.header })
        // A body cut off on the way fails the download, as a lost request does.
        body = await res.blob()
      } catch (err) {
        throw fail('downloadFile', reasonOf(err))
      }
      const name = lastSegment(url)
      const blob = new Blob([body], { type: keptType(name) })
      return { tempFilePath: remember(blob, name), statusCode: res.status }
    },

    async saveFile(tempFilePath) {
      if (!blobs.has(tempFilePath)) throw fail('saveFile', 'no such downloaded file')
      return { savedFilePath: tempFilePath }
    },

    async openDocument(filePath) {
      if (VIEWABLE.has(blobs.get(filePath)?.type)) globalThis.open(filePath, '_blank', 'noopener')
      else download(filePath)
    },

    async saveImageToPhotosAlbum(filePath) {
      download(filePath)
    },

    async chooseDocument(options) {
      const accept = options.extensions.map((e) => `.${e.replace(/^\./, '')}`).join(',')
      const picked = await pickFromInput(accept, (options.count ?? 1) > 1, false, 'chooseFile')
      return screenPicked(
        picked.map((f) => toPicked(f, f.name)),
        options,
      )
    },

    async chooseImage(options = {}) {
      const sources = options.sourceType ?? ['camera', 'album']
      const cameraOnly = sources.length === 1 && sources[0] === 'camera'
      const count = options.count ?? 9
      const picked = await pickFromInput('image/*', count > 1, cameraOnly, 'chooseImage')
      const ready = await Promise.all(
        picked.map(async (f) => {
          if (!options.compressed) return toPicked(f, f.name)
          const small = await compressImage(f)
          if (small === f) return toPicked(f, f.name)
          return { ...toPicked(small, renameToJpeg(f.name)), originalSize: f.size }
        }),
      )
      return screenPicked(ready, { extensions: options.extensions, count })
    },

    async readFile(file) {
      const path = typeof file === 'string' ? file : file.path
      const known = (typeof file !== 'string' && file.blob) || blobs.get(path)
      if (known) return known
      try {
        return await (await fetch(path)).blob()
      } catch (err) {
        throw fail('readFile', reasonOf(err))
      }
    },
  }
}
