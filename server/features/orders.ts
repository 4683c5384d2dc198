/*
 * Serves the ordering screens from two mutable stores, the address book and the world's surface
 * orders, plus constant tables for the service centre, crafts and special configurations. Address
 * handlers edit the stored list in place, and changes first pass the check on whose company the
 * address belongs to. Both saves go through `saveOrder`, which creates or updates one record;
 * `asRead` later reshapes that record for the detail and past-order replies, so the stored form
 * and the read form differ. A reset puts back the seeded addresses.
 */
import { loggedIn, ok, fail, page, type Ctx, type Router } from '../app'
import type { World } from '../world'
import { isClientOf } from './proxyOrders'
import { demoDocument } from '../pictures'

/**
 * Customer ordering: default addresses and the address book, the matched service centre and its door
 * fee, framework contracts, cancellation terms, crafts, special configurations, the two non-standard
 * saves and the order as the customer reads it back (one collection, `world.surfaceOrders()`).
 */

interface Address {
  id: number
  consignee: string
  phone: string
  localArea: string
  addressDetails: string
  longitude: number | string
  latitude: number | string
  /**
   * 1 marks the default for its company and address type; 0 otherwise.
   */
  isDefault: number
  companyId: number | string
  /** Backend numbering: 2 pick-up, 1 return; 0 for an address added in the book, which serves both. */
  addressType: number
}

/**
 * Sent as it stands by the recent-sales call, while `queryDetail` renames the two opening times.
 */
const CENTRE = {
  id: 301,
  storeName: '浦东服务中心',
  storeAddress: '上海市浦东新区世纪大道100号',
  startDateTime: '08:30',
  endDateTime: '17:30',
  latitude: 31.2304,
  longitude: 121.4737,
  userName: '陈静',
  userPhone: '13900000301',
}

/**
 * Builds new objects on each call, because the handlers push to, overwrite and splice the list; a
 * shared constant would carry those edits across a reset. Company 501 gets two addresses of each
 * type, one of them the default.
 */
function seedAddresses(): Address[] {
  const at = { companyId: 501, longitude: 121.5446, latitude: 31.2216 }
  return [
    { ...at, id: 7001, addressType: 2, isDefault: 1, consignee: '张伟', phone: '13800000001', localArea: '上海市 上海市 浦东新区', addressDetails: '张江路88号' },
    { ...at, id: 7002, addressType: 2, isDefault: 0, consignee: '王芳', phone: '13800000011', localArea: '上海市 上海市 闵行区', addressDetails: '莘庄工业区春东路5号' },
    { ...at, id: 7003, addressType: 1, isDefault: 1, consignee: '张伟', phone: '13800000001', localArea: '上海市 上海市 浦东新区', addressDetails: '张江路88号' },
    { ...at, id: 7004, addressType: 1, isDefault: 0, consignee: '刘洋', phone: '13800000012', localArea: '江苏省 苏州市 工业园区', addressDetails: '星湖街328号' },
  ]
}

/**
 * A bound or value that isn't given becomes '', while a given 0 is kept because `??` replaces only
 * null and undefined. In these tables rangeSetting 1 goes with a lower and an upper bound, 4 with
 * a single value.
 */
const value = (id: number, rangeSetting: number, v: { lower?: number; upper?: number; value?: number | string }, unit = '') => ({
  id, rangeSetting, valueLower: v.lower ?? '', valueUpper: v.upper ?? '', value: v.value ?? '', unitCraftName: unit,
})
const group = (parameterUse: number, list: ReturnType<typeof value>[]) => ({ parameterUse, surfaceParameterDataDtoList: list })

/**
 * One object shared by two crafts in `CRAFTS`; changing it in place would change both.
 */
const MATERIALS = group(2, [value(201, 4, { value: '铝合金6061' }), value(202, 4, { value: '铝合金7075' }), value(203, 4, { value: '不锈钢304' })])
const PACKAGES = group(3, [value(301, 4, { value: '特高' }), value(302, 4, { value: '高' }), value(303, 4, { value: '中' }), value(304, 4, { value: '低' })])
const QUALITIES = group(8, [value(801, 4, { value: '特高' }), value(802, 4, { value: '高' }), value(803, 4, { value: '中' }), value(804, 4, { value: '低' })])

const CRAFTS = [
  {
    id: 11,
    name: '硬质阳极氧化',
    surfaceParamCombinationDetailDtoList: [
      MATERIALS, PACKAGES, QUALITIES,
      group(4, [value(401, 1, { lower: 20, upper: 25 }, 'μm'), value(402, 1, { lower: 25, upper: 30 }, 'μm')]),
      group(6, [value(601, 1, { lower: 30, upper: 35 }, 'μm')]),
      group(5, [value(501, 1, { lower: 15, upper: 20 }, 'μm')]),
      group(11, [value(1101, 4, { value: 2 })]),
      group(13, [value(1301, 1, { lower: 1, upper: 50 })]),
    ],
  },
  { id: 12, name: '喷砂', surfaceParamCombinationDetailDtoList: [MATERIALS, group(12, [value(1201, 4, { value: 120 }, '目'), value(1202, 4, { value: 180 }, '目')])] },
  { id: 13, name: '钝化', surfaceParamCombinationDetailDtoList: [] },
]

/**
 * Unlike `value`, leaves a missing bound undefined instead of ''. Besides 1 and 4, the rows below
 * use rangeSetting 3 with only a lower bound and 2 with only an upper one.
 */
const row = (craftSetName: string, rangeSetting: number, v: { lower?: number; upper?: number; value?: number | string }, unitCraftName = '') => ({
  craftSetName, rangeSetting, valueLower: v.lower, valueUpper: v.upper, value: v.value, unitCraftName,
})

/**
 * Each configuration has two ids. The outer one, such as 8101, is what an order's
 * specialConfigurationId is matched against; the inner 8201 belongs to the combination.
 */
const SPECIAL = [
  {
    id: 8101,
    combinationCode: 'ZH-2026-001',
    partInfoList: [{ craftType: '硬质阳极氧化' }],
    surfaceCombinationDto: {
      id: 8201, combinationCode: 'ZH-2026-001', craftName: '硬质阳极氧化', combinationTypeId: 1, combinationTypeName: '阳极氧化',
      surfaceCombinationDetailDtoList: [row('膜厚', 1, { lower: 20, upper: 25 }, 'μm'), row('颜色', 4, { value: '黑色' })],
    },
  },
  {
    id: 8102,
    combinationCode: 'ZH-2026-002',
    partInfoList: [{ craftType: '化学镀镍' }],
    surfaceCombinationDto: {
      id: 8202, combinationCode: 'ZH-2026-002', craftName: '化学镀镍', combinationTypeId: 2, combinationTypeName: '镀镍',
      surfaceCombinationDetailDtoList: [row('镀层厚度', 3, { lower: 8 }, 'μm'), row('磷含量', 2, { upper: 9 }, '%')],
    },
  },
  {
    id: 8103,
    combinationCode: 'ZH-2026-003',
    partInfoList: [{ craftType: '硬质阳极氧化' }],
    surfaceCombinationDto: {
      id: 8203, combinationCode: 'ZH-2026-003', craftName: '硬质阳极氧化', combinationTypeId: 1, combinationTypeName: '阳极氧化',
      surfaceCombinationDetailDtoList: [row('膜厚', 1, { lower: 40, upper: 50 }, 'μm')],
    },
  },
]

/**
 * The key is the same name the reset handler writes under `world.data`, so the two must change
 * together.
 */
const addresses = (w: World): Address[] => w.collection<Address>('surfaceAddresses', seedAddresses)
/**
 * Leaves addressType out of the reply; the caller has already filtered by it where it matters.
 */
const pickAddress = (a: Address) => {
  const { addressType: _t, ...rest } = a
  return rest
}

/** The order as the customer reads it: counts read back as `deliverablesNum`, the requirement as a list. */
function asRead(o: Record<string, any>): Record<string, any> {
  // A requirement counts only when it is a single object. It is then wrapped in a one-element list
  // and its craftLand is also lifted to the top level; otherwise the list reads back empty.
  const land = o.craftLandList && !Array.isArray(o.craftLandList) ? o.craftLandList : undefined
  // An order without a configuration id compares as the text 'undefined', matches nothing and gets
  // none of the combination fields below.
  const special = SPECIAL.find((s) => String(s.id) === String(o.specialConfigurationId))
  return {
    ...o,
    craftLand: land?.craftLand || undefined,
    craftLandList: land ? [land] : [],
    deliverablesDtoList: (o.deliverablesDtoList ?? []).map((d: Record<string, unknown>) => ({ imgCode: d.imgCode, deliverablesName: d.deliverablesName, deliverablesNum: d.num, note: d.note })),
    ...(special
      ? { surfaceSpecialConfigurationDtoList: [{ id: special.id }], surfaceCombinationDto: special.surfaceCombinationDto, surfaceCombinationDetailDtoList: special.surfaceCombinationDto.surfaceCombinationDetailDtoList }
      : {}),
  }
}

/**
 * Creates or updates an order for both save calls; type is 2 for the ordinary save and 3 for the
 * one with a special configuration. It reads the user without a check, so it must be called from a
 * handler wrapped in `loggedIn`.
 */
function saveOrder(ctx: Ctx, type: number): Record<string, any> {
  const user = ctx.user()!
  const body = ctx.body ?? {}
  const orders = ctx.world.surfaceOrders()
  // A new order may arrive with id '' or with none; neither finds a stored order, so a fresh id is
  // taken below.
  const existing = orders.find((o) => String(o.id) === String(body.id) && body.id !== '')
  // For type 3 the craft name comes from the chosen configuration, not from the body, and is ''
  // when no configuration matches.
  const saleCraft = type === 3 ? SPECIAL.find((s) => String(s.id) === String(body.specialConfigurationId))?.surfaceCombinationDto.craftName ?? '' : body.saleCraft
  const id = existing?.id ?? ctx.world.nextId()
  // The body is spread first so that the fields after it win: a caller can't set its own id, code,
  // status or company. The code pads the id to eight digits, so id 4321 gives BM202600004321, and
  // an update keeps the code it had. Status is worked out afresh on every save: operationType 2,
  // as a number, gives 20, and anything else gives 10.
  const record = {
    ...body,
    id,
    orderCode: existing?.orderCode ?? `BM2026${String(id).padStart(8, '0')}`,
    type,
    saleCraft,
    status: body.operationType === 2 ? 20 : 10,
    statusName: body.operationType === 2 ? '待确认价格' : '草稿',
    companyId: user.companyId,
    inquiriesCompanyName: user.companyName,
    createTime: '2026-02-01 10:00:00',
  }
  // An update merges into the stored object, so fields the body doesn't mention keep their old
  // values. A new order goes to the front of the list.
  if (existing) Object.assign(existing, record)
  else orders.unshift(record)
  return record
}

export default function orders(r: Router, w: World): void {
  w.onReset((world) => {
    world.data.surfaceAddresses = seedAddresses()
  })

  r.get('/vorn-work-server/mobile/surface/address/select/default/address', loggedIn((ctx) => {
    // Query arguments are text, hence the `String` around the stored numbers. Without a default
    // the reply is an empty object, not a failure.
    const a = addresses(ctx.world).find((x) => String(x.companyId) === ctx.query.companyId && String(x.addressType) === ctx.query.addressType && x.isDefault === 1)
    return ok(a ? pickAddress(a) : {})
  }))
  r.get('/vorn-work-server/mobile/surface/address/select/address/list', loggedIn((ctx) => {
    const text = ctx.query.phoneOrName ?? ''
    // Addresses of type 0 pass whichever type is asked for. The search text may be part of a name
    // or of a phone number, and an empty one keeps the whole list.
    return ok(
      addresses(ctx.world)
        .filter((a) => String(a.companyId) === ctx.query.companyId && (a.addressType === 0 || String(a.addressType) === ctx.query.addressType))
        .filter((a) => !text || a.consignee.includes(text) || a.phone.includes(text))
        .map(pickAddress),
    )
  }))
  r.get('/vorn-work-server/mobile/surface/address/query/address/info', loggedIn((ctx) => {
    const a = addresses(ctx.world).find((x) => String(x.id) === ctx.query.addressId)
    return a ? ok(pickAddress(a)) : fail('地址不存在')
  }))
  // Any page address with a companyId opens the book for that company: the backend decides who may change it.
  const mayChange = (ctx: Ctx, companyId: unknown): boolean => {
    // Allowed for the user's own company and for a company that `isClientOf` accepts as its
    // client. Ids are compared as text because an address may hold either a number or a string.
    const own = ctx.user()!.companyId
    return String(companyId) === String(own) || isClientOf(own, companyId)
  }
  const REFUSED = '无权修改该企业的地址'
  r.post('/vorn-work-server/mobile/surface/address/save/address', loggedIn((ctx) => {
    const b = ctx.body ?? {}
    if (!mayChange(ctx, b.companyId)) return fail(REFUSED)
    // Fields are copied one by one, so nothing else in the body is stored. With type 0 and
    // isDefault 0 the new address shows in both the pick-up and the return list but isn't picked
    // as a default.
    addresses(ctx.world).push({ id: ctx.world.nextId(), consignee: b.consignee, phone: b.phone, localArea: b.localArea, addressDetails: b.addressDetails, longitude: b.longitude, latitude: b.latitude, companyId: b.companyId, isDefault: 0, addressType: 0 })
    return ok(true)
  }))
  r.post('/vorn-work-server/mobile/surface/address/update/address', loggedIn((ctx) => {
    const a = addresses(ctx.world).find((x) => String(x.id) === String(ctx.body?.id))
    if (!a) return fail('地址不存在')
    // Checks the company that holds the address now and, if the body names one, the company it
    // would move to. Testing only the first would let an edit hand an address to a company the
    // user may not change.
    if (!mayChange(ctx, a.companyId) || (ctx.body?.companyId !== undefined && !mayChange(ctx, ctx.body.companyId))) return fail(REFUSED)
    // The three fields after the spread put the stored values back, so an edit can't change the
    // id, the type or the default mark.
    Object.assign(a, { ...ctx.body, id: a.id, addressType: a.addressType, isDefault: a.isDefault })
    return ok(true)
  }))
  r.get('/vorn-work-server/mobile/surface/address/delete/address', loggedIn((ctx) => {
    const list = addresses(ctx.world)
    const i = list.findIndex((x) => String(x.id) === ctx.query.addressId)
    if (i < 0) return fail('地址不存在')
    // Has to come before the splice: the owner is known only from the stored address, not from the
    // query.
    if (!mayChange(ctx, list[i].companyId)) return fail(REFUSED)
    list.splice(i, 1)
    return ok(true)
  }))
  r.get('/vorn-work-server/mobile/surface/address/change/address', loggedIn((ctx) => {
    const a = addresses(ctx.world).find((x) => String(x.id) === ctx.query.targetAddressId)
    if (!a) return fail('地址不存在')
    // Another city than the centre's costs a logistics fee.
    const far = !a.localArea.startsWith('上海市')
    // The key `moeny` is spelled this way in the reply, so the reader must use the same spelling.
    // Address 7004, in 江苏省, gives 20 and 1; address 7001, in 上海市, gives 0 and 0.
    return ok({ moeny: far ? 20 : 0, isChangeAddress: far ? 1 : 0 })
  }))

  r.get('/vorn-work-server/mobile/surface/store/select/recently/sales', loggedIn(() => ok(CENTRE)))
  r.get('/vorn-work-server/mobile/orderSetup/queryDetail', loggedIn(() => {
    // Takes the opening times out under their new names, so the reply carries `stime` and `etime`
    // and not the original keys.
    const { startDateTime: stime, endDateTime: etime, ...rest } = CENTRE
    return ok({ surfaceStoreDtoList: [{ ...rest, stime, etime }] })
  }))
  r.get('/vorn-work-server/mobile/surface/workmanship/query/doorFee', loggedIn(() => ok(30)))
  r.get('/vorn-work-server/mobile/contract/frame/get/sign/contract/data', loggedIn((ctx) => {
    const all = [
      { orderType: 1, tmpCttInfoId: 9101, contractName: '常规非标框架协议' },
      { orderType: 2, tmpCttInfoId: 9102, contractName: '专用非标框架协议' },
      { orderType: 3, tmpCttInfoId: 9103, contractName: '标准件框架协议' },
    ]
    // Without a flag the three contracts are returned; with '2' only the one with tmpCttInfoId
    // 9102.
    const flag = ctx.query.queryFlag
    return ok(flag ? all.filter((c) => String(c.orderType) === flag) : all)
  }))
  r.post('/vorn-work-server/mobile/surface/store/contact/platform', loggedIn(() => ok(true)))
  r.get('/vorn-work-server/mobile/surface/workmanship/query/cancelMinuteAndCancelFee', loggedIn(() => ok({ cancelMinute: 30, cancelFee: 50 })))

  r.post('/vorn-work-server/mobile/surface/query/queryParameter', loggedIn(() => ok(CRAFTS)))
  r.post('/vorn-work-server/mobile/surface/workmanship/query/orderCombination/list', loggedIn((ctx) => {
    // Limited to type 2 orders of the user's own company, so special-configuration orders don't
    // appear here.
    const past = ctx.world.surfaceOrders().filter((o) => o.type === 2 && String(o.companyId) === String(ctx.user()!.companyId))
    // Each past order gets the combination of the first configuration, whatever its own craft is,
    // and its requirement list a second time under craftLandValueEntity.
    return ok(past.map((o) => ({ ...asRead(o), material: o.material, surfaceCombinationDto: SPECIAL[0].surfaceCombinationDto, craftLandValueEntity: asRead(o).craftLandList })))
  }))
  r.post('/vorn-work-server/mobile/Special/configuration/query/configurationList', loggedIn((ctx) => {
    const text = String(ctx.body?.searchVal ?? '')
    // A type filter sends "name,"; a search the craft type itself.
    const list = SPECIAL.filter((s) => !text || text.split(',').filter(Boolean).some((t) => s.partInfoList[0].craftType.includes(t) || s.surfaceCombinationDto.combinationTypeName === t))
    // The search text comes from the body, but paging is read from the query.
    return ok(page(list, ctx.query))
  }))
  r.post('/vorn-work-server/mobile/Special/configuration/query/searchconfigurationList', loggedIn(() => ok(SPECIAL.map((s) => ({ id: s.id, partInfoList: s.partInfoList })))))

  r.post('/vorn-work-server/mobile/surface/workmanship/save/order/info', loggedIn((ctx) => ok(saveOrder(ctx, 2))))
  r.post('/vorn-work-server/mobile/surface/workmanship/save/ordere/specialInfo', loggedIn((ctx) => {
    // Only operationType 2 needs a known configuration. A draft may be saved without one and then
    // has an empty saleCraft.
    if (!SPECIAL.some((s) => String(s.id) === String(ctx.body?.specialConfigurationId)) && ctx.body?.operationType === 2) return fail('请选择工艺组合')
    return ok(saveOrder(ctx, 3))
  }))
  r.get('/vorn-work-server/mobile/surface/inquiries/detaielByCustomerSegment', loggedIn((ctx) => {
    const o = ctx.world.surfaceOrders().find((x) => String(x.id) === ctx.query.id)
    // Goes through `asRead`, so the page gets deliverablesNum and the list form, not the record as
    // saved.
    return o ? ok(asRead(o)) : fail('订单不存在')
  }))

  r.post('/vorn-work-server/mobile/surface/workmanship/parse/deliver/excel', (ctx) => {
    const file = ctx.body?.file as { filename: string } | null
    if (!file) return { isSuccess: false, code: 500, message: '未收到文件', result: '' }
    // The content isn't parsed; only the file name is used. The fresh id keeps two uploads with
    // the same name apart, and the encoding keeps a slash or a Chinese character in the name from
    // breaking the path.
    return { isSuccess: true, code: 200, message: '解析成功', result: demoDocument(`excel/${ctx.world.nextId()}-${encodeURIComponent(file.filename)}`) }
  })
  // A placeholder for the order-line template of the static-file host.
  r.get('/KORVIA/technical_Agreement/KORVIA-Order_template_for_surface_treatment.xlsx', () => ok('order template'))
}
