import { describe, expect, it } from 'vitest'
import { fakeBackend, useMountedPages } from '@/components/home/fakeBackend'
import OrderEdit from './orderEdit.vue'

const mountPage = useMountedPages()
const PAGE = '/pages/needDefault/orderDefault/orderEdit'
const BASE = '/vorn-work-server/mobile/todo/order/select/order/other/info'
const TERMS = '/vorn-work-server/mobile/todo/order/select/order/pay/info'
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

describe('order edit', () => {
  it('a late base reply of a purchase order adds "技术协议" before "验收信息" and keeps the statuses set meanwhile', async () => {
    let answer: (v: unknown) => void = () => undefined
    fakeBackend({
      [BASE]: () => new Promise((r) => (answer = r)),
      [TERMS]: { id: 3, paymentType: 1, payInfoDisposableDto: { payType: 6 } },
    })
    const { host, settle } = await mountPage(`${PAGE}?code=39&id=81&needId=7`, { [PAGE]: OrderEdit })
    await wait(250)
    await settle()
    const open = () => host.findAll('[data-section]').filter((s) => s.text().includes('未完成')).map((s) => s.attributes('data-section'))
    expect(open()).not.toContain('pay')
    answer({ sumMoney: 100, isPurchase: 1, technicalTerms: '' })
    await settle()
    await wait(250)
    await settle()
    const order = host.findAll('[data-section]').map((s) => s.attributes('data-section'))
    expect(order.indexOf('agreement')).toBe(order.indexOf('accept') - 1)
    expect(order.indexOf('agreement')).toBe(6)
    expect(open()).not.toContain('pay')
  })
})
