/** Reconciliation and invoice tasks: the stages of the lists, the texts of a task and the dialog's checks. */
import { moneyFilter } from '@/utils/filters'
import { orderDetailUrl } from '@/components/surfaceOrder/orderDetailUrl'

export interface ReconciliationOrder {
  orderId?: number | string
  workmanshipId?: number | string
  orderCode?: string
  type?: number
  saleCraft?: string
  amountTax?: number | string
  taxRate?: number | string
  invoiceSent?: number | string
  invoiceUnpaid?: number | string
  applyInvoiceAmount?: number | string
  marketingPayInfoDto?: { isPaymentType?: number | string; payInfoDisposableDto?: { payType?: number | string; dayNum?: number | string } | null } | null
  [field: string]: unknown
}

export interface Feedback {
  initiator?: number
  content?: string
  createTime?: string
  appealUser?: string
  uploadFileReturnDtoList?: unknown
  conAbNormalTaskDtoList?: Feedback[]
  [field: string]: unknown
}

/** An invoice application made on a task: its state, when, the amount and the invoices sent. */
export interface InvoiceApplication {
  finStatus?: number | string
  createTime?: string
  invoiceOpenedAmount?: number | string
  invoiceList?: unknown
}

export interface ReconciliationTask {
  id: number | string
  conCode?: string
  storeName?: string
  reconciliationPeriod?: string
  orderQuantity?: number
  totalAmountTax?: number | string
  totalInvoiceSent?: number | string
  totalInvoiceUnpaid?: number | string
  totalUnpaidAmount?: number | string
  isAsk?: number
  askNote?: string
  askList?: unknown
  clientStatus?: number
  conTransDtoList?: ReconciliationOrder[]
  conAbNormalTaskDtoList?: Feedback[]
  substituteInvoiceListDtoList?: InvoiceApplication[]
  [field: string]: unknown
}

/** The reconciliation list's tabs: title, the stage asked for, the corner label and its colour. */
export const RECONCILIATION_TABS = [
  { title: '未对账', stage: 2, label: '未对账', color: '#fa0' },
  { title: '已对账', stage: 4, label: '已对账', color: '#00c70e' },
  { title: '异常对账', stage: 3, label: '异常', color: '#d9543f' },
] as const

/** The invoice task list's tabs. */
export const INVOICE_TABS = [
  { title: '未申请开票', status: 1, label: '未开票', color: '#fa0' },
  { title: '开票中', status: 2, label: '开票中', color: '#2780fc' },
  { title: '已完成开票', status: 3, label: '已开票', color: '#00c70e' },
] as const

const has = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/** "￥1,234.50", or "0" for an absent or zero amount. */
export const yuan = (v: unknown): string => (has(v) && Number(v) !== 0 ? `￥${moneyFilter(v)}` : '0')
/** "13%", or "/". */
export const percent = (v: unknown): string => (has(v) ? `${v}%` : '/')
export const slash = (v: unknown): unknown => (has(v) ? v : '/')

const PAY_TYPES: Record<number, string> = { 1: '月结付款', 2: '签收发票后', 3: '签收货物后', 4: '验收后', 5: '发票已签收且验收后' }

/** The payment terms of an order line: the kind, then the one-off terms. */
export function payTermsText(o: ReconciliationOrder): string {
  const pay = o.marketingPayInfoDto
  if (!pay) return ''
  const kind = Number(pay.isPaymentType) === 1 ? '一次性付款' : has(pay.isPaymentType) && Number(pay.isPaymentType) !== 0 ? '分批付款' : ''
  const one = pay.payInfoDisposableDto
  const type = Number(one?.payType)
  const terms = type === 6 ? '合同生效后即需付款' : PAY_TYPES[type] ? `${PAY_TYPES[type]}${one?.dayNum ?? ''}天` : ''
  return `${kind}${terms}`
}

const INITIATORS: Record<number, string> = { 1: '服务中心', 2: '平台方-营销', 3: '客户', 4: '平台-财务' }
export const initiatorText = (v: unknown): string => INITIATORS[Number(v)] ?? '/'

/** A list card's remark: whole up to 45 characters, else cut with "....". */
export const remarkText = (note: unknown): string => {
  const chars = [...String(note ?? '')]
  return chars.length > 45 ? `${chars.slice(0, 45).join('')}....` : chars.join('')
}

/** Why an exception report cannot be sent, or null; the text is tested before the files. */
export function reportRefusal(note: string, files: number): string | null {
  if (!note.trim()) return '对账异常时，反馈内容不能为空！'
  if (!files) return '对账异常时，说明附件不能为空！'
  return null
}

/** The order detail page of a task's order line, by its surface-treatment order id. */
export function lineDetailUrl(o: ReconciliationOrder): string {
  return orderDetailUrl('customerSegment', o.type, o.workmanshipId ?? '')
}

/** Feedback entries with their replies beneath them, flattened in reading order with their depth. */
export function feedbackBlocks(list: readonly Feedback[] | undefined, depth = 0): { entry: Feedback; depth: number }[] {
  return (list ?? []).flatMap((entry) => [{ entry, depth }, ...feedbackBlocks(Array.isArray(entry.conAbNormalTaskDtoList) ? entry.conAbNormalTaskDtoList : [], depth + 1)])
}
