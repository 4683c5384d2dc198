import { pageUrl } from '@/shell/query'
import { isStandardOrder } from '@/components/pickup/inquiriesOrder'

export const ORDER_DETAIL = '/pages/surfaceTreatment/logistics/orderDetailPricing'
export const ORDER_DETAIL_STANDARD = '/pages/surfaceTreatment/logistics/orderDetailPricingStandard'

/** The service centre's read-only detail of an order: standard-part orders (4, 6) have their own. */
export function orderDetailUrl(type: unknown, orderId: string | number | null | undefined): string {
  return pageUrl(isStandardOrder(type) ? ORDER_DETAIL_STANDARD : ORDER_DETAIL, { id: orderId ?? undefined })
}
