/*
 * Registers in-memory handlers for a company's worktable on a router and keeps their data in one
 * state object under `world.data`, which a reset callback builds anew from the seed functions. A
 * handler fetches that state per request, checks the input before changing anything, and answers
 * with `ok`, `fail` or a page of rows. What is still open on an order or batch is worked out from
 * the payment records on demand, so filing, rejecting or paying an application shows up in the
 * lists, counters and limits at once. Some paths are shared with other features: handlers already
 * on the router are wrapped or left in place, so registration order matters.
 */
import { loggedIn, ok, fail, page, type Ctx, type Handler, type Router } from '../app'
import type { DemoUser, World } from '../world'
import { addedCounters, addedTiles } from '../tiles'
import { demoPicture, tileIcon } from '../pictures'

/**
 * Worktable and company administration: applications and counters, the service-centre switch,
 * members, join requests, invitations, roles, approval chains, payment applications and vouchers.
 * The tiles' icons are PNG pictures drawn by the demo (`tileIcon`).
 */

interface App {
  id: number
  applicationName: string
  applicationType: number
  imgUrl: string
  redirectUrl: string
  sort: number
  /**
   * Heading the tile is listed under. The grouped listing uses it as its key, and the flat
   * listings drop it.
   */
  group: string
}

interface Member {
  id: number
  consumerId: number
  fullName: string
  mobile: string
  userName: string
  /**
   * Refers to `Role.id`. Saving a role edits these lists, so who holds a role is recorded here and
   * not on the role itself.
   */
  roleIdList: number[]
  userDuties: string
  invitationCode: string
  /**
   * Index into `authNames`. A member must be at 3 (已通过) to be offered as a candidate for a role.
   */
  authStatus: number
  isEdit: boolean
  status: number
  introduction: string
  tempauth: string
  createName: string
  createTime: string
}

interface Join {
  id: number
  fullName: string
  mobile: string
  invitationCode: string
  joinReason: string
  /**
   * 1 waits for a decision, 2 is accepted, 3 is refused. The audit call moves a request from 1 to
   * 2 or 3 and turns down one that has already moved.
   */
  joinStatus: number
  createName: string
  createTime: string
  refuseReason?: string
}

interface Role {
  id: number
  roleName: string
  roleUserType: number
  createTime: string
  isEdit: boolean
  noteInfo: string
}

interface Person {
  userId: number
  fullName: string
  mobilePhone: string
  companyId: number
  isLock?: boolean
}

/**
 * One step of the amount-tiered chain. `checkChain` wants strictly rising `appMoney` values on the
 * steps before the last, and `isMaximum` on the last step alone, whose amount is not looked at.
 */
interface Level {
  isPass: boolean
  sequence: number
  appMoney: string | number | ''
  isMaximum: boolean
  users: Person[]
}

interface Batch {
  payBatch: number
  payNodeTime: number
  dayNum: number
  /** Share of the order amount, in per cent; the batches of an order add up to 100. */
  percent: number
  unPayMoney: number
}

interface Order {
  orderId: number
  orderCode: string
  storeName: string
  saleCraft: string
  orderPlacementTime: string
  totalNum: number
  totalWeight: number
  totalMoney: number
  putCargoNum: number
  checkNum: number
  errorNum: number
  /**
   * 1 measures an application against the whole order total, 2 against a batch that the
   * application must name; `batches` is empty for the seeded order of type 1.
   */
  isPaymentType: 1 | 2
  batches: Batch[]
  payCompanyName: string
  putCompanyName: string
}

interface PayRecord {
  id: number
  /**
   * The offline payment call finds a record by this number, while the reject call uses `id`. New
   * records get `id + 1000`, the same distance as the seeded 8501 and 9501.
   */
  payAuditId: number
  orderId: number
  payCode: string
  payBatch: number
  applyMoney: number
  applyTime: string
  payDate: string
  payedTime: string
  /**
   * An empty string until the record is paid, which is why sums read it as `Number(p.payedMoney ||
   * 0)`.
   */
  payedMoney: number | ''
  vendorConfirmTime: string
  /**
   * A paid record with 1 here counts as finished and moves to the other list of the pay record
   * query.
   */
  vendorConfirmStatus: 0 | 1
  /** 1 applied, 2 paid offline, 3 rejected by finance. */
  state: 1 | 2 | 3
  payVoucher: { fileName: string; fileType: string; fileUrl: string }[]
  fileList: unknown[]
}

interface Account {
  bankCard: string
  openBank: string
}

/**
 * Replaced as a whole on reset, so code must fetch it again for each request and not keep a
 * reference between requests.
 */
interface WorktableState {
  apps: App[]
  /** Saved common tools per user: application id and order key, in display order. */
  tools: Record<number, { applicationId: number; applicationType: number; sort: number }[]>
  /**
   * Keyed by user id: the service centres that user may switch to.
   */
  stores: Record<number, { id: number; name: string }[]>
  /**
   * Keyed by service centre id, unlike the two maps above, and read with the user's
   * `defaultStoreId`.
   */
  serviceCounters: Record<number, Record<string, number>>
  members: Member[]
  joins: Join[]
  invitations: { fullName: string; phone: string; invitationCode: string; joinStatus: string; createName: string; createTime: string }[]
  roles: Role[]
  quickChain: Level[]
  /**
   * Keyed by approval type. The outer array of `levels` holds the steps in order, the inner one
   * the people of a step; `copyUsers` is null when nobody gets a copy.
   */
  contractChains: Record<number, { levels: Person[][]; copyUsers: Person[] | null }>
  orders: Order[]
  payRecords: PayRecord[]
  /**
   * Remembered bank accounts: 1 for the paying side, 2 for the collecting side.
   */
  accounts: Record<1 | 2, Account[]>
}

const GROUP_PURCHASE = '表面处理采购商采购'
/**
 * Also decides a tile's type: tiles in this group get `applicationType` 2 and the others 1, for
 * seeded and added tiles alike.
 */
const GROUP_CONSOLE = '表面处理加工商控制台'
const GROUP_LOGISTICS = '表面处理加工商物流仓储'
const GROUP_FINANCE = '表面处理采购商财务'

/**
 * Ids follow the row's position, so the fifteen rows get 100 to 114. `seed` names 100, 106 and 108
 * as saved tools; a row inserted higher up would shift which tiles those are. Added tiles start at
 * 200, which leaves room for 100 rows here.
 */
function seedApps(): App[] {
  const rows: [string, string, string, string][] = [
    [GROUP_PURCHASE, '对账单', '/pages/surfaceTreatment/reconciliation/customerReconciliation/index', '#2780FC'],
    [GROUP_PURCHASE, '确认收货', '/pages/surfaceTreatment/confirmReceiptGoods/orderList', '#2780FC'],
    [GROUP_PURCHASE, '确认验收', '/pages/surfaceTreatment/confirmAcceptance/orderList', '#1E5FD0'],
    [GROUP_PURCHASE, '框架合同', '/pages/purchasingPurchaser/agreeList', '#19BE6B'],
    [GROUP_PURCHASE, '确认发票', '/pages/surfaceTreatment/confirmInvoice/index?type=1', '#1E5FD0'],
    [GROUP_PURCHASE, '待办事项', '/pages/enterpriseAssistant/index?isActive=needDefault', '#7FB3FF'],
    [GROUP_FINANCE, '付款申请', '/pages/worktable/paymentApplication/index', '#2780FC'],
    [GROUP_FINANCE, '上传付款凭证', '/pages/worktable/uploadFinancialVouchers/index', '#2780FC'],
    [GROUP_CONSOLE, '用户管理', '/pages/worktable/userManagement', '#1E5FD0'],
    [GROUP_CONSOLE, '审批流设置', '/pages/worktable/approvalSetting', '#1E5FD0'],
    [GROUP_CONSOLE, '开通电子签章', '/pages/worktable/electronicSeal', '#7FB3FF'],
    [GROUP_LOGISTICS, '扫码查看', '/scanTheCodeToViewAtTheServiceCenter', '#19BE6B'],
    [GROUP_LOGISTICS, '原料取货', '/pages/surfaceTreatment/logistics/rawMaterialPickUp', '#2780FC'],
    [GROUP_LOGISTICS, '原料入库', '/pages/surfaceTreatment/warehousing/receiptRawMaterials', '#2780FC'],
    [GROUP_LOGISTICS, '异常流转单', '/pages/surfaceTreatment/abnormalCirculation/index', '#7FB3FF'],
  ]
  return rows.map(([group, applicationName, redirectUrl, color], i) => ({
    id: 100 + i,
    applicationName,
    applicationType: group === GROUP_CONSOLE ? 2 : 1,
    imgUrl: tileIcon(color),
    redirectUrl,
    sort: i + 1,
    group,
  }))
}

const person = (userId: number, fullName: string, mobilePhone: string): Person => ({ userId, fullName, mobilePhone, companyId: 501 })
/**
 * `seed` picks people from this list by position, so reordering it changes who sits in the seeded
 * approval chains.
 */
const PEOPLE: Person[] = [
  person(1001, '张伟', '13800000001'),
  person(1011, '赵敏', '13800000011'),
  person(1012, '钱进', '13800000012'),
  person(1013, '孙丽', '13800000013'),
  person(1014, '周涛', '13800000014'),
  person(1015, '吴昊', '13800000015'),
  person(1016, '郑爽', '13800000016'),
  person(1017, '王芳', '13800000017'),
  person(1018, '冯磊', '13800000018'),
  person(1019, '陈晨', '13800000019'),
  person(1020, '褚云', '13800000020'),
  person(1021, '卫东', '13800000021'),
]

function seedMembers(): Member[] {
  // Spread first in each row, so that a row can overrule a default, as the first two do with
  // `userDuties` and `tempauth`.
  const base = { userDuties: '', introduction: '', tempauth: '', createName: '张伟', status: 1 }
  return [
    { ...base, id: 7001, consumerId: 9001, fullName: '张伟', mobile: '13800000001', userName: 'zhangwei', roleIdList: [1], userDuties: '总经理', invitationCode: 'KV1001', authStatus: 3, isEdit: false, createTime: '2026-01-05 09:00:00', tempauth: '超级管理员：拥有全部权限' },
    { ...base, id: 7002, consumerId: 9011, fullName: '赵敏', mobile: '13800000011', userName: 'zhaomin', roleIdList: [2, 3], userDuties: '采购主管', invitationCode: 'KV1011', authStatus: 3, isEdit: true, createTime: '2026-01-08 10:30:00', tempauth: '采购员：下单、确认收货' },
    { ...base, id: 7003, consumerId: 9012, fullName: '钱进', mobile: '13800000012', userName: 'qianjin', roleIdList: [4], invitationCode: 'KV1012', authStatus: 2, isEdit: true, createTime: '2026-01-09 14:00:00' },
    { ...base, id: 7004, consumerId: 9013, fullName: '孙丽', mobile: '13800000013', userName: 'sunli', roleIdList: [3], invitationCode: 'KV1013', authStatus: 4, isEdit: true, createTime: '' },
  ]
}

function seedRoles(): Role[] {
  // The default time applies when the argument is left out. The empty string passed for role 4 is
  // kept, which gives that role no creation time.
  const r = (id: number, roleName: string, isEdit: boolean, noteInfo: string, createTime = '2026-01-05 09:00:00'): Role => ({ id, roleName, roleUserType: id === 1 ? 1 : 2, createTime, isEdit, noteInfo })
  return [
    r(1, '超级管理员', false, '超级管理员：拥有全部权限'),
    r(2, '采购员', true, '采购员：下单、确认收货'),
    r(3, '财务负责人', true, '财务负责人：付款申请、上传付款凭证'),
    r(4, '仓库管理员', true, '仓库管理员：原料入库、成品出库', ''),
  ]
}

/**
 * The percentages turn into limits in `batchUnpaid`: 30 and 70 per cent of 10000 are 3000 and
 * 7000, before applications are taken off.
 */
function seedOrders(): Order[] {
  const common = { storeName: '浦东服务中心', orderPlacementTime: '2026-02-01 09:30:00', putCargoNum: 120, checkNum: 118, errorNum: 2, payCompanyName: '华东表面处理有限公司', putCompanyName: '苏州精工电镀有限公司' }
  return [
    { ...common, orderId: 8001, orderCode: 'BM202602010001', saleCraft: '阳极氧化', totalNum: 120, totalWeight: 35.5, totalMoney: 1000, isPaymentType: 1, batches: [] },
    {
      ...common,
      orderId: 8002,
      orderCode: 'BM202602020002',
      saleCraft: '镀锌',
      totalNum: 300,
      totalWeight: 0,
      totalMoney: 10000,
      isPaymentType: 2,
      batches: [
        { payBatch: 1, payNodeTime: 1, dayNum: 30, percent: 30, unPayMoney: 3000 },
        { payBatch: 2, payNodeTime: 4, dayNum: 15, percent: 70, unPayMoney: 7000 },
      ],
    },
  ]
}

/** The seeded tiles, then those other feature files added (ids from 200, in the order added). */
function allApps(s: WorktableState): App[] {
  // Worked out anew on each call, so an added tile keeps its id only while the order of
  // `addedTiles()` stays the same; saved tools refer to that id. `sort` carries on after the
  // seeded tiles: with fifteen of them, the first added tile gets 16.
  const extra = addedTiles().map((t, i) => ({
    id: 200 + i,
    applicationName: t.applicationName,
    applicationType: t.group === GROUP_CONSOLE ? 2 : 1,
    imgUrl: tileIcon(t.color),
    redirectUrl: t.redirectUrl,
    sort: s.apps.length + i + 1,
    group: t.group,
  }))
  return [...s.apps, ...extra]
}

/**
 * Returns new objects on each call, so changes made by handlers do not survive a reset. People are
 * spread into copies before they enter a chain, which keeps the shared `PEOPLE` entries unchanged
 * when a step sets `isLock`.
 */
function seed(): WorktableState {
  const apps = seedApps()
  // The lookup takes each tool's type from its tile. The `!` holds as long as these three ids
  // exist in `seedApps`.
  const tools = [100, 106, 108].map((id, i) => ({ applicationId: id, applicationType: apps.find((a) => a.id === id)!.applicationType, sort: i + 1 }))
  return {
    apps,
    tools: { 1001: tools },
    stores: { 1001: [{ id: 301, name: '浦东服务中心' }, { id: 302, name: '闵行服务中心' }] },
    serviceCounters: { 301: { rawMaterialCount: 3 }, 302: { rawMaterialCount: 12 } },
    members: seedMembers(),
    joins: [
      { id: 7101, fullName: '周涛', mobile: '13800000014', invitationCode: 'KV1001', joinReason: '新入职采购', joinStatus: 1, createName: '周涛', createTime: '2026-02-10 08:00:00' },
      { id: 7102, fullName: '吴昊', mobile: '13800000015', invitationCode: 'KV1001', joinReason: '仓库调岗', joinStatus: 2, createName: '吴昊', createTime: '2026-02-03 08:00:00' },
      { id: 7103, fullName: '郑爽', mobile: '13800000016', invitationCode: '', joinReason: '', joinStatus: 3, createName: '郑爽', createTime: '2026-02-01 08:00:00' },
    ],
    invitations: [
      { fullName: '王芳', phone: '13800000017', invitationCode: 'KV1001', joinStatus: '待加入', createName: '张伟', createTime: '2026-02-11 11:00:00' },
      { fullName: '冯磊', phone: '13800000018', invitationCode: 'KV1001', joinStatus: '已加入', createName: '张伟', createTime: '2026-01-20 11:00:00' },
      { fullName: '陈晨', phone: '13800000019', invitationCode: 'KV1001', joinStatus: '已失效', createName: '张伟', createTime: '2025-12-01 11:00:00' },
    ],
    roles: seedRoles(),
    quickChain: [
      { isPass: true, sequence: 1, appMoney: 5000, isMaximum: false, users: [{ ...PEOPLE[1], isLock: false }] },
      { isPass: true, sequence: 2, appMoney: '', isMaximum: true, users: [{ ...PEOPLE[2], isLock: true }] },
    ],
    contractChains: {
      1: { levels: [[{ ...PEOPLE[3], isLock: false }], [{ ...PEOPLE[0] }]], copyUsers: [{ ...PEOPLE[4] }] },
      2: { levels: [], copyUsers: null },
      3: { levels: [[{ ...PEOPLE[5] }]], copyUsers: null },
    },
    orders: seedOrders(),
    payRecords: [
      { id: 8501, payAuditId: 9501, orderId: 8001, payCode: 'FK202602050001', payBatch: 1, applyMoney: 400, applyTime: '2026-02-05 10:00:00', payDate: '2026-02-20', payedTime: '2026-02-06 15:00:00', payedMoney: 400, vendorConfirmTime: '2026-02-07 09:00:00', vendorConfirmStatus: 1, state: 2, payVoucher: [{ fileName: 'voucher1', fileType: 'png', fileUrl: demoPicture('voucher1.png') }], fileList: [] },
      { id: 8502, payAuditId: 9502, orderId: 8002, payCode: 'FK202602120002', payBatch: 1, applyMoney: 1000, applyTime: '2026-02-12 10:00:00', payDate: '2026-03-01', payedTime: '', payedMoney: '', vendorConfirmTime: '', vendorConfirmStatus: 0, state: 1, payVoucher: [], fileList: [] },
    ],
    accounts: {
      1: [{ bankCard: '6222020200000001', openBank: '工商银行上海浦东支行' }, { bankCard: '6222020200000002', openBank: '建设银行上海分行' }],
      2: [{ bankCard: '6217000000000009', openBank: '农业银行苏州分行' }],
    },
  }
}

const KEY = 'worktable'
/**
 * The cast hides that the entry exists only once the reset callback has run; before that this
 * gives undefined.
 */
const state = (w: World): WorktableState => w.data[KEY] as WorktableState

/**
 * Rounds to two decimals, so that binary fractions do not upset comparisons with a limit: 0.1 +
 * 0.2 comes out as 0.3 and not as 0.30000000000000004.
 */
const money = (n: number): number => Math.round(n * 100) / 100
/**
 * UTC time cut to whole seconds, in the shape of the seeded times: `2026-03-01T08:05:09.123Z`
 * becomes `2026-03-01 08:05:09`.
 */
const now = (): string => new Date().toISOString().slice(0, 19).replace('T', ' ')

/** Amounts the demo accepts: a number above zero with at most two decimals. */
const AMOUNT = /^(?:[1-9]\d*|0)(?:\.\d{1,2})?$/
/** A payment application's amount, as the app's form takes it: digits with at most two decimals, 0 and 00 too. */
const PAY_AMOUNT = /^\d+(?:\.\d{1,2})?$/

/**
 * Adds up what was really paid, from records in state 2. With the seed that is 400 for order 8001
 * and 0 for order 8002, whose one record is still waiting.
 */
function paidOf(s: WorktableState, orderId: number): number {
  return money(s.payRecords.filter((p) => p.orderId === orderId && p.state === 2).reduce((a, p) => a + Number(p.payedMoney || 0), 0))
}
/**
 * Adds up what was applied for, whether paid yet or not. Rejected records are left out, so a
 * rejection frees its amount for a new application. With the seed: 400 for order 8001 and 1000 for
 * order 8002.
 */
function appliedOf(s: WorktableState, orderId: number): number {
  return money(s.payRecords.filter((p) => p.orderId === orderId && p.state !== 3).reduce((a, p) => a + p.applyMoney, 0))
}
/**
 * The batch's share of the total less what has been applied for on it. For order 8002, batch 1 is
 * 10000 * 30 / 100 = 3000 less 1000, so 2000; batch 2 is still at 7000. Rounding comes last to
 * cover both the division and the sum.
 */
function batchUnpaid(s: WorktableState, o: Order, b: Batch): number {
  const used = s.payRecords.filter((p) => p.orderId === o.orderId && p.payBatch === b.payBatch && p.state !== 3).reduce((a, p) => a + p.applyMoney, 0)
  return money((o.totalMoney * b.percent) / 100 - used)
}

/**
 * Keeps two measures apart: applied for and paid. Order 8002 shows 1000 applied for, 9000 not
 * applied for and 0 paid. The payment list leaves out rejected records, which keeps it in step
 * with the applied sum.
 */
function payDetail(s: WorktableState, o: Order) {
  const applied = appliedOf(s, o.orderId)
  return {
    orderCode: o.orderCode,
    saleCraft: o.saleCraft,
    orderPlacementTime: o.orderPlacementTime,
    totalNum: o.totalNum,
    totalWeight: o.totalWeight,
    totalMoney: o.totalMoney,
    putCargoNum: o.putCargoNum,
    checkNum: o.checkNum,
    errorNum: o.errorNum,
    applyMoney: applied,
    notApplyMoney: money(o.totalMoney - applied),
    payedMoney: paidOf(s, o.orderId),
    isPaymentType: o.isPaymentType,
    payInfoBatchDtoList: o.batches.map((b) => ({ payBatch: b.payBatch, payNodeTime: b.payNodeTime, dayNum: b.dayNum, unPayMoney: batchUnpaid(s, o, b) })),
    applyPayQueryInfoDto: s.payRecords
      .filter((p) => p.orderId === o.orderId && p.state !== 3)
      .map((p) => ({ applyTime: p.applyTime, applyMoney: p.applyMoney, vendorConfirmStatus: p.vendorConfirmStatus, payedTime: p.payedTime, payedMoney: p.payedMoney })),
    payCompanyName: o.payCompanyName,
    putCompanyName: o.putCompanyName,
  }
}

/**
 * Adds the part of this one application that is still unpaid: the full amount until state 2, then
 * less what was paid. Record 8501 gives 400 - 400 = 0, record 8502 gives 1000. The result is a
 * copy, so the stored record does not gain these fields.
 */
function recordRow(s: WorktableState, p: PayRecord) {
  const o = s.orders.find((x) => x.orderId === p.orderId)
  const unPay = o ? money(p.applyMoney - (p.state === 2 ? Number(p.payedMoney || 0) : 0)) : p.applyMoney
  return { ...p, unPayMoney: unPay, isHasPayVoucher: p.payVoucher.length > 0 ? 1 : 0 }
}

/** Wraps a handler another feature registered for the same path, or stands alone when there is none. */
function extend(r: Router, method: 'GET' | 'POST', path: string, h: (ctx: Ctx, u: DemoUser, previous: Handler | undefined) => unknown): void {
  // Must come before the registration below, so that `previous` is the handler that was there
  // first. It is looked up once, so a handler registered for the path later is not picked up here.
  const previous = r.find(method, path)
  const handler = loggedIn((ctx, u) => h(ctx, u, previous))
  if (method === 'GET') r.get(path, handler)
  else r.post(path, handler)
}

/**
 * Must run after the features whose handlers it wraps or yields to, because it asks the router for
 * them while registering.
 */
export default function worktable(r: Router, w: World): void {
  w.onReset((world) => {
    world.data[KEY] = seed()
  })

  // ---- applications ----
  r.post('/vorn-user/mobile/application/query/app/application/list/v3', loggedIn((ctx, u) => {
    const s = state(ctx.world)
    // Takes `group` off a tile by destructuring, which leaves the stored tile as it is.
    const strip = ({ group: _g, ...a }: App) => a
    // With this flag the answer is the user's own saved tools instead of the whole catalogue. Each
    // carries its saved `sort`, not the tile's: with the seed, tile 106 goes out to user 1001 with
    // 2, where the catalogue has 7. The tile's `id` is sent as `applicationId`.
    if (ctx.body?.indexFlag === true) {
      const tools = s.tools[u.id] ?? []
      return ok(tools.flatMap((t) => {
        const a = allApps(s).find((x) => x.id === t.applicationId)
        // Saving does not check ids against the tiles, so an id without a tile is dropped here;
        // `flatMap` turns the empty array into no row.
        if (!a) return []
        const { id, ...rest } = strip(a)
        return [{ ...rest, applicationId: id, sort: t.sort }]
      }))
    }
    return ok(allApps(s).map(strip))
  }))
  r.post('/vorn-user/mobile/application/saveBatch', loggedIn((ctx, u) => {
    // A body that is not an array counts as an empty list, which clears the user's saved tools.
    const list = Array.isArray(ctx.body) ? ctx.body : []
    // Eleven entries still pass, twelve are refused, and the earlier selection then stays in
    // place.
    if (list.length > 11) return fail('首页区块最多添加11个应用')
    state(ctx.world).tools[u.id] = list.map((t: { applicationId: unknown; applicationType: unknown; sort: unknown }) => ({
      applicationId: Number(t.applicationId),
      applicationType: Number(t.applicationType),
      sort: Number(t.sort),
    }))
    return ok()
  }))
  r.post('/vorn-user/mobile/application/query/application/list/by/app', loggedIn((ctx) => {
    const s = state(ctx.world)
    // An array keeps the groups in the order in which their first tile appears. An added tile
    // whose group exists already joins it; a new group goes to the end.
    const groups: { key: string; value: unknown[] }[] = []
    for (const { group, ...a } of allApps(s)) {
      let g = groups.find((x) => x.key === group)
      // The assignment inside the call creates the group and sets `g` in one go, so the next line
      // works for new and known groups.
      if (!g) groups.push((g = { key: group, value: [] }))
      g.value.push(a)
    }
    return ok(groups)
  }))

  // ---- counters ----
  r.post('/vorn-work-server/mobile/marker/query', loggedIn((ctx) => {
    const s = state(ctx.world)
    // Two of these figures follow the data, the rest are fixed. With the seed, `paymentApplyCount`
    // is 2, since 400 < 1000 and 1000 < 10000, and `paymentUploadCount` is 1 for the waiting
    // record 8502.
    return ok({
      accountStatementCount: 7,
      confirmTakeDeliveryCount: 150,
      paymentApplyCount: s.orders.filter((o) => appliedOf(s, o.orderId) < o.totalMoney).length,
      paymentUploadCount: s.payRecords.filter((p) => p.state === 1).length,
      acceptContractType: 0,
      confirmAcceptanceCount: 2,
      invoiceSubmitCount: 1,
    })
  }))
  r.post('/vorn-work-server/mobile/supplier/query', loggedIn(() => ok({ placeOrderCount: 4, statementAccountCount: 1, errorEnterNum: 0, confirmPaymentCount: 1, applyInvoiceCount: 1, uploadInvoiceCount: 1, approveInvoiceCount: 1 })))
  // A user without a known service centre gets just the added counters. Those are spread last, so
  // they win over a centre's counter of the same name.
  r.post('/vorn-work-server/mobile/service/query', loggedIn((ctx, u) => ok({ ...(state(ctx.world).serviceCounters[Number(u.defaultStoreId)] ?? {}), ...addedCounters(ctx.world) })))
  const lastContract = loggedIn(() => ok({ contractInfoId: 66001, tmpCttInfoId: 77001 }))
  // Registered just when the path is still free, so a handler another feature put there earlier
  // stays in charge.
  if (!r.find('GET', '/vorn-work-server/mobile/contract/frame/get/last/contract/record')) {
    r.get('/vorn-work-server/mobile/contract/frame/get/last/contract/record', lastContract)
  }
  if (!r.find('GET', '/vorn-work-server/mobile/supplier/contract/get/last/contract/record')) {
    r.get('/vorn-work-server/mobile/supplier/contract/get/last/contract/record', loggedIn(() => ok({})))
  }

  // ---- service centres: the user details carry the centres, the switch binds a new token to one ----
  extend(r, 'POST', '/vorn-user/mobile/user/select/user/details', async (ctx, u, previous) => {
    // The earlier handler supplies the user details, and this one only fills in the centres. With
    // none registered, the answer starts from an empty success.
    const base = previous ? await previous(ctx) : ok({})
    const env = base as { isSuccess?: boolean; result?: Record<string, unknown> }
    // A failed answer goes back untouched, so its message is not replaced by a success.
    if (!env?.isSuccess) return base
    const stores = state(ctx.world).stores[u.id] ?? []
    // A non-empty list from the earlier handler wins; a missing or empty one is filled with the
    // user's centres from the state.
    const current = env.result?.belongStoreList
    return ok({ ...(env.result ?? {}), belongStoreList: Array.isArray(current) && current.length > 0 ? current : stores })
  })
  extend(r, 'GET', '/vorn-user/mobile/user/change/company', (ctx, u, previous) => {
    const storeId = ctx.query.storeId
    // Handles only a switch to a centre within the user's present company; other requests go on to
    // the earlier handler. The text `undefined` counts as no centre, since that is what a missing
    // value becomes when it is put into a URL as text.
    if (String(u.companyId) === ctx.query.companyId && storeId && storeId !== 'undefined') {
      // The centre must be on the user's own list before `defaultStoreId` changes, because the
      // service counters are chosen by that field.
      if (!(state(ctx.world).stores[u.id] ?? []).some((st) => String(st.id) === storeId)) return fail('您不是该服务中心成员')
      // Set before `login`, so that the user passed to it carries the new centre already.
      u.defaultStoreId = Number(storeId)
      return ok(ctx.world.login(u))
    }
    return previous ? previous(ctx) : fail('企业不存在')
  })

  // ---- members, join requests, invitations ----
  const authNames = ['', '未认证', '待审核', '已通过', '已拒绝', '已撤销']
  // Member 7002 with roles 2 and 3 gives `采购员,财务负责人`. An id without a role yields an empty string,
  // which the filter removes before it could leave a stray comma.
  const roleText = (s: WorktableState, m: Member) => m.roleIdList.map((id) => s.roles.find((x) => x.id === id)?.roleName ?? '').filter(Boolean).join(',')
  // A missing, null or empty value means no filter. Both sides are compared as text, so 3 and
  // `"3"` in the body find the same rows.
  const filterBy = <T extends object>(rows: T[], body: Record<string, unknown>, field: keyof T & string): T[] => {
    const want = body?.[field]
    return want === undefined || want === '' || want === null ? rows : rows.filter((x) => String(x[field]) === String(want))
  }
  // Looks for the trimmed keyword anywhere in the full name; a blank one keeps the rows as they
  // are.
  const byName = <T extends { fullName: string }>(rows: T[], body: Record<string, unknown>): T[] => {
    const key = String(body?.keyword ?? '').trim()
    return key ? rows.filter((x) => x.fullName.includes(key)) : rows
  }

  r.post('/vorn-user/mobile/user/management/select/user/page', loggedIn((ctx) => {
    const s = state(ctx.world)
    // The display names are put on copies, so a renamed role shows up at the next query. The
    // filters narrow the result one after the other, and paging comes last so that pages are cut
    // from matching rows.
    let rows = s.members.map((m) => ({ ...m, roleInfo: roleText(s, m), authStatusName: authNames[m.authStatus] }))
    rows = byName(filterBy(rows, ctx.body, 'authStatus'), ctx.body)
    const roleId = ctx.body?.roleId
    if (roleId !== undefined && roleId !== '') rows = rows.filter((m) => m.roleIdList.includes(Number(roleId)))
    return ok(page(rows, ctx.query))
  }))
  r.post('/vorn-user/mobile/user/management/select/join/user/page', loggedIn((ctx) => {
    const s = state(ctx.world)
    return ok(page(byName(filterBy(s.joins, ctx.body, 'joinStatus'), ctx.body), ctx.query))
  }))
  r.post('/vorn-user/mobile/user/management/select/invitation/record/page', loggedIn((ctx) => {
    const s = state(ctx.world)
    // Invitations store their status as text, so the requested number is translated first: 2 picks
    // the rows with 已加入. A missing or empty choice keeps the whole list.
    const names = ['', '待加入', '已加入', '已失效']
    const want = ctx.body?.joinStatusSelect
    const rows = want ? s.invitations.filter((i) => i.joinStatus === names[Number(want)]) : s.invitations
    return ok(page(byName(rows, ctx.body), ctx.query))
  }))
  r.get('/vorn-user/mobile/user/management/select/join/company/count', loggedIn((ctx) => ok(state(ctx.world).joins.filter((j) => j.joinStatus === 1).length)))
  r.post('/vorn-user/mobile/user/management/audit', loggedIn((ctx, u) => {
    const s = state(ctx.world)
    const j = s.joins.find((x) => x.id === Number(ctx.body?.id))
    if (!j) return fail('申请不存在')
    // Makes a decision final. Without it, approving the same request twice would add the person to
    // the members twice.
    if (j.joinStatus !== 1) return fail('该申请已处理')
    // Accepts on a strict `true` only; a missing flag or the text `true` refuses the request.
    if (ctx.body?.isConfirm === true) {
      j.joinStatus = 2
      // The new member starts at status 3, with no roles and the phone number as user name, and is
      // therefore offered as a candidate for a role right away.
      s.members.push({
        id: ctx.world.nextId(),
        consumerId: ctx.world.nextId(),
        fullName: j.fullName,
        mobile: j.mobile,
        userName: j.mobile,
        roleIdList: [],
        userDuties: '',
        invitationCode: j.invitationCode,
        authStatus: 3,
        isEdit: true,
        status: 1,
        introduction: '',
        tempauth: '',
        createName: u.fullName,
        createTime: now(),
      })
    } else {
      j.joinStatus = 3
      if (typeof ctx.body?.refuseReason === 'string') j.refuseReason = ctx.body.refuseReason
    }
    return ok()
  }))
  r.get('/vorn-user/mobile/user/management/details', loggedIn((ctx) => {
    const m = state(ctx.world).members.find((x) => x.id === Number(ctx.query.id))
    if (!m) return fail('成员不存在')
    // Fields are picked by name, so one added to `Member` later is not sent until it is listed
    // here too.
    const { fullName, userDuties, mobile, roleIdList, status, introduction, tempauth } = m
    return ok({ fullName, userDuties, mobile, roleIdList, status, introduction, tempauth })
  }))
  r.get('/vorn-user/mobile/user/management/select/company/role/list/by/id', loggedIn((ctx) => ok(state(ctx.world).roles.map(({ id, roleName }) => ({ id, roleName })))))
  r.get('/vorn-user/mobile/user/management/select/template/note', loggedIn((ctx) => {
    // `2,3` becomes [2, 3]. The notes come out in the order of the stored roles, not of the ids
    // asked for. A missing parameter turns into [0], which matches no seeded role.
    const ids = String(ctx.query.roleIdList ?? '').split(',').map(Number)
    return ok(state(ctx.world).roles.filter((x) => ids.includes(x.id)).map((x) => x.noteInfo).join('；'))
  }))
  r.post('/vorn-user/mobile/user/management/update/employee', loggedIn((ctx) => {
    const s = state(ctx.world)
    const b = ctx.body ?? {}
    const m = s.members.find((x) => x.id === Number(b.id))
    if (!m) return fail('成员不存在')
    if (!String(b.fullName ?? '').trim()) return fail('请输入姓名')
    if (!/^1\d{10}$/.test(String(b.mobile ?? ''))) return fail('手机号码不正确')
    if (!Array.isArray(b.roleIdList) || b.roleIdList.length === 0) return fail('请选择账号角色')
    // Comes after the checks, so a refusal leaves the member unchanged. The fields are overwritten
    // as a set: leaving out `userDuties`, `introduction` or `tempauth` empties it instead of
    // keeping the old text.
    Object.assign(m, {
      fullName: String(b.fullName),
      userDuties: String(b.userDuties ?? ''),
      mobile: String(b.mobile),
      roleIdList: b.roleIdList.map(Number),
      introduction: String(b.introduction ?? ''),
      tempauth: String(b.tempauth ?? ''),
    })
    return ok()
  }))

  // ---- roles ----
  r.post('/vorn-user/mobile/companyRole/select/page/list', loggedIn((ctx) => ok(page(state(ctx.world).roles.map(({ noteInfo: _n, ...x }) => x), ctx.query))))
  // Has no status condition, unlike the candidate list below: role 3 gives members 7002 and 7004,
  // although 7004 is at status 4.
  const usersOfRole = (s: WorktableState, roleId: number) => s.members.filter((m) => m.roleIdList.includes(roleId)).map((m) => ({ id: m.id, fullName: m.fullName, userName: m.userName }))
  r.get('/vorn-user/mobile/companyRole/select/current/user', loggedIn((ctx) => {
    const s = state(ctx.world)
    const roleId = Number(ctx.query.roleId)
    // Approved members who do not hold the role yet. With the seed, role 2 leaves just 7001: 7002
    // has the role already, and 7003 and 7004 are not at status 3.
    return ok(s.members.filter((m) => m.authStatus === 3 && !m.roleIdList.includes(roleId)).map((m) => ({ id: m.id, fullName: m.fullName, userName: m.userName })))
  }))
  r.get('/vorn-user/mobile/companyRole/select/selected/user', loggedIn((ctx) => ok(usersOfRole(state(ctx.world), Number(ctx.query.roleId)))))
  r.get('/vorn-user/mobile/companyRole/select/bind/template', loggedIn((ctx) => {
    const role = state(ctx.world).roles.find((x) => x.id === Number(ctx.query.roleId))
    return role ? ok({ noteInfo: role.noteInfo }) : fail('角色不存在')
  }))
  r.post('/vorn-user/mobile/companyRole/save/role/user/parameter', loggedIn((ctx) => {
    const s = state(ctx.world)
    const b = ctx.body ?? {}
    const role = s.roles.find((x) => x.id === Number(b.roleId))
    if (!role) return fail('角色不存在')
    if (!String(b.name ?? '').trim()) return fail('请输入角色名称')
    // The list is the complete set of holders wanted, not a change to it. Sending [7001] for role
    // 2 gives the role to 7001 and takes it from 7002. An empty list is refused, so a role cannot
    // lose its last holder through this call.
    const ids: number[] = Array.isArray(b.userIdList) ? b.userIdList.map(Number) : []
    if (ids.length === 0) return fail('请选择成员')
    role.roleName = String(b.name)
    for (const m of s.members) {
      const has = m.roleIdList.includes(role.id)
      // `has` keeps the role from being added twice to a member who holds it already.
      if (ids.includes(m.id) && !has) m.roleIdList.push(role.id)
      if (!ids.includes(m.id) && has) m.roleIdList = m.roleIdList.filter((x) => x !== role.id)
    }
    return ok()
  }))

  // ---- amount-tiered approval chain ----
  r.get('/vorn-work-server/mobile/proxy/audit/stream/select/detail', loggedIn((ctx) => ok(structuredClone(state(ctx.world).quickChain))))
  // Rows are copied so that a change to an answer cannot reach the shared `PEOPLE` entries.
  r.get('/vorn-work-server/mobile/proxy/audit/stream/select/user/list', loggedIn(() => ok(PEOPLE.map((p) => ({ ...p })))))
  // Returns the message for the first problem found, or null when the chain may be saved. Steps
  // are checked in order, as each amount is compared with the one before it. The seeded chain
  // passes: 5000 on the first step, no limit on the second.
  const checkChain = (levels: unknown): string | null => {
    if (!Array.isArray(levels) || levels.length === 0) return '审批流有空项，请填写完整再提交'
    // Lower than any amount, so the first step has nothing to exceed.
    let previous = -Infinity
    for (let i = 0; i < levels.length; i++) {
      const l = levels[i] as Level
      const last = i === levels.length - 1
      if (!Array.isArray(l.users) || l.users.length === 0) return '审批流有空项，请填写完整再提交'
      if (i > 0 && l.users.length > 9) return '每级最多选择九人'
      // `last` and `isMaximum` must agree on each step, so exactly the final step is unlimited. A
      // chain of one step must therefore be unlimited as well.
      if (last !== (l.isMaximum === true)) return last ? '最后一级审批人的金额必须设置为无上限' : '不是最后一级审批人的金额不能设置为无上限'
      if (!l.isMaximum) {
        // The pattern lets `0` and `0.00` through, hence the separate test for an amount above
        // zero.
        if (!AMOUNT.test(String(l.appMoney)) || Number(l.appMoney) <= 0) return '金额必须为正整数且只能有两位小数'
        // Equal amounts are refused too: 5000 followed by 5000 fails, 5000 followed by 5000.01
        // passes.
        if (Number(l.appMoney) <= previous) return '顺签的金额不能比上一级的金额小或者相等'
        previous = Number(l.appMoney)
      }
    }
    return null
  }
  r.post('/vorn-work-server/mobile/proxy/audit/stream/save', loggedIn((ctx) => {
    const problem = checkChain(ctx.body)
    if (problem) return fail(problem)
    // Replaces the whole chain with a copy, so the stored steps share no objects with the request
    // body.
    state(ctx.world).quickChain = structuredClone(ctx.body as Level[])
    return ok()
  }))
  if (!r.find('POST', '/vorn-work-server/mobile/proxy/audit/stream/backlog/save')) {
    r.post('/vorn-work-server/mobile/proxy/audit/stream/backlog/save', loggedIn((ctx) => {
      // The same chain arrives wrapped in an object here, and it goes to the same `quickChain`, so
      // whichever save comes last is in force.
      const problem = checkChain(ctx.body?.subAuditVoList)
      if (problem) return fail(problem)
      state(ctx.world).quickChain = structuredClone(ctx.body.subAuditVoList as Level[])
      return ok()
    }))
  }

  // ---- contract approval chains ----
  r.get('/vorn-project-server/mobile/contractApprovalDetail/get/people', loggedIn(() => ok(PEOPLE.map((p) => ({ ...p })))))
  r.get('/vorn-work-server/mobile/contractApprovalDetail/get/send/people', loggedIn(() => ok(PEOPLE.map((p) => ({ ...p })))))
  r.get('/vorn-work-server/mobile/contractApprovalDetail/approval/details', loggedIn((ctx) => {
    const chain = state(ctx.world).contractChains[Number(ctx.query.type)]
    if (!chain) return fail('审批类型不存在')
    // Each step is wrapped in an object of its own under `userInfo`. `copyUsers` is left out
    // altogether when it is null; with the seed, just type 1 sends it.
    return ok({ data: { userInfo: chain.levels.map((userInfo) => ({ userInfo: structuredClone(userInfo) })), ...(chain.copyUsers ? { copyUsers: structuredClone(chain.copyUsers) } : {}) } })
  }))
  r.post('/vorn-work-server/mobile/contractApprovalDetail/approval/save', loggedIn((ctx) => {
    const type = Number(ctx.body?.contractApprovalType)
    const s = state(ctx.world)
    // Changes existing types only. A type with an empty chain, such as the seeded 2, still counts
    // as existing and can be filled.
    if (!s.contractChains[type]) return fail('审批类型不存在')
    const entries = ctx.body?.data?.auditorUsers
    if (!Array.isArray(entries) || entries.length === 0) return fail('请选择最终审批人')
    // Only the final step must name someone. An earlier step without people is accepted and stored
    // as an empty list, which keeps the step's position.
    const last = entries[entries.length - 1]?.userInfo
    if (!Array.isArray(last) || last.length === 0) return fail('请选择最终审批人')
    const copy = ctx.body?.data?.copyUsers
    if (Array.isArray(copy) && copy.length > 9) return fail('抄送人最多选择九人')
    // Replaces steps and copy recipients together, so a save that leaves out `copyUsers` clears
    // the ones stored before.
    s.contractChains[type] = {
      levels: entries.map((e: { userInfo?: Person[] }) => structuredClone(Array.isArray(e.userInfo) ? e.userInfo : [])),
      copyUsers: Array.isArray(copy) && copy.length > 0 ? structuredClone(copy) : null,
    }
    return ok()
  }))

  // ---- payment applications ----
  r.post('/vorn-work-server/mobile/order/pay/selectPage/V2', loggedIn((ctx) => {
    const s = state(ctx.world)
    // An order is offered while part of its total has not been applied for, yet the amounts in the
    // row are about money paid. Order 8002 shows 10000 unpaid although 1000 is applied for, and
    // order 8001 leaves the list once its remaining 600 is applied for.
    const rows = s.orders
      .filter((o) => appliedOf(s, o.orderId) < o.totalMoney)
      .map((o) => ({ orderId: o.orderId, orderCode: o.orderCode, storeName: o.storeName, saleCraft: o.saleCraft, totalMoney: o.totalMoney, notPayMoney: money(o.totalMoney - paidOf(s, o.orderId)), payedMoney: paidOf(s, o.orderId) }))
    return ok(page(rows, ctx.query))
  }))
  r.post('/vorn-work-server/mobile/order/pay/select/pay/record', loggedIn((ctx) => {
    const s = state(ctx.world)
    const type = Number(ctx.body?.queryType)
    // Type 2 lists records that are paid and confirmed by the vendor; other values list those
    // still under way, without the rejected ones. With the seed that gives 8501 for type 2 and
    // 8502 otherwise.
    const rows = s.payRecords.filter((p) => (type === 2 ? p.state === 2 && p.vendorConfirmStatus === 1 : p.state !== 3 && !(p.state === 2 && p.vendorConfirmStatus === 1)))
    return ok(page(rows.map((p) => recordRow(s, p)), ctx.query))
  }))
  // Serves both the work and the finance detail route. The `id` in the query is an order id, not
  // that of a payment record.
  const detailOf = (ctx: Ctx) => {
    const s = state(ctx.world)
    const o = s.orders.find((x) => x.orderId === Number(ctx.query.id))
    return o ? ok(payDetail(s, o)) : fail('订单不存在')
  }
  r.get('/vorn-work-server/mobile/order/pay/get/pay/detail', loggedIn(detailOf))
  r.post('/vorn-work-server/mobile/order/pay/apply/pay', loggedIn((ctx) => {
    const s = state(ctx.world)
    const b = ctx.body ?? {}
    const o = s.orders.find((x) => x.orderId === Number(b.orderId))
    if (!o) return fail('订单不存在')
    // Kept as text for the pattern test: `Number` would accept `1.` and `.5`, and would turn an
    // empty field into 0.
    const amount = String(b.applyMoney ?? '')
    if (!PAY_AMOUNT.test(amount)) return fail('金额为数字且最多只能含有两位小数')
    if (!b.payDate) return fail('付款日期不能为空')
    if (o.isPaymentType === 2) {
      // The limit is the open part of the named batch, and money left on another batch does not
      // help: batch 2 of the seeded order 8002 takes 7000 but not 7000.01.
      const batch = o.batches.find((x) => x.payBatch === Number(b.payBatch))
      if (!batch) return fail('请先选择批次')
      if (Number(amount) > batchUnpaid(s, o, batch)) return fail('本批次付款金额不能大于本批次未付金额')
    } else if (Number(amount) > money(o.totalMoney - appliedOf(s, o.orderId))) {
      return fail('申请付款金额不能大于未付金额')
    }
    // One number feeds three fields: 8600 would give audit id 9600 and payment code `FK8600`.
    const id = ctx.world.nextId()
    // In state 1 the amount counts as applied for at once and lowers what the next application may
    // ask, while `paidOf` ignores it until the payment is entered.
    s.payRecords.push({
      id,
      payAuditId: id + 1000,
      orderId: o.orderId,
      payCode: `FK${id}`,
      payBatch: Number(b.payBatch) || 1,
      applyMoney: money(Number(amount)),
      applyTime: now(),
      payDate: String(b.payDate),
      payedTime: '',
      payedMoney: '',
      vendorConfirmTime: '',
      vendorConfirmStatus: 0,
      state: 1,
      payVoucher: [],
      fileList: Array.isArray(b.fileList) ? b.fileList : [],
    })
    return ok()
  }))

  // ---- offline payment vouchers ----
  r.post('/vorn-work-server/mobile/finance/order/pay/select/pay/record/V2', loggedIn((ctx) => {
    const s = state(ctx.world)
    const type = String(ctx.body?.queryType ?? '')
    // `1` lists waiting records and `2` paid ones; another or missing value lists everything,
    // rejected records included.
    const rows = s.payRecords.filter((p) => (type === '1' ? p.state === 1 : type === '2' ? p.state === 2 : true))
    return ok(page(rows.map((p) => recordRow(s, p)), ctx.query))
  }))
  r.get('/vorn-work-server/mobile/finance/order/pay/get/pay/detail', loggedIn(detailOf))
  r.get('/vorn-work-server/mobile/finance/order/pay/query/ofl/pay/and/collect/info', loggedIn((ctx) => {
    // Anything but 2 falls back to 1, so the lookup below finds one of the two account lists.
    const type = Number(ctx.query.type) === 2 ? 2 : 1
    return ok(state(ctx.world).accounts[type].map((a) => ({ ...a })))
  }))
  r.get('/vorn-work-server/mobile/finance/order/pay/reject/offlinePayment', loggedIn((ctx) => {
    const p = state(ctx.world).payRecords.find((x) => x.id === Number(ctx.query.payId))
    if (!p) return fail('付款申请不存在')
    // Only a waiting application can be rejected, so a paid one keeps its payment data. Rejecting
    // the seeded 8502 lifts what is open on batch 1 of order 8002 from 2000 back to 3000.
    if (p.state !== 1) return fail('该付款申请已处理')
    p.state = 3
    return ok()
  }))
  r.post('/vorn-work-server/mobile/finance/order/pay/use/offlinePayment', loggedIn((ctx) => {
    const s = state(ctx.world)
    const list = Array.isArray(ctx.body) ? ctx.body : []
    // The body is an array, but it must hold exactly one payment.
    if (list.length !== 1) return fail('付款信息有误')
    const rec = list[0] ?? {}
    const p = s.payRecords.find((x) => x.payAuditId === Number(rec.payAuditId))
    if (!p) return fail('付款申请不存在')
    if (p.state !== 1) return fail('该付款申请已处理')
    for (const f of ['payBankCode', 'payOpenBank', 'collectBankCode', 'collectOpenBank', 'payTime']) {
      // A field of blanks counts as missing. This runs before the first write, so a refusal leaves
      // the application waiting for another try.
      if (!String(rec[f] ?? '').trim()) return fail('付款信息不完整')
    }
    const receipts = Array.isArray(rec.transactionReceipt) ? rec.transactionReceipt : []
    // One to five receipts are accepted; a value that is not an array counts as none.
    if (receipts.length === 0 || receipts.length > 5) return fail('请上传文件')
    // No refusal follows from here on, so state, paid amount, time and vouchers change together.
    // From now on `paidOf` counts the record, and it can no longer be rejected.
    p.state = 2
    p.payedMoney = money(Number(rec.amount) || 0)
    // Midnight is appended to give a day the shape of the other times: `2026-03-05` becomes
    // `2026-03-05 00:00:00`.
    p.payedTime = `${rec.payTime} 00:00:00`
    p.payVoucher = receipts.map((f: { fileName?: string; fileType?: string; fileUrl?: string }) => ({ fileName: String(f.fileName ?? ''), fileType: String(f.fileType ?? ''), fileUrl: String(f.fileUrl ?? '') }))
    // Remembers an account unless its card number is on that side's list already, in which case
    // the stored bank name stays. The same card can stand on both sides, as the lists are checked
    // separately.
    const keep = (type: 1 | 2, bankCard: string, openBank: string) => {
      if (!s.accounts[type].some((a) => a.bankCard === bankCard)) s.accounts[type].push({ bankCard, openBank })
    }
    if (rec.isSavePay === true) keep(1, String(rec.payBankCode), String(rec.payOpenBank))
    if (rec.isSaveCollect === true) keep(2, String(rec.collectBankCode), String(rec.collectOpenBank))
    return ok()
  }))
}
