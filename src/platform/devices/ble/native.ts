/*
 * Implements the app's Ble interface on the client of the Capacitor Bluetooth LE plugin. Most
 * operations pass through run, which rejects them until openAdapter has succeeded and turns plugin
 * rejections into BleError. The closure holds the shared state: devices seen by the scan, ids of
 * linked devices, and the services read from each link, which stay cached until that link drops. A
 * write looks its characteristic up through that cache, then sends the value in small pieces. Scan
 * results and link changes reach subscribers through two emitters, which can be subscribed to
 * before the adapter is opened.
 */
import type { BleClientInterface, BleService as PluginService, ScanResult } from '@capacitor-community/bluetooth-le'
import { Emitter, lazyPlugin, reasonOf } from '../shared'
import {
  BleError,
  BleErrorCode,
  isBleErrorCode,
  normalizeUuid,
  sameUuid,
  type Ble,
  type BleConnectionState,
  type BleDevice,
} from './index'

/** What is used of the Bluetooth LE plugin's client (which queues the calls and converts DataViews). */
export type BleClientPort = Pick<
  BleClientInterface,
  | 'initialize'
  | 'isEnabled'
  | 'requestLEScan'
  | 'stopLEScan'
  | 'connect'
  | 'disconnect'
  | 'getServices'
  | 'write'
  | 'writeWithoutResponse'
>

/** The printers take at most this many bytes per write; longer values go as a chain of writes. */
export const WRITE_CHUNK = 20

/**
 * The plugin is imported when this runs, not when the module loads; the import at the top is
 * type-only and leaves nothing at run time.
 */
const loadClient = async (): Promise<BleClientPort> => (await import('@capacitor-community/bluetooth-le')).BleClient

// The plugin rejects with plain messages (Android and iOS word them alike); they map onto the codes.
const MESSAGE_CODES: [RegExp, BleErrorCode][] = [
  [/not initiali[sz]ed/i, BleErrorCode.NOT_INIT],
  [/unsupported|not supported on this device/i, BleErrorCode.SYSTEM_NOT_SUPPORT],
  [/not enabled|disabled|powered off|bluetooth is off|permission denied|unauthori[sz]ed/i, BleErrorCode.NOT_AVAILABLE],
  [/not connected|disconnected/i, BleErrorCode.NO_CONNECTION],
  [/device not found|no device found|invalid device ?id/i, BleErrorCode.NO_DEVICE],
  [/connection timeout|failed to connect|connect(ion)? failed/i, BleErrorCode.CONNECTION_FAIL],
  [/service not found|service discovery failed|invalid service/i, BleErrorCode.NO_SERVICE],
  [/characteristic not found|invalid characteristic/i, BleErrorCode.NO_CHARACTERISTIC],
]

/** A plugin rejection as a BleError: a platform code it carries, else the code its message names. */
export function toBleError(call: string, err: unknown): BleError {
  // Errors raised here with a code, such as NO_CONNECTION from servicesOf, keep that code and
  // their own call name when run catches them.
  if (err instanceof BleError) return err
  const e = err as { code?: unknown; data?: { errCode?: unknown } } | null
  // The top-level code is tried before data.errCode, and numeric strings are converted first. A
  // blank string stays a string, because Number('') is 0 and would pass for a number.
  const carried = [e?.code, e?.data?.errCode]
    .map((c) => (typeof c === 'string' && c.trim() !== '' ? Number(c) : c))
    .find(isBleErrorCode)
  const reason = reasonOf(err)
  // The first matching pattern wins, so the order of MESSAGE_CODES matters: "service discovery
  // failed: disconnected" gives NO_CONNECTION, since that row stands before the NO_SERVICE one. A
  // reason that matches no row becomes SYSTEM_ERROR.
  const code = carried ?? MESSAGE_CODES.find(([pattern]) => pattern.test(reason))?.[1] ?? BleErrorCode.SYSTEM_ERROR
  return new BleError(code, call, reason)
}

/** The value cut into the pieces one write takes, each as the DataView the plugin sends. */
export function chunksOf(value: ArrayBuffer, size = WRITE_CHUNK): DataView[] {
  // With the default size, 45 bytes give pieces of 20, 20 and 5, because slice stops at the end of
  // the buffer. An empty value gives no pieces, so a write of it sends nothing. The size must be
  // above zero, or the loop would not advance.
  const out: DataView[] = []
  for (let at = 0; at < value.byteLength; at += size) out.push(new DataView(value.slice(at, at + size)))
  return out
}

/**
 * Bluetooth LE central on the community plugin. Discovery is a scan whose results are reported as they
 * come; a dropped link is reported once, whether the printer went away or the app closed it.
 */
export function nativeBle(load: () => Promise<BleClientPort> = loadClient): Ble {
  const client = lazyPlugin(load)
  let open = false
  let discovering = false
  // Keyed by device id, so a later sighting replaces the earlier name and RSSI instead of adding a
  // second entry.
  const seen = new Map<string, BleDevice>()
  // Membership here is what counts as connected: it guards service reads and closing, and decides
  // whether a drop is still to be reported.
  const linked = new Set<string>()
  // Entries go when the link drops, so a reconnected device has its services read again.
  const services = new Map<string, PluginService[]>()
  const found = new Emitter<BleDevice[]>()
  const states = new Emitter<BleConnectionState>()

  const ready = (call: string): void => {
    if (!open) throw new BleError(BleErrorCode.NOT_INIT, call, 'adapter not opened')
  }

  // The client is awaited inside the try, so a plugin that fails to load also surfaces as a
  // BleError naming the call. The ready check sits outside because it already throws one.
  const run = async <T>(call: string, body: (c: BleClientPort) => Promise<T>): Promise<T> => {
    ready(call)
    try {
      return await body(await client())
    } catch (err) {
      throw toBleError(call, err)
    }
  }

  // Reached both from the plugin's disconnect callback and from the closing methods, in either
  // order. Set.delete returns true just for the call that removes the id, so the later call ends
  // before the emit.
  const dropped = (deviceId: string): void => {
    services.delete(deviceId)
    if (!linked.delete(deviceId)) return
    states.emit({ deviceId, connected: false })
  }

  const onScan = (r: ScanResult): void => {
    // Uses || so that an empty local name also falls back to the device's own name.
    const device: BleDevice = { deviceId: r.device.deviceId, name: r.localName || r.device.name || '' }
    if (r.rssi !== undefined) device.RSSI = r.rssi
    seen.set(device.deviceId, device)
    found.emit([device])
  }

  // A failed read caches nothing, so the next call asks the plugin again.
  const servicesOf = async (c: BleClientPort, deviceId: string): Promise<PluginService[]> => {
    if (!linked.has(deviceId)) throw new BleError(BleErrorCode.NO_CONNECTION, 'getBLEDeviceServices', 'not connected')
    const cached = services.get(deviceId)
    if (cached) return cached
    const list = await c.getServices(deviceId)
    services.set(deviceId, list)
    return list
  }

  // The call name is passed in so that a missing service or characteristic is reported under the
  // caller's operation, each with its own code.
  const characteristicOf = async (c: BleClientPort, call: string, deviceId: string, serviceId: string, id: string) => {
    const service = (await servicesOf(c, deviceId)).find((s) => sameUuid(s.uuid, serviceId))
    if (!service) throw new BleError(BleErrorCode.NO_SERVICE, call, 'no such service')
    const characteristic = service.characteristics.find((ch) => sameUuid(ch.uuid, id))
    if (!characteristic) throw new BleError(BleErrorCode.NO_CHARACTERISTIC, call, 'no such characteristic')
    return characteristic
  }

  return {
    async openAdapter() {
      const call = 'openBluetoothAdapter'
      let enabled: boolean
      try {
        // This can't go through run, whose ready check would reject while the adapter is still
        // closed.
        const c = await client()
        // The printers are found by name, never by place: no location permission is asked for the scan.
        await c.initialize({ androidNeverForLocation: true })
        enabled = await c.isEnabled()
      } catch (err) {
        throw toBleError(call, err)
      }
      if (!enabled) throw new BleError(BleErrorCode.NOT_AVAILABLE, call, 'bluetooth is off')
      open = true
    },

    async closeAdapter() {
      ready('closeBluetoothAdapter')
      const c = await client()
      // A failed stop is swallowed so that the links below are still closed.
      if (discovering) await c.stopLEScan().catch(() => undefined)
      // Loops over a copy, since dropped and the plugin's callback remove ids from linked
      // meanwhile. A disconnect that fails still counts as a drop, so no id outlives the adapter.
      for (const deviceId of [...linked]) {
        await c.disconnect(deviceId).catch(() => undefined)
        dropped(deviceId)
      }
      discovering = false
      seen.clear()
      open = false
    },

    getAdapterState: () =>
      run('getBluetoothAdapterState', async (c) => ({ available: await c.isEnabled(), discovering })),

    startDiscovery: () =>
      run('startBluetoothDevicesDiscovery', async (c) => {
        if (discovering) return
        // The flag is set after the plugin accepts the scan, so a rejected request leaves
        // discovery off and can be tried again.
        await c.requestLEScan({ allowDuplicates: false }, onScan)
        discovering = true
      }),

    stopDiscovery: () =>
      run('stopBluetoothDevicesDiscovery', async (c) => {
        if (!discovering) return
        await c.stopLEScan()
        discovering = false
      }),

    onDeviceFound: (handler) => found.on(handler),

    // Needs nothing from the plugin, but goes through run so that it is refused while the adapter
    // is closed.
    getDevices: () => run('getBluetoothDevices', async () => [...seen.values()]),

    connect: (deviceId, options = {}) =>
      run('createBLEConnection', async (c) => {
        if (linked.has(deviceId)) return
        // dropped is handed over as the disconnect callback, which is how a printer going away
        // gets reported. A timeout of 0 counts as none and passes no options.
        await c.connect(deviceId, dropped, options.timeout ? { timeout: options.timeout } : undefined)
        linked.add(deviceId)
        states.emit({ deviceId, connected: true })
      }),

    closeConnection: (deviceId) =>
      run('closeBLEConnection', async (c) => {
        if (!linked.has(deviceId)) throw new BleError(BleErrorCode.NO_CONNECTION, 'closeBLEConnection', 'not connected')
        // If this rejects, the device is not marked as dropped here, so closing can be tried
        // again.
        await c.disconnect(deviceId)
        dropped(deviceId)
      }),

    getServices: (deviceId) =>
      run('getBLEDeviceServices', async (c) =>
        (await servicesOf(c, deviceId)).map((s) => ({ uuid: normalizeUuid(s.uuid), isPrimary: true })),
      ),

    getCharacteristics: (deviceId, serviceId) =>
      run('getBLEDeviceCharacteristics', async (c) => {
        const service = (await servicesOf(c, deviceId)).find((s) => sameUuid(s.uuid, serviceId))
        if (!service) throw new BleError(BleErrorCode.NO_SERVICE, 'getBLEDeviceCharacteristics', 'no such service')
        // Both write modes are merged into one flag: a characteristic with write false and
        // writeWithoutResponse true is reported as writable, and write below picks the mode.
        return service.characteristics.map((ch) => ({
          uuid: normalizeUuid(ch.uuid),
          properties: {
            read: ch.properties.read,
            write: ch.properties.write || ch.properties.writeWithoutResponse,
            notify: ch.properties.notify,
            indicate: ch.properties.indicate,
          },
        }))
      }),

    write: (deviceId, serviceId, characteristicId, value) =>
      run('writeBLECharacteristicValue', async (c) => {
        const call = 'writeBLECharacteristicValue'
        const ch = await characteristicOf(c, call, deviceId, serviceId, characteristicId)
        const { write, writeWithoutResponse } = ch.properties
        if (!write && !writeWithoutResponse) throw new BleError(BleErrorCode.PROPERTY_NOT_SUPPORT, call, 'not writable')
        const service = normalizeUuid(serviceId)
        const characteristic = normalizeUuid(characteristicId)
        // One piece at a time, each after the last was taken; the first that fails ends the value.
        for (const piece of chunksOf(value)) {
          // Acknowledged writes are preferred when the characteristic offers both modes. If the
          // second piece of a 45-byte value fails, the first 20 bytes have already gone out and
          // the last 5 are not sent.
          if (write) await c.write(deviceId, service, characteristic, piece)
          else await c.writeWithoutResponse(deviceId, service, characteristic, piece)
        }
      }),

    onConnectionStateChange: (handler) => states.on(handler),
  }
}
