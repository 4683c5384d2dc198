/*
 * Runs the label print engine inside a bare component against a fake Bluetooth central and a fake
 * clock. A print entry first checks readiness under an overlay; when that passes, the engine waits
 * 150 ms, asks the page's builder for the bytes and writes them in pieces of up to 20. When it
 * fails, the job is held while the model popup and then the connection popup are answered. `log`
 * shows when the builder ran and `central.writes` what has reached the printer. The Bluetooth
 * store outlives a mounted page, which is how a line end owed to a printer passes from one page to
 * the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { BleErrorCode } from '@/platform/devices/ble'
import { deviceFakes, type BleFake } from '@/platform/testing'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { useBluetoothStore, emptyBLEInformation } from '@/stores/Bluetooth'
import { useLabelPrintEngine, writeSizes, type PrintEngine, type PrintJob } from './labelPrintEngine'
import { FIXED_MODEL2_CHARACTERISTIC } from './labels'

const P = 'AA:BB:CC:DD:EE:01'
const SERIAL = '49535343-FE7D-4AE5-8FA9-9FAFD205E455'
const WRITE1 = '49535343-6DAA-4D02-ABF6-19569ACA69FE'

let central: BleFake
let log: string[]
let wrapper: VueWrapper | null = null

/**
 * The values run 0, 1, 2 and so on, and stay distinct for the at most 100 bytes used here, so a
 * lost or swapped piece shows up when the output is compared.
 */
function bytes(n: number): Uint8Array {
  return Uint8Array.from({ length: n }, (_, i) => i % 251)
}

/**
 * The default job of 45 bytes makes three writes: 20, 20 and 5.
 */
function host(job: (j: PrintJob) => Promise<Uint8Array | null> = async () => bytes(45)): PrintEngine {
  let engine!: PrintEngine
  wrapper = mount(
    defineComponent({
      setup() {
        engine = useLabelPrintEngine({
          printerLabel: async (j) => {
            log.push(`build ${JSON.stringify(j)}`)
            const b = await job(j)
            // Noted when the builder returns; 0 writes here proves that nothing is sent before the
            // whole job is built.
            log.push(`count, then ${central.writes.length} writes`)
            return b
          },
        })
        return () => h('div')
      },
    }),
  )
  return engine
}

/** A printer already chosen, connected and found. */
async function ready(printer: number | string = 1): Promise<void> {
  // Does the work of both popups: stores the device with its write ids, sets the model and
  // connects. Tests call it again to imitate a reconnection; it leaves a line end owed to the
  // printer in place.
  const s = useBluetoothStore()
  s.BLEInformationSet({ ...emptyBLEInformation('android'), deviceId: P, writeServiceId: SERIAL, writeCharaterId: WRITE1 })
  s.printerSet(printer)
  await central.openAdapter()
  await central.connect(P)
}

const overlayUp = () => document.querySelector('[data-print-overlay]') !== null

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  central = deviceFakes().ble
  // The one service has two writable characteristics, so a test can tell from a write's id which
  // one the engine picked for a printer model.
  central.add({
    deviceId: P,
    name: 'Printer',
    services: [
      {
        uuid: SERIAL,
        characteristics: [
          { uuid: WRITE1, properties: { write: true, read: true, notify: true } },
          { uuid: FIXED_MODEL2_CHARACTERISTIC, properties: { write: true } },
        ],
      },
    ],
  })
  log = []
})

afterEach(() => {
  // Unmounts while the clock is still fake, so the engine's repeating check is stopped on the
  // clock it was started on.
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
})

describe('chunking', () => {
  // An exact multiple such as 40 ends without an empty extra write, and 0 bytes give no write at
  // all.
  it.each([
    [45, [20, 20, 5]],
    [40, [20, 20]],
    [1, [1]],
    [0, []],
  ])('%i bytes are written as %j', (n, sizes) => {
    expect(writeSizes(n)).toEqual(sizes)
  })

  it('writes a job in order, each write after the previous one completed, to the model\'s characteristic', async () => {
    await ready(1)
    central.writeLatencyMs = 5
    const e = host()
    e.print({ id: 1 })
    expect(overlayUp()).toBe(true)
    // Advancing by 0 ms settles the promises of the readiness check, which takes no fake time
    // here; the overlay goes as soon as it is done, before the 150 ms wait ends.
    await vi.advanceTimersByTimeAsync(0)
    expect(overlayUp()).toBe(false)
    await vi.advanceTimersByTimeAsync(149)
    expect(log).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(log).toEqual(['build {"id":1}', 'count, then 0 writes'])
    // The fake lists a write once its 5 ms latency is over: nothing at 154 ms, the first at 155
    // ms, the remaining two by 165 ms.
    await vi.advanceTimersByTimeAsync(4)
    expect(central.writes).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(central.writes).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(10)
    expect(central.writes.map((w) => w.bytes.length)).toEqual([20, 20, 5])
    expect(Array.from(central.printed(P))).toEqual(Array.from(bytes(45)))
    expect(new Set(central.writes.map((w) => w.characteristicId))).toEqual(new Set([WRITE1]))
    expect(e.running.value).toBe(false)
    expect(e.looptime.value).toBe(0)
  })

  // Model 2 has a fixed characteristic of its own; an empty or unknown model such as 7 falls back
  // to the one stored with the device.
  it.each([
    [2, FIXED_MODEL2_CHARACTERISTIC],
    ['', WRITE1],
    [7, WRITE1],
  ])('printer model %j writes to %s', async (printer, characteristic) => {
    await ready(1)
    useBluetoothStore().printer = printer
    if (printer === '') useBluetoothStore().printer = 1
    const e = host(async () => bytes(3))
    if (printer === '') {
      // The model is read again at each write.
      e.print({})
      await vi.advanceTimersByTimeAsync(0)
      // The check has already seen model 1 and the 150 ms wait is still running, so the writes are
      // the first to meet the empty model.
      useBluetoothStore().printer = ''
    } else e.print({})
    await vi.advanceTimersByTimeAsync(200)
    expect(central.writes.map((w) => w.characteristicId)).toEqual([characteristic])
  })
})

describe('the readiness answers', () => {
  it('-2 on a new phone: the model popup without a toast, then the connection popup, then the job', async () => {
    const e = host()
    e.printList()
    await vi.advanceTimersByTimeAsync(0)
    expect(overlayUp()).toBe(false)
    expect(e.printerShow.value).toBe(true)
    expect(fakeFeedback.toasts).toEqual([])
    useBluetoothStore().printerSet(1)
    // No device is stored yet, so there is no connection to close and the connection popup opens
    // at once.
    e.closePrinterFilter(true)
    expect(e.printerShow.value).toBe(false)
    expect(e.bleShow.value).toBe(true)
    // Stands in for what the user does in the connection popup; `closeBleFilter(true)` then
    // resumes the job that was held since `printList`.
    await ready(1)
    e.closeBleFilter(true)
    expect(e.bleShow.value).toBe(false)
    await vi.advanceTimersByTimeAsync(200)
    expect(log[0]).toBe('build {}')
    expect(central.writes).toHaveLength(3)
  })

  it('-2 for a stored device without the ids a write needs (model 2 needs no characteristic)', async () => {
    await ready(1)
    const s = useBluetoothStore()
    s.BLEInformationSet({ ...s.BLEInformation, writeCharaterId: '' })
    const e = host()
    e.print({ id: 1 })
    await vi.advanceTimersByTimeAsync(0)
    expect(e.printerShow.value).toBe(true)
    e.closePrinterFilter(false)
    // The stored characteristic id is still empty; switching to model 2 is enough, because its
    // fixed characteristic replaces the stored one.
    s.printerSet(2)
    e.print({ id: 2 })
    await vi.advanceTimersByTimeAsync(200)
    expect(central.writes).toHaveLength(3)
  })

  it('-1: "连接失败，请重新连接" and the model popup; a hanging check gives up after 10 s', async () => {
    await ready(1)
    central.bluetoothOn = false
    const e = host()
    e.print({ id: 1 })
    await vi.advanceTimersByTimeAsync(0)
    expect(fakeFeedback.toasts).toEqual(['连接失败，请重新连接'])
    expect(e.printerShow.value).toBe(true)
    e.closePrinterFilter(false)

    central.bluetoothOn = true
    // This promise never settles, so the time limit is the one thing that can end the check.
    central.getServices = () => new Promise(() => undefined)
    e.print({ id: 2 })
    // Tests the boundary: the overlay is still up at 9,999 ms and gone at 10,000 ms, with a second
    // toast and without the builder having run.
    await vi.advanceTimersByTimeAsync(9_999)
    expect(overlayUp()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(overlayUp()).toBe(false)
    expect(fakeFeedback.toasts).toHaveLength(2)
    expect(log).toEqual([])
  })

  it('choosing a model while a device is stored closes it and forgets the device, also when the close fails', async () => {
    await ready(1)
    central.bluetoothOn = false
    const e = host()
    e.print({ id: 1 })
    await vi.advanceTimersByTimeAsync(0)
    central.failNext('closeConnection', BleErrorCode.NO_CONNECTION)
    e.closePrinterFilter(true)
    // The connection popup waits until the attempt to close the old link has settled, even if it
    // fails; opening it earlier would let a new connection start while the old one is being
    // closed.
    expect(e.bleShow.value).toBe(false)
    await vi.advanceTimersByTimeAsync(0)
    expect(central.count('closeConnection', P)).toBe(1)
    expect(useBluetoothStore().BLEInformation.deviceId).toBe('')
    // Forgetting the device empties `deviceId` but keeps the service id.
    expect(useBluetoothStore().BLEInformation.writeServiceId).toBe(SERIAL)
    expect(e.bleShow.value).toBe(true)
  })
})

describe('jobs', () => {
  it('a failed write stops the chain, says why, opens the model popup; the job then prints whole again', async () => {
    await ready(1)
    const e = host()
    central.writeLatencyMs = 5
    e.print({ id: 9 })
    // The first write is on its way; the second one fails.
    await vi.advanceTimersByTimeAsync(151)
    // At 151 ms the first write is 1 ms into its 5 ms, so the failure set here hits the second one
    // and exactly one write completes.
    central.failNext('write', BleErrorCode.NO_CONNECTION)
    await vi.advanceTimersByTimeAsync(50)
    expect(central.writes).toHaveLength(1)
    expect(fakeFeedback.toasts).toEqual(['当前连接已断开'])
    expect(e.printerShow.value).toBe(true)
    expect(e.looptime.value).toBe(0)
    // The chain has stopped but the job is still held for a retry, which is why the entry for id
    // 10 below is ignored.
    expect(e.running.value).toBe(true)

    e.print({ id: 10 })
    e.closePrinterFilter(true)
    await vi.advanceTimersByTimeAsync(0)
    expect(e.bleShow.value).toBe(true)
    await ready(1)
    central.writes.length = 0
    e.closeBleFilter(true)
    await vi.advanceTimersByTimeAsync(200)
    // The retry calls the builder again with the held details instead of resending old bytes. Its
    // output is 45 bytes plus the 2 of the line end, 47 in all, hence pieces of 20, 20 and 7.
    expect(log.filter((l) => l.startsWith('build'))).toEqual(['build {"id":9}', 'build {"id":9}'])
    // The whole job again, after the line end that closes the broken one.
    expect(central.writes.map((w) => w.bytes.length)).toEqual([20, 20, 7])
  })

  it('the job rebuilt after a broken write begins with a bare CRLF before SIZE; the jobs around it with SIZE', async () => {
    await ready(1)
    const label = new TextEncoder().encode('SIZE 40 mm,30 mm\r\nCLS\r\nTEXT 10,10,"TSS24.BF2",0,1,1,"BM1"\r\nPRINT 1,1\r\n')
    const e = host(async () => label)
    const jobStart = () => new TextDecoder().decode(Uint8Array.from(central.writes.flatMap((w) => Array.from(w.bytes)))).slice(0, 6)
    e.print({ id: 1 })
    await vi.advanceTimersByTimeAsync(200)
    expect(jobStart()).toBe('SIZE 4')

    central.writes.length = 0
    central.writeLatencyMs = 5
    e.print({ id: 2 })
    await vi.advanceTimersByTimeAsync(151)
    // The first 20 bytes got through: the 18 of the SIZE line and then 'CL'. The printer is left
    // inside an unfinished command, and without a line end the next SIZE would be glued to it.
    central.failNext('write', BleErrorCode.NO_CONNECTION)
    await vi.advanceTimersByTimeAsync(50)
    central.writes.length = 0
    e.closePrinterFilter(true)
    await vi.advanceTimersByTimeAsync(0)
    await ready(1)
    e.closeBleFilter(true)
    await vi.advanceTimersByTimeAsync(400)
    expect(e.running.value).toBe(false)
    expect(Array.from(central.writes[0].bytes.slice(0, 6))).toEqual([0x0d, 0x0a, ...new TextEncoder().encode('SIZE')])
    // Two extra bytes in total, so the line end is sent once and not before every piece.
    expect(central.writes.flatMap((w) => Array.from(w.bytes))).toHaveLength(label.length + 2)

    central.writes.length = 0
    e.print({ id: 3 })
    await vi.advanceTimersByTimeAsync(400)
    // The retry was written whole, which settles the debt; the next job starts with SIZE again.
    expect(jobStart()).toBe('SIZE 4')
  })

  it('the line end is owed by the printer: a job from another page starts with it, another printer does not', async () => {
    const label = new TextEncoder().encode('SIZE 40 mm,30 mm\r\nCLS\r\nPRINT 1,1\r\n')
    await ready(1)
    const first = host(async () => label)
    central.writeLatencyMs = 5
    first.print({ id: 1 })
    await vi.advanceTimersByTimeAsync(151)
    central.failNext('write', BleErrorCode.NO_CONNECTION)
    await vi.advanceTimersByTimeAsync(50)
    // The user leaves that page; another page prints to the same printer.
    wrapper?.unmount()
    // Reads the first write since the list was last emptied, so `central.writes` has to be reset
    // before each job that is examined.
    const start = () => Array.from(central.writes[0]!.bytes.slice(0, 2))
    central.writes.length = 0
    await ready(1)
    const second = host(async () => label)
    second.print({ id: 2 })
    await vi.advanceTimersByTimeAsync(400)
    expect(start()).toEqual([0x0d, 0x0a])
    central.writes.length = 0
    second.print({ id: 3 })
    await vi.advanceTimersByTimeAsync(400)
    expect(start()).toEqual([0x53, 0x49])

    // Printer P owes it again; a job sent to printer Q meanwhile starts plainly and leaves P's debt.
    useBluetoothStore().updateOwesLineEnd(P, true)
    // The debt is kept per device id. Only `deviceId` is switched to Q below, so Q's job starts
    // with 'SI' (0x53, 0x49) and P stays listed as owing.
    const s = useBluetoothStore()
    central.addPrinter('Q')
    await central.connect('Q')
    s.BLEInformationSet({ ...s.BLEInformation, deviceId: 'Q' })
    central.writes.length = 0
    second.print({ id: 4 })
    await vi.advanceTimersByTimeAsync(400)
    expect(central.writes[0]!.deviceId).toBe('Q')
    expect(start()).toEqual([0x53, 0x49])
    expect(s.owesLineEnd).toEqual([P])
  })

  it('an entry during a job is ignored; closing a popup drops the job and the next entry checks again', async () => {
    const e = host()
    e.print({ id: 1 })
    await vi.advanceTimersByTimeAsync(0)
    // Nothing is stored, so the first job is waiting behind the model popup; a waiting job blocks
    // new entries just as a printing one does.
    e.print({ id: 2 })
    expect(e.details.value).toEqual({ id: 1 })
    e.closePrinterFilter(false)
    expect(e.details.value).toEqual({})
    e.print({ id: 3 })
    await vi.advanceTimersByTimeAsync(0)
    expect(e.printerShow.value).toBe(true)
    useBluetoothStore().printerSet(1)
    e.closePrinterFilter(true)
    // Dismissing the second popup drops the job too, even though the model had been accepted.
    e.closeBleFilter(false)
    expect(e.details.value).toEqual({})
    expect(e.running.value).toBe(false)
  })

  it('nothing to print writes nothing and ends the job', async () => {
    await ready(1)
    const e = host(async () => null)
    e.print({ id: 1 })
    await vi.advanceTimersByTimeAsync(200)
    expect(central.writes).toHaveLength(0)
    expect(e.running.value).toBe(false)
  })

  it('checks every 10 s while the page is up, and stops with it, mid-job too (the job itself is written whole)', async () => {
    await ready(1)
    // `openAdapter` calls are counted as checks, against this baseline because `ready` has already
    // made one.
    const before = central.count('openAdapter')
    const e = host()
    await vi.advanceTimersByTimeAsync(20_000)
    // One check on mounting, one at 10 s and one at 20 s; the print below adds the fourth.
    expect(central.count('openAdapter') - before).toBe(3)
    central.writeLatencyMs = 5
    e.print({ id: 1 })
    // 150 ms of waiting plus 6 ms of writing: the first piece is through and the second is under
    // way when the page goes.
    await vi.advanceTimersByTimeAsync(156)
    wrapper?.unmount()
    wrapper = null
    await vi.advanceTimersByTimeAsync(60_000)
    expect(central.writes.map((w) => w.bytes.length)).toEqual([20, 20, 5])
    // Six more intervals fit into the 60 s after unmounting, yet the count stays at 4, so the
    // repeating check ended with the page.
    expect(central.count('openAdapter') - before).toBe(4)
  })

  it('a job left after 3 of its 5 writes is written to its end: the next label, from another page, starts on a clean line', async () => {
    const text = (...parts: string[]) => new TextEncoder().encode(parts.join(''))
    // 100 bytes, five writes; after the third the printer holds half of the text command.
    const job = text('SIZE 40 mm,30 mm\r\nGAP 2 mm,0\r\nCLS\r\n', 'TEXT 10,10,"TSS24.BF2",0,1,1,"LZ0001"\r\n', 'PRINT 1,1\r\n', 'CUT\r\n', ' '.repeat(10))
    expect(writeSizes(job.length)).toEqual([20, 20, 20, 20, 20])
    const next = text('SIZE 40 mm,30 mm\r\nCLS\r\nPRINT 1,1\r\n')
    await ready(1)
    central.writeLatencyMs = 5
    const first = host(async () => job)
    first.print({ id: 1 })
    // 150 ms of waiting plus three writes of 5 ms. The 60 bytes sent so far cover the first 35 and
    // 25 of the 39 bytes of the TEXT line.
    await vi.advanceTimersByTimeAsync(150 + 15)
    expect(central.writes).toHaveLength(3)
    wrapper?.unmount()
    // Another page prints to the same printer at once: its job waits for the one under way.
    const second = host(async () => next)
    second.print({ id: 2 })
    await vi.advanceTimersByTimeAsync(400)
    // Five pieces of the 100-byte job, then the 34 bytes of the next one as 20 and 14. The two
    // never interleave, and since the first one finished, no line end is put between them.
    expect(central.writes.map((w) => w.bytes.length)).toEqual([20, 20, 20, 20, 20, 20, 14])
    expect(Array.from(central.printed(P))).toEqual([...job, ...next])
    expect(useBluetoothStore().owesLineEnd).toEqual([])
    expect(second.running.value).toBe(false)
  })

  it('a write that breaks after its page went leaves the printer owing the line end, and says nothing on the page now shown', async () => {
    await ready(1)
    central.writeLatencyMs = 5
    const first = host(async () => bytes(100))
    first.print({ id: 1 })
    await vi.advanceTimersByTimeAsync(150 + 15)
    wrapper?.unmount()
    wrapper = null
    // The fourth write is already under way, so the fifth one fails and four are listed.
    central.failNext('write', BleErrorCode.NO_CONNECTION)
    await vi.advanceTimersByTimeAsync(50)
    expect(central.writes).toHaveLength(4)
    // The store keeps the debt although the page that started the job is gone, so the next page's
    // three bytes go out behind CR LF as one write of five.
    expect(useBluetoothStore().owesLineEnd).toEqual([P])
    expect(fakeFeedback.toasts).toEqual([])
    const second = host(async () => bytes(3))
    second.print({ id: 2 })
    await vi.advanceTimersByTimeAsync(400)
    expect(Array.from(central.writes.at(-1)!.bytes)).toEqual([0x0d, 0x0a, 0, 1, 2])
    expect(second.printerShow.value).toBe(false)
  })
})
