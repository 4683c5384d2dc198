import dayjs from 'dayjs'
import { isRoutePath } from '@/routes'
import { getStorageSync } from '@/platform/storage'
import { StorageKeys } from '@/shell/storageKeys'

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

/** Values go into paths as their plain text; a missing one reads "undefined", which the pages treat as missing. */
const text = (v: unknown): string => String(v)

/** A path the routing tables hand out: only pages of the route table, else nothing. */
const routed = (path: string): string => (path && isRoutePath(path) ? path : '')

function afterFirstEquals(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined
  const s = String(value)
  const i = s.indexOf('=')
  return i < 0 ? s : s.slice(i + 1)
}

function storedCompanyId(): unknown {
  const user = getStorageSync<unknown>(StorageKeys.userDto)
  return user && typeof user === 'object' ? (user as Record<string, unknown>).companyId : undefined
}

/** The page of push code 10, chosen by the message's `redirectUrl`. */
function quickOrderPage(redirectUrl: unknown, id: unknown): string {
  if (typeof redirectUrl !== 'string') return ''
  if (redirectUrl.includes('busOrderDetFast')) return `/pages/underWay/orderDetailsBusiness?id=${text(id)}&type=quick`
  if (redirectUrl.includes('fastPuchDet')) return `/pages/underWay/orderDetailsPurchase?id=${text(id)}&type=quick`
  return ''
}

/**
 * The page a push message is about, or the empty text when its code leads to none. `mode` tells a
 * tapped notification ("messagePush") from an entry of the message list ("messageList").
 */
export function messagePush(payload: PushPayload | null | undefined, mode: PushMode = 'messagePush'): string {
  if (!payload || typeof payload !== 'object') return ''
  const id = mode === 'messagePush' ? afterFirstEquals(payload.path) : afterFirstEquals(payload.redirectUrl)
  const { code } = payload
  if (typeof code !== 'number') return ''
  let path: string
  switch (code) {
    case 1:
      path = '/pages/worktable/approvalSetting?tabsCurrent=2'
      break
    case 2:
      path = '/pages/worktable/approvalSetting?tabsCurrent=0'
      break
    case 4:
      path = '/pages/worktable/approvalSetting?tabsCurrent=1'
      break
    case 5:
      path = '/pages/login/personalCertification'
      break
    case 6:
      path = `/pages/worktable/createCompany?companyId=${text(storedCompanyId())}`
      break
    case 9:
      path = `/pages/underWay/applyPayment?id=${text(id)}&type=quick`
      break
    case 10:
      path = quickOrderPage(payload.redirectUrl, id)
      break
    case 14:
      path = `/pages/businessCenter/uploadInvoice?id=${text(id)}&type=1`
      break
    case 23:
      path = '/pages/worktable/inviteUser?isDone=true'
      break
    case 25:
      path = '/pages/purchaseCenter/invoiceInfo'
      break
    default:
      path = ''
  }
  return routed(path)
}

/** The page of an item the user has already handled, or the empty text when its code leads to none. */
export function doneTypeCode(item: DoneItem | null | undefined, companyId: unknown): string {
  if (!item || typeof item !== 'object' || typeof item.code !== 'number') return ''
  const { id, type, title } = item
  let path: string
  switch (item.code) {
    case 1:
      path = `/pages/worktable/done/doneQuickApproval?companyId=${text(companyId)}`
      break
    case 2:
      path = `/pages/worktable/done/doneContractApproval?companyId=${text(companyId)}&approvalType=${text(type)}`
      break
    case 4:
      path = `/pages/worktable/done/doneSealApproval?companyId=${text(companyId)}&approvalType=${text(type)}`
      break
    case 5:
      path = '/pages/login/personalCertification'
      break
    case 6:
      path = `/pages/worktable/createCompany?companyId=${text(companyId)}`
      break
    case 9:
      path = `/pages/worktable/done/doneApplyPayment?id=${text(id)}&type=applyPayment&orderType=${text(type)}`
      break
    case 11:
      path = `/pages/worktable/done/doneConfirmReceipt?id=${text(id)}&type=${text(type)}&title=${text(title)}`
      break
    case 14:
      path = `/pages/worktable/done/doneInvoiceVoucher?id=${text(id)}&type=${text(type)}`
      break
    case 15:
      path = `/pages/worktable/deliveryManagementDetails?id=${text(id)}&type=edit&orderType=${text(type)}&orderForm=done`
      break
    case 16:
      path = `/pages/businessCenter/moneyWaitDetails?id=${text(id)}&type=1&class=1`
      break
    case 27:
      path = '/pages/businessCenter/orderList?tabsCurrent_order=0'
      break
    default:
      path = ''
  }
  return routed(path)
}

const DAY_MS = 86400000

/** Whole days from the start of today to the moment, the fraction dropped toward zero; NaN for no date. */
export function getNumberOfDays(date: Date | string | number): number {
  if (date === undefined || date === null || date === '') return NaN
  const start = dayjs().startOf('day').valueOf()
  const days = Math.trunc((dayjs(date).valueOf() - start) / DAY_MS)
  return days === 0 ? 0 : days // no -0 for a moment earlier today
}
