import { fail, ok, page, type Ctx, type Handler, type Router } from '../app'
import { addCounter, addTile, TILE_GROUPS } from '../tiles'
import type { World } from '../world'
import { circulations } from './circulation'

/**
 * The service centre's raw-material warehouse: receipt, put-away (draft or final), relocation and
 * outbound of the orders the seeded circulation codes point at. One record per order walks the
 * stages receipt → storage → outbound → shipped; a confirmed step moves its circulation code on.
 */

type Row = Record<string, any>
const STORAGE = '/vorn-work-server/mobile/sale/storage'
type Stage = 'receipt' | 'storage' | 'outbound' | 'shipped'
const ORDER: Stage[] = ['receipt', 'storage', 'outbound', 'shipped']

const photo = (n: number): Row => ({
  fileName: `w${n}.png`,
  fileType: 'png',
  fileUrl: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60"><rect width="60" height="60" fill="#ffd8a8"/><text x="30" y="36" font-size="20" text-anchor="middle">${n}</text></svg>`)}`,
})

export const LOCATIONS = ['A区-01', 'A区-02', 'B区-01']
const STORAGE_LOCATIONS = LOCATIONS.map((storageName, i) => ({ id: 301 + i, storageName }))

function seed(): Row[] {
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
const n = (v: unknown) => Number(v)
const at = (row: Row, s: Stage) => ORDER.indexOf(row.stage) >= ORDER.indexOf(s)
const blank = (v: unknown) => v === undefined || v === null || v === ''

function guarded(h: (ctx: Ctx) => unknown): Handler {
  return (ctx) => (ctx.user() ? h(ctx) : fail('登录已过期，请重新登录', 401))
}

/** The rows of one list, each with the list's own `orderStatus`. */
function listOf(w: World, s: Stage, body: Row): Row[] {
  return rawStore(w)
    .filter((row) => at(row, s))
    .map((row): Row => {
      const { stage, draft: _draft, ...rest } = row
      return { ...rest, orderStatus: stage === s ? 1 : 2 }
    })
    .filter((row) => {
      if (!blank(body.status) && row.orderStatus !== n(body.status)) return false
      if (!blank(body.startDate) && row.time < String(body.startDate)) return false
      if (!blank(body.endDate) && row.time > String(body.endDate)) return false
      if (!blank(body.technology) && row.saleCraft !== body.technology && row.surfaceTreatmentProcess !== body.technology) return false
      if (!blank(body.storageLocation) && row.receiptLocation !== body.storageLocation) return false
      return true
    })
}

/** Moves the circulation code of an order from one stage to the next. */
function moveCode(w: World, id: number, from: number, to: number, extra: Row = {}): void {
  const label = circulations(w).find((c) => n(c.paramMap.orderId) === id && c.currentStatus === from)
  if (label) {
    label.currentStatus = to
    label.paramMap = { ...label.paramMap, ...extra }
  }
}

const byId = (w: World, id: unknown) => rawStore(w).find((r) => r.id === n(id))
const view = (row: Row | undefined): Row | null => (row ? { ...row, orderStatus: 1 } : null)

export default (r: Router, w: World): void => {
  rawStore(w)
  addTile(TILE_GROUPS.logistics, '原料待入库', '/pages/surfaceTreatment/warehousing/rawMaterialStorage')
  addTile(TILE_GROUPS.logistics, '原料出库', '/pages/surfaceTreatment/warehousing/rawMaterialDelivery')
  addCounter('rawMaterialStorage', (x) => rawStore(x).filter((row) => row.stage === 'storage').length)
  addCounter('rawMaterialDelivery', (x) => rawStore(x).filter((row) => row.stage === 'outbound').length)

  // Lists and their counts
  r.post(`${STORAGE}/select/receive/list`, guarded((ctx) => ok(page(listOf(ctx.world, 'receipt', ctx.body ?? {}), ctx.query))))
  r.post(`${STORAGE}/raw/material/warehousing`, guarded((ctx) => ok(page(listOf(ctx.world, 'storage', ctx.body ?? {}), ctx.query))))
  r.post(`${STORAGE}/query/raw/material/outbound`, guarded((ctx) => ok(page(listOf(ctx.world, 'outbound', ctx.body ?? {}), ctx.query))))
  r.post(`${STORAGE}/query/warehousing/corner`, guarded((ctx) => ok(rawStore(ctx.world).filter((row) => row.stage === 'storage').length)))
  r.post(`${STORAGE}/query/outbound/corner`, guarded((ctx) => ok(rawStore(ctx.world).filter((row) => row.stage === 'outbound').length)))
  r.get(`${STORAGE}/query/license/plate/number/two`, guarded(() => ok(['浙A12345', '浙A67890'])))
  r.get(`${STORAGE}/update/outbound/order`, guarded((ctx) => {
    const row = byId(ctx.world, ctx.query.orderId)
    if (row) row.carNum = ctx.query.plateCode
    return ok()
  }))
  r.get(`${STORAGE}/query/location`, guarded(() => ok(LOCATIONS)))

  // Receipt
  r.get(`${STORAGE}/query/order/info`, guarded((ctx) => {
    const row = byId(ctx.world, ctx.query.orderId)
    return row ? ok(view(row)) : fail('订单不存在')
  }))
  r.post(`${STORAGE}/query/order/byOrderIds`, guarded((ctx) => {
    const ids: unknown[] = Array.isArray(ctx.body) ? ctx.body : []
    return ok(ids.map((id) => byId(ctx.world, id)).filter(Boolean).map(view))
  }))
  r.post(`${STORAGE}/confirm/raw/material`, guarded((ctx) => {
    const list: Row[] = Array.isArray(ctx.body?.orderIdList) ? ctx.body.orderIdList : []
    const rows = list.map((e) => byId(ctx.world, e?.id))
    if (!rows.length || rows.some((row) => !row || row.stage !== 'receipt')) return fail('订单状态已变更，请刷新后重试')
    for (const row of rows as Row[]) {
      row.stage = 'storage'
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
  r.get(`${STORAGE}/query/receipt/order/info`, guarded((ctx) => {
    const row = byId(ctx.world, ctx.query.orderId)
    return row && at(row, 'storage') ? ok(detail(row)) : fail('订单不存在')
  }))
  r.post(`${STORAGE}/query/receipt/order/byOrderIds`, guarded((ctx) => {
    const ids: unknown[] = Array.isArray(ctx.body) ? ctx.body : []
    return ok(ids.map((id) => byId(ctx.world, id)).filter(Boolean).map(detail))
  }))
  r.post(`${STORAGE}/query/storage`, guarded(() => ok(STORAGE_LOCATIONS)))
  r.get(`${STORAGE}/query/move/storage`, guarded((ctx) => ok(STORAGE_LOCATIONS.filter(() => ctx.query.storeId !== 'undefined'))))
  r.post(`${STORAGE}/confirm/material/warehousing`, guarded((ctx) => {
    const b = ctx.body ?? {}
    const list: Row[] = Array.isArray(b.orderIdList) ? b.orderIdList : []
    const rows = list.map((e) => byId(ctx.world, e?.id))
    if (!rows.length || rows.some((row) => !row || row.stage !== 'storage')) return fail('订单状态已变更，请刷新后重试')
    if (n(b.storage) === 1) {
      // A draft keeps the order waiting.
      for (const row of rows as Row[]) row.draft = { ...b }
      return ok()
    }
    const location = STORAGE_LOCATIONS.find((l) => l.id === n(b.warehouseLocationId))
    if (!location || blank(b.packagingInspection)) return fail('请选择入库库位')
    for (const row of rows as Row[]) {
      row.stage = 'outbound'
      row.draft = null
      row.receiptLocation = location.storageName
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
  r.post(`${STORAGE}/move/material/warehousing`, guarded((ctx) => {
    const row = byId(ctx.world, ctx.body?.id)
    const location = STORAGE_LOCATIONS.find((l) => l.id === n(ctx.body?.storageId))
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
  r.get(`${STORAGE}/query/outbound/order/info`, guarded((ctx) => {
    const row = byId(ctx.world, ctx.query.orderId)
    return row && at(row, 'outbound') ? ok(outboundView(row)) : fail('订单不存在')
  }))
  r.post(`${STORAGE}/query/outbound/order/byOrderIds`, guarded((ctx) => {
    const ids: unknown[] = Array.isArray(ctx.body) ? ctx.body : []
    return ok(ids.map((id) => byId(ctx.world, id)).filter(Boolean).map(outboundView))
  }))
  r.post(`${STORAGE}/confirm/material/outbound`, guarded((ctx) => {
    const b = ctx.body ?? {}
    const list: Row[] = Array.isArray(b.orderIdList) ? b.orderIdList : []
    const rows = list.map((e) => byId(ctx.world, e?.id))
    if (!rows.length || rows.some((row) => !row || row.stage !== 'outbound')) return fail('订单状态已变更，请刷新后重试')
    for (const row of rows as Row[]) {
      row.stage = 'shipped'
      row.outboundState = 2
      row.outboundPerson = ctx.user()?.fullName ?? ''
      row.outboundTime = '2026-03-10 09:00:00'
      row.outboundNote = String(b.receivingNote ?? '')
      row.outboundFiles = Array.isArray(b.receivingNoteFile) ? b.receivingNoteFile : []
      moveCode(ctx.world, row.id, 70, 80, { asnStatus: 2 })
    }
    return ok()
  }))

  // Orders to add to a waybill, by craft or by the plate an order was given
  r.get(`${STORAGE}/query/order/process`, guarded((ctx) =>
    ok(rawStore(ctx.world).filter((row) => row.stage === 'outbound' && row.saleCraft === ctx.query.process).map(view)),
  ))
  r.get(`${STORAGE}/query/order/license`, guarded((ctx) =>
    ok(rawStore(ctx.world).filter((row) => row.stage === 'outbound' && row.carNum === ctx.query.licensePlateNumber).map(view)),
  ))
}
