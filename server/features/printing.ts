/*
 * Serves the print screens from collections kept in World, so a change made by one handler is read
 * back by the next. Waybills and outbound rows come from the same seed and are joined by
 * `deliverId`; the list and label routes read them, and one counter handler raises `printNum` on
 * either. The flow-sheet routes read pick-up orders through `pickups`, which fills absent fields
 * first, and turn to the finished-warehouse module for ids and records that are not pick-ups.
 * Batches have a collection of their own.
 */
import { loggedIn, ok, fail, page, type Router } from '../app'
import type { World } from '../world'
import { addTile, TILE_GROUPS } from '../tiles'
import { finishedFlowData, finishedState } from './finishedWarehouse'

/**
 * Label printing: the raw-material waybills with their outbound rows and label records, the two print
 * counters, and the flow-sheet data, batch splits and print records of the pick-up orders in World's
 * shared `pickupOrders` collection (which the logistics lists read).
 */

type Row = Record<string, unknown> & { id: number }

const STORAGE = '/vorn-work-server/mobile/sale/storage'

// ---- waybills ----

const CRAFTS = ['镀锌', '阳极氧化', '镀镍', '喷砂']

/**
 * Everything follows from the position i, so each call gives equal data. For i = 1 the id is 7101,
 * `orderNum` is 2 + 1 % 3 = 3 and `printNum` is 2.
 */
function seedWaybills(): Row[] {
  // Status 1 and 2 wait for shipping, 3 is shipped, 4 is closed.
  return [1, 2, 1, 3, 4, 1, 2, 3].map((status, i) => ({
    id: 7100 + i,
    asnCode: `FYD2026030${String(i + 1).padStart(4, '0')}`,
    saleCraft: CRAFTS[i % CRAFTS.length],
    pnNum: 100 + 10 * i,
    totalWeight: i === 2 ? 0 : 25.5 + i,
    orderNum: 2 + (i % 3),
    createTime: `2026-03-0${1 + (i % 5)} 0${i}:30:00`,
    printNum: i === 1 ? 2 : 0,
    status,
  }))
}

/**
 * Calls `seedWaybills` again so that both collections agree on ids and counts. Waybill 7101 has
 * `orderNum` 3 and gets rows 71010, 71011 and 71012; w.id * 10 + k stays unique while a waybill
 * has at most ten rows.
 */
function seedOutbound(): Row[] {
  const rows: Row[] = []
  for (const w of seedWaybills()) {
    const n = Number(w.orderNum)
    for (let k = 0; k < n; k++) {
      const standard = k === 1
      rows.push({
        id: w.id * 10 + k,
        deliverId: w.id,
        saleCorCode: `WLLZDH${w.id}${k + 1}`,
        surfaceTreatmentProcess: w.saleCraft,
        type: standard ? 4 : 1,
        ...(standard
          ? { surfaceWorkmanshipCombinationDtoList: [{ baseMaterialCode: 'WL-001', baseMaterialName: '六角螺栓' }, { baseMaterialCode: 'WL-002', baseMaterialName: '平垫圈' }] }
          : {}),
        qualityLevelName: k === 0 ? 'A级' : '',
        pnNum: 40 + k,
        totalWeight: 10 + k,
        orderCode: `BM${w.id}${k + 1}`,
        orderId: 8100 + k,
        printNum: 0,
        parcelNum: k + 1,
        craftLand: '8-12μm',
      })
    }
  }
  return rows
}

const waybills = (w: World) => w.collection<Row>('waybills', seedWaybills)
const outbound = (w: World) => w.collection<Row>('waybillOutbound', seedOutbound)

/** One label record per outbound row. */
function labelOf(w: Row, row: Row): Record<string, unknown> {
  return { asnCode: w.asnCode, craftName: row.surfaceTreatmentProcess, craftLand: row.craftLand, orderNum: row.pnNum, parcelNum: row.parcelNum }
}

/**
 * A value that is not an array gives an empty list, and entries that do not convert to a finite
 * number are dropped, so handlers can pass request fields straight in.
 */
const ids = (v: unknown): number[] => (Array.isArray(v) ? v.map(Number).filter(Number.isFinite) : [])
/**
 * Compares YYYY-MM-DD text, whose alphabetical order is date order. Cutting off the time makes the
 * end day inclusive: '2026-03-02 01:30:00' passes an end of '2026-03-02'. A bound that is not
 * given is open.
 */
const inRange = (time: unknown, start: unknown, end: unknown) => {
  const day = String(time ?? '').slice(0, 10)
  return (!start || day >= String(start)) && (!end || day <= String(end))
}

// ---- pick-up orders: flow-sheet data ----

/** The fields of a flow-sheet label, added to a pick-up order that lacks them. */
function flowDefaults(row: Row): Record<string, unknown> {
  return {
    packDate: '2026-03-02',
    craftLand: '8-12μm',
    storeName: '浦东服务中心',
    companyCode: `KH${row.id}`,
    scratchLevelName: 'A级',
    craftSelect: '挂镀',
    printRecordCount: 0,
    recordDataList: [],
  }
}

/**
 * Fills the stored orders in place on each read, so orders added later get the fields too. Only
 * undefined is replaced; a null or an existing print log stays. `flowDefaults` makes a new
 * `recordDataList` per order, as a shared array would mix their print records.
 */
function pickups(w: World): Row[] {
  const list = w.collection<Row>('pickupOrders', () => [])
  for (const row of list) for (const [k, v] of Object.entries(flowDefaults(row))) if (row[k] === undefined) row[k] = v
  return list
}

function flowData(row: Row): Record<string, unknown> {
  return {
    code: row.saleCorCode,
    date: row.packDate,
    count: row.pnNum,
    saleCraft: row.saleCraft,
    craftLand: row.craftLand,
    askNote: row.askNote ?? '',
    storeName: row.storeName,
    clientName: row.inquiriesCompanyName ?? row.clientName,
    companyCode: row.companyCode,
    scratchLevelName: row.scratchLevelName,
    craftSelect: row.craftSelect,
  }
}

interface Batch {
  serialNo: number
  codeNo: number
  detaielNum: number
  orderId: number
  bePutIn: number
}

const batches = (w: World) => w.collection<Batch>('flowSheetBatches', () => [])

export default (r: Router, w: World): void => {
  addTile(TILE_GROUPS.logistics, '发运单打印', '/pages/materialStorage/printingOfWaybill/index', '#00A870')

  r.post(
    `${STORAGE}/query/asn/list`,
    loggedIn((ctx) => {
      const body = (ctx.body ?? {}) as { statusList?: unknown; startDate?: unknown; endDate?: unknown }
      const states = ids(body.statusList)
      const rows = waybills(w).filter((x) => (states.length === 0 || states.includes(Number(x.status))) && inRange(x.createTime, body.startDate, body.endDate))
      return ok(page(rows, ctx.query))
    }),
  )

  r.post(
    `${STORAGE}/wait/dispatch`,
    loggedIn((ctx) => {
      const id = Number((ctx.body ?? {}).deliverId)
      return ok(outbound(w).filter((x) => x.deliverId === id))
    }),
  )

  r.post(
    `${STORAGE}/query/outBound/printList`,
    loggedIn((ctx) => {
      const body = (ctx.body ?? {}) as { outBoundId?: unknown; asnIdList?: unknown }
      const byId = new Map(waybills(w).map((x) => [x.id, x]))
      // A given `outBoundId` takes precedence over `asnIdList` and yields at most one label. An
      // unknown id gives an empty list, not a failure.
      if (body.outBoundId !== undefined && body.outBoundId !== '') {
        const row = outbound(w).find((x) => x.id === Number(body.outBoundId))
        const bill = row && byId.get(Number(row.deliverId))
        return ok(row && bill ? [labelOf(bill, row)] : [])
      }
      const wanted = ids(body.asnIdList)
      return ok(outbound(w).filter((x) => wanted.includes(Number(x.deliverId))).map((x) => labelOf(byId.get(Number(x.deliverId)) as Row, x)))
    }),
  )

  // Loops over the stored rows, not over the sent ids, so an id sent twice counts once and an
  // unknown id is ignored.
  const counter = (rows: (w: World) => Row[]) =>
    loggedIn((ctx) => {
      const wanted = ids((ctx.body ?? {}).idList)
      for (const x of rows(w)) if (wanted.includes(x.id)) x.printNum = Number(x.printNum ?? 0) + 1
      return ok(null)
    })
  r.post(`${STORAGE}/update/asn/by/idList`, counter(waybills))
  r.post(`${STORAGE}/update/outBound/by/idList`, counter(outbound))

  r.post(
    '/vorn-work-server/mobile/surface/inquiries/print/flow',
    loggedIn((ctx) => {
      // The body itself is the id list, and the answer keeps its order. An id that is no pick-up
      // is left to `finishedFlowData`.
      const wanted = ids(ctx.body)
      const byId = new Map(pickups(w).map((x) => [x.id, x]))
      return ok(wanted.flatMap((id) => (byId.has(id) ? [flowData(byId.get(id) as Row)] : finishedFlowData(w, id))))
    }),
  )

  r.get(
    '/vorn-work-server/mobile/surface/workmanDetail/workmanDetail/selectDetailByOrderId',
    loggedIn((ctx) => {
      const orderId = Number(ctx.query.orderId)
      // A missing, zero or non-numeric kind reads as 1, the fallback the save route applies too,
      // so batches saved without a kind are found again.
      const kind = Number(ctx.query.bePutIn) || 1
      return ok(batches(w).filter((b) => b.orderId === orderId && b.bePutIn === kind))
    }),
  )

  r.post(
    '/vorn-work-server/mobile/surface/workmanDetail/workmanDetail/save',
    loggedIn((ctx) => {
      if (!Array.isArray(ctx.body) || ctx.body.length === 0) return fail('流转单批次不能为空')
      const rows = (ctx.body as Record<string, unknown>[]).map((b) => ({
        serialNo: Number(b.serialNo),
        codeNo: Number(b.codeNo),
        detaielNum: Number(b.detaielNum),
        orderId: Number(b.orderId),
        bePutIn: Number(b.bePutIn) || 1,
      }))
      // The first row's order and kind select the stored batches to replace; the order's batches
      // of the other kind stay. The splice rewrites the array in place because that array is the
      // store.
      const all = batches(w)
      const { orderId, bePutIn } = rows[0]
      const kept = all.filter((b) => !(b.orderId === orderId && b.bePutIn === bePutIn))
      all.splice(0, all.length, ...kept, ...rows)
      return ok(null)
    }),
  )

  r.post(
    '/vorn-work-server/web/surface/print/save/print/record',
    loggedIn((ctx) => {
      if (!Array.isArray(ctx.body)) return fail('打印记录格式错误')
      for (const rec of ctx.body as { type?: unknown; code?: unknown; surfacePrintRecordDataVo?: Record<string, unknown> }[]) {
        // Type 2 logs a finished flow sheet printed from the put-away list; the others a pick-up's.
        const list: Record<string, unknown>[] = Number(rec.type) === 2 ? finishedState(w).putaways : pickups(w)
        const row = list.find((x) => x.saleCorCode === rec.code)
        // An unknown code is skipped and the remaining records are still logged, so the answer is
        // ok either way.
        if (!row) continue
        const records = (row.recordDataList as unknown[]) ?? []
        // Time and name come after the spread, so values sent under those names are overwritten.
        records.push({ ...(rec.surfacePrintRecordDataVo ?? {}), createTime: '2026-03-02 10:00:00', createName: ctx.user()?.fullName ?? '' })
        row.recordDataList = records
        row.printRecordCount = records.length
      }
      return ok(null)
    }),
  )
}
