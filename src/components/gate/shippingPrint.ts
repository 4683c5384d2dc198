import { computed, ref } from 'vue'
import dispatchNoteApi from '@/api/dispatchNoteApi'
import printDataApi from '@/api/printDataApi'
import { useLoad } from '@/shell/useLoad'
import { isOk } from '@/shell/http'
import { useBluetoothStore } from '@/stores/Bluetooth'
import { LabelCommand, loadGbk } from '@/components/printing/serializer'
import { flowSheetLabel, type FlowSheetPrintData } from '@/components/printing/labels'
import { useLabelPrintEngine, type PrintEngine, type PrintJob } from '@/components/printing/labelPrintEngine'
import { craftLines } from './gate'
import { labelIds, linesOf, type FinishedShippingOrder, type ShippingLine } from './shipping'

/** `ShippingLabelData`: one label of a shipping line, as the print-data call gives it. */
export interface ShippingLabelData extends FlowSheetPrintData {
  circulationCode?: string
  printDate?: string
  saleCraft?: string
  orderNum?: number | string
  askNote?: string
}

/**
 * The labels of some shipping lines: the print data first (only a non-empty list goes on), then the
 * count call, sent before the first byte and not awaited, then one QR label per record in reply order.
 */
export async function buildShippingLabels(ids: readonly (number | string)[], printer: unknown): Promise<Uint8Array | null> {
  if (!ids.length) return null
  const [encode, res] = await Promise.all([loadGbk(), printDataApi.selectSupplierShippingPrintInfo([...ids])])
  if (!isOk<ShippingLabelData[]>(res) || !Array.isArray(res)) return null
  const records = res.filter((r): r is ShippingLabelData => !!r && typeof r === 'object')
  if (!records.length) return null
  void Promise.resolve(printDataApi.updateSupplierShippingPrintNum([...ids])).catch(() => undefined)
  const cmd = new LabelCommand().createNew()
  for (const r of records) flowSheetLabel(cmd, r, { printer, variant: 'supplier' })
  return cmd.getData(encode)
}

/**
 * The print engine of the shipping-order details and label pages. A job holding a line prints that
 * line; an empty job prints every line (details) or the ticked ones (labels).
 */
export function useShippingPrinting(
  page: 'details' | 'labels',
  source: { lines: () => readonly ShippingLine[]; checkList?: () => readonly (number | string)[] },
): PrintEngine {
  const Bluetooth = useBluetoothStore()
  return useLabelPrintEngine({
    printerLabel: (job: PrintJob) => {
      const target = job.id !== undefined ? (job as ShippingLine) : null
      const ids = labelIds(page, { target, lines: source.lines(), checkList: source.checkList?.() })
      return buildShippingLabels(ids, Bluetooth.printer)
    },
  })
}

/**
 * A created shipping order as the details and label pages read it, once on load: the order by its
 * number, its lines and the order's craft lines (the same under every line).
 */
export function useShippingOrder() {
  const num = ref('')
  const order = useLoad<FinishedShippingOrder>(() => (num.value ? dispatchNoteApi.getDispatchNote({ finishedsDespatchNum: num.value }) : null))
  const lines = computed(() => linesOf(order.data.value))
  const crafts = computed(() => craftLines(order.data.value))
  function open(number: unknown): void {
    num.value = number === undefined || number === null ? '' : String(number)
    void order.load()
  }
  return { order, lines, crafts, open }
}
