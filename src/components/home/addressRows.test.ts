import { describe, expect, it } from 'vitest'
import { addressesToSave, copyRegistered, emptyRow, makeDefault, matchRegion } from './addressRows'

const row = (p: Partial<ReturnType<typeof emptyRow>>) => ({ ...emptyRow(0), ...p })
const full = (isDefault: 0 | 1, d = '1号') => row({ province: '江苏省', city: '苏州市', area: '吴中区', consigneeRegion: '江苏省 苏州市 吴中区', addressDetails: d, isDefault })

describe('business-address rows', () => {
  it.each([
    ['province, city and district', '江苏省苏州市苏州工业园区', { province: '江苏省', city: '苏州市', area: '苏州工业园区', consigneeRegion: '江苏省 苏州市 苏州工业园区' }],
    ['a region stopping at the city', '江苏省苏州市某某镇', { province: '江苏省', city: '苏州市', area: '', consigneeRegion: '' }],
    ['no province of the tree', '火星基地', { province: '', city: '', area: '', consigneeRegion: '' }],
    ['an empty region', '', { province: '', city: '', area: '', consigneeRegion: '' }],
  ])('matches %s', (_, area, expected) => {
    expect(matchRegion(area)).toEqual(expected)
  })

  it('copying fills the first row with the registered address, or reports a miss and fills nothing', () => {
    const rows = [emptyRow(1)]
    expect(copyRegistered(rows, { area: '江苏省苏州市苏州工业园区', address: '星湖街328号' })).toBe(true)
    expect(addressesToSave(rows, 501)).toEqual([{ id: '', localArea: '江苏省 苏州市 苏州工业园区', addressDetails: '星湖街328号', isDefault: 1, companyId: 501 }])
    const other = [emptyRow(1)]
    expect(copyRegistered(other, { area: '火星基地', address: 'x' })).toBe(false)
    expect(other[0]).toEqual(emptyRow(1))
  })

  it('saves every row in order with the chosen default', () => {
    const rows = [full(1, 'a'), full(0, 'b'), full(0, 'c')]
    makeDefault(rows, 2)
    expect(addressesToSave(rows, 7)?.map((a) => [a.addressDetails, a.isDefault])).toEqual([
      ['a', 0],
      ['b', 0],
      ['c', 1],
    ])
  })

  it.each([
    ['an empty second row', [full(1), emptyRow(0)]],
    ['a region that stopped at the city', [row({ province: '江苏省', city: '苏州市', addressDetails: 'x', isDefault: 1 })]],
    ['blank detail text', [full(1, '  ')]],
  ])('refuses %s', (_, rows) => {
    expect(addressesToSave(rows, 1)).toBeNull()
  })
})
