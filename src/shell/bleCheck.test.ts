/*
 * Runs the printer check against a fake Bluetooth central, so each case sets the adapter, range
 * and link first and then reads both the answer and the calls the check made. `choose` writes the
 * printer into the store, and `check` wraps the callback form in a promise. The running check is
 * module-wide state in `bleCheck`, which is why it is reset before each case. The error-code toast
 * is tested apart, through the fake feedback.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useBleImpl } from '@/platform/devices/ble'
import { BleErrorCode } from '@/platform/devices/ble'
import { BleFake } from '@/platform/testing/bleFake'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { useBluetoothStore } from '@/stores/Bluetooth'
import { errorCodeTip, isReadBleState, resetBleCheck, type BleStateResult } from './bleCheck'

const PRINTER = 'AA:BB:CC:DD:EE:01'
let central: BleFake

function choose(deviceId: string, printer: number | string): void {
  const store = useBluetoothStore()
  store.BLEInformation = { ...store.BLEInformation, deviceId }
  store.printer = printer
}

function check(): Promise<BleStateResult> {
  return new Promise((resolve) => {
    const given = isReadBleState(resolve)
    // The return value is -2 when no printer is chosen and undefined while a result is pending. A
    // failed expectation thrown here rejects the promise, so the case fails instead of hanging.
    expect(given === undefined || given === -2).toBe(true)
  })
}

beforeEach(() => {
  central = new BleFake().addPrinter(PRINTER)
  useBleImpl(central)
  // A check left unanswered by one case would otherwise swallow the first call of the next.
  resetBleCheck()
})

afterEach(() => useBleImpl())

describe('isReadBleState', () => {
  it('answers 1 for a connected printer without connecting again', async () => {
    choose(PRINTER, 1)
    await central.openAdapter()
    await central.connect(PRINTER)
    expect(await check()).toBe(1)
    // The one connect is the case's own, above: the check found the services and returned before
    // its connect step.
    expect(central.count('connect')).toBe(1)
  })

  it('re-makes a dropped connection and answers 1', async () => {
    choose(PRINTER, 2)
    await central.openAdapter()
    await central.connect(PRINTER)
    // With the link gone, reading the services fails and the check falls through to connecting
    // again.
    central.dropConnection(PRINTER)
    expect(await check()).toBe(1)
    expect(central.isConnected(PRINTER)).toBe(true)
  })

  it.each([
    ['the phone has Bluetooth off', (c: BleFake) => void (c.bluetoothOn = false)],
    ['the printer is out of range', (c: BleFake) => c.setInRange(PRINTER, false)],
    ['the adapter state cannot be read', (c: BleFake) => void c.failNext('getAdapterState', BleErrorCode.SYSTEM_ERROR)],
  ])('answers -1 when %s', async (_case, arrange) => {
    choose(PRINTER, 1)
    arrange(central)
    expect(await check()).toBe(-1)
  })

  it.each([
    ['nothing chosen', '', ''],
    ['a device without a printer model', PRINTER, ''],
    ['a model without a device', '', 1],
  ])('gives and answers -2 at once for %s, and the next check runs', async (_case, deviceId, printer) => {
    choose(deviceId, printer)
    const answers: BleStateResult[] = []
    expect(isReadBleState((r) => answers.push(r))).toBe(-2)
    // The answer is delivered before the call returns, so nothing needs awaiting.
    expect(answers).toEqual([-2])
    expect(central.calls).toEqual([])

    choose(PRINTER, 1)
    // The -2 path never marks a check as running, so this call starts a fresh one.
    expect(await check()).toBe(1)
  })

  it('runs one answering check at a time and answers every caller once with its result', async () => {
    choose(PRINTER, 1)
    const answers: string[] = []
    isReadBleState((r) => answers.push(`print ${r}`))
    isReadBleState((r) => answers.push(`second ${r}`))
    isReadBleState() // a timer tick meanwhile starts nothing
    await new Promise((r) => setTimeout(r, 0))
    // Both answers hang on the same promise, the first caller's handler attached first, hence the
    // call order.
    expect(answers).toEqual(['print 1', 'second 1'])
    expect(central.count('openAdapter')).toBe(1)
    expect(central.count('connect')).toBe(1)

    // Once answered, a new call checks again.
    central.setInRange(PRINTER, false)
    // The mark is cleared before the answer is delivered; otherwise this call would join the
    // finished check and get its old 1.
    expect(await check()).toBe(-1)
  })

  it('keeps the connection up when called without an answer, and never blocks an answering check', async () => {
    choose(PRINTER, 1)
    await central.openAdapter()
    await central.connect(PRINTER)
    central.dropConnection(PRINTER)
    isReadBleState()
    const answered = check() // starts while the silent one still runs
    expect(await answered).toBe(1)
    await new Promise((r) => setTimeout(r, 0))
    expect(central.isConnected(PRINTER)).toBe(true)
    // One open by the case itself, one by the silent check and one by the answering check: a
    // silent check sets no mark, so the other does not wait for it.
    expect(central.count('openAdapter')).toBe(3)
  })

  it('reads the printer at the moment of the call', async () => {
    choose('', '')
    expect(isReadBleState()).toBe(-2)
    choose(PRINTER, '1')
    // The model may be the text '1' as well as the number 1.
    expect(await check()).toBe(1)
  })

  it('goes on answering after an answer function throws', async () => {
    choose(PRINTER, 1)
    const answers: BleStateResult[] = []
    // The throw is caught around this one answer and reported, so the second caller still gets 1
    // and the mark is already gone.
    isReadBleState(() => {
      throw new Error('page gone')
    })
    isReadBleState((r) => answers.push(r))
    await new Promise((r) => setTimeout(r, 0))
    expect(answers).toEqual([1])
    expect(await check()).toBe(1)
  })
})

describe('errorCodeTip', () => {
  it.each([
    [10000, '未初始化蓝牙适配器'],
    [10003, '连接失败'],
    ['10003', '连接失败'],
    [10006, '当前连接已断开'],
    [10009, 'Android 系统特有，系统版本低于 4.3 不支持 BLE'],
  ])('shows the text of %s without an icon', (code, text) => {
    errorCodeTip(code)
    expect(fakeFeedback.events).toEqual([{ kind: 'toast', options: { title: text, icon: 'none' } }])
  })

  // Blank text is refused before the lookup, since `Number('')` would turn it into code 0; 'abc'
  // and undefined become NaN, which has no entry.
  it.each([0, 10010, 9999, '', 'abc', null, undefined])('shows nothing for %s', (code) => {
    errorCodeTip(code)
    expect(fakeFeedback.events).toEqual([])
  })
})
