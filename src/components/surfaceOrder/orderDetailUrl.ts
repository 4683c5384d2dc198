import { idOf, pageUrl, type QueryValue } from '@/shell/query'

/** Whose read-only order detail: the service centre's (`logistics`) or the customer's (`customerSegment`). */
export type OrderDetailSide = 'logistics' | 'customerSegment'

/** Standard-part orders (standard and proxy standard) take their own popups and pages. */
export function isStandardOrder(type: unknown): boolean {
  const t = Number(type)
  return t === 4 || t === 6
}

/**
 * The read-only detail of an order on the given side; standard-part orders (4, 6) have their own. An id that
 * reads as none (`idOf`) is left out of the link; `more` goes after it as it stands (e.g. the status a card opens with).
 */
export function orderDetailUrl(side: OrderDetailSide, type: unknown, orderId: unknown, more: Record<string, QueryValue> = {}): string {
  const page = isStandardOrder(type) ? 'orderDetailPricingStandard' : 'orderDetailPricing'
  return pageUrl(`/pages/surfaceTreatment/${side}/${page}`, { id: idOf(orderId) || undefined, ...more })
}
