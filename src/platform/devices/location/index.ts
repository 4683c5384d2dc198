import { deviceSlot, lazyByPlatform } from '../shared'

export { wgs84ToGcj02, outOfChina } from './gcj02'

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
