/*
 * Checks the client functions against a JSON catalogue that says, for each one, its method, path
 * template, argument order and special handling. Each row is called with marked values, the faked
 * HTTP layer records the call in the shared list "sent", and the recorded path is parsed and
 * compared with what the template predicts. Further cases cover reads that are not sent when their
 * naming fields are blank, the exact set of exports, and functions whose queries or bodies follow
 * their own rules. The list is emptied before each test, so positions in it count from that test's
 * first call.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import catalogue from './__fixtures__/endpoints.json'
import { CONFIGURED_ENDPOINTS, type ConfiguredName } from './configuredEndpoints'
import { NO_TOKEN_FUNCTIONS } from './noToken'
import type { RequestConfig } from './endpoint'

// The HTTP layer has its own tests; here it only records what each client function hands it.
interface Sent {
  method: string
  path: string
  body: unknown
  config: RequestConfig
}
/**
 * Vitest moves vi.mock above the imports, so the list its factory uses has to be hoisted too, or
 * it would not exist yet.
 */
const sent = vi.hoisted(() => [] as Sent[])
vi.mock('@/shell/http', () => ({
  request: async (method: string, path: string, body: unknown, config: RequestConfig) => {
    sent.push({ method, path, body, config })
    // The answer is an empty object, never null, so a null result in a test can only come from the
    // client function itself.
    return {}
  },
}))

/**
 * One catalogue row. "arguments" gives the parameter order, "namedBy" the fields of which at least
 * one must be filled for the call to be sent, and "token: false" marks a call without the auth
 * flag. Method and path are read from the row only when it is not "configured".
 */
interface Row {
  module: string
  name: string
  method: 'GET' | 'POST' | null
  path: string | null
  arguments: string[]
  query?: 'setParams'
  body?: 'empty'
  blank?: Record<string, string>
  namedBy?: string[]
  token?: boolean
  configured?: boolean
}
const rows = catalogue as Row[]

type Fn = (...args: unknown[]) => Promise<unknown>
const loaded = import.meta.glob<{ default: Record<string, Fn> }>('./*Api.ts', { eager: true })
const modules: Record<string, Record<string, Fn>> = Object.fromEntries(
  Object.entries(loaded).map(([file, m]) => [file.replace(/^\.\/(.*)\.ts$/, '$1'), m.default]),
)

const AUTH = { custom: { auth: true } }
// Sentinels carry the characters that would split or end a query if they travelled unencoded.
const sentinel = (field: string) => `<${field}>&x=1#+%`
const PAGE = { pageSize: 23, pageNum: 7 }
const VALUE = 'v&id=2'

/**
 * Lists the names in braces in order: "/a?x={id}&n={page.pageNum}" gives "id" and "page.pageNum".
 */
const holes = (path: string) => [...path.matchAll(/\{([^}]+)\}/g)].map((m) => m[1])

/** The query of a sent path as [key, decoded value] pairs, in order. */
function parse(path: string): { base: string; pairs: [string, string][] } {
  // The capture group keeps the rest of the text, so only the first "?" splits. Without one, query
  // is undefined and the pairs are empty.
  const [base, query] = path.split(/\?(.*)/s)
  const pairs = query === undefined ? [] : query.split('&').map((kv): [string, string] => {
    const i = kv.indexOf('=')
    // Decoding comes after the split at "&", so a value sent unencoded shows up as extra pairs
    // instead of being quietly put together again.
    return [kv.slice(0, i), decodeURIComponent(kv.slice(i + 1))]
  })
  return { base, pairs }
}

/** What the path template says should arrive, for the sentinel arguments. */
function expected(template: string, data: Record<string, unknown>): { base: string; pairs: [string, string][] } {
  const [base, query] = template.split(/\?(.*)/s)
  const pairs = query === undefined ? [] : query.split('&').map((kv): [string, string] => {
    const [key, raw] = kv.split(/=(.*)/s)
    const m = /^\{(.+)\}$/.exec(raw)
    // A part that is not a single hole is fixed text and must arrive as written; "companyId="
    // expects an empty value.
    if (!m) return [key, raw]
    const hole = m[1]
    if (hole === 'value') return [key, VALUE]
    if (hole.startsWith('page.')) return [key, String(PAGE[hole.slice(5) as keyof typeof PAGE])]
    // String() matches how fields travel: a missing one is expected as the text "undefined".
    return [key, String(data[hole])]
  })
  return { base, pairs }
}

/**
 * Configured rows take method and path from the live table; the assertions on the other branch
 * rely on the catalogue filling both for the remaining rows.
 */
const endpointOf = (row: Row) =>
  row.configured ? CONFIGURED_ENDPOINTS[row.name as ConfiguredName] : { method: row.method!, path: row.path! }

beforeEach(() => {
  // Emptied in place, because the mock holds this same array; a new array would no longer receive
  // the calls.
  sent.length = 0
})

describe('every catalogued endpoint', () => {
  it.each(rows.map((r) => [`${r.module}.${r.name}`, r] as const))('%s', async (_label, row) => {
    const { method, path } = endpointOf(row)
    const fields = holes(path).filter((h) => h !== 'value' && !h.startsWith('page.'))
    // For "setParams" the record carries a zero and an empty string that must be dropped, leaving
    // only id. Other rows get a sentinel per field plus one field that no template names, to show
    // that stray data stays out of the path.
    const data: Record<string, unknown> = row.query === 'setParams'
      ? { id: sentinel('id'), zero: 0, empty: '' }
      : { ...Object.fromEntries([...fields, ...(row.namedBy ?? [])].map((f) => [f, sentinel(f)])), notInPath: 'must not travel' }
    // Puts the arguments in the order the row lists, since functions differ in where page and
    // config stand. The cast only satisfies the index type.
    const args = (config: RequestConfig | undefined) =>
      row.arguments.map((a) => ({ data, page: PAGE, value: VALUE, config })[a as 'data'])

    const fn = modules[row.module]?.[row.name]
    expect(fn, 'exported').toBeTypeOf('function')
    await fn(...args(undefined))
    const own: RequestConfig = { custom: { auth: false } }
    // The second call differs only in its config, so the two records show the default and the
    // caller's own side by side.
    await fn(...args(own))

    const [first, second] = sent
    expect(first.method).toBe(method)
    const want = row.query === 'setParams'
      ? { base: path, pairs: [['id', sentinel('id')]] }
      : expected(path, data)
    expect(parse(first.path)).toEqual(want)
    expect(first.path).not.toContain('must not travel')

    // A GET has no body. A POST that takes no data, or is marked "empty", sends {}; the others
    // must pass on the very same object, not a copy.
    if (method === 'GET') expect(first.body).toBeUndefined()
    else if (row.body === 'empty' || !row.arguments.includes('data')) expect(first.body).toEqual({})
    else expect(first.body).toBe(data)

    expect(first.config).toEqual(row.token === false ? {} : AUTH)
    // Identity again: a caller's config replaces the default whole, and auth: false is not merged
    // with it.
    expect(second.config).toBe(own)
  })
})

describe('a read that names nothing', () => {
  const takesData = rows.filter((r) => r.arguments[0] === 'data')
  const argsOf = (row: Row, data: unknown) => row.arguments.map((a) => ({ data, page: PAGE, value: VALUE, config: undefined })[a as 'data'])
  const fieldsOf = (row: Row) => holes(endpointOf(row).path).filter((h) => h !== 'value' && !h.startsWith('page.'))

  it.each(takesData.map((r) => [`${r.module}.${r.name}`, r] as const))('%s goes with its fields blank unless catalogued as named by them', async (_l, row) => {
    // Fields behind holes and naming fields are all blank here, so only "namedBy" decides whether
    // the request goes out.
    const data = Object.fromEntries([...fieldsOf(row), ...(row.namedBy ?? [])].map((f) => [f, '']))
    const res = await modules[row.module][row.name](...argsOf(row, data))
    expect(sent).toHaveLength(row.namedBy ? 0 : 1)
    if (row.namedBy) expect(res).toBeNull()
  })

  const named = rows.filter((r) => r.namedBy)
  // Zero counts as blank both as a number and as text, and so do white space and the word
  // "undefined"; each value is put into all naming fields at once.
  it.each(named.flatMap((r) => [undefined, null, '', '  ', 'undefined', 0, '0'].map((v) => [`${r.module}.${r.name}`, v, r] as const)))(
    '%s with %j: not sent, answered as nothing',
    async (_l, blank, row) => {
      const res = await modules[row.module][row.name](...argsOf(row, Object.fromEntries(row.namedBy!.map((f) => [f, blank]))))
      expect(sent).toEqual([])
      expect(res).toBeNull()
    },
  )

  // One filled field is enough: with two naming fields, each takes a turn holding 8801 while the
  // other stays blank.
  it.each(named.flatMap((r) => r.namedBy!.map((f) => [`${r.module}.${r.name}`, f, r] as const)))('%s with only %s given: sent', async (_l, field, row) => {
    const data = { ...Object.fromEntries(row.namedBy!.map((f) => [f, ''])), [field]: '8801' }
    await modules[row.module][row.name](...argsOf(row, data))
    expect(sent).toHaveLength(1)
  })
})

describe('module tables', () => {
  it('each module exports exactly the catalogued functions, in catalogue order', () => {
    const byModule = new Map<string, string[]>()
    for (const r of rows) byModule.set(r.module, [...(byModule.get(r.module) ?? []), r.name])
    expect(Object.keys(modules).sort()).toEqual([...byModule.keys()].sort())
    // Names are compared unsorted, so a function moved within its module fails as well; only the
    // module list above is sorted.
    for (const [module, names] of byModule) expect(Object.keys(modules[module]), module).toEqual(names)
  })

  // The numbers are kept by hand, so a row that disappears from both catalogue and module is still
  // noticed. The twenty counts add up to the 845 below, which leaves only configured rows for
  // other modules.
  it('holds the expected number of functions per module', () => {
    const count = (m: string) => rows.filter((r) => r.module === m && !r.configured).length
    expect({
      worktableApi: count('worktableApi'), surfaceOrderApi: count('surfaceOrderApi'), logisticsApi: count('logisticsApi'),
      todoApi: count('todoApi'), statementTodoApi: count('statementTodoApi'), acceptanceApi: count('acceptanceApi'),
      frameContractApi: count('frameContractApi'), contractApprovalApi: count('contractApprovalApi'),
      loginAuthApi: count('loginAuthApi'), myCentreApi: count('myCentreApi'), warehousingApi: count('warehousingApi'),
      printDataApi: count('printDataApi'), regionApi: count('regionApi'), homeMessageApi: count('homeMessageApi'),
      saleTakeOrderApi: count('saleTakeOrderApi'), dispatchNoteApi: count('dispatchNoteApi'),
      vehicleDriverApi: count('vehicleDriverApi'), enterFactoryApi: count('enterFactoryApi'),
      nonstandardEntryApi: count('nonstandardEntryApi'), supplierOrderApi: count('supplierOrderApi'),
    }).toEqual({
      worktableApi: 252, surfaceOrderApi: 137, logisticsApi: 36, todoApi: 61, statementTodoApi: 36, acceptanceApi: 28,
      frameContractApi: 10, contractApprovalApi: 2, loginAuthApi: 47, myCentreApi: 41, warehousingApi: 46,
      printDataApi: 16, regionApi: 4, homeMessageApi: 41, saleTakeOrderApi: 33, dispatchNoteApi: 25,
      vehicleDriverApi: 12, enterFactoryApi: 6, nonstandardEntryApi: 8, supplierOrderApi: 4,
    })
    const open = rows.filter((r) => r.configured).map((r) => `${r.module}.${r.name}`)
    expect(open).toHaveLength(11)
    expect(rows.filter((r) => !r.configured)).toHaveLength(845)
    expect(Object.keys(CONFIGURED_ENDPOINTS).sort()).toEqual(rows.filter((r) => r.configured).map((r) => r.name).sort())
  })

  // Compares two separate lists, the code's table and the catalogue's flags, so dropping the token
  // from a call needs a change in both.
  it('the functions without a token are exactly the catalogued 26', () => {
    const catalogued = rows.filter((r) => r.token === false).map((r) => `${r.module}.${r.name}`).sort()
    const listed = Object.entries(NO_TOKEN_FUNCTIONS).flatMap(([m, names]) => names.map((n) => `${m}.${n}`)).sort()
    expect(listed).toHaveLength(26)
    expect(listed).toEqual(catalogued)
  })
})

describe('edge cases', () => {
  const { worktableApi, surfaceOrderApi, loginAuthApi, warehousingApi, todoApi, logisticsApi, statementTodoApi,
    supplierOrderApi, myCentreApi, regionApi, homeMessageApi, invoiceTodoApi } = modules
  // A function rather than a value, because tests make several calls and want the newest each
  // time.
  const last = () => sent[sent.length - 1]

  // Plain text means String() followed by encoding: [12, 15] becomes "12,15" and then "12%2C15",
  // and a space becomes "%20", not "+".
  it.each([
    ['a missing field', { userId: 1 }, '?userId=1&companyId=undefined'],
    ['null', { userId: null, companyId: 3 }, '?userId=null&companyId=3'],
    ['true and false', { userId: true, companyId: false }, '?userId=true&companyId=false'],
    ['a list', { userId: [12, 15], companyId: 'a b' }, '?userId=12%2C15&companyId=a%20b'],
  ])('%s is sent as its plain text', async (_label, data, query) => {
    await worktableApi.getIsHelperNum(data)
    expect(last().path).toBe(`/vorn-user/web/back/log/select/back/count/two${query}`)
  })

  it('a value with "&", "=", "#", "+" and "%" cannot add parameters and decodes back exactly', async () => {
    const code = 'A&stage=9#c+d%2 中'
    await surfaceOrderApi.queryOrderByCode({ code })
    const { path } = last()
    expect(path).toBe(`/vorn-work-server/mobile/circulation/order/scan/get/next/stage?circulationCode=${encodeURIComponent(code)}&stage=undefined`)
    // Exactly two pairs prove that the "&stage=9" inside the code stayed part of its value; the
    // real stage was not given, so it reads "undefined".
    expect(parse(path).pairs).toEqual([['circulationCode', code], ['stage', 'undefined']])
  })

  it('a list of ids goes into the query joined by ","', async () => {
    await warehousingApi.finishedProductDeliveryDets({ ids: [12, 15] })
    expect(parse(last().path).pairs).toEqual([['ids', '12,15']])
  })

  // Only undefined and null turn blank here; false and 0 are real answers and keep their text.
  it.each([
    [undefined, ''], [null, ''], ['', ''], [false, 'false'], [true, 'true'], [0, '0'],
  ])('getAuthBookInfo sends isManager %j as "%s"', async (isManager, text) => {
    await loginAuthApi.getAuthBookInfo({ id: 4, isManager, consumerId: 5 })
    expect(parse(last().path).pairs).toEqual([['companyId', '4'], ['isManager', text], ['consumerId', '5']])
  })

  // Unlike isManager above, any falsy company id is sent blank, so 0 and false must not appear as
  // text.
  it.each([
    [undefined, ''], [null, ''], ['', ''], [0, ''], [false, ''], [8, '8'], ['C9', 'C9'],
  ])('getReDeport and getReDeportStandard send the company %j as "%s"', async (id, text) => {
    await surfaceOrderApi.getReDeport({ longitude: '', latitude: '', cityName: '', replaceCompanyId: id })
    expect(last().path).toBe(
      `/vorn-work-server/mobile/surface/store/select/recently/sales?longitude=&latitude=&cityName=&replaceCompanyId=${text}`)
    await surfaceOrderApi.getReDeportStandard({ companyId: id })
    expect(last().path).toBe(`/vorn-work-server/mobile/orderSetup/queryDetail?companyId=${text}`)
  })

  it('a (data, config, page) function takes the page third, and an empty config place means the default', async () => {
    const record = {}
    // The undefined second place has to be kept: leaving it out would move the page into the
    // config position.
    await worktableApi.roleList(record, undefined, { pageNum: 1, pageSize: 9999 })
    expect(last()).toEqual({ method: 'POST', path: '/vorn-user/mobile/companyRole/select/page/list?pageSize=9999&pageNum=1', body: record, config: AUTH })
    await regionApi.joinData({}, AUTH, { pageSize: 3, pageNum: 1 })
    expect(last().path).toBe('/vorn-user/mobile/user/management/select/join/user/page?pageSize=3&pageNum=1')
    await homeMessageApi.projectData({}, undefined, { pageSize: 10, pageNum: 2 })
    expect(last().config).toEqual(AUTH)
  })

  it('needConfirmOrder puts the truthy fields into the query and posts the whole record', async () => {
    const record = { id: 7, agentId32: 12, zero: 0, off: false, empty: '' }
    await todoApi.needConfirmOrder(record)
    expect(last()).toEqual({ method: 'POST', path: '/vorn-work-server/mobile/todo/order/todo/update/order/confirm?id=7&agentId32=12', body: record, config: AUTH })
    // With no truthy field the path ends without a "?", yet the body is still the complete record.
    const blank = { zero: 0, empty: '', none: null }
    await todoApi.needConfirmOrderTwo(blank)
    expect(last().path).toBe('/vorn-work-server/mobile/todo/order/update/order/confirm')
    expect(last().body).toBe(blank)
  })

  // Paging has two sources: these functions read it from the record, not from a page argument.
  // quickOrderData also leaves it in the posted body, while supplier orders send it only there.
  it('the paging of needInvoiceInfo and quickOrderData comes from the record; supplier orders keep it in the body', async () => {
    await todoApi.needInvoiceInfo({ id: 3, pageSize: 10000, pageNum: 1 })
    expect(last().path).toBe('/vorn-work-server/mobile/todo/order/select/invoice/list?orderId=3&pageSize=10000&pageNum=1')
    const filter = { pageSize: 10, pageNum: 2, state: 1 }
    await worktableApi.quickOrderData(filter)
    expect(last().path).toMatch(/\?pageSize=10&pageNum=2$/)
    expect(last().body).toBe(filter)
    const body = { pageNum: 1, pageSize: 10, status: 2 }
    await supplierOrderApi.getDataList(body)
    expect(last()).toEqual({ method: 'POST', path: '/vorn-work-server/mobile/saleSupplierOrder/findPageList', body, config: AUTH })
  })

  it('the logistics functions whose page holds only a place can be called without arguments', async () => {
    for (const name of ['getRawMaterialPickupOrderListNum', 'getFinishedProductHandoverListTwo', 'getApplyForOutboundListTwo']) {
      await logisticsApi[name]()
      expect(last().path).not.toContain('?')
      expect(last().body).toBeUndefined() // the HTTP layer posts the empty record
      expect(last().config).toEqual(AUTH)
    }
  })

  it('a list body is posted as the list itself', async () => {
    const list = [{ id: 1 }]
    await statementTodoApi.sendStatementOfAccount(list)
    expect(last().body).toBe(list)
  })

  it('getFeedbackDetails puts its bare value under "id"', async () => {
    await myCentreApi.getFeedbackDetails(31)
    expect(last().path).toBe('/vorn-user/mobile/feedback/details?id=31')
  })

  // Passing a record here is harmless but has no effect; getApproveIds keeps its companyId key and
  // sends it blank even when a value is given.
  it('ignores data where the function posts the empty record or reads no field', async () => {
    await surfaceOrderApi.qualityLevel({ a: 1 })
    expect(last().body).toEqual({})
    await worktableApi.permissionData({ a: 1 })
    expect(last()).toEqual({ method: 'GET', path: '/vorn-user/mobile/permission/select/user/app/info', body: undefined, config: AUTH })
    await worktableApi.getApproveIds({ companyId: 9 })
    expect(last().path).toBe('/vorn-work-server/mobile/seal/get/approveIds?companyId=')
  })

  describe('configurable endpoints', () => {
    afterEach(() => {
      // Stubbed variables outlive a test unless undone, and would redirect the next case's
      // endpoint.
      vi.unstubAllEnvs()
    })

    it('use their default until an environment value replaces method and path', async () => {
      await invoiceTodoApi.makeOutRecordDetail({ applyId: 'a&b', invoiceId: 2 })
      expect(parse(last().path).pairs).toEqual([['applyId', 'a&b'], ['invoiceId', '2']])
      expect(last().method).toBe('GET')

      // Set after the modules have loaded, so the value must be looked up at call time. The
      // lower-case "post" is accepted; as a POST the whole record becomes the body, and invoiceId
      // leaves the query because the new template has no hole for it.
      vi.stubEnv('VITE_ENDPOINT_MAKE_OUT_RECORD_DETAIL', 'post /vorn-project-server/x/record?applyId={applyId}')
      const record = { applyId: 5, invoiceId: 6 }
      await invoiceTodoApi.makeOutRecordDetail(record)
      expect(last()).toEqual({ method: 'POST', path: '/vorn-project-server/x/record?applyId=5', body: record, config: AUTH })
    })

    // In turn: a full address, one without a scheme, a method other than GET or POST, a method
    // without a path, and a path without a method. Each falls back to the default endpoint rather
    // than failing the call.
    it.each(['GET https://elsewhere.example/x', 'GET //elsewhere.example/x', 'DELETE /x', 'GET', '/x'])(
      'ignore the malformed or foreign value %j', async (value) => {
        vi.stubEnv('VITE_ENDPOINT_GET_LOG_COMPANY', value)
        await invoiceTodoApi.getLogCompany()
        expect(last()).toEqual({
          method: 'GET', path: '/vorn-project-server/admin/business/order/select/logistics/company', body: undefined, config: AUTH,
        })
      })
  })
})
