/*
 * Exercises the chain composable on plain refs, without mounting an editor, once for each editor's
 * removal question. Each test builds a fresh chain, drives it through the chooser or through
 * scripted modal answers, and reads the outcome from the levels ref that was handed in.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { toCandidates, type ApproverUser } from './approval'
import { useApprovalChain } from './useApprovalChain'

const person = (userId: number): ApproverUser => ({ userId, fullName: `P${userId}` })
const flush = () => new Promise((r) => setTimeout(r))

// The two chain editors differ in the question before an approver leaves and in who counts as taken
// (the contract chain's final approver, the tiered chain's level 1).
const EDITORS = [
  { name: 'the contract chain', removeApproverText: '确认删除此财务审批人员吗' },
  { name: 'the amount-tiered chain', removeApproverText: '确认删除此审批人员吗' },
]

/**
 * Person 2 sits in the first level, the second is empty, and person 1 is taken without being in
 * any level. Persons 3 and 4 remain free to choose.
 */
function chainOf(removeApproverText: string) {
  const outside = person(1)
  const levels = ref([{ users: [person(2)] }, { users: [] as ApproverUser[] }])
  const chain = useApprovalChain(levels, { removeApproverText, taken: () => [outside, ...levels.value.flatMap((l) => l.users)] })
  chain.candidates.value = toCandidates([1, 2, 3, 4].map(person))
  return { levels, chain }
}

describe('useApprovalChain', () => {
  it.each(EDITORS)('$name: a level\'s chooser keeps the rest of the chain out of reach and fills the level', ({ removeApproverText }) => {
    const { levels, chain } = chainOf(removeApproverText)
    chain.chooseFor(1)
    expect(chain.chooserShow.value).toBe(true)
    expect(chain.candidates.value.map((c) => [c.checked, c.disabled])).toEqual([[true, true], [true, true], [false, false], [false, false]])
    // Index 0 is person 1, who is disabled, so this tap changes nothing and only person 3 reaches
    // the level.
    chain.tap(0)
    chain.tap(2)
    chain.confirm()
    expect(levels.value[1].users.map((u) => u.userId)).toEqual([3])
    expect(chain.chooserShow.value).toBe(false)
  })

  it.each(EDITORS)('$name: more than nine keep the chooser open with its message', ({ removeApproverText }) => {
    const { levels, chain } = chainOf(removeApproverText)
    // Ids 10 to 21 avoid the taken persons 1 and 2, so all ten taps count and the selection passes
    // the limit of nine.
    chain.candidates.value = toCandidates(Array.from({ length: 12 }, (_, i) => person(10 + i)))
    chain.chooseFor(1)
    for (let i = 0; i < 10; i++) chain.tap(i)
    chain.confirm()
    expect(fakeFeedback.toasts.at(-1)).toBe('每级最多选择九人')
    expect(chain.chooserShow.value).toBe(true)
    expect(levels.value[1].users).toEqual([])
  })

  it.each(EDITORS)('$name: asks before an approver or a level leaves, and locks on a yes', async ({ removeApproverText }) => {
    const { levels, chain } = chainOf(removeApproverText)
    // Answers are used in order: the first removal is refused, then the lock, the second removal
    // and the level's removal are accepted.
    fakeFeedback.modalAnswers = [false, true, true, true]
    await chain.removeApprover(0, 0)
    expect(levels.value[0].users).toHaveLength(1)
    await chain.toggleLock(0, 0)
    expect(levels.value[0].users[0].isLock).toBe(true)
    await chain.removeApprover(0, 0)
    expect(fakeFeedback.modals.map((m) => m.content)).toContain(removeApproverText)
    expect(levels.value[0].users).toEqual([])
    await chain.removeLevel(1)
    await flush()
    expect(levels.value).toHaveLength(1)
  })
})
