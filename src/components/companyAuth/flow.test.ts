/*
 * Checks how the company pages read their parameters into a flow and build the addresses of the
 * next pages from it, in the registration mode and the logged-in mode. Two helpers make a flow for
 * each mode through readFlow; the builders then turn it into addresses, which are taken apart
 * again to compare path and decoded query. The logged-in flow also depends on the user in the
 * login store, which has to be set before the flow is read.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/platform/router'
import { parseQueryRecord } from '@/shell/query'
import { useLoginStore } from '@/stores/login'
import loginAuthApi from '@/api/loginAuthApi'
import { DOC_CALLS, bookUrl, bookWriteUrl, docsUrl, personalUrl, readFlow, successUrl, type CompanyFlow } from './flow'

/**
 * The name holds &, # and %, which would cut or corrupt a query if a builder left them unencoded.
 * The ids are numbers here, yet the flow holds them as text: 601 becomes '601'.
 */
const RECORD = {
  companyName: '甲&乙#丙%公司',
  type: true,
  info: { id: 7, mobile: '13912345678', companyId: 601, consumerId: 70 },
}

/**
 * The whole record arrives as JSON under `query`. isManager is set on top of what readFlow gives,
 * as the pages' choice would be carried on.
 */
const registerFlow = (): CompanyFlow => ({ ...readFlow('register', { query: JSON.stringify(RECORD) }), isManager: 2 })

/**
 * The user is stored first, because readFlow takes consumerId and mobile from the store in this
 * mode: 9001 becomes '9001'.
 */
function tokenFlow(toType: string): CompanyFlow {
  useLoginStore().updateUserDto({ id: 1, mobile: '13800000001', consumerId: 9001 })
  return { ...readFlow('token', { companyId: '601', companyName: '甲&乙#丙%公司', toType }), isManager: 1 }
}

/** The path and the decoded query of a page address. */
function parts(url: string): [string, Record<string, string>] {
  return [url.split('?')[0], parseQuery(url)]
}

describe('the two modes of the company road', () => {
  it('registration reads the record, the logged-in road the query and the stored user', () => {
    expect(registerFlow()).toMatchObject({ companyId: '601', consumerId: '70', mobile: '13912345678', companyName: '甲&乙#丙%公司', toType: '' })
    expect(tokenFlow('creat')).toMatchObject({ companyId: '601', consumerId: '9001', mobile: '13800000001', toType: 'creat', record: null })
    // The role choice names the company `id`; "0" and blanks count as not given.
    useLoginStore().updateUserDto({ id: 1, mobile: '1', consumerId: 2 })
    // The third argument names the query key that holds the company, so `id` is read in place of
    // `companyId`.
    expect(readFlow('token', { id: '88', isManager: '0', toType: ' ' }, 'id')).toMatchObject({ companyId: '88', isManager: '', toType: '' })
    // A role that is given turns from text into a number, '2' into 2.
    expect(readFlow('token', { id: '88', isManager: '2' }, 'id').isManager).toBe(2)
  })

  // The registration keys are compared as a list, so their order counts too.
  it.each([
    ['letter check', bookUrl, '/pages/login/registerNew/companyAuthBook', ['query', 'isManager'], '/pages/worktable/companyAuthNew/companyAuthBook'],
    ['letter persons', bookWriteUrl, '/pages/login/registerNew/companyAuthBookWrite', ['query', 'id', 'isManager'], '/pages/worktable/companyAuthNew/companyAuthBookWrite'],
    ['documents', docsUrl, '/pages/login/registerNew/companyAuth', ['query', 'isManager'], '/pages/worktable/companyAuthNew/companyAuth'],
  ] as const)('%s: each mode opens its own copy with its own parameters', (_n, build, registerPath, registerKeys, tokenPath) => {
    const [rPath, rQuery] = parts(build(registerFlow()))
    expect(rPath).toBe(registerPath)
    expect(Object.keys(rQuery)).toEqual(registerKeys)
    // The record must come back unchanged after being encoded into the address and parsed again,
    // special characters included.
    expect(parseQueryRecord(rQuery.query)).toEqual(RECORD)
    expect(rQuery.isManager).toBe('2')

    const [tPath, tQuery] = parts(build(tokenFlow('creat')))
    expect(tPath).toBe(tokenPath)
    // The logged-in address spells out its values and carries no record; the whole query is
    // compared, so an extra parameter fails.
    expect(tQuery).toEqual({ companyId: '601', toType: 'creat', isManager: '1', companyName: '甲&乙#丙%公司', consumerId: '9001' })
  })

  // toType 'change' alone switches the target: the same builders that led to companyAuthBookWrite
  // and companyAuth for 'creat' now give the change pages.
  it('a letter change leads to the change form and the change page instead', () => {
    const flow = tokenFlow('change')
    expect(parts(bookWriteUrl(flow))).toEqual([
      '/pages/worktable/companyAuthNew/companyChangeBookWrite',
      { companyId: '601', toType: 'change', companyName: '甲&乙#丙%公司', consumerId: '9001', isManager: '1' },
    ])
    expect(parts(docsUrl(flow))[0]).toBe('/pages/worktable/companyAuthNew/companyChangeBook')
  })

  it('personal authentication and the result page by mode', () => {
    const [pPath, pQuery] = parts(personalUrl(registerFlow()))
    expect(pPath).toBe('/pages/login/personalAuth')
    expect(parseQueryRecord(pQuery.query)).toEqual(RECORD)
    // Without a record to hand on, the logged-in address has no query at all.
    expect(personalUrl(tokenFlow('card'))).toBe('/pages/login/personalCertification')
    expect(parts(successUrl(registerFlow()))[0]).toBe('/pages/login/registerNew/companyAuthSuccess')
    expect(successUrl(tokenFlow('card'))).toBe('/pages/worktable/companyAuthNew/companyChangeBookSuccess?companyId=601')
  })

  it('the registration documents calls carry no token, the logged-in ones do', () => {
    // Functions are equal only when they are the same one, so swapping a call between the two
    // modes fails here.
    expect(DOC_CALLS.register).toEqual({
      detail: loginAuthApi.getAuthCompanyInfo,
      pdfToImage: loginAuthApi.pdfToImgNo,
      submit: loginAuthApi.okAuthCompany,
      saveNot: loginAuthApi.notAuthCompany,
    })
    expect(DOC_CALLS.token).toEqual({
      detail: loginAuthApi.getAuthCompanyInfoToken,
      pdfToImage: loginAuthApi.pdfToImg,
      submit: loginAuthApi.okAuthCompanyToken,
      saveNot: loginAuthApi.notAuthCompanyToken,
    })
  })
})
