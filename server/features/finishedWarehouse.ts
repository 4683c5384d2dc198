/*
 * Registers the routes, tiles and counters that carry finished goods from receipt through put-away
 * and outbound to hand-over. The handlers share one mutable state object held in the world, and
 * each stage feeds the next: a sheet received in full pushes a put-away row, a completed put-away
 * pushes an outbound row, and an issued outbound pushes a hand-over row. Direct outbound and
 * customer self pick-up run beside that chain on their own list and need a validated pick-up code
 * before they can be saved. The batch saves look up and check the selected rows first and write
 * only afterwards, so a refused request leaves those rows as they were.
 */
import { loggedIn, ok, fail, page, type Ctx, type Router } from '../app'
import { DEMO_SMS_CODE, type World } from '../world'
import { addCounter, addTile, TILE_GROUPS } from '../tiles'
import { demoPicture } from '../pictures'

/**
 * The finished-goods warehouse of company 501: consignments sent back by the plants with their
 * circulation sheets, their receipt occurrences, waybill label data and print counts. A receipt
 * refuses more than is left on a sheet.
 */

type Row = Record<string, any>

const FINISH = '/vorn-work-server/mobile/surface/finish'
const TURNO = '/vorn-work-server/mobile/Turno'
/**
 * The handlers stamp this fixed time instead of reading the clock, so the same calls give the same
 * times on any day.
 */
const NOW = '2026-03-10 10:00:00'

/**
 * Zero and false are not blank, which lets a status of 0 still work as a filter in the lists
 * below.
 */
const blank = (v: unknown): boolean => v === undefined || v === null || v === ''
/**
 * Accepts a list, a single value or nothing: '7301' gives [7301] and null gives []. Text that is
 * not a number becomes NaN, which matches no row id. Duplicates are kept, which matters where a
 * caller compares lengths.
 */
const ids = (v: unknown): number[] => (Array.isArray(v) ? v : blank(v) ? [] : [v]).map(Number)

/**
 * Rows are changed in place by the handlers, so a lookup that returns a row from here returns the
 * live one. Handlers that only show a single record usually copy it first.
 */
interface FinishedState {
  consignments: Row[]
  records: Row[]
  putaways: Row[]
  outbounds: Row[]
  handovers: Row[]
  acquisitions: Row[]
  /** Pick-up codes by order id: generated, validated, wrong entries since the last (re)send. */
  codes: Record<number, { validated: boolean; wrong: number }>
}

/**
 * Builds one sheet whose id and codes follow from the consignment: casnId 6101 with k 2 gives id
 * 61012 and code CPLZ61012. Keep k to a single digit, or ids of different consignments could
 * collide. Fields in extra win over the defaults because they are spread last.
 */
function line(casnId: number, k: number, orderPnNum: number, receivePnNum: number, extra: Row = {}): Row {
  return {
    id: casnId * 10 + k,
    casnId,
    circulationCode: `CPLZ${casnId}${k}`,
    orderPnNum,
    receivePnNum,
    pnWeight: 12 + k,
    saleCraftsStr: '镀锌',
    orderCode: `SO${casnId}${k}`,
    type: 1,
    printNum: 0,
    ...extra,
  }
}

/**
 * The received counts on the sheets and the receipt records are written separately and have to
 * agree: sheet 61012 shows 5 of 20 received, and the record of consignment 6101 holds the same 5.
 */
function seed(): FinishedState {
  const consignments: Row[] = [
    // Partly received: the first sheet is done, the others wait.
    { id: 6101, casnCode: 'CASN2026030001', craftType: '镀锌', saleCraftsStr: '镀锌', startTime: '2026-03-08 09:00:00', finalReceiveTime: '', printNum: 0, orderNum: 3, type: 1,
      lines: [line(6101, 1, 10, 10), line(6101, 2, 20, 5), line(6101, 3, 15, 0)] },
    { id: 6102, casnCode: 'CASN2026030002', craftType: '阳极氧化', saleCraftsStr: '阳极氧化', startTime: '2026-03-09 14:00:00', finalReceiveTime: '', printNum: 1, orderNum: 1, type: 4,
      surfaceWorkmanshipCombinationDtoList: [{ baseMaterialCode: 'WL-001', baseMaterialName: '六角螺栓' }],
      lines: [line(6102, 1, 30, 0, { type: 4, saleCraftsStr: '阳极氧化', surfaceWorkmanshipCombinationDtoList: [{ baseMaterialCode: 'WL-001', baseMaterialName: '六角螺栓' }] })] },
    // Fully received.
    { id: 6103, casnCode: 'CASN2026030003', craftType: '镀镍', saleCraftsStr: '镀镍', startTime: '2026-03-01 08:00:00', finalReceiveTime: '2026-03-02 10:00:00', printNum: 2, orderNum: 1, type: 1,
      lines: [line(6103, 1, 8, 8, { saleCraftsStr: '镀镍' })] },
  ]
  const records: Row[] = [
    { casnId: 6101, remark: '首批', uploadFileSaveVoList: [], saleTurnoffconsigneeRecordDtoList: [
      { id: 1, saleCorCode: 'CPLZ61011', orderPnNum: 10, receivePnNum: 10, orderPnWeight: 13, saleCraftsStr: '镀锌', orderCode: 'SO61011', createTime: '2026-03-09 10:00:00', isRefuse: 0 },
      { id: 2, saleCorCode: 'CPLZ61012', orderPnNum: 20, receivePnNum: 5, orderPnWeight: 14, saleCraftsStr: '镀锌', orderCode: 'SO61012', createTime: '2026-03-09 10:00:00', isRefuse: 0 },
    ] },
    { casnId: 6103, remark: '', uploadFileSaveVoList: [], saleTurnoffconsigneeRecordDtoList: [
      { id: 3, saleCorCode: 'CPLZ61031', orderPnNum: 8, receivePnNum: 8, orderPnWeight: 13, saleCraftsStr: '镀镍', orderCode: 'SO61031', createTime: '2026-03-02 10:00:00', isRefuse: 0 },
    ] },
  ]
  // Order 8452 belongs to acquisition 7452, since an acquisition's order id is its own id plus
  // 1000. It starts with a code generated but not validated, while direct outbound 7451 starts
  // with none and must have one generated first.
  return { consignments, records, putaways: seedPutaways(), outbounds: seedOutbounds(), handovers: seedHandovers(), acquisitions: seedAcquisitions(), codes: { 8452: { validated: false, wrong: 0 } } }
}

/**
 * Seeds on first use and afterwards returns the same object. Callers rely on that identity: they
 * push to its arrays and change its rows without storing anything back.
 */
export function finishedState(w: World): FinishedState {
  if (!w.data.finishedWarehouse) w.data.finishedWarehouse = seed()
  return w.data.finishedWarehouse as FinishedState
}

/**
 * A missing field counts as 0, and numeric strings are converted so that they add up instead of
 * being joined as text.
 */
const sum = (rows: Row[], f: string): number => rows.reduce((s, r) => s + Number(r[f] ?? 0), 0)
/**
 * A consignment is done only when each of its sheets is full. 6101 has 10/10, 5/20 and 0/15, so it
 * is still open. A consignment without sheets would count as received, because every() is true for
 * an empty list.
 */
const received = (c: Row): boolean => c.lines.every((l: Row) => Number(l.receivePnNum ?? 0) >= Number(l.orderPnNum))

/**
 * Status and totals are worked out from the sheets on each call and not stored, so they follow a
 * receipt at once. For 6101 this gives status 0, pnNum 45, receivePnNum 15 and pnWeight 42 (13 +
 * 14 + 15).
 */
function listRow(c: Row): Row {
  const { lines, ...rest } = c
  return { ...rest, status: received(c) ? 1 : 0, pnNum: sum(lines, 'orderPnNum'), receivePnNum: sum(lines, 'receivePnNum'), pnWeight: sum(lines, 'pnWeight') }
}

function detail(c: Row): Row {
  const { lines, ...rest } = c
  // The consignment's own fields are spread after the derived ones and would win if a stored field
  // ever took a name such as status or pnNum. The sheets are copied, so changing the answer does
  // not change the state.
  return { ...listRow(c), ...rest, saleTurnoffconsigneeDetaielDtoList: lines.map((l: Row) => ({ ...l })) }
}

/**
 * Both shapes carry the same keys, and barCodeType tells them apart: 1 for a whole consignment,
 * with id and circulationCode left empty, and 2 for a single sheet.
 */
function lookup(c: Row, l: Row | null): Row {
  return l
    ? { id: l.id, saleTurnoffconsigneeId: c.id, saleTurnoffconsigneeCode: c.casnCode, circulationCode: l.circulationCode, barCodeType: 2 }
    : { id: '', saleTurnoffconsigneeId: c.id, saleTurnoffconsigneeCode: c.casnCode, circulationCode: '', barCodeType: 1 }
}

/** Matches of a code: a consignment code gives the whole consignment, a circulation code its sheet. */
function findByCode(s: FinishedState, code: string): Row[] {
  const wanted = code.trim().toUpperCase()
  // An empty search has to stop here, because includes('') is true for any string and would return
  // the whole warehouse. Otherwise part of a code is enough, in either case: 'cplz6101' finds the
  // three sheets of 6101, while 'CASN2026030001' finds one consignment entry.
  if (!wanted) return []
  const out: Row[] = []
  for (const c of s.consignments) {
    if (String(c.casnCode).toUpperCase().includes(wanted)) out.push(lookup(c, null))
    for (const l of c.lines) if (String(l.circulationCode).toUpperCase().includes(wanted)) out.push(lookup(c, l))
  }
  return out
}

/**
 * Returns copies of sheets, not lookup entries. Part of a circulation code is enough, but a
 * consignment code must be complete to bring in its sheets: 'CASN2026030001' gives three,
 * 'CASN2026' gives none.
 */
function linesByCode(s: FinishedState, code: string): Row[] {
  const wanted = code.trim().toUpperCase()
  if (!wanted) return []
  return s.consignments.flatMap((c) => c.lines.filter((l: Row) => String(l.circulationCode).toUpperCase().includes(wanted) || String(c.casnCode).toUpperCase() === wanted)).map((l: Row) => ({ ...l }))
}

/**
 * parcelNum is the position in the list passed in, not a property of the sheet. The second sheet
 * of 6101 is parcel 2 when the consignment is printed whole and parcel 1 when it is printed alone.
 */
function labelsOf(c: Row, lines: Row[]): Row[] {
  return lines.map((l, i) => ({ asnCode: c.casnCode, craftName: l.saleCraftsStr, craftLand: '8-12μm', orderNum: l.orderPnNum, parcelNum: i + 1, saleCorCode: l.circulationCode }))
}

// ---- put-away ----

const LOCATIONS = [
  { id: 9301, storageName: 'A区-01架' },
  { id: 9302, storageName: 'A区-02架' },
  { id: 9303, storageName: 'B区-01架' },
]

/**
 * Builds a waiting row (status 0), both for the seed and for a sheet that has just been received
 * in full. Fields in extra replace the defaults. orderId is what finishedFlowData searches by, so
 * it has to be unique among put-aways.
 */
function putaway(id: number, orderId: number, code: string, extra: Row = {}): Row {
  return {
    id, orderId, saleCorCode: code, craftType: '镀锌', pnNum: 10, receivePnNum: 10, pnWeight: 12.5, receiveTime: '2026-03-09 10:00:00',
    inStoragePnNum: 10, inStorageTime: '', status: 0, printRecordCount: 0, recordDataList: [], isPrint: false, type: 1,
    warehouseLocation: '', storageId: '', isCheck: '', note: '', files: [],
    storeName: '华东表面处理服务中心', clientName: '杭州精工机械有限公司', companyCode: 'KH0001', routingPhone: '13900000000',
    address: '杭州市余杭区文一西路1号', packDate: '2026-03-09', scratchLevelName: 'A级', askNote: '', ...extra,
  }
}

function seedPutaways(): Row[] {
  return [
    putaway(7201, 8201, 'CPLZ72010', { askNote: '外观件，请单独包装并注意防止划伤，轻拿轻放' }),
    putaway(7202, 8202, 'CPLZ72020', { type: 4, surfaceWorkmanshipCombinationDtoList: [{ baseMaterialCode: 'WL-001', baseMaterialName: '六角螺栓' }] }),
    putaway(7203, 8203, 'CPLZ72030', { status: 1, inStorageTime: '2026-03-09 16:00:00', warehouseLocation: 'A区-01架', storageId: 9301, isCheck: 1, note: '已入库' }),
  ]
}

// ---- outbound ----

function outbound(id: number, code: string, extra: Row = {}): Row {
  // Unless extra says otherwise, the order id and code come from the row id: 7301 gives order 8301
  // and code SO7301. A status of 0 means waiting and 1 means issued.
  return {
    id, status: 0, saleCorCode: code, craftType: '镀锌', craftLand: '', craftLandList: [], type: 1, pnName: '法兰盘', pnNum: 10, inventoryPnNum: 10,
    outStoragePnNum: 10, pnWeight: 12.5, inStorageTime: '2026-03-09 16:00:00', outStorageTime: '', applyOutName: '', isInvite: 0,
    warehouseLocation: 'A区-01架', orderCode: `SO${id}`, orderId: id + 1000, note: '', files: [], ...extra,
  }
}

function seedOutbounds(): Row[] {
  return [
    outbound(7301, 'CPLZ73010', { applyOutName: '王芳', craftLand: '8-12μm', craftLandList: [{ craftLand: '8-12μm' }] }),
    outbound(7302, 'CPLZ73020', { pnNum: 20, inventoryPnNum: 20, outStoragePnNum: 20, pnWeight: 8 }),
    outbound(7303, 'CPLZ73030', { type: 4, surfaceWorkmanshipCombinationDtoList: [{ baseMaterialCode: 'WL-001', baseMaterialName: '六角螺栓' }] }),
    outbound(7304, 'CPLZ73040', { status: 1, outStorageTime: '2026-03-08 11:00:00', note: '已出库' }),
  ]
}

// ---- ways out: hand-over to logistics, direct outbound, customer self pick-up ----

const MATERIALS = [{ baseMaterialCode: 'WL-001', baseMaterialName: '六角螺栓' }]

/**
 * handoverType 1 is the ordinary hand-over and 2 one that was applied for by a person. note and
 * files belong to the application, while handNote and handFiles are filled when the goods are
 * handed over, so the two never overwrite each other.
 */
function handover(id: number, code: string, extra: Row = {}): Row {
  return {
    id, orderId: id + 1000, type: 1, status: 0, handoverType: 1, saleCorCode: code, packageLevel: '', packageLevelName: '', qualityLevel: '', qualityLevelName: '',
    craftType: '镀锌', pnNum: 10, pnWeight: 12.5, applyOutName: '', outStorageTime: '2026-03-09 17:00:00', orderCode: `SO${id}`, applyTime: '2026-03-09',
    note: '', files: [], deliverName: '', deliverMobile: '', outhandoverType: '', handNote: '', handFiles: [], ...extra,
  }
}

function seedHandovers(): Row[] {
  return [
    handover(7401, 'CPLZ74010', { packageLevel: 1, packageLevelName: '一级包装' }),
    handover(7402, 'CPLZ74020', { type: 4, surfaceWorkmanshipCombinationDtoList: MATERIALS, pnWeight: 0 }),
    handover(7403, 'CPLZ74030', { handoverType: 2, applyOutName: '李强', deliverName: '李强', deliverMobile: '13700000003', note: '客户急需，请于今日下午三点前完成交接并随货附上质检报告', files: [{ fileUrl: demoPicture('apply1.png') }] }),
    handover(7404, 'CPLZ74040', { handoverType: 2, applyOutName: '赵敏', deliverName: '赵敏', deliverMobile: '13700000004' }),
    handover(7405, 'CPLZ74050', { status: 1, deliverName: '王磊', deliverMobile: '13700000001', outhandoverType: 1 }),
    handover(7406, 'CPLZ74060', { status: 1, handoverType: 2, applyOutName: '李强', deliverName: '李强', deliverMobile: '13700000003', outhandoverType: 2, note: '申请取件', handNote: '已当面清点', handFiles: [{ fileUrl: demoPicture('hand1.png') }] }),
    handover(7407, 'CPLZ74070', { status: 1, craftType: '喷砂', deliverName: '陈晨', deliverMobile: '13700000002', outhandoverType: 1 }),
  ]
}

/**
 * The hand-over save finds an entry by deliverId and copies its name and mobile onto the row, so a
 * later change here does not alter rows already handed over.
 */
const DELIVERERS = [
  { deliverId: 9601, deliverName: '王磊', deliverMobile: '13700000001' },
  { deliverId: 9602, deliverName: '陈晨', deliverMobile: '13700000002' },
]

/**
 * A row has three ids that the routes use differently: 7451 is its own id for the detail, 8451 the
 * order id for the code calls, and 7551 the outStorageId that the save expects. inviteType 1 is a
 * direct outbound and 2 a customer self pick-up.
 */
function acquisition(id: number, inviteType: number, code: string, extra: Row = {}): Row {
  return {
    id, outStorageId: id + 100, orderId: id + 1000, inviteType, status: 0, saleCorCode: code, customerName: '杭州精工机械有限公司', directUserName: '刘洋', customerPhone: '13600000001',
    craftType: '镀锌', craftName: '镀锌', pnName: '法兰盘', pnNum: 10, pnWeight: 12.5, inStoragePnNum: 10, type: 1, packageLevel: '', packageLevelName: '', qualityLevel: '', qualityLevelName: '',
    orderTime: '2026-03-05 09:30:00', isAsk: 0, orderCode: `SO${id}`, note: '', files: [], outStorageTime: '', outStorageFile: [], receiveTime: '', ...extra,
  }
}

function seedAcquisitions(): Row[] {
  return [
    acquisition(7451, 1, 'CPLZ74510', { isAsk: 1, note: '请核对数量后再出库', files: [{ fileUrl: demoPicture('ask1.png') }], qualityLevel: 1, qualityLevelName: 'A级' }),
    acquisition(7452, 1, 'CPLZ74520', { type: 4, surfaceWorkmanshipCombinationDtoList: MATERIALS, customerName: '宁波恒达五金有限公司' }),
    acquisition(7453, 1, 'CPLZ74530', { status: 1, outStorageTime: '2026-03-08 15:00:00', note: '', outStorageFile: [{ fileUrl: demoPicture('sign1.png') }] }),
    acquisition(7461, 2, 'CPLZ74610', { packageLevel: 1, packageLevelName: '一级包装' }),
    acquisition(7462, 2, 'CPLZ74620', { type: 6, surfaceWorkmanshipCombinationDtoList: MATERIALS, craftType: '阳极氧化', craftName: '阳极氧化' }),
    acquisition(7463, 2, 'CPLZ74630', { status: 1, receiveTime: '2026-03-08 16:00:00', note: '客户已自提', files: [{ fileUrl: demoPicture('hand2.png') }] }),
  ]
}

/** The flow-sheet data of a finished order, for the shared flow-sheet print call; [] when not ours. */
export function finishedFlowData(w: World, orderId: number): Row[] {
  // Only put-away rows are searched, so a sheet that is not yet received in full gives an empty
  // list. Order 8201 gives the data of CPLZ72010, with its craft under both saleCraft and
  // craftSelect.
  const row = finishedState(w).putaways.find((p) => p.orderId === orderId)
  if (!row) return []
  return [{ code: row.saleCorCode, date: row.packDate, count: row.pnNum, totPnNum: row.receivePnNum, saleCraft: row.craftType, askNote: row.askNote, storeName: row.storeName, clientName: row.clientName, companyCode: row.companyCode, routingPhone: row.routingPhone, address: row.address, scratchLevelName: row.scratchLevelName, craftSelect: row.craftType }]
}

/**
 * The world passed in is left alone. Handlers and counters take the state from the world they are
 * called with, so nothing is seeded while the routes are being registered.
 */
export default (r: Router, _w: World): void => {
  addTile(TILE_GROUPS.logistics, '成品收货', '/pages/surfaceTreatment/warehousing/receiptFinishedGoods', '#19BE6B')
  addTile(TILE_GROUPS.logistics, '成品入库', '/pages/surfaceTreatment/warehousing/finishedProductWarehousing', '#2780FC')
  addTile(TILE_GROUPS.logistics, '成品出库', '/pages/surfaceTreatment/warehousing/finishedProductDelivery', '#FF9900')
  // The three tiles' counts, by the worktable's counter names, as the lists' own badges count.
  addCounter('finishedProductReceiptCount', (x) => finishedState(x).consignments.filter((c) => !received(c)).length)
  addCounter('finishedProductStorageCount', (x) => finishedState(x).putaways.filter((p) => p.status === 0).length)
  addCounter('finishedProductOutCount', (x) => finishedState(x).outbounds.filter((o) => o.status === 0).length)

  r.post(`${FINISH}/wait/handle/num/select`, loggedIn((ctx) => {
    const type = Number((ctx.body ?? {}).type)
    const s = finishedState(ctx.world)
    // The type picks the stage: 1 receipt, 2 put-away, 3 outbound, 4 hand-over, and anything else
    // gives 0. The conditions are the same as in the tile counters, so change both together or the
    // badge and the tile will disagree.
    const num1 = type === 1 ? s.consignments.filter((c) => !received(c)).length : type === 2 ? s.putaways.filter((p) => p.status === 0).length : type === 3 ? s.outbounds.filter((o) => o.status === 0).length : type === 4 ? s.handovers.filter((h) => Number(h.status) === 0).length : 0
    return ok({ num1 })
  }))

  r.post(`${FINISH}/receive/select/list`, loggedIn((ctx) => {
    const body = (ctx.body ?? {}) as Row
    // Both a blank status and 2 mean no status filter. listRow has to run before the filter, since
    // a consignment has no stored status to compare.
    const status = blank(body.status) ? 2 : Number(body.status)
    const rows = finishedState(ctx.world).consignments.map(listRow).filter((c) => {
      if (status !== 2 && c.status !== status) return false
      // Dates in year-month-day form sort correctly as text. Cutting off the time keeps the end
      // day inclusive: '2026-03-08 09:00:00' is greater than '2026-03-08' and would otherwise fall
      // out of a range ending that day.
      const day = String(c.startTime).slice(0, 10)
      if (!blank(body.startTime) && day < String(body.startTime)) return false
      if (!blank(body.endTime) && day > String(body.endTime)) return false
      return true
    })
    return ok(page(rows, ctx.query))
  }))

  // One handler serves both the typed search and the scan. The query names differ between routes:
  // canCode here, then caanCode and casnCode in the two sheet lookups that follow.
  const scanLookup = loggedIn((ctx) => ok(findByCode(finishedState(ctx.world), String(ctx.query.canCode ?? ''))))
  r.get(`${TURNO}/search/turnoInfoByCode`, scanLookup)
  r.get(`${TURNO}/scan/turnoInfoList`, scanLookup)
  r.get(`${TURNO}/scan/receivedInfoByCode`, loggedIn((ctx) => ok(linesByCode(finishedState(ctx.world), String(ctx.query.caanCode ?? '')))))
  r.get(`${TURNO}/search/receivedInfo`, loggedIn((ctx) => ok(linesByCode(finishedState(ctx.world), String(ctx.query.casnCode ?? '')))))

  r.get(`${TURNO}/search/turnoInfoById`, loggedIn((ctx) => {
    const c = finishedState(ctx.world).consignments.find((x) => x.id === Number(ctx.query.casnId))
    return c ? ok(detail(c)) : fail('收货单不存在')
  }))
  r.get(`${TURNO}/search/recordsInfoById`, loggedIn((ctx) => {
    const id = Number(ctx.query.casnId)
    // An unknown consignment gives an empty list, not a failure, since one without receipts looks
    // the same. casnId is dropped because it only links the record to its consignment.
    return ok(finishedState(ctx.world).records.filter((x) => x.casnId === id).map(({ casnId: _c, ...rest }) => rest))
  }))

  // Works in three passes: find the sheets, check the quantities, then write. Keep the checks in
  // their own loop, because refusing the third sheet after writing the first two would leave a
  // half-booked receipt.
  r.post(`${TURNO}/confirm/recordsInfo`, loggedIn((ctx) => {
    const body = (ctx.body ?? {}) as Row
    const sent = Array.isArray(body.saleTurnoffVoList) ? (body.saleTurnoffVoList as Row[]) : []
    if (!sent.length) return fail('请选择收货数据')
    const s = finishedState(ctx.world)
    // The request names sheets only, so their consignment is searched for here and kept beside
    // them. One submit may therefore cover sheets of several consignments.
    const found = sent.map((x) => {
      for (const c of s.consignments) {
        const l = c.lines.find((y: Row) => y.id === Number(x.id))
        if (l) return { c, l, num: Number(x.receiveNum) }
      }
      return null
    })
    for (const f of found) {
      if (!f) return fail('流转单不存在')
      // The limit is what is still open, not the ordered number: sheet 61012 has 20 ordered and 5
      // received, so 15 is accepted and 16 refused.
      const left = Number(f.l.orderPnNum) - Number(f.l.receivePnNum ?? 0)
      // A missing or non-numeric quantity has become NaN and fails the integer test. Without that
      // test it would pass both comparisons and spoil the received count.
      if (!Number.isInteger(f.num) || f.num <= 0 || f.num > left) return fail(`流转单${f.l.circulationCode}收货数量超出剩余数量`)
    }
    // Groups the receipt lines so that a submit adds one record per consignment, however many of
    // its sheets were sent.
    const byCasn = new Map<number, Row[]>()
    for (const f of found as { c: Row; l: Row; num: number }[]) {
      // Receipts add up: 15 on top of the 5 of sheet 61012 makes 20 of 20, which queues it for
      // put-away below. A later request for that sheet is refused because nothing is left, so it
      // is not queued again.
      f.l.receivePnNum = Number(f.l.receivePnNum ?? 0) + f.num
      f.c.finalReceiveTime = NOW
      // A sheet received in full waits for put-away.
      if (Number(f.l.receivePnNum) >= Number(f.l.orderPnNum)) s.putaways.push(putaway(ctx.world.nextId(), ctx.world.nextId(), f.l.circulationCode, { craftType: f.l.saleCraftsStr, pnNum: f.l.orderPnNum, receivePnNum: f.l.receivePnNum, receiveTime: NOW }))
      const list = byCasn.get(f.c.id) ?? []
      list.push({ id: ctx.world.nextId(), saleCorCode: f.l.circulationCode, orderPnNum: f.l.orderPnNum, receivePnNum: f.l.receivePnNum, orderPnWeight: f.l.pnWeight, saleCraftsStr: f.l.saleCraftsStr, orderCode: f.l.orderCode, createTime: NOW, isRefuse: 0 })
      byCasn.set(f.c.id, list)
    }
    // The note and files belong to the whole submit. When it covers several consignments, the
    // record of each one gets the same note and files.
    for (const [casnId, list] of byCasn) {
      s.records.push({ casnId, remark: String(body.note ?? ''), uploadFileSaveVoList: Array.isArray(body.uploadFileSaveVoList) ? body.uploadFileSaveVoList : [], saleTurnoffconsigneeRecordDtoList: list })
    }
    return ok(null)
  }))

  // Put-away.
  const putawayOf = (ctx: Ctx) => finishedState(ctx.world).putaways.find((p) => p.id === Number(ctx.query.id ?? (ctx.body ?? {}).id))
  r.post(`${FINISH}/inStorage/select/list`, loggedIn((ctx) => {
    const body = (ctx.body ?? {}) as Row
    const rows = finishedState(ctx.world).putaways.filter((p) => {
      // As in the receipt list, blank and 2 both mean all put-aways.
      if (!blank(body.status) && Number(body.status) !== 2 && p.status !== Number(body.status)) return false
      // Tested by type and not by blank(), so that false selects the unprinted rows and only an
      // absent value switches the filter off.
      if (typeof body.isPrint === 'boolean' && Boolean(p.isPrint) !== body.isPrint) return false
      const day = String(p.receiveTime).slice(0, 10)
      if (!blank(body.startTime) && day < String(body.startTime)) return false
      if (!blank(body.endTime) && day > String(body.endTime)) return false
      if (!blank(body.craftType) && p.craftType !== body.craftType) return false
      return true
    })
    return ok(page(rows, ctx.query))
  }))
  // Shared by the form's first load and the detail view. It returns a copy, because putawayOf
  // hands out the live row.
  const record = loggedIn((ctx) => {
    const p = putawayOf(ctx)
    return p ? ok({ ...p }) : fail('入库记录不存在')
  })
  r.get(`${FINISH}/inStorage/save/init`, record)
  r.get(`${FINISH}/inStorage/detail`, record)
  r.get(`${FINISH}/inStorage/select/storage`, loggedIn(() => ok(LOCATIONS)))
  r.post(`${FINISH}/inStorage/save`, loggedIn((ctx) => {
    const body = (ctx.body ?? {}) as Row
    const p = putawayOf(ctx)
    if (!p) return fail('入库记录不存在')
    // A completed row cannot be saved again, which would push a second outbound for the same
    // goods. A later change of place goes through the move route instead.
    if (p.status !== 0) return fail('该成品已入库')
    const location = LOCATIONS.find((l) => l.id === Number(body.storageId))
    Object.assign(p, { storageId: location?.id ?? '', warehouseLocation: location?.storageName ?? '', isCheck: body.isCheck ?? '', note: body.note ?? '', files: Array.isArray(body.files) ? body.files : [] })
    // Type 1 completes the put-away and needs a known location. Any other type just keeps the
    // entries, leaves the row waiting and creates no outbound.
    if (Number(body.type) === 1) {
      if (!location) return fail('请选择入库库位')
      Object.assign(p, { status: 1, inStorageTime: NOW })
      // Put away, it waits for its outbound.
      finishedState(ctx.world).outbounds.push(outbound(ctx.world.nextId(), p.saleCorCode, { craftType: p.craftType, pnNum: p.pnNum, inventoryPnNum: p.inStoragePnNum, outStoragePnNum: p.inStoragePnNum, pnWeight: p.pnWeight, inStorageTime: NOW, warehouseLocation: location.storageName }))
    }
    return ok(null)
  }))
  r.post(`${FINISH}/inStorage/move`, loggedIn((ctx) => {
    const p = putawayOf(ctx)
    const location = LOCATIONS.find((l) => l.id === Number((ctx.body ?? {}).storageId))
    // The row and the new location must both be known before anything changes. The put-away's
    // status plays no part in a move.
    if (!p || !location) return fail('库位不存在')
    Object.assign(p, { storageId: location.id, warehouseLocation: location.storageName })
    return ok(null)
  }))

  // Outbound.
  r.post(`${FINISH}/outStorage/select/list`, loggedIn((ctx) => {
    const body = (ctx.body ?? {}) as Row
    const rows = finishedState(ctx.world).outbounds.filter((o) => {
      // Only a blank status lists waiting and issued rows together.
      if (!blank(body.status) && o.status !== Number(body.status)) return false
      const day = String(o.inStorageTime).slice(0, 10)
      if (!blank(body.startTime) && day < String(body.startTime)) return false
      if (!blank(body.endTime) && day > String(body.endTime)) return false
      if (!blank(body.craftType) && o.craftType !== body.craftType) return false
      return true
    })
    return ok(page(rows, ctx.query))
  }))
  r.get(`${FINISH}/outStorage/save/init`, loggedIn((ctx) => {
    const o = finishedState(ctx.world).outbounds.find((x) => x.id === Number(ctx.query.id))
    return o ? ok({ ...o }) : fail('出库记录不存在')
  }))
  r.get(`${FINISH}/outStorage/detail`, loggedIn((ctx) => {
    // The ids arrive as one text such as '7301,7302'. Empty pieces are removed first because
    // Number('') is 0, not NaN. Unknown ids are left out of the answer, and rows come in stored
    // order, not in the order asked for.
    const wanted = String(ctx.query.ids ?? '').split(',').filter(Boolean).map(Number)
    return ok(finishedState(ctx.world).outbounds.filter((x) => wanted.includes(x.id)).map((x) => ({ ...x })))
  }))
  r.post(`${FINISH}/outStorage/save`, loggedIn((ctx) => {
    const body = (ctx.body ?? {}) as Row
    const wanted = ids(body.ids)
    const rows = finishedState(ctx.world).outbounds.filter((x) => wanted.includes(x.id))
    // The batch goes out whole or not at all. Comparing lengths catches an unknown id, and also a
    // repeated one: [7301, 7301] finds one row for two ids and is refused.
    if (!rows.length || rows.length !== wanted.length) return fail('出库记录不存在')
    if (rows.some((x) => x.status !== 0)) return fail('订单已出库')
    for (const x of rows) Object.assign(x, { status: 1, outStorageTime: NOW, note: body.note ?? '', files: Array.isArray(body.files) ? body.files : [] })
    // Issued, it waits for its hand-over to logistics.
    const s = finishedState(ctx.world)
    // The new row keeps the order id and code of the outbound, replacing those the builder would
    // derive from the new row id. applyTime is cut to '2026-03-10' because the hand-over list
    // compares it directly with plain dates.
    for (const x of rows) s.handovers.push(handover(ctx.world.nextId(), x.saleCorCode, { orderId: x.orderId, type: x.type, craftType: x.craftType, pnNum: x.outStoragePnNum, pnWeight: x.pnWeight, outStorageTime: NOW, applyTime: NOW.slice(0, 10), orderCode: x.orderCode, surfaceWorkmanshipCombinationDtoList: x.surfaceWorkmanshipCombinationDtoList ?? [] }))
    return ok(null)
  }))

  r.post(`${FINISH}/query/outBound/printList`, loggedIn((ctx) => {
    const body = (ctx.body ?? {}) as Row
    const s = finishedState(ctx.world)
    // Despite its name, outBoundId is compared with sheet ids. When given, it takes precedence
    // over asnIdList and yields one label at most. Asking for labels leaves the print counts
    // alone; the two update routes below raise them.
    if (!blank(body.outBoundId)) {
      for (const c of s.consignments) {
        const l = c.lines.find((y: Row) => y.id === Number(body.outBoundId))
        if (l) return ok(labelsOf(c, [l]))
      }
      return ok([])
    }
    const wanted = ids(body.asnIdList)
    return ok(s.consignments.filter((c) => wanted.includes(c.id)).flatMap((c) => labelsOf(c, c.lines)))
  }))
  r.post(`${FINISH}/update/asn/by/idList`, loggedIn((ctx) => {
    const wanted = ids((ctx.body ?? {}).idList)
    // An id sent twice still adds one, because the loop runs over the consignments and not over
    // the ids. Unknown ids are ignored.
    for (const c of finishedState(ctx.world).consignments) if (wanted.includes(c.id)) c.printNum = Number(c.printNum ?? 0) + 1
    return ok(null)
  }))
  r.post(`${FINISH}/update/outBound/by/idList`, loggedIn((ctx) => {
    const wanted = ids((ctx.body ?? {}).idList)
    // Counts sheet prints separately: printing a single sheet does not raise the count of its
    // consignment, nor the other way round.
    for (const c of finishedState(ctx.world).consignments) for (const l of c.lines) if (wanted.includes(l.id)) l.printNum = Number(l.printNum ?? 0) + 1
    return ok(null)
  }))

  // Hand-over to logistics.
  // The logistics side has its own "成品交接" tile; this one is the warehouse's.
  addTile(TILE_GROUPS.logistics, '仓库成品交接', '/pages/surfaceTreatment/warehousing/orderDelivery', '#7B61FF')
  addTile(TILE_GROUPS.logistics, '直接出库', '/pages/surfaceTreatment/warehousing/directDelivery', '#00B2A9')
  addTile(TILE_GROUPS.logistics, '客户自取', '/pages/surfaceTreatment/warehousing/customerSelfPickup', '#F56C6C')
  addCounter('finishedProductSendOutCount', (x) => finishedState(x).handovers.filter((h) => Number(h.status) === 0).length)
  addCounter('directOutboundCount', (x) => finishedState(x).acquisitions.filter((a) => a.inviteType === 1 && a.status === 0).length)
  addCounter('orderOutboundCount', (x) => finishedState(x).acquisitions.filter((a) => a.inviteType === 2 && a.status === 0).length)
  const handoverOf = (ctx: Ctx, id: unknown) => finishedState(ctx.world).handovers.find((h) => h.id === Number(id))
  r.post(`${FINISH}/handover/select/list`, loggedIn((ctx) => {
    const body = (ctx.body ?? {}) as Row
    const status = blank(body.status) ? 2 : Number(body.status)
    // The two kinds are never listed together: a blank handoverType means the ordinary ones, not
    // both. For the status, blank and 2 do mean all.
    const kind = blank(body.handoverType) ? 1 : Number(body.handoverType)
    const rows = finishedState(ctx.world).handovers.filter((h) => {
      if (Number(h.handoverType) !== kind) return false
      if (status !== 2 && Number(h.status) !== status) return false
      // applyTime holds only a day, so unlike the other lists no time has to be cut off before
      // comparing.
      if (!blank(body.startTime) && h.applyTime < String(body.startTime)) return false
      if (!blank(body.endTime) && h.applyTime > String(body.endTime)) return false
      if (!blank(body.craftType) && h.craftType !== body.craftType) return false
      return true
    })
    // The note and files of the hand-over itself are left out of the list rows; the detail route
    // supplies them.
    return ok(page(rows.map(({ handNote: _n, handFiles: _f, ...rest }) => rest), ctx.query))
  }))
  r.get(`${FINISH}/handover/save/init`, loggedIn((ctx) => {
    const h = handoverOf(ctx, ctx.query.id)
    return h ? ok({ saleCorCode: h.saleCorCode, craftType: h.craftType, pnNum: h.pnNum, pnWeight: h.pnWeight, type: h.type, surfaceWorkmanshipCombinationDtoList: h.surfaceWorkmanshipCombinationDtoList ?? [], note: h.note, files: h.files, deliverName: h.deliverName, deliverMobile: h.deliverMobile }) : fail('交接记录不存在')
  }))
  r.get(`${FINISH}/handover/select/deliver`, loggedIn(() => ok(DELIVERERS)))
  r.post(`${FINISH}/handover/save`, loggedIn((ctx) => {
    const body = (ctx.body ?? {}) as Row
    const rows = ids(body.ids).map((id) => handoverOf(ctx, id))
    // A single unknown id refuses the whole batch, and the next check does the same for a row
    // already handed over.
    if (!rows.length || rows.some((h) => !h)) return fail('交接记录不存在')
    if (rows.some((h) => Number(h!.status) !== 0)) return fail('该成品已发出')
    const kind = Number(body.handoverType)
    const deliver = DELIVERERS.find((d) => d.deliverId === Number(body.deliverId))
    // Kind 1 goes through a deliverer and needs a known one. Other kinds may come without, and the
    // rows then keep the name and mobile they already have.
    if (kind === 1 && !deliver) return fail('请先选择派送员')
    for (const h of rows as Row[]) {
      // The chosen way goes into outhandoverType, while handoverType keeps telling how the row was
      // requested. Note and files are stored only for kind 2, and apart from the application's own
      // note and files.
      Object.assign(h, { status: 1, outhandoverType: kind, handNote: kind === 2 ? String(body.note ?? '') : '', handFiles: kind === 2 && Array.isArray(body.files) ? body.files : [] })
      if (deliver) Object.assign(h, { deliverName: deliver.deliverName, deliverMobile: deliver.deliverMobile })
    }
    return ok(null)
  }))
  r.post(`${FINISH}/handover/detail`, loggedIn((ctx) => {
    const rows = ids((ctx.body ?? {}).ids).map((id) => handoverOf(ctx, id)).filter(Boolean) as Row[]
    // Several fields change name on the way out: the application's note and files become orderNote
    // and orderFiles, while note and files here are those of the hand-over. pnNum goes out as
    // outStoragePnNum. Unknown ids were dropped above.
    return ok(rows.map((h) => ({ saleCorCode: h.saleCorCode, craftType: h.craftType, outStoragePnNum: h.pnNum, pnWeight: h.pnWeight, type: h.type, surfaceWorkmanshipCombinationDtoList: h.surfaceWorkmanshipCombinationDtoList ?? [],
      orderNote: h.note, orderFiles: h.files, deliverName: h.deliverName, deliverMobile: h.deliverMobile, outhandoverType: h.outhandoverType, note: h.handNote, files: h.handFiles })))
  }))
  r.post('/vorn-work-server/admin/surface/finish/handover/reject', loggedIn((ctx) => {
    const s = finishedState(ctx.world)
    const wanted = ids((ctx.body ?? {}).ids)
    // Only waiting rows of kind 2 can be rejected. Other selected ids are passed over, and the
    // call fails only when no row qualifies. Afterwards 7403, for example, leaves the applied-for
    // list and appears among the ordinary hand-overs.
    const rows = s.handovers.filter((h) => wanted.includes(h.id) && Number(h.status) === 0 && Number(h.handoverType) === 2)
    if (!rows.length) return fail('交接记录不存在')
    // A rejected application goes back to an ordinary hand-over.
    for (const h of rows) Object.assign(h, { handoverType: 1, applyOutName: '', deliverName: '', deliverMobile: '' })
    return ok(null)
  }))

  // Direct outbound and customer self pick-up: one list, told apart by inviteType.
  const acqOf = (ctx: Ctx, f: string, v: unknown) => finishedState(ctx.world).acquisitions.find((a) => a[f] === Number(v))
  // Finds the text anywhere in the code, customer name or phone, in either case. An empty text
  // matches any row, so callers deal with blank input before calling it.
  const matches = (a: Row, code: string) => [a.saleCorCode, a.customerName, a.customerPhone].some((x) => String(x).toUpperCase().includes(code.toUpperCase()))
  r.post(`${FINISH}/customer/acquisition/select/list`, loggedIn((ctx) => {
    const body = (ctx.body ?? {}) as Row
    const rows = finishedState(ctx.world).acquisitions.filter((a) => {
      // Without an inviteType the list shows direct outbounds, so self pick-ups have to be asked
      // for with 2.
      if (a.inviteType !== (blank(body.inviteType) ? 1 : Number(body.inviteType))) return false
      if (!blank(body.status) && a.status !== Number(body.status)) return false
      if (!blank(body.code) && !matches(a, String(body.code))) return false
      const day = String(a.orderTime).slice(0, 10)
      if (!blank(body.startTime) && day < String(body.startTime)) return false
      if (!blank(body.endTime) && day > String(body.endTime)) return false
      if (!blank(body.craftType) && a.craftType !== body.craftType) return false
      return true
    })
    return ok(page(rows, ctx.query))
  }))
  // Both order searches below start from this, so self pick-ups and rows already issued cannot be
  // found through them.
  const waitingDirect = (ctx: Ctx) => finishedState(ctx.world).acquisitions.filter((a) => a.inviteType === 1 && a.status === 0)
  r.get(`${FINISH}/directOut/select/order`, loggedIn((ctx) => {
    const code = String(ctx.query.code ?? '').trim()
    // No text gives no result, since an empty search would otherwise return the full waiting list.
    return ok(code ? waitingDirect(ctx).filter((a) => matches(a, code)) : [])
  }))
  r.get(`${FINISH}/directOut/select/order/by/code`, loggedIn((ctx) => {
    const code = String(ctx.query.code ?? '').trim().toUpperCase()
    // Needs the complete code, apart from case and outer spaces. No match is a successful answer
    // holding null, not a failure.
    return ok(waitingDirect(ctx).find((a) => String(a.saleCorCode).toUpperCase() === code) ?? null)
  }))
  r.get(`${FINISH}/directOut/detail`, loggedIn((ctx) => {
    const a = acqOf(ctx, 'id', ctx.query.id)
    return a ? ok({ ...a }) : fail('记录不存在')
  }))
  // Tells only whether a code exists, not whether it was validated: order 8452 answers true from
  // the start, although its save would still be refused.
  r.get(`${FINISH}/directOut/hasCode`, loggedIn((ctx) => ok(Boolean(finishedState(ctx.world).codes[Number(ctx.query.orderId)]))))
  // Replaces the order's entry as a whole, so an earlier validation is lost and the save is
  // refused until the new code has been entered. The count of wrong entries starts again at 0.
  r.get(`${FINISH}/directOut/generate/code`, loggedIn((ctx) => {
    if (!acqOf(ctx, 'orderId', ctx.query.orderId)) return fail('订单不存在')
    // The platform sends the customer the code; validation starts over.
    finishedState(ctx.world).codes[Number(ctx.query.orderId)] = { validated: false, wrong: 0 }
    return ok(null)
  }))
  r.get(`${FINISH}/directOut/validate/code`, loggedIn((ctx) => {
    const orderId = Number(ctx.query.orderId)
    const a = acqOf(ctx, 'orderId', orderId)
    if (!a) return fail('订单不存在')
    const s = finishedState(ctx.world)
    // Self pick-up customers hold their code from the order; a direct outbound needs one generated.
    const c = s.codes[orderId] ?? (a.inviteType === 2 ? (s.codes[orderId] = { validated: false, wrong: 0 }) : null)
    if (!c) return fail('请先生成取件码')
    if (String(ctx.query.code ?? '') === DEMO_SMS_CODE) {
      // The save checks this flag, so validation has to come before it. The flag belongs to the
      // order and stays set until a new code is generated.
      c.validated = true
      return ok({ isSuccess: true, isReSend: 0 })
    }
    c.wrong += 1
    // Wrong entries one to four answer isReSend 0. The fifth answers 1, telling the client to have
    // the code sent again, and sets the count back to 0 for the next round.
    if (c.wrong >= 5) {
      c.wrong = 0
      return ok({ isSuccess: false, isReSend: 1 })
    }
    return ok({ isSuccess: false, isReSend: 0 })
  }))
  r.post(`${FINISH}/directOut/save`, loggedIn((ctx) => {
    const body = (ctx.body ?? {}) as Row
    const s = finishedState(ctx.world)
    // The ids sent here are outStorageId values, not the row ids used by the detail route: 7451 is
    // saved as 7551.
    const rows = ids(body.ids).map((id) => s.acquisitions.find((a) => a.outStorageId === id))
    if (!rows.length || rows.some((a) => !a)) return fail('出库记录不存在')
    for (const a of rows as Row[]) {
      if (a.status !== 0) return fail('订单已出库')
      // An order without any code fails here in the same way as one whose code was not yet
      // entered.
      if (!s.codes[a.orderId]?.validated) return fail('取件码未校验')
      // The single quantity sent is compared with each row, so partial issue is refused and a
      // batch passes only if its rows all hold that number, such as 10 each.
      if (Number(body.outStoragePnNum) !== Number(a.inStoragePnNum)) return fail('出库数量与库存数量不符')
    }
    // Starts only after the loop above has accepted the full selection, so one bad row cannot
    // leave the others issued.
    for (const a of rows as Row[]) {
      Object.assign(a, { status: 1, outStorageTime: NOW, receiveTime: NOW, note: String(body.note ?? ''), outStorageFile: Array.isArray(body.files) ? body.files : [] })
      // Self pick-ups show their hand-over pictures under files as well. For a direct outbound,
      // files holds the pictures that came with the customer's request and must stay as it is.
      if (a.inviteType === 2) a.files = Array.isArray(body.files) ? body.files : []
    }
    return ok(null)
  }))
}
