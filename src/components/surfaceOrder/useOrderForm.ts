/**
 * The start of an order form: the hand-over of the start page (`data`) and the order to continue
 * (`id`), and the end of a save. Shared by the order forms.
 */
import { computed, reactive, type ComputedRef } from 'vue'
import surfaceOrderApi from '@/api/surfaceOrderApi'
import { isOk } from '@/shell/http'
import { pageUrl } from '@/shell/query'
import { read as readAs, usePageQuery } from '@/shell/pageQuery'
import { reportUntold } from '@/shell/quietly'
import { useLoad, type LoadPhase } from '@/shell/useLoad'
import { usePageNav } from '@/platform/pageNav'
import { onLoad } from '@/platform/page'
import { showToast } from '@/platform/feedback'
import { applyHandOver, freshContext, type OrderContext } from './orderModel'
import type { OperationType } from './orderBody'
import type { OrderFormHandOver, SurfaceOrder } from './types'

export const CONFIRMATION_PAGE = '/pages/surfaceTreatment/customerSegment/confirmOrderInformation'
export const ORDER_LIST_PAGE = '/pages/surfaceTreatment/customerSegment/orderList'

export interface OrderForm {
  ctx: OrderContext
  /**
   * The order being continued, for the form frame: "ready" for a new order or once the order is on the
   * form (an empty reply leaves the form blank), else "loading" or "error". The form is drawn and sends
   * only when ready, so a draft that never arrived is never saved over as a blank one.
   */
  draft: { phase: ComputedRef<LoadPhase>; load: () => Promise<void> }
  /**
   * After a save that succeeded, the form is replaced: a confirmation by its order's confirmation page, a
   * draft by the order list. False (and nothing moves) for a failed save; a save answered once the user has
   * left the form moves nothing either.
   */
  afterSave: (operationType: OperationType, reply: unknown) => boolean
}

/**
 * Reads the page's query once loaded. With an `id` the order is read (`read`, the order detail unless
 * the form needs more first) and handed to `apply`; "重新加载" of the frame reads it again.
 */
export function useOrderForm(apply: (order: SurfaceOrder) => void, read: (id: string) => Promise<unknown> = (id) => surfaceOrderApi.orderDetail({ id })): OrderForm {
  // `data`: the start page's hand-over; one given that holds no record is said so.
  const query = usePageQuery({ data: readAs.told(readAs.record<Partial<OrderFormHandOver>>()), id: readAs.id })
  const ctx = reactive(freshContext())
  const nav = usePageNav()
  const order = useLoad<SurfaceOrder>(() => (ctx.orderId ? read(ctx.orderId) : null))
  const phase = computed<LoadPhase>(() => (!ctx.orderId || order.phase.value === 'empty' ? 'ready' : order.phase.value))
  async function load(): Promise<void> {
    try {
      await order.load()
      if (order.data.value) apply(order.data.value)
    } catch (err) {
      reportUntold('order to continue', err)
    }
  }
  onLoad(() => {
    if (query.data.kind === 'value') applyHandOver(ctx, query.data.value)
    else if (query.data.kind === 'unreadable') showToast({ title: '下单信息有误，请返回重新选择', icon: 'none' })
    const id = query.id
    if (id) {
      ctx.orderId = id
      void load()
    }
  })
  function afterSave(operationType: OperationType, reply: unknown): boolean {
    if (!isOk<SurfaceOrder>(reply)) return false
    if (operationType === 2) void nav.redirectTo({ url: pageUrl(CONFIRMATION_PAGE, { detailList: [reply ?? {}] }) })
    else void nav.redirectTo({ url: ORDER_LIST_PAGE })
    return true
  }
  return { ctx, draft: { phase, load }, afterSave }
}
