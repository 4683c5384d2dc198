/*
 * Checks that the order code of a selected outbound record opens the detail page matching the
 * record's type. The ids go in through the address, the fake network answers with three records,
 * and the page on top of the stack after a click is turned back into an address and compared.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountPage } from '@/platform/testing/mountPage'
import { FakeTransport } from '@/platform/testing/transportFake'
import { pageUrl } from '@/shell/query'
import { getCurrentPages } from '@/platform/router'
import FinishedProductDeliverySelected from './finishedProductDeliverySelected.vue'

const ROUTE = '/pages/surfaceTreatment/warehousing/compontents/finishedProductDeliverySelected'
let net: FakeTransport
beforeEach(() => {
  net = new FakeTransport().install()
  // Type 2 leads to the pricing page, while 6 and 4 lead to the standard one. The last type is a
  // string, so the choice must work for both forms.
  net.servePages('/outStorage/detail', () => [
    { id: 1, orderId: 21, type: 2, orderCode: 'SO21' },
    { id: 2, orderId: 22, type: 6, orderCode: 'SO22' },
    { id: 3, orderId: 23, type: '4', orderCode: 'SO23' },
  ])
})
afterEach(() => net.uninstall())

describe('selected outbound records', () => {
  it.each([
    [0, '/pages/surfaceTreatment/customerSegment/orderDetailPricing?id=21'],
    [1, '/pages/surfaceTreatment/customerSegment/orderDetailPricingStandard?id=22'],
    [2, '/pages/surfaceTreatment/customerSegment/orderDetailPricingStandard?id=23'],
  ])('row %i: the order code opens the customer order detail %s', async (i, url) => {
    const m = await mountPage(pageUrl(ROUTE, { idList: [1, 2, 3] }), { [ROUTE]: FinishedProductDeliverySelected })
    // Gives one link per row, so the index in the table above is also the row number.
    const links = m.host.findAll('.selected__row').map((r) => r.findAll('div').find((d) => d.text().startsWith('订单编号:'))!)
    await links[i]!.trigger('click')
    await m.settle()
    const top = getCurrentPages().at(-1)!
    expect(pageUrl(`/${top.route}`, top.options)).toBe(url)
  })
})
