import dayjs from 'dayjs'
import { isRoutePath } from '@/routes'
import { savedLogin } from '@/shell/session'
import { pageUrl } from '@/shell/query'

/** The `payload` of a push message, or an entry of the message list carrying the same fields. */
export interface PushPayload {
  /** The push code; matched as a number only. */
  code?: unknown
  /** Holds the business id after its first "=". */
  path?: unknown
  redirectUrl?: unknown
  messageCount?: unknown
  [field: string]: unknown
}

export type PushMode = 'messagePush' | 'messageList'

/** An item the user has already handled, as the done lists give it. */
export interface DoneItem {
  code?: unknown
  id?: unknown
  type?: unknown
  title?: unknown
  [field: string]: unknown
}

/** Values go as their text, each encoded by pageUrl; a missing one reads "undefined", which pageUrl leaves out. */
const text = (v: unknown): string => String(v)

/** A path the routing tables hand out: only pages of the route table, else nothing. */
const routed = (path: string): string => (path && isRoutePath(path) ? path : '')

function afterFirstEquals(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined
  const s = String(value)
  const i = s.indexOf('=')
  return i < 0 ? s : s.slice(i + 1)
}

/** The page of push code 10, chosen by the message's `redirectUrl`. */
function quickOrderPage(redirectUrl: unknown, id: unknown): string {
  if (typeof redirectUrl !== 'string') return ''
  if (redirectUrl.includes('busOrderDetFast')) return pageUrl('/pages/underWay/orderDetailsBusiness', { id: text(id), type: 'quick' })
  if (redirectUrl.includes('fastPuchDet')) return pageUrl('/pages/underWay/orderDetailsPurchase', { id: text(id), type: 'quick' })
  return ''
}

interface PushContext {
  id: unknown
  redirectUrl: unknown
  /** Read from storage only by the code that needs it. */
  companyId: () => unknown
}

/** Push code → the page the message is about. Codes not listed (3, 7, 8, 11 …) lead to no page. */
export const PushMessageCode: Readonly<Record<number, (c: PushContext) => string>> = {
  1: () => '/pages/worktable/approvalSetting?tabsCurrent=2',
  2: () => '/pages/worktable/approvalSetting?tabsCurrent=0',
  4: () => '/pages/worktable/approvalSetting?tabsCurrent=1',
  5: () => '/pages/login/personalCertification',
  6: (c) => pageUrl('/pages/worktable/createCompany', { companyId: text(c.companyId()) }),
  9: (c) => pageUrl('/pages/underWay/applyPayment', { id: text(c.id), type: 'quick' }),
  10: (c) => quickOrderPage(c.redirectUrl, c.id),
  14: (c) => pageUrl('/pages/businessCenter/uploadInvoice', { id: text(c.id), type: '1' }),
  23: () => '/pages/worktable/inviteUser?isDone=true',
  25: () => '/pages/purchaseCenter/invoiceInfo',
}

const own = (table: object, code: number): boolean => Object.prototype.hasOwnProperty.call(table, code)

/**
 * The page a push message is about, or the empty text when its code leads to none. `mode` tells a
 * tapped notification ("messagePush") from an entry of the message list ("messageList").
 */
export function messagePush(payload: PushPayload | null | undefined, mode: PushMode = 'messagePush'): string {
  if (!payload || typeof payload !== 'object') return ''
  const { code } = payload
  if (typeof code !== 'number' || !own(PushMessageCode, code)) return ''
  const id = mode === 'messagePush' ? afterFirstEquals(payload.path) : afterFirstEquals(payload.redirectUrl)
  return routed(PushMessageCode[code]({ id, redirectUrl: payload.redirectUrl, companyId: () => savedLogin.user()?.companyId }))
}

/** Code of a handled item → its page; `companyId` is the caller's. Codes not listed lead to no page. */
export const doneTypeCodePages: Readonly<Record<number, (item: DoneItem, companyId: unknown) => string>> = {
  1: (_, companyId) => pageUrl('/pages/worktable/done/doneQuickApproval', { companyId: text(companyId) }),
  2: (i, companyId) => pageUrl('/pages/worktable/done/doneContractApproval', { companyId: text(companyId), approvalType: text(i.type) }),
  4: (i, companyId) => pageUrl('/pages/worktable/done/doneSealApproval', { companyId: text(companyId), approvalType: text(i.type) }),
  5: () => '/pages/login/personalCertification',
  6: (_, companyId) => pageUrl('/pages/worktable/createCompany', { companyId: text(companyId) }),
  9: (i) => pageUrl('/pages/worktable/done/doneApplyPayment', { id: text(i.id), type: 'applyPayment', orderType: text(i.type) }),
  11: (i) => pageUrl('/pages/worktable/done/doneConfirmReceipt', { id: text(i.id), type: text(i.type), title: text(i.title) }),
  14: (i) => pageUrl('/pages/worktable/done/doneInvoiceVoucher', { id: text(i.id), type: text(i.type) }),
  15: (i) => pageUrl('/pages/worktable/deliveryManagementDetails', { id: text(i.id), type: 'edit', orderType: text(i.type), orderForm: 'done' }),
  16: (i) => pageUrl('/pages/businessCenter/moneyWaitDetails', { id: text(i.id), type: '1', class: '1' }),
  27: () => '/pages/businessCenter/orderList?tabsCurrent_order=0',
}

/** The page of an item the user has already handled, or the empty text when its code leads to none. */
export function doneTypeCode(item: DoneItem | null | undefined, companyId: unknown): string {
  if (!item || typeof item !== 'object') return ''
  const { code } = item
  if (typeof code !== 'number' || !own(doneTypeCodePages, code)) return ''
  return routed(doneTypeCodePages[code](item, companyId))
}

const DAY_MS = 86400000

/** Whole days from the start of today to the moment, the fraction dropped toward zero; NaN for no date. */
export function getNumberOfDays(date: Date | string | number): number {
  if (date === undefined || date === null || date === '') return NaN
  const start = dayjs().startOf('day').valueOf()
  const days = Math.trunc((dayjs(date).valueOf() - start) / DAY_MS)
  return days === 0 ? 0 : days // no -0 for a moment earlier today
}
