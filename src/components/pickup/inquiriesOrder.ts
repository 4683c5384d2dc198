/** The pick-up order of the service centre's lists and of a stage-10 scan. */
export interface InquiriesOrder {
  id?: number | string
  orderId?: number | string
  orderCode?: string
  saleCorCode?: string
  /** Order type; 4 and 6 are standard-part orders. */
  type?: number | string
  isUrgent?: number
  isNuclearPrice?: number
  consigneeState?: number
  nuclearPriceStatus?: number
  consigneeTime?: string
  printRecordCount?: number
  pnNum?: number | string
  /** Circulation-order id as the plain confirmation reads it. */
  circulationid?: number | string
  /** Circulation-order id as the standard-part confirmation reads it. */
  cirid?: number | string
  surfaceWorkmanshipCombinationDtoList?: StandardMaterialRow[]
  [field: string]: unknown
}

export interface StandardMaterialRow {
  baseMaterialCode?: string
  baseMaterialName?: string
  combinationNum?: number | string
  [field: string]: unknown
}

/** Pick-up state of an order. */
export const ConsigneeState = { waiting: 1, pickedUp: 2, cancelled: 3 } as const

/** State of the part information entered after the pick-up. */
export const NuclearPriceStatus = { none: 0, toEnter: 1, entered: 2, partly: 3 } as const

