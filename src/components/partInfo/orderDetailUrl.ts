import { pageUrl } from '@/shell/query'
import { isStandardOrder } from '@/components/pickup/inquiriesOrder'

/** Whose read-only order detail: the service centre's (`logistics`) or the customer's (`customerSegment`). */
export type OrderDetailSide = 'logistics' | 'customerSegment'

/** The read-only detail of an order on the given side; standard-part orders (4, 6) have their own. */
export function orderDetailUrl(side: OrderDetailSide, type: unknown, orderId: unknown): string {
  const page = isStandardOrder(type) ? 'orderDetailPricingStandard' : 'orderDetailPricing'
  return pageUrl(`/pages/surfaceTreatment/${side}/${page}`, { id: orderId === null || orderId === undefined ? undefined : (orderId as string | number) })
}
