// Prints, per label layout, the bytes of one job, its writes, the time the write chain takes on the
// fake printer at a set per-write latency, and that time divided by writes × latency (1.00 is a chain
// with no pause between writes). Runs the app's own serializer, labels and print engine under tsx.
import { createApp } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { BleFake, labelPrinter } from '../src/platform/testing/bleFake.ts'
import { useBleImpl } from '../src/platform/devices/ble/index.ts'
import { useStorageBackend } from '../src/platform/storage.ts'
import { useBluetoothStore, emptyBLEInformation } from '../src/stores/Bluetooth.ts'
import { useLabelPrintEngine } from '../src/components/printing/labelPrintEngine.ts'
import { LabelCommand, loadGbk } from '../src/components/printing/serializer.ts'
import { flowSheetLabel, waybillBarcodeLabel } from '../src/components/printing/labels.ts'

const LATENCY = Number(process.env.BENCH_WRITE_LATENCY_MS ?? 5)
const LABELS = Number(process.env.BENCH_LABELS ?? 3)

const sheet = {
  code: 'WLLZDH202603000001',
  date: '2026-03-02',
  count: 120,
  saleCraft: '镀锌',
  craftLand: '8-12μm',
  askNote: '轻拿轻放，避免划伤；表面不得有油污和指纹，包装时每件之间隔纸，外箱标明方向',
  storeName: '浦东服务中心',
  clientName: '杭州精密零件1厂',
  companyCode: 'KH3001',
}
const batch = (codeNo) => ({ serialNo: LABELS, codeNo, detaielNum: 40, orderId: 8101, bePutIn: 1 })
const waybill = { asnCode: 'FYD20260300001', craftName: '镀锌', craftLand: '8-12μm', orderNum: 40, parcelNum: 2 }

const layouts = [
  ['waybill 原材料, model 1', (c, i) => waybillBarcodeLabel(c, { ...waybill, parcelNum: i + 1 }, { printer: 1, date: '2026-03-02', kind: '原材料' })],
  ['waybill 成品, model 1', (c, i) => waybillBarcodeLabel(c, { ...waybill, parcelNum: i + 1 }, { printer: 1, date: '2026-03-02', kind: '成品' })],
  ['waybill 成品, model 2', (c, i) => waybillBarcodeLabel(c, { ...waybill, parcelNum: i + 1 }, { printer: 2, date: '2026-03-02', kind: '成品' })],
  ['flow sheet A, model 1', (c) => flowSheetLabel(c, sheet, { printer: 1 })],
  ['flow sheet B, model 1', (c, i) => flowSheetLabel(c, sheet, { printer: 1, batch: batch(i + 1) })],
  ['flow sheet finished B, model 1', (c, i) => flowSheetLabel(c, sheet, { printer: 1, variant: 'finished', date: '2026-03-02', batch: batch(i + 1) })],
  ['flow sheet finished B, model 2', (c, i) => flowSheetLabel(c, sheet, { printer: 2, variant: 'finished', date: '2026-03-02', batch: batch(i + 1) })],
  ['flow sheet supplier, model 1', (c) => flowSheetLabel(c, { circulationCode: 'LZ2026030001', printDate: '2026-03-02', orderNum: 40, saleCraft: '喷砂' }, { printer: 1, variant: 'supplier' })],
]

const memory = new Map()
useStorageBackend({ getItem: (k) => memory.get(k) ?? null, setItem: (k, v) => memory.set(k, v), removeItem: (k) => memory.delete(k), keys: () => [...memory.keys()] })
setActivePinia(createPinia())
const encode = await loadGbk()
const central = new BleFake().addPrinter('BENCH')
useBleImpl(central)
await central.openAdapter()
await central.connect('BENCH')
const [, serial] = labelPrinter('BENCH').services
const store = useBluetoothStore()
store.BLEInformationSet({ ...emptyBLEInformation(), deviceId: 'BENCH', writeServiceId: serial.uuid, writeCharaterId: serial.characteristics[1].uuid })
central.writeLatencyMs = LATENCY

console.log(`per-write latency ${LATENCY} ms, ${LABELS} labels per job`)
console.log(['layout'.padEnd(32), 'bytes'.padStart(7), 'writes'.padStart(7), 'ms'.padStart(8), 'ratio'.padStart(7)].join(' '))
// Outside a page: an app context, so the engine's page hooks find no page and stay quiet.
const engine = createApp({}).runWithContext(() => useLabelPrintEngine({ printerLabel: async () => null }))
/** Sends one job's bytes through the engine's write chain and prints its line. */
async function measure(name, cmd) {
  const bytes = cmd.getData(encode)
  central.writes.length = 0
  const started = performance.now()
  engine.prepareSend(bytes)
  while (engine.looptime.value !== 0) await new Promise((r) => setTimeout(r, 1))
  const ms = performance.now() - started
  const writes = central.writes.length
  console.log([name.padEnd(32), String(bytes.length).padStart(7), String(writes).padStart(7), ms.toFixed(1).padStart(8), (ms / (writes * LATENCY)).toFixed(2).padStart(7)].join(' '))
}

for (const [name, add] of layouts) {
  store.printerSet(name.endsWith('model 2') ? 2 : 1)
  const cmd = new LabelCommand().createNew()
  for (let i = 0; i < LABELS; i++) add(cmd, i)
  await measure(name, cmd)
}

// Shipping-order labels: one supplier-variant label per circulation order, all in one job, as the
// shipping-order pages send them.
const shippingRecord = (i) => ({
  circulationCode: `LZ2026121800${String(i + 1).padStart(3, '0')}`,
  printDate: '2026-12-26',
  saleCraft: '镀锌、钝化',
  orderNum: 40 + i,
  askNote: i % 2 ? '轻拿轻放，避免磕碰；外箱标明方向，逐件隔纸包装后再装箱发运' : '',
})
store.printerSet(1)
console.log('\nshipping-order labels, model 1')
console.log(['labels'.padEnd(32), 'bytes'.padStart(7), 'writes'.padStart(7), 'ms'.padStart(8), 'ratio'.padStart(7)].join(' '))
for (const n of (process.env.BENCH_SHIPPING_LABELS ?? '1,10,50').split(',').map(Number)) {
  const cmd = new LabelCommand().createNew()
  for (let i = 0; i < n; i++) flowSheetLabel(cmd, shippingRecord(i), { printer: 1, variant: 'supplier' })
  await measure(String(n), cmd)
}
process.exit(0)
