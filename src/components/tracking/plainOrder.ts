/**
 * The plain order card of the receipt and acceptance lists: where it opens an order, and which footer
 * it offers on which list.
 */
import { formUrl, type SurfaceOrderListItem } from './orderTracking'
import { orderDetailUrl } from '@/components/surfaceOrder/orderDetailUrl'

export const RECEIPT_PAGE = '/pages/surfaceTreatment/customerSegment/components/orderReceiptProduct'
export const ACCEPT_PAGE = '/pages/surfaceTreatment/customerSegment/components/orderAcceptMain'

/** The list a card sits on: 2 the receipt list, 3 the acceptance list. */
export const RECEIPT_LIST = 2
export const ACCEPT_LIST = 3

/** A draft opens its form; any other order its detail page, without the fee block. */
export function plainOrderOpenUrl(item: Pick<SurfaceOrderListItem, 'id' | 'type' | 'status'>): string | null {
  if (Number(item.status) === 10) return formUrl(item)
  return orderDetailUrl('customerSegment', item.type, item.id, { status: item.status })
}

/** The footer of a card: receipt for orders awaiting it on the receipt list, acceptance likewise. */
export function plainFooter(item: Pick<SurfaceOrderListItem, 'status' | 'acceptStatus'>, tabsCurrent: number): 'receipt' | 'accept' | null {
  const status = Number(item.status)
  const accept = Number(item.acceptStatus)
  if (tabsCurrent === RECEIPT_LIST && (status === 135 || status === 140)) return 'receipt'
  if (tabsCurrent === ACCEPT_LIST && (accept === 1 || accept === 2)) return 'accept'
  return null
}

/** "12个", or "0" for none. */
export const partCount = (n: unknown): string => (Number(n) ? `${n}个` : '0')
