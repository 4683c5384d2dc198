/** The raw-material waybills: states, what a card offers, the list query per tab. */
export interface WaybillRow {
  id: number | string
  shipmentCode?: string
  orderStatus?: number | string
  surfaceTreatmentProcess?: string
  pnNum?: number | string
  totalWeight?: number | string
  orderNum?: number | string
  createTime?: string
  claimGoodsDate?: string
  /**
   * Other fields of the row are kept as `unknown`, so they need a type check before use.
   */
  [field: string]: unknown
}

export type WaybillButton = '拍装车照片上传' | '查看记录' | '发货'
const ORANGE = '#FFAA00'

/** `WaybillStatus`: tag, colour, buttons (in card order) and whether the title opens the records. */
export const WAYBILL_STATES: Record<number, { tag: string; color: string; buttons: WaybillButton[]; records: boolean }> = {
  1: { tag: '等待发车', color: ORANGE, buttons: [], records: false },
  2: { tag: '待发货', color: ORANGE, buttons: ['发货'], records: false },
  3: { tag: '部分发货', color: ORANGE, buttons: ['拍装车照片上传', '发货'], records: true },
  4: { tag: '补充资料', color: '#00C70E', buttons: ['拍装车照片上传'], records: true },
  5: { tag: '已发货', color: '#2782FF', buttons: ['查看记录'], records: true },
}
export const NO_RECORDS = '当前发运单暂无发货记录信息！'

const C = '/pages/surfaceTreatment/warehousing/IngredientsDeliveryComponents/'
/**
 * The `Record` type demands a page for each `WaybillButton`: a new button without one does not
 * compile.
 */
export const BUTTON_PAGES: Record<WaybillButton, string> = {
  发货: `${C}confirmDelivery`,
  拍装车照片上传: `${C}photographDelivery`,
  查看记录: `${C}deliveryDetail`,
}
export const RECORDS_PAGE = `${C}deliveryDetail`
export const SHEETS_PAGE = `${C}photographDeliveryDetail`
export const SHIPPING_LIST = '/pages/surfaceTreatment/warehousing/IngredientsDelivery'

/**
 * Indexed by tab: states 1 to 4, state 5 alone, then all five.
 */
export const TAB_STATES = [[1, 2, 3, 4], [5], [1, 2, 3, 4, 5]] as const
export const PENDING_STATES = TAB_STATES[0]

export interface WaybillQuery {
  statusList: number[]
  startDate: string | null
  endDate: string | null
  numRefresh?: number
}

/**
 * A function, so each caller gets its own `statusList`; the spread copies the shared constant,
 * which edits to a query must not reach.
 */
export const initialQuery = (): WaybillQuery => ({ statusList: [...PENDING_STATES], startDate: '', endDate: '' })

/** The badge takes the total of a reply to the pending states' query only. */
export const isPendingQuery = (q: WaybillQuery): boolean => q.statusList.length === 4 && PENDING_STATES.every((s, i) => q.statusList[i] === s)

/**
 * Missing values, '' and anything `Number` turns into 0, such as '0.00', give `none`. With the
 * unit '个', 12 gives "12个"; text that is not a number is shown as it is, with the unit.
 */
const zero = (v: unknown, unit: string, none: string) => (v === undefined || v === null || v === '' || Number(v) === 0 ? none : `${String(v)}${unit}`)

/**
 * Label and value pairs in display order. A zero weight shows "/" like a missing text, while zero
 * counts show "0".
 */
export function cardLines(w: WaybillRow): [string, string][] {
  return [
    ['工艺类型:', w.surfaceTreatmentProcess || '/'],
    ['已出库零件数:', zero(w.pnNum, '个', '0')],
    ['零件总重量:', zero(w.totalWeight, 'kg', '/')],
    ['总订单量:', zero(w.orderNum, '', '0')],
    ['发运单创建时间:', w.createTime || '/'],
    ['计划取货时间:', w.claimGoodsDate || '/'],
  ]
}
