/** Invoice applications on a task: the working lines, the dialog's checks and what is sent. */
import { toCents as cents } from '@/utils/decimal'
import type { ReconciliationOrder } from './reconciliation'

/** Every line starts at what is left to invoice on it. */
export const presetLines = (list: readonly ReconciliationOrder[]): ReconciliationOrder[] =>
  list.map((l) => ({ ...l, applyInvoiceAmount: cents(l.invoiceUnpaid) / 100 }))

export const lineKey = (l: ReconciliationOrder): string => String(l.orderId ?? '')

/** The chosen lines in the order of the list, whatever the order of ticking. */
export const chosenLines = (lines: readonly ReconciliationOrder[], chosen: readonly string[]): ReconciliationOrder[] =>
  lines.filter((l) => chosen.includes(lineKey(l)))

/** Why the chosen lines cannot be applied for, or null; amounts compared to the cent. */
export function applyRefusal(chosen: readonly ReconciliationOrder[]): string | null {
  if (!chosen.length) return '请先选择需要申请开票的订单'
  if (chosen.some((l) => cents(l.applyInvoiceAmount) > cents(l.invoiceUnpaid))) return '申请开票金额不能大于未开票金额'
  return null
}

export const applyBody = (id: unknown, chosen: readonly ReconciliationOrder[]) => ({
  id,
  conTransVoList: chosen.map((l) => ({ orderId: l.orderId, applyInvoiceAmount: cents(l.applyInvoiceAmount) / 100, workmanshipId: l.workmanshipId })),
})

/** "发起申请" is off only when nothing is left to invoice: the number 0, not an absent amount. */
export const applyDisabled = (totalInvoiceUnpaid: unknown): boolean => totalInvoiceUnpaid === 0

const FIN_STATES: Record<number, string> = { 5: '未处理', 10: '已填写发票信息', 20: '未填写发票信息', 30: '退回', 40: '已填写部分发票信息', 50: '客户已确认' }
export const finStatusText = (v: unknown): string => FIN_STATES[Number(v)] ?? '/'

/** The invoice receipt states of the confirmation list and detail. */
const TICKET_STATES: Record<number, string> = { 1: '待确认', 2: '已确认' }
export const ticketStateText = (v: unknown): string => TICKET_STATES[Number(v)] ?? '/'

/** An invoice sent to the customer, as its confirmation detail reads it. */
export interface SentInvoice {
  id?: number | string
  orderId?: number | string
  invoiceId?: number | string
  /** The application the invoice answers; the confirmation sends it back as `operationInvoiceType`. */
  invoiceApplication?: number | string
  invoiceMoney?: number | string | null
  invoiceNum?: number | string
  invoiceNumStr?: string
  invoiceTypeName?: string
  sendTime?: string
  ticketStatue?: number | string
  contractStaticDto?: { fileUrl?: string }[]
  [field: string]: unknown
}

/** A company's invoicing data. */
export interface InvoicingCompany {
  name?: string
  creditCode?: string
  payBankCode?: string
  address?: string
  [field: string]: unknown
}
