/*
 * Answers a customer's order, receipt, acceptance, reconciliation and invoice requests from lists
 * held by the world object. The default export registers a reset hook that seeds orders, adds home
 * tiles, mounts the order routes and then hands the router to two helpers for acceptance and for
 * tasks. A handler typically finds one row, refuses with a message if the row is missing or in the
 * wrong status, and then edits the row in place, so later requests see the change. Orders come
 * from the shared list, narrowed to the user's company, while receipts and acceptance totals sit
 * in side collections keyed by order id and are built on first access. Status numbers drive the
 * flow: they choose the list stage, the allowed actions and the starting totals.
 */
import { loggedIn, fail, ok, page, type Ctx, type Router } from '../app'
import { TILE_GROUPS, addTile } from '../tiles'
import type { World } from '../world'
import { demoDocument, demoPicture } from '../pictures'

/**
 * Customer order tracking: the order list by stage, its counters, the typeahead, the order kinds the
 * company may place, the status choices and cancellation. Reads and moves the shared orders
 * (`world.surfaceOrders()`); its own demo orders are added there at every reset, one per status the
 * cards treat.
 */

type Row = Record<string, any>

const pad = (n: number) => String(n).padStart(2, '0')
/** A local date-time text as the backend writes it. */
export function dateTimeText(ms: number): string {
  const d = new Date(ms)
  // Months count from 0 in JavaScript, hence the + 1, and the parts are in the server's local time
  // zone. Two-digit padding keeps text order equal to time order, which the date filters below
  // rely on.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/**
 * The status route sends this table in this order as the choices. The numeric order also matters,
 * because several handlers test `status >= 135` to mean delivered.
 */
const STATUSES = [
  [10, '草稿'], [15, '待核价'], [20, '待确认价格'], [30, '待接单'], [35, '待取件'], [40, '取件中'], [50, '待原料入厂'],
  [60, '生产中'], [70, '待质检'], [80, '待成品入库'], [90, '待出库'], [100, '派送中'], [110, '已送达'], [120, '已取消'],
  [130, '异常'], [135, '待收货'], [140, '部分收货'], [145, '已完成'],
] as const
/**
 * A code missing from the table gives an empty text rather than undefined.
 */
const statusName = (code: number) => STATUSES.find(([c]) => c === code)?.[1] ?? ''

/**
 * Position matters: companies other than 501 are offered just the first entry, through a slice.
 */
const ORDER_KINDS = [
  { applicationName: '常规非标件下单', redirectUrl: '/pages/surfaceTreatment/customerSegment/addOrderSetAddress?type=1' },
  { applicationName: '专用非标件下单', redirectUrl: '/pages/surfaceTreatment/customerSegment/addOrderSetAddress?type=2' },
  { applicationName: '标准件下单', redirectUrl: '/pages/surfaceTreatment/customerSegment/addOrderSetAddress?type=3' },
]

/** A price worked out over all three pricing bases. */
const FEES = {
  technologyMoney: 1500,
  taxRate: 13,
  logisticsFees: 80,
  couponMoney: 0,
  couponLogisticsFees: 20,
  totalPrice: 203.5,
  partInfoVoList: [
    { id: 1, customerFlag: 1, customerNote: '螺栓', unitPrice: 2, totalNumber: 300, totalPrice: 600 },
    { id: 2, customerFlag: 2, customerNote: '面板', unitAreaPrice: 5, totalArea: 120, totalAreaPrice: 600 },
    { id: 3, customerFlag: 3, customerNote: '支架', unitWeightPrice: 10, totalWeight: 30, totalWeightPrice: 300 },
  ],
}

/** One of the demo company's own orders. */
const row = (id: number, type: number, status: number, saleCraft: string, extra: Row = {}): Row => ({
  companyId: 501, inquiriesCompanyName: '华东表面处理有限公司', cancelMinute: 30, cancelFee: 50, pnNum: 20, acceptStatus: 0, trackingSeed: true,
  id, orderCode: `BM2026${String(id).padStart(8, '0')}`, type, status, statusName: statusName(status), saleCraft,
  nuclearPriceStatus: 2, totalPriceRate: 1280, createTime: `2026-03-${pad(id % 28 || 1)} 09:30:00`, ...extra,
})

/**
 * Takes the current time so that receipt and check deadlines lie a fixed span from the reset, some
 * ahead and one already past. `row` spreads the extra fields last, so they override its defaults:
 * 9101 replaces the rate of 1280 with 0. The creation day is the id modulo 28, with 0 turned into
 * 1, so 9101 falls on day 01 and 9108 on day 08.
 */
function seedOrders(now: number): Row[] {
  return [
    row(9101, 2, 10, '硬质阳极氧化', { nuclearPriceStatus: 1, totalPriceRate: 0 }),
    // Its weight class weighs 0: the price page shows "/" for it.
    row(9102, 2, 20, '喷砂', {
      totalPriceRate: 1860.5, isPlatformTemplate: 1, isNonPlatformTemplate: 1, isDrawing: 1, ...FEES,
      partInfoVoList: FEES.partInfoVoList.map((p) => (p.customerFlag === 3 ? { ...p, totalWeight: 0 } : p)),
    }),
    row(9103, 3, 30, '钝化', { totalPriceRate: 980 }),
    row(9104, 4, 120, '镀锌', {
      cancelType: 4,
      cancelCause: '交期调整',
      taxRate: 13,
      partInfoVoList: [
        { id: 1, materialCode: 'WL-0001', materialName: '六角螺栓M8', unitPrice: 0.5, totalNumber: 1000, totalPrice: 500 },
        { id: 2, materialCode: 'WL-0002', materialName: '不锈钢面板', unitPrice: 12, totalNumber: 40, totalPrice: 480 },
      ],
    }),
    row(9105, 2, 135, '硬质阳极氧化', { totalPriceRate: 2400, receiptDate: dateTimeText(now + 2 * 86_400_000 + 3_600_000), acceptStatus: 1, checkDate: dateTimeText(now + 5 * 86_400_000) }),
    row(9106, 2, 60, '喷砂', {
      ...FEES, totalPriceRate: 560, isAsk: 1, askNote: '螺纹处需保护',
      askFileList: [
        { fileName: '工艺说明', fileType: 'pdf', fileUrl: demoDocument('工艺说明.pdf') },
        { fileName: '现场照片', fileType: 'jpeg', fileUrl: demoPicture('site1.jpeg') },
      ],
    }),
    row(9107, 2, 145, '钝化', { totalPriceRate: 720, acceptStatus: 3 }),
    row(9108, 4, 140, '镀锌', { totalPriceRate: 1500, pnNum: 10, receiptDate: dateTimeText(now - 3_600_000), acceptStatus: 2, checkDate: dateTimeText(now + 3 * 86_400_000) }),
  ]
}

/** The stage a status belongs to: 10 to be placed, 20 in progress, 30 delivered, 40 cancelled. */
export function stageOf(status: number): number {
  if (status === 10) return 10
  // 120 lies inside the in-progress range, so without this test a cancelled order would be counted
  // as stage 20.
  if (status === 120) return 40
  // Takes in 135, 140 and 145. Codes 110 and 130 fall through to stage 20 although they come after
  // 100.
  if (status >= 135) return 30
  return 20
}

/**
 * The base of the order lookups here. It returns a new array holding the shared row objects, so a
 * handler that assigns to a found row changes the stored order. Rows without a numeric status are
 * dropped because the stage and status tests compare numbers. The `!` needs a signed-in user,
 * which is why the routes that use it are wrapped in `loggedIn`.
 */
const mine = (ctx: Ctx): Row[] => ctx.world.surfaceOrders().filter((o) => String(o.companyId) === String(ctx.user()!.companyId) && typeof o.status === 'number')
/**
 * Zero counts as given, so a price bound of 0 is applied while an empty form field is ignored.
 */
const has = (v: unknown) => v !== undefined && v !== null && v !== ''
/**
 * Keeps the ten characters of the date part. A missing time becomes an empty text, which sorts
 * before a real date.
 */
const day = (text: unknown) => String(text ?? '').slice(0, 10)

/** The rows an order list body keeps: stage, id, search text, status and the date and amount ranges. */
export function filterOrders(rows: Row[], b: Row): Row[] {
  // The conditions add up: a row must pass each one that is given, and an empty body keeps all
  // rows.
  return rows.filter((o) => {
    if (has(b.stage) && stageOf(o.status) !== Number(b.stage)) return false
    if (has(b.id) && String(o.id) !== String(b.id)) return false
    // A case-sensitive substring match over code and craft, joined by a space so that both can be
    // searched with one text.
    if (has(b.searchText) && !`${o.orderCode} ${o.saleCraft ?? ''}`.includes(String(b.searchText))) return false
    if (has(b.status) && o.status !== Number(b.status)) return false
    if (has(b.startDate) && day(o.createTime) < String(b.startDate)) return false
    // Both ends are inclusive. Cutting off the time is what makes this work: an order placed at
    // 09:30 on the end date would otherwise compare as later than the bare date and be lost.
    if (has(b.endDate) && day(o.createTime) > String(b.endDate)) return false
    // An order with no price is treated as 0, so it fails a positive lower bound and passes an
    // upper one.
    if (has(b.startPrice) && Number(o.totalPriceRate ?? 0) < Number(b.startPrice)) return false
    if (has(b.endPrice) && Number(o.totalPriceRate ?? 0) > Number(b.endPrice)) return false
    return true
  })
}

const listed = (ctx: Ctx): Row[] => filterOrders(mine(ctx), ctx.body ?? {})

export default function tracking(r: Router, w: World): void {
  w.onReset((world) => {
    const list = world.surfaceOrders()
    // Orders whose id is already in the list are left alone, so running the hook again adds no
    // duplicates and keeps changes made to those still there.
    for (const o of seedOrders(Date.now())) if (!list.some((x) => String(x.id) === String(o.id))) list.push(o)
  })
  addTile(TILE_GROUPS.purchase, '跟踪订单列表', '/pages/surfaceTreatment/customerSegment/orderList')
  addTile(TILE_GROUPS.purchase, '历史订单列表', '/pages/surfaceTreatment/customerSegment/orderListHistory')
  addTile(TILE_GROUPS.purchase, '开票任务', '/pages/surfaceTreatment/invoice/index')
  // Demo only: no screen opens these two pages.
  addTile(TILE_GROUPS.purchase, '门市分布', '/pages/surfaceTreatment/customerSegment/deportmentScope', '#7FB3FF')
  addTile(TILE_GROUPS.purchase, '物流节点', '/pages/surfaceTreatment/customerSegment/materialNode?id=9107', '#7FB3FF')

  // In place of the demo's own orders, `count` orders awaiting receipt (at most 1,000), for the count-downs
  // of a long list: every receipt deadline two days off but row `row`'s (from 1), `inMs` from now.
  r.post('/__demo/tracking/receiptOrders', (ctx) => {
    const b = (ctx.body ?? {}) as Row
    // Text that is not a number becomes 0, fractions are cut and the result is held to the range:
    // 2.7 gives 2, -3 gives 0 and 5000 gives 1000. With 0 the demo orders are still removed.
    const count = Math.min(Math.max(Math.floor(Number(b.count) || 0), 0), 1000)
    const now = Date.now()
    const list = ctx.world.surfaceOrders()
    // Walks backwards because splice shifts the later entries down, and a forward walk would skip
    // the one after each removal. Rows added by an earlier call carry the same flag and go too.
    for (let i = list.length - 1; i >= 0; i--) if (list[i].trackingSeed) list.splice(i, 1)
    // `k` counts from 1. Without a valid `row` the comparison is with NaN and no order gets the
    // special deadline. A missing `inMs` makes it due now, and a negative one puts it in the past.
    const due = (k: number) => dateTimeText(k === Number(b.row) ? now + (Number(b.inMs) || 0) : now + 2 * 86_400_000)
    // Ids start at 9201, clear of the seeded 9101 to 9108, and the new rows go to the front of the
    // list in order, so row 1 is 9201.
    list.unshift(...Array.from({ length: count }, (_, k) => row(9201 + k, 2, 135, '镀锌', { receiptDate: due(k + 1) })))
    return ok(count)
  })

  const W = '/vorn-work-server/mobile/surface/workmanship'
  // Filters are read from the body and paging from the query string.
  r.post(`${W}/query/order/list/v2`, loggedIn((ctx) => ok(page(listed(ctx), ctx.query))))
  // The two counters are independent and one order may be in both. Of the seeded orders 9105 and
  // 9108 are counted in each, so the seeds add 2 to either number.
  r.get(`${W}/query/order/count`, loggedIn((ctx) => {
    const rows = mine(ctx)
    return ok({
      waitPutCargo: rows.filter((o) => o.status === 135 || o.status === 140).length,
      acceptanceCheckCount: rows.filter((o) => o.acceptStatus === 1 || o.acceptStatus === 2).length,
    })
  }))
  r.post(`${W}/search/order/list`, loggedIn((ctx) => {
    const text = String(ctx.body?.searchText ?? '')
    // The `text &&` test is needed because every string includes the empty one: without it a blank
    // search would return the whole list.
    return ok(mine(ctx).filter((o) => text && String(o.orderCode).includes(text)).map((o) => ({ id: o.id, orderCode: o.orderCode })))
  }))
  r.get(`${W}/query/order/status`, loggedIn(() => ok(STATUSES.map(([code, name]) => ({ code, name })))))
  // The demo company has signed all three kinds of framework contract; any other account only the first.
  r.post('/vorn-user/mobile/application/query/app/my/order/type/application', loggedIn((ctx) =>
    ok(String(ctx.user()!.companyId) === '501' ? ORDER_KINDS : ORDER_KINDS.slice(0, 1))))

  r.get(`${W}/cancel/order/query`, loggedIn((ctx) => {
    const o = mine(ctx).find((x) => String(x.id) === String(ctx.query.orderId))
    if (!o) return fail('订单不存在')
    // The demo's orders are all past their free window but the draft-born ones.
    return ok(o.trackingSeed ? 1 : 0)
  }))
  r.post(`${W}/cancel/order/submit`, loggedIn((ctx) => {
    const o = mine(ctx).find((x) => String(x.id) === String(ctx.body?.id))
    if (!o) return fail('订单不存在')
    if (o.status !== 30) return fail('当前订单状态不可取消')
    // The cause is trimmed just for this test, so spaces alone are refused, while the text is
    // stored below as it was sent.
    if (!has(String(ctx.body?.cause ?? '').trim())) return fail('请输入取消原因')
    // `statusName` is a stored copy, so it has to change together with `status`. From here on
    // `stageOf` puts the order in stage 40.
    Object.assign(o, { status: 120, statusName: statusName(120), cancelType: 5, cancelCause: String(ctx.body.cause) })
    return ok()
  }))

  r.get(`${W}/confirm/price`, loggedIn((ctx) => {
    const o = mine(ctx).find((x) => String(x.id) === String(ctx.query.id))
    if (!o) return fail('订单不存在')
    if (o.status !== 20) return fail('当前订单不是待确认价格状态')
    // Although a GET, this changes the order. It goes from 20 straight to 35, so a repeated call
    // is refused, and so are both cancel routes, which need 20 or 30.
    Object.assign(o, { status: 35, statusName: statusName(35), pickupTime: '2026-03-10 14:00', deliveryTime: '2026-03-15' })
    return ok()
  }))
  r.get(`${W}/cancel/order`, loggedIn((ctx) => {
    const o = mine(ctx).find((x) => String(x.id) === String(ctx.query.id))
    if (!o) return fail('订单不存在')
    if (o.status !== 20) return fail('当前订单状态不可取消')
    // The way of return is compared as text and stored as a number. This route cancels orders at
    // 20 and takes no cause, whereas the submit route above handles 30 and requires one.
    if (!['1', '2'].includes(String(ctx.query.type))) return fail('请选择退回方式')
    Object.assign(o, { status: 120, statusName: statusName(120), cancelType: 5, cancelReturnWay: Number(ctx.query.type) })
    return ok()
  }))
  r.get(`${W}/query/order/logistics`, loggedIn((ctx) => {
    const o = mine(ctx).find((x) => String(x.id) === String(ctx.query.id))
    if (!o) return fail('订单不存在')
    // The last step depends on the status: 102 from 135 upwards, otherwise 104. The first two are
    // the same for any order apart from the order time.
    const steps = [
      [101, '已下单', o.createTime],
      [103, '已取件', '2026-03-02 10:00:00'],
      ...(o.status >= 135 ? [[102, '已送达', '2026-03-06 16:00:00']] : [[104, '运输中', '2026-03-03 09:00:00']]),
    ] as const
    return ok({ saleCorCode: `LZ${o.id}`, logisticsStatusDtoList: steps.map(([logisticsStatus, logisticsStatusName, statusTime], i) => ({ id: i + 1, logisticsStatus, logisticsStatusName, statusTime })) })
  }))

  // Finished-parts receipt: the parts per class of a delivered order and the receipts made.
  const receiptOf = (world: World, o: Row): Row => {
    // Finds the order's receipt record or builds it on first access, so the read routes and the
    // confirm route can be called in any order.
    const all = world.collection<Row>('trackingReceipts', () => [])
    let r = all.find((x) => String(x.orderId) === String(o.id))
    if (!r) {
      // Decided once, when the record is built; a later change of status does not alter it. The
      // two classes below add up to the totals: 12 + 8 = 20 pieces and 3 + 5 = 8 in weight.
      const delivered = o.status >= 135 ? 20 : 0
      r = {
        orderId: o.id,
        orderCode: o.orderCode, saleCraft: o.saleCraft, type: o.type, orderTime: o.createTime, deliveryTime: delivered ? '2026-03-06 16:00:00' : '',
        pnNum: 20, pnWeight: 8, outStoragePnNumPut: delivered,
        surfaceWorkmanshipCombinationDtoList: [{ baseMaterialCode: 'WL-0001', baseMaterialName: '六角螺栓M8' }],
        partInfoVoList: [
          { customerClass: 1, customerNote: '螺栓', materialCode: 'WL-0001', materialName: '六角螺栓M8', totalNumber: 12, totalWeight: 3, recordNumber: 8 },
          { customerClass: 2, customerNote: '面板', materialCode: 'WL-0002', materialName: '不锈钢面板', totalNumber: 8, totalWeight: 5, recordNumber: 8 },
        ],
        records: [],
      }
      // Storing the new record is what lets later receipts accumulate on the same object.
      all.push(r)
    }
    return r
  }
  const F = '/vorn-work-server/mobile/finished/delivery'
  r.get(`${F}/select/receipt`, loggedIn((ctx) => {
    const o = mine(ctx).find((x) => String(x.id) === String(ctx.query.orderId))
    if (!o) return fail('订单不存在')
    // The receipts made are taken out here because the list route below serves them separately.
    const { records: _records, ...info } = receiptOf(ctx.world, o)
    return ok(info)
  }))
  r.get(`${F}/select/receiptList`, loggedIn((ctx) => {
    const o = mine(ctx).find((x) => String(x.id) === String(ctx.query.orderId))
    return o ? ok(receiptOf(ctx.world, o).records) : fail('订单不存在')
  }))
  r.post(`${F}/confirm/receipt`, loggedIn((ctx) => {
    const o = mine(ctx).find((x) => String(x.id) === String(ctx.body?.orderId))
    if (!o) return fail('订单不存在')
    const rec = receiptOf(ctx.world, o)
    const lines: Row[] = Array.isArray(ctx.body?.partInfoVoList) ? ctx.body.partInfoVoList : []
    if (!lines.length) return fail('请先选择需要收货的数据！')
    // All lines are checked before any total changes, so one bad line leaves the record untouched.
    // A numeric text such as '3' passes, while 0 and 2.5 are refused.
    if (lines.some((l) => !Number.isInteger(Number(l.recordNumber)) || Number(l.recordNumber) < 1)) return fail('收货数量有误')
    for (const l of lines) {
      const row = rec.partInfoVoList.find((p: Row) => String(p.customerClass) === String(l.customerClass))
      // A running total per class: with 8 already received, a line of 3 makes 11. The conversion
      // matters, since adding a text '3' to 8 would give '83'.
      if (row) row.recordNumber += Number(l.recordNumber)
    }
    // Each confirmation adds one entry, copying the named fields of its lines and dropping
    // anything else the client sent.
    rec.records.push({
      partInfoVoList: lines.map((l) => ({ customerNote: l.customerNote, materialName: l.materialName, totalNumber: l.totalNumber, totalWeight: l.totalWeight, recordNumber: Number(l.recordNumber) })),
      uploadFileSaveVoList: Array.isArray(ctx.body.recordFileList) ? ctx.body.recordFileList : [],
      note: String(ctx.body.note ?? ''),
      createTime: dateTimeText(Date.now()),
    })
    return ok()
  }))

  acceptance(r)
  tasks(r)
}

// Finished-parts acceptance: the running totals of an order and its qualified and abnormal acceptances.
const FILE = (name: string, type: string): Row => ({ fileName: name, fileType: type, fileUrl: demoDocument(`${name}.${type}`) })

/**
 * Finds or builds the acceptance totals of an order. `ok` and `ng` hold the individual entries
 * behind `acceptTotalNum` and `errTotalNum`, so whoever adds an entry must raise the matching
 * total as well.
 */
function acceptanceOf(world: World, o: Row): Row {
  const all = world.collection<Row>('trackingAcceptance', () => [])
  let a = all.find((x) => String(x.orderId) === String(o.id))
  if (!a) {
    const id = Number(o.id)
    // Fixed at first access. An order below 135 starts with 0 dispatched, which leaves nothing to
    // accept, so both save routes refuse any quantity for it.
    const delivered = o.status >= 135 ? (id === 9108 ? 10 : 20) : 0
    a = { orderId: o.id, dispatchTotalNum: delivered, deliveryTotalNum: delivered, acceptTotalNum: 0, errTotalNum: 0, ok: [], ng: [] }
    // Fully accepted: 20 of 20, which fits the order's acceptStatus of 3.
    if (id === 9107) Object.assign(a, { acceptTotalNum: 20, ok: [{ checkNum: 20, checkTime: '2026-03-08 10:00:00' }] })
    if (id === 9108) {
      // Partly accepted: 10 - 4 - 2 leaves 4, which fits the order's acceptStatus of 2. The
      // entries pushed below carry the same 4 and 2.
      Object.assign(a, { acceptTotalNum: 4, errTotalNum: 2 })
      a.ok.push({ checkNum: 4, checkTime: '2026-03-07 09:00:00' })
      a.ng.push({
        acceptanceAbnormalNum: 2, createTime: '2026-03-07 09:10:00', abnormalType: '1', note: '表面划伤',
        fileList: [FILE('划伤照片', 'jpg'), FILE('检验报告', 'pdf')],
        handleInfos: [{ operationTime: '2026-03-07 15:00:00', handleName: '李工', feedbackState: 2, note: '已安排补做', files: [FILE('返工单', 'pdf')] }],
      })
    }
    all.push(a)
  }
  return a
}

function acceptance(r: Router): void {
  const C = '/vorn-work-server/mobile/surface/workmanship'
  const order = (ctx: Ctx, id: unknown) => mine(ctx).find((x) => String(x.id) === String(id))
  // Qualified and abnormal pieces draw on one remainder, so a piece reported as abnormal can no
  // longer be accepted.
  const left = (a: Row) => a.dispatchTotalNum - a.acceptTotalNum - a.errTotalNum
  // Must run after the totals are raised. For 9108, accepting the last 4 brings the remainder to 0
  // and sets 3, while accepting 3 leaves 1 and sets 2. The order counter sees the result through
  // `acceptStatus`.
  const settle = (o: Row, a: Row) => (o.acceptStatus = left(a) <= 0 ? 3 : 2)
  // Missing, empty, fractional and non-positive quantities all fail here, since null and the empty
  // text convert to 0 and undefined to NaN.
  const whole = (v: unknown) => Number.isSafeInteger(Number(v)) && Number(v) >= 1

  r.get(`${C}/query/check/orderdetaiel`, loggedIn((ctx) => {
    const o = order(ctx, ctx.query.id)
    if (!o) return fail('订单不存在')
    // The lists have routes of their own, so just the counts are spread into the answer. Renaming
    // `ok` is required: a local of that name would hide the response helper called next.
    const { ok: _ok, ng: _ng, orderId: _id, ...totals } = acceptanceOf(ctx.world, o)
    return ok({
      id: o.id, orderCode: o.orderCode, saleCraft: o.saleCraft, type: o.type, pnNum: o.pnNum, totalWeight: 8, createTime: o.createTime,
      partInfoVoList: [{ materialCode: 'WL-0001', materialName: '六角螺栓M8' }, { materialCode: 'WL-0002', materialName: '不锈钢面板' }],
      ...totals,
    })
  }))
  r.get(`${C}/query/check/queryCheckInfo`, loggedIn((ctx) => {
    const o = order(ctx, ctx.query.id)
    return o ? ok(acceptanceOf(ctx.world, o).ok) : fail('订单不存在')
  }))
  r.get(`${C}/query/check/queryCheckInfoByAbnormal`, loggedIn((ctx) => {
    const o = order(ctx, ctx.query.id)
    return o ? ok(acceptanceOf(ctx.world, o).ng) : fail('订单不存在')
  }))
  r.post(`${C}/save/check/confirmCheckInfo`, loggedIn((ctx) => {
    const o = order(ctx, ctx.body?.id)
    if (!o) return fail('订单不存在')
    const a = acceptanceOf(ctx.world, o)
    const n = Number(ctx.body?.checkNum)
    // Keeps accepted plus abnormal pieces from exceeding those dispatched.
    if (!whole(n) || n > left(a)) return fail('验收数量有误')
    a.acceptTotalNum += n
    a.ok.push({ checkNum: n, checkTime: dateTimeText(Date.now()) })
    settle(o, a)
    return ok()
  }))
  r.post(`${C}/save/check/confirmCheckInfoByUnqualified`, loggedIn((ctx) => {
    const o = order(ctx, ctx.body?.id)
    if (!o) return fail('订单不存在')
    const a = acceptanceOf(ctx.world, o)
    const n = Number(ctx.body?.acceptanceAbnormalNum)
    if (!whole(n) || n > left(a)) return fail('验收异常数量有误')
    if (!['1', '2', '4'].includes(String(ctx.body?.abnormalType))) return fail('请选择异常类型')
    const files: Row[] = Array.isArray(ctx.body?.fileList) ? ctx.body.fileList : []
    // An abnormal report needs at least one attachment. This is the last check, and the totals are
    // changed after it, so a refused report leaves no trace.
    if (!files.length) return fail('验收异常时，说明附件不能为空！')
    a.errTotalNum += n
    a.ng.push({ acceptanceAbnormalNum: n, createTime: dateTimeText(Date.now()), abnormalType: String(ctx.body.abnormalType), note: String(ctx.body.note ?? ''), fileList: files, handleInfos: [] })
    settle(o, a)
    return ok()
  }))
}

// Reconciliation and invoice tasks of the customer, and the invoices sent for confirmation.
function seedTasks(): Row[] {
  // Sent is derived from the unpaid part, so sent plus unpaid equals the taxed amount: 1000 with
  // 400 unpaid gives 600 sent.
  const line = (n: number, type: number, amount: number, unpaid: number, payType: number): Row => ({
    orderId: 9100 + n, workmanshipId: 9100 + n, orderCode: `BM2026${String(9100 + n).padStart(8, '0')}`, type, saleCraft: n % 2 ? '硬质阳极氧化' : '镀锌',
    amountTax: amount, taxRate: 13, invoiceSent: amount - unpaid, invoiceUnpaid: unpaid,
    marketingPayInfoDto: { isPaymentType: 1, payInfoDisposableDto: { payType, dayNum: 30 } },
  })
  // Totals are summed from the lines rather than typed in, so they agree from the start: 7001 has
  // 1200 + 800.5 = 2000.5. `extra` comes last and may replace the empty lists.
  const task = (id: number, stage: number, invoiceStatus: number, lines: Row[], extra: Row = {}): Row => ({
    id, conCode: `DZ2026${id}`, storeName: '华东服务中心', reconciliationPeriod: '2026-02-01至2026-02-28', orderQuantity: lines.length,
    totalAmountTax: lines.reduce((s, l) => s + l.amountTax, 0), totalInvoiceUnpaid: lines.reduce((s, l) => s + l.invoiceUnpaid, 0),
    totalInvoiceSent: lines.reduce((s, l) => s + l.invoiceSent, 0), totalUnpaidAmount: lines.reduce((s, l) => s + l.amountTax, 0),
    clientStatus: 0, reconciliationStage: stage, invoiceStatus, conTransDtoList: lines, conAbNormalTaskDtoList: [], substituteInvoiceListDtoList: [], ...extra,
  })
  return [
    task(7001, 2, 1, [line(1, 2, 1200, 1200, 1), line(4, 4, 800.5, 800.5, 6)], {
      isAsk: 1, askNote: '本期含两笔加急订单，请核对加急费用是否已计入对账金额；另有一笔订单的运费按重量计价，如有疑问请在确认前及时反馈，谢谢配合！', askList: [],
    }),
    task(7002, 3, 1, [line(2, 2, 600, 600, 3)], {
      clientStatus: 3,
      conAbNormalTaskDtoList: [{
        initiator: 3, content: '金额与订单不符', createTime: '2026-03-02 10:00:00', appealUser: '张三',
        uploadFileReturnDtoList: [FILE('对账差异', 'xlsx'), FILE('订单截图', 'png'), FILE('说明', 'pdf')],
        conAbNormalTaskDtoList: [
          { initiator: 1, content: '已核对，运费未计入', createTime: '2026-03-02 15:00:00', appealUser: '王经理', uploadFileReturnDtoList: [] },
          { initiator: 4, content: '财务已确认', createTime: '2026-03-03 09:00:00', appealUser: '赵会计', uploadFileReturnDtoList: [] },
        ],
      }],
    }),
    task(7003, 4, 2, [line(3, 2, 1000, 400, 2), line(5, 3, 500, 500, 4)], {
      substituteInvoiceListDtoList: [{ finStatus: 10, createTime: '2026-03-05 11:00:00', invoiceOpenedAmount: 600, invoiceList: [FILE('发票', 'pdf')] }],
    }),
    task(7004, 4, 3, [line(6, 2, 300, 0, 5)]),
  ]
}

function seedTickets(): Row[] {
  // A ticket has two keys, and the routes differ in which they use: 6601 has invoice id 15401 and,
  // through its last digit, points to order 9101.
  const t = (id: number, status: number): Row => ({
    id, orderId: 9100 + id % 10, invoiceId: 8800 + id, saleCorCode: `BM2026${String(9100 + id % 10).padStart(8, '0')}`, ticketStatue: status,
    saleCraft: '硬质阳极氧化', totalMoney: 1200, appealCode: `SQ${id}`, invoiceMoney: 1200, invoiceNum: 2, sendTime: '2026-03-06 10:00:00',
    invoiceTypeName: '增值税专用发票', invoiceNumStr: `0412${id}01,0412${id}02`, invoiceApplication: 2,
    contractStaticDto: [FILE('框架协议', 'png')],
  })
  return [t(6601, 1), t(6602, 2)]
}

function tasks(r: Router): void {
  const T = '/vorn-work-server/mobile/con/task'
  const all = (w: World) => w.collection<Row>('trackingTasks', seedTasks)
  const find = (w: World, id: unknown) => all(w).find((t) => String(t.id) === String(id))
  // Drops the three nested lists for the paged routes; the detail route returns the whole task.
  const head = ({ conTransDtoList: _l, conAbNormalTaskDtoList: _a, substituteInvoiceListDtoList: _s, ...rest }: Row) => rest

  // A missing or non-numeric stage becomes NaN, which equals nothing, so the page comes back
  // empty.
  r.post(`${T}/query/getContaskInfoByPage/v2`, loggedIn((ctx) =>
    ok(page(all(ctx.world).filter((t) => t.reconciliationStage === Number(ctx.body?.reconciliationStage)).map(head), ctx.query))))
  r.post(`${T}/query/getInvoiceTaskInfoByPage`, loggedIn((ctx) =>
    ok(page(all(ctx.world).filter((t) => t.invoiceStatus === Number(ctx.body?.invoiceStatus)).map(head), ctx.query))))
  r.get(`${T}/query/getContaskListByDetaiel`, loggedIn((ctx) => {
    const t = find(ctx.world, ctx.query.taskId)
    return t ? ok(t) : fail('对账任务不存在')
  }))
  r.post(`${T}/save/submitContask`, loggedIn((ctx) => {
    const t = find(ctx.world, ctx.body?.id)
    if (!t) return fail('对账任务不存在')
    // A task is submitted once: it moves from 2 to 4, and a second call stops here. Stage 3 is
    // refused too, until the exception is withdrawn.
    if (t.reconciliationStage !== 2) return fail('当前任务不可对账')
    Object.assign(t, { reconciliationStage: 4, clientStatus: 1, isApplyInvoice: Number(ctx.body?.isApplyInvoice) === 1 ? 1 : 0 })
    return ok()
  }))
  r.post(`${T}/save/abnormalFeedbackTask`, loggedIn((ctx) => {
    const t = find(ctx.world, ctx.body?.taskId)
    if (!t) return fail('对账任务不存在')
    // Whether the attachment key is present tells the two uses apart. A body with just `taskId`
    // withdraws, while one with an empty attachment list counts as a report and is refused below
    // for its empty content.
    const content = String(ctx.body?.content ?? '').trim()
    // The task id alone withdraws the customer's exception.
    if (!content && !('uploadFileSaveVoList' in (ctx.body ?? {}))) {
      if (t.clientStatus !== 3) return fail('当前任务没有异常')
      // Back at stage 2 the task can be submitted again. The reported exception stays in the
      // task's list.
      Object.assign(t, { clientStatus: 1, reconciliationStage: 2 })
      return ok()
    }
    const files: Row[] = Array.isArray(ctx.body?.uploadFileSaveVoList) ? ctx.body.uploadFileSaveVoList : []
    if (!content) return fail('对账异常时，反馈内容不能为空！')
    if (!files.length) return fail('对账异常时，说明附件不能为空！')
    t.conAbNormalTaskDtoList.push({ initiator: 3, content, createTime: dateTimeText(Date.now()), appealUser: ctx.user()?.userName ?? '客户', uploadFileReturnDtoList: files, conAbNormalTaskDtoList: [] })
    // `clientStatus` 3 is what the withdrawal above looks for, and stage 3 blocks submission
    // meanwhile.
    Object.assign(t, { clientStatus: 3, reconciliationStage: 3 })
    return ok()
  }))
  r.post(`${T}/save/applyInvoiceByTask`, loggedIn((ctx) => {
    const t = find(ctx.world, ctx.body?.id)
    if (!t) return fail('对账任务不存在')
    const asked: Row[] = Array.isArray(ctx.body?.conTransVoList) ? ctx.body.conTransVoList : []
    if (!asked.length) return fail('请先选择需要申请开票的订单')
    // Amounts are compared and added as whole cents, because sums of decimal fractions drift in
    // floating point: 800.5 becomes 80050.
    const cents = (v: unknown) => Math.round(Number(v) * 100)
    for (const a of asked) {
      const l = t.conTransDtoList.find((x: Row) => String(x.orderId) === String(a.orderId))
      // Written as `!(x > 0)` so that NaN from a missing amount is refused as well; `x <= 0` would
      // let it pass. This loop writes nothing, so a refusal leaves all lines as they were.
      if (!l || !(cents(a.applyInvoiceAmount) > 0) || cents(a.applyInvoiceAmount) > cents(l.invoiceUnpaid)) return fail('申请开票金额不能大于未开票金额')
    }
    let sum = 0
    for (const a of asked) {
      const l = t.conTransDtoList.find((x: Row) => String(x.orderId) === String(a.orderId))
      const c = cents(a.applyInvoiceAmount)
      // For 7003, asking 150.25 on the line with 400 unpaid gives 40000 - 15025 = 24975, stored as
      // 249.75, and its sent amount goes from 600 to 750.25.
      l.invoiceUnpaid = (cents(l.invoiceUnpaid) - c) / 100
      l.invoiceSent = (cents(l.invoiceSent) + c) / 100
      sum += c
    }
    // The task totals move by the same sum as the lines. In that example unpaid goes from 900 to
    // 749.75 and sent from 600 to 750.25.
    t.totalInvoiceUnpaid = (cents(t.totalInvoiceUnpaid) - sum) / 100
    t.totalInvoiceSent = (cents(t.totalInvoiceSent) + sum) / 100
    t.invoiceStatus = 2
    // The application is recorded with an empty file list, unlike the seeded record, which has
    // finStatus 10 and a file.
    t.substituteInvoiceListDtoList.push({ finStatus: 5, createTime: dateTimeText(Date.now()), invoiceOpenedAmount: sum / 100, invoiceList: [] })
    return ok()
  }))

  const I = '/vorn-work-server/mobile/purchase/invoice'
  const tickets = (w: World) => w.collection<Row>('trackingTickets', seedTickets)
  r.post(`${I}/select/collect/ticket/record`, loggedIn((ctx) => ok(tickets(ctx.world).filter((x) => x.ticketStatue === Number(ctx.body?.ticketStatue)))))
  r.get(`${I}/select/collect/ticket/record/info`, loggedIn((ctx) => {
    const x = tickets(ctx.world).find((t) => String(t.id) === String(ctx.query.id))
    return x ? ok(x) : fail('发票记录不存在')
  }))
  r.post(`${I}/select/company/message`, loggedIn(() => ok({ name: '华东精密机械有限公司', creditCode: '91310000MA1K000001', payBankCode: '6222 0000 1234 5678', address: '上海市嘉定区安亭镇1号' })))
  r.get(`${I}/download/tickets/files`, loggedIn((ctx) => {
    const x = tickets(ctx.world).find((t) => String(t.invoiceId) === String(ctx.query.invoiceId))
    // The file exists for confirmed tickets. Before that the call still succeeds but with an empty
    // address, so the client has to test for it.
    return x ? ok({ fileUrl: x.ticketStatue === 2 ? demoDocument(`发票${x.id}.pdf`) : '' }) : fail('发票不存在')
  }))
  r.post(`${I}/check/ticket/error`, loggedIn((ctx) => {
    // The body's `recordId` is matched against `invoiceId`, not the ticket's own `id`.
    const x = tickets(ctx.world).find((t) => String(t.invoiceId) === String(ctx.body?.recordId))
    if (!x) return fail('发票不存在')
    if (x.ticketStatue !== 1) return fail('该发票已确认')
    // Moves the ticket from the list of status 1 to that of status 2 and makes the download route
    // return a file. A second confirmation is refused by the test above.
    x.ticketStatue = 2
    return ok()
  }))
}
