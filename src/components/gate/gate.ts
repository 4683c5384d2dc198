/** The factory gate: its records, texts and the timing of its answers. */
import type { PhotoRecord } from '@/components/photoField/usePhotoField'

/** A circulation order on a gate page; sent back as received. */
export interface GateChild {
  id?: number | string
  circulationCode?: string
  craftValueList?: string[] | null
  orderNum?: number | string | null
  takeOrderId?: number | string
  ingredientsDespatchNum?: string
  finishedsDespatchNum?: string
  circulationId?: number | string
  enterState?: number | string
  [field: string]: unknown
}

/** A shipping order on a gate page (raw-material `EntryShippingOrder` or finished). */
export interface GateRow {
  ingredientsDespatchNum?: string
  finishedsDespatchNum?: string
  childList?: GateChild[] | null
  list?: GateChild[] | null
  craftValueList?: string[] | null
  count?: number | string
  totalCount?: number | string
  [field: string]: unknown
}

export interface GateListConfig {
  tabs: readonly [string, string]
  /** The shipping-order number of a card. */
  numberKey: 'ingredientsDespatchNum' | 'finishedsDespatchNum'
  /** The line of tab 1 before "count/totalCount". */
  countLabel: string
  /** The time line of a circulation order on tab 1, and its field. */
  timeLabel: string
  timeKey: string
  /** The craft lines come from the shipping order (exit) instead of the circulation order (entry). */
  craftsFromRow?: boolean
  /** The footer button. */
  action: string
  searchHint: string
  /** A filter mark beside the search field. */
  filter?: boolean
}

/** `PackagingInspection`. */
export const PACKAGE_CHECKS = [
  [1, '包装完好'],
  [2, '包装破损'],
] as const

/** What the package-check popup hands over. */
export interface PackageCheck {
  packageInspection: number
  fileList: PhotoRecord[]
  remark: string
}

export const NO_CHOICE = '请选择流转单'
/** A page opened with a query it cannot read. */
export const BAD_QUERY = '页面参数有误'
/** How long a gate answer shows before the page goes back. */
export const ANSWER_MS = 2000

export const ENTRY_LIST = '/pages/supplierModule/receivingGoodsIntoFactory/index'
export const ENTRY_CONFIRM = '/pages/supplierModule/receivingGoodsIntoFactory/handleFactoryDelivery'
export const ENTRY_EXCEPTION = '/pages/supplierModule/receivingGoodsIntoFactory/tagException'
export const ENTRY_DETAIL = '/pages/supplierModule/receivingGoodsIntoFactory/finishedProductDetails'
export const EXIT_CONFIRM = '/pages/supplierModule/finishedProductsLeavingFactory/handleFactoryDelivery'
export const EXIT_EXCEPTION = '/pages/supplierModule/finishedProductsLeavingFactory/tagException'
export const EXIT_DETAIL = '/pages/supplierModule/finishedProductsLeavingFactory/finishedProductDetails'

/** A result the backend sent as "nothing done": false, 0, null or the empty text. */
export const nothingDone = (result: unknown): boolean => result === false || result === 0 || result === null || result === ''

/** The craft lines of a record, as texts; none when the field is no list. */
export const craftLines = (record: { craftValueList?: unknown } | null | undefined): string[] =>
  Array.isArray(record?.craftValueList) ? record.craftValueList.map(String) : []
