/*
 * Answers requests about circulation labels and the records they point at, from seeded rows kept
 * in the world. A scanned code is looked up among the labels, and the label's `paramMap` holds the
 * id that leads on to a pick-up order, a hand-over or another stage's record. Confirming a pick-up
 * and then submitting its part information changes both the pick-up row and its label, taking the
 * label from status 10 to 20 and then 30. The pick-up and order lists are shared with other
 * features, so this feature's rows are added to them once per world, and a reset hook does that
 * without waiting for a first request.
 */
import { loggedIn, ok, fail, page, type Handler, type Router } from '../app'
import type { World } from '../world'
import { addCounter } from '../tiles'
import { demoDocument, demoPicture } from '../pictures'
import { finishedState } from './finishedWarehouse'

/**
 * Circulation codes and what hangs on them: the next-stage lookup, manual search, the scanned order's
 * timeline, the service centre's order details, part information entry after pick-up and the abnormal
 * circulations. Codes are named by their stage (C020 waits for part information, C050 for receipt, …);
 * other features move a code on by changing `currentStatus` and `paramMap` of its record.
 */

type Row = Record<string, any>
const API = '/vorn-work-server/mobile'

/** One circulation label: its code, next stage (none: null) and the ids its stage page needs. */
export interface Circulation {
  circulationCode: string
  /**
   * Null is a known label with nothing to do next. The stage lookup still answers it with a null
   * status, while an unknown code gets a success without data.
   */
  currentStatus: number | null
  saleCorOrderId: number
  orderCode: string
  /**
   * The key depends on the stage: `id` at stages 10 and 20, `orderId` at 50 to 80, `handoverId` at
   * 130. An `id` at a later stage belongs to another kind of record, so test the status before
   * matching on it.
   */
  paramMap: Row
}

/**
 * Only the default type `jpg` is served as a picture. Other types go through `demoDocument` with
 * the type as extension, so `file('ask2', 'docx')` points at `ask2.docx`.
 */
const file = (name: string, type = 'jpg'): Row => ({
  fileName: name,
  fileType: type,
  fileUrl: type === 'jpg' ? demoPicture(`${name}.jpg`) : demoDocument(`${name}.${type}`),
})
/**
 * The drawing is embedded in the URL itself. It has to be encoded because the raw `#` of the fill
 * colour would otherwise start a URL fragment and cut the image short.
 */
const photo = (n: number): Row => ({
  fileName: `p${n}`,
  fileType: 'png',
  fileUrl: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60"><rect width="60" height="60" fill="#9ec5fe"/><text x="30" y="36" font-size="20" text-anchor="middle">${n}</text></svg>`)}`,
})

/**
 * The number, type, flag and note of these classes are repeated in the seeded pick-ups and
 * abnormal entries, so a change here needs the same change there.
 */
const PART_CLASSES: Row[] = [
  { id: 1, customerNo: 10, customerType: 1, customerFlag: 1, customerNote: '单件重量<0.2kg' },
  { id: 2, customerNo: 20, customerType: 2, customerFlag: 2, customerNote: '厚度<5mm' },
  { id: 3, customerNo: 30, customerType: 3, customerFlag: 3, customerNote: '其他零件' },
]

const COUPONS: Row[] = [
  { id: 41, preferentialName: '新客立减', preferentialPrice: 20, preferentialUuid: 'cp-41' },
  { id: 42, preferentialName: '满千减百', preferentialPrice: 100, preferentialUuid: 'cp-42' },
]

/**
 * Builds new objects on each call, which matters because handlers later change `currentStatus` on
 * them in place.
 */
function seedCirculations(): Circulation[] {
  // The order code is the label code with its first letter replaced: `C010` gives `SO010`, the
  // code the pick-up 8010 carries. Labels belong to order 7000 unless a fourth argument says
  // otherwise.
  const c = (code: string, currentStatus: number | null, paramMap: Row, saleCorOrderId = 7000): Circulation => ({
    circulationCode: code,
    currentStatus,
    saleCorOrderId,
    orderCode: `SO${code.slice(1)}`,
    paramMap,
  })
  // The ids are links, not free numbers: C010, C014 and C020 point at the pick-ups 8010, 8014 and
  // 8020 from `seedPickups`. Renumbering one side alone breaks the scan.
  return [
    c('C000', null, {}),
    c('C010', 10, { id: 8010 }),
    c('C014', 10, { id: 8014 }),
    c('C020', 20, { id: 8020 }),
    c('C050', 50, { orderId: 5050 }),
    c('C060', 60, { orderId: 5060 }),
    c('C070', 70, { orderId: 5070 }),
    c('C080', 80, { orderId: 5080, asnStatus: 2 }),
    c('C084', 80, { orderId: 5084, asnStatus: 4 }),
    c('C090', 90, {}),
    // The finished road, each code at a record the finished warehouse or the logistics hold.
    c('C100', 100, { casnId: 6101 }),
    c('C110', 110, { id: 7201 }),
    c('C120', 120, { id: 7301 }),
    c('C130', 130, { handoverId: 7401 }),
    c('C131', 130, { handoverId: 7403 }),
    c('C150', 150, { id: 3700, soId: 3750 }),
    c('C160', 160, { id: 3401, asId: 3451 }),
  ]
}

/**
 * Rows spread this object, which copies only the top level. Nested arrays such as `craftLandList`
 * and `partInfoVoList` stay shared between rows, so replace them on a row instead of pushing into
 * them.
 */
const PICKUP_BASE: Row = {
  inquiriesLocalArea: '浙江省杭州市余杭区',
  inquiriesAddressDetails: '文一西路998号',
  inquiriesLatitude: 30.29,
  inquiriesLongitude: 120.02,
  inquiriesCompanyName: '杭州精工机械有限公司',
  inquiriesPhone: '13900000011',
  saleCraft: '镀锌',
  craftLandList: [{ type: 1, craftLand: '8-12μm' }],
  isAsk: 1,
  askNote: '螺纹处需保护',
  askFileList: [photo(1)],
  isNuclearPrice: 0,
  createTime: '2026-03-01 09:00:00',
  nuclearPriceNote: '',
  nuclearPriceFileList: [],
  partInfoVoList: [],
  printRecordCount: 1,
}

/**
 * One row for each situation of the pages: 8010 and 8014 still await pick-up (`consigneeState` 1),
 * 8020 is picked up without part information, and 8023 has it entered. The totals of 8023 agree
 * with its parts: 10 + 3 = 13 pieces and 2 + 4.5 = 6.5 in weight.
 */
function seedPickups(): Row[] {
  return [
    { ...PICKUP_BASE, id: 8010, orderId: 7000, orderCode: 'SO010', saleCorCode: 'C010', type: 1, consigneeState: 1, nuclearPriceStatus: 0, pnNum: 6, circulationid: 9010 },
    {
      ...PICKUP_BASE,
      id: 8014,
      orderId: 7004,
      orderCode: 'SO014',
      saleCorCode: 'C014',
      type: 4,
      consigneeState: 1,
      nuclearPriceStatus: 0,
      pnNum: 9,
      cirid: 9014,
      surfaceWorkmanshipCombinationDtoList: [
        { baseMaterialCode: 'BM-01', baseMaterialName: '六角螺栓', combinationNum: 4 },
        { baseMaterialCode: 'BM-02', baseMaterialName: '平垫圈', combinationNum: 5 },
      ],
    },
    { ...PICKUP_BASE, id: 8020, orderId: 7000, orderCode: 'SO020', saleCorCode: 'C020', type: 1, consigneeState: 2, nuclearPriceStatus: 1, pnNum: 13, totalWeight: 6.5, circulationid: 9100 },
    {
      ...PICKUP_BASE,
      id: 8023,
      orderId: 7000,
      orderCode: 'SO023',
      saleCorCode: 'C023',
      type: 1,
      consigneeState: 2,
      nuclearPriceStatus: 2,
      pnNum: 13,
      totalNum: 13,
      totalWeight: 6.5,
      consigneeUserDto: { fullName: '张伟' },
      consigneeTime: '2026-03-02 10:30:00',
      nuclearPriceNote: '现场清点无误',
      nuclearPriceFileList: [photo(2)],
      partInfoVoList: [
        { customerNo: 10, customerType: 1, customerFlag: 1, customerNote: '单件重量<0.2kg', totalNumber: 10, totalWeight: 2 },
        {
          customerNo: 20,
          customerType: 2,
          customerFlag: 2,
          type: 2,
          customerNote: '厚度<5mm',
          totalNumber: 3,
          totalWeight: 4.5,
          totalArea: '0.3770',
          shapeDtoList: [{ shapeType: 2, diameter: '20', height: '10', num: '3', longLength: '', width: '', area: 0.377 }],
        },
      ],
    },
  ]
}

function seedOrders(): Row[] {
  // Both orders spread this one object, so they hold the same nested arrays. A change made inside
  // one of those arrays shows on both orders.
  const records = {
    saleDispatchrDtoList: [{ createTime: '2026-03-05 15:00:00', chargeFileList: [photo(3)], tureFileList: [] }],
    saleInviteDtoList: [],
    saleCustomerRecordDtoList: [{ createTime: '2026-03-06 09:00:00', note: '', uploadFileSaveVoList: [], partInfoVoList: [{ customerNote: '小件', recordNumber: 10, materialName: '六角螺栓' }] }],
    surfaceCheckInfoDtoList: [
      { createTime: '2026-03-07 09:00:00', checkStatus: 2, checkAbnormalNum: 1, note: '划伤一件', surfaceCheckFeedbackDtoList: [{ fileList: [file('feedback1', 'pdf'), file('feedback2')] }] },
    ],
  }
  // `circulationid` 9100 leads to the logistics sheet seeded below, while 9199 has none there and
  // so shows the empty flow. `craftLandList` is a single object on 7000 but an array on 7004.
  return [
    {
      id: 7000,
      type: 1,
      orderCode: 'SO7000',
      saleCraft: '镀锌',
      pnNum: 13,
      circulationid: 9100,
      craftLandList: { type: 1, craftLand: '8-12μm' },
      material: '碳钢',
      materialGrade: 'Q235',
      uploadFileSaveVoList: [photo(1), photo(2), photo(3)],
      isAsk: 1,
      askNote: '螺纹处需保护',
      askFileList: [file('ask1', 'pdf'), file('ask2', 'docx'), file('ask3', 'xlsx')],
      scratchLevelName: 'A级',
      packingLevelName: '标准包装',
      pnName: '支架',
      materialsFileList: [],
      standardMaterialsFileList: [file('清单', 'xlsx')],
      deliverablesDtoList: [{ imgCode: 'DW-01', deliverablesNum: 2, num: 2, deliverablesName: '检测报告' }],
      drawingFileList: [file('图纸', 'pdf')],
      orderMethod: 1,
      inquiriesCompanyName: '杭州精工机械有限公司',
      inquiriesConsignee: '王经理',
      inquiriesPhone: '13900000011',
      inquiriesLocalArea: '浙江省杭州市余杭区',
      inquiriesAddressDetails: '文一西路998号',
      routingCompanyName: '杭州精工机械有限公司',
      routingConsignee: '王经理',
      routingPhone: '13900000011',
      routingLocalArea: '浙江省杭州市余杭区',
      routingAddressDetails: '文一西路998号',
      surfaceWorkmanshipLogDtoList: [
        { fieldType: 'pn_num', modifyBeforeContent: '12', modifyContent: '13', createName: '张伟', createTime: '2026-03-02 10:00:00', logisticsNode: '取件清点', inguiriesPhotoList: [] },
      ],
      ...records,
    },
    {
      id: 7004,
      type: 4,
      orderCode: 'SO7004',
      saleCraft: '镀镍',
      pnNum: 9,
      circulationid: 9199,
      craftLandList: [],
      surfacePartConfigurationDtoList: [
        { baseMaterialCode: 'BM-01', baseMaterialName: '六角螺栓' },
        { baseMaterialCode: 'BM-02', baseMaterialName: '平垫圈' },
      ],
      uploadFileSaveVoList: [photo(4)],
      isAsk: 0,
      askFileList: [],
      inquiriesCompanyName: '宁波紧固件有限公司',
      routingCompanyName: '宁波紧固件有限公司',
      ...records,
    },
  ]
}

/**
 * The order carries meaning: `timeline` derives a node's status from its position, so the first
 * name is 10 and the sixth is 60. Inserting a name shifts the status of those after it.
 */
const NODE_NAMES = ['待上门取货', '待原料交货', '待入原料仓', '待原料仓出库', '原料运输中', '待原料入厂', '待成品出厂', '成品运输中', '待入成品库', '待出成品库', '成品配送中', '待成品交货', '成品待验收']

/**
 * Takes the first six nodes and treats the first five as done, dated 2026-03-01 to 2026-03-05. The
 * sixth, status 60, is open with an empty time and no person. Only the fifth, the transport, has a
 * driver. The date has a fixed leading zero, so it works for single-digit days only.
 */
function timeline(): Row[] {
  return NODE_NAMES.slice(0, 6).map((name, i) => ({
    logisticsStatus: (i + 1) * 10,
    logisticsStatusName: name,
    statusTime: i < 5 ? `2026-03-0${i + 1} 10:00:00` : '',
    userName: i < 5 ? '张伟' : undefined,
    num: i < 5 ? 13 : undefined,
    driver: i === 4 ? '李师傅' : undefined,
    driverMobile: i === 4 ? '13700000004' : undefined,
    isComplete: i < 5 ? 1 : 0,
  }))
}

function seedAbnormal(): Row[] {
  // Puts the whole count on the first part class and leaves the other two blank for entry. The 5
  // and 8 passed below equal the `orderNum` of their entries.
  const rows = (n: number): Row[] => [
    { customerClass: 1, customerNo: 10, customerType: 1, customerFlag: 1, customerNote: '单件重量<0.2kg', totalNumber: n, totalWeight: 2.5 },
    { customerClass: 2, customerNo: 20, customerType: 2, customerFlag: 2, customerNote: '厚度<5mm', totalNumber: '', totalWeight: '', totalArea: '', shapeDtoList: [] },
    { customerClass: 3, customerNo: 30, customerType: 3, customerFlag: 3, customerNote: '其他零件', totalNumber: '', totalWeight: '' },
  ]
  // Neither row has a `saved` field, and its absence is what marks an entry as open for the list
  // and the counter.
  return [
    { id: 6001, circulationCode: 'C121', surfaceWorkmanshipDto: { saleCraft: '镀锌' }, orderNum: 5, orderWeight: 2.5, remark: '入厂清点数量不符，需二次录入', imageFileList: [photo(5)], surfaceCustomerClassDtoList: rows(5) },
    { id: 6002, circulationCode: 'C122', surfaceWorkmanshipDto: { saleCraft: '阳极氧化' }, orderNum: 8, orderWeight: null, remark: '', imageFileList: [], surfaceCustomerClassDtoList: rows(8) },
  ]
}

/**
 * Callers change the records they find here and expect the next scan to see it, so treat the
 * result as shared state.
 */
export function circulations(w: World): Circulation[] {
  return w.collection<Circulation>('circulations', seedCirculations)
}

/** The pick-up orders every logistics feature shares; ours are added beside the others'. */
function pickups(w: World): Row[] {
  const list = w.collection<Row>('pickupOrders', () => [])
  // A flag is needed because the list may already hold rows of other features, so a filled list
  // doesn't prove that ours are in. It also keeps later calls from adding a removed row again.
  if (!w.data.circulationPickupsSeeded) {
    w.data.circulationPickupsSeeded = true
    // If another feature already holds a row with the same id, that row stays and ours is skipped.
    for (const row of seedPickups()) if (!list.some((r) => r.id === row.id)) list.push(row)
  }
  return list
}

/** Our orders among the shared ones; the pick-up pages open them by the pick-up order's id, so those ids answer too. */
function orders(w: World): Row[] {
  const list = w.surfaceOrders()
  if (!w.data.circulationOrdersSeeded) {
    w.data.circulationOrdersSeeded = true
    const seeded = seedOrders()
    // Copies the order behind each pick-up under the pick-up's own id and code: pick-up 8014
    // becomes a copy of order 7004 with id 8014 and code SO014. The copies are shallow, so nested
    // lists stay shared with the original order.
    const aliases = seedPickups().map((p) => ({ ...seeded.find((o) => o.id === p.orderId), id: p.id, orderCode: p.orderCode }))
    // Ids are compared as text, so a shared row with id `'7000'` also keeps the numeric 7000 from
    // being added twice.
    for (const row of [...seeded, ...aliases]) if (!list.some((o) => String(o.id) === String(row.id))) list.push(row)
  }
  return list
}
const abnormal = (w: World): Row[] => w.collection<Row>('abnormalCirculations', seedAbnormal)
// Sheet 9100 (order 7000): picked up and in production, with the people at each node.
const nodesById = (w: World): Row[] =>
  w.collection<Row>('purchaseLogisticsDetails', () => [
    {
      id: 9100,
      purchaseLogisticsMaterialStatusFlowDtoList: [
        { status: 1, time: '2026-03-01 09:30:00', isComplete: 1, propleInfo: [{ userName: '李强', mobile: '13800000021', note: '上门取件完成' }] },
        { status: 2, time: '2026-03-02 14:00:00', isComplete: 1, propleInfo: [{ userName: '王敏', mobile: '13800000022', note: '原料已入库' }] },
        { status: 3, time: '2026-03-03 10:15:00', isComplete: 1, propleInfo: [{ userName: '赵刚', mobile: '13800000023', note: '处理厂已接单' }] },
        { status: 4, time: '2026-03-04 08:40:00', isComplete: 0 },
      ],
    },
  ])

/**
 * Query values are text while the records hold numbers, hence the conversion before a strict
 * comparison. A missing value becomes NaN, which equals nothing, so it finds no record.
 */
const n = (v: unknown): number => Number(v)

/** Answers a path only when no other feature does. */
function fallback(r: Router, method: 'GET' | 'POST', path: string, h: Handler): void {
  // The check runs once, at registration, so only a handler put up before this call can keep ours
  // out.
  if (r.find(method, path)) return
  if (method === 'GET') r.get(path, h)
  else r.post(path, h)
}

/** A confirmed pick-up waits for its part information next. */
function pickedUp(w: World, id: number): void {
  const row = pickups(w).find((o) => o.id === id)
  if (!row) return
  row.consigneeState = 2
  row.nuclearPriceStatus = 1
  // Requiring status 10 keeps a label that has already moved on from being set back, and avoids
  // later stages whose `id` names another record. For pick-up 8010 this finds C010 and moves it to
  // 20.
  const label = circulations(w).find((c) => n(c.paramMap.id) === id && c.currentStatus === 10)
  if (label) label.currentStatus = 20
}

export default (r: Router, w: World): void => {
  // Counts entries not yet saved: 2 after seeding, 1 once one of them is saved.
  addCounter('abnormalCirculationOrderCount', (x) => abnormal(x).filter((a) => !a.saved).length)
  // Seeds at reset so that other features reading the shared lists find these rows before any
  // handler here has run.
  w.onReset((x) => {
    circulations(x)
    pickups(x)
    orders(x)
  })

  r.get(`${API}/circulation/order/scan/get/next/stage`, loggedIn((ctx) => {
    const code = String(ctx.query.circulationCode ?? '')
    const label = circulations(ctx.world).find((c) => c.circulationCode === code)
    if (!label) return ok()
    // Copied because `inLibrary` is added next. Writing to the label's own map would leave a stale
    // pick-up row in it for later scans.
    const paramMap: Row = { ...label.paramMap }
    // Stage 10 needs the whole pick-up row, not just its id. A missing row gives an empty object
    // so that the field is still present.
    if (label.currentStatus === 10) paramMap.inLibrary = pickups(ctx.world).find((o) => o.id === n(label.paramMap.id)) ?? {}
    // The hand-over record travels whole, as it stands now.
    if (label.currentStatus === 130) {
      // Swaps the id for the record it names: C130 leaves without `handoverId` 7401 and with that
      // hand-over under `surfaceFinishHandoverListDto`, or null when there is no such record.
      const { handoverId, ...rest } = paramMap
      const record = finishedState(ctx.world).handovers.find((h) => h.id === n(handoverId))
      return ok({ currentStatus: label.currentStatus, saleCorOrderId: label.saleCorOrderId, paramMap: { ...rest, surfaceFinishHandoverListDto: record ?? null } })
    }
    return ok({ currentStatus: label.currentStatus, saleCorOrderId: label.saleCorOrderId, paramMap })
  }))

  r.post(`${API}/surface/workmanship/query/order/list`, loggedIn((ctx) => {
    const text = String(ctx.body?.saleCorCode ?? '').trim().toUpperCase()
    // Matches any part of the code regardless of case, so `c01` finds C010 and C014. A blank
    // search finds nothing instead of listing all labels.
    const found = circulations(ctx.world)
      .filter((c) => text !== '' && c.circulationCode.toUpperCase().includes(text))
      .map((c) => ({ saleCorCode: c.circulationCode, orderCode: c.orderCode }))
    return ok(page(found, ctx.query))
  }))

  r.get(`${API}/circulation/order/scan/selectLogistics/details`, loggedIn((ctx) => {
    const order = orders(ctx.world).find((o) => o.id === n(ctx.query.id))
    if (!order) return fail('订单不存在')
    // The first label of the order wins when several share it. An order without a label gets an
    // empty code.
    const label = circulations(ctx.world).find((c) => c.saleCorOrderId === order.id)
    return ok({
      saleCorCode: label?.circulationCode ?? '',
      stateName: '待原料入厂',
      saleCraft: order.saleCraft,
      combinationCode: 'GY-001',
      orderCode: order.orderCode,
      totalNum: order.pnNum,
      totalWeight: 6.5,
      note: '',
      surfaceOrderLogisticsDto: { logisticsStatusDtoList: timeline() },
    })
  }))

  // The ordering feature answers the order detail from the shared orders; this only stands in without it.
  fallback(r, 'GET', `${API}/surface/inquiries/detaielByCustomerSegment`, loggedIn((ctx) => {
    const order = ctx.world.surfaceOrders().find((o) => String(o.id) === String(ctx.query.id))
    return order ? ok(order) : fail('订单不存在')
  }))

  fallback(r, 'GET', `${API}/purchase/logistics/purchase/logisticsStatus/detail`, loggedIn((ctx) => {
    const found = nodesById(ctx.world).find((d) => d.id === n(ctx.query.id))
    // An unknown sheet is no error: the answer repeats the requested id with an empty flow.
    return ok(found ?? { id: n(ctx.query.id), purchaseLogisticsMaterialStatusFlowDtoList: [] })
  }))

  r.get(`${API}/surface/inquiries/detail`, loggedIn((ctx) => {
    const row = pickups(ctx.world).find((o) => o.id === n(ctx.query.id))
    return row ? ok(row) : fail('取件订单不存在')
  }))

  r.get(`${API}/surface/inquiries/select/user/beLong/coupon`, loggedIn(() => ok(COUPONS)))
  r.post('/vorn-work-server/web/configure/post/CustomerClass/listInfo', loggedIn(() => ok(PART_CLASSES)))

  // Type 1 and type 2 both store the parts, note and files, with status 3 and 2. Only type 2 also
  // totals the pieces, keeps the coupon and moves the label on.
  r.post(`${API}/surface/inquiries/update/order`, loggedIn((ctx) => {
    const body = ctx.body ?? {}
    const row = pickups(ctx.world).find((o) => o.id === n(body.id))
    if (!row) return fail('取件订单不存在')
    // Checked before the first write, so a refused request leaves the row as it was.
    if (![1, 2].includes(n(body.operationType))) return fail('操作类型错误')
    row.partInfoVoList = Array.isArray(body.partInfoVoList) ? body.partInfoVoList : []
    row.nuclearPriceNote = String(body.note ?? '')
    row.nuclearPriceFileList = Array.isArray(body.fileList) ? body.fileList : []
    row.nuclearPriceStatus = n(body.operationType) === 2 ? 2 : 3
    if (n(body.operationType) === 2) {
      // Counts may arrive as text or blank: `10`, `'3'` and `''` add up to 13, because whatever is
      // no number counts as 0.
      row.totalNum = row.partInfoVoList.reduce((s: number, p: Row) => s + (Number(p.totalNumber) || 0), 0)
      row.couponId = body.couponId
      // Moves a label only from 20 to 30. A repeated submission finds none at 20, and pick-up 8023
      // has no label at all, so both simply leave the labels alone.
      const label = circulations(ctx.world).find((c) => n(c.paramMap.id) === row.id && c.currentStatus === 20)
      if (label) label.currentStatus = 30
    }
    return ok()
  }))

  // Pick-up confirmations, for as long as no logistics feature answers them.
  const confirm: Handler = loggedIn((ctx) => {
    const row = pickups(ctx.world).find((o) => o.id === n(ctx.body?.id))
    if (!row) return fail('取件订单不存在')
    // `pickedUp` sets the state to 2, so a second confirmation of the same order ends here.
    if (row.consigneeState !== 1) return fail('订单已取件或已取消')
    pickedUp(ctx.world, row.id)
    return ok()
  })
  fallback(r, 'POST', `${API}/surface/inquiries/confirm/inquiries`, confirm)
  fallback(r, 'POST', `${API}/surface/inquiries/confirm/standardParts`, confirm)

  r.post(`${API}/serviceCentre/saleNonstandardEnter/pageList`, loggedIn((ctx) => {
    const text = String(ctx.body?.circulationCode ?? '').trim()
    // A blank code lists all open entries, unlike the manual search above, and the match is
    // case-sensitive: `C12` finds both seeded entries.
    return ok(page(abnormal(ctx.world).filter((a) => !a.saved && (text === '' || String(a.circulationCode).includes(text))), ctx.query))
  }))
  r.post(`${API}/serviceCentre/saleNonstandardEnter/detail`, loggedIn((ctx) => {
    const found = abnormal(ctx.world).find((a) => a.id === n(ctx.body?.id))
    return found ? ok(found) : fail('记录不存在')
  }))
  r.post(`${API}/serviceCentre/saleNonstandardEnter/save`, loggedIn((ctx) => {
    const body = ctx.body ?? {}
    const found = abnormal(ctx.world).find((a) => a.id === n(body.id))
    if (!found) return fail('记录不存在')
    if (!Array.isArray(body.saleNonstandardEnterChildVoList)) return fail('请录入零件信息')
    // Writes onto the stored entry, so `saved` takes it out of the list and the counter at once.
    // The detail still answers it by id.
    Object.assign(found, { saved: true, remark: body.remark ?? '', uploadFileSaveVoList: body.uploadFileSaveVoList ?? [], saleNonstandardEnterChildVoList: body.saleNonstandardEnterChildVoList })
    return ok()
  }))
}
