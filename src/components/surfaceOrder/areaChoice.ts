/** The region picker's answers: a city, or the province for a municipality's "市辖区". Pure functions. */

export interface City {
  cityName?: string
  cityCode?: string | number
  provinceName?: string
}
export interface Province {
  provinceName?: string
  provinceCode?: string | number
  citiesDtoList?: City[]
}
export interface AreaChoice {
  areaName: string
  areaCode: string | number
}

/** The answer for a city of a province; a hot city is its own province. */
export function areaChoice(city: City, province: Province = { provinceName: city.provinceName }): AreaChoice {
  const name = city.cityName === '市辖区' ? province.provinceName ?? city.cityName : city.cityName
  return { areaName: String(name ?? ''), areaCode: city.cityCode ?? '' }
}

/** The provinces whose name holds the text (cities are not searched); an empty text keeps them all. */
export function provincesMatching(all: readonly Province[], text: string): Province[] {
  if (!text) return [...all]
  return all.filter((p) => String(p.provinceName ?? '').includes(text))
}
