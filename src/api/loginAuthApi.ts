/** Login, registration and real-name authentication; most pre-login calls send no token (noToken.ts). */
import { defineModule, GET, GET_C, POST } from './endpoint'

export default defineModule('loginAuthApi', {
  // Login, SMS codes and the phone number
  loginByMobile: POST('/vorn-user/web/mobile/to/login'),
  loginInfo: POST('/vorn-user/web/user/mobile/check/exit'),
  sendCode: POST('/vorn-user/send'),
  getLoginCode: POST('/vorn-user/send'),
  checkCode: POST('/vorn-user/mobile/center/check/code'),
  isPhoneCheck: GET('/vorn-user/mobile/login/mobileCheckExit?phone={phone}'),
  updateMobile: POST('/vorn-user/mobile/center/update/mobile'),
  userInfo: GET_C('/vorn-user/mobile/user/get/user/info'),
  // Face verification
  initLoginFace: POST('/vorn-user/web/mobile/by/face/init'),
  loginFace: POST('/vorn-user/web/mobile/by/face/login'),
  initPersonFace: POST('/vorn-user/web/mobile/user/face/init'),
  resultPersonFace: POST('/vorn-user/web/mobile/user/face/verify'),
  initPhoneFace: POST('/vorn-user/mobile/center/update/phone/faceinit'),
  resultPhoneFace: POST('/vorn-user/mobile/center/update/phone/confirm'),
  // Registration and identity checks
  registerAuth: POST('/vorn-user/web/mobile/register/register/consumer/company'),
  IdCardInfo: POST('/vorn-user/web/mobile/register/parse/user/info'),
  checkIdCard: GET('/vorn-user/web/user/identity/card/verify?identityCard={identityCard}'),
  isPersonAuth: GET('/vorn-user/web/mobile/register/select/user/isAudit?mobile={mobile}'),
  companyPlatL: GET('/vorn-user/web/mobile/register/is/current/plat?userName={userName}&phone={phone}'),
  getCompanyNoAuth: GET('/vorn-user/web/mobile/register/query/company/info/by/time?consumerId={consumerId}'),
  // Personal authentication
  getAuthPersonInfo: GET('/vorn-user/web/mobile/register/select/personal/auth/info?consumerId={id}'),
  authUserInfo: GET('/vorn-user/mobile/myAuthentication/select/personal/auth/info?consumerId={id}'),
  postUserInfo: POST('/vorn-user/web/mobile/register/save/basic/user/info'),
  postUserInfoToken: POST('/vorn-user/mobile/myAuthentication/v2/write/basic/user/info'),
  notAuthPerson: POST('/vorn-user/web/mobile/register/temporarily/save/basic/user/info'),
  notAuthPersonToken: POST('/vorn-user/mobile/myAuthentication/temporarily/save/basic/user/info'),
  // Company authentication
  getAuthCompanyInfo: GET('/vorn-user/web/mobile/register/select/company/auth/detail?companyId={id}'),
  getAuthCompanyInfoToken: GET('/vorn-user/mobile/myAuthentication/select/company/auth/detail?companyId={id}', { namedBy: ['id'] }),
  createCompany: POST('/vorn-user/mobile/myAuthentication/save/temp/company/info'),
  notAuthCompany: POST('/vorn-user/web/mobile/register/temporarily/save/basic/company/info'),
  notAuthCompanyToken: POST('/vorn-user/mobile/myAuthentication/temporarily/save/basic/company/info'),
  okAuthCompany: POST('/vorn-user/web/mobile/register/save/basic/company/info'),
  okAuthCompanyToken: POST('/vorn-user/mobile/myAuthentication/upload/before/enterprise'),
  uploadAuxiliaryFile: POST('/vorn-user/mobile/myAuthentication/upload/auxiliary/file'),
  pdfToImgNo: GET('/vorn-user/web/mobile/register/check/file/isReal?url={url}'),
  pdfToImg: GET('/vorn-user/mobile/myAuthentication/check/file/isReal?url={url}'),
  managerAuthStatus: POST('/vorn-user/web/mobile/register/select/company/super/user'),
  managerAuthStatusNeed: POST('/vorn-user/web/mobile/register/select/company/super/mobile'),
  sendMsgToManager: POST('/vorn-user/web/mobile/register/send/super/message'),
  // Authorisation letter
  getAuthBookIsNot: GET('/vorn-user/web/mobile/register/get/is/or/not?id={id}'),
  getAuthBookInfo: GET('/vorn-user/web/mobile/register/select/company/authUser?companyId={id}&isManager={isManager}&consumerId={consumerId}', { blank: { isManager: 'nullish' } }),
  videAuthFile: POST('/vorn-user/web/mobile/register/get/powerOfAttorney/file'),
  reUploadBook: POST('/vorn-user/web/mobile/register/check/auxiliary/file/is/chage'),
  changeBook: POST('/vorn-user/admin/myAuthentication/change/company/authorization'),
  // Agreements
  getAgreement: GET('/vorn-user/web/agreement/query/agreement/code?code={code}'),
  getAgreementFace: GET('/vorn-user/mobile/agreement/query/agreement/title?title={type}'),
  getUserFrameAgreement: GET('/vorn-work-server/web/contract/common/last/new/contract?companyId={companyId}'),
})
