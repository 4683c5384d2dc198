/*
 * Describes the phone from two sources: Capacitor's core names the platform at once, while the
 * maker, model, version and id wait for the device plugin.
 */
import type { DevicePlugin } from '@capacitor/device'
import { Capacitor } from '@capacitor/core'
import { lazyPlugin } from '../shared'
import type { DeviceInfo, DevicePlatform } from './index'

export type DevicePort = Pick<DevicePlugin, 'getInfo' | 'getId'>

const loadDevice = async (): Promise<DevicePort> => (await import('@capacitor/device')).Device

const SYSTEM_NAMES: Record<string, string> = { android: 'Android', ios: 'iOS' }

export function nativeDeviceInfo(load: () => Promise<DevicePort> = loadDevice): DeviceInfo {
  const plugin = lazyPlugin(load)
  const platform = (): DevicePlatform => {
    const p = Capacitor.getPlatform()
    // Capacitor's own "web", or a name not listed here, becomes 'web'.
    return p === 'ios' || p === 'android' ? p : 'web'
  }
  return {
    platform,
    async getInfo() {
      const device = await plugin()
      // If either call rejects, `getInfo` rejects with that error as it is.
      const [info, id] = await Promise.all([device.getInfo(), device.getId()])
      // A system missing from the table keeps the plugin's name; 'android' with version '14' gives
      // "Android 14".
      const system = SYSTEM_NAMES[info.operatingSystem] ?? info.operatingSystem
      return {
        platform: platform(),
        // Makers report their name in any case ("Xiaomi", "XIAOMI"); callers compare in lower case.
        brand: (info.manufacturer ?? '').toLowerCase(),
        model: info.model ?? '',
        system: info.osVersion ? `${system} ${info.osVersion}` : system,
        deviceId: id.identifier ?? '',
      }
    },
  }
}
