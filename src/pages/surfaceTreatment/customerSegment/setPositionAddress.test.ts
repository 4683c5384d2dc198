/*
 * Drives the map page with fakes for map, location and geocoder, and checks centring, markers,
 * place search and the place handed to the form beneath. beforeEach installs fresh fakes; a case
 * that wants another position, address or map failure changes them before open(), because the page
 * locates itself while opening. searchFor goes through the real search box and button and waits
 * for the page to settle. A chosen place arrives in `answered` through the form's setInfo. Timers,
 * platform and transport are cleaned up in afterEach, so a failing case does not pass them on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage } from '@/platform/testing/mountPage'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { LocationFake } from '@/platform/testing/locationFake'
import { MapFake } from '@/platform/testing/mapFake'
import type { FakeTransport } from '@/platform/testing/transportFake'
import { useGeocoderImpl, useLocationImpl } from '@/platform/devices'
import { useMapImpl, type MapPoi } from '@/platform/devices/map'
import { getCurrentPages } from '@/platform/router'
import { removeStorageSync, setStorageSync } from '@/platform/storage'
import { backend, calls, queryOf } from '@/components/surfaceOrder/testBackend'
import { POSITION_TIMEOUT_MS } from '@/shell/locateAddress'
import { resetRequestClient } from '@/shell/http'
import Page from './setPositionAddress.vue'

const FORM = '/pages/surfaceTreatment/customerSegment/addSurfaceAddress'
const MAP = '/pages/surfaceTreatment/customerSegment/setPositionAddress'
/**
 * The location is [longitude, latitude], the order the map centres use as well. Province and city
 * are both 上海市, which matters for the text of the result row.
 */
const PLACE: MapPoi = { name: '张江高科', pname: '上海市', cityname: '上海市', adname: '浦东新区', address: '张江路88号', location: [121.59, 31.2] }

let net: FakeTransport
let mapFake: MapFake
let loc: LocationFake
const answered: unknown[] = []
const Form = defineComponent({
  setup(_, { expose }) {
    expose({ setInfo: (p: unknown) => answered.push(p) })
    return () => h('div')
  },
})

beforeEach(() => {
  // A call of an earlier case leaves the request layer's indicator up until it closes 400 ms after the reply, and
  // that closing would close this case's search indicator too.
  resetRequestClient()
  answered.length = 0
  mapFake = new MapFake()
  mapFake.results = { info: 'OK', poiList: { pois: [PLACE] } }
  // One object serves as both location and geocoder, so changing loc.address or loc.position in a
  // case affects both.
  loc = new LocationFake()
  loc.position = { latitude: 31.22, longitude: 121.54 }
  useMapImpl(mapFake)
  useLocationImpl(loc)
  useGeocoderImpl(loc)
  fakeFeedback.reset()
})
afterEach(() => {
  net?.uninstall()
  useMapImpl()
  // The iOS case stores a platform; left in place it would switch later cases to the backend
  // lookup of the city code.
  removeStorageSync('platform')
  vi.useRealTimers()
})

async function open() {
  // 苏州市 gets 320500 and other addresses 310100, so the code in a later search shows which city was
  // asked for. The coordinates are the same for both.
  net = backend({ '/query/area/by/address': (req: { url: string }) => ({ citycode: queryOf(req as never).address === '苏州市' ? '320500' : '310100', longitude: 120.58, latitude: 31.29 }) })
  const p = await mountPage(FORM, { [FORM]: Form, [MAP]: Page })
  await p.open(MAP)
  // A function, so every use finds the input that is currently rendered.
  const box = () => p.host.find('.van-search input')
  const searchFor = async (text: string) => {
    await box().trigger('focus')
    await box().setValue(text)
    await p.host.find('[data-test="search"]').trigger('click')
    await p.settle()
  }
  return { ...p, box, searchFor }
}

describe('location map', () => {
  it('centres on the located phone with its marker, and a second locate adds a marker the next search clears', async () => {
    const p = await open()
    expect(mapFake.created).toBe(1)
    // The position holds latitude 31.22 and longitude 121.54; the map takes longitude first.
    expect(mapFake.centers.at(-1)).toEqual([121.54, 31.22])
    expect(mapFake.markers).toHaveLength(1)
    expect(p.host.find('[data-test="city"]').text()).toContain('上海市')
    await p.host.find('[data-test="locate"]').trigger('click')
    await p.settle()
    // Locating again adds to the marker of the first location, giving two; the search below then
    // clears both.
    expect(mapFake.markers).toHaveLength(2)
    await p.searchFor('张江')
    expect(mapFake.searches).toEqual([{ text: '张江', cityCode: '310100', pageSize: 50 }])
    expect(mapFake.markers).toHaveLength(0)
    // Comparing the whole list proves that one indicator was shown for the search and no second
    // one by another layer.
    expect(fakeFeedback.events.filter((e) => e.kind === 'loading')).toEqual([{ kind: 'loading', title: '数据加载中', mask: true }])
    expect(fakeFeedback.loadingShown).toBe(false)
    // The row joins province, city, district and address, so 上海市 appears twice for this place.
    expect(p.host.findAll('[data-test="place-row"]')[0].text()).toContain('上海市上海市浦东新区张江路88号')
  })

  it('a position that never answers: "定位失败" at the time limit, and the locate button asks again', async () => {
    // The fake clock keeps moving with real time so that mounting can finish, while the long limit
    // is skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // Records the request and returns a promise that never settles, so the time limit alone can
    // end the wait.
    loc.getLocation = (options) => (loc.requests.push(options ?? {}), new Promise(() => undefined))
    const p = await open()
    expect(fakeFeedback.toasts).toEqual([])
    await vi.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS)
    expect(fakeFeedback.toasts).toEqual(['定位失败'])
    expect(mapFake.markers).toHaveLength(0)
    await p.host.find('[data-test="locate"]').trigger('click')
    // The first request is still unanswered, so a second one shows that the limit also frees the
    // button.
    expect(loc.requests).toHaveLength(2)
  })

  it('the same text again restores the results without a search; an empty one is refused', async () => {
    const p = await open()
    await p.searchFor('张江')
    await p.searchFor('张江')
    // The second search for 张江 reuses the results already held, so the map is asked once. The
    // empty search after it is refused and also removes the rows.
    expect(mapFake.searches).toHaveLength(1)
    expect(p.host.findAll('[data-test="place-row"]')).toHaveLength(1)
    await p.searchFor('')
    expect(fakeFeedback.toasts).toContain('搜索内容不能为空')
    expect(p.host.findAll('[data-test="place-row"]')).toHaveLength(0)
  })

  it('another city searches the same text again there, re-centred on the city', async () => {
    const p = await open()
    await p.searchFor('张江')
    ;(getCurrentPages().at(-1)!.$vm as unknown as { setInfo: (c: unknown) => Promise<void> }).setInfo({ areaName: '苏州市', areaCode: '320500' })
    await p.settle()
    expect(p.host.find('[data-test="city"]').text()).toContain('苏州市')
    expect(mapFake.centers.at(-1)).toEqual([120.58, 31.29])
    await p.searchFor('张江')
    // The text is unchanged but the city is not, so held results must count for one city only;
    // otherwise 320500 would never be searched.
    expect(mapFake.searches.map((s) => s.cityCode)).toEqual(['310100', '320500'])
  })

  // The taps are functions because mapFake is created anew in beforeEach, after this table is
  // built; reading it earlier would give undefined.
  it.each([
    ['a row', (p: Awaited<ReturnType<typeof open>>) => p.host.find('[data-test="place-row"]').trigger('click')],
    ['a place on the map', async () => mapFake.tapPlace(PLACE)],
  ])('tapping %s answers the place to the form and goes back', async (_, tap) => {
    const p = await open()
    await p.searchFor('张江')
    await tap(p)
    await p.settle()
    expect(answered).toEqual([PLACE])
    expect(p.routes()).toEqual([FORM])
  })

  it('on iOS the city code comes from the backend by the city name', async () => {
    setStorageSync('platform', 'ios')
    // The device's cityCode is empty, so the 320500 in the search can come from nowhere but the
    // backend lookup by 苏州市.
    loc.address = { province: '江苏省', city: '苏州市', district: '工业园区', adcode: '320571', cityCode: '' }
    const p = await open()
    expect(queryOf(calls(net, '/query/area/by/address')[0])).toEqual({ address: '苏州市' })
    await p.searchFor('星湖')
    expect(mapFake.searches[0]).toMatchObject({ text: '星湖', cityCode: '320500' })
  })

  it('a failed location says so and draws nothing', async () => {
    loc.position = null
    const p = await open()
    expect(fakeFeedback.toasts).toContain('定位失败')
    expect(mapFake.markers).toHaveLength(0)
    // With no position the page keeps a city name of its own, 北京, instead of a blank.
    expect(p.host.find('[data-test="city"]').text()).toContain('北京')
  })

  it('a search that never answers closes its indicator with a toast after 10 s', async () => {
    const p = await open()
    // Switched on after open(), so mounting and locating run on real time and just the search
    // limit is faked.
    vi.useFakeTimers()
    // Holds the reply back until answer() is called, which happens after the limit has passed.
    mapFake.hold = true
    await p.searchFor('张江')
    expect(fakeFeedback.loadingShown).toBe(true)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(fakeFeedback.loadingShown).toBe(false)
    expect(fakeFeedback.toasts).toContain('搜索超时，请稍后重试')
    mapFake.answer()
    await vi.advanceTimersByTimeAsync(10)
    // The late answer must be dropped: the user has already been told that the search timed out.
    expect(p.host.findAll('[data-test="place-row"]')).toHaveLength(0)
  })

  it('without a map no search runs and no indicator shows', async () => {
    // The search has to stop before its indicator opens, since no map would ever answer and close
    // it.
    mapFake.failCreate = true
    const p = await open()
    await p.searchFor('张江')
    expect(mapFake.searches).toHaveLength(0)
    expect(fakeFeedback.events.some((e) => e.kind === 'loading')).toBe(false)
    expect(calls(net, '/query/area/by/address')).toHaveLength(0)
  })
})
