/**
 * The worktable's tiles: which counter gives a tile its badge, and what a tap on a tile does.
 * A tile is matched by its whole `redirectUrl`, query included, so "…/confirmInvoice/index?type=1"
 * and the bare path are different tiles.
 */
import { pageUrl } from '@/shell/query'

/** One application tile as the backend sends it; `warningNum` is ours. */
export interface AppEntry {
  applicationId?: number | string
  id?: number | string
  applicationName?: string
  applicationType?: unknown
  imgUrl?: string
  redirectUrl?: string
  sort?: number
  warningNum?: number | ''
  [field: string]: unknown
}

export interface AppGroup {
  key: string
  value: AppEntry[]
}

export type CounterRecord = Record<string, unknown>

export interface Counters {
  /** Purchaser side (`marketNum`). */
  warningNumInfo?: CounterRecord
  /** Processor side (`marketNumSupplier`). */
  warningNumInfoSupplier?: CounterRecord
  /** Service-centre side (`getNumServiceCentre`). */
  warningNumInfoService?: CounterRecord
}

export const PURCHASER_BADGES: Readonly<Record<string, string>> = {
  '/pages/surfaceTreatment/reconciliation/customerReconciliation/index': 'accountStatementCount',
  '/pages/surfaceTreatment/confirmReceiptGoods/orderList': 'confirmTakeDeliveryCount',
  '/pages/worktable/paymentApplication/index': 'paymentApplyCount',
  '/pages/worktable/uploadFinancialVouchers/index': 'paymentUploadCount',
  '/pages/purchasingPurchaser/acceptContract': 'acceptContractType',
  '/pages/surfaceTreatment/confirmAcceptance/orderList': 'confirmAcceptanceCount',
  '/pages/surfaceTreatment/confirmInvoice/index?type=1': 'invoiceSubmitCount',
}

export const SUPPLIER_BADGES: Readonly<Record<string, string>> = {
  '/pages/processingPlant/acceptOrders/index': 'placeOrderCount',
  '/pages/supplierModule/accountStatement/index': 'statementAccountCount',
  '/pages/supplierModule/applyInvoice/index': 'applyInvoiceCount',
  '/pages/supplierModule/uploadInvoice/index': 'uploadInvoiceCount',
  '/pages/supplierModule/confirmReceiptPayment/index': 'confirmPaymentCount',
  '/pages/supplierModule/approvalAndInvoicing/index': 'approveInvoiceCount',
  '/pages/supplierSupply/acceptContract': 'putContractNum',
  '/pages/supplierModule/nonStandardProductInfoInput/index': 'nonStandardEnterNum',
  '/pages/supplierModule/abnormalProductInfo/index': 'errorEnterNum',
  '/pages/supplierModule/receivingGoodsIntoFactory/index': 'takeDeliveryCount',
  '/pages/supplierModule/createShipping/index': 'asnCount',
  '/pages/supplierModule/finishedProductsLeavingFactory/index': 'sendOutCount',
  '/pages/supplierModule/pickUpConfirmation/index': 'confirmPickUpCount',
  '/pages/supplierModule/deliverGoodsConfirmation/index': 'confirmSendOutCount',
  '/pages/supplierModule/pickUpByVehicle/index': 'carPickUpCount',
  '/pages/supplierModule/finishedProductDeliveryByVehicle/index': 'carDeliverGoodsCount',
  '/pages/supplierModule/driverPickUpOrder/index': 'pickUpOrderCount',
  '/pages/supplierModule/driverDeliveryNote/index': 'deliveryNoteCount',
}

export const SERVICE_BADGES: Readonly<Record<string, string>> = {
  '/pages/surfaceTreatment/logistics/rawMaterialPickUp': 'rawMaterialCount',
  '/pages/surfaceTreatment/logistics/rawMaterialHandover': 'rawHandoverCount',
  '/pages/surfaceTreatment/logistics/finishedProductHandover': 'productFinishedCount',
  '/pages/surfaceTreatment/logistics/finishedProductDelivery': 'finishedDispatchCount',
  '/pages/surfaceTreatment/logistics/applyForOutbound': 'applyOutboundCount',
  '/pages/surfaceTreatment/warehousing/receiptRawMaterials': 'rawMaterialReceiptCount',
  '/pages/surfaceTreatment/warehousing/rawMaterialStorage': 'rawMaterialStorageCount',
  '/pages/surfaceTreatment/warehousing/rawMaterialDelivery': 'rawMaterialOutflowCount',
  '/pages/surfaceTreatment/warehousing/IngredientsDelivery': 'rawMaterialShipmentCount',
  '/pages/surfaceTreatment/warehousing/receiptFinishedGoods': 'finishedProductReceiptCount',
  '/pages/surfaceTreatment/warehousing/finishedProductWarehousing': 'finishedProductStorageCount',
  '/pages/surfaceTreatment/warehousing/finishedProductDelivery': 'finishedProductOutCount',
  '/pages/surfaceTreatment/warehousing/orderDelivery': 'finishedProductSendOutCount',
  '/pages/surfaceTreatment/warehousing/directDelivery': 'directOutboundCount',
  '/pages/surfaceTreatment/warehousing/customerSelfPickup': 'orderOutboundCount',
  '/pages/surfaceTreatment/logistics/rawMaterialEnter': 'nonStandardInputCount',
  '/pages/surfaceTreatment/abnormalCirculation/index': 'abnormalCirculationOrderCount',
  '/pages/surfaceTreatment/logistics/abnormalOrder': 'errorOrderCount',
}

/** The badge's ceiling; larger counts show the overflow form. */
export const BADGE_MAX = 99

const TABLES: readonly [keyof Counters, Readonly<Record<string, string>>][] = [
  ['warningNumInfo', PURCHASER_BADGES],
  ['warningNumInfoSupplier', SUPPLIER_BADGES],
  ['warningNumInfoService', SERVICE_BADGES],
]

/** The badge count of a tile, or the empty text for none (no table row, no record, field absent or 0). */
export function badgeOf(redirectUrl: string | undefined, counters: Counters): number | '' {
  if (typeof redirectUrl !== 'string') return ''
  for (const [side, table] of TABLES) {
    if (!Object.prototype.hasOwnProperty.call(table, redirectUrl)) continue
    const value = counters[side]?.[table[redirectUrl]]
    const n = Number(value)
    return value === undefined || value === null || value === '' || !Number.isFinite(n) || n === 0 ? '' : n
  }
  return ''
}

/** Sets every tile's badge from the counters of this moment (each is cleared first). */
export function applyBadges(groups: AppGroup[], counters: Counters): AppGroup[] {
  return groups.map((g) => ({
    ...g,
    value: (Array.isArray(g.value) ? g.value : []).map((tile) => ({ ...tile, warningNum: badgeOf(tile.redirectUrl, counters) })),
  }))
}

/** Whether a badge is drawn for this count. */
export function hasBadge(n: unknown): boolean {
  return n !== '' && n !== undefined && n !== null && n !== 0
}

/** The badge text: the count, or "99+" above the ceiling. */
export function badgeText(n: unknown): string {
  if (!hasBadge(n)) return ''
  const v = Number(n)
  return Number.isFinite(v) && v > BADGE_MAX ? `${BADGE_MAX}+` : String(n)
}

export const SCAN_MARKER = '/scanTheCodeToViewAtTheServiceCenter'
export const PURCHASER_CONTRACT = '/pages/purchasingPurchaser/acceptContract'
export const SUPPLIER_CONTRACT = '/pages/supplierSupply/acceptContract'
export const APPLICATION_CENTER = '/pages/worktable/applicationCenter'
const ENTERPRISE_ASSISTANT_TILES = [
  '/pages/enterpriseAssistant/index?isActive=needDefault',
  '/pages/enterpriseAssistant/index?isActive=needApproval',
]

export interface ContractIds {
  contractInfoId: string
  tmpCttInfoId: string
  contractInfoIdSupplier: string
  tmpCttInfoIdSupplier: string
}

export type TileAction = { kind: 'scan' } | { kind: 'navigate'; url: string } | { kind: 'relaunch'; url: string }

const contractUrl = (path: string, id: string, tmp: string): string =>
  pageUrl(path, { id, type: 1, tmpCttInfoId: tmp })

/** What a tap on a tile does; a tile without a path (the "全部" tile) opens the application centre. */
export function tileAction(redirectUrl: string | undefined, ids: ContractIds): TileAction {
  if (redirectUrl === SCAN_MARKER) return { kind: 'scan' }
  if (redirectUrl === PURCHASER_CONTRACT) return { kind: 'navigate', url: contractUrl(PURCHASER_CONTRACT, ids.contractInfoId, ids.tmpCttInfoId) }
  if (redirectUrl === SUPPLIER_CONTRACT) {
    return { kind: 'navigate', url: contractUrl(SUPPLIER_CONTRACT, ids.contractInfoIdSupplier, ids.tmpCttInfoIdSupplier) }
  }
  if (redirectUrl && ENTERPRISE_ASSISTANT_TILES.includes(redirectUrl)) return { kind: 'relaunch', url: redirectUrl }
  if (!redirectUrl) return { kind: 'navigate', url: APPLICATION_CENTER }
  return { kind: 'navigate', url: redirectUrl }
}

const NO_IDS: ContractIds = { contractInfoId: '', tmpCttInfoId: '', contractInfoIdSupplier: '', tmpCttInfoIdSupplier: '' }

/** The address whose page a tile pushes, for fetching that page ahead of the tap; null for the scan and relaunch tiles. */
export function aheadUrl(redirectUrl: string | undefined): string | null {
  const action = tileAction(redirectUrl, NO_IDS)
  return action.kind === 'navigate' ? action.url : null
}

/** The common-tools card: the tools, then the "全部" tile once there are 11 or more. */
export const ALL_TILE: AppEntry = { applicationName: '全部', imgUrl: '', redirectUrl: '' }
export function withAllTile(tools: AppEntry[]): AppEntry[] {
  return tools.length >= 11 ? [...tools, ALL_TILE] : [...tools]
}

const WORDS = typeof Intl.Segmenter === 'function' ? new Intl.Segmenter('zh', { granularity: 'word' }) : null

/** A tile name's words, between which its line may break; every character where the platform cannot tell words. */
export function nameWords(name: string): string[] {
  return WORDS ? [...WORDS.segment(name)].map((s) => s.segment) : [...name]
}
