import type { CombinationDetail, ProcessCombination } from './types'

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

/**
 * The combination types a type filter offers: the combination of each record that has a type, the
 * first of each type id kept (ids compare strictly), in record order.
 */
export function distinctCombinationTypes(records: readonly { surfaceCombinationDto?: ProcessCombination | null }[]): ProcessCombination[] {
  const seen = new Set<unknown>()
  const out: ProcessCombination[] = []
  for (const r of records) {
    const c = r.surfaceCombinationDto
    if (!c || c.combinationTypeId === undefined || c.combinationTypeId === null || c.combinationTypeId === '') continue
    if (seen.has(c.combinationTypeId)) continue
    seen.add(c.combinationTypeId)
    out.push(c)
  }
  return out
}

/** What a type filter answers: the chosen type's name and ",", or the empty text. */
export const filterText = (chosen: ProcessCombination | null): string => (chosen ? `${chosen.combinationTypeName ?? ''},` : '')
