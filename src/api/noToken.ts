/** The functions that send no login token by default: most run before a login exists. */
export const NO_TOKEN_FUNCTIONS: Record<string, readonly string[]> = {
  loginAuthApi: [
    'getAgreement', 'loginByMobile', 'getLoginCode', 'IdCardInfo', 'getAgreementFace', 'initLoginFace',
    'loginFace', 'loginInfo', 'sendCode', 'registerAuth', 'getAuthBookIsNot', 'getAuthBookInfo',
    'getAuthCompanyInfo', 'getAuthPersonInfo', 'videAuthFile', 'notAuthCompany', 'okAuthCompany',
    'notAuthPerson', 'companyPlatL', 'postUserInfo', 'isPersonAuth', 'pdfToImgNo', 'getCompanyNoAuth',
    'checkIdCard', 'getUserFrameAgreement',
  ],
  myCentreApi: ['authStatusByPhone'],
}
