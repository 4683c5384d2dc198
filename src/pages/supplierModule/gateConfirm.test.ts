/*
 * Opens the two gate confirmation pages over a plain page and compares the requests they send with
 * the orders carried in their address. The fake transport records what is sent, and the test
 * filters that record by the end of the request address.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { FakeTransport } from '@/platform/testing/transportFake'
import { mountPage } from '@/pages/worktable/testBackend'
import { pageUrl } from '@/shell/query'
import ExitConfirm from '@/pages/supplierModule/finishedProductsLeavingFactory/handleFactoryDelivery.vue'
import EntryConfirm from '@/pages/supplierModule/receivingGoodsIntoFactory/handleFactoryDelivery.vue'

/**
 * Stands under the confirmation page and sends nothing itself.
 */
const Below = defineComponent({ render: () => h('div', 'list') })
let net: FakeTransport
beforeEach(() => (net = new FakeTransport().install()))
afterEach(() => net.uninstall())

/**
 * An entry order carries two numbers, and the request splits them into two lists of the same
 * order: YLFY1 and YLFY2 go into `searchNumList`, LZ1 and LZ2 into `circulationCodeList`. Exit
 * orders are plain numbers and go out as one list.
 */
const chosenEntry = [{ ingredientsDespatchNum: 'YLFY1', circulationCode: 'LZ1' }, { ingredientsDespatchNum: 'YLFY2', circulationCode: 'LZ2' }]

// The chosen orders come from the address and are the list's question: its first read, as the page shows,
// already asks with them (the list component's prop is only drawn after the page's setup).
describe('the gate confirmation pages ask for the orders they were opened with', () => {
  it.each([
    ['exit', '/pages/supplierModule/finishedProductsLeavingFactory', ExitConfirm, ['CPFY1', 'CPFY2'], 'toleaveFactoryList', { finishedsDespatchNumList: ['CPFY1', 'CPFY2'], dispatchState: 0 }],
    ['entry', '/pages/supplierModule/receivingGoodsIntoFactory', EntryConfirm, chosenEntry, 'toEnterFactory', { searchNumList: ['YLFY1', 'YLFY2'], circulationCodeList: ['LZ1', 'LZ2'] }],
  ] as const)('%s: on its first show', async (_n, base, page, data, path, body) => {
    const below = `${base}/index`
    const here = `${base}/handleFactoryDelivery`
    const m = await mountPage(below, { [below]: Below, [here]: page })
    await m.open(pageUrl(here, { data }))
    await m.settle()
    const asked = net.sent.filter((q) => q.url.endsWith(path))
    // Compares the whole list of matching requests, so an earlier read without the numbers, or a
    // repeated one, fails the test as much as a wrong body does.
    expect(asked.map((q) => q.data)).toEqual([body])
  })
})
