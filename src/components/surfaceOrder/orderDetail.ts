/**
 * How the customer's order detail reads its record: the short file lists, the part-count change log,
 * the record sections with their photo addresses, and the fee rows of each part class.
 */
import { fileTypeIcon } from '@/components/files/fileTypeIcon'
import type { SurfaceOrder } from './types'

type Rec = Record<string, unknown>
type Money = number | string | null

/** A part class of an order (a material line of a standard-part order) with its fees, as the backend writes it. */
export interface PartFeeRow {
  id?: number | string
  /** The pricing basis: 1 per part, 2 by area, 3 by weight. */
  customerFlag?: number | string
  customerNote?: string
  materialCode?: string
  materialName?: string
  totalNumber?: number | string
  totalArea?: number | string
  totalWeight?: number | string | null
  unitPrice?: Money
  unitAreaPrice?: Money
  unitWeightPrice?: Money
  totalPrice?: Money
  totalAreaPrice?: Money
  totalWeightPrice?: Money
  [field: string]: unknown
}

/** The money of an order as its detail and its price confirmation read it. */
export interface OrderMoney {
  technologyMoney?: Money
  taxRate?: number | string | null
  logisticsFees?: Money
  couponLogisticsFees?: Money
  couponMoney?: Money
  cancelPrice?: Money
  totalPrice?: Money
  totalPriceRate?: Money
  nuclearPriceStatus?: number | string
  partInfoVoList?: PartFeeRow[]
}

/** The customer's order detail as the backend answers it. */
export interface OrderDetailRecord extends SurfaceOrder, OrderMoney {}

export interface DetailFile {
  fileName?: string
  fileType?: string
  fileUrl?: string
  [field: string]: unknown
}

const list = <T = Rec>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])
/** The first two entries of a list (the page offers the rest behind "查看更多"). */
export const firstTwo = <T>(v: unknown): T[] => list<T>(v).slice(0, 2)
const urls = (v: unknown): string[] => list<DetailFile>(v).map((f) => f?.fileUrl).filter((u): u is string => !!u)

/** Rows of the change log that change the part count. */
export const partCountLog = (record: Rec): Rec[] => list(record.surfaceWorkmanshipLogDtoList).filter((e) => e?.fieldType === 'pn_num')

export interface OrderRecords {
  sendRecords: (Rec & { chargeFileListAry: string[]; tureFileListAry: string[] })[]
  saleInviteRecords: (Rec & { inviteFileListAry: string[] })[]
  receiptRecords: (Rec & { receiptFileListAry: string[] })[]
  checkRecords: (Rec & { checkFileListAry: DetailFile[] })[]
}

/** The record sections with the photo addresses (acceptance: the whole attachment records) each block shows. */
export function orderRecords(record: Rec): OrderRecords {
  return {
    sendRecords: list(record.saleDispatchrDtoList).map((r) => ({ ...r, chargeFileListAry: urls(r.chargeFileList), tureFileListAry: urls(r.tureFileList) })),
    saleInviteRecords: list(record.saleInviteDtoList).map((r) => ({ ...r, inviteFileListAry: urls(r.inviteFileList) })),
    receiptRecords: list(record.saleCustomerRecordDtoList).map((r) => ({ ...r, receiptFileListAry: urls(r.uploadFileSaveVoList) })),
    checkRecords: list(record.surfaceCheckInfoDtoList).map((r) => ({ ...r, checkFileListAry: list(r.surfaceCheckFeedbackDtoList).flatMap((f) => list<DetailFile>(f?.fileList)) })),
  }
}

/** What one part class's fee block shows, by its pricing basis. */
export interface PartFee {
  heading: string
  unitPrice: unknown
  quantityLabel: string
  quantity: string
  total: unknown
}

const blank = (v: unknown) => v === undefined || v === null || v === ''

/** `zeroWeightAbsent`: the price confirmation shows a weight of 0 as "/" too. */
export function partFee(row: PartFeeRow, zeroWeightAbsent = false): PartFee {
  const noWeight = blank(row.totalWeight) || (zeroWeightAbsent && Number(row.totalWeight) === 0)
  switch (Number(row.customerFlag)) {
    case 1:
      return { heading: '按小件计算的零件：', unitPrice: row.unitPrice, quantityLabel: '总件数', quantity: `${row.totalNumber ?? ''}个`, total: row.totalPrice }
    case 2:
      return { heading: '按面积计算的零件：', unitPrice: row.unitAreaPrice, quantityLabel: '总面积', quantity: `${row.totalArea ?? ''}dm²`, total: row.totalAreaPrice }
    case 3:
      return { heading: '按重量计算的零件：', unitPrice: row.unitWeightPrice, quantityLabel: '总重量', quantity: noWeight ? '/' : `${row.totalWeight}kg`, total: row.totalWeightPrice }
    default:
      return { heading: '', unitPrice: undefined, quantityLabel: '', quantity: '', total: undefined }
  }
}

export const THICKNESS_LABEL: Record<number, string> = { 1: '零件整体膜厚要求', 2: '零件最厚处膜厚要求', 3: '零件最薄处膜厚要求' }

export const orderMethodText = (m: unknown): string =>
  Number(m) === 1 ? '先取货，无需确认处理工艺价格' : Number(m) === 2 ? '先取货，需要确认处理工艺价格' : '/'

/** The tax line: "/" in place of an empty or zero rate. */
export const taxLine = (rate: unknown): string => `以下价格为未税价格，税率为${blank(rate) || Number(rate) === 0 ? '/' : rate}%。`

/** A value shown as it is, "/" when missing. */
export const slash = (v: unknown): string => (blank(v) ? '/' : String(v))

/** A file row's type icon: none for jpeg, and xls only in acceptance records. */
export function detailFileIcon(type: unknown, acceptance = false): string {
  if (type === 'jpeg' || (type === 'xls' && !acceptance)) return ''
  return fileTypeIcon(type)
}
