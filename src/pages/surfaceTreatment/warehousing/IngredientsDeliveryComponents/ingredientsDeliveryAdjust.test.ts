/*
 * Exercises the page that removes orders from a waybill and submits the ones left. The waybill
 * number comes from the address, so it is visible even when the orders cannot be read, but
 * submitting stays disabled until they are. Further cases feed the page unusable numbers and ids:
 * such a number is drawn as empty, and such an id leads to no request and no failure block.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountPage } from '@/platform/testing/mountPage'
import { PathBackend, failEnvelope } from '@/platform/testing/pathBackend'
import Page from './ingredientsDeliveryAdjust.vue'

const PAGE = '/pages/surfaceTreatment/warehousing/IngredientsDeliveryComponents/ingredientsDeliveryAdjust'
const ORDERS = '/vorn-work-server/mobile/sale/storage/query/order/dispatch/id'
const ADJUST = '/vorn-work-server/mobile/sale/storage/adjust/dispatch'

let backend: PathBackend
beforeEach(() => {
  backend = new PathBackend().install()
})
afterEach(() => backend.uninstall())

describe('the waybill adjustment', () => {
  it.each([
    ['a failure envelope', failEnvelope('查询失败')],
    ['a lost connection', new Error('Network Error')],
  ])('after %s shows the failure block for the orders and sends nothing; "重新加载" lists them and the ones kept are sent', async (_n, failure) => {
    // The failure answers the first read and the two orders answer the reload.
    backend.on(ORDERS, failure, [{ id: 1, saleCorCode: 'YL1' }, { id: 2, saleCorCode: 'YL2' }]).on(ADJUST, {})
    const { host, settle } = await mountPage(`${PAGE}?id=5&code=FYD5`, { [PAGE]: Page })
    const button = (text: string) => host.findAll('button').find((b) => b.text() === text)!
    expect(host.text()).toContain('加载失败')
    expect(host.text()).toContain('FYD5')
    expect(button('提交确认').attributes('disabled')).toBeDefined()
    await button('提交确认').trigger('click')
    await settle()
    expect(backend.calls(ADJUST)).toHaveLength(0)

    await button('重新加载').trigger('click')
    await settle()
    expect(host.text()).toContain('YL2')
    // Deletes the first row, order 1, so that only order 2 may appear in the request below.
    await host.findAll('[data-delete]')[0].trigger('click')
    await button('提交确认').trigger('click')
    await settle()
    // The waybill id stays a string as in the address, while the order ids keep the numeric type
    // of the reply.
    expect(backend.calls(ADJUST).map((r) => r.data)).toEqual([{ asnId: '5', orderId: [2] }])
  })

  // The third column is the exact text expected: "%20%20" decodes to two spaces and must come out
  // as an empty string, as must "0" and the word "undefined".
  it.each([
    ['a number', 'FYD5', 'FYD5'],
    ['a zero', '0', ''],
    ['blanks', '%20%20', ''],
    ['"undefined"', 'undefined', ''],
  ])('%s as the waybill number shows "%s"', async (_n, code, shown) => {
    backend.on(ORDERS, [{ id: 1, saleCorCode: 'YL1' }])
    const { host } = await mountPage(`${PAGE}?id=5&code=${code}`, { [PAGE]: Page })
    // The card is found by its label and its last child holds the value. The raw textContent is
    // compared because the wrapper's text() trims, which would make two spaces look like an empty
    // value.
    const card = host.findAll('.wh-card').find((c) => c.text().startsWith('发运单号'))!
    // As drawn, blanks included.
    expect(card.element.lastElementChild?.textContent).toBe(shown)
  })

  // The fragments give "?code=FYD5", "?id=&code=FYD5" and "?id=undefined&code=FYD5".
  it.each([
    ['without an id', ''],
    ['with a blank id', 'id=&'],
    ['with the id "undefined"', 'id=undefined&'],
  ])('opened %s asks for no orders and shows no failure block', async (_n, id) => {
    // A good reply is scripted although none should be asked for, so a stray request would be
    // counted rather than fail for lack of an answer.
    backend.on(ORDERS, [{ id: 1, saleCorCode: 'YL1' }])
    const { host } = await mountPage(`${PAGE}?${id}code=FYD5`, { [PAGE]: Page })
    expect(backend.calls(ORDERS)).toHaveLength(0)
    expect(host.text()).not.toContain('加载失败')
    expect(host.text()).toContain('FYD5')
  })
})
