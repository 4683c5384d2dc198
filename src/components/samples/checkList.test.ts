/*
 * Runs lists of toggle steps against a fresh check list and compares the label, the select-all
 * flag and the count at the end. The toggles change the state in place, so the steps of a case
 * build on each other.
 */
import { describe, expect, it } from 'vitest'
import { checkListState, tickedCount, toggleAll, toggleGroup, toggleRow, type CheckGroup } from './checkList'

/**
 * Everything starts unticked. Groups count as boxes too: 5 groups of 4 rows make 5 + 20 = 25.
 */
const groups = (g: number, r: number): CheckGroup[] =>
  Array.from({ length: g }, (_, gi) => ({
    id: `id${gi}`,
    name: `g${gi}`,
    checked: false,
    list: Array.from({ length: r }, (_, ri) => ({ id: `id${gi}${ri}`, name: `r${gi}${ri}`, checked: false })),
  }))

/**
 * The first element names the toggle; the numbers are zero-based indexes of group and row.
 */
type Step = ['all'] | ['group', number] | ['row', number, number]
const run = (g: number, r: number, steps: Step[]) => {
  const s = checkListState(groups(g, r))
  for (const st of steps) {
    if (st[0] === 'all') toggleAll(s)
    else if (st[0] === 'group') toggleGroup(s, st[1])
    else toggleRow(s, st[1], st[2])
  }
  return s
}

// 已勾选 appears only when select-all was the last step; ticking the final row by hand gives 已选25个.
describe('the two-level check list', () => {
  it.each<[string, number, number, Step[], string, boolean]>([
    ['select-all counts every group and row', 5, 4, [['all']], '已勾选25个', true],
    ['select-all on one group', 1, 4, [['all']], '已勾选5个', true],
    ['one group ticks its rows', 5, 4, [['group', 1]], '已选5个', false],
    ['the only group ticks select-all too', 1, 4, [['group', 0]], '已选5个', true],
    ['a row off after select-all takes its group and select-all off', 5, 4, [['all'], ['row', 2, 1]], '已选23个', false],
    ['the row on again restores both', 5, 4, [['all'], ['row', 2, 1], ['row', 2, 1]], '已选25个', true],
    ['four rows one by one tick their group', 5, 4, [['row', 0, 0], ['row', 0, 1], ['row', 0, 2], ['row', 0, 3]], '已选5个', false],
    ['the last box off empties the label', 5, 4, [['row', 3, 2], ['row', 3, 2]], '', false],
    ['select-all off again', 5, 4, [['all'], ['all']], '', false],
  ])('%s', (_, g, r, steps, label, all) => {
    const s = run(g, r, steps)
    expect(s.checkLabel).toBe(label)
    expect(s.allChecked).toBe(all)
  })

  it('a row off unticks its group only', () => {
    const s = run(5, 4, [['all'], ['row', 2, 1]])
    // Row 1 of group 2 goes off and takes the group with it: 25 - 2 = 23.
    expect(s.onPremiseList.map((g) => g.checked)).toEqual([true, true, false, true, true])
    expect(tickedCount(s.onPremiseList)).toBe(23)
  })
})
