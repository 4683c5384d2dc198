/*
 * Checks which node of a road counts as current, then that the step list turns that index into
 * colours and drawing order.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { activeNode, stepState } from './activeNode'
import StepList from './stepList.vue'

const nodes = (...done: (number | boolean | undefined)[]) => done.map((isComplete) => ({ isComplete }))

describe('activeNode', () => {
  // The last node is looked at before the others: 0, 1, 1 gives 3, the list's length, although the
  // first node is open. Only when the last is incomplete does the search for the first open node
  // run.
  it.each([
    ['no list', null, 0],
    ['an empty list', [], 0],
    ['all 13 complete', nodes(...Array(13).fill(1)), 13],
    ['0–4 complete, 5 not', nodes(1, 1, 1, 1, 1, 0, 0, 0), 5],
    ['three nodes, the last complete', nodes(0, 1, 1), 3],
    ['absent and false count as not complete', nodes(1, undefined, false), 1],
    ['every node complete but the last: the first incomplete', nodes(1, 1, 0), 2],
  ])('%s → %s', (_n, list, active) => {
    expect(activeNode(list as never)).toBe(active)
  })

  it('colours by state, the last node drawn on top', () => {
    expect([0, 1, 2].map((i) => stepState(i, 1))).toEqual(['done', 'current', 'ahead'])
    const w = mount(StepList, { props: { names: ['a', 'b', 'c'], active: 1 } })
    // The nodes are rendered in reverse, so `data-node` carries the index and not the position on
    // screen.
    expect(w.findAll('[data-node]').map((n) => n.attributes('data-node'))).toEqual(['2', '1', '0'])
    expect(w.find('[data-node="1"] .step-list__name').attributes('style')).toContain('#2780FC')
    expect(w.find('[data-node="0"] .step-list__dot').attributes('style')).toContain('#62D56A')
  })
})
