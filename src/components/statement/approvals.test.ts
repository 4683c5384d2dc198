/*
 * Checks how approval levels become drawn steps for forms 108 and 119. The chain puts the request
 * at index 0, the levels from index 1 and the end step last, so the number from `currentStep` is
 * directly an index into those steps. Both forms run through the same code and differ only in the
 * field names looked up per code, which is why the step cases run once for each.
 */
import { describe, expect, it } from 'vitest'
import { amountLine, approvalChain, currentStep } from './approvals'

const lv108 = (...states: (number | undefined)[]) => states.map((passType) => ({ passType }))
const lv119 = (...states: (number | undefined)[]) => states.map((status) => ({ status }))

describe('statement approval chains', () => {
  it.each([
    ['no step passed', [1, 1, 1], 1],
    ['every step passed', [2, 2, 2], 4],
    ['passed, not approved, passed', [2, 1, 2], 4],
    ['the first passed', [2, 1], 2],
    ['no steps', [], 1],
  ])('%s: current step %i', (_n, states, want) => {
    // The last passed level decides, even over an earlier gap: 2, 1, 2 leaves `last` at 3, so the
    // result is 4, the end step.
    expect(currentStep(lv108(...states), 108)).toBe(want)
    expect(currentStep(lv119(...states), 119)).toBe(want)
  })

  it('an empty chain is the request followed by the end, which is current', () => {
    const chain = approvalChain(119, { fullName: '陈静', createTime: 't' }, [])
    expect(chain.steps.map((s) => s.title)).toEqual(['发起申请', '审批流结束'])
    expect(chain.current).toBe(1)
    expect(chain.steps[0].lines).toEqual(['陈静', 't'])
  })

  it.each([
    [108, 0, ''],
    [108, 3, ''],
    [108, undefined, ''],
    [119, 0, '待审批'],
    [119, 3, '待审批'],
    [119, 1, '未审批'],
    [108, 2, '已通过'],
  ] as const)('on %i a step in state %s reads "%s"', (code, state, want) => {
    const levels = code === 108 ? lv108(state) : lv119(state)
    expect(approvalChain(code, {}, levels).steps[1].title).toBe(want)
  })

  // `isMaximum` must be a real 0 or 1 after `num`: false counts as 0, while an absent value must
  // not, or the last row would print a limit.
  it.each([
    ['an amount below the top', { appMoney: 10000, isMaximum: 0 }, '最大审批金额:10,000.00'],
    ['an amount with isMaximum false', { appMoney: 5, isMaximum: false }, '最大审批金额:5.00'],
    ['the top without an amount', { appMoney: '', isMaximum: true }, '最大审批金额:无上限'],
    ['the top given as 1 and null', { appMoney: null, isMaximum: 1 }, '最大审批金额:无上限'],
    ['the top with an amount', { appMoney: 100, isMaximum: true }, ''],
    ['no top and no amount', { isMaximum: 0 }, ''],
    ['isMaximum absent', { appMoney: 100 }, ''],
  ])('%s', (_n, level, want) => {
    expect(amountLine(level)).toBe(want)
  })

  it('an approver has passed only with state 2 and a decision date, read by the form\'s own fields', () => {
    // B lacks the date and C the state, so neither passes although their level does; C's date is
    // blanked too.
    const c108 = approvalChain(108, {}, [
      { passType: 2, userInfo: [{ fullName: 'A', passType: 2, auditDate: 'd1' }, { fullName: 'B', passType: 2 }, { fullName: 'C', passType: 1, auditDate: 'd3' }] },
    ])
    expect(c108.steps[1].approvers.map((a) => [a.name, a.time, a.state])).toEqual([
      ['A', 'd1', '已通过'],
      ['B', '', '未审批'],
      ['C', '', '未审批'],
    ])
    // The 119 form's own names; the 108 names mean nothing there.
    const c119 = approvalChain(119, {}, [{ status: 2, userInfoDtoList: [{ fullName: 'D', status: 2, createTime: 'd4' }], userInfo: [{ fullName: 'X' }] }])
    expect(c119.steps[1].approvers).toEqual([{ name: 'D', time: 'd4', state: '已通过' }])
  })
})
