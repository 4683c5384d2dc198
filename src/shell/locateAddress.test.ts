/*
 * Runs locateAddress against scripted device fakes and checks both outcomes: the geocoded address,
 * and the default city with a message when a step fails. Each test changes the location fake
 * before the call. The failure table also counts console errors and toasts, which tells a device's
 * refusal from a fault in the code.
 */
import { describe, expect, it, vi } from 'vitest'
import { DeviceError, useLocationImpl } from '@/platform/devices'
import { UNCAUGHT_TEXT } from '@/platform/errors'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { installDeviceFakes } from '@/platform/testing'
import { DEFAULT_CITY_NAME } from './config'
import { POSITION_TIMEOUT_MS, locateAddress } from './locateAddress'

describe('locateAddress', () => {
  it('gives the geocoded address of the position', async () => {
    const { location } = installDeviceFakes()
    location.position = { latitude: 31.2, longitude: 121.5 }
    const here = await locateAddress()
    expect(here).toMatchObject({ located: true, message: '', position: { latitude: 31.2, longitude: 121.5 }, address: { city: '上海市', adcode: '310115' } })
    // Exactly one geocoder call, with the same latitude and longitude the position read gave.
    expect(location.geocoded).toEqual([{ latitude: 31.2, longitude: 121.5 }])
  })

  // Only a fault in the code around the position read is reported (logged, and told once as every fault is).
  it.each([
    ['no position', (l: ReturnType<typeof installDeviceFakes>['location']) => (l.position = null), '获取定位失败', 0],
    ['a refused position', (l: ReturnType<typeof installDeviceFakes>['location']) => {
      // locateAddress searches errMsg for "permission denied", so this wording picks the settings
      // message over the general one.
      l.getLocation = () => Promise.reject(new DeviceError('getLocation:fail permission denied'))
    }, '未获得定位权限，请在设置中开启', 0],
    ['a failed geocoder', (l: ReturnType<typeof installDeviceFakes>['location']) => (l.address = null), '无法识别当前城市', 0],
    ['a fault in the position read', (l: ReturnType<typeof installDeviceFakes>['location']) => {
      // A TypeError has no errMsg and is no DeviceError: the general message comes back, and the
      // fault count is 1.
      l.getLocation = () => Promise.reject(new TypeError("Cannot read properties of undefined (reading 'coords')"))
    }, '获取定位失败', 1],
  ])('falls back to the default city on %s', async (_case, script, message, faults) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { location } = installDeviceFakes()
    script(location)
    const here = await locateAddress()
    expect(here).toMatchObject({ located: false, message, address: { city: DEFAULT_CITY_NAME } })
    expect(logged.mock.calls).toHaveLength(faults)
    expect(fakeFeedback.toasts).toEqual(faults ? [UNCAUGHT_TEXT] : [])
    logged.mockRestore()
  })

  it('gives up on a position that never answers at the time limit, with the default city', async () => {
    // Must come before locateAddress runs, because requestPosition starts its timer as soon as it
    // is called.
    vi.useFakeTimers()
    try {
      installDeviceFakes()
      // getLocation stays pending for good, so only the time limit in requestPosition's race can
      // settle the call.
      useLocationImpl({ getLocation: () => new Promise(() => undefined), isLocationServiceOn: async () => true })
      let here: Awaited<ReturnType<typeof locateAddress>> | undefined
      void locateAddress().then((h) => (here = h))
      // At 9999 ms the answer is still open, and one more millisecond reaches 10000. The async
      // form also lets promise callbacks run, without which `here` would not be set yet.
      await vi.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS - 1)
      expect(here).toBeUndefined()
      await vi.advanceTimersByTimeAsync(1)
      expect(here).toMatchObject({ located: false, position: null, message: '获取定位失败', address: { city: DEFAULT_CITY_NAME } })
    } finally {
      vi.useRealTimers()
    }
  })
})
