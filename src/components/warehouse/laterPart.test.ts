/*
 * Mounts a small host page around useLaterPart and checks when its part is rendered and when calls
 * on it run. The after-paint callback is held in a queue that the test releases by hand, so calls
 * can be placed before or after the first frame. The part logs each call it receives in a shared
 * list, which is emptied between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { useLaterPart } from './laterPart'

// The page's first frame is on screen when the test says so.
const frames: (() => void)[] = []
vi.mock('@/platform/ui/afterPaint', () => ({ afterPaint: (fn: () => void) => void frames.push(fn) }))
const painted = async () => {
  // The splice empties the queue before the callbacks run, so no callback runs twice; the flush
  // then lets Vue render the part.
  for (const fn of frames.splice(0)) fn()
  await flushPromises()
}

type Act = { act: (what: string) => void }
const runs: string[] = []
const Part = defineComponent({
  setup(_, { expose }) {
    expose({ act: (what: string) => runs.push(what) } satisfies Act)
    return () => h('i', { 'data-part': '' })
  },
})

function page() {
  let later!: ReturnType<typeof useLaterPart<Act>>
  const w = mount(
    defineComponent({
      setup() {
        later = useLaterPart<Act>()
        return () => h('div', later.built.value ? [h(Part, { ref: later.part })] : [])
      },
    }),
  )
  return { w, later }
}

afterEach(() => {
  frames.length = 0
  runs.length = 0
})

describe('a part built once the page is on screen', () => {
  it('is left out of the first render and built after the first frame; a call then runs at once', async () => {
    const { w, later } = page()
    await flushPromises()
    expect(w.find('[data-part]').exists()).toBe(false)
    await painted()
    expect(w.find('[data-part]').exists()).toBe(true)
    later.reach((p) => p.act('scan'))
    expect(runs).toEqual(['scan'])
  })

  it('a call before the frame builds it at once and runs once it is there; of two such calls only the last', async () => {
    const { w, later } = page()
    // The part is not mounted yet, so reach only stores the function and sets built; the second
    // call replaces the first.
    later.reach((p) => p.act('first tap'))
    later.reach((p) => p.act('second tap'))
    expect(runs).toEqual([])
    await flushPromises()
    expect(w.find('[data-part]').exists()).toBe(true)
    expect(runs).toEqual(['second tap'])
    // The frame coming later builds nothing again and runs nothing again.
    await painted()
    expect(w.findAll('[data-part]')).toHaveLength(1)
    expect(runs).toEqual(['second tap'])
  })
})
