/**
 * The three hand-over lists and their forms are one implementation; a kind holds what differs:
 * paths, texts, the state field, the second key and the backend calls.
 */
import logisticsApi from '@/api/logisticsApi'
import type { PageQuery } from '@/shell/types'
import type { FilterMember } from '@/components/filters/members'
import type { PhotoRecord } from '@/components/photoField/usePhotoField'
import { applyForOutboundFilter, finishedProductHandoverFilter, rawMaterialHandoverFilter } from '@/components/filters/logisticsMembers'

export type HandoverKindName = 'raw' | 'outbound' | 'finished'
export type SecondKey = 'sasId' | 'soId'

/** A row of a hand-over list, as far as the shared frame reads it. */
export interface HandoverRow {
  id: number | string
  sasId?: number | string
  soId?: number | string
  saleCorCode?: string
  orderCode?: string
  type?: number
  saleCraft?: string
  craftLand?: string
  craftLandList?: { craftLand?: string }[] | null
  isAsk?: number
  askNote?: string
  askFileList?: { fileUrl?: string }[] | null
  pnNum?: number | string
  totalWeight?: number | string
  outStoragePnNum?: number | string
  consigneeUserDto?: { fullName?: string; mobile?: string } | null
  consigneeTime?: string
  status?: number
  materialHandoverTime?: string
  productJoinPrintNum?: number
  surfaceWorkmanshipCombinationDtoList?: { baseMaterialCode?: string; baseMaterialName?: string }[] | null
  [field: string]: unknown
}

/** The lists' filter values as the backend reads them. */
export interface HandoverBody {
  startDate: string
  endDate: string
  status: string | number
  saleCraft: string
}

export interface HandoverKind {
  name: HandoverKindName
  listPath: string
  detPath: string
  batchPath: string
  selectedPath: string
  tabs: readonly [string, string, string]
  stateField: 'handoverState' | 'putstorageState' | 'outhandoverState'
  /** Corner labels of state 1 and of every other state. */
  labels: readonly [string, string]
  /** The filter bar's texts for states 1 and 2. */
  barStates: readonly [string, string]
  rowButton: string
  batchButton: string
  /** The second key every call of a record takes besides `id`. */
  secondKey?: SecondKey
  /** The list of the batch page's second ids goes under this name. */
  secondList?: 'sasIdList' | 'soIdList'
  filter: FilterMember
  /** The title-bar button that opens the filter popup. */
  filterButton: number
  /** The title-bar button that starts a scan, where the list has one. */
  scanButton?: number
  /** Pull-down refresh fetches the first tab's count too. */
  badgeOnPullDown: boolean
  list: (body: object, page: PageQuery) => Promise<unknown>
  /** The chosen orders of a batch (the raw-part list pages them; `pageSize` is its one page). */
  chosen: (idList: unknown[], secondList: unknown[], pageSize: number) => Promise<unknown>
  submit: (body: HandoverApplication) => Promise<unknown>
}

/** The orders a hand-over sends: lists from the batch page, one id each (as the address gave it) from a record's page. */
export interface HandoverOrders {
  idList: (number | string)[] | string
  /** The second ids, under the kind's name (`secondList`). */
  sasIdList?: (number | string)[] | string
  soIdList?: (number | string)[] | string
  /** The count going out, for an outbound application. */
  outNum?: number | string
}

/** A hand-over as sent: its orders, the note and the photos, under the names the kind's backend reads. */
export interface HandoverApplication extends HandoverOrders {
  note?: string
  photoList?: PhotoRecord[]
  uploadPhotoList?: PhotoRecord[]
}

export const RAW: HandoverKind = {
  name: 'raw',
  listPath: '/pages/surfaceTreatment/logistics/rawMaterialHandover',
  detPath: '/pages/surfaceTreatment/logistics/compontent/rawMaterialHandoverDet',
  batchPath: '/pages/surfaceTreatment/logistics/compontent/rawMaterialHandoverBatch',
  selectedPath: '/pages/surfaceTreatment/logistics/compontent/rawMaterialHandoverSelected',
  tabs: ['待交接', '已交接', '全部'],
  stateField: 'handoverState',
  labels: ['待交接', '已交接'],
  barStates: ['待交接', '已交接'],
  rowButton: '办理原材料交接',
  batchButton: '提交确认',
  filter: rawMaterialHandoverFilter,
  filterButton: 1,
  scanButton: 0,
  badgeOnPullDown: false,
  list: (body, page) => logisticsApi.getRawMaterialHandoverList(body, page),
  chosen: (idList, _second, pageSize) => logisticsApi.getRawMaterialHandoverList({ idList }, { pageSize, pageNum: 1 }),
  submit: (body) => logisticsApi.rawMaterialHandoverSubmit(body),
}

export const OUTBOUND: HandoverKind = {
  name: 'outbound',
  listPath: '/pages/surfaceTreatment/logistics/applyForOutbound',
  detPath: '/pages/surfaceTreatment/logistics/compontent/applyForOutboundDet',
  batchPath: '/pages/surfaceTreatment/logistics/compontent/applyForOutboundBatch',
  selectedPath: '/pages/surfaceTreatment/logistics/compontent/applyForOutboundSelected',
  tabs: ['可申请出库', '已申请出库', '全部'],
  stateField: 'putstorageState',
  labels: ['可申请', '已申请'],
  barStates: ['待出库', '已出库'],
  rowButton: '成品申请出库',
  batchButton: '批量申请出库',
  secondKey: 'sasId',
  secondList: 'sasIdList',
  filter: applyForOutboundFilter,
  filterButton: 0,
  badgeOnPullDown: true,
  list: (body, page) => logisticsApi.getApplyForOutboundList(body, page),
  chosen: (idList, sasIdList) => logisticsApi.getApplyForOutboundListTwo({ idList, sasIdList }),
  submit: (body) => logisticsApi.applyForOutboundSubmit(body),
}

export const FINISHED: HandoverKind = {
  name: 'finished',
  listPath: '/pages/surfaceTreatment/logistics/finishedProductHandover',
  detPath: '/pages/surfaceTreatment/logistics/compontent/finishedProductHandoverDet',
  batchPath: '/pages/surfaceTreatment/logistics/compontent/finishedProductHandoverBatch',
  selectedPath: '/pages/surfaceTreatment/logistics/compontent/finishedProductHandoverSelected',
  tabs: ['待接收', '已接收', '全部'],
  stateField: 'outhandoverState',
  labels: ['待交接', '已交接'],
  barStates: ['待交接', '已交接'],
  rowButton: '成品确认交接',
  batchButton: '提交确认',
  secondKey: 'soId',
  secondList: 'soIdList',
  filter: finishedProductHandoverFilter,
  filterButton: 0,
  badgeOnPullDown: true,
  list: (body, page) => logisticsApi.getFinishedProductHandoverList(body, page),
  chosen: (idList, soIdList) => logisticsApi.getFinishedProductHandoverListTwo({ idList, soIdList }),
  submit: (body) => logisticsApi.finishedProductHandoverSubmit(body),
}

/** The kinds by name: a list's question names its kind, as plain data holds no calls. */
export const KINDS: Record<HandoverKindName, HandoverKind> = { raw: RAW, outbound: OUTBOUND, finished: FINISHED }

/** The `status` each tab sends. */
export const TAB_STATUS = [1, 2, ''] as const

/** The list body for the tabs or for the applied filter. */
export function listBody(filtered: boolean, tab: number, body: HandoverBody): object {
  return filtered ? { ...body } : { status: TAB_STATUS[tab] ?? '' }
}

/** The filter bar's texts: state, dates joined by "~" when both are set, craft. */
export function barTexts(kind: HandoverKind, body: HandoverBody): { statusName: string; dateInterval: string; technology: string } {
  const s = String(body.status)
  return {
    statusName: s === '1' ? kind.barStates[0] : s === '2' ? kind.barStates[1] : '',
    dateInterval: body.startDate && body.endDate ? `${body.startDate}~${body.endDate}` : '',
    technology: body.saleCraft,
  }
}

/** The first thickness or mesh requirement, or "/". */
export const firstCraftLand = (row: HandoverRow): string => row.craftLandList?.[0]?.craftLand || '/'

/** Material codes or names of a standard-part order, joined by ",". */
export const materialsOf = (row: HandoverRow, field: 'baseMaterialCode' | 'baseMaterialName'): string =>
  (row.surfaceWorkmanshipCombinationDtoList ?? []).map((m) => m?.[field] ?? '').join(',')

/** Sum of a numeric field over rows, missing values adding nothing. */
export function sumOf(rows: readonly HandoverRow[], field: 'pnNum' | 'totalWeight' | 'outStoragePnNum'): number {
  return rows.reduce((sum, r) => {
    const v = Number(r[field])
    return Number.isFinite(v) ? sum + v : sum
  }, 0)
}

/** The rows of a batch reply: a plain list, or a page's records; null when it holds neither. */
export function rowsOf(res: unknown): HandoverRow[] | null {
  const records = Array.isArray(res) ? res : (res as { records?: unknown } | null)?.records
  return Array.isArray(records) ? (records as HandoverRow[]) : null
}
