import { registerPlugin } from '@capacitor/core'
import { wgs84ToGcj02 } from './gcj02'
import type { Location } from './index'

/** The shell's location plugin. It says which datum its coordinates are in; GPS gives WGS-84. */
interface LocationPlugin {
  isServiceOn(): Promise<{ on: boolean }>
  getPosition(o: { highAccuracy: boolean; timeout: number }): Promise<{
    latitude: number
    longitude: number
    accuracy?: number
    datum?: 'wgs84' | 'gcj02'
  }>
}

export function nativeLocation(): Location {
  const plugin = registerPlugin<LocationPlugin>('Location')
  return {
    async getLocation(options = {}) {
      const p = await plugin.getPosition({ highAccuracy: options.highAccuracy ?? false, timeout: options.timeout ?? 15000 })
      const at = p.datum === 'gcj02' ? p : wgs84ToGcj02(p.latitude, p.longitude)
      return { latitude: at.latitude, longitude: at.longitude, accuracy: p.accuracy }
    },
    isLocationServiceOn: async () => (await plugin.isServiceOn()).on,
  }
}
