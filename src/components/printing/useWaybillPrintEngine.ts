import type { Ref } from 'vue'
import { useBluetoothStore } from '@/stores/Bluetooth'
import { useLabelPrintEngine, type PrintEngine, type PrintJob } from './labelPrintEngine'
import { buildWaybillPrint, type WaybillJob } from './waybillPrint'
import type { WaybillKind } from './labels'

/**
 * The print engine of a waybill screen: per job the page names the label and count calls, the engine
 * prints one Code 128 label per record on the connected printer with the page's label date.
 *   const engine = useWaybillPrintEngine('成品', date, (job) => ({ labels: () => api.labels(job.id), count: () => api.count(job.id) }))
 */
export function useWaybillPrintEngine(kind: WaybillKind, date: Ref<string>, calls: (job: PrintJob) => Pick<WaybillJob, 'labels' | 'count'>): PrintEngine {
  const Bluetooth = useBluetoothStore()
  return useLabelPrintEngine({
    printerLabel: (job) => buildWaybillPrint({ ...calls(job), printer: Bluetooth.printer, date: date.value, kind }),
  })
}
