/** Records of the company authentication road, spelled as the backend spells them. */
import type { UserDto } from '@/shell/types'

/** The registration record handed from page to page as query `query`. */
export interface RegistrationQuery {
  companyName?: string
  /** True (or 1) when a company name was given at registration. */
  type?: boolean | number
  info?: RegistrationInfo
  /** The authentications chosen: 1 company, 2 personal. */
  checkList?: number[]
  [field: string]: unknown
}

export interface RegistrationInfo {
  id?: number | string
  mobile?: string
  companyId?: number | string
  consumerId?: number | string
  authStatus?: number | string
  [field: string]: unknown
}

/** An attachment as the forms keep and send it. */
export interface AuthFile {
  fileName: string
  fileType?: string
  fileUrl: string
  /** The display name. */
  name?: string
  /** The text after the last "." of the stored address. */
  type?: string
  /** Only on an image made from a PDF. */
  url?: string
  [field: string]: unknown
}

/** The company's letter data as the backend holds them. */
export interface AuthBookInfo {
  companyName?: string
  supertubeName?: string
  supertubePhone?: string
  supertubeIdentityCard?: string
  authorityName?: string
  authorityPhone?: string
  authorityIdentityCard?: string
  wealthName?: string
  wealthPhone?: string
  wealthIdentityCard?: string
  statusWealth?: unknown
  authStatus?: number | string
}

/** The company's authentication detail. */
export interface CompanyAuthDetail {
  name?: string
  companyNature?: number | string
  imageUrlType?: AuthFile | '' | null
  legalAuthorization?: AuthFile | '' | null
  auxiliaryData?: AuthFile[] | null
  [field: string]: unknown
}

/** The body of a submission and of a save without submitting. */
export interface CompanyAuthSubmission {
  isApp: true
  phoneNumber: string
  companyId: string
  consumerId: string
  name: string
  companyNature?: number | string
  creditFile?: AuthFile | ''
  legalAuthorization?: AuthFile | ''
  auxiliaryData?: AuthFile[]
}

/** One super-administrator record of a company. */
export interface SuperManager {
  auditStatus?: number | string | null
  mobile?: string
  companyName?: string
  fullName?: string
}

/** A login reply of the registration-time calls: the token and the account's phone. */
export interface LoginReply {
  token_type: string
  access_token: string
  userDto: UserDto
  mobile?: string
}

/** A person's state on the platform: 0 not registered, 1 registered, 2 authenticated. */
export type PlatformUserStatus = 0 | 1 | 2
