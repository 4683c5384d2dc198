/** What the app makes of a company's super-administrator records. */
import type { SuperManager } from './types'

function firstRecord(reply: unknown): SuperManager | null {
  if (!Array.isArray(reply) || reply.length === 0) return null
  const first: unknown = reply[0]
  return first && typeof first === 'object' ? (first as SuperManager) : {}
}

const sameMobile = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && a !== '' && String(a) === String(b ?? '')

export type NeedManagerStatus = 1 | 2 | 3 | 4 | ''

export interface NeedOutcome {
  managerStatus: NeedManagerStatus
  companyName?: string
  fullName?: string
}

/**
 * The to-do road's outcome record: 1 nobody (or no state yet), 2 someone else not yet approved, 4 the
 * user themself not yet approved, 3 approved, '' a state the app does not know.
 */
export function needOutcome(reply: unknown, userMobile: string): NeedOutcome {
  const first = firstRecord(reply)
  if (!first) return { managerStatus: 1 }
  const names = { companyName: first.companyName, fullName: first.fullName }
  const status = first.auditStatus
  let managerStatus: NeedManagerStatus
  if (status === undefined || status === null || status === '' || Number(status) === 0) managerStatus = 1
  else if (Number(status) === 1 || Number(status) === 2) managerStatus = sameMobile(first.mobile, userMobile) ? 4 : 2
  else if (Number(status) === 3) managerStatus = 3
  else managerStatus = ''
  return { managerStatus, ...names }
}

export interface NoticeState {
  /** '' unknown, 1 none found, 2 found and not approved, 3 approved. */
  managerStatus: '' | 1 | 2 | 3
  managerPhone: string
  isPersonalManager: boolean
}

/** The result page's notice state from the super-administrator read. */
export function noticeState(reply: unknown, userMobile: string): NoticeState {
  const first = firstRecord(reply)
  if (!first) return { managerStatus: 1, managerPhone: '', isPersonalManager: false }
  const managerPhone = first.mobile === undefined || first.mobile === null ? '' : String(first.mobile)
  return {
    managerStatus: Number(first.auditStatus) === 3 ? 3 : 2,
    managerPhone,
    isPersonalManager: sameMobile(managerPhone, userMobile),
  }
}

/** The notice link: shown to someone other than the super administrator while they are not approved. */
export const showsNotice = (s: NoticeState): boolean => !s.isPersonalManager && (s.managerStatus === 1 || s.managerStatus === 2)
