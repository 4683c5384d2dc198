/*
 * Checks which names and times the circulation sheet's nodes show: the last two names, and the
 * times of nodes 0, 6 and 7, each hang on one exact status.
 */
import { describe, expect, it } from 'vitest'
import { nodeNames, nodeTime, type StatusNode } from './circulationSheet'

const node = (status: number, time = 't'): StatusNode => ({ status, time, isComplete: 1 })

describe('node form', () => {
  it.each([
    [[], '待收货', '待验收'],
    [[0, 1, 2, 3, 4, 5, 6].map(() => node(2)).concat([node(9)]), '待收货', '待验收'],
    [[0, 1, 2, 3, 4, 5].map(() => node(2)).concat([node(8), node(10)]), '已收货', '已验收'],
  ])('%#: the last two nodes name what happened', (list, six, seven) => {
    const names = nodeNames(list)
    expect(names).toHaveLength(8)
    expect([names[6], names[7]]).toEqual([six, seven])
  })

  it.each([
    [0, node(1), 't'],
    [0, node(2), ''],
    [1, node(0), 't'],
    [6, node(7), ''],
    [6, node(8), 't'],
    [7, node(10), 't'],
  ])('node %i time', (i, n, shown) => {
    // Writing at index i leaves the places before it empty, so nodeTime must judge node i alone:
    // at index 6, status 7 gives '' and 8 gives 't'.
    const list: StatusNode[] = []
    list[i] = n
    expect(nodeTime(list, i)).toBe(shown)
  })
})
