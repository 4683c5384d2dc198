import { fail, ok, type Router } from '../app'
import type { World } from '../world'
import { addCounter, addTile, TILE_GROUPS } from '../tiles'
import { addCirculationSource, type HeldCirculation } from './plant'

/**
 * The plant's shipping side: finished circulation orders waiting for a shipping order, the creation of
 * shipping orders and their label data and print counts; the region list and service centres of the
 * service-centre picker, and the demo geocoder that names the phone's city.
 *
 * This file sorts after dispatch.ts and proxyOrders.ts on purpose. Created shipping orders join the
 * delivery-dispatch feature's `world.data.dispatch.shipping` (appended), so the dispatch and exit lists
 * see them; the order list and centre query, shared with those features, keep their handlers for the
 * bodies they send.
 */

/** The region list of the city pickers: one record per district, so a city comes more than once. */
const REGIONS = [
  { province: '江苏省', city: '南京市', cityCode: '320100', district: '玄武区' },
  { province: '上海市', city: '上海市', cityCode: '310100', district: '浦东新区' },
  { province: '江苏省', city: '南京市', cityCode: '320100', district: '江宁区' },
  { province: '江苏省', city: '苏州市', cityCode: '320500', district: '工业园区' },
  { province: '重庆市', city: '重庆市', cityCode: '500100', district: '渝北区' },
  { province: '湖南省', city: '长沙市', cityCode: '430100', district: '岳麓区' },
]

/** The address the demo geocoder gives for any position. */
export const DEMO_ADDRESS = { province: '上海市', city: '上海市', district: '浦东新区', adcode: '310115', cityCode: '310100' }

export const SERVICE_CENTRES = [
  { id: 401, name: '浦东服务中心', storeName: '浦东服务中心', storeAddress: '上海市浦东新区张江路88号', city: '上海市', userName: '刘洋', userPhone: '13900000401', latitude: 31.2034, longitude: 121.5906 },
  { id: 405, name: '闵行服务中心', storeName: '闵行服务中心', storeAddress: '上海市闵行区春东路5号', city: '上海市', userName: '周敏', userPhone: '13900000405', latitude: 31.1128, longitude: 121.3815 },
  { id: 406, name: '南京江宁服务中心', storeName: '南京江宁服务中心', storeAddress: '南京市江宁区天元中路126号', city: '南京市', userName: '孙强', userPhone: '13900000406', latitude: 31.9536, longitude: 118.8399 },
  { id: 407, name: '南京玄武服务中心', storeName: '南京玄武服务中心', storeAddress: '南京市玄武区中山路18号', city: '南京市', userName: '吴静', userPhone: '13900000407', latitude: 32.0487, longitude: 118.7925 },
]

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** A finished circulation order waiting for a shipping order, bound for one service centre. */
interface Candidate {
  id: number
  circulationId: number
  circulationCode: string
  ingredientsDespatchNum: string
  takeOrderId: number
  craftValueList: string[]
  orderNum: number
  storeId: number
}

const candidate = (id: number, num: string, code: string, orderNum: number, storeId = 401): Candidate => ({
  id,
  circulationId: id + 100,
  circulationCode: code,
  ingredientsDespatchNum: num,
  takeOrderId: id + 200,
  craftValueList: ['镀锌', '钝化'],
  orderNum,
  storeId,
})

function seedCandidates(): Candidate[] {
  return [
    candidate(9301, 'YL202612180001', 'LZ2026121800011', 40),
    candidate(9302, 'YL202612180001', 'LZ2026121800012', 60),
    candidate(9303, 'YL202612180001', 'LZ2026121800013', 20),
    candidate(9304, 'YL202612190002', 'LZ2026121900021', 50),
    candidate(9305, 'YL202612190002', 'LZ2026121900022', 30, 406),
  ]
}

type Row = Record<string, any>
interface ShippingState {
  candidates: Candidate[]
  created: number
}
const mine = (w: World): ShippingState => w.data.shippingCandidates as ShippingState
/** The finished shipping orders of the delivery-dispatch feature, where created ones are appended. */
const orders = (w: World): Row[] => ((w.data.dispatch as { shipping?: Row[] } | undefined)?.shipping ?? []) as Row[]

function groups(rows: Candidate[], withCode = false) {
  const nums = [...new Set(rows.map((c) => c.ingredientsDespatchNum))]
  return nums.map((num) => ({
    ingredientsDespatchNum: num,
    childList: rows.filter((c) => c.ingredientsDespatchNum === num).map(({ storeId: _s, ...c }) => (withCode ? { ...c, code: c.circulationCode } : c)),
  }))
}

const centre = (id: unknown) => {
  const c = SERVICE_CENTRES.find((x) => x.id === Number(id))
  if (!c) return null
  const { city: _c, name: _n, ...store } = c
  return store
}

function lineById(w: World, id: unknown): { order: Row; line: Row } | null {
  for (const order of orders(w)) {
    const line = (Array.isArray(order.list) ? (order.list as Row[]) : []).find((l) => l.id === Number(id))
    if (line) return { order, line }
  }
  return null
}

/** The candidates as the circulation details answer them: treated, waiting for a finished shipping order. */
function candidateCirculations(w: World): HeldCirculation[] {
  return mine(w).candidates.map((x) => {
    const c = { id: x.id, circulationId: x.circulationId, circulationCode: x.circulationCode, takeOrderId: x.takeOrderId, ingredientsDespatchNum: x.ingredientsDespatchNum, finishedsDespatchNum: '', orderWeight: '' as const, orderNum: x.orderNum }
    return {
      c,
      record: { ...c, surfaceStoreDto: centre(x.storeId), craftValueList: x.craftValueList, uploadFileSaveVoList: [] },
      stages: { takeDelivery: {}, enterFactory: {}, deliverGoods: {}, receiveGoods: {} },
      // 5 treated, waiting for its finished shipping order
      state: 5,
    }
  })
}

const candidateSource = (w: World, pick: (c: HeldCirculation['c']) => boolean): HeldCirculation | null => candidateCirculations(w).find((h) => pick(h.c)) ?? null

export default (r: Router, w: World): void => {
  w.onReset((world) => {
    world.data.shippingCandidates = { candidates: seedCandidates(), created: 0 } satisfies ShippingState
  })
  addTile(TILE_GROUPS.logistics, '成品发运单', '/pages/supplierModule/createShipping/index', '#FF9900')
  addCirculationSource(candidateSource)
  addCounter('asnCount', (x) => mine(x).candidates.length)

  const D = '/vorn-work-server/mobile/saleDispatchNote'
  r.post(`${D}/toCreateList`, ({ world, body }) => {
    const store = text(body?.storeId)
    const search = text(body?.ingredientsDespatchNum)
    const rows = mine(world).candidates.filter((c) => (!store || String(c.storeId) === store) && (!search || c.ingredientsDespatchNum.includes(search)))
    return ok(groups(rows))
  })

  // The shipping list searches by raw-material number; the dispatch lists keep their own handler.
  const earlierList = r.find('POST', `${D}/createList`)
  r.post(`${D}/createList`, (ctx) => {
    const body = ctx.body as Row | null
    if (!body || typeof body !== 'object' || !('ingredientsDespatchNum' in body)) return earlierList ? earlierList(ctx) : ok([])
    const search = text(body.ingredientsDespatchNum)
    return ok(
      orders(ctx.world).filter(
        (o) => !search || text(o.finishedsDespatchNum).includes(search) || (Array.isArray(o.list) ? (o.list as Row[]) : []).some((l) => text(l.ingredientsDespatchNum).includes(search)),
      ),
    )
  })

  r.post(`${D}/findListByIngredientsDespatchNum`, ({ world, body }) => {
    const pairs: Row[] = Array.isArray(body) ? body : []
    const rows = mine(world).candidates.filter((c) => pairs.some((p) => p?.ingredientsDespatchNum === c.ingredientsDespatchNum && p?.circulationCode === c.circulationCode))
    if (!rows.length) return ok(null)
    return ok({ surfaceStoreDto: centre(rows[0].storeId), list: groups(rows, true) })
  })

  r.post(`${D}/create`, ({ world, body }) => {
    const codes = new Set(
      (Array.isArray(body?.list) ? (body.list as Row[]) : []).flatMap((g) => (Array.isArray(g?.childList) ? (g.childList as Row[]) : []).map((c) => text(c?.circulationCode))),
    )
    const s = mine(world)
    const rows = s.candidates.filter((c) => codes.has(c.circulationCode))
    const target = orders(world)
    if (!rows.length || !(world.data.dispatch as Row | undefined)) return fail('发运单创建失败')
    s.created += 1
    const n = s.created
    target.push({
      id: 9600 + n,
      finishedsDespatchNum: `CPFY20261226${String(n).padStart(4, '0')}`,
      surfaceStoreDto: centre(rows[0].storeId),
      orderNum: rows.reduce((t, c) => t + c.orderNum, 0),
      dispatchNoteDate: '2026-12-26 10:00:00',
      craftValueList: [...new Set(rows.flatMap((c) => c.craftValueList))],
      finishedSendcarState: 0,
      dispatchState: 0,
      list: rows.map((c, i) => ({ id: 96000 + n * 10 + i, circulationCode: c.circulationCode, orderNum: c.orderNum, printCount: 0, ingredientsDespatchNum: c.ingredientsDespatchNum })),
    })
    s.candidates = s.candidates.filter((c) => !codes.has(c.circulationCode))
    return ok(true)
  })

  r.post(`${D}/select/product/asn/data`, ({ world, body }) => {
    const ids: unknown[] = Array.isArray(body) ? body : []
    return ok(
      ids.flatMap((id) => {
        const hit = lineById(world, id)
        if (!hit) return []
        return [{ circulationCode: hit.line.circulationCode, printDate: '2026-12-26', saleCraft: (hit.order.craftValueList ?? []).join('、'), orderNum: hit.line.orderNum, askNote: hit.line.askNote ?? '轻拿轻放，避免磕碰' }]
      }),
    )
  })
  r.post(`${D}/update/print/num`, ({ world, body }) => {
    for (const id of Array.isArray(body) ? (body as unknown[]) : []) {
      const hit = lineById(world, id)
      if (hit) hit.line.printCount = Number(hit.line.printCount ?? 0) + 1
    }
    return ok()
  })

  r.post('/vorn-work-server/web/region/query', () => ok({ regionList: REGIONS }))

  r.get('/demo/geocoder/reverse', ({ query }) => {
    const lat = Number(query.latitude)
    const lng = Number(query.longitude)
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return { isSuccess: false, code: 400, message: '位置有误' }
    return ok(DEMO_ADDRESS)
  })

  // The picker asks by city and name; other callers keep the handler registered before this one.
  const CENTRES = '/vorn-work-server/mobile/surface/store/select/sales/department'
  const earlier = r.find('POST', CENTRES)
  r.post(CENTRES, (ctx) => {
    const body = ctx.body as Record<string, unknown> | null
    if (!body || typeof body !== 'object' || !('city' in body)) return earlier ? earlier(ctx) : ok([])
    const city = text(body.city)
    const name = text(body.storeName)
    return ok(SERVICE_CENTRES.filter((c) => c.city === city && (!name || c.storeName.includes(name))).map(({ city: _c, ...c }) => c))
  })
}
