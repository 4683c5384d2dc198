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

/** One logged-in call, straight to its handler. */
async function post(path: string, body: unknown): Promise<{ isSuccess: boolean; result?: any }> {
  const handler = router.find('POST', `${M}${path}`)
  if (!handler) throw new Error(`no handler for ${path}`)
  const ctx = { method: 'POST', path: `${M}${path}`, query: {}, body, headers: {}, world, user: () => world.users[0] }
  return (await handler(ctx)) as Envelope
}

describe('the circulation details of the dispatch lines', () => {
  it.each([
    ['a take-order line (8801)', 880101],
    ['a line of shipping order CPFY202612210001', 8911],
  ])('%s answers all three circulation calls with that line', async (_n, id) => {
    const byId = await post('/saleDispatchNote/circulationDetails', { id })
    expect(byId.isSuccess).toBe(true)
    const line = byId.result
    expect(line.id).toBe(id)
    const raw = await post('/saleSendcarClaimgoodsDetail/findingredientsDetailByTackOrder', { parentId: line.takeOrderId, ingredientsDespatchNum: line.ingredientsDespatchNum, circulationId: line.circulationId })
    expect([raw.isSuccess, raw.result?.circulationCode]).toEqual([true, line.circulationCode])
    const stages = await post('/saleSupplierOrder/details', { takeOrderId: line.takeOrderId, ingredientsDespatchNum: line.ingredientsDespatchNum, circulationId: line.circulationId })
    expect(stages.isSuccess).toBe(true)
    expect(stages.result).toHaveProperty('takeDelivery')
  })

  it('the raw line is the one the pick-up pages list under take order 8801', async () => {
    const res = await post('/saleSendcarClaimgoodsDetail/findingredientsDetailByTackOrder', { parentId: 8801, ingredientsDespatchNum: 'YLFY880101', circulationId: 880101 })
    expect(res.result).toMatchObject({ circulationCode: 'LZ880101', takeOrderId: 8801, surfaceStoreDto: { storeName: '浦东服务中心' } })
  })
})

describe('finished shipping orders waiting for a vehicle', () => {
  it('carry no id: their number names them', async () => {
    const res = await post('/saleDispatchNote/createList', { finishedSendcarState: 0, searchStartDate: '', searchEndDate: '', finishedsDespatchNum: '' })
    expect(res.result.length).toBeGreaterThan(0)
    expect(res.result.filter((o: object) => 'id' in o)).toEqual([])
    expect(res.result.map((o: { finishedsDespatchNum: string }) => o.finishedsDespatchNum)).toContain('CPFY202612210001')
  })
})

describe('the waiting list as large as a test asks', () => {
  const control = (body: unknown) => router.find('POST', '/__demo/dispatch/waiting')!({ method: 'POST', path: '/__demo/dispatch/waiting', query: {}, body, headers: {}, world, user: () => undefined }) as Envelope

  it('holds the count asked for, each row distinct, and refuses a count out of range', async () => {
    expect((await control({ count: 5000 })).isSuccess).toBe(true)
    const rows = (await post('/saleTakeOrder/queryListForClaimgoods', {})).result as { id: number; placeOrderCode: string }[]
    expect(rows).toHaveLength(5000)
    expect(new Set(rows.map((r) => r.id)).size).toBe(5000)
    expect(rows.filter((r) => 'claimgoods' in r || 'centres' in r)).toEqual([])
    for (const count of [-1, 20001, 'many']) expect((await control({ count })).isSuccess).toBe(false)
    expect((await post('/saleTakeOrder/queryListForClaimgoods', {})).result).toHaveLength(5000)
  })
})
