/*
 * Posts payment applications to the demo server and checks which amount strings are accepted and
 * which message a refused one gets. The world is reset before each case, so an accepted
 * application does not lower what the next case may still apply for.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { demoWorld } from '../demoTestKit'

const { world, call } = demoWorld()
beforeEach(() => world.reset())

const APPLY = '/vorn-work-server/mobile/order/pay/apply/pay'
const apply = (body: Record<string, unknown>) => call('POST', APPLY, { body })

describe('a payment application', () => {
  // Order 8001 is paid in one go: 1000, of which 400 is applied for already.
  it.each([
    ['0', true, ''],
    ['00', true, ''],
    ['0.5', true, ''],
    ['600', true, ''],
    ['600.01', false, '申请付款金额不能大于未付金额'],
    ['12.345', false, '金额为数字且最多只能含有两位小数'],
    ['1.', false, '金额为数字且最多只能含有两位小数'],
    ['.5', false, '金额为数字且最多只能含有两位小数'],
  ])('of %s on a one-off order: accepted %s', async (applyMoney, accepted, message) => {
    const res = await apply({ orderId: '8001', payBatch: 1, applyMoney, payDate: '2026-03-01', subjectMatter: '货款', fileList: [] })
    // The message is blanked on success, so accepted rows compare equal whatever text the response
    // carries.
    expect([res.isSuccess, res.isSuccess ? '' : res.message]).toEqual([accepted, message])
  })

  it('of 0 on a batch is accepted as well', async () => {
    const res = await apply({ orderId: '8002', payBatch: 2, applyMoney: '0', payDate: '2026-03-01', subjectMatter: '货款', fileList: [] })
    expect(res.isSuccess).toBe(true)
  })
})
