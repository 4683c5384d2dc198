/*
 * Checks the step chains as plain data, without mounting a page. Levels go into `contractChain` or
 * `orderChain`, and the tests read back the current position, the step titles, the amount line and
 * the approver texts. The two builders differ in their rule for the current step: the contract one
 * goes by the last passed level, the other by the first level not passed.
 */
import { describe, expect, it } from 'vitest'
import { contractChain, isLastPerson, orderChain } from './approvalSteps'

/**
 * Builds contract levels that differ only in status and have no approvers.
 */
const levels = (...status: number[]) => status.map((s) => ({ status: s, userInfoDtoList: [] }))

describe('approval steps', () => {
  it.each([
    [[1, 1, 0], 3],
    [[1, 1, 1], 4],
    [[0, 0], 1],
    [[1, 2, 0], 2],
    [[], 1],
  ])('contract levels %j: current step %i', (status, current) => {
    // For [1, 2, 0] the last passed level is the first, so the current step is 1 + 1 = 2, the
    // refused one. With no levels it is 1, which is then the closing step.
    const chain = contractChain({ fullName: '李娜' }, levels(...status))
    expect(chain.current).toBe(current)
    expect(chain.steps.map((s) => s.title)).toEqual(['发起申请', ...status.map((s) => ({ 0: '待审批', 1: '审批通过', 2: '审批拒绝' })[s]), '审批流结束'])
  })

  it.each([
    [{ appMoney: 5000, isMaximum: false }, '最大审批金额:5,000.00'],
    [{ isMaximum: true }, '最大审批金额:无上限'],
    [{ appMoney: 5000, isMaximum: true }, ''],
    [{ isMaximum: false }, ''],
  ])('amount line of %j', (level, line) => {
    // Step 0 is the request, so the single level is step 1. An amount together with "no upper
    // limit" gives no line, and neither does the lack of both.
    expect(contractChain({}, [{ status: 0, ...level }]).steps[1].amount).toBe(line)
  })

  // A time is printed for status 2 and 3 only. Status 1 without a time has no state text either,
  // whereas status 0 reads '未审批' either way.
  it.each([
    [{ fullName: 'A', status: 0, createTime: 't' }, '', '未审批'],
    [{ fullName: 'A', status: 1, createTime: 't' }, '', '已通过'],
    [{ fullName: 'A', status: 1 }, '', ''],
    [{ fullName: 'A', status: 2, createTime: 't' }, 't', '已拒绝'],
    [{ fullName: 'A', status: 3, createTime: 't' }, 't', ''],
  ])('contract approver %j shows time "%s" and "%s"', (u, time, state) => {
    expect(contractChain({}, [{ status: 0, userInfoDtoList: [u] }]).steps[1].approvers[0]).toMatchObject({ name: 'A', time, state })
  })

  it('the last approver ends the chain only on a passed top level', () => {
    expect(isLastPerson([{ status: 1 }, { status: 1, isMaximum: 1 }])).toBe(true)
    // Only the last level counts: the first one here is passed and unlimited, but the last is
    // still waiting.
    expect(isLastPerson([{ status: 1, isMaximum: true }, { status: 0, isMaximum: 1 }])).toBe(false)
    expect(isLastPerson([])).toBe(false)
  })

  // The codes depend on the kind: passed is 1 for an order and 2 for a seal, under way is 2 and 3.
  // With both order levels passed the current step is the end, 2 + 1 = 3.
  it.each([
    ['order', [{ isPass: 1 }, { isPass: 2 }], 2, ['审批', '审批中']],
    ['order', [{ isPass: 1 }, { isPass: 1 }], 3, ['审批', '审批']],
    ['seal', [{ passType: 2 }, { passType: 3 }, { passType: 0 }], 2, ['审批', '审批中', '待审批']],
  ] as const)('%s levels: current %i', (kind, lv, current, titles) => {
    const chain = orderChain(kind, {}, [...lv])
    expect(chain.current).toBe(current)
    // Cuts off the request and the end, leaving the titles of the levels.
    expect(chain.steps.slice(1, -1).map((s) => s.title)).toEqual(titles)
  })

  it('order approvers: passed automatically shows no time', () => {
    const chain = orderChain('order', {}, [{ isPass: 1, subAuditUserDtos: [{ approvalUserName: 'A', approvalTime: 't', isApproval: false }, { approvalUserName: 'B', approvalTime: 't', isApproval: true }, { approvalUserName: 'C', approvalTime: 't' }] }])
    // `isApproval` false means passed automatically and hides the time; a missing flag reads as
    // not yet approved even though a time is there.
    expect(chain.steps[1].approvers.map((a) => [a.time, a.state])).toEqual([['', '自动通过'], ['t', '已通过'], ['', '未审批']])
  })

  it('seal levels show the amount only for contract type 1', () => {
    const lv = [{ passType: 0, appMoney: 10, isMaximum: false }]
    expect(orderChain('seal', { contractType: 2 }, lv).steps[1].amount).toBe('')
    expect(orderChain('seal', { contractType: 1 }, lv).steps[1].amount).toBe('最大审批金额:10.00')
  })
})
