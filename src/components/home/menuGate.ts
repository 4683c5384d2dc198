/** The add menu's entries and who may open them. */
import type { UserDto } from '@/shell/types'

export interface AddEntry {
  name: string
  url: string
  /** none: anyone; login: a user name; certified: a user name and authStatus 3. */
  gate: 'none' | 'login' | 'certified'
  icon: 'company' | 'join' | 'help' | 'feedback'
}

export const addList: readonly AddEntry[] = [
  { name: '创建企业', url: '/pages/worktable/createCompany', gate: 'none', icon: 'company' },
  { name: '加入企业', url: '/pages/my/applyToJoinTheCompany', gate: 'certified', icon: 'join' },
  { name: '帮助手册', url: '/pages/transaction/helpCenter', gate: 'none', icon: 'help' },
  { name: '反馈建议', url: '/pages/my/feedbackSuggestion', gate: 'login', icon: 'feedback' },
]

export const LOGIN_PAGE = '/pages/login/index'
export const PERSONAL_CERT_PAGE = '/pages/login/personalCertification'

export type GateOutcome =
  | { kind: 'open'; url: string }
  /** A dialog; its confirm opens `confirmUrl`, or only closes it when there is none. */
  | { kind: 'dialog'; content: string; confirmText: string; confirmUrl?: string }

/** What a tap on an entry leads to for this user (null: nobody logged in). */
export function gateOf(entry: AddEntry, user: Partial<UserDto> | null | undefined): GateOutcome {
  if (entry.gate === 'none') return { kind: 'open', url: entry.url }
  if (!user?.userName) return { kind: 'dialog', content: '您还未登录，请先登录', confirmText: '去登录', confirmUrl: LOGIN_PAGE }
  if (entry.gate === 'certified') {
    const s = Number(user.authStatus)
    if (s === 2) return { kind: 'dialog', content: '个人认证信息审核中，请耐心等待审核结果', confirmText: '我知道了' }
    if (s !== 3) {
      return { kind: 'dialog', content: '您还未完成实名认证，请先完成认证', confirmText: '去个人认证', confirmUrl: PERSONAL_CERT_PAGE }
    }
  }
  return { kind: 'open', url: entry.url }
}

/** The menu asks to close this long after any tap on an entry, opened or refused. */
export const MENU_CLOSE_DELAY = 500
