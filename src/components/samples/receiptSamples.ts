/** Sample records of the supplier's payment receipt screens; nothing is read from or sent to the backend. */
import { pageUrl } from '@/shell/query'
import { FINANCE, rows, type CardButton, type FinanceList, type FooterButton, type SampleSection, type StatusTable } from './sample'
import { IMG_LIST, invoiceInfo, materialSection, statementSections } from './financeSections'

const R = '/pages/supplierModule/confirmReceiptPayment'
export const RECEIPT_PAGES = {
  confirmOperate: `${R}/confirmOperate`,
  invoiceDetails: `${R}/invoiceDetails`,
  statementDetails: `${R}/statementDetails`,
  tagException: `${R}/tagException`,
} as const

/**
 * A `badge` of 0 is set on the pending and exception tabs, while the received tab leaves the key
 * out, so the two cases stay distinguishable to whatever reads `badge`.
 */
export const RECEIPT_TABS = [{ name: '待收款', badge: 0 }, { name: '已收款' }, { name: '收款异常', badge: 0 }] as const

/**
 * `statusOf` falls back to `other` for a code missing from the table and for a status that isn't a
 * number. Status 3, or the text "1", therefore reads as 收款异常 in red.
 */
export const RECEIPT_STATUS: StatusTable = {
  codes: { 1: { text: '待确认收款', color: FINANCE.waiting }, 2: { text: '已确认收款', color: FINANCE.done } },
  other: { text: '收款异常', color: FINANCE.error },
}

export interface ReceiptRow {
  id: number
  status: number
  /** The confirmation deadline; the samples carry none. */
  expirationTime?: string
}

/**
 * Each call builds new rows, so a change made to one caller's rows doesn't reach the next caller.
 * The two rows cover both codes of the status table.
 */
export const receiptRows = (): ReceiptRow[] => [
  { id: 1, status: 1 },
  { id: 2, status: 2 },
]

export const RECEIPT_LINES = [['付款金额', 'xxxxxxx'], ['付款比例', 'xxxxxx'], ['付款日期', 'xxxxxxx'], ['收款时间', 'xxxxxx']] as const
export const RECEIPT_AMOUNT = '¥2,556.59'

/** Both buttons pass the fixed id 1, whatever the row. */
export function receiptButtons(row: ReceiptRow): CardButton[] {
  // `type` selects the mode of the confirmation page: 2 only views, while 1 is the value for which
  // `confirmFooter` returns buttons. A row of status 1 gets both buttons, and any other row gets
  // only the first.
  const out: CardButton[] = [{ text: '查看详情', url: pageUrl(RECEIPT_PAGES.confirmOperate, { id: 1, type: 2 }) }]
  if (row.status === 1) out.push({ text: '确认收款', url: pageUrl(RECEIPT_PAGES.confirmOperate, { id: 1, type: 1 }), primary: true })
  return out
}

/**
 * Built once at module load and shared by its importers, so treat it as read-only. `rows` gives
 * each label the same placeholder value, and the voucher line is added by hand because it carries
 * a link instead.
 */
export const CONFIRM_OPERATE: SampleSection[] = [
  { title: '订单号xxxx', lines: rows(['接单日期', '表面处理工艺', '接单人']) },
  { title: '支付信息', lines: [...rows(['支付金额', '支付方式', '付款比例', '支付时间']), { label: '支付凭证', link: '查看', tap: { go: pageUrl(IMG_LIST, { id: 1 }) } }] },
  { title: '关联发票', arrow: true, tap: { go: pageUrl(RECEIPT_PAGES.invoiceDetails, { id: 2 }) } },
  { title: '关联对账单', arrow: true, tap: { go: pageUrl(RECEIPT_PAGES.statementDetails, { id: 1 }) } },
]

/** The footer of a confirmation opened to confirm (`type` 1, as text too). */
export const confirmFooter = (type: string): FooterButton[] =>
  type === '1' ? [{ text: '标记异常', type: 'danger' as const, tap: { go: pageUrl(RECEIPT_PAGES.tagException, { id: 2 }) } }, { text: '确认收款' }] : []

export const receiptMaterials = () => [{ id: 1 }]
export const receiptInvoiceSections = (materials: readonly object[]): SampleSection[] => [invoiceInfo(), materialSection(materials)]

/**
 * Evaluated once at import, unlike `receiptInvoiceSections`, which builds its sections anew for
 * the materials passed in.
 */
export const RECEIPT_STATEMENT = statementSections({
  title: '对账单号xxxxxxxxx',
  head: ['对账单期间', '对账单生成日期', '对账单状态', '开户行', '开户行账号', '订单数量'],
  orders: 2,
  orderTitle: '订单号xxxx',
  amount: '¥5,004.7',
  history: 2,
})

export const EXCEPTION_TYPES = [{ text: '2222', value: 1 }] as const
export const RECEIPT_EXCEPTION_HEADING = '收款异常'

/** The list page: its tabs, rows and cards. */
export const RECEIPT_LIST: FinanceList = { tabs: RECEIPT_TABS, rows: receiptRows, title: '订单号', status: RECEIPT_STATUS, lines: () => RECEIPT_LINES, amount: RECEIPT_AMOUNT, buttons: receiptButtons, countDown: '确认收款倒计时' }
