/**
 * The start of an order form: the hand-over of the start page (`data`) and the order to continue
 * (`id`), and the end of a save. Shared by the non-standard forms.
 */
import { reactive } from 'vue'
import { isOk } from '@/shell/http'
import { pageUrl, parseQueryRecord } from '@/shell/query'
import { redirectTo } from '@/platform/router'
import { onLoad } from '@/platform/page'
import { showToast } from '@/platform/feedback'
import { isEmpty } from '@/utils/values'
import { applyHandOver, freshContext, type OrderContext } from './orderModel'
import type { OperationType } from './orderBody'
import type { OrderFormHandOver, SurfaceOrder } from './types'

export const CONFIRMATION_PAGE = '/pages/surfaceTreatment/customerSegment/confirmOrderInformation'
export const ORDER_LIST_PAGE = '/pages/surfaceTreatment/customerSegment/orderList'

/** Reads the page's query once loaded; `loadOrder` is called with the id of an order to continue. */
export function useOrderForm(loadOrder: (id: string) => void): OrderContext {
  const ctx = reactive(freshContext())
  onLoad((query) => {
    if (!isEmpty(query.id)) {
      ctx.orderId = String(query.id)
      loadOrder(ctx.orderId)
    }
    if (!isEmpty(query.data)) {
      const handOver = parseQueryRecord<Partial<OrderFormHandOver>>(query.data)
      if (handOver) applyHandOver(ctx, handOver)
      else showToast({ title: '下单信息有误，请返回重新选择', icon: 'none' })
    }
  })
  return ctx
}

/** After a save that succeeded: a confirmation shows its order, a draft goes to the order list. */
export function afterSave(operationType: OperationType, reply: unknown): boolean {
  if (!isOk<SurfaceOrder>(reply)) return false
  if (operationType === 2) void redirectTo({ url: pageUrl(CONFIRMATION_PAGE, { detailList: [reply ?? {}] }) })
  else void redirectTo({ url: ORDER_LIST_PAGE })
  return true
}
