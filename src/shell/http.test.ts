/*
 * Drives `request` through a fake transport on a fake clock and checks what the caller receives,
 * which toasts appear, and what happens to the login, the page stack and the waiting indicator. A
 * reply is either queued with `net.reply` before the call, or the call is held with `net.hold` and
 * let go by `net.release`, which fixes the order in which overlapping calls end. Client, stores,
 * feedback and page stack are module-wide, so a case must set up the login and page it relies on.
 * Time moves only when a case advances it, which makes the 400 ms and 2 s limits exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeTransport } from '@/platform/testing/transportFake'
import { fakeFeedback, fakeFeedbackWithIndicator } from '@/platform/testing/feedbackFake'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { getCurrentPages, reLaunch, setPageResolver, stackState } from '@/platform/router'
import { useLoginStore } from '@/stores/login'
import { useMyStore } from '@/stores/my'
import { isFailure, isLoginEnded, request, requestClientState, RequestFault, resetRequestClient, setupRequestClient, TransportError } from './http'
import { reportError, resetErrorReports, UNCAUGHT_TEXT } from '@/platform/errors'
import { session } from './session'
import { loginOrOutSaveData } from './loginSave'
import { closeLoadingToast } from '@/platform/loadingToast'
import { useFeedback } from '@/platform/feedback'
import type { TransportReply } from '@/platform/transport'
import { defineComponent, nextTick, watch } from 'vue'

/**
 * `ok()` has no `result` key at all while `ok(null)` carries null; the cases below need the two
 * apart, as the first gives an empty record and the second null.
 */
const ok = (result?: unknown) => ({ isSuccess: true, code: 200, message: '', ...(result !== undefined ? { result } : {}) })
const fail = (code: unknown, message: string) => ({ isSuccess: false, code, message })
const AUTH = { custom: { auth: true } }

let net: FakeTransport
beforeEach(() => {
  // The fake clock goes in first, so that timers set by the client during a case are ones the case
  // can advance.
  vi.useFakeTimers()
  resetRequestClient()
  setupRequestClient('https://api.example.test')
  net = new FakeTransport().install()
  setPageResolver(() => null, defineComponent({ render: () => null }))
})
// A case that fails half-way may leave a logout waiting out its 2 s, which every later case would join: each
// case runs its timers out, so the next starts with no logout under way and one failure stays one.
afterEach(async () => {
  // This has to come before the transport and clock are put back: timers made on the fake clock
  // can no longer be run out afterwards.
  await vi.runAllTimersAsync()
  net.uninstall()
  vi.useRealTimers()
})

describe('reply envelope', () => {
  it.each([
    ['no result gives an empty record', ok(), {}],
    ['null stays null', ok(null), null],
    ['0 stays 0', ok(0), 0],
    ['a list is handed on', ok([1, 2]), [1, 2]],
  ])('%s', async (_name, body, expected) => {
    net.reply(body)
    const res = await request('GET', '/vorn-user/x', undefined, AUTH)
    expect(res).toEqual(expected)
    // null and 0 are valid results, so a caller must ask `isFailure` and not test the result for
    // truth.
    expect(isFailure(res)).toBe(false)
    expect(fakeFeedback.toasts).toEqual([])
  })

  it('a business failure shows its message once and hands over the envelope', async () => {
    net.reply(fail(500, '服务异常'))
    // A business failure resolves and does not reject. Code that only catches errors would take
    // the envelope for a result, so callers have to test it with `isFailure`.
    const res = await request('POST', '/vorn-user/x', { a: 1 }, AUTH)
    expect(res).toMatchObject({ code: 500, message: '服务异常' })
    expect(isFailure(res)).toBe(true)
    expect(fakeFeedback.toasts).toEqual(['服务异常'])
  })

  it('a code of "401" as text is an ordinary failure', async () => {
    setStorageSync('Authorization', 'bearer t')
    // The type matters: the number 401 in the envelope ends the login, the text '401' leaves the
    // stored token alone.
    net.reply(fail('401', '未授权'))
    const res = await request('GET', '/vorn-user/x', undefined, AUTH)
    expect(res).toMatchObject({ code: '401' })
    expect(getStorageSync('Authorization')).toBe('bearer t')
    expect(fakeFeedback.toasts).toEqual(['未授权'])
  })

  // The third text is the second with a prefix put before it; both forms have to stay silent, and
  // the envelope still reaches the page.
  it.each(['未查询到相应用户信息', '人脸比对失败该certifyId用户未完成认证或认证进行中', '人脸比对失败:人脸比对失败该certifyId用户未完成认证或认证进行中'])(
    'the page handles "%s" itself: no toast',
    async (message) => {
      net.reply(fail(500, message))
      const res = await request('GET', '/vorn-user/x', undefined, AUTH)
      expect(res).toMatchObject({ message })
      expect(fakeFeedback.toasts).toEqual([])
    },
  )
})

/**
 * How a call has settled once the microtasks are through: still out, completed, failed, or settled as a call
 * of an ended login (which its caller's code after the call never sees, but its clean-up does).
 */
async function outcomeOf(p: Promise<unknown>): Promise<'out' | 'completed' | 'failed' | 'ended'> {
  let outcome: 'out' | 'completed' | 'failed' | 'ended' = 'out'
  // Giving `then` both handlers also marks a rejection as handled, so a call the case expects to
  // fail raises no unhandled-rejection error.
  p.then(
    () => (outcome = 'completed'),
    (err: unknown) => (outcome = isLoginEnded(err) ? 'ended' : 'failed'),
  )
  // Advancing by 0 ms lets pending promise steps finish without using up any of the 2 s a logout
  // waits.
  await vi.advanceTimersByTimeAsync(0)
  return outcome
}

describe('expired login (401)', () => {
  it('clears the login, shows the message for 2 s, then relaunches the login page; the call settles as ended', async () => {
    const store = useLoginStore()
    store.updateAuthorization('bearer abc')
    store.updateUserDto({ id: 7 })
    store.updateUserData({ phone: '13800000000', code: '1' })
    await reLaunch({ url: '/pages/my/info' })
    net.reply(fail(401, '登录已失效'))
    const call = request('GET', '/vorn-user/x', undefined, AUTH)
    expect(await outcomeOf(call)).toBe('ended')
    // Store and storage are already empty here, with none of the 2 s gone: only the change of page
    // waits for the message.
    expect(store.Authorization).toBe('')
    expect(store.userDto).toBe('')
    expect(store.userData).toEqual({ phone: '', code: '' })
    expect(getStorageSync('Authorization')).toBe('')
    expect(getStorageSync('userDto')).toBe('')
    expect(fakeFeedback.events).toContainEqual({ kind: 'toast', options: { title: '登录已失效', icon: 'none', mask: true, duration: 2000 } })
    // 1999 ms and then 1 ms pin the relaunch to exactly 2000 ms after the reply; `outcomeOf` above
    // did not move the clock.
    await vi.advanceTimersByTimeAsync(1999)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/my/info'])
    await vi.advanceTimersByTimeAsync(1)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/login/index'])
    expect(await outcomeOf(call)).toBe('ended')
  })

  // However the backend or a gateway in front of it says so, an expired login is one: an ended call for
  // the caller, the login emptied, its message (or the layer's own) shown, then the login page.
  it.each([
    ['HTTP 401 with the envelope', fail(401, '登录已失效'), ['登录已失效']],
    ['HTTP 401 with another code', fail(500, '未授权'), ['未授权']],
    ["HTTP 401 with a gateway's page", '<html>401 Authorization Required</html>', ['登录已过期，请重新登录']],
    ['HTTP 401 with an empty body', '', ['登录已过期，请重新登录']],
    ['HTTP 401 with a blank message', fail(401, ' '), ['登录已过期，请重新登录']],
  ])('%s: the call ended, the login out, one message', async (_n, body, toasts) => {
    const store = useLoginStore()
    store.updateAuthorization('bearer abc')
    store.updateUserDto({ id: 7 })
    await reLaunch({ url: '/pages/my/info' })
    // The second argument is the HTTP status. It decides alone here: a body with code 500, a
    // gateway's HTML and an empty body all end the login, and the body only supplies the text. The
    // blank message ' ' counts as none, so the layer's own text appears.
    net.reply(body, 401)
    const call = request('POST', '/vorn-work-server/x', { id: 1 }, AUTH)
    expect(await outcomeOf(call)).toBe('ended')
    expect(store.Authorization).toBe('')
    expect(store.userDto).toBe('')
    await vi.advanceTimersByTimeAsync(2000)
    // Neither "连接超时" nor a second toast: the caller's failure paths are not the layer's to start.
    expect(fakeFeedback.toasts).toEqual(toasts)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/login/index'])
  })

  it('until the login page is up, a call that needs the token is ended where it stands; one without it goes', async () => {
    useLoginStore().updateAuthorization('bearer abc')
    await reLaunch({ url: '/pages/my/info' })
    net.reply(fail(401, '登录已失效'))
    void request('GET', '/vorn-user/x', undefined, AUTH)
    // Lets the 401 land, so that the logout is under way and its 2 s are running before the next
    // call is made.
    await vi.advanceTimersByTimeAsync(0)
    const sent = net.sent.length
    const again = request('GET', '/vorn-user/again', undefined, AUTH)
    expect(await outcomeOf(again)).toBe('ended')
    expect(net.sent.length).toBe(sent)
    // An ended call must not be counted either, or the indicator would wait for a reply that never
    // comes.
    expect(requestClientState()).toEqual({ inFlight: 0, indicatorUp: false })
    // An SMS code needs no token: it goes.
    net.reply(ok('sent'))
    expect(await request('POST', '/vorn-user/sms', {}, { custom: { auth: false } })).toBe('sent')
    // This brings up the login page, which is what lifts the block on calls that need the token.
    await vi.advanceTimersByTimeAsync(2000)
    // The login page and what it opens are a visitor's: their calls go, with the empty token.
    net.reply(ok({ rows: 1 }))
    expect(await request('GET', '/vorn-user/help', undefined, AUTH)).toEqual({ rows: 1 })
    expect(net.sent.at(-1)?.headers.Authorization).toBe('')
  })

  it('several 401 replies at once give one toast and one relaunch, and clear the unread counters', async () => {
    const my = useMyStore()
    // Nonzero values first, so that the zeros expected below can only come from the logout.
    my.updateNoReadNumber(4)
    my.updateNoNoticeNumber(2)
    await reLaunch({ url: '/pages/my/info' })
    const relaunches: string[] = []
    // Watches the id of the bottom page, which changes with a relaunch. The sync flush is needed
    // because Vue would otherwise batch changes made in one tick, and two relaunches could be
    // recorded as one. Starting after the `reLaunch` above keeps that one out of the list.
    const off = watch(
      () => stackState().stack[0]?.id,
      (id) => id !== undefined && relaunches.push(getCurrentPages().map((p) => p.route).join('>')),
      { flush: 'sync' },
    )
    // Holding the replies makes sure the three calls are out together; answered one by one, the
    // later ones would be stopped before they were sent.
    net.hold = true
    const calls = [0, 1, 2].map(() => request('GET', '/vorn-user/x', undefined, AUTH))
    await vi.advanceTimersByTimeAsync(0)
    for (let i = 0; i < 3; i++) net.release(fail(401, '登录已失效'))
    net.hold = false
    expect(await Promise.all(calls.map(outcomeOf))).toEqual(['ended', 'ended', 'ended'])
    expect([my.noReadNumber, my.noNoticeNumber]).toEqual([0, 0])
    // 500 ms beyond the wait, so a second logout started slightly later would show up as another
    // toast or relaunch.
    await vi.advanceTimersByTimeAsync(2500)
    expect(fakeFeedback.toasts).toEqual(['登录已失效'])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/login/index'])
    expect(relaunches).toEqual(['pages/login/index'])
    // Stops recording before the second logout below, whose relaunch is not part of the count.
    off()
    // Once that logout is over, a later expired login logs out again.
    useLoginStore().updateAuthorization('bearer new')
    net.reply(fail(401, '登录已失效'))
    void request('GET', '/vorn-user/x', undefined, AUTH)
    await vi.advanceTimersByTimeAsync(2000)
    expect(fakeFeedback.toasts).toEqual(['登录已失效', '登录已失效'])
  })
})

describe('a call of a login that has ended', () => {
  const routes = () => getCurrentPages().map((p) => p.route)
  // Token and user as a fixed pair, spread as the last two arguments of `loginOrOutSaveData`; `as
  // const` keeps them tuples, which the spread needs to type-check.
  const LOGIN_A = ['bearer a', { id: 7, mobile: '13800000001' }] as const
  const LOGIN_B = ['bearer b', { id: 8, mobile: '13800000002' }] as const

  /**
   * Logged in as A with a read of A held, until a 401 of another call of A has taken the app to the login
   * page: `answer` lets the held read go with its reply.
   */
  async function heldOverLogout(whileOut?: () => Promise<void>): Promise<{ read: Promise<unknown>; answer: (a: TransportReply | Error) => void }> {
    loginOrOutSaveData({ phone: '13800000001', code: '' }, ...LOGIN_A)
    await reLaunch({ url: '/pages/my/info' })
    let answer: (a: TransportReply | Error) => void = () => undefined
    // The transport calls this when the request reaches it, and only then does `answer` become the
    // real resolver. Until the timers are advanced below it is still the empty function.
    net.answer(() => new Promise<TransportReply | Error>((resolve) => (answer = resolve)))
    const read = request('GET', '/vorn-user/held', undefined, AUTH)
    await vi.advanceTimersByTimeAsync(0)
    expect(requestClientState()).toEqual({ inFlight: 1, indicatorUp: true })
    // The one moment when the read is out and the indicator up, for a case that wants to look at
    // the screen then.
    await whileOut?.()
    net.reply(fail(401, '登录已失效'))
    void request('GET', '/vorn-user/x', undefined, AUTH)
    await vi.advanceTimersByTimeAsync(0)
    // The ended login's read leaves the count as the login ends: the indicator and its touch mask go at once,
    // and the read settles as ended, its reply still out.
    expect(requestClientState()).toEqual({ inFlight: 0, indicatorUp: false })
    expect(await outcomeOf(read)).toBe('ended')
    await vi.advanceTimersByTimeAsync(2000)
    expect(routes()).toEqual(['pages/login/index'])
    // `answer` is copied into the result here, after its assignment; the held read can still be
    // answered although its caller was told long ago that it ended.
    return { read, answer }
  }

  it.each<[string, TransportReply | Error]>([
    ['an expired login (401)', { status: 200, body: fail(401, '登录已失效') }],
    ['a bare HTTP 401', { status: 401, body: '' }],
    ['a success', { status: 200, body: ok({ id: 1 }) }],
    ['a business failure', { status: 200, body: fail(500, '服务异常') }],
    ['a transport failure', new Error('Network Error')],
  ])('answered with %s after the next login: nothing of that login changes', async (_n, reply) => {
    const { read, answer } = await heldOverLogout()
    loginOrOutSaveData({ phone: '13800000002', code: '' }, ...LOGIN_B)
    await reLaunch({ url: '/pages/transaction/index' })
    // Drops the toast of A's logout, so that the empty event list below speaks only of the late
    // reply.
    fakeFeedback.reset()
    answer(reply)
    expect(await outcomeOf(read)).toBe('ended')
    // Longer than a logout's 2 s: had the late reply started one, B would be back on the login
    // page by now.
    await vi.advanceTimersByTimeAsync(2500)
    const store = useLoginStore()
    // Token and user, first from the store and then from storage, must both still be B's.
    expect([store.Authorization, store.userDto, getStorageSync('Authorization'), getStorageSync('userDto')]).toEqual([...LOGIN_B, ...LOGIN_B])
    expect(routes()).toEqual(['pages/transaction/index'])
    expect(fakeFeedback.events).toEqual([])
    expect(requestClientState()).toEqual({ inFlight: 0, indicatorUp: false })
    // The next login's own calls count as ever.
    net.hold = true
    void request('GET', '/vorn-user/mine', undefined, AUTH)
    await vi.advanceTimersByTimeAsync(0)
    expect(requestClientState()).toEqual({ inFlight: 1, indicatorUp: true })
    expect(net.sent.at(-1)?.headers.Authorization).toBe('bearer b')
  })

  it('a 401 to a visitor ends no login: a login call answered meanwhile completes', async () => {
    await reLaunch({ url: '/pages/login/code' })
    net.hold = true
    let granted: unknown
    void request('POST', '/vorn-user/login', {}, { custom: { auth: false } }).then((r) => (granted = r))
    void request('GET', '/vorn-user/help', undefined, AUTH)
    await vi.advanceTimersByTimeAsync(0)
    // Answers the help call first and leaves the older login call held, so the 401 arrives while
    // the login is still on its way.
    net.release(fail(401, '登录已失效'), { which: 'newest' })
    await vi.advanceTimersByTimeAsync(0)
    // The login call needs no token and belongs to no ended login, so it completes in spite of the
    // 401 just before it.
    net.release(ok({ access_token: 't' }))
    await vi.advanceTimersByTimeAsync(0)
    expect(granted).toEqual({ access_token: 't' })
    await vi.advanceTimersByTimeAsync(2000)
  })

  // A visitor's 401 logs nobody out, so the login call on its way lands within the logout's 2 s: the login
  // takes the user in, and the logout's message and relaunch, of the era before it, go.
  it("a login saved inside a visitor's logout: that logout neither relaunches the login page nor keeps its message up", async () => {
    await reLaunch({ url: '/pages/login/code' })
    net.hold = true
    const granted = request<{ access_token: string }>('POST', '/vorn-user/login', {}, { custom: { auth: false } })
    void request('GET', '/vorn-user/help', undefined, AUTH)
    await vi.advanceTimersByTimeAsync(0)
    net.release(fail(401, '登录已失效'), { which: 'newest' })
    // The logout is now 500 ms into its 2 s, with its message up and its relaunch still 1500 ms
    // away.
    await vi.advanceTimersByTimeAsync(500)
    expect(fakeFeedback.toasts).toEqual(['登录已失效'])
    net.release(ok({ access_token: 't' }))
    expect(await granted).toEqual({ access_token: 't' })
    loginOrOutSaveData({ phone: '13800000001', code: '' }, ...LOGIN_A)
    // Saving the login takes the message down at once; this is checked before the relaunch so that
    // nothing else can have caused it.
    expect(fakeFeedback.events.at(-1)).toEqual({ kind: 'hideToast' })
    await reLaunch({ url: '/pages/transaction/index' })
    // 2500 ms since the 401, well past the moment at which the cancelled relaunch would have run.
    await vi.advanceTimersByTimeAsync(2000)
    expect(routes()).toEqual(['pages/transaction/index'])
    expect(useLoginStore().Authorization).toBe(LOGIN_A[0])
    // The login's own calls go with its token at once.
    net.hold = false
    net.reply(ok({ rows: 1 }))
    expect(await request('GET', '/vorn-user/mine', undefined, AUTH)).toEqual({ rows: 1 })
    expect(net.sent.at(-1)?.headers.Authorization).toBe(LOGIN_A[0])
  })

  it('a read of the ended login still out leaves the login page free to touch', async () => {
    // The indicator as the app draws it, with the mask that takes every touch while it shows.
    useFeedback(fakeFeedbackWithIndicator)
    const mask = () => document.querySelector('[data-test="loading-mask"]')
    const shown = () => document.querySelector('.app-loading--shown')
    try {
      const { read, answer } = await heldOverLogout(async () => {
        // Vue draws the indicator on its next tick; before that the elements are not in the
        // document.
        await nextTick()
        expect([mask(), shown()?.textContent]).toEqual([expect.anything(), '数据加载中'])
      })
      await nextTick()
      expect([mask(), shown()]).toEqual([null, null])
      answer({ status: 200, body: ok({ id: 1 }) })
      expect(await outcomeOf(read)).toBe('ended')
      // The late reply must not bring the indicator back, nor may it return within the 400 ms it
      // normally lingers.
      await vi.advanceTimersByTimeAsync(400)
      expect([mask(), shown()]).toEqual([null, null])
    } finally {
      // The indicator lives in the document, outside any one case, so it is removed even when an
      // expectation above fails.
      closeLoadingToast()
    }
  })
})

describe('transport failures', () => {
  // The rows hold functions because the table is built before `beforeEach` has given `net` its
  // value.
  it.each([
    ['no connection', () => net.fail()],
    ['an HTML error page', () => net.reply('<html>502 Bad Gateway</html>', 502)],
    ['an empty body', () => net.reply('', 200)],
    ['a JSON list instead of a record', () => net.reply([1], 200)],
  ])('%s: toast "连接超时" and the call fails', async (_name, arrange) => {
    arrange()
    // Unlike a business failure, a reply that is no envelope rejects, even with HTTP status 200.
    await expect(request('GET', '/vorn-user/x', undefined, AUTH)).rejects.toThrow()
    expect(fakeFeedback.toasts).toEqual(['连接超时'])
    // The indicator lingers 400 ms after the last reply, and a failed call has to release it just
    // as a successful one does.
    await vi.advanceTimersByTimeAsync(400)
    expect(requestClientState()).toEqual({ inFlight: 0, indicatorUp: false })
    expect(fakeFeedback.loadingShown).toBe(false)
  })

  it('a failure a page lets through reaches the error handler as told already: "连接超时" stays the one toast', async () => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    resetErrorReports()
    net.fail()
    // Turns the rejection into a value, to be handed on below as an error handler would receive
    // it.
    const err = await request('GET', '/vorn-user/x', undefined, AUTH).catch((e: unknown) => e)
    expect(err).toBeInstanceOf(TransportError)
    reportError('a page that did not catch it', err)
    expect(fakeFeedback.toasts).toEqual(['连接超时'])
    quiet.mockRestore()
  })
})

describe('a call its own code cannot build, over the real transport', () => {
  const cycle: Record<string, unknown> = { id: 1 }
  // `JSON.stringify` throws a TypeError on a record that contains itself, as it does on a BigInt,
  // so neither body can be sent.
  cycle.self = cycle

  // The fetch transport itself, against an address where nothing listens: only what refuses the
  // connection may read as one.
  it.each([
    ['a body holding a BigInt', { id: 12n }, [UNCAUGHT_TEXT], true],
    ['a body holding a cycle', cycle, [UNCAUGHT_TEXT], true],
    ['a record, to a backend that refuses the connection', { id: 12 }, ['连接超时'], false],
  ])('%s: the call fails, told once as what it is', async (_n, data, toasts, fault) => {
    // The fake would accept these bodies without turning them into text; only the real transport
    // meets the error.
    net.uninstall()
    setupRequestClient('http://127.0.0.1:9')
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    resetErrorReports()
    try {
      // The path carries a query, while the log entry expected below ends at the path: values in
      // the query stay out of the log.
      const err: unknown = await request('POST', '/vorn-user/x?id=1', data, AUTH).catch((e: unknown) => e)
      expect(err).toBeInstanceOf(fault ? RequestFault : TransportError)
      expect(fakeFeedback.toasts).toEqual(toasts)
      // The fault is logged as itself, with where it was sent; a refused connection is not a fault.
      if (fault) expect(logged).toHaveBeenCalledWith('request POST /vorn-user/x', expect.any(TypeError))
      else expect(logged).not.toHaveBeenCalled()
      // A page that lets the failure through adds no second toast.
      reportError('a page that did not catch it', err)
      expect(fakeFeedback.toasts).toEqual(toasts)
      // A call that fails before it is sent must leave the count as well, or the indicator would
      // stay up for good.
      await vi.advanceTimersByTimeAsync(400)
      expect(requestClientState()).toEqual({ inFlight: 0, indicatorUp: false })
    } finally {
      logged.mockRestore()
    }
  })
})

describe('request', () => {
  it.each([
    ['/vorn-user/a', 'https://api.example.test/vorn-user/a'],
    ['vorn-user/a', 'https://api.example.test/vorn-user/a'],
    ['//vorn-user/a', 'https://api.example.test/vorn-user/a'],
  ])('joins %s with exactly one "/"', async (path, url) => {
    await request('GET', path, undefined, {})
    expect(net.sent[0].url).toBe(url)
  })

  it('a body reads back as it was sent, whatever the page changes in it afterwards', async () => {
    const body = { files: [{ url: 'a.png' }], note: 'x' }
    const call = request('POST', '/vorn-user/a', body, AUTH)
    // Changed after the call but before it is awaited. The inner list is emptied too, so a shallow
    // copy of the body would not be enough to pass.
    body.files.length = 0
    body.note = 'changed'
    await call
    expect(net.sent[0].data).toEqual({ files: [{ url: 'a.png' }], note: 'x' })
  })

  it('sends the token only when the call asks for it, empty when logged out', async () => {
    await request('GET', '/a', undefined, AUTH)
    useLoginStore().updateAuthorization('bearer t')
    await request('GET', '/a', undefined, AUTH)
    await request('GET', '/a', undefined, {})
    // A logged-out call that asks for the token sends an empty header, while a call that does not
    // ask has no such header at all, token or not.
    expect(net.sent.map((r) => r.headers.Authorization)).toEqual(['', 'bearer t', undefined])
  })

  it('posts an empty record when a call has no body; time-outs are 60 s', async () => {
    await request('POST', '/a', undefined, AUTH)
    expect(net.sent[0]).toMatchObject({ method: 'POST', data: {}, timeout: 60000 })
  })
})

describe('waiting indicator', () => {
  const loadingEvents = () => fakeFeedback.events.filter((e) => e.kind === 'loading' || e.kind === 'hideLoading').map((e) => e.kind)

  // The first call ends at 0 ms and the second starts at 100 ms, inside the 400 ms the indicator
  // lingers; `secondEndsAt` counts from the first reply, so it has to be above 100.
  async function scenario(secondEndsAt: number) {
    net.hold = true
    const first = request('GET', '/vorn-user/one', undefined, AUTH)
    net.release(ok(1)) // ends at 0 ms
    await first
    await vi.advanceTimersByTimeAsync(100)
    const second = request('GET', '/vorn-user/two', undefined, AUTH)
    await vi.advanceTimersByTimeAsync(secondEndsAt - 100)
    net.release(ok(2))
    await second
  }

  it('stays up through a call that starts within 400 ms and goes 400 ms after the last reply', async () => {
    // The second reply comes at 600 ms, so the indicator goes at 1000 ms: still up at 999. The
    // single 'loading' event shows that it did not drop at 400 ms and come up again.
    await scenario(600)
    await vi.advanceTimersByTimeAsync(399)
    expect(fakeFeedback.loadingShown).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(fakeFeedback.loadingShown).toBe(false)
    expect(loadingEvents()).toEqual(['loading', 'hideLoading'])
  })

  it('goes at 400 ms when the second call ends at 300 ms', async () => {
    // The second reply at 300 ms does not restart the wait begun by the first: the indicator goes
    // at 400 ms, not at 700.
    await scenario(300)
    await vi.advanceTimersByTimeAsync(99) // 399 ms since the first reply
    expect(fakeFeedback.loadingShown).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(fakeFeedback.loadingShown).toBe(false)
  })

  it('a call whose headers cannot be built puts up nothing that would hold the screen', async () => {
    // `session()` hands out a shared object, so replacing its method here reaches the client as
    // well, and it has to be restored even if an expectation fails.
    const token = vi.spyOn(session(), 'token').mockImplementation(() => {
      throw new TypeError("Cannot read properties of undefined (reading 'token')")
    })
    try {
      await expect(request('GET', '/vorn-user/one', undefined, AUTH)).rejects.toThrow(TypeError)
      await vi.advanceTimersByTimeAsync(500)
      expect(loadingEvents()).toEqual([])
      // The headers have to be built before the call is counted. Counted first, it would stay in
      // flight with no reply ever to end it, and the touch mask would remain.
      expect(requestClientState()).toEqual({ inFlight: 0, indicatorUp: false })
      expect(net.sent).toHaveLength(0)
    } finally {
      token.mockRestore()
    }
  })

  it.each([
    '/vorn-work-server/mobile/surface/workmanship/search/order?x=1',
    '/vorn-user/mobile/main/index/L1/query/captionsRoll?type=1',
  ])('an uncounted call never puts it up: %s', async (path) => {
    await request('GET', path, undefined, AUTH)
    // Longer than the 400 ms linger, so an indicator shown late would be caught too. Both paths
    // carry a query, which must not stop them from being recognised.
    await vi.advanceTimersByTimeAsync(500)
    expect(loadingEvents()).toEqual([])
    expect(requestClientState().inFlight).toBe(0)
  })
})
