/** The put-away records both put-away pages share, and the request they send. */
import type { PhotoRecord } from '@/components/photoField/usePhotoField'
import { idOf } from '@/shell/query'
import { isEmpty } from '@/utils/values'

export interface StorageLocation {
  id: number | string
  storageName: string
}

export const PACKAGING = [
  { code: 1, text: '包装完好' },
  { code: 2, text: '包装破损' },
] as const
export const packagingText = (code: unknown): string => PACKAGING.find((p) => p.code === Number(code))?.text ?? '/'

export const LOCATION_REQUIRED = '请选择入库库位'
export const PACKAGING_REQUIRED = '请选择包装检'

/** 1 draft ("暂存"), 2 for good ("提交确认"). */
export type PutawaySubmitType = 1 | 2

export interface PutawayForm {
  receiptLocation: string
  warehouseLocationId: number | string
  packagingInspection: number | ''
  receivingNote?: string
  receivingNoteFile: PhotoRecord[]
}

export const emptyForm = (): PutawayForm => ({ receiptLocation: '', warehouseLocationId: '', packagingInspection: '', receivingNoteFile: [] })

/** The locations of a reply (bad rows dropped). */
export function locationsOf(res: unknown): StorageLocation[] {
  if (!Array.isArray(res)) return []
  return res
    .filter((l) => l && typeof l === 'object' && (l as StorageLocation).id !== undefined && (l as StorageLocation).id !== null)
    .map((l) => ({ id: (l as StorageLocation).id, storageName: String((l as StorageLocation).storageName ?? '') }))
}

/** A reopened draft names its location only: its id is the offered location of that name, else none. */
export function withLocationId(form: PutawayForm, locations: readonly StorageLocation[]): PutawayForm {
  if (!form.receiptLocation || form.warehouseLocationId !== '') return form
  const match = locations.find((l) => l.storageName === form.receiptLocation)
  return match ? { ...form, warehouseLocationId: match.id } : form
}

/** The form a stored draft or put-away reopens with. */
export function formFromDetail(d: Record<string, unknown>): PutawayForm {
  const files = Array.isArray(d.noteFiles) ? (d.noteFiles as Record<string, unknown>[]) : []
  return {
    receiptLocation: typeof d.receiptLocation === 'string' ? d.receiptLocation : '',
    warehouseLocationId: '',
    packagingInspection: isEmpty(d.packageInspection) ? '' : Number(d.packageInspection),
    receivingNote: isEmpty(d.note) ? undefined : String(d.note),
    receivingNoteFile: files
      .filter((f) => f && f.fileUrl)
      .map((f) => ({ fileName: String(f.fileName ?? ''), fileType: f.fileType as string | undefined, fileUrl: String(f.fileUrl), url: String(f.fileUrl) })),
  }
}

/** What is wrong with a final put-away, '' when nothing. */
export function putawayProblem(form: PutawayForm): '' | typeof LOCATION_REQUIRED | typeof PACKAGING_REQUIRED {
  if (!form.receiptLocation || form.warehouseLocationId === '') return LOCATION_REQUIRED
  if (form.packagingInspection === '') return PACKAGING_REQUIRED
  return ''
}

export function putawayBody(storage: PutawaySubmitType, orders: { id: unknown; num: unknown }[], form: PutawayForm): Record<string, unknown> {
  const body: Record<string, unknown> = {
    storage,
    orderIdList: orders,
    receiptLocation: form.receiptLocation,
    warehouseLocationId: form.warehouseLocationId,
    packagingInspection: form.packagingInspection,
    receivingNoteFile: form.receivingNoteFile.map((p) => ({ fileName: p.fileName, fileType: p.fileType, fileUrl: p.fileUrl, url: p.url })),
  }
  if (form.receivingNote) body.receivingNote = form.receivingNote
  return body
}

/** The distinct order ids of the chosen orders, as the server gave them, in order of first appearance. */
export function distinctOrderIds(orders: readonly { orderId?: unknown }[]): (string | number)[] {
  const out: (string | number)[] = []
  const seen = new Set<string>()
  for (const o of orders) {
    const id = idOf(o?.orderId)
    if (id === '' || seen.has(id)) continue
    seen.add(id)
    out.push(o.orderId as string | number)
  }
  return out
}
