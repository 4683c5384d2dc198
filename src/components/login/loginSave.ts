/**
 * How every page that receives a login token finishes: the login state, the number for the next
 * start, and the list of accounts used on this phone (current account first).
 */
import { getStorageSync, setStorage, setStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/feedback'
import { loginOrOutSaveData } from '@/shell/loginSave'
import { StorageKeys } from '@/shell/storageKeys'
import type { LoginToken } from '@/shell/types'

export interface RecentAccount {
  phone: string
  fullName: string | undefined
  /** 1 the account logged in now, 0 any other. */
  status: number
  authStatus?: number | string
}

/** The text sent as `Authorization`: type, one blank, token. */
export function tokenText(reply: Pick<LoginToken, 'token_type' | 'access_token'>): string {
  return `${reply.token_type} ${reply.access_token}`
}

/** The stored list; a missing or unreadable value is an empty list, never an error. */
export function readPhoneList(): RecentAccount[] {
  const raw = getStorageSync<unknown>(StorageKeys.phoneList)
  let list: unknown = raw
  if (typeof raw === 'string') {
    if (raw.trim() === '') return []
    try {
      list = JSON.parse(raw)
    } catch {
      return []
    }
  }
  if (!Array.isArray(list)) return []
  return list.filter((e): e is RecentAccount => !!e && typeof e === 'object' && 'phone' in e)
}

/** The list with `entry` first: every entry of the same phone dropped, every other one set to 0. */
export function putFirst(list: readonly RecentAccount[], entry: RecentAccount): RecentAccount[] {
  const rest = list.filter((e) => e.phone !== entry.phone).map((e) => ({ ...e, status: 0 }))
  return [{ ...entry, status: 1 }, ...rest]
}

function writePhoneList(list: RecentAccount[]): void {
  // Written at once: the page navigates right after, and the next page may read it.
  setStorageSync(StorageKeys.phoneList, JSON.stringify(list))
}

/** Puts an account first in the stored list. */
export function recordRecentAccount(entry: RecentAccount): RecentAccount[] {
  const next = putFirst(readPhoneList(), entry)
  writePhoneList(next)
  return next
}

export interface SaveLoginOptions {
  /** Face login keeps the record's name as it is, even when it has none. */
  keepFullName?: boolean
}

/** What a login reply that grants nothing shows: a success whose result is empty logs nobody in. */
export const NO_LOGIN_TEXT = '登录信息获取失败，请重试'

/**
 * Saves a login the backend has just granted for `phone`. A reply without a token (a success carrying
 * `null` or `{}`) logs nobody in: it says so and returns false, and the caller stays where it is.
 */
export function saveLogin(phone: string, reply: LoginToken | null | undefined, options: SaveLoginOptions = {}): boolean {
  if (!reply || typeof reply !== 'object' || !reply.access_token) {
    showToast({ title: NO_LOGIN_TEXT, icon: 'none' })
    return false
  }
  const user = reply.userDto ?? {}
  loginOrOutSaveData({ phone, code: '' }, tokenText(reply), user as LoginToken['userDto'])
  void setStorage(StorageKeys.login_phone, phone).catch(() => undefined)
  const fullName = options.keepFullName ? (user.fullName as string | undefined) : ((user.fullName as string | undefined) ?? '')
  recordRecentAccount({ phone, fullName, status: 1 })
  return true
}

/** Logs out and leaves the number and the list as they are, so the login page offers the last number. */
export function saveLogout(): void {
  loginOrOutSaveData({ phone: '', code: '' }, '', {})
}

/**
 * After the backend has moved the account to a new number: the old login is over, and the number kept
 * for the next start and the account's list entry now name the new number.
 */
export function afterPhoneChange(oldMobile: string, newMobile: string): void {
  saveLogout()
  setStorageSync(StorageKeys.login_phone, newMobile)
  const seen = new Set<string>()
  const next: RecentAccount[] = []
  for (const e of readPhoneList()) {
    const phone = e.phone === oldMobile ? newMobile : e.phone
    if (seen.has(phone)) continue
    seen.add(phone)
    next.push({ ...e, phone })
  }
  writePhoneList(next)
}
