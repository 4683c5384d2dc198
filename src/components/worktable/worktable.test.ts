/*
 * Checks the worktable's tile rules with plain calls and no mounted page: which counter a tile's
 * badge reads, what a tap does, when the "全部" tile is added and which page can be fetched ahead.
 * Badges are looked up by a tile's full address in one table per side, and each table reads its
 * own counter record. `tileAction` and `aheadUrl` are fed some of the same addresses, so a change
 * to how one treats them should be checked against the other.
 */
import { describe, expect, it } from 'vitest'
import {
  PURCHASER_BADGES,
  SERVICE_BADGES,
  SUPPLIER_BADGES,
  aheadUrl,
  applyBadges,
  badgeOf,
  badgeText,
  tileAction,
  withAllTile,
  type Counters,
} from './worktable'

/**
 * All ids empty, as before any contract record is read; tests that need some spread this and set
 * their own.
 */
const ids = { contractInfoId: '', tmpCttInfoId: '', contractInfoIdSupplier: '', tmpCttInfoIdSupplier: '' }

describe('tile badges', () => {
  // Every row of every table, read from its own counter record and from no other.
  const sides = [
    ['warningNumInfo', PURCHASER_BADGES],
    ['warningNumInfoSupplier', SUPPLIER_BADGES],
    ['warningNumInfoService', SERVICE_BADGES],
  ] as const
  // Flattened to one case per table entry, so an entry added to a badge table is tested without
  // touching this file.
  const rows = sides.flatMap(([side, table]) => Object.entries(table).map(([path, field]) => [side, path, field] as const))

  it.each(rows)('%s: %s reads %s', (side, path, field) => {
    // `badgeOf` gives the plain number, 150 included, since shortening to "99+" is left to
    // `badgeText`; zero and a missing count both give ''.
    for (const [value, expected] of [[7, 7], [150, 150], [0, ''], [undefined, '']] as const) {
      const counters: Counters = { [side]: { [field]: value } }
      expect(badgeOf(path, counters)).toBe(expected)
    }
    // The same field in another side's record does not count.
    const others = sides.filter(([s]) => s !== side).map(([s]) => [s, { [field]: 9 }])
    // The field is set to 9 in the two other records and the badge must stay empty, which catches
    // a lookup that goes by field name alone.
    expect(badgeOf(path, Object.fromEntries(others) as Counters)).toBe('')
  })

  it('matches the whole path, query included', () => {
    const c: Counters = { warningNumInfo: { invoiceSubmitCount: 4 } }
    // The key includes `?type=1`, so the bare path and `type=2` below find no entry.
    expect(badgeOf('/pages/surfaceTreatment/confirmInvoice/index?type=1', c)).toBe(4)
    expect(badgeOf('/pages/surfaceTreatment/confirmInvoice/index', c)).toBe('')
    expect(badgeOf('/pages/surfaceTreatment/confirmInvoice/index?type=2', c)).toBe('')
    expect(badgeOf('/pages/unknown/index', c)).toBe('')
  })

  it('groups × counters: each tile cleared and set again; the same path in two groups gets the same badge', () => {
    // The first tile starts with an old count of 3, to show that it is replaced and not kept or
    // added to.
    const groups = [
      { key: 'A', value: [{ redirectUrl: '/pages/supplierModule/accountStatement/index', warningNum: 3 as const }, { redirectUrl: '/pages/x' }] },
      { key: 'B', value: [{ redirectUrl: '/pages/supplierModule/accountStatement/index' }, { redirectUrl: '/pages/supplierModule/abnormalProductInfo/index' }] },
    ]
    const out = applyBadges(groups, { warningNumInfoSupplier: { statementAccountCount: 12, errorEnterNum: 0 } })
    // 12 reaches the same path in both groups; '' comes from a path without a counter in A and
    // from a zero count in B.
    expect(out.map((g) => g.value.map((t) => t.warningNum))).toEqual([[12, ''], [12, '']])
    // Before the first counter read nothing is shown, even where a count was shown before.
    expect(applyBadges(groups, {})[0].value[0].warningNum).toBe('')
  })

  // The limit lies between 99, shown in full, and 100, the first to be shortened.
  it.each([
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [150, '99+'],
    [0, ''],
    ['', ''],
  ])('count %s shows "%s"', (n, text) => expect(badgeText(n)).toBe(text))
})

describe('tile taps', () => {
  // Only the two `isActive` addresses listed here relaunch; the same page without a query is an
  // ordinary navigation, and an empty address leads to the application centre.
  it.each([
    ['/scanTheCodeToViewAtTheServiceCenter', { kind: 'scan' }],
    // No contract record yet: its ids, empty, are left out of the address.
    ['/pages/purchasingPurchaser/acceptContract', { kind: 'navigate', url: '/pages/purchasingPurchaser/acceptContract?type=1' }],
    ['/pages/enterpriseAssistant/index?isActive=needDefault', { kind: 'relaunch', url: '/pages/enterpriseAssistant/index?isActive=needDefault' }],
    ['/pages/enterpriseAssistant/index?isActive=needApproval', { kind: 'relaunch', url: '/pages/enterpriseAssistant/index?isActive=needApproval' }],
    ['/pages/enterpriseAssistant/index', { kind: 'navigate', url: '/pages/enterpriseAssistant/index' }],
    ['', { kind: 'navigate', url: '/pages/worktable/applicationCenter' }],
    ['/pages/surfaceTreatment/confirmInvoice/index?type=1', { kind: 'navigate', url: '/pages/surfaceTreatment/confirmInvoice/index?type=1' }],
  ])('%s', (url, action) => expect(tileAction(url, ids)).toEqual(action))

  it('contract tiles carry the last contract record, encoded', () => {
    const read = { ...ids, contractInfoIdSupplier: 'c&1', tmpCttInfoIdSupplier: 't 2' }
    // The ids are encoded so that they cannot break the query: `c&1` becomes `c%261`, where a bare
    // `&` would start a new parameter, and the space in `t 2` becomes `%20`.
    expect(tileAction('/pages/supplierSupply/acceptContract', read)).toEqual({
      kind: 'navigate',
      url: '/pages/supplierSupply/acceptContract?id=c%261&type=1&tmpCttInfoId=t%202',
    })
  })
})

describe('common tools', () => {
  const tools = (n: number) => Array.from({ length: n }, (_, i) => ({ applicationId: i, applicationName: `t${i}` }))
  // Ten tools fit without an extra tile; the eleventh brings in "全部", so 11 tools give 12 tiles.
  it.each([
    [0, 0],
    [10, 10],
    [11, 12],
  ])('%i tools show %i tiles', (n, shown) => {
    const list = withAllTile(tools(n))
    expect(list).toHaveLength(shown)
    // The extra tile has to come last, after the tools themselves.
    if (shown > n) expect(list.at(-1)?.applicationName).toBe('全部')
  })
})

describe('the page a tile pushes', () => {
  // Null stands for a tap that pushes no page: the scan, and the address that relaunches.
  it.each([
    ['/pages/surfaceTreatment/warehousing/rawMaterialStorage', '/pages/surfaceTreatment/warehousing/rawMaterialStorage'],
    ['/scanTheCodeToViewAtTheServiceCenter', null],
    ['/pages/enterpriseAssistant/index?isActive=needDefault', null],
    ['', '/pages/worktable/applicationCenter'],
    ['/pages/purchasingPurchaser/acceptContract', '/pages/purchasingPurchaser/acceptContract'],
  ])('%s → %s', (redirectUrl, expected) => {
    const url = aheadUrl(redirectUrl)
    // Only the path is compared, because a contract tile's address also gets query parameters such
    // as `type=1`.
    expect(url === null ? null : url.split('?')[0]).toBe(expected)
  })
})
