/*
 * Drives the dispatch routes through `call` and checks their replies against the seeded demo data.
 * All tests share one `world`, so what one of them writes stays for the next until `world.reset()`
 * puts the seed back. Several tests chain calls, feeding fields of one reply into the next
 * request, which proves that the separate handlers agree on the same line, order or note. The
 * expected ids and numbers follow from the seed formulas, so changing a formula means changing
 * them here too.
 */
import { describe, expect, it } from 'vitest'
import { demoWorld } from '../demoTestKit'

const M = '/vorn-work-server/mobile'
const { world, call } = demoWorld()

/** One logged-in call, straight to its handler. */
const post = (path: string, body: unknown): Promise<{ isSuccess: boolean; result?: any }> => call('POST', `${M}${path}`, { body })

describe('the circulation details of the dispatch lines', () => {
  it.each([
    ['a take-order line (8801)', 880101],
    ['a line of shipping order CPFY202612210001', 8911],
  ])('%s answers all three circulation calls with that line', async (_n, id) => {
    const byId = await post('/saleDispatchNote/circulationDetails', { id })
    expect(byId.isSuccess).toBe(true)
    const line = byId.result
    expect(line.id).toBe(id)
    // The keys are taken from the first reply instead of being written out, so the call fails if
    // the two views of a line ever disagree on its take order, raw order or circulation id.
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
    // The list handler strips `id` from its copies, so clients have to use `finishedsDespatchNum`
    // as the key in the calls that follow.
    expect(res.result.filter((o: object) => 'id' in o)).toEqual([])
    expect(res.result.map((o: { finishedsDespatchNum: string }) => o.finishedsDespatchNum)).toContain('CPFY202612210001')
  })
})

describe('finished shipping orders already dispatched', () => {
  const history = () => post('/saleDispatchNote/createList', { finishedSendcarState: 1, purchaseFlag: 2, searchStartDate: '', searchEndDate: '', finishedsDespatchNum: '' })

  it('the seeded ones are in the history from the start, and their record carries the note and its vehicles with the plan', async () => {
    world.reset()
    // Without the reset, an order dispatched by an earlier test would also be in state 1 and join
    // this exact list. Waiting orders drop out through `finishedSendcarState: 1`.
    expect((await history()).result.map((o: { finishedsDespatchNum: string }) => o.finishedsDespatchNum)).toEqual(['CPFY202612111001', 'CPFY202612121002', 'CPFY202612131003'])
    const record = (await post('/saleDispatchNote/getDispatchNote', { finishedsDespatchNum: 'CPFY202612111001' })).result
    expect(record).toMatchObject({ dispatchNum: 'FHD00000901', dispatchNumDate: '2026-12-26 07:30:00', finishedSendcarState: 1 })
    expect(record.carPersonnelList[0]).toMatchObject({ carNum: '沪A12345', personnelName: '陈师傅', dispatchDate: '2026-12-26', startTime: '08:00', endTime: '12:00' })
  })

  it("an edit of a seeded one replaces its note's vehicles and date, for every order on the note", async () => {
    world.reset()
    const row = { carId: 5101, carNum: '沪A12345', personnelId: 5201, personnelName: '陈师傅', telphone: '13700000001', carPersonnel: '', dispatchDate: '2026-12-30', startTime: '', endTime: '' }
    expect((await post('/saleDispatchNoteChild/updateData', { finishedsDespatchNum: 'CPFY202612111001', childList: [row] })).isSuccess).toBe(true)
    // Both orders sit on note FHD00000901, yet the edit named just the first. The second shows the
    // new date because the note is what gets changed and both records are read through it.
    for (const num of ['CPFY202612111001', 'CPFY202612121002']) {
      const record = (await post('/saleDispatchNote/getDispatchNote', { finishedsDespatchNum: num })).result
      expect([record.dispatchDate, record.carPersonnelList.map((r: { dispatchDate: string }) => r.dispatchDate)]).toEqual(['2026-12-30', ['2026-12-30']])
    }
    // After the reset this order is still waiting and has no `dispatchNum`, so there is no note to
    // edit and the call is refused.
    expect((await post('/saleDispatchNoteChild/updateData', { finishedsDespatchNum: 'CPFY202612210001', childList: [row] })).isSuccess).toBe(false)
  })
})

describe('a waiting list of many take orders, for timing a whole list', () => {
  it('answers the waiting list with as many rows as asked, until the demo is reset', async () => {
    // `userId: null` makes the call without a login, which this demo route accepts because its
    // handler is not wrapped in `loggedIn`.
    await call('POST', '/__demo/dispatch/waitingTakeOrders', { body: { count: 5000 }, userId: null })
    const res = await post('/saleTakeOrder/queryListForClaimgoods', { placeOrderCode: '', searchDateStart: '', searchDateEnd: '' })
    expect(res.result).toHaveLength(5000)
    expect(new Set(res.result.map((t: { id: number }) => t.id)).size).toBe(5000)
    world.reset()
    // An empty body sets no filter, so the whole seeded list must come back, in seed order.
    expect((await post('/saleTakeOrder/queryListForClaimgoods', {})).result.map((t: { id: number }) => t.id)).toEqual([8801, 8802, 8803])
  })
})

describe('the order details of a take order', () => {
  // 8802 is found among the dispatch's own take orders and has centres 0 and 1, hence two entries.
  // 6101 is not there and is answered by the plant's details instead.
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
    // Id 1 exists in neither list, so both lookups miss before the refusal is given.
    expect(await post('/saleTakeOrder/processingDetails', { id: 1 })).toMatchObject({ isSuccess: false, message: '订单不存在' })
    expect(await call('POST', `${M}/saleTakeOrder/processingDetails`, { body: { id: 8802 }, userId: null })).toEqual({ isSuccess: false, code: 401, message: '登录已过期，请重新登录' })
  })
})
