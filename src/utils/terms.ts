import { showToast } from '@/platform/feedback'

/** One option of a picker column. */
export interface PickerOption<V = number | string | boolean> {
  value: V
  label: string
}

/** A picker's columns; the tables here have one. */
export type PickerColumns<V = number | string | boolean> = PickerOption<V>[][]

export const PLACEHOLDER = '请选择'

/** Position 0 is the placeholder and the option at position k has the value k. */
function byPosition(labels: readonly string[]): PickerColumns<number | ''> {
  return [[{ value: '', label: PLACEHOLDER }, ...labels.map((label, i) => ({ value: i + 1, label }))]]
}

/** One-time payment type. */
export const optionsOnePayType = byPosition(['月结付款', '签收发票后', '签收货物后', '验收后', '发票已签收且验收后', '预付全款'])
/** Payment node of a batch payment. */
export const optionsPayType = byPosition(['合同签订后', '票到后', '货到后', '验收后', '预验收后', '过质保期后'])
/** Invoicing node. */
export const optionsInvoiceType = byPosition(['验收后', '乙方接收对账单后', '货物签收后', '合同签订后', '收到甲方款项后', '收到第*笔款项后*天内'])
/** Delivery node. */
export const deliveryType = byPosition(['具体日期', '合同签订后', '预验收后', '收到货款后'])
/** Acceptance node. */
export const optionsAcceptType = byPosition(['甲方收货后', '乙方提供验收材料后', '合同签订后'])

/** Invoice kind: a filter, so "全部" first and the values as texts. */
export const invoiceType: PickerColumns<string> = [
  [
    { value: '', label: '全部' },
    { value: '1', label: '增值税专用发票' },
    { value: '2', label: '增值税普通发票' },
  ],
]

const Y = true
const N = false

/** Row: one-time payment type 1–6; column: invoicing node 1–6 (node 6 never goes with a one-time payment). */
export const onePayInvoiceMatrix: readonly (readonly boolean[])[] = [
  [Y, Y, N, N, N, N],
  [Y, Y, Y, Y, N, N],
  [Y, Y, Y, Y, N, N],
  [Y, Y, Y, Y, N, N],
  [Y, Y, Y, Y, N, N],
  [Y, Y, Y, Y, Y, N],
]

/** Row: batch payment node 1–6; column: invoicing node 1–6. */
export const batchPayInvoiceMatrix: readonly (readonly boolean[])[] = [
  [Y, Y, Y, Y, Y, N],
  [Y, Y, Y, Y, N, N],
  [Y, Y, Y, Y, N, N],
  [Y, Y, Y, Y, N, N],
  [Y, Y, Y, Y, Y, Y],
  [Y, Y, Y, Y, N, N],
]

export type PayInvoiceMode = 'payOne' | 'payBatch' | 'invoiceOne' | 'invoiceBatch'

/** A batch payment row: the chosen node first, then a number of days. */
export interface PayNodeRow {
  payNodeTime?: unknown[] | null
  [field: string]: unknown
}

/** An invoice row: the chosen invoicing node first. */
export interface InvoiceNodeRow {
  nodeInvoice?: unknown[] | null
  [field: string]: unknown
}

/** The node 1–6 chosen in a row, or null when the row holds none (or one outside the tables). */
function chosenNode(list: unknown): number | null {
  if (!Array.isArray(list)) return null
  const v: unknown = list[0]
  if (v === undefined || v === null || v === '') return null
  const n = Number(v)
  return Number.isInteger(n) && n >= 1 && n <= 6 ? n : null
}

const column = (matrix: readonly (readonly boolean[])[], col: number): boolean[] => matrix.map((row) => row[col])

/**
 * Narrows one side of the payment terms to what goes with the other side's choices. Gives a one-column
 * picker of the placeholder and the compatible options, or false when nothing was chosen.
 */
export function payAndInvoice(mode: 'payOne', chosen: string): PickerColumns<number | ''> | false
export function payAndInvoice(mode: 'payBatch', chosen: PayNodeRow[]): PickerColumns<number | ''> | false
export function payAndInvoice(mode: 'invoiceOne' | 'invoiceBatch', chosen: InvoiceNodeRow[]): PickerColumns<number | ''> | false
export function payAndInvoice(mode: PayInvoiceMode, chosen: unknown): PickerColumns<number | ''> | false
export function payAndInvoice(mode: PayInvoiceMode, chosen: unknown): PickerColumns<number | ''> | false {
  const taken: boolean[][] = []
  let target: PickerColumns<number | ''>
  const rows = Array.isArray(chosen) ? (chosen as Record<string, unknown>[]) : []
  switch (mode) {
    case 'payOne': {
      target = optionsInvoiceType
      const k = optionsOnePayType[0].findIndex((o, i) => i > 0 && o.label === chosen)
      if (k > 0) taken.push([...onePayInvoiceMatrix[k - 1]])
      break
    }
    case 'payBatch':
      target = optionsInvoiceType
      for (const row of rows) {
        const node = chosenNode(row?.payNodeTime)
        if (node !== null) taken.push([...batchPayInvoiceMatrix[node - 1]])
      }
      break
    case 'invoiceOne':
      target = optionsOnePayType
      for (const row of rows) {
        const node = chosenNode(row?.nodeInvoice)
        if (node !== null && node !== 6) taken.push(column(onePayInvoiceMatrix, node - 1))
      }
      break
    case 'invoiceBatch':
      target = optionsPayType
      for (const row of rows) {
        const node = chosenNode(row?.nodeInvoice)
        if (node !== null) taken.push(column(batchPayInvoiceMatrix, node - 1))
      }
      break
    default:
      return false
  }
  if (taken.length === 0) return false
  const [placeholder, ...options] = target[0]
  const allowed = options.filter((_, i) => taken.every((set) => set[i]))
  return [[placeholder, ...allowed]]
}

export interface GeneratedInvoice {
  name: string
  status: 1
}

const MAX_INVOICES = 999

/**
 * Expands a range of invoice numbers: the start number with its trailing digits counted up to the
 * end's. The whole trailing run of digits is counted, so a range that crosses a thousand (…1998 to
 * …2002) works, and shorter values keep the start's leading zeros.
 */
export function generInvoice(start: string, end: string): GeneratedInvoice[] | false {
  const s = /^(.*?)(\d+)$/.exec(String(start ?? ''))
  const e = /^(.*?)(\d+)$/.exec(String(end ?? ''))
  if (!s || !e) return false
  const [, prefix, digits] = s
  const from = BigInt(digits)
  const to = BigInt(e[2])
  if (from >= to) {
    showToast({ title: '起始号码不能大于终止号码', icon: 'none' })
    return false
  }
  if (to - from + 1n > BigInt(MAX_INVOICES)) {
    showToast({ title: '生成号码总数不能超过999个', icon: 'none' })
    return false
  }
  const out: GeneratedInvoice[] = []
  for (let v = from; v <= to; v++) {
    out.push({ name: prefix + v.toString().padStart(digits.length, '0'), status: 1 })
  }
  return out
}
