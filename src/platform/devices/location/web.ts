import { fail } from '../shared'
import { wgs84ToGcj02 } from './gcj02'
import type { Location } from './index'

const REASONS: Record<number, string> = { 1: 'permission denied', 2: 'position unavailable', 3: 'timeout' }

/** The browser's geolocation gives WGS-84; it is turned into GCJ-02 here. */
export function webLocation(geolocation: Geolocation | null = globalThis.navigator?.geolocation ?? null): Location {
  return {
    getLocation(options = {}) {
      if (!geolocation) return Promise.reject(fail('getLocation', 'this browser has no location'))
      return new Promise((resolve, reject) => {
        geolocation.getCurrentPosition(
          (p) => {
            const { latitude, longitude } = wgs84ToGcj02(p.coords.latitude, p.coords.longitude)
            resolve({ latitude, longitude, accuracy: p.coords.accuracy })
          },
          (err) => reject(fail('getLocation', REASONS[err.code] ?? err.message)),
          { enableHighAccuracy: options.highAccuracy ?? false, timeout: options.timeout ?? 15000, maximumAge: 0 },
        )
      })
    },
    // A page cannot see the system switch; a browser that offers location counts as on.
    isLocationServiceOn: async () => geolocation !== null,
  }
}
