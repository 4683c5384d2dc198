/** Loading one circulation order for its details page, by the flow its `fromType` selects. */
import saleTakeOrderApi from '@/api/saleTakeOrderApi'
import dispatchNoteApi from '@/api/dispatchNoteApi'
import { isFailure } from '@/shell/http'
import { NO_RAW_SHIPPING, circulationFlow, type CirculationDetailsQuery, type CirculationOrder } from './circulation'
import { ignoreTold } from '@/shell/quietly'

export interface StageRecord {
  takeDelivery?: { takeOrder?: Record<string, unknown> | null; carList?: Record<string, unknown>[] | null; fileList?: unknown[] | null } | null
  enterFactory?: { enterFactory?: Record<string, unknown> | null } | null
  deliverGoods?: { dispatchDate?: string; carList?: Record<string, unknown>[] | null; deliverGoods?: Record<string, unknown> | null; fileList?: unknown[] | null } | null
  receiveGoods?: { receiveGoods?: Record<string, unknown> | null; fileList?: unknown[] | null } | null
}

export interface CirculationDetailsSink {
  order: (o: CirculationOrder) => void
  state: (state: unknown) => void
  stages: (s: StageRecord) => void
}

const record = <T>(res: unknown): T | null => (!isFailure(res) && res && typeof res === 'object' ? (res as T) : null)

/**
 * Raw flow (0–5): the order by take order, then its state, then its stages. Finished flow (6–10): the
 * order by its row id, its state, and the stages named by that order. Another `fromType` sends nothing.
 * The state lookup runs beside the stage lookup; each reply fills its own part. Resolves false when the
 * order or its stages could not be read (the page then offers "重新加载").
 */
export async function loadCirculationDetails(q: Partial<CirculationDetailsQuery>, sink: CirculationDetailsSink): Promise<boolean> {
  const flow = circulationFlow(q.fromType)
  if (!flow) return true
  let read = true
  const got = <T>(res: unknown): T | null => {
    const r = record<T>(res)
    if (isFailure(res)) read = false
    return r
  }
  const askState = (code: unknown) =>
    dispatchNoteApi
      .findCirculationState({ circulationCode: code })
      .then((res) => {
        const r = record<{ state?: unknown }>(res)
        if (r) sink.state(r.state)
      })
      .catch(ignoreTold)
  let stages: Promise<unknown>
  if (flow === 1) {
    const despatch = q.ingredientsDespatchNum === NO_RAW_SHIPPING ? '' : (q.ingredientsDespatchNum ?? '')
    const order = got<CirculationOrder>(
      await saleTakeOrderApi.findingredientsDetailByTackOrder({ parentId: q.parentId, ingredientsDespatchNum: despatch, circulationId: q.circulationId }).catch(() => undefined),
    )
    if (order) sink.order(order)
    void askState(order?.circulationCode)
    stages = dispatchNoteApi.saleSupplierOrderDetails({ takeOrderId: q.parentId, ingredientsDespatchNum: despatch, circulationId: q.circulationId })
  } else {
    const order = got<CirculationOrder>(await dispatchNoteApi.circulationDetails({ id: q.parentId }).catch(() => undefined))
    if (order) sink.order(order)
    void askState(order?.circulationCode)
    stages = dispatchNoteApi.saleSupplierOrderDetails({
      takeOrderId: order?.takeOrderId,
      ingredientsDespatchNum: order?.ingredientsDespatchNum,
      circulationId: order?.circulationId,
    })
  }
  const s = got<StageRecord>(await stages.catch(() => undefined))
  if (s) sink.stages(s)
  return read
}
