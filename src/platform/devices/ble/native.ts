import { registerPlugin, type PluginListenerHandle } from '@capacitor/core'
import { listen, reasonOf } from '../shared'
import {
  BleError,
  BleErrorCode,
  isBleErrorCode,
  type Ble,
  type BleAdapterState,
  type BleCharacteristic,
  type BleConnectionState,
  type BleDevice,
  type BleService,
} from './index'

/**
 * The shell's Bluetooth LE central plugin. It rejects with the platform's error code (10000 to 10009)
 * as the rejection's `code`; a written value travels as hexadecimal text, since the bridge carries JSON.
 */
interface BleCentralPlugin {
  openAdapter(): Promise<void>
  closeAdapter(): Promise<void>
  getAdapterState(): Promise<BleAdapterState>
  startDiscovery(): Promise<void>
  stopDiscovery(): Promise<void>
  getDevices(): Promise<{ devices: BleDevice[] }>
  connect(o: { deviceId: string; timeout?: number }): Promise<void>
  closeConnection(o: { deviceId: string }): Promise<void>
  getServices(o: { deviceId: string }): Promise<{ services: BleService[] }>
  getCharacteristics(o: { deviceId: string; serviceId: string }): Promise<{ characteristics: BleCharacteristic[] }>
  write(o: { deviceId: string; serviceId: string; characteristicId: string; value: string }): Promise<void>
  addListener(event: 'deviceFound', handler: (e: { devices: BleDevice[] }) => void): Promise<PluginListenerHandle>
  addListener(event: 'connectionStateChange', handler: (e: BleConnectionState) => void): Promise<PluginListenerHandle>
}

export function toHex(value: ArrayBuffer): string {
  return Array.from(new Uint8Array(value), (b) => b.toString(16).padStart(2, '0')).join('')
}

/** The plugin's rejection as a BleError; a code outside the platform's range is a system error. */
export function toBleError(call: string, err: unknown): BleError {
  if (err instanceof BleError) return err
  const e = err as { code?: unknown; data?: { errCode?: unknown } } | null
  const candidates = [e?.code, e?.data?.errCode].map((c) => (typeof c === 'string' && c.trim() !== '' ? Number(c) : c))
  const code = candidates.find(isBleErrorCode) ?? BleErrorCode.SYSTEM_ERROR
  return new BleError(code, call, reasonOf(err))
}

export function nativeBle(): Ble {
  const plugin = registerPlugin<BleCentralPlugin>('BleCentral')
  const call = async <T>(name: string, run: () => Promise<T>): Promise<T> => {
    try {
      return await run()
    } catch (err) {
      throw toBleError(name, err)
    }
  }
  return {
    openAdapter: () => call('openBluetoothAdapter', () => plugin.openAdapter()),
    closeAdapter: () => call('closeBluetoothAdapter', () => plugin.closeAdapter()),
    getAdapterState: () => call('getBluetoothAdapterState', () => plugin.getAdapterState()),
    startDiscovery: () => call('startBluetoothDevicesDiscovery', () => plugin.startDiscovery()),
    stopDiscovery: () => call('stopBluetoothDevicesDiscovery', () => plugin.stopDiscovery()),
    onDeviceFound: (handler) => listen(plugin.addListener('deviceFound', (e) => handler(e.devices ?? []))),
    getDevices: () => call('getBluetoothDevices', async () => (await plugin.getDevices()).devices ?? []),
    connect: (deviceId, options = {}) => call('createBLEConnection', () => plugin.connect({ deviceId, ...options })),
    closeConnection: (deviceId) => call('closeBLEConnection', () => plugin.closeConnection({ deviceId })),
    getServices: (deviceId) =>
      call('getBLEDeviceServices', async () => (await plugin.getServices({ deviceId })).services ?? []),
    getCharacteristics: (deviceId, serviceId) =>
      call(
        'getBLEDeviceCharacteristics',
        async () => (await plugin.getCharacteristics({ deviceId, serviceId })).characteristics ?? [],
      ),
    write: (deviceId, serviceId, characteristicId, value) =>
      call('writeBLECharacteristicValue', () =>
        plugin.write({ deviceId, serviceId, characteristicId, value: toHex(value) }),
      ),
    onConnectionStateChange: (handler) => listen(plugin.addListener('connectionStateChange', handler)),
  }
}
