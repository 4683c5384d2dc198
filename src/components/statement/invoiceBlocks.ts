/**
 * The two invoice blocks of the invoice information form (paper, electronic): on and off, all or part
 * of the material lines, what the material popup offers, the page's sums, the quick-filled numbers and
 * the saved blocks taken over. Lines only ever pass between blocks and the popup as copies.
 */
import { isEmpty } from '@/utils/common'
import { sameId } from '@/shell/query'
import { toCents } from '@/utils/decimal'
import { checkAmount, invoiceTotals, limitText, openAmount, twoDecimals, fromCents, type InvoiceTotals, ZERO_INVOICE_TOTALS } from './invoiceAmounts'

/** One material line of the invoice application. */
export interface InvoiceLine {
  id?: unknown
  applyAmount?: unknown
  invoicedAmount?: unknown
  /** The amount open for this invoicing (at load the uninvoiced amount; in the popup the typed one). */
  applyMoney?: number | string
  /** The amount of this line put on a block. */
  invoiceAmount?: number | string
  isCheck?: boolean
  allStatus?: boolean
  [field: string]: unknown
}

/** A form opened without a usable to-do loads and sends nothing. */
export const MISSING_TODO = '缺少待办信息'

export type Kind = 'paper' | 'electronic'
/** '' not chosen · 1 全部开票 · 0 部分开票 */
export type Choice = '' | 0 | 1

export interface Block {
  on: boolean
  choice: Choice
  /** The choice kept aside while the block is off. */
  kept: Choice
  lines: InvoiceLine[]
  amount: number | string
  count: string
  numbers: string
  id?: unknown
  isMaster?: unknown
}

export interface Blocks {
  paper: Block
  electronic: Block
  /** The material lines as loaded. */
  loaded: InvoiceLine[]
}

export const MEDIUM: Record<Kind, 1 | 2> = { paper: 1, electronic: 2 }
export const other = (kind: Kind): Kind => (kind === 'paper' ? 'electronic' : 'paper')

export const emptyBlock = (): Block => ({ on: false, choice: '', kept: '', lines: [], amount: '', count: '', numbers: '' })
export const emptyBlocks = (): Blocks => ({ paper: emptyBlock(), electronic: emptyBlock(), loaded: [] })

const copy = (l: InvoiceLine): InvoiceLine => ({ ...l })
const sameLine = (a: InvoiceLine, b: InvoiceLine): boolean => sameId(a.id, b.id)

export function asChoice(v: unknown): Choice {
  if (v === '' || v === null || v === undefined) return ''
  const n = Number(v)
  return n === 1 ? 1 : n === 0 ? 0 : ''
}

/** The loaded lines, each opening with its whole uninvoiced amount. */
export function loadLines(raw: unknown): InvoiceLine[] {
  if (!Array.isArray(raw)) return []
  return raw
    .filter((l): l is InvoiceLine => !!l && typeof l === 'object')
    .map((l) => ({ ...l, applyMoney: openAmount(l.applyAmount, l.invoicedAmount) }))
}

/** The section of a kind is hidden while the other block takes all lines. */
export const sectionShown = (b: Blocks, kind: Kind): boolean => b[other(kind)].choice !== 1
/** 全部开票 of a kind is disabled while the other block takes a part. */
export const allDisabled = (b: Blocks, kind: Kind): boolean => b[other(kind)].choice === 0

/** The block's button: off keeps the choice aside, on brings it back. The sums stay as they are. */
export function toggle(b: Blocks, kind: Kind): void {
  const block = b[kind]
  if (block.on) {
    block.kept = block.choice
    block.choice = ''
    block.on = false
  } else {
    block.on = true
    block.choice = block.kept
  }
}

/** 全部开票: every line at its open amount; the other block is emptied and turned off. */
export function chooseAll(b: Blocks, kind: Kind): void {
  const block = b[kind]
  const o = b[other(kind)]
  block.choice = 1
  block.lines = b.loaded.map((l) => ({ ...l, invoiceAmount: l.applyMoney }))
  o.lines = []
  o.choice = ''
  o.on = false
  pageTotals(b)
}

/** 部分开票: the other block gives up its lines when it had taken all; returns the popup's offer. */
export function choosePart(b: Blocks, kind: Kind): InvoiceLine[] {
  b[kind].choice = 0
  const o = b[other(kind)]
  if (o.choice === 1) o.lines = []
  return buildOffer(b, kind)
}

const taken = (l: InvoiceLine): unknown => (isEmpty(l.invoiceAmount) ? l.applyMoney : l.invoiceAmount)

/**
 * What the popup offers a block: the loaded lines the other block does not hold, then each line the
 * other block takes only in part, with the remainder. Lines this block holds come checked at its amount.
 */
export function buildOffer(b: Blocks, kind: Kind): InvoiceLine[] {
  const mine = b[kind].lines
  const theirs = b[other(kind)].lines
  const offer = b.loaded.filter((l) => !theirs.some((t) => sameLine(t, l))).map(copy)
  for (const t of theirs) {
    const line = b.loaded.find((l) => sameLine(l, t))
    if (!line) continue
    const rest = toCents(line.applyMoney) - toCents(taken(t))
    if (rest <= 0) continue
    offer.push({ ...line, applyMoney: twoDecimals(fromCents(rest)), invoicedAmount: twoDecimals(fromCents(toCents(line.invoicedAmount) + toCents(taken(t)))) })
  }
  return offer.map((l) => {
    const held = mine.find((m) => sameLine(m, l))
    return held ? { ...l, isCheck: true, applyMoney: taken(held) as number | string } : { ...l, isCheck: false }
  })
}

export const NOTHING_TO_OFFER = '不存在可选择物料清单'

/** The popup's choice: copies of the chosen lines and their sum as the block's amount. */
export function takeChoice(b: Blocks, kind: Kind, chosen: readonly InvoiceLine[], total: number): InvoiceTotals {
  b[kind].lines = chosen.map(copy)
  b[kind].amount = total
  return pageTotals(b)
}

/** The page's sums: over the blocks that are on (electronic first); a 全部开票 block alone gets its amount. */
export function pageTotals(b: Blocks): InvoiceTotals {
  const kinds = (['electronic', 'paper'] as Kind[]).filter((k) => b[k].on)
  if (!kinds.length) return { ...ZERO_INVOICE_TOTALS }
  const totals = invoiceTotals(kinds.flatMap((k) => b[k].lines))
  if (kinds.length === 1) {
    const block = b[kinds[0]]
    if (block.choice === 1 && block.lines.length) block.amount = totals.applyMoney
  }
  return totals
}

/** The quick fill's result: numbers go to the block named by `sendType`, appended after a ",". */
export function getValue(b: Blocks, value: unknown): void {
  const v = (value && typeof value === 'object' ? value : {}) as { sendType?: unknown; lis?: unknown }
  const kind: Kind | null = Number(v.sendType) === 1 ? 'paper' : Number(v.sendType) === 2 ? 'electronic' : null
  if (!kind) return
  const numbers = Array.isArray(v.lis) ? v.lis.map(String).join(',') : v.lis === undefined || v.lis === null ? '' : String(v.lis)
  if (!numbers) return
  const block = b[kind]
  block.numbers = block.numbers ? `${block.numbers},${numbers}` : numbers
}

export type Variant = 'first' | 'again'

/** A saved block taken over. `again` (to-dos 113/114) keeps the choice and rebuilds the lines from the loaded ones. */
export function takeOverBlock(b: Blocks, saved: Record<string, unknown>, variant: Variant): Kind | null {
  const medium = Number(saved.invoiceApplication)
  const kind: Kind | null = medium === 1 ? 'paper' : medium === 2 ? 'electronic' : null
  if (!kind) return null
  const block = b[kind]
  block.on = true
  block.amount = saved.amountIncludingTax === undefined || saved.amountIncludingTax === null ? '' : String(saved.amountIncludingTax)
  block.count = saved.invoiceCount === undefined || saved.invoiceCount === null ? '' : String(saved.invoiceCount)
  block.numbers = typeof saved.invoiceCodeList === 'string' ? saved.invoiceCodeList : Array.isArray(saved.invoiceCodeList) ? saved.invoiceCodeList.join(',') : ''
  block.id = saved.id
  block.isMaster = saved.isMaster
  const entries = Array.isArray(saved.idAndInvoiceAmountVoList) ? (saved.idAndInvoiceAmountVoList as InvoiceLine[]).filter((e) => e && typeof e === 'object') : []
  if (variant === 'again') {
    block.choice = asChoice(saved.isAllInvoice)
    block.lines = b.loaded.flatMap((l) => entries.filter((e) => sameLine(e, l)).map((e) => ({ ...l, applyMoney: e.invoiceAmount, invoiceAmount: e.invoiceAmount })))
  } else {
    block.lines = entries.map(copy)
  }
  return kind
}

// ---- the popup ----

/** The popup's sums over its checked lines. */
export const popupTotals = (lines: readonly InvoiceLine[]): InvoiceTotals => invoiceTotals(lines.filter((l) => l.isCheck))

export const FORMAT_TEXT = '"本次开票金额是数字，且最多保留两位小数，请重新输入！"'

/** The amount check when a popup amount is left: the line may be emptied; the toast to show, if any. */
export function checkPopupAmount(line: InvoiceLine): string | null {
  const limit = openAmount(line.applyAmount, line.invoicedAmount)
  const result = checkAmount(line.applyMoney, limit)
  if (result === 'ok') return null
  line.applyMoney = ''
  if (result === 'format') return FORMAT_TEXT
  if (result === 'over') return `申请开票金额不能大于未开票金额,未开票金额为${limitText(limit)}`
  return null
}

/** 确定填入: the chosen lines with their amounts, or the toast that stops it. */
export function determine(lines: InvoiceLine[]): { error: string } | { arr: InvoiceLine[]; obj: InvoiceTotals } {
  const chosen = lines.filter((l) => l.isCheck)
  if (!chosen.length) return { error: '请选择物料' }
  for (const l of chosen) l.invoiceAmount = l.applyMoney
  if (chosen.some((l) => isEmpty(l.applyMoney))) return { error: '选择的物料开票金额不能为空' }
  return { arr: chosen.map(copy), obj: popupTotals(lines) }
}

// ---- the save ----

export type BlockErrors = Partial<Record<'choice' | 'count' | 'numbers', string>>

/** A block that is on needs its choice (0 counts), a count and numbers. */
export function blockErrors(block: Block): BlockErrors {
  const e: BlockErrors = {}
  if (block.choice === '') e.choice = '请选择开票类型'
  if (!String(block.count ?? '').trim()) e.count = '请输入发票张数'
  if (!String(block.numbers ?? '').trim()) e.numbers = '请选择发票号码'
  return e
}

/** The fields both kinds of block send. */
export function blockBody(block: Block, kind: Kind): Record<string, unknown> {
  const body: Record<string, unknown> = {
    invoiceApplication: MEDIUM[kind],
    isAllInvoice: block.choice,
    amountIncludingTax: block.amount,
    invoiceCount: block.count,
    invoiceCodeList: block.numbers,
    idAndInvoiceAmountVoList: block.lines.map(copy),
  }
  if (block.id !== undefined) body.id = block.id
  if (block.isMaster !== undefined) body.isMaster = block.isMaster
  return body
}

/** What the outcome page says: 3 electronic only, else 2 while the invoices wait to be sent (30), else 1. */
export function writeAddressOf(sent: readonly Kind[], deliverStatus: unknown): 1 | 2 | 3 {
  if (sent.length === 1 && sent[0] === 'electronic') return 3
  return Number(deliverStatus) === 30 ? 2 : 1
}
