/**
 * Documents of a company authentication: picking (document picker or camera), uploading, the records
 * the forms keep, the type check and the conversion of a PDF into images.
 */
import { files, type PickResult, type PickedFile } from '@/platform/devices'
import { showToast } from '@/platform/feedback'
import { isOk } from '@/shell/http'
import { useUpload } from '@/shell/useUpload'
import { checkFileType, getFileName } from '@/utils/files'
import type { AuthFile } from './types'

export const DOCUMENT_TYPES = 'pdf,jpg,jpeg,png'
export const DOCUMENT_EXTENSIONS = DOCUMENT_TYPES.split(',')
export const DOCUMENT_MAX_MB = 10
export const AUXILIARY_MAX = 10
export const AUXILIARY_LIMIT_TEXT = '最多上传十个文件'
export const PHOTO_NAME = '拍照上传图片'
export const CONVERTED_NAME = '转的授权书图片名称'
export const CONVERSION_FAILED_TEXT = 'PDF文件转换失败，请重新上传'

/** The text after the last "." of an address. */
export function lastExtension(address: string): string {
  const text = String(address ?? '')
  return text.slice(text.lastIndexOf('.') + 1)
}

/** The record of a file picked with the document picker and stored at `address`. */
export function pickedRecord(address: string, pickedName: string): AuthFile {
  return { ...getFileName(address), fileName: pickedName, name: pickedName, type: lastExtension(address) }
}

/** The record of a photo stored at `address`; `position` numbers the photos of a list (from 1). */
export function photoRecord(address: string, position?: number): AuthFile {
  const stored = getFileName(address)
  return {
    ...stored,
    fileName: stored.fileType ? `${stored.fileName}.${stored.fileType}` : stored.fileName,
    name: position === undefined ? PHOTO_NAME : `${PHOTO_NAME}${position}`,
    type: lastExtension(address),
  }
}

/** The record that stands for a PDF once it has been turned into the image at `imageUrl`. */
export function convertedRecord(pdf: AuthFile, imageUrl: string): AuthFile {
  return { fileType: lastExtension(imageUrl), fileName: pdf.fileName, fileUrl: imageUrl, url: imageUrl, name: CONVERTED_NAME }
}

export const isPdf = (file: AuthFile | '' | null | undefined): file is AuthFile =>
  !!file && String(file.fileType ?? '').toLowerCase() === 'pdf'

/** A document of the four allowed types; an empty one is not. */
export function hasDocumentType(file: AuthFile | '' | null | undefined): boolean {
  return !!file && checkFileType([file], DOCUMENT_TYPES).value
}

function tellRejected(result: PickResult, maxMB: number, countText: string): void {
  const first = result.rejected[0]
  if (!first) return
  const title = first.reason === 'type' ? '文件类型错误' : first.reason === 'size' ? `单个文件不能超过${maxMB}M` : countText
  showToast({ title, icon: 'none' })
}

const cancelled = (err: unknown): boolean => /cancel/i.test(String((err as Error)?.message ?? err))

/** Opens a picker; a cancel is no error, anything else is said once. */
async function pick(open: () => Promise<PickResult>): Promise<PickResult | null> {
  try {
    return await open()
  } catch (err) {
    if (!cancelled(err)) showToast({ title: '无法打开文件选择', icon: 'none' })
    return null
  }
}

/** Uploads the files one after another through the upload block; the ones stored, in order (a failed one said why). */
async function uploadAll(picked: readonly PickedFile[]): Promise<{ url: string; name: string }[]> {
  const block = useUpload()
  await block.add(picked)
  return block.uploaded.value.map((f) => ({ url: f.url, name: f.name }))
}

export interface DocumentPick {
  /** Allowed extensions (lower case). */
  extensions?: string[]
  maxSizeMB?: number
  /** How many this pick may take. */
  count: number
  /** What a file over `count` is told. */
  countText?: string
}

/**
 * Picks documents and uploads each at once, one after another; hands back a record per stored file in
 * the order picked. Files of another type, over the size or over the count are refused with a toast.
 */
export async function pickDocuments(options: DocumentPick): Promise<AuthFile[]> {
  const maxSizeMB = options.maxSizeMB ?? DOCUMENT_MAX_MB
  const result = await pick(() =>
    files.chooseDocument({ extensions: options.extensions ?? DOCUMENT_EXTENSIONS, count: options.count, maxSizeMB }),
  )
  if (!result) return []
  tellRejected(result, maxSizeMB, options.countText ?? AUXILIARY_LIMIT_TEXT)
  return (await uploadAll(result.files)).map((f) => pickedRecord(f.url, f.name))
}

/**
 * Takes photos with the camera only (never the album) and uploads them one after another, each after
 * the previous reply. `room` is how many the list can still take: a delivery over it is refused whole,
 * before anything is uploaded. `position(i)` numbers the records of a list.
 */
export async function takePhotos(room = Infinity, position?: (i: number) => number | undefined): Promise<AuthFile[]> {
  const result = await pick(() => files.chooseImage({ count: 1, sourceType: ['camera'] }))
  if (!result || !result.files.length) return []
  if (result.files.length > room) {
    showToast({ title: AUXILIARY_LIMIT_TEXT, icon: 'none' })
    return []
  }
  return (await uploadAll(result.files)).map((f, i) => photoRecord(f.url, position?.(i)))
}

/** The first image of a conversion reply, or null when the reply holds none. */
export function firstImage(reply: unknown): string | null {
  if (!Array.isArray(reply) || reply.length === 0) return null
  const url = (reply[0] as { fileUrl?: unknown } | null)?.fileUrl
  return typeof url === 'string' && url ? url : null
}

/**
 * Turns a PDF document into the record of its first image. Null when the call failed (the request layer
 * spoke) or when the reply holds no image (said here): the caller then keeps the PDF and sends nothing.
 */
export async function convertPdf(pdf: AuthFile, call: (data: { url: string }) => Promise<unknown>): Promise<AuthFile | null> {
  const reply = await call({ url: pdf.fileUrl })
  if (!isOk(reply)) return null
  const url = firstImage(reply)
  if (!url) {
    showToast({ title: CONVERSION_FAILED_TEXT, icon: 'none' })
    return null
  }
  return convertedRecord(pdf, url)
}
