/** Finished shipping orders: the records, the creation pairs and the label ids of a print. */
import type { GateChild, GateRow } from './gate'

export const SHIPPING_LIST = '/pages/supplierModule/createShipping/index'
export const SHIPPING_CREATE = '/pages/supplierModule/createShipping/createShipping'
export const SHIPPING_DETAILS = '/pages/supplierModule/createShipping/shippingDetails'
export const SHIPPING_LABELS = '/pages/supplierModule/createShipping/printBarcode'
export const STORE_PICKER = '/pages/worktable/warehouseManagement/dispatchNote/screenStore'

/** A shipping line of a created order: the key of its label and of its circulation details. */
export interface ShippingLine {
  id?: number | string
  circulationCode?: string
  orderNum?: number | string
  printCount?: number | string
  [field: string]: unknown
}

/** A created `FinishedShippingOrder`. */
export interface FinishedShippingOrder extends GateRow {
  finishedsDespatchNum?: string
  dispatchNoteDate?: string
  surfaceStoreDto?: Record<string, unknown> | null
  orderNum?: number | string
  list?: ShippingLine[] | null
}

export interface CreationPair {
  ingredientsDespatchNum: string
  circulationCode: string
}

/** One pair per chosen candidate row, in the order given (groups in order, rows in order). */
export function creationPairs(chosen: readonly { child: GateChild; row: GateRow }[]): CreationPair[] {
  return chosen.map(({ child, row }) => ({
    ingredientsDespatchNum: String(child.ingredientsDespatchNum ?? row.ingredientsDespatchNum ?? ''),
    circulationCode: String(child.circulationCode ?? ''),
  }))
}

/** The pairs of a creation page's query, or null when they cannot be read. */
export function readPairs(data: unknown): CreationPair[] | null {
  if (!Array.isArray(data)) return null
  const pairs = data.filter((p): p is Record<string, unknown> => !!p && typeof p === 'object')
  if (pairs.length !== data.length) return null
  return pairs.map((p) => ({ ingredientsDespatchNum: String(p.ingredientsDespatchNum ?? ''), circulationCode: String(p.circulationCode ?? '') }))
}

/** The lines of an order, only those that are records. */
export const linesOf = (order: FinishedShippingOrder | null | undefined): ShippingLine[] =>
  (Array.isArray(order?.list) ? order.list : []).filter((l): l is ShippingLine => !!l && typeof l === 'object')

/**
 * The line ids a label print asks for: the tapped line's; else, on the details page, every line in list
 * order; on the label page, the ticked ids in the order they were ticked.
 */
export function labelIds(
  page: 'details' | 'labels',
  o: { target?: ShippingLine | null; lines: readonly ShippingLine[]; checkList?: readonly (number | string)[] },
): (number | string)[] {
  if (o.target && o.target.id !== undefined && o.target.id !== null) return [o.target.id]
  if (page === 'details') return o.lines.map((l) => l.id).filter((id): id is number | string => id !== undefined && id !== null)
  return [...(o.checkList ?? [])]
}
