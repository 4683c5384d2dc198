/** An outbound record as the outbound pages read it. */
export interface OutboundRow {
  id: number | string
  status?: number | string
  saleCorCode?: string
  craftType?: string
  craftLand?: string
  craftLandList?: { craftLand?: string }[]
  type?: number | string
  surfaceWorkmanshipCombinationDtoList?: { baseMaterialCode?: string; baseMaterialName?: string }[]
  pnName?: string
  pnNum?: number | string
  inventoryPnNum?: number | string
  outStoragePnNum?: number | string
  pnWeight?: number | string
  inStorageTime?: string
  outStorageTime?: string
  applyOutName?: string
  isInvite?: number | string
  warehouseLocation?: string
  orderCode?: string
  orderId?: number | string
  note?: string
  files?: { fileUrl?: string }[]
}

export const isPending = (r: { status?: unknown }): boolean => r.status !== undefined && r.status !== null && r.status !== '' && Number(r.status) === 0

/** Only pending records can be issued, so only they are selectable; "全选" takes the loaded ones. */
export function selectAll(rows: readonly OutboundRow[]): (number | string)[] {
  return rows.filter(isPending).map((r) => r.id)
}

export function toggleId(ids: readonly (number | string)[], id: number | string): (number | string)[] {
  return ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id]
}

export interface BatchSums {
  num: number
  pnNum: number
  totalWeight: number
  totalNum: number
}

const add = (sum: number, v: unknown): number => (v === undefined || v === null || v === '' || !Number.isFinite(Number(v)) ? sum : sum + Number(v))

/** The batch card: every record counted, each sum skipping records without the value. */
export function batchSums(rows: readonly OutboundRow[]): BatchSums {
  return rows.reduce<BatchSums>(
    (s, r) => ({ num: s.num + 1, pnNum: add(s.pnNum, r.pnNum), totalWeight: add(s.totalWeight, r.pnWeight), totalNum: add(s.totalNum, r.outStoragePnNum) }),
    { num: 0, pnNum: 0, totalWeight: 0, totalNum: 0 },
  )
}

/** The save body: a single form sends its one id, the batch form the list; no `note` when none was typed. */
export function outboundBody(ids: number | string | (number | string)[], total: number | string, note: string, files: unknown[]): Record<string, unknown> {
  return { ids, outStoragePnNum: total, ...(note ? { note } : {}), files }
}
