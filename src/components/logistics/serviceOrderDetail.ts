/** The order as the service centre's read-only detail reads it. */
import type { ReceiptRow } from '@/components/surfaceOrder/receipt'
import type { WorkmanshipLogEntry } from '@/components/costDescriptionTwo.vue'

export interface OrderFile {
  fileName?: string
  fileType?: string
  fileUrl?: string
  [field: string]: unknown
}

/** A delivery of the order: when, and the photos of either way it was signed for. */
export interface SendRecord {
  createTime?: string
  chargeFileList?: unknown
  tureFileList?: unknown
}

/** A self pick-up of the order. */
export interface InviteRecord {
  createTime?: string
  note?: string
  inviteFileList?: unknown
}

/** A receipt of the order, with what each part class received. */
export interface ReceiptRecord {
  createTime?: string
  note?: string
  partInfoVoList?: ReceiptRow[]
  uploadFileSaveVoList?: unknown
}

/** An acceptance of the order: qualified (1) or abnormal, the count, and an abnormal one's note and files. */
export interface CheckRecord {
  createTime?: string
  checkStatus?: number | string
  checkNum?: number | string
  checkAbnormalNum?: number | string
  note?: string
  surfaceCheckFeedbackDtoList?: { fileList?: unknown }[] | null
}

export interface ServiceOrder {
  id?: number | string
  type?: number | string
  orderCode?: string
  saleCraft?: string
  pnNum?: number | string | null
  surfaceWorkmanshipLogDtoList?: WorkmanshipLogEntry[]
  craftLandList?: { type?: number | string; craftLand?: string }[]
  material?: string
  materialGrade?: string
  uploadFileSaveVoList?: OrderFile[]
  isAsk?: number | string
  askNote?: string
  askFileList?: OrderFile[]
  scratchLevelName?: string
  packingLevelName?: string
  pnName?: string
  materialsFileList?: OrderFile[]
  standardMaterialsFileList?: OrderFile[]
  deliverablesDtoList?: { imgCode?: string; deliverablesNum?: number | string | null; deliverablesName?: string }[]
  drawingFileList?: OrderFile[]
  orderMethod?: number | string
  surfacePartConfigurationDtoList?: { baseMaterialCode?: string; baseMaterialName?: string }[]
  saleDispatchrDtoList?: SendRecord[]
  saleInviteDtoList?: InviteRecord[]
  saleCustomerRecordDtoList?: ReceiptRecord[]
  surfaceCheckInfoDtoList?: CheckRecord[]
  circulationid?: number | string
  [field: string]: unknown
}

export const THICKNESS_LABELS: Readonly<Record<number, string>> = { 1: '零件整体膜厚要求', 2: '零件最厚处膜厚要求', 3: '零件最薄处膜厚要求' }
export const ORDER_METHODS: Readonly<Record<number, string>> = { 1: '先取货，无需确认处理工艺价格', 2: '先取货，需要确认处理工艺价格' }

/** "/" for a value that is not there. */
export const orSlash = (v: unknown): string => (v === undefined || v === null || v === '' ? '/' : String(v))

const urls = (list: unknown): string[] => (Array.isArray(list) ? list.map((f) => (f as OrderFile)?.fileUrl).filter((u): u is string => !!u) : [])

/** The record lists of a reply, each row with the photo addresses it shows. */
export interface RecordLists {
  sendRecords: (SendRecord & { chargeFileListAry: string[]; tureFileListAry: string[] })[]
  saleInviteRecords: (InviteRecord & { inviteFileListAry: string[] })[]
  checkRecords: (CheckRecord & { checkFileListAry: OrderFile[] })[]
  receiptRecords: (ReceiptRecord & { receiptFileListAry: string[] })[]
}

export function recordLists(order: ServiceOrder): RecordLists {
  const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])
  return {
    sendRecords: list<SendRecord>(order.saleDispatchrDtoList).map((r) => ({ ...r, chargeFileListAry: urls(r.chargeFileList), tureFileListAry: urls(r.tureFileList) })),
    saleInviteRecords: list<InviteRecord>(order.saleInviteDtoList).map((r) => ({ ...r, inviteFileListAry: urls(r.inviteFileList) })),
    checkRecords: list<CheckRecord>(order.surfaceCheckInfoDtoList).map((r) => ({
      ...r,
      checkFileListAry: list<{ fileList?: unknown } | null>(r.surfaceCheckFeedbackDtoList).flatMap((f) => list<OrderFile>(f?.fileList)),
    })),
    receiptRecords: list<ReceiptRecord>(order.saleCustomerRecordDtoList).map((r) => ({ ...r, receiptFileListAry: urls(r.uploadFileSaveVoList) })),
  }
}

/** Codes and names of the base materials of a standard-part order, each joined by ",". */
export function materialTexts(order: ServiceOrder): { code: string; name: string } | null {
  const list = order.surfacePartConfigurationDtoList
  if (!Array.isArray(list) || !list.length) return null
  return { code: list.map((p) => p?.baseMaterialCode ?? '').join(','), name: list.map((p) => p?.baseMaterialName ?? '').join(',') }
}
