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

describe('a waiting list of many take orders, for timing a whole list', () => {
  it('answers the waiting list with as many rows as asked, until the demo is reset', async () => {
    const control = router.find('POST', '/__demo/dispatch/waitingTakeOrders')!
    await control({ method: 'POST', path: '/__demo/dispatch/waitingTakeOrders', query: {}, body: { count: 5000 }, headers: {}, world, user: () => null })
    const res = await post('/saleTakeOrder/queryListForClaimgoods', { placeOrderCode: '', searchDateStart: '', searchDateEnd: '' })
    expect(res.result).toHaveLength(5000)
    expect(new Set(res.result.map((t: { id: number }) => t.id)).size).toBe(5000)
    world.reset()
    expect((await post('/saleTakeOrder/queryListForClaimgoods', {})).result.map((t: { id: number }) => t.id)).toEqual([8801, 8802, 8803])
  })
})

describe('the order details of a take order', () => {
  it.each([
    ['a waiting take order of the dispatch', 8802, 'JD202612210002', 2],
    ['a take order of the plant', 6101, 'JD202612260001', 1],
  ])('%s answers with its centres', async (_n, id, code, centres) => {
    const res = await post('/saleTakeOrder/processingDetails', { id })
    expect(res.isSuccess).toBe(true)
    expect(res.result.placeOrderCode).toBe(code)
    expect(res.result.storeList).toHaveLength(centres)
  })

  it('an unknown order and a call without a login are refused', async () => {
    expect(await post('/saleTakeOrder/processingDetails', { id: 1 })).toMatchObject({ isSuccess: false, message: '订单不存在' })
    const handler = router.find('POST', `${M}/saleTakeOrder/processingDetails`)!
    const ctx = { method: 'POST', path: '', query: {}, body: { id: 8802 }, headers: {}, world, user: () => null }
    expect(await handler(ctx)).toEqual({ isSuccess: false, code: 401, message: '登录已过期，请重新登录' })
  })
})
