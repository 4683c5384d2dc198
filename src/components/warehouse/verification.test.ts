/*
 * Runs `useVerification` on fake timers, with mocked send and check calls in place of the backend.
 * The tests load vehicle rows through `applyDetail`, then pick, send and verify, and read the
 * result from `state`, `driver`, `left` and the toasts. Failures come in two kinds that must stay
 * apart: a `TransportError`, which the request layer has already told, and a `TypeError`, which is
 * a fault to be logged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { UNCAUGHT_TEXT } from '@/platform/errors'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { TransportError } from '@/shell/http'
import { useVerification, type WaybillDriver } from './verification'

const A: WaybillDriver = { carId: 1, asnPlate: '浙A1', personnelName: '李', personnelPhone: '13800000011' }
const B: WaybillDriver = { carId: 2, asnPlate: '浙A2', personnelName: '王', personnelPhone: '13800000012' }
// A call that failed without a reply (a lost connection, told by the request layer); an expired login's
// `undefined` is not a failure here.
const failure = () => Promise.reject(new TransportError('连接超时'))

function make(sendOk = true, checkOk = true) {
  // A resolved `null` counts as success for both calls, so the mocks need no reply body.
  const calls = { send: vi.fn(() => (sendOk ? Promise.resolve(null) : failure())), check: vi.fn(() => (checkOk ? Promise.resolve(null) : failure())) }
  return { v: useVerification(calls), calls }
}

describe('driver verification', () => {
  beforeEach(() => vi.useFakeTimers())
  // The real clock comes back after each test, so a count-down on the fake one cannot reach into
  // the next.
  afterEach(() => vi.useRealTimers())

  it('send → waiting 180 s → may re-send → verified', async () => {
    const { v, calls } = make()
    v.applyDetail([A, B], undefined)
    expect(v.state.value).toBe('none')
    await v.send()
    // Two vehicles and no reported driver leave `driver` null, so `send` stops at its phone guard
    // and the mock is not reached.
    expect(calls.send).not.toHaveBeenCalled()
    v.pick(B)
    await v.send()
    expect(calls.send).toHaveBeenCalledWith(B.personnelPhone)
    expect([v.state.value, v.left.value]).toEqual(['waiting', 180])
    // 179 of the 180 seconds pass and leave 1; the next second ends the count-down, which alone
    // turns `waiting` into `resend`.
    vi.advanceTimersByTime(179_000)
    expect(v.left.value).toBe(1)
    vi.advanceTimersByTime(1000)
    expect(v.state.value).toBe('resend')
    await v.send()
    // A second send starts again from the full 180, not from the 0 it had reached.
    expect(v.left.value).toBe(180)
    await v.verify()
    // The code is still empty here, so `verify` returns before the call although a code was sent.
    expect(calls.check).not.toHaveBeenCalled()
    v.code.value = '123456'
    await v.verify()
    expect(calls.check).toHaveBeenCalledWith(B.personnelPhone, '123456')
    expect(v.state.value).toBe('verified')
  })

  it('a failed send or check leaves it unverified', async () => {
    const failedSend = make(false).v
    failedSend.applyDetail([A], undefined)
    await failedSend.send()
    expect(failedSend.state.value).toBe('none')
    const failedCheck = make(true, false).v
    failedCheck.applyDetail([A], undefined)
    await failedCheck.send()
    failedCheck.code.value = '1'
    await failedCheck.verify()
    // A failed check clears only `isCheck`; the sent code and its count-down still stand, so the
    // driver can try another code.
    expect(failedCheck.state.value).toBe('waiting')
  })

  it('a lost connection says nothing more; a wrong code says "验证失败"', async () => {
    const { v } = make(false)
    v.applyDetail([A], undefined)
    await v.send()
    expect(fakeFeedback.toasts).toEqual([])
    // Here the send succeeds and only the check is lost, because `verify` needs a sent code to get
    // as far as its call.
    const refused = useVerification({ send: () => Promise.resolve(null), check: () => failure() })
    refused.applyDetail([A], undefined)
    await refused.send()
    refused.code.value = '1'
    await refused.verify()
    expect(fakeFeedback.toasts).toEqual(['验证失败'])
  })

  // A fault in the send or the check (not the connection) is logged and told once, never taken as a refusal.
  it.each([
    ['the send', 'send'],
    ['the check', 'check'],
  ] as const)('a TypeError in %s is logged and told once', async (_n, where) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const fault = () => Promise.reject(new TypeError("Cannot read properties of undefined (reading 'phone')"))
    // The check is faulty in both rows, but the send row does not call `verify`, so one fault is
    // met per run.
    const v = useVerification({ send: where === 'send' ? fault : () => Promise.resolve(null), check: fault })
    v.applyDetail([A], undefined)
    await v.send()
    if (where === 'check') {
      v.code.value = '1'
      await v.verify()
    }
    // Exactly one toast: in the check row `verify` returns once the fault is reported, so "验证失败"
    // is not added to it.
    expect(fakeFeedback.toasts).toEqual([UNCAUGHT_TEXT])
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('driver code'), expect.any(TypeError))
    expect(v.state.value).toBe(where === 'send' ? 'none' : 'waiting')
    logged.mockRestore()
  })

  it('a vehicle change after a code was sent asks first, clears the code and the count-down, and the reload takes the new pick', async () => {
    const { v } = make()
    v.applyDetail([A, B], undefined)
    expect(v.pick(A)).toBe('taken')
    await v.send()
    v.code.value = '99'
    expect(v.pick(B)).toBe('confirm')
    // `pick` has stored B as `pending` only; A stays the driver until the waybill is loaded again.
    expect(v.driver.value).toBe(A)
    v.clearForChange()
    expect([v.code.value, v.left.value]).toEqual(['', 0])
    // No reported phone means no match, so `applyDetail` takes the pending B and resets `isSend`,
    // which `clearForChange` leaves set.
    v.applyDetail([A, B], undefined)
    expect([v.driver.value, v.state.value]).toEqual([B, 'none'])
    await v.send()
    vi.advanceTimersByTime(3000)
    // 180 − 3 = 177: the new count-down starts in full after the earlier one was stopped.
    expect(v.left.value).toBe(177)
  })

  it.each([
    ['a reported driver among the vehicles', [A, B], B.personnelPhone, B, 'verified'],
    ['a reported driver with no matching vehicle', [A, B], '13900000000', null, 'none'],
    ['one vehicle and no driver', [A], undefined, A, 'none'],
    ['one vehicle and an unknown driver', [A], '13900000000', A, 'none'],
  ])('reload: %s', (_, rows, phone, driver, state) => {
    // Nothing has been picked on a new instance, so `pending` is null: two unmatched rows give no
    // driver, while a single row is taken by itself but stays unverified.
    const { v } = make()
    v.applyDetail(rows, phone)
    expect(v.driver.value).toEqual(driver)
    expect(v.state.value).toBe(state)
  })
})
