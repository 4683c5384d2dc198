/*
 * Runs the shared batch page once for each of its three kinds, receipt, storage and delivery,
 * against a fake transport. A row of `KINDS` carries the paths, the request body and the texts
 * expected of its kind, and most tests run over these rows. `open` mounts the page with the chosen
 * ids in its query, the page looks the orders up, and a submit then sends their confirmation. The
 * reply variables are shared by the tests and reset before each one. The storage kind also needs a
 * location and a packaging check before it can be sent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage } from '@/platform/testing/mountPage'
import { FakeTransport, wholeReply } from '@/platform/testing/transportFake'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { pageUrl } from '@/shell/query'
import { navigateBack } from '@/platform/router'
import batchPage from './batchPage.vue'
import { DELIVERY_BATCH, RECEIPT_BATCH, STORAGE_BATCH, type BatchKind } from './batches'

/**
 * The figures on the page are sums of these rows: 4 + 6 gives 10个 and 1.5 + 2 gives 3.50kg. `id`
 * and `orderId` differ on purpose, because confirmations send the first and the location look-up
 * sends the second.
 */
const ORDERS = [
  { id: 11, orderId: 501, pnNum: 4, totalWeight: 1.5 },
  { id: 12, orderId: 502, pnNum: 6, totalWeight: 2 },
]
const LOCATION = '/sale/storage/query/storage'

// Where the kinds differ: the query key, the lookup, when it runs, the call a submit makes and its body,
// the success popup and where its buttons lead.
const KINDS: {
  kind: BatchKind
  route: string
  lookup: string
  submitPath: string
  submitText: string
  /**
   * Compared as a whole, so a field missing from the request or added to it fails the test.
   */
  body: Record<string, unknown>
  success: string
  /**
   * Pairs of a label and the address its button opens, in the order the popup shows them.
   */
  buttons: [string, string][]
}[] = [
  {
    kind: RECEIPT_BATCH,
    route: '/pages/surfaceTreatment/warehousing/compontents/receiptRawMaterialsBatchMore',
    lookup: '/sale/storage/query/order/byOrderIds',
    submitPath: '/sale/storage/confirm/raw/material',
    submitText: '提交',
    body: { orderIdList: [{ id: 11, num: 4 }, { id: 12, num: 6 }], receivingNote: '', receivingNoteFile: [] },
    success: '您已完成了2个订单的申请',
    buttons: [
      ['继续收货', '/pages/surfaceTreatment/warehousing/receiptRawMaterials'],
      ['查看已收货订单', '/pages/surfaceTreatment/warehousing/receiptRawMaterials?status=2'],
    ],
  },
  {
    kind: STORAGE_BATCH,
    route: '/pages/surfaceTreatment/warehousing/compontents/rawMaterialStorageBatch',
    lookup: '/sale/storage/query/receipt/order/byOrderIds',
    submitPath: '/sale/storage/confirm/material/warehousing',
    submitText: '提交确认',
    body: {
      storage: 2,
      orderIdList: [{ id: 11, num: 4 }, { id: 12, num: 6 }],
      receiptLocation: 'A-01',
      warehouseLocationId: 7,
      packagingInspection: 1,
      receivingNoteFile: [],
    },
    success: '您已完成了 2个订单的入库',
    buttons: [
      ['查看入库订单', '/pages/surfaceTreatment/warehousing/rawMaterialStorage?tab=1'],
      ['继续入库', '/pages/surfaceTreatment/warehousing/rawMaterialStorage?tab=0'],
    ],
  },
  {
    kind: DELIVERY_BATCH,
    route: '/pages/surfaceTreatment/warehousing/compontents/rawMaterialDeliveryBatch',
    lookup: '/sale/storage/query/outbound/order/byOrderIds',
    submitPath: '/sale/storage/confirm/material/outbound',
    submitText: '提交确认',
    body: { orderIdList: [{ id: 11, num: 4 }, { id: 12, num: 6 }], receivingNoteFile: [] },
    success: '您已完成了 2个订单的出库',
    buttons: [
      ['查看出库订单', '/pages/surfaceTreatment/warehousing/rawMaterialDelivery?tab=1'],
      ['继续出库', '/pages/surfaceTreatment/warehousing/rawMaterialDelivery?tab=0'],
    ],
  },
]

let net: FakeTransport
let submitReply: unknown
let lookupReply: unknown
let locationReply: unknown
beforeEach(() => {
  submitReply = null
  lookupReply = ORDERS
  locationReply = [{ id: 7, storageName: 'A-01' }]
  net = new FakeTransport().install()
  // The replies are passed as functions that read the variables on each request, so a test can
  // change an answer between two calls.
  net.servePages(LOCATION, () => locationReply)
  for (const k of KINDS) {
    net.servePages(k.lookup, () => lookupReply)
    net.servePages(k.submitPath, () => submitReply)
  }
})
afterEach(() => net.uninstall())

const Other = defineComponent({ render: () => h('div', 'other') })

/**
 * Mounts the page of one kind with `ids` in its query and returns the mounted app with finders for
 * its parts. A test that needs a different first reply has to set it before calling this, since
 * the look-up runs on opening.
 */
async function open(row: (typeof KINDS)[number], ids: (string | number)[] = [11, 12]) {
  // The page takes its kind as a prop, so each route gets a small wrapper that passes it.
  const Page = defineComponent({ render: () => h(batchPage, { kind: row.kind }) })
  const url = pageUrl(row.route, { [row.kind.queryKey]: ids })
  const m = await mountPage(url, { [row.route]: Page, [row.kind.selectedPage]: Other })
  // Searches are limited to this route's element, so text or buttons of another page in the stack
  // are not picked up.
  const frame = () => m.host.find(`[data-route="${row.route}"]`)
  const button = (text: string) => frame().findAll('button').find((b) => b.text() === text)
  // Popup buttons are looked for in the whole document, as the popup is not confined to the page's
  // own element.
  const popupButton = (text: string) => [...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)
  return { ...m, frame, button, popupButton }
}
/**
 * Matching a part of the URL is enough because none of the paths used here contains another.
 */
const asked = (part: string) => net.sent.filter((r) => r.url.includes(part))

/** Chooses the first offered location and the first packaging check. */
async function fillPutaway(p: Awaited<ReturnType<typeof open>>): Promise<void> {
  // The picker is confirmed without being scrolled, which takes its first entry, location 7 named
  // A-01. The first radio then gives `packagingInspection` the value 1 of the expected body.
  await p.frame().find('[data-location]').trigger('click')
  await p.settle()
  ;(document.body.querySelector('.van-picker__confirm') as HTMLElement).click()
  await p.settle()
  await p.frame().find('.van-radio').trigger('click')
  await p.settle()
}

/** Fills what the kind's form asks for, taps its send and expects the one confirmation of both orders. */
async function confirmsOnce(p: Awaited<ReturnType<typeof open>>, row: (typeof KINDS)[number]): Promise<void> {
  if (row.kind.form === 'putaway') await fillPutaway(p)
  await p.button(row.submitText)!.trigger('click')
  await p.settle()
  // The list holds one entry per request, so a second send would fail this as surely as a wrong
  // body.
  expect(asked(row.submitPath).map((r) => r.data)).toEqual([row.body])
}

describe('the raw-material batch page', () => {
  it.each(KINDS)('$kind.name looks the chosen orders up, confirms them once and offers the way on', async (row) => {
    const p = await open(row)
    // One request with both ids, and they arrive as numbers after their trip through the query.
    expect(asked(row.lookup).map((r) => r.data)).toEqual([[11, 12]])
    expect(p.frame().text()).toContain('10个')
    expect(p.frame().text()).toContain('3.50kg')
    if (row.kind.form === 'putaway') {
      expect(asked(LOCATION).map((r) => r.data)).toEqual([[501, 502]])
      await fillPutaway(p)
    }

    await p.button(row.submitText)!.trigger('click')
    // This second tap comes before the reply has settled. The button may already be gone, hence
    // the optional call, and the single request expected below shows that a double tap sends once.
    await p.button(row.submitText)?.trigger('click')
    await p.settle()
    expect(asked(row.submitPath).map((r) => r.data)).toEqual([row.body])
    expect(document.body.textContent).toContain(row.kind.success.info)
    expect(document.body.textContent).toContain(row.success)
    expect(row.kind.success.buttons.map((b) => b.text)).toEqual(row.buttons.map(([t]) => t))
  })

  // Three kinds with two buttons each make six cases.
  it.each(KINDS.flatMap((row) => row.buttons.map(([text, to]) => ({ row, text, to }))))('$text opens $to', async ({ row, text, to }) => {
    const p = await open(row)
    if (row.kind.form === 'putaway') await fillPutaway(p)
    await p.button(row.submitText)!.trigger('click')
    await p.settle()
    p.popupButton(text)!.click()
    await p.settle()
    // The route list has no query, so the part after the question mark is cut off. A single entry
    // means that the batch page is no longer below the opened one.
    expect(p.routes()).toEqual([to.split('?')[0]])
  })

  it.each(KINDS)('$kind.name keeps the form when the confirmation fails', async (row) => {
    // `wholeReply` carries the envelope itself, which lets the test answer with a failure and its
    // message.
    submitReply = wholeReply({ isSuccess: false, code: 500, message: '提交失败' })
    const p = await open(row)
    if (row.kind.form === 'putaway') await fillPutaway(p)
    else await p.frame().find('textarea').setValue('两箱')
    await p.button(row.submitText)!.trigger('click')
    await p.settle()
    expect(fakeFeedback.toasts.at(-1)).toBe('提交失败')
    expect(document.body.textContent).not.toContain(row.success)
    // What was entered must survive the failure, so the user can send again without filling the
    // form anew.
    if (row.kind.form === 'putaway') expect(p.frame().find('[data-location] input').element).toHaveProperty('value', 'A-01')
    else expect((p.frame().find('textarea').element as HTMLTextAreaElement).value).toBe('两箱')
    expect(p.button(row.submitText)).toBeDefined()
  })

  it.each([
    { when: 'on load only', row: KINDS[0], times: 1 },
    { when: 'again on every show', row: KINDS[1], times: 2 },
    { when: 'again on every show', row: KINDS[2], times: 2 },
  ])('$row.kind.name looks its orders up $when', async ({ row, times }) => {
    const p = await open(row)
    // Leaving through the card's link and coming back shows the page a second time without loading
    // it anew. The receipt kind therefore stays at one look-up, while the other two reach two.
    await p.frame().find('.wh-card__link').trigger('click')
    await p.settle()
    expect(p.routes()).toEqual([row.route, row.kind.selectedPage])
    await navigateBack()
    await p.settle()
    expect(asked(row.lookup)).toHaveLength(times)
  })

  it.each(KINDS)('$kind.name leaves out an entry of the reply that is no order, and confirms the others', async (row) => {
    // The null and the string are dropped, so the sum is still 4 + 6 and the body still lists two
    // orders.
    lookupReply = [null, ...ORDERS, 'x']
    const p = await open(row)
    expect(p.frame().text()).toContain('10个')
    if (row.kind.form === 'putaway') await fillPutaway(p)
    await p.button(row.submitText)!.trigger('click')
    await p.settle()
    expect(asked(row.submitPath).map((r) => r.data)).toEqual([row.body])
  })

  it.each(KINDS)('$kind.name shows its figures empty while its orders are read, then theirs', async (row) => {
    // Must be set before the page opens, otherwise the look-up would be answered at once and the
    // empty figures never seen.
    net.hold = true
    const p = await open(row)
    expect(p.frame().text()).toContain('订单数量:0')
    expect(p.frame().text()).toContain(`零件总数:${row.kind.noParts}`)
    expect(p.frame().text()).toContain('零件总重量:/')
    expect(p.frame().find('.load-state--loading').exists()).toBe(false)
    // Holding ends before the release, so requests that follow the orders, such as the one for
    // locations, are answered normally.
    net.hold = false
    net.release({ isSuccess: true, code: 200, message: '', result: ORDERS })
    await p.settle()
    expect(p.frame().text()).toContain('订单数量:2')
    expect(p.frame().text()).toContain('10个')
  })

  it.each(KINDS.flatMap((row) => [
    { row, how: 'a failure envelope', fail: () => wholeReply({ isSuccess: false, code: 500, message: '查询失败' }) },
    { row, how: 'a lost connection', fail: () => new Error('Network Error') },
  ]))('$row.kind.name after $how: the failure block for the figures, the form stays, nothing is sent until a retry fills them', async ({ row, fail }) => {
    lookupReply = fail()
    const p = await open(row)
    expect(p.frame().text()).toContain('加载失败')
    expect(p.frame().text()).toContain('订单数量:0')
    // The location look-up needs the `orderId` values of the orders, so it cannot run while these
    // are unknown.
    expect(asked(LOCATION)).toHaveLength(0)
    if (row.kind.form === 'putaway') expect(p.frame().find('[data-location]').exists()).toBe(true)
    else expect(p.frame().find('textarea').exists()).toBe(true)
    expect(p.button(row.submitText)!.attributes('disabled')).toBeDefined()
    // The tap is made although the button is disabled, to show that nothing is sent by it.
    await p.button(row.submitText)!.trigger('click')
    await p.settle()
    expect(asked(row.submitPath)).toHaveLength(0)

    lookupReply = ORDERS
    await p.button('重新加载')!.trigger('click')
    await p.settle()
    expect(p.frame().text()).not.toContain('加载失败')
    expect(p.frame().text()).toContain('10个')
    await confirmsOnce(p, row)
  })

  it.each([KINDS[1], KINDS[2]])('$kind.name keeps its figures and its send when the look-up on a later show fails', async (row) => {
    const p = await open(row)
    // Set after opening, so the first look-up succeeds and the one on the next show fails.
    lookupReply = wholeReply({ isSuccess: false, code: 500, message: '查询失败' })
    await p.frame().find('.wh-card__link').trigger('click')
    await p.settle()
    await navigateBack()
    await p.settle()
    // Two look-ups prove that the failing one did run, so the figures below were kept rather than
    // never asked for again.
    expect(asked(row.lookup)).toHaveLength(2)
    expect(p.frame().text()).not.toContain('加载失败')
    expect(p.frame().text()).toContain('10个')
    await confirmsOnce(p, row)
  })

  // 19 digits apart in the last one only: as numbers both would be the same order.
  it('puts away two orders whose long ids differ only in their last digit as two, every digit sent', async () => {
    // These ids lie beyond 2^53 − 1, the largest integer up to which a JavaScript number is exact,
    // so they have to stay strings from the query to the request.
    const ids = ['1234567890123456781', '1234567890123456782']
    const orderIds = ['9876543210987654321', '9876543210987654322']
    lookupReply = ORDERS.map((o, i) => ({ ...o, id: ids[i], orderId: orderIds[i] }))
    const p = await open(KINDS[1], ids)
    expect(asked(KINDS[1].lookup).map((r) => r.data)).toEqual([ids])
    expect(asked(LOCATION).map((r) => r.data)).toEqual([orderIds])
    await fillPutaway(p)
    await p.button('提交确认')!.trigger('click')
    await p.settle()
    // Just the order list is compared, because the row's fixed body holds the short ids.
    expect(asked(KINDS[1].submitPath).map((r) => (r.data as { orderIdList: unknown }).orderIdList)).toEqual([[{ id: ids[0], num: 4 }, { id: ids[1], num: 6 }]])
  })

  it('says in the location picker that the locations could not be read, and reads them again from there', async () => {
    locationReply = wholeReply({ isSuccess: false, code: 500, message: '查询失败' })
    const p = await open(KINDS[1])
    // A failed location look-up leaves the order figures untouched; the failure shows up in the
    // picker.
    expect(p.frame().text()).toContain('10个')
    await p.frame().find('[data-location]').trigger('click')
    await p.settle()
    expect(document.body.querySelector('.van-popup .load-state--error')?.textContent).toContain('加载失败')
    locationReply = [{ id: 7, storageName: 'A-01' }]
    p.popupButton('重新加载')!.click()
    await p.settle()
    // One request from opening the page and one from the retry in the popup.
    expect(asked(LOCATION)).toHaveLength(2)
    ;(document.body.querySelector('.van-picker__confirm') as HTMLElement).click()
    await p.settle()
    await p.frame().find('.van-radio').trigger('click')
    await p.settle()
    await p.button('提交确认')!.trigger('click')
    await p.settle()
    expect(asked(KINDS[1].submitPath).map((r) => r.data)).toEqual([KINDS[1].body])
  })

  it('refuses a put-away without a location or a packaging check, with the field\'s own message', async () => {
    const p = await open(KINDS[1])
    // With both fields empty the location is reported first, in the page itself. Once it is
    // chosen, the missing packaging check is reported by a toast.
    await p.button('提交确认')!.trigger('click')
    await p.settle()
    expect(p.frame().text()).toContain('请选择入库库位')
    await p.frame().find('[data-location]').trigger('click')
    await p.settle()
    ;(document.body.querySelector('.van-picker__confirm') as HTMLElement).click()
    await p.settle()
    await p.button('提交确认')!.trigger('click')
    await p.settle()
    expect(fakeFeedback.toasts.at(-1)).toBe('请选择包装检')
    // Covers both refused taps: neither of them reached the server.
    expect(asked(KINDS[1].submitPath)).toHaveLength(0)
  })
})
