/*
 * Pins the pure receipt rules over one shared set of rows: how rows are keyed, which start ticked,
 * what each line begins with and when a receipt is refused.
 */
import { describe, expect, it } from 'vitest'
import { initialChoice, receiptLines, receiptRefusal, rowKey, rowTitle } from './receipt'

/**
 * The remainders are 60, 0, -2 and 6; the last row has no recorded number, which counts as 0.
 */
const rows = [
  { customerClass: 1, customerNote: '螺栓', materialCode: 'M1', materialName: '螺栓M8', totalNumber: 100, recordNumber: 40 },
  { customerClass: 2, customerNote: '面板', materialCode: 'M2', materialName: '面板', totalNumber: 8, recordNumber: 8 },
  { customerClass: 3, customerNote: '支架', materialCode: 'M3', materialName: '支架', totalNumber: 5, recordNumber: 7 },
  { customerClass: 4, customerNote: '垫片', materialCode: 'M4', materialName: '垫片', totalNumber: 6 },
]

describe('finished-parts receipt', () => {
  it('keys and titles rows by class, or by material on a standard-part order', () => {
    expect([rowKey(2, rows[0]), rowTitle(2, rows[0])]).toEqual(['1', '螺栓'])
    expect([rowKey(4, rows[0]), rowTitle(6, rows[0])]).toEqual(['M1', '螺栓M8'])
  })

  it('ticks only the rows with something outstanding', () => {
    expect(initialChoice(2, rows)).toEqual(['1', '4'])
  })

  it('starts each line at its remainder, and at 1 when nothing is left', () => {
    // A line keeps its true remainder, even -2, while the quantity offered never starts below 1.
    expect(receiptLines(rows).map((l) => [l.receiveNum, l.recordNumber])).toEqual([[60, 60], [0, 1], [-2, 1], [6, 6]])
  })

  // Delivered may arrive as text: '12' against 15 received is refused because 12 <= 15. The number
  // of chosen rows matters only after both delivery checks pass.
  it.each([
    [undefined, 0, 1, '订单还未派送，不能再进行收货！'],
    ['', 0, 1, '订单还未派送，不能再进行收货！'],
    [0, 0, 1, '订单还未派送，不能再进行收货！'],
    [12, 12, 1, '订单的已收货数量 等于 累计派送数量，不能再进行收货！'],
    ['12', 15, 1, '订单的已收货数量 等于 累计派送数量，不能再进行收货！'],
    [12, 8, 0, '请先选择需要收货的数据！'],
    [12, 8, 2, null],
  ])('delivered %s, received %i, %i chosen → %s', (delivered, received, chosen, refusal) => expect(receiptRefusal(delivered, received, chosen)).toBe(refusal))
})
