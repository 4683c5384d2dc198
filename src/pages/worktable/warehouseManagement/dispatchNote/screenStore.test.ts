import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { installDeviceFakes, type DeviceFakes } from '@/platform/testing'
import { PathBackend, mountPage } from '@/pages/worktable/testBackend'
import ScreenStore from './screenStore.vue'

const P = { regions: '/vorn-work-server/web/region/query', stores: '/vorn-work-server/mobile/surface/store/select/sales/department' }
const PICKER = '/pages/worktable/warehouseManagement/dispatchNote/screenStore'
const BELOW = '/pages/supplierModule/createShipping/index'
const picked: unknown[] = []
/**
 * Exposing the method makes it reachable from outside the component, which is how the picker hands
 * its choice over.
 */
const Below = defineComponent({
  setup(_p, { expose }) {
    expose({ setCheckScreenStore: (s: unknown) => picked.push(s) })
    return () => h('div', 'below')
  },
})
/**
 * 南京市 appears twice so that the sheet has a duplicate to remove. 重庆市 starts with a character that
 * has two readings, so it tests whether the index files it under C and not Z.
 */
const REGIONS = { regionList: [{ city: '南京市', cityCode: '320100' }, { city: '上海市', cityCode: '310100' }, { city: '南京市', cityCode: '320100' }, { city: '重庆市', cityCode: '500100' }] }
const CENTRE = { id: 301, storeName: '浦东服务中心', storeAddress: '上海市浦东新区世纪大道100号' }

let backend: PathBackend
let devices: DeviceFakes
beforeEach(() => {
  // Emptied in place, because the page below pushes into this same array.
  picked.splice(0)
  devices = installDeviceFakes()
  backend = new PathBackend().install().on(P.regions, REGIONS).on(P.stores, [CENTRE])
})
afterEach(() => backend.transport.uninstall())

async function open() {
  const m = await mountPage(BELOW, { [BELOW]: Below, [PICKER]: ScreenStore })
  await m.open(PICKER)
  // A short wait on the real clock, for work that settling alone does not bring to an end; the
  // second settle then renders its outcome.
  await new Promise((r) => setTimeout(r, 30))
  await m.settle()
  return m
}
const text = () => document.body.textContent ?? ''
async function type(placeholder: string, value: string, settle: () => Promise<void>) {
  const input = document.querySelector(`input[placeholder="${placeholder}"]`) as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
  await settle()
  await new Promise((r) => setTimeout(r, 30))
  await settle()
}
/**
 * Joins each letter with its cities and drops the white space, so a group reads as "C重庆市".
 */
const letters = () => [...document.querySelectorAll('[data-letter]')].map((g) => g.textContent?.replace(/\s+/g, ''))

describe('service-centre picker', () => {
  it('with location off: the dialog, no centres asked; a search asks for "南京市"', async () => {
    devices.location.serviceOn = false
    const { settle } = await open()
    expect(text()).toContain('还不知道你在哪里？开启定位权限，能获取更准确位置~')
    expect(backend.calls(P.stores)).toHaveLength(0)
    await type('搜索服务中心', '浦东', settle)
    // With no position found, the search falls back on the city shown by default.
    expect(backend.calls(P.stores).map((c) => c.data)).toEqual([{ city: '南京市', storeName: '浦东' }])
  })

  it('located: the geocoded city is asked; a tap returns the centre to the page below and goes back', async () => {
    devices.location.position = { latitude: 31.2, longitude: 121.5 }
    const { routes, settle } = await open()
    expect(document.querySelector('[data-city]')?.textContent?.trim()).toBe('上海市')
    // The coordinates contain no city name; 上海市 comes from the geocoder. The search text is sent
    // even while it is empty.
    expect(backend.calls(P.stores).map((c) => c.data)).toEqual([{ city: '上海市', storeName: '' }])
    ;(document.querySelector('[data-store]') as HTMLElement).click()
    await settle()
    // The complete record is handed back, not only its id.
    expect(picked).toEqual([CENTRE])
    expect(routes()).toEqual([BELOW])
  })

  it('a failed position says "获取定位失败" and keeps "南京市"', async () => {
    devices.location.position = null
    await open()
    expect(fakeFeedback.toasts).toContain('获取定位失败')
    expect(document.querySelector('[data-city]')?.textContent?.trim()).toBe('南京市')
    expect(backend.calls(P.stores)).toHaveLength(0)
  })

  // The three cases break the chain at successive points: no service, no position, and a position
  // that yields no city.
  it.each([
    ['the location service off', (d: DeviceFakes) => void (d.location.serviceOn = false)],
    ['a failed position', (d: DeviceFakes) => void (d.location.position = null)],
    ['a city the geocoder cannot tell', (d: DeviceFakes) => void (d.location.address = null)],
  ])('with %s no centres are asked, and no spinner stands for them', async (_n, arrange) => {
    arrange(devices)
    await open()
    expect(backend.calls(P.stores)).toHaveLength(0)
    // As no request is made, a loading sign would never be replaced by anything.
    expect(document.querySelector(`[data-route="${PICKER}"] .load-state`)).toBeNull()
  })

  it('the city sheet: each city once however often it opens; a search narrows the index; a city is asked', async () => {
    devices.location.serviceOn = false
    const { settle } = await open()
    // Opening the sheet repeatedly would multiply the cities if each opening added to the list
    // instead of rebuilding it.
    for (let i = 0; i < 3; i++) {
      ;(document.querySelector('[data-city]') as HTMLElement).click()
      await settle()
      await new Promise((r) => setTimeout(r, 30))
      await settle()
    }
    expect(letters()).toEqual(['C重庆市', 'N南京市', 'S上海市'])
    // This city is not in the regions, so every letter group disappears; clearing the text brings
    // back all three.
    await type('搜索城市名称', '广州', settle)
    expect(letters()).toEqual([])
    await type('搜索城市名称', '', settle)
    expect(letters()).toHaveLength(3)
    const chongqing = [...document.querySelectorAll('[data-city-option]')].find((c) => c.textContent?.includes('重庆市')) as HTMLElement
    chongqing.click()
    await settle()
    expect(backend.calls(P.stores).at(-1)!.data).toEqual({ city: '重庆市', storeName: '' })
    expect(document.querySelector('[data-city]')?.textContent?.trim()).toBe('重庆市')
  })

  // On android the button opens the settings once and asks for no centres yet; on ios it opens
  // none and goes straight on to the position and its centres.
  it.each([
    ['android', 1, []],
    ['ios', 0, [{ city: '上海市', storeName: '' }]],
  ] as const)('"立即开启" on %s: the app settings or the position at once', async (platform, settings, asked) => {
    devices.location.serviceOn = false
    // Replaces the platform alone and keeps the other device fields.
    devices.deviceInfo.info = { ...devices.deviceInfo.info, platform }
    const { settle } = await open()
    // Switched on only after the dialog is showing, as if the user had enabled it meanwhile. No
    // position is set here, so the fake's default leads to 上海市.
    devices.location.serviceOn = true
    ;[...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === '立即开启')!.click()
    await settle()
    await new Promise((r) => setTimeout(r, 30))
    await settle()
    expect(devices.permissions.settingsOpened).toBe(settings)
    expect(backend.calls(P.stores).map((c) => c.data)).toEqual(asked)
  })

  it.each([
    ['a failure envelope', { isSuccess: false, code: 500, message: '服务异常' }],
    ['a lost connection', new Error('Network Error')],
  ])('centres that fail with %s offer "重新加载", which asks again', async (_n, failure) => {
    devices.location.position = { latitude: 31.2, longitude: 121.5 }
    // The first request takes the failure and the repeated one takes the centre, hence two calls
    // at the end.
    backend.on(P.stores, failure, [CENTRE])
    const { host, settle } = await open()
    expect(text()).toContain('加载失败')
    await host.findAll('button').find((b) => b.text() === '重新加载')!.trigger('click')
    await settle()
    expect(text()).toContain(CENTRE.storeName)
    expect(backend.calls(P.stores)).toHaveLength(2)
  })

  it('a search of another text that fails shows no centres of the last one', async () => {
    devices.location.position = { latitude: 31.2, longitude: 121.5 }
    const { settle } = await open()
    expect(text()).toContain(CENTRE.storeName)
    // Registered after the first load, so a centre is already on screen when the next search
    // fails. It must go, or it would pass for a result of the new text.
    backend.on(P.stores, { isSuccess: false, code: 500, message: '服务异常' })
    await type('搜索服务中心', '浦西', settle)
    expect(text()).not.toContain(CENTRE.storeName)
    expect(text()).toContain('加载失败')
  })
})
