/*
 * Checks the two readings of a company's super-administrator reply: the outcome record after a
 * to-do submission, and the notice state that decides whether the result page shows its link. Both
 * tables pass a raw reply and the user's mobile to the function under test and compare the whole
 * result. A reply that is not a list, or is an empty one, has to count as nobody found.
 */
import { describe, expect, it } from 'vitest'
import { needOutcome, noticeState, showsNotice } from './managerStatus'

const ME = '13800000001'

describe('the super administrator after a to-do submission', () => {
  it.each([
    ['an empty text', '', { managerStatus: 1 }],
    ['nothing', undefined, { managerStatus: 1 }],
    ['an empty list', [], { managerStatus: 1 }],
    ['a record without a state', [{ mobile: ME, companyName: '甲', fullName: '张伟' }], { managerStatus: 1, companyName: '甲', fullName: '张伟' }],
    ['state 0', [{ auditStatus: 0, mobile: '139' }], { managerStatus: 1 }],
    ['state 1, someone else', [{ auditStatus: 1, mobile: '139' }], { managerStatus: 2 }],
    ['state 2, the user', [{ auditStatus: 2, mobile: ME, companyName: '甲', fullName: '张伟' }], { managerStatus: 4, companyName: '甲', fullName: '张伟' }],
    ['state "2" as text, the user', [{ auditStatus: '2', mobile: ME }], { managerStatus: 4 }],
    ['state 3', [{ auditStatus: 3, mobile: ME }], { managerStatus: 3 }],
    ['an unknown state', [{ auditStatus: 7, mobile: ME }], { managerStatus: '' }],
    ['only the first record counts', [{ auditStatus: 3 }, { auditStatus: 1, mobile: ME }], { managerStatus: 3 }],
  ])('%s', (_n, reply, expected) => {
    const outcome = needOutcome(reply, ME)
    // The JSON round trip drops keys holding undefined, so a record without names compares as the
    // bare status: state 3 without names becomes { managerStatus: 3 }.
    expect(JSON.parse(JSON.stringify(outcome))).toEqual(expected)
  })
})

describe('the notice of the result page', () => {
  // The last column is the expected link. An unapproved record gives status 2 in both middle rows,
  // yet the user's own mobile hides it.
  it.each([
    ['nobody found', [], { managerStatus: 1, managerPhone: '', isPersonalManager: false }, true],
    ['a null reply', null, { managerStatus: 1, managerPhone: '', isPersonalManager: false }, true],
    ['someone not approved', [{ auditStatus: 1, mobile: '139' }], { managerStatus: 2, managerPhone: '139', isPersonalManager: false }, true],
    ['the user, not approved', [{ auditStatus: 1, mobile: ME }], { managerStatus: 2, managerPhone: ME, isPersonalManager: true }, false],
    ['approved', [{ auditStatus: 3, mobile: '139' }], { managerStatus: 3, managerPhone: '139', isPersonalManager: false }, false],
  ])('%s', (_n, reply, state, link) => {
    expect(noticeState(reply, ME)).toEqual(state)
    expect(showsNotice(noticeState(reply, ME))).toBe(link)
  })

  it('an unknown state (the read failed) shows no link', () => {
    // Built by hand because noticeState itself returns 1, 2 or 3.
    expect(showsNotice({ managerStatus: '', managerPhone: '', isPersonalManager: false })).toBe(false)
  })
})
