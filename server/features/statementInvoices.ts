/*
 * Answers the demo's invoice endpoints for a statement of account and keeps a log of the calls in
 * the world's data. A reset replaces the log with an empty one; the to-dos listed here are then
 * pushed into the to-do centre. Replies come from constants, at times chosen by a record id, so a
 * save or a confirmation does not change what a later read returns. Routes wrapped in `record` log
 * their query or body before the reply is built, while plain look-ups use `loggedIn` alone and
 * leave no entry.
 */
import { loggedIn, ok, fail, type Ctx, type Router } from '../app'
import type { World } from '../world'
import { addTodo, type DemoTodo } from './todo'
import { demoDocument, demoPicture } from '../pictures'

/**
 * The invoices of a statement of account: the application's material lines, invoice information saved
 * before, sending, signing for and confirming invoices, receipt vouchers, re-applying and paying. The
 * to-dos of this road are seeded here; every call is kept for the browser walks to read back.
 */

const KEY = 'statementInvoices'
const WORK = '/vorn-work-server/mobile/business/account'
/**
 * Used as a folder: single file names are appended to it with a slash.
 */
const FILES = demoDocument('invoices')

/**
 * The log is the only state of this feature, in order of arrival.
 */
interface InvoiceState {
  calls: { call: string; body: unknown }[]
}

/**
 * The cast checks nothing. The slot is filled by the reset callback below, and reading `calls`
 * before that has run would throw.
 */
const state = (w: World): InvoiceState => w.data[KEY] as InvoiceState

/**
 * Company 502 keeps these to-dos out of a list or count asked for company 501, since the centre
 * filters by company. The `as const` marks are needed because DemoTodo accepts just 1 or 2 there,
 * and a widened number would not type-check.
 */
const BASE = { openCount: 1, appId: 'vorn-business-center', userId: 1001, companyId: 502, type: 1 as const, todoStatus: 1 as const, createTime: '2026-12-25 10:00:00', content: '' }
/**
 * Goes into several `queryInfo` texts and is the business id of code 117. The onclick texts below
 * repeat 31 by hand, so a new value has to be changed there as well.
 */
const ACCOUNT_ID = 31

/** The to-dos of the invoice road, by code. */
export const INVOICE_TODOS: DemoTodo[] = [
  {
    ...BASE, id: 7307, code: 107, businessId: 9107, title: '发票信息待填写',
    queryInfo: JSON.stringify({ accountId: ACCOUNT_ID, applyInvoiceCode: 'KP202612001' }),
    detailContent: '<div><p>华东表面处理有限公司申请开票，请填写发票信息。</p><p><a onclick="businessClickHtml(31)">DZ202612031</a></p></div>',
  },
  {
    ...BASE, id: 7313, code: 113, businessId: 9113, title: '发票信息待重新填写',
    queryInfo: JSON.stringify({ accountId: ACCOUNT_ID, applyCode: 'KP202612013' }),
    detailContent: '<div><p>发票信息被退回，请重新填写。</p></div>',
  },
  {
    ...BASE, id: 7314, code: 114, businessId: 9114, title: '发票信息待重新填写',
    queryInfo: JSON.stringify({ accountId: ACCOUNT_ID, applyCode: 'KP202612014' }),
    detailContent: '<div><p>发票信息有误，请重新填写。</p></div>',
  },
  {
    ...BASE, id: 7309, code: 109, businessId: 9109, title: '发票待寄送',
    queryInfo: JSON.stringify({ accountId: ACCOUNT_ID, accountRecordId: 9109, applyInvoiceCode: 'KP202612009' }),
    detailContent: '<div><p>纸质发票已开具，请寄送给华东表面处理有限公司。</p><p><a onclick="invoiceFileClickHtml(9109)">查看发票附件</a></p></div>',
  },
  {
    ...BASE, id: 7310, code: 110, businessId: 9110, title: '发票待签收',
    queryInfo: '{}',
    detailContent: '<div><p>苏州阳极氧化厂已寄出发票。</p><p><a onclick="getBusAccountPurchaseHtml(31)">DZ202612031</a></p></div>',
  },
  {
    ...BASE, id: 7311, code: 111, businessId: 9111, title: '发票待确认',
    queryInfo: '{}',
    detailContent: '<div><p>苏州阳极氧化厂已开具发票，请确认。</p><p><a onclick="invoiceFileClickHtml(9112)">查看发票附件</a></p></div>',
  },
  {
    ...BASE, id: 7312, code: 112, businessId: 9112, title: '收票凭证待上传',
    queryInfo: '{}',
    detailContent: '<div><p>请上传对方的签收证明。</p><p><a onclick="businessClickHtml(31)">DZ202612031</a></p></div>',
  },
  {
    ...BASE, id: 7315, code: 115, businessId: 9115, title: '开票申请被驳回',
    queryInfo: '{}',
    detailContent: '<div><p>开票申请被驳回，请重新申请。</p><p><a onclick="invoiceDetailClickHtml(9115)">KP202612015</a></p></div>',
  },
  {
    ...BASE, id: 7316, code: 116, businessId: 9116, title: '开票申请被驳回',
    queryInfo: '{}',
    detailContent: '<div><p>开票申请未通过审批，请重新申请。</p><p><a onclick="invoiceDetailClickHtml(9116)">KP202612016</a></p></div>',
  },
  {
    ...BASE, id: 7317, code: 117, businessId: ACCOUNT_ID, title: '对账单待付款',
    queryInfo: JSON.stringify({ orderApplyPayItemList: [{ orderId: 8901, payBatch: 1 }, { orderId: 8902, payBatch: 2 }] }),
    detailContent: '<div><p>对账单已确认，请申请付款。</p><p><a onclick="statementAccountBtn(31)">DZ202612031</a></p></div>',
  },
]

/**
 * The open amount is rounded to cents because the plain difference is not exact: 0.57 - 0.01 gives
 * 0.5599999999999999, which becomes 56 cents and then 0.56.
 */
const material = (id: number, applyAmount: number, invoicedAmount: number, invoiceType: number) => ({
  id,
  orderCode: `DD20261201${id}`,
  contractCode: `HT${id}`,
  deliverablesName: id === 601 ? '镀锌螺栓' : '阳极氧化铝件',
  deliverablesNum: 100,
  unitPrice: applyAmount,
  taxRate: 13,
  totalPrice: applyAmount,
  applyAmount,
  invoicedAmount,
  notInvoiceAmount: Math.round((applyAmount - invoicedAmount) * 100) / 100,
  invoiceDay: '5天',
  orderType: 1,
  invoiceType,
  personInCharge: '王敏',
  phoneNumber: '13800000001',
  note: '',
})

/**
 * SAVED_BLOCKS refers to these lines by the ids 601 and 602. Their open amounts are 0.56 and 0.04,
 * and the saved 0.3 and 0.04 stay within them.
 */
const LINES = [material(601, 0.57, 0.01, 1), material(602, 10.02, 9.98, 2)]

/**
 * Spread into the first saved block and into the prefilled block of record 9109, so both show the
 * same recipient.
 */
const RECEIVER = { collectUserName: '王敏', collectUserMobile: '13800000001', collectAddress: '上海市浦东新区张江路1号' }

/** What the invoice information of a to-do 113 held before. */
const SAVED_BLOCKS = [
  {
    id: 81, invoiceApplication: 1, isAllInvoice: 0, isMaster: 1, amountIncludingTax: 0.3, invoiceCount: 1, invoiceCodeList: 'P0001',
    sendType: 1, ...RECEIVER,
    deliverTypeInfoJsonDtoList: [{ logisticsCompany: 1, logisticsCompanyName: '顺丰速运', logisticsCode: 'SF0001', vehicleNo: '', driverMobile: '', annexList: [] }],
    idAndInvoiceAmountVoList: [{ id: 601, invoiceAmount: 0.3 }],
  },
  {
    id: 82, invoiceApplication: 2, isAllInvoice: 0, isMaster: 0, amountIncludingTax: 0.04, invoiceCount: 1, invoiceCodeList: 'E0001',
    fileList: [{ fileName: '电子发票', fileType: 'png', fileUrl: demoPicture('e0001.png'), name: '电子发票.png', type: 'png' }],
    idAndInvoiceAmountVoList: [{ id: 602, invoiceAmount: 0.04 }],
  },
]

/**
 * The first candidate has the same name, mobile and address as RECEIVER.
 */
const CANDIDATES = [
  { id: 901, fullName: '王敏', mobile: '13800000001', address: '上海市浦东新区张江路1号' },
  { id: 902, fullName: '李强', mobile: '13900000002', address: '苏州市工业园区星湖街2号' },
]

/**
 * The saved block stores a company as id plus name (1 and its name), so the two have to stay in
 * step with this list.
 */
const COMPANIES = [
  { id: 1, name: '顺丰速运' },
  { id: 2, name: '中通快递' },
]

/** Invoice records to sign for: paper (9110, 9111), electronic (9121) and both (9131). */
function auditDetail(recordId: string, zipUrl: string) {
  // An id other than 9121 and 9131 counts as paper. 9121 gives 2 and blanks the paper record id,
  // paper blanks the electronic one, and 9131 gives 3, keeps both ids and has electronic status 2
  // instead of 1.
  const medium = recordId === '9121' ? 2 : recordId === '9131' ? 3 : 1
  return {
    invoiceMoney: 10.06,
    invoiceNum: 4,
    type: '增值税专用发票',
    sendTypeNameList: ['物流'],
    sendType: 1,
    sendDataList: [{ logisticsCompanyName: '顺丰速运', logisticsCode: 'SF1002003', vehicleNo: '', driverMobile: '13800000003', logisticsStatus: 20 }],
    electronSignStatus: 0,
    sendTime: '2026-12-20 10:00:00',
    invoiceNumStr: 'P0001,P0002,P0003,P0004',
    invoiceFileList: [1, 2, 3, 4].map((i) => ({ fileName: `发票${i}`, fileType: i === 1 ? 'pdf' : 'png', fileUrl: i === 1 ? `${FILES}/invoice1.pdf` : demoPicture(`invoice${i}.png`) })),
    invoiceFileZIP: { fileUrl: zipUrl },
    companyName: '华东表面处理有限公司',
    creditCode: '91310000MA1K000001',
    bankCode: '6222 0000 0000 0001',
    unitAddress: '上海市浦东新区张江路1号',
    invoiceApplication: medium,
    recordPaperId: medium === 2 ? '' : 801,
    recordElectronId: medium === 1 ? '' : 802,
    paperClientStatus: 1,
    electronClientStatus: medium === 3 ? 2 : 1,
  }
}

const APPLY_LINES = [
  { materialId: 701, mingOrderCode: 'DD202612010701', contractCode: 'HT701', deliverablesName: '镀锌螺栓', unitPrice: 10.02, applyAmount: 10.02, invoicedAmount: 9.98, notInvoiceAmount: 0.04, personInCharge: '王敏', phoneNumber: '13800000001', invoiceType: 1, note: '', taxRate: 13 },
  { materialId: 702, mingOrderCode: 'DD202612010702', contractCode: 'HT702', deliverablesName: '阳极氧化铝件', unitPrice: 1000, applyAmount: 1000, invoicedAmount: 400, notInvoiceAmount: 600, personInCharge: '王敏', phoneNumber: '13800000001', invoiceType: 2, note: '', taxRate: 13 },
]

/**
 * The totals are the sums over APPLY_LINES: 10.02 + 1000 = 1010.02 applied, 9.98 + 400 = 409.98
 * invoiced and 0.04 + 600 = 600.04 open. Change both together.
 */
const APPLICATION = {
  invoiceNo: 'KP202612015',
  totalAmount: 1010.02,
  invoicedAmount: 409.98,
  notInvoicedAmount: 600.04,
  applyName: '王敏',
  applyTime: '2026-12-18 09:30:00',
  customerInfoDtos: [
    { buyCompanyName: '华东表面处理有限公司', creditCode: '91310000MA1K000001', bank: '招商银行上海分行', bankCode: '6222 0000 0000 0001', address: '上海市浦东新区张江路1号', approveStatus: 20, finStatus: 40, deliverStatus: 20, clientStatus: 1 },
    { buyCompanyName: '苏州阳极氧化厂', creditCode: '91320500MA1K000002', bank: '工商银行苏州分行', bankCode: '6222 0000 0000 0002', address: '苏州市工业园区星湖街2号', approveStatus: 10, finStatus: 10, deliverStatus: 10, clientStatus: 2 },
  ],
  materialDtos: [{ mingOrderCode: 'DD202612010701', contractCode: 'HT701', deliverablesName: '镀锌螺栓', deliverablesNum: 100, invoiceAmount: 9.98, applyAmount: 10.02, note: '' }],
  invoiceRecordAbnormalList: [],
}

/**
 * The pairs 8901 with batch 1 and 8902 with batch 2 are the ones the code 117 to-do lists in its
 * `queryInfo`.
 */
const UNPAID = [
  { orderId: 8901, batch: 1, mingOrderCode: 'DD202612010901', payedMoney: 0, unpaidMoney: 500, paymentTerms: '货到30天付款' },
  { orderId: 8902, batch: 2, mingOrderCode: 'DD202612010902', payedMoney: 100, unpaidMoney: 99.5, paymentTerms: '月结' },
]

export default function statementInvoices(r: Router, w: World): void {
  w.onReset((world) => {
    // A new array per reset drops the earlier calls; `satisfies` checks the literal against the
    // type that `state` casts to.
    world.data[KEY] = { calls: [] } satisfies InvoiceState
  })
  // The to-do centre seeds after the features before it by name: add the to-dos once it has.
  queueMicrotask(() => w.onReset((world) => INVOICE_TODOS.forEach((t) => addTodo(world, { ...t }))))

  // Wraps a reply so that the call is logged first. A refused call is therefore in the log too,
  // such as a voucher upload without files.
  const record = (call: string, reply: (ctx: Ctx) => unknown) =>
    loggedIn((ctx) => {
      state(ctx.world).calls.push({ call, body: ctx.method === 'GET' ? ctx.query : ctx.body })
      return reply(ctx)
    })

  r.get(`${WORK}/invoice/todo/business/new/init`, record('InvoicesDetailsInit', (ctx) => {
    // 9113 and 9114 are the business ids of the two to-dos asking to fill in the information
    // again, so they get the saved blocks. Query values are text, hence the quoted ids.
    const again = ctx.query.accountRecordId === '9113' || ctx.query.accountRecordId === '9114'
    const sending = ctx.query.accountRecordId === '9109'
    // The material lines are the same for any record. The blocks differ: saved ones for 9113 and
    // 9114, one with just the receiver filled in for 9109, and none for others such as 9107.
    return ok({
      substituteInvoiceListDto: { substituteDeliverablesDtoList: LINES },
      invoiceInfoDtoList: again
        ? SAVED_BLOCKS
        : sending
          ? [{ invoiceApplication: 1, sendType: '', deliverTypeInfoJsonDtoList: [], collectUserId: 900, ...RECEIVER }]
          : [],
    })
  }))
  r.get('/vorn-project-server/admin/business/order/select/logistics/company', loggedIn(() => ok(COMPANIES)))
  // A record other than 9109 gets an empty list, not a failure.
  r.get('/vorn-work-server/mobile/invoice/todo/query/business/invoice/file', loggedIn((ctx) =>
    ok(ctx.query.accountRecordId === '9109' ? [1, 2].map((n) => ({ fileName: `发票9109-${n}`, fileType: 'pdf', fileUrl: `${FILES}/invoice-9109-${n}.pdf` })) : []),
  ))
  r.get(`${WORK}/invoice/todo/select/collect/business/user`, loggedIn(() => ok(CANDIDATES)))
  // Nothing is stored beyond the log entry, so opening the form again shows the same blocks as
  // before.
  r.post(`${WORK}/invoice/todo/business/new/save`, record('saveInvoiceSubmit', () => ok({ invoiceId: 5001, deliverStatus: 30 })))
  r.post(`${WORK}/invoice/todo/business/send/invoice`, record('saveInvoiceSend', () => ok({ invoiceId: 5002 })))
  r.post(`${WORK}/invoice/todo/business/upload/collect/voucher`, record('uploadInvoice112', (ctx) => {
    // The empty object lets a request without a body reach the check and be refused instead of
    // throwing.
    const b = (ctx.body ?? {}) as { fileSaveVoList?: unknown }
    return Array.isArray(b.fileSaveVoList) && b.fileSaveVoList.length ? ok(true) : fail('请上传收票凭证')
  }))

  // This signing is a GET, so its log entry holds the query.
  r.get(`${WORK}/sell/todo/sign/invoice`, record('onlySignForInvoices', () => ok(true)))
  r.get(`${WORK}/sell/todo/query/invoice/audit/detail`, loggedIn((ctx) => {
    // The archive address is absolute and built from the Host header, so it leads back to the
    // server the client reached. The fallback carries no port.
    const host = String(ctx.headers.host ?? '127.0.0.1')
    return ok(auditDetail(String(ctx.query.recordId), `http://${host}/demo/files/statementInvoices/invoices.zip`))
  }))
  r.post(`${WORK}/sell/todo/invoice/confirm`, record('signForInvoicesConfirm', () => ok(true)))
  // The path has to equal the one put together in the audit detail reply.
  r.get('/demo/files/statementInvoices/invoices.zip', () => ok('PK'))

  r.get(`${WORK}/sell/todo/apply/invoice/detail`, loggedIn(() => ok(APPLY_LINES)))
  r.get(`${WORK}/sell/todo/reApply/select`, loggedIn(() => ok(APPLICATION)))
  r.post(`${WORK}/sell/todo/reApply/save`, record('applyInvoiceSubmitAgain', () => ok({ approveStatus: 1, waitApproveUserName: '' })))

  r.post(`${WORK}/buy/todo/query/wait/pay/order`, record('notPayOrderList', () => ok(UNPAID)))
  // Echoes the submitted body. The supplier name is spread in last, so it wins over one in the
  // body, and an empty body still yields it.
  r.post(`${WORK}/buy/todo/apply/pay/submit`, record('applyPay', (ctx) => ok({ ...(ctx.body ?? {}), supplierName: '苏州阳极氧化厂' })))

  // Goes through neither wrapper, so reading the log does not add to it.
  r.get('/__demo/statementInvoices/calls', () => ok(state(w).calls))
}
