import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { BleErrorCode } from '@/platform/devices/ble'
import { deviceFakes, labelPrinter, type BleFake } from '@/platform/testing'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { useBluetoothStore, emptyBLEInformation } from '@/stores/Bluetooth'
import bleConnect from './bleConnect.vue'
import printerSelection from './printerSelection.vue'
import { addFound, findCharacteristics, rereadFound } from './connectSearch'

const d = (deviceId: string, name: string) => ({ deviceId, name })

describe('discovery filtering', () => {
  it.each([
    ['unnamed and unknown devices are never listed', [], [d('a', ''), d('b', '未知设备'), d('c', 'P')], ['c']],
    ['a device reported twice is listed once', [d('c', 'P')], [d('c', 'P'), d('e', 'Q'), d('e', 'Q')], ['c', 'e']],
  ])('%s', (_, list, reported, ids) => {
    // `list` is what is already shown and `reported` the new batch. In the second case "c" repeats
    // an entry of the list and "e" repeats within the batch, so both kinds of duplicate are
    // covered.
    expect(addFound(list, reported).map((x) => x.deviceId)).toEqual(ids)
  })

  it('the re-read drops unnamed devices too', () => {
    expect(rereadFound([d('a', ''), d('b', '未知设备'), d('c', 'P')]).map((x) => x.deviceId)).toEqual(['c'])
  })
})

describe('characteristic search', () => {
  // Offers only `getCharacteristics`, the one call the search is given here. Properties not named
  // in a case are false.
  const central = (services: Record<string, { uuid: string; p: Partial<Record<'read' | 'write' | 'notify', boolean>> }[]>) => ({
    getCharacteristics: async (_: string, s: string) =>
      services[s].map((c) => ({ uuid: c.uuid, properties: { read: false, write: false, notify: false, indicate: false, ...c.p } })),
  })

  it.each([
    ['one characteristic fills all three kinds', { S1: [{ uuid: 'c1', p: { read: true, write: true, notify: true } }] }, true, ['notify S1 c1', 'write S1 c1', 'read S1 c1']],
    [
      'the write characteristic in a later service than the notify one',
      { S1: [{ uuid: 'n', p: { notify: true } }, { uuid: 'r', p: { read: true } }], S2: [{ uuid: 'w', p: { write: true } }, { uuid: 'w2', p: { write: true } }] },
      true,
      ['notify S1 n', 'read S1 r', 'write S2 w'],
    ],
    ['no write anywhere', { S1: [{ uuid: 'n', p: { notify: true, read: true } }], S2: [] }, false, ['notify S1 n', 'read S1 n']],
    ['no services', {}, false, []],
  ])('%s', async (_, services, complete, found) => {
    const seen: string[] = []
    // Services are searched in the order given, and the callback log fixes both choice and order.
    // In the second case the first write characteristic "w" is taken and "w2" is never reported.
    // The result is true only when read, write and notify have all been found.
    const done = await findCharacteristics(central(services), 'P', Object.keys(services), (k, s, c) => seen.push(`${k} ${s} ${c}`))
    expect(done).toBe(complete)
    expect(seen).toEqual(found)
  })
})

describe('the connection popup', () => {
  let central: BleFake
  let w: VueWrapper | null = null
  // Looks in the whole document, as a popup may render outside the wrapper. It throws when nothing
  // matches, so a missing button fails with its name, and then lets pending promises and Vue's
  // update finish.
  const tap = async (text: string) => {
    const el = [...document.querySelectorAll<HTMLElement>('button, [data-test="ble-device"]')].find((e) => e.textContent?.includes(text))
    if (!el) throw new Error(`no "${text}"`)
    el.click()
    await vi.advanceTimersByTimeAsync(0)
    await nextTick()
  }

  beforeEach(() => {
    // Only the timeout functions are faked; promises still settle by themselves, which the awaits
    // in `tap` rely on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    central = deviceFakes().ble
    w = mount(bleConnect, { props: { show: true }, attachTo: document.body })
  })
  afterEach(() => {
    // `w` is null when a test has already removed the popup itself.
    w?.unmount()
    vi.useRealTimers()
  })

  it('finds the printer once, connects, clears the old ids and stores the three characteristics', async () => {
    // Ids of an earlier printer are put in the store first, so the check after connecting can show
    // that they are cleared.
    useBluetoothStore().BLEInformationSet({ ...emptyBLEInformation('ios'), deviceId: 'OLD', writeServiceId: 'S-old', readCharaterId: 'R-old' })
    central.addPrinter('P1', 'Printer-1').add({ deviceId: 'X', name: '' }).add({ deviceId: 'Y', name: '未知设备' })
    await tap('开始搜索')
    expect(document.querySelectorAll('[data-test="ble-device"]')).toHaveLength(1)
    // Three more seconds of searching must not list the printer a second time.
    await vi.advanceTimersByTimeAsync(3000)
    await nextTick()
    expect(document.querySelectorAll('[data-test="ble-device"]')).toHaveLength(1)
    await tap('Printer-1')
    expect(central.count('stopDiscovery')).toBe(1)
    expect(fakeFeedback.events.some((e) => e.kind === 'loading' && e.title === '正在连接')).toBe(true)
    // Straight after connecting, the new device id is stored and the old service ids are blank. No
    // mix of two printers' ids is left while the services are still unread.
    expect(useBluetoothStore().BLEInformation).toMatchObject({ platform: 'ios', deviceId: 'P1', writeServiceId: '', readCharaterId: '' })
    // The services are read only after a delay, which the 1500 ms step below covers.
    expect(central.count('getServices')).toBe(0)
    await vi.advanceTimersByTimeAsync(1500)
    const printer = labelPrinter('P1')
    // The fake printer's first service supplies the read characteristic, its second one notify and
    // write, so the three kinds come from two services.
    const [info, serial] = printer.services!
    expect(useBluetoothStore().BLEInformation).toMatchObject({
      readServiceId: info.uuid,
      notifyServiceId: serial.uuid,
      notifyCharaterId: serial.characteristics[0].uuid,
      writeServiceId: serial.uuid,
      writeCharaterId: serial.characteristics[1].uuid,
    })
    expect(w!.emitted('closeBleFilter')).toEqual([[true]])
  })

  it('already discovering: only the toast; a failed connection keeps the popup open for another try', async () => {
    central.addPrinter('P1')
    // Discovery is started outside the popup, so its own search finds the adapter already busy.
    await central.openAdapter()
    await central.startDiscovery()
    await tap('开始搜索')
    expect(fakeFeedback.toasts).toEqual(['正在搜索附近打印机设备'])
    expect(document.querySelectorAll('[data-test="ble-device"]')).toHaveLength(0)
    await tap('停止搜索')
    await tap('开始搜索')
    // Only the next connection attempt fails; the device id must then be empty and the popup must
    // not report success.
    central.failNext('connect', BleErrorCode.CONNECTION_FAIL)
    await tap('Printer-Fake')
    expect(fakeFeedback.toasts.at(-1)).toBe('连接失败')
    expect(useBluetoothStore().BLEInformation.deviceId).toBe('')
    expect(w!.emitted('closeBleFilter')).toBeUndefined()
  })

  it('Bluetooth off: "蓝牙初始化失败，请打开蓝牙"; removed while searching: discovery stops', async () => {
    central.bluetoothOn = false
    await tap('开始搜索')
    expect(fakeFeedback.modals.map((m) => m.content)).toEqual(['蓝牙初始化失败，请打开蓝牙'])
    // Switching Bluetooth on afterwards is enough for a new search; the popup needn't be opened
    // again.
    central.bluetoothOn = true
    await tap('开始搜索')
    w!.unmount()
    // Keeps the teardown from unmounting the popup a second time.
    w = null
    await vi.advanceTimersByTimeAsync(0)
    expect((await central.getAdapterState()).discovering).toBe(false)
    expect(central.count('getDevices')).toBe(0)
    // Five more seconds without a device read show that no timer outlives the popup.
    await vi.advanceTimersByTimeAsync(5000)
    expect(central.count('getDevices')).toBe(0)
  })

  it('a device without a full set: "找不到该读写的特征值", the device stays stored', async () => {
    // This device can only be read, so the search ends without a write or notify characteristic.
    central.add({ deviceId: 'R', name: 'ReadOnly', services: [{ uuid: 'FFE0', characteristics: [{ uuid: 'FFE1', properties: { read: true } }] }] })
    await tap('开始搜索')
    await tap('ReadOnly')
    await vi.advanceTimersByTimeAsync(1500)
    expect(fakeFeedback.modals.at(-1)).toMatchObject({ title: '提示', content: '找不到该读写的特征值' })
    // The connection itself worked, so the device id stays although the set is incomplete.
    expect(useBluetoothStore().BLEInformation.deviceId).toBe('R')
  })
})

describe('the printer model popup', () => {
  afterEach(() => vi.useRealTimers())

  it('asks for a model, stores the ticked one, answers 150 ms later; opens unticked', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // A model is stored beforehand, to show that the popup doesn't tick it when it opens.
    useBluetoothStore().printerSet(2)
    const w = mount(printerSelection, { props: { show: true }, attachTo: document.body })
    await nextTick()
    expect(document.body.textContent).toContain('Urovo优博讯')
    expect(document.body.textContent).toContain('Zenpert先擘')
    expect(document.querySelectorAll('.van-radio__icon--checked')).toHaveLength(0)
    const ok = [...document.querySelectorAll('button')].find((b) => b.textContent?.includes('确定'))!
    ok.click()
    // Confirming without a tick only shows the toast; the popup stays and waits for a choice.
    expect(fakeFeedback.toasts).toEqual(['请选择打印机'])
    ;[...document.querySelectorAll<HTMLElement>('.van-radio')].find((r) => r.textContent?.includes('Urovo'))!.click()
    await nextTick()
    ok.click()
    // The model is stored at once, while the closing event waits: it is absent at 149 ms and there
    // at 150 ms.
    expect(useBluetoothStore().printer).toBe(1)
    await vi.advanceTimersByTimeAsync(149)
    expect(w.emitted('closePrinterFilter')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(w.emitted('closePrinterFilter')).toEqual([[true]])
    w.unmount()
  })
})
