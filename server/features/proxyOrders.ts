/*
 * Serves the choices of the ordering forms from fixed tables and writes the resulting orders into
 * World. Saving runs through `saveStandard` or `saveSpecialProxy`, and both take the ordering
 * company from `orderedFor`: a proxy order carries the client as `companyId` and the caller's
 * company as `proxyCompanyId`. The proxy list, counts and search all start from `proxyRows`, which
 * selects on that second field. A reset hook adds the demo orders and client addresses whose ids
 * are absent.
 */
import { loggedIn, ok, fail, page, type Ctx, type Router } from '../app'
import { TILE_GROUPS, addTile } from '../tiles'
import type { World } from '../world'
import { dateTimeText, filterOrders, stageOf } from './tracking'

/**
 * Standard-part ordering: the approved part configurations with their prices, the craft types the
 * picker's search offers, the standard save (one order per line, in `world.surfaceOrders()`), and the
 * provinces, districts and service centres of the region pickers, and the client companies of proxy
 * orders with their framework contracts.
 */

const row = (craftSetName: string, rangeSetting: number, v: { lower?: number; upper?: number; value?: number | string }, unitCraftName = '') => ({
  craftSetName, rangeSetting, valueLower: v.lower, valueUpper: v.upper, value: v.value, unitCraftName,
})

const combination = (id: number, code: string, typeId: number, typeName: string, rows: ReturnType<typeof row>[]) => ({
  id, combinationCode: code, craftName: typeName, combinationTypeId: typeId, combinationTypeName: typeName, surfaceCombinationDetailDtoList: rows,
})

/**
 * Each part repeats the id, code and type name of its nested combination. Keep them in step,
 * because the configuration search looks at `craftType` as well as `combinationTypeName`.
 */
const PARTS = [
  {
    id: 9501, baseMaterialId: 9601, baseMaterialCode: 'BJ-001', baseMaterialName: '六角螺栓M8', remark: '外六角',
    materialInfoList: [{ materialQuality: '碳钢' }], combinationId: 9701, combinationCode: 'ZH-S-001', unitPrice: 1.2, taxRate: 13,
    craftType: '镀锌',
    surfaceCombinationDto: combination(9701, 'ZH-S-001', 31, '镀锌', [row('镀层厚度', 1, { lower: 8, upper: 12 }, 'μm')]),
  },
  {
    id: 9502, baseMaterialId: 9602, baseMaterialCode: 'BJ-002', baseMaterialName: '平垫圈Φ10', remark: '',
    materialInfoList: [], combinationId: 9702, combinationCode: 'ZH-S-002', unitPrice: 0.3, taxRate: 13,
    craftType: '发黑',
    surfaceCombinationDto: combination(9702, 'ZH-S-002', 32, '发黑', [row('颜色', 4, { value: '黑色' })]),
  },
  {
    id: 9503, baseMaterialId: 9603, baseMaterialCode: 'BJ-003', baseMaterialName: '轴套20×30', remark: '铜套',
    materialInfoList: [{ materialQuality: '黄铜' }], combinationId: 9703, combinationCode: 'ZH-S-003', unitPrice: '', taxRate: '',
    craftType: '镀锌',
    surfaceCombinationDto: combination(9703, 'ZH-S-003', 31, '镀锌', [row('镀层厚度', 3, { lower: 5 }, 'μm')]),
  },
]

const PROVINCES = [
  { provinceName: '上海市', provinceCode: '310000', citiesDtoList: [{ cityName: '市辖区', cityCode: '310100' }] },
  { provinceName: '江苏省', provinceCode: '320000', citiesDtoList: [{ cityName: '南京市', cityCode: '320100' }, { cityName: '苏州市', cityCode: '320500' }] },
  { provinceName: '浙江省', provinceCode: '330000', citiesDtoList: [{ cityName: '杭州市', cityCode: '330100' }] },
]
/** Where the demo cities lie (GCJ-02 longitude, latitude). */
const CITY_CENTRES: Record<string, [number, number]> = {
  '310100': [121.4737, 31.2304],
  '320100': [118.7969, 32.0603],
  '320500': [120.5853, 31.2989],
  '330100': [120.1551, 30.2741],
}
const HOT = [
  { cityName: '市辖区', cityCode: '310100', provinceName: '上海市' },
  { cityName: '苏州市', cityCode: '320500', provinceName: '江苏省' },
]
/**
 * Keyed by the `cityCode` of PROVINCES, while each `areaCode` is matched by the `countyCode` of
 * CENTRES. A city without an entry, such as 320100, is answered with an empty area list.
 */
const DISTRICTS: Record<string, { areaCode: string; areaName: string }[]> = {
  '310100': [{ areaCode: '310115', areaName: '浦东新区' }, { areaCode: '310112', areaName: '闵行区' }],
  '320500': [{ areaCode: '320571', areaName: '工业园区' }],
}
const CENTRES = [
  { id: 301, countyCode: '310115', storeName: '浦东服务中心', storeAddress: '上海市浦东新区世纪大道100号', storeTime: '08:30-17:30' },
  { id: 302, countyCode: '310112', storeName: '闵行服务中心', storeAddress: '上海市闵行区春东路5号', storeTime: '08:00-17:00' },
  { id: 303, countyCode: '320571', storeName: '苏州园区服务中心', storeAddress: '苏州市工业园区星湖街328号', storeTime: '08:30-17:30' },
]

const CLIENTS = [
  { belongCompanyId: 601, companyName: '华东精密制造有限公司', companyRate: '91310115MA1K000001', companyAddress: '上海市浦东新区张江路88号' },
  { belongCompanyId: 602, companyName: '苏州恒达机械有限公司', companyRate: '', companyAddress: '苏州市工业园区星湖街328号' },
]
/** Whether a company is a client of the caller's company (the demo's service centre 501 serves them all). */
export const isClientOf = (callerCompanyId: unknown, companyId: unknown): boolean =>
  String(callerCompanyId) === '501' && CLIENTS.some((c) => String(c.belongCompanyId) === String(companyId))

/** The framework contracts each client signed: one of standard parts, one only of specialized parts. */
const SIGNED: Record<string, { orderType: number; tmpCttInfoId: number }[]> = {
  601: [{ orderType: 3, tmpCttInfoId: 9203 }, { orderType: 2, tmpCttInfoId: 9202 }],
  602: [{ orderType: 2, tmpCttInfoId: 9212 }],
}

/** A configuration as the list returns it: the combination's rows copied up. */
const listed = (p: (typeof PARTS)[number]) => {
  // Only the copy loses `craftType`; the PARTS entry keeps it for searching. The nested objects
  // are shared with PARTS, so callers must not modify them.
  const { craftType: _c, ...rest } = p
  return { ...rest, surfaceCombinationDetailDtoList: p.surfaceCombinationDto.surfaceCombinationDetailDtoList }
}

/** The client an order is placed for: the client company on a proxy order, else the user's own. */
function orderedFor(ctx: Ctx, proxy: boolean): { companyId: unknown; inquiriesCompanyName: unknown; proxyCompanyId?: unknown } {
  // The assertion holds because the save routes reach this function only from inside `loggedIn`.
  const user = ctx.user()!
  if (!proxy) return { companyId: user.companyId, inquiriesCompanyName: user.companyName }
  // Ids are compared as text, so 601 and '601' name the same client. An unknown client does not
  // stop the save; only the name falls back.
  const client = CLIENTS.find((c) => String(c.belongCompanyId) === String(ctx.body?.replaceCompanyId))
  return { companyId: ctx.body?.replaceCompanyId, inquiriesCompanyName: client?.companyName ?? '', proxyCompanyId: user.companyId }
}

/**
 * Turns one form into one order per line and returns them in line order. A refusal comes back as a
 * `fail` result, which the routes tell apart by its not being an array.
 */
function saveStandard(ctx: Ctx, proxy = false): Record<string, any>[] | ReturnType<typeof fail> {
  const body = ctx.body ?? {}
  const lines: Record<string, any>[] = Array.isArray(body.standrdMaterialVoList) ? body.standrdMaterialVoList : []
  // Only the number 2 confirms. Anything else, the text '2' included, saves a draft.
  const confirm = body.operationType === 2
  // Checked before the store is touched, so a refused confirmation leaves the earlier order in
  // place. Drafts skip the check and may hold lines without a part.
  if (confirm && lines.some((l) => !PARTS.some((p) => String(p.id) === String(l.partConfigurationId)))) return fail('请选择物料')
  const orders = ctx.world.surfaceOrders()
  // An edited order is removed, not updated, because its lines may now make several orders. Each
  // of them gets a new id, so the old id does not survive a save.
  if (body.id !== '' && body.id !== undefined) {
    const i = orders.findIndex((o) => String(o.id) === String(body.id))
    if (i >= 0) orders.splice(i, 1)
  }
  // Splits the lines off so that an order carries the form's common fields but not its sibling
  // lines.
  const { standrdMaterialVoList: _l, ...common } = body
  return lines.map((l) => {
    const part = PARTS.find((p) => String(p.id) === String(l.partConfigurationId))
    const id = ctx.world.nextId()
    // The form's fields are spread first and the computed ones follow, so an `id`, `status` or
    // `companyId` in the body cannot replace them. An id of 42 gives the order code
    // BM202600000042.
    const record = {
      ...common,
      id,
      orderCode: `BM2026${String(id).padStart(8, '0')}`,
      type: proxy ? 6 : 4,
      saleCraft: part?.surfaceCombinationDto.craftName ?? '',
      pnNum: l.materialNum,
      isAsk: l.isAsk ? 1 : 0,
      askNote: l.askNote,
      askFileList: l.askFileList ?? [],
      baseMaterialCode: part?.baseMaterialCode,
      baseMaterialName: part?.baseMaterialName,
      surfaceWorkmanshipCombinationDtoList: [
        { partConfigurationId: l.partConfigurationId, combinationNum: l.materialNum, surfacePartConfigurationDto: part ? listed(part) : null, baseMaterialCode: part?.baseMaterialCode, baseMaterialName: part?.baseMaterialName },
      ],
      status: confirm ? 20 : 10,
      statusName: confirm ? '待确认价格' : '草稿',
      ...orderedFor(ctx, proxy),
      createTime: '2026-02-01 10:00:00',
    }
    // Each order goes to the front, so lines A and B end up as B, A in the store while the
    // returned list stays A, B.
    orders.unshift(record)
    return record
  })
}

/** A proxy specialized order: one order, saved again under its id. */
function saveSpecialProxy(ctx: Ctx): Record<string, any> {
  const body = ctx.body ?? {}
  const orders = ctx.world.surfaceOrders()
  // Unlike the standard save, saving again keeps the order's id, code and `saleCraft`. An id that
  // matches nothing counts as a new order and gets a fresh id.
  const existing = orders.find((o) => body.id !== '' && body.id !== undefined && String(o.id) === String(body.id))
  const id = existing?.id ?? ctx.world.nextId()
  const confirm = body.operationType === 2
  const record = {
    ...body,
    id,
    orderCode: existing?.orderCode ?? `BM2026${String(id).padStart(8, '0')}`,
    type: 5,
    saleCraft: existing?.saleCraft ?? '专用工艺组合',
    status: confirm ? 20 : 10,
    statusName: confirm ? '待确认价格' : '草稿',
    ...orderedFor(ctx, true),
    createTime: '2026-02-01 10:00:00',
  }
  // Merging into the stored object keeps its place in the list and any field this form did not
  // send. The returned record does not include those kept fields.
  if (existing) Object.assign(existing, record)
  else orders.unshift(record)
  return record
}

/** The demo's proxy orders, placed by the service centre 501 for its clients; one per footer the card has. */
function seedProxyOrders(now: number): Record<string, any>[] {
  const names: Record<number, string> = { 10: '草稿', 20: '待确认价格', 30: '待接单', 120: '已取消', 135: '待收货' }
  // `extra` is spread last and overrides the defaults: order 9801 ends with price 0 and
  // `nuclearPriceStatus` 1 in place of 860 and 2. Within this function the name `row` hides the
  // module's helper for part rows.
  const row = (id: number, type: number, status: number, saleCraft: string, extra: Record<string, any> = {}) => ({
    id, orderCode: `DX2026${String(id).padStart(8, '0')}`, type, status, statusName: names[status] ?? '',
    saleCraft, nuclearPriceStatus: 2, totalPriceRate: 860, createTime: '2026-03-02 10:00:00', companyId: 601,
    inquiriesCompanyName: CLIENTS[0].companyName, proxyCompanyId: 501, proxySeed: true, pnNum: 10, ...extra,
  })
  // The receipt date of 9804 is 86,400,000 + 7,200,000 ms, or 26 hours, after `now`, so it lies in
  // the future whenever the demo is reset.
  return [
    row(9801, 6, 20, '镀锌', { nuclearPriceStatus: 1, totalPriceRate: 0 }),
    row(9802, 5, 30, '硬质阳极氧化'),
    row(9803, 6, 120, '发黑', { cancelType: 5 }),
    row(9804, 5, 135, '化学镀镍', { receiptDate: dateTimeText(now + 86_400_000 + 7_200_000) }),
    row(9805, 6, 10, '镀锌', { nuclearPriceStatus: 1, totalPriceRate: 0 }),
  ]
}

/** The client's addresses in the shared address book: a default pick-up and return address of client 601. */
const CLIENT_ADDRESSES = [
  { id: 7101, addressType: 2, isDefault: 1, consignee: '李强', phone: '13800000601', localArea: '上海市 上海市 浦东新区', addressDetails: '张江路88号精密园1栋', companyId: 601, longitude: 121.5901, latitude: 31.2035 },
  { id: 7102, addressType: 1, isDefault: 1, consignee: '李强', phone: '13800000601', localArea: '上海市 上海市 浦东新区', addressDetails: '张江路88号精密园2栋', companyId: 601, longitude: 121.5901, latitude: 31.2035 },
]

const has = (v: unknown) => v !== undefined && v !== null && v !== ''
/**
 * Holds the ownership rule of the proxy screens: the caller's company must have placed the order,
 * and its type must be 5 (specialized) or 6 (standard). It needs a logged-in user.
 */
const proxyRows = (ctx: Ctx) => ctx.world.surfaceOrders().filter((o) => String(o.proxyCompanyId) === String(ctx.user()!.companyId) && (o.type === 5 || o.type === 6))

/** The proxy list filters as the customer's, without a status. */
function proxyListed(ctx: Ctx): Record<string, any>[] {
  // Takes the status out before the shared filter runs, so one sent by the client has no effect
  // while its other criteria still apply.
  const { status: _status, ...b } = ctx.body ?? {}
  return filterOrders(proxyRows(ctx), b)
}

export default function proxyOrders(r: Router, w: World): void {
  w.onReset((world) => {
    // Ids already present are skipped, so running the hook again adds no duplicates. Addresses are
    // copied because the constants outlive a reset, and an edit to a stored address would
    // otherwise show up in the next one.
    const orders = world.surfaceOrders()
    for (const o of seedProxyOrders(Date.now())) if (!orders.some((x) => String(x.id) === String(o.id))) orders.push(o)
    const book = world.collection<Record<string, any>>('surfaceAddresses', () => [])
    for (const a of CLIENT_ADDRESSES) if (!book.some((x) => x.id === a.id)) book.push({ ...a })
  })
  addTile(TILE_GROUPS.console, '代下单跟踪', '/pages/surfaceTreatment/proxyOrderTrack/index')

  // An absent search text lists every client, whereas the order search further down then returns
  // nothing.
  r.get('/vorn-work-server/mobile/surface/market/company/query/offline/companyInfo', loggedIn((ctx) => {
    const text = ctx.query.searchVal ?? ''
    return ok(CLIENTS.filter((c) => !text || c.companyName.includes(text)))
  }))
  // The keys of SIGNED are text, hence the conversion of a numeric company id. A company without
  // contracts gets an empty page.
  r.post('/vorn-work-server/web/contract/frame/history/sign/record/select', loggedIn((ctx) => ok(page(SIGNED[String(ctx.body?.companyId)] ?? [], ctx.query))))
  r.get('/vorn-user/web/linkage/select/province/cities', loggedIn(() => ok(PROVINCES)))
  r.get('/vorn-work-server/mobile/surface/store/select/hot/city', loggedIn(() => ok(HOT)))
  r.get('/vorn-user/web/linkage/select/gaode/cities/areas', loggedIn((ctx) => ok({ areasDtoList: DISTRICTS[ctx.query.cityCode ?? ''] ?? [] })))
  r.get('/vorn-work-server/mobile/surface/workmanship/query/area/by/address', loggedIn((ctx) => {
    // A city named 市辖区 is known by its province's name, so the address 上海市 finds city 310100 and
    // 市辖区 finds none. Other cities match on their own full name.
    const city = PROVINCES.flatMap((p) => p.citiesDtoList.map((c) => ({ ...c, name: c.cityName === '市辖区' ? p.provinceName : c.cityName }))).find((c) => c.name === ctx.query.address)
    const at = CITY_CENTRES[city?.cityCode ?? '']
    return city ? ok({ citycode: city.cityCode, ...(at ? { longitude: at[0], latitude: at[1] } : {}) }) : fail('未找到该城市')
  }))
  r.post('/vorn-work-server/mobile/surface/store/select/sales/department', loggedIn((ctx) => {
    const text = String(ctx.body?.companyName ?? '')
    // The county must match exactly and the name is an optional further filter, so a request
    // without a county returns no centres.
    return ok(CENTRES.filter((c) => c.countyCode === String(ctx.body?.countyCode ?? '') && (!text || c.storeName.includes(text))).map(({ countyCode: _c, ...rest }) => rest))
  }))
  // Any one of the comma-separated terms is enough for a match. The text '镀锌,' splits into one
  // term, since empty pieces are dropped, and finds parts 9501 and 9503.
  r.post('/vorn-work-server/mobile/configuration/query/configurationList', loggedIn((ctx) => {
    const text = String(ctx.body?.searchVal ?? '')
    // A type filter sends "name,"; a search the craft type itself.
    const list = PARTS.filter((p) => !text || text.split(',').filter(Boolean).some((t) => p.craftType.includes(t) || p.surfaceCombinationDto.combinationTypeName === t))
    return ok(page(list.map(listed), ctx.query))
  }))
  // Gives one entry per part, so a craft type that two parts share, such as 镀锌, comes back twice.
  r.post('/vorn-work-server/mobile/configuration/query/searchconfigurationList', loggedIn(() => ok(PARTS.map((p) => ({ id: p.id, partInfoList: [{ craftType: p.craftType }] })))))
  r.post('/vorn-work-server/mobile/surface/workmanship/save/ordere/standrdInfo', loggedIn((ctx) => {
    const res = saveStandard(ctx)
    return Array.isArray(res) ? ok(res) : res
  }))

  r.post('/vorn-work-server/mobile/surface/workmanship/save/ordere/standrdReplaceInfo', loggedIn((ctx) => {
    // The client is required only on confirmation; a proxy draft can be saved before one is
    // chosen. The specialized route below keeps the same rule.
    if (!has(ctx.body?.replaceCompanyId) && ctx.body?.operationType === 2) return fail('请选择公司')
    const res = saveStandard(ctx, true)
    return Array.isArray(res) ? ok(res) : res
  }))
  r.post('/vorn-work-server/mobile/surface/workmanship/save/ordere/specialReplaceInfo', loggedIn((ctx) => {
    if (!has(ctx.body?.replaceCompanyId) && ctx.body?.operationType === 2) return fail('请选择公司')
    return ok(saveSpecialProxy(ctx))
  }))

  const W = '/vorn-work-server/mobile/surface/workmanship'
  r.post(`${W}/query/replaceOrder/list`, loggedIn((ctx) => ok(page(proxyListed(ctx), ctx.query))))
  r.get(`${W}/query/replaceOrder/count`, loggedIn((ctx) => {
    const rows = proxyRows(ctx)
    // The first three counts go by status and the last by `acceptStatus`, so one order can appear
    // in two of them. Among the seeded orders, 9805 at status 10 counts as waiting to be placed
    // and 9804 at 135 as waiting for goods.
    return ok({
      waitPlaceOrderCount: rows.filter((o) => o.status === 10).length,
      ingOrderCount: rows.filter((o) => stageOf(o.status) === 20).length,
      waitPutCargo: rows.filter((o) => o.status === 135 || o.status === 140).length,
      acceptanceCheckCount: rows.filter((o) => o.acceptStatus === 1 || o.acceptStatus === 2).length,
    })
  }))
  r.post(`${W}/search/replace/order/list`, loggedIn((ctx) => {
    const text = String(ctx.body?.searchText ?? '')
    return ok(proxyRows(ctx).filter((o) => text && String(o.orderCode).includes(text)).map((o) => ({ id: o.id, orderCode: o.orderCode })))
  }))
  r.post('/vorn-user/mobile/application/query/app/my/replace/order/type/application', loggedIn(() =>
    ok([
      { applicationName: '标准件代下单', redirectUrl: '/pages/surfaceTreatment/proxyOrderStandard/addOrderInformationProxy' },
      { applicationName: '专用非标件代下单', redirectUrl: '/pages/surfaceTreatment/proxyOrderNonStandard/addOrderInformationProxy' },
    ])))
}
