/**
 * The code tables and rules of the customer's order lists and cards: where an order opens, the badge
 * colour of a status, the count-down text, the cancellation notice and the stage a list asks for.
 * Pure functions, shared by every order list and card.
 */
import { pageUrl } from '@/shell/query'
import { isEmpty } from '@/utils/values'
import { orderDetailUrl } from '@/components/surfaceOrder/orderDetailUrl'

/** One row of the customer's order lists (backend field names). */
export interface SurfaceOrderListItem {
  id: number | string
  orderCode: string
  type: number
  status: number
  statusName?: string
  saleCraft?: string
  nuclearPriceStatus?: number
  totalPriceRate?: number | string
  createTime?: string
  pnNum?: number
  cancelType?: number
  cancelCause?: string
  cancelMinute?: number
  cancelFee?: number | string
  receiptDate?: string
  checkDate?: string
  acceptStatus?: number
  [field: string]: unknown
}

export const ORDER_FORMS: Record<number, string> = {
  2: '/pages/surfaceTreatment/customerSegment/addOrderInformation',
  3: '/pages/surfaceTreatment/customerSpecializedNonStandard/addOrderInformation',
  4: '/pages/surfaceTreatment/customerSpecializedStandard/addOrderInformation',
}
export const CONFIRM_PRICE_PAGE = '/pages/surfaceTreatment/customerSegment/confirmPrice'

/** The price confirmation of an order: its whole detail and its deliverables (none when the detail has no list). */
export function confirmPriceUrl(detail: Record<string, unknown>): string {
  const deliverables = Array.isArray(detail.deliverablesDtoList) ? detail.deliverablesDtoList : []
  return pageUrl(CONFIRM_PRICE_PAGE, { detailInfo: detail, deliverablesDtoList: deliverables })
}

export const ORDER_TYPE_LABEL: Record<number, string> = { 2: '常规非标', 3: '专用非标', 4: '标准件', 5: '/', 6: '/' }
export const orderTypeLabel = (type: unknown): string => ORDER_TYPE_LABEL[Number(type)] ?? '/'

export const CANCEL_TYPE: Record<number, string> = { 1: '数量不一致', 2: '材质错误', 3: '原料质量问题', 4: '其他', 5: '采购商自行取消' }
export const cancelTypeText = (t: unknown): string => CANCEL_TYPE[Number(t)] ?? '/'


/** The order form of a type, with the order to load; null for a type that has none. */
export function formUrl(item: Pick<SurfaceOrderListItem, 'id' | 'type'>): string | null {
  const path = ORDER_FORMS[Number(item.type)]
  return path ? pageUrl(path, { id: item.id }) : null
}

/** What a tap on a card opens: a draft its form, any other order its detail page. */
export function orderOpenUrl(item: Pick<SurfaceOrderListItem, 'id' | 'type' | 'status'>): string | null {
  if (Number(item.status) === 10) return formUrl(item)
  return orderDetailUrl('customerSegment', item.type, item.id, { status: item.status, isShowPrice: 'showPrice' })
}

const BADGES: [string, readonly number[]][] = [
  ['statusViewBlue', [10, 50, 60, 70, 80, 90, 100]],
  ['statusViewCancel', [120]],
  ['statusViewRed', [130]],
  ['statusViewSuccess', [145]],
]

/** The badge class of an order status; every status not named is orange. */
export function badgeClass(status: unknown): string {
  const code = Number(status)
  return BADGES.find(([, codes]) => codes.includes(code))?.[0] ?? 'statusView'
}

/** "1天1小时1分1秒", "1小时0分5秒", "59秒", "0秒". */
export function countdownText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds))
  const d = Math.floor(s / 86400)
  const h = Math.floor((s % 86400) / 3600)
  const m = Math.floor((s % 3600) / 60)
  const r = s % 60
  let text = ''
  if (d > 0) text += `${d}天`
  if (d > 0 || h > 0) text += `${h}小时`
  if (d > 0 || h > 0 || m > 0) text += `${m}分`
  return `${text}${r}秒`
}

/** Whole seconds from now (to the second) to a local date-time text; 0 for a past or unreadable one. */
export function secondsLeft(date: string | undefined | null, now = Date.now()): number {
  if (!date) return 0
  const at = new Date(String(date).replace(/-/g, '/')).getTime()
  if (!Number.isFinite(at)) return 0
  const left = Math.floor((at - Math.floor(now / 1000) * 1000) / 1000)
  return left > 0 ? left : 0
}

/** The notice of the cancellation popup; `due` is the backend's answer, 1 when the free window is over. */
export function cancelNotice(item: Pick<SurfaceOrderListItem, 'cancelMinute' | 'cancelFee'>, due: unknown): string {
  const minutes = item.cancelMinute ?? ''
  if (Number(due) === 1) return `本次取消超过${minutes}分钟，将收取${item.cancelFee ?? ''}元取消费。`
  return `本次取消在${minutes}分钟之内，不收取任何费用。`
}

/** The filter part of a list request. */
export interface OrderListBody {
  searchText: string
  startDate: string
  endDate: string
  startPrice: string
  endPrice: string
  status: string | number
  id: string | number
}

export const emptyOrderListBody = (): OrderListBody => ({ searchText: '', startDate: '', endDate: '', startPrice: '', endPrice: '', status: '', id: '' })

/** The stages of the order list's tabs: 全部, 已取消, 待下单, 进行中, 待签收, 待验收. */
export const ORDER_LIST_TABS = [
  { label: '全部', stage: '' },
  { label: '已取消', stage: 40 },
  { label: '待下单', stage: 10 },
  { label: '进行中', stage: 20 },
  { label: '待签收', stage: 30 },
  { label: '待验收', stage: 30 },
] as const

/**
 * The stage a list sends: a search (a text or a chosen order) spans every stage, unless the list keeps
 * its own stage whatever is searched (the draft and history lists).
 */
export function stageFor(body: Pick<OrderListBody, 'searchText' | 'id'>, stage: string | number, keepStage = false): string | number {
  if (keepStage) return stage
  return isEmpty(body.searchText) && isEmpty(body.id) ? stage : ''
}

/** An order kind the company may place: its label and the page that starts it. */
export interface OrderTypeEntry {
  applicationName: string
  redirectUrl: string
  [field: string]: unknown
}
