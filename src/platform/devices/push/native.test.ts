/*
 * Drives the push wrapper with fake plugins whose listeners are kept by event name, so a test can
 * play the plugin's part by emitting. The usual order is to call the wrapper, let its promise
 * steps run with `settle`, then emit, since an event sent before its listener is on reaches
 * nobody. The tests cover registration and its failures, the event stream, local notifications,
 * the badge and the reading of payloads.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import type { PushEvent } from './index'
import { nativePush, payloadOf, REGISTRATION_TIMEOUT, type PushPlugins } from './native'

/**
 * A `never` parameter lets handlers for differing event types share one map; `emit` casts to
 * match.
 */
type Handler = (e: never) => void

/**
 * `permission` is the state before asking and `afterAsk` the answer to the prompt, both 'granted'
 * by default. `refuse` names one event whose listener is rejected, and `removeFails` makes every
 * removal reject.
 */
function plugins(opts: { permission?: string; afterAsk?: string; refuse?: string; removeFails?: boolean } = {}) {
  const listeners = new Map<string, Handler[]>()
  const on = (name: string, h: Handler) => {
    if (name === opts.refuse) return Promise.reject(new Error(`${name} not supported`))
    listeners.set(name, [...(listeners.get(name) ?? []), h])
    return Promise.resolve({
      remove: async () => {
        if (opts.removeFails) throw new Error('listener still held')
        listeners.set(name, (listeners.get(name) ?? []).filter((x) => x !== h))
      },
    })
  }
  const emit = (name: string, e: unknown) => (listeners.get(name) ?? []).forEach((h) => h(e as never))
  const p = {
    push: {
      checkPermissions: vi.fn(async () => ({ receive: opts.permission ?? 'granted' })),
      requestPermissions: vi.fn(async () => ({ receive: opts.afterAsk ?? 'granted' })),
      register: vi.fn(async () => undefined),
      addListener: vi.fn(on),
    },
    local: {
      checkPermissions: vi.fn(async () => ({ display: 'granted' })),
      requestPermissions: vi.fn(async () => ({ display: 'granted' })),
      schedule: vi.fn(async (_o: unknown) => ({ notifications: [] })),
      addListener: vi.fn(on),
    },
    badge: { set: vi.fn(async (_o: unknown) => undefined), clear: vi.fn(async () => undefined) },
  }
  return { p, emit, listeners, push: nativePush(async () => p as unknown as PushPlugins) }
}

/**
 * A timer callback runs after the promise steps already queued, so by then the wrapper has passed
 * its permission check and put its listeners on.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('push on the plugins', () => {
  it('gives the registration token as the client id, registering once', async () => {
    // The state 'prompt' is what makes the wrapper ask; 'granted' or 'denied' would be taken as
    // the final answer.
    const s = plugins({ permission: 'prompt', afterAsk: 'granted' })
    const id = s.push.getClientId()
    await settle()
    s.emit('registration', { value: 'fcm-token-1' })
    expect(await id).toBe('fcm-token-1')
    expect(await s.push.getClientId()).toBe('fcm-token-1')
    expect(s.p.push.register).toHaveBeenCalledOnce()
    // An empty list, unlike a missing one, shows that the listener was added and then removed.
    expect(s.listeners.get('registration')).toEqual([])
  })

  it.each([
    ['refused', (s: ReturnType<typeof plugins>) => void s, { permission: 'denied' }, 'getClientId:fail notifications are not allowed'],
    ['failed', (s: ReturnType<typeof plugins>) => s.emit('registrationError', { error: 'SERVICE_NOT_AVAILABLE' }), {}, 'getClientId:fail SERVICE_NOT_AVAILABLE'],
  ])('fails the client id when registration is %s', async (_case, act, opts, errMsg) => {
    const s = plugins(opts)
    // The expectation is attached before settling because the refused case rejects during that
    // wait, which would otherwise count as an unhandled rejection.
    const failed = expect(s.push.getClientId()).rejects.toMatchObject({ errMsg })
    await settle()
    act(s)
    await failed
  })

  // A listener the plugin refused leaves nothing to remove; a removal that fails is logged, never toasted.
  it.each([
    ['a listener the plugin refused', false, { refuse: 'registrationError' }],
    ['a removal that fails', true, { removeFails: true }],
  ])('gives the client id past %s, logged: %s, with no toast', async (_case, logs, opts) => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const errored = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    try {
      const s = plugins(opts)
      const id = s.push.getClientId()
      await settle()
      s.emit('registration', { value: 'fcm-token-2' })
      expect(await id).toBe('fcm-token-2')
      // Removals finish only after the id has resolved, so the log is checked one round later.
      await settle()
      expect(fakeFeedback.toasts).toEqual([])
      expect(warned.mock.calls.length > 0).toBe(logs)
      expect(errored).not.toHaveBeenCalled()
    } finally {
      warned.mockRestore()
      errored.mockRestore()
    }
  })

  it('gives up on a registration that never answers', async () => {
    // Must precede the call so that the wrapper's timeout is a fake one. `settle` would hang here,
    // as its own timer would be faked too; the async advance runs the pending promise steps
    // instead.
    vi.useFakeTimers()
    try {
      const s = plugins()
      const id = s.push.getClientId()
      const failed = expect(id).rejects.toMatchObject({ errMsg: 'getClientId:fail timeout' })
      await vi.advanceTimersByTimeAsync(REGISTRATION_TIMEOUT)
      await failed
    } finally {
      vi.useRealTimers()
    }
  })

  it('turns arrivals and taps, remote or local, into events with the payload', async () => {
    const s = plugins()
    const events: PushEvent[] = []
    s.push.onMessage((e) => events.push(e))
    // `onMessage` returns before the plugin listeners are on; they are added in the background.
    await settle()
    // With no "payload" entry the whole data record becomes the payload, and '2' stays a string.
    // In the next event the entry is JSON text, so its parsed content is the payload and 3 is a
    // number.
    s.emit('pushNotificationReceived', { id: '1', title: '新消息', body: '您有一条待办', data: { messageCount: '2', type: 'todo' } })
    s.emit('pushNotificationActionPerformed', { actionId: 'tap', notification: { id: '2', data: { payload: '{"messageCount":3}' } } })
    // Local notifications carry their data in `extra`, and the blank title is left out of the
    // message.
    s.emit('localNotificationActionPerformed', { actionId: 'tap', notification: { id: 5, title: '', body: 'c', extra: { messageCount: 1 } } })
    expect(events).toEqual([
      { type: 'receive', message: { title: '新消息', content: '您有一条待办', payload: { messageCount: '2', type: 'todo' } } },
      { type: 'click', message: { payload: { messageCount: 3 } } },
      { type: 'click', message: { content: 'c', payload: { messageCount: 1 } } },
    ])
  })

  it('shows a local notification, a covering one in the place of the last', async () => {
    const s = plugins()
    await s.push.createLocalNotification('内容', { messageCount: 1 }, { title: '标题' })
    await s.push.createLocalNotification('又一条', { messageCount: 2 }, { cover: true })
    const sent = s.p.local.schedule.mock.calls.map((c) => (c[0] as { notifications: { id: number; title: string; body: string; extra: unknown }[] }).notifications[0])
    expect(sent[0]).toMatchObject({ title: '标题', body: '内容', extra: { messageCount: 1 } })
    expect(sent[1]).toMatchObject({ id: 1, body: '又一条' })
    // Id 1 is kept for covering notifications. The counter starts at 1 and is raised before use,
    // so the first ordinary one gets 2 and is never replaced by a covering one.
    expect(sent[0]?.id).not.toBe(1)
  })

  it('sets the badge and clears it at zero', async () => {
    const s = plugins()
    await s.push.setBadge(4)
    await s.push.setBadge(0)
    expect(s.p.badge.set).toHaveBeenCalledWith({ count: 4 })
    // Exactly one call also shows that setting 4 did not clear the badge first.
    expect(s.p.badge.clear).toHaveBeenCalledOnce()
  })

  // No data and an empty record both give no payload. Text that is not a JSON object leaves the
  // record as it came, while an object under "payload" is taken out of its wrapper.
  it.each([
    [undefined, undefined],
    [{}, undefined],
    [{ payload: 'plain' }, { payload: 'plain' }],
    [{ payload: { a: 1 } }, { a: 1 }],
  ])('reads the data %o as the payload %o', (data, payload) => {
    expect(payloadOf(data)).toEqual(payload)
  })
})
