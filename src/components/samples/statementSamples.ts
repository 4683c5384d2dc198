/** Sample records of the supplier's statements of account; nothing is read from or sent to the backend. */
import { pageUrl } from '@/shell/query'
import { FINANCE, type CardButton, type FinanceList, type FooterButton, type SampleSection, type StatusTable } from './sample'
import { statementSections } from './financeSections'

const S = '/pages/supplierModule/accountStatement'
export const STATEMENT_PAGES = { statementOrder: `${S}/statementOrder`, tagException: `${S}/tagException` } as const

export const STATEMENT_TABS = [{ name: '待对账', badge: 0 }, { name: '已对账' }, { name: '未发送对账单' }, { name: '未生成对账单' }, { name: '异常对账单' }, { name: '全部' }] as const

/**
 * There is no `other` entry here, so `statusOf` returns null for an unknown or absent code. The
 * second sample row has no status and takes that path.
 */
export const STATEMENT_STATUS: StatusTable = {
  codes: {
    1: { text: '待对账', color: FINANCE.waiting },
    2: { text: '已对账', color: FINANCE.blue },
    3: { text: '对账异常', color: FINANCE.error },
    4: { text: '未生成对账单', color: FINANCE.error },
    5: { text: '未发送对账单', color: FINANCE.error },
  },
}

export interface StatementRow {
  id: number
  status?: number
}

export const statementRows = (): StatementRow[] => [{ id: 1, status: 1 }, { id: 2 }]

/**
 * Codes for which `statementLines` adds the sending date: 1, 2 and 3. Codes 4 and 5, not generated
 * and not sent, stay out because such a statement has no sending date.
 */
const SENT = [1, 2, 3]
/**
 * An absent status counts as 0, which isn't in `SENT`. Sample row 1 therefore gets three lines and
 * row 2 only the first two.
 */
export function statementLines(row: StatementRow): [string, string][] {
  const lines: [string, string][] = [['对账单期间', 'XXXXXXXX'], ['订单数量', 'XXXXXXXX']]
  if (SENT.includes(row.status ?? 0)) lines.push(['对账单发送日期', 'XXXXXXXX'])
  return lines
}
export const STATEMENT_AMOUNT = '11112221'

export function statementButtons(row: StatementRow): CardButton[] {
  // The `type` values run opposite to the receipt list: here 1 views the statement and 2 opens it
  // for reconciling, so the numbers can't be copied from one list to the other.
  const out: CardButton[] = [{ text: '查看详情', url: pageUrl(STATEMENT_PAGES.statementOrder, { id: 1, type: 1 }) }]
  if (row.status === 1) out.push({ text: '去对账', url: pageUrl(STATEMENT_PAGES.statementOrder, { id: 1, type: 2 }), primary: true })
  return out
}

/** The statement's sample record: one order line. */
export const statementRecord = () => ({ list: [{ id: 1 }] })

/**
 * The caller chooses the number of orders, and each call builds the sections again. No `history`
 * is passed, whereas the receipt's statement asks for 2.
 */
export const statementDetail = (orders: number): SampleSection[] =>
  statementSections({
    title: '对账单号XXXXXXXX',
    head: ['对账单期间', '对账单生成日期', '对账单确认日期', '开户行', '开户行账户', '订单数量'],
    orders,
    orderTitle: '订单号',
    amount: '¥5,004.75',
  })

export const MARK_EXCEPTION: FooterButton = { text: '标记异常', type: 'danger', tap: { go: pageUrl(STATEMENT_PAGES.tagException, { id: 1 }) } }
export const CONFIRM_CONTENT = '请检查无误后再确认'
export const EXCEPTION_TYPES = [{ text: '2222', value: 1 }] as const
export const STATEMENT_EXCEPTION_HEADING = '对账单异常'

/** The list page: its tabs, rows and cards. */
export const STATEMENT_LIST: FinanceList = { tabs: STATEMENT_TABS, rows: statementRows, title: '对账单号XXXXXXXX', status: STATEMENT_STATUS, lines: statementLines, amount: STATEMENT_AMOUNT, buttons: statementButtons }
