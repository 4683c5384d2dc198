/*
 * Checks how the price confirmation page reads the order from its query and which request "确认价格"
 * sends.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { PathBackend, mountPage, queryOf } from '@/pages/worktable/testBackend'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { pageUrl } from '@/shell/query'
import ConfirmPrice from './confirmPrice.vue'

const PAGE = '/pages/surfaceTreatment/customerSegment/confirmPrice'
const CONFIRM = '/vorn-work-server/mobile/surface/workmanship/confirm/price'

let backend: PathBackend
beforeEach(() => (backend = new PathBackend().install()))
afterEach(() => backend.uninstall())

describe('the price confirmation: the order it is handed', () => {
  // A missing order is accepted silently, while unreadable text brings a toast. The list is valid
  // JSON but still refused, so parsing alone is not enough. The toasts are compared as a whole, so
  // an extra one would fail too.
  it.each([
    ['no order', PAGE, []],
    ['an order', pageUrl(PAGE, { detailInfo: { id: 5, orderCode: 'BM5' } }), []],
    ['text that is no JSON', `${PAGE}?detailInfo=x`, ['订单信息有误']],
    ['a list in place of the order', pageUrl(PAGE, { detailInfo: [{ id: 5 }] }), ['订单信息有误']],
  ])('with %s: the toasts it shows', async (_n, url, toasts) => {
    await mountPage(url, { [PAGE]: ConfirmPrice })
    expect(fakeFeedback.toasts).toEqual(toasts)
  })

  it('"确认价格" confirms the order handed over, by its id', async () => {
    const p = await mountPage(pageUrl(PAGE, { detailInfo: { id: 5, orderCode: 'BM5' } }), { [PAGE]: ConfirmPrice })
    await p.host.findAll('button').find((b) => b.text() === '确认价格')!.trigger('click')
    await p.settle()
    // Exactly one request goes out, with the id alone. It is '5' as text because it travels in the
    // query, and `orderCode` is left out.
    expect(backend.calls(CONFIRM).map(queryOf)).toEqual([{ id: '5' }])
  })
})
