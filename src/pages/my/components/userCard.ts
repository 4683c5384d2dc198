/** What the my tab's user card shows for a user record. */
import { authStatus, nameOf } from '@/shell/tables'
import type { UserDto } from '@/shell/types'

export interface UserCard {
  avatar: string
  personalBadge: { green: boolean; name: string } | null
  companyBadge: { green: boolean; name: string } | null
  /** Member face: two lines; visitor face: `lines[0]` only. */
  lines: string[]
  /** The line the personal badge stands beside: the one naming the user (the company's badge stands by its name on line 0). */
  personalLine: 0 | 1
  arrow: boolean
}

const first = (s: unknown): string => (typeof s === 'string' ? [...s][0] ?? '' : '')

export function userCard(user: Partial<UserDto> | null | undefined, isLogin: boolean, companyAuthStatus: unknown): UserCard {
  const u = user ?? {}
  const status = Number(u.authStatus)
  const avatar = !u.userName ? '游客' : status === 3 ? first(u.fullName) : first(u.userName)
  const personalBadge = u.userName ? { green: status === 3, name: nameOf(authStatus, u.authStatus) ?? '' } : null
  if (!isLogin) {
    return { avatar, personalBadge, companyBadge: null, lines: [u.userName ? `ID:${u.consumerId ?? ''}` : '点击登录'], personalLine: 0, arrow: false }
  }
  const personal = u.companyName === '个人'
  const line1 = personal && (status === 1 || status === 2) ? String(u.mobile ?? '') : personal && status === 3 ? String(u.fullName ?? '') : String(u.companyName ?? '')
  const companyBadge = personal ? null : { green: Number(companyAuthStatus) === 3, name: nameOf(authStatus, companyAuthStatus) ?? '' }
  return { avatar, personalBadge, companyBadge, lines: [line1, `个人账号：${u.userName ?? ''}`], personalLine: personal ? 0 : 1, arrow: true }
}

/** The my tab's entries, in order; "邀请好友" is refused before login and before real-name authentication. */
export const myEntries = [
  { label: '所属公司', url: '/pages/my/company' },
  { label: '帮助手册', url: '/pages/transaction/helpCenter' },
  { label: '反馈建议', url: '/pages/my/feedbackSuggestion' },
  { label: '邀请好友', url: '/pages/my/inviteFriends' },
  { label: '关于我们', url: '/pages/my/about' },
  { label: '隐私管理', url: '/pages/my/privacy' },
] as const

export function inviteRefusal(user: Partial<UserDto> | null | undefined): string | null {
  if (!user?.userName) return '您还未完成登录，请先登录账号'
  if (Number(user.authStatus) === 1) return '您还未完成实名认证，请先完成认证'
  return null
}
