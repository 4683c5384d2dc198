import type { DeviceInfo, DeviceInfoData } from './index'

function newId(): string {
  const c = globalThis.crypto
  if (c && typeof c.randomUUID === 'function') return c.randomUUID()
  return `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`
}

/** A browser is no phone: no brand, and the id lives as long as the page. */
export function webDeviceInfo(): DeviceInfo {
  const deviceId = newId()
  return {
    platform: () => 'web',
    async getInfo(): Promise<DeviceInfoData> {
      const ua = globalThis.navigator?.userAgent ?? ''
      return { platform: 'web', brand: '', model: '', system: ua, deviceId }
    },
  }
}
