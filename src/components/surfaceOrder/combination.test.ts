/*
 * Checks the text made from one parameter row for each range setting, then the list built from
 * several rows.
 */
import { describe, expect, it } from 'vitest'
import { combinationLine, combinationLines } from './combination'

describe('combination detail line', () => {
  // The setting is compared as a number, so the text '3' works too. A missing value under setting
  // 4 reads "/" with the unit still after it, and an unknown setting such as 7 gives null.
  it.each([
    [{ craftSetName: '膜厚', rangeSetting: 1, valueLower: 8, valueUpper: 12, unitCraftName: 'μm' }, '膜厚：8~12μm'],
    [{ craftSetName: '温度', rangeSetting: 2, valueUpper: 30, unitCraftName: '℃' }, '温度上限：30℃'],
    [{ craftSetName: '时间', rangeSetting: '3', valueLower: 5, unitCraftName: 'min' }, '时间下限：5min'],
    [{ craftSetName: '颜色', rangeSetting: 4, value: '黑色' }, '颜色：黑色'],
    [{ craftSetName: '封孔', rangeSetting: 4, unitCraftName: '次' }, '封孔：/次'],
    [{ craftSetName: '其他', rangeSetting: 7, value: 1 }, null],
  ])('%j reads %s', (row, text) => {
    expect(combinationLine(row)).toBe(text)
  })

  it('leaves out rows without a line and keeps the order', () => {
    expect(combinationLines([{ craftSetName: 'a', rangeSetting: 9 }, { craftSetName: 'b', rangeSetting: 4, value: 1 }])).toEqual(['b：1'])
    expect(combinationLines(undefined)).toEqual([])
  })
})
