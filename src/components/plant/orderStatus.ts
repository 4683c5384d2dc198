/** The plant's orders by phase (`searchType`) and the state within a phase. */
import { isEmpty } from '@/utils/common'

export interface SupplierOrderRow {
  id: number | string
  place_order_code?: string
  place_order_state?: number | string
  place_order_type?: number | string
  state?: number | string
  status?: number | string
  expirationTime?: string
  craftValueList?: string[] | null
  total_order_weight?: number | string | null
  total_order_num?: number | string | null
  total_num_price?: number | string | null
  price_value?: number | string | null
  total_weight_price?: number | string | null
}

export type Phase = 1 | 2 | 3 | 4 | 5

/** The phase tabs and, from phase 2 on, their three state chips ("全部" sends the empty text). */
export const SupplierOrderPhase: readonly { searchType: Phase; name: string; chips: readonly { name: string; value: 0 | 1 | '' }[] }[] = [
  { searchType: 1, name: '拒单与过期', chips: [] },
  { searchType: 2, name: '待收货', chips: [{ name: '待指派', value: 0 }, { name: '已指派', value: 1 }, { name: '全部', value: '' }] },
  { searchType: 3, name: '待入厂', chips: [{ name: '待入厂', value: 0 }, { name: '部分入厂', value: 1 }, { name: '全部', value: '' }] },
  { searchType: 4, name: '待出厂', chips: [{ name: '待出厂', value: 0 }, { name: '部分出厂', value: 1 }, { name: '全部', value: '' }] },
  { searchType: 5, name: '待交货', chips: [{ name: '待交货', value: 0 }, { name: '部分交货', value: 1 }, { name: '全部', value: '' }] },
]

/** The state text of an order within its phase; phase 1 reads `place_order_state`. */
export const SupplierOrderState: Record<Phase, Record<number, string>> = {
  1: { 2: '拒绝接单', 3: '时间到期自动放弃' },
  2: {
    0: '待取货（待指派）',
    1: '待取货（已指派）',
    2: '待取货（部分已指派）',
    9: '待验收',
    10: '待验收（部分验收）',
    11: '待对账',
    12: '待开票',
    13: '待收款',
    14: '已完成',
  },
  3: { 0: '待入厂', 1: '待入厂（部分入厂）' },
  4: { 0: '待出厂', 1: '待出厂（部分出厂）' },
  5: { 0: '待交货', 1: '待交货（部分交货）' },
}

const num = (v: unknown): number => (v === '' || v === null || v === undefined ? NaN : Number(v))

export function stateText(phase: unknown, value: unknown): string {
  return SupplierOrderState[num(phase) as Phase]?.[num(value)] ?? ''
}

/** The state a row hands on: `place_order_state` in phase 1, `state` after. */
export function rowState(phase: number, row: SupplierOrderRow): number | string | undefined {
  return phase === 1 ? row.place_order_state : row.state
}

const PICK_UP: Record<number, string> = { 0: '待指派车辆司机', 1: '已指派车辆司机，等待取货中', 2: '部分已指派车辆司机，等待取货中' }
export function pickUpProgress(state: unknown): string {
  return PICK_UP[num(state)] ?? ''
}

/** The amount after "金额": none in phase 1, then by how the order was taken. */
export function amountText(phase: number, row: SupplierOrderRow): string {
  if (phase === 1) return '无价格'
  const type = num(row.place_order_type)
  if (type === 1) return String(row.total_num_price ?? '')
  if (type === 2) return isEmpty(row.price_value) ? '等待计算' : String(row.price_value)
  if (type === 3) return String(row.total_weight_price ?? '')
  return ''
}

/** The invoicing and payment lines rows in states 12 to 14 carry (placeholders until the backend says more). */
export function billingLines(status: unknown): { date?: [string, string]; progress?: [string, string] } {
  const s = num(status)
  if (s === 12) return { date: ['约定开票日期', 'xxxxxx'], progress: ['开票进度:', 'xxxx'] }
  if (s === 13) return { date: ['约定付款日期', 'xxxxxx'], progress: ['收款进度:', 'xxxx'] }
  if (s === 14) return { date: ['收款日期', 'xxxxxx'] }
  return {}
}

/** The status label of a circulation card on the order details, by the order's phase. */
export function circulationLabel(phase: number, state: unknown): string {
  if (phase === 1) return stateText(1, state)
  return ({ 2: '待取货', 3: '待入厂', 4: '待出厂', 5: '待交货' } as Record<number, string>)[phase] ?? ''
}
