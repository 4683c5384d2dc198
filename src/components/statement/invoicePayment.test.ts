/*
 * Checks the payment rows of a statement from loading, through leaving a field, to the refusal and
 * the items sent.
 */
import { describe, expect, it } from 'vitest'
import { PAY_FORMAT_TEXT, checkPayRow, loadUnpaid, payItems, payRefusal } from './invoicePayment'

const row = (unpaidMoney: number, applyMoney: string) => ({ orderId: 1, batch: 2, unpaidMoney, applyMoney })

describe('payment application', () => {
  // checkPayRow changes the row it is given, so toast and remaining amount are checked together:
  // 500.01 against 500 is emptied, 500 itself stays.
  it.each([
    [row(500, '500'), null, '500'],
    [row(500, '500.01'), '申请付款金额不能大于未付款金额,未付款金额为500', ''],
    [row(99.5, '99.51'), '申请付款金额不能大于未付款金额,未付款金额为99.5', ''],
    [row(500, '12.345'), PAY_FORMAT_TEXT, ''],
    [row(500, '0'), null, '0'],
    [row(500, ''), null, ''],
  ])('leaving %j → %s', (r, toast, kept) => {
    expect(checkPayRow(r)).toBe(toast)
    expect(r.applyMoney).toBe(kept)
  })

  // Only a blank amount stops the application; an empty list has no blank row and passes.
  it('needs an amount on every row; an amount of 0 is sent as typed', () => {
    expect(payRefusal([row(500, '1'), row(99.5, '')])).toBe('每笔订单的本次付款金额不能为空')
    expect(payRefusal([row(500, '0')])).toBeNull()
    expect(payRefusal([])).toBeNull()
    expect(payItems([row(500, '0')])).toEqual([{ orderId: 1, payBatch: 2, payMoney: '0' }])
    expect(loadUnpaid([{ orderId: 3 }, null])).toEqual([{ orderId: 3, applyMoney: '' }])
  })
})
