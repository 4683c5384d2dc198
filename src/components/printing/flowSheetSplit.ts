import type { FlowSheetBatch } from './labels'

/** N as the count input accepts it: a positive whole number written without a leading zero. */
export function isTransferNumber(value: unknown): boolean {
  return /^[1-9]\d*$/.test(String(value ?? '').trim())
}

/** The message for an N that cannot be used, or null. Without a part count nothing limits N. */
export function transferNumberError(value: unknown, count: unknown): string | null {
  if (!isTransferNumber(value)) return '流转单数量请输入正整数'
  const limit = Number(count)
  if (count !== undefined && count !== null && count !== '' && Number.isFinite(limit) && Number(value) > limit) return '流转单数量不能大于零件总数'
  return null
}

/** N fresh batch rows with empty counts. */
export function newBatches(n: number, orderId: number | string, bePutIn: number): FlowSheetBatch[] {
  return Array.from({ length: n }, (_, i) => ({ serialNo: n, codeNo: i + 1, detaielNum: '', orderId, bePutIn }))
}

/** The saved split as rows to edit; a row the backend left without `bePutIn` takes the sheet's own. */
export function savedBatches(rows: unknown, bePutIn: number): FlowSheetBatch[] {
  if (!Array.isArray(rows)) return []
  return rows
    .filter((r): r is Record<string, unknown> => !!r && typeof r === 'object')
    .map((r) => ({
      serialNo: r.serialNo as number,
      codeNo: r.codeNo as number,
      detaielNum: (r.detaielNum ?? '') as number | string,
      orderId: r.orderId as number,
      bePutIn: r.bePutIn === undefined || r.bePutIn === null || r.bePutIn === '' ? bePutIn : Number(r.bePutIn),
    }))
}

// A count that is no positive whole number counts as not filled in.
const filled = (v: unknown) => /^\d+$/.test(String(v ?? '').trim()) && Number(v) > 0

/** The message for a split that cannot be saved, or null. */
export function batchesError(rows: readonly FlowSheetBatch[], count: unknown, ticked: readonly (number | string)[]): string | null {
  if (!rows.every((r) => filled(r.detaielNum))) return '零件数量未全部填写'
  const sum = rows.reduce((n, r) => n + Number(r.detaielNum), 0)
  if (sum !== Number(count)) return '填写的数量必须等于零件总数'
  if (!rows.some((r) => ticked.includes(r.codeNo))) return '请勾选需要打印的流转单批次'
  return null
}
