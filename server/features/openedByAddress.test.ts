import { beforeEach, describe, expect, it } from 'vitest'
import { demoWorld } from '../demoTestKit'

const { world, call: demoCall } = demoWorld()
// Each record is asked of a demo just reset, before any list has been read: as a page opened from a
// scan, a to-do or a reload asks it.
beforeEach(() => world.reset())

/** A call as the page makes it: a GET's arguments in its query, a POST's as its body. */
const call = (method: 'GET' | 'POST', path: string, args: Record<string, unknown>) =>
  demoCall(method, path, method === 'GET' ? { query: Object.fromEntries(Object.entries(args).map(([k, v]) => [k, String(v)])) } : { body: args })

describe('a record a page opens by its address', () => {
  it.each([
    ['a logistics pick-up order', 'GET', '/vorn-work-server/mobile/surface/inquiries/detail', { id: 3001 }, { id: 3001, consigneeState: 1 }],
    ['a seeded pick-up vehicle order to edit', 'POST', '/vorn-work-server/mobile/saleSendcarClaimgoods/queryInfo', { id: 9801 }, { id: 9801, claimgoodsNum: 'QHD00009801' }],
    ['the to-do 114 (invoice information again)', 'GET', '/vorn-user/mobile/back/log/deatail', { id: 7314, type: 1 }, { code: 114, businessId: 9114 }],
    ['the to-do 116 (invoice application rejected)', 'GET', '/vorn-user/mobile/back/log/deatail', { id: 7316, type: 1 }, { code: 116, businessId: 9116 }],
    ['the company of a company-authentication to-do', 'GET', '/vorn-user/mobile/company/select/company', { id: 7002 }, { companyId: 501, companyName: '华东表面处理有限公司' }],
  ] as const)('answers %s on a fresh demo', async (_n, method, path, args, shown) => {
    const res = await call(method, path, args)
    expect(res.isSuccess).toBe(true)
    expect(res.result).toMatchObject(shown)
  })

  it('saves a seeded pick-up vehicle order edited', async () => {
    const res = await call('POST', '/vorn-work-server/mobile/saleSendcarClaimgoods/updateDate', { id: 9801, claimgoodsDate: '2026-12-30', childList: [] })
    expect(res.isSuccess).toBe(true)
    expect((await call('POST', '/vorn-work-server/mobile/saleSendcarClaimgoods/queryInfo', { id: 9801 })).result).toMatchObject({ claimgoodsDate: '2026-12-30' })
  })
})
