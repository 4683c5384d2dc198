/*
 * Checks how raw exchange groups become labelled entries, buyer first, with malformed input
 * dropped instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { historyEntries, REVOKE_LABELS, SIDE_LABELS } from './history'

const f = (n: number) => Array.from({ length: n }, (_, i) => ({ fileName: `f${i}`, fileType: 'png', fileUrl: `https://x/f${i}.png` }))

describe('exception exchanges', () => {
  it('shows the buyer before the seller, labelled by side, and the revoke page the other way', () => {
    // The seller comes first in the data, so the expected order must come from the code. Changing
    // the labels swaps only the texts: the buyer's entry stays first.
    const groups = [{ sell: { appealContent: 's' }, buy: { appealContent: 'b' } }]
    expect(historyEntries(groups, SIDE_LABELS)[0].map((e) => [e.label, e.content])).toEqual([
      ['买方申诉反馈:', 'b'],
      ['卖方申诉反馈:', 's'],
    ])
    expect(historyEntries(groups, REVOKE_LABELS)[0].map((e) => e.label)).toEqual(['卖方申诉反馈:', '买方申诉反馈:'])
  })

  it('an exchange with only the seller shows only its entry', () => {
    expect(historyEntries([{ sell: { appealContent: 's' } }], SIDE_LABELS)[0].map((e) => e.label)).toEqual(['卖方申诉反馈:'])
  })

  // A null count and 0 are different results, and `more` starts at the third file.
  it.each([
    ['no file list', undefined, null, false],
    ['an empty list', [], 0, false],
    ['two files', f(2), 2, false],
    ['three files', f(3), 3, true],
  ])('%s', (_n, fileList, count, more) => {
    const [e] = historyEntries([{ buy: { appealContent: 'b', fileList } }], SIDE_LABELS)[0]
    expect(e.files === null ? null : e.files.length).toBe(count)
    expect(e.more).toBe(more)
  })

  // The last row has an extra pair of brackets because `it.each` spreads each row into arguments;
  // its null and 'x' are then dropped as non-records.
  it.each([[null], [undefined], ['[]'], [[null, 'x']]])('reads %j as no exchanges', (groups) => {
    expect(historyEntries(groups, SIDE_LABELS).flat()).toEqual([])
  })
})
