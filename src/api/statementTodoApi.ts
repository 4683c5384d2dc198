/** Statements of account: both sides of a statement and its invoices. */
import { defineModule, GET, POST } from './endpoint'

export default defineModule('statementTodoApi', {
  // Seller's side of a statement
  statementOfAccountDetails: GET('/vorn-work-server/mobile/business/account/sell/todo/detail?busAccountId={id}'),
  statementMaterialDetails: GET('/vorn-work-server/mobile/business/account/sell/todo/material/detail?busAccountId={id}'),
  confirmStatementOfAccount: POST('/vorn-work-server/mobile/business/account/sell/todo/save'),
  feedbackStatementOfAccount: POST('/vorn-work-server/mobile/business/account/sell/todo/err/save'),
  revokeStatementOfAccount: GET('/vorn-work-server/mobile/business/account/sell/todo/err/cancel?busAccountId={id}'),
  appealStatementOfAccount: POST('/vorn-work-server/mobile/business/account/sell/todo/err/appeal'),
  getApprovalProcess: GET('/vorn-work-server/mobile/business/account/sell/todo/query/approve/list?approvalRecordId={approvalRecordId}'),
  applyInvoiceIsPass: POST('/vorn-work-server/mobile/business/account/sell/todo/apply/invoice/pass'),
  getApplyInvoiceDetails: GET('/vorn-work-server/mobile/business/account/sell/todo/apply/invoice/detail?applyId={id}', { namedBy: ['id'] }),
  getApplyInvoiceIsReject: GET('/vorn-work-server/mobile/business/account/sell/todo/reApply/select?applyId={id}', { namedBy: ['id'] }),
  applyInvoiceSubmitAgain: POST('/vorn-work-server/mobile/business/account/sell/todo/reApply/save'),
  onlySignForInvoices: GET('/vorn-work-server/mobile/business/account/sell/todo/sign/invoice?id={id}'),
  signForInvoicesDetails: GET('/vorn-work-server/mobile/business/account/sell/todo/query/invoice/audit/detail?recordId={recordId}'),
  signForInvoicesConfirm: POST('/vorn-work-server/mobile/business/account/sell/todo/invoice/confirm'),
  // Buyer's side of a statement
  statementOfAccountList: POST('/vorn-work-server/mobile/business/account/buy/todo/query/list'),
  sendStatementOfAccount: POST('/vorn-work-server/mobile/business/account/buy/todo/send'),
  getStatementOfAccountDetails: GET('/vorn-work-server/mobile/business/account/buy/todo/query/detail?accountId={id}'),
  editStatementOfAccount: POST('/vorn-work-server/mobile/business/account/buy/todo/update'),
  rejectStatementOfAccount: POST('/vorn-work-server/mobile/business/account/buy/todo/overrule'),
  getOrderByNumber: POST('/vorn-work-server/mobile/business/account/buy/todo/query/order/by/code'),
  getMaterialPur: POST('/vorn-work-server/mobile/business/account/buy/todo/query/deliverables/list'),
  downMaterialPur: POST('/vorn-work-server/mobile/business/account/buy/todo/export/material/url'),
  getApplyInvoiceInfo: GET('/vorn-work-server/mobile/business/account/buy/todo/query/reconciliation/info?companyId={companyId}'),
  notPayOrderList: POST('/vorn-work-server/mobile/business/account/buy/todo/query/wait/pay/order'),
  applyPay: POST('/vorn-work-server/mobile/business/account/buy/todo/apply/pay/submit'),
  getAccountApprovalProcess: GET('/vorn-work-server/mobile/business/account/buy/todo/query/business/approval/list?approvalRecordId={approvalRecordId}'),
  audit119: POST('/vorn-work-server/mobile/business/account/buy/todo/audit'),
  // Business invoices
  InvoicesDetailsInit: GET('/vorn-work-server/mobile/business/account/invoice/todo/business/new/init?applyId={applyId}&accountRecordId={accountRecordId}&applyInvoiceCode={applyInvoiceCode}'),
  saveInvoiceSubmit: POST('/vorn-work-server/mobile/business/account/invoice/todo/business/new/save'),
  saveInvoiceSend: POST('/vorn-work-server/mobile/business/account/invoice/todo/business/send/invoice'),
  getUserInvoiceCustomer: GET('/vorn-work-server/mobile/business/account/invoice/todo/select/collect/business/user?accountId={accountId}'),
  uploadInvoice112: POST('/vorn-work-server/mobile/business/account/invoice/todo/business/upload/collect/voucher'),
  getInvoiceFile: GET('/vorn-work-server/mobile/invoice/todo/query/business/invoice/file?accountRecordId={accountRecordId}'),
  issuedInvoiceDetails: GET('/vorn-work-server/mobile/invoice/todo/business/new/init?applyId={applyId}&recordId={recordId}'),
  issuedInvoiceSubmit: POST('/vorn-work-server/mobile/invoice/todo/business/new/save'),
  sendInvoiceSubmit: POST('/vorn-work-server/mobile/invoice/todo/business/send/invoice'),
})
