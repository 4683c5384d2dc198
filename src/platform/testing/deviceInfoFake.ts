/*
 * Answers from one in-memory record that a test changes between calls.
 */
import type { DeviceInfo, DeviceInfoData, DevicePlatform } from '@/platform/devices/deviceInfo'

/** A phone whose platform, brand and id a test sets. */
export class DeviceInfoFake implements DeviceInfo {
  info: DeviceInfoData = { platform: 'android', brand: 'fakebrand', model: 'Fake 1', system: 'Android 14', deviceId: 'fake-device-1' }

  set(next: Partial<DeviceInfoData>): this {
    // Fields left out keep their value: set({ brand: 'x' }) still reports model Fake 1.
    this.info = { ...this.info, ...next }
    return this
  }

  platform(): DevicePlatform {
    return this.info.platform
  }

  async getInfo(): Promise<DeviceInfoData> {
    return { ...this.info }
  }
}
