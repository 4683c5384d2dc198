import { registerPlugin, type PluginListenerHandle } from '@capacitor/core'
import { listen } from '../shared'
import type { LocalNotificationOptions, Push, PushEvent } from './index'

/** The shell's push plugin: the push service's client and the system notifications. */
interface PushPlugin {
  getClientId(): Promise<{ clientId: string }>
  addListener(event: 'message', handler: (e: PushEvent) => void): Promise<PluginListenerHandle>
  createLocalNotification(o: { content: string; payload: unknown; options: LocalNotificationOptions }): Promise<void>
  setBadge(o: { count: number; title?: string; content?: string }): Promise<void>
}

export function nativePush(): Push {
  const plugin = registerPlugin<PushPlugin>('Push')
  return {
    getClientId: async () => (await plugin.getClientId()).clientId,
    onMessage: (handler) => listen(plugin.addListener('message', handler)),
    createLocalNotification: (content, payload, options = {}) =>
      plugin.createLocalNotification({ content, payload, options }),
    setBadge: (count, message = {}) => plugin.setBadge({ count, ...message }),
  }
}
