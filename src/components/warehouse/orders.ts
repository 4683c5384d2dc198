/** What the receipt, put-away and outbound pages share: totals, folded notes, material lines, bodies. */
import type { PhotoRecord } from '@/components/photoField/usePhotoField'

export interface MaterialLine {
  baseMaterialCode?: string
  baseMaterialName?: string
}

/** A raw-material order as the receipt and outbound endpoints return it. */
export interface RawOrder {
  id?: number | string
  orderId?: number | string
  type?: number | string
  saleCorCode?: string
  orderCode?: string
  surfaceTreatmentProcess?: string
  pnNum?: number | string | null
  inNum?: number | string | null
  totalWeight?: number | string | null
  receiptLocation?: string
  surfaceWorkmanshipCombinationDtoList?: MaterialLine[] | null
  askNote?: string
  askNoteFiles?: { fileUrl?: string }[] | null
  note?: string
  noteFiles?: { fileUrl?: string }[] | null
  [field: string]: unknown
}

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/** A reply's order list: the records of an array (an entry that is no record is dropped), or null. */
export function readRawOrders(reply: unknown): RawOrder[] | null {
  if (!Array.isArray(reply)) return null
  return reply.filter((o): o is RawOrder => !!o && typeof o === 'object' && !Array.isArray(o))
}

/** Text or "/" when absent. */
export const slash = (v: unknown): string => (present(v) ? String(v) : '/')

export const fileUrls = (list: unknown): string[] =>
  (Array.isArray(list) ? list : []).map((f) => (f && typeof f === 'object' ? String((f as { fileUrl?: unknown }).fileUrl ?? '') : '')).filter((u) => u !== '')

/** A special-requirement text folded at 25 characters: the text shown and whether a link is offered. */
export function foldNote(note: unknown, open: boolean, limit = 25): { text: string; link: '' | '展开' | '收起' } {
  const t = present(note) ? String(note) : ''
  if (t.length <= limit) return { text: t, link: '' }
  return open ? { text: t, link: '收起' } : { text: `${t.slice(0, limit)}....`, link: '展开' }
}


/** The material codes and names of a standard-part order, each joined by ",". */
export function materialLines(order: RawOrder): { codes: string; names: string } {
  const list = Array.isArray(order.surfaceWorkmanshipCombinationDtoList) ? order.surfaceWorkmanshipCombinationDtoList : []
  return {
    codes: list.map((l) => l?.baseMaterialCode ?? '').join(','),
    names: list.map((l) => l?.baseMaterialName ?? '').join(','),
  }
}

/** The quantity a one-order receipt shows and sends: `inNum` when the lookup has it, else `pnNum`. */
export const receivedNum = (order: RawOrder): number | string | null | undefined => (present(order.inNum) ? order.inNum : order.pnNum)

export interface Totals {
  num: number
  pnNum: number
  totalWeight: number
}

/** Count, part count and weight over the orders; absent values add nothing. */
export function totals(orders: readonly RawOrder[]): Totals {
  const sum = (key: 'pnNum' | 'totalWeight') =>
    orders.reduce((acc, o) => {
      const n = Number(o?.[key])
      return present(o?.[key]) && Number.isFinite(n) ? acc + n : acc
    }, 0)
  return { num: orders.length, pnNum: sum('pnNum'), totalWeight: sum('totalWeight') }
}

/** The figures of a batch page: the count and part count read "0" when nothing, the weight "/". */
export function totalTexts(t: Totals | null, noParts: '0' | '/' = '0'): { num: string; pnNum: string; totalWeight: string } {
  if (!t) return { num: '0', pnNum: noParts, totalWeight: '/' }
  return {
    num: String(t.num || 0),
    pnNum: t.pnNum ? `${t.pnNum}个` : noParts,
    totalWeight: t.totalWeight ? `${t.totalWeight.toFixed(2)}kg` : '/',
  }
}

/**
 * The body of the receipt and outbound confirmations; every photo with its four fields. The receipt
 * sends an untyped note as "", the outbound leaves it out (`omitEmptyNote`).
 */
export function confirmBody(
  entries: { id: unknown; num: unknown }[],
  note: string | undefined,
  photos: readonly PhotoRecord[],
  omitEmptyNote = false,
): Record<string, unknown> {
  const body: Record<string, unknown> = { orderIdList: entries }
  if (note || !omitEmptyNote) body.receivingNote = note ?? ''
  body.receivingNoteFile = photos.map((p) => ({ fileName: p.fileName, fileType: p.fileType, fileUrl: p.fileUrl, url: p.url }))
  return body
}

/** Stored photos as the photo field holds them, sent again unless deleted. */
export function storedPhotos(files: unknown): PhotoRecord[] {
  return (Array.isArray(files) ? files : [])
    .filter((f) => f && typeof f === 'object' && (f as { fileUrl?: unknown }).fileUrl)
    .map((f) => {
      const r = f as Record<string, unknown>
      return { fileName: String(r.fileName ?? ''), fileType: r.fileType as string | undefined, fileUrl: String(r.fileUrl), url: String(r.fileUrl) }
    })
}

