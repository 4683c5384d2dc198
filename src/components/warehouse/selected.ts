/** The three selected-orders pages: query key, lookup and how strictly each line tests its value. */
import surfaceOrderApi from '@/api/surfaceOrderApi'
import warehousingApi from '@/api/warehousingApi'
import type { RawOrder } from './orders'

/** missing: no value; blank: no value, an empty text or zero. */
type Test = 'missing' | 'blank'

/**
 * One record per page, so selectedLines needs no branch on which page it serves. A null location
 * means the page has no such line; otherwise the text is its label.
 */
export interface SelectedKind {
  queryKey: 'checkList' | 'idList'
  lookup: (ids: unknown[]) => Promise<unknown>
  location: string | null
  tests: { heading: Test; craft: Test; count: Test; weight: Test; location: Test; order: Test }
}

/**
 * Strict only for weight: a count of 0 still shows as "0个", while a weight of 0 shows as "/".
 */
export const RECEIPT_SELECTED: SelectedKind = {
  queryKey: 'checkList',
  lookup: (ids) => surfaceOrderApi.orderByOrderIds(ids),
  location: null,
  tests: { heading: 'missing', craft: 'missing', count: 'missing', weight: 'blank', location: 'missing', order: 'missing' },
}
export const STORAGE_SELECTED: SelectedKind = {
  queryKey: 'idList',
  lookup: (ids) => warehousingApi.rawMaterialInventoryIds(ids),
  location: '入库库位:',
  tests: { heading: 'missing', craft: 'missing', count: 'blank', weight: 'blank', location: 'missing', order: 'missing' },
}
/**
 * Every value is tested as "blank", so an empty order code or heading also turns into "/".
 */
export const DELIVERY_SELECTED: SelectedKind = {
  queryKey: 'idList',
  lookup: (ids) => warehousingApi.rawMaterialOutboundIds(ids),
  location: '所属库位:',
  tests: { heading: 'blank', craft: 'blank', count: 'blank', weight: 'blank', location: 'blank', order: 'blank' },
}

/**
 * Absent values fail under both tests. Zero counts as blank both as a number and as the text "0",
 * since quantities may arrive either way.
 */
const fails = (v: unknown, t: Test): boolean => {
  if (v === undefined || v === null) return true
  return t === 'blank' && (v === '' || v === 0 || v === '0')
}
const show = (v: unknown, t: Test, unit = ''): string => (fails(v, t) ? '/' : `${v === undefined || v === null ? '' : String(v)}${unit}`)

/**
 * Lines come back as label and text pairs in display order, with the heading apart. A weight of 2
 * gives "2kg", an absent one "/" without the unit.
 */
export function selectedLines(kind: SelectedKind, row: RawOrder): { heading: string; lines: [string, string][] } {
  const t = kind.tests
  const lines: [string, string][] = [
    ['表面处理工艺:', show(row.surfaceTreatmentProcess, t.craft)],
    ['零件总数:', show(row.pnNum, t.count, '个')],
    ['零件总重量:', show(row.totalWeight, t.weight, 'kg')],
  ]
  // Pushed before the order code so that the code stays last on every page.
  if (kind.location) lines.push([kind.location, show(row.receiptLocation, t.location)])
  lines.push(['订单编号:', show(row.orderCode, t.order)])
  return { heading: show(row.saleCorCode, t.heading), lines }
}
