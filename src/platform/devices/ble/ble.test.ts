/*
 * Runs webBle against a small imitation of the browser's Bluetooth API, and BleFake on its own, so
 * no hardware is needed. Failures are compared by the numeric errCode that codeOf takes from the
 * rejection. browserWithPrinter holds the state of one link and the bytes written over it.
 * pickPrinter brings a central through opening, discovery and the device report, which have to
 * come before a connection.
 */
import { describe, expect, it } from 'vitest'
import { BleFake, FIXED_WRITE_CHARACTERISTIC } from '@/platform/testing/bleFake'
import { BleError, BleErrorCode, normalizeUuid } from './index'
import { webBle, type WebBluetooth } from './web'

const SERIAL = '49535343-fe7d-4ae5-8fa9-9fafd205e455'

/**
 * Awaits a call that must fail and gives its errCode.
 */
async function codeOf(p: Promise<unknown>): Promise<number | undefined> {
  try {
    await p
  } catch (err) {
    // A rejection of another type fails the test here, instead of passing on as an undefined code.
    expect(err).toBeInstanceOf(BleError)
    return (err as BleError).errCode
  }
  // Reached only when p resolved. It stands outside the try, so the catch above cannot swallow it.
  throw new Error('expected a failure')
}

/** The browser's Bluetooth API with one printer the user picks in the chooser. */
function browserWithPrinter(opts: { available?: boolean; connects?: boolean; writable?: boolean } = {}) {
  const written: Uint8Array[] = []
  // With writable false both write flags are off, which leaves no way to write and leads to code
  // 10007.
  const char = {
    uuid: normalizeUuid(FIXED_WRITE_CHARACTERISTIC),
    properties: { read: false, write: opts.writable ?? true, writeWithoutResponse: false, notify: false, indicate: false },
    // For an ArrayBuffer the entry is a view on the caller's memory, not a copy, so a test must
    // not reuse the buffer before it checks written.
    writeValue: async (v: BufferSource) => void written.push(new Uint8Array(v as ArrayBuffer)),
  }
  const service = { uuid: SERIAL, isPrimary: true, getCharacteristics: async () => [char] }
  const gatt = {
    connected: false,
    async connect() {
      if (opts.connects === false) throw Object.assign(new Error('timed out'), { name: 'NetworkError' })
      gatt.connected = true
      return gatt
    },
    disconnect() {
      gatt.connected = false
      // device is declared further down, which works because disconnect runs only after the whole
      // object is built. Listeners are called synchronously, so a test can check their effect as
      // soon as disconnect returns.
      device.dispatchEvent(new Event('gattserverdisconnected'))
    },
    getPrimaryServices: async () => [service],
    async getPrimaryService(uuid: string) {
      // The comparison is exact, so an upper-case id handed through unchanged would be refused
      // here.
      if (uuid !== SERIAL) throw Object.assign(new Error('no service'), { name: 'NotFoundError' })
      return service
    },
  }
  const device = Object.assign(new EventTarget(), { id: 'web-printer', name: 'Printer', gatt })
  const bluetooth: WebBluetooth = {
    getAvailability: async () => opts.available ?? true,
    requestDevice: async () => device,
  }
  return { bluetooth, written, gatt }
}

/**
 * Leaves the central with its adapter open and the printer known, but not connected.
 */
async function pickPrinter(central: ReturnType<typeof webBle>): Promise<void> {
  await central.openAdapter()
  // The handler is registered before discovery starts, so a report sent during startDiscovery is
  // not missed. If none came, the await below would hang until the test times out.
  const found = new Promise((r) => central.onDeviceFound(r))
  await central.startDiscovery()
  await found
}

describe('Bluetooth in the browser', () => {
  it('has no adapter without the browser API, or with Bluetooth off', async () => {
    expect(await codeOf(webBle(null).openAdapter())).toBe(BleErrorCode.NOT_AVAILABLE)
    expect(await codeOf(webBle(browserWithPrinter({ available: false }).bluetooth).openAdapter())).toBe(
      BleErrorCode.NOT_AVAILABLE,
    )
  })

  it('refuses every call before the adapter is opened', async () => {
    const central = webBle(browserWithPrinter().bluetooth)
    // The calls are wrapped in functions so that each starts only when its turn comes. Started
    // together, the later ones would reject with nobody awaiting them yet.
    for (const call of [
      () => central.getAdapterState(),
      () => central.startDiscovery(),
      () => central.connect('web-printer'),
      () => central.getServices('web-printer'),
    ])
      expect(await codeOf(call())).toBe(BleErrorCode.NOT_INIT)
  })

  it('reports the picked device, connects, lists and writes; codes for what is missing', async () => {
    const { bluetooth, written } = browserWithPrinter()
    const central = webBle(bluetooth)
    await pickPrinter(central)
    expect(await central.getDevices()).toEqual([{ deviceId: 'web-printer', name: 'Printer' }])

    expect(await codeOf(central.connect('nobody'))).toBe(BleErrorCode.NO_DEVICE)
    // The device is known by now but has no link, hence 10006 rather than 10002. This has to be
    // checked before the connect below.
    expect(await codeOf(central.getServices('web-printer'))).toBe(BleErrorCode.NO_CONNECTION)

    await central.connect('web-printer')
    expect(await central.getServices('web-printer')).toEqual([{ uuid: SERIAL, isPrimary: true }])
    // "FFE0" stands for 0000ffe0-0000-1000-8000-00805f9b34fb, which is not the one service the
    // printer has.
    expect(await codeOf(central.getCharacteristics('web-printer', 'FFE0'))).toBe(BleErrorCode.NO_SERVICE)
    expect(await codeOf(central.write('web-printer', SERIAL, 'FFE1', new ArrayBuffer(1)))).toBe(
      BleErrorCode.NO_CHARACTERISTIC,
    )

    // Upper-case ids from storage find the browser's lower-case ones.
    await central.write('web-printer', SERIAL.toUpperCase(), FIXED_WRITE_CHARACTERISTIC, new Uint8Array([1, 2]).buffer)
    // One entry only: the refused write to "FFE1" left no bytes behind.
    expect(written).toEqual([new Uint8Array([1, 2])])
  })

  it('fails a connection with 10003, a read-only characteristic with 10007, and reports a lost link', async () => {
    const refused = webBle(browserWithPrinter({ connects: false }).bluetooth)
    await pickPrinter(refused)
    expect(await codeOf(refused.connect('web-printer'))).toBe(BleErrorCode.CONNECTION_FAIL)

    const { bluetooth, gatt } = browserWithPrinter({ writable: false })
    const central = webBle(bluetooth)
    await pickPrinter(central)
    await central.connect('web-printer')
    expect(await codeOf(central.write('web-printer', SERIAL, FIXED_WRITE_CHARACTERISTIC, new ArrayBuffer(1)))).toBe(
      BleErrorCode.PROPERTY_NOT_SUPPORT,
    )
    // The handler is added after connecting, so the list holds just the loss and no earlier
    // "connected" report.
    const states: unknown[] = []
    central.onConnectionStateChange((s) => states.push(s))
    gatt.disconnect()
    expect(states).toEqual([{ deviceId: 'web-printer', connected: false }])
    expect(await codeOf(central.getServices('web-printer'))).toBe(BleErrorCode.NO_CONNECTION)
  })
})

describe('the fake central', () => {
  it('keeps every write and fails one longer than the link takes', async () => {
    const central = new BleFake().addPrinter('P1')
    await central.openAdapter()
    await central.connect('P1')
    await central.write('P1', SERIAL, FIXED_WRITE_CHARACTERISTIC, new Uint8Array(20).fill(7).buffer)
    await central.write('P1', SERIAL, FIXED_WRITE_CHARACTERISTIC, new Uint8Array([1, 2, 3]).buffer)
    // 20 bytes went through above; one byte more fails with 10008, and the refused value is not
    // kept in writes.
    expect(await codeOf(central.write('P1', SERIAL, FIXED_WRITE_CHARACTERISTIC, new ArrayBuffer(21)))).toBe(
      BleErrorCode.SYSTEM_ERROR,
    )
    expect(central.writes.map((w) => w.bytes.length)).toEqual([20, 3])
    // The printed bytes are both writes joined, 23 in all. From index 18 on, that is the last two
    // sevens and then 1, 2, 3.
    expect(Array.from(central.printed('P1').slice(18))).toEqual([7, 7, 1, 2, 3])
  })

  it('drops and restores a link, and fails a scripted call once', async () => {
    const central = new BleFake().addPrinter('P1')
    const states: boolean[] = []
    central.onConnectionStateChange((s) => states.push(s.connected))
    await central.openAdapter()
    await central.connect('P1')
    central.dropConnection('P1')
    expect(await codeOf(central.getServices('P1'))).toBe(BleErrorCode.NO_CONNECTION)
    // The link comes back without a new connect, and handlers hear of it: connect, drop and
    // restore give true, false, true.
    central.restoreConnection('P1')
    expect((await central.getServices('P1')).length).toBe(2)
    central.failNext('getServices', BleErrorCode.NO_SERVICE)
    expect(await codeOf(central.getServices('P1'))).toBe(BleErrorCode.NO_SERVICE)
    expect((await central.getServices('P1')).length).toBe(2)
    expect(states).toEqual([true, false, true])
  })

  it('finds devices in range while discovering', async () => {
    // "far" is out of range, so it must show up neither in the reports nor in getDevices.
    const central = new BleFake().addPrinter('P1', 'Printer 1').add({ deviceId: 'far', name: 'Far', inRange: false })
    const found: string[] = []
    central.onDeviceFound((list) => found.push(...list.map((d) => d.deviceId)))
    await central.openAdapter()
    await central.startDiscovery()
    // Added while discovery is running, so it has to be reported without a second startDiscovery.
    central.addPrinter('P2')
    // Gives pending microtasks a turn before found is read.
    await Promise.resolve()
    expect(found).toEqual(['P1', 'P2'])
    expect(await central.getAdapterState()).toEqual({ available: true, discovering: true })
    expect((await central.getDevices()).map((d) => d.deviceId)).toEqual(['P1', 'P2'])
  })
})
