/*
 * Takes raw-material orders through the warehouse stages and then ships the waybills they leave
 * on. Each confirm route looks up its whole selection, refuses it unless every row stands at the
 * expected stage, then updates the rows and moves their circulation codes from 50 to 60, 70 and
 * 80. Confirming outbound creates a waybill; the driver check, the shipment and the photo upload
 * follow in that order and bring its code to 90. Lists, counters and detail views read the same
 * stored rows. The purchase-logistics routes use a fixed table instead.
 */
import { loggedIn, fail, ok, page, type Router } from '../app'
import { addCounter, addTile, TILE_GROUPS } from '../tiles'
import { DEMO_SMS_CODE, type World } from '../world'
import { circulations } from './circulation'

/**
 * The service centre's raw-material warehouse: receipt, put-away (draft or final), relocation and
 * outbound of the orders the seeded circulation codes point at. One record per order walks the
 * stages receipt → storage → outbound → shipped; a confirmed step moves its circulation code on.
 */

type Row = Record<string, any>
const STORAGE = '/vorn-work-server/mobile/sale/storage'
type Stage = 'receipt' | 'storage' | 'outbound' | 'shipped'
/**
 * `at` compares positions in this array, so the stages must stand in the order an order passes
 * through them.
 */
const ORDER: Stage[] = ['receipt', 'storage', 'outbound', 'shipped']

/**
 * The picture is an inline SVG in a data URL, so no file has to be served. It must be encoded,
 * because the # of the fill colour would otherwise start a URL fragment.
 */
const photo = (n: number): Row => ({
  fileName: `w${n}.png`,
  fileType: 'png',
  fileUrl: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60"><rect width="60" height="60" fill="#ffd8a8"/><text x="30" y="36" font-size="20" text-anchor="middle">${n}</text></svg>`)}`,
})

export const LOCATIONS = ['A区-01', 'A区-02', 'B区-01']
/**
 * Ids follow from the position: 'B区-01' is third and gets 303. Requests name a location by this id
 * while rows store its name, so reordering LOCATIONS changes what an id means.
 */
const STORAGE_LOCATIONS = LOCATIONS.map((storageName, i) => ({ id: 301 + i, storageName }))

function seed(): Row[] {
  // Derives the stage-dependent fields from `stage`, then lets `extra` override them, as row 5072
  // does with its `asnCode`. `orderId` is 7000 + id % 100, so 5050 gives 7050; two ids with the
  // same last two digits would share an order.
  const r = (id: number, code: string, stage: Stage, extra: Row = {}): Row => ({
    id,
    orderId: 7000 + (id % 100),
    type: 1,
    saleCorCode: code,
    orderCode: `SO${id}`,
    surfaceTreatmentProcess: '镀锌 8-12μm',
    saleCraft: '镀锌',
    pnName: '支架',
    pnNum: 5,
    totalWeight: 2,
    packingLevel: 1,
    packingLevelName: '标准包装',
    qualityLevel: '',
    qualityLevelName: '',
    isAsk: 0,
    askNote: '',
    askNoteFiles: [],
    stage,
    receiptLocation: stage === 'receipt' || stage === 'storage' ? '' : 'A区-01',
    outboundState: stage === 'outbound' ? 1 : 2,
    asnCode: stage === 'outbound' || stage === 'shipped' ? `ASN${id}` : '',
    time: '2026-03-08',
    draft: null,
    ...extra,
  })
  return [
    r(5050, 'C050', 'receipt', { pnNum: 12, inNum: 12, totalWeight: 3.5, isAsk: 1, askNote: '螺纹处需保护，轻拿轻放，避免磕碰划伤，包装内附清单，请核对数量', askNoteFiles: [photo(1)] }),
    r(5051, 'C051', 'receipt', { type: 4, surfaceWorkmanshipCombinationDtoList: [{ baseMaterialCode: 'BM-01', baseMaterialName: '六角螺栓' }] }),
    r(5052, 'C052', 'receipt'),
    r(5040, 'C040', 'storage', { note: '已清点', noteFiles: [photo(2)] }),
    r(5060, 'C060', 'storage', { saleCraft: '镀锌' }),
    r(5061, 'C061', 'storage', { saleCraft: '阳极氧化', draft: { receiptLocation: 'A区-02', packagingInspection: 2, receivingNote: '外箱轻微变形', receivingNoteFile: [] } }),
    r(5070, 'C070', 'outbound', { pnNum: 4, totalWeight: 1.5 }),
    r(5071, 'C071', 'outbound', { pnNum: 6, totalWeight: '2' }),
    r(5072, 'C072', 'outbound', { asnCode: '' }),
    r(5080, 'C080', 'shipped'),
  ]
}

export const rawStore = (w: World): Row[] => w.collection<Row>('rawWarehouse', seed)

/** The order a row carries, as the order detail its arrow opens reads it. */
const orderOf = (row: Row): Row => ({
  id: row.orderId,
  type: row.type,
  orderCode: row.orderCode,
  saleCorCode: row.saleCorCode,
  saleCraft: row.saleCraft,
  surfaceTreatmentProcess: row.surfaceTreatmentProcess,
  pnName: row.pnName,
  pnNum: row.pnNum,
  totalWeight: row.totalWeight,
  packingLevelName: row.packingLevelName,
  isAsk: row.isAsk,
  askNote: row.askNote,
  askFileList: row.askNoteFiles,
  // The film thickness of its process, 镀锌 8-12μm.
  craftLandList: { type: 1, craftLand: '8-12μm' },
  deliverablesDtoList: [],
})

const vehicle = (carId: number, asnPlate: string, personnelId: number, personnelName: string, personnelPhone: string): Row => ({
  carId,
  asnPlate,
  personnelId,
  personnelName,
  personnelPhone,
  personnelType: 1,
})
/**
 * `asnoutstate` 1 marks a sheet still to be loaded; shipping sets it to 2. `receiptNumber` starts
 * equal to the quantity.
 */
const sheet = (id: number, code: string, pnNum: number, asnoutstate: number): Row => ({
  id,
  saleCorCode: code,
  saleCraft: '镀锌',
  type: 1,
  pnNum,
  totalWeight: 1,
  orderCode: `SO${id}`,
  orderId: 7000,
  asnoutstate,
  warehouseLocation: 'A区-01',
  receiptNumber: pnNum,
  outboundTime: '2026-03-10 09:00:00',
})

/** Waybills to the plant; the ids are those the stage-80 codes point at. */
function seedWaybills(): Row[] {
  // The default arrays are built inside the function, so each waybill gets its own vehicles,
  // sheets and records. Shipping and photo upload change them in place.
  const w = (id: number, orderStatus: number, extra: Row = {}): Row => ({
    id,
    shipmentCode: `FYD${id}`,
    asnCode: `FYD${id}`,
    orderStatus,
    surfaceTreatmentProcess: '镀锌',
    pnNum: 10,
    reallyNum: 0,
    totalWeight: 3,
    orderNum: 2,
    createTime: '2026-03-10 08:00:00',
    claimGoodsDate: '2026-03-11',
    vehicles: [vehicle(11, '浙A12345', 21, '李师傅', '13700000021')],
    sheets: [sheet(9801, 'C081', 4, 1), sheet(9802, 'C082', 6, 1)],
    records: [],
    verified: null,
    ...extra,
  })
  // Covers the separate states: 5080 has nothing shipped, 5084 is fully shipped with photos still
  // due, 5086 has no vehicle, and 5087 is finished with a photo.
  return [
    w(5080, 2),
    w(5084, 4, {
      sheets: [sheet(9841, 'C085', 10, 2)],
      orderNum: 1,
      records: [{ id: 9901, asnPlate: '浙A12345', personnelName: '李师傅', personnelPhone: '13700000021', operationTime: '2026-03-09 16:00:00', saleOutBoundDtoList: [sheet(9841, 'C085', 10, 2)], uploadFileSaveVoList: [] }],
    }),
    w(5086, 1, { vehicles: [] }),
    w(5087, 5, {
      sheets: [sheet(9871, 'C087', 10, 2)],
      orderNum: 1,
      records: [{ id: 9902, asnPlate: '浙A67890', personnelName: '王师傅', personnelPhone: '13700000022', operationTime: '2026-03-08 10:00:00', saleOutBoundDtoList: [sheet(9871, 'C087', 10, 2)], uploadFileSaveVoList: [photo(3)] }],
    }),
  ]
}
const waybills = (w: World): Row[] => w.collection<Row>('rawWaybills', seedWaybills)
/**
 * `n` is declared further down, which works because this arrow function runs only after the module
 * has loaded. An id that is not numeric becomes NaN and matches no waybill.
 */
const waybill = (w: World, id: unknown) => waybills(w).find((x) => x.id === n(id))
const n = (v: unknown) => Number(v)
/**
 * True once a row has reached stage `s` or gone past it. An unknown stage has position -1 and
 * passes for none.
 */
const at = (row: Row, s: Stage) => ORDER.indexOf(row.stage) >= ORDER.indexOf(s)
/**
 * Zero is not blank, so a filter value of 0 is applied and not ignored.
 */
const blank = (v: unknown) => v === undefined || v === null || v === ''

/** The rows of one list, each with the list's own `orderStatus`. */
function listOf(w: World, s: Stage, body: Row): Row[] {
  // A row stays in a list after it has moved on. The storage list shows C040 with `orderStatus` 1
  // (waiting) and C070, already at outbound, with 2 (done), but leaves out C050, which is still at
  // receipt.
  return rawStore(w)
    .filter((row) => at(row, s))
    .map((row): Row => {
      // The stage and the draft are internal and are taken out of the copy that goes to the
      // client.
      const { stage, draft: _draft, ...rest } = row
      return { ...rest, orderStatus: stage === s ? 1 : 2 }
    })
    .filter((row) => {
      // Tests the status computed just above, so this filter has to run after the mapping.
      if (!blank(body.status) && row.orderStatus !== n(body.status)) return false
      if (!blank(body.startDate) && row.time < String(body.startDate)) return false
      if (!blank(body.endDate) && row.time > String(body.endDate)) return false
      // The filter may name either the short craft or the full process text, such as '镀锌' or '镀锌
      // 8-12μm'; both must match exactly.
      if (!blank(body.technology) && row.saleCraft !== body.technology && row.surfaceTreatmentProcess !== body.technology) return false
      if (!blank(body.storageLocation) && row.receiptLocation !== body.storageLocation) return false
      return true
    })
}

/** Moves the circulation code of an order from one stage to the next. */
function moveCode(w: World, id: number, from: number, to: number, extra: Row = {}): void {
  // The code is found by `paramMap.orderId`, which holds the warehouse row's own id (5050) and not
  // its `orderId` field (7050), as callers pass `row.id`. The status has to equal `from`; when no
  // code fits, nothing moves and the caller still succeeds.
  const label = circulations(w).find((c) => n(c.paramMap.orderId) === id && c.currentStatus === from)
  if (label) {
    label.currentStatus = to
    label.paramMap = { ...label.paramMap, ...extra }
  }
}

/**
 * Looks rows up by `id`. The request parameters named `orderId` carry that id too, not the row's
 * `orderId` field.
 */
const byId = (w: World, id: unknown) => rawStore(w).find((r) => r.id === n(id))
/**
 * Always reports `orderStatus` 1, whatever the stage, and sets it on a copy so that the stored row
 * stays as it is.
 */
const view = (row: Row | undefined): Row | null => (row ? { ...row, orderStatus: 1 } : null)

export default (r: Router, w: World): void => {
  rawStore(w)
  // A row's order arrow opens the order detail under the row's `orderId`: each of those orders answers there.
  w.onReset((world) => {
    // Works from a fresh seed and adds only orders whose id is absent, so running it again makes
    // no duplicates. Without these orders the detail page would have nothing to show for a
    // warehouse row.
    const orders = world.surfaceOrders()
    for (const row of seed()) if (!orders.some((o) => String(o.id) === String(row.orderId))) orders.push(orderOf(row))
  })
  addTile(TILE_GROUPS.logistics, '原料待入库', '/pages/surfaceTreatment/warehousing/rawMaterialStorage')
  addTile(TILE_GROUPS.logistics, '原料出库', '/pages/surfaceTreatment/warehousing/rawMaterialDelivery')
  // The tiles' counts by the worktable's counter names.
  addCounter('rawMaterialReceiptCount', (x) => rawStore(x).filter((row) => row.stage === 'receipt').length)
  // Counts rows exactly at the stage, which are those the matching list returns with `orderStatus`
  // 1, and not the ones already done.
  addCounter('rawMaterialStorageCount', (x) => rawStore(x).filter((row) => row.stage === 'storage').length)
  addCounter('rawMaterialOutflowCount', (x) => rawStore(x).filter((row) => row.stage === 'outbound').length)

  // Lists and their counts
  r.post(`${STORAGE}/select/receive/list`, loggedIn((ctx) => ok(page(listOf(ctx.world, 'receipt', ctx.body ?? {}), ctx.query))))
  r.post(`${STORAGE}/raw/material/warehousing`, loggedIn((ctx) => ok(page(listOf(ctx.world, 'storage', ctx.body ?? {}), ctx.query))))
  r.post(`${STORAGE}/query/raw/material/outbound`, loggedIn((ctx) => ok(page(listOf(ctx.world, 'outbound', ctx.body ?? {}), ctx.query))))
  r.post(`${STORAGE}/query/warehousing/corner`, loggedIn((ctx) => ok(rawStore(ctx.world).filter((row) => row.stage === 'storage').length)))
  r.post(`${STORAGE}/query/outbound/corner`, loggedIn((ctx) => ok(rawStore(ctx.world).filter((row) => row.stage === 'outbound').length)))
  r.get(`${STORAGE}/query/license/plate/number/two`, loggedIn(() => ok(['浙A12345', '浙A67890'])))
  r.get(`${STORAGE}/update/outbound/order`, loggedIn((ctx) => {
    const row = byId(ctx.world, ctx.query.orderId)
    // The plate is kept on the row so that the lookup by licence plate can find it later. An
    // unknown id changes nothing and is still answered with ok.
    if (row) row.carNum = ctx.query.plateCode
    return ok()
  }))
  r.get(`${STORAGE}/query/location`, loggedIn(() => ok(LOCATIONS)))

  // Receipt
  r.get(`${STORAGE}/query/order/info`, loggedIn((ctx) => {
    const row = byId(ctx.world, ctx.query.orderId)
    return row ? ok(view(row)) : fail('订单不存在')
  }))
  r.post(`${STORAGE}/query/order/byOrderIds`, loggedIn((ctx) => {
    const ids: unknown[] = Array.isArray(ctx.body) ? ctx.body : []
    // Unknown ids are dropped before the mapping, so the answer can be shorter than the request,
    // but it keeps the requested order.
    return ok(ids.map((id) => byId(ctx.world, id)).filter(Boolean).map(view))
  }))
  r.post(`${STORAGE}/confirm/raw/material`, loggedIn((ctx) => {
    const list: Row[] = Array.isArray(ctx.body?.orderIdList) ? ctx.body.orderIdList : []
    const rows = list.map((e) => byId(ctx.world, e?.id))
    // All or nothing: the whole selection is checked before the first row changes, so one order
    // that has already moved on refuses the batch and leaves the others untouched. An empty
    // selection is refused as well.
    if (!rows.length || rows.some((row) => !row || row.stage !== 'receipt')) return fail('订单状态已变更，请刷新后重试')
    for (const row of rows as Row[]) {
      row.stage = 'storage'
      // One note and one set of photos are entered for the whole selection and stored on each of
      // its orders.
      row.note = String(ctx.body.receivingNote ?? '')
      row.noteFiles = Array.isArray(ctx.body.receivingNoteFile) ? ctx.body.receivingNoteFile : []
      moveCode(ctx.world, row.id, 50, 60)
    }
    return ok()
  }))

  // Put-away and relocation
  const detail = (row: Row | undefined): Row | null =>
    row === undefined ? null : {
      ...row,
      receiptStatus: row.stage === 'storage' ? 1 : 2,
      receiptLocation: row.stage === 'storage' ? (row.draft?.receiptLocation ?? '') : row.receiptLocation,
      packageInspection: row.stage === 'storage' ? (row.draft?.packagingInspection ?? '') : row.packageInspection,
      note: row.stage === 'storage' ? (row.draft?.receivingNote ?? '') : row.putawayNote,
      noteFiles: row.stage === 'storage' ? (row.draft?.receivingNoteFile ?? []) : row.putawayFiles,
    }
  r.get(`${STORAGE}/query/receipt/order/info`, loggedIn((ctx) => {
    const row = byId(ctx.world, ctx.query.orderId)
    // An order still at receipt is refused. While it waits for put-away, `detail` shows the
    // draft's values, or blanks, in place of the note taken at receipt; afterwards it shows the
    // values stored by the final put-away.
    return row && at(row, 'storage') ? ok(detail(row)) : fail('订单不存在')
  }))
  r.post(`${STORAGE}/query/receipt/order/byOrderIds`, loggedIn((ctx) => {
    const ids: unknown[] = Array.isArray(ctx.body) ? ctx.body : []
    return ok(ids.map((id) => byId(ctx.world, id)).filter(Boolean).map(detail))
  }))
  r.post(`${STORAGE}/query/storage`, loggedIn(() => ok(STORAGE_LOCATIONS)))
  // Only the literal text 'undefined', which a client sends when it builds the URL from an unset
  // value, empties the list. A request without `storeId` still gets every location.
  r.get(`${STORAGE}/query/move/storage`, loggedIn((ctx) => ok(STORAGE_LOCATIONS.filter(() => ctx.query.storeId !== 'undefined'))))
  r.post(`${STORAGE}/confirm/material/warehousing`, loggedIn((ctx) => {
    const b = ctx.body ?? {}
    const list: Row[] = Array.isArray(b.orderIdList) ? b.orderIdList : []
    const rows = list.map((e) => byId(ctx.world, e?.id))
    if (!rows.length || rows.some((row) => !row || row.stage !== 'storage')) return fail('订单状态已变更，请刷新后重试')
    // Must come before the checks on location and inspection, since a draft may be incomplete. The
    // request is stored under its own field names, which `detail` translates on reading.
    if (n(b.storage) === 1) {
      // A draft keeps the order waiting.
      for (const row of rows as Row[]) row.draft = { ...b }
      return ok()
    }
    const location = STORAGE_LOCATIONS.find((l) => l.id === n(b.warehouseLocationId))
    if (!location || blank(b.packagingInspection)) return fail('请选择入库库位')
    // From here on `detail` reads the row and no longer the draft, so each entered value has to be
    // copied over. The request's `packagingInspection` becomes the row's `packageInspection`.
    for (const row of rows as Row[]) {
      row.stage = 'outbound'
      row.draft = null
      row.receiptLocation = location.storageName
      // Put-away books the full ordered quantity as received.
      row.receiptNumber = row.pnNum
      row.packageInspection = n(b.packagingInspection)
      row.putawayNote = String(b.receivingNote ?? '')
      row.putawayFiles = Array.isArray(b.receivingNoteFile) ? b.receivingNoteFile : []
      row.receiptTime = '2026-03-09 10:00:00'
      row.outboundState = 1
      moveCode(ctx.world, row.id, 60, 70)
    }
    return ok()
  }))
  r.post(`${STORAGE}/move/material/warehousing`, loggedIn((ctx) => {
    const row = byId(ctx.world, ctx.body?.id)
    const location = STORAGE_LOCATIONS.find((l) => l.id === n(ctx.body?.storageId))
    // Relocation needs a location to move from, so only orders past put-away qualify. Neither the
    // stage nor the circulation code changes.
    if (!row || !location || row.stage === 'storage' || row.stage === 'receipt') return fail('移库失败')
    row.receiptLocation = location.storageName
    return ok()
  }))

  // Outbound
  const outboundView = (row: Row | undefined): Row | null =>
    row === undefined ? null : {
      ...row,
      receiptStatus: row.stage === 'outbound' ? 1 : 2,
      note: row.outboundNote ?? '',
      noteFiles: row.outboundFiles ?? [],
    }
  r.get(`${STORAGE}/query/outbound/order/info`, loggedIn((ctx) => {
    const row = byId(ctx.world, ctx.query.orderId)
    return row && at(row, 'outbound') ? ok(outboundView(row)) : fail('订单不存在')
  }))
  r.post(`${STORAGE}/query/outbound/order/byOrderIds`, loggedIn((ctx) => {
    const ids: unknown[] = Array.isArray(ctx.body) ? ctx.body : []
    return ok(ids.map((id) => byId(ctx.world, id)).filter(Boolean).map(outboundView))
  }))
  r.post(`${STORAGE}/confirm/material/outbound`, loggedIn((ctx) => {
    const b = ctx.body ?? {}
    const list: Row[] = Array.isArray(b.orderIdList) ? b.orderIdList : []
    const rows = list.map((e) => byId(ctx.world, e?.id))
    // Checked before the waybill is created, so a refused selection leaves no waybill behind.
    if (!rows.length || rows.some((row) => !row || row.stage !== 'outbound')) return fail('订单状态已变更，请刷新后重试')
    // The orders leave on one waybill to the plant; their codes now point at it, as the stage-80 page reads
    // a waybill, not an order.
    const id = ctx.world.nextId()
    const shipped = rows as Row[]
    // The first seeded waybill serves as a template for the vehicles, the empty records and the
    // pick-up date. `seedWaybills` builds new objects on each call, so nothing is shared with the
    // stored 5080. Weights may be text and go through Number: for 5070 and 5071 the sum is 1.5 + 2
    // = 3.5, where plain addition would join strings. The craft shown is that of the first order.
    waybills(ctx.world).push({
      ...seedWaybills()[0],
      id,
      shipmentCode: `FYD${id}`,
      asnCode: `FYD${id}`,
      orderStatus: 2,
      surfaceTreatmentProcess: String(shipped[0].saleCraft ?? shipped[0].surfaceTreatmentProcess ?? ''),
      pnNum: shipped.reduce((t, row) => t + (Number(row.pnNum) || 0), 0),
      totalWeight: shipped.reduce((t, row) => t + (Number(row.totalWeight) || 0), 0),
      orderNum: shipped.length,
      createTime: '2026-03-10 09:00:00',
      sheets: shipped.map((row) => ({ ...sheet(Number(row.id), String(row.saleCorCode ?? ''), Number(row.pnNum) || 0, 1), saleCraft: row.saleCraft })),
    })
    // The code is found by the order's id one last time and is then pointed at the waybill id.
    // Later steps can reach it only through the waybill.
    for (const row of shipped) {
      row.stage = 'shipped'
      row.outboundState = 2
      row.outboundPerson = ctx.user()?.fullName ?? ''
      row.outboundTime = '2026-03-10 09:00:00'
      row.outboundNote = String(b.receivingNote ?? '')
      row.outboundFiles = Array.isArray(b.receivingNoteFile) ? b.receivingNoteFile : []
      moveCode(ctx.world, row.id, 70, 80, { orderId: id, asnStatus: 2 })
    }
    return ok()
  }))

  // Orders to add to a waybill, by craft or by the plate an order was given
  r.get(`${STORAGE}/query/order/process`, loggedIn((ctx) =>
    ok(rawStore(ctx.world).filter((row) => row.stage === 'outbound' && row.saleCraft === ctx.query.process).map(view)),
  ))
  // Finds orders by the `carNum` stored through `update/outbound/order`, and only while they still
  // wait for outbound.
  r.get(`${STORAGE}/query/order/license`, loggedIn((ctx) =>
    ok(rawStore(ctx.world).filter((row) => row.stage === 'outbound' && row.carNum === ctx.query.licensePlateNumber).map(view)),
  ))

  // Waybills: list, driver check, shipment, loading photos, records, adjustment
  addTile(TILE_GROUPS.logistics, '原料发货', '/pages/surfaceTreatment/warehousing/IngredientsDelivery')
  addTile(TILE_GROUPS.purchase, '采购物流', '/pages/surfaceTreatment/logisticsStatus/index')
  // Status 5 is finished and leaves the count. The seeded waybills 5080, 5084 and 5086 give 3;
  // 5087 is not counted.
  addCounter('rawMaterialShipmentCount', (x) => waybills(x).filter((b) => [1, 2, 3, 4].includes(b.orderStatus)).length)
  // Leaves the nested vehicles, sheets and records out of list entries; the detail route adds the
  // first two back under the names its page reads.
  const card = (b: Row): Row => {
    const { vehicles: _v, sheets: _s, records: _r, verified: _c, ...rest } = b
    return rest
  }
  r.post(`${STORAGE}/query/wait/deliver`, loggedIn((ctx) => {
    const q = ctx.body ?? {}
    const states: number[] = Array.isArray(q.statusList) ? q.statusList.map(Number) : []
    // Compares the day only. With the time left in, '2026-03-10 08:00:00' would sort after an end
    // date of '2026-03-10' and drop out.
    const day = (b: Row) => String(b.createTime).slice(0, 10)
    const rows = waybills(ctx.world).filter(
      (b) =>
        (!states.length || states.includes(b.orderStatus)) &&
        (blank(q.startDate) || day(b) >= String(q.startDate)) &&
        (blank(q.endDate) || day(b) <= String(q.endDate)),
    )
    return ok(page(rows.map(card), ctx.query))
  }))
  r.post(`${STORAGE}/query/asn/detail`, loggedIn((ctx) => {
    const b = waybill(ctx.world, ctx.body?.id)
    if (!b) return fail('发运单不存在')
    // `personnelPhone` is filled only once a shipment has gone out with a checked driver, and
    // `update/driver` clears it again.
    return ok({ ...card(b), personnelPhone: b.verified ?? undefined, saleMaterialasnDetailDtoList: b.vehicles, saleOutBoundDtoList: b.sheets })
  }))
  r.post(`${STORAGE}/send/sms`, loggedIn((ctx) => {
    const phone = String(ctx.body?.personnelPhone ?? '')
    // Accepts eleven digits that start with 1 and have 3 to 9 in second place.
    if (!/^1[3-9]\d{9}$/.test(phone)) return fail('手机号格式错误')
    ctx.world.sendCode(phone)
    return ok()
  }))
  r.post(`${STORAGE}/check/sms`, loggedIn((ctx) => {
    const b = waybill(ctx.world, ctx.body?.id)
    const phone = String(ctx.body?.personnelPhone ?? '')
    const sent = ctx.world.sentCodes.some((c) => c.phone === phone)
    // The code must have been requested for this same phone through `send/sms`; knowing the demo
    // code is not enough. An unknown waybill gets the same message.
    if (!b || !sent || String(ctx.body?.driverCode ?? '') !== DEMO_SMS_CODE) return fail('验证码错误')
    if (!b.vehicles.some((v: Row) => v.personnelPhone === phone)) return fail('该司机不属于本发运单')
    b.checked = phone
    return ok()
  }))
  r.post(`${STORAGE}/update/driver`, loggedIn((ctx) => {
    const b = waybill(ctx.world, ctx.body?.id)
    if (!b) return fail('发运单不存在')
    // Both marks have to go, since shipping accepts either one. After this the next driver must
    // pass the code check.
    b.verified = null
    b.checked = null
    return ok()
  }))
  r.post(`${STORAGE}/submit/delivery`, loggedIn((ctx) => {
    const body = ctx.body ?? {}
    const b = waybill(ctx.world, body.id)
    if (!b) return fail('发运单不存在')
    const phone = String(body.personnelPhone ?? '')
    // Shipping needs the code checked for this waybill and this driver.
    if (!phone || (b.checked !== phone && b.verified !== phone)) return fail('验证码校验失败或未进行验证码的校验，请重新验证！')
    const ids: number[] = Array.isArray(body.outboundIdList) ? body.outboundIdList.map(Number) : []
    // Sheets already shipped are left out, so sending their ids again neither ships nor records
    // them twice.
    const going = b.sheets.filter((s: Row) => ids.includes(s.id) && s.asnoutstate === 1)
    if (!going.length) return fail('请先选择需要发货的流转单信息')
    for (const s of going) s.asnoutstate = 2
    // Recomputed over all shipped sheets and not added up, so it cannot drift. On waybill 5080,
    // shipping sheet 9801 gives 4 and status 3; shipping 9802 as well gives 4 + 6 = 10 and status
    // 4.
    b.reallyNum = b.sheets.filter((s: Row) => s.asnoutstate !== 1).reduce((a: number, s: Row) => a + s.pnNum, 0)
    b.verified = phone
    // The empty photo list marks the loading as open, which is how `openRecord` finds it.
    b.records.push({ id: ctx.world.nextId(), asnPlate: body.asnPlate, personnelName: body.personnelName, personnelPhone: phone, operationTime: '2026-03-10 15:00:00', saleOutBoundDtoList: going, uploadFileSaveVoList: [] })
    b.orderStatus = b.sheets.every((s: Row) => s.asnoutstate !== 1) ? 4 : 3
    if (b.orderStatus === 4) {
      // A fully shipped waybill leaves its code at 80 and only notes status 4 in it; the photos
      // move the code on.
      const label = circulations(ctx.world).find((c) => n(c.paramMap.orderId) === b.id && c.currentStatus === 80)
      if (label) label.paramMap = { ...label.paramMap, asnStatus: 4 }
    }
    return ok()
  }))
  const openRecord = (b: Row): Row | undefined => b.records.find((rec: Row) => !rec.uploadFileSaveVoList.length)
  r.post(`${STORAGE}/query/deliveryRecord`, loggedIn((ctx) => {
    const b = waybill(ctx.world, ctx.body?.id)
    if (!b) return fail('发运单不存在')
    // Prefers the first loading without photos, then the latest loading, and gives an empty object
    // when nothing has been shipped.
    return ok(openRecord(b) ?? b.records[b.records.length - 1] ?? {})
  }))
  r.post(`${STORAGE}/upload/deliveryRecord`, loggedIn((ctx) => {
    const b = waybill(ctx.world, ctx.body?.id)
    const rec = b?.records.find((x: Row) => x.id === n(ctx.body?.recordId))
    const files = Array.isArray(ctx.body?.uploadFileSaveVoList) ? ctx.body.uploadFileSaveVoList : []
    if (!b || !rec) return fail('装车记录不存在')
    // Photos go on a loading once.
    if (rec.uploadFileSaveVoList.length) return fail('该条信息的拍照信息已经上传，不能再次上传！')
    if (!files.length) return fail('请拍照上传')
    rec.uploadFileSaveVoList = files
    // Photos finish the waybill only when every sheet has been shipped. At status 3 they are
    // stored and the waybill stays open for the next load.
    if (b.orderStatus === 4) {
      b.orderStatus = 5
      const label = circulations(ctx.world).find((c) => n(c.paramMap.orderId) === b.id && c.currentStatus === 80)
      if (label) label.currentStatus = 90
    }
    return ok()
  }))
  r.post(`${STORAGE}/query/deliveryRecordList`, loggedIn((ctx) => ok(waybill(ctx.world, ctx.body?.id)?.records ?? [])))
  r.get(`${STORAGE}/query/order/dispatch/id`, loggedIn((ctx) => {
    const b = waybill(ctx.world, ctx.query.asnId)
    return ok((b?.sheets ?? []).map((s: Row) => ({ ...s, surfaceTreatmentProcess: s.saleCraft })))
  }))
  r.post(`${STORAGE}/adjust/dispatch`, loggedIn((ctx) => {
    const b = waybill(ctx.world, ctx.body?.asnId)
    const keep: number[] = Array.isArray(ctx.body?.orderId) ? ctx.body.orderId.map(Number) : []
    // `orderId` holds the ids of the sheets to keep, not those to remove, so an empty list would
    // strip the waybill and is refused.
    if (!b || !keep.length) return fail('最少保留一个')
    b.sheets = b.sheets.filter((s: Row) => keep.includes(s.id))
    b.orderNum = b.sheets.length
    return ok()
  }))

  // Purchase logistics: the circulation sheets of the user's own purchase orders
  const PL = '/vorn-work-server/mobile/purchase/logistics'
  // `done` is the number of finished steps out of eight. flow(4) gives the statuses 1, 2, 3, 4, 0,
  // 0, 0, 0: the first step reports 1 in place of its 0 once finished, because 0 stands for a step
  // not reached.
  const flow = (done: number): Row[] =>
    [0, 2, 3, 4, 5, 6, 8, 10].map((status, i) => ({
      status: i >= done ? 0 : i === 0 ? 1 : status,
      time: i < done ? `2026-03-0${i + 1} 09:00:00` : '',
      isComplete: i < done ? 1 : 0,
      propleInfo: i < done ? [{ userName: '张伟', mobile: '13800000001', note: i === 0 ? '已取货' : '' }] : [],
    }))
  // Built once at registration and kept outside World, so a reset does not rebuild it. The routes
  // below only read it.
  const SHEETS: Row[] = [
    { id: 9601, saleCorCode: 'C601', status: 4, childStatus: 4, packingLevelName: '标准包装', scratchLevelName: 'A级', storeName: '杭州门市部', saleCraft: '镀锌', pnNum: 12, totalNum: 12, totalWeight: 3.5, materialAsnCode: 'FYD5080', productAsnCode: '', note: '', files: [photo(4)], flow: flow(4) },
    { id: 9602, saleCorCode: 'C602', status: 0, childStatus: 0, packingLevelName: '', scratchLevelName: '', storeName: '杭州门市部', saleCraft: '阳极氧化', pnNum: 3, totalNum: 3, totalWeight: 0, flow: [] },
  ]
  r.get(`${PL}/purchase/logisticsStatus/cornerMark`, loggedIn(() => {
    const count = (st: number) => SHEETS.filter((x) => x.status === st).length
    // The mark number is the position in the list plus one, not the status. Status 0 counts under
    // `markNum1` and 4 under `markNum4`, so the two sheets give 1 in each of these and 0
    // elsewhere.
    return ok(Object.fromEntries([0, 2, 3, 4, 5, 6, 7, 9, 10].map((st, i) => [`markNum${i + 1}`, count(st)])))
  }))
  r.post(`${PL}/selectPurchaseSaleCorPage`, loggedIn((ctx) => {
    const rows = SHEETS.filter((x) => x.status === n(ctx.body?.status)).map(({ flow: _f, ...rest }) => rest)
    return ok(page(rows, ctx.query))
  }))
  // Has to be fetched before the same path is registered below, so that it holds the earlier
  // handler. A feature that owns this path must therefore be registered before this one.
  const priorDetail = r.find('GET', `${PL}/purchase/logisticsStatus/detail`)
  r.get(`${PL}/purchase/logisticsStatus/detail`, loggedIn((ctx) => {
    const found = SHEETS.find((x) => x.id === n(ctx.query.id))
    // Ids outside this table go to the earlier handler, so both sets of sheets share one detail
    // address.
    if (!found) return priorDetail ? priorDetail(ctx) : fail('流转单不存在')
    const { flow: nodes, ...rest } = found
    return ok({ ...rest, purchaseLogisticsMaterialStatusFlowDtoList: nodes })
  }))
}
