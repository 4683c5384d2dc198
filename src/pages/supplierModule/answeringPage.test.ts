/*
 * Runs one race over two different forms: send a call, leave by hand, then let the reply arrive.
 * Each case supplies its pages, replies and button, while the single test body holds the reply
 * back and moves the clock. The route stack at the end tells whether the late answer closed a page
 * too many.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { installDeviceFakes } from '@/platform/testing'
import { navigateBack } from '@/platform/router'
import { pageUrl } from '@/shell/query'
import { PathBackend, mountPage } from '@/pages/worktable/testBackend'
import ShippingList from './createShipping/index.vue'
import CreateShipping from './createShipping/createShipping.vue'
import NonStandardList from './nonStandardProductInfoInput/index.vue'
import InfoInput from './nonStandardProductInfoInput/infoInput.vue'

// The gate's answer closes the page that sent the call, 2 s after the reply: a back by hand while the call
// was out leaves the list below on top, and the answer must not close it too.
const ROOT = '/pages/worktable/index'
const D = '/vorn-work-server/mobile/saleDispatchNote'
const N = '/vorn-work-server/mobile/saleNonstandardEnter'

/**
 * replies holds what the pages read while opening, keyed by path. The call under test is kept
 * apart because its answer is held, and fill is left out where the form can be sent as it opens.
 */
interface Case {
  list: string
  form: string
  pages: Record<string, Component>
  call: string
  replies: Record<string, unknown>
  fill?: () => void
  button: string
}

const cases: [string, Case][] = [
  [
    'a new shipping order',
    {
      list: '/pages/supplierModule/createShipping/index',
      form: pageUrl('/pages/supplierModule/createShipping/createShipping', { data: [{ ingredientsDespatchNum: 'YL1', circulationCode: 'LZ1' }] }),
      pages: { '/pages/supplierModule/createShipping/index': ShippingList, '/pages/supplierModule/createShipping/createShipping': CreateShipping },
      call: `${D}/create`,
      replies: { [`${D}/toCreateList`]: [], [`${D}/findListByIngredientsDespatchNum`]: { list: [{ ingredientsDespatchNum: 'YL1', childList: [{ circulationId: 1 }] }] } },
      button: '创建发运单',
    },
  ],
  [
    'a non-standard entry',
    {
      list: '/pages/supplierModule/nonStandardProductInfoInput/index',
      form: '/pages/supplierModule/nonStandardProductInfoInput/infoInput?circulationId=71',
      pages: { '/pages/supplierModule/nonStandardProductInfoInput/index': NonStandardList, '/pages/supplierModule/nonStandardProductInfoInput/infoInput': InfoInput },
      call: `${N}/create`,
      replies: {
        [`${N}/toCreateList`]: [],
        [`${N}/toCreate`]: { id: 1, circulationId: 71, orderNum: 5, sfccdList: [{ customerNo: 10, customerFlag: 1 }] },
      },
      // Works on the live DOM, so it may run only after the form is open and its first row is
      // rendered. Setting value by script fires no event, hence the explicit input event that lets
      // the form notice the change.
      fill: () => {
        for (const [field, value] of [['totalNumber', '5'], ['totalWeight', '1']]) {
          const input = document.querySelector(`[data-row="0"] [data-field="${field}"]`) as HTMLInputElement
          input.value = value
          input.dispatchEvent(new Event('input'))
        }
      },
      button: '提交订单',
    },
  ],
]

let backend: PathBackend
beforeEach(() => {
  installDeviceFakes()
  backend = new PathBackend().install()
})
afterEach(() => {
  backend.transport.uninstall()
  // Must run even when the test fails halfway, or the next case would mount its pages with a
  // frozen setTimeout.
  vi.useRealTimers()
})

describe('a back by hand while the call is out', () => {
  it.each(cases)('%s: the answer closes nothing more', async (_n, c) => {
    for (const [path, reply] of Object.entries(c.replies)) backend.on(path, reply)
    const out = backend.held({})
    backend.on(c.call, out.answer)
    const { open, settle, routes } = await mountPage(ROOT, c.pages)
    await open(c.list)
    await open(c.form)
    c.fill?.()
    await settle()
    // Switched on after mounting and before the tap, so the delay started by the answer is under
    // the test's control. Only the two timeout functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    ;[...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === c.button)!.click()
    await settle()
    // Makes sure the request is really out before going back; otherwise the test would pass
    // without any race.
    expect(backend.calls(c.call)).toHaveLength(1)
    await navigateBack()
    await settle()
    out.release()
    // Goes past the 2000 ms delay, so a close that was still scheduled would have happened by now.
    await vi.advanceTimersByTimeAsync(2100)
    await settle()
    // The back by hand removed the form. A second back would leave only ROOT.
    expect(routes()).toEqual([ROOT, c.list])
  })
})
