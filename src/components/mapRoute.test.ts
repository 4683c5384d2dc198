/*
 * Runs goNavigation against the fake device and feedback layers and checks how it can end: a map
 * app opened with start and destination, a toast and no map, or nothing at all. Each case installs
 * a map app first, so an empty opened list is due to the position or the arguments and not to a
 * phone without a map.
 */
import { describe, expect, it, vi } from 'vitest'
import { DeviceError, useLocationImpl } from '@/platform/devices'
import { UNCAUGHT_TEXT } from '@/platform/errors'
import { deviceFakes } from '@/platform/testing'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { POSITION_TIMEOUT_MS } from '@/shell/locateAddress'
import { goNavigation } from './mapRoute'

describe('route planning to a centre', () => {
  it('hands the map app the own position as the start', async () => {
    const dev = deviceFakes()
    dev.apps.install('com.baidu.BaiduMap')
    dev.location.position = { latitude: 31.2, longitude: 121.4 }
    await goNavigation(30.5, 120.5, '浦东店')
    expect(dev.location.requests).toEqual([{ type: 'gcj02', timeout: POSITION_TIMEOUT_MS }])
    expect(dev.apps.opened).toHaveLength(1)
    // Coordinates go in latitude first. The name is percent-encoded as UTF-8 and the bar between
    // name and latlng becomes %7C.
    expect(dev.apps.opened[0].url).toContain('origin=31.2,121.4&destination=name:%E6%B5%A6%E4%B8%9C%E5%BA%97%7Clatlng:30.5,120.5')
  })

  it('a position that never answers says "获取定位失败" after the time limit and opens no map', async () => {
    vi.useFakeTimers()
    try {
      deviceFakes().apps.install('com.baidu.BaiduMap')
      // This promise never settles, so only the time limit can end the wait.
      useLocationImpl({ getLocation: () => new Promise(() => undefined), isLocationServiceOn: async () => true })
      const done = goNavigation(30.5, 120.5, '浦东店')
      // One millisecond short of the limit there must be no toast yet, and the next one brings it.
      // Awaiting done before moving the clock would hang the test.
      await vi.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS - 1)
      expect(fakeFeedback.toasts).toEqual([])
      await vi.advanceTimersByTimeAsync(1)
      await done
      expect(fakeFeedback.toasts).toEqual(['获取定位失败'])
      expect(fakeFeedback.events.some((e) => e.kind === 'actionSheet')).toBe(false)
    } finally {
      // Restored even when an assertion fails, or later tests would run on the stopped clock.
      vi.useRealTimers()
    }
  })

  // The device saying no is "获取定位失败"; a fault in the code around it is that fault, logged and told once.
  it.each([
    ['a refused position', () => Promise.reject(new DeviceError('getLocation:fail auth denied')), '获取定位失败', false],
    ['a TypeError on the way', () => Promise.reject(new TypeError("Cannot read properties of undefined (reading 'type')")), UNCAUGHT_TEXT, true],
  ])('%s says "%s" and opens no map', async (_n, getLocation, text, logs) => {
    // Silences the console and counts calls: none for the DeviceError, one for the TypeError.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    deviceFakes().apps.install('com.baidu.BaiduMap')
    useLocationImpl({ getLocation, isLocationServiceOn: async () => true })
    await goNavigation(30.5, 120.5, '浦东店')
    expect(fakeFeedback.toasts).toEqual([text])
    expect(logged.mock.calls.length).toBe(logs ? 1 : 0)
    expect(deviceFakes().apps.opened).toEqual([])
    logged.mockRestore()
  })

  it.each([
    ['no latitude', undefined, 120.5, '浦东店'],
    ['no name', 30.5, 120.5, null],
  ])('plans nothing with %s', async (_n, lat, lng, name) => {
    const dev = deviceFakes()
    dev.apps.install('com.baidu.BaiduMap')
    await goNavigation(lat, lng, name)
    // No events at all means that a missing value is dropped without even a toast.
    expect(fakeFeedback.events).toEqual([])
    expect(dev.apps.opened).toEqual([])
  })
})
