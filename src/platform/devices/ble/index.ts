import { deviceSlot, lazyByPlatform, DeviceError, type Unsubscribe } from '../shared'

/** The platform's Bluetooth error codes. */
export const BleErrorCode = {
  NOT_INIT: 10000,
  NOT_AVAILABLE: 10001,
  NO_DEVICE: 10002,
  CONNECTION_FAIL: 10003,
  NO_SERVICE: 10004,
  NO_CHARACTERISTIC: 10005,
  NO_CONNECTION: 10006,
  PROPERTY_NOT_SUPPORT: 10007,
  SYSTEM_ERROR: 10008,
  SYSTEM_NOT_SUPPORT: 10009,
} as const
export type BleErrorCode = (typeof BleErrorCode)[keyof typeof BleErrorCode]

export class BleError extends DeviceError {
  declare readonly errCode: BleErrorCode

  constructor(errCode: BleErrorCode, call: string, reason = '') {
    super(`${call}:fail ${reason || `error ${errCode}`}`.trim(), errCode)
  }
}

export function isBleErrorCode(code: unknown): code is BleErrorCode {
  return typeof code === 'number' && code >= 10000 && code <= 10009 && Number.isInteger(code)
}

export interface BleDevice {
  deviceId: string
  name: string
  RSSI?: number
}

export interface BleService {
  uuid: string
  isPrimary: boolean
}

export interface BleCharacteristicProperties {
  read: boolean
  write: boolean
  notify: boolean
  indicate: boolean
}

export interface BleCharacteristic {
  uuid: string
  properties: BleCharacteristicProperties
}

export interface BleAdapterState {
  available: boolean
  discovering: boolean
}

export interface BleConnectionState {
  deviceId: string
  connected: boolean
}

/**
 * Bluetooth LE as central. Every call rejects with a BleError whose errCode is one of BleErrorCode;
 * every call but openAdapter fails with NOT_INIT while the adapter is closed.
 */
export interface Ble {
  openAdapter(): Promise<void>
  closeAdapter(): Promise<void>
  getAdapterState(): Promise<BleAdapterState>
  startDiscovery(): Promise<void>
  stopDiscovery(): Promise<void>
  /** Devices seen since discovery started, as they come in. */
  onDeviceFound(handler: (devices: BleDevice[]) => void): Unsubscribe
  /** Every device the adapter has seen. */
  getDevices(): Promise<BleDevice[]>
  connect(deviceId: string, options?: { timeout?: number }): Promise<void>
  closeConnection(deviceId: string): Promise<void>
  getServices(deviceId: string): Promise<BleService[]>
  getCharacteristics(deviceId: string, serviceId: string): Promise<BleCharacteristic[]>
  /** Writes one value; the printers take at most 20 bytes per write, the caller cuts the stream. */
  write(deviceId: string, serviceId: string, characteristicId: string, value: ArrayBuffer): Promise<void>
  onConnectionStateChange(handler: (state: BleConnectionState) => void): Unsubscribe
}

/** Full 128-bit form in lower case, so that "FFE1", "ffe1" and the long form are one characteristic. */
export function normalizeUuid(uuid: string): string {
  const u = uuid.trim().toLowerCase()
  if (/^[0-9a-f]{4}$/.test(u)) return `0000${u}-0000-1000-8000-00805f9b34fb`
  if (/^[0-9a-f]{8}$/.test(u)) return `${u}-0000-1000-8000-00805f9b34fb`
  return u
}

export function sameUuid(a: string, b: string): boolean {
  return normalizeUuid(a) === normalizeUuid(b)
}

const slot = deviceSlot<Ble>(
  lazyByPlatform(
    () => import('./native').then((m) => m.nativeBle()),
    () => import('./web').then((m) => m.browserBle()),
  ),
)

export const ble: Ble = slot.api
export const useBleImpl = slot.use
