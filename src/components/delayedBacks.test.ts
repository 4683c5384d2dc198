/**
 * Pages that go back a while after a confirmation: a second tap in the wait sends nothing, and a back by
 * hand in the wait leaves the page below open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { PathBackend, mountPage } from '@/pages/worktable/testBackend'
import { navigateBack } from '@/platform/router'
import { pageUrl, type QueryValue } from '@/shell/query'
import InvoiceDetails from '@/pages/surfaceTreatment/confirmInvoice/details.vue'
import PayVoucher from '@/pages/worktable/uploadFinancialVouchers/uploadPayVoucher.vue'
import Handover from '@/pages/surfaceTreatment/warehousing/customerConfirmHandover.vue'
import Feedback from '@/pages/my/feedbackSuggestion.vue'
import DeliveryDetails from '@/pages/surfaceTreatment/logistics/finishedProductDeliveryDetails.vue'
import { deviceFakes } from '@/platform/testing'
import { holdUploads } from '@/platform/testing/uploadFake'

const Below = defineComponent({ render: () => h('div', 'below') })
/**
 * Two pages lie below the one under test, so one back too many shows up as a missing BELOW instead
 * of stopping at the bottom of the stack.
 */
const ROOT = '/pages/worktable/index'
const BELOW = '/pages/worktable/applicationCenter'

let backend: PathBackend
beforeEach(() => {
  // Fakes just the timeout functions, which lets the test step over a page's wait while other time
  // sources stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  backend = new PathBackend().install()
})
afterEach(() => {
  backend.transport.uninstall()
  vi.useRealTimers()
})

/** Taps the button with this text; false when there is none. */
async function tap(host: VueWrapper, text: string): Promise<boolean> {
  // Compares the whole trimmed text, so "确认" does not hit "确认收票" or "确认交接".
  const el = host.findAll('button').find((b) => b.text().trim() === text)
  if (!el) return false
  await el.trigger('click')
  return true
}

/**
 * One page with a delayed back. `fill` brings it to the point where it can be confirmed, `confirm`
 * is run twice, `sends` is the path that may be called once, and `delay` is the wait in
 * milliseconds before the page goes back.
 */
interface Case {
  name: string
  route: string
  page: Component
  query: Record<string, QueryValue>
  /** What the page's reads answer, by path. */
  replies?: Record<string, unknown>
  fill?: (host: VueWrapper, settle: () => Promise<void>) => Promise<void>
  confirm: (host: VueWrapper, settle: () => Promise<void>) => Promise<void>
  sends: string
  delay: number
}

const CASES: Case[] = [
  {
    name: '"确认收票" of an invoice',
    route: '/pages/surfaceTreatment/confirmInvoice/details',
    page: InvoiceDetails,
    query: { type: '1', id: '3' },
    replies: { '/vorn-work-server/mobile/purchase/invoice/select/collect/ticket/record/info': { invoiceId: 9 } },
    // Confirming takes two taps, the page's button and then the dialog's. On the second run a
    // missing first button ends the step early, which also counts as nothing sent.
    confirm: async (host, settle) => {
      if (!(await tap(host, '确认收票'))) return
      await settle()
      await tap(host, '确定')
    },
    sends: '/vorn-work-server/mobile/purchase/invoice/check/ticket/error',
    delay: 2000,
  },
  {
    name: '"驳回" of a payment voucher',
    route: '/pages/worktable/uploadFinancialVouchers/uploadPayVoucher',
    page: PayVoucher,
    query: { id: '5' },
    confirm: async (host) => void (await tap(host, '驳回')),
    sends: '/vorn-work-server/mobile/finance/order/pay/reject/offlinePayment',
    delay: 100,
  },
  {
    name: '"确认交接" of a customer pick-up',
    route: '/pages/surfaceTreatment/warehousing/customerConfirmHandover',
    page: Handover,
    query: { details: { orderId: 8461, outStorageId: 7561, inStoragePnNum: 10 } },
    fill: async (host, settle) => {
      // The code check must have its answer before the click that triggers it; the confirmation
      // follows in a later step.
      backend.on('/vorn-work-server/mobile/surface/finish/directOut/validate/code', 1)
      await host.get('[data-code-row] input').setValue('123456')
      await host.get('[data-code-row] [role="button"]').trigger('click')
      await settle()
    },
    confirm: async (host) => void (await tap(host, '确认交接')),
    sends: '/vorn-work-server/mobile/surface/finish/directOut/save',
    delay: 150,
  },
  {
    name: '"提交" of a feedback',
    route: '/pages/my/feedbackSuggestion',
    page: Feedback,
    query: { orderCode: 'SO9' },
    fill: async (host, settle) => {
      await host.get('input[name="questionTitle"]').setValue('标题')
      await host.get('textarea').setValue('描述')
      await host.get('[data-test="fb-type"]').trigger('click')
      // Waits for the picker to open. Its confirm button is then searched in the whole document,
      // not within the host.
      await settle()
      ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
    },
    confirm: async (host) => void (await tap(host, '提交')),
    sends: '/vorn-work-server/web/surface/staff/create/feedback',
    delay: 2000,
  },
  {
    name: '"送达" of a delivery, closed with "确认"',
    route: '/pages/surfaceTreatment/logistics/finishedProductDeliveryDetails',
    page: DeliveryDetails,
    query: { id: '1', asId: '2' },
    fill: async (host, settle) => {
      // Uploads are held from before the picture is chosen and released at the end, so the test
      // decides when the upload finishes.
      const ups = holdUploads()
      await host.get('.van-radio').trigger('click')
      await settle()
      // The picture has to be queued before the tap, because the fake chooser hands out what is
      // waiting for it.
      deviceFakes().files.queueImages({ name: 'a.png' })
      await host.get('[aria-label="上传图片"]').trigger('click')
      await settle()
      ups.release()
    },
    confirm: async (host, settle) => {
      if (!(await tap(host, '送达'))) return
      await settle()
      await tap(host, '确认')
    },
    sends: '/vorn-work-server/mobile/finished/delivery/confirm/served',
    delay: 150,
  },
]

describe('a back a while after a confirmation', () => {
  it.each(CASES)('$name: a second tap sends nothing, a back by hand leaves the page below open', async (c) => {
    // Replies are registered before mounting, since a page may read as soon as it opens.
    for (const [path, reply] of Object.entries(c.replies ?? {})) backend.on(path, reply)
    const m = await mountPage(ROOT, { [ROOT]: Below, [BELOW]: Below, [c.route]: c.page })
    await m.open(BELOW)
    await m.open(pageUrl(c.route, c.query))
    await c.fill?.(m.host, m.settle)
    await m.settle()
    await c.confirm(m.host, m.settle)
    await m.settle()
    expect(backend.calls(c.sends)).toHaveLength(1)

    // The second confirmation falls within the wait. The count covers both rounds, so it has to
    // stay at 1.
    await c.confirm(m.host, m.settle)
    await m.settle()
    expect(backend.calls(c.sends)).toHaveLength(1)

    // The user leaves by hand while the page's own back is still pending.
    await navigateBack()
    await m.settle()
    expect(m.routes()).toEqual([ROOT, BELOW])
    // Moves 50 ms past the wait, for instance to 2050 for a delay of 2000. A timer that still went
    // back now would close BELOW and leave ROOT alone.
    await vi.advanceTimersByTimeAsync(c.delay + 50)
    await m.settle()
    expect(m.routes()).toEqual([ROOT, BELOW])
  })
})
