import { useUpload, type Upload } from '@/shell/useUpload'
import { getFileName } from '@/utils/files'
import type { UploadedFile } from '../records'

export const PHOTO_HINT = '支持:jpg、jpeg、png,单张图片小于10M,可上传50张'
export const PHOTO_MAX = 50

/** The photo block of the hand-over forms: up to 50, a pick past that is refused as a whole. */
export function useHandoverPhotos(): Upload {
  return useUpload({ max: PHOTO_MAX, refuseWholePickOverMax: true, messages: { count: '最多上传50个文件' } })
}

/** The uploaded photos as the backend stores them: name, "." and type; the local path as `url`. */
export function photoRecords(upload: Upload): UploadedFile[] {
  return upload.uploaded.value.map((item) => {
    const f = getFileName(item.url)
    return { fileName: f.fileType ? `${f.fileName}.${f.fileType}` : f.fileName, fileType: f.fileType ?? '', fileUrl: f.fileUrl, url: item.localPath }
  })
}
