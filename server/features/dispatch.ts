import { ok, fail, type Ctx, type Handler, type Router } from '../app'
import type { World } from '../world'
import { addCounter, addTile, TILE_GROUPS } from '../tiles'
import { plantDrivers, plantVehicles } from './plant'

/**
 * Vehicle dispatch: take orders waiting for a pick-up vehicle, the pick-up orders a dispatch makes with
 * their document images and print counts, and the plain vehicle and driver lists of the dispatch form.
 */

type Row = Record<string, any> & { id: number }

const M = '/vorn-work-server/mobile'
const WEB = '/vorn-work-server/web'

function guarded(h: (ctx: Ctx) => unknown): Handler {
  return (ctx) => (ctx.user() ? h(ctx) : fail('登录已过期，请重新登录', 401))
}

const picture = (text: string, color: string): string =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="240"><rect width="360" height="240" fill="${color}"/><text x="180" y="130" fill="#fff" font-size="22" text-anchor="middle">${text}</text></svg>`,
  )}`

const CENTRES = [
  { id: 401, storeName: '浦东服务中心', storeAddress: '上海市浦东新区张江路88号', latitude: 31.2034, longitude: 121.5906, currentDistance: 12.5, userName: '刘洋', userPhone: '13900000401' },
  { id: 402, storeName: '嘉定服务中心', storeAddress: '上海市嘉定区城中路18号', latitude: 31.3838, longitude: 121.2654, currentDistance: 30.2, userName: '王敏', userPhone: '13900000402' },
  { id: 403, storeName: '昆山服务中心', storeAddress: '江苏省昆山市前进路6号', latitude: 31.3846, longitude: 120.9802, currentDistance: 55, userName: '赵磊', userPhone: '13900000403' },
]

interface DispatchState {
  takeOrders: Row[]
  pickUpOrders: Row[]
  shipping: Row[]
  notes: Row[]
  printCounts: Record<string, number>
}

function seedTakeOrders(): Row[] {
  // 1, 2 and 3 service centres; the second has no weight.
  return [
    { id: 8801, placeOrderCode: 'JD202612200001', craftValueList: ['镀锌', '钝化'], totalOrderNum: 300, totalOrderWeight: 45.5, acceptanceTime: '2026-12-20 09:30:00', claimgoods: 0, centres: [0] },
    { id: 8802, placeOrderCode: 'JD202612210002', craftValueList: ['阳极氧化'], totalOrderNum: 120, totalOrderWeight: '', acceptanceTime: '2026-12-21 10:00:00', claimgoods: 0, centres: [0, 1] },
    { id: 8803, placeOrderCode: 'JD202612220003', craftValueList: ['镀镍'], totalOrderNum: 80, totalOrderWeight: 0, acceptanceTime: '2026-12-22 14:20:00', claimgoods: 0, centres: [0, 1, 2] },
  ]
}

function seedShipping(): Row[] {
  const order = (i: number, centre: number, date: string): Row => ({
    id: 8900 + i,
    finishedsDespatchNum: `CPFY2026122${i}000${i}`,
    surfaceStoreDto: CENTRES[centre],
    orderNum: 60 + 20 * i,
    dispatchNoteDate: date,
    craftValueList: ['镀锌'],
    finishedSendcarState: 0,
    list: [1, 2].map((k) => ({ id: 8900 + i * 10 + k, circulationCode: `LZD${8900 + i}${k}`, orderNum: 30 + 10 * i })),
  })
  return [order(1, 0, '2026-12-21 09:00:00'), order(2, 1, '2026-12-22 10:00:00'), order(3, 0, '2026-12-23 11:00:00')]
}

const state = (w: World): DispatchState => w.data.dispatch as DispatchState
const publicTake = (t: Row): Row => {
  const { claimgoods: _c, centres: _s, ...rest } = t
  return rest as Row
}
const within = (day: unknown, start: unknown, end: unknown): boolean => {
  const d = String(day ?? '').slice(0, 10)
  return (!start || d >= String(start)) && (!end || d <= String(end))
}
const stamp = (): string => new Date().toISOString().slice(0, 19).replace('T', ' ')

/** A dispatch row as the backend stores it: the vehicle and driver records beside the chosen fields. */
function storedRow(w: World, row: Row): Row {
  const car = plantVehicles(w).find((v) => String(v.id) === String(row.carId))
  const driver = plantDrivers(w).find((d) => String(d.id) === String(row.personnelId))
  return { ...row, saleCar: car ? { ...car } : {}, salePersonnel: driver ? { ...driver } : {} }
}

export default (r: Router, w: World): void => {
  w.onReset((world) => {
    world.data.dispatch = { takeOrders: seedTakeOrders(), pickUpOrders: [], shipping: seedShipping(), notes: [], printCounts: {} } satisfies DispatchState
  })

  addTile(TILE_GROUPS.logistics, '取货派车', '/pages/supplierModule/pickUpByVehicle/index')
  addTile(TILE_GROUPS.logistics, '送货派车', '/pages/supplierModule/finishedProductDeliveryByVehicle/index')
  addCounter('carPickUpCount', (world) => state(world).takeOrders.filter((t) => t.claimgoods === 0).length)

  // ---- the plain lists of the dispatch form and pickers ----
  r.post(`${WEB}/sale/car/list`, guarded(() => ok(plantVehicles(w))))
  r.post(`${WEB}/sale/personnel/list`, guarded(() => ok(plantDrivers(w))))

  // ---- take orders waiting for a pick-up vehicle ----
  r.post(`${M}/saleTakeOrder/queryListForClaimgoods`, guarded((ctx) => {
    const b = (ctx.body ?? {}) as Row
    const text = String(b.placeOrderCode ?? '').trim()
    return ok(
      state(ctx.world)
        .takeOrders.filter((t) => t.claimgoods === 0)
        .filter((t) => !text || String(t.placeOrderCode).includes(text))
        .filter((t) => within(t.acceptanceTime, b.searchDateStart, b.searchDateEnd))
        .map(publicTake),
    )
  }))

  r.post(`${M}/saleTakeOrder/findSurfaceStoreList`, guarded((ctx) => {
    const id = Number((ctx.body as Row)?.id)
    const t = state(ctx.world).takeOrders.find((o) => o.id === id)
    if (!t) return ok([])
    return ok((t.centres as number[]).map((c, i) => ({ surfaceStoreDto: CENTRES[c], orderNum: 40 + 10 * i, orderWeight: i === 1 ? 0 : 12.5 + i })))
  }))

  r.post(`${M}/saleSendcarClaimgoods/create`, guarded((ctx) => {
    const b = (ctx.body ?? {}) as Row
    const takes = Array.isArray(b.takeOrderList) ? (b.takeOrderList as Row[]) : []
    const rows = Array.isArray(b.childList) ? (b.childList as Row[]) : []
    if (!b.claimgoodsDate || !rows.length || !takes.length) return fail('派车信息不完整')
    const s = state(ctx.world)
    const open = takes.map((t) => s.takeOrders.find((o) => o.id === Number(t.id)))
    if (open.some((o) => !o || o.claimgoods !== 0)) return fail('取货单已派车')
    for (const o of open as Row[]) {
      o.claimgoods = 1
      const id = 9900 + s.pickUpOrders.length + 1
      s.pickUpOrders.push({
        id,
        claimgoodsNum: `QHD${String(id).padStart(8, '0')}`,
        claimgoodsDate: b.claimgoodsDate,
        startTime: b.startTime ?? '',
        endTime: b.endTime ?? '',
        claimgoodsState: 0,
        takeOrderId: o.id,
        takeOrder: publicTake(o),
        placeOrderCode: o.placeOrderCode,
        createTime: stamp(),
        workmanshipCode: o.placeOrderCode,
        childList: rows.map((row) => storedRow(ctx.world, row)),
      })
    }
    return ok()
  }))

  r.post(`${M}/saleSendcarClaimgoods/saveToSearch`, guarded((ctx) => {
    const codes = Array.isArray(ctx.body) ? (ctx.body as unknown[]).map(String) : []
    return ok(state(ctx.world).pickUpOrders.filter((p) => codes.includes(String(p.placeOrderCode))))
  }))

  r.post(`${M}/saleSendcarClaimgoods/queryInfo`, guarded((ctx) => {
    const p = state(ctx.world).pickUpOrders.find((o) => o.id === Number((ctx.body as Row)?.id))
    return p ? ok(p) : fail('取货单不存在')
  }))

  r.post(`${M}/saleSendcarClaimgoods/updateDate`, guarded((ctx) => {
    const b = (ctx.body ?? {}) as Row
    const p = state(ctx.world).pickUpOrders.find((o) => o.id === Number(b.id))
    if (!p) return fail('取货单不存在')
    Object.assign(p, {
      claimgoodsDate: b.claimgoodsDate,
      startTime: b.startTime ?? '',
      endTime: b.endTime ?? '',
      childList: (Array.isArray(b.childList) ? (b.childList as Row[]) : []).map((row) => storedRow(ctx.world, row)),
    })
    return ok()
  }))

  // ---- document images and print counts ----
  r.post(`${M}/saleSendcarClaimgoods/print/send/goods`, guarded((ctx) => {
    const ids = Array.isArray(ctx.body) ? (ctx.body as unknown[]).map(Number) : []
    const known = state(ctx.world).pickUpOrders.filter((p) => ids.includes(p.id))
    return ok(known.map((p) => picture(`取货单 ${p.claimgoodsNum}`, '#2780FC')))
  }))
  r.post(`${M}/saleSendcarClaimgoods/update/print/num`, guarded((ctx) => {
    const s = state(ctx.world)
    for (const id of Array.isArray(ctx.body) ? (ctx.body as unknown[]) : []) s.printCounts[`p${id}`] = (s.printCounts[`p${id}`] ?? 0) + 1
    return ok()
  }))

  // ---- finished shipping orders and delivery notes ----
  r.post(`${M}/saleDispatchNote/createList`, guarded((ctx) => {
    const b = (ctx.body ?? {}) as Row
    const text = String(b.finishedsDespatchNum ?? '').trim()
    const wanted = b.finishedSendcarState === undefined || b.finishedSendcarState === '' ? null : Number(b.finishedSendcarState)
    return ok(
      state(ctx.world)
        .shipping.filter((o) => wanted === null || o.finishedSendcarState === wanted)
        .filter((o) => !text || String(o.finishedsDespatchNum).includes(text))
        .filter((o) => within(o.dispatchNoteDate, b.searchStartDate, b.searchEndDate)),
    )
  }))

  r.post(`${M}/saleDispatchNoteChild/create`, guarded((ctx) => {
    const b = (ctx.body ?? {}) as Row
    const parents = Array.isArray(b.parentList) ? (b.parentList as Row[]) : []
    const rows = Array.isArray(b.childList) ? (b.childList as Row[]) : []
    if (!parents.length || !rows.length || rows.some((row) => !row.dispatchDate)) return fail('派车信息不完整')
    const s = state(ctx.world)
    const open = parents.map((p) => s.shipping.find((o) => o.finishedsDespatchNum === p.finishedsDespatchNum))
    if (open.some((o) => !o || o.finishedSendcarState !== 0)) return fail('发运单已派车')
    const dispatchNum = `FHD${String(s.notes.length + 1).padStart(8, '0')}`
    const carPersonnelList = rows.map((row) => storedRow(ctx.world, row))
    s.notes.push({ id: s.notes.length + 1, dispatchNum, dispatchDate: rows[0].dispatchDate, dispatchNumDate: stamp(), carPersonnelList })
    for (const o of open as Row[]) Object.assign(o, { finishedSendcarState: 1, dispatchNum, dispatchDate: rows[0].dispatchDate, dispatchNumDate: stamp(), carPersonnelList })
    return ok()
  }))

  r.post(`${M}/saleDispatchNoteChild/toSavaCarPersonnelShow`, guarded((ctx) => {
    const nums = ((ctx.body as Row)?.finishedsDespatchNumList ?? []) as unknown[]
    const s = state(ctx.world)
    const mine = new Set(s.shipping.filter((o) => nums.includes(o.finishedsDespatchNum)).map((o) => o.dispatchNum))
    return ok(s.notes.filter((n) => mine.has(n.dispatchNum)).map((n) => ({ dispatchNum: n.dispatchNum, dispatchDate: n.dispatchDate, carList: n.carPersonnelList })))
  }))

  r.post(`${M}/saleDispatchNote/getDispatchNote`, guarded((ctx) => {
    const o = state(ctx.world).shipping.find((x) => x.finishedsDespatchNum === (ctx.body as Row)?.finishedsDespatchNum)
    return o ? ok(o) : fail('发运单不存在')
  }))

  r.post(`${M}/saleDispatchNoteChild/updateData`, guarded((ctx) => {
    const b = (ctx.body ?? {}) as Row
    const s = state(ctx.world)
    const o = s.shipping.find((x) => x.finishedsDespatchNum === b.finishedsDespatchNum)
    if (!o || !o.dispatchNum) return fail('发货单不存在')
    const carPersonnelList = (Array.isArray(b.childList) ? (b.childList as Row[]) : []).map((row) => storedRow(ctx.world, row))
    const note = s.notes.find((n) => n.dispatchNum === o.dispatchNum)!
    Object.assign(note, { carPersonnelList, dispatchDate: carPersonnelList[0]?.dispatchDate ?? note.dispatchDate })
    for (const x of s.shipping) if (x.dispatchNum === o.dispatchNum) Object.assign(x, { carPersonnelList, dispatchDate: note.dispatchDate })
    return ok()
  }))

  r.get(`${M}/saleDispatchNote/print/send/goods/info`, guarded((ctx) => {
    const n = state(ctx.world).notes.find((x) => x.dispatchNum === String(ctx.query.dispatchNum ?? ''))
    return ok(n ? [picture(`发货单 ${n.dispatchNum}`, '#19BE6B'), picture(`发货单 ${n.dispatchNum} 第2页`, '#19BE6B')] : [])
  }))
  r.get(`${M}/saleDispatchNote/update/sendGoods/print/num`, guarded((ctx) => {
    const s = state(ctx.world)
    const key = `d${String(ctx.query.dispatchNum ?? '')}`
    s.printCounts[key] = (s.printCounts[key] ?? 0) + 1
    return ok()
  }))

  // ---- dispatch history and records ----
  r.post(`${M}/saleSendcarClaimgoods/createList`, guarded((ctx) => {
    const b = (ctx.body ?? {}) as Row
    const text = String(b.workmanshipCode ?? '').trim()
    return ok(
      state(ctx.world)
        .pickUpOrders.filter((p) => !text || String(p.workmanshipCode).includes(text))
        .filter((p) => within(p.claimgoodsDate, b.claimgoodsDateStart, b.claimgoodsDateEnd)),
    )
  }))

  r.post(`${M}/saleSendcarClaimgoods/findMap`, guarded((ctx) => {
    const p = state(ctx.world).pickUpOrders.find((o) => o.id === Number((ctx.body as Row)?.id))
    if (!p) return fail('取货单不存在')
    const t = state(ctx.world).takeOrders.find((o) => o.id === p.takeOrderId)!
    const storeList = (t.centres as number[]).map((c, i) => ({
      store_id: CENTRES[c].id,
      store_name: CENTRES[c].storeName,
      claimgoodsState: p.claimgoodsState,
      storeData: CENTRES[c],
      totalOrderNum: 40 + 10 * i,
      claimgoodsOrderNum: 0,
      carList: [],
    }))
    return ok({ sendcarClaimgoods: p, storeList })
  }))
}
