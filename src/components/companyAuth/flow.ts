/**
 * The company authentication road exists twice: during registration (no login yet; everything travels
 * in the registration record) and for a logged-in user (company id, name and `toType` in the query, the
 * user from the store). This file holds what differs between the two, as data, so that each page family
 * is one component switched by its mode.
 */
import loginAuthApi from '@/api/loginAuthApi'
import { idOf, parseQueryRecord } from '@/shell/query'
import { useLoginStore } from '@/stores/login'
import { isEmpty } from '@/utils/values'
import type { RegistrationQuery } from './types'
import { pageUrl, type QueryValue } from '@/shell/query'

export type AuthMode = 'register' | 'token'

export const ROUTES = {
  register: {
    role: '/pages/login/registerNew/companyAuthChooseRole',
    book: '/pages/login/registerNew/companyAuthBook',
    bookWrite: '/pages/login/registerNew/companyAuthBookWrite',
    docs: '/pages/login/registerNew/companyAuth',
    success: '/pages/login/registerNew/companyAuthSuccess',
    personal: '/pages/login/personalAuth',
  },
  token: {
    role: '/pages/worktable/companyAuthNew/companyAuthChooseRole',
    book: '/pages/worktable/companyAuthNew/companyAuthBook',
    bookWrite: '/pages/worktable/companyAuthNew/companyAuthBookWrite',
    docs: '/pages/worktable/companyAuthNew/companyAuth',
    success: '/pages/worktable/companyAuthNew/companyChangeBookSuccess',
    personal: '/pages/login/personalCertification',
    changeBook: '/pages/worktable/companyAuthNew/companyChangeBook',
    changeBookWrite: '/pages/worktable/companyAuthNew/companyChangeBookWrite',
  },
} as const

export const HOME = '/pages/transaction/index'
export const TODO_SUCCESS = '/pages/needDefault/OperationSuccess'

/** Where the user is on the road and for whom; read once from the page's query. */
export interface CompanyFlow {
  mode: AuthMode
  /** The registration record (registration mode only); handed on whole. */
  record: RegistrationQuery | null
  companyId: string
  companyName: string
  toType: string
  /** 1 super administrator, 2 other role, '' not chosen. */
  isManager: number | ''
  consumerId: string
  mobile: string
}

/** A query or record value that counts as given, as text; '' otherwise (ids read so everywhere). */
export const given = idOf

/** The role as a number when given and not 0; '' otherwise. */
export function roleOf(value: unknown): number | '' {
  if (isEmpty(value)) return ''
  const n = Number(value)
  return Number.isFinite(n) ? n : ''
}

/**
 * Reads the flow from a page's query. Registration pages read the registration record; logged-in pages
 * the company in `idKey` ("id" on the role choice, "companyId" further on) and the user from the store.
 */
export function readFlow(mode: AuthMode, query: Record<string, string>, idKey: 'id' | 'companyId' = 'companyId'): CompanyFlow {
  if (mode === 'register') {
    const record = parseQueryRecord<RegistrationQuery>(query.query)
    const info = record?.info ?? {}
    return {
      mode,
      record,
      companyId: given(info.companyId),
      companyName: typeof record?.companyName === 'string' ? record.companyName : '',
      toType: '',
      isManager: roleOf(query.isManager),
      consumerId: given(info.consumerId),
      mobile: given(info.mobile),
    }
  }
  const user = useLoginStore().user
  return {
    mode,
    record: null,
    companyId: given(query[idKey]),
    companyName: given(query.companyName),
    toType: given(query.toType),
    isManager: roleOf(query.isManager),
    consumerId: given(user?.consumerId),
    mobile: given(user?.mobile),
  }
}

const recordText = (flow: CompanyFlow): string => JSON.stringify(flow.record ?? {})

/** The logged-in pages hand these on, in this order. */
function tokenParams(flow: CompanyFlow): Record<string, QueryValue> {
  return {
    companyId: flow.companyId,
    toType: flow.toType,
    isManager: flow.isManager,
    companyName: flow.companyName,
    consumerId: flow.consumerId,
  }
}

export const isChange = (flow: CompanyFlow): boolean => flow.mode === 'token' && flow.toType === 'change'

/** Step 2: the letter check. */
export function bookUrl(flow: CompanyFlow): string {
  if (flow.mode === 'register') return pageUrl(ROUTES.register.book, { query: recordText(flow), isManager: flow.isManager })
  return pageUrl(ROUTES.token.book, tokenParams(flow))
}

/** The letter persons form, or in change mode the letter change form. */
export function bookWriteUrl(flow: CompanyFlow): string {
  if (flow.mode === 'register') {
    return pageUrl(ROUTES.register.bookWrite, { query: recordText(flow), id: flow.companyId, isManager: flow.isManager })
  }
  if (isChange(flow)) {
    return pageUrl(ROUTES.token.changeBookWrite, {
      companyId: flow.companyId,
      toType: flow.toType,
      companyName: flow.companyName,
      consumerId: flow.consumerId,
      isManager: flow.isManager,
    })
  }
  return pageUrl(ROUTES.token.bookWrite, tokenParams(flow))
}

/** Step 3: the documents, or in change mode the letter change page. */
export function docsUrl(flow: CompanyFlow): string {
  if (flow.mode === 'register') return pageUrl(ROUTES.register.docs, { query: recordText(flow), isManager: flow.isManager })
  return pageUrl(isChange(flow) ? ROUTES.token.changeBook : ROUTES.token.docs, tokenParams(flow))
}

/** The personal authentication of the copy. */
export function personalUrl(flow: CompanyFlow): string {
  if (flow.mode === 'register') return pageUrl(ROUTES.register.personal, { query: recordText(flow) })
  return ROUTES.token.personal
}

/** The result page after a submission (logged in: outside the to-do road). */
export function successUrl(flow: CompanyFlow): string {
  if (flow.mode === 'register') return pageUrl(ROUTES.register.success, { query: recordText(flow) })
  return pageUrl(ROUTES.token.success, { companyId: flow.companyId })
}

/** The backend calls of the documents step, by mode: the registration ones carry no login token. */
export const DOC_CALLS = {
  register: {
    detail: loginAuthApi.getAuthCompanyInfo,
    pdfToImage: loginAuthApi.pdfToImgNo,
    submit: loginAuthApi.okAuthCompany,
    saveNot: loginAuthApi.notAuthCompany,
  },
  token: {
    detail: loginAuthApi.getAuthCompanyInfoToken,
    pdfToImage: loginAuthApi.pdfToImg,
    submit: loginAuthApi.okAuthCompanyToken,
    saveNot: loginAuthApi.notAuthCompanyToken,
  },
} as const
