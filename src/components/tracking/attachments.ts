/** Explanation files of the acceptance and reconciliation forms: what may be picked and what is sent. */
import { getFileName, type FileRecord } from '@/utils/files'
import { useUpload, type Upload, type UploadItem } from '@/shell/useUpload'
import { pageUrl } from '@/shell/query'

export const ATTACHMENT_EXTENSIONS = ['jpg', 'jpeg', 'png', 'pdf', 'xls', 'xlsx', 'doc', 'docx'] as const
export const ATTACHMENT_HINT = '支持格式:PDF，Word，Excel，png，jpeg，jpg'
export const MORE_FILES_PAGE = '/pages/needDefault/moreFilesView'

/** A stored file as the backend takes it back: the name without its last extension, plus `name` and `type`. */
export interface SentFile extends FileRecord {
  name: string
  type: string
}

const withoutExtension = (name: string): string => (name.includes('.') ? name.slice(0, name.lastIndexOf('.')) : name)

export function sentFile(item: Pick<UploadItem, 'name' | 'url'>): SentFile {
  const type = item.url.includes('.') ? item.url.slice(item.url.lastIndexOf('.') + 1) : ''
  return { ...getFileName(item.url), fileName: withoutExtension(item.name), name: item.name, type }
}

/** The document block of these forms: up to 50 files of 30 MB, the eight types. */
export function useAttachments(): Upload {
  return useUpload({
    max: 50,
    maxSizeMB: 30,
    extensions: ATTACHMENT_EXTENSIONS,
    messages: { count: '最多上传50个文件', type: '文件格式不正确', size: '文件大小不能超过30M' },
  })
}

/** A record's files as the file list page takes them. */
export interface ShownFile {
  fileName?: string
  fileType?: string
  fileUrl?: string
  [field: string]: unknown
}

export function moreFilesUrl(files: readonly ShownFile[]): string {
  return pageUrl(MORE_FILES_PAGE, { fileList: files.map((f) => ({ fileType: f.fileType, fileName: f.fileName, fileUrl: f.fileUrl })) })
}

/** The files of a record, whatever the reply held. */
export const fileListOf = (v: unknown): ShownFile[] => (Array.isArray(v) ? v.filter((f): f is ShownFile => !!f && typeof f === 'object') : [])
