/** Applying again for a rejected invoice application: the chosen lines, their amounts and limits. */
import { isEmpty } from '@/utils/common'
import { checkAmount, openAmount } from './invoiceAmounts'

export interface ApplyLine {
  materialId?: unknown
  applyAmount?: unknown
  invoicedAmount?: unknown
  taxRate?: unknown
  /** The amount of this application: the open amount at first, then as typed. */
  applyMoney?: string | number
  [field: string]: unknown
}

export const REAPPLY_FORMAT_TEXT = '"本次申请开票金额是数字，且最多保留两位小数，请重新输入！"'
export const REAPPLY_OVER_TEXT = '本次申请开票金额不能大于含税金额-已申请开票金额，请重新填写'

const readable = (v: unknown): boolean => (typeof v === 'number' || (typeof v === 'string' && v.trim() !== '')) && Number.isFinite(Number(v))

/**
 * The lines as loaded, each pre-filled with what is still open on it (applied − invoiced, in cents):
 * the untouched form then stays within each line's limit once anything was invoiced.
 */
export function loadApplyLines(raw: unknown): ApplyLine[] {
  if (!Array.isArray(raw)) return []
  return raw
    .filter((l): l is ApplyLine => !!l && typeof l === 'object')
    .map((l) => ({ ...l, applyMoney: readable(l.applyAmount) ? openAmount(l.applyAmount, l.invoicedAmount) : '' }))
}

const limitOf = (l: ApplyLine): number => openAmount(l.applyAmount, l.invoicedAmount)

/** A line's amount when its field is left: emptied when empty, malformed or over its limit; the toast, if any. */
export function checkApplyLine(line: ApplyLine): string | null {
  const result = checkAmount(line.applyMoney, limitOf(line))
  if (result === 'ok') return null
  line.applyMoney = ''
  return result === 'format' ? REAPPLY_FORMAT_TEXT : result === 'over' ? REAPPLY_OVER_TEXT : null
}

/**
 * Why the chosen lines cannot be sent, or null. A pre-filled amount is held to the same rules as a
 * typed one, so an amount over what is still open never leaves the phone.
 */
export function reapplyRefusal(chosen: readonly ApplyLine[]): string | null {
  if (!chosen.length) return '请选择物料'
  if (chosen.some((l) => isEmpty(l.applyMoney))) return '申请开票的金额不能为空'
  for (const l of chosen) {
    const result = checkAmount(l.applyMoney, limitOf(l))
    if (result === 'format') return REAPPLY_FORMAT_TEXT
    if (result === 'over') return REAPPLY_OVER_TEXT
  }
  return null
}

export function reapplyBody(applyId: string, chosen: readonly ApplyLine[]): Record<string, unknown> {
  return { applyId, idAndApplyAmountVoList: chosen.map((l) => ({ id: l.materialId, applyAmount: l.applyMoney, taxRate: l.taxRate })) }
}
