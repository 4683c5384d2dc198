import { Capacitor, registerPlugin } from '@capacitor/core'
import type { DeviceInfo, DevicePlatform } from './index'

/** The shell's device plugin. */
interface DeviceInfoPlugin {
  getInfo(): Promise<{ brand?: string; manufacturer?: string; model?: string; system?: string; deviceId?: string }>
}

export function nativeDeviceInfo(): DeviceInfo {
  const plugin = registerPlugin<DeviceInfoPlugin>('DeviceInfo')
  const platform = (): DevicePlatform => {
    const p = Capacitor.getPlatform()
    return p === 'ios' || p === 'android' ? p : 'web'
  }
  return {
    platform,
    async getInfo() {
      const info = await plugin.getInfo()
      return {
        platform: platform(),
        // Makers report their name in any case ("Xiaomi", "XIAOMI"); callers compare in lower case.
        brand: (info.brand || info.manufacturer || '').toLowerCase(),
        model: info.model ?? '',
        system: info.system ?? '',
        deviceId: info.deviceId ?? '',
      }
    },
  }
}
