import type { UserData, UserDto } from './types'

/**
 * What the shell needs of the app's state: the login it sends and saves, the unread counters a logout
 * clears and the printer a Bluetooth check reaches. The stores sit above the shell, so the stores hand
 * this over at start-up (`main.ts`, and the test setup) instead of the shell importing them.
 */
export interface Session {
  token(): string
  /** The logged-in user, or null. */
  user(): UserDto | null
  saveLogin(userData: UserData, authorization: string, user: UserDto | '' | Record<string, never>): void
  setPlatform(platform: string): void
  clearUnread(): void
  /** The chosen printer's device id and name; empty text when none is chosen. */
  printer(): { deviceId: unknown; name: unknown }
}

let bound: Session | null = null

export function bindSession(s: Session): void {
  bound = s
}

export function session(): Session {
  if (!bound) throw new Error('the session is bound at start-up (bindSession) before the shell is used')
  return bound
}
