import type { Ref } from 'vue'
import type { Upload } from '@/shell/useUpload'
import { uploadExcel, uploadFilePromise } from '@/shell/upload'
import { getFileName } from '@/utils/files'
import type { PickedFile } from '@/platform/devices'
import { useSyncedUpload } from './useSyncedUpload'
import type { BomEntry } from './types'

/** The order-line spreadsheet template on the static-file host. */
export const ORDER_TEMPLATE_PATH = '/KORVIA/technical_Agreement/KORVIA-Order_template_for_surface_treatment.xlsx'

export const BOM_MAX = 10

/** The two bill-of-material lists: free documents to the upload endpoint, spreadsheets to the import. */
export const BOM_KINDS = {
  free: { extensions: ['pdf', 'doc', 'docx'], upload: (f: PickedFile) => uploadFilePromise(f) },
  template: { extensions: ['xlsx', 'xls'], upload: (f: PickedFile) => uploadExcel(f) },
} as const

/** The entry a stored address becomes: its file record, named as the picked file. */
export function bomEntry(url: string, name: string): BomEntry {
  return { ...getFileName(url), fileName: name, name, type: url.split('.').pop() ?? '' }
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
