import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { mountPage } from '@/platform/testing/mountPage'
import { navigateBack, navigateTo } from '@/platform/router'
import { FakeTransport } from '@/platform/testing/transportFake'
import { request } from '@/shell/http'
import { answerAndBack, doneAndBack } from './answer'

afterEach(() => vi.useRealTimers())

describe('gate answer', () => {
  const texts = { failed: '收货入厂异常', refused: '收货入厂失败', done: '收货入厂完成' }
  it.each([
    [false, '收货入厂失败'],
    [0, '收货入厂失败'],
    [null, '收货入厂失败'],
    ['', '收货入厂失败'],
    [{}, '收货入厂完成'],
    [true, '收货入厂完成'],
  ])('a success carrying %j says %s', async (result, toast) => {
    vi.useFakeTimers()
    fakeFeedback.reset()
    const done = answerAndBack(Promise.resolve(result), texts)
    await vi.advanceTimersByTimeAsync(2000)
    await done
    expect(fakeFeedback.toasts).toEqual([toast])
  })

  it('a reply that ended the login says nothing more and goes back nowhere', async () => {
    const ROOT = '/pages/worktable/index'
    const GATE = '/pages/supplierModule/receivingGoodsIntoFactory/index'
    const { routes, settle } = await mountPage(ROOT, {})
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await navigateTo({ url: GATE })
    await settle()
    const net = new FakeTransport().install()
    net.reply({ isSuccess: false, code: 401, message: '登录已过期，请重新登录' })
    fakeFeedback.reset()
    void answerAndBack(request('POST', '/vorn-work-server/x', {}, { custom: { auth: true } }), texts)
    await vi.advanceTimersByTimeAsync(1900)
    await settle()
    expect(fakeFeedback.toasts).toEqual(['登录已过期，请重新登录'])
    expect(routes()).toEqual([ROOT, GATE])
    await vi.advanceTimersByTimeAsync(200)
    net.uninstall()
  })

  it('without a refusal text "nothing done" still counts as done', async () => {
    vi.useFakeTimers()
    fakeFeedback.reset()
    const done = answerAndBack(Promise.resolve(false), { failed: '出厂异常', done: '出厂完成' })
    await vi.advanceTimersByTimeAsync(2000)
    await done
    expect(fakeFeedback.toasts).toEqual(['出厂完成'])
  })

  it('a plain success says "操作成功" and resolves only after the answer has shown', async () => {
    vi.useFakeTimers()
    fakeFeedback.reset()
    let settled = false
    const done = doneAndBack().then(() => (settled = true))
    await vi.advanceTimersByTimeAsync(1999)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await done
    expect(fakeFeedback.toasts).toEqual(['操作成功'])
  })

  it('goes back from the page that answered, and not at all once the user went back himself', async () => {
    const ROOT = '/pages/worktable/index'
    const LIST = '/pages/worktable/applicationCenter'
    const GATE = '/pages/supplierModule/receivingGoodsIntoFactory/index'
    const { routes, settle } = await mountPage(ROOT, {})
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await navigateTo({ url: LIST })
    await navigateTo({ url: GATE })
    await settle()
    const done = doneAndBack()
    await vi.advanceTimersByTimeAsync(2000)
    await done
    await settle()
    expect(routes()).toEqual([ROOT, LIST])

    await navigateTo({ url: GATE })
    await settle()
    const later = doneAndBack()
    await navigateBack()
    await settle()
    await vi.advanceTimersByTimeAsync(2000)
    await later
    await settle()
    expect(routes()).toEqual([ROOT, LIST])
  })
})
