import { deviceSlot, lazyByPlatform } from '../shared'

export { wgs84ToGcj02, outOfChina } from './gcj02'
export type { Address, LatLng } from './geocode'
import type { Address, LatLng } from './geocode'

export interface Position {
  /** GCJ-02 degrees. */
  latitude: number
  longitude: number
  /** Metres, when the platform says. */
  accuracy?: number
}

export interface LocationOptions {
  /** Only GCJ-02 is offered: every map and backend of the app works in it. */
  type?: 'gcj02'
  highAccuracy?: boolean
  /** Milliseconds before the request fails. */
  timeout?: number
}

export interface Location {
  getLocation(options?: LocationOptions): Promise<Position>
  /** Whether the system's location service is switched on (not whether this app may use it). */
  isLocationServiceOn(): Promise<boolean>
}

const slot = deviceSlot<Location>(
  lazyByPlatform(
    () => import('./native').then((m) => m.nativeLocation()),
    () => import('./web').then((m) => m.webLocation()),
  ),
)

export const location: Location = slot.api
export const useLocationImpl = slot.use

/**
 * Reverse geocoding: the address (province, city, district, adcode, cityCode) at a GCJ-02 position,
 * from the geocoder of the VITE_GEOCODER_URL setting (the protocol is in geocode.ts). Rejects with
 * "reverseGeocode:fail <reason>"; `locateAddress` (src/shell) adds the default city on failure.
 *   const { city } = await geocoder.reverseGeocode({ latitude, longitude })
 */
export interface Geocoder {
  reverseGeocode(point: LatLng): Promise<Address>
}

const geocoderSlot = deviceSlot<Geocoder>(() => ({
  reverseGeocode: (point) => import('./geocode').then((m) => m.httpReverseGeocode()(point)),
}))

export const geocoder: Geocoder = geocoderSlot.api
export const useGeocoderImpl = geocoderSlot.use
