/**
 * The receipt of delivered finished parts: how rows are keyed and titled by order type, what is
 * outstanding, the checks before the receipt popup opens and the lines it starts from.
 */
import { isStandardOrder } from '@/components/surfaceOrder/orderDetailUrl'

export interface ReceiptRow {
  customerClass?: string | number
  customerNote?: string
  materialCode?: string
  materialName?: string
  totalNumber?: number
  totalWeight?: number
  recordNumber?: number
  [field: string]: unknown
}

/** One receipt of the customer, with the rows it received. */
export interface ReceiptRecord {
  partInfoVoList?: ReceiptRow[]
  [field: string]: unknown
}

export interface ReceiptLine extends ReceiptRow {
  receiveNum: number
  recordNumber: number
}

const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0)

export const rowKey = (type: unknown, r: ReceiptRow): string => String((isStandardOrder(type) ? r.materialCode : r.customerClass) ?? '')
export const rowTitle = (type: unknown, r: ReceiptRow): unknown => (isStandardOrder(type) ? r.materialName : r.customerNote)
export const outstanding = (r: ReceiptRow): number => num(r.totalNumber) - num(r.recordNumber)
export const receivedSum = (rows: readonly ReceiptRow[]): number => rows.reduce((s, r) => s + num(r.recordNumber), 0)

/** The rows ticked when the data loads: those with something left to receive. */
export const initialChoice = (type: unknown, rows: readonly ReceiptRow[]): string[] => rows.filter((r) => outstanding(r) > 0).map((r) => rowKey(type, r))

/** Why the receipt cannot start, or null. */
export function receiptRefusal(delivered: unknown, received: number, chosen: number): string | null {
  if (!num(delivered)) return '订单还未派送，不能再进行收货！'
  if (num(delivered) <= received) return '订单的已收货数量 等于 累计派送数量，不能再进行收货！'
  if (!chosen) return '请先选择需要收货的数据！'
  return null
}

/** The popup's lines: the remainder as `receiveNum`, and as the quantity to receive now (1 when nothing is left). */
export function receiptLines(rows: readonly ReceiptRow[]): ReceiptLine[] {
  return rows.map((r) => {
    const receiveNum = outstanding(r)
    return { ...r, receiveNum, recordNumber: receiveNum > 0 ? receiveNum : 1 }
  })
}
