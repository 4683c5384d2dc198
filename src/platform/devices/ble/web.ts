import { Emitter, reasonOf } from '../shared'
import { withStandIn } from './standIn'
import {
  BleError,
  BleErrorCode,
  normalizeUuid,
  type Ble,
  type BleConnectionState,
  type BleDevice,
  type BleErrorCode as Code,
} from './index'

// The parts of the browser's Bluetooth API used here (not in TypeScript's DOM library).
interface WebBtCharacteristic {
  uuid: string
  properties: { read: boolean; write: boolean; writeWithoutResponse: boolean; notify: boolean; indicate: boolean }
  writeValue(value: BufferSource): Promise<void>
  /**
   * Optional because a browser may lack it; write checks for it before use and otherwise tries
   * writeValue.
   */
  writeValueWithoutResponse?(value: BufferSource): Promise<void>
}
interface WebBtService {
  uuid: string
  isPrimary: boolean
  getCharacteristics(): Promise<WebBtCharacteristic[]>
}
interface WebBtServer {
  connected: boolean
  connect(): Promise<WebBtServer>
  disconnect(): void
  getPrimaryServices(): Promise<WebBtService[]>
  getPrimaryService(uuid: string): Promise<WebBtService>
}
interface WebBtDevice extends EventTarget {
  id: string
  name?: string
  /**
   * Device lookups treat an entry without a GATT server as NO_DEVICE, which is why callers can
   * cast this to a present server.
   */
  gatt?: WebBtServer
}
export interface WebBluetooth {
  getAvailability(): Promise<boolean>
  requestDevice(options: { acceptAllDevices: true; optionalServices: string[] }): Promise<WebBtDevice>
  getDevices?(): Promise<WebBtDevice[]>
}

/**
 * A browser may reach only the services it names when the user picks the device; these are the
 * serial-over-BLE services that label printers offer.
 */
export const PRINTER_SERVICES = [
  '49535343-fe7d-4ae5-8fa9-9fafd205e455',
  'e7810a71-73ae-499d-8c15-faa9aef0c3f2',
  '0000ff00-0000-1000-8000-00805f9b34fb',
  '0000ffe0-0000-1000-8000-00805f9b34fb',
  '0000fee7-0000-1000-8000-00805f9b34fb',
  '000018f0-0000-1000-8000-00805f9b34fb',
]

/**
 * Reads navigator as a property of globalThis, so an environment without one yields null instead
 * of a ReferenceError.
 */
function browserBluetooth(): WebBluetooth | null {
  return (globalThis.navigator as (Navigator & { bluetooth?: WebBluetooth }) | undefined)?.bluetooth ?? null
}

/**
 * Gives an empty string for null, undefined or a thrown value without a name, so failure falls
 * through to SYSTEM_ERROR.
 */
function errorName(err: unknown): string {
  return (err as { name?: unknown } | null)?.name === undefined ? '' : String((err as { name: unknown }).name)
}

/**
 * Bluetooth LE through the browser's own Bluetooth API where it has one (Chromium-based browsers).
 * Discovery there is the browser's device chooser: the device the user picks is reported as found.
 * Without the API the adapter is simply not available.
 */
export function webBle(bluetooth: WebBluetooth | null = browserBluetooth()): Ble {
  let open = false
  let discovering = false
  const devices = new Map<string, WebBtDevice>()
  const found = new Emitter<BleDevice[]>()
  const states = new Emitter<BleConnectionState>()
  // Keyed by device id, service and characteristic joined with "|", so repeated writes skip the
  // lookup.
  const characteristics = new Map<string, WebBtCharacteristic>()

  const view = (d: WebBtDevice): BleDevice => ({ deviceId: d.id, name: d.name ?? '' })

  // The first object for an id is kept and gets the one listener. Without the early return,
  // picking the same device again would add a second listener and report each drop twice.
  const adopt = (d: WebBtDevice): void => {
    if (devices.has(d.id)) return
    devices.set(d.id, d)
    d.addEventListener('gattserverdisconnected', () => {
      // The separator is part of the prefix, so clearing device "ab" leaves the entries of device
      // "abc" in place.
      for (const key of [...characteristics.keys()]) if (key.startsWith(`${d.id}|`)) characteristics.delete(key)
      states.emit({ deviceId: d.id, connected: false })
    })
  }

  const ready = (call: string): void => {
    if (!open) throw new BleError(BleErrorCode.NOT_INIT, call, 'adapter not opened')
  }

  // The ready check comes first, so a closed adapter is reported as NOT_INIT even when the device
  // is unknown too.
  const device = (call: string, deviceId: string): WebBtDevice => {
    ready(call)
    const d = devices.get(deviceId)
    if (!d?.gatt) throw new BleError(BleErrorCode.NO_DEVICE, call, 'no such device')
    return d
  }

  const connected = (call: string, deviceId: string): WebBtServer => {
    const gatt = device(call, deviceId).gatt as WebBtServer
    if (!gatt.connected) throw new BleError(BleErrorCode.NO_CONNECTION, call, 'not connected')
    return gatt
  }

  // The caller says what NotFoundError means, since the browser uses that name for services and
  // characteristics alike: a service lookup passes NO_SERVICE, a characteristic listing
  // NO_CHARACTERISTIC. A BleError passes unchanged, which keeps the "not writable" error that
  // write throws inside its own try.
  const failure = (call: string, err: unknown, notFound: Code): BleError => {
    if (err instanceof BleError) return err
    const name = errorName(err)
    const code =
      name === 'NotFoundError'
        ? notFound
        : name === 'NetworkError'
          ? BleErrorCode.NO_CONNECTION
          : name === 'NotSupportedError'
            ? BleErrorCode.PROPERTY_NOT_SUPPORT
            : BleErrorCode.SYSTEM_ERROR
    return new BleError(code, call, reasonOf(err))
  }

  async function characteristic(deviceId: string, serviceId: string, characteristicId: string): Promise<WebBtCharacteristic> {
    const gatt = connected('writeBLECharacteristicValue', deviceId)
    // UUIDs are normalized in the key so that different spellings of one UUID share an entry.
    const key = `${deviceId}|${normalizeUuid(serviceId)}|${normalizeUuid(characteristicId)}`
    const cached = characteristics.get(key)
    if (cached) return cached
    let service: WebBtService
    try {
      service = await gatt.getPrimaryService(normalizeUuid(serviceId))
    } catch (err) {
      throw failure('writeBLECharacteristicValue', err, BleErrorCode.NO_SERVICE)
    }
    let list: WebBtCharacteristic[]
    try {
      list = await service.getCharacteristics()
    } catch (err) {
      throw failure('writeBLECharacteristicValue', err, BleErrorCode.NO_CHARACTERISTIC)
    }
    const c = list.find((x) => normalizeUuid(x.uuid) === normalizeUuid(characteristicId))
    if (!c) throw new BleError(BleErrorCode.NO_CHARACTERISTIC, 'writeBLECharacteristicValue', 'no such characteristic')
    // Stored only after a full match, so a failed lookup is tried afresh on the next write.
    characteristics.set(key, c)
    return c
  }

  return {
    async openAdapter() {
      if (!bluetooth) throw new BleError(BleErrorCode.NOT_AVAILABLE, 'openBluetoothAdapter', 'this browser has no Bluetooth')
      // A rejected check counts as no Bluetooth. This failure and the one above share
      // NOT_AVAILABLE, the code on which withStandIn switches to its printer.
      const available = await bluetooth.getAvailability().catch(() => false)
      if (!available) throw new BleError(BleErrorCode.NOT_AVAILABLE, 'openBluetoothAdapter', 'Bluetooth is off or missing')
      // Set before the earlier devices are listed, because a failure there is ignored and must not
      // keep the adapter closed.
      open = true
      // Devices this site was allowed before are known again after a reload.
      if (bluetooth.getDevices) {
        try {
          for (const d of await bluetooth.getDevices()) adopt(d)
        } catch {
          // Older browsers list nothing; the chooser still works.
        }
      }
    },

    async closeAdapter() {
      ready('closeBluetoothAdapter')
      // No event is emitted here; the listener added in adopt reports each drop when the browser
      // announces it.
      for (const d of devices.values()) if (d.gatt?.connected) d.gatt.disconnect()
      characteristics.clear()
      open = false
      discovering = false
    },

    async getAdapterState() {
      ready('getBluetoothAdapterState')
      const available = bluetooth ? await bluetooth.getAvailability().catch(() => false) : false
      return { available, discovering }
    },

    async startDiscovery() {
      ready('startBluetoothDevicesDiscovery')
      if (!bluetooth) throw new BleError(BleErrorCode.NOT_AVAILABLE, 'startBluetoothDevicesDiscovery')
      // Nothing is awaited between the call and requestDevice, because browsers open the chooser
      // only on a user gesture such as a click, and a delay could lose it.
      discovering = true
      // The chooser stays open after this call has answered; what the user picks arrives as found.
      bluetooth
        .requestDevice({ acceptAllDevices: true, optionalServices: PRINTER_SERVICES })
        .then(
          (d) => {
            adopt(d)
            // If stopDiscovery ran while the chooser was open, the pick is not reported as found,
            // but it has been adopted and so appears in getDevices.
            if (discovering) found.emit([view(d)])
          },
          // the user closed the chooser without a pick
          () => undefined,
        )
        .finally(() => {
          // Runs after a pick and after a cancelled chooser alike, so discovery does not stay
          // marked as running.
          discovering = false
        })
    },

    async stopDiscovery() {
      ready('stopBluetoothDevicesDiscovery')
      // Only clears the flag; an open chooser stays on screen.
      discovering = false
    },

    onDeviceFound: (handler) => found.on(handler),

    async getDevices() {
      ready('getBluetoothDevices')
      // Includes devices allowed on earlier visits, not just those picked since the adapter
      // opened.
      return [...devices.values()].map(view)
    },

    async connect(deviceId) {
      const gatt = device('createBLEConnection', deviceId).gatt as WebBtServer
      // An existing link resolves at once and emits no second connected event.
      if (gatt.connected) return
      try {
        await gatt.connect()
      } catch (err) {
        // Does not use failure, which would turn a NetworkError into NO_CONNECTION; a failed
        // attempt to connect is CONNECTION_FAIL whatever its name.
        throw new BleError(BleErrorCode.CONNECTION_FAIL, 'createBLEConnection', reasonOf(err))
      }
      states.emit({ deviceId, connected: true })
    },

    async closeConnection(deviceId) {
      const gatt = connected('closeBLEConnection', deviceId)
      // The disconnected event is left to the listener from adopt; emitting here as well would
      // report the drop twice.
      gatt.disconnect()
    },

    async getServices(deviceId) {
      const gatt = connected('getBLEDeviceServices', deviceId)
      try {
        // The browser lists only services the site was granted, and rejects with NotFoundError
        // when there are none, which becomes NO_SERVICE.
        const list = await gatt.getPrimaryServices()
        return list.map((s) => ({ uuid: s.uuid, isPrimary: s.isPrimary }))
      } catch (err) {
        throw failure('getBLEDeviceServices', err, BleErrorCode.NO_SERVICE)
      }
    },

    async getCharacteristics(deviceId, serviceId) {
      const gatt = connected('getBLEDeviceCharacteristics', deviceId)
      let service: WebBtService
      try {
        service = await gatt.getPrimaryService(normalizeUuid(serviceId))
      } catch (err) {
        throw failure('getBLEDeviceCharacteristics', err, BleErrorCode.NO_SERVICE)
      }
      try {
        const list = await service.getCharacteristics()
        // Either write mode makes the characteristic writable for callers; write picks the mode
        // itself.
        return list.map((c) => ({
          uuid: c.uuid,
          properties: {
            read: c.properties.read,
            write: c.properties.write || c.properties.writeWithoutResponse,
            notify: c.properties.notify,
            indicate: c.properties.indicate,
          },
        }))
      } catch (err) {
        throw failure('getBLEDeviceCharacteristics', err, BleErrorCode.NO_CHARACTERISTIC)
      }
    },

    async write(deviceId, serviceId, characteristicId, value) {
      // Stays outside the try because its errors already carry the fitting code.
      const c = await characteristic(deviceId, serviceId, characteristicId)
      try {
        // Writing without response is preferred, but needs both the property and the browser
        // method. With the property set and the method absent, a characteristic that also has
        // write goes through writeValue, and one that lacks it is rejected as not writable.
        if (c.properties.writeWithoutResponse && c.writeValueWithoutResponse) await c.writeValueWithoutResponse(value)
        else if (c.properties.write) await c.writeValue(value)
        else throw new BleError(BleErrorCode.PROPERTY_NOT_SUPPORT, 'writeBLECharacteristicValue', 'not writable')
      } catch (err) {
        throw failure('writeBLECharacteristicValue', err, BleErrorCode.NO_CHARACTERISTIC)
      }
    },

    onConnectionStateChange: (handler) => states.on(handler),
  }
}

/** The browser's central; development and test builds (never production) without browser Bluetooth find the stand-in printer. */
export function browserBle(): Ble {
  return import.meta.env.DEV || import.meta.env.VITE_E2E === '1' ? withStandIn(webBle()) : webBle()
}
