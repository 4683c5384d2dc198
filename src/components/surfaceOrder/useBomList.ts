import type { Ref } from 'vue'
import type { Upload } from '@/shell/useUpload'
import { uploadExcel, uploadFilePromise } from '@/shell/upload'
import { getFileName } from '@/utils/files'
import type { PickedFile } from '@/platform/devices'
import { useSyncedUpload } from './useSyncedUpload'
import type { BomEntry, UploadedFile } from './types'

/** The order-line spreadsheet template on the static-file host. */
export const ORDER_TEMPLATE_PATH = '/KORVIA/technical_Agreement/KORVIA-Order_template_for_surface_treatment.xlsx'

export const BOM_MAX = 10
export const PHOTO_MAX = 50

/** The two bill-of-material lists: free documents to the upload endpoint, spreadsheets to the import. */
export const BOM_KINDS = {
  free: { extensions: ['pdf', 'doc', 'docx'], upload: (f: PickedFile) => uploadFilePromise(f) },
  template: { extensions: ['xlsx', 'xls'], upload: (f: PickedFile) => uploadExcel(f) },
} as const

/** The entry a stored address becomes: its file record, named as the picked file. */
export function bomEntry(url: string, name: string): BomEntry {
  return { ...getFileName(url), fileName: name, name, type: url.split('.').pop() ?? '' }
}

/** The photo record a stored address becomes; it is shown from where the device keeps it. */
export function photoEntry(url: string, localPath: string): UploadedFile {
  const f = getFileName(url)
  return { ...f, fileName: `${f.fileName}.${f.fileType ?? ''}`, url: localPath }
}

/** A bill-of-material list. Only a reply with code 200 and a stored address adds an entry. */
export function useBomList(list: Ref<BomEntry[]>, kind: keyof typeof BOM_KINDS): Upload {
  return useSyncedUpload(
    list,
    { max: BOM_MAX, extensions: BOM_KINDS[kind].extensions, refuseWholePickOverMax: true, messages: { count: '最多上传十个文件', type: '文件类型错误' }, upload: BOM_KINDS[kind].upload },
    (i) => bomEntry(i.url, i.name),
    (e) => ({ name: e.name || e.fileName, url: e.fileUrl }),
  )
}

/** A photo grid of at most 50; a pick that would pass it uploads none. */
export function usePhotoList(list: Ref<UploadedFile[]>): Upload {
  return useSyncedUpload(
    list,
    { max: PHOTO_MAX, refuseWholePickOverMax: true, messages: { count: '最多上传50个文件' } },
    (i) => photoEntry(i.url, i.localPath),
    (e) => ({ name: e.fileName, url: e.fileUrl }),
  )
}
