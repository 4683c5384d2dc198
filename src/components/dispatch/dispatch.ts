/** The records of vehicle dispatch and the texts their screens print. */
import { staffTypeText, type Driver, type Vehicle } from '@/components/plant/vehicle'
import { shown } from './states'
import type { ServiceCentre } from './storeBlock.vue'

/** One vehicle with its driver and escort in a pick-up order, a delivery note or the dispatch form. */
export interface DispatchRow {
  carId: number | string
  carNum: string
  carType?: number | string
  personnelId: number | string
  personnelName: string
  telphone: string
  personnelType?: number | string
  carPersonnel: string
  dispatchDate?: string
  startTime?: string
  endTime?: string
  /** On stored rows. */
  saleCar?: Vehicle | null
  salePersonnel?: Driver | null
  [field: string]: unknown
}

/** A take order as the pick-up lists hold it; it travels from page to page whole. */
export interface TakeOrderRow {
  id?: number | string
  placeOrderCode?: string
  craftValueList?: string[]
  totalOrderNum?: number | string
  totalOrderWeight?: number | string | null
  acceptanceTime?: string
  [field: string]: unknown
}

/** The vehicle pick-up order made for one take order by a dispatch. */
export interface PickUpOrder {
  id?: number | string
  claimgoodsNum?: string
  claimgoodsDate?: string
  startTime?: string
  endTime?: string
  claimgoodsState?: number | string
  takeOrderId?: number | string
  takeOrder?: TakeOrderRow
  childList?: DispatchRow[]
  [field: string]: unknown
}

/** What the dispatch form hands down: date, slot and rows. */
export interface DispatchInfo {
  claimgoodsDate: string
  startTime: string
  endTime: string
  childList: DispatchRow[]
}

/** A new, empty row; the new delivery dispatch also clears the two ownership types. */
export function newRow(withTypes = false): DispatchRow {
  const row: DispatchRow = { carId: '', carNum: '', personnelId: '', personnelName: '', telphone: '', carPersonnel: '' }
  if (withTypes) Object.assign(row, { carType: '', personnelType: '' })
  return row
}

/**
 * The planned time: date, a blank, then the slot. `'ifStart'` puts the separator only after a start, each
 * hour only when present; `'always'` prints start, separator and end as they are.
 */
export function planText(date: unknown, start: unknown, end: unknown, separator: '-' | ':', mode: 'ifStart' | 'always' = 'ifStart'): string {
  const d = shown(date)
  const s = shown(start)
  const e = shown(end)
  if (mode === 'always') return `${d} ${s}${separator}${e}`
  return `${d} ${s ? `${s}${separator}` : ''}${e}`
}

/** Tags of a stored row: external only for type 2, internal for anything else. */
export const storedVehicleTag = (row: DispatchRow): string => staffTypeText('vehicle', Number(row.saleCar?.carType) === 2 ? 2 : 1)
export const storedDriverTag = (row: DispatchRow): string => staffTypeText('driver', Number(row.salePersonnel?.personnelType) === 2 ? 2 : 1)

/** Picker cards: "内部…" for type 1, "外部…" for anything else. */
export const pickerTag = (who: 'vehicle' | 'driver', type: unknown): string => staffTypeText(who, Number(type) === 1 ? 1 : 2)

/**
 * The selection after a list reply: only rows the reply still holds stay chosen (matched by `key`, by
 * default `id`; the reply's fresh row kept), so a dispatched order cannot be sent twice and the count
 * matches the list.
 */
export function keepListed<T>(selected: readonly T[], listed: readonly T[], key: (row: T) => string = (r) => String((r as { id?: unknown }).id)): T[] {
  const fresh = new Map(listed.map((r) => [key(r), r]))
  return selected.map((r) => fresh.get(key(r))).filter((r): r is T => r !== undefined)
}

/** A list reply read as rows: anything but a list is no rows. */
export function rowsOf<T>(res: unknown): T[] {
  return Array.isArray(res) ? (res as T[]) : []
}

/** A finished-product shipping order waiting for, or given, a delivery vehicle; travels whole. */
export interface ShippingOrderRow {
  id?: number | string
  finishedsDespatchNum?: string
  surfaceStoreDto?: { storeName?: string; [field: string]: unknown } | null
  orderNum?: number | string
  dispatchNoteDate?: string
  finishedSendcarState?: number | string
  [field: string]: unknown
}

/**
 * A record of the dispatch replies as their pages read it (a document, its centre, one of its lines), in
 * the backend's spelling; what a page does not name here it reads as unknown.
 */
export interface DispatchRecord {
  id?: number | string
  parentId?: number | string
  storeId?: number | string
  storeSendgoodsId?: number | string
  takeOrderId?: number | string
  fromType?: number | string
  circulationId?: number | string
  circulationCode?: string
  ingredientsDespatchNum?: string
  finishedsDespatchNum?: string
  dispatchNum?: string
  orderNum?: number | string
  craftValueList?: string[]
  surfaceStoreDto?: ServiceCentre | null
  storeData?: ServiceCentre | null
  /** The centre's pick-up of a pick-up order. */
  ssce?: DispatchRecord
  sendcarClaimgoods?: DispatchRecord
  takeOrder?: TakeOrderRow
  storeList?: DispatchRecord[]
  childList?: DispatchRow[]
  carPersonnelList?: DispatchRow[]
  ingredientsList?: DispatchRecord[]
  list?: DispatchRecord[]
  [field: string]: unknown
}
