/** Records shared by the shell, the client and the pages, spelled as the backend spells them. */
export interface RequestConfig {
  custom?: { auth?: boolean }
}

export interface ResponseEnvelope<T = unknown> {
  isSuccess: boolean
  code: number
  message: string
  result?: T
}

export interface PageQuery {
  pageSize: number
  pageNum: number
}

export interface PageResult<T = unknown> {
  records: T[]
  total: number
  pages: number
}

/**
 * Upload replies are cast to this shape once they are an object with a `code`; the other fields
 * are not checked, so `result` may be something else at run time.
 */
export interface UploadResponse {
  code: number
  message: string
  result: string
}

export interface UserDto {
  id: number | string
  fullName?: string
  userName?: string
  mobile?: string
  companyId?: number | string
  companyName?: string
  consumerId?: number | string
  authStatus?: number | string
  isVirtual?: number | string
  defaultStoreId?: number | string
  isHaveAuthMaintainBusinessAddress?: number | string | boolean
  status?: number | string
  invitationCode?: string
  createTime?: string
  createBy?: string
  /**
   * A field not listed above still compiles when read, but as `unknown`, so it must be narrowed
   * before use; a misspelled name is not caught either.
   */
  [field: string]: unknown
}

export interface LoginToken {
  token_type: string
  access_token: string
  userDto: UserDto
}

export interface UserData {
  phone?: string
  code?: string
}
