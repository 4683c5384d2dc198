/**
 * The finished-goods receipt rules shared by the transaction page and its receive popup: which sheets
 * are still open, how much of a sheet is received now, and how a looked-up sheet joins the popup.
 */
import { sameId } from '@/shell/query'

/** One circulation sheet of a finished consignment. */
export interface ReceiptLine {
  id: number | string
  circulationCode?: string
  orderPnNum?: number | string
  receivePnNum?: number | string | null
  pnWeight?: number | string
  saleCraftsStr?: string
  orderCode?: string
  type?: number | string
  surfaceWorkmanshipCombinationDtoList?: { baseMaterialCode?: string; baseMaterialName?: string }[]
  printNum?: number | string
  /** The quantity received now (the popup adds it). */
  receiveNum?: number
  [field: string]: unknown
}

const count = (v: unknown): number => (v === undefined || v === null || v === '' ? 0 : Number(v))

/**
 * What is left to receive of a sheet: sent minus received (absent = 0). Unreadable counts or nothing
 * left give null — such a sheet is never offered, so it can never be received twice.
 */
export function receiveNumOf(line: ReceiptLine): number | null {
  if (line.orderPnNum === undefined || line.orderPnNum === null || line.orderPnNum === '') return null
  const left = Number(line.orderPnNum) - count(line.receivePnNum)
  return Number.isFinite(left) && left > 0 ? left : null
}

export const isOpenSheet = (line: ReceiptLine): boolean => receiveNumOf(line) !== null

/** The open sheets, each carrying its receive quantity, in list order (copies). */
export function openSheets(lines: readonly ReceiptLine[]): ReceiptLine[] {
  return lines.filter(isOpenSheet).map((l) => ({ ...l, receiveNum: receiveNumOf(l) as number }))
}

export interface PopupSheets {
  list: ReceiptLine[]
  checked: (number | string)[]
}

/**
 * Sheets found by a scan or a search join the popup: a shown sheet is ticked (once); with no match the
 * first open sheet of the reply is appended and ticked. Null when nothing could be added or ticked.
 */
export function addFound(state: PopupSheets, found: readonly ReceiptLine[]): PopupSheets | null {
  const open = found.filter((f) => f && typeof f === 'object' && isOpenSheet(f))
  if (!open.length) return null
  const shown = open.filter((f) => state.list.some((l) => sameId(l.id, f.id)))
  if (shown.length) {
    const checked = [...state.checked]
    for (const f of shown) {
      const line = state.list.find((l) => sameId(l.id, f.id)) as ReceiptLine
      if (!checked.some((c) => sameId(c, line.id))) checked.push(line.id)
    }
    return { list: state.list, checked }
  }
  const first = open[0]
  return { list: [...state.list, { ...first, receiveNum: receiveNumOf(first) as number }], checked: [...state.checked, first.id] }
}

/** The ticked sheets in the popup's order, each once, as the receipt sends them. */
export function tickedSheets(state: PopupSheets): ReceiptLine[] {
  return state.list.filter((l) => state.checked.some((c) => sameId(c, l.id)))
}

export const NOTHING_OPEN = '没有可收货成品'
