/** Sample records of the supplier's invoice approval screens; nothing is read from or sent to the backend. */
import { pageUrl } from '@/shell/query'
import { FINANCE, rows, type CardButton, type FinanceList, type SampleSection, type StatusTable } from './sample'
import { invoiceInfo, materialSection, statementSections } from './financeSections'

const A = '/pages/supplierModule/approvalAndInvoicing'
export const APPROVAL_PAGES = { approvalDetails: `${A}/approvalDetails`, statementOrder: `${A}/statementOrder` } as const

export const APPROVAL_TABS = [{ name: '待审批', badge: 0 }, { name: '已审批' }] as const

export const APPROVAL_STATUS: StatusTable = {
  codes: { 1: { text: '待审批', color: FINANCE.waiting }, 2: { text: '已通过', color: FINANCE.done } },
  other: { text: '已驳回', color: FINANCE.error },
}

export interface ApprovalRow {
  id: number
  status: number
}

export const approvalRows = (): ApprovalRow[] => [
  { id: 1, status: 1 },
  { id: 2, status: 2 },
]

export function approvalLines(row: ApprovalRow): [string, string][] {
  const lines: [string, string][] = [['申请开票日期', 'XXXXXXXX']]
  if (row.status !== 1) lines.push(['审批日期', 'XXXXXXXX'])
  lines.push(['关联对账单号', 'XXXXXXXX'])
  return lines
}
export const APPROVAL_AMOUNT = '¥2,556.59'

/** Both buttons on every row, with the fixed id 1. */
export const approvalButtons = (): CardButton[] => [
  { text: '查看详情', url: pageUrl(APPROVAL_PAGES.approvalDetails, { id: 1, type: 2 }) },
  { text: '去审批', url: pageUrl(APPROVAL_PAGES.approvalDetails, { id: 1, type: 1 }), primary: true },
]

export interface ApprovalDetail {
  materialList: { id: number }[]
  /** The submission, then the decision: `status` 1 passed, 2 rejected, none no second step. */
  records: { id?: number; status?: number }[]
  active: number
}

export const approvalDetail = (): ApprovalDetail => ({ materialList: [{ id: 1 }], records: [{}, { id: 1, status: 1 }], active: 0 })

export function approvalSections(d: ApprovalDetail): SampleSection[] {
  return [
    invoiceInfo(),
    {
      title: '对账单号XXXXXXXX',
      lines: [...rows(['对账单期间', '对账单生成日期', '对账单状态', '开户行', '开户行账号']), { label: '对账单订单', link: '详情', tap: { go: pageUrl(APPROVAL_PAGES.statementOrder, { id: 1 }) } }],
    },
    materialSection(d.materialList),
  ]
}

export interface ApprovalStep {
  name: string
  person: string
  reason?: string
}

export const APPROVAL_DATE = '2024-12-12'

/** The steps of the approval record: the submission, and the decision when there is one. */
export function approvalSteps(d: ApprovalDetail): ApprovalStep[] {
  const steps: ApprovalStep[] = [{ name: '提交发票申请', person: '反馈人:XXXX' }]
  const decision = d.records[1]?.status
  if (decision === 1) steps.push({ name: '已通过', person: '处理人:XXXX' })
  if (decision === 2) steps.push({ name: '已驳回', person: '处理人:XXXX', reason: '驳回原因:XXXXXXXX' })
  return steps
}

export const APPROVAL_STATEMENT = statementSections({
  title: '对账单号XXXXXXXX',
  head: ['对账单期间', '对账单生成日期'],
  orders: 2,
  orderTitle: '订单号XXXXXXXX',
  amount: '¥5,004.7',
})
export const REJECT_MAX = 500

/** The list page: its tabs, rows and cards. */
export const APPROVAL_LIST: FinanceList = { tabs: APPROVAL_TABS, rows: approvalRows, title: '发票号XXXXXXXX', status: APPROVAL_STATUS, lines: approvalLines, amount: APPROVAL_AMOUNT, buttons: approvalButtons }
