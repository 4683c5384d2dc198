/** My centre: the user's record and companies, addresses, bids, feedback and account cancellation. */
import { defineModule, GET, GET_P, GET_C, GET_V, POST, POST_DCP, POST_P, POST_C } from './endpoint'

export default defineModule('myCentreApi', {
  // The user and login status
  userInfoData: POST_C('/vorn-user/mobile/user/select/user/details'),
  userInfo: GET_C('/vorn-user/mobile/user/get/current/userInfo'),
  userInfoById: GET('/vorn-user/admin/user/details?id={id}'),
  consoleInfo: GET('/vorn-user/mobile/user/template/relation/select/user/app/info?userId={userId}'),
  roleInfoData: POST('/vorn-user/mobile/companyRole/select/role/list/by/condition/fillAdmin'),
  invitationData: GET_C('/vorn-user/mobile/user/get/current/invitation/message'),
  authStatusByPhone: GET('/vorn-user/web/mobile/select/consumer/status?mobile={mobile}'),
  // Companies
  companyList: GET_P('/vorn-user/mobile/company/select/belongcompany/list?pageSize={page.pageSize}&pageNum={page.pageNum}'),
  companyDetail: GET('/vorn-user/mobile/myAuthentication/select/company/auth/detail?companyId={companyId}'),
  companyDetailById: GET('/vorn-user/mobile/company/select/company/details?id={companyId}'),
  companyAuthList: GET_P('/vorn-user/mobile/myAuthentication/select/company/auth/list?pageSize={page.pageSize}&pageNum={page.pageNum}'),
  useAuthCompanyInfo: GET('/vorn-user/mobile/myAuthentication/select/company/auth/info?consumerId={consumerId}'),
  remindNum: GET('/vorn-user/mobile/auth/select/remind/num?companyId={companyId}'),
  setDefaultCompany: GET('/vorn-user/mobile/company/set/company/default?id={id}'),
  joinCompanySelectList: POST('/vorn-user/mobile/company/select/all'),
  joinCompany: POST('/vorn-user/mobile/company/apply/join/company'),
  // Consignee addresses
  consigneeList: GET_C('/vorn-user/mobile/consignee/select/consigneeList/all'),
  addressDetail: GET('/vorn-user/mobile/consignee/select/consigneeInfo?id={id}'),
  addAddress: POST('/vorn-user/mobile/consignee/save/info'),
  updateAddress: POST('/vorn-user/mobile/consignee/update/info'),
  removeAddress: POST('/vorn-user/mobile/consignee/remove/info'),
  // Bidding records
  bidsData: POST_P('/vorn-project-server/mobile/myBidding/select/page/info?pageSize={page.pageSize}&pageNum={page.pageNum}'),
  issuelData: POST_DCP('/vorn-project-server/mobile/myBidding/select/page/list?pageSize={page.pageSize}&pageNum={page.pageNum}'),
  participationBidData: POST_DCP('/vorn-project-server/mobile/myBidding/publishList/select/page/info?pageSize={page.pageSize}&pageNum={page.pageNum}'),
  participationProfessionalData: POST_DCP('/vorn-project-server/mobile/myBidding/otherExceptionHandlerserviceList/select/page/info?pageSize={page.pageSize}&pageNum={page.pageNum}'),
  myBiddingScreen: GET_C('/vorn-project-server/mobile/myBidding/queryLike'),
  tenderInfo: GET('/vorn-project-server/mobile/myBidding/select/bids?id={id}'),
  tenderData: GET('/vorn-project-server/mobile/myBidding/select/tender/info?pageSize={pageSize}&pageNum={pageNum}&id={id}'),
  onAccessData: GET('/vorn-project-server/mobile/myBidding/onAccess/select/info/list?id={id}'),
  contactPerson: GET('/vorn-project-server/mobile/myBidding/edit/onAccess?id={id}'),
  applyforConnection: GET('/vorn-project-server/mobile/myBidding/apply/docking?id={id}'),
  confirmTheBid: POST('/vorn-project-server/mobile/Bidding/confirm'),
  // Feedback
  addFeedback: POST('/vorn-work-server/web/surface/staff/create/feedback'),
  orderCorrelationList: GET('vorn-user/wechat/feedback/get/order/all?type={type}'),
  getFeedbackList: POST_P('/vorn-user/mobile/feedback/select/page/list/by/curr/user?pageSize={page.pageSize}&pageNum={page.pageNum}'),
  getFeedbackDetails: GET_V('/vorn-user/mobile/feedback/details?id={value}'),
  // Account cancellation
  whetherLogout: GET('/vorn-user/mobile/user/is/logout?consumerId={id}'),
  companyListLogout: GET('/vorn-user/mobile/user/query/user/company/role?consumerId={id}'),
  applyCancelSendSms: POST('/vorn-user/send'),
  applyCancelSubmit: POST('/vorn-user/mobile/user/v2/logout/commit'),
  applyCancelAccount: GET_C('/vorn-user/mobile/user/logout/apply'),
})
