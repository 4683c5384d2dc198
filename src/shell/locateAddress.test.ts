import { describe, expect, it, vi } from 'vitest'
import { useLocationImpl } from '@/platform/devices'
import { installDeviceFakes } from '@/platform/testing'
import { DEFAULT_CITY_NAME } from './config'
import { POSITION_TIMEOUT_MS, locateAddress } from './locateAddress'

describe('locateAddress', () => {
  it('gives the geocoded address of the position', async () => {
    const { location } = installDeviceFakes()
    location.position = { latitude: 31.2, longitude: 121.5 }
    const here = await locateAddress()
    expect(here).toMatchObject({ located: true, message: '', position: { latitude: 31.2, longitude: 121.5 }, address: { city: '上海市', adcode: '310115' } })
    expect(location.geocoded).toEqual([{ latitude: 31.2, longitude: 121.5 }])
  })

  it.each([
    ['no position', (l: ReturnType<typeof installDeviceFakes>['location']) => (l.position = null), '获取定位失败'],
    ['a refused position', (l: ReturnType<typeof installDeviceFakes>['location']) => {
      l.getLocation = () => Promise.reject(Object.assign(new Error('x'), { errMsg: 'getLocation:fail permission denied' }))
    }, '未获得定位权限，请在设置中开启'],
    ['a failed geocoder', (l: ReturnType<typeof installDeviceFakes>['location']) => (l.address = null), '无法识别当前城市'],
  ])('falls back to the default city on %s', async (_case, script, message) => {
    const { location } = installDeviceFakes()
    script(location)
    const here = await locateAddress()
    expect(here).toMatchObject({ located: false, message, address: { city: DEFAULT_CITY_NAME } })
  })

  it('gives up on a position that never answers at the time limit, with the default city', async () => {
    vi.useFakeTimers()
    try {
      installDeviceFakes()
      useLocationImpl({ getLocation: () => new Promise(() => undefined), isLocationServiceOn: async () => true })
      let here: Awaited<ReturnType<typeof locateAddress>> | undefined
      void locateAddress().then((h) => (here = h))
      await vi.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS - 1)
      expect(here).toBeUndefined()
      await vi.advanceTimersByTimeAsync(1)
      expect(here).toMatchObject({ located: false, position: null, message: '获取定位失败', address: { city: DEFAULT_CITY_NAME } })
    } finally {
      vi.useRealTimers()
    }
  })
})
