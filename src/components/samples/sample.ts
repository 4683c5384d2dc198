import { showToast } from '@/platform/feedback'
import { usePageNav } from '@/platform/pageNav'
import { isEmpty } from '@/utils/common'
import { idOf } from '@/shell/query'

/** What a tap on a sample control does: open a page, or say the feature is still to come. */
export type SampleTap = { go: string } | { soon: true }

export const SOON_TEXT = '敬请期待'
export const SOON: SampleTap = { soon: true }

/** Placeholder texts of the sample screens. */
export const X8 = 'XXXXXXXX'

/** The colours that carry a state's meaning. */
export const TONES = {
  orange: '#e37318',
  blue: '#0052d9',
  red: '#d54941',
  green: '#2ba471',
  sky: '#2780fc',
} as const
export type Tone = keyof typeof TONES

export function soon(): void {
  showToast({ title: SOON_TEXT, icon: 'none' })
}

/** The taps of a sample screen (take them in its setup): `go` opens a page over it, `runTap` does what a control says. */
export function useSampleTaps() {
  const nav = usePageNav()
  function go(url: string): void {
    void nav.navigateTo({ url }).catch(() => undefined)
  }
  function runTap(tap: SampleTap | undefined): void {
    if (!tap) return
    if ('go' in tap) go(tap.go)
    else soon()
  }
  return { go, runTap }
}

/** The optional `id` of a sample page: kept when present, shown nowhere. */
export function keptId(query: Record<string, string | undefined>): string {
  return idOf(query.id)
}

/** One line of a sample card: a label and its value, or a link with a right arrow. */
export interface SampleRow {
  label: string
  value?: string
  tone?: Tone
  /** Bold value. */
  strong?: boolean
  /** The text of a link at the right ("查看"), drawn with a right arrow. */
  link?: string
  tap?: SampleTap
  /** Thumbnails of the sample picture in place of a value. */
  photos?: number
  /** A long value wraps over several lines instead of being cut. */
  wrap?: boolean
}

export type SampleLine = SampleRow | 'divider'

/** A white card: a title row (with an optional note, "详情" and arrow, and its own tap), tags, boxes and lines. */
export interface SampleSection {
  title?: string
  /** Smaller grey text after the title. */
  note?: string
  /** Text at the right of the title row ("详情"). */
  more?: string
  arrow?: boolean
  tap?: SampleTap
  /** The title in the colour of a state, for a status banner. */
  tone?: Tone
  /** A colour of its own for the title, where a state table gives one. */
  color?: string
  icon?: string
  tags?: string[]
  /** Boxed entries before the lines (the orders of a statement). */
  boxes?: SampleSection[]
  lines?: SampleLine[]
}

export const rows = (labels: readonly string[], value = X8): SampleRow[] => labels.map((label) => ({ label, value }))

/** `n` records `{ id }` numbered from `from`. */
export const idRecords = (n: number, from = 0): { id: number }[] => Array.from({ length: n }, (_, i) => ({ id: from + i }))

/** A button of a sample screen's bottom bar. */
export interface FooterButton {
  text: string
  /** None: the button has no action yet. */
  tap?: SampleTap
  type?: 'primary' | 'danger' | 'default'
  /** Share of the bar's width, "80%" (the bar's buttons share it evenly otherwise). */
  width?: string
}

/** A status code's label and colour; codes the table lacks read as `other` (none when absent). */
export interface StatusText {
  text: string
  color: string
}

export interface StatusTable {
  codes: Readonly<Record<number, StatusText>>
  other?: StatusText
}

export function statusOf(table: StatusTable, status: unknown): StatusText | null {
  const code = typeof status === 'number' ? status : Number.NaN
  return table.codes[code] ?? table.other ?? null
}

/** The supplier finance colours: waiting orange, done green, exception red, reconciled blue. */
export const FINANCE = { waiting: '#E37318', done: '#2BA471', error: '#D54941', blue: '#2780FC' } as const

/** A button of a list card: its text and the page it opens. */
export interface CardButton {
  text: string
  url: string
  primary?: boolean
}

/** An optional query value as the page keeps it: '' when `isEmpty` says it is absent. */
export const keptValue = (value: string | undefined): string => (isEmpty(value) ? '' : String(value))

/** A row of a supplier finance list: its id, its status code, its deadline where it has one. */
export interface FinanceRow {
  id: number
  status?: number
  expirationTime?: string
}

/** A supplier finance list: its tabs, its sample rows and how a row's card reads. */
export interface FinanceList {
  tabs: readonly { name: string; badge?: number }[]
  rows(): FinanceRow[]
  title: string
  status: StatusTable
  lines(row: FinanceRow): readonly (readonly [label: string, value: string])[]
  amount: string
  buttons(row: FinanceRow): CardButton[]
  /** The title of the row's count-down to its `expirationTime`, where the list has one. */
  countDown?: string
}
