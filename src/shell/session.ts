import { getStorageSync } from '@/platform/storage'
import { StorageKeys } from './storageKeys'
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
  /** The phone and code of the login in progress. */
  saveUserData(userData: UserData): void
  /** The token and the user record of the login, or of none. */
  saveLogin(authorization: string, user: UserDto | '' | Record<string, never>): void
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

/**
 * Which login the app is in. Every call belongs to the login it was sent under: once that login has ended
 * (a logout of any cause) or another has been saved (a login, a company or service-centre switch), its
 * replies act on nothing. The era moves on in `loginOrOutSaveData`, the one way the login changes.
 */
let era = 0
const eraEnds = new Set<() => void>()

export function loginEra(): number {
  return era
}

/** Ends the current login's era; what listens (the waiting indicator, the calls still out) drops that login's calls. */
export function nextLoginEra(): void {
  era += 1
  for (const listener of [...eraEnds]) listener()
}

/** Runs `listener` each time a login's era ends; the returned function stops it. */
export function onLoginEraEnd(listener: () => void): () => void {
  eraEnds.add(listener)
  return () => eraEnds.delete(listener)
}

/** What `untilEraEnds` resolves with once the era has ended. */
export const ERA_ENDED = Symbol('era ended')

/**
 * A wait for the end of login era `under` (resolved at once if it has ended already), for a call to race its
 * reply against: a call of an ended login settles as the era moves, not when the network gives up. `stop`
 * drops the wait once the call has its answer.
 */
export function untilEraEnds(under: number): { ended: Promise<typeof ERA_ENDED>; stop: () => void } {
  let stop: () => void = () => undefined
  const ended = new Promise<typeof ERA_ENDED>((resolve) => {
    if (era !== under) return resolve(ERA_ENDED)
    stop = onLoginEraEnd(() => {
      stop()
      resolve(ERA_ENDED)
    })
  })
  return { ended, stop: () => stop() }
}

/**
 * The login as saved on the device, read at the moment of each call. `session()` answers from the stores,
 * which hold the saved login only once the start has restored it (`restoreLogin`); an upload, a
 * notification tapped at a cold start, the my tab's first show or a page opened from it may come before
 * that, and must see what is saved, never a store that has not caught up. Those reads come here, so the
 * saved login is read in this one place (the start's restore and the first script's guide request, which
 * runs before any of this code, aside).
 */
export const savedLogin = {
  /** The saved token; empty text when none is saved. */
  token(): string {
    const token = getStorageSync<unknown>(StorageKeys.Authorization)
    return typeof token === 'string' ? token : ''
  },
  /** The saved user, or null when none is saved. */
  user(): UserDto | null {
    const user = getStorageSync<unknown>(StorageKeys.userDto)
    return user && typeof user === 'object' ? (user as UserDto) : null
  },
}
