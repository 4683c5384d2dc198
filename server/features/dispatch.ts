/*
 * Serves an in-memory model of goods going from take order to pick-up and from shipping order to
 * confirmed delivery. The state hangs on `w.data.dispatch`: a reset installs the base part, and
 * `after` adds the seeded pick-ups and notes on first use. Handlers write to the stored rows
 * themselves, while the states of orders, centres and notes are worked out from their lines on
 * reading. Rows made by a dispatch and seeded rows sit in separate lists, which `allPickUps`,
 * `allNotes` and `sentOrders` join. `dispatchCirculation` offers the same lines to `./plant` as
 * circulation orders.
 */
import { loggedIn, ok, fail, type Ctx, type Router } from '../app'
import type { World } from '../world'
import { addCounter, addTile, TILE_GROUPS } from '../tiles'
import { addCirculationSource, plantDrivers, plantTakeOrderDetails, plantVehicles, type Circulation, type HeldCirculation } from './plant'

/**
 * Vehicle dispatch: take orders waiting for a pick-up vehicle, the pick-up orders a dispatch makes with
 * their document images and print counts, and the plain vehicle and driver lists of the dispatch form.
 */

type Row = Record<string, any> & { id: number }

const M = '/vorn-work-server/mobile'
const WEB = '/vorn-work-server/web'

/**
 * The whole SVG is percent-encoded because the colours contain `#`, which would otherwise begin a
 * URL fragment and cut the image off.
 */
const picture = (text: string, color: string): string =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="240"><rect width="360" height="240" fill="${color}"/><text x="180" y="130" fill="#fff" font-size="22" text-anchor="middle">${text}</text></svg>`,
  )}`

/**
 * Take orders and shares refer to a centre by its index here, not by its `id`: index 1 is the
 * centre with id 402. Reordering the list would move the seeded orders to other centres.
 */
const CENTRES = [
  { id: 401, storeName: '浦东服务中心', storeAddress: '上海市浦东新区张江路88号', latitude: 31.2034, longitude: 121.5906, currentDistance: 12.5, userName: '刘洋', userPhone: '13900000401' },
  { id: 402, storeName: '嘉定服务中心', storeAddress: '上海市嘉定区城中路18号', latitude: 31.3838, longitude: 121.2654, currentDistance: 30.2, userName: '王敏', userPhone: '13900000402' },
  { id: 403, storeName: '昆山服务中心', storeAddress: '江苏省昆山市前进路6号', latitude: 31.3846, longitude: 120.9802, currentDistance: 55, userName: '赵磊', userPhone: '13900000403' },
]

interface DispatchState {
  /**
   * Rows carry two internal fields that `publicTake` removes from replies: `claimgoods` (0
   * waiting, 1 dispatched) and `centres`, a list of indexes into `CENTRES`.
   */
  takeOrders: Row[]
  /**
   * Holds the orders made through the create route; the seeded ones are in `claims` of
   * `AfterDispatch`. Use `allPickUps` where both are meant.
   */
  pickUpOrders: Row[]
  /** Finished shipping orders: no id of their own, named by `finishedsDespatchNum`. */
  shipping: Record<string, any>[]
  notes: Row[]
  /**
   * Keys are `p` plus a pick-up order id or `d` plus a dispatch number, so the two kinds cannot
   * collide in one record.
   */
  printCounts: Record<string, number>
}

/**
 * Returns new objects on each call, because handlers set `claimgoods` on the stored rows and a
 * reset has to bring back untouched ones.
 */
function seedTakeOrders(): Row[] {
  // 1, 2 and 3 service centres; the second has no weight.
  return [
    { id: 8801, placeOrderCode: 'JD202612200001', craftValueList: ['镀锌', '钝化'], totalOrderNum: 300, totalOrderWeight: 45.5, acceptanceTime: '2026-12-20 09:30:00', claimgoods: 0, centres: [0] },
    { id: 8802, placeOrderCode: 'JD202612210002', craftValueList: ['阳极氧化'], totalOrderNum: 120, totalOrderWeight: '', acceptanceTime: '2026-12-21 10:00:00', claimgoods: 0, centres: [0, 1] },
    { id: 8803, placeOrderCode: 'JD202612220003', craftValueList: ['镀镍'], totalOrderNum: 80, totalOrderWeight: 0, acceptanceTime: '2026-12-22 14:20:00', claimgoods: 0, centres: [0, 1, 2] },
  ]
}

function seedShipping(): Record<string, any>[] {
  const order = (i: number, centre: number, date: string): Record<string, any> => ({
    finishedsDespatchNum: `CPFY2026122${i}000${i}`,
    surfaceStoreDto: CENTRES[centre],
    orderNum: 60 + 20 * i,
    dispatchNoteDate: date,
    craftValueList: ['镀锌'],
    finishedSendcarState: 0,
    list: [1, 2].map((k) => ({ id: 8900 + i * 10 + k, circulationCode: `LZD${8900 + i}${k}`, orderNum: 30 + 10 * i, ingredientsDespatchNum: `YLFY${8900 + i}` })),
  })
  return [order(1, 0, '2026-12-21 09:00:00'), order(2, 1, '2026-12-22 10:00:00'), order(3, 0, '2026-12-23 11:00:00')]
}

const state = (w: World): DispatchState => w.data.dispatch as DispatchState
/**
 * The copy is shallow: `craftValueList` is still the array of the stored order.
 */
const publicTake = (t: Row): Row => {
  const { claimgoods: _c, centres: _s, ...rest } = t
  return rest as Row
}
// The listed form of each take order, made once: the waiting list (thousands of rows when timed) is asked for
// again on every show and search. Only the internal fields change on a stored order, and they are not listed.
const listedForm = new WeakMap<Row, Row>()
/**
 * The cache is keyed by the row object, not by its id, so rows put in by a reset or by the bulk
 * route get new forms and the old entries can be collected. Every call hands out the same object
 * for a row, so callers must not write to it.
 */
const listedTake = (t: Row): Row => {
  let form = listedForm.get(t)
  if (!form) listedForm.set(t, (form = publicTake(t)))
  return form
}
/**
 * Both ends are inclusive and an empty bound is open. Days compare as text, which works for the
 * year-month-day form: '2026-12-21 09:00:00' is cut to '2026-12-21' and passes when start and end
 * are both '2026-12-21'. The bounds are not cut, so they should be plain days; a start with a time
 * of day would shut out its own day. A missing day fails any start bound.
 */
const within = (day: unknown, start: unknown, end: unknown): boolean => {
  const d = String(day ?? '').slice(0, 10)
  return (!start || d >= String(start)) && (!end || d <= String(end))
}
/**
 * The time is UTC, since `toISOString` gives UTC: '2026-12-26T07:30:00.000Z' becomes '2026-12-26
 * 07:30:00'.
 */
const stamp = (): string => new Date().toISOString().slice(0, 19).replace('T', ' ')

/** A dispatch row as the backend stores it: the vehicle and driver records beside the chosen fields. */
function storedRow(w: World, row: Row): Row {
  // Ids are compared as text, so a form may send them as numbers or strings. An unknown vehicle or
  // driver leaves an empty object instead of failing the dispatch.
  const car = plantVehicles(w).find((v) => String(v.id) === String(row.carId))
  const driver = plantDrivers(w).find((d) => String(d.id) === String(row.personnelId))
  return { ...row, saleCar: car ? { ...car } : {}, salePersonnel: driver ? { ...driver } : {} }
}

export default (r: Router, w: World): void => {
  w.onReset((world) => {
    // The whole object is replaced, which also drops the parts `after` added to the old one. The
    // next `after` call finds no `claims` and seeds them again.
    world.data.dispatch = { takeOrders: seedTakeOrders(), pickUpOrders: [], shipping: seedShipping(), notes: [], printCounts: {} } satisfies DispatchState
  })

  addTile(TILE_GROUPS.logistics, '取货派车', '/pages/supplierModule/pickUpByVehicle/index')
  addTile(TILE_GROUPS.logistics, '送货派车', '/pages/supplierModule/finishedProductDeliveryByVehicle/index')
  // Lets the plant's circulation lookups find lines that are held here. The function is a hoisted
  // declaration, so it can be passed before its place in the source.
  addCirculationSource(dispatchCirculation)
  addCounter('carPickUpCount', (world) => state(world).takeOrders.filter((t) => t.claimgoods === 0).length)
  afterDispatchRoutes(r)

  // ---- the plain lists of the dispatch form and pickers ----
  r.post(`${WEB}/sale/car/list`, loggedIn(() => ok(plantVehicles(w))))
  r.post(`${WEB}/sale/personnel/list`, loggedIn(() => ok(plantDrivers(w))))

  // ---- take orders waiting for a pick-up vehicle ----
  r.post(`${M}/saleTakeOrder/queryListForClaimgoods`, loggedIn((ctx) => {
    const b = (ctx.body ?? {}) as Row
    const text = String(b.placeOrderCode ?? '').trim()
    const listed: Row[] = []
    for (const t of state(ctx.world).takeOrders) {
      // Setting `claimgoods` to 1 is what takes an order off this list; the row itself stays in
      // `takeOrders`, where later lookups still need it.
      if (t.claimgoods !== 0 || (text && !String(t.placeOrderCode).includes(text))) continue
      if (within(t.acceptanceTime, b.searchDateStart, b.searchDateEnd)) listed.push(listedTake(t))
    }
    return ok(listed)
  }))

  // A waiting list of `count` take orders (at most 20,000) in place of the seeded ones, for timing a whole
  // list: cards of one to three crafts, so they differ in height as real ones do.
  r.post('/__demo/dispatch/waitingTakeOrders', (ctx) => {
    // Text that is not a number, a missing count and negative values all become 0, 2.7 becomes 2,
    // and 30000 is held at 20000.
    const count = Math.min(Math.max(Math.floor(Number((ctx.body as Row | null)?.count) || 0), 0), 20000)
    const crafts = ['镀锌', '钝化', '阳极氧化', '镀镍']
    // Ids start at 20001, clear of the seeded 8801 to 8803. The seeded rows are gone from the list
    // until a reset.
    state(ctx.world).takeOrders = Array.from({ length: count }, (_, i) => ({
      id: 20001 + i,
      placeOrderCode: `JD2026${String(i + 1).padStart(8, '0')}`,
      craftValueList: crafts.slice(i % 3, i % 3 + 1 + (i % 3)),
      totalOrderNum: 10 + (i % 90),
      totalOrderWeight: (i % 7) * 2.5,
      acceptanceTime: '2026-12-20 09:30:00',
      claimgoods: 0,
      centres: [i % 3],
    }))
    return ok(count)
  })

  r.post(`${M}/saleTakeOrder/findSurfaceStoreList`, loggedIn((ctx) => {
    const id = Number((ctx.body as Row)?.id)
    const t = state(ctx.world).takeOrders.find((o) => o.id === id)
    // An unknown order gives an empty list here, not a failure.
    if (!t) return ok([])
    // `i` is the position within the order, not the centre index. Order 8803 gives quantities 40,
    // 50 and 60 with weights 12.5, 0 and 14.5; the second is zero so that a centre without a
    // weight occurs.
    return ok((t.centres as number[]).map((c, i) => ({ surfaceStoreDto: CENTRES[c], orderNum: 40 + 10 * i, orderWeight: i === 1 ? 0 : 12.5 + i })))
  }))

  r.post(`${M}/saleSendcarClaimgoods/create`, loggedIn((ctx) => {
    const b = (ctx.body ?? {}) as Row
    const takes = Array.isArray(b.takeOrderList) ? (b.takeOrderList as Row[]) : []
    const rows = Array.isArray(b.childList) ? (b.childList as Row[]) : []
    if (!b.claimgoodsDate || !rows.length || !takes.length) return fail('派车信息不完整')
    const s = state(ctx.world)
    // By id, not a search of the list per order: a dispatch may carry every order of a long list.
    const byId = new Map(s.takeOrders.map((o) => [o.id, o]))
    const open = takes.map((t) => byId.get(Number(t.id)))
    // The check covers the whole request before the first write, so one unknown or already
    // dispatched order refuses the dispatch and leaves the others waiting.
    if (open.some((o) => !o || o.claimgoods !== 0)) return fail('取货单已派车')
    for (const o of open as Row[]) {
      o.claimgoods = 1
      // `pickUpOrders` only ever grows between resets, so its length gives a fresh id. The first
      // is 9901, numbered QHD00009901, above the seeded 9801 and 9802.
      const id = 9900 + s.pickUpOrders.length + 1
      // One pick-up order is made for each take order, all with the same plan. `storedRow` runs
      // again for each, so an edit of one order's vehicles cannot reach another's.
      // `workmanshipCode` repeats the take order number because the history list searches by that
      // field.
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

  r.post(`${M}/saleSendcarClaimgoods/saveToSearch`, loggedIn((ctx) => {
    // The body is a bare array of take order numbers, and the search covers the orders dispatched
    // here, not the seeded ones.
    const codes = Array.isArray(ctx.body) ? (ctx.body as unknown[]).map(String) : []
    return ok(state(ctx.world).pickUpOrders.filter((p) => codes.includes(String(p.placeOrderCode))))
  }))

  // Any pick-up order the record page shows is edited here: one dispatched now or one seeded.
  r.post(`${M}/saleSendcarClaimgoods/queryInfo`, loggedIn((ctx) => {
    const p = pickUpById(ctx.world, (ctx.body as Row)?.id)
    return p ? ok(p) : fail('取货单不存在')
  }))

  r.post(`${M}/saleSendcarClaimgoods/updateDate`, loggedIn((ctx) => {
    const b = (ctx.body ?? {}) as Row
    const p = pickUpById(ctx.world, b.id)
    if (!p) return fail('取货单不存在')
    // `p` is the stored object, so the change is seen by each later read, whichever list holds it.
    // The vehicle list is replaced as a whole, and a request without `childList` leaves the order
    // with none.
    Object.assign(p, {
      claimgoodsDate: b.claimgoodsDate,
      startTime: b.startTime ?? '',
      endTime: b.endTime ?? '',
      childList: (Array.isArray(b.childList) ? (b.childList as Row[]) : []).map((row) => storedRow(ctx.world, row)),
    })
    return ok()
  }))

  // ---- document images and print counts ----
  r.post(`${M}/saleSendcarClaimgoods/print/send/goods`, loggedIn((ctx) => {
    const ids = Array.isArray(ctx.body) ? (ctx.body as unknown[]).map(Number) : []
    // Unknown ids are skipped, and the images follow the stored order, not the order of the ids in
    // the request.
    const known = allPickUps(ctx.world).filter((p) => ids.includes(Number(p.id)))
    return ok(known.map((p) => picture(`取货单 ${p.claimgoodsNum}`, '#2780FC')))
  }))
  r.post(`${M}/saleSendcarClaimgoods/update/print/num`, loggedIn((ctx) => {
    const s = state(ctx.world)
    for (const id of Array.isArray(ctx.body) ? (ctx.body as unknown[]) : []) s.printCounts[`p${id}`] = (s.printCounts[`p${id}`] ?? 0) + 1
    return ok()
  }))

  // ---- finished shipping orders and delivery notes ----
  r.post(`${M}/saleDispatchNote/createList`, loggedIn((ctx) => {
    const b = (ctx.body ?? {}) as Row
    const text = String(b.finishedsDespatchNum ?? '').trim()
    // An absent or empty state means no filter, which must be told apart from 0, the waiting
    // state. A text '1' from a form is turned into the number the rows hold.
    const wanted = b.finishedSendcarState === undefined || b.finishedSendcarState === '' ? null : Number(b.finishedSendcarState)
    // Starts from `shippingOrders`, so seeded dispatched orders already carry the plan of their
    // note when they are filtered and listed.
    return ok(
      shippingOrders(ctx.world)
        .filter((o) => wanted === null || o.finishedSendcarState === wanted)
        .filter((o) => !text || String(o.finishedsDespatchNum).includes(text))
        .filter((o) => within(o.dispatchNoteDate, b.searchStartDate, b.searchEndDate))
        // The record has no id (orders made elsewhere in the demo may): the number is its key.
        .map(({ id: _id, ...order }) => order),
    )
  }))

  r.post(`${M}/saleDispatchNoteChild/create`, loggedIn((ctx) => {
    const b = (ctx.body ?? {}) as Row
    const parents = Array.isArray(b.parentList) ? (b.parentList as Row[]) : []
    const rows = Array.isArray(b.childList) ? (b.childList as Row[]) : []
    // Each vehicle row needs a date, since the note takes its own date from the first row.
    if (!parents.length || !rows.length || rows.some((row) => !row.dispatchDate)) return fail('派车信息不完整')
    const s = state(ctx.world)
    const open = parents.map((p) => s.shipping.find((o) => o.finishedsDespatchNum === p.finishedsDespatchNum))
    // Checked for all parents before anything is written, so a refused request leaves no note and
    // no half-dispatched orders.
    if (open.some((o) => !o || o.finishedSendcarState !== 0)) return fail('发运单已派车')
    // Numbers count the notes made here: the first is FHD00000001. The seeded notes are kept apart
    // in `driverNotes` and do not shift the count.
    const dispatchNum = `FHD${String(s.notes.length + 1).padStart(8, '0')}`
    const carPersonnelList = rows.map((row) => storedRow(ctx.world, row))
    s.notes.push({ id: s.notes.length + 1, dispatchNum, dispatchDate: rows[0].dispatchDate, dispatchNumDate: stamp(), carPersonnelList })
    // The plan is written on the orders as well as on the note, because `shippingOrders` returns
    // these rows as they are and looks up a note just for the seeded ones. The note and its orders
    // share one `carPersonnelList` array.
    for (const o of open as Row[]) Object.assign(o, { finishedSendcarState: 1, dispatchNum, dispatchDate: rows[0].dispatchDate, dispatchNumDate: stamp(), carPersonnelList })
    return ok()
  }))

  r.post(`${M}/saleDispatchNoteChild/toSavaCarPersonnelShow`, loggedIn((ctx) => {
    const nums = ((ctx.body as Row)?.finishedsDespatchNumList ?? []) as unknown[]
    const s = state(ctx.world)
    // The set reduces orders to their notes, so two orders on one note give one entry. A waiting
    // order adds `undefined`, which matches no note.
    const mine = new Set(s.shipping.filter((o) => nums.includes(o.finishedsDespatchNum)).map((o) => o.dispatchNum))
    return ok(s.notes.filter((n) => mine.has(n.dispatchNum)).map((n) => ({ dispatchNum: n.dispatchNum, dispatchDate: n.dispatchDate, carList: n.carPersonnelList })))
  }))

  r.post(`${M}/saleDispatchNote/getDispatchNote`, loggedIn((ctx) => {
    const o = shippingOrders(ctx.world).find((x) => x.finishedsDespatchNum === (ctx.body as Row)?.finishedsDespatchNum)
    return o ? ok(o) : fail('发运单不存在')
  }))

  r.post(`${M}/saleDispatchNoteChild/updateData`, loggedIn((ctx) => {
    const b = (ctx.body ?? {}) as Row
    // `sentOrders` leaves out orders without a `dispatchNum`, so an order still waiting for a
    // vehicle ends in the refusal below.
    const o = sentOrders(ctx.world).find((x) => x.finishedsDespatchNum === b.finishedsDespatchNum)
    const note = o && allNotes(ctx.world).find((n) => n.dispatchNum === o.dispatchNum)
    if (!o || !note) return fail('发货单不存在')
    const carPersonnelList = (Array.isArray(b.childList) ? (b.childList as Row[]) : []).map((row) => storedRow(ctx.world, row))
    // With an empty vehicle list there is no first row to take a date from, so the note keeps its
    // old date.
    Object.assign(note, { carPersonnelList, dispatchDate: carPersonnelList[0]?.dispatchDate ?? note.dispatchDate })
    // Brings the copies on all orders of the same note up to date, not just the one named. Seeded
    // orders need no write, as `shippingOrders` reads their plan from the note.
    for (const x of state(ctx.world).shipping) if (x.dispatchNum === o.dispatchNum) Object.assign(x, { carPersonnelList, dispatchDate: note.dispatchDate })
    return ok()
  }))

  r.get(`${M}/saleDispatchNote/print/send/goods/info`, loggedIn((ctx) => {
    const n = allNotes(ctx.world).find((x) => x.dispatchNum === String(ctx.query.dispatchNum ?? ''))
    return ok(n ? [picture(`发货单 ${n.dispatchNum}`, '#19BE6B'), picture(`发货单 ${n.dispatchNum} 第2页`, '#19BE6B')] : [])
  }))
  r.get(`${M}/saleDispatchNote/update/sendGoods/print/num`, loggedIn((ctx) => {
    const s = state(ctx.world)
    const key = `d${String(ctx.query.dispatchNum ?? '')}`
    s.printCounts[key] = (s.printCounts[key] ?? 0) + 1
    return ok()
  }))

  // ---- dispatch history and records ----
  r.post(`${M}/saleSendcarClaimgoods/createList`, loggedIn((ctx) => {
    const b = (ctx.body ?? {}) as Row
    const text = String(b.workmanshipCode ?? '').trim()
    // Lists the pick-up orders made here and leaves out the seeded ones, which the driver and
    // confirmation lists do show.
    return ok(
      state(ctx.world)
        .pickUpOrders.filter((p) => !text || String(p.workmanshipCode).includes(text))
        .filter((p) => within(p.claimgoodsDate, b.claimgoodsDateStart, b.claimgoodsDateEnd)),
    )
  }))

  r.post(`${M}/saleSendcarClaimgoods/findMap`, loggedIn((ctx) => {
    const p = pickUpById(ctx.world, (ctx.body as Row)?.id)
    if (!p) return fail('取货单不存在')
    // The state is added to a copy when read; the stored `claimgoodsState` of a pick-up order
    // stays 0 even after its lines are picked up.
    return ok({ sendcarClaimgoods: withState(ctx.world, p), storeList: storeRows(ctx.world, p) })
  }))
}

// ======== pick-up and delivery after the dispatch: materials, confirmations, vouchers ========

type Rec = Record<string, any>

/** A circulation line of a raw-material shipping order at one centre. */
interface Line extends Rec {
  id: number
  circulationId: number
  circulationCode: string
  craftValueList: string[]
  orderNum: number
  /**
   * An empty string stands for a line without a weight, so convert with care: `Number('')` would
   * turn it into 0.
   */
  orderWeight: number | string
  /**
   * 0 marks a line that cannot be chosen; `lineState` leaves such lines out.
   */
  storeSendgoodsId: number
  /**
   * A line is 0 (open) or 1 (picked up). The value 2, partly picked up, arises just for groups,
   * centres and orders, in `lineState`.
   */
  claimgoodsState: number
  ingredientsDespatchNum: string
}

/** The raw-material shipping orders of a take order at one of its centres (deterministic by ids). */
function materialsOf(take: Rec, centre: number): { ingredientsDespatchNum: string; childList: Line[] }[] {
  const line = (group: string, n: number, extra: Partial<Line> = {}): Line => ({
    id: take.id * 100 + centre * 10 + n,
    circulationId: take.id * 100 + centre * 10 + n,
    circulationCode: `LZ${take.id}${centre}${n}`,
    craftValueList: (take.craftValueList as string[]) ?? [],
    orderNum: 10 + n * 5,
    orderWeight: 2.5 * n,
    storeSendgoodsId: 1,
    claimgoodsState: 0,
    ingredientsDespatchNum: group,
    parentId: take.id,
    ...extra,
  })
  const first = `YLFY${take.id}${centre}1`
  // Centre index 0 gets two raw orders with six lines, the others one raw order with two, so both
  // shapes occur in the demo.
  if (centre > 0) return [{ ingredientsDespatchNum: first, childList: [1, 2].map((n) => line(first, n)) }]
  const second = `YLFY${take.id}${centre}2`
  return [
    // four lines: one without a weight, one that cannot be chosen
    { ingredientsDespatchNum: first, childList: [line(first, 1), line(first, 2, { orderWeight: '' }), line(first, 3, { storeSendgoodsId: 0 }), line(first, 4)] },
    { ingredientsDespatchNum: second, childList: [line(second, 5), line(second, 6)] },
  ]
}

/** A pick-up order's share at each centre, made once from its take order. */
interface Share {
  storeId: number
  /**
   * The index into `CENTRES`, beside `storeId`, the id that requests use: centre 1 goes with store
   * 402.
   */
  centre: number
  groups: { ingredientsDespatchNum: string; childList: Line[] }[]
  /**
   * Filled by confirmed pick-ups, one entry for each confirmation that touches this centre; the
   * planned vehicles are in the pick-up order's `childList`.
   */
  carList: Rec[]
  vouchers: Rec[]
}

interface AfterDispatch {
  claims: Rec[]
  /**
   * Keyed by the pick-up order's id as text and filled by `sharesOf` the first time an order is
   * read.
   */
  shares: Record<string, Share[]>
  exceptions: Rec[]
  sentShipping: Rec[]
  driverNotes: Rec[]
}

const after = (w: World): AfterDispatch => {
  const d = w.data.dispatch as DispatchState & Partial<AfterDispatch>
  // `claims` is the mark that seeding is done. `seedAfterDispatch` must not call `after`, directly
  // or through `allPickUps` or `allNotes`: the mark is still missing while it runs, and the calls
  // would never end.
  if (!d.claims) Object.assign(d, seedAfterDispatch(w))
  return d as DispatchState & AfterDispatch
}

/** Lines that cannot be chosen (`storeSendgoodsId` 0) do not hold a group open. */
function lineState(all: Line[]): number {
  const lines = all.filter((l) => l.storeSendgoodsId !== 0)
  if (lines.length && lines.every((l) => l.claimgoodsState === 1)) return 1
  return lines.some((l) => l.claimgoodsState === 1) ? 2 : 0
}

function takeOf(w: World, p: Rec): Rec | undefined {
  // The live row is preferred because it still has `centres`. The copy inside the pick-up order
  // serves when the list has been replaced, and it lacks that field, so `sharesOf` then falls back
  // to centre 0.
  return state(w).takeOrders.find((t) => t.id === Number(p.takeOrderId)) ?? (p.takeOrder as Rec | undefined)
}

function sharesOf(w: World, p: Rec): Share[] {
  const a = after(w)
  const key = String(p.id)
  // The share must be kept, not rebuilt: confirmations set `claimgoodsState` on these very line
  // objects, and `materialsOf` would return new ones with state 0.
  if (!a.shares[key]) {
    const take = takeOf(w, p)
    const centres = (take?.centres as number[] | undefined) ?? [0]
    a.shares[key] = centres.map((c) => ({ storeId: CENTRES[c].id, centre: c, groups: take ? materialsOf(take, c) : [], carList: [], vouchers: [] }))
  }
  return a.shares[key]
}

/**
 * Orders made here come before the seeded ones. `rawCirculations` takes the first match, so a new
 * dispatch of a take order wins over a seeded pick-up of it.
 */
const allPickUps = (w: World): Rec[] => [...state(w).pickUpOrders, ...after(w).claims]
const pickUpById = (w: World, id: unknown): Rec | undefined => allPickUps(w).find((p) => String(p.id) === String(id))

function orderState(w: World, p: Rec): number {
  // Flattens all centres, so an order reaches 1 once the choosable lines of each centre are picked
  // up. One finished centre out of two gives 2.
  const lines = sharesOf(w, p).flatMap((s) => s.groups.flatMap((g) => g.childList))
  return lines.length ? lineState(lines) : 0
}

function storeRows(w: World, p: Rec): Rec[] {
  return sharesOf(w, p).map((s, i) => {
    const lines = s.groups.flatMap((g) => g.childList)
    // The total counts every line, choosable or not: centre 0 has 15 + 20 + 25 + 30 + 35 + 40 =
    // 165. If a share has no lines the sum is 0 and the placeholder 40 + 10 * i is shown. The
    // picked quantity counts lines in state 1.
    return {
      store_id: s.storeId,
      store_name: CENTRES[s.centre].storeName,
      claimgoodsState: lineState(lines),
      storeData: CENTRES[s.centre],
      totalOrderNum: lines.reduce((n, l) => n + l.orderNum, 0) || 40 + 10 * i,
      claimgoodsOrderNum: lines.filter((l) => l.claimgoodsState === 1).reduce((n, l) => n + l.orderNum, 0),
      carList: s.carList.map((c) => ({ car_num: c.car.carNum, personnel_name: c.personnel.personnelName, claimgoods_date: c.claimgoods_date })),
    }
  })
}

/**
 * Returns a copy, so the computed state is never written back to the stored order.
 */
const withState = (w: World, p: Rec): Rec => ({ ...p, claimgoodsState: orderState(w, p) })

function seedAfterDispatch(w: World): AfterDispatch {
  // Reads the first three take orders as they stand when `after` is first called, which may be
  // later than the reset.
  const take = state(w).takeOrders
  const vehicles = plantVehicles(w)
  const drivers = plantDrivers(w)
  const row = (car: number, driver: number, escort: string): Rec => ({
    carId: vehicles[car]?.id, carNum: vehicles[car]?.carNum, personnelId: drivers[driver]?.id, personnelName: drivers[driver]?.personnelName,
    telphone: drivers[driver]?.telphone, carPersonnel: escort, saleCar: { ...vehicles[car] }, salePersonnel: { ...drivers[driver] },
  } as Rec)
  // Seeding a pick-up leaves `claimgoods` of its take order at 0, so 8802 and 8803 have a seeded
  // pick-up and are still on the waiting list.
  const claim = (id: number, t: Rec, date: string, start: string, end: string, rows: Rec[]): Rec => ({
    id, claimgoodsNum: `QHD${String(id).padStart(8, '0')}`, claimgoodsDate: date, startTime: start, endTime: end, claimgoodsState: 0,
    takeOrderId: t.id, takeOrder: publicTake(t as Row), placeOrderCode: t.placeOrderCode, workmanshipCode: t.placeOrderCode, createTime: `${date} 08:00:00`, childList: rows,
  })
  // The first raw order gets four lines and any further one two. For i = 1 with two raw orders the
  // line ids are 89601 to 89604 and 89611 to 89612.
  const sent = (i: number, dispatchNum: string, centre: number, raw: string[]): Rec => ({
    id: 8950 + i,
    finishedsDespatchNum: `CPFY2026121${i}100${i}`,
    surfaceStoreDto: CENTRES[centre],
    orderNum: 0,
    dispatchNoteDate: `2026-12-1${i} 09:00:00`,
    craftValueList: ['镀锌', '钝化'],
    finishedSendcarState: 1,
    dispatchState: 1,
    dispatchNum,
    showState: -1,
    vouchers: [],
    list: raw.flatMap((r, g) =>
      [1, 2, 3, 4].slice(0, g === 0 ? 4 : 2).map((k) => ({ id: 89500 + i * 100 + g * 10 + k, circulationCode: `LZF${8950 + i}${g}${k}`, orderNum: 20 + k, sendGoodsState: 0, ingredientsDespatchNum: r })),
    ),
  })
  // The first two orders share note FHD00000901 at different centres, so a note with several
  // orders and several centres exists from the start.
  const sentShipping = [sent(1, 'FHD00000901', 0, ['YLFY9011', 'YLFY9012']), sent(2, 'FHD00000901', 1, ['YLFY9021']), sent(3, 'FHD00000902', 0, ['YLFY9031'])]
  // The quantity is summed from the lines afterwards so that the two cannot differ: order 1 has 21
  // + 22 + 23 + 24 + 21 + 22 = 133.
  for (const o of sentShipping) o.orderNum = (o.list as Rec[]).reduce((n, l) => n + Number(l.orderNum), 0)
  // Each vehicle row carries the plan, as the dispatch form stores it.
  const note = (dispatchNum: string, date: string, rows: Rec[], takeOrderId: number): Rec => ({
    dispatchNum, dispatchDate: date, dispatchNumDate: `${date} 07:30:00`, carPersonnelList: rows.map((x) => ({ ...x, dispatchDate: date, startTime: '08:00', endTime: '12:00' })), takeOrderId,
  })
  return {
    claims: [
      claim(9801, take[1], '2026-12-24', '08:00', '10:00', [row(0, 0, '周师傅'), row(1, 1, '')]),
      claim(9802, take[2], '2026-12-25', '', '', [row(2, 2, '')]),
    ],
    shares: {},
    exceptions: [],
    sentShipping,
    driverNotes: [note('FHD00000901', '2026-12-26', [row(0, 0, '周师傅')], take[1].id), note('FHD00000902', '2026-12-27', [row(1, 1, '')], take[0].id)],
  }
}

/** Lines of the delivery notes: every finished shipping order with a note, dispatched here or seeded. */
const sentOrders = (w: World): Rec[] => [...state(w).shipping.filter((o) => o.dispatchNum), ...after(w).sentShipping]
/**
 * Joins the notes made by a dispatch with the seeded ones. It returns the stored objects, which
 * `updateData` relies on when it edits a note in place.
 */
const allNotes = (w: World): Rec[] => [...state(w).notes, ...after(w).driverNotes]

/**
 * Every finished shipping order as the dispatch pages read it: those waiting or dispatched here, and the
 * seeded dispatched ones with their note's plan and vehicles, as a dispatch here leaves them.
 */
function shippingOrders(w: World): Rec[] {
  const notes = allNotes(w)
  return [
    ...state(w).shipping,
    ...after(w).sentShipping.map((o) => {
      const n = notes.find((x) => x.dispatchNum === o.dispatchNum)
      // The plan is merged into a copy on each read, so an edit of the note shows at once and the
      // seeded order holds no second version of it.
      return n ? { ...o, dispatchDate: n.dispatchDate, dispatchNumDate: n.dispatchNumDate, carPersonnelList: n.carPersonnelList } : o
    }),
  ]
}
const linesOf = (o: Rec): Rec[] => {
  const list = (o.list as Rec[]) ?? []
  // Fills in the delivery fields that orders from `seedShipping` lack, and writes them to the
  // stored order. `??=` leaves a value already set alone, so repeated calls do not undo a
  // delivery. The stored array itself is returned, and callers depend on that to mark lines as
  // sent.
  for (const l of list) {
    l.sendGoodsState ??= 0
    l.ingredientsDespatchNum ??= `YLFY${o.id ?? o.finishedsDespatchNum}`
  }
  // -1 means not fully sent, 0 fully sent and 1 confirmed with vouchers.
  o.showState ??= -1
  o.vouchers ??= []
  return list
}
/**
 * 1 when all lines are sent, 2 when some are, and 0 when none are or the list is empty.
 */
const sendState = (lines: Rec[]): number => (lines.length && lines.every((l) => l.sendGoodsState === 1) ? 1 : lines.some((l) => l.sendGoodsState === 1) ? 2 : 0)
const ordersOfNote = (w: World, dispatchNum: unknown): Rec[] => sentOrders(w).filter((o) => o.dispatchNum === String(dispatchNum ?? ''))
/**
 * A note is only as far along as its slowest order: states 1 and 0 give 0. `linesOf` is called
 * first in the comma expression for its side effect, as an order without `showState` would make
 * the minimum NaN. No orders give -1, where `Math.min()` would give Infinity.
 */
const noteShowState = (orders: Rec[]): number => (orders.length ? Math.min(...orders.map((o) => (linesOf(o), Number(o.showState)))) : -1)

function noteStores(orders: Rec[]): Rec[] {
  const byStore = new Map<number, Rec[]>()
  // Orders for one centre are gathered into one row, and the map keeps centres in the order they
  // first appear. Note FHD00000901 gives two rows, with quantities 133 and 90.
  for (const o of orders) byStore.set(o.surfaceStoreDto.id, [...(byStore.get(o.surfaceStoreDto.id) ?? []), o])
  return [...byStore.entries()].map(([storeId, os]) => {
    const lines = os.flatMap(linesOf)
    return {
      storeId,
      status: sendState(lines),
      showState: noteShowState(os),
      surfaceStoreDto: os[0].surfaceStoreDto,
      orderNum: lines.reduce((n, l) => n + Number(l.orderNum), 0),
      sendGoodsDate: os.map((o) => o.sendGoodsDate).find(Boolean) ?? '',
      finishedsDespatchNum: os.map((o) => o.finishedsDespatchNum).join(','),
    }
  })
}

function noteRow(w: World, n: Rec): Rec {
  const orders = ordersOfNote(w, n.dispatchNum)
  // The note stores neither state nor order numbers; they are derived from its orders on each
  // read. The numbers are joined with commas, and the delivery list searches within that text.
  return { ...n, dispatchNoteDate: n.dispatchNumDate, status: sendState(orders.flatMap(linesOf)), showState: noteShowState(orders), finishedsDespatchNum: orders.map((o) => o.finishedsDespatchNum).join(',') }
}

function storeOrders(w: World, b: Rec): Rec[] {
  return ordersOfNote(w, b.dispatchNum).filter((o) => String(o.surfaceStoreDto?.id) === String(b.storeId))
}

function byRawOrder(w: World, b: Rec): Rec[] {
  const groups = new Map<string, Rec[]>()
  for (const l of storeOrders(w, b).flatMap(linesOf)) groups.set(l.ingredientsDespatchNum, [...(groups.get(l.ingredientsDespatchNum) ?? []), l])
  // The finished order of a group is found by object identity of its first line. That works
  // because `linesOf` returns the stored lines; if it returned copies, the number would come out
  // empty.
  return [...groups.entries()].map(([num, lines]) => ({
    ingredientsDespatchNum: num,
    finishedsDespatchNum: storeOrders(w, b).find((o) => linesOf(o).includes(lines[0]))?.finishedsDespatchNum ?? '',
    dispatchNum: b.dispatchNum,
    status: sendState(lines),
    ingredientsDespatchList: lines,
  }))
}

function storeReply(w: World, b: Rec): Rec | null {
  const n = allNotes(w).find((x) => x.dispatchNum === String(b.dispatchNum ?? ''))
  const orders = storeOrders(w, b)
  // Callers turn null into a refusal, both for an unknown note and for a centre the note does not
  // deliver to.
  if (!n || !orders.length) return null
  return {
    dispatchNum: n.dispatchNum,
    dispatchNoteDate: n.dispatchNumDate,
    dispatchNumDate: n.dispatchNumDate,
    dispatchDate: n.dispatchDate,
    surfaceStoreDto: orders[0].surfaceStoreDto,
    carPersonnelList: n.carPersonnelList,
    craftValueList: orders[0].craftValueList ?? [],
  }
}

/**
 * Answers a path that another feature also answers: ours where `mine` gives a reply, theirs otherwise.
 * Registered once every feature has registered, so theirs is known whatever the loading order.
 */
const inRange = (day: unknown, start: unknown, end: unknown): boolean => within(day, start, end)

export function afterDispatchRoutes(r: Router): void {
  addTile(TILE_GROUPS.logistics, '取货单', '/pages/supplierModule/driverPickUpOrder/index')
  addTile(TILE_GROUPS.logistics, '取货确认', '/pages/supplierModule/pickUpConfirmation/index')
  addTile(TILE_GROUPS.logistics, '送货单', '/pages/supplierModule/driverDeliveryNote/index')
  addTile(TILE_GROUPS.logistics, '发货确认', '/pages/supplierModule/deliverGoodsConfirmation/index')
  addTile(TILE_GROUPS.logistics, '下载取货单', '/pages/supplierModule/downloadPickUpOrder/index')
  addTile(TILE_GROUPS.logistics, '下载发货单', '/pages/supplierModule/downloadShippingOrder/index')
  // Partly picked up orders (state 2) still count as open; an order leaves the count at state 1.
  const open = (world: World) => allPickUps(world).filter((p) => orderState(world, p) !== 1).length
  addCounter('pickUpOrderCount', open)
  addCounter('confirmPickUpCount', open)
  addCounter('deliveryNoteCount', (world) => allNotes(world).filter((n) => noteRow(world, n).status !== 1).length)
  addCounter('confirmSendOutCount', (world) => allNotes(world).filter((n) => noteRow(world, n).showState !== 2).length)

  // ---- details before the dispatch ----
  // One call for both roads: the waiting take orders of the dispatch, else the plant's own.
  r.post(`${M}/saleTakeOrder/processingDetails`, loggedIn((ctx) => {
    const id = (ctx.body as Rec)?.id
    const t = state(ctx.world).takeOrders.find((o) => o.id === Number(id))
    if (!t) {
      // Tried second, so if an id existed in both lists the dispatch's own order would be the one
      // answered.
      const theirs = plantTakeOrderDetails(ctx.world, id)
      return theirs ? ok(theirs) : fail('订单不存在')
    }
    const storeList = (t.centres as number[]).map((c, i) => ({ parentId: t.id, surfaceStoreDto: CENTRES[c], orderWeight: i === 1 ? '' : 12.5 + i, orderNum: 40 + 10 * i }))
    return ok({ ...publicTake(t), storeList })
  }))
  r.post(`${M}/saleTakeOrderDetail/findListByStoreForOther`, loggedIn((ctx) => {
    const b = (ctx.body ?? {}) as Rec
    const t = state(ctx.world).takeOrders.find((o) => o.id === Number(b.parentId))
    // The request names the centre by id, while `CENTRES` and `centres` are used by index, hence
    // the conversion.
    const c = CENTRES.findIndex((x) => x.id === Number(b.storeId))
    if (!t || c < 0) return fail('服务中心不存在')
    return ok({ surfaceStoreDto: CENTRES[c], ingredientsList: materialsOf(t, Math.max(0, (t.centres as number[]).indexOf(c))) })
  }))

  // ---- pick-up orders of the drivers and the staff ----
  const pickUpList = (ctx: Ctx) => {
    const b = (ctx.body ?? {}) as Rec
    const text = String(b.claimgoodsNum ?? '').trim()
    // The state is computed after the filters, so shares are not built for orders the search has
    // already dropped.
    return ok(
      allPickUps(ctx.world)
        .filter((p) => !text || String(p.claimgoodsNum).includes(text))
        .filter((p) => inRange(p.claimgoodsDate, b.claimgoodsDateStart, b.claimgoodsDateEnd))
        .map((p) => withState(ctx.world, p)),
    )
  }
  r.post(`${M}/saleSendcarClaimgoods/list`, loggedIn(pickUpList))
  r.post(`${M}/saleSendcarClaimgoods/confirmedPickupList`, loggedIn(pickUpList))

  r.post(`${M}/saleSendcarClaimgoodsDetail/findStoreMap`, loggedIn((ctx) => {
    const b = (ctx.body ?? {}) as Rec
    const p = pickUpById(ctx.world, b.parentId)
    const share = p ? sharesOf(ctx.world, p).find((s) => String(s.storeId) === String(b.storeId)) : undefined
    if (!p || !share) return fail('取货单不存在')
    // `carPersonnelList` is the planned vehicles, `carList` the ones recorded by confirmed
    // pick-ups. `code` repeats the raw order number of the group.
    return ok({
      ssce: { ...withState(ctx.world, p), carPersonnelList: p.childList },
      surfaceStoreDto: CENTRES[share.centre],
      carList: share.carList,
      materialAsnRecordList: share.vouchers,
      ingredientsList: share.groups.map((g) => ({ ...g, claimgoodsState: lineState(g.childList), code: g.ingredientsDespatchNum })),
    })
  }))

  const groupOf = (ctx: Ctx, b: Rec) => {
    const p = pickUpById(ctx.world, b.parentId)
    const share = p ? sharesOf(ctx.world, p).find((s) => String(s.storeId) === String(b.storeId)) : undefined
    // A miss at any step leaves `group` undefined, and the route below then answers with an empty
    // list.
    return { p, share, group: share?.groups.find((g) => g.ingredientsDespatchNum === b.ingredientsDespatchNum) }
  }
  r.post(`${M}/saleSendcarClaimgoodsDetail/findClaimgoodsCirculationList`, loggedIn((ctx) => {
    const { group } = groupOf(ctx, (ctx.body ?? {}) as Rec)
    return ok({ list: (group?.childList ?? []).filter((l) => l.claimgoodsState !== 1) })
  }))
  r.post(`${M}/saleSendcarClaimgoodsDetail/createClaimgoods`, loggedIn((ctx) => {
    const b = (ctx.body ?? {}) as Rec
    const lines = Array.isArray(b.sscdeList) ? (b.sscdeList as Rec[]) : []
    if (!lines.length) return fail('请选择物流流转单')
    if (!Array.isArray(b.fileList) || !b.fileList.length) return fail('请上传附件')
    const p = pickUpById(ctx.world, b.parentId)
    if (!p) return fail('取货单不存在')
    // Line ids include the centre, so one set can be matched against each share and a single
    // request may confirm lines at several centres.
    const ids = new Set(lines.map((l) => Number(l.id)))
    for (const share of sharesOf(ctx.world, p)) {
      const hit = share.groups.flatMap((g) => g.childList).filter((l) => ids.has(l.id))
      // A centre without a chosen line gets no vehicle entry and no voucher.
      if (!hit.length) continue
      for (const l of hit) l.claimgoodsState = 1
      // The first planned vehicle stands for the one that came; with no plan the entry is made
      // from an empty object.
      const first = ((p.childList as Rec[]) ?? [])[0] ?? {}
      share.carList.push({ car: first.saleCar ?? { carNum: first.carNum }, personnel: first.salePersonnel ?? { personnelName: first.personnelName }, carPersonnel: first.carPersonnel ?? '', claimgoods_date: stamp() })
      share.vouchers.push({ operationTime: stamp(), uploadFileSaveVoList: b.fileList })
    }
    return ok()
  }))
  r.post(`${M}/saleSendcarClaimgoodsDetail/rejectClaimgoods`, loggedIn((ctx) => {
    const b = (ctx.body ?? {}) as Rec
    if (!Array.isArray(b.sscdeList) || !b.sscdeList.length) return fail('请选择物流流转单')
    // The rejection is recorded and the line states are left alone, so rejected lines can still be
    // picked up later.
    after(ctx.world).exceptions.push({ parentId: b.parentId, sscdeList: b.sscdeList, at: stamp() })
    return ok()
  }))

  // ---- delivery notes of the drivers and the staff ----
  r.post(`${M}/saleDispatchNote/sendGoodsList`, loggedIn((ctx) => {
    const b = (ctx.body ?? {}) as Rec
    const text = String(b.finishedsDespatchNum ?? '').trim()
    return ok(
      allNotes(ctx.world)
        .map((n) => noteRow(ctx.world, n))
        .filter((n) => !text || String(n.finishedsDespatchNum).includes(text))
        .filter((n) => inRange(n.dispatchDate, b.searchStartDate, b.searchEndDate)),
    )
  }))
  r.post(`${M}/saleDispatchNote/confirmDeliveryList`, loggedIn((ctx) => {
    const b = (ctx.body ?? {}) as Rec
    const text = String(b.dispatchNum ?? '').trim()
    return ok(
      allNotes(ctx.world)
        .map((n) => noteRow(ctx.world, n))
        .filter((n) => !text || String(n.dispatchNum).includes(text))
        .filter((n) => inRange(n.dispatchDate, b.searchStartDate, b.searchEndDate)),
    )
  }))
  const noteDetails = (ctx: Ctx) => {
    const n = allNotes(ctx.world).find((x) => x.dispatchNum === String((ctx.body as Rec)?.dispatchNum ?? ''))
    if (!n) return fail('发货单不存在')
    // Both detail routes use this handler, so the driver and the confirming staff see the same
    // states.
    return ok({ ...noteRow(ctx.world, n), storeList: noteStores(ordersOfNote(ctx.world, n.dispatchNum)) })
  }
  r.post(`${M}/saleDispatchNote/toSendGoods`, loggedIn(noteDetails))
  r.post(`${M}/saleDispatchNote/toConfirmDelivery`, loggedIn(noteDetails))

  r.post(`${M}/saleDispatchNote/sendGoogsByStore`, loggedIn((ctx) => {
    const b = (ctx.body ?? {}) as Rec
    const head = storeReply(ctx.world, b)
    return head ? ok({ ...head, childList: byRawOrder(ctx.world, b) }) : fail('发货单不存在')
  }))
  r.post(`${M}/saleDispatchNote/toConfirmDeliveryByStore`, loggedIn((ctx) => {
    const b = (ctx.body ?? {}) as Rec
    const head = storeReply(ctx.world, b)
    if (!head) return fail('发货单不存在')
    // Grouped by finished order, since confirmation is given for each of those, while the sending
    // page groups by raw order. `linesOf` runs before `showState` is read so that a default is in
    // place.
    const childList = storeOrders(ctx.world, b).map((o) => ({ finishedsDespatchNum: o.finishedsDespatchNum, showState: (linesOf(o), o.showState), tempChildList: linesOf(o) }))
    return ok({ ...head, childList })
  }))
  r.post(`${M}/saleDispatchNote/toSendGoogsList`, loggedIn((ctx) => {
    const b = (ctx.body ?? {}) as Rec
    const group = byRawOrder(ctx.world, b).find((g) => g.ingredientsDespatchNum === b.ingredientsDespatchNum)
    if (!group) return ok([])
    // Lines already sent are left out; a group with all its lines sent still answers, with an
    // empty `list`.
    return ok([{ ingredientsDespatchNum: group.ingredientsDespatchNum, list: (group.ingredientsDespatchList as Rec[]).filter((l) => l.sendGoodsState !== 1) }])
  }))
  const deliver = (o: Rec, lines: Rec[]) => {
    for (const l of lines) l.sendGoodsState = 1
    // The order advances only when its last line is sent. The move is from -1 to 0 alone, so a
    // confirmed order at 1 is not set back, and `||=` keeps the date of the first full sending.
    if (linesOf(o).every((l) => l.sendGoodsState === 1)) {
      if (Number(o.showState) === -1) o.showState = 0
      o.sendGoodsDate ||= stamp()
    }
  }
  r.post(`${M}/saleDispatchNote/createSendGoogs`, loggedIn((ctx) => {
    const items = Array.isArray(ctx.body) ? (ctx.body as Rec[]) : []
    if (!items.length) return fail('请选择物流流转单')
    // Each item brings its own files, and one item without any refuses the whole request before a
    // line is marked.
    if (items.some((i) => !Array.isArray(i.fileList) || !i.fileList.length)) return fail('请上传附件')
    const ids = new Set(items.map((i) => Number(i.id)))
    // Items name a line but not its order, so all orders with a note are searched. Ids that match
    // nothing are passed over.
    for (const o of sentOrders(ctx.world)) {
      const hit = linesOf(o).filter((l) => ids.has(Number(l.id)))
      if (hit.length) deliver(o, hit)
    }
    return ok()
  }))
  r.post(`${M}/saleDispatchNote/confirmDelivery`, loggedIn((ctx) => {
    const b = (ctx.body ?? {}) as Rec
    const o = sentOrders(ctx.world).find((x) => x.finishedsDespatchNum === b.finishedsDespatchNum)
    if (!o) return fail('发运单不存在')
    // With files, the remaining lines are marked sent, the vouchers are added and the order goes
    // to 1. Without files, the first call at -1 just marks all lines as sent and leaves the order
    // at 0; a second call without files is then refused. `linesOf` also makes sure that `vouchers`
    // exists before the push.
    if (Array.isArray(b.fileList) && b.fileList.length) {
      deliver(o, linesOf(o))
      o.vouchers.push(...b.fileList)
      o.showState = 1
    } else if (Number(o.showState) === -1) {
      deliver(o, linesOf(o))
    } else {
      return fail('请上传附件')
    }
    return ok()
  }))
}

// ======== the dispatch lines as circulation orders, for the circulation details pages ========

/** A stored dispatch row as the circulation details list vehicles. */
const carLine = (r: Rec): Rec => ({
  carNum: r.carNum,
  carType: r.saleCar?.carType ?? r.carType,
  personnelName: r.personnelName,
  telphone: r.telphone,
  personnelType: r.salePersonnel?.personnelType ?? r.personnelType,
  carPersonnel: r.carPersonnel ?? '',
})

/** The raw lines of every take order at its centres, with the pick-up order that serves it (if any). */
function rawCirculations(w: World): HeldCirculation[] {
  const out: HeldCirculation[] = []
  for (const take of state(w).takeOrders) {
    const pick = allPickUps(w).find((p) => Number(p.takeOrderId) === take.id)
    // With a pick-up order the lines come from its shares, because those hold the picked-up state.
    // Without one they are generated afresh in state 0, and the fixed id formula makes them the
    // same lines a later dispatch will hold.
    const groups = pick ? sharesOf(w, pick).map((sh) => ({ centre: sh.centre, groups: sh.groups })) : (take.centres as number[]).map((c) => ({ centre: c, groups: materialsOf(take, c) }))
    for (const { centre, groups: gs } of groups) {
      for (const line of gs.flatMap((g) => g.childList)) {
        const c: Circulation = {
          id: line.id,
          circulationId: line.circulationId,
          circulationCode: line.circulationCode,
          takeOrderId: take.id,
          ingredientsDespatchNum: line.ingredientsDespatchNum,
          finishedsDespatchNum: '',
          orderWeight: line.orderWeight === '' ? '' : Number(line.orderWeight),
          orderNum: line.orderNum,
        }
        const picked = line.claimgoodsState === 1
        const rows = ((pick?.childList as Rec[] | undefined) ?? []).map(carLine)
        out.push({
          c,
          record: { ...c, surfaceStoreDto: CENTRES[centre], craftValueList: take.craftValueList ?? [], uploadFileSaveVoList: [] },
          stages: {
            takeDelivery: pick
              ? { takeOrder: { claimgoodsDate: pick.claimgoodsDate, goClaimgoodsDate: picked ? `${pick.claimgoodsDate} 10:00:00` : '', ...(rows[0] ?? {}) }, carList: rows, fileList: [] }
              : {},
            enterFactory: {},
            deliverGoods: {},
            receiveGoods: {},
          },
          // 1 waiting for a vehicle, 2 vehicle assigned, 3 picked up
          state: pick ? (picked ? 3 : 2) : 1,
        })
      }
    }
  }
  return out
}

/** The lines of every finished shipping order, waiting for a vehicle or on a delivery note. */
function finishedCirculations(w: World): HeldCirculation[] {
  // Finished orders name no take order, so their lines are placed under the first one, 8801 in the
  // seed, or 0 when the list is empty.
  const takeId = state(w).takeOrders[0]?.id ?? 0
  const out: HeldCirculation[] = []
  // Reads both lists directly, as `sentOrders` would drop the orders still waiting for a vehicle.
  for (const o of [...state(w).shipping, ...after(w).sentShipping]) {
    const note = o.dispatchNum ? allNotes(w).find((n) => n.dispatchNum === o.dispatchNum) : undefined
    const rows = ((note?.carPersonnelList as Rec[] | undefined) ?? []).map(carLine)
    for (const line of (o.list as Rec[] | undefined) ?? []) {
      const c: Circulation = {
        id: Number(line.id),
        circulationId: Number(line.id),
        circulationCode: String(line.circulationCode),
        takeOrderId: takeId,
        ingredientsDespatchNum: String(line.ingredientsDespatchNum ?? ''),
        finishedsDespatchNum: String(o.finishedsDespatchNum),
        orderWeight: '',
        orderNum: Number(line.orderNum),
      }
      // A line that has never passed through `linesOf` has no `sendGoodsState` and counts as not
      // sent.
      const sent = line.sendGoodsState === 1
      out.push({
        c,
        record: { ...c, surfaceStoreDto: o.surfaceStoreDto, craftValueList: o.craftValueList ?? [], uploadFileSaveVoList: [] },
        stages: {
          takeDelivery: {},
          enterFactory: {},
          deliverGoods: note ? { dispatchDate: note.dispatchDate, carList: rows, deliverGoods: { dispatchDate: sent ? `${note.dispatchDate} 09:00:00` : '', orderNum: line.orderNum, remark: '' }, fileList: [] } : {},
          receiveGoods: {},
        },
        // 6 shipping order made, 7 vehicle assigned, 8 sent
        state: sent ? 8 : o.dispatchNum ? 7 : 6,
      })
    }
  }
  return out
}

/** The circulation detail calls for the lines of the dispatch pages. */
function dispatchCirculation(w: World, pick: (c: Circulation) => boolean): HeldCirculation | null {
  // Raw lines are tried first, and the finished ones are built only when no raw line matches. Null
  // tells the caller that the line is not held here.
  return rawCirculations(w).find((h) => pick(h.c)) ?? finishedCirculations(w).find((h) => pick(h.c)) ?? null
}
