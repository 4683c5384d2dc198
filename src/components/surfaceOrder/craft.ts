/**
 * What a chosen craft decides on the regular order form: the thickness or mesh requirement, the
 * material and level options, and the bounds of a custom range. Pure functions over the form's state.
 */
import type { CraftLandItem, CraftParameterValue, ParameterOption, SurfaceCraft } from './types'

export type RequirementKind = 1 | 2 | 3

export interface CraftState {
  saleCraftId: string | number
  treatmentProcess: string
  /** 1 whole part, 2 thickest point, 3 thinnest point; 0 none chosen. */
  thicknessType: number
  thicknessValue: CraftLandItem
  thicknessValueMax: CraftLandItem
  thicknessValueMin: CraftLandItem
  thicknessLabel: string
  thicknessLabelMax: string
  thicknessLabelMin: string
  materialList: ParameterOption[]
  scratchLevelShowColumns: ParameterOption[][]
  packageAskShowColumns: ParameterOption[][]
  thicknessList: ParameterOption<CraftLandItem>[]
  thicknessListMax: ParameterOption<CraftLandItem>[]
  thicknessListMin: ParameterOption<CraftLandItem>[]
  /** "厚度", "目数" or empty. */
  parameterV: string
  rangeSetting: string | number
  parameterName: string
  toleranceMin: string | number
  industryMin: string | number
  industryMax: string | number
}

/** Keep flag of an applied order: the held requirement values stay. */
export const KEEP_HELD = 2

export const freshLand = (): CraftLandItem => ({ max: '', min: '', craftLand: '', isOther: '' })

export function freshCraftState(): CraftState {
  return {
    saleCraftId: '',
    treatmentProcess: '',
    thicknessType: 0,
    thicknessValue: freshLand(),
    thicknessValueMax: freshLand(),
    thicknessValueMin: freshLand(),
    thicknessLabel: '',
    thicknessLabelMax: '',
    thicknessLabelMin: '',
    materialList: [],
    scratchLevelShowColumns: [],
    packageAskShowColumns: [],
    thicknessList: [],
    thicknessListMax: [],
    thicknessListMin: [],
    parameterV: '',
    rangeSetting: '',
    parameterName: '',
    toleranceMin: '',
    industryMin: '',
    industryMax: '',
  }
}

const txt = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** The label of a parameter value by its range setting (no unit). */
export function valueLabel(v: CraftParameterValue): string {
  switch (Number(v.rangeSetting)) {
    case 1:
      return `${txt(v.valueLower)}-${txt(v.valueUpper)}`
    case 2:
      return txt(v.valueUpper)
    case 3:
      return txt(v.valueLower)
    case 4:
      return txt(v.value)
    default:
      return ''
  }
}

function landOf(v: CraftParameterValue, label: string): CraftLandItem {
  const r = Number(v.rangeSetting)
  const pick = r === 1 ? [v.valueUpper, v.valueLower] : r === 2 ? [v.valueUpper, v.valueUpper] : r === 3 ? [v.valueLower, v.valueLower] : [v.value, v.value]
  return { max: pick[0] ?? '', min: pick[1] ?? '', craftLand: label, isOther: false }
}

const LABEL = { 1: 'thicknessLabel', 2: 'thicknessLabelMax', 3: 'thicknessLabelMin' } as const
const HELD = { 1: 'thicknessValue', 2: 'thicknessValueMax', 3: 'thicknessValueMin' } as const
const LIST = { 1: 'thicknessList', 2: 'thicknessListMax', 3: 'thicknessListMin' } as const

/** Picks the first option of a kind when that kind has no choice yet; a kind chosen before keeps it. */
export function changeThicknessType(s: CraftState, kind: number): void {
  s.thicknessType = kind
  if (kind !== 1 && kind !== 2 && kind !== 3) return
  const k = kind as RequirementKind
  const first = s[LIST[k]][0]
  if (!s[LABEL[k]] && first) {
    s[LABEL[k]] = first.label
    s[HELD[k]] = first.value
  }
}

/** Stores a requirement chosen in the thickness popup of a kind. */
export function setRequirement(s: CraftState, kind: RequirementKind, item: CraftLandItem): void {
  s[HELD[kind]] = item
  s[LABEL[kind]] = item.craftLand
}

/**
 * Decodes the craft with the given id into the state. Without the keep flag the held requirement values
 * are reset and the default requirement chosen; with it they stay (an applied order sets them itself).
 */
export function decodeCraft(s: CraftState, crafts: readonly SurfaceCraft[], id: unknown, keep?: number): void {
  s.thicknessList = []
  s.thicknessListMax = []
  s.thicknessListMin = []
  if (keep !== KEEP_HELD) {
    s.thicknessValue = freshLand()
    s.thicknessValueMax = freshLand()
    s.thicknessValueMin = freshLand()
    s.thicknessLabel = ''
    s.thicknessLabelMax = ''
    s.thicknessLabelMin = ''
  }
  s.parameterV = ''
  const craft = crafts.find((c) => String(c.id) === String(id))
  if (craft) {
    s.saleCraftId = craft.id
    s.treatmentProcess = craft.name
    s.thicknessLabel = ''
    for (const group of craft.surfaceParamCombinationDetailDtoList ?? []) {
      const values = group.surfaceParameterDataDtoList ?? []
      const use = Number(group.parameterUse)
      if (use === 2 || use === 3 || use === 8) {
        const options = values.map((v) => ({ label: valueLabel(v), value: v.id }))
        if (use === 2) s.materialList = options
        else if (use === 3) s.packageAskShowColumns = [options]
        else s.scratchLevelShowColumns = [options]
      } else if (use === 4 || use === 5 || use === 6 || use === 12) {
        s.parameterV = use === 12 ? '目数' : '厚度'
        s.rangeSetting = values[0]?.rangeSetting ?? ''
        s.parameterName = txt(values[0]?.unitCraftName)
        const options = values.map((v) => {
          const label = `${valueLabel(v)}${s.parameterName}`
          return { label, value: landOf(v, label) }
        })
        if (use === 5) s.thicknessListMin = options
        else if (use === 6) s.thicknessListMax = options
        else s.thicknessList = options
      } else if (use === 11) {
        s.toleranceMin = values[0]?.value ?? ''
      } else if (use === 13) {
        s.industryMin = values[0]?.valueLower ?? ''
        s.industryMax = values[0]?.valueUpper ?? ''
      }
    }
  }
  if (keep === KEEP_HELD) return
  if (!s.thicknessLabel && s.thicknessList.length) {
    s.thicknessLabel = s.thicknessList[0].label
    s.thicknessValue = s.thicknessList[0].value
    if (s.parameterV === '厚度') s.thicknessType = 1
  } else if (!s.thicknessLabelMax && s.thicknessListMax.length) {
    s.thicknessLabelMax = s.thicknessListMax[0].label
    s.thicknessValueMax = s.thicknessListMax[0].value
    s.thicknessType = 2
  } else if (!s.thicknessLabelMin && s.thicknessListMin.length) {
    s.thicknessLabelMin = s.thicknessListMin[0].label
    s.thicknessValueMin = s.thicknessListMin[0].value
    s.thicknessType = 3
  }
}

/** The requirement an order carries: the held record of the chosen kind, else the whole-part one as kind 1. */
export function craftLandToSend(s: CraftState): CraftLandItem {
  const kind = s.thicknessType
  if (kind === 2) return { ...s.thicknessValueMax, type: 2 }
  if (kind === 3) return { ...s.thicknessValueMin, type: 3 }
  return { ...s.thicknessValue, type: 1 }
}

/** Puts an order's requirement back: its kind and, for kinds 1 to 3, the held record and label. */
export function applyCraftLand(s: CraftState, entry: CraftLandItem | undefined): void {
  if (!entry) return
  const kind = parseInt(String(entry.type ?? ''), 10)
  s.thicknessType = Number.isNaN(kind) ? 0 : kind
  if (kind === 1 || kind === 2 || kind === 3) {
    s[HELD[kind]] = entry
    s[LABEL[kind]] = entry.craftLand
  }
}
