import { appUpdate, deviceInfo, push, type PushEvent } from '@/platform/devices'
import { getStorage, getStorageInfoSync, setStorage, setStorageSync } from '@/platform/storage'
import { navigateTo, backKey, setExitHandler } from '@/platform/router'
import { installAppLifecycle, exitApp } from '@/platform/appLifecycle'
import { transport } from '@/platform/transport'
import { loginEra, session } from './session'
import { messagePush, type PushPayload } from './tables/push'
import { APP_ID, BASE_URL, NETWORK_TIMEOUT, joinUrl } from './config'
import { loginOrOutSaveData } from './loginSave'
import { reportUntold } from './quietly'
import { LOGIN_KEYS, StorageKeys } from './storageKeys'
import type { UserDto } from './types'

/**
 * Restores the saved login when storage holds all three keys. Storage is read from memory, so this is
 * quick: the start waits for it before the first page is shown, and that page's first requests carry it.
 */
export async function restoreLogin(): Promise<boolean> {
  const keys = getStorageInfoSync().keys
  if (!LOGIN_KEYS.every((k) => keys.includes(k))) return false
  let user: UserDto | '' | null
  let token: string | null
  let phone: string | null
  try {
    user = await getStorage<UserDto | ''>(StorageKeys.userDto)
    token = await getStorage<string>(StorageKeys.Authorization)
    phone = await getStorage<string>(StorageKeys.login_phone)
  } catch {
    return false // unreadable: the user logs in again
  }
  try {
    loginOrOutSaveData({ phone: String(phone ?? ''), code: '' }, String(token ?? ''), user)
  } catch (err) {
    // The start waits for this, so a fault is reported here and the app still comes up, logged out.
    reportUntold('login restore', err)
    return false
  }
  return true
}

/** A tapped notification opens its page; an arriving one raises a notification and sets the badge. */
export async function handlePush(event: PushEvent): Promise<void> {
  const message = event.message ?? {}
  if (event.type === 'click') {
    const url = messagePush((message.payload ?? null) as PushPayload | null, 'messagePush')
    if (url) await navigateTo({ url }).catch(() => undefined)
    return
  }
  if (message.aps) return
  const payload = message.payload
  const count = Number(payload?.messageCount ?? 0) || 0
  const platform = deviceInfo.platform()
  if (platform === 'ios') {
    if (!payload) return
    await push.createLocalNotification(message.content ?? '', payload)
    await push.setBadge(count)
    return
  }
  if (platform !== 'android') return
  const info = await deviceInfo.getInfo()
  if (String(info.brand ?? '').toLowerCase().includes('xiaomi')) {
    if (payload) await push.setBadge(count, { title: message.title, content: message.content })
    return
  }
  await push.createLocalNotification(message.content ?? '', payload, { cover: false, sound: 'system', title: message.title })
  if (payload) await push.setBadge(count)
}

/** Each return to the foreground hands the stored platform to the store. */
export async function appShown(): Promise<void> {
  let platform: string | null
  try {
    platform = await getStorage<string>(StorageKeys.platform)
  } catch {
    return // never written: nothing to hand over
  }
  session().setPlatform(platform)
}

/**
 * Each move to the background asks for the unread count straight through the transport (no waiting
 * indicator, no envelope handling, no toast) and puts it on the badge. Like every call, it belongs to the
 * login it was asked under: an answer that comes once that login has ended sets no badge.
 */
export async function appHidden(): Promise<void> {
  const user = session().user()
  if (!user) return
  const askedUnder = loginEra()
  const current = () => loginEra() === askedUnder
  let reply: Awaited<ReturnType<typeof transport>>
  try {
    reply = await transport({
      method: 'GET',
      url: joinUrl(BASE_URL, `/vorn-user/web/back/log/select/back/message/count?userId=${encodeURIComponent(String(user.id))}`),
      headers: { 'Content-Type': 'application/json', token: session().token() },
      timeout: NETWORK_TIMEOUT,
    })
  } catch {
    return // silent: the badge keeps its last value
  }
  const result = (reply.body as { result?: unknown } | null)?.result
  if (!current()) return
  if (result === undefined || result === null || result === '' || !Number.isFinite(Number(result))) return
  if (deviceInfo.platform() === 'android') {
    try {
      await deviceInfo.getInfo()
    } catch (err) {
      // Out of the user's sight: logged, and the badge keeps its last value.
      console.warn('device information unavailable', err)
      return
    }
    if (!current()) return
  }
  // A device that refuses the badge leaves it as it was.
  await push.setBadge(Number(result)).catch(() => undefined)
}

/**
 * The launch steps, in order; `restored` is the login restore the start has already begun. The first page
 * is already showing; nothing here holds it up.
 */
export async function launch(restored: Promise<boolean> = restoreLogin()): Promise<void> {
  const platform = deviceInfo.platform()
  if (platform === 'ios' || platform === 'android') void setStorage(StorageKeys.platform, platform).catch(() => undefined)
  void appUpdate.checkOnLaunch({ appid: APP_ID })
  push.onMessage((e) => void handlePush(e).catch((err) => console.warn('push handling failed', err)))
  try {
    setStorageSync(StorageKeys.pushClientId, await push.getClientId())
  } catch (err) {
    console.warn('push client id unavailable', err)
  }
  await restored
}

/** Wires the app's lifecycle: foreground, background, the Android back key. */
export function installLifecycle(): void {
  setExitHandler(exitApp)
  // The move to the background happens where the user sees nothing: whatever goes wrong in it is only logged.
  installAppLifecycle({
    onShow: () => void appShown(),
    onHide: () => void appHidden().catch((err: unknown) => console.warn('background step failed', err)),
    onBackKey: () => void backKey(),
  })
  void appShown()
}
