/*
 * Checks the demo's order confirmations, the order arrow and the framework price sheets by calling
 * the endpoints in one shared demo world. The first suite adds its own pending to-dos and then
 * looks at the same objects after the call, which works because `addTodo` stores the reference it
 * is given. The other suites only read. Nothing resets the world between tests, so added ids must
 * not clash with seeded ones.
 */
import { describe, expect, it } from 'vitest'
import { demoWorld } from '../demoTestKit'
import { addTodo, type DemoTodo } from './todo'

/**
 * Put in front by `call` alone; the price sheets lie under a web path and go through `demoCall`
 * directly.
 */
const M = '/vorn-work-server/mobile'
const { world, call: demoCall } = demoWorld()
const call = (method: 'GET' | 'POST', path: string, body: unknown, query: Record<string, string> = {}) => demoCall(method, `${M}${path}`, { body, query })

/**
 * The defaults make a pending to-do of the first user. The index is asserted, so a world without
 * users would throw here.
 */
const pending = (id: number, code: number, businessId: number): DemoTodo => ({
  id, code, businessId, title: `待办${code}`, content: '', createTime: '2026-12-20 09:00:00', openCount: 0, detailContent: '', queryInfo: '{}',
  type: 1, todoStatus: 1, appId: 'vorn-business-center', userId: world.users[0]!.id as number, companyId: 501,
})

describe('the order to-dos the payment page and the refusal form confirm', () => {
  // Each row has a title, a path, a code and a function building the body. It is a function
  // because the ids exist only once the to-do does: code 31 is found by its business id, the
  // others by the to-do's own id.
  it.each([
    ['needConfirmOrderTwo (31)', '/todo/order/update/order/confirm', 31, (t: DemoTodo) => ({ id: String(t.businessId) })],
    ['needConfirmOrder (40)', '/todo/order/todo/update/order/confirm', 40, (t: DemoTodo) => ({ id: String(t.businessId), agentId40: String(t.id) })],
    ['needConfirmOrderThree (38)', '/todo/order/update/confirm', 38, (t: DemoTodo) => ({ id: String(t.businessId), contractInfo: [], isSign: 1, agentId38: String(t.id) })],
    ['needConfirmOrderFour (34)', '/todo/order/todo/update/confirm', 34, (t: DemoTodo) => ({ id: String(t.businessId), contractInfo: [], isSign: 1, createContractId: String(t.id) })],
    ['needConfirmOrderFive (60)', '/todo/order/update/new/confirm', 60, (t: DemoTodo) => ({ orderId: String(t.businessId), agentId60: String(t.id) })],
    ['needRejectOrder56', '/todo/order/audit/contract', 56, (t: DemoTodo) => ({ orderId: String(t.businessId), reason: '价格不符', operationType: 1, agentId56: String(t.id) })],
  ])('%s answers and marks its to-do handled', async (_n, path, code, body) => {
    // Code 31 becomes id 7931 and business id 8931, so no two rows share a to-do.
    const t = pending(7900 + code, code, 8900 + code)
    addTodo(world, t)
    const res = await call('POST', path, body(t))
    expect(res.isSuccess).toBe(true)
    // Reads the object handed to `addTodo`; with a copy stored there, it would stay at 1.
    expect(t.todoStatus).toBe(2)
  })

  it('a refusal of 56 without a reason is refused', async () => {
    // The reason is tested before any to-do is looked for, so the id 1 need not exist.
    const res = await call('POST', '/todo/order/audit/contract', { orderId: '1', reason: '', agentId56: '1' })
    expect([res.isSuccess, res.message]).toEqual([false, '请输入理由'])
  })
})

describe('the order arrow of the outbound applications', () => {
  it('opens an order the demo holds, under the row\'s id', async () => {
    const list = await call('POST', '/apply/out/storehouse/page', {}, { pageNum: '1', pageSize: '10' })
    const rows = (list.result as { records: { id: number; orderCode: string }[] }).records
    // Without this an empty list would skip the loop and the test would pass without checking a
    // row.
    expect(rows.length).toBeGreaterThan(0)
    for (const row of rows) {
      const detail = await call('GET', '/surface/inquiries/detaielByCustomerSegment', undefined, { id: String(row.id) })
      // Comparing the pair shows success flag and code together when it fails.
      expect([detail.isSuccess, (detail.result as { orderCode?: string })?.orderCode]).toEqual([true, row.orderCode])
    }
  })
})

describe("the framework contract's price sheets", () => {
  const sheet = async (path: string): Promise<Record<string, unknown>[]> => {
    const res = await demoCall('GET', `/vorn-work-server/web/contract/frame/select/${path}`, { query: { companyId: '501' } })
    return res.result as Record<string, unknown>[]
  }
  // Returns the names of the empty fields, so a failed comparison with an empty list tells which
  // are lacking. A 0 counts as filled.
  const missing = (row: Record<string, unknown>, fields: string[]) => fields.filter((f) => row[f] === undefined || row[f] === null || row[f] === '')

  it('give each row every field the price-sheet page shows', async () => {
    const processRows = await sheet('PriceSheet/info')
    const materialRows = await sheet('material/PriceSheet/info')
    expect(processRows.length).toBeGreaterThan(0)
    expect(materialRows.length).toBeGreaterThan(0)
    for (const row of processRows) {
      expect(missing(row, ['combinationCode', 'craftName', 'taxRate'])).toEqual([])
      expect((row.surfaceCombinationDetailDtoList as unknown[]).length).toBeGreaterThan(0)
      const prices = row.specialPriceInfoVoList as Record<string, unknown>[]
      expect(prices.length).toBeGreaterThan(0)
      for (const p of prices) expect(missing(p, ['customerType', 'customerNote', 'unitPrice', 'unitPriceTax', 'routineUnitPrice'])).toEqual([])
    }
    for (const row of materialRows) {
      expect(missing(row, ['baseMaterialName', 'baseMaterialCode', 'baseMaterialQuality', 'combinationCode', 'taxRate', 'unitPrice', 'unitPriceTax', 'routineUnitPrice'])).toEqual([])
      // Looks at the first part only; an empty list yields undefined and fails as well.
      expect((row.partInfoList as { craftType?: string }[])[0]?.craftType).toBeTruthy()
      expect((row.surfaceCombinationDetailDtoList as unknown[]).length).toBeGreaterThan(0)
    }
  })
})
