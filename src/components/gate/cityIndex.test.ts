/*
 * Follows a region reply on its way to the picker's A–Z list: repeats are dropped, a search text
 * filters the names, and an initial from the real lookup table groups what is left. One fixture
 * feeds all the index tests, so a record added to it changes several expected lists at once. The
 * lookup also has its own suite, run on single names.
 */
import { describe, expect, it } from 'vitest'
import { buildCityIndex, filterCities, loadInitialOf, uniqueCities } from './cityIndex'

/**
 * Of 11 entries 8 remain: the second 320100, the empty city and the null drop out.
 */
const REGIONS = [
  { city: '南京市', cityCode: '320100' },
  { city: '上海市', cityCode: '310100' },
  { city: '南京市', cityCode: '320100', province: '江苏省' },
  { city: '重庆市', cityCode: '500100' },
  { city: '苏州市', cityCode: '320500' },
  { city: '南京市', cityCode: '320199' },
  { city: '长沙市', cityCode: '430100' },
  { city: '厦门市', cityCode: '350200' },
  { city: '', cityCode: '1' },
  null,
  { city: '4S城', cityCode: '999' },
]

describe('city index', () => {
  it('keeps the first record of each city and code', () => {
    const cities = uniqueCities(REGIONS)
    expect(cities.map((c) => `${String(c.city)}/${String(c.cityCode)}`)).toEqual([
      '南京市/320100', '上海市/310100', '重庆市/500100', '苏州市/320500', '南京市/320199', '长沙市/430100', '厦门市/350200', '4S城/999',
    ])
    // The repeat carried a province; its absence shows that the first record stays and nothing is
    // merged into it.
    expect(cities[0]).not.toHaveProperty('province')
    expect(uniqueCities({ regionList: [] })).toEqual([])
  })

  it.each([
    ['', [['C', ['重庆市', '长沙市']], ['N', ['南京市', '南京市']], ['S', ['上海市', '苏州市']], ['X', ['厦门市']], ['#', ['4S城']]]],
    ['南', [['N', ['南京市', '南京市']]]],
    ['州', [['S', ['苏州市']]]],
    ['广州', []],
  ])('search %j groups the cities by the pinyin initial, A–Z, in list order', async (text, expected) => {
    const initialOf = await loadInitialOf()
    const index = buildCityIndex(filterCities(uniqueCities(REGIONS), text), initialOf)
    // N lists 南京市 twice because codes 320100 and 320199 make two keys.
    expect(index.map((g) => [g.letter, g.cities.map((c) => c.city)])).toEqual(expected)
  })
})

describe('loadInitialOf', () => {
  it.each([
    ['重庆市', 'C'], ['厦门市', 'X'], ['长沙市', 'C'], ['长子县', 'Z'], ['番禺区', 'P'], ['蚌埠市', 'B'], ['六安市', 'L'],
    ['乐山市', 'L'], ['朝阳区', 'C'], ['枞阳县', 'Z'], ['铅山县', 'Y'], ['荥阳市', 'X'], ['曲靖市', 'Q'], ['尉氏县', 'W'],
    ['宿州市', 'S'], ['郫都区', 'P'], ['南京市', 'N'], ['A城', 'A'], ['4S城', '4'],
  ])('%s starts with %s, its first character read within the name', async (name, letter) => {
    const initialOf = await loadInitialOf()
    // The lookup hands back a Latin first character as it is, so the case is levelled here.
    expect(initialOf(name).toUpperCase()).toBe(letter)
  })
})
