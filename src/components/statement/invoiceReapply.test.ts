/*
 * Follows re-application lines from pre-filling, through checking a field and refusing a
 * submission, to the body sent. A line's limit is its applied amount less what was already
 * invoiced, worked out anew at each check.
 */
import { describe, expect, it } from 'vitest'
import { REAPPLY_FORMAT_TEXT, REAPPLY_OVER_TEXT, checkApplyLine, loadApplyLines, reapplyBody, reapplyRefusal } from './invoiceReapply'

const line = (applyAmount: number, invoicedAmount: unknown, applyMoney: string | number) => ({ materialId: 1, applyAmount, invoicedAmount, taxRate: 13, applyMoney })

describe('invoice re-application', () => {
  // In floating point 10.02 − 9.98 falls just under 0.04 and would refuse the first case; in cents
  // it is 1002 − 998 = 4. An amount of 0.00 is emptied without a toast.
  it.each([
    [line(10.02, 9.98, '0.04'), null, '0.04'],
    [line(1000, 400, '600'), null, '600'],
    [line(1000, 400, '600.01'), REAPPLY_OVER_TEXT, ''],
    [line(1000, '', '1000'), null, '1000'],
    [line(1000, 400, '0.00'), null, ''],
    [line(1000, 400, '1.234'), REAPPLY_FORMAT_TEXT, ''],
    [line(1000, 400, '01'), REAPPLY_FORMAT_TEXT, ''],
  ])('leaving %j → %s', (l, toast, kept) => {
    expect(checkApplyLine(l)).toBe(toast)
    expect(l.applyMoney).toBe(kept)
  })

  // The numeric 1000 is held to 1000 − 400 = 600 and refused just as typed text would be.
  it.each([
    [[], '请选择物料'],
    [[line(1000, 400, '')], '申请开票的金额不能为空'],
    [[line(1000, 400, 1000)], REAPPLY_OVER_TEXT],
    [[line(10.02, 9.98, 0.04), line(1000, 400, '600')], null],
  ])('submitting %j → %s', (chosen, refusal) => {
    expect(reapplyRefusal(chosen)).toBe(refusal)
  })

  // An applied amount that is not a number leaves the field blank, so the refusal check is skipped
  // for it.
  it.each([
    [10.02, 9.98, 0.04],
    [1000, null, 1000],
    ['600.5', '0.25', 600.25],
    ['x', 1, ''],
  ])('applied %s, invoiced %s: pre-filled with %s, which submits untouched', (applyAmount, invoicedAmount, prefill) => {
    const lines = loadApplyLines([{ materialId: 7, applyAmount, invoicedAmount, taxRate: 13 }])
    expect(lines[0].applyMoney).toBe(prefill)
    if (prefill !== '') expect(reapplyRefusal(lines)).toBeNull()
  })

  it('pre-fills the applied amount and sends id, amount and tax rate per chosen line', () => {
    const [l] = loadApplyLines([{ materialId: 7, applyAmount: 12.3, taxRate: 13 }])
    expect(l.applyMoney).toBe(12.3)
    expect(reapplyBody('9', [l])).toEqual({ applyId: '9', idAndApplyAmountVoList: [{ id: 7, applyAmount: 12.3, taxRate: 13 }] })
  })
})
