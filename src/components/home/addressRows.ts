/** The business-address editor's rows: matching the registered region, the save check and the saved list. */
import { regionTree, type RegionNode } from './regionData'

export interface AddressRow {
  province: string
  city: string
  area: string
  addressDetails: string
  /** The region as shown and saved: the three names joined by single blanks. */
  consigneeRegion: string
  isDefault: 0 | 1
}

export interface BusinessAddress {
  id: string
  localArea: string
  addressDetails: string
  isDefault: number
  companyId: unknown
}

export const emptyRow = (isDefault: 0 | 1 = 0): AddressRow => ({
  province: '',
  city: '',
  area: '',
  addressDetails: '',
  consigneeRegion: '',
  isDefault,
})

export interface RegionMatch {
  province: string
  city: string
  area: string
  /** Set only when all three levels matched. */
  consigneeRegion: string
}

/** The first province, city and district (in tree order) whose names occur in the registered region text. */
export function matchRegion(area: string, tree: RegionNode[] = regionTree()): RegionMatch {
  const out: RegionMatch = { province: '', city: '', area: '', consigneeRegion: '' }
  if (!area) return out
  const find = (nodes: RegionNode[] | undefined) => nodes?.find((n) => area.includes(n.label))
  const p = find(tree)
  if (!p) return out
  out.province = p.label
  const c = find(p.children)
  if (!c) return out
  out.city = c.label
  const d = find(c.children)
  if (!d) return out
  out.area = d.label
  out.consigneeRegion = [p.label, c.label, d.label].join(' ')
  return out
}

/** Copies the registered address into the first row; false when not even the province matched. */
export function copyRegistered(rows: AddressRow[], company: { area?: unknown; address?: unknown }): boolean {
  const m = matchRegion(typeof company.area === 'string' ? company.area : '')
  if (!m.province) return false
  const first = rows[0]
  Object.assign(first, { province: m.province, city: m.city, area: m.area, consigneeRegion: m.consigneeRegion })
  first.addressDetails = typeof company.address === 'string' ? company.address : ''
  return true
}

export const EMPTY_FIELD_TEXT = '当前经营地址中存在空的项，请将经营地址的省市区和详细地址维护完整！'

/** The list to save, or null when a row still has an empty field. */
export function addressesToSave(rows: AddressRow[], companyId: unknown): BusinessAddress[] | null {
  // A region cut short at the province or city leaves the region text empty: that row is not complete either.
  if (rows.some((r) => !r.province || !r.city || !r.area || !r.addressDetails.trim() || !r.consigneeRegion)) return null
  return rows.map((r) => ({ id: '', localArea: r.consigneeRegion, addressDetails: r.addressDetails, isDefault: r.isDefault, companyId }))
}

export function makeDefault(rows: AddressRow[], index: number): void {
  rows.forEach((r, i) => (r.isDefault = i === index ? 1 : 0))
}
