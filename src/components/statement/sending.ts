/** Sending statements: the rows and lines the buyer's pages show, and the send with its outcome. */
import statementTodoApi from '@/api/statementTodoApi'
import { isFailure } from '@/shell/http'
import { pageUrl } from '@/shell/query'
import { OUTCOME } from '@/components/todo/todoTables'
import type { PageNav } from '@/platform/pageNav'
import { SOA } from './members'

export interface BuyerRow {
  accountId: number | string
  accountCode?: string
  orderType?: number | string
  supplierName?: string
  generationDate?: string
  remindCount?: number
  orderIdList?: (number | string)[]
  [field: string]: unknown
}

export interface OrderLine {
  orderId?: number | string
  mingOrderCode?: string
  orderType?: number | string
  contractCode?: string
  [field: string]: unknown
}

export const orderTypeText = (t: unknown): string => (Number(t) === 1 ? '定向产品订单' : '/')

/** The outcome record: `isAllSend`, with the counts while some statements are left. */
export function sendOutcome(reply: unknown): Record<string, unknown> {
  const r = reply && typeof reply === 'object' ? (reply as Record<string, unknown>) : {}
  const done = !(r.isAllSend === 0 || r.isAllSend === false)
  return done ? { isAllSend: r.isAllSend } : { isAllSend: r.isAllSend, confirmNum: r.confirmNum, waitDisposeNum: r.waitDisposeNum }
}

/**
 * Sends the statements; on success the outcome page takes over (four pages back to the to-do list), opened by
 * the sending page's own handle.
 */
export async function sendStatements(nav: Pick<PageNav, 'navigateTo'>, body: { accountId: unknown; orderIdList: unknown[] }[], code: string): Promise<void> {
  const res = await statementTodoApi.sendStatementOfAccount(body)
  if (isFailure(res)) return
  await nav.navigateTo({ url: pageUrl(OUTCOME, { code, delta: 4, status: 1, orderInfo: sendOutcome(res), successTitle: '确认对账单成功' }) })
}

export const detailsPage = (accountId: unknown, code: string): string =>
  pageUrl(`${SOA}/sendStatementOfAccountDetails104`, { id: String(accountId), code })

/** The order lines a statement holds under `linesField` (none for no statement). */
export function statementLines(record: Record<string, unknown> | null | undefined, linesField: string): OrderLine[] {
  const list = record?.[linesField]
  return Array.isArray(list) ? list.filter((l): l is OrderLine => !!l && typeof l === 'object') : []
}
