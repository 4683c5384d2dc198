/*
 * Checks the region picker's two pure helpers: the name and code a chosen city answers with, and
 * the search over provinces.
 */
import { describe, expect, it } from 'vitest'
import { areaChoice, provincesMatching } from './areaChoice'

const PROVINCES = [
  { provinceName: '上海市', citiesDtoList: [{ cityName: '市辖区', cityCode: '310100' }] },
  { provinceName: '江苏省', citiesDtoList: [{ cityName: '苏州市', cityCode: '320500' }] },
]

describe('region answers', () => {
  // The code comes from the city in each case; only the name can switch to the province. A hot
  // city passes no province, so the default argument builds one from the city's own
  // `provinceName`.
  it.each([
    ['a city answers its own name', { cityName: '苏州市', cityCode: '320500' }, PROVINCES[1], { areaName: '苏州市', areaCode: '320500' }],
    ['"市辖区" answers the province', { cityName: '市辖区', cityCode: '310100' }, PROVINCES[0], { areaName: '上海市', areaCode: '310100' }],
    ['a hot "市辖区" answers its own province', { cityName: '市辖区', cityCode: '110100', provinceName: '北京市' }, undefined, { areaName: '北京市', areaCode: '110100' }],
    ['a hot city answers its name', { cityName: '杭州市', cityCode: '330100' }, undefined, { areaName: '杭州市', areaCode: '330100' }],
  ])('%s', (_n, city, province, answer) => {
    expect(areaChoice(city, province)).toEqual(answer)
  })

  // "苏州" finds nothing although 江苏省 lists 苏州市, because city names are not searched.
  it.each([
    ['江苏', ['江苏省']],
    ['苏州', []],
    ['', ['上海市', '江苏省']],
  ])('searching "%s" by province name', (text, names) => {
    expect(provincesMatching(PROVINCES, text).map((p) => p.provinceName)).toEqual(names)
  })
})
