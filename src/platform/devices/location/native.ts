import type { GeolocationPlugin } from '@capacitor/geolocation'
import { fail, lazyPlugin, reasonOf } from '../shared'
import { wgs84ToGcj02 } from './gcj02'
import type { Location } from './index'

export type GeolocationPort = Pick<GeolocationPlugin, 'getCurrentPosition' | 'checkPermissions'>

const loadGeolocation = async (): Promise<GeolocationPort> => (await import('@capacitor/geolocation')).Geolocation

/** The plugin's error codes (OS-PLUG-GLOC-nnnn, alike on Android and iOS) in the browser's words. */
function reasonFor(err: unknown): string {
  const code = String((err as { code?: unknown } | null)?.code ?? '')
  const message = reasonOf(err)
  if (/GLOC-000[38]$/.test(code) || /denied|restricted/i.test(message)) return 'permission denied'
  if (/GLOC-0010$/.test(code) || /in time|timeout/i.test(message)) return 'timeout'
  if (/GLOC-0007$/.test(code) || /services are not enabled/i.test(message)) return 'location service is off'
  return message
}

const servicesOff = (err: unknown): boolean =>
  /GLOC-0007$/.test(String((err as { code?: unknown } | null)?.code ?? '')) || /services are not enabled/i.test(reasonOf(err))

/** The phone's position from the geolocation plugin. It gives WGS-84, as GPS does; the app works in GCJ-02. */
export function nativeLocation(load: () => Promise<GeolocationPort> = loadGeolocation): Location {
  const geolocation = lazyPlugin(load)
  return {
    async getLocation(options = {}) {
      try {
        const { coords } = await (await geolocation()).getCurrentPosition({
          enableHighAccuracy: options.highAccuracy ?? false,
          timeout: options.timeout ?? 15000,
          maximumAge: 0,
        })
        const { latitude, longitude } = wgs84ToGcj02(coords.latitude, coords.longitude)
        return { latitude, longitude, accuracy: coords.accuracy }
      } catch (err) {
        throw fail('getLocation', reasonFor(err))
      }
    },
    async isLocationServiceOn() {
      // The plugin answers the permission question only while the system's location is on.
      try {
        await (await geolocation()).checkPermissions()
        return true
      } catch (err) {
        if (servicesOff(err)) return false
        throw fail('isLocationServiceOn', reasonOf(err))
      }
    },
  }
}
