import { Emitter, fail } from '../shared'
import type { Push, PushEvent } from './index'

interface BadgeNavigator {
  setAppBadge?: (count?: number) => Promise<void>
  clearAppBadge?: () => Promise<void>
}

/**
 * A browser has no push service of ours: there is no client id and no message ever arrives. Local
 * notifications and the badge use the browser's own facilities where they exist and fail plainly
 * where they do not.
 */
export function webPush(): Push {
  const events = new Emitter<PushEvent>()
  return {
    getClientId: () => Promise.reject(fail('getClientId', 'push is not available in the browser')),
    onMessage: (handler) => events.on(handler),
    async createLocalNotification(content, payload, options = {}) {
      const N = globalThis.Notification
      if (!N || N.permission !== 'granted') {
        throw fail('createPushMessage', 'notifications are not allowed in this browser')
      }
      const note = new N(options.title ?? '', { body: content, data: payload, silent: options.sound === 'none' })
      note.onclick = () => events.emit({ type: 'click', message: { title: options.title, content, payload: payload as Record<string, unknown> } })
    },
    async setBadge(count) {
      const nav = globalThis.navigator as (Navigator & BadgeNavigator) | undefined
      if (!nav?.setAppBadge) throw fail('setBadge', 'the browser has no application badge')
      if (count > 0) await nav.setAppBadge(count)
      else await nav.clearAppBadge?.()
    },
  }
}
