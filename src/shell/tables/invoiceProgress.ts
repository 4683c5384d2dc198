/**
 * The progress of an invoice application per customer: approval, finance, delivery and the customer's
 * feedback. Each state has a text, a tone and a mark; codes outside a table show nothing (approval "/").
 */

export type Tone = 'success' | 'warning' | 'error' | 'plain'
export type Mark = 'success' | 'warning' | 'error' | 'transit' | ''

export interface ProgressState {
  text: string
  tone: Tone
  mark: Mark
}

type Table = Readonly<Record<number, ProgressState>>

const s = (text: string, tone: Tone, mark: Mark): ProgressState => ({ text, tone, mark })
const NOTHING: ProgressState = s('', 'plain', '')
const SLASH: ProgressState = s('/', 'plain', '')

export const APPROVE_STATUS: Table = {
  10: s('审核中', 'warning', 'warning'),
  20: s('已审核通过', 'success', 'success'),
  30: s('审批驳回', 'error', 'error'),
}

export const FINANCE_STATUS: Table = {
  10: s('已填写发票信息', 'success', 'success'),
  20: s('未填写发票信息', 'warning', 'error'),
  30: s('退回', 'error', 'error'),
  40: s('已填写部分发票信息', 'warning', 'warning'),
  50: s('未处理', 'warning', 'error'),
}

/** The invoice application detail screen reads 未处理 as 5. */
export const FINANCE_STATUS_DETAIL_SCREEN: Table = (() => {
  const t: Record<number, ProgressState> = { ...FINANCE_STATUS, 5: FINANCE_STATUS[50] }
  delete t[50]
  return t
})()

export const DELIVER_STATUS: Table = {
  10: s('已签收', 'success', 'success'),
  20: s('运输中', 'warning', 'transit'),
  30: s('未寄送', 'error', 'error'),
  50: s('待确认', 'warning', 'error'),
  60: s('已确认', 'warning', 'success'),
}

export const CLIENT_STATUS: Table = {
  1: s('待确认发票', 'warning', 'warning'),
  2: s('已确认发票', 'success', 'success'),
  3: s('标记异常', 'error', 'error'),
  4: s('标记异常', 'warning', 'error'),
}

const look = (table: Table, code: unknown, otherwise: ProgressState): ProgressState => {
  const n = Number(code)
  return code !== '' && code !== null && Number.isInteger(n) && Object.prototype.hasOwnProperty.call(table, n) ? table[n] : otherwise
}

export interface CustomerProgress {
  approveStatus?: unknown
  finStatus?: unknown
  deliverStatus?: unknown
  clientStatus?: unknown
}

export interface ProgressRows {
  approve: ProgressState
  finance: ProgressState
  deliver: ProgressState
  client: ProgressState
}

export interface ProgressVariant {
  finance?: Table
  /** What an approval code outside its table shows ("/" unless told). */
  otherApproval?: ProgressState
}

/** The invoice application detail screen: 未处理 is 5, and an unknown approval shows nothing. */
export const DETAIL_SCREEN: ProgressVariant = { finance: FINANCE_STATUS_DETAIL_SCREEN, otherApproval: NOTHING }

/** The four rows of a customer; finance, delivery and feedback only count once the approval passed (20). */
export function progressRows(c: CustomerProgress, variant: ProgressVariant = {}): ProgressRows {
  const { finance = FINANCE_STATUS, otherApproval = SLASH } = variant
  const approve = look(APPROVE_STATUS, c.approveStatus, otherApproval)
  if (Number(c.approveStatus) !== 20) return { approve, finance: SLASH, deliver: SLASH, client: SLASH }
  return {
    approve,
    finance: look(finance, c.finStatus, NOTHING),
    deliver: look(DELIVER_STATUS, c.deliverStatus, NOTHING),
    client: look(CLIENT_STATUS, c.clientStatus, NOTHING),
  }
}
