import { files, imageViewer } from '@/platform/devices'
import { showToast } from '@/platform/feedback'
import { deviceFailed } from '@/shell/quietly'
import { httpSplic } from './values'

/** What an address says about its file. */
export interface FileRecord {
  /** The name up to its first ".". */
  fileName: string
  /** The text between the first and the second "."; absent when the name has no ".". */
  fileType?: string
  /** The address with a scheme. */
  fileUrl: string
}

/** A file in a list to check: an uploaded file or an attachment of a reply. */
export interface TypedFile {
  fileType?: string | null
  url?: string | null
  [field: string]: unknown
}

export interface FileTypeCheck {
  /** True when every file is of an allowed type. */
  value: boolean
  /** The position of the first file that is not; 0 when all are. */
  index: number
}

/** The file record of an address; an address without "http:" or "https:" in front gets "https://". */
export function getFileName(address: string): FileRecord {
  const url = String(address ?? '')
  const name = url.split('/').pop() ?? ''
  const parts = name.split('.')
  const scheme = url.split('/')[0]
  const record: FileRecord = {
    fileName: parts[0],
    fileUrl: scheme === 'https:' || scheme === 'http:' ? url : httpSplic + url,
  }
  if (parts.length > 1) record.fileType = parts[1]
  return record
}

/**
 * Checks every file against the allowed types ("jpg,jpeg,png"), by its `fileType` or else by the
 * extension of its `url`. Stops at the first file whose type is not allowed or cannot be told.
 */
export function checkFileType(list: readonly TypedFile[], allowed: string): FileTypeCheck {
  const types = String(allowed ?? '').split(',').map((t) => t.trim())
  for (let index = 0; index < list.length; index++) {
    const file = list[index]
    let type = file?.fileType ? String(file.fileType) : ''
    if (!type && file?.url) type = getFileName(String(file.url)).fileType ?? ''
    type = type.toLowerCase()
    if (!type || !types.includes(type)) return { value: false, index }
  }
  return { value: true, index: 0 }
}

/** Shows a file: pictures in the image viewer, everything else in the document viewer. */
export function viewFile(address: string, type: string | null | undefined): void {
  // Exactly these three: the document viewer copes with anything, the image viewer only with pictures.
  if (type === 'png' || type === 'jpg' || type === 'jpeg') previewImg(address)
  else previewFile(address)
}

/** What a failed step of opening a file says. */
export const PREVIEW_FAILED_TEXT = '文件预览失败'
export const DOWNLOAD_FAILED_TEXT = '文件下载失败'
export const SAVE_FAILED_TEXT = '文件保存失败'

const tell = (title: string): void => showToast({ title, icon: 'none' })

/** Opens the image viewer on one picture; a viewer that cannot open says so. */
export function previewImg(address: string): void {
  previewImages([address])
}

/** Opens the image viewer on pictures, at `current`; a viewer that cannot open says so. */
export function previewImages(urls: string[], current = 0): void {
  imageViewer.previewImage({ urls, current }).catch(() => tell(PREVIEW_FAILED_TEXT))
}

/** Keeps a downloaded file among the app's files: its path, or null after saying "文件保存失败" (or reporting a fault). */
export async function saveFile(tempFilePath: string): Promise<string | null> {
  try {
    return (await files.saveFile(tempFilePath)).savedFilePath
  } catch (err) {
    if (deviceFailed('file save', err)) tell(SAVE_FAILED_TEXT)
    return null
  }
}

/** Opens a kept file in the document viewer; a viewer that cannot open says "文件预览失败". */
export async function openDocument(savedFilePath: string): Promise<void> {
  await files.openDocument(savedFilePath).catch(() => tell(PREVIEW_FAILED_TEXT))
}

/**
 * Downloads the file, keeps it among the app's files and opens it in the document viewer, resolving
 * once the road has ended; a step that fails (download, save, the viewer) says which with a toast.
 */
export async function downloadAndOpen(address: string): Promise<void> {
  let temp: string
  try {
    const res = await files.downloadFile(address)
    if (res.statusCode !== 200) return tell(DOWNLOAD_FAILED_TEXT)
    temp = res.tempFilePath
  } catch (err) {
    if (deviceFailed('file download', err)) tell(DOWNLOAD_FAILED_TEXT)
    return
  }
  const saved = await saveFile(temp)
  if (saved) await openDocument(saved)
}

/** `downloadAndOpen`, returning at once. */
export function previewFile(address: string): void {
  void downloadAndOpen(address)
}

export type FileIcon = 'pdf' | 'png' | 'jpg' | 'doc' | 'xls' | 'ppt'

const ICONS: Readonly<Record<string, FileIcon>> = {
  pdf: 'pdf',
  png: 'png',
  jpg: 'jpg',
  doc: 'doc',
  docx: 'doc',
  xls: 'xls',
  xlsx: 'xls',
  ppt: 'ppt',
  pptx: 'ppt',
}

// The types a document row of an upload list marks with an icon (no presentation icon there).
const ROW_ICON_TYPES = ['pdf', 'jpg', 'png', 'doc', 'docx', 'xls', 'xlsx']

/**
 * The type a document row's icon shows for an uploaded file: the stored file's type, as the address the
 * upload answered with gives it (the record the form sends), not the picked name; '' while the file is
 * not stored yet and for a type without an icon there.
 */
export function storedIconType(item: { url: string }): string {
  const type = item.url ? (getFileName(item.url).fileType ?? '') : ''
  return ROW_ICON_TYPES.includes(type) ? type : ''
}

/** The icon of a file by its extension; undefined for any other (upper-case forms included). */
export function fileImage(name: string): FileIcon | undefined {
  const text = String(name ?? '')
  const ext = text.slice(text.lastIndexOf('.') + 1)
  return Object.prototype.hasOwnProperty.call(ICONS, ext) ? ICONS[ext] : undefined
}
