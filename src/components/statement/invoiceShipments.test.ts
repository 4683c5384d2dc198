/*
 * Covers the rules for sending paper invoices: the cap on shipment rows, send way labels, matching
 * and picking a receiver, and the fields required before sending. The shared receiver equals the
 * first candidate in name, mobile and address, and the receiver tests start from that match.
 */
import { describe, expect, it } from 'vitest'
import { addShipment, isNewReceiver, newShipment, pickCandidate, receiverErrors, savedShipment, sendWayLabel, shipmentErrors } from './invoiceShipments'

const receiver = { collectUserName: '王敏', collectUserMobile: '13800000001', collectAddress: '上海市浦东新区1号' }
const candidates = [{ id: 77, fullName: '王敏', mobile: '13800000001', address: '上海市浦东新区1号' }, { fullName: '李强', mobile: '13900000002', address: '苏州' }]

describe('shipments and receiver', () => {
  // Two adds take the list from one row to three; the next returns false and leaves the length at
  // 3.
  it('a new row goes on top, and never a fourth', () => {
    const rows = [{ ...newShipment(), logisticsCode: 'SF1' }]
    expect(addShipment(rows, newShipment)).toBe(true)
    expect(rows.map((r) => r.logisticsCode)).toEqual(['', 'SF1'])
    addShipment(rows, newShipment)
    expect(addShipment(rows, newShipment)).toBe(false)
    expect(rows).toHaveLength(3)
  })

  // Codes are compared as strings, so '3' matches the numeric 3, and undefined matches no send
  // way.
  it.each([[1, '物流'], ['3', '自送'], [2, ''], [undefined, '']])('send way %s reads %s', (code, label) => {
    expect(sendWayLabel(code)).toBe(label)
  })

  it('a receiver is new unless a candidate equals it in all three fields', () => {
    expect(isNewReceiver(receiver, candidates)).toBe(false)
    expect(isNewReceiver({ ...receiver, collectAddress: '上海' }, candidates)).toBe(true)
    expect(isNewReceiver(receiver, [])).toBe(true)
  })

  // The old id 5 must not survive a pick: the first candidate replaces it with 77, the second has
  // no id, so the key is removed.
  it('a picked candidate brings its own id, or none', () => {
    expect(pickCandidate({ ...receiver, collectUserId: 5 }, candidates[0]).collectUserId).toBe(77)
    const picked = pickCandidate({ ...receiver, collectUserId: 5 }, candidates[1])
    expect(picked).toEqual({ collectUserName: '李强', collectUserMobile: '13900000002', collectAddress: '苏州' })
  })

  // Way 1 looks only at the logistics fields and way 3 only at vehicle and driver, so a missing
  // vehicle number is no error for way 1.
  it.each([
    [1, {}, { logisticsCompany: '请选择物流公司', logisticsCode: '请输入物流单号' }],
    [1, { logisticsCompany: 4, logisticsCompanyName: '顺丰', logisticsCode: 'SF1' }, {}],
    [3, { driverMobile: '12345678901' }, { vehicleNo: '请输入车牌号', driverMobile: '请输入正确的手机号' }],
    [3, { vehicleNo: '沪A1', driverMobile: '1380000000' }, { driverMobile: '请输入正确的手机号' }],
    [3, { vehicleNo: '沪A1', driverMobile: '13800000000' }, {}],
  ])('way %s shipment %j → %j', (way, fields, errors) => {
    expect(shipmentErrors({ ...newShipment(), ...fields }, way)).toEqual(errors)
  })

  // fileName and fileUrl stay on the photo beside the added name and url, which is why the match
  // is partial.
  it('needs all three receiver fields; photos of a saved shipment get display name and address', () => {
    expect(Object.keys(receiverErrors({ collectUserName: '', collectUserMobile: '', collectAddress: '' }))).toHaveLength(3)
    const s = savedShipment({ logisticsCode: 'SF9', annexList: [{ fileName: 'a.png', fileUrl: 'https://x/a.png' }] })
    expect(s.annexList[0]).toMatchObject({ name: 'a.png', url: 'https://x/a.png' })
  })
})
