/*
 * Tests the way from chosen lines to printed labels: which ids a print asks for, how the creation
 * pairs are built and read back, and what the label bytes contain. The first two parts are plain
 * function calls. The label part serves its replies from a fake backend, then decodes the returned
 * bytes, so it checks what would reach the printer and not the drawing calls.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { PathBackend } from '@/pages/worktable/testBackend'
import { readLabels } from '@/platform/testing/labelReader'
import { creationPairs, labelIds, readPairs } from './shipping'
import { buildShippingLabels } from './shippingPrint'

const LINES = [{ id: 11 }, { id: 12 }, { id: 13 }]

describe('label ids of a print', () => {
  it.each([
    ['a tapped line on the details page', 'details', { target: { id: 12 }, lines: LINES }, [12]],
    ['"批量打印" on the details page', 'details', { lines: LINES }, [11, 12, 13]],
    ['the ticked lines on the label page, in ticking order', 'labels', { lines: LINES, checkList: [13, 11] }, [13, 11]],
    ['nothing ticked on the label page', 'labels', { lines: LINES, checkList: [] }, []],
    ['lines without an id', 'details', { lines: [{ id: 1 }, {}, { id: 0 }] }, [1, 0]],
  ] as const)('%s', (_case, page, o, ids) => {
    // On the details page a tapped line wins over the list. A line without an id is skipped, but
    // id 0 stays, so the filter must test for a missing id and not for a falsy one. The cast is
    // needed because the table is readonly.
    expect(labelIds(page, o as Parameters<typeof labelIds>[1])).toEqual(ids)
  })
})

describe('creation pairs', () => {
  it('one per chosen row in the order given, the group number where the row has none', () => {
    const row = { ingredientsDespatchNum: 'YL2' }
    // The second order has no number of its own and takes YL2 from its row.
    expect(
      creationPairs([
        { child: { circulationCode: 'LZ1', ingredientsDespatchNum: 'YL1' }, row: { ingredientsDespatchNum: 'YL1' } },
        { child: { circulationCode: 'LZ3' }, row },
      ]),
    ).toEqual([
      { ingredientsDespatchNum: 'YL1', circulationCode: 'LZ1' },
      { ingredientsDespatchNum: 'YL2', circulationCode: 'LZ3' },
    ])
  })

  it.each([[null], [{}], [[1, 2]], ['x']])('a query that is not a list of pairs (%j) reads as null', (data) => {
    // An array is not enough: [1, 2] is a list, but its items are no pairs.
    expect(readPairs(data)).toBeNull()
  })
})

describe('shipping labels', () => {
  const P = { data: '/vorn-work-server/mobile/saleDispatchNote/select/product/asn/data', count: '/vorn-work-server/mobile/saleDispatchNote/update/print/num' }
  let backend: PathBackend
  // A new backend for each test keeps the recorded calls apart, which the checks on call order and
  // on zero calls rely on.
  beforeEach(() => {
    backend = new PathBackend().install()
  })
  afterEach(() => backend.transport.uninstall())

  it('one label per record in reply order: notes of 30 and 31 characters, absent fields; the count after the data', async () => {
    backend.on(P.data, [
      { circulationCode: 'LZ2', printDate: '2026-12-26', saleCraft: '镀锌', orderNum: 5, askNote: '一'.repeat(30) },
      { circulationCode: 'LZ1', askNote: '二'.repeat(31) },
    ])
    const bytes = await buildShippingLabels([1, 2], 1)
    // The order matters: the count goes up only once the data has come.
    expect(backend.sent.map((r) => new URL(r.url).pathname)).toEqual([P.data, P.count])
    // The count is sent for the ids that were asked for, 1 and 2; the replied records carry none.
    expect(backend.calls(P.count)[0].data).toEqual([1, 2])
    const labels = readLabels(bytes!)
    // LZ2 comes first as in the reply; the labels are not sorted by code.
    expect(labels.map((l) => l.qr[0].data)).toEqual(['LZ2', 'LZ1'])
    // A line of the note holds 30 characters. Exactly 30 leave the position below empty, while the
    // 31st character moves there alone.
    expect(labels[0].textAt(3, 200)?.text).toBe('一'.repeat(30))
    expect(labels[0].textAt(3, 240)).toBeUndefined()
    expect([labels[1].textAt(3, 200)?.text, labels[1].textAt(3, 240)?.text]).toEqual(['二'.repeat(30), '二'])
    // The second record lacks these fields, so just the captions are printed, with no "undefined"
    // behind them.
    expect([labels[1].textAt(3, 10)?.text, labels[1].textAt(3, 80)?.text, labels[1].textAt(3, 120)?.text]).toEqual(['打印日期:', '当前工艺:', '下单数量:'])
  })

  it('model 2 takes its font and the QR form with "M2"', async () => {
    backend.on(P.data, [{ circulationCode: 'LZ1' }])
    const [l] = readLabels((await buildShippingLabels([1], 2))!)
    // Checked on every text, since a single one left in another font would go unnoticed otherwise.
    expect(l.texts.every((t) => t.font === 'FONT001')).toBe(true)
    expect(l.qr[0].options).toContain('M2')
  })

  it.each([
    ['an empty list', []],
    ['a failure', { isSuccess: false, code: 500, message: '失败' }],
    ['a record, not a list', { circulationCode: 'LZ1' }],
  ])('%s prints nothing and raises no count', async (_case, reply) => {
    backend.on(P.data, reply)
    expect(await buildShippingLabels([1], 1)).toBeNull()
    // Nothing was printed, so the print count must stay as it is.
    expect(backend.calls(P.count)).toHaveLength(0)
  })
})
