import { isEmpty, isPositiveInteger } from '@/utils/common'
import type { ShapeDto } from './shapes'
import { copyOf } from '@/utils/values'

/** The part information of one configured part class. */
export interface PartInfoVo {
  customerClass?: number | string
  customerNo?: number | string
  customerType?: number | string
  /** 1 small parts (by piece), 2 thin plates (by area), 3 other parts (by weight). */
  customerFlag?: number | string
  customerNote?: string
  totalNumber?: number | string
  totalWeight?: number | string
  totalArea?: number | string
  shapeDtoList?: ShapeDto[]
  [field: string]: unknown
}

/** A configured part class. */
export interface PartClass {
  id?: number | string
  customerNo?: number | string
  customerType?: number | string
  customerFlag?: number | string
  customerNote?: string
}

export const isThinPlate = (row: { customerFlag?: unknown }): boolean => Number(row.customerFlag) === 2

const same = (a: unknown, b: unknown): boolean => String(a ?? '') === String(b ?? '')

/**
 * One row per class, in the classes' order, filled from the saved rows of the same class (the last one
 * wins); saved rows of classes no longer configured are dropped.
 */
export function rowsFromClasses(classes: readonly PartClass[] | null | undefined, saved: readonly PartInfoVo[] | null | undefined): PartInfoVo[] {
  const kept = Array.isArray(saved) ? saved : []
  return (Array.isArray(classes) ? classes : []).map((c) => {
    const row: PartInfoVo = {
      customerNo: c.customerNo,
      customerType: c.customerType,
      customerFlag: c.customerFlag,
      customerNote: c.customerNote,
      customerClass: c.id,
      totalNumber: '',
      totalWeight: '',
    }
    if (isThinPlate(c)) Object.assign(row, { totalArea: '', shapeDtoList: [] })
    const match = kept.filter((s) => same(s.customerType, c.customerType) && same(s.customerNo, c.customerNo) && same(s.customerFlag, c.customerFlag)).pop()
    if (match) {
      row.totalNumber = match.totalNumber ?? ''
      row.totalWeight = match.totalWeight ?? ''
      if (isThinPlate(c)) {
        row.totalArea = match.totalArea ?? ''
        row.shapeDtoList = Array.isArray(match.shapeDtoList) ? copyOf(match.shapeDtoList) : []
      }
    }
    return row
  })
}

const asNumber = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) && v !== null && v !== '' ? n : 0
}

/** The parts entered: the sum of the counts, a value that is no number counting as 0. */
export function partsEntered(rows: readonly PartInfoVo[]): number {
  return rows.reduce((sum, r) => sum + asNumber(r.totalNumber), 0)
}

/** The order totals of the rows, each with two decimals. */
export function rowTotals(rows: readonly PartInfoVo[]): { totalNum: string; totalWeight: string } {
  return {
    totalNum: partsEntered(rows).toFixed(2),
    totalWeight: rows.reduce((sum, r) => sum + asNumber(r.totalWeight), 0).toFixed(2),
  }
}

export const THIN_PLATE_INCOMPLETE = '薄板类型必须填写总面积、数量、重量'
export const OTHER_INCOMPLETE = '非薄板类型必须填写数量、重量'

/** The first row's reason not to submit, or '': a row is either wholly empty or wholly filled. Every row counts. */
export function incompleteMessage(rows: readonly PartInfoVo[]): string {
  for (const r of rows) {
    const values = isThinPlate(r) ? [r.totalNumber, r.totalWeight, r.totalArea] : [r.totalNumber, r.totalWeight]
    const filled = values.filter((v) => !isEmpty(v)).length
    if (filled !== 0 && filled !== values.length) return isThinPlate(r) ? THIN_PLATE_INCOMPLETE : OTHER_INCOMPLETE
  }
  return ''
}

/** The rows a submit sends: count and weight both given. */
export function filledRows(rows: readonly PartInfoVo[]): PartInfoVo[] {
  return rows.filter((r) => !isEmpty(r.totalNumber) && !isEmpty(r.totalWeight))
}

/** A row of an abnormal circulation's save. */
export interface NonstandardChildRow {
  customerNo: PartInfoVo['customerNo']
  totalNum: PartInfoVo['totalNumber']
  totalWeight: PartInfoVo['totalWeight']
  totalArea: PartInfoVo['totalArea']
  totalAreaJson: string
}

/** The filled rows of a re-entry as the save takes them; class 20 is not sent. */
export function childRows(rows: readonly PartInfoVo[]): NonstandardChildRow[] {
  return filledRows(rows)
    .filter((r) => Number(r.customerNo) !== 20)
    .map((r) => ({
      customerNo: r.customerNo,
      totalNum: r.totalNumber,
      totalWeight: r.totalWeight,
      totalArea: r.totalArea,
      // A backend may send `null` for a row without plates: that is no list, the empty text.
      totalAreaJson: Array.isArray(r.shapeDtoList) ? JSON.stringify(r.shapeDtoList) : '',
    }))
}

export type RowField = 'totalNumber' | 'totalWeight' | 'totalArea'

/** The check of a row input leaving focus: the message when the value is cleared, else ''. */
export function rowBlurMessage(field: RowField, value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value).trim()
  const n = Number(text)
  if (text === '' || !Number.isFinite(n) || n <= 0) return field === 'totalArea' ? '面积、重量或件数必须大于0' : '重量或件数必须大于0'
  if (field === 'totalNumber' && !isPositiveInteger(text)) return '件数请输入正整数'
  return ''
}
