/** A file row of the invoice and payment forms is marked by the type it was stored as, the type it is sent with. */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { PathBackend, mountPage } from '@/pages/worktable/testBackend'
import { deviceFakes } from '@/platform/testing'
import { useUploader, xhrUploader } from '@/platform/transport'
import { pageUrl, type QueryValue } from '@/shell/query'
import InvoiceAgain from '@/pages/needDefault/statementOfAccountDefault/needDefault107toWrite113Or114.vue'
import ExceptionFeedback from '@/pages/needDefault/statementOfAccountDefault/needDefault111toMark.vue'
import ReceiptVoucher from '@/pages/needDefault/statementOfAccountDefault/needDefault112.vue'
import PayTodo from '@/pages/needDefault/statementOfAccountDefault/needDefault117.vue'

const Below = defineComponent({ render: () => h('div', 'below') })
const BELOW = '/pages/worktable/index'
const D = '/pages/needDefault/statementOfAccountDefault'

let backend: PathBackend
/**
 * The uploader reads this when an upload runs, not when it is installed, so each case can set its
 * own address after `beforeEach`.
 */
let stored: string
beforeEach(() => {
  backend = new PathBackend().install()
  useUploader(async () => ({ status: 200, body: { code: 200, message: '', result: stored } }))
})
// The backend and the uploader are shared module state; without this reset the fakes would carry
// over into later tests.
afterEach(() => {
  backend.transport.uninstall()
  useUploader(xhrUploader)
})

const PAGES: [string, Component, Record<string, QueryValue>, Record<string, unknown>][] = [
  [
    'needDefault107toWrite113Or114',
    InvoiceAgain,
    { defaultInfo: { businessId: 41, code: 113, queryInfo: JSON.stringify({ accountId: 3, applyCode: 'K1' }) } },
    {
      '/vorn-work-server/mobile/business/account/invoice/todo/business/new/init': {
        invoiceInfoDtoList: [{ invoiceApplication: 2, isAllInvoice: 1, invoiceCount: 1, invoiceCodeList: 'N1', idAndInvoiceAmountVoList: [] }],
      },
    },
  ],
  ['needDefault111toMark', ExceptionFeedback, {}, {}],
  ['needDefault112', ReceiptVoucher, { item: { id: 5, businessId: 42 } }, {}],
  ['needDefault117', PayTodo, { item: { id: 5, businessId: 42 } }, {}],
]

describe.each(PAGES)('%s: a file row marked by its stored type', (name, page, query, replies) => {
  // The picked name never decides the mark: a picked PNG stored as .jpg reads "JPG", and a picked
  // .jpg stored as .jpeg gets none.
  it.each([
    ['照片.PNG', 'oss.x/a/b.jpg', 'JPG'],
    ['scan.jpg', 'https://oss.x/a/c.png', 'PNG'],
    ['c.jpg', 'oss.x/a/c.jpeg', ''],
  ])('picked as %s, stored at %s: "%s"', async (picked, address, mark) => {
    stored = address
    // Replies are registered before the page opens, so a request made while it loads already finds
    // its answer.
    for (const [path, reply] of Object.entries(replies)) backend.on(path, reply)
    const route = `${D}/${name}`
    const m = await mountPage(BELOW, { [BELOW]: Below, [route]: page })
    await m.open(pageUrl(route, query))
    const here = m.host.get(`[data-route="${route}"]`)
    // The document is queued before the click, since the click is what asks the picker for a file.
    deviceFakes().files.queueDocuments({ name: picked })
    await here.get('[data-upload-add]').trigger('click')
    await m.settle()
    // The name proves that the row exists, so a missing mark in the next check cannot come from an
    // upload that failed.
    expect(here.text()).toContain(picked)
    // Comparing the whole list means an unmarked row must have no mark element at all; an empty
    // one would give [''] and fail.
    expect(here.findAll('.upload-list__mark').map((e) => e.text())).toEqual(mark ? [mark] : [])
  })
})
