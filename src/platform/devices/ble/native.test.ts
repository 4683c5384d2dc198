/*
 * Checks nativeBle against a scripted plugin client, with no device involved. plugin() builds the
 * client from spies that by default answer like one printer in range. It keeps the scan and
 * disconnect callbacks it is handed, so seeDevice and linkLost can fire them at a chosen moment. A
 * test that needs a failure overrides the next reply of one spy, and codeOf reduces the rejection
 * to its errCode. The closing cases also call toBleError and chunksOf directly.
 */
import { describe, expect, it, vi } from 'vitest'
import type { BleService as PluginService, ScanResult } from '@capacitor-community/bluetooth-le'
import { BleError, type BleConnectionState, type BleDevice } from './index'
import { chunksOf, nativeBle, toBleError, type BleClientPort } from './native'

const SERIAL = '49535343-fe7d-4ae5-8fa9-9fafd205e455'
const WRITE = '49535343-8841-43f4-a8d4-ecbe34729bb3'
const PRINTER = 'DC:0D:30:12:34:56'

/**
 * Fills in the flags the plugin's type requires, all false; p is spread last, so whatever it names
 * wins.
 */
const props = (p: Partial<PluginService['characteristics'][number]['properties']>) => ({
  broadcast: false,
  read: false,
  write: false,
  writeWithoutResponse: false,
  notify: false,
  indicate: false,
  authenticatedSignedWrites: false,
  ...p,
})

/** The plugin's client as a printer in range answers it; each method a spy the test can script. */
function plugin(opts: { writeType?: 'write' | 'writeWithoutResponse' } = {}) {
  // Set by connect and not cleared after use, so linkLost can report the same loss twice. The
  // disconnect spy calls it too, so closing a link also triggers the callback, as a loss does.
  let onDisconnect: ((id: string) => void) | undefined
  let onScan: ((r: ScanResult) => void) | undefined
  const services: PluginService[] = [
    {
      uuid: SERIAL,
      characteristics: [{ uuid: WRITE, properties: props({ [opts.writeType ?? 'write']: true }), descriptors: [] }],
    },
  ]
  // "satisfies" checks the client against the port but keeps the spy types, so tests can still
  // call mockRejectedValueOnce on its methods.
  const client = {
    initialize: vi.fn(async () => undefined),
    isEnabled: vi.fn(async () => true),
    requestLEScan: vi.fn(async (_o: unknown, cb: (r: ScanResult) => void) => void (onScan = cb)),
    stopLEScan: vi.fn(async () => undefined),
    connect: vi.fn(async (_id: string, cb?: (id: string) => void) => void (onDisconnect = cb)),
    disconnect: vi.fn(async (id: string) => onDisconnect?.(id)),
    getServices: vi.fn(async () => services),
    write: vi.fn(async (..._a: [string, string, string, DataView]) => undefined),
    writeWithoutResponse: vi.fn(async (..._a: [string, string, string, DataView]) => undefined),
  } satisfies BleClientPort
  return {
    client,
    ble: nativeBle(async () => client),
    // Reads onScan at the time of the call: before startDiscovery has handed over a callback, this
    // does nothing.
    seeDevice: (r: ScanResult) => onScan?.(r),
    linkLost: () => onDisconnect?.(PRINTER),
  }
}

/**
 * A call that resolves gives null, which fails the instance check below, so an unexpected success
 * cannot pass.
 */
async function codeOf(p: Promise<unknown>): Promise<number | undefined> {
  const err = await p.then(
    () => null,
    (e: unknown) => e,
  )
  expect(err).toBeInstanceOf(BleError)
  return (err as BleError).errCode
}

describe('Bluetooth on the plugin', () => {
  // Bluetooth being off is a plain false from isEnabled, which nativeBle itself has to turn into a
  // failure. The other two are rejections of initialize that differ only in their message, yet
  // must give 10009 and 10001.
  it.each([
    ['Bluetooth is off', (c: BleClientPort) => void vi.mocked(c.isEnabled).mockResolvedValueOnce(false), 10001],
    ['BLE is unsupported', (c: BleClientPort) => void vi.mocked(c.initialize).mockRejectedValueOnce(new Error('BLE unsupported')), 10009],
    ['the permission is refused', (c: BleClientPort) => void vi.mocked(c.initialize).mockRejectedValueOnce(new Error('BLE permission denied')), 10001],
  ])('fails opening the adapter when %s', async (_case, script, code) => {
    const p = plugin()
    script(p.client)
    expect(await codeOf(p.ble.openAdapter())).toBe(code)
    // Not opened: every further call says so.
    expect(await codeOf(p.ble.getDevices())).toBe(10000)
  })

  it('initialises without asking for location, and reports scan results as they come', async () => {
    const p = plugin()
    await p.ble.openAdapter()
    expect(p.client.initialize).toHaveBeenCalledWith({ androidNeverForLocation: true })
    const found: BleDevice[][] = []
    p.ble.onDeviceFound((d) => found.push(d))
    await p.ble.startDiscovery()
    // The localName wins over the device name "old", and rssi comes out as RSSI.
    p.seeDevice({ device: { deviceId: PRINTER, name: 'old' }, localName: 'HM-A300', rssi: -60 })
    // A result with neither name nor signal strength is still reported, with an empty string as
    // its name.
    p.seeDevice({ device: { deviceId: 'AA:BB' } })
    expect(found).toEqual([[{ deviceId: PRINTER, name: 'HM-A300', RSSI: -60 }], [{ deviceId: 'AA:BB', name: '' }]])
    expect(await p.ble.getAdapterState()).toEqual({ available: true, discovering: true })
    await p.ble.stopDiscovery()
    expect(p.client.stopLEScan).toHaveBeenCalledOnce()
    // Stopping the scan does not forget the devices: they stay listed in the order they were seen.
    expect((await p.ble.getDevices()).map((d) => d.deviceId)).toEqual([PRINTER, 'AA:BB'])
  })

  // These rejections carry only a message, so the code has to come from the text. The second row
  // shows that further words after "Device not found." must not change the result.
  it.each([
    ['Device not found.', 10002],
    ["Device not found. Call 'requestDevice', 'requestLEScan' or 'getDevices' first.", 10002],
    ['Connection timeout.', 10003],
    ['Failed to connect.', 10003],
  ])('fails a connection rejected with "%s" as %i', async (message, code) => {
    const p = plugin()
    await p.ble.openAdapter()
    p.client.connect.mockRejectedValueOnce(new Error(message))
    expect(await codeOf(p.ble.connect(PRINTER))).toBe(code)
    // No link was made, so the services are not reachable either.
    expect(await codeOf(p.ble.getServices(PRINTER))).toBe(10006)
  })

  it('lists services and characteristics in the long UUID form', async () => {
    const p = plugin({ writeType: 'writeWithoutResponse' })
    await p.ble.openAdapter()
    await p.ble.connect(PRINTER, { timeout: 8000 })
    expect(p.client.connect).toHaveBeenCalledWith(PRINTER, expect.any(Function), { timeout: 8000 })
    expect(await p.ble.getServices(PRINTER)).toEqual([{ uuid: SERIAL, isPrimary: true }])
    // The upper-case service id finds the lower-case one. A characteristic that only takes writes
    // without response is listed as write: true, since BleCharacteristicProperties has no separate
    // flag for it.
    expect(await p.ble.getCharacteristics(PRINTER, SERIAL.toUpperCase())).toEqual([
      { uuid: WRITE, properties: { read: false, write: true, notify: false, indicate: false } },
    ])
    expect(await codeOf(p.ble.getCharacteristics(PRINTER, 'ffe0'))).toBe(10004)
  })

  it('writes a long value as a chain of pieces of 20 bytes, in order', async () => {
    const p = plugin()
    await p.ble.openAdapter()
    await p.ble.connect(PRINTER)
    // Each byte equals its index, 0 to 44, so a lost, repeated or swapped piece would show in the
    // joined result.
    const value = Uint8Array.from({ length: 45 }, (_, i) => i)
    await p.ble.write(PRINTER, SERIAL, WRITE, value.buffer)
    // Reads the whole buffer behind each DataView, not just the range the view covers. The lengths
    // 20, 20 and 5 therefore hold only if every piece has a buffer of its own; views on one shared
    // buffer would each give 45.
    const sent = p.client.write.mock.calls.map(([id, s, c, v]) => [id, s, c, Array.from(new Uint8Array(v.buffer))])
    expect(sent.map((c) => (c[3] as number[]).length)).toEqual([20, 20, 5])
    expect(sent.flatMap((c) => c[3] as number[])).toEqual(Array.from(value))
    expect(sent[0]?.slice(0, 3)).toEqual([PRINTER, SERIAL, WRITE])
  })

  it('takes a write-without-response characteristic as it is, and refuses a read-only one', async () => {
    const p = plugin({ writeType: 'writeWithoutResponse' })
    await p.ble.openAdapter()
    await p.ble.connect(PRINTER)
    await p.ble.write(PRINTER, SERIAL, WRITE, new Uint8Array([1, 2]).buffer)
    expect(p.client.writeWithoutResponse).toHaveBeenCalledOnce()
    expect(p.client.write).not.toHaveBeenCalled()
    expect(await codeOf(p.ble.write(PRINTER, SERIAL, '0000fff1-0000-1000-8000-00805f9b34fb', new ArrayBuffer(1)))).toBe(10005)
  })

  it('stops the chain at the piece that fails, and the job gets that error', async () => {
    const p = plugin()
    await p.ble.openAdapter()
    await p.ble.connect(PRINTER)
    // The 60 bytes make three pieces: the first goes through, the second fails and the third must
    // not be sent, hence two calls. Sending on after a gap would garble the output.
    p.client.write.mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('Writing characteristic failed.'))
    const err = await p.ble.write(PRINTER, SERIAL, WRITE, new ArrayBuffer(60)).catch((e: unknown) => e)
    expect(err).toBeInstanceOf(BleError)
    // The message keeps the plugin's own text behind the name of the call, and a text that fits no
    // specific code gives 10008.
    expect(err).toMatchObject({ errCode: 10008, errMsg: 'writeBLECharacteristicValue:fail Writing characteristic failed.' })
    expect(p.client.write).toHaveBeenCalledTimes(2)
  })

  it('reports a lost link once, and a closed one once', async () => {
    const p = plugin()
    const states: BleConnectionState[] = []
    p.ble.onConnectionStateChange((s) => states.push(s))
    await p.ble.openAdapter()
    await p.ble.connect(PRINTER)
    p.linkLost()
    // The second report finds the link already gone and must not reach the handlers again.
    p.linkLost()
    expect(await codeOf(p.ble.write(PRINTER, SERIAL, WRITE, new ArrayBuffer(1)))).toBe(10006)
    await p.ble.connect(PRINTER)
    // The disconnect spy fires the callback while closeConnection is still running, and still only
    // one "connected: false" may come out.
    await p.ble.closeConnection(PRINTER)
    expect(states).toEqual([
      { deviceId: PRINTER, connected: true },
      { deviceId: PRINTER, connected: false },
      { deviceId: PRINTER, connected: true },
      { deviceId: PRINTER, connected: false },
    ])
  })

  // A code may be a number, a string of digits or sit in data.errCode. 10012 lies outside 10000 to
  // 10009, so it becomes 10008. Without a code the message decides, and an unknown one such as
  // "boom" also gives 10008.
  it.each([
    [{ code: '10003', message: 'x' }, 10003],
    [{ code: 10006 }, 10006],
    [{ code: 'UNAVAILABLE', data: { errCode: 10001 } }, 10001],
    [{ code: '10012' }, 10008],
    [new Error('Bluetooth LE not initialized.'), 10000],
    [new Error('Not connected to device.'), 10006],
    [new Error('Characteristic not found.'), 10005],
    [new Error('boom'), 10008],
  ])('turns the rejection %o into code %i', (rejection, code) => {
    expect(toBleError('createBLEConnection', rejection).errCode).toBe(code)
  })

  it('loads the plugin only when Bluetooth is first used, and again after a failed load', async () => {
    const { client } = plugin()
    // The first load rejects and every later one gives the client, so a second openAdapter
    // succeeds only if the failed load was not kept.
    const load = vi.fn<() => Promise<BleClientPort>>().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(client)
    const ble = nativeBle(load)
    expect(load).not.toHaveBeenCalled()
    // A failed load reaches the caller as a BleError too, not as the raw import error.
    expect(await codeOf(ble.openAdapter())).toBe(10008)
    await ble.openAdapter()
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('cuts values into views of the bytes', () => {
    const views = chunksOf(new Uint8Array([0, 15, 16, 255, 7]).buffer, 4)
    // Five bytes cut by 4 give pieces of 4 and 1: the last one is short, not padded.
    expect(views.map((v) => Array.from(new Uint8Array(v.buffer)))).toEqual([[0, 15, 16, 255], [7]])
  })
})
