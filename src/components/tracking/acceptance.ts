/** Acceptance of finished parts: what is left to accept, the abnormal types and the checks before a send. */

export interface AcceptanceOrderInfo {
  id?: number | string
  orderCode?: string
  saleCraft?: string
  type?: number
  pnNum?: number | string
  totalWeight?: number | string
  createTime?: string
  dispatchTotalNum?: number | string
  deliveryTotalNum?: number | string
  acceptTotalNum?: number | string
  errTotalNum?: number | string
  partInfoVoList?: { materialCode?: string; materialName?: string }[]
  [field: string]: unknown
}

/** One acceptance of an order as its two lists show it: a qualified one, or an abnormal one with its answers. */
export interface AcceptanceRecord {
  checkNum?: number | string
  checkTime?: string
  acceptanceAbnormalNum?: number | string
  createTime?: string
  abnormalType?: number | string
  note?: string
  fileList?: unknown
  /** The seller's answers to an abnormal acceptance, handed as they are to the page that lists them. */
  handleInfos?: unknown
}

/** One answer of the seller to an abnormal acceptance. */
export interface AcceptanceAnswer {
  operationTime?: string
  handleName?: string
  feedbackState?: number | string
  note?: string
  files?: unknown
}

const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0)

/** Delivered less accepted less marked abnormal; an absent total counts as 0. */
export const remaining = (o: AcceptanceOrderInfo | null | undefined): number => num(o?.dispatchTotalNum) - num(o?.acceptTotalNum) - num(o?.errTotalNum)

export const NOTHING_LEFT = '已验收合格数量+标记异常数量 = 订单累计派送数量；不能再继续验收！'

export const ABNORMAL_TYPES = [
  { value: '1', label: '乙方补足短少数量及更换不合格产品', disabled: false },
  { value: '2', label: '让步接收', disabled: false },
  { value: '3', label: '取消订单', disabled: true },
  { value: '4', label: '其他', disabled: false },
] as const

export const abnormalTypeText = (v: unknown): string => ABNORMAL_TYPES.find((t) => t.value === String(v))?.label ?? '其他'

/** "12个", or "0" for an absent or zero count. */
export const countText = (v: unknown): string => (num(v) ? `${v}个` : '0')

export interface AcceptForm {
  tab: 0 | 1
  checkNum: number
  acceptanceAbnormalNum: number
  errType: string
  files: number
}

/** Why the popup's send cannot start, or null; the abnormal checks run in the order quantity, type, file. */
export function acceptRefusal(o: AcceptanceOrderInfo, f: AcceptForm): string | null {
  const left = remaining(o)
  if (f.tab === 0) return num(f.checkNum) > left ? '本次验收数量不能大于【累计已派送数量 - 已验收合格数量累计 - 标记异常数量累计】' : null
  if (num(f.acceptanceAbnormalNum) > left) return '本次验收异常数量不能大于【累计已派送数量 - 已验收合格数量累计 - 标记异常数量累计】'
  if (!f.errType) return '请选择异常类型'
  if (!f.files) return '验收异常时，说明附件不能为空！'
  return null
}

/** The seller's handling state of an abnormal acceptance. */
const FEEDBACK_STATES: Record<number, string> = { 1: '待处理', 2: '已处理', 3: '处理中', 4: '转单' }
export const feedbackStateText = (v: unknown): string => FEEDBACK_STATES[Number(v)] ?? '/'
