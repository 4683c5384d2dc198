import { getFileName } from '@/utils/common'
import type { UploadItem } from '@/shell/useUpload'
import type { UploadedFile } from './vehicle'

/** A stored photo of a record as the upload block shows it. */
export function storedPhoto(f: UploadedFile): { name?: string; url: string } {
  return { name: f.fileName, url: String(f.fileUrl ?? f.url ?? '') }
}

/**
 * A photo of the form as the record carries it: the stored address read by `getFileName`, the name with
 * its type, the local path for the preview. Photos that came with the record keep their entry.
 */
export function photoRecord(item: UploadItem, kept: ReadonlyMap<string, UploadedFile>): UploadedFile {
  const stored = kept.get(item.url)
  if (stored) return stored
  const rec = getFileName(item.url)
  return { ...rec, fileName: rec.fileType ? `${rec.fileName}.${rec.fileType}` : rec.fileName, url: item.localPath, status: 'success', message: '' }
}
