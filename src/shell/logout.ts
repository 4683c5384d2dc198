import { hideToast, showToast } from '@/platform/feedback'
import { setStorageSync } from '@/platform/storage'
import { reLaunch } from '@/platform/router'
import { push } from '@/platform/devices'
import { loginEra, onLoginEraEnd, session } from './session'
import { loginOrOutSaveData } from './loginSave'
import { StorageKeys } from './storageKeys'

export interface LogoutOptions {
  /** The page the stack is relaunched with. */
  url: string
  /** Shown (modal, 2 s) before the relaunch, e.g. the 401 reply's message. */
  message?: string
  /** Milliseconds between clearing the login and the relaunch. */
  delay?: number
  /** The user record left behind: '' (the default) or an empty record. */
  emptyUser?: '' | Record<string, never>
}

let underWay: Promise<void> | null = null

/** Waits `ms`, or less when the login era ends meanwhile: then `ended` runs as it ends. */
function waitInEra(ms: number, ended: () => void): Promise<void> {
  return new Promise((resolve) => {
    const stop = onLoginEraEnd(() => {
      ended()
      done()
    })
    const timer = setTimeout(done, ms)
    function done(): void {
      stop()
      clearTimeout(timer)
      resolve()
    }
  })
}

/** From a logout's start until its relaunch begins: the pages of the login that ended still stand. */
let closing = false
/** The era the logout leaves the app in: a login saved after it ends the closing at once. */
let closingEra = -1

/**
 * The one logout of the app (an expired login, the my-centre logout, the account cancellation). Behind a
 * once-flag: while a logout is under way, every further call joins it — several 401 replies at once give
 * one toast and one relaunch. Clears the token and the user in the store and in storage (written at
 * once, so the page opened next reads them empty) and the unread counters the next user must not see.
 * Clearing the login ends its era first thing, so no reply of it acts on the login page or a later login.
 */
export function logout(options: LogoutOptions): Promise<void> {
  if (underWay) return underWay
  closing = true
  underWay = (async () => {
    loginOrOutSaveData({ phone: '', code: '' }, '', options.emptyUser ?? '')
    closingEra = loginEra()
    setStorageSync(StorageKeys.Authorization, '')
    setStorageSync(StorageKeys.userDto, options.emptyUser ?? '')
    session().clearUnread()
    void push.setBadge(0).catch(() => undefined)
    // The logout's toast and relaunch are of its own era. A login saved within the wait (a visitor's 401
    // logs nobody out, so a login call still on its way may land) ends it: its message goes, and the
    // login's own relaunch is the one that counts.
    if (options.message !== undefined) showToast({ title: options.message, icon: 'none', mask: true, duration: 2000 })
    if (options.delay) {
      await waitInEra(options.delay, () => {
        if (options.message !== undefined) hideToast()
      })
    }
    if (loginEra() !== closingEra) return
    // The pages the relaunch brings are a visitor's: their calls go, with the empty token.
    closing = false
    await reLaunch({ url: options.url })
  })().finally(() => {
    closing = false
    underWay = null
  })
  return underWay
}

/**
 * True from a logout's start until its relaunch begins, while the pages of the login that ended are still
 * up: nothing they ask for goes out, and the read and send helpers leave them as they are. A login saved
 * meanwhile ends it at once: what that login's pages ask for goes.
 */
export function loggingOut(): boolean {
  return closing && loginEra() === closingEra
}

/**
 * The relaunch a completed login makes (the home tab, as a rule). It is the app's, not the asking page's:
 * a login the backend has granted takes the user in even when the page that asked was left meanwhile,
 * where the same page's other moves are dropped. Call it right after the login is saved.
 */
export function relaunchLoggedIn(url: string): Promise<void> {
  return reLaunch({ url })
}

/**
 * The relaunch of a completed change that ends the login (a confirmed phone change, whose success step leads
 * to the login page): the app's too, made when the page that asked has been left.
 */
export function relaunchLoggedOut(url: string): Promise<void> {
  return reLaunch({ url })
}
