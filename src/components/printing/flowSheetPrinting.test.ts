/*
 * Drives flow-sheet printing from the split rules up to the bytes a Bluetooth label printer
 * receives. The split rules are checked as plain functions; the other tests mount the composable
 * with its popup, type into the real DOM and let a fake transport answer the backend calls by
 * path. Request bodies land in `saved`, the fake printer collects the written bytes, and
 * `readLabels` turns those bytes back into texts and QR codes to compare. Timers are faked, so
 * after confirming or starting a batch a test must advance the clock before it looks at writes.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { FakeTransport } from '@/platform/testing/transportFake'
import type { TransportRequest } from '@/platform/transport'
import { deviceFakes, labelPrinter, type BleFake } from '@/platform/testing'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { readLabels } from '@/platform/testing/labelReader'
import { emptyBLEInformation, useBluetoothStore } from '@/stores/Bluetooth'
import { useFlowSheetPrinting, type FlowSheetPrinting } from './useFlowSheetPrinting'
import flowSheetPrintHost from './flowSheetPrintHost.vue'
import { batchesError, transferNumberError } from './flowSheetSplit'
import { loadGbk } from './serializer'

const P = 'P1'
/**
 * The count of 10 is what splits must add up to: 3+3+4 and 6+4 in the tests below.
 */
const data = { code: 'LZ1', date: '2026-03-01', count: 10, saleCraft: '镀锌', storeName: '浦东服务中心', clientName: '华东机械', companyCode: 'KH1' }
let net: FakeTransport
let central: BleFake
let w: VueWrapper | null = null
/**
 * Route handlers put request bodies here; most replace the whole array, so index 0 is the latest
 * body they captured.
 */
let saved: unknown[] = []

/** One answer per path, for calls in any order. */
function serve(routes: Record<string, (req: TransportRequest) => unknown>): void {
  // The same handler is registered 30 times and looks only at the URL, so it does not matter which
  // registration meets which request.
  for (let i = 0; i < 30; i++)
    net.answer((req) => {
      // The first key contained in the URL wins, so the keys of one test must not be substrings of
      // each other's paths. A path without a key gets a successful empty object instead of an
      // error.
      const key = Object.keys(routes).find((k) => req.url.includes(k))
      const result = key ? routes[key](req) : {}
      return { status: 200, body: { isSuccess: true, code: 200, message: '', result } }
    })
}

/**
 * `setup` runs synchronously inside `mount`, so `p` is assigned before it is returned. The host is
 * attached to the body because the tests query `document` rather than the wrapper.
 */
function host(checked: unknown[] = []): FlowSheetPrinting {
  let p!: FlowSheetPrinting
  w = mount(
    defineComponent({
      setup() {
        p = useFlowSheetPrinting({ checkList: () => checked })
        return () => h(flowSheetPrintHost, { printing: p })
      },
    }),
    { attachTo: document.body },
  )
  return p
}

/**
 * Assigning `value` from script fires no event, so the `input` event has to be dispatched by hand;
 * focus and blur around it imitate a user entering and leaving the field.
 */
const input = (el: Element | null, value: string) => {
  const i = el as HTMLInputElement
  i.dispatchEvent(new Event('focus'))
  i.value = value
  i.dispatchEvent(new Event('input'))
  i.dispatchEvent(new Event('blur'))
}
const confirm = async () => {
  ;[...document.querySelectorAll('button')].find((b) => b.textContent?.includes('确认'))!.click()
  // Lets the promise chains behind the click settle without moving the fake clock, so timers
  // started by the click are still pending afterwards.
  await flushPromises()
}

// The encoder loads for real; fake timers would not wait for it.
beforeAll(() => loadGbk())

beforeEach(async () => {
  // Just the timeout and interval functions are replaced; other scheduling stays real, which
  // `flushPromises` and the encoder's loading rely on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  net = new FakeTransport().install()
  central = deviceFakes().ble.addPrinter(P)
  const [, serial] = labelPrinter(P).services!
  // Stores a chosen printer with the second service and its second characteristic as write target.
  // Together with the model and the open connection below, this lets a print go straight to
  // writing without the selection popups.
  useBluetoothStore().BLEInformationSet({ ...emptyBLEInformation(), deviceId: P, writeServiceId: serial.uuid, writeCharaterId: serial.characteristics[1].uuid })
  useBluetoothStore().printerSet(1)
  await central.openAdapter()
  await central.connect(P)
  saved = []
})

afterEach(() => {
  // Unmounting comes before the real timers return, so a timer the component clears on its way out
  // is cleared through the same fake clock that created it.
  w?.unmount()
  w = null
  net.uninstall()
  vi.useRealTimers()
})

describe('the batch split rules', () => {
  // The limit is inclusive: 10 of 10 passes and 11 does not, while 12 passes when the count is
  // undefined. '01' and '1.5' already fail the digit pattern, before any limit is compared.
  it.each([
    ['0', 10, '流转单数量请输入正整数'],
    ['01', 10, '流转单数量请输入正整数'],
    ['1.5', 10, '流转单数量请输入正整数'],
    ['', 10, '流转单数量请输入正整数'],
    ['11', 10, '流转单数量不能大于零件总数'],
    ['10', 10, null],
    ['12', undefined, null],
  ])('N %j of %j parts: %j', (n, count, message) => {
    expect(transferNumberError(n, count)).toBe(message)
  })

  // `rows(2, 3)` gives two rows with `serialNo` 2 and `codeNo` 1 and 2; the cast lets a case pass
  // an empty string as a count.
  const rows = (...counts: unknown[]) => counts.map((c, i) => ({ serialNo: counts.length, codeNo: i + 1, detaielNum: c as number, orderId: 1, bePutIn: 1 }))
  // The cases follow the order of the checks: filled in, sum, ticks. 2.5 + 2.5 would reach 5 but
  // is refused as not filled in, and 2 + 2 stops at the sum. One ticked batch is enough to pass.
  it.each([
    [rows(5, 0), 5, [1], '零件数量未全部填写'],
    [rows(5, ''), 5, [1], '零件数量未全部填写'],
    [rows(2.5, 2.5), 5, [1], '零件数量未全部填写'],
    [rows(2, 2), 5, [1], '填写的数量必须等于零件总数'],
    [rows(2, 3), 5, [], '请勾选需要打印的流转单批次'],
    [rows(2, 3), 5, [2], null],
  ])('counts %#: %j', (r, count, ticked, message) => {
    expect(batchesError(r, count, ticked)).toBe(message)
  })
})

describe('flow-sheet printing on a logistics list', () => {
  // `Number` would read '1e1' as 10 and '+3' as 3, both within the count of 10, so these two cases
  // pin down that the written form is judged, not the numeric value.
  it.each([
    ['0', 0],
    ['01', 0],
    ['1.5', 0],
    ['1e1', 0],
    ['+3', 0],
    ['3', 3],
  ])('the count typed as %j gives %i batch rows', async (typed, rows) => {
    serve({ 'print/flow': () => [data], selectDetailByOrderId: () => [] })
    host().singlePrint({ id: 11, orderId: 77 })
    // The backend answers have to arrive first; the tick after that renders the popup whose input
    // is queried next.
    await flushPromises()
    await nextTick()
    input(document.querySelector('[data-test="transfer-number"]'), typed)
    await nextTick()
    expect(document.querySelectorAll('[data-test="batch-row"]')).toHaveLength(rows)
    expect(fakeFeedback.toasts).toEqual(rows ? [] : ['流转单数量请输入正整数'])
  })

  it('a batch count typed as "1e0" is not filled in; typed as digits it is saved as a number', async () => {
    serve({ 'print/flow': () => [data], selectDetailByOrderId: () => [], 'workmanDetail/save': (req) => ((saved = [req.data]), null) })
    host().singlePrint({ id: 11, orderId: 77 })
    await flushPromises()
    await nextTick()
    input(document.querySelector('[data-test="transfer-number"]'), '2')
    await nextTick()
    // A function rather than a list, so each use queries the inputs that are in the document at
    // that moment.
    const counts = () => [...document.querySelectorAll<HTMLInputElement>('[data-test="batch-row"] input')]
    // Read as a number, 1e0 is 1 and 1 + 9 matches the count of 10, so the sum check would let it
    // through; the digits-only rule has to stop it.
    input(counts()[0], '1e0')
    input(counts()[1], '9')
    await nextTick()
    await confirm()
    expect(fakeFeedback.toasts).toEqual(['零件数量未全部填写'])
    input(counts()[0], '6')
    input(counts()[1], '4')
    await nextTick()
    await confirm()
    expect((saved[0] as { detaielNum: unknown }[]).map((r) => r.detaielNum)).toEqual([6, 4])
  })

  it('count 10, N 3, counts 3/3/4, batches 1 and 3: three rows saved, one record of num 3 before the first write, labels 1/3 and 3/3', async () => {
    // The record handler notes how many writes had completed when its request came in, so 'record
    // 0' proves the record went out before any byte. It also keeps `saved[0]`, the rows saved
    // earlier, and adds its own body at index 1.
    const order: string[] = []
    serve({
      'print/flow': () => [data],
      selectDetailByOrderId: () => [],
      'workmanDetail/save': (req) => ((saved = [req.data]), order.push('save'), null),
      'save/print/record': (req) => (order.push(`record ${central.writes.length}`), (saved = [saved[0], req.data]), null),
    })
    const p = host()
    p.singlePrint({ id: 11, orderId: 77 })
    await flushPromises()
    await nextTick()
    expect(document.body.textContent).toContain('LZ1')
    input(document.querySelector('[data-test="transfer-number"]'), '3')
    await nextTick()
    const counts = [...document.querySelectorAll('[data-test="batch-row"] input')]
    expect(counts).toHaveLength(3)
    ;['3', '3', '4'].forEach((v, i) => {
      ;(counts[i] as HTMLInputElement).value = v
      counts[i].dispatchEvent(new Event('input'))
    })
    ;(document.querySelectorAll('[data-test="batch-row"] .flow-sheet__tick')[1] as HTMLElement).click()
    // New rows start ticked, so the click on the second tick takes batch 2 out and leaves 1 and 3.
    await nextTick()
    await confirm()
    expect(net.sent.find((r) => r.url.includes('selectDetailByOrderId'))!.url).toContain('orderId=77&bePutIn=1')
    // Ticks decide what is printed, not what is saved: all three rows go to the backend although
    // two labels come out.
    expect((saved[0] as unknown[]).length).toBe(3)
    expect(saved[0]).toEqual([
      { serialNo: 3, codeNo: 1, detaielNum: 3, orderId: 77, bePutIn: 1 },
      { serialNo: 3, codeNo: 2, detaielNum: 3, orderId: 77, bePutIn: 1 },
      { serialNo: 3, codeNo: 3, detaielNum: 4, orderId: 77, bePutIn: 1 },
    ])
    expect(p.logistShow.value).toBe(false)
    await vi.advanceTimersByTimeAsync(500)
    expect(order).toEqual(['save', 'record 0'])
    const records = saved[1] as { type: number; surfacePrintRecordDataVo: { num: number } }[]
    expect(records).toHaveLength(1)
    expect(records[0].type).toBe(1)
    // `num` is the `serialNo` of the first printed batch, which is the size of the split (3), not
    // the number of labels (2).
    expect(records[0].surfacePrintRecordDataVo.num).toBe(3)
    const labels = readLabels(central.printed(P))
    expect(labels.map((l) => l.textAt(480, 10)?.text)).toEqual(['1/3', '3/3'])
    // A batch label's QR code carries the order code plus the batch's `codeNo`; the whole-order
    // label in the next test has the bare code.
    expect(labels.map((l) => l.qr[0].data)).toEqual(['LZ1-1', 'LZ1-3'])
    expect(central.writes.every((x) => x.bytes.length <= 20)).toBe(true)
  })

  it('a saved split reopens with its counts, all ticked; N 1 prints one 1/1 label and saves nothing', async () => {
    serve({
      'print/flow': () => [data],
      selectDetailByOrderId: () => [
        { serialNo: 2, codeNo: 1, detaielNum: 6, orderId: 77 },
        { serialNo: 2, codeNo: 2, detaielNum: 4, orderId: 77 },
      ],
    })
    const p = host()
    p.singlePrint({ id: 11, orderId: 77 })
    await flushPromises()
    await nextTick()
    expect((document.querySelector('[data-test="transfer-number"]') as HTMLInputElement).value).toBe('2')
    expect([...document.querySelectorAll<HTMLInputElement>('[data-test="batch-row"] input')].map((i) => i.value)).toEqual(['6', '4'])
    expect(document.querySelectorAll('.flow-sheet__tick.is-on')).toHaveLength(2)
    // Going from 2 to 1 removes the batch rows, so confirming has no split to save and takes the
    // whole-order label.
    input(document.querySelector('[data-test="transfer-number"]'), '1')
    await nextTick()
    expect(document.querySelectorAll('[data-test="batch-row"]')).toHaveLength(0)
    await confirm()
    await vi.advanceTimersByTimeAsync(500)
    expect(net.sent.some((r) => r.url.includes('workmanDetail/save'))).toBe(false)
    const [label] = readLabels(central.printed(P))
    expect(label.textAt(480, 40)?.text).toBe('1/1')
    expect(label.qr[0].data).toBe('LZ1')
  })

  it('without label data: "未获取到流转单数据", nothing recorded or printed', async () => {
    serve({ 'print/flow': () => [], selectDetailByOrderId: () => [] })
    const p = host()
    p.singlePrint({ id: 11, orderId: 77 })
    await flushPromises()
    await confirm()
    await vi.advanceTimersByTimeAsync(500)
    expect(fakeFeedback.toasts).toContain('未获取到流转单数据')
    expect(net.sent.some((r) => r.url.includes('save/print/record'))).toBe(false)
    expect(central.writes).toHaveLength(0)
  })

  it('batch print: "请选择订单" without ticks; two ticked orders print two 1/1 labels and one record call of two', async () => {
    serve({
      'print/flow': (req) => (req.data as number[]).map((id) => ({ ...data, code: `LZ${id}` })),
      'save/print/record': (req) => ((saved = [req.data]), null),
    })
    // The refusal is synchronous, so the toast can be checked without waiting.
    host().batchPrint()
    expect(fakeFeedback.toasts).toEqual(['请选择订单'])
    w?.unmount()
    host([5, 6]).batchPrint()
    await vi.advanceTimersByTimeAsync(500)
    // `saved[0]` is the body of a single request, so a length of 2 means both orders travelled in
    // one call.
    expect((saved[0] as unknown[]).length).toBe(2)
    const labels = readLabels(central.printed(P))
    expect(labels.map((l) => [l.textAt(480, 40)?.text, l.qr[0].data])).toEqual([
      ['1/1', 'LZ5'],
      ['1/1', 'LZ6'],
    ])
  })
})
