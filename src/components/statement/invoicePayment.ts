/** Applying for payment of a statement's unpaid orders: one amount per order, each within its unpaid amount. */
import { checkAmount, limitText } from './invoiceAmounts'

export interface UnpaidOrder {
  orderId?: unknown
  batch?: unknown
  unpaidMoney?: unknown
  applyMoney: string
  [field: string]: unknown
}

export const PAY_FORMAT_TEXT = '申请付款金额是数字，且最多保留两位小数，请重新输入！'

export function loadUnpaid(raw: unknown): UnpaidOrder[] {
  if (!Array.isArray(raw)) return []
  return raw.filter((r) => r && typeof r === 'object').map((r) => ({ ...(r as Record<string, unknown>), applyMoney: '' }))
}

/** A row's amount when left: an empty one (0 included) stays as typed; a bad or too large one is emptied. */
export function checkPayRow(row: UnpaidOrder): string | null {
  const result = checkAmount(row.applyMoney, row.unpaidMoney)
  if (result === 'ok' || result === 'empty') return null
  row.applyMoney = ''
  return result === 'format' ? PAY_FORMAT_TEXT : `申请付款金额不能大于未付款金额,未付款金额为${limitText(row.unpaidMoney)}`
}

/** Every row takes part: one without an amount stops the application. */
export const payRefusal = (rows: readonly UnpaidOrder[]): string | null =>
  rows.some((r) => String(r.applyMoney ?? '') === '') ? '每笔订单的本次付款金额不能为空' : null

export const payItems = (rows: readonly UnpaidOrder[]) => rows.map((r) => ({ orderId: r.orderId, payBatch: r.batch, payMoney: r.applyMoney }))
