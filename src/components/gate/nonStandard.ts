/** Non-standard product information: the states, the scan answers and the checks of a save. */
import { pageUrl } from '@/shell/query'
import { childRows, incompleteMessage, partsEntered, type NonstandardChildRow, type PartInfoVo } from '@/components/partInfo/partRows'

export const NS_LIST = '/pages/supplierModule/nonStandardProductInfoInput/index'
export const NS_INPUT = '/pages/supplierModule/nonStandardProductInfoInput/infoInput'
export const NS_DETAILS = '/pages/supplierModule/nonStandardProductInfoInput/inputDetails'
export const NS_RECORDS = '/pages/supplierModule/abnormalProductInfo/productInfoRecords'

export type EntryButton = '信息录入' | '查看详情' | '确认信息'

/** `NonStandardEntryState`: list text, colour and the row's buttons. */
export const ENTRY_STATES: Readonly<Record<number, { text: string; color: string; buttons: readonly EntryButton[] }>> = {
  0: { text: '待录入', color: '#E37318', buttons: ['信息录入'] },
  1: { text: '已确认', color: '#2BA471', buttons: ['查看详情'] },
  2: { text: '待对方录入', color: '#E37318', buttons: ['查看详情'] },
  3: { text: '需二次确认', color: '#D54941', buttons: ['查看详情', '确认信息'] },
  4: { text: '已二次确认', color: '#2BA471', buttons: ['查看详情'] },
}

export function entryState(state: unknown): { text: string; color: string; buttons: readonly EntryButton[] } {
  const known = state === '' || state === null || state === undefined ? undefined : ENTRY_STATES[Number(state)]
  return known ?? { text: '', color: '', buttons: ['查看详情'] }
}

/** The details banner line per state; 0 and others have none. */
export const DETAIL_BANNERS: Readonly<Record<number, string>> = {
  1: '产品信息已确认',
  2: '等待服务中心录入信息',
  3: '需二次确认产品信息',
  4: '产品信息已二次确认',
}

/** What a scan lookup's `state` opens: a message, the entry page or the details page; null for nothing. */
export function scanTarget(reply: { state?: unknown; message?: unknown; circulationId?: unknown } | null): { message: string } | { page: string } | null {
  if (!reply) return null
  const state = Number(reply.state)
  if (reply.state === '' || reply.state === null || reply.state === undefined) return null
  if (state === 10) return { message: String(reply.message ?? '') }
  const id = String(reply.circulationId ?? '')
  if (state === 20) return { page: pageUrl(NS_INPUT, { circulationId: id }) }
  if (state === 30 || state === 40) return { page: pageUrl(NS_DETAILS, { circulationId: id }) }
  return null
}

export const SUM_MISMATCH = '填写的零件总数量和订单零件总数量不一致'

/**
 * The part checks of a save, in order: the sum of the counts against the ordered number, then every
 * row complete or empty (each row is checked, the last one too). Passes with the saved items: rows with
 * a count and a weight, class 20 left out.
 */
export function checkEntryRows(rows: readonly PartInfoVo[], orderNum: unknown): { message: string } | { childList: NonstandardChildRow[] } {
  if (partsEntered(rows) !== Number(orderNum)) return { message: SUM_MISMATCH }
  const message = incompleteMessage(rows)
  if (message) return { message }
  return { childList: childRows(rows) }
}

/** The weight line: "/" when none is set. */
export const weightLine = (w: unknown): string => (w === undefined || w === null || w === '' ? '/' : `${String(w)}kg`)

/** `NonStandardEntry`: the entry of one circulation order; sent back whole when saved. */
export interface NonStandardEntry {
  id?: number | string
  circulationId?: number | string
  circulationCode?: string
  state?: number | string
  surfaceStoreDto?: { storeAddress?: string; storeName?: string; latitude?: number | string; longitude?: number | string; userPhone?: string } | null
  craftValueList?: string[] | null
  saleCraft?: string
  orderNum?: number | string
  orderWeight?: number | string | null
  selectFileList?: ({ fileUrl?: string } | string)[] | null
  sfccdList?: PartInfoVo[] | null
  sfccdMapList?: PartInfoVo[] | null
  updateTime?: string
  remark?: string
  [field: string]: unknown
}
