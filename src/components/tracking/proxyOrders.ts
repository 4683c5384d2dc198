/**
 * The proxy orders' list and card rules: their type names, the form a draft or a reorder opens and the
 * detail page of any other order. Pure functions beside the customer's own in `orderTracking`.
 */
import { pageUrl } from '@/shell/query'
import { PROXY_FORMS } from '@/components/surfaceOrder/proxyTracking'
import { type SurfaceOrderListItem } from './orderTracking'
import { orderDetailUrl } from '@/components/surfaceOrder/orderDetailUrl'

const PROXY_TYPE_LABEL: Record<number, string> = { 5: '代下单专用非标', 6: '代下单标准件' }
export const proxyTypeLabel = (type: unknown): string => PROXY_TYPE_LABEL[Number(type)] ?? '/'

/** The proxy form of an order's type with the order to load; null for a type that has none. */
export function proxyFormUrl(item: Pick<SurfaceOrderListItem, 'id' | 'type'>): string | null {
  const path = PROXY_FORMS[Number(item.type)]
  return path ? pageUrl(path, { id: item.id }) : null
}

/** A draft opens its proxy form, any other order its detail page (without the price switch). */
export function proxyOpenUrl(item: Pick<SurfaceOrderListItem, 'id' | 'type' | 'status'>): string | null {
  if (Number(item.status) === 10) return proxyFormUrl(item)
  return orderDetailUrl('customerSegment', item.type, item.id, { status: item.status })
}

/** The card's footer by status: reorder for a cancelled order, receipt for one being received. */
export function proxyFooter(status: unknown): 'again' | 'receipt' | 'plain' {
  const s = Number(status)
  if (s === 120) return 'again'
  if (s === 135 || s === 140) return 'receipt'
  return 'plain'
}

/** The badge fields of the proxy counter, by tab. */
export const PROXY_BADGES: [number, string][] = [
  [2, 'waitPlaceOrderCount'],
  [3, 'ingOrderCount'],
  [4, 'waitPutCargo'],
  [5, 'acceptanceCheckCount'],
]
