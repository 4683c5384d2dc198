/*
 * Keeps the popup state of a list page and sends two kinds of print job through one engine. A row
 * tap stores the row's ids and opens the popup, whose confirmed data goes to the engine; the batch
 * button starts the engine from the ticked rows. Both end in `printerLabel`, which tells them
 * apart by the job's content.
 */
import { ref, type Ref } from 'vue'
import { showToast } from '@/platform/feedback'
import { useBluetoothStore } from '@/stores/Bluetooth'
import { useLabelPrintEngine, type PrintEngine } from './labelPrintEngine'
import { buildBatchPrint, buildSinglePrint } from './flowSheetPrint'
import type { FlowSheetPrintData } from './labels'

export interface FlowSheetPrinting {
  engine: PrintEngine
  /** The flow-sheet popup shown, and the row it is for. */
  logistShow: Ref<boolean>
  itemId: Ref<number | string>
  itemOrderId: Ref<number | string>
  viewPrintRecordShow: Ref<boolean>
  recordList: Ref<Record<string, unknown>[]>
  singlePrint: (row: { id?: unknown; orderId?: unknown }) => void
  closeFlowSheet: () => void
  confirmPrint: (data: FlowSheetPrintData) => void
  batchPrint: () => void
  viewPrintRecord: (row: { recordDataList?: unknown }) => void
  closePrintRecord: () => void
}

/**
 * Flow-sheet printing of the pick-up and information-entry lists: "打印流转单" on a row opens the
 * flow-sheet popup and prints what it confirms; "批量打印" prints one whole-order label per ticked row.
 * Both record the print (type 1) before the first byte. `checkList` gives the ticked row ids.
 */
export function useFlowSheetPrinting(options: { checkList?: () => readonly unknown[] } = {}): FlowSheetPrinting {
  const Bluetooth = useBluetoothStore()
  const logistShow = ref(false)
  const itemId = ref<number | string>('')
  const itemOrderId = ref<number | string>('')
  const viewPrintRecordShow = ref(false)
  const recordList = ref<Record<string, unknown>[]>([])

  function closeAll(): void {
    logistShow.value = false
    viewPrintRecordShow.value = false
  }

  const engine = useLabelPrintEngine({
    printerLabel: async (job) => {
      // The key count picks the builder: a job with one or more keys is popup data, while {} goes
      // on to the ticked rows.
      if (Object.keys(job).length > 0) return buildSinglePrint(job as FlowSheetPrintData, { printer: Bluetooth.printer })
      // The ticks are read again here, so what prints is the selection at build time, not at the
      // tap.
      const bytes = await buildBatchPrint(options.checkList?.() ?? [], { printer: Bluetooth.printer })
      // A null result leaves the popups as they are.
      if (bytes) closeAll()
      return bytes
    },
  })

  return {
    engine,
    logistShow,
    itemId,
    itemOrderId,
    viewPrintRecordShow,
    recordList,
    singlePrint(row) {
      // `??` keeps an id of 0; only null or undefined becomes ''.
      itemId.value = (row.id as number | string) ?? ''
      itemOrderId.value = (row.orderId as number | string) ?? ''
      logistShow.value = true
    },
    closeFlowSheet() {
      logistShow.value = false
      itemId.value = ''
      itemOrderId.value = ''
    },
    confirmPrint(data) {
      closeAll()
      itemId.value = ''
      itemOrderId.value = ''
      engine.confirmPrint(data)
    },
    batchPrint() {
      if (!(options.checkList?.() ?? []).length) {
        showToast({ title: '请选择订单', icon: 'none' })
        return
      }
      engine.printList()
    },
    viewPrintRecord(row) {
      // Anything but an array empties the list, so the records of the row viewed before do not
      // linger.
      recordList.value = Array.isArray(row.recordDataList) ? (row.recordDataList as Record<string, unknown>[]) : []
      viewPrintRecordShow.value = true
    },
    closePrintRecord() {
      viewPrintRecordShow.value = false
    },
  }
}
