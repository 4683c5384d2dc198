/*
 * Follows the order form's craft state from decoding through choice to sending. Each test starts
 * from a fresh state that the functions change in place, so the order of calls matters: decoding
 * fills the option lists, changing the kind preselects from them, and sending copies the held
 * record of the current kind. The last test takes the other way in, where an existing order
 * supplies the requirement itself.
 */
import { describe, expect, it } from 'vitest'
import { applyCraftLand, changeThicknessType, craftLandToSend, decodeCraft, freshCraftState, KEEP_HELD } from './craft'
import type { CraftParameterValue, SurfaceCraft } from './types'

const v = (id: number, rangeSetting: number, lower?: number, upper?: number, value?: number, unit = 'μm'): CraftParameterValue => ({
  id, rangeSetting, valueLower: lower, valueUpper: upper, value, unitCraftName: unit,
})

/**
 * The four crafts take different branches: 1 has a group for each use the decoder handles, 2 only
 * a mesh group, 3 no groups, and 4 thickest and thinnest groups without a whole-part one.
 */
const CRAFTS: SurfaceCraft[] = [
  {
    id: 1,
    name: '阳极氧化',
    surfaceParamCombinationDetailDtoList: [
      { parameterUse: 2, surfaceParameterDataDtoList: [v(21, 1, 6061, 6063), v(22, 4, undefined, undefined, 7075)] },
      { parameterUse: 3, surfaceParameterDataDtoList: [v(31, 4, undefined, undefined, 1)] },
      { parameterUse: 8, surfaceParameterDataDtoList: [v(81, 4, undefined, undefined, 2)] },
      { parameterUse: 4, surfaceParameterDataDtoList: [v(41, 1, 8, 12), v(42, 2, 5, 15)] },
      { parameterUse: 6, surfaceParameterDataDtoList: [v(61, 3, 20, 30)] },
      { parameterUse: 5, surfaceParameterDataDtoList: [v(51, 4, undefined, undefined, 3)] },
      { parameterUse: 11, surfaceParameterDataDtoList: [v(111, 4, undefined, undefined, 2)] },
      { parameterUse: 13, surfaceParameterDataDtoList: [v(131, 1, 1, 50)] },
    ],
  },
  { id: 2, name: '喷砂', surfaceParamCombinationDetailDtoList: [{ parameterUse: 12, surfaceParameterDataDtoList: [v(121, 4, undefined, undefined, 120, '目')] }] },
  { id: 3, name: '钝化', surfaceParamCombinationDetailDtoList: [] },
  { id: 4, name: '镀锌', surfaceParamCombinationDetailDtoList: [{ parameterUse: 6, surfaceParameterDataDtoList: [v(62, 1, 10, 20)] }, { parameterUse: 5, surfaceParameterDataDtoList: [v(52, 1, 2, 4)] }] },
]

describe('decoding a craft', () => {
  it('turns every group into its options, labels with the unit for requirements only', () => {
    const s = freshCraftState()
    // The id is given as text while the craft holds the number 1; both are compared as strings.
    decodeCraft(s, CRAFTS, '1')
    expect(s.treatmentProcess).toBe('阳极氧化')
    expect(s.materialList).toEqual([{ label: '6061-6063', value: 21 }, { label: '7075', value: 22 }])
    expect(s.packageAskShowColumns).toEqual([[{ label: '1', value: 31 }]])
    expect(s.scratchLevelShowColumns).toEqual([[{ label: '2', value: 81 }]])
    // The second value has setting 2 with bounds 5 and 15. Only the upper bound counts, so the
    // label is 15μm and both `max` and `min` are 15.
    expect(s.thicknessList.map((o) => o.label)).toEqual(['8-12μm', '15μm'])
    expect(s.thicknessList[1].value).toEqual({ max: 15, min: 15, craftLand: '15μm', isOther: false })
    expect(s.thicknessListMax[0].value).toEqual({ max: 20, min: 20, craftLand: '20μm', isOther: false })
    expect(s.thicknessListMin[0].label).toBe('3μm')
    expect([s.parameterV, s.toleranceMin, s.industryMin, s.industryMax]).toEqual(['厚度', 2, 1, 50])
  })

  // A preselected whole-part option sets kind 1 only when the parameter is "厚度", so the mesh craft
  // gets its label while the kind stays 0. Craft 4 has no whole-part list and falls through to the
  // thickest point, kind 2.
  it.each([
    ['a thickness craft with a whole-part group', 1, 1, '8-12μm', '厚度'],
    ['a craft with only thickest and thinnest groups', 4, 2, '', '厚度'],
    ['a mesh craft leaves the kind alone', 2, 0, '120目', '目数'],
    ['a craft without requirement groups', 3, 0, '', ''],
  ])('%s', (_, id, kind, wholeLabel, parameterV) => {
    const s = freshCraftState()
    decodeCraft(s, CRAFTS, id)
    expect([s.thicknessType, s.thicknessLabel, s.parameterV]).toEqual([kind, wholeLabel, parameterV])
  })

  // Decoding empties only the requirement lists up front; material and level options are replaced
  // when the new craft has such a group. Craft 3 has none, so the two materials of craft 1 remain.
  it('keeps materials and levels of an earlier craft when the new one has none, and resets the requirement', () => {
    const s = freshCraftState()
    decodeCraft(s, CRAFTS, 1)
    decodeCraft(s, CRAFTS, 3)
    expect(s.materialList).toHaveLength(2)
    expect(s.scratchLevelShowColumns[0]).toHaveLength(1)
    expect(s.thicknessList).toEqual([])
    expect(s.thicknessValue).toEqual({ max: '', min: '', craftLand: '', isOther: '' })
  })

  it('an unknown id empties the requirement lists but keeps the craft name', () => {
    const s = freshCraftState()
    decodeCraft(s, CRAFTS, 1)
    // No craft matches the empty id, and the name is written only for a match, so the earlier one
    // stays.
    decodeCraft(s, CRAFTS, '')
    expect([s.treatmentProcess, s.thicknessList.length, s.parameterV]).toEqual(['阳极氧化', 0, ''])
  })

  it('choosing another kind preselects its first option once; an earlier choice stays', () => {
    const s = freshCraftState()
    decodeCraft(s, CRAFTS, 4)
    expect([s.thicknessType, s.thicknessLabelMax]).toEqual([2, '10-20μm'])
    // Decoding preselected the thickest point only, so the thinnest label is still empty and takes
    // its first option here.
    changeThicknessType(s, 3)
    expect(s.thicknessLabelMin).toBe('2-4μm')
    // Any label that is not empty counts as a choice, so returning to kind 2 must not put
    // '10-20μm' back.
    s.thicknessLabelMax = 'custom'
    changeThicknessType(s, 2)
    expect(s.thicknessLabelMax).toBe('custom')
  })

  it.each([
    [1, 1],
    [2, 2],
    [3, 3],
    [0, 1],
  ])('kind %s sends the record of kind %s', (kind, type) => {
    // Both kind changes run first so that the records of kinds 2 and 3 are filled; the kind is
    // then set directly, without another preselection. Kind 0 falls back to the whole-part record,
    // sent as 1.
    const s = freshCraftState()
    decodeCraft(s, CRAFTS, 1)
    changeThicknessType(s, 2)
    changeThicknessType(s, 3)
    s.thicknessType = kind
    expect(craftLandToSend(s).type).toBe(type)
  })

  it('a mesh craft sends the mesh record as kind 1; a bare craft the empty record', () => {
    const s = freshCraftState()
    decodeCraft(s, CRAFTS, 2)
    expect(craftLandToSend(s)).toEqual({ max: 120, min: 120, craftLand: '120目', isOther: false, type: 1 })
    // Decoding craft 3 resets the mesh record, and with nothing to preselect the blank one is
    // sent, its `isOther` still '' and not false.
    decodeCraft(s, CRAFTS, 3)
    expect(craftLandToSend(s)).toEqual({ max: '', min: '', craftLand: '', isOther: '', type: 1 })
  })

  it('an applied order keeps its requirement: decoded with the keep flag, then its kind put back', () => {
    const s = freshCraftState()
    // The keep flag returns before the preselection, so the whole-part label stays empty although
    // craft 1 offers '8-12μm'. Applying the order afterwards fills only the record and label of
    // its own kind, and '7-9μm' need not be among the options.
    decodeCraft(s, CRAFTS, 1, KEEP_HELD)
    applyCraftLand(s, { max: 9, min: 7, craftLand: '7-9μm', isOther: true, type: 2 })
    expect([s.thicknessType, s.thicknessLabelMax, s.thicknessLabel]).toEqual([2, '7-9μm', ''])
    expect(craftLandToSend(s)).toEqual({ max: 9, min: 7, craftLand: '7-9μm', isOther: true, type: 2 })
  })
})
