/*
 * Checks how often an uncaught error is logged and how often the user is told, for page hooks,
 * component handlers and window events. Logs are counted on a console.error spy and toasts on the
 * fake feedback. The quiet period is state of the errors module, so each expected toast needs a
 * burst that has not begun before the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h } from 'vue'
import { mountPage } from './testing/mountPage'
import { fakeFeedback } from './testing/feedbackFake'
import { onLoad, onShow } from './page'
import { UNCAUGHT_TEXT, installErrorReporting } from './errors'

let logged: ReturnType<typeof vi.spyOn>
beforeEach(() => (logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)))
afterEach(() => logged.mockRestore())

const boom = () => new Error('boom')
const told = () => Object.assign(new Error('连接超时'), { shownToUser: true })
/**
 * The render always succeeds, so the registered hook is the one source of the error.
 */
const failing = (register: (fail: () => unknown) => void, fail: () => unknown) =>
  defineComponent({
    setup() {
      register(fail)
      return () => h('div', 'page')
    },
  })

describe('an error nothing caught', () => {
  // Two hooks rejecting together still give one toast, as the second falls within the quiet
  // period. The last row's error carries shownToUser, so it is logged without a toast.
  it.each([
    ['a load hook that throws', 1, failing((f) => onLoad(() => void f()), () => { throw boom() })],
    ['a load hook that rejects', 1, failing((f) => onLoad(async () => void (await f())), () => Promise.reject(boom()))],
    ['a show hook that rejects', 1, failing((f) => onShow(async () => void (await f())), () => Promise.reject(boom()))],
    ['two hooks that reject at once', 1, failing((f) => { onLoad(async () => void (await f())); onShow(async () => void (await f())) }, () => Promise.reject(boom()))],
    ['a rejection the HTTP layer has told already', 0, failing((f) => onLoad(async () => void (await f())), () => Promise.reject(told()))],
  ])('%s is logged and told %d time(s)', async (_n, toasts, page) => {
    const m = await mountPage('/pages/my/info', { '/pages/my/info': page })
    await m.settle()
    expect(logged).toHaveBeenCalled()
    expect(fakeFeedback.toasts.filter((t) => t === UNCAUGHT_TEXT)).toHaveLength(toasts)
  })

  it("a component's handler that throws and a promise nobody caught: logged and told once together", async () => {
    const host = document.createElement('div')
    document.body.append(host)
    const app = createApp(defineComponent({ render: () => h('button', { onClick: () => { throw boom() } }, 'go') }))
    installErrorReporting(app)
    app.mount(host)
    host.querySelector('button')!.click()
    // The listener needs only a reason and preventDefault, so a plain Event will do; it must be
    // cancelable for defaultPrevented to turn true.
    const e = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason: boom() })
    window.dispatchEvent(e)
    expect(logged).toHaveBeenCalledTimes(2)
    expect(e.defaultPrevented).toBe(true)
    expect(fakeFeedback.toasts).toEqual([UNCAUGHT_TEXT])
    app.unmount()
    host.remove()
  })

  it('a throw outside Vue (a timer, a plain DOM listener) is logged and told once; a browser notice is not', () => {
    // The window listeners are added once per module, so installing for another app does not log a
    // throw twice.
    installErrorReporting(createApp({ render: () => null }))
    const thrown = new ErrorEvent('error', { error: boom(), message: 'boom', cancelable: true })
    window.dispatchEvent(thrown)
    // With no error object, the listener returns before logging.
    const notice = new ErrorEvent('error', { message: 'ResizeObserver loop completed with undelivered notifications.', cancelable: true })
    window.dispatchEvent(notice)
    expect(logged).toHaveBeenCalledTimes(1)
    expect(fakeFeedback.toasts).toEqual([UNCAUGHT_TEXT])
  })
})
