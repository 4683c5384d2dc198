/** Acceptance to-dos and a company's signed agreements. */
import { defineModule, GET, POST, POST_DP } from './endpoint'

/**
 * Turns a table of path templates into callable client functions, one per key. A {name} hole is
 * filled from the field of that name in the caller's record, and {page.pageSize} and
 * {page.pageNum} from the separate page argument: getAcceptFile with orderId 12 and acceptanceType
 * 3 asks for "?orderId=12&acceptanceType=3". A field left out still travels, as the text
 * "undefined". The POST rows have no holes, so their record goes in the body alone.
 * dealtAcceptAbnormal and acceptanceAbnormal share one path, so a change of that endpoint touches
 * both. client.test.ts compares names and order with its catalogue and expects 28 functions here.
 */
export default defineModule('acceptanceApi', {
  // Company sign records
  getSignRecode: POST_DP('/vorn-work-server/mobile/tmp/contract/selectSentByCompanyId?pageSize={page.pageSize}&pageNum={page.pageNum}'),
  getSignRecodeTwo: POST_DP('/vorn-work-server/mobile/tmp/contract/selectSentByCompanyId2?pageSize={page.pageSize}&pageNum={page.pageNum}'),
  getUnsignFile: GET('/vorn-work-server/web/contract/frame/sign/record/detail?tmpCttInfoId={tmpCttInfoId}'),
  getUnsignFileTwo: GET('/vorn-work-server/mobile/tmp/contract/sign/record/detail?tmpCttInfoId={tmpCttInfoId}'),
  // Acceptance to-dos
  projectRecord: GET('/vorn-work-server/mobile/acceptance/todo/query/project/acceptance/record?orderId={orderId}'),
  levalAccceptRecord: GET('/vorn-work-server/mobile/acceptance/todo/check/standard/record/feedBack/select?todoId={todoId}'),
  getAcceptFile: GET('/vorn-work-server/mobile/acceptance/todo/query/acceptance?orderId={orderId}&acceptanceType={acceptanceType}'),
  upInformation: POST('/vorn-work-server/mobile/acceptance/todo/upload/acceptance/information'),
  supplyInformation: POST('/vorn-work-server/mobile/acceptance/todo/replenish/acceptance/information'),
  purchaseAccept: POST('/vorn-work-server/mobile/acceptance/todo/send/acceptance/information'),
  aupplyAcceptInfo: POST('/vorn-work-server/mobile/acceptance/todo/supplement/acceptance/material'),
  searchMaterialInfo: GET('/vorn-work-server/mobile/acceptance/todo/query/acceptance/material/list?todoId={todoId}'),
  confirmAccept: POST('/vorn-work-server/mobile/acceptance/todo/confirm/acceptance'),
  searchFeedbackInfo: GET('/vorn-work-server/mobile/acceptance/todo/query/acceptance/feedback/by/id?id={id}'),
  searchAbnormalInfo: GET('/vorn-work-server/mobile/acceptance/todo/query/acceptance/abnormal?todoId={todoId}'),
  dealtAcceptAbnormal: POST('/vorn-work-server/mobile/acceptance/todo/dispose/acceptance/abnormal'),
  acceptanceAbnormal: POST('/vorn-work-server/mobile/acceptance/todo/dispose/acceptance/abnormal'),
  confirmDealtWay: POST('/vorn-work-server/mobile/acceptance/todo/confirm/other/abnormal/dispose/manner'),
  acceptSupply: POST('/vorn-work-server/mobile/acceptance/todo/acceptance/anomalies/reissue'),
  upVoucher: POST('/vorn-work-server/mobile/acceptance/todo/upload/dispose/voucher'),
  searchMat90: GET('/vorn-work-server/mobile/acceptance/todo/query/complaint/material/list?todoId={todoId}'),
  upAppealAccept: POST('/vorn-work-server/mobile/acceptance/todo/dispose/acceptance/complaint'),
  successPage: GET('/vorn-work-server/mobile/acceptance/todo/query/jump/need/info?todoId={todoId}'),
  // Contracts, seals, companies and logistics
  getFiels: GET('/vorn-work-server/mobile/common/query/contract/business/info?orderId={orderId}'),
  signSeal: GET('/vorn-work-server/mobile/tmp/contract/todo/todo/sign/consumer?businessId={businessId}&sealId={sealId}'),
  companySeal: GET('/vorn-work-server/mobile/tmp/contract/todo/select/seal/byCompanyId?companyId={companyId}'),
  confirmCompany: POST('/vorn-user/mobile/companyUser/audit/todo'),
  getLogCompany: GET('/vorn-project-server/admin/business/order/select/logistics/company'),
})
