/*
 * Checks the service-centre page and the region picker opened from it, against canned replies for
 * cities, districts and centres. A city comes from the phone, the default or the picker; its code
 * loads the districts, and the active district loads the centres. Cases read the requests recorded
 * in `net` to see which code was sent, besides what is drawn. Platform, address and position have
 * to be set before open(), because the page locates itself while it is mounted.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage } from '@/platform/testing/mountPage'
import type { FakeTransport } from '@/platform/testing/transportFake'
import { getCurrentPages } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { deviceFakes } from '@/platform/testing'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { backend, calls, refused } from '@/components/surfaceOrder/testBackend'
import Scope from './deportmentScope.vue'
import Picker from './areaChoise.vue'

const SCOPE = '/pages/surfaceTreatment/customerSegment/deportmentScope'
const PICKER = '/pages/surfaceTreatment/customerSegment/areaChoise'
/**
 * 杭州市 appears under two codes with different districts, so the district shown reveals where the
 * code came from: 0571 from the backend, 330100 from the device. 苏州市 (320500) has no entry and
 * yields an empty list.
 */
const DISTRICTS: Record<string, { areaCode: string; areaName: string }[]> = {
  '310100': [{ areaCode: 'a1', areaName: '浦东新区' }, { areaCode: 'a2', areaName: '闵行区' }],
  '0571': [{ areaCode: 'h1', areaName: '西湖区' }],
  '330100': [{ areaCode: 'h2', areaName: '上城区' }],
}

let net: FakeTransport
afterEach(() => net?.uninstall())

async function open() {
  // Each centre is named after the district code of its request, so 中心a1 proves that a1 was sent.
  // A request with a companyName gets no centres, and a city code unknown to DISTRICTS gets no
  // districts.
  net = backend({
    '/gaode/cities/areas': (req: { url: string }) => ({ areasDtoList: DISTRICTS[new URL(req.url, 'http://x').searchParams.get('cityCode') ?? ''] ?? [] }),
    '/sales/department': (req: { data?: { countyCode?: string; companyName?: string } }) => (req.data?.companyName ? [] : [{ id: 1, storeName: `中心${req.data?.countyCode}`, storeAddress: '地址', storeTime: '8-17' }]),
    '/province/cities': [{ provinceName: '上海市', provinceCode: '31', citiesDtoList: [{ cityName: '市辖区', cityCode: '310100' }] }, { provinceName: '江苏省', provinceCode: '32', citiesDtoList: [{ cityName: '苏州市', cityCode: '320500' }] }],
    '/hot/city': [],
    '/query/area/by/address': { citycode: '0571' },
  })
  return mountPage(SCOPE, { [SCOPE]: Scope, [PICKER]: Picker })
}

describe('service-centre distribution', () => {
  it.each([
    ['android takes the city code of the address', 'android', true, '杭州市', '330100', ['上城区'], []],
    ['ios asks the city code by the city name', 'ios', true, '杭州市', '0571', ['西湖区'], []],
    ['a refused location shows the default city and nothing else', 'android', false, '上海市', null, [], ['定位失败']],
  ])('the phone\'s city: %s', async (_n, platform, located, name, cityCode, districts, toasts) => {
    setStorageSync('platform', platform)
    const fake = deviceFakes().location
    // The device address carries 330100 while the backend answers 0571 for the same city, which
    // keeps the android and ios paths apart.
    fake.address = { province: '浙江省', city: '杭州市', district: '西湖区', adcode: '330106', cityCode: '330100' }
    // Without a position the location fails, which the case expects as a toast and the default
    // city.
    if (!located) fake.position = null
    const p = await open()
    expect(p.host.find('[data-test="city"]').text()).toContain(name)
    // Just ios looks the code up by the encoded city name; android must send no such request.
    expect(calls(net, '/query/area/by/address').map((r) => r.url)).toEqual(platform === 'ios' ? [expect.stringContaining(`address=${encodeURIComponent('杭州市')}`)] : [])
    // A null code means that no district request at all may go out after a failed location.
    expect(calls(net, '/gaode/cities/areas').map((r) => new URL(r.url, 'http://x').searchParams.get('cityCode'))).toEqual(cityCode ? [cityCode] : [])
    expect(p.host.findAll('[data-test="district"]').map((d) => d.text())).toEqual(districts)
    // This comparison holds because a case here has at most one district, and an active district
    // brings exactly one centre.
    expect(p.host.findAll('[data-test="centre"]')).toHaveLength(districts.length)
    expect(fakeFeedback.toasts).toEqual(toasts)
  })

  it('starts from the configured city with its first district active; a district tap reloads the centres', async () => {
    const p = await open()
    expect(p.host.find('[data-test="city"]').text()).toContain('上海市')
    expect(p.host.findAll('[data-test="centre"]').map((c) => c.text())).toEqual(['中心a1地址经营时间: 8-17'])
    await p.host.findAll('[data-test="district"]')[1].trigger('click')
    await p.settle()
    // The tapped second district sends a2 with the city code unchanged, and the company filter
    // goes along as empty text.
    expect(calls(net, '/sales/department').at(-1)!.data).toEqual({ companyName: '', cityCode: '310100', countyCode: 'a2' })
  })

  // Without a district there is nothing to load centres for, so those of the previous city have to
  // be cleared, not left standing under the new name.
  it('a city without districts empties the districts and the centres', async () => {
    const p = await open()
    ;(getCurrentPages().at(-1)!.$vm as { setInfo: (c: unknown) => void }).setInfo({ areaName: '苏州市', areaCode: '320500' })
    await p.settle()
    expect(p.host.find('[data-test="city"]').text()).toContain('苏州市')
    expect(p.host.findAll('[data-test="district"]')).toHaveLength(0)
    expect(p.host.findAll('[data-test="centre"]')).toHaveLength(0)
  })

  it('the region picker searches provinces by name only (no match: no panel and no picture) and answers "市辖区" with the province', async () => {
    const p = await open()
    await p.host.find('[data-test="city"]').trigger('click')
    await p.settle()
    expect(p.routes().at(-1)).toBe(PICKER)
    // The page beneath stays mounted, so the last input and the last search button are the
    // picker's.
    const box = p.host.findAll('input').at(-1)!
    // 苏州 occurs as a city under 江苏省 but in no province name, so both panels disappear.
    await box.setValue('苏州')
    await p.host.findAll('[data-test="search"]').at(-1)!.trigger('click')
    expect(p.host.findAll('.van-collapse-item')).toHaveLength(0)
    expect(p.host.find('.no-data').exists()).toBe(false)
    await box.setValue('')
    await p.host.findAll('[data-test="search"]').at(-1)!.trigger('click')
    expect(p.host.findAll('.van-collapse-item')).toHaveLength(2)
    // The panel of 上海市 has to be opened before its city row can be tapped.
    await p.host.find('.van-collapse-item .van-cell').trigger('click')
    await p.settle()
    await p.host.find('[data-test="city-row"]').trigger('click')
    await p.settle()
    expect(p.routes()).toEqual([SCOPE])
    expect(calls(net, '/gaode/cities/areas').at(-1)!.url).toContain('cityCode=310100')
    // The row is called 市辖区, which says nothing on its own, so the province name is shown while
    // the code 310100 remains that of the city.
    expect(p.host.find('[data-test="city"]').text()).toContain('上海市')
  })

  it('a failed read of the provinces shows the failure block over the hot cities; "重新加载" brings the provinces', async () => {
    // Mounted without open(), since the provinces have to fail on the very first read. The hot
    // cities are a separate request and still show.
    net = backend({ '/province/cities': refused('服务繁忙'), '/hot/city': [{ cityName: '杭州市', cityCode: '330100' }] })
    const p = await mountPage(SCOPE, { [SCOPE]: Scope, [PICKER]: Picker })
    await p.open(PICKER)
    expect(p.host.text()).toContain('加载失败')
    expect(p.host.text()).toContain('杭州市')
    // The first transport is removed before the next is installed, so "重新加载" meets the new reply.
    net.uninstall()
    net = backend({ '/province/cities': [{ provinceName: '江苏省', provinceCode: '32', citiesDtoList: [] }] })
    await p.host.findAll('button').find((b) => b.text() === '重新加载')!.trigger('click')
    await p.settle()
    expect(p.host.findAll('.van-collapse-item')).toHaveLength(1)
  })
})
