import { Emitter } from '@/platform/devices/shared'
import {
  BleError,
  BleErrorCode,
  sameUuid,
  type Ble,
  type BleAdapterState,
  type BleCharacteristic,
  type BleCharacteristicProperties,
  type BleConnectionState,
  type BleDevice,
  type BleErrorCode as Code,
  type BleService,
} from '@/platform/devices/ble'

export interface FakeCharacteristicSpec {
  uuid: string
  properties: Partial<BleCharacteristicProperties>
}

export interface FakeServiceSpec {
  uuid: string
  characteristics: FakeCharacteristicSpec[]
}

export interface FakePeripheralSpec {
  deviceId: string
  name?: string
  RSSI?: number
  services?: FakeServiceSpec[]
  /** Out of range: seen by nobody, connecting fails. */
  inRange?: boolean
}

export interface BleWrite {
  deviceId: string
  serviceId: string
  characteristicId: string
  bytes: Uint8Array
}

export type BleOp =
  | 'openAdapter'
  | 'closeAdapter'
  | 'getAdapterState'
  | 'startDiscovery'
  | 'stopDiscovery'
  | 'getDevices'
  | 'connect'
  | 'closeConnection'
  | 'getServices'
  | 'getCharacteristics'
  | 'write'

interface Peripheral {
  spec: FakePeripheralSpec
  inRange: boolean
  connected: boolean
}

/** The write characteristic that printer model 2 is always written through. */
export const FIXED_WRITE_CHARACTERISTIC = '49535343-8841-43F4-A8D4-ECBE34729BB3'

/**
 * A label printer as the phone sees it: a device-information service first, then the serial service
 * with a notify, a write and a read characteristic.
 */
export function labelPrinter(deviceId: string, name = 'Printer-Fake'): FakePeripheralSpec {
  return {
    deviceId,
    name,
    services: [
      { uuid: '0000180A-0000-1000-8000-00805F9B34FB', characteristics: [{ uuid: '00002A29-0000-1000-8000-00805F9B34FB', properties: { read: true } }] },
      {
        uuid: '49535343-FE7D-4AE5-8FA9-9FAFD205E455',
        characteristics: [
          { uuid: '49535343-1E4D-4BD9-BA61-23C647249616', properties: { notify: true } },
          { uuid: FIXED_WRITE_CHARACTERISTIC, properties: { write: true } },
          { uuid: '49535343-6DAA-4D02-ABF6-19569ACA69FE', properties: { read: true, write: true } },
        ],
      },
    ],
  }
}

const NO_PROPERTIES: BleCharacteristicProperties = { read: false, write: false, notify: false, indicate: false }

/**
 * A scriptable Bluetooth central. Peripherals are added by the test; the phone's Bluetooth can be
 * switched off, a link dropped and restored, a device taken out of range, and any call made to fail
 * once with a chosen code. Every write is kept, byte for byte, and a write longer than the link takes
 * (20 bytes) fails as on a real printer link.
 */
export class BleFake implements Ble {
  /** The phone's Bluetooth switch. */
  bluetoothOn = true
  maxWriteBytes = 20
  /** How long each write takes to complete, in ms (0: at once). */
  writeLatencyMs = 0
  readonly calls: { op: BleOp; deviceId?: string }[] = []
  readonly writes: BleWrite[] = []
  private open = false
  private discovering = false
  private peripherals = new Map<string, Peripheral>()
  private seen = new Set<string>()
  private failures = new Map<BleOp, Code[]>()
  private found = new Emitter<BleDevice[]>()
  private states = new Emitter<BleConnectionState>()

  add(spec: FakePeripheralSpec): this {
    this.peripherals.set(spec.deviceId, { spec, inRange: spec.inRange ?? true, connected: false })
    if (this.discovering && (spec.inRange ?? true)) this.announce(spec.deviceId)
    return this
  }

  addPrinter(deviceId: string, name?: string): this {
    return this.add(labelPrinter(deviceId, name))
  }

  /** The next call of this kind fails with the code (queued: one failure per call). */
  failNext(op: BleOp, code: Code): this {
    this.failures.set(op, [...(this.failures.get(op) ?? []), code])
    return this
  }

  /** The link to a device is lost while it stays in range (it can be reconnected). */
  dropConnection(deviceId: string): void {
    const p = this.peripherals.get(deviceId)
    if (!p?.connected) return
    p.connected = false
    this.states.emit({ deviceId, connected: false })
  }

  /** The link comes back by itself. */
  restoreConnection(deviceId: string): void {
    const p = this.peripherals.get(deviceId)
    if (!p || p.connected) return
    p.connected = true
    this.states.emit({ deviceId, connected: true })
  }

  /** Out of range drops a live link and makes connecting fail. */
  setInRange(deviceId: string, inRange: boolean): void {
    const p = this.peripherals.get(deviceId)
    if (!p) return
    p.inRange = inRange
    if (!inRange) this.dropConnection(deviceId)
  }

  isConnected(deviceId: string): boolean {
    return this.peripherals.get(deviceId)?.connected ?? false
  }

  get adapterOpen(): boolean {
    return this.open
  }

  /** How often a call was made (to one device, when given). */
  count(op: BleOp, deviceId?: string): number {
    return this.calls.filter((c) => c.op === op && (deviceId === undefined || c.deviceId === deviceId)).length
  }

  /** Everything written to a device, in order, as one byte stream. */
  printed(deviceId: string): Uint8Array {
    const parts = this.writes.filter((w) => w.deviceId === deviceId).map((w) => w.bytes)
    const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0))
    let at = 0
    for (const p of parts) {
      out.set(p, at)
      at += p.length
    }
    return out
  }

  private view(p: Peripheral): BleDevice {
    const d: BleDevice = { deviceId: p.spec.deviceId, name: p.spec.name ?? '' }
    if (p.spec.RSSI !== undefined) d.RSSI = p.spec.RSSI
    return d
  }

  private announce(deviceId: string): void {
    queueMicrotask(() => {
      const p = this.peripherals.get(deviceId)
      if (!this.discovering || !p?.inRange) return
      this.seen.add(deviceId)
      this.found.emit([this.view(p)])
    })
  }

  /** Logs the call, lets the caller's code run on, then applies a scripted failure. */
  private async enter(op: BleOp, call: string, deviceId?: string): Promise<void> {
    this.calls.push(deviceId === undefined ? { op } : { op, deviceId })
    await Promise.resolve()
    const queued = this.failures.get(op)
    if (queued?.length) throw new BleError(queued.shift() as Code, call, 'scripted failure')
    if (op !== 'openAdapter' && !this.open) throw new BleError(BleErrorCode.NOT_INIT, call, 'adapter not opened')
  }

  private device(call: string, deviceId: string): Peripheral {
    const p = this.peripherals.get(deviceId)
    if (!p) throw new BleError(BleErrorCode.NO_DEVICE, call, 'no such device')
    return p
  }

  private linked(call: string, deviceId: string): Peripheral {
    const p = this.device(call, deviceId)
    if (!p.connected) throw new BleError(BleErrorCode.NO_CONNECTION, call, 'not connected')
    return p
  }

  private service(call: string, p: Peripheral, serviceId: string): FakeServiceSpec {
    const s = p.spec.services?.find((x) => sameUuid(x.uuid, serviceId))
    if (!s) throw new BleError(BleErrorCode.NO_SERVICE, call, 'no such service')
    return s
  }

  async openAdapter(): Promise<void> {
    await this.enter('openAdapter', 'openBluetoothAdapter')
    if (!this.bluetoothOn) throw new BleError(BleErrorCode.NOT_AVAILABLE, 'openBluetoothAdapter', 'Bluetooth is off')
    this.open = true
  }

  async closeAdapter(): Promise<void> {
    await this.enter('closeAdapter', 'closeBluetoothAdapter')
    for (const p of this.peripherals.values()) if (p.connected) this.dropConnection(p.spec.deviceId)
    this.open = false
    this.discovering = false
  }

  async getAdapterState(): Promise<BleAdapterState> {
    await this.enter('getAdapterState', 'getBluetoothAdapterState')
    return { available: this.bluetoothOn, discovering: this.discovering }
  }

  async startDiscovery(): Promise<void> {
    await this.enter('startDiscovery', 'startBluetoothDevicesDiscovery')
    if (!this.bluetoothOn) throw new BleError(BleErrorCode.NOT_AVAILABLE, 'startBluetoothDevicesDiscovery')
    this.discovering = true
    for (const p of this.peripherals.values()) if (p.inRange) this.announce(p.spec.deviceId)
  }

  async stopDiscovery(): Promise<void> {
    await this.enter('stopDiscovery', 'stopBluetoothDevicesDiscovery')
    this.discovering = false
  }

  onDeviceFound(handler: (devices: BleDevice[]) => void): () => void {
    return this.found.on(handler)
  }

  async getDevices(): Promise<BleDevice[]> {
    await this.enter('getDevices', 'getBluetoothDevices')
    return [...this.seen].map((id) => this.peripherals.get(id)).filter((p): p is Peripheral => !!p).map((p) => this.view(p))
  }

  async connect(deviceId: string): Promise<void> {
    await this.enter('connect', 'createBLEConnection', deviceId)
    const p = this.device('createBLEConnection', deviceId)
    if (p.connected) return
    if (!p.inRange || !this.bluetoothOn) throw new BleError(BleErrorCode.CONNECTION_FAIL, 'createBLEConnection', 'timeout')
    p.connected = true
    this.states.emit({ deviceId, connected: true })
  }

  async closeConnection(deviceId: string): Promise<void> {
    await this.enter('closeConnection', 'closeBLEConnection', deviceId)
    this.linked('closeBLEConnection', deviceId)
    this.dropConnection(deviceId)
  }

  async getServices(deviceId: string): Promise<BleService[]> {
    await this.enter('getServices', 'getBLEDeviceServices', deviceId)
    const p = this.linked('getBLEDeviceServices', deviceId)
    return (p.spec.services ?? []).map((s) => ({ uuid: s.uuid, isPrimary: true }))
  }

  async getCharacteristics(deviceId: string, serviceId: string): Promise<BleCharacteristic[]> {
    await this.enter('getCharacteristics', 'getBLEDeviceCharacteristics', deviceId)
    const p = this.linked('getBLEDeviceCharacteristics', deviceId)
    return this.service('getBLEDeviceCharacteristics', p, serviceId).characteristics.map((c) => ({
      uuid: c.uuid,
      properties: { ...NO_PROPERTIES, ...c.properties },
    }))
  }

  async write(deviceId: string, serviceId: string, characteristicId: string, value: ArrayBuffer): Promise<void> {
    const call = 'writeBLECharacteristicValue'
    await this.enter('write', call, deviceId)
    const p = this.linked(call, deviceId)
    const c = this.service(call, p, serviceId).characteristics.find((x) => sameUuid(x.uuid, characteristicId))
    if (!c) throw new BleError(BleErrorCode.NO_CHARACTERISTIC, call, 'no such characteristic')
    if (!c.properties.write) throw new BleError(BleErrorCode.PROPERTY_NOT_SUPPORT, call, 'not writable')
    if (value.byteLength > this.maxWriteBytes) throw new BleError(BleErrorCode.SYSTEM_ERROR, call, 'value too long')
    if (this.writeLatencyMs > 0) await new Promise((r) => setTimeout(r, this.writeLatencyMs))
    this.writes.push({ deviceId, serviceId, characteristicId, bytes: new Uint8Array(value.slice(0)) })
  }

  onConnectionStateChange(handler: (state: BleConnectionState) => void): () => void {
    return this.states.on(handler)
  }
}
