import type { PhotoRecord } from '@/components/photoField/usePhotoField'

/** A finished product to put away, as the form reads it. */
export interface PutawayRecord {
  saleCorCode?: string
  craftType?: string
  pnNum?: number | string
  pnWeight?: number | string
  status?: number | string
  receivePnNum?: number | string
  receiveTime?: string
  inStoragePnNum?: number | string
  inStorageTime?: string
  type?: number | string
  surfaceWorkmanshipCombinationDtoList?: { baseMaterialCode?: string; baseMaterialName?: string }[]
  warehouseLocation?: string
  storageId?: number | string
  isCheck?: number | string
  note?: string
  files?: { fileUrl?: string; fileName?: string; fileType?: string }[]
}

export interface PutawayFormState {
  totalNum: number | string
  warehouseLocation: string
  warehouseLocationLabel: number | string
  packagingInspection: number | ''
  note: string
  attachmentList: PhotoRecord[]
}

/** A value is taken from the record only when present and not empty or 0. */
const given = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0'

export function formFromRecord(r: PutawayRecord): PutawayFormState {
  return {
    totalNum: given(r.inStoragePnNum) ? (r.inStoragePnNum as number | string) : '',
    warehouseLocation: given(r.warehouseLocation) ? String(r.warehouseLocation) : '',
    warehouseLocationLabel: given(r.storageId) ? (r.storageId as number | string) : '',
    packagingInspection: given(r.isCheck) ? (Number(r.isCheck) as number) : '',
    note: given(r.note) ? String(r.note) : '',
    attachmentList: given(r.files) && Array.isArray(r.files)
      ? r.files.map((f) => ({ status: 'success', message: '', url: f.fileUrl, fileUrl: f.fileUrl, fileName: f.fileName, fileType: f.fileType }) as unknown as PhotoRecord)
      : [],
  }
}

/** The save request: 2 a draft, 1 the put-away itself. */
export function putawaySubmitBody(f: PutawayFormState, id: string, type: 1 | 2): Record<string, unknown> {
  return { type, id, inStoragePnNum: f.totalNum, storageId: f.warehouseLocationLabel, isCheck: f.packagingInspection, note: f.note, files: f.attachmentList }
}

/** The note in read-only mode: "/" when none, cut to 45 characters and "...." beyond. */
export function cutNote(note: unknown): string {
  const text = note === undefined || note === null ? '' : String(note)
  if (!text) return '/'
  return text.length > 45 ? `${text.slice(0, 45)}....` : text
}
