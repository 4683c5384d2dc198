import { describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { useGateList } from './useGateList'

/**
 * A gate list whose fetch answers from `replies` in turn (`undefined` is a failed read) and records what it
 * was asked: the tab, the search text and the host's filter, each as the fetch received it.
 */
function gateOf(replies: unknown[]) {
  const asked: unknown[] = []
  const filter = { value: 'A' }
  let cleared = 0
  const gate = effectScope().run(() =>
    useGateList<{ id: string }, { range: string }>({
      question: () => ({ range: filter.value }),
      fetch: async (question, tab, search) => {
        asked.push([tab, search, question.range])
        return replies.shift()
      },
      onFilled: () => (cleared += 1),
    }),
  )!
  return { gate, asked, filter, cleared: () => cleared }
}

describe('useGateList', () => {
  // The filter is part of the question: asked again unchanged, the rows stay up through the read and its
  // failure; changed, the old rows go at once and a failure shows the failure block over nothing.
  it.each([
    ['the same filter keeps its rows while asked and after a failure', 'A', [{ id: 'a1' }], 'ready'],
    ['another filter starts afresh: no rows while asked, the block after a failure', 'B', [], 'error'],
  ])('%s', async (_case, next, rowsAfter, phaseAfter) => {
    const { gate, asked, filter, cleared } = gateOf([[{ id: 'a1' }], undefined])
    await gate.refresh()
    expect(gate.list.value).toEqual([{ id: 'a1' }])

    filter.value = next
    const out = gate.refresh()
    expect(gate.list.value).toEqual(next === 'A' ? [{ id: 'a1' }] : [])
    expect(gate.phase.value).toBe(next === 'A' ? 'ready' : 'loading')
    await out
    expect(asked.at(-1)).toEqual([0, '', next])
    expect(gate.list.value).toEqual(rowsAfter)
    expect(gate.phase.value).toBe(phaseAfter)
    // The choice is cleared as each read starts, whatever it answers.
    expect(cleared()).toBeGreaterThanOrEqual(2)
  })
})
