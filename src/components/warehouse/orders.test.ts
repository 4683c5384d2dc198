/*
 * Checks the arithmetic and text rules of the shared order helpers on plain objects, then the line
 * rules and look-ups of the three selected-orders pages. Most cases call a function directly and
 * compare its whole result, so an extra or lost field fails too. Only the look-up cases need a
 * transport: they install a fake one, call the page's own lookup and read back what was sent.
 */
import { describe, expect, it } from 'vitest'
import { FakeTransport } from '@/platform/testing/transportFake'
import { read } from '@/shell/pageQuery'
import { confirmBody, foldNote, materialLines, receivedNum, totalTexts, totals, type RawOrder } from './orders'
import { DELIVERY_SELECTED, RECEIPT_SELECTED, STORAGE_SELECTED, selectedLines } from './selected'

describe('batch totals', () => {
  it('sums present values only, weight with two decimals', () => {
    // The empty order still counts towards num but adds no parts or weight: 10 + 5 gives 15 and
    // "1.5" + 2 gives 3.50, so numeric text and numbers mix freely.
    const t = totals([{ pnNum: 10, totalWeight: '1.5' }, { pnNum: 5, totalWeight: 2 }, {}])
    expect(totalTexts(t)).toEqual({ num: '3', pnNum: '15个', totalWeight: '3.50kg' })
  })

  // An order whose figures are zero still counts as one, while its zero sums fall back to the same
  // texts as an empty list.
  it.each([
    [[{ pnNum: 0, totalWeight: 0 }], { num: '1', pnNum: '0', totalWeight: '/' }],
    [[], { num: '0', pnNum: '0', totalWeight: '/' }],
  ])('%#: "0" for counts, "/" for weight', (orders, shown) => {
    expect(totalTexts(totals(orders))).toEqual(shown)
    expect(totalTexts(null)).toEqual({ num: '0', pnNum: '0', totalWeight: '/' })
  })
})

describe('one order', () => {
  // The limit is inclusive: 25 characters stay whole with no link, while 26 are cut to 25 plus
  // four dots until opened.
  it.each([
    ['a'.repeat(25), false, 'a'.repeat(25), ''],
    ['a'.repeat(26), false, `${'a'.repeat(25)}....`, '展开'],
    ['a'.repeat(26), true, 'a'.repeat(26), '收起'],
    [undefined, false, '', ''],
  ])('fold %#', (note, open, text, link) => {
    expect(foldNote(note, open)).toEqual({ text, link })
  })

  it('material lines join with "," in list order', () => {
    expect(materialLines({ surfaceWorkmanshipCombinationDtoList: [{ baseMaterialCode: 'A', baseMaterialName: '甲' }, { baseMaterialCode: 'B', baseMaterialName: '乙' }, { baseMaterialCode: 'C', baseMaterialName: '丙' }] })).toEqual({ codes: 'A,B,C', names: '甲,乙,丙' })
    expect(materialLines({})).toEqual({ codes: '', names: '' })
  })

  it('sends inNum when the lookup has it, else pnNum; note "" and photos with four fields', () => {
    // A received quantity of 3 wins over the ordered 5, and without it the 5 is used.
    expect(receivedNum({ inNum: 3, pnNum: 5 })).toBe(3)
    expect(receivedNum({ pnNum: 5 })).toBe(5)
    // The photo's extra field must not reach the body, because confirmBody copies four named
    // fields instead of the whole record.
    expect(confirmBody([{ id: 1, num: 5 }], undefined, [{ fileName: 'a.png', fileType: 'png', fileUrl: 'u', url: 'l', extra: 1 }])).toEqual({
      orderIdList: [{ id: 1, num: 5 }],
      receivingNote: '',
      receivingNoteFile: [{ fileName: 'a.png', fileType: 'png', fileUrl: 'u', url: 'l' }],
    })
  })

  // Ids keep the type they had in the JSON, so 12 stays a number and "15" a string. An object,
  // broken JSON and an absent value all end as no ids.
  it.each([
    [encodeURIComponent('[12,"15"]'), [12, '15']],
    ['[1]', [1]],
    ['{"a":1}', []],
    ['not json', []],
    ['', []],
    [undefined, []],
  ])('ids from the query %#', (value, ids) => {
    expect(read.idList(value) ?? []).toEqual(ids)
  })
})

describe('selected orders', () => {
  it('each page tests its lines by its own rule', () => {
    const r = { saleCorCode: '', pnNum: 0, totalWeight: 0, receiptLocation: '', orderCode: 'SO1' }
    // Four texts, since the receipt page has no location line. A count of 0 passes its "missing"
    // test and shows with its unit, but a weight of 0 fails the "blank" one.
    expect(selectedLines(RECEIPT_SELECTED, r).lines.map((l) => l[1])).toEqual(['/', '0个', '/', 'SO1'])
    // The same row gives five texts here: the count of 0 now fails, and the empty location passes
    // as an empty text.
    expect(selectedLines(STORAGE_SELECTED, r).lines.map((l) => l[1])).toEqual(['/', '/', '/', '', 'SO1'])
    expect(selectedLines(STORAGE_SELECTED, r).heading).toBe('')
    expect(selectedLines(DELIVERY_SELECTED, r).heading).toBe('/')
  })

  it.each([
    ['receipt', { saleCorCode: undefined }, '/', RECEIPT_SELECTED],
    ['receipt', { saleCorCode: null }, '/', RECEIPT_SELECTED],
    ['receipt', { saleCorCode: '' }, '', RECEIPT_SELECTED],
    ['put-away', {}, '/', STORAGE_SELECTED],
    ['put-away', { saleCorCode: '' }, '', STORAGE_SELECTED],
    ['outbound', {}, '/', DELIVERY_SELECTED],
    ['outbound', { saleCorCode: 'LZ1' }, 'LZ1', DELIVERY_SELECTED],
  ])('%s page, code %o: heading %j', (_, row, heading, kind) => {
    expect(selectedLines(kind, row as RawOrder).heading).toBe(heading)
  })
})

describe('the selected-orders look-ups', () => {
  it.each([
    ['receipt', RECEIPT_SELECTED],
    ['put-away', STORAGE_SELECTED],
    ['outbound', DELIVERY_SELECTED],
  ])('%s sends the chosen ids as they came, a long one with every digit', async (_n, kind) => {
    const net = new FakeTransport().install()
    try {
      // The two long ids exceed what a JavaScript number holds exactly and would round to the same
      // value, so they must travel as strings.
      await kind.lookup([12, '1234567890123456789', '1234567890123456788'])
      expect(net.sent.map((r) => r.data)).toEqual([[12, '1234567890123456789', '1234567890123456788']])
    } finally {
      // Runs even when the expectation fails, so the next row does not start with this fake still
      // installed.
      net.uninstall()
    }
  })
})
