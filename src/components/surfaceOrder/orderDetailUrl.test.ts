/*
 * Checks which detail page an order type leads to and how its link is put together. Types 4 and 6
 * go to the standard-part page, and other values, undefined included, to the general one.
 */
import { describe, expect, it } from 'vitest'
import { orderDetailUrl } from './orderDetailUrl'

describe('order detail link', () => {
  it.each([
    [4, 7, '/pages/surfaceTreatment/logistics/orderDetailPricingStandard?id=7'],
    [6, 'a&b', '/pages/surfaceTreatment/logistics/orderDetailPricingStandard?id=a%26b'],
    [1, 7, '/pages/surfaceTreatment/logistics/orderDetailPricing?id=7'],
    [undefined, 7, '/pages/surfaceTreatment/logistics/orderDetailPricing?id=7'],
  ])('order detail of type %s', (type, id, url) => expect(orderDetailUrl('logistics', type, id)).toBe(url))

  // The text "6" works like the number. A null or empty id leaves no query at all, and extra
  // parameters follow the id in the order given.
  it.each([
    ['6', null, {}, '/pages/surfaceTreatment/customerSegment/orderDetailPricingStandard'],
    [2, '', {}, '/pages/surfaceTreatment/customerSegment/orderDetailPricing'],
    [4, 9, { status: 30, isShowPrice: 'showPrice' }, '/pages/surfaceTreatment/customerSegment/orderDetailPricingStandard?id=9&status=30&isShowPrice=showPrice'],
  ])("the customer's detail of type %s, id %s, with %o", (type, id, more, url) => expect(orderDetailUrl('customerSegment', type, id, more)).toBe(url))
})
