import { ok, type Router } from '../app'
import type { World } from '../world'
import { addCounter, addTile, TILE_GROUPS } from '../tiles'

/**
 * The plant's factory gate: raw-material shipping orders entering the plant and finished shipping orders
 * leaving it, each with its circulation orders.
 */

const STORE = { storeName: '浦东服务中心', storeAddress: '上海市浦东新区张江路88号', userName: '刘洋', userPhone: '13900000301', latitude: 31.2034, longitude: 121.5906 }

export interface GateOrder {
  id: number
  circulationCode: string
  circulationId: number
  takeOrderId: number
  ingredientsDespatchNum: string
  craftValueList: string[]
  orderNum: number
  enterState: 0 | 1
  enterDate: string
}

interface GateState {
  entry: GateOrder[]
}

const order = (id: number, num: string, code: string, orderNum: number, entered = false): GateOrder => ({
  id,
  circulationCode: code,
  circulationId: id + 100,
  takeOrderId: id + 200,
  ingredientsDespatchNum: num,
  craftValueList: ['镀锌', '钝化'],
  orderNum,
  enterState: entered ? 1 : 0,
  enterDate: entered ? '2026-12-24 10:30:00' : '',
})

function seedEntry(): GateOrder[] {
  return [
    order(8101, 'YL202612260001', 'LZ2026122600011', 120),
    order(8102, 'YL202612260001', 'LZ2026122600012', 80),
    order(8103, 'YL202612260001', 'LZ2026122600013', 40),
    order(8104, 'YL202612240002', 'LZ2026122400021', 60, true),
    order(8105, 'YL202612240002', 'LZ2026122400022', 30),
  ]
}

const state = (w: World): GateState => w.data.gate as GateState
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

function matches(o: GateOrder, search: string): boolean {
  return !search || o.ingredientsDespatchNum.includes(search) || o.circulationCode.includes(search)
}

/** The shipping orders of some circulation orders, in first-seen order. */
function byShipping(orders: GateOrder[], all: GateOrder[]) {
  const nums = [...new Set(orders.map((o) => o.ingredientsDespatchNum))]
  return nums.map((num) => {
    const mine = all.filter((o) => o.ingredientsDespatchNum === num)
    return {
      ingredientsDespatchNum: num,
      childList: orders.filter((o) => o.ingredientsDespatchNum === num),
      count: mine.filter((o) => o.enterState === 1).length,
      totalCount: mine.length,
    }
  })
}

export default (r: Router, w: World): void => {
  w.onReset((world) => {
    world.data.gate = { entry: seedEntry() } satisfies GateState
  })

  addTile(TILE_GROUPS.logistics, '收货入厂', '/pages/supplierModule/receivingGoodsIntoFactory/index', '#2780FC')
  addCounter('takeDeliveryCount', (x) => state(x).entry.filter((o) => o.enterState === 0).length)

  const E = '/vorn-work-server/mobile/saleEnterFactory'
  r.post(`${E}/list`, ({ world, body }) => {
    const all = state(world).entry
    return ok(byShipping(all.filter((o) => o.enterState === 0 && matches(o, text(body?.searchNum))), all))
  })
  r.post(`${E}/enterFactorylist`, ({ world, body }) => {
    const all = state(world).entry
    return ok(byShipping(all.filter((o) => o.enterState === 1 && matches(o, text(body?.searchNum))), all))
  })
  r.post(`${E}/toEnterFactory`, ({ world, body }) => {
    const all = state(world).entry
    const nums: unknown[] = Array.isArray(body?.searchNumList) ? body.searchNumList : []
    const codes: unknown[] = Array.isArray(body?.circulationCodeList) ? body.circulationCodeList : []
    const chosen = all.filter((o) => o.enterState === 0 && nums.includes(o.ingredientsDespatchNum) && codes.includes(o.circulationCode))
    return ok(byShipping(chosen, all))
  })
  r.post(`${E}/enterFactory`, ({ world, body }) => {
    const records: { id?: unknown }[] = Array.isArray(body) ? body : []
    for (const rec of records) {
      const o = state(world).entry.find((x) => x.id === Number(rec?.id))
      if (o) {
        o.enterState = 1
        o.enterDate = '2026-12-26 09:00:00'
      }
    }
    return ok(records.length > 0)
  })
  r.post(`${E}/reject`, ({ body }) => ok(Array.isArray(body) && body.length > 0))
  r.post(`${E}/findMap`, ({ world, body }) => {
    const all = state(world).entry
    const mine = all.filter((o) => o.ingredientsDespatchNum === text(body?.ingredientsDespatchNum))
    if (!mine.length) return ok(null)
    return ok({ ...byShipping(mine, all)[0], craftValueList: ['镀锌', '钝化'], surfaceStoreDto: STORE })
  })
}
