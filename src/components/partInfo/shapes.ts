import { isEmpty, isPositiveInteger } from '@/utils/common'

/** One row of the area calculator (dimensions in mm as typed, area in dm² for all `num` parts). */
export interface ShapeDto {
  /** 1 cuboid, 2 cylinder. */
  shapeType: number
  longLength: string
  width: string
  height: string
  diameter: string
  num: string
  area: number
  [field: string]: unknown
}

export type ShapeField = 'longLength' | 'width' | 'height' | 'diameter' | 'num'

export const DIMENSION_TEXT = '长宽厚或直径必须大于0的整数'
export const COUNT_TEXT = '件数请输入正整数'

export function newShape(): ShapeDto {
  return { shapeType: 1, area: 0, num: '', longLength: '', width: '', height: '', diameter: '' }
}

const round4 = (x: number): number => Number(x.toFixed(4))

/** The area of a complete row, or null while a needed value is missing. */
export function shapeArea(s: ShapeDto): number | null {
  const n = Number(s.num)
  const h = Number(s.height)
  if (Number(s.shapeType) === 1) {
    if ([s.num, s.height, s.longLength, s.width].some(isEmpty)) return null
    const l = Number(s.longLength)
    const w = Number(s.width)
    return round4((2 * (l * w + l * h + w * h) * n) / 10000)
  }
  if (Number(s.shapeType) === 2) {
    if ([s.num, s.height, s.diameter].some(isEmpty)) return null
    const r = Number(s.diameter) / 2
    return round4(((2 * Math.PI * r * r + 2 * Math.PI * r * h) * n) / 10000)
  }
  return null
}

/** Recomputes every complete row's area in place and returns the totals over the complete rows. */
export function computeAreas(rows: ShapeDto[]): { totalNum: number; totalArea: string } {
  let area = 0
  let count = 0
  for (const row of rows) {
    const a = shapeArea(row)
    if (a === null) continue
    row.area = a
    area += a
    count += Number(row.num)
  }
  return { totalNum: count, totalArea: area.toFixed(4) }
}

/**
 * The check of a calculator input leaving focus: the message when it is cleared, else ''. A typed "0"
 * is a wrong value like 1.5 or 007, not an empty one.
 */
export function shapeBlurMessage(field: ShapeField, value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value)
  if (field === 'num') return text === '' || !isPositiveInteger(text) ? COUNT_TEXT : ''
  return text !== '' && !isPositiveInteger(text) ? DIMENSION_TEXT : ''
}

/** Why the rows cannot be saved, or ''. */
export function shapeSaveMessage(rows: readonly ShapeDto[] | null | undefined): string {
  if (!Array.isArray(rows) || !rows.length) return '请添加规格'
  for (const s of rows) {
    const type = Number(s.shapeType)
    if (type === 1 && [s.num, s.height, s.longLength, s.width].some(isEmpty)) return '请填写完整'
    if (type === 2 && [s.num, s.height, s.diameter].some(isEmpty)) return '请填写完整'
  }
  return ''
}
