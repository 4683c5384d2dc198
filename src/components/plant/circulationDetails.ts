/** The calls of one circulation order's details page, by the flow its `fromType` selects. */
import saleTakeOrderApi from '@/api/saleTakeOrderApi'
import dispatchNoteApi from '@/api/dispatchNoteApi'
import { isFailure } from '@/shell/http'
import { NO_RAW_SHIPPING, circulationFlow, type CirculationDetailsQuery, type CirculationOrder } from './circulation'

export interface StageRecord {
  takeDelivery?: { takeOrder?: Record<string, unknown> | null; carList?: Record<string, unknown>[] | null; fileList?: unknown[] | null } | null
  enterFactory?: { enterFactory?: Record<string, unknown> | null } | null
  deliverGoods?: { dispatchDate?: string; carList?: Record<string, unknown>[] | null; deliverGoods?: Record<string, unknown> | null; fileList?: unknown[] | null } | null
  receiveGoods?: { receiveGoods?: Record<string, unknown> | null; fileList?: unknown[] | null } | null
}

type Query = Partial<CirculationDetailsQuery>
const rawDespatch = (q: Query) => (q.ingredientsDespatchNum === NO_RAW_SHIPPING ? '' : (q.ingredientsDespatchNum ?? ''))

/** The order: by take order in the raw flow (0–5), by its row id in the finished flow (6–10); another `fromType` asks nothing. */
export function orderCall(q: Query): Promise<unknown> | null {
  const flow = circulationFlow(q.fromType)
  if (flow === 1) return saleTakeOrderApi.findingredientsDetailByTackOrder({ parentId: q.parentId, ingredientsDespatchNum: rawDespatch(q), circulationId: q.circulationId })
  if (flow === 2) return dispatchNoteApi.circulationDetails({ id: q.parentId })
  return null
}

/**
 * The stages: named by the address in the raw flow, by the order read in the finished flow (with empty
 * fields when the order could not be read); another `fromType` asks nothing.
 */
export function stagesCall(q: Query, order: CirculationOrder | null): Promise<unknown> | null {
  const flow = circulationFlow(q.fromType)
  if (flow === 1) return dispatchNoteApi.saleSupplierOrderDetails({ takeOrderId: q.parentId, ingredientsDespatchNum: rawDespatch(q), circulationId: q.circulationId })
  if (flow === 2) {
    return dispatchNoteApi.saleSupplierOrderDetails({ takeOrderId: order?.takeOrderId, ingredientsDespatchNum: order?.ingredientsDespatchNum, circulationId: order?.circulationId })
  }
  return null
}

/** The state of a circulation code; undefined when it could not be read (the HTTP layer has said why). */
export async function stateOf(code: unknown): Promise<unknown> {
  const res: unknown = await dispatchNoteApi.findCirculationState({ circulationCode: code }).catch(() => undefined)
  return !isFailure(res) && res && typeof res === 'object' ? (res as { state?: unknown }).state : undefined
}
