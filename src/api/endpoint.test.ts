/*
 * Runs functions built by `defineModule` through the HTTP layer onto a fake transport, then looks
 * at the request that was recorded or the value that came back. One group checks which
 * configuration decides the token, the other checks the URL, the body and the returned result.
 * Each test starts with a newly set up client, its own transport and a stored token.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeTransport } from '@/platform/testing/transportFake'
import { isFailure, isOk, resetRequestClient, setupRequestClient } from '@/shell/http'
import { useLoginStore } from '@/stores/login'
import loginAuthApi from './loginAuthApi'
import myCentreApi from './myCentreApi'
import worktableApi from './worktableApi'
import regionApi from './regionApi'
import statementTodoApi from './statementTodoApi'
import { AUTH } from './endpoint'

// Client functions through the real HTTP layer, with a scripted backend under it.
const BASE = 'https://api.example.test'
let net: FakeTransport
beforeEach(() => {
  vi.useFakeTimers()
  resetRequestClient()
  setupRequestClient(BASE)
  net = new FakeTransport().install()
  // With a token always stored, a missing Authorization header in the table below can only come
  // from the configuration used, not from being logged out.
  useLoginStore().updateAuthorization('bearer T0K')
})
afterEach(() => {
  net.uninstall()
  vi.useRealTimers()
})

/**
 * Reads `net` at the time of the call, because `beforeEach` puts a new transport there for every
 * test.
 */
const lastSent = () => net.sent[net.sent.length - 1]

describe('the login token', () => {
  // Each row holds a label, a call and the expected header. A configuration that is left out or
  // undefined falls back to the function's default, while `{}` is a value and replaces it, so the
  // last row loses the token that `marketNumSupplier()` sends.
  it.each([
    ['a pre-login function', () => loginAuthApi.sendCode({ phone: '1', type: 2 }), undefined],
    ['a pre-login GET', () => loginAuthApi.getAuthBookInfo({ id: 1, isManager: true, consumerId: 2 }), undefined],
    ['the pre-login status lookup', () => myCentreApi.authStatusByPhone({ mobile: '1' }), undefined],
    ['a pre-login function given the token configuration', () => loginAuthApi.sendCode({}, AUTH), 'bearer T0K'],
    ['an ordinary function', () => worktableApi.marketNumSupplier(), 'bearer T0K'],
    ['a (data, config, page) function with its middle place empty', () =>
      regionApi.joinData({}, undefined, { pageSize: 3, pageNum: 1 }), 'bearer T0K'],
    ['an ordinary function given the empty configuration', () => worktableApi.marketNumSupplier({}, {}), undefined],
  ])('%s while logged in', async (_label, run, header) => {
    await run()
    expect(lastSent().headers.Authorization).toBe(header)
  })
})

describe('what reaches the wire', () => {
  it('a missing record is posted as {}, a list as the list', async () => {
    await worktableApi.marketNum({ pageSize: 5, pageNum: 1 })
    expect(lastSent()).toMatchObject({
      method: 'POST', url: `${BASE}/vorn-work-server/mobile/marker/query?pageSize=5&pageNum=1`, data: {},
    })
    await statementTodoApi.sendStatementOfAccount([{ id: 1 }])
    expect(lastSent().data).toEqual([{ id: 1 }])
  })

  it('a path written without its leading "/" reaches its service like the others', async () => {
    await myCentreApi.orderCorrelationList({ type: 1 })
    expect(lastSent().url).toBe(`${BASE}/vorn-user/wechat/feedback/get/order/all?type=1`)
  })

  it('hands back what the layer completes with, unchanged', async () => {
    net.reply({ isSuccess: true, code: 200, message: '', result: 4 })
    const count = await worktableApi.joinCount()
    // `isOk(count) && count` gives false for a failure, so this one check covers both the success
    // and the unwrapped 4.
    expect(isOk<number>(count) && count).toBe(4)

    const envelope = { isSuccess: false, code: 500, message: '失败' }
    net.reply(envelope)
    // The failure has to resolve as a value: a rejected promise would end the test here, before
    // the checks.
    const res = await worktableApi.getUserDetails({ id: 1 })
    expect(isFailure(res)).toBe(true)
    expect(res).toMatchObject(envelope)
  })
})
