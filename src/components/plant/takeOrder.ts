/** The take order a processing plant answers, and the rules of answering it. */
import { isEmpty } from '@/utils/common'

export interface TakeOrderStore {
  surfaceStoreDto?: { id?: number | string; storeName?: string; storeAddress?: string } | null
  saleCraft?: string
  orderWeight?: number | string | null
  orderNum?: number | string | null
  parentId?: number | string
}

export interface TakeOrder {
  id: number | string
  placeOrderCode?: string
  /** End of the acceptance time, local date-time text. */
  expirationTime?: string
  craftValueList?: string[] | null
  /** 1 priced by weight, 2 priced by piece. */
  orderType?: number | string
  totalOrderWeight?: number | string | null
  totalOrderNum?: number | string | null
  createTime?: string
  storeList?: TakeOrderStore[] | null
  [field: string]: unknown
}

/** The plant's answer to a take order (`placeOrderState`). */
export const PlaceOrderState: Record<number, string> = {
  0: '未接单',
  1: '已接单',
  2: '拒绝接单',
  3: '时间到期自动放弃',
}

/** The four answers: a refusal, or an acceptance by piece, by verified information, by weight. */
export type AnswerKind = 'refuse' | 'piece' | 'nuclearInformation' | 'weightOrder'

/** How the plant accepts (`placeOrderType`), sent as a number with an acceptance only. */
export const PlaceOrderType: Record<Exclude<AnswerKind, 'refuse'>, 1 | 2 | 3> = {
  piece: 1,
  nuclearInformation: 2,
  weightOrder: 3,
}

export const ANSWER_TEXT: Record<AnswerKind, string> = {
  refuse: '拒单',
  piece: '按件接单',
  nuclearInformation: '核信息接单',
  weightOrder: '按重量接单',
}

/** The answers a card offers, in the order of its action bar: refusal always, the rest by `orderType`. */
export function actionsFor(orderType: unknown): AnswerKind[] {
  const t = Number(orderType)
  if (orderType !== '' && orderType !== null && t === 1) return ['refuse', 'nuclearInformation', 'weightOrder']
  if (orderType !== '' && orderType !== null && t === 2) return ['refuse', 'piece']
  return ['refuse']
}

export interface AnswerBody {
  id: number | string
  placeOrderCode: string | undefined
  placeOrderState: '1' | '2'
  placeOrderType?: 1 | 2 | 3
}

/** The body of `updateOrderState` for one answer. */
export function answerBody(kind: AnswerKind, row: Pick<TakeOrder, 'id' | 'placeOrderCode'>): AnswerBody {
  if (kind === 'refuse') return { id: row.id, placeOrderCode: row.placeOrderCode, placeOrderState: '2' }
  return { id: row.id, placeOrderCode: row.placeOrderCode, placeOrderState: '1', placeOrderType: PlaceOrderType[kind] }
}

/**
 * Whether the availability check allows an answer. Only the literal `true` does: a failure hands back
 * its envelope, which is truthy and must not count as a yes.
 */
export function canStillAnswer(res: unknown): boolean {
  return res === true
}

/** A number of parts followed by "pcs" ("pcs" alone when absent). */
export function pcsText(num: unknown): string {
  return `${num ?? ''}pcs`
}

/** A value, or "/" when there is none (0 counts as none). */
export function orSlash(value: unknown): string {
  return isEmpty(value) ? '/' : String(value)
}
