/*
 * Checks the back rule on a small page stack: a refused back key leads to the worktable after a
 * delay, unless a popup takes the key first. The fake `setTimeout` lets the tests step right up to
 * the delay and past it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage } from '@/platform/testing/mountPage'
import { backKey, navigateBack } from '@/platform/router'
import { useBackToWorktable } from './useBackToWorktable'

afterEach(() => vi.useRealTimers())

const page = (closePopup?: () => boolean) =>
  defineComponent({
    setup() {
      useBackToWorktable({ closePopup })
      return () => h('div', 'list')
    },
  })
const Tab = defineComponent({ setup: () => () => h('div', 'worktable') })

describe('useBackToWorktable', () => {
  it('turns the back key into the worktable tab after 20 ms; a back by the app goes back', async () => {
    // Just `setTimeout` is faked, so the other timing functions keep running for real.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const { open, routes, settle } = await mountPage('/pages/transaction/index', {
      '/pages/transaction/index': Tab,
      '/pages/worktable/index': Tab,
      '/pages/materialStorage/printingOfWaybill/index': page(),
    })
    await open('/pages/materialStorage/printingOfWaybill/index')
    expect(backKey()).toBe(false)
    // 19 ms is one short of the delay, so the stack must be unchanged; the next 1 ms completes the
    // 20.
    vi.advanceTimersByTime(19)
    expect(routes()).toEqual(['/pages/transaction/index', '/pages/materialStorage/printingOfWaybill/index'])
    vi.advanceTimersByTime(1)
    await settle()
    expect(routes()).toEqual(['/pages/worktable/index'])

    await open('/pages/materialStorage/printingOfWaybill/index')
    await navigateBack()
    await settle()
    expect(routes()).toEqual(['/pages/worktable/index'])
  })

  it('lets a page close its popup first', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    let popup = true
    // The assignment yields false and is negated, so the first call closes the popup and returns
    // true; a later call returns false.
    const { open, routes } = await mountPage('/pages/worktable/index', {
      '/pages/worktable/index': Tab,
      '/pages/materialStorage/printingOfWaybill/index': page(() => (popup ? !(popup = false) : false)),
    })
    await open('/pages/materialStorage/printingOfWaybill/index')
    expect(backKey()).toBe(false)
    // 50 ms outlasts the 20 ms delay, so a switch started by mistake would show in the routes.
    vi.advanceTimersByTime(50)
    expect(routes()).toHaveLength(2)
    expect(popup).toBe(false)
  })
})
