/** Circulation orders on the plant's side: who opens their details, their states and timelines. */
import { pageUrl } from '@/shell/query'
import { usePageNav } from '@/platform/pageNav'
import { showToast } from '@/platform/feedback'

export interface CirculationOrder {
  id?: number | string
  circulationId?: number | string
  circulationCode?: string
  takeOrderId?: number | string
  ingredientsDespatchNum?: string
  finishedsDespatchNum?: string
  surfaceStoreDto?: { storeName?: string } | null
  craftValueList?: string[] | null
  orderWeight?: number | string | null
  orderNum?: number | string | null
  /** The "状态" line's code, 0–6 (`CirculationStatusLine`). */
  state?: number | string | null
  uploadFileSaveVoList?: { fileUrl?: string }[] | null
  [field: string]: unknown
}

/** What the circulation details page is opened with. */
export interface CirculationDetailsQuery {
  parentId?: number | string
  /** `CirculationDetailsFromType`: 0–5 raw flow by take order, 6–10 finished flow by row id. */
  fromType: number
  ingredientsDespatchNum?: string
  circulationId?: number | string
}

export const NO_RAW_SHIPPING = '暂无原料发运单'

/** The flow a `fromType` selects: 1 raw (0–5), 2 finished (6–10); anything else, a text included, none. */
export function circulationFlow(fromType: unknown): 1 | 2 | null {
  if (typeof fromType !== 'number' || !Number.isInteger(fromType)) return null
  if (fromType >= 0 && fromType <= 5) return 1
  if (fromType >= 6 && fromType <= 10) return 2
  return null
}

/** The logistics view's kind: 1 raw for `fromType` 11, 2 finished for 12. */
export function logisticsFlow(fromType: unknown): 1 | 2 | null {
  if (fromType === 11) return 1
  if (fromType === 12) return 2
  return null
}

/** The ways into the circulation details from the calling page (take them in its setup). */
export function useCirculationDetails() {
  const nav = usePageNav()

  /**
   * Opens the circulation details. Raw flows (0–5) send all four values, finished ones (6–10) the row id
   * and `fromType`.
   */
  function openCirculationDetails(q: CirculationDetailsQuery): Promise<void> {
    const data =
      circulationFlow(q.fromType) === 2
        ? { parentId: q.parentId, fromType: q.fromType }
        : { parentId: q.parentId, fromType: q.fromType, ingredientsDespatchNum: q.ingredientsDespatchNum, circulationId: q.circulationId }
    return nav.navigateTo({ url: pageUrl('/pages/supplierModule/logisticsStatus/circulationDetails', { data }) }).catch(() => undefined)
  }

  /**
   * A circulation row of an order phase opens its details: phase 2 and 3 by take order, 4 and 5 by the
   * row; phase 1 has nothing to show and says so with `refusedText`.
   */
  function openByPhase(phase: number, row: CirculationOrder, refusedText: string): void {
    const by: Record<number, { fromType: number; parentId: unknown }> = {
      2: { fromType: 2, parentId: row.takeOrderId },
      3: { fromType: 3, parentId: row.takeOrderId },
      4: { fromType: 8, parentId: row.id },
      5: { fromType: 9, parentId: row.id },
    }
    const target = by[phase]
    if (!target) {
      if (phase === 1) showToast({ title: refusedText, icon: 'none' })
      return
    }
    void openCirculationDetails({
      parentId: target.parentId as number | string,
      fromType: target.fromType,
      ingredientsDespatchNum: row.ingredientsDespatchNum,
      circulationId: row.circulationId,
    })
  }

  return { openCirculationDetails, openByPhase }
}

/** `CirculationState`: the header title, the line under it and the "状态" text. */
export const CirculationState: Record<number, { title: string; line: string; state: string }> = {
  1: { title: '待取货', line: '已接单，等待指派取货车辆', state: '待取货' },
  2: { title: '待取货', line: '已指派车辆，等待司机取货', state: '待取货' },
  3: { title: '待入厂', line: '司机已取货，等待入厂', state: '已取货' },
  4: { title: '待入厂', line: '司机已取货，等待入厂', state: '待入厂' },
  5: { title: '待发货', line: '等待创建成品发运单', state: '待发货' },
  6: { title: '待发货', line: '已创建发运单，待派车发货', state: '待发货' },
  7: { title: '待发货', line: '已指派车辆，待发货', state: '待发货' },
  8: { title: '待收货', line: '已发货，等待对方收货', state: '待收货' },
  9: { title: '待签收', line: '已收货，等待对方签收', state: '待签收' },
  10: { title: '待验收', line: '已签收，等待对方验收', state: '待验收' },
}

/** The "状态" line by the record's own `state`, which stands until a known circulation state replaces it. */
export const CirculationStatusLine: Record<number, string> = {
  0: '待取货', 1: '已取货', 2: '待入厂', 3: '待发货', 4: '待收货', 5: '待签收', 6: '待验收',
}

/** An unknown state shows nothing at all rather than a guess. */
export function circulationState(state: unknown): { title: string; line: string; state: string } {
  const n = state === '' || state === null || state === undefined ? NaN : Number(state)
  return CirculationState[n] ?? { title: '', line: '', state: '' }
}

/** `CirculationLogisticsStatus` of the logistics view (also the codes of its timeline nodes). */
export const CirculationLogisticsStatus: Record<number, string> = {
  0: '未接单', 1: '已接单', 2: '待取货', 3: '已取货', 4: '待入厂', 5: '已入厂',
  6: '待创建发运单', 7: '已创建发运单', 8: '待发货', 9: '已发货', 10: '待收货', 11: '已收货',
}

/** `CirculationChildStatus`: the line under the logistics view's title. */
export const CirculationChildStatus: Record<number, string> = {
  0: '未接单',
  1: '已接单，等待指派取货车辆',
  2: '已指派车辆，等待司机取货',
  3: '司机已取货，等待入厂',
  4: '等待创建成品发运单',
  5: '已创建发运单，待派车发货',
  6: '已指派车辆，待发货',
  7: '已发货，等待对方收货',
  8: '已收货',
}

/** `ShippingChildStatus`, by kind (1 raw, 2 finished). */
export const ShippingChildStatus: Record<1 | 2, Record<number, string>> = {
  1: { 1: '已接单，等待指派取货车辆', 2: '已指派车辆，等待司机取货', 3: '司机已取货，等待入厂', 4: '已接单，已入厂' },
  2: { 1: '已创建发运单，待发货', 2: '已创建发运单，待收货' },
}

/** A code table read by a value that may be absent or text. */
export function codeText(table: Record<number, string>, value: unknown): string {
  const n = value === '' || value === null || value === undefined ? NaN : Number(value)
  return table[n] ?? ''
}

/** Phase title and line of a shipment as the order phases follow it. */
export const PhaseShipping: Record<number, { title: string; lines: Record<number, string> }> = {
  2: { title: '待取货', lines: { 0: '已接单，等待指派取货车辆', 1: '已指派车辆，等待司机取货', 2: '部分已指派车辆，等待司机取货' } },
  3: { title: '待入厂', lines: { 0: '司机已取货，等待入厂', 1: '司机已取货，等待入厂（部分入厂）' } },
  4: { title: '待出厂', lines: { 0: '已指派车辆，等待司机出厂', 1: '已指派车辆，等待司机出厂（部分出厂）' } },
  5: { title: '待交货', lines: { 0: '司机已送货，等待司机交货', 1: '司机已送货，等待司机交货（部分交货）' } },
}

export interface LogisticsStatusNode {
  status?: number | string
  time?: string
  isComplete?: number | string
  propleInfo?: { userName?: string; mobile?: string; note?: string }[] | null
  carInfo?: { operationTime?: string; asnPlate?: string; carType?: unknown; personnelType?: unknown; personnelName?: string; carPersonnel?: string }[] | null
  putCargoInfo?: { num?: unknown; errorNum?: unknown; note?: string; file?: { fileUrl?: string }[] | null } | null
  asnCode?: string
}

/**
 * The current step of a timeline: 0 for no nodes; every step done (the node count) once the last node
 * completes the flow; else the last node is the current one.
 */
export function activeStep(nodes: readonly LogisticsStatusNode[] | null | undefined, complete: (last: LogisticsStatusNode) => boolean): number {
  if (!Array.isArray(nodes) || nodes.length === 0) return 0
  return complete(nodes[nodes.length - 1]) ? nodes.length : nodes.length - 1
}

/** Circulation timelines end with `isComplete` 1, shipping flows with `status` 5. */
export const circulationComplete = (n: LogisticsStatusNode): boolean => Number(n.isComplete) === 1
export const shippingComplete = (n: LogisticsStatusNode): boolean => Number(n.status) === 5

/** A step's mark against the current one. */
export function stepMark(index: number, active: number): 'current' | 'done' | 'pending' {
  return index === active ? 'current' : index < active ? 'done' : 'pending'
}
