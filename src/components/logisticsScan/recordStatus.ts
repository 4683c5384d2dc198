/** A logistics record of the record chooser. */
export interface LogisticsRecord {
  saleCorCode?: string
  orderCode?: string
  logistStatus?: number
  consigneeState?: number
  nuclearPriceStatus?: number
  [field: string]: unknown
}

/** A warehouse record of the record chooser. */
export interface WarehouseRecord {
  saleCorCode?: string
  orderCode?: string
  storageStatus?: number
  shipmentCode?: string
  casnCode?: string
  [field: string]: unknown
}

const LOGIST_BY_STATUS: Readonly<Record<number, string>> = {
  2: '原料交接',
  3: '成品接收',
  4: '成品派送',
  5: '可申请出库',
  6: '原料已交接',
  7: '已申请出库',
  8: '已派送',
}

const ENTRY_BY_PRICE: Readonly<Record<number, string>> = { 1: '待录入信息', 2: '原材料已取件', 3: '部分录入' }

/** The status text of a logistics record: the first rule that holds. */
export function logistStatusText(r: LogisticsRecord): string {
  const logist = Number(r.logistStatus)
  const consignee = Number(r.consigneeState)
  if (logist === 1 && consignee === 1) return '原材料取件'
  if (logist === 9 && consignee === 2 && ENTRY_BY_PRICE[Number(r.nuclearPriceStatus)]) return ENTRY_BY_PRICE[Number(r.nuclearPriceStatus)]
  return LOGIST_BY_STATUS[logist] ?? '/'
}

const STORAGE_TEXTS = [
  '原料待收货',
  '原料待入库',
  '原料待出库',
  '原料待发货',
  '成品待收货',
  '成品待入库',
  '成品待出库',
  '待普通交接',
  '物流人员申请取件',
  '待客户自取',
  '普通交接已发出',
  '申请取件已发出',
  '已直接出库',
  '客户已自取',
  '创建发运单',
]

/** The status text of a warehouse record by `storageStatus` (1 to 15). */
export function storageStatusText(status: unknown): string {
  const n = Number(status)
  return Number.isInteger(n) && n >= 1 && n <= STORAGE_TEXTS.length ? STORAGE_TEXTS[n - 1] : '/'
}
