/*
 * Checks what a gate page does once its request is answered: it shows a toast, holds it for two
 * seconds and then goes back one page. A minimal page takes `useGateAnswers` in its setup and
 * hands the result out through the shared `answers`. `atGate` stacks root, list and gate and then
 * fakes the timers, so the tests drive the pause themselves and compare toasts or the remaining
 * routes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { mountPage } from '@/platform/testing/mountPage'
import { navigateBack, navigateTo } from '@/platform/router'
import { FakeTransport } from '@/platform/testing/transportFake'
import { request } from '@/shell/http'
import { useGateAnswers, type GateAnswers } from './answer'

const ROOT = '/pages/worktable/index'
const LIST = '/pages/worktable/applicationCenter'
const GATE = '/pages/supplierModule/receivingGoodsIntoFactory/index'

/**
 * Replaced whenever a gate page is set up, so it belongs to the gate opened last.
 */
let answers: GateAnswers
const Gate = defineComponent({
  setup() {
    answers = useGateAnswers()
    return () => h('div', 'gate')
  },
})

/** The gate page over the list, its answers taken; the timers faked from here on. */
async function atGate() {
  const m = await mountPage(ROOT, { [GATE]: Gate })
  await m.open(LIST)
  await m.open(GATE)
  // Set only after the pages are open, so that opening them runs on real timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  fakeFeedback.reset()
  return m
}

beforeEach(() => fakeFeedback.reset())
afterEach(() => vi.useRealTimers())

describe('gate answer', () => {
  const texts = { failed: '收货入厂异常', refused: '收货入厂失败', done: '收货入厂完成' }
  // With a `refused` text, a falsy result means nothing was done; an empty record is truthy and
  // counts as done.
  it.each([
    [false, '收货入厂失败'],
    [0, '收货入厂失败'],
    [null, '收货入厂失败'],
    ['', '收货入厂失败'],
    [{}, '收货入厂完成'],
    [true, '收货入厂完成'],
  ])('a success carrying %j says %s', async (result, toast) => {
    await atGate()
    const done = answers.answerAndBack(Promise.resolve(result), texts)
    await vi.advanceTimersByTimeAsync(2000)
    await done
    expect(fakeFeedback.toasts).toEqual([toast])
  })

  it('a reply that ended the login says nothing more and goes back nowhere', async () => {
    const { routes, settle } = await atGate()
    const net = new FakeTransport().install()
    net.reply({ isSuccess: false, code: 401, message: '登录已过期，请重新登录' })
    void answers.answerAndBack(request('POST', '/vorn-work-server/x', {}, { custom: { auth: true } }), texts)
    // Just short of the two-second pause. The reply's own message is the only toast; `failed` must
    // not follow it.
    await vi.advanceTimersByTimeAsync(1900)
    await settle()
    expect(fakeFeedback.toasts).toEqual(['登录已过期，请重新登录'])
    expect(routes()).toEqual([ROOT, LIST, GATE])
    // Takes the clock past two seconds while the fake transport is still installed, so timers due
    // by then do not run without it.
    await vi.advanceTimersByTimeAsync(200)
    net.uninstall()
  })

  it('without a refusal text "nothing done" still counts as done', async () => {
    await atGate()
    // No `refused` here, so even false is reported with the `done` text.
    const done = answers.answerAndBack(Promise.resolve(false), { failed: '出厂异常', done: '出厂完成' })
    await vi.advanceTimersByTimeAsync(2000)
    await done
    expect(fakeFeedback.toasts).toEqual(['出厂完成'])
  })

  it('a plain success says "操作成功" and resolves only after the answer has shown', async () => {
    await atGate()
    let settled = false
    const done = answers.doneAndBack().then(() => (settled = true))
    // One millisecond before the end the promise is still open; the next one completes the 2000.
    await vi.advanceTimersByTimeAsync(1999)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await done
    expect(fakeFeedback.toasts).toEqual(['操作成功'])
  })

  it('goes back from the page that answered, and not at all once the user went back himself', async () => {
    const { routes, settle } = await atGate()
    const done = answers.doneAndBack()
    await vi.advanceTimersByTimeAsync(2000)
    await done
    await settle()
    expect(routes()).toEqual([ROOT, LIST])

    await navigateTo({ url: GATE })
    await settle()
    // The user leaves during the pause. A second step back would then close the list too and leave
    // only the root.
    const later = answers.doneAndBack()
    await navigateBack()
    await settle()
    await vi.advanceTimersByTimeAsync(2000)
    await later
    await settle()
    expect(routes()).toEqual([ROOT, LIST])
  })

  // The reply is still out when the user leaves: the answer may show, the stack stays as he left it.
  it.each([
    ['went back', () => navigateBack(), [ROOT, LIST]],
    ['opened another page', () => navigateTo({ url: '/pages/my/info' }), [ROOT, LIST, GATE, '/pages/my/info']],
  ])('a reply answered after the user %s closes nothing', async (_w, leave, left) => {
    const { routes, settle } = await atGate()
    // The promise's executor runs at once, so `answer` is already the real resolver when the user
    // leaves, and the reply arrives only after that.
    let answer: (v: unknown) => void = () => undefined
    const done = answers.answerAndBack(new Promise((r) => (answer = r)), texts)
    await leave()
    await settle()
    answer({})
    await vi.advanceTimersByTimeAsync(2000)
    await done
    await settle()
    expect(routes()).toEqual(left)
  })
})
