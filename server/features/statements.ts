/*
 * Serves demo statements of account to the buying and the selling side from one seeded state. A
 * reset builds the statements and an empty call log anew; the list, the buyer's detail and the
 * seller's detail each reshape the same order lines, and material lines are worked out from order
 * ids. Sending is the one step that changes a statement, by setting `sent`. Decisions and audits
 * check the id, log the call and answer, and an unknown id is refused before anything is logged.
 */
import { loggedIn, ok, fail, type Ctx, type Router } from '../app'
import type { World } from '../world'
import { addTodo, type DemoTodo } from './todo'
import { demoDocument } from '../pictures'

/**
 * Statements of account between the buyer 华东表面处理有限公司 and its suppliers: one period, three
 * statements waiting to be sent, their order lines, orders that can be added, and the to-dos of the
 * statement road. The to-dos belong to another company of the user, so the to-do centre's own list
 * and counts stay as they are; the pages open them by their record.
 */

export interface DemoLine {
  orderId: number
  mingOrderCode: string
  orderType: number
  contractCode: string
  /**
   * Derived by `line` from the taxed total, not entered by hand.
   */
  taxFreeTotalPrice: number
  totalPrice: number
  /**
   * The seller's detail hands this on as `collectedAmount` and `unpaidMoney` as
   * `notCollectAmount`: what one side has paid, the other has collected.
   */
  payedMoney: number
  unpaidMoney: number
  /**
   * Reaches the seller as `invoicedAmount`.
   */
  collectedInvoiceMoney: number
}

/**
 * Carries no totals; `row` adds them up from the lines on each request, so they cannot drift from
 * the lines.
 */
export interface DemoStatement {
  accountId: number
  accountCode: string
  orderType: number
  supplierName: string
  generationDate: string
  remindCount: number
  /**
   * Sent with the buyer's detail only; the list row and the seller's detail leave it out.
   */
  overDate: number
  lines: DemoLine[]
  /**
   * Internal: no reply contains it. It decides the counts that a send returns.
   */
  sent: boolean
}

interface StatementState {
  statements: DemoStatement[]
  calls: { call: string; body: unknown }[]
}

const KEY = 'statements'
/**
 * One period for all statements. The buyer gets the fields as they are, the seller gets start and
 * end joined into one text.
 */
const PERIOD = { busAccountStartTime: '2026-11-01', busAccountEndTime: '2026-11-30', generationTime: '2026-12-01 00:00', dayNum: 5 }

/**
 * The untaxed price is the total divided by 1.13 and rounded to cents, so 19.99 becomes 17.69. A
 * line starts with nothing paid, hence the full total as unpaid.
 */
const line = (orderId: number, code: string, totalPrice: number, orderType = 1): DemoLine => ({
  orderId,
  mingOrderCode: code,
  orderType,
  contractCode: `HT${orderId}`,
  taxFreeTotalPrice: Math.round((totalPrice / 1.13) * 100) / 100,
  totalPrice,
  payedMoney: 0,
  unpaidMoney: totalPrice,
  collectedInvoiceMoney: 0,
})

/** Orders of the buyer that are on no statement yet. */
const LOOSE_ORDERS = [line(8861, 'DD202611280061', 0.4), line(8862, 'DD202611280062', 0.6, 2)]

/**
 * Builds new objects on each call, so a statement marked as sent does not stay so after a reset.
 * `materialsOf` calls it as well, just to read the order lines.
 */
function seed(): StatementState {
  // Defaults come first and the given fields last, so statement 12 can set two reminders and 14
  // can start as sent. The code is a prefix plus the id: 11 gives DZ202611011, the text the
  // to-dos' links show.
  const statement = (s: Pick<DemoStatement, 'accountId' | 'supplierName' | 'lines'> & Partial<DemoStatement>): DemoStatement => ({
    accountCode: `DZ2026110${s.accountId}`,
    orderType: 1,
    generationDate: '2026-12-01',
    remindCount: 0,
    overDate: 0,
    sent: false,
    ...s,
  })
  return {
    calls: [],
    statements: [
      statement({ accountId: 11, supplierName: '江南电镀有限公司', lines: [line(8811, 'DD202611050011', 0.1)] }),
      statement({ accountId: 12, supplierName: '苏州阳极氧化厂', remindCount: 2, lines: [line(8821, 'DD202611060021', 0.2)] }),
      statement({
        accountId: 13,
        supplierName: '宁波热镀锌有限公司',
        overDate: 3,
        lines: [line(8831, 'DD202611100031', 19.99), line(8832, 'DD202611120032', 0.01), line(8833, 'DD202611150033', 80.1, 2)],
      }),
      statement({ accountId: 14, supplierName: '苏州阳极氧化厂', sent: true, lines: [line(8841, 'DD202611200041', 0.1), line(8842, 'DD202611210042', 0.2)] }),
    ],
  }
}

/**
 * Holds nothing until the reset callback has seeded the slot, so call it from handlers and not
 * while registering.
 */
function state(w: World): StatementState {
  return w.data[KEY] as StatementState
}

const TODO_BASE = { openCount: 0, appId: 'vorn-business-center', userId: 1001, companyId: 502, type: 1 as const, todoStatus: 1 as const, createTime: '2026-12-25 09:00:00', content: '' }

/** The to-dos of the statement road, by code. */
export const STATEMENT_TODOS: DemoTodo[] = [
  {
    ...TODO_BASE, id: 7103, code: 103, businessId: 0, title: '对账单待发送', queryInfo: JSON.stringify({ accountIdList: [11, 12, 13] }),
    detailContent: '<div><p>本期有3张对账单待发送。</p><p><a onclick="initiateReconciliationBtn([11,12,13])">查看全部对账单</a></p></div>',
  },
  {
    ...TODO_BASE, id: 7104, code: 104, businessId: 14, title: '供应商反馈对账异常', queryInfo: '{}',
    detailContent: '<div><p>苏州阳极氧化厂对对账单提出异常。</p><p><a onclick="statementAccountBtn(14)">DZ202611014</a></p><img src=x onerror="window.__pwned=1"></div>',
  },
  {
    ...TODO_BASE, id: 7121, code: 121, businessId: 14, title: '对账单待重新发起', queryInfo: '{}',
    detailContent: '<div><p>对账单已撤回，请重新发起。</p><p><a onclick="statementAccountBtn(14)">DZ202611014</a></p></div>',
  },
  {
    ...TODO_BASE, id: 7105, code: 105, businessId: 11, title: '对账单待确认', queryInfo: '{}',
    detailContent: '<div><p>华东表面处理有限公司发来对账单。</p><p><a onclick="contractClickHtml(11)">DZ202611011</a></p></div>',
  },
  {
    ...TODO_BASE, id: 7106, code: 106, businessId: 12, title: '对账异常已被驳回', queryInfo: '{}',
    detailContent: '<div><p>买方驳回了您的异常反馈。</p><p><a onclick="contractClickHtml(12)">DZ202611012</a></p></div>',
  },
  {
    ...TODO_BASE, id: 7118, code: 118, businessId: 5501, title: '物料信息待完善', queryInfo: '{}',
    detailContent: '<div><p>物料：<a onclick="materialDet(5501)">镀锌螺栓</a></p></div>',
  },
  {
    ...TODO_BASE, id: 7108, code: 108, businessId: 6108, title: '开票申请待审批', queryInfo: '{}',
    detailContent: '<div><p>江南电镀有限公司申请开票。</p><p><a onclick="busAccountClickHtml(11)">DZ202611011</a></p></div>',
  },
  {
    ...TODO_BASE, id: 7119, code: 119, businessId: 6119, title: '对账异常处理结果待审批', queryInfo: '{}',
    detailContent: '<div><p>对账单异常处理结果待您审批。</p><p><a onclick="statementAccountBtn(12)">DZ202611012</a></p></div>',
  },
]

/**
 * The type doubles as the file extension, so the address always ends in what `fileType` says.
 */
const file = (name: string, type: string) => ({ fileName: name, fileType: type, fileUrl: demoDocument(`statement/${name}.${type}`) })

/** The exception exchanges of a statement: entries with no file list, an empty one, two and three files. */
function exchanges(accountId: number) {
  // Statements without an exchange get an empty list, which both details pass on as it is.
  if (accountId !== 12 && accountId !== 14) return []
  // An entry may hold the buyer's side, the seller's side or both, so a reader has to test each
  // side before using it.
  return [
    {
      buy: { appealContent: '第二笔订单数量不符', appealTime: '2026-12-02 10:20:00', fileList: [file('送货单', 'png'), file('签收单', 'jpeg')] },
      sell: { appealContent: '已核对，数量无误', appealTime: '2026-12-03 09:00:00', fileList: [file('出库单', 'png'), file('过磅单', 'pdf'), file('质检报告', 'docx')] },
    },
    { sell: { appealContent: '补充说明', appealTime: '2026-12-04 15:30:00', fileList: [] } },
    { buy: { appealContent: '请再次核对', appealTime: '2026-12-05 08:45:00' } },
  ]
}

/**
 * Accepts a list or its JSON text: both [11, 12] and the text "[11,12]" give 11 and 12. A single
 * number, an object or nothing gives an empty list.
 */
function ids(value: unknown): number[] {
  let v = value
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v)
    } catch {
      // Broken JSON counts as no ids, so the caller answers with an empty result instead of
      // throwing.
      return []
    }
  }
  // Text entries are converted, fractions and non-numbers dropped. A null turns into 0 and passes
  // the integer test, but no seeded statement or order has that id.
  return Array.isArray(v) ? v.map(Number).filter(Number.isInteger) : []
}

function row(s: DemoStatement) {
  // Each amount is turned into whole cents before adding. For statement 14 that is 10 + 20 = 30,
  // so 0.3, where adding 0.1 and 0.2 directly gives 0.30000000000000004. Pass money fields only; a
  // text such as the order code would make the sum NaN.
  const sum = (f: keyof DemoLine) => Math.round(s.lines.reduce((t, l) => t + Math.round(Number(l[f]) * 100), 0)) / 100
  return {
    accountId: s.accountId,
    accountCode: s.accountCode,
    orderType: s.orderType,
    supplierName: s.supplierName,
    generationDate: s.generationDate,
    remindCount: s.remindCount,
    taxFreeTotalPrice: sum('taxFreeTotalPrice'),
    totalPrice: sum('totalPrice'),
    payedMoney: sum('payedMoney'),
    unpaidMoney: sum('unpaidMoney'),
    collectedInvoiceMoney: sum('collectedInvoiceMoney'),
    orderIdList: s.lines.map((l) => l.orderId),
  }
}

/** The statement as the seller reads it. */
function sellerDetail(s: DemoStatement) {
  // The seller gets the amounts per line and a line count, but no sums as in the buyer's list.
  return {
    buyCompanyName: '华东表面处理有限公司',
    busAccountCode: s.accountCode,
    period: `${PERIOD.busAccountStartTime} ~ ${PERIOD.busAccountEndTime}`,
    busAccountDate: s.generationDate,
    orderNum: s.lines.length,
    businessAccountOrderListDtos: s.lines.map((l) => ({
      orderId: l.orderId,
      mingOrderCode: l.mingOrderCode,
      orderType: l.orderType,
      contractCode: l.contractCode,
      totalPriceWithoutTax: l.taxFreeTotalPrice,
      totalPrice: l.totalPrice,
      collectedAmount: l.payedMoney,
      notCollectAmount: l.unpaidMoney,
      invoicedAmount: l.collectedInvoiceMoney,
    })),
    businessAccountAbnormalGroupDtos: exchanges(s.accountId),
  }
}

const BUY = '/vorn-work-server/mobile/business/account/buy/todo'

/**
 * The routes read the state through `ctx.world` on each request, so they see what the last reset
 * seeded. The to-dos go in as copies, because the centre changes the objects it is given.
 */
export default function statements(r: Router, w: World): void {
  w.onReset((world) => {
    world.data[KEY] = seed()
  })
  // The to-do centre seeds after this file (features load by name): add the to-dos once it has.
  queueMicrotask(() => w.onReset((world) => STATEMENT_TODOS.forEach((t) => addTodo(world, { ...t }))))

  // Compares as text, so 11 from a JSON body and "11" from a query find the same statement. An
  // absent id finds nothing.
  const find = (ctx: Ctx, id: unknown) => state(ctx.world).statements.find((s) => String(s.accountId) === String(id))
  // The body is a parameter because decisions may log their query in its place.
  const log = (ctx: Ctx, call: string, body: unknown) => state(ctx.world).calls.push({ call, body })

  // Only the presence of a company id is checked; the period is the same for any company.
  r.get(`${BUY}/query/reconciliation/info`, loggedIn((ctx) => (ctx.query.companyId ? ok({ ...PERIOD }) : fail('缺少公司信息'))))
  r.post(`${BUY}/query/list`, loggedIn((ctx) => {
    log(ctx, 'statementOfAccountList', ctx.body)
    // Unknown ids are dropped silently. The rows come in the order of the state, not of the
    // request, and statements already sent are included.
    const wanted = ids((ctx.body as { idList?: unknown } | null)?.idList)
    return ok(state(ctx.world).statements.filter((s) => wanted.includes(s.accountId)).map(row))
  }))
  r.get(`${BUY}/query/detail`, loggedIn((ctx) => {
    const s = find(ctx, ctx.query.accountId)
    if (!s) return fail('对账单不存在')
    // Takes `sent` out of the reply and pulls `lines` apart from the head, as they go out as
    // copies under another name.
    const { lines, sent: _sent, ...head } = s
    return ok({ ...head, ...PERIOD, accountOrderDtoList: lines.map((l) => ({ ...l })), businessAccountAbnormalDtoMapList: exchanges(s.accountId) })
  }))
  r.post(`${BUY}/query/order/by/code`, loggedIn((ctx) => {
    const b = (ctx.body ?? {}) as { orderCode?: unknown; orderIdList?: unknown }
    const code = String(b.orderCode ?? '').trim()
    const taken = ids(b.orderIdList)
    // Matches any part of the code: "0061" finds one order, "DD2026" both, less those already in
    // `orderIdList`. The test for an empty code is needed because every string includes the empty
    // one, so blank input would list all orders.
    return ok(code ? LOOSE_ORDERS.filter((o) => o.mingOrderCode.includes(code) && !taken.includes(o.orderId)).map((o) => ({ ...o })) : [])
  }))
  r.post(`${BUY}/send`, loggedIn((ctx) => {
    // Anything but a list counts as empty and is refused below.
    const body = Array.isArray(ctx.body) ? (ctx.body as { accountId?: unknown; orderIdList?: unknown }[]) : []
    const all = state(ctx.world).statements
    const chosen = body.map((b) => find(ctx, b.accountId))
    // The whole batch is checked before the log and the marking, so one unknown id leaves every
    // statement unsent. This check also justifies the non-null mark in the loop.
    if (!body.length || chosen.some((s) => !s)) return fail('对账单不存在')
    log(ctx, 'sendStatementOfAccount', ctx.body)
    for (const s of chosen) s!.sent = true
    // Statement 14 is seeded as sent and is left out of the counts. Sending 11 and 12 leaves 1 of
    // 3, so the reply has confirmNum 2 and waitDisposeNum 1; sending 13 afterwards gives isAllSend
    // 1.
    const period = all.filter((s) => s.accountId !== 14)
    const left = period.filter((s) => !s.sent).length
    return ok(left === 0 ? { isAllSend: 1 } : { isAllSend: 0, confirmNum: period.length - left, waitDisposeNum: left })
  }))


  // ---- the seller's side and the decisions ----
  const SELL = '/vorn-work-server/mobile/business/account/sell/todo'
  r.get(`${SELL}/detail`, loggedIn((ctx) => {
    const s = find(ctx, ctx.query.busAccountId)
    if (!s) return fail('对账单不存在')
    return ok(sellerDetail(s))
  }))
  // One handler for six routes that differ in the logged name alone. It marks neither the
  // statement nor a to-do.
  const decision = (call: string) => loggedIn((ctx) => {
    const b = (ctx.body ?? {}) as Record<string, unknown>
    // The id comes under either name in the body, or in the query for the cancelling GET. The next
    // source is tried only on null or undefined.
    const id = b.busAccountId ?? b.accountId ?? ctx.query.busAccountId
    if (!find(ctx, id)) return fail('对账单不存在')
    // Without body fields the query is logged, so the cancelling call does not show up as an empty
    // object.
    log(ctx, call, Object.keys(b).length ? b : { ...ctx.query })
    return ok(true)
  })
  r.post(`${SELL}/save`, decision('confirmStatementOfAccount'))
  r.post(`${SELL}/err/save`, decision('feedbackStatementOfAccount'))
  r.post(`${SELL}/err/appeal`, decision('appealStatementOfAccount'))
  r.get(`${SELL}/err/cancel`, decision('revokeStatementOfAccount'))
  r.post(`${BUY}/overrule`, decision('rejectStatementOfAccount'))
  r.post(`${BUY}/update`, decision('editStatementOfAccount'))

  // ---- materials ----
  r.get(`${SELL}/material/detail`, loggedIn((ctx) => {
    const s = find(ctx, ctx.query.busAccountId)
    return s ? ok(materialsOf(s.lines.map((l) => l.orderId))) : fail('对账单不存在')
  }))
  // The body itself is the list of order ids, or its JSON text.
  r.post(`${BUY}/query/deliverables/list`, loggedIn((ctx) => ok(materialsOf(ids(ctx.body)))))
  // The address is fixed; the requested selection can be seen only in the log.
  r.post(`${BUY}/export/material/url`, loggedIn((ctx) => {
    log(ctx, 'downMaterialPur', ctx.body)
    return ok(demoDocument('export/materials.xlsx'))
  }))

  // ---- approvals ----
  r.get(`${SELL}/query/approve/list`, loggedIn((ctx) => (String(ctx.query.approvalRecordId) === '6108' ? ok(INVOICE_APPROVAL) : fail('审批记录不存在'))))
  // Each approval record is served on one side: 6119 here and 6108 on the seller's path, matching
  // the business ids of the to-dos 119 and 108.
  r.get(`${BUY}/query/business/approval/list`, loggedIn((ctx) => (String(ctx.query.approvalRecordId) === '6119' ? ok(EXCEPTION_APPROVAL) : fail('审批记录不存在'))))
  // The field name is a parameter because the two routes send the record id under different names,
  // `businessId` and `approvalRecordId`.
  const audit = (call: string, idField: string) => loggedIn((ctx) => {
    const b = (ctx.body ?? {}) as Record<string, unknown>
    if (!['6108', '6119'].includes(String(b[idField]))) return fail('审批记录不存在')
    log(ctx, call, b)
    return ok(null)
  })
  r.post(`${SELL}/apply/invoice/pass`, audit('applyInvoiceIsPass', 'businessId'))
  r.post(`${BUY}/audit`, audit('audit119', 'approvalRecordId'))

  r.get('/__demo/statements/calls', () => ok(state(w).calls))
}

/** The material lines of some orders: the first order of each statement has two, every other one. */
function materialsOf(orderIds: number[]) {
  // Reads a fresh seed instead of the state, so the materials do not depend on the world. Unknown
  // order ids add no rows, and a repeated id repeats its rows.
  const orders = [...seed().statements.flatMap((st) => st.lines), ...LOOSE_ORDERS]
  return orderIds.flatMap((orderId) => {
    const order = orders.find((o) => o.orderId === orderId)
    if (!order) return []
    // Ids ending in 1 are split 40 to 60. Order 8831 with 19.99 gives 7.996 and 11.994, rounded to
    // 8 and 11.99, which add up to 19.99 again.
    const parts = orderId % 10 === 1 ? [0.4, 0.6] : [1]
    return parts.map((share, i) => {
      const totalPrice = Math.round(order.totalPrice * share * 100) / 100
      const untaxedPrice = Math.round((totalPrice / 1.13) * 100) / 100
      // The quantity is fixed at 10, so a unit price is a tenth of the line price in cents: 11.99
      // gives 1.2, and multiplying back need not return the line price. The first part's status
      // follows the order id modulo 3 (8811 gives 1, 8821 gives 2, 8831 gives 3); a second part
      // has 4.
      return {
        orderId,
        contractCode: order.contractCode,
        orderCode: order.mingOrderCode,
        deliverablesCode: `WL${orderId}${i}`,
        deliverablesName: i === 0 ? '镀锌螺栓' : '阳极氧化铝板',
        deliverablesBrand: '华东',
        deliverablesNum: 10,
        deliverablesModel: i === 0 ? 'M8×30' : '2mm',
        deliverablesUnit: i === 0 ? '件' : '张',
        unitPrice: Math.round(totalPrice * 10) / 100,
        totalPrice,
        untaxedUnitPrice: Math.round(untaxedPrice * 10) / 100,
        untaxedPrice,
        taxRate: i === 0 ? 13 : 0,
        deliveryDate: '2026-11-20',
        receiveDate: '2026-11-22',
        invoiceStatus: i === 0 ? (orderId % 3) + 1 : 4,
      }
    })
  })
}

/** The seller's approval of an invoice application: the first level passed, the second waiting. */
const INVOICE_APPROVAL = {
  initiator: { fullName: '李娜', createTime: '2026-12-20 09:30:00' },
  approvelList: [
    { passType: 2, isMaximum: 0, appMoney: 10000, userInfo: [{ fullName: '王强', auditDate: '2026-12-20 10:00:00', passType: 2 }] },
    { passType: 1, isMaximum: 1, appMoney: null, userInfo: [{ fullName: '赵敏', auditDate: '', passType: 1 }] },
  ],
}

/** The buyer's approval of an exception's result: one level waiting. */
const EXCEPTION_APPROVAL = {
  initiator: { fullName: '陈静', createTime: '2026-12-21 14:00:00' },
  saleCompanyName: '苏州阳极氧化厂',
  accountCode: 'DZ202611012',
  isLastApproval: 1,
  approvelList: [
    { status: 2, isMaximum: 0, appMoney: 5000, userInfoDtoList: [{ fullName: '孙丽', createTime: '2026-12-21 15:00:00', status: 2 }] },
    { status: 0, isMaximum: 1, appMoney: '', userInfoDtoList: [{ fullName: '张伟', createTime: '', status: 0 }, { fullName: '周杰', createTime: '2026-12-21 16:00:00', status: 2 }] },
  ],
}
