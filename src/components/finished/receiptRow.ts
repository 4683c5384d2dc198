/** A consignment as the receipt list shows it. */
export interface ReceiptRow {
  id: number | string
  casnCode?: string
  status?: number | string
  craftType?: string
  pnNum?: number | string
  receivePnNum?: number | string
  pnWeight?: number | string
  orderNum?: number | string
  startTime?: string
  finalReceiveTime?: string
  printNum?: number | string
}

const missing = (v: unknown): boolean => v === undefined || v === null || v === ''
/** "/" for a missing value. */
export const orSlash = (v: unknown): string => (missing(v) ? '/' : String(v))
/** A count with its unit, "/" when missing or 0. */
export const withUnit = (v: unknown, unit: string): string => (missing(v) || Number(v) === 0 ? '/' : `${v}${unit}`)
export const isWaiting = (row: { status?: unknown }): boolean => !missing(row.status) && Number(row.status) === 0

/** One sheet handled in a receipt occurrence. */
export interface RecordSheet {
  id?: number | string
  saleCorCode?: string
  orderPnNum?: number | string
  receivePnNum?: number | string
  orderPnWeight?: number | string
  saleCraftsStr?: string
  orderCode?: string
  createTime?: string
  isRefuse?: number | string
}
/** One receipt occurrence: its note, photos and sheets. */
export interface ReceiptRecord {
  remark?: string
  uploadFileSaveVoList?: { fileUrl?: string }[]
  saleTurnoffconsigneeRecordDtoList?: RecordSheet[]
}
