/*
 * Runs the row tap of a to-do list against mounted pages and a fake backend, and judges it by the
 * requests sent and the page stack left. Mounting comes first, because the list's setup is what
 * fills the shared `goDetails`; then the backend gets its answers, and only then does a tap run. A
 * pending item goes through gate, count and page in that order, and the cases stop it at each
 * stage.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { getCurrentPages, navigateBack, navigateTo, switchTab } from '@/platform/router'
import { usePageNav } from '@/platform/pageNav'
import { parseQueryRecord } from '@/shell/query'
import { fakeBackend, failure, useMountedPages } from '../home/fakeBackend'
import { GATE_TEXT, useTodoTap } from './todoRouting'

const mountPage = useMountedPages()
const GATE = '/vorn-user/web/mobile/register/get/is/in/workbench'
const COUNT = '/vorn-user/mobile/back/log/add/open/count'
// The to-do list, holding its tap on its own handle.
let goDetails: ReturnType<typeof useTodoTap>
/**
 * Each setup of this stub overwrites `goDetails`, so after a move to another stubbed page the
 * variable belongs to that page. A tap already started keeps the handle it was called on.
 */
const Stub = defineComponent({
  setup: () => {
    goDetails = useTodoTap(usePageNav())
    return () => h('div')
  },
})
const TAB = '/pages/enterpriseAssistant/index'
const item = { id: 7001, code: 32, businessId: 8801, title: 'a&b' }

async function start(): Promise<void> {
  await mountPage(TAB, { [TAB]: Stub })
}
const top = () => getCurrentPages().at(-1)!

describe('opening a to-do', () => {
  it('a double tap passes the gate and the count once and opens the page once', async () => {
    await start()
    const backend = fakeBackend({ [GATE]: 1, [COUNT]: true })
    const first = goDetails(item, { handled: false, companyId: 501 })
    // Sent without awaiting the first, so it arrives while the gate is still out and is ignored;
    // its promise settles all the same.
    const second = goDetails(item, { handled: false, companyId: 501 })
    await Promise.all([first, second])
    await flushPromises()
    expect(backend.to(GATE)).toHaveLength(1)
    expect(backend.to(COUNT)).toHaveLength(1)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/enterpriseAssistant/index', 'pages/needDefault/orderDefault/needDefault32'])
    expect(parseQueryRecord(top().options.item)).toEqual(item)
  })

  // Only a reply that reads "1" passes. 0 is a proper reply with the wrong value and the other a
  // failure reply, yet both end in the same toast before the count is reached.
  it.each([
    ['a refusal', 0],
    ['a failure', failure('未认证')],
  ])('the gate stops on %s, without counting', async (_, answer) => {
    await start()
    const backend = fakeBackend({ [GATE]: answer, [COUNT]: true })
    await goDetails(item, { handled: false, companyId: 501 })
    expect(fakeFeedback.toasts).toContain(GATE_TEXT)
    expect(backend.to(COUNT)).toHaveLength(0)
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('handled items open the read-only frame without a call; exempt codes skip the gate', async () => {
    await start()
    // The handled tap returns before any request. Code 120 is in `UNGATED`, so it goes straight to
    // the count, whose failure is still a reply and does not stop the page.
    const backend = fakeBackend({ [COUNT]: failure('计数失败') })
    await goDetails(item, { handled: true, companyId: 501 })
    expect(top().route).toBe('pages/needDefault/needDefaultDetails')
    expect(backend.sent).toHaveLength(0)
    // Back on the list, the next tap.
    await navigateBack()
    await flushPromises()
    await goDetails({ id: 3, code: 120 }, { handled: false, companyId: 501 })
    expect(backend.to(GATE)).toHaveLength(0)
    // A failed count still opens the page.
    expect(top().route).toBe('pages/needDefault/authDefault/needDefault120')
  })

  it('a lost connection on the count opens nothing; a code without a page opens nothing', async () => {
    await start()
    // An error instead of a reply ends the tap at the count, unlike a failure reply. Code 2 below
    // passes gate and count but has no route, so there is no address to open.
    fakeBackend({ [GATE]: 1, [COUNT]: new Error('Network Error') })
    await goDetails(item, { handled: false, companyId: 501 })
    expect(getCurrentPages()).toHaveLength(1)
    fakeBackend({ [GATE]: 1, [COUNT]: true })
    await goDetails({ id: 2, code: 2 }, { handled: false, companyId: 501 })
    expect(getCurrentPages()).toHaveLength(1)
  })
})

describe('a to-do tapped just before the user moved on', () => {
  it.each([
    ['switched to another tab', () => switchTab({ url: '/pages/transaction/index' }), ['pages/transaction/index']],
    ['opened another page', () => navigateTo({ url: '/pages/my/about' }), ['pages/enterpriseAssistant/index', 'pages/my/about']],
  ])('opens nothing once the user %s before the count answered', async (_n, moveOn, left) => {
    await mountPage(TAB, { [TAB]: Stub, '/pages/transaction/index': Stub, '/pages/my/about': Stub })
    let answer!: (v: unknown) => void
    // The count's reply is held back: `answer` is set only once that request goes out, which is
    // why promises are flushed before the user moves on and the reply is released.
    fakeBackend({ [GATE]: 1, [COUNT]: () => new Promise((r) => (answer = r)) })
    const tap = goDetails(item, { handled: false, companyId: 501 })
    await flushPromises()
    await moveOn()
    answer(true)
    await tap
    await flushPromises()
    expect(getCurrentPages().map((p) => p.route)).toEqual(left)
  })
})
