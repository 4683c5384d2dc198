import { Emitter, fail } from '@/platform/devices/shared'
import type { LocalNotificationOptions, Push, PushEvent, PushMessageData } from '@/platform/devices/push'

export interface FakeNotification {
  content: string
  payload: unknown
  options: LocalNotificationOptions
}

/** The push service: a test delivers messages and reads what the app raised and badged. */
export class PushFake implements Push {
  /** null: the client id request fails. */
  clientId: string | null = 'fake-client-id'
  readonly notifications: FakeNotification[] = []
  readonly badges: { count: number; title?: string; content?: string }[] = []
  private events = new Emitter<PushEvent>()

  async getClientId(): Promise<string> {
    if (this.clientId === null) throw fail('getClientId', 'no client id')
    return this.clientId
  }

  onMessage(handler: (event: PushEvent) => void): () => void {
    return this.events.on(handler)
  }

  async createLocalNotification(content: string, payload: unknown, options: LocalNotificationOptions = {}): Promise<void> {
    this.notifications.push({ content, payload, options })
  }

  async setBadge(count: number, message: { title?: string; content?: string } = {}): Promise<void> {
    this.badges.push({ count, ...message })
  }

  /** The last badge number set, or undefined when none was. */
  get badge(): number | undefined {
    return this.badges.at(-1)?.count
  }

  /** A message arrives while the app runs. */
  receive(message: PushMessageData): void {
    this.events.emit({ type: 'receive', message })
  }

  /** The user taps a notification. */
  tap(message: PushMessageData): void {
    this.events.emit({ type: 'click', message })
  }

  get listenerCount(): number {
    return this.events.size
  }
}
