import type { CombinationDetail } from './types'

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** The text of one parameter row of a process combination; null when the row shows no line. */
export function combinationLine(row: CombinationDetail): string | null {
  const name = text(row.craftSetName)
  const unit = text(row.unitCraftName)
  switch (Number(row.rangeSetting)) {
    case 1:
      return `${name}：${text(row.valueLower)}~${text(row.valueUpper)}${unit}`
    case 2:
      return `${name}上限：${text(row.valueUpper)}${unit}`
    case 3:
      return `${name}下限：${text(row.valueLower)}${unit}`
    case 4: {
      const value = row.value === undefined || row.value === null || row.value === '' ? '/' : String(row.value)
      return `${name}：${value}${unit}`
    }
    default:
      return null
  }
}

/** The lines of a list of rows, rows without a line left out. */
export function combinationLines(rows: readonly CombinationDetail[] | null | undefined): string[] {
  return (rows ?? []).map(combinationLine).filter((l): l is string => l !== null)
}
