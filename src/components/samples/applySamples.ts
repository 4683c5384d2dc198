/** Sample records of the supplier's invoice application screens; nothing is read from or sent to the backend. */
import { pageUrl } from '@/shell/query'
import { FINANCE, rows, X8, type CardButton, type FinanceList, type SampleSection, type StatusTable } from './sample'
import { IMG_LIST, invoiceInfo, materialSection, statementSections } from './financeSections'

/**
 * Base path of the application pages; the statement details belong to another folder, so their
 * path is written out in full.
 */
const A = '/pages/supplierModule/applyInvoice'
export const APPLY_PAGES = {
  statementOrder: `${A}/statementOrder`,
  confirmApplyInvoice: `${A}/confirmApplyInvoice`,
  invoiceDetails: `${A}/invoiceDetails`,
  abnormalDetails: `${A}/abnormalDetails`,
  statementDetails: '/pages/supplierModule/confirmReceiptPayment/statementDetails',
} as const

export const APPLY_TABS = [{ name: '待申请', badge: 0 }, { name: '已申请' }, { name: '发票异常' }] as const

/**
 * Codes 1 and 2 have their own text; another code, such as 0, takes `other`.
 */
export const APPLY_STATUS: StatusTable = {
  codes: { 1: { text: '待对方确认', color: FINANCE.waiting }, 2: { text: '对方已确认发票', color: FINANCE.done } },
  other: { text: '发票异常', color: FINANCE.error },
}

/**
 * `status` decides both the text of the card and its button: 1 waits, 2 is confirmed, other values
 * count as an exception.
 */
export interface ApplyRow {
  id: number
  status: number
}

/**
 * A function, so each call gives new row objects and a change to one list does not reach the next.
 */
export const applyRows = (): ApplyRow[] => [
  { id: 1, status: 1 },
  { id: 2, status: 2 },
]

export const APPLY_LINES = [['对账单期间', 'xxxxxxx'], ['订单数量', 'xxxxxx'], ['对账单发送日期', 'xxxxxx'], ['状态', 'xxxxxx']] as const
export const APPLY_AMOUNT = '¥2,556.59'

/** One button by status, with the fixed id 1; none for an exception. */
export function applyButtons(row: ApplyRow): CardButton[] {
  if (row.status === 2) return [{ text: '查看详情', url: pageUrl(APPLY_PAGES.invoiceDetails, { id: 1 }), primary: true }]
  if (row.status === 1) return [{ text: '申请开票', url: pageUrl(APPLY_PAGES.statementOrder, { id: 1 }), primary: true }]
  // An empty array rather than null, so callers can map over the result without a check.
  return []
}

/**
 * Built once when the module loads and shared by its importers, unlike the rows above.
 */
export const APPLY_STATEMENT = statementSections({
  title: '对账单号xxxxxxxxx',
  head: ['对账单期间', '对账单生成日期', '对账单确认日期', '开户行', '开户行账户', '订单数量'],
  orders: 2,
  orderTitle: '订单号',
  amount: '¥5,004.7',
})
/**
 * Two entries, matching `orders: 2` in APPLY_STATEMENT.
 */
export const statementOrders = () => [{ id: 12 }, { id: 12 }]

export const applyMaterials = () => [{ id: 1 }]

export const APPLY_FORM_HEAD: SampleSection = { lines: rows(['对账单编号', '开票金额']) }
/**
 * The values are strings, so a strict comparison with the number 1 does not match.
 */
export const INVOICE_TYPES = [
  { text: '增值税专用发票', value: '1' },
  { text: '增值税普通发票', value: '2' },
] as const
export const HEADER_TYPES = [
  { text: '企业', value: '1' },
  { text: '个人或事业单位', value: '2' },
] as const

/** The approval state of an application's invoice; the sample record has none. */
export const INVOICE_APPROVAL: StatusTable = {
  codes: { 1: { text: '待审批', color: FINANCE.waiting }, 2: { text: '发票异常', color: FINANCE.error } },
  other: { text: '审批通过', color: FINANCE.done },
}

/**
 * The sections stand in display order: approval state, invoice, materials, linked statement. Only
 * the first and third depend on the arguments; the links carry fixed ids.
 */
export function applyInvoiceSections(status: number | undefined, materials: readonly object[]): SampleSection[] {
  // An undefined status becomes NaN, which is no key of `codes`, so the lookup falls to `other`
  // and shows 审批通过. Status 2 finds its own entry, 发票异常.
  const state = INVOICE_APPROVAL.codes[status ?? Number.NaN] ?? INVOICE_APPROVAL.other
  return [
    { title: state?.text, color: state?.color, arrow: status === 1, tap: { go: pageUrl(APPLY_PAGES.abnormalDetails, { id: 2 }) } },
    invoiceInfo(),
    materialSection(materials),
    { title: '关联对账单', arrow: true, tap: { go: pageUrl(APPLY_PAGES.statementDetails, { id: 1 }) } },
  ]
}

/**
 * Only the long explanation is marked to wrap; the attachment line has a link in place of a value.
 */
export const ABNORMAL_SECTIONS: SampleSection[] = [
  {
    title: '发票异常',
    lines: [
      { label: '异常原因', value: X8 },
      { label: '异常说明', value: `${X8}开票信息与对账单不一致，请核对发票抬头、税号及开票金额等信息后重新再提交开票申请，如有疑问请联系对方财务处理。`, wrap: true },
      { label: '附件', link: '查看', tap: { go: pageUrl(IMG_LIST, { id: 1 }) } },
    ],
  },
]

/** The list page: its tabs, rows and cards. */
export const APPLY_LIST: FinanceList = { tabs: APPLY_TABS, rows: applyRows, title: '对账单号XXXXX', status: APPLY_STATUS, lines: () => APPLY_LINES, amount: APPLY_AMOUNT, buttons: applyButtons }
