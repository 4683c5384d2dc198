/** The records and code tables the logistics lists share. */

/** Order types 4 and 6 are standard-part orders; every other value is non-standard. */
export const isStandardType = (type: unknown): boolean => Number(type) === 4 || Number(type) === 6

/** An uploaded file as the backend stores it. */
export interface UploadedFile {
  fileName?: string
  fileType?: string
  fileUrl?: string
  url?: string
}

/** A pick-up order of the service centre's lists (and of a stage-10 scan). */
export interface InquiriesOrder {
  id: number | string
  orderId?: number | string
  orderCode?: string
  saleCorCode?: string
  type?: number
  isUrgent?: number
  isNuclearPrice?: number
  /** 1 waiting for pick-up, 2 picked up, 3 cancelled. */
  consigneeState?: number
  /** 0 none yet, 1 to be entered, 2 entered, 3 partly entered. */
  nuclearPriceStatus?: number
  consigneeTime?: string
  printRecordCount?: number
  recordDataList?: unknown[]
  pnNum?: number
  circulationid?: number | string
  cirid?: number | string
  surfaceWorkmanshipCombinationDtoList?: { baseMaterialCode?: string; baseMaterialName?: string; combinationNum?: number }[]
  inquiriesLongitude?: number | string
  inquiriesLatitude?: number | string
  inquiriesLocalArea?: string
  inquiriesAddressDetails?: string
  inquiriesCompanyName?: string
  inquiriesPhone?: string
  saleCraft?: string
  createTime?: string
  isAsk?: number
  askNote?: string
  askFileList?: UploadedFile[]
  [field: string]: unknown
}

/** `CancelType`: the reasons the cancellation popup offers (5 is only ever shown). */
export const CANCEL_TYPES = [
  [1, '数量不一致'],
  [2, '材质错误'],
  [3, '原料质量问题'],
  [4, '其他'],
] as const

/** The first 45 characters of a note and "...." when it is longer. */
export function shortNote(note: unknown, limit = 45): string {
  const text = typeof note === 'string' ? note : note === undefined || note === null ? '' : String(note)
  return text.length > limit ? `${text.slice(0, limit)}....` : text
}

/** Text or "/" when absent. */
export const orSlash = (v: unknown): string => (v === undefined || v === null || v === '' ? '/' : String(v))
