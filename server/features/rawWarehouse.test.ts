import { beforeAll, describe, expect, it } from 'vitest'
import { Router, type Envelope } from '../app'
import { World } from '../world'
import { loadFeatures } from './index'

const M = '/vorn-work-server/mobile'
const router = new Router()
const world = new World(false)
beforeAll(async () => {
  for (const f of await loadFeatures()) f(router, world)
})

async function call(method: 'GET' | 'POST', path: string, body: unknown, query: Record<string, string> = {}): Promise<Envelope> {
  const handler = router.find(method, `${M}${path}`)
  if (!handler) throw new Error(`no handler for ${path}`)
  return (await handler({ method, path: `${M}${path}`, query, body, headers: {}, world, user: () => world.users[0] })) as Envelope
}

describe('the order arrows of the raw-material warehouse lists', () => {
  it.each([
    ['receipt', '/sale/storage/select/receive/list'],
    ['put-away', '/sale/storage/raw/material/warehousing'],
    ['outbound', '/sale/storage/query/raw/material/outbound'],
  ])('each %s row opens an order the demo holds, its own', async (_n, list) => {
    const res = await call('POST', list, {}, { pageNum: '1', pageSize: '10' })
    const rows = (res.result as { records: { orderId: number; orderCode: string }[] }).records
    expect(rows.length).toBeGreaterThan(0)
    for (const row of rows) {
      const detail = await call('GET', '/surface/inquiries/detaielByCustomerSegment', undefined, { id: String(row.orderId) })
      expect([detail.isSuccess, (detail.result as { orderCode?: string } | null)?.orderCode]).toEqual([true, row.orderCode])
    }
  })
})
