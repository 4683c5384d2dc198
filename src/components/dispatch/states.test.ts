/*
 * Pins how raw state values turn into labels, tags, buttons and selections, using tables of input
 * and expected text. Values come as numbers, numeric strings, absent or unknown, since the state
 * lookups normalise through stateCode before they choose an entry or a fallback. The later groups
 * read DOCUMENT_LISTS, checking that each list kind picks its own separator, planned-time format
 * and button. The functions are called directly with plain objects, so no page is mounted and the
 * cases do not depend on order.
 */
import { describe, expect, it } from 'vitest'
import {
  ClaimgoodsListState,
  ClaimgoodsState,
  DeliveryStoreStatus,
  LinePickUpState,
  canChoose,
  claimgoodsListLabel,
  driverTag,
  labelOf,
  noteListLabel,
  selectAllOf,
  showStateOf,
  vehicleTag,
  vehiclesText,
} from './states'
import { DOCUMENT_LISTS } from './documentLists'
import type { DispatchRow } from './dispatch'

/**
 * Keeps only the text, so colours are not checked here; null stays null, which tells "no label"
 * apart from an empty one.
 */
const text = (l: { text: string } | null) => l?.text ?? null

describe('state labels', () => {
  it.each([
    [0, '待取货', '待取货', '待取货', '待取货'],
    ['2', '取货中', '取货中', '取货中', '取货中'],
    [1, '已取货', '已取货', '已取货', '已取货'],
    [3, '已取货', null, null, null],
    [undefined, '已取货', null, null, null],
    ['', '已取货', null, null, null],
  ])('pick-up state %j: driver list %s, staff list %s, centre %s', (value, driverList, staffList, centre, group) => {
    // Only this lookup has a fallback: 3, undefined and '' are not in the table and read as 已取货,
    // while the lookups below give null.
    expect(text(claimgoodsListLabel(value))).toBe(driverList)
    // The '' row guards a trap: Number('') is 0, which would read as 待取货 if stateCode did not turn
    // the empty string into null first.
    expect(text(labelOf(ClaimgoodsListState, value))).toBe(staffList)
    expect(text(labelOf(ClaimgoodsState, value))).toBe(centre)
    expect(text(labelOf(ClaimgoodsState, value))).toBe(group)
  })

  it.each([
    [1, '已取货'],
    [0, '未取货'],
    [2, null],
  ])('a line of its own state %j reads %s', (value, shown) => expect(text(labelOf(LinePickUpState, value))).toBe(shown))

  it.each([
    [0, '待发货', '待送货'],
    [2, '发货中', '送货中'],
    [1, '已发货', '已送货'],
    [7, '已发货', null],
  ])('delivery state %j: note list %s, centre %s', (value, list, store) => {
    // For 7 the note list falls back to the entry for 1, while the centre's table has no fallback
    // and yields null.
    expect(text(noteListLabel(value))).toBe(list)
    expect(text(labelOf(DeliveryStoreStatus, value))).toBe(store)
  })

  it.each([
    [-1, null, null, '待上传凭证', ['办理送货', '上传发货凭证']],
    ['0', '待上传凭证', '待上传凭证', '待上传凭证', ['上传发货凭证']],
    [1, '待对方确认', '待对方确认', '待对方确认', []],
    [2, '已确认发货', '已确认发货', '已确认发货', []],
  ])('confirmation state %j', (value, note, store, order, buttons) => {
    // The assertion that the result is not null holds because all four values are keys of the
    // table, '0' after conversion to 0.
    const s = showStateOf(value)!
    // At -1 only the order carries a label; the note and the centre stay untagged, and both
    // buttons are offered.
    expect([text(s.note), text(s.store), text(s.order), s.buttons]).toEqual([note, store, order, buttons])
  })

  // 3 and -2 lie just outside the range -1 to 2; undefined and 'x' have no numeric code at all.
  it.each([3, -2, undefined, 'x'])('confirmation state %j has no label', (value) => expect(showStateOf(value)).toBeNull())
})

describe('vehicle and driver tags', () => {
  // The cast is enough because the tag functions read nothing but these two nested fields.
  const row = (carType: unknown, personnelType: unknown) => ({ saleCar: { carType }, salePersonnel: { personnelType } }) as unknown as DispatchRow
  it.each([
    [2, '2', '外部车辆', '外部司机', '外部车辆', '外部司机'],
    [1, 1, '内部车辆', '内部司机', '内部车辆', '内部司机'],
    [undefined, 3, '内部车辆', '内部司机', '', ''],
  ])('types %j/%j: stored %s %s, strict %j %j', (car, driver, sv, sd, tv, td) => {
    // The stored rule reduces everything to 2 or 1 first: '2' becomes 2 and reads external, while
    // undefined and 3 both become 1 and read internal.
    expect([vehicleTag(row(car, driver), 'stored'), driverTag(row(car, driver), 'stored')]).toEqual([sv, sd])
    // The strict rule hands the raw value on, so '2' must still read external, and undefined and 3
    // give an empty string instead of a default.
    expect([vehicleTag(row(car, driver), 'strict'), driverTag(row(car, driver), 'strict')]).toEqual([tv, td])
  })

  // A missing name leaves the space after the plate, hence '沪C3 ' with its trailing blank; null is
  // not an array and gives an empty string.
  it.each([
    [[{ carNum: '沪A1', personnelName: '陈' }], '沪A1 陈'],
    [[{ carNum: '沪A1', personnelName: '陈' }, { carNum: '沪B2', personnelName: '林' }], '沪A1 陈|沪B2 林'],
    [[{ carNum: '沪A1', personnelName: '陈' }, { carNum: '沪B2', personnelName: '林' }, { carNum: '沪C3' }], '沪A1 陈|沪B2 林|沪C3 '],
    [null, ''],
  ])('vehicles %j read %j', (rows, shown) => expect(vehiclesText(rows)).toBe(shown))

  it.each([
    ['driverPickUp', '沪A1 陈|沪B2 林'],
    ['staffPickUp', '沪A1 陈|沪B2 林'],
    ['staffDelivery', '沪A1 陈|沪B2 林'],
    ['downloadPickUp', '沪A1 陈|沪B2 林'],
    ['downloadDelivery', '沪A1 陈|沪B2 林'],
    ['driverDelivery', '沪A1 陈  沪B2 林'],
  ] as const)('the %s list parts two vehicle rows as %j', (kind, shown) => {
    // The separator comes from the list's own entry; driverDelivery is the one kind here that
    // parts rows with two spaces instead of a bar.
    expect(vehiclesText([{ carNum: '沪A1', personnelName: '陈' }, { carNum: '沪B2', personnelName: '林' }], DOCUMENT_LISTS[kind].join)).toBe(shown)
  })
})

describe('choosing lines', () => {
  const lines = [{ id: 1, storeSendgoodsId: 1 }, { id: 2, storeSendgoodsId: 0 }, { id: 3 }, { id: 4, storeSendgoodsId: '1' }, { id: 5, storeSendgoodsId: 2 }]
  it('select-all takes exactly the lines marked 1 on a pick-up, every line on a delivery', () => {
    // Select-all is narrower than canChoose: ids 3 (no mark) and 5 (mark 2) may be chosen by hand
    // but are not taken here. Id 4 is taken because '1' converts to 1.
    expect(selectAllOf(lines, 'pickup').map((l) => l.id)).toEqual([1, 4])
    expect(selectAllOf(lines, 'delivery').map((l) => l.id)).toEqual([1, 2, 3, 4, 5])
  })
  // An absent mark has the code null, which is not 0, so id 3 stays selectable.
  it('only a line marked 0 is locked', () => expect(lines.map(canChoose)).toEqual([true, false, true, true, true]))
})

describe('planned times of the lists', () => {
  const order = (claimgoodsDate?: string, startTime?: string, endTime?: string) => ({ claimgoodsDate, startTime, endTime })
  it.each([
    ['a full slot', order('2026-12-24', '08:00', '10:00'), '2026-12-24 08:00:10:00', '2026-12-24 08:00:10:00'],
    ['no slot', order('2026-12-24'), '2026-12-24 ', '2026-12-24 :'],
    ['only an end', order('2026-12-24', undefined, '10:00'), '2026-12-24 10:00', '2026-12-24 :10:00'],
  ])('%s: driver %j, staff and download %j', (_n, row, driver, staff) => {
    // The driver's text has a colon between the times only when both are present; the staff's text
    // keeps it always, so a row without a slot ends in ':' there.
    expect(DOCUMENT_LISTS.driverPickUp.plan(row)).toBe(driver)
    expect(DOCUMENT_LISTS.staffPickUp.plan(row)).toBe(staff)
    expect(DOCUMENT_LISTS.downloadPickUp.plan(row)).toBe(staff)
  })

  // An unknown state still offers the action, unlike the driver's label: claimgoodsState 3 is
  // labelled 已取货 but its button reads 查看并办理取货.
  it.each([
    ['driverPickUp', { claimgoodsState: 1 }, '查看详情'],
    ['driverPickUp', { claimgoodsState: 3 }, '查看并办理取货'],
    ['staffPickUp', { claimgoodsState: '1' }, '查看详情'],
    ['staffPickUp', { claimgoodsState: 5 }, '确认取货'],
    ['driverDelivery', { status: 1 }, '查看详情'],
    ['driverDelivery', { status: 9 }, '查看并办理送货'],
    ['staffDelivery', { showState: 2 }, '查看详情'],
    ['staffDelivery', { showState: -1 }, '确认发货并上传凭证'],
  ] as const)('%s %j offers %s', (kind, row, button) => expect(DOCUMENT_LISTS[kind].open({ id: 7, dispatchNum: 'FHD 1&2', ...row }).text).toBe(button))

  it('addresses carry the id and note number encoded', () => {
    // Unencoded, the & in 'FHD 1&2' would end the parameter after 'FHD 1'; encoded, the space
    // becomes %20 and the & becomes %26.
    expect(DOCUMENT_LISTS.driverDelivery.open({ dispatchNum: 'FHD 1&2' }).url).toBe('/pages/supplierModule/driverDeliveryNote/pickupDetails?dispatchNum=FHD%201%262')
  })
})
