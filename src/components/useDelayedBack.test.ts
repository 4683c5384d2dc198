/*
 * Opens a stack of up to three pages whose top one goes back after 40 ms, and checks which pages
 * are left. `Confirming` publishes its `later` from setup, so a test must open that page before it
 * calls `back`.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage } from '@/pages/worktable/testBackend'
import { navigateBack } from '@/platform/router'
import { useDelayedBack } from '@/components/useDelayedBack'

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
let later: ReturnType<typeof useDelayedBack>
const Plain = defineComponent({ render: () => h('div', 'plain') })
const Confirming = defineComponent({
  setup() {
    later = useDelayedBack(40)
    return () => h('div', 'confirming')
  },
})
const [A, B, C] = ['pickupDetails', 'pickupDetailsNo', 'confirmPickUp'].map((p) => `/pages/supplierModule/driverPickUpOrder/${p}`)
const pages = { [A]: Plain, [B]: Plain, [C]: Confirming }

describe('the delayed back', () => {
  it.each([
    ['one page', 1, [A, B]],
    ['two pages', 2, [A]],
  ])('goes back %s once the time is up', async (_n, delta, left) => {
    // From A, B, C a delta of 1 leaves A and B, and a delta of 2 leaves A.
    const { open, routes, settle } = await mountPage(A, pages)
    await open(B)
    await open(C)
    const done = later.back(delta)
    await wait(10)
    expect(routes()).toEqual([A, B, C])
    await done
    await settle()
    expect(routes()).toEqual(left)
  })

  it('is cancelled when its page is left first, so the page below stays', async () => {
    const { open, routes, settle } = await mountPage(A, pages)
    await open(B)
    await open(C)
    const done = later.back()
    await navigateBack()
    await settle()
    // The cancelled wait still resolves, otherwise this line would hang.
    await done
    // 60 ms outlasts the 40 ms delay, so a timer left running would have closed B by now.
    await wait(60)
    await settle()
    expect(routes()).toEqual([A, B])
  })

  it('never closes a page opened over its page during the wait', async () => {
    const { open, routes, settle } = await mountPage(A, pages)
    await open(B)
    await open(C)
    const done = later.back()
    // The confirming page stays in the stack below, so it is the on-top check that stops the back.
    await open(A)
    await done
    await settle()
    expect(routes()).toEqual([A, B, C, A])
  })
})
