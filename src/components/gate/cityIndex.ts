/**
 * The city list of the service-centre picker: region records de-duplicated by `city` + `cityCode` (the
 * first stays) and indexed A–Z by the first pinyin initial of the city's name. A city whose initial is
 * not a letter (a name in Latin digits, say) goes into a "#" group after Z, so no city is lost.
 */
export interface RegionRecord {
  city?: unknown
  cityCode?: unknown
  [field: string]: unknown
}

export interface CityGroup {
  letter: string
  cities: RegionRecord[]
}

export const OTHER_GROUP = '#'

/** The region records of a reply, once each by `city` + `cityCode`, records without a city left out. */
export function uniqueCities(regions: unknown): RegionRecord[] {
  const seen = new Set<string>()
  const out: RegionRecord[] = []
  for (const r of Array.isArray(regions) ? regions : []) {
    if (!r || typeof r !== 'object') continue
    const rec = r as RegionRecord
    const city = rec.city == null ? '' : String(rec.city)
    if (!city) continue
    const key = JSON.stringify([city, rec.cityCode == null ? '' : String(rec.cityCode)])
    if (seen.has(key)) continue
    seen.add(key)
    out.push(rec)
  }
  return out
}

/** The cities whose name contains the text; all of them for an empty text. */
export function filterCities(cities: readonly RegionRecord[], text: string): RegionRecord[] {
  const t = text.trim()
  return t ? cities.filter((c) => String(c.city).includes(t)) : [...cities]
}

/** Letter groups in A–Z order (then "#"), each with its cities in list order; empty letters left out. */
export function buildCityIndex(cities: readonly RegionRecord[], initialOf: (name: string) => string): CityGroup[] {
  const groups = new Map<string, RegionRecord[]>()
  for (const c of cities) {
    const first = (initialOf(String(c.city)) || '').charAt(0).toUpperCase()
    const letter = first >= 'A' && first <= 'Z' ? first : OTHER_GROUP
    const list = groups.get(letter) ?? []
    list.push(c)
    groups.set(letter, list)
  }
  const letters = [...groups.keys()].sort((a, b) => (a === OTHER_GROUP ? 1 : b === OTHER_GROUP ? -1 : a.localeCompare(b)))
  return letters.map((letter) => ({ letter, cities: groups.get(letter)! }))
}

/**
 * The pinyin initial of a name's first character, read in the context of the whole name so that
 * 重庆 is C and 长沙 is C; a name that starts with a Latin letter or digit gives that character. The
 * table is generated from a pinyin converter (scripts/cityInitials.mjs) and loaded on first use, by the
 * picker only.
 */
export async function loadInitialOf(): Promise<(name: string) => string> {
  const { CHAR_INITIALS, NAME_INITIALS } = await import('./cityInitials')
  const byChar = new Map<string, string>()
  for (const [letter, chars] of Object.entries(CHAR_INITIALS)) for (const c of chars) byChar.set(c, letter)
  return (name) => {
    const first = name.charAt(0)
    return NAME_INITIALS[name] ?? NAME_INITIALS[name.slice(0, 2)] ?? byChar.get(first) ?? first
  }
}
