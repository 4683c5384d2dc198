/*
 * Checks the pure builders that turn a tab, a filter and a sort choice into a list request, along
 * with the filter bar texts and the sort toggle. Each table row gives the inputs and the fields
 * they decide, while the test body supplies the fields common to the table.
 */
import { describe, expect, it } from 'vitest'
import { EMPTY_FILTER, deliveryQuery, entryQuery, filterBarTexts, filterFrom, nextSort, pickupQuery } from './queries'
import { PICKUP_STATES } from '@/components/filters/logisticsMembers'

const none = EMPTY_FILTER
/**
 * Overrides go through `filterFrom`, so the builders get values normalised the way the popup's
 * payload is.
 */
const f = (v: Record<string, unknown>) => filterFrom({ ...none, ...v })

describe('list queries', () => {
  // A craft filter clears `tab` but keeps the tab's `consigneeState`, while a print choice alone
  // leaves `tab` at 2. The cancelled tab sends status 5 even when the filter asks for 3.
  it.each([
    [0, none, { tab: 1, status: '', consigneeState: 1, nuclearPriceStatus: 0 }],
    [1, none, { tab: 2, status: '', consigneeState: 2 }],
    [2, none, { tab: '', status: 5 }],
    [3, none, { tab: '', status: '' }],
    [2, f({ status: 3 }), { tab: '', status: 5 }],
    [0, f({ saleCraft: '镀锌' }), { tab: '', saleCraft: '镀锌', consigneeState: 1, nuclearPriceStatus: 0 }],
    [1, f({ isPrint: 2 }), { tab: 2, isPrint: true, consigneeState: 2 }],
    [1, f({ isPrint: 1 }), { tab: 2, isPrint: false }],
  ])('pick-up tab %i with %j', (tab, filter, expected) => {
    const q = pickupQuery(tab, filter, 1, 1)
    expect(q).toMatchObject({ sortType: 1, order: 1, isPrint: '', startDate: '', endDate: '', saleCraft: '', ...expected })
    // `toMatchObject` ignores extra keys, so fields that must be absent need checks of their own.
    if (tab > 1) expect(q).not.toHaveProperty('consigneeState')
    if (tab > 0) expect(q).not.toHaveProperty('nuclearPriceStatus')
  })

  it.each([
    [0, none, false, { consigneeState: 1, status: 1, nuclearPriceStatus: '' }],
    [0, f({ status: 2 }), true, { consigneeState: 1, status: 1, nuclearPriceStatus: 2 }],
    [1, f({ status: 1 }), true, { consigneeState: 2, status: '', nuclearPriceStatus: 2 }],
    [2, none, false, { status: 2 }],
    [2, none, true, { status: 2, nuclearPriceStatus: '' }],
  ])('entry tab %i with %j (applied %s)', (tab, filter, applied, expected) => {
    // `toEqual` also rejects a surplus `nuclearPriceStatus`, which separates the two rows for tab
    // 2: absent before the popup has applied, empty after.
    const q = entryQuery(tab, filter, applied, 1, 2)
    expect(q).toEqual({ startDate: '', endDate: '', saleCraft: '', isPrint: '', tab: 2, sortType: 1, order: 2, ...expected })
  })

  // A date range alone already drops the tab's own status: tab 0 sends 1 without a filter and ''
  // with the two dates.
  it.each([
    [0, none, 1, 1],
    [1, none, '', 2],
    [2, none, '', ''],
    [0, f({ startDate: '2026-03-01', endDate: '2026-03-02' }), 1, ''],
    [2, f({ status: 2 }), '', 2],
  ] as const)('delivery tab %i with %j', (tab, filter, sortType, status) => {
    expect(deliveryQuery(tab, filter, sortType, 1)).toEqual({ startDate: filter.startDate, endDate: filter.endDate, status, saleCraft: '', sortType, order: 1 })
  })

  it('the filter bar names the state, the range and the print choice', () => {
    expect(filterBarTexts(f({ status: 4, startDate: '2026-03-01', endDate: '2026-03-02', isPrint: 2 }), PICKUP_STATES)).toEqual({
      statusName: '部分录入',
      dateInterval: '2026-03-01 - 2026-03-02',
      technology: '',
      isPrint: '已打印',
    })
    expect(filterBarTexts(f({ startDate: '2026-03-01' }), PICKUP_STATES).dateInterval).toBe('')
  })

  // A new key starts at direction 1 even when the old one stood at 2, and an empty sort type
  // matches no key, so the first tap also gives 1.
  it.each([
    [{ sortType: 1, order: 1 }, 1, { sortType: 1, order: 2 }],
    [{ sortType: 1, order: 2 }, 1, { sortType: 1, order: 1 }],
    [{ sortType: 1, order: 2 }, 3, { sortType: 3, order: 1 }],
    [{ sortType: '' as const, order: 2 }, 1, { sortType: 1, order: 1 }],
  ])('sort %j tapped on %i', (current, key, expected) => {
    expect(nextSort(current, key)).toEqual(expected)
  })
})
