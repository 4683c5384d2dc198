/*
 * Keeps the demo's to-dos and approvals in the world's data and answers their lists, counts,
 * details and decisions. A reset seeds the centre, and only after that can other features push
 * theirs in with `addTodo`. Decision routes check their input where they need to and then go
 * through `decide`, which logs the call and may set matching to-dos to handled; those drop out of
 * the pending list and the counts at the next read. The look-ups behind the links answer from
 * constants or from the id in the query and change nothing.
 */
import { loggedIn, ok, fail, page, type Ctx, type Handler, type Router } from '../app'
import type { World } from '../world'
import { demoDocument, demoPicture } from '../pictures'
import { addTile, TILE_GROUPS } from '../tiles'

/**
 * The to-do centre: to-dos and approvals per user and company, their list order, open counts and
 * details, and the decisions of the to-do pages built so far. Other features add their own to-dos
 * with `addTodo`.
 */

export interface DemoTodo {
  /**
   * Arrives as query text or in a body, so the look-ups compare it as text.
   */
  id: number
  /**
   * Shared by many to-dos. Routes that get no to-do id use it together with the business id to
   * pick the right one.
   */
  code: number
  /**
   * Not unique: 501 stands in both company-authentication to-dos. For code 6 it is the id of a
   * company.
   */
  businessId: number
  title: string
  content: string
  /**
   * Year first and zero-padded, so comparing the texts sorts by time; the list relies on that.
   */
  createTime: string
  /**
   * Raised by one on each call of the open-count route.
   */
  openCount: number
  /**
   * Markup whose links name their target in the onclick text, such as orderClickHtml(8801).
   */
  detailContent: string
  /**
   * JSON as text, not an object; an empty object when there is nothing to add.
   */
  queryInfo: string
  /** 1 the to-do list, 2 the approval list. */
  type: 1 | 2
  /** 1 pending, 2 handled. */
  todoStatus: 1 | 2
  /**
   * The list can be narrowed to one value of this; the counts ignore it.
   */
  appId: string
  userId: number
  /**
   * Together with `userId` it has to equal the logged-in user's for the to-do to be listed or
   * counted.
   */
  companyId: number
}

interface TodoState {
  todos: DemoTodo[]
  /**
   * Keyed by user and company joined with a colon. The value is the JSON text as the client sent
   * it.
   */
  sequences: Record<string, string>
  /**
   * In order of arrival, including calls that matched no to-do.
   */
  decisions: { call: string; body: unknown }[]
}

/** A parameter row of a price sheet's process combination: a range (1), an upper (2) or lower (3) limit, or a value (4). */
const sheetParam = (craftSetName: string, rangeSetting: number, v: { lower?: number; upper?: number; value?: number | string }, unitCraftName = '') => ({
  craftSetName, rangeSetting, valueLower: v.lower, valueUpper: v.upper, value: v.value, unitCraftName,
})
/** The framework contract's process price sheet: per combination its prices by part class. */
const PROCESS_PRICE_SHEET = [
  {
    combinationCode: 'ZH-2026-011',
    craftName: '镀锌',
    taxRate: 13,
    surfaceCombinationDetailDtoList: [sheetParam('镀层厚度', 1, { lower: 8, upper: 12 }, 'μm'), sheetParam('钝化颜色', 4, { value: '蓝白' })],
    specialPriceInfoVoList: [
      { customerType: '小件', customerNote: '按件计数的小零件', unitPrice: 0.5, unitPriceTax: 0.57, routineUnitPrice: 0.6 },
      { customerType: '薄板', customerNote: '按面积计算的薄板', unitPrice: 12, unitPriceTax: 13.56, routineUnitPrice: 14 },
    ],
  },
  {
    combinationCode: 'ZH-2026-012',
    craftName: '阳极氧化',
    taxRate: 13,
    surfaceCombinationDetailDtoList: [sheetParam('膜厚', 3, { lower: 15 }, 'μm')],
    specialPriceInfoVoList: [{ customerType: '其他', customerNote: '按重量计算的其他零件', unitPrice: 18, unitPriceTax: 20.34, routineUnitPrice: 20 }],
  },
]
/** The framework contract's material price sheet: per base material its combination and prices. */
const MATERIAL_PRICE_SHEET = [
  {
    baseMaterialName: '六角螺栓',
    baseMaterialCode: 'WL-001',
    baseMaterialQuality: 'Q235',
    combinationCode: 'ZH-2026-011',
    partInfoList: [{ craftType: '镀锌' }],
    surfaceCombinationDetailDtoList: [sheetParam('镀层厚度', 1, { lower: 8, upper: 12 }, 'μm')],
    taxRate: 13,
    unitPrice: 0.8,
    unitPriceTax: 0.9,
    routineUnitPrice: 1,
  },
  {
    baseMaterialName: '平垫圈',
    baseMaterialCode: 'WL-002',
    baseMaterialQuality: '65Mn',
    combinationCode: 'ZH-2026-011',
    partInfoList: [{ craftType: '镀锌' }],
    surfaceCombinationDetailDtoList: [sheetParam('镀层厚度', 2, { upper: 12 }, 'μm')],
    taxRate: 13,
    unitPrice: 0.2,
    unitPriceTax: 0.23,
    routineUnitPrice: 0.25,
  },
]

const KEY = 'todo'
/**
 * Serves as a folder to which file names are appended.
 */
const FILES = demoDocument('todo')

/** Markup that must never run anything, whatever the app does with it. */
export const HOSTILE_HTML =
  '<div class="hostile"><p>恶意内容测试</p>' +
  '<img src="x" onerror="window.__pwned=1">' +
  '<script>window.__pwned=1</script>' +
  '<p>{{constructor.constructor(\'window.__pwned=1\')()}}</p>' +
  '<a onclick="orderClickHtml(1);window.__pwned=1">链接一</a>' +
  '<a href="javascript:window.__pwned=1">链接二</a>' +
  '<a onclick="orderClickHtml(\'1&orderType=2\')">链接三</a>' +
  '</div>'

/**
 * 133 and 134 share a title, so the seed adds the code in brackets to tell them apart.
 */
const SURFACE_TITLES: Record<number, string> = {
  133: '框架合同待签核', 134: '框架合同待签核', 135: '框架合同作废待确认', 136: '供应商框架合同待签署', 137: '供应商框架合同作废待确认',
}

/** The invoice to-dos whose order links call getBusAccountPurchaseHtml. */
const INVOICE_LINK_TODOS = [
  [7020, 74, '开票信息待填写', '请填写开票信息。'],
  [7021, 75, '发票寄送方式待填写', '请填写发票寄送方式。'],
  [7022, 76, '发票待审核', '请确认发票信息。'],
  [7023, 77, '采购发票待签收', '请签收发票。'],
].map(([id, code, title, content]) => ({
  id: id as number, code: code as number, businessId: 6600 + (code as number), title: title as string, content: content as string, appId: 'vorn-business-center',
  createTime: '2026-12-19 09:00:00',
  detailContent: `<div><p>订单：<a onclick="getBusAccountPurchaseHtml(${8800 + (code as number)})">DD2026121${code}</a></p><p>发票申请：<a onclick="invoiceDetailClickHtml(31, 41)">KP2026120001</a></p></div>`,
}))

/**
 * Returns new objects on each call, so handled states and open counts of one run are gone after a
 * reset.
 */
function seed(): TodoState {
  const base = { openCount: 0, queryInfo: '{}', appId: 'vorn-purchase-center', userId: 1001, companyId: 501 }
  // The given fields are spread last and win over the defaults; a plain entry is a pending to-do
  // of user 1001 in company 501.
  const todo = (t: Partial<DemoTodo> & Pick<DemoTodo, 'id' | 'code' | 'businessId' | 'title'>): DemoTodo => ({
    content: '',
    createTime: '2026-12-20 09:30:00',
    detailContent: '',
    type: 1,
    todoStatus: 1,
    ...base,
    ...t,
  })
  // Both lists hold pending and handled entries: 7010, 7011 and 7040 are handled to-dos, 7012 is a
  // handled approval.
  return {
    sequences: {},
    decisions: [],
    todos: [
      todo({
        id: 7001, code: 32, businessId: 8801, title: '定向订单待下单', content: '甲方精工有限公司的定向订单待您确认下单。',
        createTime: '2026-12-24 10:15:00',
        detailContent: '<div><p>订单编号：<a onclick="orderClickHtml(8801)">DD202612240001</a></p><p>合同：<a onclick="contractClickHtml(8801)">查看合同</a></p><p>物料：<a onclick="materialClickHtml(5501)">镀锌螺栓</a></p></div>',
      }),
      todo({
        id: 7008, code: 32, businessId: 8803, title: '供应链订单待下单', content: '该订单经供应链代付，请先确认付款条件。', createTime: '2026-12-23 16:00:00',
        detailContent: '<div><p>订单编号：<a onclick="orderClickHtml(8803)">DD202612230003</a></p></div>',
      }),
      todo({
        id: 7002, code: 6, businessId: 501, title: '完善企业认证', content: '请完善华东表面处理有限公司的认证资料。', appId: 'vorn-company-server',
        detailContent: '<div><p>企业：华东表面处理有限公司 <a onclick="contractClickHtml(501)">查看营业执照</a></p></div>',
      }),
      todo({
        id: 7003, code: 120, businessId: 501, title: '补充企业认证辅助资料', content: '平台需要您补充认证辅助资料。', appId: 'vorn-company-server',
        detailContent: '<div><p>请补充企业认证辅助资料。</p><p>企业：华东表面处理有限公司 <a onclick="contractClickHtml(501)">查看营业执照</a></p></div>',
      }),
      todo({
        id: 7004, code: 79, businessId: 6601, title: '上传发票回执凭证', content: '发票已签收，请上传回执凭证。', appId: 'vorn-business-center',
        detailContent: '<div><p>发票申请：<a onclick="invoiceDetailClickHtml(31, 41)">KP2026120001</a></p><p>订单：<a onclick="getBusAccountPurchaseHtml(8879)">DD202612179</a></p></div>',
      }),
      todo({
        id: 7005, code: 122, businessId: 9901, title: '签署表面处理框架合同', content: '请签署与华东表面处理有限公司的框架合同。',
        detailContent: '<div><p>合同：<a onclick="surfaceContractClickHtml()">表面处理框架合同</a></p><p><a onclick="surfaceTechnologyPriceHtml(501)">工艺价格表</a> <a onclick="surfaceMaterialPriceHtml(501)">材料价格表</a></p></div>',
      }),
      todo({
        id: 7006, code: 57, businessId: 8802, title: '代采订单审批', content: '李娜提交的代采订单待您审批。', type: 2,
        detailContent: '<div><p>订单：<a onclick="orderClickHtml(8802)">DD202612240002</a></p></div>',
      }),
      todo({
        id: 7007, code: 124, businessId: 9902, title: '表面处理合同审批', content: '框架合同申请待您审批。', type: 2,
        queryInfo: JSON.stringify({ approvalRecordId: 3301 }),
        detailContent: '<div><p>合同：<a onclick="surfaceContractClickHtml()">表面处理框架合同</a></p></div>',
      }),
      todo({
        id: 7010, code: 32, businessId: 123, title: '定向订单已下单', content: '该订单已处理。', todoStatus: 2, createTime: '2026-12-10 08:00:00',
        detailContent: '<div><p>订单：<a onclick="orderClickHtml(123)">DD202612100001</a></p></div>',
      }),
      todo({ id: 7011, code: 32, businessId: 124, title: '含异常内容的待办', content: '该待办的详情含有不安全内容。', todoStatus: 2, createTime: '2026-12-09 08:00:00', detailContent: HOSTILE_HTML }),
      todo({ id: 7012, code: 124, businessId: 9903, title: '合同审批已完成', content: '该审批已处理。', type: 2, todoStatus: 2, detailContent: '<div><p>已审批</p></div>' }),
      todo({
        id: 7013, code: 58, businessId: 8805, title: '合同用印审批', content: '李娜提交的采购合同用印待您审批。', type: 2,
        detailContent: '<div><p>订单：<a onclick="orderClickHtml(8805)">DD202612220005</a></p><p>合同：<a onclick="contractClickHtml(8805)">查看合同</a></p></div>',
      }),
      todo({
        id: 7014, code: 63, businessId: 8806, title: '销售合同用印审批', content: '销售合同用印待您审批。', type: 2,
        detailContent: '<div><p>订单：<a onclick="orderClickHtml(8806)">DD202612220006</a></p></div>',
      }),
      ...INVOICE_LINK_TODOS.map(todo),
      todo({
        id: 7030, code: 125, businessId: 9904, title: '表面处理框架合同已签署', content: '框架合同已生效，可查看合同。', createTime: '2026-12-18 09:00:00',
        detailContent: '<div><p>合同：<a onclick="surfaceContractClickHtml()">表面处理框架合同</a></p><p>订单：<a onclick="orderClickHtml(8801)">DD202612240001</a></p></div>',
      }),
      ...[133, 134, 135, 136, 137].map((code, i) =>
        todo({
          id: 7033 + i, code, businessId: 9933 + i, title: `${SURFACE_TITLES[code]}(${code})`, content: '华东表面处理有限公司的表面处理框架合同。', createTime: '2026-12-17 09:00:00',
          detailContent: '<div><p>合同：<a onclick="surfaceContractClickHtml()">表面处理框架合同</a></p></div>',
        }),
      ),
      todo({
        id: 7040, code: 65, businessId: 4201, title: '发运单已签收', content: '甲方精工有限公司的发运单已签收。', todoStatus: 2, createTime: '2026-12-08 08:00:00',
        detailContent: '<div><p>发运单：<a onclick="asnClickHtml(4201)">FY4201</a></p></div>',
      }),
    ],
  }
}

/**
 * Holds nothing before the first reset has seeded the slot, so `addTodo` must not run earlier.
 */
function state(w: World): TodoState {
  return w.data[KEY] as TodoState
}

/** Lets another feature put its to-dos into the centre. */
export function addTodo(w: World, t: DemoTodo): void {
  state(w).todos.push(t)
}

/**
 * The first file is a pdf, the rest are pictures. Through `filesFor`, 501 gives one file, 8805
 * gives two (5 modulo 3) and 8803 none. An absent id ends in a letter, which makes the count NaN,
 * and `Array.from` takes that as length 0.
 */
const files = (n: number, stem: string) =>
  Array.from({ length: n }, (_, i) => ({ fileName: `${stem}${i + 1}`, fileType: i === 0 ? 'pdf' : 'png', fileUrl: i === 0 ? `${FILES}/${stem}1.pdf` : demoPicture(`${stem}${i + 1}.png`) }))

/** 0, 1 or 2 files by the id's last digit, so every road of a look-up can be walked. */
const filesFor = (id: unknown, stem: string) => files(Number(String(id).slice(-1)) % 3, stem)

/** The order behind the order edit: a purchase order, so it carries the technical agreement too. */
const EDITED_ORDER = '8804'
/**
 * Sent whole for order 8804; any other order gets a short reply with `isPurchase` 0.
 */
const EDITED_BASE = {
  sumMoney: 100, contractType: 2, isPurchase: 1, technicalTerms: '镀层厚度8-12μm', bank: '工商银行上海分行', creditCode: '91310000MA1K000001', bankCode: '6222000000000001',
  unitAddress: '上海市浦东新区', freight: 0, warrantyPeriod: '12个月', projectCode: 'XM01', note: '',
}

/** Enough seals that the chooser's list has to scroll. */
const sealPicture = (name: string) =>
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200"><circle cx="100" cy="100" r="90" fill="none" stroke="#e60012" stroke-width="8"/>` +
      `<text x="100" y="112" font-size="32" text-anchor="middle" fill="#e60012">${name}</text></svg>`,
  )
/**
 * The ids run from 41 to 48. Two routes serve this same list, so an id picked from one is valid in
 * the other.
 */
const SEALS = ['公章', '合同章', '财务章', '发票专用章', '法人章', '业务专用章', '质检章', '仓储章'].map((sealName, i) => ({ id: 41 + i, sealName, sealImgUrl: sealPicture(sealName) }))

export default function todo(r: Router, w: World): void {
  // The tiles are added at registration and not in the reset callback, so a reset does not add
  // them again.
  addTile(TILE_GROUPS.purchase, '供应商框架合同', '/pages/supplierSupply/agreeList', '#19BE6B')
  addTile(TILE_GROUPS.console, '企业印章', '/pages/supplierModule/openEnterpriseSeal/index', '#1E5FD0')
  w.onReset((world) => {
    world.data[KEY] = seed()
  })
  // An unknown or absent id gives undefined, which callers turn into a failure.
  const find = (ctx: Ctx, id: unknown) => state(ctx.world).todos.find((t) => String(t.id) === String(id))
  // The common end of the decision routes. Without `handle` the call is just logged and every
  // to-do stays as it was; with it each match is marked, not only the first. No match still
  // answers true, so success does not prove that a to-do was handled.
  const decide = (ctx: Ctx, call: string, body: unknown, handle?: (t: DemoTodo) => boolean) => {
    const s = state(ctx.world)
    // Logged before the marking, and again on a repeated call, whereas a status already at 2
    // simply stays.
    s.decisions.push({ call, body })
    if (handle) for (const t of s.todos) if (handle(t)) t.todoStatus = 2
    return ok(true)
  }

  // ---- lists, counts and order ----
  r.post('/vorn-user/mobile/main/index/L1/query/todo/company/page', loggedIn((ctx, u) => {
    const b = (ctx.body ?? {}) as { type?: unknown; appId?: unknown; todoStatus?: unknown }
    // The filters make a new array, so the in-place sort, newest first, does not reorder the
    // stored to-dos. Rows with equal times keep their stored order.
    const rows = state(ctx.world).todos
      .filter((t) => t.userId === u.id && t.companyId === Number(u.companyId))
      .filter((t) => t.type === Number(b.type) && t.todoStatus === Number(b.todoStatus || 1))
      .filter((t) => !b.appId || t.appId === b.appId)
      .sort((a, c) => c.createTime.localeCompare(a.createTime))
    // Filters come from the body, the paging from the query.
    return ok(page(rows, ctx.query))
  }))
  r.post('/vorn-user/mobile/main/index/L1/query/todo/count', loggedIn((ctx, u) => {
    // Counts pending entries of all apps, so the number can exceed what a list narrowed by `appId`
    // shows.
    const open = state(ctx.world).todos.filter((t) => t.userId === u.id && t.companyId === Number(u.companyId) && t.todoStatus === 1)
    return ok({ todoCount: open.filter((t) => t.type === 1).length, reviewCount: open.filter((t) => t.type === 2).length })
  }))
  r.get('/vorn-user/mobile/user/get/user/todo/show/sequence', loggedIn((ctx) => {
    // The key must be put together exactly as in the saving route below. Before anything is saved
    // the answer is an empty list.
    const stored = state(ctx.world).sequences[`${ctx.query.userId}:${ctx.query.companyId}`]
    return ok(stored ? JSON.parse(stored) : [])
  }))
  r.post('/vorn-user/mobile/user/chage/user/todo/show/sequence', loggedIn((ctx) => {
    const b = (ctx.body ?? {}) as { userId?: unknown; companyId?: unknown; jsonStr?: unknown }
    // The text is stored unparsed and parsed on reading, so an array or object sent directly is
    // refused.
    if (typeof b.jsonStr !== 'string') return fail('参数错误')
    state(ctx.world).sequences[`${b.userId}:${b.companyId}`] = b.jsonStr
    return ok(true)
  }))

  // ---- one to-do ----
  r.get('/vorn-user/mobile/back/log/deatail', loggedIn((ctx) => {
    const t = find(ctx, ctx.query.id)
    // Hands out a copy, so what is done to the reply does not reach the stored to-do.
    return t ? ok({ ...t }) : fail('待办不存在')
  }))
  // The company a company-authentication to-do (code 6) is about, by the to-do's id.
  r.get('/vorn-user/mobile/company/select/company', loggedIn((ctx) => {
    const t = find(ctx, ctx.query.id)
    // The first test lets an unknown to-do end in the failure below instead of throwing. A to-do
    // whose business id is no company, such as 8801, ends there too.
    const c = t && ctx.world.companies.find((x) => x.id === Number(t.businessId))
    return c ? ok({ companyId: c.id, companyName: c.companyName }) : fail('企业不存在')
  }))
  r.get('/vorn-user/mobile/back/log/add/open/count', loggedIn((ctx) => {
    const t = find(ctx, ctx.query.id)
    if (!t) return fail('待办不存在')
    // A GET that changes state: a repeated request counts again.
    t.openCount += 1
    return ok(true)
  }))
  // Query values are text, so the comparison is with "501"; other companies get 0.
  r.get('/vorn-user/web/mobile/register/get/is/in/workbench', loggedIn((ctx) => ok(ctx.query.companyId === '501' ? 1 : 0)))

  // ---- files behind the detail links ----
  r.get('/vorn-work-server/mobile/common/query/contract/business/info', loggedIn((ctx) => ok(filesFor(ctx.query.orderId, 'contract'))))
  r.get('/vorn-user/mobile/company/select/company/imageUrl', loggedIn((ctx) => ok(filesFor(ctx.query.companyId, 'licence'))))
  // Takes an order id where the route above takes a company id, so the number of files follows the
  // order.
  r.get('/vorn-user/mobile/company/select/business/license', loggedIn((ctx) => ok(filesFor(ctx.query.orderId, 'licence'))))
  r.get('/vorn-user/mobile/register/idcard/url', loggedIn((ctx) => ok(filesFor(ctx.query.consumerId, 'idcard'))))
  r.get('/vorn-project-server/mobile/invoice/todo/select/invoice/file', loggedIn((ctx) => ok(filesFor(ctx.query.recordId, 'invoice'))))

  // ---- order to-dos ----
  r.get('/vorn-work-server/mobile/todo/order/select/order/status', loggedIn(() =>
    ok({ status: 2, isApprove: 0, isSign: 0, checkedContract: 0, isPlaceOrder: 1, directionalCompanyName: '甲方精工有限公司', companyName: '华东表面处理有限公司' }),
  ))
  // Order 8803 is the one in to-do 7008, whose text speaks of payment through the supply chain.
  r.get('/vorn-work-server/mobile/delegated/payment/query/is/has/supply/chain', loggedIn((ctx) => ok({ isHasSupplyChain: ctx.query.orderId === '8803' ? 1 : 0 })))
  r.get('/vorn-work-server/mobile/todo/order/select/order/other/info', loggedIn((ctx) =>
    ok(ctx.query.id === EDITED_ORDER ? EDITED_BASE : { sumMoney: 100.03, contractType: 1, isPurchase: 0 }),
  ))
  // The shape depends on `paymentType`: 1 comes with a single payment object, 2 with a list of
  // batches, here empty.
  r.get('/vorn-work-server/mobile/todo/order/select/order/pay/info', loggedIn((ctx) =>
    ok(ctx.query.id === EDITED_ORDER ? { id: 6104, paymentType: 1, payInfoDisposableDto: { payType: 6, dayNum: '' } } : { id: 6101, paymentType: 2, payInfoBatchDtoList: [] }),
  ))

  // ---- the order edit (codes 39 and 60 to 62): every section of one order, and its two saves ----
  r.get('/vorn-work-server/mobile/todo/order/select/customer/detail', loggedIn(() =>
    ok({ companyName: '甲方精工有限公司', contactName: '王强', contactPhone: '13800000003', address: '苏州市工业园区' }),
  ))
  r.get('/vorn-work-server/mobile/todo/order/select/contract/info', loggedIn(() => ok({ customContractCode: '', contractCode: 'HT2026004', isSign: 0 })))
  // Even a single row passes through `page`, so the reply has the paged form and follows the
  // paging in the query.
  r.get('/vorn-work-server/mobile/todo/order/select/target/list', loggedIn((ctx) =>
    ok(page([{ id: 1, deliverablesName: '镀锌螺栓', totalPrice: 100, nodeTime: 2, dayNum: 10, isUploadFile: 0 }], ctx.query)),
  ))
  r.get('/vorn-work-server/mobile/todo/order/select/invoice/list', loggedIn((ctx) =>
    ok(page([{ invoiceType: 1, invoicePmtmoney: 100, invoiceTaxRate: 13, invoiceProportion: 100, invoiceConditionType: 1, dayNum: 0, batch: '' }], ctx.query)),
  ))
  r.get('/vorn-work-server/mobile/todo/order/select/deliver/info', loggedIn(() =>
    ok({ consigneeUserName: '张伟', consigneeUserPhone: '13800000001', consigneeUserAddress: '上海市浦东新区张江路1号' }),
  ))
  r.get('/vorn-work-server/mobile/todo/order/select/acceptance/detail', loggedIn(() => ok({ id: 7701, acceptanceNodeTime: 1, dayNum: 7, acceptanceClause: '按图纸验收' })))
  // An empty list is paged too, which keeps its shape equal to that of the filled lists.
  r.get('/vorn-work-server/mobile/todo/order/select/refuse/list', loggedIn((ctx) => ok(page([], ctx.query))))
  r.get('/vorn-work-server/mobile/todo/order/search/other/deliver', loggedIn(() => ok([])))
  r.get('/vorn-work-server/mobile/todo/order/search/publish/business', loggedIn(() => ok({ contractFileInfo: [], businessDataList: [] })))
  r.get('/vorn-work-server/mobile/order/rate/query/rate/list', loggedIn((ctx) => ok(page([{ rate: 13 }, { rate: 6 }], ctx.query))))
  // Given no matcher, so an edit is logged but leaves its to-do pending, as do the submit, payment
  // and supply-chain saves.
  r.post('/vorn-work-server/mobile/todo/order/update/order/Info', loggedIn((ctx) => decide(ctx, 'editOrder', ctx.body)))
  r.post('/vorn-work-server/mobile/manageOrder/update/order/details', loggedIn((ctx) => decide(ctx, 'submitOrder', ctx.body)))
  r.get('/vorn-work-server/mobile/delegated/payment/query/confirm/pay/info', loggedIn(() => ok({ agreementName: '委托付款协议', fileUrl: `${FILES}/agreement.pdf` })))
  r.post('/vorn-work-server/mobile/todo/order/update/pay/info', loggedIn((ctx) => decide(ctx, 'needPayInfoEdit', ctx.body)))
  r.post('/vorn-work-server/mobile/delegated/payment/submit/auto/pay', loggedIn((ctx) => decide(ctx, 'saveScmSet', ctx.body)))
  // The order confirmations after the payment terms, one path per family of codes; each names its
  // to-do by the field its code sends (31 by the order only).
  const confirmed = (call: string, todoOf: (b: Record<string, unknown>) => (t: DemoTodo) => boolean): Handler =>
    loggedIn((ctx) => {
      // The same body, an empty object if none was sent, is logged and used to build the test for
      // the to-dos.
      const b = (ctx.body ?? {}) as Record<string, unknown>
      return decide(ctx, call, b, todoOf(b))
    })
  // Zero and false count as given.
  const given = (v: unknown) => v !== undefined && v !== null && v !== ''
  // Works in three steps: field names, then the body, then a to-do. A to-do matches when one of
  // the fields holds its id, so a body with agentId40 set to 7940 marks to-do 7940. The code is
  // not compared. If no field is given nothing is marked, yet the call is logged and answered.
  const byAgent = (...fields: string[]) => (b: Record<string, unknown>) => (t: DemoTodo) => fields.some((f) => given(b[f]) && String(t.id) === String(b[f]))
  // Two codes share this path and send the to-do's id under different names, so both names are
  // tried.
  r.post('/vorn-work-server/mobile/todo/order/todo/update/order/confirm', confirmed('needConfirmOrder', byAgent('agentId32', 'agentId40')))
  // The body names just the order, so the code has to be compared as well; otherwise every to-do
  // with that business id would be marked.
  r.post('/vorn-work-server/mobile/todo/order/update/order/confirm', confirmed('needConfirmOrderTwo', (b) => (t) => t.code === 31 && String(t.businessId) === String(b.id)))
  r.post('/vorn-work-server/mobile/todo/order/update/confirm', confirmed('needConfirmOrderThree', byAgent('agentId38')))
  // `createContractId` is compared with the to-do's id here.
  r.post('/vorn-work-server/mobile/todo/order/todo/update/confirm', confirmed('needConfirmOrderFour', byAgent('createContractId')))
  r.post('/vorn-work-server/mobile/todo/order/update/new/confirm', confirmed('needConfirmOrderFive', byAgent('agentId60')))
  r.post('/vorn-work-server/mobile/todo/order/audit/contract', loggedIn((ctx) => {
    const b = (ctx.body ?? {}) as { reason?: unknown; agentId56?: unknown }
    // Refused before `decide`, so a refusal without a reason is neither logged nor does it handle
    // the to-do.
    if (!b.reason) return fail('请输入理由')
    return decide(ctx, 'needRejectOrder56', b, (t) => String(t.id) === String(b.agentId56))
  }))
  r.post('/vorn-work-server/mobile/todo/order/purchaseOrder/refuse', loggedIn((ctx) => {
    const b = (ctx.body ?? {}) as { orderId?: unknown; rejectionReason?: unknown }
    if (!b.rejectionReason) return fail('请输入理由')
    // Found by order, as the to-do's id is not used: order 8801 marks 7001 and leaves 7008, the
    // same code for order 8803, pending.
    return decide(ctx, 'needRejectOrder', b, (t) => t.code === 32 && String(t.businessId) === String(b.orderId))
  }))
  r.get('/vorn-work-server/mobile/proxy/audit/stream/select/approval', loggedIn(() =>
    ok({
      placeUserName: '李娜', placeOrderTime: '2026-12-24 09:00:00', roleName: '采购员', orderCodeLastsix: '240002', supplierInfo: '甲方精工有限公司', lastPerson: true,
      approveList: [
        { isPass: 1, appMoney: 10000, isMaximum: false, subAuditUserDtos: [{ approvalUserName: '王强', approvalTime: '2026-12-24 10:00:00', isApproval: true }] },
        { isPass: 2, appMoney: '', isMaximum: true, subAuditUserDtos: [{ approvalUserName: '张伟', approvalTime: '', isApproval: false }] },
      ],
    }),
  ))
  // The to-do is marked whatever decision the body carries; the body is seen only in the log.
  // Without a body nothing matches.
  r.post('/vorn-work-server/mobile/proxy/audit/stream/update/approval/status', loggedIn((ctx) =>
    decide(ctx, 'orderAprPass', ctx.body, (t) => String(t.id) === String((ctx.body as { id?: unknown })?.id)),
  ))

  r.get('/vorn-work-server/mobile/contract/detail', loggedIn(() =>
    ok({
      placeUserName: '李娜', placeOrderTime: '2026-12-22 11:00:00', contractType: 1, contractTypeName: '采购合同用印', roleName: '采购员', lastPerson: false,
      approveList: [{ passType: 3, appMoney: 20000, isMaximum: false, userInfo: [{ fullName: '张伟', auditDate: '', userAuditStatus: 0, isLock: 0 }] }],
    }),
  ))
  // Sends the to-do's id as `agentId`, where the order approval above uses `id`.
  r.post('/vorn-work-server/mobile/contract/submit', loggedIn((ctx) =>
    decide(ctx, 'sealConfirm', ctx.body, (t) => String(t.id) === String((ctx.body as { agentId?: unknown })?.agentId)),
  ))

  // ---- surface-treatment contracts and seals ----
  r.get('/vorn-work-server/web/tmp/contract/surface/sign/record/detail', loggedIn((ctx) => ok({ file: { fileUrl: `${FILES}/contract-${ctx.query.tmpCttInfoId}.pdf` } })))
  r.get('/vorn-work-server/web/tmp/contract/todo/select/seal/byCompanyId', loggedIn(() =>
    ok(SEALS),
  ))
  // Same seals as on the path above, so the chooser gets one list whichever path it asks.
  r.get('/vorn-project-server/web/open/signature/select/company/seal', loggedIn(() => ok(SEALS)))
  r.get('/vorn-work-server/web/tmp/contract/todo/todo/sign/consumer', loggedIn((ctx) => {
    // A client that builds the address from an unset variable sends the word undefined, which is a
    // non-empty text and would pass the first test.
    if (!ctx.query.sealId || ctx.query.sealId === 'undefined') return fail('请选择印章')
    // 135 and 137 are absent because they are cancellations, handled by the next route. Business
    // id 9901 marks to-do 7005 with code 122.
    return decide(ctx, 'contractSignConsumer', ctx.query, (t) => [122, 123, 133, 134, 136].includes(t.code) && String(t.businessId) === ctx.query.businessId)
  }))
  r.post('/vorn-work-server/web/tmp/contract/todo/todo/cancellation/consumer', loggedIn((ctx) => {
    const b = (ctx.body ?? {}) as { businessId?: unknown; operate?: unknown }
    // `operate` is logged without being judged, so either answer handles the to-do.
    return decide(ctx, 'needRejectOrder135', b, (t) => [135, 137].includes(t.code) && String(t.businessId) === String(b.businessId))
  }))
  r.post('/vorn-work-server/web/tmp/contract/todo/todo/sign/consumer/refuse', loggedIn((ctx) => {
    const b = (ctx.body ?? {}) as { businessId?: unknown; refuse?: unknown }
    // The reason comes as `refuse` here; the order refusals use `reason` and `rejectionReason`.
    if (!b.refuse) return fail('请输入拒绝理由')
    return decide(ctx, 'needRejectOrder122and123', b, (t) => [122, 123, 136].includes(t.code) && String(t.businessId) === String(b.businessId))
  }))
  // Neither price sheet looks at the company in the query; the reply is the same for any.
  r.get('/vorn-work-server/web/contract/frame/select/PriceSheet/info', loggedIn(() => ok(PROCESS_PRICE_SHEET)))
  r.get('/vorn-work-server/web/contract/frame/select/material/PriceSheet/info', loggedIn(() => ok(MATERIAL_PRICE_SHEET)))
  r.get('/vorn-work-server/mobile/tmp/contract/surface/select/approval/list', loggedIn(() =>
    ok({
      initiator: { fullName: '李娜', createTime: '2026-12-23 14:00:00' },
      saleCompanyName: '甲方精工有限公司',
      accountCode: '',
      approvelList: [
        { status: 1, appMoney: 50000, isMaximum: false, userInfoDtoList: [{ fullName: '王强', createTime: '2026-12-23 15:00:00', status: 1 }] },
        { status: 0, appMoney: '', isMaximum: true, userInfoDtoList: [{ fullName: '张伟', createTime: '', status: 0 }] },
      ],
    }),
  ))
  r.post('/vorn-work-server/mobile/tmp/info/approval/set/approval/pass', loggedIn((ctx) => {
    const b = (ctx.body ?? {}) as { tmpCttInfoId?: unknown; isPass?: unknown; rejectionReason?: unknown }
    // Compares with the boolean false, so an approval needs no reason and a rejection must give
    // one.
    if (b.isPass === false && !b.rejectionReason) return fail('请输入理由')
    // The contract id is the business id of the to-do: 9902 marks 7007.
    return decide(ctx, 'approvalPass', b, (t) => t.code === 124 && String(t.businessId) === String(b.tmpCttInfoId))
  }))

  // ---- invoice to-dos and the records behind their links ----
  r.post('/vorn-project-server/mobile/invoice/todo/upload/collect/voucher', loggedIn((ctx) => {
    const b = (ctx.body ?? {}) as { businessId?: unknown; fileSaveVoList?: unknown }
    // At least one file entry is required; a refused upload is not logged and leaves the to-do
    // open.
    if (!Array.isArray(b.fileSaveVoList) || b.fileSaveVoList.length === 0) return fail('请上传收票凭证')
    // Business id 6601 marks to-do 7004.
    return decide(ctx, 'uploadCollectVoucher', b, (t) => t.code === 79 && String(t.businessId) === String(b.businessId))
  }))
  r.get('/vorn-project-server/mobile/invoice/todo/select/electron/sign/status', loggedIn(() => ok(1)))
  // Logged only; no to-do is marked by signing.
  r.post('/vorn-project-server/mobile/invoice/todo/sign/invoice', loggedIn((ctx) => decide(ctx, 'invoiceSignInvoice', ctx.body)))
  // The note's code is made from the id asked for, so 4201 gives FY4201, the link text in to-do
  // 7040. The rest is fixed.
  r.get('/vorn-project-server/mobile/asn/record/select/detail', loggedIn((ctx) =>
    ok({
      orderCode: 'DD202612240001', contractCode: 'HT2026001', asnCode: `FY${ctx.query.id}`, status: 3, sendType: 1, sendAllNum: 120, putAllNum: 0,
      sendTime: '2026-12-24 15:00:00', signTime: '',
      purchaseDeliverCompanyInfo: { companyName: '华东表面处理有限公司', fullName: '张伟', mobile: '13800000001', address: '上海市浦东新区' },
      saleDeliverCompanyInfo: { companyName: '甲方精工有限公司', fullName: '王强', mobile: '13800000003', address: '苏州市工业园区' },
      deliverTypeInfoJsonDtoList: [{ logisticsCompanyName: '顺丰速运', logisticsCode: 'SF100200300' }],
      substituteDeliverablesDtoList: [
        { projectCode: 'XM01', deliverablesCode: 'WL001', deliverablesUnifyName: '紧固件', deliverablesName: '镀锌螺栓', deliverablesBrand: '华东', deliverablesUnit: '件', deliveryDate: '2026-12-30', sendNum: 100, deliverNote: '' },
        { projectCode: 'XM01', deliverablesCode: 'WL002', deliverablesUnifyName: '紧固件', deliverablesName: '镀锌垫片', deliverablesBrand: '华东', deliverablesUnit: '件', deliveryDate: '2026-12-30', sendNum: 20, deliverNote: '加急' },
      ],
    }),
  ))
  // Only the invoice number follows the query; the amounts and states are the same for any
  // application.
  r.get('/vorn-project-server/mobile/invoice/todo/select/make/out/record/detail', loggedIn((ctx) =>
    ok({
      finStatus: 10, invoiceType: 1, incoiceApplication: 1, paperInvoiceCount: 2, paperInvoiceAmount: 1130, applyName: '李娜', applyTime: '2026-12-20 10:00:00',
      substituteDeliverablesDtoList: [{ deliverablesName: '镀锌螺栓', deliverablesNum: 100, totalPrice: 11.3, invoiceAmount: 1130, applyAmount: 1130, taxRate: '13%', invoicedAmount: 0, note: '' }],
      mingOrderCode: 'DD202612240001', contractCode: 'HT2026001', invoiceNo: `KP${ctx.query.applyId}`, totalPrice: 1130, invoicedAmount: 1130, notInvoicedAmount: 0,
      companyName: '华东表面处理有限公司', creditCode: '91310000MA1K000001', bank: '工商银行上海分行', bankCode: '6222000000000001',
      directionalUserName: '张伟', directionalUserMobileName: '13800000001', approveStatus: 20, deliverStatus: 10, clientStatus: 2, errDescription: '', errImgList: [], unitAddress: '上海市浦东新区',
    }),
  ))

  // ---- framework contracts ----
  const contracts = (side: 'purchaser' | 'supplier') => [
    {
      tmpCttInfoId: side === 'purchaser' ? 77001 : 77002, contractInfoId: side === 'purchaser' ? 66001 : 66002, tmpCttCode: side === 'purchaser' ? 'KJ2026001' : 'KJ2026002',
      applicableObjects: side === 'purchaser' ? 1 : undefined, companyName: '华东表面处理有限公司', companyNameY: '甲方精工有限公司', orderType: 1,
      tmpT001StartDate: '2026-01-01 00:00:00', tmpT001EndDate: '2027-12-31 00:00:00', platformSignTime: '', signStatus: 1,
    },
  ]
  // The two sides differ in their ids and codes. `applicableObjects` is set for the purchaser
  // only; for the supplier it is undefined, which JSON leaves out.
  r.post('/vorn-work-server/mobile/contract/frame/client/page', loggedIn((ctx) => ok(page(contracts('purchaser'), ctx.query))))
  r.post('/vorn-work-server/mobile/supplier/contract/client/page', loggedIn((ctx) => ok(page(contracts('supplier'), ctx.query))))
  // Any contract id gets the same two page pictures; without one the list is empty.
  const pagesOf = (ctx: Ctx) => (ctx.query.contractInfoId ? [1, 2].map((n) => ({ fileUrl: demoPicture(`contract-page${n}.png`) })) : [])
  r.get('/vorn-work-server/mobile/contract/frame/select/contract/static/file', loggedIn((ctx) => ok(pagesOf(ctx))))
  r.get('/vorn-work-server/mobile/supplier/contract/select/contract/static/file', loggedIn((ctx) => ok(pagesOf(ctx))))

  // For tests: what the pages decided.
  r.get('/__demo/todo/decisions', () => ok(state(w).decisions))
}
