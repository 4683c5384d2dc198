/*
 * Checks the rules of an approval chain as plain function calls: amounts, saving, adding a level,
 * choosing approvers and building the contract body. The check functions return a message, or null
 * when the chain passes, and tables of cases pin down which message wins. The chooser works on one
 * candidate list that opening and tapping change in place, so its tests are sequences in which
 * each step depends on the one before. Multiple choice also hands back a selection that must be
 * passed into the next call.
 */
import { describe, expect, it } from 'vitest'
import {
  LIMITED,
  MSG,
  UNLIMITED,
  addLevelCheck,
  buildChain,
  confirmMulti,
  confirmSingle,
  contractAuditors,
  openMulti,
  openSingle,
  rises,
  saveCheck,
  tapMulti,
  tapSingle,
  toCandidates,
  validAmount,
  type ApprovalLevel,
  type ApproverUser,
  type FurtherLevel,
} from './approval'

const u = (userId: number, fullName = `u${userId}`): ApproverUser => ({ userId, fullName, mobilePhone: '', companyId: 501 })
/**
 * Every level gets sequence 0, so the verdicts in the save table rest on a level's position in the
 * array and not on its number.
 */
const lvl = (isMaximum: ApprovalLevel['isMaximum'], appMoney: ApprovalLevel['appMoney'], users: ApproverUser[] = [u(1)]): ApprovalLevel => ({ isPass: true, sequence: 0, appMoney, isMaximum, users })
/**
 * Keeps isMaximumCheck in step with isMaximum, and defaults to person 2 so that a further level
 * doesn't share level 1's approver.
 */
const node = (appMoney: FurtherLevel['appMoney'], isMaximum = false, users: ApproverUser[] = [u(2)]): FurtherLevel => ({
  appMoney,
  isMaximum,
  isMaximumCheck: isMaximum ? UNLIMITED : LIMITED,
  users,
})

describe('amounts', () => {
  // Zero is refused in any of these spellings, as are a leading zero before another digit, a third
  // decimal and a missing whole part. '0.5' passes because its zero stands directly before the
  // point.
  it.each([
    ['0', false],
    ['0.00', false],
    ['01', false],
    ['1.234', false],
    ['.5', false],
    ['abc', false],
    ['', false],
    ['0.5', true],
    ['12.34', true],
    ['100', true],
  ])('%s valid: %s', (v, ok) => expect(validAmount(v)).toBe(ok))

  // With an empty current amount the comparison is 0 against 100 and fails; with an empty previous
  // one it is 5 against 0 and passes.
  it('rises only above the previous amount; an empty amount counts as 0', () => {
    expect(rises('200', '100')).toBe(true)
    expect(rises('100', '100')).toBe(false)
    expect(rises('', '100')).toBe(false)
    expect(rises('5', '')).toBe(true)
  })
})

describe('saving a chain', () => {
  // Levels are judged in order. In the last row level 1 lacks its amount and level 2 lacks
  // approvers, and the amount message wins because level 1 comes first. The flag may be a boolean
  // or 1 and 0, but undefined counts as incomplete.
  it.each([
    ['a single unlimited level 1 with its approver', [lvl(true, '')], null],
    ['level 1 limited, last unlimited', [lvl(false, '100'), lvl(true, '')], null],
    ['the server sends 1 and 0', [lvl(0, '100'), lvl(1, '')], null],
    ['a level without approvers', [lvl(false, '100'), lvl(true, '', [])], MSG.chainIncomplete],
    ['a level without its flag', [lvl(undefined, '100'), lvl(true, '')], MSG.chainIncomplete],
    ['a limited level without amount', [lvl(false, ''), lvl(true, '')], MSG.amountEmpty],
    ['the last level limited', [lvl(false, '100'), lvl(false, '200')], MSG.lastMustBeUnlimited],
    ['an unlimited level before the last', [lvl(true, ''), lvl(true, '')], MSG.onlyLastUnlimited],
    // Amount format and rising amounts are checked again at save.
    ['an amount in a bad format', [lvl(false, '1.234'), lvl(true, '')], MSG.amountFormat],
    ['an amount of 0', [lvl(false, '0'), lvl(true, '')], MSG.amountFormat],
    ['amounts that do not rise', [lvl(false, '200'), lvl(false, '200'), lvl(true, '')], MSG.notRising],
    ['amounts that fall', [lvl(false, '200'), lvl(false, '150'), lvl(true, '')], MSG.notRising],
    ['the first failure wins', [lvl(false, ''), lvl(false, '100', [])], MSG.amountEmpty],
  ] as const)('%s', (_name, levels, message) => expect(saveCheck(levels as unknown as ApprovalLevel[])).toBe(message))

  it('numbers the levels and writes the one pass flag into each', () => {
    // The further level carries no isPass of its own; it takes false from level 1. Sequences start
    // at 1.
    const chain = buildChain({ isPass: false, appMoney: '100', isMaximum: false, users: [u(1)] }, false, [node('500', true)])
    expect(chain.map((l) => [l.sequence, l.isPass, l.isMaximum])).toEqual([[1, false, false], [2, false, true]])
  })
})

describe('adding a level', () => {
  const first = { appMoney: '100', isMaximum: false, users: [u(1)] }
  // The last column holds positions among the further levels, not level numbers: with amounts
  // '300' and 'x' the bad one is at index 1. In the unlimited row level 1 itself says isMaximum
  // false, so the separate argument decides.
  it.each([
    ['nothing loaded', null, false, [], MSG.afterUnlimited, []],
    ['level 1 unlimited', first, true, [], MSG.afterUnlimited, []],
    ['level 1 without approver', { ...first, users: [] }, false, [], MSG.setApproverFirst, []],
    ['level 1 ready', first, false, [], null, []],
    ['two empty amounts: refused, nothing emptied', first, false, [node(''), node('')], MSG.amountEmpty, []],
    ['a bad amount is emptied', first, false, [node('300'), node('x')], MSG.amountFormat, [1]],
    ['an unlimited level', first, false, [node('300', true)], MSG.afterUnlimited, []],
    ['the last level without approvers', first, false, [node('300', false, [])], MSG.setApproverFirst, []],
    ['all fine', first, false, [node('300')], null, []],
  ] as const)('%s', (_n, f, unlimited, nodes, error, emptied) => {
    expect(addLevelCheck(f as never, unlimited, nodes as unknown as FurtherLevel[])).toEqual({ error, emptied })
  })
})

describe('approver chooser', () => {
  // Index i holds person i + 1, which matters below because taps use indexes and results use user
  // ids.
  const people = Array.from({ length: 12 }, (_, i) => u(i + 1))

  it('keeps people of other levels out, lets the level take its own out, refuses a tenth', () => {
    const cands = toCandidates(people)
    // Level 1 has person 1, the edited level persons 2 and 3, another level person 4.
    let sel = openMulti(cands, [u(1), u(2), u(3), u(4)], [u(2), u(3)])
    // Each pair is checked, disabled. Persons 1 and 4 belong to other levels, so they are ticked
    // but locked; 2 and 3 are ticked and can be removed; 5 is free.
    expect(cands.slice(0, 5).map((c) => [c.checked, c.disabled])).toEqual([[true, true], [true, false], [true, false], [true, true], [false, false]])
    expect(sel).toEqual([1, 2])
    // Person 1 is locked, so the tap leaves the selection as it was.
    sel = tapMulti(cands, sel, 0)
    expect(sel).toEqual([1, 2])
    // Removing index 2 leaves one person, and the eight taps that follow bring the selection to
    // nine, the largest number that can be confirmed.
    sel = tapMulti(cands, sel, 2)
    for (const i of [4, 5, 6, 7, 8, 9, 10, 11]) sel = tapMulti(cands, sel, i)
    expect(sel).toHaveLength(9)
    const nine = confirmMulti(cands, sel)
    // The result holds either users or an error. Testing for the key narrows the type, and an
    // error would yield false and fail the comparison.
    expect('users' in nine && nine.users.map((x) => x.userId)).toEqual([2, 5, 6, 7, 8, 9, 10, 11, 12])
    expect('users' in nine && nine.users.every((x) => x.isLock === false && !('checked' in x))).toBe(true)
    // Person 3 comes back as the tenth. The tap itself is accepted; the limit is applied on
    // confirming.
    sel = tapMulti(cands, sel, 2)
    expect(confirmMulti(cands, sel)).toEqual({ error: MSG.nineAtMost })
  })

  it('single choice: a first tap chooses and locks the rest; a tap on the chosen one frees them', () => {
    const cands = toCandidates(people.slice(0, 4))
    // Nobody is chosen yet, so just person 4, who already approves in a node, is locked. The same
    // node list goes into each tap so that this lock survives when the others are freed.
    openSingle(cands, null, [], [u(4)])
    expect(cands.map((c) => [c.checked, c.disabled])).toEqual([[false, false], [false, false], [false, false], [true, true]])
    tapSingle(cands, 1, [u(4)])
    expect(cands.map((c) => [c.checked, c.disabled])).toEqual([[false, true], [true, false], [false, true], [true, true]])
    tapSingle(cands, 1, [u(4)])
    expect(cands[0].disabled).toBe(false)
    tapSingle(cands, 0, [u(4)])
    // Person 4 is ticked too, yet confirming returns person 1, the one chosen by tapping.
    expect(confirmSingle(cands)?.userId).toBe(1)
    // A node's approver is never the one chosen.
    tapSingle(cands, 3, [u(4)])
    expect(confirmSingle(cands)?.userId).toBe(1)
  })

  it('single choice with a chosen person: the rest of the loaded chain shows ticked and out of reach', () => {
    const cands = toCandidates(people.slice(0, 3))
    openSingle(cands, u(1), [u(1), u(2)])
    // Person 1 is the choice and stays free to be untapped. Person 2 is ticked as part of the
    // chain, and person 3 is locked merely because a choice exists.
    expect(cands.map((c) => [c.checked, c.disabled])).toEqual([[true, false], [true, true], [false, true]])
    const none = toCandidates(people.slice(0, 2))
    expect(confirmSingle(none)).toBeNull()
  })
})

describe('contract chain body', () => {
  it('nodes in order with sequences, the final approver last', () => {
    // The unknown field extra and the node names are dropped, while isLock is kept. A node without
    // users still takes its sequence 2, so the final approver gets 3.
    const body = contractAuditors([{ name: '节点', users: [{ ...u(2), isLock: true, extra: 1 }] }, { name: '节点', users: [] }], u(9))
    expect(body).toEqual([
      { appMoney: 0, isMaximum: false, sequence: 1, userInfo: [{ companyId: 501, fullName: 'u2', mobilePhone: '', userId: 2, isLock: true }] },
      { appMoney: 0, isMaximum: false, sequence: 2, userInfo: [] },
      { appMoney: 0, isMaximum: false, sequence: 3, userInfo: [u(9)] },
    ])
  })
})
