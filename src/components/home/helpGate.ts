/** The help pages' title-bar button "返回工作台": shown to a logged-in user only, and where it leads. */
import type { UserDto } from '@/shell/types'

export function helpButtonStyle(user: Partial<UserDto> | null | undefined): { index: number; text?: string; width?: string } {
  return user?.userName ? { index: 0, text: '返回工作台' } : { index: 0, width: '0' }
}

/** The catalogue's button: the worktable for a certified user, the real-name dialog for any other state, else home. */
export function workbenchTarget(user: Partial<UserDto> | null | undefined): string | 'dialog' {
  const s = user?.authStatus
  if (s === undefined || s === null || s === '') return '/pages/transaction/index'
  return Number(s) === 3 ? '/pages/worktable/index' : 'dialog'
}
