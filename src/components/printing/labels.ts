import type { LabelCommand } from './serializer'

/** One waybill label record. */
export interface WaybillPrintData {
  asnCode?: string
  craftName?: string
  craftLand?: string
  orderNum?: number | string
  parcelNum?: number | string
  [field: string]: unknown
}

/** One package of a split order (`detaielNum` spelled as stored). */
export interface FlowSheetBatch {
  serialNo: number | string
  codeNo: number | string
  detaielNum: number | string
  orderId: number | string
  bePutIn: number
}

/** The data of one flow-sheet label; the flow-sheet popup adds `printList`. */
export interface FlowSheetPrintData {
  code?: string
  date?: string
  count?: number | string
  saleCraft?: string
  craftLand?: string
  askNote?: string
  storeName?: string
  clientName?: string
  companyCode?: string
  /** Finished sheets: contact phone, address and the count actually delivered. */
  routingPhone?: string
  address?: string
  totPnNum?: number | string
  scratchLevelName?: string
  craftSelect?: string
  printList?: FlowSheetBatch[]
  /** Supplier shipping records. */
  circulationCode?: string
  printDate?: string
  orderNum?: number | string
  [field: string]: unknown
}

export const FIXED_MODEL2_CHARACTERISTIC = '49535343-8841-43F4-A8D4-ECBE34729BB3'

/** What the printer model decides on a label; any value but 2 prints as model 1. */
export function modelForms(printer: unknown): { model2: boolean; font: string } {
  const model2 = Number(printer) === 2 && printer !== ''
  return { model2, font: model2 ? 'FONT001' : '仿宋_GB2312' }
}

/** A missing value prints as nothing after its caption. */
export function text(v: unknown): string {
  return v === null || v === undefined ? '' : String(v)
}

function begin(cmd: LabelCommand): void {
  cmd.setSize(75, 37).setGap(0).setDirection(0).setCls()
}

export type WaybillKind = '原材料' | '成品'

/** The 75 × 37 Code 128 label of a waybill record. */
export function waybillBarcodeLabel(cmd: LabelCommand, r: WaybillPrintData, o: { printer: unknown; date: string; kind: WaybillKind }): void {
  const { model2, font } = modelForms(o.printer)
  const t = (x: number, y: number, s: string) => cmd.setText(x, y, font, 1, 1, s)
  begin(cmd)
  cmd.setBox(0, 3, 560, 60, 1).setBox(0, 60, 560, 200, 1).setBox(0, 200, 560, 280, 1)
  t(3, 7, `打印日期:${text(o.date)}`)
  t(3, 35, o.kind)
  t(270, 7, text(r.asnCode))
  if (model2) cmd.setBarCode2(20, 70, '128', 100, 2, 2, 2, 2, text(r.asnCode))
  else cmd.setBarCode(20, 70, '128', 100, 1, 2, 2, text(r.asnCode))
  t(3, 210, `当前工艺:${text(r.craftName)}`)
  t(290, 210, `参数:${text(r.craftLand)}`)
  t(3, 245, `下单数量:${text(r.orderNum)}`)
  t(290, 245, `包裹数:${text(r.parcelNum)}`)
  cmd.setPagePrint()
}

export type FlowSheetVariant = 'raw' | 'finished' | 'supplier'

const NOTE_LINE = 30

/** The note in lines of at most 30 characters: one or two lines, none for an empty note. */
export function noteLines(note: unknown): string[] {
  const chars = Array.from(text(note))
  if (chars.length === 0) return []
  if (chars.length <= NOTE_LINE) return [chars.join('')]
  return [chars.slice(0, NOTE_LINE).join(''), chars.slice(NOTE_LINE).join('')]
}

/**
 * The flow-sheet label: layout A for the whole order (no batch), layout B for one batch of a split.
 * The finished variant prints the page's date and "成品" and no parameters; the supplier variant is
 * layout A of a shipping record, by its circulation code.
 */
export function flowSheetLabel(
  cmd: LabelCommand,
  d: FlowSheetPrintData,
  o: { printer: unknown; variant?: FlowSheetVariant; batch?: FlowSheetBatch; date?: string },
): void {
  const { model2, font } = modelForms(o.printer)
  const variant = o.variant ?? 'raw'
  const batch = variant === 'supplier' ? undefined : o.batch
  const t = (x: number, y: number, s: string) => cmd.setText(x, y, font, 1, 1, s)
  const code = text(variant === 'supplier' ? d.circulationCode : d.code)
  begin(cmd)
  cmd.setBox(0, 3, 560, 70, 1).setBox(0, 70, 400, 160, 1).setBox(400, 70, 560, 290, 1).setBox(0, 160, 400, 290, 1)
  if (variant === 'raw') t(3, 10, `打包日期:${text(d.date)}`)
  else t(3, 10, `打印日期:${text(variant === 'supplier' ? d.printDate : o.date)}`)
  if (batch) t(480, 10, `${text(batch.codeNo)}/${text(batch.serialNo)}`)
  t(3, 40, variant === 'raw' ? '原材料' : '成品')
  t(103, 40, code)
  if (batch) t(400, 40, `包裹数量:${text(batch.detaielNum)}`)
  else t(480, 40, '1/1')
  const payload = batch ? `${code}-${text(batch.codeNo)}` : code
  if (model2) cmd.setQR2(425, 100, 'L', 5, 'A', 'M2', payload)
  else cmd.setQR(425, 100, 'L', 5, 'A', payload)
  t(3, 80, `当前工艺:${text(d.saleCraft)}`)
  t(3, 120, `下单数量:${text(variant === 'supplier' ? d.orderNum : d.count)}`)
  if (variant === 'raw') t(200, 120, `参数:${text(d.craftLand)}`)
  t(3, 165, '☆特殊说明☆')
  const [first, rest] = noteLines(d.askNote)
  if (first !== undefined) t(3, 200, first)
  if (rest !== undefined) t(3, 240, rest)
  cmd.setPagePrint()
}
