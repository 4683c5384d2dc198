/*
 * Checks the outbound rules on plain records: which ones "全选" takes, how the batch card adds up,
 * and what the save body holds.
 */
import { describe, expect, it } from 'vitest'
import { batchSums, outboundBody, selectAll } from './outboundRules'

describe('outbound selection and sums', () => {
  it('"全选" takes only the pending records loaded', () => {
    // 0 and '0' both count as pending, while a record with no status does not.
    expect(selectAll([{ id: 1, status: 0 }, { id: 2, status: 1 }, { id: 3, status: '0' }, { id: 4 }])).toEqual([1, 3])
  })

  it('sums skip records without a value but count every record', () => {
    // The text '5' is added as a number, 10 + 5 = 15, and the unreadable weight 'x' leaves the sum
    // at 2.5.
    expect(batchSums([{ id: 1, pnNum: 10, pnWeight: 2.5, outStoragePnNum: 10 }, { id: 2, pnNum: '5' }, { id: 3, pnWeight: 'x' }])).toEqual({ num: 3, pnNum: 15, totalWeight: 2.5, totalNum: 10 })
  })

  it.each([
    ['one id and a note', 7, 'ok', { ids: 7, outStoragePnNum: 10, note: 'ok', files: [] }],
    ['a list without a note', [7, 8], '', { ids: [7, 8], outStoragePnNum: 10, files: [] }],
  ])('the save body: %s', (_n, ids, note, body) => {
    expect(outboundBody(ids, 10, note, [])).toEqual(body)
  })
})
