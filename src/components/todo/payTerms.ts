/** The payment terms of an order: one-off or in batches, their amounts, checks and the saved record. */
import { percentOf } from '@/utils/decimal'
import { optionsOnePayType, optionsPayType } from '@/utils/terms'
import { num } from './outcomeMessages'

export interface PayRow {
  payProportion: string | number
  payMoney: number
  /** [node, days] */
  payNodeTime: [string | number, string | number]
}

export interface PayState {
  id: unknown
  /** 0 one-off, 1 batches */
  current: 0 | 1
  typeOne: string | number
  payTypeLabel: string
  dayNum: string | number
  rows: PayRow[]
  labels: string[]
  proportion: number
}

export const emptyRow = (): PayRow => ({ payProportion: '', payMoney: 0, payNodeTime: ['', ''] })

export function initialPayState(): PayState {
  return { id: '', current: 0, typeOne: '', payTypeLabel: '', dayNum: '', rows: [emptyRow()], labels: [''], proportion: 0 }
}

const label = (table: typeof optionsPayType, v: unknown): string => table[0].find((o) => o.value !== '' && String(o.value) === String(v))?.label ?? ''
export const onePayLabel = (v: unknown): string => label(optionsOnePayType, v)
export const payNodeLabel = (v: unknown): string => label(optionsPayType, v)

/** A batch's amount: the percentage of the total, worked out exactly and rounded once to the cent. */
export const batchAmount = (percent: unknown, money: unknown): number => percentOf(percent, money)

const blank = (v: unknown): boolean => v === undefined || v === null || v === ''
const wholeIn = (v: unknown, lo: number, hi: number): boolean => /^\d+$/.test(String(v)) && Number(v) >= lo && Number(v) <= hi

/** The message of a failed field check, or ''. */
export function dayNumError(v: unknown): string {
  if (blank(v)) return '请选择或输入时长'
  return /^\d+(\.\d+)?$/.test(String(v)) && Number(v) >= 1 && Number(v) <= 300 ? '' : '时长请输入整数且不能超过300天'
}
export function proportionError(v: unknown): string {
  if (blank(v)) return '请输入付款比例'
  return wholeIn(v, 1, 100) ? '' : '请输入数字类型,且处于1-100之间'
}
export function nodeError(pair: readonly unknown[]): string {
  if (blank(pair[0]) || blank(pair[1])) return '请选择付款时间节点并输入'
  return wholeIn(pair[1], 1, 300) ? '' : '时长请输入整数且不能超过300天'
}

/**
 * Adds the percentages up in list order. The first row that takes the sum past 100 is the overflow
 * (its percentage is to be emptied); otherwise the sum.
 */
export function addUp(rows: readonly PayRow[]): { overflowAt: number; sum: number } {
  let sum = 0
  for (let i = 0; i < rows.length; i++) {
    sum += Number(rows[i].payProportion) || 0
    if (sum > 100) return { overflowAt: i, sum: sum - (Number(rows[i].payProportion) || 0) }
  }
  return { overflowAt: -1, sum }
}

export function isComplete(s: PayState): boolean {
  if (s.current === 0) return num(s.typeOne) === 6 || !blank(s.dayNum)
  return s.proportion === 100 && s.rows.every((r) => !blank(r.payProportion) && !blank(r.payNodeTime[0]) && !blank(r.payNodeTime[1]))
}

interface StoredTerms {
  id?: unknown
  paymentType?: unknown
  payInfoDisposableDto?: { payType?: unknown; dayNum?: unknown } | null
  payInfoBatchDtoList?: { payProportion?: unknown; payMoney?: unknown; payNodeTime?: unknown; dayNum?: unknown }[] | null
}

/** The section's state from stored terms. */
export function readStoredTerms(res: unknown): PayState {
  const s = initialPayState()
  if (!res || typeof res !== 'object') return s
  const t = res as StoredTerms
  s.id = t.id ?? ''
  const type = num(t.paymentType)
  s.current = type === 2 ? 1 : 0
  if (type === 1) {
    const one = t.payInfoDisposableDto
    if (one && typeof one === 'object') {
      s.typeOne = (one.payType as string | number) ?? ''
      s.dayNum = (one.dayNum as string | number) ?? ''
      s.payTypeLabel = blank(one.payType) ? '' : onePayLabel(one.payType)
    }
    return s
  }
  s.rows = []
  s.labels = []
  for (const r of Array.isArray(t.payInfoBatchDtoList) ? t.payInfoBatchDtoList : []) {
    s.proportion += Number(r?.payProportion) || 0
    s.rows.push({
      payProportion: (r?.payProportion as string | number) ?? '',
      payMoney: Number(r?.payMoney) || 0,
      payNodeTime: [(r?.payNodeTime as string | number) ?? '', (r?.dayNum as string | number) ?? ''],
    })
    // One text per row, so a row without a node never shows the next row's.
    s.labels.push(blank(r?.payNodeTime) ? '' : payNodeLabel(r?.payNodeTime))
  }
  return s
}

const batchRow = (r: PayRow) => ({ payProportion: r.payProportion, payNodeTime: r.payNodeTime[0], dayNum: r.payNodeTime[1], payMoney: r.payMoney })

/** The terms as the order-terms save takes them. */
export function substituteVos(s: PayState) {
  return {
    id: s.id,
    paymentType: s.current + 1,
    payInfoBatchDtos: s.current === 0 ? null : s.rows.map(batchRow),
    payInfoDisposableDto: { dayNum: s.dayNum, payType: s.typeOne },
  }
}

export { batchRow }
