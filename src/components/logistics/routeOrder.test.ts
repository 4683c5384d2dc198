/*
 * Checks the order in which a page of rows is to be visited: grouping by urgency, routing inside
 * each group, and the place of rows that lack coordinates. The points share one latitude, so
 * longitude alone decides the distance and the expected order can be read off the numbers.
 */
import { describe, expect, it } from 'vitest'
import { DELIVERY_COORDINATES, PICKUP_COORDINATES, routeOrder } from './routeOrder'

const self = { longitude: 120, latitude: 30 }
/**
 * A missing longitude is copied to the latitude, so such a row lacks both.
 */
const row = (id: number, lng: unknown, isUrgent = 0) => ({ id, isUrgent, inquiriesLongitude: lng, inquiriesLatitude: lng === '' || lng === 0 || lng === '0' ? lng : 30 })
const ids = (rows: { id: unknown }[]) => rows.map((r) => r.id)

describe('routeOrder', () => {
  // Points lie east of the own position: the shortest trip visits them west to east.
  const page = [row(1, 120.3), row(2, 120.1, 1), row(3, ''), row(4, 120.2), row(5, 120.4, 1), row(6, 0, 1)]

  it.each([
    [1, [2, 5, 6, 4, 1, 3]],
    [2, [4, 1, 3, 2, 5, 6]],
  ])('order %i: groups in that order, each routed, rows without coordinates last', (order, expected) => {
    // With order 1 the urgent rows 2 (120.1) and 5 (120.4) come first, then 6 without coordinates,
    // and only then 4, 1 and 3. Row 6 closes its own group, not the page.
    expect(ids(routeOrder(page, self, order, PICKUP_COORDINATES))).toEqual(expected)
  })

  it.each([[0], ['0'], [''], [null], [undefined]])('a coordinate of %j counts as missing', (missing) => {
    // Only the longitude is missing here, which is enough to set the row aside.
    const rows = [{ id: 1, inquiriesLongitude: missing, inquiriesLatitude: 30 }, { id: 2, inquiriesLongitude: 120.1, inquiriesLatitude: 30 }]
    expect(ids(routeOrder(rows, self, 1, PICKUP_COORDINATES))).toEqual([2, 1])
  })

  it('equal distances keep the received order', () => {
    const rows = [row(7, 120.1), row(8, 120.1), row(9, 120.1)]
    expect(ids(routeOrder(rows, self, 1, PICKUP_COORDINATES))).toEqual([7, 8, 9])
  })

  it('each page is routed anew from the own position', () => {
    const first = routeOrder([row(1, 120.5), row(2, 120.1)], self, 1, PICKUP_COORDINATES)
    const second = routeOrder([row(3, 120.4), row(4, 120.2)], self, 1, PICKUP_COORDINATES)
    // Routing all four together would give 2, 4, 3, 1.
    expect(ids([...first, ...second])).toEqual([2, 1, 4, 3])
  })

  it('the delivery list routes by the delivery address', () => {
    const rows = [
      { id: 1, routingLongitude: '120.3', routingLatitude: '30', inquiriesLongitude: 120.1, inquiriesLatitude: 30 },
      { id: 2, routingLongitude: '120.1', routingLatitude: '30', inquiriesLongitude: 120.3, inquiriesLatitude: 30 },
    ]
    // The pick-up coordinates run the opposite way, so reading the wrong pair would give 1, 2. The
    // text coordinates must also come back from the route unchanged, since rows are matched with
    // strict equality.
    expect(ids(routeOrder(rows, self, 1, DELIVERY_COORDINATES))).toEqual([2, 1])
  })
})
