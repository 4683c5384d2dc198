/** Statistics rows turned into what the charts draw: categories, series, axis title and divisions. */

export interface MonthlyUserCount {
  monthStr?: string
  personNum?: number | string
  leavePersonNum?: number | string
}
export interface RoleUserCount {
  roleName?: string
  rolePersonNum?: number | string
}
export interface TradeFigure {
  dateStr?: string
  amount?: number | string
  orderNumber?: number | string
}

export interface ColumnSeries {
  name: string
  data: number[]
  color: string
}

export interface ColumnChart {
  categories: string[]
  series: ColumnSeries[]
  yTitle: string
  /** Y-axis divisions. */
  splitNumber: number
  /** Counts step by whole units. */
  wholeSteps: boolean
  legend: boolean
  /** Scroll sideways, 5 categories at a time. */
  scroll: boolean
}

export interface RingRow {
  name: string
  value: number
}
export interface RingChart {
  data: RingRow[]
  title: string
  subtitle: string
}

export const AMOUNT_BLUE = '#5470C6'
export const COUNT_GREEN = '#91CC75'
export const RING_COLORS = ['#1890FF', '#91CB74', '#FAC858', '#EE6666', '#73C0DE', '#3CA272', '#FC8452', '#9A60B4', '#ea7ccc']
export const VISIBLE_CATEGORIES = 5

const num = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

const round2 = (v: number): number => Math.round(v * 100) / 100

/** Amounts up to 10000 stay in yuan; above, in 万元 up to 100000000; above that in 亿元. */
export function amountUnit(values: number[]): { title: string; values: number[] } {
  const max = values.length ? Math.max(...values) : 0
  if (max <= 10000) return { title: '单位：元', values }
  const [title, div] = max <= 100000000 ? ['单位：万元', 10000] : ['单位：亿元', 100000000]
  return { title, values: values.map((v) => round2(v / div)) }
}

/** Small counts step by whole units: as many divisions as the largest value below 10, else 5; never 0. */
export function countDivisions(values: number[]): number {
  const max = values.length ? Math.max(...values) : 0
  return max < 10 ? Math.max(1, max) : 5
}


/** 2024-03-05 → 3-05, 2024-12-05 → 12-05 */
export const weekLabel = (dateStr: string): string => dateStr.slice(5).replace(/^0/, '')
/** 2024-03 → 03月 */
export const yearMonthLabel = (dateStr: string): string => `${dateStr.slice(5).slice(0, 2)}月`
/** 3 → 3月 */
export const monthLabel = (dateStr: string): string => `${dateStr}月`

/**
 * Categories and values in reply order. A row without a date keeps its value under an empty label:
 * leaving its place out would move every later label onto the wrong column.
 */
function collect<R>(rows: R[], label: (r: R) => string | null, value: (r: R) => number): { categories: string[]; values: number[] } {
  return { categories: rows.map((r) => label(r) ?? ''), values: rows.map(value) }
}

const dated = (f: (d: string) => string) => (r: TradeFigure) => (r.dateStr ? f(String(r.dateStr)) : null)

export function usersByMonth(rows: MonthlyUserCount[]): ColumnChart {
  const { categories, values: joined } = collect(rows, (r) => (r.monthStr ? `${String(r.monthStr).slice(0, 2)}月` : null), (r) => num(r.personNum))
  const left = rows.map((r) => num(r.leavePersonNum))
  return {
    categories,
    series: [
      { name: '已加入', data: joined, color: '#5470C6' },
      { name: '已离职', data: left, color: '#91CC75' },
    ],
    yTitle: '单位：个',
    splitNumber: countDivisions([...joined, ...left]),
    wholeSteps: true,
    legend: true,
    scroll: rows.length > VISIBLE_CATEGORIES,
  }
}

export type TradeLoad = 'week' | 'yearPurchase' | 'yearSales'
const labels: Record<TradeLoad, (r: TradeFigure) => string | null> = {
  week: dated(weekLabel),
  yearPurchase: dated(yearMonthLabel),
  yearSales: dated(monthLabel),
}

export function amountChart(rows: TradeFigure[], load: TradeLoad, name: string, color: string): ColumnChart {
  const { categories, values } = collect(rows, labels[load], (r) => num(r.amount))
  const unit = amountUnit(values)
  return {
    categories,
    series: [{ name, data: unit.values, color }],
    yTitle: unit.title,
    splitNumber: 5,
    wholeSteps: false,
    legend: false,
    scroll: load !== 'week' && rows.length > VISIBLE_CATEGORIES,
  }
}

export function countChart(rows: TradeFigure[], load: TradeLoad, name: string, color: string): ColumnChart {
  const { categories, values } = collect(rows, labels[load], (r) => num(r.orderNumber))
  return {
    categories,
    series: [{ name, data: values, color }],
    yTitle: '单位：单',
    splitNumber: countDivisions(values),
    wholeSteps: true,
    legend: false,
    scroll: load !== 'week' && rows.length > VISIBLE_CATEGORIES,
  }
}

export interface LegendRow extends RoleUserCount {
  newIndex: number
  isShow: boolean
}

export const LEGEND_ROWS = 6

export function ringLegend(rows: RoleUserCount[]): LegendRow[] {
  return rows.map((r, i) => ({ ...r, newIndex: i % RING_COLORS.length, isShow: i < LEGEND_ROWS }))
}

export function roleRing(rows: RoleUserCount[]): RingChart {
  const data = rows.map((r) => ({ name: String(r.roleName ?? ''), value: num(r.rolePersonNum) }))
  return { data, title: '共计', subtitle: String(data.reduce((s, r) => s + r.value, 0)) }
}

/** The six years offered: this year first, then the five before it. */
export function yearColumns(now: Date = new Date()): number[] {
  const y = now.getFullYear()
  return Array.from({ length: 6 }, (_, i) => y - i)
}
