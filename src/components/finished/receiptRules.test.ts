/*
 * Covers the receipt rules from a single sheet up to the popup: what is left to receive, which
 * sheets stay open, how found sheets join the popup and which ones are finally sent. The popup
 * cases start from one shared state, which works because `addFound` builds new arrays instead of
 * changing those it is given.
 */
import { describe, expect, it } from 'vitest'
import { addFound, openSheets, receiveNumOf, tickedSheets, type ReceiptLine } from './receiptRules'

describe('receive quantity', () => {
  it.each([
    [{ orderPnNum: 10, receivePnNum: 3 }, 7],
    [{ orderPnNum: '10', receivePnNum: '4' }, 6],
    [{ orderPnNum: 10 }, 10],
    [{ orderPnNum: 10, receivePnNum: null }, 10],
    [{ orderPnNum: 10, receivePnNum: 10 }, null],
    [{ orderPnNum: 10, receivePnNum: 12 }, null],
    [{ orderPnNum: 'x', receivePnNum: 1 }, null],
    [{ orderPnNum: 5, receivePnNum: 'a' }, null],
    [{}, null],
  ])('%j → %s', (counts, expected) => {
    // Number texts are converted, and an absent or null received count is 0. Nothing left (10 -
    // 10), too much received (10 - 12) and counts that turn into NaN all end as null.
    expect(receiveNumOf({ id: 1, ...counts })).toBe(expected)
  })

  it('offers only the open sheets, with what is left of each', () => {
    const lines: ReceiptLine[] = [
      { id: 1, orderPnNum: 10, receivePnNum: 10 },
      { id: 2, orderPnNum: 8, receivePnNum: 2 },
      { id: 3, orderPnNum: 5 },
    ]
    // Sheet 1 has nothing left and drops out; the others carry 8 - 2 = 6 and 5 - 0 = 5.
    expect(openSheets(lines).map((l) => [l.id, l.receiveNum])).toEqual([[2, 6], [3, 5]])
  })
})

describe('a found sheet joining the popup', () => {
  // Sheet 2 is ticked from the start, so a newly ticked id lands behind it: ticking 1 gives [2,
  // 1].
  const base = { list: [{ id: 1, orderPnNum: 5, receiveNum: 5 }, { id: 2, orderPnNum: 5, receiveNum: 5 }], checked: [2] }

  // The text id '1' matches the shown 1, and the list's own id is what gets ticked. In the last
  // case sheets 9 and 10 are both open, but only the first is appended.
  it.each([
    ['a shown sheet is ticked', [{ id: '1', orderPnNum: 5 }], [1, 2], [2, 1]],
    ['a ticked sheet stays ticked once', [{ id: 2, orderPnNum: 5 }], [1, 2], [2]],
    ['an unshown open sheet is appended and ticked', [{ id: 9, orderPnNum: 4, receivePnNum: 1 }, { id: 10, orderPnNum: 4 }], [1, 2, 9], [2, 9]],
  ])('%s', (_name, found, ids, checked) => {
    const next = addFound(base, found as ReceiptLine[])
    expect(next?.list.map((l) => l.id)).toEqual(ids)
    expect(next?.checked).toEqual(checked)
  })

  it('the appended sheet carries what is left of it', () => {
    expect(addFound(base, [{ id: 9, orderPnNum: 4, receivePnNum: 1 }])?.list[2].receiveNum).toBe(3)
  })

  it.each([
    ['nothing found', []],
    ['only fully received sheets', [{ id: 9, orderPnNum: 4, receivePnNum: 4 }]],
    ['unreadable counts', [{ id: 9, orderPnNum: 'n/a' }]],
  ])('adds nothing for %s', (_name, found) => {
    expect(addFound(base, found as ReceiptLine[])).toBeNull()
  })

  it('sends the ticked sheets in the popup order, each once', () => {
    // The result is filtered from the list, so neither the order of the ticks nor the doubled 2
    // and '2' shows in it.
    expect(tickedSheets({ list: base.list, checked: [2, 1, '2'] }).map((l) => l.id)).toEqual([1, 2])
  })
})
