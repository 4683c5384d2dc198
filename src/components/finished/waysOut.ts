import { isFailure } from '@/shell/http'
import { usePageNav } from '@/platform/pageNav'

/** A material line of a standard-part order. */
export interface MaterialLine {
  baseMaterialCode?: string
  baseMaterialName?: string
}

/** What every way out reads of a finished order. */
export interface OrderLike {
  orderId?: number | string
  type?: number | string
  surfaceWorkmanshipCombinationDtoList?: MaterialLine[] | null
}

/** A hand-over record of the hand-over list. */
export interface HandoverRow extends OrderLike {
  id: number | string
  status?: number | string
  handoverType?: number | string
  saleCorCode?: string
  packageLevel?: number | string
  packageLevelName?: string
  qualityLevel?: number | string
  qualityLevelName?: string
  craftType?: string
  pnNum?: number | string
  pnWeight?: number | string
  applyOutName?: string
  outStorageTime?: string
  orderCode?: string
}

/** An order leaving without the centre's logistics: direct outbound or customer self pick-up. */
export interface DirectOutOrder extends OrderLike {
  id?: number | string
  outStorageId?: number | string
  status?: number | string
  saleCorCode?: string
  customerName?: string
  directUserName?: string
  customerPhone?: string
  craftType?: string
  craftName?: string
  pnName?: string
  pnNum?: number | string
  pnWeight?: number | string
  inStoragePnNum?: number | string
  packageLevel?: number | string
  packageLevelName?: string
  qualityLevel?: number | string
  qualityLevelName?: string
  orderTime?: string
  isAsk?: number | string | boolean
  orderCode?: string
  note?: string
  files?: { fileUrl?: string }[] | null
  outStorageTime?: string
  outStorageFile?: ({ fileUrl?: string } | string)[] | null
  receiveTime?: string
}

/** The two kinds of hand-over: the warehouse dispatches (1), or logistics staff applied to collect (2). */
export const HandoverType = { normal: 1, applied: 2 } as const
export const HANDOVER_KINDS = [
  { value: HandoverType.normal, text: '普通交接' },
  { value: HandoverType.applied, text: '物流人员申请取件' },
] as const

/** Order types 4 and 6 are standard parts, which show their material lines. */

/** The material codes or names of an order, joined by ",". */
export function materials(o: OrderLike, field: keyof MaterialLine): string {
  const lines = Array.isArray(o.surfaceWorkmanshipCombinationDtoList) ? o.surfaceWorkmanshipCombinationDtoList : []
  return lines.map((m) => m?.[field] ?? '').join(',')
}

/** A note cut to `max` characters with "...." beyond; '' when none. */
export function cutText(note: unknown, max: number): string {
  const text = note === undefined || note === null ? '' : String(note)
  return text.length > max ? `${text.slice(0, max)}....` : text
}

/** The addresses of a list of photos (records with `fileUrl`, or addresses). */
export function photoUrls(files: unknown): string[] {
  if (!Array.isArray(files)) return []
  return files.map((f) => (typeof f === 'string' ? f : f && typeof f === 'object' ? String((f as { fileUrl?: unknown }).fileUrl ?? '') : '')).filter(Boolean)
}


/** Opens a page over the calling page (take it in its setup). */
export function useGo(): (url: string) => void {
  const nav = usePageNav()
  return (url) => void nav.navigateTo({ url }).catch(() => undefined)
}

/** The save body of a hand-over: the send form names its deliverer, the batch form its note and photos. */
export function handoverSaveBody(
  id: number | string,
  form: { kind: 1; deliverId: number | string } | { kind: 2; note: string; files: unknown[] },
): Record<string, unknown> {
  if (form.kind === 1) return { ids: [id], deliverId: form.deliverId, handoverType: 1 }
  return { ids: [id], handoverType: 2, ...(form.note ? { note: form.note } : {}), files: form.files }
}

export const RESEND_TEXT = '您已输入取件码错误5次，平台将重新发送取件码给客户，请客户提供后再输入。'

/**
 * The one reading of the pick-up code check, for both pages that call it: valid on a successful reply
 * of 1, true or `isSuccess` true; `isReSend` 1 (on a success or a failure) means five wrong codes and a
 * new code on its way to the customer; anything else is a wrong code.
 */
export type CodeCheck = 'valid' | 'resend' | 'wrong'
export function readCodeCheck(res: unknown): CodeCheck {
  const failed = isFailure(res)
  const record = res && typeof res === 'object' ? (res as Record<string, unknown>) : null
  const inner = record?.result && typeof record.result === 'object' ? (record.result as Record<string, unknown>) : null
  if (!failed) {
    if (res === 1 || res === true || res === '1') return 'valid'
    if (record?.isSuccess === true) return 'valid'
  }
  if (Number(record?.isReSend) === 1 || Number(inner?.isReSend) === 1) return 'resend'
  return 'wrong'
}

/** The self pick-up filter: dates and a craft name, all empty while none is set. */
export interface PickupFilter {
  startDate: string
  endDate: string
  craftType: string
}

/** The self pick-up request: any filter value lists every state; else the tab's 0, 1 or all (''). */
export function selfPickupBody(filter: PickupFilter, tab: number): Record<string, unknown> {
  const filtered = !!(filter.startDate || filter.endDate || filter.craftType)
  const status = filtered || tab === 2 ? '' : tab
  return { ...filter, startTime: filter.startDate, endTime: filter.endDate, status, inviteType: 2 }
}

/** The hand-over query a confirmed filter makes: the chosen state as text, else all (2). */
export function handoverFilterQuery(v: Record<string, unknown>): { status: number | string; startTime: string; endTime: string; craftType: string } {
  const s = (k: string) => (v[k] === undefined || v[k] === null ? '' : String(v[k]))
  return { status: s('status') || 2, startTime: s('startDate'), endTime: s('endDate'), craftType: s('technologyType') }
}
