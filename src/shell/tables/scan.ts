import { isRoutePath } from '@/routes'
import { idOf, pageUrl } from '@/shell/query'

/** The next stage of a circulation, as the next-stage lookup answers it. 90 and 140 are not acted on. */
export const CirculationStage = {
  pickUpConfirm: 10,
  partInfoEntry: 20,
  rawMaterialHandover: 30,
  outboundApplication: 40,
  rawMaterialReceipt: 50,
  rawMaterialPutAway: 60,
  rawMaterialOutbound: 70,
  rawMaterialShipping: 80,
  finishedReceipt: 100,
  finishedPutAway: 110,
  finishedOutbound: 120,
  finishedHandoverForDelivery: 130,
  finishedHandoverToLogistics: 150,
  deliverySignOff: 160,
} as const

export type CirculationStage = (typeof CirculationStage)[keyof typeof CirculationStage]

type Id = number | string

/** The ids the stage pages need. */
export interface ScanParamMap {
  id?: Id
  orderId?: Id
  sasId?: Id
  casnId?: Id
  soId?: Id
  asId?: Id
  /** State of the raw-material shipment; 4: the loading photos are due. */
  asnStatus?: number | string
  /** The pick-up order for the confirmation popup at stage 10. */
  inLibrary?: Record<string, unknown>
  /** The hand-over record at stage 130; `handoverType` 1 to a deliverer, 2 pick-up by logistics. */
  surfaceFinishHandoverListDto?: { handoverType?: number | string; [field: string]: unknown }
  [field: string]: unknown
}

/** The reply of the next-stage lookup for a circulation code. */
export interface ScanStageResult {
  /** Absent when the circulation is in no handling stage. */
  currentStatus?: number | string | null
  saleCorOrderId?: Id
  paramMap?: ScanParamMap | null
  [field: string]: unknown
}

/**
 * The circulation code of a scanned label: the text before the first "-" (labels of a split flow sheet
 * carry the code, "-" and the batch number), else the whole text.
 */
export function analysisOrderCode(scanned: string): { result: string } {
  const text = String(scanned ?? '')
  const i = text.indexOf('-')
  return { result: i < 0 ? text : text.slice(0, i) }
}

/** Ids go as their text, each encoded by pageUrl; a missing one is left out of the address. */
const v = (x: unknown): string | undefined => idOf(x) || undefined

const LOGISTICS = '/pages/surfaceTreatment/logistics'
const WAREHOUSING = '/pages/surfaceTreatment/warehousing'

/** The hand-over record travels whole, as URL-encoded JSON text. */
function handoverPage(p: ScanParamMap): string {
  const record = p.surfaceFinishHandoverListDto
  const kind = record && typeof record === 'object' ? Number(record.handoverType) : NaN
  if (kind === 1) return pageUrl(`${WAREHOUSING}/orderDeliveryComponents/orderDeliverySend`, { item: record ?? null })
  if (kind === 2) return pageUrl(`${WAREHOUSING}/orderDeliveryComponents/orderDeliveryBatch`, { item: record ?? null })
  return ''
}

/** Stage → the page that handles it, with the ids it needs. Stages not listed lead nowhere. */
export const stagePages: Readonly<Record<number, (p: ScanParamMap) => string>> = {
  20: (p) => pageUrl(`${LOGISTICS}/rawMaterialPickUpEdit`, { id: v(p.id) }),
  30: (p) => pageUrl(`${LOGISTICS}/compontent/rawMaterialHandoverDet`, { id: v(p.id) }),
  40: (p) => pageUrl(`${LOGISTICS}/compontent/applyForOutboundDet`, { id: v(p.id), sasId: v(p.sasId) }),
  50: (p) => pageUrl(`${WAREHOUSING}/compontents/receiptRawMaterialsBatch`, { id: v(p.orderId) }),
  60: (p) => pageUrl(`${WAREHOUSING}/compontents/rawMaterialStorageDet`, { id: v(p.orderId) }),
  70: (p) => pageUrl(`${WAREHOUSING}/compontents/rawMaterialDeliveryDet`, { id: v(p.orderId) }),
  80: (p) =>
    Number(p.asnStatus) === 4
      ? pageUrl(`${WAREHOUSING}/IngredientsDeliveryComponents/photographDelivery`, { id: v(p.orderId) })
      : pageUrl(`${WAREHOUSING}/IngredientsDeliveryComponents/confirmDelivery`, { id: v(p.orderId) }),
  100: (p) => pageUrl(`${WAREHOUSING}/receiptFinishedGoodsComponents/receiptFinishedGoodsTransact`, { id: v(p.casnId), optType: '1' }),
  110: (p) => pageUrl(`${WAREHOUSING}/compontents/finishedProductWarehousingDet`, { id: v(p.id) }),
  120: (p) => pageUrl(`${WAREHOUSING}/compontents/finishedProductDeliveryDet`, { id: v(p.id) }),
  130: handoverPage,
  150: (p) => pageUrl(`${LOGISTICS}/compontent/finishedProductHandoverDet`, { id: v(p.id), soId: v(p.soId) }),
  160: (p) => pageUrl(`${LOGISTICS}/finishedProductDeliveryDetails`, { id: v(p.id), asId: v(p.asId) }),
}

/** The page of a stage with its query, or '' when the stage leads nowhere. */
export function stagePage(reply: ScanStageResult | null | undefined): string {
  if (!reply || typeof reply !== 'object') return ''
  const p: ScanParamMap = reply.paramMap && typeof reply.paramMap === 'object' ? reply.paramMap : {}
  const stage = reply.currentStatus === '' || reply.currentStatus === null ? NaN : Number(reply.currentStatus)
  if (!Object.prototype.hasOwnProperty.call(stagePages, stage)) return ''
  const url = stagePages[stage](p)
  return url && isRoutePath(url) ? url : ''
}

/**
 * Opens the page that handles the next stage of a scanned circulation through `open`, the scanning page's
 * own move (so a reply that lands after the user left that page opens nothing). A stage that leads nowhere
 * (10 and a missing stage are the scanning page's own business) opens nothing.
 */
export function scanCodeGoDetailLogist(reply: ScanStageResult | null | undefined, open: (o: { url: string }) => Promise<unknown>): void {
  const url = stagePage(reply)
  if (!url) return
  open({ url }).catch((err: unknown) => console.warn('scan stage page did not open', err))
}
