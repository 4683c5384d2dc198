/** Home tab, messages, announcements, help centre, web login and data analysis. */
import { defineModule, GET, GET_C, POST, POST_EMPTY, POST_DP, POST_DCP, POST_C, CONFIGURED } from './endpoint'
import { configured } from './configuredEndpoints'
import { GUIDE_LIST_PATH } from './guideAhead'

/**
 * Builds functions whose argument order depends on the factory, so changing a factory means
 * changing the callers. `GET_C` and `POST_C` take the configuration first: a record passed to
 * `guideData` would replace the default and lose the token. `POST_DP` takes the page second, while
 * `projectData` takes it third, after a configuration that may be undefined. `messageData` ignores
 * its record and posts `{}`. `guideData` shares its path constant with the call sent ahead at
 * start, whose reply it is meant to take. The data analysis entries look up method and path at
 * each call, so an environment value can turn their POST into a GET.
 */
export default defineModule('homeMessageApi', {
  // Home page content
  guideData: GET_C(GUIDE_LIST_PATH),
  swiperData: GET('/vorn-project-server/web/mainIndex/select/mobile/index?appId={appId}&path={path}'),
  introductionData: GET('/vorn-user/web/mobile/query/operation/introduction/carouse?appId={appId}&path={path}'),
  captionsRoll: GET('/vorn-user/mobile/main/index/L1/query/captionsRoll?lastId={lastId}&querySize={querySize}'),
  informationData: POST_DP('/vorn-user/mobile/main/index/L1/query/article/page?pageSize={page.pageSize}&pageNum={page.pageNum}'),
  informationDetails: GET('/vorn-user/mobile/main/index/L1/query/article/detail?id={id}'),
  platformData: GET('/vorn-user/web/mobile/select?type={type}'),
  platformDataApp: GET('/vorn-user/web/mobile/select/tools?type={type}'),
  // Messages and unread counts
  noMessageNum: POST('/vorn-user/mobile/message/query/notRead/message/count'),
  messagePageData: POST_DP('/vorn-user/mobile/message/query/message/by/page?pageSize={page.pageSize}&pageNum={page.pageNum}'),
  messageData: POST_EMPTY('/vorn-user/mobile/message/query/message/by/company'),
  messageIsRead: GET('/vorn-user/mobile/message/query/message/details?id={id}'),
  messageDataIsRead: POST('/vorn-user/mobile/message/update/have/read'),
  messageDataNotRead: POST('/vorn-user/mobile/message/update/have/notRead'),
  messageSetRead: POST_C('/vorn-user/mobile/message/update/read/all/message'),
  messageDataDelete: POST('/vorn-user/mobile/message/delete/message/by/ids'),
  getVCard: GET('/vorn-user/mobile/card/select/userByMessageId?messageId={messageId}'),
  cardAdd: POST('/vorn-user/mobile/message/save/ContactInformation'),
  // Announcements
  noNoticeNum: GET_C('/vorn-user/mobile/announcement/query/count'),
  noticeWarn: GET_C('/vorn-user/mobile/announcement/query/urgencyAnnouncement'),
  knowNotice: GET('/vorn-user/mobile/announcement/close/announcement?id={id}'),
  announcementData: POST_DP('/vorn-user/mobile/announcement/query/announcement/page/list?pageSize={page.pageSize}&pageNum={page.pageNum}'),
  announcementDetails: GET('/vorn-user/mobile/announcement/select/announcement/query?id={id}'),
  noticeSetRead: GET_C('/vorn-user/mobile/announcement/sign/has/read'),
  // Help centre
  helpClassification: GET('/vorn-user/web/help/classification/mobile/select/helpClassification/listByRoleId?name={name}&isLogin={isLogin}'),
  helpCenterData: POST_DP('/vorn-user/web/help/classification/select/helpCenter/page/listByRoleId?pageSize={page.pageSize}&pageNum={page.pageNum}'),
  helpCenterDetails: POST('/vorn-user/web/help/classification/mobile/select/helpCenter/queryByRoleById'),
  // Web login by QR code
  getInfoByUuid: POST('/vorn-user/web/scan/code/scanQrCodeImg'),
  confirmOrCancelLogin: POST('/vorn-user/web/scan/code/confirmLogin'),
  // Company, business addresses and regions
  getCompanyInfo: GET('/vorn-user/admin/company/details?id={id}'),
  companyNature: GET('/vorn-user/mobile/message/select/companyId/nature?companyId={companyId}'),
  isAddress: GET('/vorn-work-server/mobile/surface/address/select/addressByCompanyId?companyId={companyId}'),
  saveBussinessAddress: POST('/vorn-work-server/mobile/surface/address/update/addressByBatch'),
  getAllRegion: GET('/vorn-work-server/web/sys/areas/select/list/all'),
  // Display order of the to-do tabs
  getSequence: GET('/vorn-user/mobile/user/get/user/todo/show/sequence?userId={userId}&companyId={companyId}'),
  setSequence: POST('/vorn-user/mobile/user/chage/user/todo/show/sequence'),
  // Transactions, roles and tax rates
  userRole: GET_C('/vorn-project-server/mobile/mainIndex/select/roleByUserId'),
  industryData: GET_C('/vorn-project-server/mobile/transaction/select/label'),
  projectData: POST_DCP('/vorn-project-server/mobile/transaction/select/page/info?pageSize={page.pageSize}&pageNum={page.pageNum}'),
  projectDetails: GET('/vorn-project-server/mobile/transaction/select/detail?id={id}'),
  getRateList: GET_C('/vorn-work-server/mobile/order/rate/query/rate/list'),
  // Data analysis
  yearUserNumData: CONFIGURED<{ companyId: unknown; year: unknown }>(configured('yearUserNumData')),
  userRoleNumData: CONFIGURED<{ companyId: unknown; year: unknown }>(configured('userRoleNumData')),
  yearPracticesMoney: CONFIGURED<{ consumerId: unknown; year: unknown }>(configured('yearPracticesMoney')),
  yearPracticesOrderNum: CONFIGURED<{ consumerId: unknown; year: unknown }>(configured('yearPracticesOrderNum')),
})
