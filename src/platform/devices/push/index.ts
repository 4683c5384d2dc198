import { deviceSlot, lazyByPlatform, type Unsubscribe } from '../shared'

/** A message as the push service hands it over. */
export interface PushMessageData {
  title?: string
  content?: string
  /** Present on messages that iOS itself has shown. */
  aps?: unknown
  payload?: Record<string, unknown>
}

export interface PushEvent {
  /** 'click': the user tapped a notification; 'receive': the message arrived while the app runs. */
  type: 'click' | 'receive'
  message: PushMessageData
}

export interface LocalNotificationOptions {
  /** Replace an earlier notification instead of adding one. */
  cover?: boolean
  /** 'system' plays the system sound. */
  sound?: 'system' | 'none'
  title?: string
}

export interface Push {
  getClientId(): Promise<string>
  /** Every push event, arrival or tap. */
  onMessage(handler: (event: PushEvent) => void): Unsubscribe
  createLocalNotification(content: string, payload: unknown, options?: LocalNotificationOptions): Promise<void>
  /** Sets the application badge; some launchers show the title and text with it. */
  setBadge(count: number, message?: { title?: string; content?: string }): Promise<void>
}

const slot = deviceSlot<Push>(
  lazyByPlatform(
    () => import('./native').then((m) => m.nativePush()),
    () => import('./web').then((m) => m.webPush()),
  ),
)

export const push: Push = slot.api
export const usePushImpl = slot.use
