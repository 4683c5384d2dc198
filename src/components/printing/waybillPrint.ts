import { isOk } from '@/shell/http'
import { LabelCommand, loadGbk } from './serializer'
import { waybillBarcodeLabel, type WaybillKind, type WaybillPrintData } from './labels'

export interface WaybillJob {
  /** Asks for the label records. */
  labels: () => Promise<unknown>
  /** Raises the print count; sent before the first byte, not awaited. */
  count: () => Promise<unknown>
  printer: unknown
  date: string
  kind: WaybillKind
}

/** The waybill builder: the label records, the count call, one Code 128 label per record. */
export async function buildWaybillPrint(job: WaybillJob): Promise<Uint8Array | null> {
  const [encode, res] = await Promise.all([loadGbk(), job.labels()])
  if (!isOk<WaybillPrintData[]>(res) || !Array.isArray(res)) return null
  const records = res.filter((r): r is WaybillPrintData => !!r && typeof r === 'object')
  if (records.length === 0) return null
  void Promise.resolve(job.count()).catch(() => undefined)
  const cmd = new LabelCommand().createNew()
  for (const r of records) waybillBarcodeLabel(cmd, r, { printer: job.printer, date: job.date, kind: job.kind })
  return cmd.getData(encode)
}
