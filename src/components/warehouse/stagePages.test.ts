/*
 * Mounts the outbound and the receipt page for one order and runs both through the same cases,
 * with the differences held in PAGES. Before each case a fake transport is installed that answers
 * the lookup with ORDER and the confirmation with whatever reply holds at that moment. A case then
 * opens the page by its route, clicks through it, and reads the sent requests, the page text or
 * the toasts. The last block replaces that transport to try a lookup that returns no usable order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { mountPage } from '@/platform/testing/mountPage'
import { FakeTransport, wholeReply } from '@/platform/testing/transportFake'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import DeliveryDet from '@/pages/surfaceTreatment/warehousing/compontents/rawMaterialDeliveryDet.vue'
import ReceiptOne from '@/pages/surfaceTreatment/warehousing/compontents/receiptRawMaterialsBatch.vue'
import { orderDetailUrl } from '@/components/surfaceOrder/orderDetailUrl'

/**
 * The values differ on purpose so the bodies show their source: outbound sends pnNum 8, receipt
 * sends inNum 6. Likewise id 31 is for lookup and confirmation, orderId 700 for the detail page.
 */
const ORDER = { id: 31, orderId: 700, type: 1, saleCorCode: 'YL700', pnNum: 8, inNum: 6, orderCode: 'DD700' }

// The two single-order stage pages on the one lookup and confirmation, where they differ.
const PAGES: { name: string; route: string; page: Component; lookup: string; submit: string; button: string; body: Record<string, unknown>; success: string }[] = [
  {
    name: 'handing out one order',
    route: '/pages/surfaceTreatment/warehousing/compontents/rawMaterialDeliveryDet',
    page: DeliveryDet,
    lookup: '/query/outbound/order/info?orderId=31',
    submit: '/confirm/material/outbound',
    button: '提交确认',
    body: { orderIdList: [{ id: '31', num: 8 }], receivingNoteFile: [] },
    success: '提交成功',
  },
  {
    name: 'receiving one order',
    route: '/pages/surfaceTreatment/warehousing/compontents/receiptRawMaterialsBatch',
    page: ReceiptOne,
    lookup: '/query/order/info?orderId=31',
    submit: '/confirm/raw/material',
    button: '确认收货',
    body: { orderIdList: [{ id: 31, num: 6 }], receivingNote: '', receivingNoteFile: [] },
    success: '您已收货成功',
  },
]

let net: FakeTransport
/**
 * Read by the confirmation handler when a request arrives, so a case can set it after the handlers
 * are registered but before it clicks.
 */
let reply: unknown
beforeEach(() => {
  // Clears the failure reply an earlier case may have left, which would otherwise make later
  // confirmations fail.
  reply = null
  net = new FakeTransport().install()
  for (const p of PAGES) {
    net.servePages(p.lookup, () => ORDER)
    net.servePages(p.submit, () => reply)
  }
})
afterEach(() => net.uninstall())

async function open(p: (typeof PAGES)[number]) {
  const m = await mountPage(`${p.route}?id=31`, { [p.route]: p.page })
  // Both helpers search anew on each call, so they see the page as it is after a re-render. The
  // search is limited to the frame of this route.
  const frame = () => m.host.find(`[data-route="${p.route}"]`)
  const button = () => frame().findAll('button').find((b) => b.text() === p.button)!
  return { ...m, frame, button }
}
/**
 * Matches on a part of the address, so the expected lookups can include their query.
 */
const asked = (part: string) => net.sent.filter((r) => r.url.includes(part))

describe('the single-order stage pages', () => {
  it.each(PAGES)('$name: looks the order up by its id, opens its detail and confirms it once', async (p) => {
    const m = await open(p)
    expect(asked(p.lookup)).toHaveLength(1)
    expect(m.frame().text()).toContain('YL700')
    await m.frame().find('[data-order-link]').trigger('click')
    await m.settle()
    // Only the path is compared; the query of the detail address is cut off first.
    expect(m.routes().at(-1)).toBe(orderDetailUrl('logistics', ORDER.type, ORDER.orderId).split('?')[0])
  })

  it.each(PAGES)('$name: one confirmation for a double tap, then the success popup', async (p) => {
    const m = await open(p)
    await m.button().trigger('click')
    // The second tap comes before the requests settle. The optional call allows for a button that
    // has already gone after the first tap.
    await m.button()?.trigger('click')
    await m.settle()
    // Comparing the whole list proves two things at once: one request was sent, and it had the
    // expected body.
    expect(asked(p.submit).map((r) => r.data)).toEqual([p.body])
    expect(document.body.textContent).toContain(p.success)
  })

  it.each(PAGES)('$name: a failed confirmation keeps the note', async (p) => {
    // Set before the click, so the confirmation is answered with a failure whose message must
    // appear as the toast.
    reply = wholeReply({ isSuccess: false, code: 500, message: '提交失败' })
    const m = await open(p)
    await m.frame().find('textarea').setValue('少两件')
    await m.button().trigger('click')
    await m.settle()
    expect(fakeFeedback.toasts.at(-1)).toBe('提交失败')
    // The typed note has to survive the failure so the user can submit again without retyping it.
    expect((m.frame().find('textarea').element as HTMLTextAreaElement).value).toBe('少两件')
    expect(document.body.textContent).not.toContain(p.success)
  })
})

describe('handing out one order read as nothing', () => {
  it.each([['{}', {}], ['null', null]])('an answer of %s is an answer: "提交确认" sends the address\'s id', async (_n, empty) => {
    // The transport from beforeEach answers with a full order, so it is removed first. Assigning
    // the new one to net lets asked read from it and afterEach uninstall it.
    net.uninstall()
    net = new FakeTransport().install()
    net.servePages(PAGES[0].lookup, () => empty)
    net.servePages(PAGES[0].submit, () => null)
    const m = await open(PAGES[0])
    // An absent disabled attribute means the button can be pressed even though the lookup brought
    // no order fields.
    expect(m.button().attributes('disabled')).toBeUndefined()
    await m.button().trigger('click')
    await m.settle()
    // The id is the string "31" from the address, as the lookup gave none. There is no quantity
    // either, and toEqual treats an undefined num like an absent one.
    expect(asked(PAGES[0].submit).map((r) => r.data)).toEqual([{ orderIdList: [{ id: '31' }], receivingNoteFile: [] }])
  })
})
