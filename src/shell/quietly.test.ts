/*
 * Checks that a failed call, or a fault in the code around it, is told to the user once and logged
 * only when it is a fault. The calls run through the real request client over a fake transport,
 * while the toasts and a spy on `console.error` record what came out. `outcome` joins the two, so
 * each case states both at once. The same rule is checked for the busy guard, for calls nobody
 * waits for, for caught chains and for errors raised outside Vue.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeTransport } from '@/platform/testing/transportFake'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { createApp } from 'vue'
import { UNCAUGHT_TEXT, installErrorReporting } from '@/platform/errors'
import { isOk, request, resetRequestClient, setupRequestClient } from './http'
import { useBusy } from './useBusy'
import { ignoreTold, quietly } from './quietly'

const AUTH = { custom: { auth: true } }
const failure = { isSuccess: false, code: 500, message: '服务异常' }
/**
 * Kept as a function so that nothing is sent until the case has arranged the transport's answer.
 */
const call = () => request<{ name: string }>('POST', '/vorn-user/x', { a: 1 }, AUTH)

let net: FakeTransport
let logged: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  resetRequestClient()
  setupRequestClient('https://api.example.test')
  net = new FakeTransport().install()
  // The spy silences the console as well as counting, so the expected faults don't clutter the
  // test output.
  logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => {
  net.uninstall()
  logged.mockRestore()
})

/** What the user read and whether anything reached the log. */
const outcome = () => ({ toasts: fakeFeedback.toasts, logged: logged.mock.calls.length > 0 })

describe("the busy guard's failures", () => {
  // Each row gives an action for `run` and the toasts and log entry it must leave behind.
  it.each([
    ['a TypeError in the action', async () => {
      // The answer holds no `list`, so reading its length throws a TypeError: a fault in the code,
      // not a failed call.
      const res = await call()
      return (res as unknown as { list: string[] }).list.length
    }, { toasts: [UNCAUGHT_TEXT], logged: true }],
    ['a failure reply the page stops at', async () => {
      net.reply(failure)
      const res = await call()
      if (!isOk(res)) return
      return res
    }, { toasts: ['服务异常'], logged: false }],
    ['a failure reply the action throws on', async () => {
      // The failure reply itself is thrown. Its message has been toasted by then, so the guard
      // must add neither a second toast nor a log entry.
      net.reply(failure)
      const res = await call()
      if (!isOk(res)) throw res
    }, { toasts: ['服务异常'], logged: false }],
    ['a lost connection', async () => {
      net.fail()
      return call()
    }, { toasts: ['连接超时'], logged: false }],
    ['a reply that is no JSON record', async () => {
      net.reply('<html>502</html>', 502)
      return call()
    }, { toasts: ['连接超时'], logged: false }],
    ['a failure reply, then a fault reading it', async () => {
      // Both things happen here: the reply's message is toasted, then the missing `result` throws.
      // The fault is logged, but the user still reads one toast.
      net.reply(failure)
      const res = await call()
      return (res as unknown as { result: { name: string } }).result.name.length
    }, { toasts: ['服务异常'], logged: true }],
  ])('%s: told once, and the button free again', async (_n, action, expected) => {
    const { busy, run } = useBusy()
    // `run` has to resolve to undefined even when the action throws; a rejection would fail the
    // test at this line.
    expect(await run(action as () => Promise<unknown>)).toBeUndefined()
    expect(outcome()).toEqual(expected)
    expect(busy.value).toBe(false)
  })

  // The toast is held to one for the same text, but the log is not: each fault leaves its own
  // entry.
  it('two faults in a row give one toast, both logged', async () => {
    const { run } = useBusy()
    const fault = async () => {
      throw new TypeError('x is undefined')
    }
    await run(fault)
    await run(fault)
    expect(fakeFeedback.toasts).toEqual([UNCAUGHT_TEXT])
    expect(logged).toHaveBeenCalledTimes(2)
  })
})

describe('quietly', () => {
  // `quietly` returns nothing to await, so a zero timer lets the pending promise handlers run
  // before the outcome is read.
  const settle = () => new Promise((r) => setTimeout(r, 0))

  // The cancelled sheet is recognised by its message ending in ":fail cancel", which `toldFailure`
  // takes as known to the user, so it leaves no trace at all.
  it.each([
    ['a failure the HTTP layer told', () => (net.fail(), call()), { toasts: ['连接超时'], logged: false }],
    ['a sheet the user cancelled', () => Promise.reject(new Error('showActionSheet:fail cancel')), { toasts: [], logged: false }],
    ['a fault in what the call went on to do', () => call().then(() => {
      throw new TypeError('boom')
    }), { toasts: [UNCAUGHT_TEXT], logged: true }],
  ])('%s', async (_n, p, expected) => {
    quietly(p())
    await settle()
    expect(outcome()).toEqual(expected)
  })

  // The second row is a successful call with a null result: reading the length of its name throws
  // inside `then`, so `ignoreTold` receives a fault and reports it.
  it.each([
    ['a lost connection', () => net.fail(), { toasts: ['连接超时'], logged: false }],
    ['a fault in the reply\'s handler', () => net.reply({ isSuccess: true, code: 200, message: '', result: null }), { toasts: [UNCAUGHT_TEXT], logged: true }],
  ])('a chain caught with ignoreTold: %s', async (_n, arrange, expected) => {
    arrange()
    await call()
      .then((res) => (res as { name: string }).name.length)
      .catch(ignoreTold)
    expect(outcome()).toEqual(expected)
  })
})

describe('a failure reply, then a throw outside Vue', () => {
  it("one toast: the reply's", async () => {
    installErrorReporting(createApp({ render: () => null }))
    net.reply(failure)
    await call()
    // The event is dispatched by hand to stand for an error thrown outside any component. It comes
    // after the reply's toast, so it must be logged without a toast of its own.
    window.dispatchEvent(new ErrorEvent('error', { error: new TypeError('boom'), cancelable: true }))
    expect(outcome()).toEqual({ toasts: ['服务异常'], logged: true })
  })
})
