import { byPlatform, deviceSlot } from '../shared'
import { nativeDeviceInfo } from './native'
import { webDeviceInfo } from './web'

/**
 * "web" is a platform of its own, not dressed up as Android: the start-up writes no platform for it,
 * Android-only steps (runtime permissions, the dial choice sheet aside) are skipped, and map apps are
 * never offered in a browser.
 */
export type DevicePlatform = 'ios' | 'android' | 'web'

export interface DeviceInfoData {
  platform: DevicePlatform
  /** The maker, in lower case ("xiaomi", "huawei", "apple"); empty when unknown. */
  brand: string
  model: string
  /** Operating system and version, e.g. "Android 14". */
  system: string
  /** A stable id of this installation on the phone; in a browser, an id for this page load. */
  deviceId: string
}

export interface DeviceInfo {
  /** Known without asking the device. */
  platform(): DevicePlatform
  getInfo(): Promise<DeviceInfoData>
}

const slot = deviceSlot<DeviceInfo>(byPlatform(() => nativeDeviceInfo(), () => webDeviceInfo()))

export const deviceInfo: DeviceInfo = slot.api
export const useDeviceInfoImpl = slot.use
