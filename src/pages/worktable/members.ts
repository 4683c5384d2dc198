/** Company members, join requests and invitations: the rows' shared record and their state classes. */

export interface CompanyUser {
  id?: number | string
  consumerId?: number | string
  fullName?: string
  mobile?: string
  phone?: string
  roleInfo?: string
  userDuties?: string
  invitationCode?: string
  authStatus?: number
  authStatusName?: string
  isEdit?: boolean
  joinReason?: string
  /** 1–3 on join requests; the state's text on invitations. */
  joinStatus?: number | string
  createName?: string
  createTime?: string
}

export type MemberTab = 0 | 1 | 2

/** Join-request states, picked by value minus 1. */
export const JOIN_STATUS_TEXT = ['待企业确认', '审核通过', '审核拒绝'] as const

export const STATE_FIELDS: Readonly<Record<MemberTab, string>> = { 0: 'authStatus', 1: 'joinStatus', 2: 'joinStatusSelect' }

export const STATE_CHOICES: Readonly<Record<MemberTab, { label: string; value: number }[]>> = {
  0: [
    { label: '未认证', value: 1 },
    { label: '待审核', value: 2 },
    { label: '已通过', value: 3 },
    { label: '已拒绝', value: 4 },
    { label: '已撤销', value: 5 },
  ],
  1: [
    { label: '待企业确认', value: 1 },
    { label: '审核通过', value: 2 },
    { label: '审核拒绝', value: 3 },
  ],
  2: [
    { label: '待加入', value: 1 },
    { label: '已加入', value: 2 },
    { label: '已失效', value: 3 },
  ],
}

export type StateClass = 'positive' | 'negative' | 'pending' | ''

export function stateClass(tab: MemberTab, row: CompanyUser): StateClass {
  if (tab === 0) {
    const s = Number(row.authStatus)
    return s === 3 ? 'positive' : s === 4 || s === 5 ? 'negative' : s === 1 || s === 2 ? 'pending' : ''
  }
  if (tab === 1) {
    const s = Number(row.joinStatus)
    return s === 2 ? 'positive' : s === 3 ? 'negative' : s === 1 ? 'pending' : ''
  }
  const text = row.joinStatus
  return text === '已加入' ? 'positive' : text === '已失效' ? 'negative' : text === '待加入' ? 'pending' : ''
}

/** The state text beside the name. */
export function stateText(tab: MemberTab, row: CompanyUser): string {
  if (tab === 0) return String(row.authStatusName ?? '')
  if (tab === 1) return JOIN_STATUS_TEXT[Number(row.joinStatus) - 1] ?? ''
  return row.joinStatus === undefined || row.joinStatus === null ? '' : String(row.joinStatus)
}

/** The date of a date-time text; nothing when absent. */
export function dateOf(value: unknown): string {
  return typeof value === 'string' ? value.slice(0, 10) : ''
}

/** The member tab a tap chose: 0, 1 or 2, else the member tab. */
export function memberTab(index: number): MemberTab {
  return index === 1 || index === 2 ? index : 0
}

/** A member the current user may edit: one marked editable whose authentication went through. */
export function canEdit(row: CompanyUser): boolean {
  return row.isEdit === true && Number(row.authStatus) === 3
}
