/*
 * Exercises the order edit page while its separate reads are late, failing or still open. Replies
 * are held back by keeping the resolver of a promise, or switched by a flag the route handler
 * reads on each call. "提交" has three states here: disabled while a part is out, absent after a
 * failed read, and enabled once the parts have answered.
 */
import { describe, expect, it } from 'vitest'
import { failure, fakeBackend, useMountedPages } from '@/components/home/fakeBackend'
import OrderEdit from './orderEdit.vue'

const mountPage = useMountedPages()
const PAGE = '/pages/needDefault/orderDefault/orderEdit'
const BASE = '/vorn-work-server/mobile/todo/order/select/order/other/info'
const TERMS = '/vorn-work-server/mobile/todo/order/select/order/pay/info'
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

describe('order edit', () => {
  it('a late base reply of a purchase order adds "技术协议" before "验收信息" and keeps the statuses set meanwhile', async () => {
    // A placeholder until the base route is called; the handler then stores the real resolver
    // here, so the reply arrives only when the test calls it.
    let answer: (v: unknown) => void = () => undefined
    fakeBackend({
      [BASE]: () => new Promise((r) => (answer = r)),
      [TERMS]: { id: 3, paymentType: 1, payInfoDisposableDto: { payType: 6 } },
    })
    const { host, settle } = await mountPage(`${PAGE}?code=39&id=81&needId=7`, { [PAGE]: OrderEdit })
    // Real time passes while the base reply is still out, so that delayed work of the page is done
    // before the statuses are read.
    await wait(250)
    await settle()
    // Names the sections still marked 未完成, read afresh from the page on each call.
    const open = () => host.findAll('[data-section]').filter((s) => s.text().includes('未完成')).map((s) => s.attributes('data-section'))
    expect(open()).not.toContain('pay')
    answer({ sumMoney: 100, isPurchase: 1, technicalTerms: '' })
    await settle()
    await wait(250)
    await settle()
    const order = host.findAll('[data-section]').map((s) => s.attributes('data-section'))
    expect(order.indexOf('agreement')).toBe(order.indexOf('accept') - 1)
    // Fixes the position from zero, as the seventh section. It also backs the check above, which
    // two unlucky values could meet: -1 for a missing agreement equals 0 - 1 if "accept" came
    // first.
    expect(order.indexOf('agreement')).toBe(6)
    expect(open()).not.toContain('pay')
  })
})

describe('an order whose read fails in a part', () => {
  const GOODS = '/vorn-work-server/mobile/todo/order/select/deliver/info'
  const cases = [
    { part: 'the base', path: BASE, good: { sumMoney: 100, note: '加急' } },
    { part: 'the delivery', path: GOODS, good: { consigneeUserName: '李雷' } },
  ].flatMap((c) => [
    { ...c, how: 'a failure envelope', fail: failure('服务异常') },
    { ...c, how: 'a lost connection', fail: new Error('Network Error') },
  ])

  it.each(cases)('$part, $how: the failure block and no "提交"; "重新加载" reads the order again', async ({ path, good, fail }) => {
    let failing = true
    // The flag is read per call, so the first read fails and the one after "重新加载" gets the good
    // record.
    const backend = fakeBackend({ [path]: () => (failing ? fail : good) })
    const { host, settle } = await mountPage(`${PAGE}?code=39&id=81&needId=7`, { [PAGE]: OrderEdit })
    await settle()
    expect(host.text()).toContain('加载失败')
    expect(host.findAll('button').some((b) => b.text() === '提交')).toBe(false)
    failing = false
    await host.findAll('button').find((b) => b.text() === '重新加载')!.trigger('click')
    await settle()
    // Two reads in all: the one on opening and the one from the retry.
    expect(backend.to(path)).toHaveLength(2)
    expect(host.text()).not.toContain('加载失败')
    expect(host.findAll('button').some((b) => b.text() === '提交')).toBe(true)
  })
})

describe('an order still being read', () => {
  it('offers no "提交" that could send while a part is out; it comes once every part has answered', async () => {
    const GOODS = '/vorn-work-server/mobile/todo/order/select/deliver/info'
    let release: (v: unknown) => void = () => undefined
    fakeBackend({ [GOODS]: () => new Promise((r) => (release = r)) })
    const { host, settle } = await mountPage(`${PAGE}?code=39&id=81&needId=7`, { [PAGE]: OrderEdit })
    await settle()
    const submit = () => host.findAll('button').find((b) => b.text() === '提交')
    // The button has to exist and be disabled; a missing button would give undefined and fail
    // here.
    expect(submit()?.attributes('disabled')).toBeDefined()
    release({ consigneeUserName: '李雷' })
    await settle()
    expect(submit()?.attributes('disabled')).toBeUndefined()
  })
})
