import { ok, type Router } from '../app'
import type { World } from '../world'
import { addCounter, addTile, TILE_GROUPS } from '../tiles'
import { addCirculationSource, type HeldCirculation } from './plant'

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
  exit: { shipping: ExitShipping[]; orders: ExitOrder[] }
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

export interface ExitOrder {
  id: number
  circulationCode: string
  finishedsDespatchNum: string
  orderNum: number
  dispatchState: 0 | 1
  dispatchDate: string
}

interface ExitShipping {
  finishedsDespatchNum: string
  dispatchNoteDate: string
  craftValueList: string[]
  finishedSendcarState: number
}

const exitOrder = (id: number, num: string, code: string, orderNum: number, left = false): ExitOrder => ({
  id,
  circulationCode: code,
  finishedsDespatchNum: num,
  orderNum,
  dispatchState: left ? 1 : 0,
  dispatchDate: left ? '2026-12-25 16:00:00' : '',
})

function seedExit(): { shipping: ExitShipping[]; orders: ExitOrder[] } {
  return {
    shipping: [
      { finishedsDespatchNum: 'CP202612260001', dispatchNoteDate: '2026-12-26', craftValueList: ['镀锌'], finishedSendcarState: 1 },
      { finishedsDespatchNum: 'CP202612200002', dispatchNoteDate: '2026-12-20', craftValueList: ['阳极氧化', '封孔'], finishedSendcarState: 1 },
    ],
    orders: [
      exitOrder(8201, 'CP202612260001', 'LZ2026122600031', 50),
      exitOrder(8202, 'CP202612260001', 'LZ2026122600032', 70),
      exitOrder(8203, 'CP202612200002', 'LZ2026122000041', 90),
      exitOrder(8204, 'CP202612200002', 'LZ2026122000042', 20, true),
    ],
  }
}

const CARS = [
  { carNum: '沪A12345', saleCar: { carType: 1 }, personnelName: '陈师傅', telphone: '13700000001', salePersonnel: { personnelType: 1 }, carPersonnel: '王五' },
  { carNum: '沪B67890', saleCar: { carType: 2 }, personnelName: '黄师傅', telphone: '13700000002', salePersonnel: { personnelType: 2 }, carPersonnel: '' },
]

function exitRows(w: World, orders: ExitOrder[], key: 'childList' | 'list') {
  const { shipping, orders: all } = state(w).exit
  return shipping
    .filter((s) => orders.some((o) => o.finishedsDespatchNum === s.finishedsDespatchNum))
    .map((s) => {
      const mine = all.filter((o) => o.finishedsDespatchNum === s.finishedsDespatchNum)
      return {
        ...s,
        [key]: orders.filter((o) => o.finishedsDespatchNum === s.finishedsDespatchNum),
        count: mine.filter((o) => o.dispatchState === 1).length,
        totalCount: mine.length,
      }
    })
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

/**
 * The gate's circulation orders as the circulation details answer them: the entering ones by take order
 * (picked up, waiting at the gate or inside), the leaving ones by row (shipped or waiting to leave).
 */
function gateCirculations(w: World): HeldCirculation[] {
  const { entry, exit } = state(w)
  const entering = entry.map((o): HeldCirculation => {
    const c = { id: o.id, circulationId: o.circulationId, circulationCode: o.circulationCode, takeOrderId: o.takeOrderId, ingredientsDespatchNum: o.ingredientsDespatchNum, finishedsDespatchNum: '', orderWeight: '' as const, orderNum: o.orderNum }
    return {
      c,
      record: { ...c, surfaceStoreDto: STORE, craftValueList: o.craftValueList, uploadFileSaveVoList: [] },
      stages: {
        takeDelivery: { takeOrder: { claimgoodsDate: '2026-12-23', goClaimgoodsDate: '2026-12-23 10:00:00', ...CAR_LINE }, carList: [CAR_LINE], fileList: [] },
        enterFactory: o.enterState === 1 ? { enterFactory: { claimgoodsDate: o.enterDate, ...CAR_LINE, packageInspection: '合格', remark: '' } } : {},
        deliverGoods: {},
        receiveGoods: {},
      },
      // 3 picked up, on its way to the gate; 4 inside the plant
      state: o.enterState === 1 ? 4 : 3,
    }
  })
  // A leaving order's circulation id is its own: the stage lookup asks by it, and the entering ids are taken.
  const leaving = exit.orders.map((o): HeldCirculation => {
    const shipping = exit.shipping.find((x) => x.finishedsDespatchNum === o.finishedsDespatchNum)
    const c = { id: o.id, circulationId: o.id * 10 + 7, circulationCode: o.circulationCode, takeOrderId: 0, ingredientsDespatchNum: '', finishedsDespatchNum: o.finishedsDespatchNum, orderWeight: '' as const, orderNum: o.orderNum }
    const date = shipping?.dispatchNoteDate ?? ''
    return {
      c,
      record: { ...c, surfaceStoreDto: STORE, craftValueList: shipping?.craftValueList ?? [], uploadFileSaveVoList: [] },
      stages: {
        takeDelivery: {},
        enterFactory: {},
        deliverGoods: { dispatchDate: date, carList: [CAR_LINE], deliverGoods: { dispatchDate: o.dispatchDate, orderNum: o.orderNum, remark: '' }, fileList: [] },
        receiveGoods: {},
      },
      // 7 a vehicle assigned, waiting at the gate; 8 sent
      state: o.dispatchState === 1 ? 8 : 7,
    }
  })
  return [...entering, ...leaving]
}

/** The vehicle and driver of the gate's orders, as a circulation's stage lists them. */
const CAR_LINE = { carNum: CARS[0].carNum, carType: 1, personnelName: CARS[0].personnelName, telphone: CARS[0].telphone, personnelType: 1 }

const gateSource = (w: World, pick: (c: HeldCirculation['c']) => boolean): HeldCirculation | null => gateCirculations(w).find((h) => pick(h.c)) ?? null

export default (r: Router, w: World): void => {
  w.onReset((world) => {
    world.data.gate = { entry: seedEntry(), exit: seedExit() } satisfies GateState
  })
  addCirculationSource(gateSource)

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

  addTile(TILE_GROUPS.logistics, '成品出厂', '/pages/supplierModule/finishedProductsLeavingFactory/index', '#19BE6B')
  addCounter('sendOutCount', (x) => state(x).exit.orders.filter((o) => o.dispatchState === 0).length)

  const D = '/vorn-work-server/mobile/saleDispatchNote'
  r.post(`${D}/leaveFactoryList`, ({ world, body }) => {
    const { shipping, orders } = state(world).exit
    const search = text(body?.finishedsDespatchNum)
    const start = text(body?.searchStartDate)
    const end = text(body?.searchEndDate)
    const dated = (num: string): boolean => {
      const day = shipping.find((s) => s.finishedsDespatchNum === num)?.dispatchNoteDate ?? ''
      return (!start || day >= start) && (!end || day <= end)
    }
    const picked = orders.filter(
      (o) => o.dispatchState === Number(body?.dispatchState ?? 0) && (!search || o.finishedsDespatchNum.includes(search)) && dated(o.finishedsDespatchNum),
    )
    return ok(exitRows(world, picked, 'childList'))
  })
  r.post(`${D}/toleaveFactoryList`, ({ world, body }) => {
    const nums: unknown[] = Array.isArray(body?.finishedsDespatchNumList) ? body.finishedsDespatchNumList : []
    return ok(exitRows(world, state(world).exit.orders.filter((o) => o.dispatchState === 0 && nums.includes(o.finishedsDespatchNum)), 'list'))
  })
  r.post(`${D}/createLeaveFactoryList`, ({ world, body }) => {
    const records: { id?: unknown }[] = Array.isArray(body) ? body : []
    for (const rec of records) {
      const o = state(world).exit.orders.find((x) => x.id === Number(rec?.id))
      if (o) {
        o.dispatchState = 1
        o.dispatchDate = '2026-12-26 15:00:00'
      }
    }
    return ok(records.length > 0)
  })
  r.post(`${D}/getleaveFactoryDetail`, ({ world, body }) => {
    const num = text(body?.finishedsDespatchNum)
    const rows = exitRows(world, state(world).exit.orders.filter((o) => o.finishedsDespatchNum === num), 'list')
    if (!rows.length) return ok(null)
    return ok({ ...rows[0], surfaceStoreDto: STORE, dispatchDate: '2026-12-27', carPersonnelList: CARS })
  })
}
