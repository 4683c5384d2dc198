import { deviceSlot, lazyByPlatform } from '../shared'

/** A file the user picked. */
export interface PickedFile {
  /** Where the app reads it from: a local file path in the shell, a blob: URL in the browser. */
  path: string
  name: string
  /** Bytes. */
  size: number
  /** Bytes as the user chose it, where the device shrank the picture before handing it over. */
  originalSize?: number
  /** The extension in lower case, without the dot; empty when the name has none. */
  type: string
  /** The content itself, where the platform hands it over (the browser). */
  blob?: Blob
}

export interface PickResult {
  files: PickedFile[]
  /** Picked but not taken, and why; the page decides what to tell the user. */
  rejected: { name: string; reason: 'type' | 'size' | 'count' }[]
}

export interface DocumentPickOptions {
  /** Allowed extensions in lower case: ["pdf", "jpg", "jpeg", "png"]. */
  extensions: string[]
  count?: number
  maxSizeMB?: number
}

export interface ImagePickOptions {
  /** Extensions taken, lower case without the dot; any picture the device hands over when not given. */
  extensions?: readonly string[]
  count?: number
  /** Where the pictures come from; both when not given. */
  sourceType?: ('camera' | 'album')[]
  /** Shrink large photos before they are handed over. */
  compressed?: boolean
}

export interface DownloadResult {
  tempFilePath: string
  statusCode: number
}

export interface Files {
  downloadFile(url: string, options?: { header?: Record<string, string> }): Promise<DownloadResult>
  /** Moves a downloaded file into the app's own files, where it outlives the temporary area. */
  saveFile(tempFilePath: string): Promise<{ savedFilePath: string }>
  /** Opens a file in the system's document viewer. */
  openDocument(filePath: string, options?: { fileType?: string }): Promise<void>
  saveImageToPhotosAlbum(filePath: string): Promise<void>
  chooseDocument(options: DocumentPickOptions): Promise<PickResult>
  chooseImage(options?: ImagePickOptions): Promise<PickResult>
  /** The content of a picked or downloaded file, for an upload. */
  readFile(file: PickedFile | string): Promise<Blob>
}

/** The content types the app hands files over with, by extension. */
const MIME: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  txt: 'text/plain',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
}

export const mimeOf = (type: string): string | undefined => MIME[type.toLowerCase().replace(/^\./, '')]

export function extensionOf(name: string): string {
  const base = name.split(/[/\\]/).pop() ?? ''
  const dot = base.lastIndexOf('.')
  return dot > 0 ? base.slice(dot + 1).toLowerCase() : ''
}

/**
 * Keeps the files a form may take: allowed extensions only (a picker's filter is a hint the user can
 * get around), within the size limit, at most `count` of them, in the order picked.
 */
export function screenPicked(
  picked: Omit<PickedFile, 'type'>[],
  options: { extensions?: readonly string[]; maxSizeMB?: number; count?: number },
): PickResult {
  const allowed = options.extensions?.map((e) => e.toLowerCase().replace(/^\./, ''))
  const maxBytes = options.maxSizeMB ? options.maxSizeMB * 1024 * 1024 : Infinity
  const result: PickResult = { files: [], rejected: [] }
  for (const f of picked) {
    const type = extensionOf(f.name)
    if (allowed && !allowed.includes(type)) result.rejected.push({ name: f.name, reason: 'type' })
    else if (f.size > maxBytes) result.rejected.push({ name: f.name, reason: 'size' })
    else if (options.count !== undefined && result.files.length >= options.count)
      result.rejected.push({ name: f.name, reason: 'count' })
    else result.files.push({ ...f, type })
  }
  return result
}

const slot = deviceSlot<Files>(
  lazyByPlatform(
    () => import('./native').then((m) => m.nativeFiles()),
    () => import('./web').then((m) => m.webFiles()),
  ),
)

export const files: Files = slot.api
export const useFilesImpl = slot.use
