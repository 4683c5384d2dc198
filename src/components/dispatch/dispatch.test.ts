/*
 * Table tests for the plain functions behind the dispatch screens: plan and slot texts, ownership
 * tags, selection after a reload, hour slots, default presets and date filter bounds. Nothing is
 * mounted and no backend is needed; inputs go straight in, and only the preset functions change
 * the row they are given.
 */
import { describe, expect, it } from 'vitest'
import { boundsAfterQuick, boundsAfterStart, dateText, initialBounds, quickRange } from '@/components/filters/quickDates'
import { finishedFilter, pickupFilter, shippingPickupFilter } from '@/components/filters/dispatchMembers'
import { keepListed, pickerTag, planText, storedDriverTag, storedVehicleTag, type DispatchRow } from './dispatch'
import { lastDefault, presetDriver, presetVehicle, slotText } from './dispatchForm'
import { HOURS, slotProblem } from './timeSlot'
import { newRow } from './dispatch'

describe('plan text', () => {
  // In 'ifStart' mode the separator belongs to the start: no start gives "2026-12-28 10:00", while
  // a start without an end leaves "08:00:". The blank after the date stays even without hours.
  // 'always' prints the separator regardless, hence "2026-12-28 :".
  it.each([
    ['2026-12-28', '08:00', '10:00', '-', 'ifStart', '2026-12-28 08:00-10:00'],
    ['2026-12-28', '', '', '-', 'ifStart', '2026-12-28 '],
    ['2026-12-28', '', '10:00', '-', 'ifStart', '2026-12-28 10:00'],
    ['2026-12-28', '08:00', '', ':', 'ifStart', '2026-12-28 08:00:'],
    ['2026-12-28', '', '', ':', 'always', '2026-12-28 :'],
    ['2026-12-28', '08:00', '10:00', ':', 'always', '2026-12-28 08:00:10:00'],
  ] as const)('%s %s %s with "%s" (%s) → "%s"', (date, start, end, sep, mode, shown) => {
    expect(planText(date, start, end, sep, mode)).toBe(shown)
  })

  it.each([
    ['08:00', '10:00', '08:00-10:00'],
    ['', '', ''],
  ])('the form shows slot %s–%s as "%s"', (start, end, shown) => {
    expect(slotText(start, end)).toBe(shown)
  })
})

describe('tags and weights', () => {
  const row = (carType: unknown, personnelType: unknown) => ({ ...newRow(), saleCar: { carType }, salePersonnel: { personnelType } }) as DispatchRow
  // Types may come as number or text, so '2' counts as 2. Everything else, such as 3 or a missing
  // type, falls back to internal.
  it.each([
    [2, '2', '外部车辆', '外部司机'],
    [1, '1', '内部车辆', '内部司机'],
    [undefined, undefined, '内部车辆', '内部司机'],
    ['2', 3, '外部车辆', '内部司机'],
  ])('stored row %s/%s → %s, %s', (car, driver, carTag, driverTag) => {
    expect(storedVehicleTag(row(car, driver))).toBe(carTag)
    expect(storedDriverTag(row(car, driver))).toBe(driverTag)
  })

  // The fallback is the reverse of the stored rows: here a missing type is external, so the two
  // tag functions cannot replace each other.
  it.each([
    [1, '内部车辆'],
    ['1', '内部车辆'],
    [2, '外部车辆'],
    [undefined, '外部车辆'],
  ])('picker vehicle type %s → %s', (type, tag) => {
    expect(pickerTag('vehicle', type)).toBe(tag)
  })
})

describe('selection after a list reply', () => {
  it('keeps the chosen rows still listed, fresh and in choosing order; drops the rest', () => {
    const chosen = [{ id: 3, v: 'old' }, { id: 1, v: 'old' }, { id: 9, v: 'gone' }]
    const listed = [{ id: 1, v: 'new' }, { id: 2, v: 'new' }, { id: 3, v: 'new' }]
    // The order 3, 1 comes from the choice, the values from the reply. Row 9 is no longer listed
    // and drops out; row 2 was never chosen and is not added.
    expect(keepListed(chosen, listed)).toEqual([{ id: 3, v: 'new' }, { id: 1, v: 'new' }])
    expect(keepListed([], listed)).toEqual([])
  })
})

describe('hour slot', () => {
  it('offers 24 whole hours, the last one 23:00', () => {
    expect(HOURS).toHaveLength(24)
    expect([HOURS[0], HOURS[8], HOURS[23]]).toEqual(['00:00', '08:00', '23:00'])
  })
  // Equal hours are allowed; only a start later than the end is refused.
  it.each([
    ['08:00', '08:00', null],
    ['08:00', '12:00', null],
    ['00:00', '23:00', null],
    ['10:00', '08:00', '开始时间不能大于结束时间'],
  ])('%s 至 %s → %s', (start, end, problem) => {
    expect(slotProblem(start, end)).toBe(problem)
  })
})

describe('default preset of row 1', () => {
  const cars = [
    { id: 1, carNum: '沪A1', carType: 1, isDefault: 1 },
    { id: 2, carNum: '沪A2', carType: 2, isDefault: 0 },
    { id: 3, carNum: '沪A3', carType: 2, isDefault: 1 },
  ]
  // Cars 1 and 3 are both marked default, and the later one in reply order is taken. A failure
  // reply is an object, not a list, and leaves the row empty.
  it.each([
    ['the last default wins', cars, '沪A3'],
    ['no default presets nothing', cars.map((c) => ({ ...c, isDefault: 0 })), ''],
    ['a failure presets nothing', { isSuccess: false, code: 500 }, ''],
  ])('%s', (_n, reply, plate) => {
    const row = newRow()
    presetVehicle(row, reply, 'pickup')
    expect(row.carNum).toBe(plate)
  })

  it('fills only an empty half, and keeps the types only for a new delivery', () => {
    const chosen = { ...newRow(), carId: 2, carNum: '沪A2' }
    presetVehicle(chosen, cars, 'pickup')
    // The vehicle half was already filled, so the default 沪A3 must not replace it, while the empty
    // driver half below still takes its default.
    expect(chosen.carNum).toBe('沪A2')
    const drivers = [{ id: 7, personnelName: '陈', telphone: '137', personnelType: '2', isDefault: 1 }]
    presetDriver(chosen, drivers, 'pickup')
    expect(chosen).toMatchObject({ personnelId: 7, personnelName: '陈', telphone: '137' })
    // The pick-up form does not copy the type, so the key is not even created on the row.
    expect(chosen.personnelType).toBeUndefined()
    const delivery = newRow(true)
    presetVehicle(delivery, cars, 'delivery')
    presetDriver(delivery, drivers, 'delivery')
    expect(delivery).toMatchObject({ carType: 2, personnelType: '2' })
    expect(lastDefault([])).toBeNull()
  })
})

describe('date filters of the dispatch lists', () => {
  // A time without a zone is read as local, so the calendar day is the same wherever the tests
  // run.
  const day = (text: string) => new Date(`${text}T10:00:00`).getTime()
  it('quick ranges on 8 May', () => {
    const now = day('2026-05-08')
    // Both ends are inclusive, so a single day has equal start and end.
    expect(quickRange(1, now)).toEqual({ startDate: '2026-05-08', endDate: '2026-05-08' })
    expect(quickRange(2, now)).toEqual({ startDate: '2026-05-07', endDate: '2026-05-07' })
    expect(quickRange(3, now)).toEqual({ startDate: '2026-05-01', endDate: '2026-05-08' })
    expect(quickRange(4, now)).toEqual({ startDate: '2026-04-08', endDate: '2026-05-08' })
  })
  it.each([pickupFilter, shippingPickupFilter, finishedFilter])('a start of 1 March opens the end picker to 28 August ($dateTitle)', (member) => {
    const b0 = initialBounds(member.rules, day('2026-02-10'))
    const b = boundsAfterStart(member.rules, b0, '2026-03-01')
    // The limit is 180 days after the chosen start, not after today: counted from 10 February it
    // would be 9 August.
    expect([dateText(b.endMin!), dateText(b.endMax)]).toEqual(['2026-03-01', '2026-08-28'])
    // A quick range returns the very same bounds object, so the picker limits stay as they were.
    expect(boundsAfterQuick(member.rules, b0, '2026-02-03', '2026-02-10')).toBe(b0)
    expect(member.payload).toEqual(['startDate', 'endDate'])
  })
})
