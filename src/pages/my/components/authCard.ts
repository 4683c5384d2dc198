/** What the personal authentication card shows: the user's state and what the personal record holds. */
import { authStatus, nameOf } from '@/shell/tables'

export interface PersonalRecord {
  fullName?: unknown
  expertsIdentityCard?: unknown
  expertsEmail?: unknown
  isLongTime?: unknown
  startDate?: unknown
  endDate?: unknown
  [field: string]: unknown
}

export interface PersonalCardView {
  /** Null when the state is no code of the table: the card then claims none. */
  head: { tone: 'done' | 'review' | 'undone'; text: string } | null
  /** The person's name as the record gives it, empty without. */
  name: string
  lines: { label: string; value: string }[]
  apply: boolean
}

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

/** An identity number with all but its first and last four characters hidden. */
export function maskedIdentity(v: unknown): string {
  const s = text(v)
  return s.length > 8 ? `${s.slice(0, 4)}${'*'.repeat(s.length - 8)}${s.slice(-4)}` : s
}

function validity(r: PersonalRecord): string {
  if (Number(r.isLongTime) === 1) return '长期'
  const from = text(r.startDate)
  const to = text(r.endDate)
  return from && to ? `${from} 至 ${to}` : ''
}

/**
 * `state` is the user's `authStatus`: the personal record carries none. A line stands only with its value;
 * the way on to the form is offered to a user neither certified (3) nor under review (2).
 */
export function personalCard(record: PersonalRecord, state: unknown): PersonalCardView {
  const stateName = nameOf(authStatus, state)
  const s = Number(state)
  const head = !stateName
    ? null
    : s === 3
      ? { tone: 'done' as const, text: '个人实名认证已完成' }
      : s === 2
        ? { tone: 'review' as const, text: '个人实名认证待平台审核' }
        : { tone: 'undone' as const, text: '个人实名认证未完成' }
  const lines = [
    { label: '认证类型', value: '个人' },
    { label: '认证状态', value: stateName && s !== 3 ? stateName : '' },
    { label: '身份证号', value: maskedIdentity(record.expertsIdentityCard) },
    { label: '证件有效期', value: validity(record) },
    { label: '邮箱', value: text(record.expertsEmail) },
  ].filter((l) => l.value !== '')
  return { head, name: text(record.fullName), lines, apply: stateName !== undefined && s !== 2 && s !== 3 }
}
