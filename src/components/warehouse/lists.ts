/**
 * The three raw-material warehouse lists (receipt, put-away, outbound) share one frame; a kind holds
 * what differs: texts, calls, the request body, which rows carry a tick box and where a tap leads.
 */
import surfaceOrderApi from '@/api/surfaceOrderApi'
import warehousingApi from '@/api/warehousingApi'
import { isFailure } from '@/shell/http'
import { passEnded } from '@/shell/quietly'
import { read, type QueryValues } from '@/shell/pageQuery'
import { useLoginStore } from '@/stores/login'
import { isEmpty } from '@/utils/values'
import { valueFilter } from '@/utils/filters'
import { orderDetailUrl } from '@/components/surfaceOrder/orderDetailUrl'
import { shortNote } from '@/components/logistics/records'
import type { FilterMember } from '@/components/filters/members'
import { rawMaterialDeliveryFilter, rawMaterialStorageFilter, receiptRawMaterialsFilter } from '@/components/filters/warehouseMembers'
import type { PageQuery } from '@/shell/types'

export type ListName = 'receipt' | 'storage' | 'delivery'
const STAGE = '/pages/surfaceTreatment/warehousing/compontents/'

/** One row of a warehouse list, as far as the frame reads it. */
export interface StorageRow {
  id: number | string
  orderId?: number | string
  type?: number | string
  saleCorCode?: string
  orderStatus?: number | string
  orderCode?: string | null
  packingLevel?: unknown
  packingLevelName?: string
  qualityLevel?: unknown
  qualityLevelName?: string
  surfaceTreatmentProcess?: string
  saleCraft?: string
  pnName?: string
  pnNum?: number | string
  totalWeight?: number | string
  receiptLocation?: string
  outboundState?: number | string
  asnCode?: string
  isAsk?: number | string
  askNote?: string
  askNoteFiles?: { fileUrl?: string }[] | null
  carNum?: string
  [field: string]: unknown
}

/** What a list asks with: the tab, the receipt list's body, or the other lists' filter body. */
export interface ListState {
  tabsCurrent: number
  /** Receipt list: the one body it sends. */
  bodyDate: Record<string, unknown>
  /** Put-away and outbound: 1 tabs, 2 filter. */
  tabInfo: 1 | 2
  body: Record<string, unknown>
}

export interface ListKind {
  name: ListName
  tabs: readonly [string, string, string]
  /** Status tag texts: pending, done. */
  labels: readonly [string, string]
  rowButton: string
  member: FilterMember
  list: (body: Record<string, unknown>, page: PageQuery) => Promise<unknown>
  /** The tab-0 count call (put-away and outbound); the receipt list reads `total` of its own replies. */
  count?: () => Promise<unknown>
  onePage: string
  batchPage: string
  donePage: string
  /** The query key of the batch page's ids. */
  batchKey: 'checkList' | 'idList'
}

export const RECEIPT: ListKind = {
  name: 'receipt',
  tabs: ['待收货', '已收货', '全部'],
  labels: ['待收货', '已收货'],
  rowButton: '确认原料收货',
  member: receiptRawMaterialsFilter,
  list: (body, page) => surfaceOrderApi.saleStorageSelectReceiveList(page, body),
  onePage: `${STAGE}receiptRawMaterialsBatch`,
  batchPage: `${STAGE}receiptRawMaterialsBatchMore`,
  donePage: `${STAGE}receiptRawMaterialsDet`,
  batchKey: 'checkList',
}

export const STORAGE: ListKind = {
  name: 'storage',
  tabs: ['待入库', '已入库', '全部'],
  labels: ['待入库', '已入库'],
  rowButton: '办理入库',
  member: rawMaterialStorageFilter,
  list: (body, page) => warehousingApi.rawMaterialInventoryList(body, page),
  count: () => warehousingApi.rawMaterialInventoryNum({}),
  onePage: `${STAGE}rawMaterialStorageDet`,
  batchPage: `${STAGE}rawMaterialStorageBatch`,
  donePage: `${STAGE}rawMaterialStorageDet`,
  batchKey: 'idList',
}

export const DELIVERY: ListKind = {
  name: 'delivery',
  tabs: ['待出库', '已出库', '全部'],
  labels: ['待出库', '已出库'],
  rowButton: '办理出库',
  member: rawMaterialDeliveryFilter,
  list: (body, page) => warehousingApi.rawMaterialOutboundList(body, page),
  count: () => warehousingApi.rawMaterialOutboundNum({}),
  onePage: `${STAGE}rawMaterialDeliveryDet`,
  batchPage: `${STAGE}rawMaterialDeliveryBatch`,
  donePage: `${STAGE}rawMaterialDeliveryDet`,
  batchKey: 'idList',
}

/** The receipt list's status per tab; the other lists send the empty text for "all". */
const TAB_CODES = [1, 2, null] as const
export const tabCode = (kind: ListKind, tab: number): number | '' | null => {
  const code = TAB_CODES[tab] ?? null
  return code === null && kind.name !== 'receipt' ? '' : code
}

/** The body after a tab change on the put-away and outbound lists: every field empty. */
export const emptyBody = (): Record<string, unknown> => ({
  searchText: '',
  startDate: '',
  endDate: '',
  technology: '',
  warehouseLocation: '',
  status: '',
  id: '',
})

/** A list's address: any `status` not blank ("0" is) opens the receipt list on its second tab, `tab` opens another list's. */
export const LIST_QUERY = { status: read.told(read.text), tab: read.tab(3) }
export type ListQuery = QueryValues<typeof LIST_QUERY>

/** The state a list opens with, from its address. */
export function initialState(kind: ListKind, query: ListQuery): ListState {
  const tabsCurrent = kind.name === 'receipt' ? (query.status.kind === 'value' ? 1 : 0) : query.tab
  return { tabsCurrent, bodyDate: { status: tabCode(kind, tabsCurrent) }, tabInfo: 1, body: emptyBody() }
}

/** The body of one list call. Fields without a value are left out of the receipt list's body. */
export function requestBody(kind: ListKind, s: ListState): Record<string, unknown> {
  if (kind.name === 'receipt') {
    const body: Record<string, unknown> = { ...s.bodyDate }
    if ('technologyTypeName' in body) body.technology = body.technologyTypeName
    return Object.fromEntries(Object.entries(body).filter(([k, v]) => k === 'status' || (v !== '' && v !== undefined && v !== null)))
  }
  return s.tabInfo === 1 ? { status: tabCode(kind, s.tabsCurrent) } : { ...s.body }
}

/** Whether the header shows the tabs (else the filter bar). */
export function showsTabs(kind: ListKind, s: ListState): boolean {
  if (kind.name === 'receipt') return !('startDate' in s.bodyDate) && !('technologyType' in s.bodyDate)
  return s.tabInfo === 1
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** A tab tap: the new state before the reload. */
export function selectTab(kind: ListKind, s: ListState, tab: number): ListState {
  if (kind.name === 'receipt') return { ...s, tabsCurrent: tab, bodyDate: { ...s.bodyDate, status: tabCode(kind, tab) } }
  return { ...s, tabsCurrent: tab, body: emptyBody() }
}

/** The filter's `determineClick`. */
export function applyFilter(kind: ListKind, s: ListState, v: Record<string, unknown>): ListState {
  if (kind.name === 'receipt') {
    const status = text(v.status) === '' ? null : v.status
    return {
      ...s,
      bodyDate: {
        startDate: text(v.startDate),
        endDate: text(v.endDate),
        technologyType: text(v.technologyType),
        technologyTypeName: text(v.technologyTypeName),
        status,
      },
    }
  }
  const location = text(v.warehouseLocation)
  const body: Record<string, unknown> = {
    ...s.body,
    startDate: text(v.startDate),
    endDate: text(v.endDate),
    status: text(v.status),
    technology: text(v.technologyType),
  }
  if (kind.name === 'storage') body.warehouseLocation = location
  else body.storageLocation = location
  // On the outbound list a location alone narrows the list too (and shows on the bar).
  const chosen = [body.startDate, body.endDate, body.status, body.technology, kind.name === 'delivery' ? location : ''].some((x) => x !== '')
  return { ...s, body, tabInfo: chosen ? 2 : 1 }
}

/** The receipt list's popup reset: the status of the tab that was current, alone. */
export const resetToTab = (kind: ListKind, s: ListState): ListState => ({ ...s, bodyDate: { status: tabCode(kind, s.tabsCurrent) } })

/** The receipt list's bar reset: tab 0. */
export const resetToFirst = (kind: ListKind, s: ListState): ListState => ({ ...s, tabsCurrent: 0, tabInfo: 1, bodyDate: { status: tabCode(kind, 0) } })

/** The texts of the filter bar: status, dates, craft (and the outbound list's location). */
export function barTexts(kind: ListKind, s: ListState): string[] {
  const out: string[] = []
  if (kind.name === 'receipt') {
    const b = s.bodyDate
    const st = Number(b.status)
    if (b.status !== null && b.status !== '' && (st === 1 || st === 2)) out.push(kind.labels[st - 1])
    const dates = `${b.startDate ? `${text(b.startDate)}~` : ''}${text(b.endDate)}`
    if (dates) out.push(dates)
    if (b.technologyTypeName) out.push(text(b.technologyTypeName))
    return out
  }
  const b = s.body
  const st = Number(b.status)
  if (b.status !== '' && (st === 1 || st === 2)) out.push(kind.labels[st - 1])
  if (b.startDate && b.endDate) out.push(`${text(b.startDate)}~${text(b.endDate)}`)
  if (b.technology) out.push(text(b.technology))
  if (kind.name === 'delivery' && b.storageLocation) out.push(text(b.storageLocation))
  return out
}

/** Whether the receipt list's badge takes this reply's `total`, and its footer shows. */
export const receiptPending = (s: ListState): boolean => s.bodyDate.status !== null && s.bodyDate.status !== '' && Number(s.bodyDate.status) === 1

const pending = (row: StorageRow): boolean => Number(row.orderStatus) === 1

/** Which rows carry a tick box. */
export function checkable(kind: ListKind, s: ListState, row: StorageRow): boolean {
  if (kind.name === 'receipt') return pending(row)
  if (s.tabsCurrent !== 0) return false
  return kind.name === 'delivery' ? true : pending(row)
}

/** Whether the batch footer shows. */
export function showsFooter(kind: ListKind, s: ListState, rows: number): boolean {
  if (kind.name === 'receipt') return receiptPending(s)
  return s.tabsCurrent === 0 && rows > 0
}

/** The page a tap on a row opens, or null when it opens nothing. */
export function rowTarget(kind: ListKind, row: StorageRow): { path: string; query: Record<string, string | number> } | null {
  if (kind.name === 'receipt') return pending(row) ? { path: kind.onePage, query: { id: row.id } } : { path: kind.donePage, query: { id: row.id } }
  if (pending(row)) return { path: kind.onePage, query: { id: row.id } }
  if (Number(row.orderStatus) === 2) return { path: kind.donePage, query: { id: row.id, type: 1 } }
  return null
}

/** The row button's page (receipt: with `type` 1), or null where the row has no button. */
export function buttonTarget(kind: ListKind, row: StorageRow): { path: string; query: Record<string, string | number> } | null {
  if (!pending(row)) return null
  if (kind.name === 'receipt') return { path: kind.onePage, query: { id: row.id, type: 1 } }
  if (kind.name === 'delivery' && (row.asnCode === undefined || row.asnCode === null || row.asnCode === '')) return null
  return { path: kind.onePage, query: { id: row.id } }
}

export const orderTarget = (row: StorageRow): string => orderDetailUrl('logistics', row.type, row.orderId)

const slash = (v: unknown): string => (v === undefined || v === null || v === '' ? '/' : String(v))
const amount = (v: unknown, unit: string): string => {
  const n = Number(v)
  return v === undefined || v === null || v === '' || !Number.isFinite(n) || n === 0 ? '/' : `${String(v)}${unit}`
}

export interface RowLine {
  label: string
  value: string
  /** 'order' lines open the order detail from their arrow; 'plain' lines open nothing. */
  kind: 'stage' | 'order' | 'plain'
}

/** The field lines of a row card, in order. */
export function rowLines(kind: ListKind, s: ListState, row: StorageRow): RowLine[] {
  if (kind.name === 'receipt') {
    return [
      { label: '表面处理工艺:', value: slash(row.surfaceTreatmentProcess), kind: 'stage' },
      { label: '零件总重量:', value: amount(row.totalWeight, 'kg'), kind: 'stage' },
      { label: '订单编号:', value: row.orderCode === undefined || row.orderCode === null ? '/' : String(row.orderCode), kind: 'order' },
    ]
  }
  const lines: RowLine[] = [
    { label: '工艺类型:', value: slash(row.saleCraft), kind: 'stage' },
    { label: '零件名称:', value: slash(row.pnName), kind: 'stage' },
  ]
  if (kind.name === 'storage') {
    if (s.tabsCurrent !== 0) lines.push({ label: '入库库位:', value: slash(row.receiptLocation), kind: 'stage' })
  } else {
    lines.push({ label: Number(row.outboundState) === 1 ? '所属库位:' : '出库库位:', value: String(valueFilter(row.receiptLocation)), kind: 'stage' })
  }
  lines.push(
    { label: '零件总数:', value: amount(row.pnNum, '个'), kind: 'stage' },
    { label: '零件总重量:', value: amount(row.totalWeight, 'kg'), kind: 'stage' },
    { label: '订单编号:', value: slash(row.orderCode), kind: 'order' },
  )
  if (kind.name === 'delivery') lines.push({ label: '发运单编号:', value: slash(row.asnCode), kind: 'plain' })
  return lines
}

/** The level labels beside the title. */
export function levelLabels(kind: ListKind, row: StorageRow): string[] {
  const has = (code: unknown, name: unknown) => (kind.name === 'storage' ? !isEmpty(code) : !isEmpty(name))
  const out: string[] = []
  if (has(row.packingLevel, row.packingLevelName)) out.push(`包装等级要求：${text(row.packingLevelName)}`)
  if (has(row.qualityLevel, row.qualityLevelName)) out.push(`质量等级要求：${text(row.qualityLevelName)}`)
  return out
}

export const thumbs = (row: StorageRow): string[] =>
  (Array.isArray(row.askNoteFiles) ? row.askNoteFiles : []).map((f) => f?.fileUrl ?? '').filter((u) => u !== '')

/** The special-note box: its text (cut at 45), or null where the row shows none. */
export function noteBox(kind: ListKind, row: StorageRow): string | null {
  const show = kind.name === 'receipt' ? !isEmpty(row.askNote) || thumbs(row).length > 0 : Number(row.isAsk) === 1
  return show ? shortNote(row.askNote) : null
}

/** The company's storage locations as picker entries for the outbound filter ([] when the call fails). */
export async function outboundLocations(): Promise<{ text: string; value: string }[]> {
  let res: unknown
  try {
    res = await warehousingApi.outboundStorageLocation({ saleId: useLoginStore().user?.companyId })
  } catch (err) {
    passEnded(err)
    return []
  }
  if (isFailure(res) || !Array.isArray(res)) return []
  return res.filter((t) => typeof t === 'string' && t !== '').map((t: string) => ({ text: t, value: t }))
}
