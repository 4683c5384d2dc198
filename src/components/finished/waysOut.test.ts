/*
 * Checks the pure helpers behind the pages where finished goods leave: reading a code check,
 * building save and query bodies, and shaping text for display. None of them keeps state or sends
 * anything, so rows of input and expected output are enough and no page is mounted. The rows
 * concentrate on loosely typed replies and on values that are falsy yet meaningful, such as tab 0
 * or an empty note.
 */
import { describe, expect, it } from 'vitest'
import { orderDetailUrl } from '@/components/surfaceOrder/orderDetailUrl'
import { cutText, handoverFilterQuery, handoverSaveBody, materials, photoUrls, readCodeCheck, selfPickupBody } from './waysOut'

describe('the pick-up code check, read one way on both pages', () => {
  // A reply may be a bare value or a record. `isReSend` goes through Number, so '1' counts like 1,
  // while null and {} give NaN there and fall through to 'wrong'. A failed check only becomes
  // 'resend' when that flag is 1.
  it.each([
    ['a result of 1', 1, 'valid'],
    ['true', true, 'valid'],
    ['the text "1"', '1', 'valid'],
    ['isSuccess true', { isSuccess: true, isReSend: 0 }, 'valid'],
    ['isSuccess false', { isSuccess: false, isReSend: 0 }, 'wrong'],
    ['five wrong codes', { isSuccess: false, isReSend: 1 }, 'resend'],
    ['isReSend as text', { isSuccess: false, isReSend: '1' }, 'resend'],
    ['0', 0, 'wrong'],
    ['false', false, 'wrong'],
    ['nothing', null, 'wrong'],
    ['an empty record', {}, 'wrong'],
  ])('%s → %s', (_, res, expected) => {
    expect(readCodeCheck(res)).toBe(expected)
  })
})

describe('hand-over save bodies', () => {
  it('the send form names its deliverer and nothing of a note', () => {
    expect(handoverSaveBody(7, { kind: 1, deliverId: 9601 })).toEqual({ ids: [7], deliverId: 9601, handoverType: 1 })
  })
  // An empty note is falsy, so the spread adds no `note` key; a body with `note: ''` would fail
  // toEqual. `files` stays in the body even as an empty list.
  it.each([
    ['with a note', '已清点', { ids: [7], handoverType: 2, note: '已清点', files: [] }],
    ['without a note: no note key', '', { ids: [7], handoverType: 2, files: [] }],
  ])('the batch form %s', (_, note, expected) => {
    expect(handoverSaveBody(7, { kind: 2, note, files: [] })).toEqual(expected)
  })
})

describe('display helpers', () => {
  // The limit itself still fits: 25 characters at max 25 come back whole, while 26 become the
  // first 25 plus four dots, 29 in all.
  it.each([
    ['a'.repeat(25), 25, 'a'.repeat(25)],
    ['a'.repeat(26), 25, `${'a'.repeat(25)}....`],
    ['b'.repeat(46), 45, `${'b'.repeat(45)}....`],
    [undefined, 45, ''],
  ])('cutText(%s, %i)', (note, max, expected) => {
    expect(cutText(note, max)).toBe(expected)
  })

  it('joins material codes and names, empty for an order without lines', () => {
    const o = { surfaceWorkmanshipCombinationDtoList: [{ baseMaterialCode: 'A', baseMaterialName: '甲' }, { baseMaterialCode: 'B' }] }
    expect(materials(o, 'baseMaterialCode')).toBe('A,B')
    // The second line has no name and contributes an empty string, so its comma stays and names
    // keep the same positions as the codes.
    expect(materials(o, 'baseMaterialName')).toBe('甲,')
    expect(materials({ surfaceWorkmanshipCombinationDtoList: null }, 'baseMaterialCode')).toBe('')
  })

  it('opens the standard order detail for types 4 and 6, with the id encoded', () => {
    // Unencoded, the "&" in this id would end the parameter and start a second one named x.
    expect(orderDetailUrl('logistics', 4, '1&x=2')).toBe('/pages/surfaceTreatment/logistics/orderDetailPricingStandard?id=1%26x%3D2')
    expect(orderDetailUrl('customerSegment', 1, 5)).toBe('/pages/surfaceTreatment/customerSegment/orderDetailPricing?id=5')
  })

  it('takes photo addresses from records or texts', () => {
    // null and a record without `fileUrl` both map to '' and are then filtered out, so the result
    // can be shorter than the input.
    expect(photoUrls([{ fileUrl: 'a.png' }, 'b.png', null, {}])).toEqual(['a.png', 'b.png'])
    expect(photoUrls(undefined)).toEqual([])
  })
})


describe('list bodies by mode', () => {
  const none = { startDate: '', endDate: '', craftType: '' }
  // Tab 0 must stay the number 0 and not collapse into '', which asks for every state. Once a date
  // or craft is set the tab no longer counts: craft 镀锌 on tab 1 gives ''.
  it.each([
    ['first tab', none, 0, 0],
    ['second tab', none, 1, 1],
    ['all tab', none, 2, ''],
    ['a craft only, on the second tab', { ...none, craftType: '镀锌' }, 1, ''],
    ['dates only', { ...none, startDate: '2026-03-01', endDate: '2026-03-07' }, 0, ''],
  ])('self pick-up, %s', (_, filter, tab, status) => {
    const body = selfPickupBody(filter, tab)
    expect(body).toMatchObject({ status, inviteType: 2, startTime: filter.startDate, endTime: filter.endDate, craftType: filter.craftType })
  })

  // A missing or null state becomes '' and then the number 2, while a chosen one stays text. The
  // filter's `technologyType` leaves as `craftType`.
  it.each([
    ['nothing chosen: all, empty dates and craft', {}, { status: 2, startTime: '', endTime: '', craftType: '' }],
    ['a state as text', { status: '1' }, { status: '1', startTime: '', endTime: '', craftType: '' }],
    ['dates and craft', { startDate: '2026-03-01', endDate: '2026-08-28', technologyType: '镀锌', status: null }, { status: 2, startTime: '2026-03-01', endTime: '2026-08-28', craftType: '镀锌' }],
  ])('hand-over filter, %s', (_, chosen, expected) => {
    expect(handoverFilterQuery(chosen)).toEqual(expected)
  })
})
