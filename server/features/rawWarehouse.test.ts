/*
 * Checks on the demo world that the `orderId` of each listed warehouse row opens an order detail
 * with the same order code, so the warehouse rows and the order store must agree.
 */
import { describe, expect, it } from 'vitest'
import { demoWorld } from '../demoTestKit'

const M = '/vorn-work-server/mobile'
const demo = demoWorld()
const call = (method: 'GET' | 'POST', path: string, body: unknown, query: Record<string, string> = {}) => demo.call(method, `${M}${path}`, { body, query })

describe('the order arrows of the raw-material warehouse lists', () => {
  it.each([
    ['receipt', '/sale/storage/select/receive/list'],
    ['put-away', '/sale/storage/raw/material/warehousing'],
    ['outbound', '/sale/storage/query/raw/material/outbound'],
  ])('each %s row opens an order the demo holds, its own', async (_n, list) => {
    const res = await call('POST', list, {}, { pageNum: '1', pageSize: '10' })
    const rows = (res.result as { records: { orderId: number; orderCode: string }[] }).records
    // An empty list would skip the loop below and let the test pass without checking anything.
    expect(rows.length).toBeGreaterThan(0)
    for (const row of rows) {
      const detail = await call('GET', '/surface/inquiries/detaielByCustomerSegment', undefined, { id: String(row.orderId) })
      expect([detail.isSuccess, (detail.result as { orderCode?: string } | null)?.orderCode]).toEqual([true, row.orderCode])
    }
  })
})
