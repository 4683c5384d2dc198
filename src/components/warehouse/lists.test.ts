/*
 * Checks the pure state functions behind the three warehouse lists, together with the filter
 * members and date rules they use. Most cases open a list from address texts, pass the returned
 * state through a tab tap or a filter, and compare the request body, the bar texts or the visible
 * controls. Row cases check tick boxes, tap targets, field lines and notes. The date cases use
 * fixed days, so their results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import { dateMs, dateText, boundsAfterEnd, boundsAfterQuick, boundsAfterStart, initialBounds, quickRange } from '@/components/filters/quickDates'
import { ingredientsDeliveryFilter } from '@/components/filters/members'
import { rawMaterialDeliveryFilter, rawMaterialStorageFilter, receiptRawMaterialsFilter } from '@/components/filters/warehouseMembers'
import {
  DELIVERY,
  LIST_QUERY,
  RECEIPT,
  STORAGE,
  applyFilter,
  barTexts,
  buttonTarget,
  checkable,
  initialState,
  type ListKind,
  noteBox,
  requestBody,
  resetToFirst,
  resetToTab,
  rowLines,
  rowTarget,
  selectTab,
  showsFooter,
  showsTabs,
  type StorageRow,
} from './lists'
import { readQuery } from '@/shell/pageQuery'

/** The state a list opens with from the address `query`. */
const opened = (kind: ListKind, query: Record<string, string> = {}) => initialState(kind, readQuery(LIST_QUERY, query))
/**
 * The default row is pending (status 1); its id and orderId differ, so a target built from the
 * wrong one fails.
 */
const row = (o: Partial<StorageRow> = {}): StorageRow => ({ id: 1, orderId: 9, orderStatus: 1, ...o })

describe('opening query', () => {
  // A receipt status only has to be present: '2' and 'x' both open tab 1, while '0' counts as
  // blank and opens tab 0. For the other lists, a tab that is out of range or not whole falls back
  // to 0. Tab 2 asks for '' there, where the receipt list would ask for null.
  it.each([
    [RECEIPT, { status: '2' }, 1, { status: 2 }],
    [RECEIPT, { status: '0' }, 0, { status: 1 }],
    [RECEIPT, { status: 'x' }, 1, { status: 2 }],
    [STORAGE, { tab: '1' }, 1, { status: 2 }],
    [STORAGE, { tab: '2' }, 2, { status: '' }],
    [DELIVERY, { tab: '7' }, 0, { status: 1 }],
    [DELIVERY, { tab: '1.5' }, 0, { status: 1 }],
  ])('%#: %o opens on tab %i and asks %o', (kind, query, tab, body) => {
    const s = opened(kind, query)
    expect(s.tabsCurrent).toBe(tab)
    expect(requestBody(kind, s)).toEqual(body)
  })
})

describe('body per tab and filter', () => {
  it('receipt: a confirm with nothing chosen shows the bar and asks both statuses; the popup reset returns to the tab', () => {
    let s = selectTab(RECEIPT, opened(RECEIPT), 1)
    // Even blank values put startDate and technologyType into the receipt body, and showsTabs
    // looks for those keys, not their values. requestBody then drops the blanks but keeps status,
    // so null is still sent. The tab stays 1 throughout, which is why the popup reset asks for 2
    // again.
    s = applyFilter(RECEIPT, s, { startDate: '', endDate: '', status: '', technologyType: '', technologyTypeName: '' })
    expect(showsTabs(RECEIPT, s)).toBe(false)
    expect(requestBody(RECEIPT, s)).toEqual({ status: null })
    expect(barTexts(RECEIPT, s)).toEqual([])
    expect(showsTabs(RECEIPT, resetToTab(RECEIPT, s))).toBe(true)
    expect(requestBody(RECEIPT, resetToTab(RECEIPT, s))).toEqual({ status: 2 })
    expect(requestBody(RECEIPT, resetToFirst(RECEIPT, s))).toEqual({ status: 1 })
  })

  it('receipt: the craft name travels as technology too, and a pending filter keeps the footer', () => {
    const s = applyFilter(RECEIPT, opened(RECEIPT), { startDate: '2024-03-01', endDate: '2024-03-10', status: '1', technologyType: 3, technologyTypeName: '镀锌' })
    expect(requestBody(RECEIPT, s)).toEqual({ startDate: '2024-03-01', endDate: '2024-03-10', status: '1', technologyType: '3', technologyTypeName: '镀锌', technology: '镀锌' })
    expect(barTexts(RECEIPT, s)).toEqual(['待收货', '2024-03-01~2024-03-10', '镀锌'])
    // The receipt footer depends on the status asked for, not on the rows, so '1' shows it even
    // with 0 rows.
    expect(showsFooter(RECEIPT, s, 0)).toBe(true)
  })

  // A filter with nothing chosen leaves tabInfo at 1, so the tab's status is sent. On the outbound
  // list a location alone is enough to switch to 2, and it travels as storageLocation instead of
  // warehouseLocation. Fields missing from the filter's values become ''.
  it.each([
    [STORAGE, { startDate: '', endDate: '', status: '', technologyType: '', warehouseLocation: '' }, 1, { status: 1 }],
    [STORAGE, { status: '2', technologyType: '镀锌', warehouseLocation: '' }, 2, { status: '2', technology: '镀锌', warehouseLocation: '' }],
    [DELIVERY, { warehouseLocation: 'A区-01' }, 2, { storageLocation: 'A区-01', status: '' }],
  ])('%#: put-away and outbound filters', (kind, v, tabInfo, expected) => {
    const s = applyFilter(kind, opened(kind), v)
    expect(s.tabInfo).toBe(tabInfo)
    expect(requestBody(kind, s)).toMatchObject(expected)
  })

  it('outbound bar shows a location chosen alone; a tab change empties the filter body', () => {
    const s = applyFilter(DELIVERY, opened(DELIVERY), { startDate: '2024-03-01', endDate: '2024-03-02', status: '1', warehouseLocation: 'B区-01' })
    expect(barTexts(DELIVERY, s)).toEqual(['待出库', '2024-03-01~2024-03-02', 'B区-01'])
    // selectTab leaves tabInfo alone, so it is set to 1 here; with 2, requestBody would send the
    // whole emptied body instead of just the status. The new body also no longer has the
    // storageLocation key that the filter added.
    const t = selectTab(DELIVERY, { ...s, tabInfo: 1 }, 2)
    expect(requestBody(DELIVERY, t)).toEqual({ status: '' })
    expect(t.body).toEqual({ searchText: '', startDate: '', endDate: '', technology: '', warehouseLocation: '', status: '', id: '' })
  })
})

describe('rows', () => {
  const tab0 = (kind: typeof RECEIPT) => opened(kind)
  const tab1 = (kind: typeof RECEIPT) => selectTab(kind, opened(kind), 1)

  // Receipt goes by the row's status on whichever tab. Put-away needs both tab 0 and a pending
  // row, while outbound ticks every row on tab 0 and none elsewhere.
  it.each([
    [RECEIPT, tab1, row({ orderStatus: 1 }), true],
    [RECEIPT, tab0, row({ orderStatus: 2 }), false],
    [STORAGE, tab0, row({ orderStatus: 2 }), false],
    [STORAGE, tab1, row({ orderStatus: 1 }), false],
    [DELIVERY, tab0, row({ orderStatus: 2 }), true],
    [DELIVERY, tab1, row({ orderStatus: 1 }), false],
  ])('%#: tick box', (kind, state, r, shown) => {
    expect(checkable(kind, state(kind), r)).toBe(shown)
  })

  // The row and its button can differ. A pending receipt button adds type 1, and an outbound row
  // without an asnCode still opens on a tap but has no button. Done put-away rows open the same
  // page as pending ones, so type 1 in the query tells them apart.
  it.each([
    [RECEIPT, row({ orderStatus: 1 }), 'receiptRawMaterialsBatch', { id: 1 }, { id: 1, type: 1 }],
    [RECEIPT, row({ orderStatus: 3 }), 'receiptRawMaterialsDet', { id: 1 }, null],
    [STORAGE, row({ orderStatus: 2 }), 'rawMaterialStorageDet', { id: 1, type: 1 }, null],
    [DELIVERY, row({ orderStatus: 1, asnCode: '' }), 'rawMaterialDeliveryDet', { id: 1 }, null],
    [DELIVERY, row({ orderStatus: 1, asnCode: 'A1' }), 'rawMaterialDeliveryDet', { id: 1 }, { id: 1 }],
  ])('%#: targets', (kind, r, page, query, button) => {
    expect(rowTarget(kind, r)).toEqual({ path: expect.stringContaining(page), query })
    expect(buttonTarget(kind, r)?.query ?? null).toEqual(button)
  })

  it('a done put-away or outbound row with another status opens nothing', () => {
    expect(rowTarget(STORAGE, row({ orderStatus: 5 }))).toBeNull()
    expect(rowTarget(DELIVERY, row({ orderStatus: 0 }))).toBeNull()
  })

  it('field lines: "/" for missing values and zero amounts, location only off tab 0', () => {
    // Covers each kind of gap: an empty craft, a missing part name, a zero count and an empty
    // location all read '/', while the weight '1.5' gets its unit.
    const r = row({ saleCraft: '', pnNum: 0, totalWeight: '1.5', orderCode: 'SO1', receiptLocation: '' })
    expect(rowLines(STORAGE, tab0(STORAGE), r).map((l) => l.label)).not.toContain('入库库位:')
    expect(rowLines(STORAGE, tab1(STORAGE), r).map((l) => [l.label, l.value])).toEqual([
      ['工艺类型:', '/'],
      ['零件名称:', '/'],
      ['入库库位:', '/'],
      ['零件总数:', '/'],
      ['零件总重量:', '1.5kg'],
      ['订单编号:', 'SO1'],
    ])
    // The outbound list shows its location line on tab 0 too; outboundState 1 changes the label,
    // and a missing location reads '--', not '/'.
    expect(rowLines(DELIVERY, tab0(DELIVERY), row({ outboundState: 1 }))[2]).toMatchObject({ label: '所属库位:', value: '--' })
    // The receipt list puts '/' only for a missing or null order code, so an empty one stays
    // empty.
    expect(rowLines(RECEIPT, tab0(RECEIPT), row({ orderCode: '' }))[2].value).toBe('')
  })

  it.each([
    ['a'.repeat(45), 'a'.repeat(45)],
    ['a'.repeat(46), `${'a'.repeat(45)}....`],
  ])('special note cut at 45 (%#)', (note, shown) => {
    expect(noteBox(STORAGE, row({ isAsk: 1, askNote: note }))).toBe(shown)
    expect(noteBox(STORAGE, row({ isAsk: 0, askNote: note }))).toBeNull()
    // On the receipt list a file is enough to show the box, so '' (a box without text) must stay
    // distinct from null (no box).
    expect(noteBox(RECEIPT, row({ askNote: '', askNoteFiles: [{ fileUrl: 'u' }] }))).toBe('')
  })
})

describe('filter members', () => {
  it('quick days count back from local midnight', () => {
    const d = (s: string) => new Date(`${s}T15:30:00`).getTime()
    // Option 3 goes back 7 days and option 4 goes back 30, both ending today. Option 2 is
    // yesterday at both ends, which from 1 March 2024 is the leap day.
    expect(quickRange(3, d('2024-03-10'))).toEqual({ startDate: '2024-03-03', endDate: '2024-03-10' })
    expect(quickRange(4, d('2024-03-10'))).toEqual({ startDate: '2024-02-09', endDate: '2024-03-10' })
    expect(quickRange(2, d('2024-03-01'))).toEqual({ startDate: '2024-02-29', endDate: '2024-02-29' })
  })

  it.each([
    [rawMaterialStorageFilter, '2024-03-31'],
    [rawMaterialDeliveryFilter, '2024-03-31'],
    [receiptRawMaterialsFilter, '2024-06-29'],
  ])('%#: a start of 2024-01-01 offers ends up to %s', (member, last) => {
    const b = boundsAfterStart(member.rules, { startMin: null, startMax: 0, endMin: null, endMax: 0 }, '2024-01-01')
    // The last end is 90 days after the start for put-away and outbound, and 180 for receipt: 1
    // January plus 90 is 31 March in a leap year.
    expect(dateText(b.endMax)).toBe(last)
    expect(b.endMin).toBe(dateMs('2024-01-01'))
  })

  // On 2024-03-10, whichever way an end date was set, the start picker reaches back one span from it.
  const members = [
    ['receipt', receiptRawMaterialsFilter, '2023-09-12', '2023-09-07'],
    ['put-away', rawMaterialStorageFilter, '2023-12-11', '2023-12-06'],
    ['outbound', rawMaterialDeliveryFilter, '2023-12-11', '2023-12-06'],
    ['shipping', ingredientsDeliveryFilter, '2023-09-12', '2023-09-07'],
  ] as const
  // Each member gets three steps. The quick range ends on 10 March and the other two on 5 March,
  // so the expected lowest start moves by those five days: 180 days back gives 2023-09-12 or
  // 2023-09-07.
  const steps = members.flatMap(([name, member, afterQuick, afterEnd]) => [
    [name, 'quick 近7日', afterQuick, member],
    [name, 'end 2024-03-05', afterEnd, member],
    [name, 'start 2024-03-01 after end 2024-03-05', afterEnd, member],
  ] as const)
  it.each(steps)('%s, %s: start picker from %s', (_, step, lowest, member) => {
    const now = new Date('2024-03-10T15:30:00').getTime()
    let b = initialBounds(member.rules, now)
    if (step.startsWith('quick')) {
      const r = quickRange(3, now)
      b = boundsAfterQuick(member.rules, b, r.startDate, r.endDate)
    } else {
      b = boundsAfterEnd(member.rules, b, '2024-03-05', '')
      // The start is set after the end, to prove that choosing a start leaves the start picker's
      // own lower bound where the end put it.
      if (step.startsWith('start')) b = boundsAfterStart(member.rules, b, '2024-03-01')
    }
    expect(dateText(b.startMin as number)).toBe(lowest)
  })

  it('members: status texts, reset events, payloads, no sample crafts', () => {
    expect(receiptRawMaterialsFilter.reset).toBe('resetFilterBtn')
    expect(rawMaterialStorageFilter.reset).toBe('determineClick')
    // These names are the keys applyFilter reads. Receipt needs technologyTypeName for its body
    // and bar, while outbound reads warehouseLocation and takes the craft from technologyType.
    expect(receiptRawMaterialsFilter.payload).toEqual(['startDate', 'endDate', 'status', 'technologyType', 'technologyTypeName'])
    expect(rawMaterialDeliveryFilter.payload).toEqual(['startDate', 'endDate', 'status', 'technologyType', 'warehouseLocation'])
    expect(rawMaterialDeliveryFilter.before?.[0].options.map((o) => o.name)).toEqual(['待出库', '已出库'])
    expect(rawMaterialStorageFilter.after?.[0].options).toEqual([])
  })
})
