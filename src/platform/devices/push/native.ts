import type { PushNotificationSchema, PushNotificationsPlugin } from '@capacitor/push-notifications'
import type { LocalNotificationsPlugin } from '@capacitor/local-notifications'
import type { BadgePlugin } from '@capawesome/capacitor-badge'
import { parseJson } from '../../losslessJson'
import { Emitter, fail, lazyPlugin, reasonOf } from '../shared'
import type { Push, PushEvent, PushMessageData } from './index'

/** What is used of the push, local-notification and badge plugins. */
export interface PushPlugins {
  push: Pick<PushNotificationsPlugin, 'checkPermissions' | 'requestPermissions' | 'register' | 'addListener'>
  local: Pick<LocalNotificationsPlugin, 'checkPermissions' | 'requestPermissions' | 'schedule' | 'addListener'>
  badge: Pick<BadgePlugin, 'set' | 'clear'>
}

const loadPlugins = async (): Promise<PushPlugins> => {
  const [push, local, badge] = await Promise.all([
    import('@capacitor/push-notifications'),
    import('@capacitor/local-notifications'),
    import('@capawesome/capacitor-badge'),
  ])
  return { push: push.PushNotifications, local: local.LocalNotifications, badge: badge.Badge }
}

/** How long start-up waits for the push service to hand out this phone's id. */
export const REGISTRATION_TIMEOUT = 15000

/**
 * The message's own data. The backend sends it as the data of the push; a "payload" entry holding JSON
 * text is that record itself. No data: no payload.
 */
export function payloadOf(data: unknown): Record<string, unknown> | undefined {
  if (!data || typeof data !== 'object') return undefined
  const record = data as Record<string, unknown>
  const inner = record.payload
  if (typeof inner === 'string') {
    try {
      const parsed: unknown = parseJson(inner)
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as Record<string, unknown>
    } catch {
      // Plain text: the record as it came.
    }
  } else if (inner && typeof inner === 'object') return inner as Record<string, unknown>
  return Object.keys(record).length ? record : undefined
}

function messageOf(n: PushNotificationSchema): PushMessageData {
  const message: PushMessageData = {}
  if (n.title) message.title = n.title
  if (n.body) message.content = n.body
  const payload = payloadOf(n.data)
  if (payload) message.payload = payload
  return message
}

const granted = async (p: { checkPermissions(): Promise<{ display?: string; receive?: string }>; requestPermissions(): Promise<{ display?: string; receive?: string }> }) => {
  const state = (s: { display?: string; receive?: string }) => s.receive ?? s.display
  let now = state(await p.checkPermissions())
  if (now === 'prompt' || now === 'prompt-with-rationale') now = state(await p.requestPermissions())
  return now === 'granted'
}

/**
 * Push on the Capacitor push plugin (FCM on Android, APNs on iOS): the client id is this phone's
 * registration token. Messages that arrive while the app runs and taps on notifications, remote or
 * made here, come out as one event stream.
 */
export function nativePush(load: () => Promise<PushPlugins> = loadPlugins): Push {
  const plugins = lazyPlugin(load)
  const events = new Emitter<PushEvent>()
  let wired: Promise<void> | null = null
  let clientId: Promise<string> | null = null
  let nextId = 1

  // The plugins' listeners go on once, when anything first asks for push.
  const wire = () =>
    (wired ??= plugins().then(async ({ push, local }) => {
      await push.addListener('pushNotificationReceived', (n) => events.emit({ type: 'receive', message: messageOf(n) }))
      await push.addListener('pushNotificationActionPerformed', (a) =>
        events.emit({ type: 'click', message: messageOf(a.notification) }),
      )
      await local.addListener('localNotificationActionPerformed', (a) => {
        const message: PushMessageData = {}
        if (a.notification.title) message.title = a.notification.title
        if (a.notification.body) message.content = a.notification.body
        const payload = payloadOf(a.notification.extra)
        if (payload) message.payload = payload
        events.emit({ type: 'click', message })
      })
    }))

  const register = async (): Promise<string> => {
    const { push } = await plugins()
    await wire()
    if (!(await granted(push))) throw fail('getClientId', 'notifications are not allowed')
    return new Promise<string>((resolve, reject) => {
      const handles: Promise<{ remove(): Promise<void> }>[] = []
      // A listener the plugin refused leaves nothing to remove. A removal that fails happens out of the
      // user's sight, after the id is in: it is logged and nothing else.
      const done = () => {
        clearTimeout(timer)
        for (const h of handles) void h.then((x) => x.remove(), () => undefined).catch((err: unknown) => console.warn('push listener removal failed', err))
      }
      const timer = setTimeout(() => {
        done()
        reject(fail('getClientId', 'timeout'))
      }, REGISTRATION_TIMEOUT)
      handles.push(
        push.addListener('registration', (t) => {
          done()
          resolve(t.value)
        }),
        push.addListener('registrationError', (e) => {
          done()
          reject(fail('getClientId', e.error))
        }),
      )
      push.register().catch((err: unknown) => {
        done()
        reject(fail('getClientId', reasonOf(err)))
      })
    })
  }

  return {
    getClientId() {
      // One registration per start; a failed one may be tried again.
      clientId ??= register().catch((err: unknown) => {
        clientId = null
        throw err
      })
      return clientId
    },

    onMessage(handler) {
      void wire().catch((err: unknown) => console.warn('push listeners failed', err))
      return events.on(handler)
    },

    async createLocalNotification(content, payload, options = {}) {
      const { local } = await plugins()
      await wire()
      if (!(await granted(local))) throw fail('createLocalNotification', 'notifications are not allowed')
      // A covering notification takes the place of the one before it.
      const id = options.cover ? 1 : ++nextId
      await local.schedule({
        notifications: [
          {
            id,
            title: options.title ?? '',
            body: content,
            // The system's sound, as the channel has it; the plugin offers no silent local notification.
            extra: payload ?? null,
          },
        ],
      })
    },

    async setBadge(count) {
      const { badge } = await plugins()
      const n = Math.max(0, Math.floor(Number(count) || 0))
      await (n === 0 ? badge.clear() : badge.set({ count: n }))
    },
  }
}
