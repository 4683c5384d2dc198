/*
 * Registers the routes through which a plant answers offered orders and follows the accepted ones,
 * over sample data kept in the world object. The reset callback builds the take orders and the
 * phase orders together; answering a take order marks it and pushes a phase order with the same
 * id, which links the two lists. Circulation orders are not stored: they are computed from an
 * order's id on request, and a lookup that finds none goes on to sources registered by other
 * features. Vehicles and drivers live in world collections and share one set of record routes. The
 * logistics and shipping answers use none of this state and are computed from an id, a code or a
 * type.
 */
import { loggedIn, ok, fail, page, type Router } from '../app'
import type { World } from '../world'
import { addTile, TILE_GROUPS } from '../tiles'
import { demoPicture } from '../pictures'

/**
 * The processing plant: take orders waiting for an answer, its vehicles and drivers, its orders by phase
 * and the logistics of their circulation and shipping orders. Times are set from the moment of the
 * reset, so the count-downs always have something to count.
 */

const pad = (n: number): string => String(n).padStart(2, '0')
/** A local date-time text, "2026-12-26 14:05:00". */
export function dateTime(ms: number): string {
  // Local fields, with the zero-based month raised by one. The padding gives a fixed width, so
  // these texts sort in time order and their first ten characters are the day, which `within` and
  // the seeds rely on.
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}
const HOUR = 3_600_000

/**
 * The single centre that the order, circulation and shipping answers share.
 */
const STORE = { id: 301, storeName: '浦东服务中心', storeAddress: '上海市浦东新区张江路88号', userName: '刘洋', userPhone: '13900000301', latitude: 31.2034, longitude: 121.5906 }

/**
 * `placeOrderState` is 0 while the order waits for an answer, 1 once accepted and 2 once refused.
 * `expirationTime` is local date-time text without a zone, so it must be parsed as local time.
 */
export interface PlantTakeOrder {
  id: number
  placeOrderCode: string
  orderType: 1 | 2
  expirationTime: string
  createTime: string
  craftValueList: string[]
  totalOrderWeight: number
  totalOrderNum: number
  placeOrderState: number
}

/**
 * Weights are kept as the text the form sent, so an empty one stays '' and does not turn into 0.
 * `isDefault` is 1 or 0, and the record routes move the 1 from one vehicle to another.
 */
export interface PlantVehicle {
  id: number
  carNum: string
  carType: number
  carModel: string
  deadWeight: string
  carWeight: string
  isDefault: number
  files: { fileName: string; fileType: string; fileUrl: string }[]
  companyId: number | ''
}

export interface PlantDriver {
  id: number
  personnelName: string
  telphone: string
  personnelType: string
  isDefault: number
  companyId: number | ''
}

/**
 * `searchType` is the phase, 1 to 5: refused orders go to 1, accepted ones start at 2, and higher
 * phases unlock more stages and dispatch numbers. `state` is a finer step within the phase, which
 * the page list can filter on.
 */
interface SupplierOrder {
  id: number
  place_order_code: string
  place_order_state: number
  place_order_type: number
  searchType: number
  state: number
  status: number
  expirationTime: string
  acceptanceTime: string
  createTime: string
  craftValueList: string[]
  total_order_weight: number | ''
  total_order_num: number
  total_num_price: string
  price_value: string
  total_weight_price: string
}

/**
 * Held under `w.data.plant` and replaced as a whole on reset; vehicles and drivers are kept apart
 * from it, in collections.
 */
interface PlantState {
  takeOrders: PlantTakeOrder[]
  orders: SupplierOrder[]
}

function seedTakeOrders(now: number): PlantTakeOrder[] {
  // The creation times carry the day of the reset, so a date filter for that day finds the seeded
  // orders whenever the reset happens.
  const today = dateTime(now).slice(0, 10)
  return [
    { id: 6101, placeOrderCode: 'JD202612260001', orderType: 1, expirationTime: dateTime(now + 50 * HOUR), createTime: `${today} 08:30:00`, craftValueList: ['阳极氧化', '喷砂'], totalOrderWeight: 120.5, totalOrderNum: 300, placeOrderState: 0 },
    { id: 6102, placeOrderCode: 'JD202612260002', orderType: 2, expirationTime: dateTime(now + 30 * HOUR), createTime: `${today} 09:10:00`, craftValueList: ['镀锌'], totalOrderWeight: 0, totalOrderNum: 500, placeOrderState: 0 },
    // Offered, but its acceptance time ran out a moment ago: the availability check says no.
    { id: 6103, placeOrderCode: 'JD202612250003', orderType: 1, expirationTime: dateTime(now - HOUR), createTime: `${today} 07:00:00`, craftValueList: ['钝化'], totalOrderWeight: 48, totalOrderNum: 80, placeOrderState: 0 },
  ]
}

/**
 * Builds a full row from a few values; `over` is spread last, so it wins over every default. The
 * default code ends in the last four digits of the id: 6201 gives JD20261216201.
 */
function supplierOrder(id: number, searchType: number, state: number, over: Partial<SupplierOrder> = {}): SupplierOrder {
  return {
    id,
    place_order_code: `JD2026121${String(id).slice(-4)}`,
    place_order_state: searchType === 1 ? 2 : 1,
    place_order_type: 3,
    searchType,
    state,
    status: 0,
    expirationTime: '',
    acceptanceTime: '2026-12-20 10:00:00',
    createTime: '2026-12-20 09:00:00',
    craftValueList: ['阳极氧化'],
    total_order_weight: 60,
    total_order_num: 120,
    total_num_price: '',
    price_value: '',
    total_weight_price: '1800.00',
    ...over,
  }
}

function seedOrders(now: number): SupplierOrder[] {
  const rows: SupplierOrder[] = [
    supplierOrder(6201, 1, 0, { place_order_state: 2 }),
    supplierOrder(6202, 1, 0, { place_order_state: 3, total_order_weight: '' }),
  ]
  // Twelve orders waiting for a vehicle, so the list has a second page.
  for (let i = 0; i < 12; i++) rows.push(supplierOrder(6301 + i, 2, 0, i === 0 ? { status: 1, expirationTime: dateTime(now + 5 * HOUR) } : {}))
  // One row each for states 1, 2 and 13 of phase 2, then one row for each of phases 3 to 5, so
  // every phase and these state filters have something to show.
  rows.push(supplierOrder(6320, 2, 1, { place_order_type: 1, total_num_price: '900.00' }))
  rows.push(supplierOrder(6321, 2, 2, { place_order_type: 2 }))
  rows.push(supplierOrder(6322, 2, 13, { status: 13 }))
  rows.push(supplierOrder(6401, 3, 0))
  rows.push(supplierOrder(6501, 4, 0))
  rows.push(supplierOrder(6601, 5, 1))
  return rows
}

/**
 * Just one vehicle is seeded as the default; batch removal refuses any batch that contains it.
 */
function seedVehicles(): PlantVehicle[] {
  const photo = { fileName: 'truck', fileType: 'png', fileUrl: demoPicture('truck.png') }
  return [
    { id: 5101, carNum: '沪A12345', carType: 1, carModel: '东风天锦', deadWeight: '8000', carWeight: '6500', isDefault: 1, files: [photo], companyId: 501 },
    { id: 5102, carNum: '沪B67890', carType: 2, carModel: '解放J6', deadWeight: '12000.5', carWeight: '', isDefault: 0, files: [], companyId: 501 },
    { id: 5103, carNum: '苏E24680', carType: 1, carModel: '江淮骏铃', deadWeight: '3000', carWeight: '2800', isDefault: 0, files: [], companyId: 501 },
  ]
}

function seedDrivers(): PlantDriver[] {
  return [
    { id: 5201, personnelName: '陈师傅', telphone: '13700000001', personnelType: '1', isDefault: 1, companyId: 501 },
    { id: 5202, personnelName: '黄师傅', telphone: '13700000002', personnelType: '2', isDefault: 0, companyId: 501 },
    { id: 5203, personnelName: '林师傅', telphone: '13700000003', personnelType: '1', isDefault: 0, companyId: 501 },
  ]
}

/** The plant's vehicles (the dispatch pickers list these too). */
export const plantVehicles = (w: World): PlantVehicle[] => w.collection('plantVehicles', seedVehicles)
/** The plant's drivers. */
export const plantDrivers = (w: World): PlantDriver[] => w.collection('plantDrivers', seedDrivers)

/**
 * Read afresh on every call, because a reset puts a new object in place; a reference kept across a
 * reset would point at the old lists.
 */
const plant = (w: World): PlantState => w.data.plant as PlantState

/** A take order of the plant with its one centre, as the order-details call answers it; undefined when it is none of the plant's. */
export function plantTakeOrderDetails(w: World, id: unknown): Record<string, unknown> | undefined {
  // Ids are compared as text, so a number and its text form both match. The answer is a new
  // object, but its `craftValueList` is still the stored array.
  const o = plant(w).takeOrders.find((x) => String(x.id) === String(id))
  if (!o) return undefined
  return {
    ...o,
    storeList: [{ surfaceStoreDto: STORE, saleCraft: o.craftValueList.join('、'), orderWeight: o.totalOrderWeight, orderNum: o.totalOrderNum, parentId: o.id }],
  }
}

// ---- circulation orders of an order: two per order, ids derived from the order id ----
export interface Circulation {
  id: number
  circulationId: number
  circulationCode: string
  takeOrderId: number
  ingredientsDespatchNum: string
  finishedsDespatchNum: string
  orderWeight: number | ''
  orderNum: number
}

/**
 * Depends on the order alone, so repeated calls give the same ids and a client can send back what
 * it was shown. Order 6301 yields ids 63011 and 63012, circulation ids 630101 and 630102, and
 * codes LZ630101 and LZ630102. In phase 2 the second has no raw dispatch number yet; finished
 * dispatch numbers appear from phase 4. Without a `searchType`, as for take orders, both get a raw
 * number and neither a finished one.
 */
function circulationsOf(order: { id: number; searchType?: number }): Circulation[] {
  return [1, 2].map((n) => ({
    id: order.id * 10 + n,
    circulationId: order.id * 100 + n,
    circulationCode: `LZ${order.id}0${n}`,
    takeOrderId: order.id,
    ingredientsDespatchNum: order.searchType === 2 && n === 2 ? '' : `YLFY${order.id}`,
    finishedsDespatchNum: (order.searchType ?? 0) >= 4 ? `CPFY${order.id}` : '',
    orderWeight: n === 1 ? 30 : '',
    orderNum: 60,
  }))
}

/**
 * Searches the phase orders only, not the waiting take orders. An answered take order keeps its id
 * when it becomes a phase order, so the circulation ids shown earlier can be found here from then
 * on.
 */
function circulationById(w: World, pick: (c: Circulation) => boolean): { order: SupplierOrder; c: Circulation } | null {
  for (const order of plant(w).orders) {
    const c = circulationsOf(order).find(pick)
    if (c) return { order, c }
  }
  return null
}

/** A circulation order another feature holds (the dispatch lines), as the three detail calls answer it. */
export interface HeldCirculation {
  c: Circulation
  record: Record<string, unknown>
  stages: Record<string, unknown>
  state: number
}
/**
 * A source must answer null when nothing it holds passes the test, so that the next one is asked.
 */
export type CirculationSource = (w: World, pick: (c: Circulation) => boolean) => HeldCirculation | null
/**
 * Belongs to the module, not to a world, so a world reset leaves it as it is. Being a set, it
 * keeps a function registered twice only once.
 */
const circulationSources = new Set<CirculationSource>()
/** Lets a feature answer the circulation detail calls for circulation orders it holds itself. */
export function addCirculationSource(source: CirculationSource): void {
  circulationSources.add(source)
}

/** A circulation order by a test on it: the plant's orders first, then the other features' lines. */
function findCirculation(w: World, pick: (c: Circulation) => boolean): HeldCirculation | null {
  const found = circulationById(w, pick)
  // The same three answers a source has to supply are worked out here from the order: an order in
  // phase 3 gives state 4, and a phase outside the table gives 0.
  if (found) return { c: found.c, record: circulationRecord(found.order, found.c), stages: stagesOf(found.order), state: STATE_OF_PHASE[found.order.searchType] ?? 0 }
  for (const source of circulationSources) {
    // Sources are asked in the order they were registered, and the first one that holds a match
    // wins.
    const held = source(w, pick)
    if (held) return held
  }
  return null
}

/** The circulation code's state on the road, from its order's phase. */
const STATE_OF_PHASE: Record<number, number> = { 1: 1, 2: 2, 3: 4, 4: 6, 5: 8 }

/**
 * Adds the centre's name and the crafts of the parent order, since the circulation itself knows
 * only ids, numbers and weight.
 */
function circulationRecord(order: SupplierOrder, c: Circulation) {
  return {
    ...c,
    surfaceStoreDto: { storeName: STORE.storeName },
    craftValueList: order.craftValueList,
    uploadFileSaveVoList: [],
  }
}

/**
 * Turns phase and state into the stages reached so far. A stage not reached is an empty object,
 * not null. In phase 2 with state 1 the pick-up stage shows its date and car, but
 * `goClaimgoodsDate` stays empty; from phase 3 it has a time. Phase 4 adds the factory entry and
 * phase 5 the delivery.
 */
function stagesOf(order: SupplierOrder) {
  // Fixed values, not read from the vehicle and driver records, so editing those does not change
  // what the stages show.
  const car = { carNum: '沪A12345', carType: 1, personnelName: '陈师傅', telphone: '13700000001', personnelType: '1', carPersonnel: '小王' }
  const picked = order.searchType >= 3
  return {
    takeDelivery: order.state >= 1 || picked ? { takeOrder: { claimgoodsDate: '2026-12-21', goClaimgoodsDate: picked ? '2026-12-21 10:20:00' : '', ...car }, carList: [car], fileList: [] } : {},
    enterFactory: order.searchType >= 4 ? { enterFactory: { claimgoodsDate: '2026-12-21 15:00:00', ...car, packageInspection: '包装完整', remark: '' } } : {},
    deliverGoods: order.searchType >= 5 ? { dispatchDate: '2026-12-24', carList: [car], deliverGoods: { dispatchDate: '2026-12-24 09:00:00', orderNum: 60, remark: '' }, fileList: [] } : {},
    receiveGoods: {},
  }
}

// ---- logistics view: 150 raw circulation orders and three finished ones ----
interface LogisticsRow {
  id: number
  saleCorCode: string
  packingLevelName: string
  scratchLevelName: string
  saleCraft: string
  pnNum: number
}

const RAW_TOTAL = 150
/**
 * Type 1 starts at id 910001 with code YLLZ00001, type 2 at 920001 with CPLZ00001; any other type,
 * NaN included, gives an empty list. The detail functions tell the two kinds apart by id alone,
 * with 920000 as the border, so RAW_TOTAL has to stay below 10,000.
 */
function logisticsRows(type: number): LogisticsRow[] {
  const count = type === 1 ? RAW_TOTAL : type === 2 ? 3 : 0
  return Array.from({ length: count }, (_, i) => ({
    id: (type === 1 ? 910000 : 920000) + i + 1,
    saleCorCode: `${type === 1 ? 'YL' : 'CP'}LZ${String(i + 1).padStart(5, '0')}`,
    packingLevelName: '高',
    scratchLevelName: '中',
    saleCraft: '阳极氧化',
    pnNum: 40 + i,
  }))
}

const RAW_ASN = 'YLFY202612260001'
const FINISHED_ASN = 'CPFY202612260001'
const carInfo = (time: string) => [{ operationTime: time, asnPlate: '沪A12345', carType: 1, personnelType: 1, personnelName: '陈师傅', carPersonnel: '小王' }]
const people = [{ userName: '张伟', mobile: '13800000001', note: '' }]

/**
 * A raw order has two nodes, a finished one five. The last node is the current one and carries
 * `isComplete` 0; those before it carry 1.
 */
function logisticsNodes(id: number) {
  const finished = id >= 920000
  const nodes: unknown[] = [
    { status: 1, time: '2026-12-20 10:00:00', isComplete: 1, propleInfo: people },
    { status: 3, time: '2026-12-21 10:20:00', isComplete: 1, carInfo: carInfo('2026-12-21 10:20:00'), putCargoInfo: { num: 60, errorNum: 0, note: '', file: [] } },
  ]
  if (finished) {
    nodes.push({ status: 5, time: '2026-12-21 15:00:00', isComplete: 1, propleInfo: people })
    nodes.push({ status: 7, time: '2026-12-23 09:00:00', isComplete: 1 })
    nodes.push({ status: 9, time: '2026-12-24 09:00:00', isComplete: 0, asnCode: FINISHED_ASN, carInfo: carInfo('2026-12-24 09:00:00'), propleInfo: people })
  } else nodes[1] = { ...(nodes[1] as object), isComplete: 0 }
  return nodes
}

/**
 * Worked out from the id without a lookup. The remainder by 10,000 recovers the row number, so
 * 920003 gives CPLZ00003, the same code the list shows for that row.
 */
function logisticsDetail(id: number) {
  const finished = id >= 920000
  return {
    id,
    status: finished ? 9 : 3,
    childStatus: finished ? 7 : 3,
    saleCorCode: `${finished ? 'CP' : 'YL'}LZ${String(id % 10000).padStart(5, '0')}`,
    packingLevelName: '高',
    scratchLevelName: '中',
    storeName: STORE.storeName,
    saleCraft: '阳极氧化',
    totalWeight: 30,
    totalNum: 60,
    materialAsnCode: RAW_ASN,
    productAsnCode: finished ? FINISHED_ASN : '',
    note: '',
    files: [],
    logisticsMaterialStatusFlowDtoList: logisticsNodes(id),
  }
}

/**
 * Unlike `stagesOf`, a stage not reached is null here. `extra` is spread last in `step`, so a
 * stage can add fields or override the common ones.
 */
function logisticsStages(id: number) {
  const finished = id >= 920000
  const step = (time: string, extra: Record<string, unknown> = {}) => ({
    operationTime: time, asnPlate: '沪A12345', carType: 1, personnelType: 1, personnelName: '陈师傅', personnelPhone: '13700000001', carPersonnel: '', ...extra,
  })
  return {
    materialSendCar: step('2026-12-21'),
    materialPutCargo: step('2026-12-21 10:20:00', { num: 60, errorNum: 0, file: [] }),
    putFactory: finished ? step('2026-12-21 15:00:00', { packageCheck: 0, num: 60, errorNum: 0, note: '' }) : null,
    productSendCar: finished ? step('2026-12-24') : null,
    productSendCargo: finished ? step('2026-12-24 09:00:00', { num: 60, errorNum: 0, note: '' }) : null,
    productPutCargo: null,
  }
}

function shippingRows(type: number) {
  if (type === 1) return [{ asnCode: RAW_ASN, storeName: STORE.storeName, pnNum: 120, createTime: '2026-12-20 11:00:00' }]
  if (type === 2) return [{ asnCode: FINISHED_ASN, storeName: STORE.storeName, pnNum: 60, createTime: '2026-12-23 09:00:00' }]
  return []
}

/**
 * The type decides the content and the code is only echoed back. Anything but 2 counts as raw
 * here, whereas `shippingRows` and `shippingFlow` answer an empty list for a type they do not
 * know. The bound circulation orders are the first two rows of the matching logistics list, so
 * their ids open there too.
 */
function shippingDetail(asnCode: string, type: number) {
  const finished = type === 2
  const rows = logisticsRows(finished ? 2 : 1).slice(0, 2)
  return {
    statusName: finished ? '待收货' : '待入厂',
    childStatus: finished ? 2 : 3,
    asnCode,
    storeName: STORE.storeName,
    totalNum: finished ? 60 : 120,
    createTime: finished ? '2026-12-23 09:00:00' : '2026-12-20 11:00:00',
    surfaceStoreDtoList: [STORE],
    asnBindSaleCorCodeDtoList: rows.map((r) => ({ saleCorId: r.id, saleCorCode: r.saleCorCode, saleCraft: r.saleCraft, totalNum: r.pnNum })),
  }
}

function shippingFlow(type: number) {
  if (type === 1)
    return [
      { status: 1, time: '2026-12-20 10:00:00', propleInfo: people },
      { status: 3, time: '2026-12-21 10:20:00', carInfo: carInfo('2026-12-21 10:20:00'), putCargoInfo: { num: 120, errorNum: 0, note: '', file: [] } },
    ]
  if (type === 2)
    return [
      { status: 2, asnCode: FINISHED_ASN, carInfo: carInfo('2026-12-24 09:00:00'), propleInfo: people },
      { status: 4, propleInfo: people },
    ]
  return []
}

/**
 * Compares days as text, with both ends included and an empty bound left open. "2026-12-26
 * 08:30:00" passes when start and end are both "2026-12-26". Bounds must be plain days: a start
 * with a time added is a longer text and would shut out its own day.
 */
const within = (text: string, start: unknown, end: unknown): boolean => {
  const day = text.slice(0, 10)
  return (!start || day >= String(start)) && (!end || day <= String(end))
}

export default (r: Router, w: World): void => {
  // Both lists are built from one `now`, so their deadlines agree. The handlers below read
  // `w.data.plant` directly and need this callback to have run first.
  w.onReset((world) => {
    const now = Date.now()
    world.data.plant = { takeOrders: seedTakeOrders(now), orders: seedOrders(now) } satisfies PlantState
  })

  addTile(TILE_GROUPS.console, '接单', '/pages/processingPlant/acceptOrders/index')
  addTile(TILE_GROUPS.console, '订单状态', '/pages/supplierModule/orderStatus/index')
  addTile(TILE_GROUPS.logistics, '物流状态', '/pages/supplierModule/logisticsStatus/index')
  addTile(TILE_GROUPS.logistics, '车辆维护', '/pages/processingPlant/maintainVehicle/index')
  addTile(TILE_GROUPS.logistics, '司机维护', '/pages/processingPlant/maintainDriver/index')

  const S = '/vorn-work-server/mobile'

  // ---- take orders ----
  r.post(`${S}/saleTakeOrder/list`, loggedIn((ctx) => {
    const b = ctx.body ?? {}
    const code = String(b.placeOrderCode ?? '')
    // An empty code is contained in every code and so filters nothing. Expiry is not tested here:
    // an order past its time stays listed while its state is 0, and `isUpdateState` is the call
    // that tells.
    return ok(
      plant(w).takeOrders
        .filter((o) => o.placeOrderState === 0 && o.placeOrderCode.includes(code) && within(o.createTime, b.searchDateStart, b.searchDateEnd))
        .map((o) => ({ ...o, storeList: undefined })),
    )
  }))
  // In place of the seeded take orders, `count` of them (at most 1,000), for the count-downs of a long list:
  // each expires two days on but row `row` (from 1), `inMs` from now.
  r.post('/__demo/plant/takeOrders', (ctx) => {
    const b = (ctx.body ?? {}) as Record<string, unknown>
    // Text that is no number, a missing value and negatives all become 0, fractions are cut, and
    // 2500 becomes 1000.
    const count = Math.min(Math.max(Math.floor(Number(b.count) || 0), 0), 1000)
    const now = Date.now()
    const today = dateTime(now).slice(0, 10)
    // Replaces the whole list and leaves the phase orders as they are. Without a `row`, the
    // comparison is with NaN, which no position equals, so every order gets the 48 hours. The
    // expiry text holds whole seconds, so milliseconds in `inMs` are lost.
    plant(w).takeOrders = Array.from({ length: count }, (_, k) => ({
      id: 6401 + k,
      placeOrderCode: `JD2026${String(k + 1).padStart(8, '0')}`,
      orderType: 2,
      expirationTime: dateTime(k + 1 === Number(b.row) ? now + (Number(b.inMs) || 0) : now + 48 * HOUR),
      createTime: `${today} 08:00:00`,
      craftValueList: ['镀锌'],
      totalOrderWeight: 0,
      totalOrderNum: 10 + k,
      placeOrderState: 0,
    }))
    return ok(count)
  })
  // Gives the stored object itself, not a copy; `updateOrderState` depends on that when it sets
  // the new state.
  const takeOrder = (id: unknown) => plant(w).takeOrders.find((o) => String(o.id) === String(id))
  r.post(`${S}/saleTakeOrder/isUpdateState`, loggedIn((ctx) => {
    const o = takeOrder(ctx.body?.id)
    if (!o) return fail('订单不存在')
    // With the T in place of the space, the text is parsed as local time, which matches how
    // `dateTime` wrote it. An order that is gone fails, while one that is answered or expired
    // succeeds with false.
    return ok(o.placeOrderState === 0 && new Date(o.expirationTime.replace(' ', 'T')).getTime() > Date.now())
  }))
  r.post(`${S}/saleTakeOrder/updateOrderState`, loggedIn((ctx) => {
    const b = ctx.body ?? {}
    const o = takeOrder(b.id)
    // Only a waiting order can be answered, so a repeated request stops here and cannot push a
    // second phase order.
    if (!o || o.placeOrderState !== 0) return fail('订单状态已变更')
    // The answer has to be the text '1' or '2', while `placeOrderType` has to be a number from 1
    // to 3; both comparisons are strict, so '1' as a type is refused. All checks come before the
    // first change, so a failed call leaves nothing half done.
    const accept = b.placeOrderState === '1'
    if (!accept && b.placeOrderState !== '2') return fail('参数错误')
    if (accept && ![1, 2, 3].includes(b.placeOrderType)) return fail('参数错误')
    o.placeOrderState = accept ? 1 : 2
    // Accepted orders enter phase 2 and refused ones phase 1, both at state 0. The id is carried
    // over, which keeps the circulation ids valid. The new state must already be set on `o`,
    // because it is copied from there.
    plant(w).orders.push(
      supplierOrder(o.id, accept ? 2 : 1, 0, {
        place_order_code: o.placeOrderCode,
        place_order_state: o.placeOrderState,
        place_order_type: accept ? b.placeOrderType : 0,
        craftValueList: o.craftValueList,
        total_order_weight: o.totalOrderWeight,
        total_order_num: o.totalOrderNum,
        acceptanceTime: dateTime(Date.now()),
      }),
    )
    return ok(true)
  }))
  r.post(`${S}/saleTakeOrderDetail/findListByStore`, loggedIn((ctx) => {
    const o = takeOrder(ctx.body?.parentId)
    if (!o) return fail('订单不存在')
    return ok({
      surfaceStoreDto: STORE,
      childList: circulationsOf({ id: o.id }).map((c) => ({ circulationId: c.circulationId, circulationCode: c.circulationCode, craftValueList: o.craftValueList, orderNum: c.orderNum, orderWeight: c.orderWeight })),
    })
  }))
  r.post(`${S}/saleTakeOrderDetail/findListBycirculation`, loggedIn((ctx) => {
    const o = takeOrder(ctx.body?.parentId)
    // Both ids must fit: the circulation is looked for only among those of the named take order.
    const c = o && circulationsOf({ id: o.id }).find((x) => String(x.circulationId) === String(ctx.body?.circulationId))
    if (!o || !c) return fail('流转单不存在')
    // A small inline picture with its number in the middle. The SVG has to be encoded, since a
    // bare # in the fill colour would be read as the start of a URL fragment.
    const photo = (n: number) => ({ fileUrl: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="90" height="90"><rect width="90" height="90" fill="#9ec5fe"/><text x="45" y="50" text-anchor="middle">${n}</text></svg>`)}` })
    return ok({ circulationCode: c.circulationCode, surfaceStoreDto: STORE, craftValueList: o.craftValueList, orderWeight: c.orderWeight, orderNum: c.orderNum, placeOrderState: o.placeOrderState, uploadFileSaveVoList: [1, 2, 3, 4, 5].map(photo) })
  }))

  // ---- vehicles and drivers: the caller's company goes on every saved record ----
  const records = <T extends { id: number; isDefault: number; companyId: number | '' }>(
    base: string,
    list: () => T[],
    pick: (b: Record<string, unknown>) => Omit<T, 'id' | 'isDefault' | 'companyId'>,
  ) => {
    // Each set of records gets the same six routes. `list` is a function, so every request asks
    // the world for the collection again and does not hold on to an array from start-up.
    r.post(`${S}/${base}/page`, loggedIn((ctx) => ok(page(list(), ctx.query))))
    r.get(`${S}/${base}/detail`, loggedIn((ctx) => {
      const found = list().find((v) => String(v.id) === ctx.query.id)
      return found ? ok(found) : fail('记录不存在')
    }))
    // Setting one record clears all the others, while `on` false changes nothing. Saving the
    // current default with `isDefault` false therefore leaves it the default; it moves only when
    // another record is chosen.
    const keepOneDefault = (id: number, on: boolean) => {
      if (on) for (const v of list()) v.isDefault = v.id === id ? 1 : 0
    }
    r.post(`${S}/${base}/saveInfo`, loggedIn((ctx, u) => {
      const b = ctx.body ?? {}
      // Starts at 0 and is pushed before `keepOneDefault` runs, because that walks the list and
      // would miss a record not yet in it.
      const rec = { ...pick(b), id: w.nextId(), isDefault: 0, companyId: u.companyId } as T
      list().push(rec)
      keepOneDefault(rec.id, b.isDefault === true)
      return ok(true)
    }))
    r.post(`${S}/${base}/edit`, loggedIn((ctx, u) => {
      const b = ctx.body ?? {}
      const rec = list().find((v) => String(v.id) === String(b.id))
      if (!rec) return fail('记录不存在')
      // Changes the stored record in place and keeps its id and default mark. `pick` returns every
      // form field, so one left out of the request is saved as its empty or fallback value, not
      // kept as it was.
      Object.assign(rec, pick(b), { companyId: u.companyId })
      keepOneDefault(rec.id, b.isDefault === true)
      return ok(true)
    }))
    r.get(`${S}/${base}/set/default`, loggedIn((ctx) => {
      const rec = list().find((v) => String(v.id) === ctx.query.id)
      if (!rec) return fail('记录不存在')
      keepOneDefault(rec.id, true)
      return ok(true)
    }))
    r.post(`${S}/${base}/batch/remove`, loggedIn((ctx) => {
      // The body is a bare array of ids; any other body counts as an empty one and succeeds
      // without removing anything.
      const ids = (Array.isArray(ctx.body) ? ctx.body : []).map(String)
      const all = list()
      // Checked before anything is removed, so a batch that includes the default record is refused
      // as a whole.
      if (all.some((v) => ids.includes(String(v.id)) && v.isDefault === 1)) return fail('默认记录不能删除')
      // Runs backwards because `splice` shifts the later rows down, and a forward loop would skip
      // the row after each removal. The array is changed in place, as nothing is written back.
      for (let i = all.length - 1; i >= 0; i--) if (ids.includes(String(all[i].id))) all.splice(i, 1)
      return ok(true)
    }))
  }
  // Only null and undefined become empty; 0 is kept as '0'.
  const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
  // Any `carType` other than 2 is saved as 1, and `files` that is not an array as an empty list.
  records<PlantVehicle>('sale/car', () => plantVehicles(w), (b) => ({
    carNum: text(b.carNum),
    carType: Number(b.carType) === 2 ? 2 : 1,
    carModel: text(b.carModel),
    deadWeight: text(b.deadWeight),
    carWeight: text(b.carWeight),
    files: Array.isArray(b.files) ? (b.files as PlantVehicle['files']) : [],
  }))
  // `personnelType` is kept as text, unlike a vehicle's numeric type, and falls back to '1'.
  records<PlantDriver>('sale/personnel', () => plantDrivers(w), (b) => ({
    personnelName: text(b.personnelName),
    telphone: text(b.telphone),
    personnelType: text(b.personnelType) === '2' ? '2' : '1',
  }))

  // ---- orders by phase ----
  r.post(`${S}/saleSupplierOrder/findPageList`, loggedIn((ctx) => {
    const b = ctx.body ?? {}
    // The phase must match, while an empty or absent state means all states. On the seeded data
    // phase 2 gives 15 rows, and 12 of them with state 0, so at ten a page the second page holds
    // two.
    const rows = plant(w).orders.filter((o) => o.searchType === Number(b.searchType) && (b.state === '' || b.state === undefined || o.state === Number(b.state)))
    // The paging values are turned into text, the form they have in the query string that the
    // other routes pass to `page`.
    return ok(page(rows, { pageNum: String(b.pageNum ?? 1), pageSize: String(b.pageSize ?? 10) }))
  }))
  const orderOf = (id: unknown) => plant(w).orders.find((o) => String(o.id) === String(id))
  r.post(`${S}/saleSupplierOrder/findInfo`, loggedIn((ctx) => {
    const o = orderOf(ctx.body?.takeOrderId)
    if (!o) return fail('订单不存在')
    // Orders in phase 1 have no prices: an empty list, a null map and an empty total. The others
    // show the same fixed sums, 60 kg at 30.00 making 1800.00, plus 100.00, for a total of
    // 1900.00.
    const priced = o.searchType > 1
    return ok({
      takeOrder: { placeOrderCode: o.place_order_code, craftValueList: o.craftValueList, acceptanceTime: o.acceptanceTime, expirationTime: o.expirationTime || '2026-12-19 09:00:00', createName: '张伟' },
      ingredientsDespatchNumList: o.searchType > 1 ? [{ ingredientsDespatchNum: `YLFY${o.id}`, store: { storeName: STORE.storeName } }, { ingredientsDespatchNum: `YLFY${o.id}B` }] : [],
      finishedsDespatchNumList: o.searchType >= 4 ? [{ finishedsDespatchNum: `CPFY${o.id}`, store: { storeName: STORE.storeName } }] : [],
      circulationList: circulationsOf(o),
      priceList: priced ? [{ title: '氧化小件<0.2kg', totalNum: 120, totalWeight: 60, unit: 'kg', taxRate: 13, customerNo: 40, totalArea: 35.2, resultPrice: '1800.00', price: '30.00' }] : [],
      priceMap: priced ? { '氧化小件<0.2kg': '1800.00', 运输费: '100.00' } : null,
      totalPrice: priced ? '1900.00' : '',
    })
  }))
  r.post(`${S}/saleSupplierOrder/findCirculationList`, loggedIn((ctx) => {
    const o = orderOf(ctx.body?.takeOrderId)
    // Matches part of a code, and an absent one keeps both circulation orders.
    const code = String(ctx.body?.circulationCode ?? '')
    return o ? ok(circulationsOf(o).filter((c) => c.circulationCode.includes(code))) : fail('订单不存在')
  }))
  r.post(`${S}/saleSupplierOrder/findMapByNum`, loggedIn((ctx) => {
    const o = orderOf(ctx.body?.takeOrderId)
    if (!o) return fail('订单不存在')
    const list = circulationsOf(o)
    return ok({ takeOrder: { createTime: o.createTime }, surfaceStoreList: [STORE], circulationList: list, totalOrderWeight: o.total_order_weight, totalOrderNum: o.total_order_num, craftValueList: o.craftValueList })
  }))

  // ---- one circulation order: raw flow by take order, finished flow by row id ----
  r.post(`${S}/saleSendcarClaimgoodsDetail/findingredientsDetailByTackOrder`, loggedIn((ctx) => {
    // Needs the circulation id and its order's id to agree, with `parentId` standing for the
    // order.
    const found = findCirculation(w, (c) => String(c.circulationId) === String(ctx.body?.circulationId) && String(c.takeOrderId) === String(ctx.body?.parentId))
    return found ? ok(found.record) : fail('流转单不存在')
  }))
  r.post(`${S}/saleDispatchNote/circulationDetails`, loggedIn((ctx) => {
    // Uses the row id, such as 63011, and not the circulation id 630101 that the stages call below
    // expects.
    const found = findCirculation(w, (c) => String(c.id) === String(ctx.body?.id))
    return found ? ok(found.record) : fail('流转单不存在')
  }))
  r.post(`${S}/saleSupplierOrder/findCirculationState`, loggedIn((ctx) => {
    // The whole code must match here. An absent one becomes empty text, which none of the plant's
    // own codes equals.
    const found = findCirculation(w, (c) => c.circulationCode === String(ctx.body?.circulationCode ?? ''))
    return found ? ok({ state: found.state }) : fail('流转单不存在')
  }))
  r.post(`${S}/saleSupplierOrder/details`, loggedIn((ctx) => {
    const found = findCirculation(w, (c) => String(c.circulationId) === String(ctx.body?.circulationId))
    return found ? ok(found.stages) : fail('流转单不存在')
  }))

  // ---- logistics status ----
  r.post(`${S}/material/logistics/selectMaterialPage`, loggedIn((ctx) => ok(page(logisticsRows(Number(ctx.body?.circulationOrderType)), ctx.query))))
  // An id that is missing or not a number becomes 0, which lies below the border and is answered
  // as a raw order.
  r.get(`${S}/material/logistics/logisticsStatus/detail`, loggedIn((ctx) => ok(logisticsDetail(Number(ctx.query.id) || 0))))
  r.get(`${S}/material/logistics/logisticsStatus/detail/data`, loggedIn((ctx) => ok(logisticsStages(Number(ctx.query.id) || 0))))
  r.post(`${S}/asn/logistics/selectAsnPage`, loggedIn((ctx) => ok(page(shippingRows(Number(ctx.body?.circulationOrderType)), ctx.query))))
  r.get(`${S}/asn/logistics/logisticsStatus/detail`, loggedIn((ctx) => ok(shippingDetail(ctx.query.asnCode ?? '', Number(ctx.query.circulationOrderType)))))
  r.get(`${S}/asn/logistics/logisticsAsnStatusFlow/info`, loggedIn((ctx) => ok(shippingFlow(Number(ctx.query.circulationOrderType)))))
}
