/** The material lines of a statement or of some orders: their sums, the export list and the invoicing mark. */
import { sumField } from './totals'

export interface MaterialLine {
  orderId?: number | string
  contractCode?: string
  orderCode?: string
  unitPrice?: number | string
  totalPrice?: number | string
  untaxedUnitPrice?: number | string
  untaxedPrice?: number | string
  taxRate?: number | string
  invoiceStatus?: number | string
  [field: string]: unknown
}

export interface MaterialTotals {
  unitPrice: number
  totalPrice: number
  untaxedUnitPrice: number
  untaxedPrice: number
}

export const ZERO_MATERIAL_TOTALS: MaterialTotals = Object.freeze({ unitPrice: 0, totalPrice: 0, untaxedUnitPrice: 0, untaxedPrice: 0 })

/** Plain sums (unit prices too, not averages), empty values adding nothing. */
export function materialTotals(lines: readonly MaterialLine[]): MaterialTotals {
  return {
    unitPrice: sumField(lines, 'unitPrice'),
    totalPrice: sumField(lines, 'totalPrice'),
    untaxedUnitPrice: sumField(lines, 'untaxedUnitPrice'),
    untaxedPrice: sumField(lines, 'untaxedPrice'),
  }
}

/** The orders of the lines, each once, in the order they first appear. */
export function exportIds(lines: readonly MaterialLine[]): (number | string)[] {
  const seen = new Set<string>()
  const out: (number | string)[] = []
  for (const l of lines) {
    const id = l.orderId
    if (id === undefined || id === null || id === '' || seen.has(String(id))) continue
    seen.add(String(id))
    out.push(id)
  }
  return out
}

export interface InvoiceMark {
  text: string
  icon: string
  colour: string
}

const MARKS: Record<number, InvoiceMark> = {
  1: { text: '未开票', icon: 'clear', colour: '#F16E4D' },
  2: { text: '部分开票', icon: 'warning', colour: '#2780FC' },
  3: { text: '已开票', icon: 'checked', colour: '#62D56A' },
}

/** How far a line is invoiced; null for any other state. */
export function invoiceMark(status: unknown): InvoiceMark | null {
  if (status === null || status === undefined || status === '') return null
  return MARKS[Number(status)] ?? null
}

/** The rate in percent, or '' when it is not set or 0. */
export function taxRateText(rate: unknown): string {
  if (rate === null || rate === undefined || String(rate).trim() === '' || Number(rate) === 0) return ''
  return `${rate}%`
}

/** The order ids the list was opened with; anything but a non-empty list of ids means none. */
export function orderIdsOf(parsed: unknown): (number | string)[] {
  if (!Array.isArray(parsed)) return []
  return parsed.filter((x): x is number | string => (typeof x === 'number' && Number.isFinite(x)) || (typeof x === 'string' && x.trim() !== ''))
}
