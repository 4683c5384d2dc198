/*
 * Follows standard-part lines both ways: from the form to the picker and the save body, and from a
 * loaded order back into form lines. Two small builders supply configurations and lines, so each
 * case states only the fields it is about.
 */
import { describe, expect, it } from 'vitest'
import { freshLine, lineToSend, linesFromOrder, pickerData, type StandardOrderLine } from './standardLines'

/**
 * Derives the other ids from `id`, so id 5 gives material 105 and combination 205; without a
 * `typeId` the combination is null.
 */
const config = (id: number, typeId?: number, materials?: { materialQuality?: string }[]) => ({
  id, baseMaterialId: id + 100, baseMaterialCode: `BJ-${id}`, baseMaterialName: `件${id}`, combinationId: id + 200,
  materialInfoList: materials, surfaceCombinationDto: typeId ? { combinationTypeId: typeId, surfaceCombinationDetailDtoList: [{ craftSetName: '膜厚', rangeSetting: 4 }] } : null,
})
const line = (over: Partial<StandardOrderLine>): StandardOrderLine => ({ ...freshLine(), ...over })

describe('standard-part lines', () => {
  it('the picker gets the first line\'s type and the chosen ids in line order, empty lines skipped', () => {
    expect(pickerData([line({ partConfigurationId: 2, partConfigurationInfo: config(2, 31) }), line({}), line({ partConfigurationId: 1, partConfigurationInfo: config(1, 32) })]))
      .toEqual({ combinationTypeId: 31, partConfigurationIdList: [2, 1] })
    // The type is read from the first line alone: when that line is empty it stays blank, although
    // the second carries type 32.
    expect(pickerData([line({}), line({ partConfigurationId: 1, partConfigurationInfo: config(1, 32) })])).toEqual({ combinationTypeId: '', partConfigurationIdList: [1] })
  })

  // Only a list with an entry adds `materialName`; an empty or absent list adds no such field.
  it.each([
    ['with materials', [{ materialQuality: '碳钢' }], { materialName: '碳钢' }],
    ['an empty material list', [], {}],
    ['no material list', undefined, {}],
  ])('a line %s is sent with the configuration\'s fields', (_n, materials, extra) => {
    const sent = lineToSend(line({ partConfigurationId: 5, partConfigurationInfo: config(5, 31, materials), materialNum: '25' }))
    // An unticked requirement goes out as an empty text, not as false, and the count stays the
    // text that was typed.
    expect(sent).toEqual({ partConfigurationId: 5, baseMaterialCode: 'BJ-5', baseMaterialName: '件5', baseMaterialId: 105, combinationId: 205, materialNum: '25', isAsk: '', askNote: '', askFileList: [], workmanshipId: '', ...extra })
  })

  it('a loaded order gives each line its requirement and an own copy of the files; no lines gives one new line', () => {
    const order = {
      isAsk: 1, askNote: '去毛刺', askFileList: [{ fileUrl: 'u/1.png', fileName: '1.png', fileType: 'png' }],
      surfaceWorkmanshipCombinationDtoList: [
        { partConfigurationId: 5, combinationNum: 3, surfacePartConfigurationDto: config(5, 31) },
        { partConfigurationId: 6, combinationNum: 4, surfacePartConfigurationDto: config(6) },
      ],
    }
    const lines = linesFromOrder(order, '88')
    expect(lines.map((l) => [l.workmanshipId, l.partConfigurationId, l.materialNum, l.specialRequir, l.specialInstructions])).toEqual([['88', 5, '3', true, '去毛刺'], ['88', 6, '4', true, '去毛刺']])
    expect(lines[0].partConfigurationInfo?.surfaceCombinationDetailDtoList).toHaveLength(1)
    // The second configuration has no combination, so its details become an empty list and not
    // undefined.
    expect(lines[1].partConfigurationInfo?.surfaceCombinationDetailDtoList).toEqual([])
    expect(lines[0].attachmentList[0]).toMatchObject({ status: 'success', url: 'u/1.png', fileUrl: 'u/1.png' })
    // Adding a file to the first line must leave the second at one, which holds because each line
    // maps the order's files into a new array.
    lines[0].attachmentList.push({ fileName: 'x', fileUrl: 'x', url: 'x' })
    expect(lines[1].attachmentList).toHaveLength(1)
    expect(lineToSend(lines[0]).workmanshipId).toBe('88')
    // Without saved lines the order id is not applied: the single line is an untouched new one.
    expect(linesFromOrder({}, '88')).toEqual([freshLine()])
  })
})
