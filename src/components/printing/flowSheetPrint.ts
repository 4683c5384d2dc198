import logisticsApi from '@/api/logisticsApi'
import { isOk } from '@/shell/http'
import { LabelCommand, loadGbk } from './serializer'
import { flowSheetLabel, type FlowSheetPrintData, type FlowSheetVariant } from './labels'

/** 1 flow sheets printed on the logistics lists; 2 finished-product flow sheets. */
export type PrintRecordType = 1 | 2

export interface PrintRecord {
  type: PrintRecordType
  code: unknown
  surfacePrintRecordDataVo: Record<string, unknown>
}

export function toPrintRecord(d: FlowSheetPrintData, type: PrintRecordType): PrintRecord {
  const first = d.printList?.[0]
  return {
    type,
    code: d.code,
    surfacePrintRecordDataVo: {
      code: d.code,
      num: first ? first.serialNo : 1,
      belongStoreName: d.storeName,
      clientName: d.clientName,
      clientCode: d.companyCode,
      number: d.count,
      packDate: d.date,
      scratchLevelName: d.scratchLevelName,
      saleCraft: d.saleCraft,
      craftSelect: d.craftSelect,
      askNote: d.askNote,
    },
  }
}

/** Logs the printed orders; sent before the first byte and not awaited (its failure is the client's toast). */
export function savePrint(records: readonly FlowSheetPrintData[], type: PrintRecordType): void {
  void Promise.resolve(logisticsApi.savePrintRecord(records.map((r) => toPrintRecord(r, type)))).catch(() => undefined)
}

export interface FlowSheetOptions {
  printer: unknown
  variant?: FlowSheetVariant
  /** The page's date (finished variant). */
  date?: string
}

/** The labels of confirmed flow-sheet data: one per chosen batch, or one for the whole order. */
export function addFlowSheet(cmd: LabelCommand, d: FlowSheetPrintData, o: FlowSheetOptions): void {
  const batches = Array.isArray(d.printList) ? d.printList : []
  if (batches.length === 0) flowSheetLabel(cmd, d, o)
  else for (const batch of batches) flowSheetLabel(cmd, d, { ...o, batch })
}

/** The single builder: the data confirmed in the flow-sheet popup, recorded, then its labels. */
export async function buildSinglePrint(d: FlowSheetPrintData, o: FlowSheetOptions & { type?: PrintRecordType }): Promise<Uint8Array> {
  const encode = await loadGbk()
  savePrint([d], o.type ?? 1)
  const cmd = new LabelCommand().createNew()
  addFlowSheet(cmd, d, o)
  return cmd.getData(encode)
}

/** The batch builder: the label data of the ticked orders, recorded, one whole-order label each. */
export async function buildBatchPrint(ids: readonly unknown[], o: FlowSheetOptions): Promise<Uint8Array | null> {
  const [encode, res] = await Promise.all([loadGbk(), logisticsApi.printCirculation([...ids])])
  if (!isOk<FlowSheetPrintData[]>(res) || !Array.isArray(res) || res.length === 0) return null
  const records = res.filter((r): r is FlowSheetPrintData => !!r && typeof r === 'object')
  if (records.length === 0) return null
  savePrint(records, 1)
  const cmd = new LabelCommand().createNew()
  for (const r of records) flowSheetLabel(cmd, r, o)
  return cmd.getData(encode)
}
