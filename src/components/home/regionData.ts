/**
 * Province, city and district names with their codes, in the picker's own format (code → name; a
 * city's code starts with its province's two digits, a district's with its city's four): the UI kit's
 * full list of the country.
 */
import { areaList as fullAreaList } from '@vant/area-data'

export interface AreaList {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

export const areaList: AreaList = fullAreaList

export interface RegionNode {
  label: string
  value: string
  children?: RegionNode[]
}

/** The three-level tree, in code order. */
export function regionTree(list: AreaList = areaList): RegionNode[] {
  const sorted = (r: Record<string, string>): [string, string][] => Object.entries(r).sort(([a], [b]) => a.localeCompare(b))
  const cities = sorted(list.city_list)
  const counties = sorted(list.county_list)
  return sorted(list.province_list).map(([pCode, pName]) => ({
    label: pName,
    value: pCode,
    children: cities
      .filter(([c]) => c.slice(0, 2) === pCode.slice(0, 2))
      .map(([cCode, cName]) => ({
        label: cName,
        value: cCode,
        children: counties.filter(([d]) => d.slice(0, 4) === cCode.slice(0, 4)).map(([dCode, dName]) => ({ label: dName, value: dCode })),
      })),
  }))
}
