/** The order as the service centre's read-only detail reads it. */
import type { ReceiptRow } from '@/components/surfaceOrder/receipt'

export interface OrderFile {
  fileName?: string
  fileType?: string
  fileUrl?: string
  [field: string]: unknown
}

export interface ServiceOrder {
  id?: number | string
  type?: number | string
  orderCode?: string
  saleCraft?: string
  pnNum?: number | string | null
  surfaceWorkmanshipLogDtoList?: Record<string, unknown>[]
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
  saleDispatchrDtoList?: Record<string, unknown>[]
  saleInviteDtoList?: Record<string, unknown>[]
  saleCustomerRecordDtoList?: Record<string, unknown>[]
  surfaceCheckInfoDtoList?: Record<string, unknown>[]
  circulationid?: number | string
  [field: string]: unknown
}

export const THICKNESS_LABELS: Readonly<Record<number, string>> = { 1: '零件整体膜厚要求', 2: '零件最厚处膜厚要求', 3: '零件最薄处膜厚要求' }
export const ORDER_METHODS: Readonly<Record<number, string>> = { 1: '先取货，无需确认处理工艺价格', 2: '先取货，需要确认处理工艺价格' }

/** "/" for a value that is not there. */
export const orSlash = (v: unknown): string => (v === undefined || v === null || v === '' ? '/' : String(v))

const urls = (list: unknown): string[] => (Array.isArray(list) ? list.map((f) => (f as OrderFile)?.fileUrl).filter((u): u is string => !!u) : [])

/** The record lists of a reply, each row with the photo addresses it shows. */
type Rec = Record<string, unknown>

export interface RecordLists {
  sendRecords: (Rec & { chargeFileListAry: string[]; tureFileListAry: string[] })[]
  saleInviteRecords: (Rec & { inviteFileListAry: string[] })[]
  checkRecords: (Rec & { checkFileListAry: OrderFile[] })[]
  receiptRecords: (Rec & { receiptFileListAry: string[]; partInfoVoList?: ReceiptRow[] })[]
}

export function recordLists(order: ServiceOrder): RecordLists {
  const list = (v: unknown): Rec[] => (Array.isArray(v) ? v : [])
  return {
    sendRecords: list(order.saleDispatchrDtoList).map((r) => ({ ...r, chargeFileListAry: urls(r.chargeFileList), tureFileListAry: urls(r.tureFileList) })),
    saleInviteRecords: list(order.saleInviteDtoList).map((r) => ({ ...r, inviteFileListAry: urls(r.inviteFileList) })),
    checkRecords: list(order.surfaceCheckInfoDtoList).map((r) => ({
      ...r,
      checkFileListAry: list(r.surfaceCheckFeedbackDtoList).flatMap((f) => list(f?.fileList)) as OrderFile[],
    })),
    receiptRecords: list(order.saleCustomerRecordDtoList).map((r) => ({ ...r, receiptFileListAry: urls(r.uploadFileSaveVoList) })),
  }
}

/** Codes and names of the base materials of a standard-part order, each joined by ",". */
export function materialTexts(order: ServiceOrder): { code: string; name: string } | null {
  const list = order.surfacePartConfigurationDtoList
  if (!Array.isArray(list) || !list.length) return null
  return { code: list.map((p) => p?.baseMaterialCode ?? '').join(','), name: list.map((p) => p?.baseMaterialName ?? '').join(',') }
}
