/** Payment applications and offline payment vouchers: the order's payment data and the form rules. */
import { getFileName } from '@/utils/files'
import { pageUrl } from '@/shell/query'
import { compareExact, exactDiff } from '@/utils/decimal'

export interface PayBatch {
  payBatch: number | string
  payNodeTime?: number | string
  dayNum?: number | string
  unPayMoney?: number | string
}

export interface EarlierApplication {
  applyTime?: string
  applyMoney?: number | string
  vendorConfirmStatus?: number | string
  payedTime?: string
  payedMoney?: number | string
}

/** The payment data of one order. */
export interface PayApplication {
  orderCode?: string
  saleCraft?: string
  orderPlacementTime?: string
  totalNum?: number | string
  totalWeight?: number | string
  /** The backend may send the amounts as null. */
  totalMoney?: number | string | null
  putCargoNum?: number | string
  checkNum?: number | string
  errorNum?: number | string
  applyMoney?: number | string
  notApplyMoney?: number | string
  payedMoney?: number | string | null
  isPaymentType?: number | string
  payInfoBatchDtoList?: PayBatch[]
  applyPayQueryInfoDto?: EarlierApplication[]
  payCompanyName?: string
  putCompanyName?: string
}

/** One payment application in a list. */
export interface PayRecord {
  id?: number | string
  payCode?: string
  applyMoney?: number | string
  applyTime?: string
  payedTime?: string
  payedMoney?: number | string
  vendorConfirmTime?: string
  vendorConfirmStatus?: number | string
  isHasPayVoucher?: number | string
  payVoucher?: { fileName?: string; fileType?: string; fileUrl?: string }[]
  payAuditId?: number | string
  orderId?: number | string
  unPayMoney?: number | string
}

/** An attachment as the forms send it. */
export interface Attachment {
  fileName: string
  fileType?: string
  fileUrl: string
  name: string
  type: string
}

export const PAY_NODES = ['合同签订后', '票到后', '货到后', '验收后', '预验收后', '过质保期后'] as const

export interface BatchOption {
  label: string
  value: number | string
  unPayMoney: number | string | undefined
}

/** "第1批次,  合同签订后30天内": one option per batch, numbered from 1. */
export function batchOptions(list: PayBatch[] | undefined): BatchOption[] {
  return (Array.isArray(list) ? list : []).map((b, i) => ({
    label: `第${i + 1}批次,  ${PAY_NODES[Number(b.payNodeTime) - 1] ?? ''}${b.dayNum ?? ''}天内`,
    value: b.payBatch,
    unPayMoney: b.unPayMoney,
  }))
}

/** Digits with at most two decimals: 0 and 00 pass the format; 12.345, "1." and ".5" do not. */
export const AMOUNT_FORMAT = /^\d+(?:\.\d{1,2})?$/

export const AMOUNT_FORMAT_MESSAGE = '金额为数字且最多只能含有两位小数'

/** The attachment record of an uploaded file: the stored address, shown under the picked file's own name. */
export function attachmentOf(storedAddress: string, ownName: string): Attachment {
  const record = getFileName(storedAddress)
  const dot = storedAddress.lastIndexOf('.')
  return { ...record, fileName: ownName, name: ownName, type: dot >= 0 ? storedAddress.slice(dot + 1) : '' }
}

export interface ApplyInput {
  detail: PayApplication | null
  amount: string
  batch: { value: number | string; unPayMoney: number | string | undefined } | null
}

/**
 * The checks of a payment application after the form rules: a one-off payment stays within the
 * unpaid part of the order, a batch payment within the batch's unpaid part, both worked out exactly. There
 * is no lower bound beyond the format: an amount of 0 goes as typed.
 */
export function applyCheck({ detail, amount, batch }: ApplyInput): string | null {
  if (Number(detail?.isPaymentType) === 2) {
    if (!batch) return '请先选择批次'
    if (compareExact(amount, batch.unPayMoney) === 1) return '本批次付款金额不能大于本批次未付金额'
    return null
  }
  const unpaid = Number(detail?.isPaymentType) === 1 ? unpaidOf(detail) : null
  if (unpaid !== null && compareExact(amount, unpaid) === 1) return '申请付款金额不能大于未付金额'
  return null
}

/**
 * What is left to pay of a one-off order, compared as numbers: a side sent as null or blank is 0. Only an
 * order without its amount or its paid part (or one that is no number) gives nothing to compare with.
 */
function unpaidOf(detail: PayApplication | null): number | null {
  const side = (v: unknown) => (v === null || (typeof v === 'string' && v.trim() === '') ? 0 : v)
  const total = side(detail?.totalMoney)
  const paid = side(detail?.payedMoney)
  const isAmount = (v: unknown) => compareExact(v, 0) !== null
  if (!isAmount(total) || !isAmount(paid)) return null
  return exactDiff(total, paid)
}

/** The batch of the application: 1 for a one-off payment, the chosen one for batches, none when the order says neither. */
export function payBatchOf(detail: PayApplication | null, batch: { value: number | string } | null): number | string | undefined {
  const kind = Number(detail?.isPaymentType)
  if (kind === 2) return batch?.value
  return kind === 1 ? 1 : undefined
}

/** Today, or a date text "YYYY-MM-DD", as the date picker's columns. */
export function dateColumns(text: string | undefined, today = new Date()): string[] {
  if (text && /^\d{4}-\d{2}-\d{2}$/.test(text)) return text.split('-')
  const pad = (n: number) => String(n).padStart(2, '0')
  return [String(today.getFullYear()), pad(today.getMonth() + 1), pad(today.getDate())]
}

/** The URL of the file list page for several vouchers; the record goes in encoded. */
export function filesViewUrl(list: unknown[]): string {
  return pageUrl('/pages/needDefault/moreFilesView', { fileList: list })
}
