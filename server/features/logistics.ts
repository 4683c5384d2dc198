/*
 * Serves the logistics lists from rows held in memory: a request finds its rows, checks their
 * state and changes them in place, so lists, details and tile counters read the same objects.
 * Pick-ups sit in the world's shared `pickupOrders` collection and are seeded by a reset hook
 * through `pickups`. The other five lists sit in `w.data.logistics` and are seeded by the first
 * call of `state`. Batch confirmations look up and check each row before they change the first, so
 * a refused batch leaves nothing half done.
 */
import { loggedIn, ok, fail, page, type Handler, type Router } from '../app'
import type { World } from '../world'
import { addCounter, addTile, TILE_GROUPS } from '../tiles'

/**
 * The service centre's logistics lists: pick-ups and their information entry, abnormal orders,
 * deliveries with sign-off, raw-material hand-over, outbound applications and finished-goods receipt.
 * Every confirmation moves its rows on, so the lists show the new state at the next fetch.
 */

type Row = Record<string, unknown> & { id: number }

/**
 * A fixed clock: each confirmation writes this same time, which keeps results repeatable from run
 * to run.
 */
const NOW = '2026-03-02 10:00:00'
const API = '/vorn-work-server/mobile'

/**
 * Builds an inline SVG picture. The encoding is needed because a raw `#` in the colour would end
 * the data URL's content and start a fragment.
 */
const picture = (text: string, color: string): string =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="160"><rect width="240" height="160" fill="${color}"/><text x="120" y="90" fill="#fff" font-size="22" text-anchor="middle">${text}</text></svg>`,
  )}`

const askFile = { fileName: 'ask', fileType: 'png', fileUrl: picture('要求', '#2780FC') }
/**
 * Shared by reference between rows, like `askFile` and `materials`; changing it in place through
 * one row would show in the others.
 */
const consignee = { fullName: '刘洋', mobile: '13800000021' }
const materials = [
  { baseMaterialCode: 'WL-001', baseMaterialName: '六角螺栓', combinationNum: 40 },
  { baseMaterialCode: 'WL-002', baseMaterialName: '平垫圈', combinationNum: 60 },
]

/**
 * The number keeps addresses and phones distinct: 1 gives house number 101 and phone 13900001001.
 * Phones keep eleven digits up to 8999.
 */
const customer = (n: number) => ({
  inquiriesLocalArea: '浙江省杭州市西湖区',
  inquiriesAddressDetails: `文三路${100 + n}号`,
  inquiriesCompanyName: `杭州精密零件${n}厂`,
  inquiriesPhone: `1390000${String(1000 + n)}`,
})
/**
 * Phones start from 2000, so a row's delivery contact differs from its pick-up contact.
 * Coordinates may be empty strings, for an address without a position.
 */
const routing = (n: number, lng: number | string, lat: number | string) => ({
  routingLocalArea: '浙江省杭州市余杭区',
  routingAddressDetails: `文一西路${200 + n}号`,
  routingCompanyName: `杭州精密零件${n}厂`,
  routingPhone: `1390000${String(2000 + n)}`,
  routingLongitude: lng,
  routingLatitude: lat,
})
/**
 * Pads the number into both codes: 1 gives order id 8101, `BM20260300001` and
 * `WLLZDH202603000001`. `isNuclearPrice` is 1 for numbers divisible by 3.
 */
const orderOf = (n: number, type: number, craft: string, createTime: string) => ({
  orderId: 8100 + n,
  orderCode: `BM2026030${String(n).padStart(4, '0')}`,
  saleCorCode: `WLLZDH2026030${String(n).padStart(5, '0')}`,
  type,
  saleCraft: craft,
  createTime,
  isNuclearPrice: n % 3 === 0 ? 1 : 0,
})

// ---- pick-up orders (shared with the flow-sheet printing) ----

/** The fields the pick-up lists read, added to any pick-up order another feature seeded. */
function pickupDefaults(n: number): Record<string, unknown> {
  // Describes an order still waiting for pick-up. The object and its arrays are new on each call,
  // so rows do not share lists.
  return {
    type: 1,
    isUrgent: 0,
    isNuclearPrice: 0,
    consigneeState: 1,
    nuclearPriceStatus: 0,
    consigneeTime: '',
    printRecordCount: 0,
    recordDataList: [],
    pnNum: 100,
    isAsk: 0,
    askNote: '',
    askFileList: [],
    saleCraft: '镀锌',
    createTime: '2026-03-01 09:00:00',
    inquiriesLongitude: '',
    inquiriesLatitude: '',
    ...customer(n),
  }
}

/**
 * Later spreads win: defaults, then the order's own fields, then `extra`. The hour takes only the
 * last digit of the number to stay two digits wide, so orders 1, 11 and 21 share 01:00:00.
 */
function seedPickups(): Row[] {
  // Coordinates east of Hangzhou's centre: the trip from there visits them west to east.
  const p = (n: number, extra: Record<string, unknown>): Row => ({
    id: 3000 + n,
    ...pickupDefaults(n),
    ...orderOf(n, 1, '镀锌', `2026-03-01 0${n % 10}:00:00`),
    circulationid: 5000 + n,
    cirid: 5000 + n,
    ...extra,
  })
  // Orders 3001 to 3006 wait for pick-up, 3011 to 3013 are picked up with `nuclearPriceStatus` 1,
  // 2 and 3, and 3021 is cancelled, so each status filter of `pickupList` finds a row. Order 3004
  // has longitude 0.
  return [
    p(1, { isUrgent: 1, inquiriesLongitude: 120.3, inquiriesLatitude: 30.28, pnNum: 120, isAsk: 1, askNote: '轻拿轻放，避免划伤', askFileList: [askFile] }),
    p(2, { type: 4, inquiriesLongitude: 120.2, inquiriesLatitude: 30.28, pnNum: 100, surfaceWorkmanshipCombinationDtoList: materials }),
    p(3, { isUrgent: 1, inquiriesLongitude: 120.18, inquiriesLatitude: 30.28, saleCraft: '阳极氧化', pnNum: 80 }),
    p(4, { inquiriesLongitude: 0, inquiriesLatitude: 30.28, pnNum: 50 }),
    p(5, { inquiriesLongitude: 120.16, inquiriesLatitude: 30.28, pnNum: 60 }),
    p(6, { inquiriesLongitude: 120.17, inquiriesLatitude: 30.28, pnNum: 30 }),
    p(11, { consigneeState: 2, nuclearPriceStatus: 1, consigneeTime: '2026-03-01 15:00:00', printRecordCount: 1 }),
    p(12, { consigneeState: 2, nuclearPriceStatus: 2, consigneeTime: '2026-03-01 16:00:00', printRecordCount: 2, saleCraft: '阳极氧化' }),
    p(13, { consigneeState: 2, nuclearPriceStatus: 3, consigneeTime: '2026-03-01 17:00:00' }),
    p(21, { consigneeState: 3 }),
  ]
}

/**
 * The pick-up orders of World's shared collection. Rows another feature seeded get the fields these
 * lists read where they lack them; the logistics rows are added once per reset.
 */
function pickups(w: World): Row[] {
  const list = w.collection<Row>('pickupOrders', () => [])
  // The flag is separate from the collection because another feature may have created the list
  // first; an existing list does not mean that these rows are in it.
  if (!w.data.logisticsPickupsSeeded) {
    w.data.logisticsPickupsSeeded = true
    // Only undefined fields are filled, so an empty string or null set by another feature stays.
    // Customer numbers start at 90, clear of those the rows below use.
    list.forEach((row, i) => {
      for (const [k, v] of Object.entries(pickupDefaults(90 + i))) if (row[k] === undefined) row[k] = v
    })
    // Changes the shared array in place, so other holders see the new rows. An id already present
    // keeps its existing row.
    for (const row of seedPickups()) if (!list.some((r) => r.id === row.id)) list.push(row)
  }
  return list
}

// ---- the other lists ----

function seedAbnormal(): Row[] {
  // Type 4 is the one that the list and the counter treat as settled; it occurs once here, which
  // leaves four open rows.
  return [1, 2, 3, 4, 1].map((abnormalType, i) => ({
    id: 3300 + i,
    abnormalType,
    ...orderOf(40 + i, 1, '镀镍', `2026-02-2${i} 10:00:00`),
    ...customer(40 + i),
    inquiriesLongitude: 120.2,
    inquiriesLatitude: 30.28,
    ...routing(40 + i, 120.25, 30.3),
    isAsk: 0,
  }))
}

function seedDeliveries(): Row[] {
  // `extra` comes last and may replace the routing or the type. The number also ends the day in
  // `createTime`, so it has to stay a single digit.
  const d = (n: number, extra: Record<string, unknown>): Row => ({
    id: 3400 + n,
    asId: 3450 + n,
    dispatchrState: 1,
    isUrgent: 0,
    ...orderOf(60 + n, 1, '镀锌', `2026-02-1${n} 10:00:00`),
    ...routing(n, 120.2, 30.28),
    outStoragePnNum: 100,
    consigneeUserDto: consignee,
    consigneeTime: '2026-02-18 09:00:00',
    finishedDeliveryUserName: '',
    finishedDeliveryTime: '',
    chargeSignFileList: [],
    signatureFileList: [],
    isAsk: 0,
    ...extra,
  })
  // Covers the edge cases as well: row 3 has no position, row 4 has a quantity of 0, and row 5 is
  // already signed off with a picture.
  return [
    d(1, { ...routing(1, 120.3, 30.28) }),
    d(2, { isUrgent: 1, ...routing(2, 120.22, 30.28), type: 6, surfaceWorkmanshipCombinationDtoList: materials }),
    d(3, { ...routing(3, '', '') }),
    d(4, { ...routing(4, 120.17, 30.28), outStoragePnNum: 0 }),
    d(5, { dispatchrState: 2, finishedDeliveryUserName: '刘洋', finishedDeliveryTime: '2026-02-28 15:00:00', chargeSignFileList: [{ fileName: 'signpng', fileType: 'png', fileUrl: picture('签收', '#19BE6B') }] }),
  ]
}

/**
 * Common part of the hand-over, outbound and receipt rows. The day is the remainder by 9 plus 1,
 * so it stays one digit from 1 to 9: 71 gives 02-09, 72 gives 02-01. Types 4 and 6 carry a
 * materials list, others an empty one.
 */
const handoverBase = (n: number, type = 1) => ({
  ...orderOf(n, type, n % 2 ? '镀锌' : '阳极氧化', `2026-02-0${n % 9 + 1} 10:00:00`),
  craftLand: '8μm',
  craftLandList: [{ craftLand: '8μm' }],
  pnNum: 100 + n,
  totalWeight: n % 2 ? 10.5 : 2.25,
  consigneeUserDto: consignee,
  consigneeTime: '2026-02-10 09:00:00',
  isAsk: n === 71 ? 1 : 0,
  askNote: n === 71 ? '交接时请核对数量，包装完好后再入库，如有破损请拍照记录并及时反馈给服务中心' : '',
  askFileList: n === 71 ? [askFile] : [],
  surfaceWorkmanshipCombinationDtoList: type === 4 || type === 6 ? materials : [],
})

function seedHandovers(): Row[] {
  // The first four rows wait and the last two are done. Waiting rows lack
  // `materialsConnectFileList` altogether until they are confirmed.
  return [71, 72, 73, 74, 75, 76].map((n, i) => ({
    id: 3500 + i,
    ...handoverBase(n, n === 73 ? 4 : 1),
    handoverState: i < 4 ? 1 : 2,
    materialHandoverTime: i < 4 ? '' : '2026-02-20 14:00:00',
    materialHandoverNote: i < 4 ? '' : '已交接入库',
    ...(i < 4 ? {} : { materialsConnectFileList: [{ fileName: 'handoverpng', fileType: 'png', fileUrl: picture('交接', '#2780FC') }] }),
  }))
}

function seedOutbound(): Row[] {
  // `sasId` names the application and `id` the order; detail and submit need both to match. The
  // first three are open.
  return [81, 82, 83, 84].map((n, i) => ({
    id: 3600 + i,
    sasId: 3650 + i,
    ...handoverBase(n),
    ...routing(n, 120.2, 30.28),
    putstorageState: i < 3 ? 1 : 2,
    outStoragePnNum: 50 + i,
    saleAskStorageNote: i < 3 ? '' : '请尽快出库',
    applyOutFileList: [],
  }))
}

function seedReceipts(): Row[] {
  // `status` and `outhandoverState` hold the same value here, and the confirmation below moves
  // both together.
  return [91, 92, 93, 94].map((n, i) => ({
    id: 3700 + i,
    soId: 3750 + i,
    ...handoverBase(n),
    ...routing(n, 120.2, 30.28),
    status: i < 3 ? 1 : 2,
    outhandoverState: i < 3 ? 1 : 2,
    materialHandoverTime: i < 3 ? '' : '2026-02-22 11:00:00',
    productJoinPrintNum: 0,
    outStoragePnNum: 60 + i,
    finishedConnectNote: i < 3 ? '' : '已核对',
    finishedConnectFileList: [],
  }))
}

/**
 * Pick-ups are absent because they belong to the shared collection, not to this feature.
 */
interface LogisticsState {
  abnormal: Row[]
  deliveries: Row[]
  handovers: Row[]
  outbound: Row[]
  receipts: Row[]
}

/**
 * Seeds the five lists on first use and then returns the same live object, so changes made by one
 * handler are seen by the next.
 */
function state(w: World): LogisticsState {
  const key = 'logistics'
  if (!w.data[key]) {
    const seeded: LogisticsState = { abnormal: seedAbnormal(), deliveries: seedDeliveries(), handovers: seedHandovers(), outbound: seedOutbound(), receipts: seedReceipts() }
    w.data[key] = seeded
    // The order arrow of a hand-over, outbound or receipt row opens the order detail with the row's id:
    // each row answers there as the order it carries.
    const orders = w.surfaceOrders()
    // Each order is a shallow copy, so a later confirmation changes the list row but not the
    // order. `craftLandList` is reduced to its first entry, or null, and an id that already exists
    // is left alone.
    for (const row of [...seeded.handovers, ...seeded.outbound, ...seeded.receipts]) {
      if (!orders.some((o) => String(o.id) === String(row.id))) orders.push({ ...row, id: row.id, craftLandList: (row.craftLandList as unknown[] | undefined)?.[0] ?? null, deliverablesDtoList: [] })
    }
  }
  return w.data[key] as LogisticsState
}

// ---- helpers ----

const blank = (v: unknown): boolean => v === undefined || v === null || v === ''
/**
 * A missing value becomes NaN, which equals nothing, so lookups with it fail cleanly; an empty
 * string becomes 0. The seed functions above have a parameter of the same name that hides this
 * one.
 */
const n = (v: unknown): number => Number(v)
/**
 * Accepts a list, a single value or nothing: "3500" gives [3500] and an empty value gives [].
 */
const ids = (v: unknown): number[] => (Array.isArray(v) ? v : blank(v) ? [] : [v]).map(Number)

/** Keeps rows of a day range (by the given time field) and a craft; empty values keep everything. */
function byDateAndCraft(rows: Row[], body: Record<string, unknown>, timeField: string): Row[] {
  return rows.filter((r) => {
    // Cuts the time to its day so that both bounds are inclusive; ISO days sort correctly as text.
    // A row without a time fails any start date but passes an end date.
    const day = String(r[timeField] ?? '').slice(0, 10)
    if (!blank(body.startDate) && day < String(body.startDate)) return false
    if (!blank(body.endDate) && day > String(body.endDate)) return false
    if (!blank(body.saleCraft) && r.saleCraft !== body.saleCraft) return false
    return true
  })
}

const now = (): string => NOW

/**
 * Anything but an array becomes an empty list, so rows hold an array even when the client sends no
 * photos.
 */
const photosOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : [])

// ---- the pick-up lists ----

/** The shared pick-up orders in a fixed order, whichever feature seeded them first. */
const byId = (rows: Row[]): Row[] => [...rows].sort((a, b) => a.id - b.id)

/**
 * The filters apply one after another, so a row must pass each one that is given. Works on a
 * sorted copy and leaves the shared list's order untouched.
 */
function pickupList(rows: Row[], body: Record<string, unknown>): Row[] {
  let out = byDateAndCraft(byId(rows), body, 'createTime')
  const status = body.status
  if (!blank(status)) {
    const s = n(status)
    // One status stands for two fields: 1 is waiting and 5 cancelled, while 2, 3 and 4 are
    // picked-up orders with `nuclearPriceStatus` 2, 1 and 3. Status 4 therefore finds order 3013.
    out = out.filter((r) =>
      s === 1 ? r.consigneeState === 1 : s === 5 ? r.consigneeState === 3 : r.consigneeState === 2 && r.nuclearPriceStatus === { 2: 2, 3: 1, 4: 3 }[s],
    )
  }
  if (!blank(body.tab)) out = out.filter((r) => r.consigneeState === n(body.tab))
  if (!blank(body.consigneeState)) out = out.filter((r) => r.consigneeState === n(body.consigneeState))
  if (body.isPrint === true) out = out.filter((r) => n(r.printRecordCount) > 0)
  // Negated rather than `<= 0`, so that a count that is not a number still counts as not printed.
  // Without `isPrint` both kinds stay.
  if (body.isPrint === false) out = out.filter((r) => !(n(r.printRecordCount) > 0))
  // Only sort type 3 orders by time, newest first when `order` is 2. The sort is stable, so equal
  // times keep their id order in both directions.
  if (n(body.sortType) === 3) {
    out = [...out].sort((a, b) => String(a.createTime).localeCompare(String(b.createTime)) * (n(body.order) === 2 ? -1 : 1))
  }
  return out
}

function entryList(rows: Row[], body: Record<string, unknown>): Row[] {
  let out = byDateAndCraft(byId(rows), body, 'createTime')
  // Includes orders not yet picked up, which the counter for information entry below leaves out.
  const waitingOrOpen = (r: Row) => r.consigneeState === 1 || (r.consigneeState === 2 && (r.nuclearPriceStatus === 1 || r.nuclearPriceStatus === 3))
  if (n(body.status) === 1) out = out.filter(waitingOrOpen)
  if (!blank(body.consigneeState)) out = out.filter((r) => r.consigneeState === n(body.consigneeState))
  if (!blank(body.nuclearPriceStatus)) {
    const s = n(body.nuclearPriceStatus)
    // The filter's "待录入信息" covers entries not started and those partly done.
    out = out.filter((r) => (s === 1 ? r.nuclearPriceStatus === 1 || r.nuclearPriceStatus === 3 : r.nuclearPriceStatus === s))
  }
  if (body.isPrint === true) out = out.filter((r) => n(r.printRecordCount) > 0)
  if (body.isPrint === false) out = out.filter((r) => !(n(r.printRecordCount) > 0))
  return out
}

/**
 * Looks up but changes nothing. An empty list or a single unknown id gives null, so callers get
 * either each row or none.
 */
function confirmPickups(w: World, list: unknown[]): Row[] | null {
  const rows = pickups(w)
  const found = list.map((id) => rows.find((r) => r.id === n(id)))
  if (!found.length || found.some((r) => !r)) return null
  return found as Row[]
}

/**
 * Status 1 puts the order among those waiting for information entry. Note and photos are written
 * only when given, so a batch pick-up, which passes no body, keeps what the row had.
 */
function pickUp(row: Row, body: Record<string, unknown> = {}): void {
  row.consigneeState = 2
  row.nuclearPriceStatus = 1
  row.consigneeTime = now()
  if (!blank(body.supplementalInfo)) row.supplementalInfo = body.supplementalInfo
  if (Array.isArray(body.photoList)) row.pickupPhotoList = body.photoList
}

// ---- hand-over family ----

function tabList(rows: Row[], body: Record<string, unknown>, stateField: string, timeField: string): Row[] {
  // The caller names the time field because hand-overs are filtered by `consigneeTime` and the
  // other lists by `createTime`.
  const out = byDateAndCraft(rows, body, timeField)
  if (blank(body.status)) return out
  // Status 1 means open; each other value means done, that is, not 1.
  return out.filter((r) => (n(body.status) === 1 ? r[stateField] === 1 : r[stateField] !== 1))
}

/**
 * Sets up the reset hook, tiles, counters and routes once. Handlers take the world from `ctx` and
 * counters get it as an argument, so both read current rows.
 */
export default function logistics(r: Router, w: World): void {
  // Seeded with every reset, not at the first list: a pick-up order opened straight from its address
  // (a scan, a to-do) is read before any list.
  w.onReset((x) => void pickups(x))
  addTile(TILE_GROUPS.logistics, '信息录入', '/pages/surfaceTreatment/logistics/rawMaterialEnter', '#2780FC')
  addTile(TILE_GROUPS.logistics, '异常订单', '/pages/surfaceTreatment/logistics/abnormalOrder', '#D9543F')
  addTile(TILE_GROUPS.logistics, '成品派送', '/pages/surfaceTreatment/logistics/finishedProductDelivery', '#19BE6B')
  addTile(TILE_GROUPS.logistics, '原料交接', '/pages/surfaceTreatment/logistics/rawMaterialHandover', '#1E5FD0')
  addTile(TILE_GROUPS.logistics, '申请出库', '/pages/surfaceTreatment/logistics/applyForOutbound', '#1E5FD0')
  addTile(TILE_GROUPS.logistics, '成品交接', '/pages/surfaceTreatment/logistics/finishedProductHandover', '#1E5FD0')

  // The counters test the same fields that the confirmations change, so a number drops as soon as
  // a row is confirmed. Of the rows seeded here this one counts six.
  addCounter('rawMaterialCount', (x) => pickups(x).filter((o) => o.consigneeState === 1).length)
  addCounter('nonStandardInputCount', (x) => pickups(x).filter((o) => o.consigneeState === 2 && (o.nuclearPriceStatus === 1 || o.nuclearPriceStatus === 3)).length)
  addCounter('errorOrderCount', (x) => state(x).abnormal.filter((o) => o.abnormalType !== 4).length)
  addCounter('finishedDispatchCount', (x) => state(x).deliveries.filter((o) => o.dispatchrState === 1).length)
  addCounter('rawHandoverCount', (x) => state(x).handovers.filter((o) => o.handoverState === 1).length)
  addCounter('applyOutboundCount', (x) => state(x).outbound.filter((o) => o.putstorageState === 1).length)
  addCounter('productFinishedCount', (x) => state(x).receipts.filter((o) => o.outhandoverState === 1).length)

  // Pick-up and information entry.
  r.post(`${API}/surface/inquiries/page`, loggedIn((ctx) => ok(page(pickupList(pickups(ctx.world), ctx.body ?? {}), ctx.query))))
  // Filters come from the body, paging from the query.
  r.post(`${API}/surface/inquiries/query/page`, loggedIn((ctx) => ok(page(entryList(pickups(ctx.world), ctx.body ?? {}), ctx.query))))
  r.post(`${API}/abnormal/order/queryCountByWorkmanship/new`, loggedIn((ctx) =>
    ok(pickups(ctx.world).filter((o) => o.consigneeState === 2 && (o.nuclearPriceStatus === 1 || o.nuclearPriceStatus === 3)).length),
  ))
  // One handler serves both confirm routes below, for ordinary and for standard parts.
  const confirmOne: Handler = loggedIn((ctx) => {
    const body = ctx.body ?? {}
    const row = pickups(ctx.world).find((o) => o.id === n(body.id))
    if (!row) return fail('取件订单不存在')
    if (row.consigneeState !== 1) return fail('订单已取件或已取消')
    // Types 4 and 6 need no quantity. For the others a missing `num` becomes NaN, which is not
    // above 0, and is refused.
    if (!(n(body.num) > 0) && row.type !== 4 && row.type !== 6) return fail('请输入大于0的整数')
    pickUp(row, body)
    return ok()
  })
  r.post(`${API}/surface/inquiries/confirm/inquiries`, confirmOne)
  r.post(`${API}/surface/inquiries/confirm/standardParts`, confirmOne)
  r.post(`${API}/surface/inquiries/confirm/inquiriesByList`, loggedIn((ctx) => {
    // The body itself is the list of ids; any other body counts as empty and is refused.
    const rows = confirmPickups(ctx.world, Array.isArray(ctx.body) ? ctx.body : [])
    if (!rows) return fail('取件订单不存在')
    if (rows.some((o) => o.consigneeState !== 1)) return fail('订单已取件或已取消')
    // The arrow keeps the index that `forEach` passes from arriving as the `body` argument of
    // `pickUp`.
    rows.forEach((o) => pickUp(o))
    return ok()
  }))
  r.post(`${API}/surface/inquiries/cancel/order/submit`, loggedIn((ctx) => {
    const body = ctx.body ?? {}
    const row = pickups(ctx.world).find((o) => o.id === n(body.id))
    if (!row) return fail('取件订单不存在')
    if (![1, 2, 3, 4].includes(n(body.type))) return fail('请选择取消类型')
    // Only type 4 must give a reason, and spaces alone do not count as one.
    if (n(body.type) === 4 && blank(String(body.cause ?? '').trim())) return fail('请输入原因')
    row.consigneeState = 3
    row.cancelType = n(body.type)
    row.cancelCause = body.cause ?? ''
    return ok()
  }))
  // A fallback list of crafts, used only when no other feature has registered this path before.
  if (!r.find('POST', `${API}/surface/query/queryParameter`)) {
    r.post(`${API}/surface/query/queryParameter`, loggedIn(() => ok([{ name: '镀锌' }, { name: '阳极氧化' }, { name: '镀镍' }])))
  }

  // Abnormal orders.
  r.post(`${API}/abnormal/order/page`, loggedIn((ctx) => {
    const s = ctx.body?.status
    // No status keeps all rows, 1 keeps those not of type 4, and any other value keeps type 4:
    // four rows and one row of the seed.
    const rows = state(ctx.world).abnormal.filter((o) => (blank(s) ? true : n(s) === 1 ? o.abnormalType !== 4 : o.abnormalType === 4))
    return ok(page(rows, ctx.query))
  }))

  // Delivery.
  r.post(`${API}/finished/delivery/page`, loggedIn((ctx) => {
    const body = ctx.body ?? {}
    let rows = byDateAndCraft(state(ctx.world).deliveries, body, 'createTime')
    if (!blank(body.status)) rows = rows.filter((o) => o.dispatchrState === n(body.status))
    return ok(page(rows, ctx.query))
  }))
  r.get(`${API}/finished/delivery/detail`, loggedIn((ctx) => {
    // Both ids must belong to the same row, as in 3401 with 3451. The query holds text, hence the
    // conversion.
    const row = state(ctx.world).deliveries.find((o) => o.id === n(ctx.query.id) && o.asId === n(ctx.query.asId))
    return row ? ok(row) : fail('派送单不存在')
  }))
  r.post(`${API}/finished/delivery/confirm/served`, loggedIn((ctx) => {
    const body = ctx.body ?? {}
    const row = state(ctx.world).deliveries.find((o) => o.id === n(body.id) && o.asId === n(body.asId))
    if (!row) return fail('派送单不存在')
    if (row.dispatchrState !== 1) return fail('订单已派送')
    const charge = photosOf(body.chargeSignFileList)
    const signature = photosOf(body.signatureFileList)
    // One photo in either list is enough; the other may stay empty.
    if (!charge.length && !signature.length) return fail('请上传文件')
    Object.assign(row, { dispatchrState: 2, chargeSignFileList: charge, signatureFileList: signature, finishedDeliveryUserName: ctx.user()?.fullName ?? '', finishedDeliveryTime: now() })
    return ok()
  }))

  // Raw-material hand-over.
  r.post(`${API}/surface/materials/connect/page`, loggedIn((ctx) => {
    const body = ctx.body ?? {}
    const all = state(ctx.world).handovers
    // An `idList`, even an empty one, replaces the tab and date filters: an empty list gives an
    // empty page, not the full one.
    if (body.idList !== undefined) return ok(page(all.filter((o) => ids(body.idList).includes(o.id)), ctx.query))
    return ok(page(tabList(all, body, 'handoverState', 'consigneeTime'), ctx.query))
  }))
  r.get(`${API}/surface/materials/connect/detail`, loggedIn((ctx) => {
    const row = state(ctx.world).handovers.find((o) => o.id === n(ctx.query.id))
    return row ? ok(row) : fail('交接单不存在')
  }))
  r.post(`${API}/surface/materials/connect/handle/Handover/Batch`, loggedIn((ctx) => {
    const body = ctx.body ?? {}
    const rows = ids(body.idList).map((id) => state(ctx.world).handovers.find((o) => o.id === id))
    if (!rows.length || rows.some((o) => !o)) return fail('交接单不存在')
    // Runs over the whole batch before the loop below, so one row already handed over stops the
    // others from changing.
    if (rows.some((o) => o!.handoverState !== 1)) return fail('订单已交接')
    for (const o of rows as Row[]) {
      Object.assign(o, { handoverState: 2, materialHandoverTime: now(), materialHandoverNote: body.note ?? '', materialsConnectFileList: photosOf(body.photoList) })
    }
    return ok()
  }))

  // Outbound applications.
  r.post(`${API}/apply/out/storehouse/page`, loggedIn((ctx) => ok(page(tabList(state(ctx.world).outbound, ctx.body ?? {}, 'putstorageState', 'createTime'), ctx.query))))
  r.post(`${API}/apply/out/storehouse/query/listByBatch`, loggedIn((ctx) => {
    const body = ctx.body ?? {}
    const want = ids(body.idList)
    const sas = ids(body.sasIdList)
    // The two lists filter independently here, and without application ids the order ids alone
    // decide. Strict pairing is left to the submit.
    return ok(state(ctx.world).outbound.filter((o) => want.includes(o.id) && (sas.length === 0 || sas.includes(n(o.sasId)))))
  }))
  r.get(`${API}/apply/out/storehouse/detailCopy2`, loggedIn((ctx) => {
    const row = state(ctx.world).outbound.find((o) => o.id === n(ctx.query.id) && o.sasId === n(ctx.query.sasId))
    return row ? ok(row) : fail('出库申请不存在')
  }))
  r.post(`${API}/apply/out/storehouse/submit/batch`, loggedIn((ctx) => {
    const body = ctx.body ?? {}
    const want = ids(body.idList)
    const sas = ids(body.sasIdList)
    // With unequal lengths a surplus application id would go unnoticed, since the pairing below
    // walks the order ids only.
    if (want.length !== sas.length) return fail('订单与出库申请不对应')
    // The two lists travel as pairs: the n-th id belongs with the n-th application.
    const rows = want.map((id, i) => state(ctx.world).outbound.find((o) => o.id === id && o.sasId === sas[i]))
    if (!rows.length || rows.some((o) => !o)) return fail('出库申请不存在')
    // Ids 3600 and 3601 with applications 3650 and 3651 reach this line; with the applications
    // swapped no row matches and the batch has already failed.
    if (rows.some((o) => o!.putstorageState !== 1)) return fail('订单已申请出库')
    for (const o of rows as Row[]) Object.assign(o, { putstorageState: 2, saleAskStorageNote: body.note ?? '', applyOutFileList: photosOf(body.uploadPhotoList), appliedOutNum: body.outNum })
    return ok()
  }))

  // Finished-goods receipt.
  r.post(`${API}/surface/finished/connect/page`, loggedIn((ctx) => ok(page(tabList(state(ctx.world).receipts, ctx.body ?? {}, 'outhandoverState', 'createTime'), ctx.query))))
  r.post(`${API}/surface/finished/connect/query/detailByBatch`, loggedIn((ctx) => {
    const body = ctx.body ?? {}
    const want = ids(body.idList)
    return ok(state(ctx.world).receipts.filter((o) => want.includes(o.id)))
  }))
  r.get(`${API}/surface/workmanship/query/order/detailForCopy`, loggedIn((ctx) => {
    const row = state(ctx.world).receipts.find((o) => o.id === n(ctx.query.id) && o.soId === n(ctx.query.soId))
    return row ? ok(row) : fail('交接单不存在')
  }))
  r.post(`${API}/surface/finished/connect/handle/Handover/Batch`, loggedIn((ctx) => {
    const body = ctx.body ?? {}
    const want = ids(body.idList)
    const so = ids(body.soIdList)
    if (want.length !== so.length) return fail('订单与交接单不对应')
    // Pairs by position, as the outbound submit does, so both lists must be in the same order.
    const rows = want.map((id, i) => state(ctx.world).receipts.find((o) => o.id === id && o.soId === so[i]))
    if (!rows.length || rows.some((o) => !o)) return fail('交接单不存在')
    if (rows.some((o) => o!.outhandoverState !== 1)) return fail('订单已交接')
    // `status` and `outhandoverState` change together; the tab filter and the counter read only
    // the latter.
    for (const o of rows as Row[]) Object.assign(o, { outhandoverState: 2, status: 2, materialHandoverTime: now(), finishedConnectNote: body.note ?? '', finishedConnectFileList: photosOf(body.photoList) })
    return ok()
  }))
  r.post(`${API}/surface/finished/connect/print`, loggedIn((ctx) => {
    const so = ids(ctx.body)
    // One picture per matching receipt, in the order of the stored list rather than of the
    // request. The label takes the last five characters of the code, "00091" for the first
    // receipt. Printing changes no count.
    return ok(state(ctx.world).receipts.filter((o) => so.includes(n(o.soId))).map((o) => picture(`交接单 ${String(o.saleCorCode).slice(-5)}`, '#6980AA')))
  }))
  r.post(`${API}/surface/finished/connect/update/print/num`, loggedIn((ctx) => {
    const so = ids(ctx.body)
    // Loops over the receipts, not the ids, so an id sent twice raises its count only once.
    for (const o of state(ctx.world).receipts) if (so.includes(n(o.soId))) o.productJoinPrintNum = n(o.productJoinPrintNum) + 1
    return ok()
  }))
}
