/*
 * Runs the plugin-backed location against a fake port, so no device or real plugin is involved.
 * Each test builds its own port and injects it through the loader argument, then either reads the
 * converted position or makes one port call reject. The rejections carry the plugin's codes and
 * texts, and the tests check which plain reason comes out in `errMsg`.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Position as PluginPosition } from '@capacitor/geolocation'
import { DeviceError } from '../shared'
import { nativeLocation, type GeolocationPort } from './native'

const at = (latitude: number, longitude: number): PluginPosition => ({
  timestamp: 0,
  coords: { latitude, longitude, accuracy: 8, altitudeAccuracy: null, altitude: null, speed: null, heading: null },
})

/**
 * Carries both a code and a text because the reason lookup accepts either one. The "unavailable"
 * case below uses a bare Error instead, so nothing matches and its message passes through
 * unchanged.
 */
const rejection = (code: string, message: string) => Object.assign(new Error(message), { code })

function plugin() {
  const port = {
    getCurrentPosition: vi.fn(async (_o?: unknown) => at(39.915, 116.404)),
    checkPermissions: vi.fn(async () => ({ location: 'granted' as const, coarseLocation: 'granted' as const })),
  } satisfies GeolocationPort
  return { port, location: nativeLocation(async () => port) }
}

describe('location on the geolocation plugin', () => {
  it('converts the GPS position into GCJ-02 and passes the options on', async () => {
    const p = plugin()
    const position = await p.location.getLocation({ highAccuracy: true, timeout: 5000 })
    // The fake reports 39.915, 116.404; the conversion moves it by about 0.0014 degrees of
    // latitude and 0.0062 of longitude, so an unconverted position would fail here.
    expect(position.latitude).toBeCloseTo(39.91640428150164, 10)
    expect(position.longitude).toBeCloseTo(116.41024449916938, 10)
    expect(position.accuracy).toBe(8)
    expect(p.port.getCurrentPosition).toHaveBeenCalledWith({ enableHighAccuracy: true, timeout: 5000, maximumAge: 0 })
  })

  it.each([
    ['denied', rejection('OS-PLUG-GLOC-0003', 'Location permission request was denied.'), 'getLocation:fail permission denied'],
    ['restricted', rejection('OS-PLUG-GLOC-0008', "Application's use of location services was restricted."), 'getLocation:fail permission denied'],
    ['timed out', rejection('OS-PLUG-GLOC-0010', 'Could not obtain location in time. Try with a higher timeout.'), 'getLocation:fail timeout'],
    ['off', rejection('OS-PLUG-GLOC-0007', 'Location services are not enabled.'), 'getLocation:fail location service is off'],
    ['unavailable', new Error('There was en error trying to obtain the location.'), 'getLocation:fail There was en error trying to obtain the location.'],
  ])('fails plainly when the position is %s', async (_case, err, errMsg) => {
    const p = plugin()
    p.port.getCurrentPosition.mockRejectedValueOnce(err)
    // Catching into a value lets both the class and the text be checked. Had the call resolved,
    // `e` would be a position and the instance check would fail.
    const e = await p.location.getLocation().catch((x: unknown) => x)
    expect(e).toBeInstanceOf(DeviceError)
    expect((e as DeviceError).errMsg).toBe(errMsg)
  })

  it('sees the system switch through the permission check', async () => {
    const p = plugin()
    expect(await p.location.isLocationServiceOn()).toBe(true)
    p.port.checkPermissions.mockRejectedValueOnce(rejection('OS-PLUG-GLOC-0007', 'Location services are not enabled.'))
    expect(await p.location.isLocationServiceOn()).toBe(false)
  })
})
