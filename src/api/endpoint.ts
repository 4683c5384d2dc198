/**
 * The client machinery. A module declares its endpoints as a table of factories, one line per endpoint;
 * `defineModule` turns the table into the module's functions and gives each its default configuration.
 *
 *   export default defineModule('worktableApi', {
 *     getIsHelperNum: GET('/vorn-user/…?userId={userId}&companyId={companyId}'),
 *     addUser: POST('/vorn-user/…'),
 *     roleList: POST_DCP('/vorn-user/…?pageSize={page.pageSize}&pageNum={page.pageNum}'),
 *   })
 *
 * Placeholders: `{field}` takes that field of `data`, `{page.pageSize}` / `{page.pageNum}` the paging
 * record, `{value}` a bare value. Every inserted value is percent-encoded, so a scanned or typed text
 * with "&", "=", "#", "+" or "%" cannot add or change query parameters; the backend decodes it back
 * to exactly the plain text ("undefined" for an absent field, "null" for null, "12,15" for a list).
 *
 * A read of one record names the field that says which (`GET('/…?id={id}', { namedBy: ['id'] })`): called
 * without it, as by a page opened without its id, it is not sent and answers as the empty answer.
 */
import { request, type Method } from '@/shell/http'
import { setParams } from '@/utils/setParams'
import { isEmpty } from '@/utils/values'
import type { PageQuery, RequestConfig } from '@/shell/types'
import { NO_TOKEN_FUNCTIONS } from './noToken'

export type { PageQuery, RequestConfig }

// ---- placeholder names read out of a path literal ----
type Holes<P extends string> = P extends `${string}{${infer H}}${infer Rest}` ? H | Holes<Rest> : never
type DataHoles<P extends string> = Exclude<Holes<P>, `page.${string}` | 'value'>
type HasPaging<P extends string> = [Extract<Holes<P>, `page.${string}`>] extends [never] ? false : true

/** The record a GET reads its query from: the path's fields must be there (they may be undefined). */
export type DataOf<P extends string> = [DataHoles<P>] extends [never]
  ? object
  : { [K in DataHoles<P>]: unknown }

/** A POST body: a record, or a list for the few endpoints that post one. */
export type Body = object

/** Plain text of an inserted value, as the backend expects to read it. */
export function valueText(v: unknown): string {
  if (v === undefined) return 'undefined'
  if (v === null) return 'null'
  if (Array.isArray(v)) return v.map((x) => valueText(x)).join(',')
  return String(v)
}

export type BlankRule = 'nullish' | 'falsy'

export interface EndpointOptions<F extends string = string> {
  /** Fields sent as the empty text instead of their value: `nullish` for '', null or absent; `falsy` also for 0 and false. */
  blank?: Record<string, BlankRule>
  /** The fields that name what the call reads (`unnamed`). */
  namedBy?: readonly F[]
}

/**
 * A read whose record names nothing to read — each of its `namedBy` fields absent or blank by `isEmpty`
 * (null, the empty text, white space, a zero, "undefined") — is not sent: it answers at once as a success
 * carrying nothing, which every read shows as its empty answer. One field that holds a value is enough.
 */
function unnamed(data: unknown, fields: readonly string[] | undefined): boolean {
  if (!fields?.length) return false
  const record = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>
  return fields.every((f) => isEmpty(record[f]))
}

const NOTHING_TO_READ = (): Promise<unknown> => Promise.resolve(null)

function isBlank(v: unknown, rule: BlankRule): boolean {
  if (v === undefined || v === null || v === '') return true
  return rule === 'falsy' && (v === 0 || v === false)
}

/** Fills the path's placeholders. */
export function fillPath(
  path: string,
  sources: { data?: unknown; page?: Partial<PageQuery>; value?: unknown },
  options: EndpointOptions = {},
): string {
  return path.replace(/\{([^}]+)\}/g, (_, hole: string) => {
    let v: unknown
    if (hole === 'value') v = sources.value
    else if (hole.startsWith('page.')) v = (sources.page as Record<string, unknown> | undefined)?.[hole.slice(5)]
    else {
      v = (sources.data as Record<string, unknown> | undefined | null)?.[hole]
      const rule = options.blank?.[hole]
      if (rule && isBlank(v, rule)) return ''
    }
    return encodeURIComponent(valueText(v))
  })
}

// ---- endpoint specs: a factory result is a spec, bound to a name by defineModule ----
interface Spec<F> {
  readonly build: (defaults: RequestConfig) => F
}

const spec = <F>(build: (defaults: RequestConfig) => F): Spec<F> => ({ build })

const call = (method: Method, path: string, body: unknown, config: RequestConfig): Promise<unknown> =>
  request(method, path, body, config)

/** A GET of (data, config); `data` may be left out where the path reads none of its fields. */
export type GetFunction<P extends string> = [DataHoles<P>] extends [never]
  ? (data?: unknown, config?: RequestConfig) => Promise<unknown>
  : (data: DataOf<P>, config?: RequestConfig) => Promise<unknown>

/** (data, config) GET: the query's fields come from `data`; nothing else of it travels. */
export const GET = <P extends string>(path: P, options?: EndpointOptions<DataHoles<P>>) =>
  spec((d) => ((data: unknown, config: RequestConfig = d): Promise<unknown> =>
    unnamed(data, options?.namedBy) ? NOTHING_TO_READ() : call('GET', fillPath(path, { data }, options), undefined, config)) as unknown as GetFunction<P>)

/** (data, config) POST: `data` is the JSON body; a call without it posts the empty record. */
export const POST = <P extends string>(path: P, options?: Pick<EndpointOptions, 'namedBy'>) =>
  spec((d) => (data?: Body, config: RequestConfig = d): Promise<unknown> =>
    unnamed(data, options?.namedBy) ? NOTHING_TO_READ() : call('POST', fillPath(path, { data }), data, config))

/** (data, config) POST whose `data` is ignored: the body is an empty record. */
export const POST_EMPTY = <P extends string>(path: P) =>
  spec((d) => (_data?: unknown, config: RequestConfig = d): Promise<unknown> =>
    call('POST', path, {}, config))

/**
 * A POST of (data, page, config). Where the path has no paging the page only holds its place, so it
 * and the record may be left out (the configuration stays third).
 */
export type DataPageFunction<P extends string> = HasPaging<P> extends true
  ? (data: Body, page: PageQuery, config?: RequestConfig) => Promise<unknown>
  : (data?: Body, page?: Partial<PageQuery>, config?: RequestConfig) => Promise<unknown>

/** (data, page, config) POST: body `data`, paging from `page`. */
export const POST_DP = <P extends string>(path: P) =>
  spec((d) => ((data: Body | undefined, page: PageQuery | undefined, config: RequestConfig = d): Promise<unknown> =>
    call('POST', fillPath(path, { page }), data, config)) as unknown as DataPageFunction<P>)

/** (page, data, config) POST: body `data` (the empty record when left out), paging from `page`. */
export const POST_PD = <P extends string>(path: P) =>
  spec((d) => (page: PageQuery, data?: Body, config: RequestConfig = d): Promise<unknown> =>
    call('POST', fillPath(path, { page }), data, config))

/**
 * (data, config, page) POST: body `data`, paging from the third argument. A caller that has no
 * configuration of its own leaves that place undefined and gets the default (with the token).
 */
export const POST_DCP = <P extends string>(path: P) =>
  spec((d) => (data: Body, config: RequestConfig | undefined, page: PageQuery): Promise<unknown> =>
    call('POST', fillPath(path, { page }), data, config ?? d))

/** (page, config) POST with an empty body. */
export const POST_P = <P extends string>(path: P) =>
  spec((d) => (page: PageQuery, config: RequestConfig = d): Promise<unknown> =>
    call('POST', fillPath(path, { page }), {}, config))

/** (page, config) GET. */
export const GET_P = <P extends string>(path: P) =>
  spec((d) => (page: PageQuery, config: RequestConfig = d): Promise<unknown> =>
    call('GET', fillPath(path, { page }), undefined, config))

/** (config) GET. */
export const GET_C = <P extends string>(path: P) =>
  spec((d) => (config: RequestConfig = d): Promise<unknown> => call('GET', path, undefined, config))

/** (config) POST with an empty body. */
export const POST_C = <P extends string>(path: P) =>
  spec((d) => (config: RequestConfig = d): Promise<unknown> => call('POST', path, {}, config))

/** (value, config) GET: the value fills `{value}`. */
export const GET_V = <P extends string>(path: P) =>
  spec((d) => (value: string | number, config: RequestConfig = d): Promise<unknown> =>
    call('GET', fillPath(path, { value }), undefined, config))

/** (data, config) POST whose record is the body and also fills the query (paging included). */
export const POST_DQ = <P extends string>(path: P) =>
  spec((d) => (data: DataOf<P>, config: RequestConfig = d): Promise<unknown> =>
    call('POST', fillPath(path, { data }), data, config))

/** (data, config) POST that appends the `setParams` query of `data` and posts it as the body too. */
export const POST_SP = <P extends string>(path: P) =>
  spec((d) => (data: object, config: RequestConfig = d): Promise<unknown> =>
    call('POST', path + setParams(data as Record<string, unknown>, encodeURIComponent), data, config))

/** A (data, config) call whose record `D` the callers fix; optional where `D` admits undefined. */
export type ConfiguredFunction<D> = undefined extends D
  ? (data?: D, config?: RequestConfig) => Promise<unknown>
  : (data: D, config?: RequestConfig) => Promise<unknown>

/**
 * An endpoint whose method and path are configuration (the backend has not fixed them yet), read at
 * each call. A GET fills its query from `data`; a POST also posts `data` as the body.
 */
export const CONFIGURED = <D extends object | undefined = Record<string, unknown> | undefined>(
  endpoint: () => { method: Method; path: string },
  options?: Pick<EndpointOptions<keyof NonNullable<D> & string>, 'namedBy'>,
) =>
  spec((d) => ((data: D | undefined, config: RequestConfig = d): Promise<unknown> => {
    if (unnamed(data, options?.namedBy)) return NOTHING_TO_READ()
    const { method, path } = endpoint()
    const record = data ?? {}
    return method === 'GET'
      ? call('GET', fillPath(path, { data: record }), undefined, config)
      : call('POST', fillPath(path, { data: record }), record, config)
  }) as unknown as ConfiguredFunction<D>)

export const AUTH: RequestConfig = { custom: { auth: true } }
export const NO_AUTH: RequestConfig = {}

type Built<S> = { [K in keyof S]: S[K] extends Spec<infer F> ? F : never }

/** Binds a table of endpoint specs to their names and default configurations. */
export function defineModule<S extends Record<string, Spec<unknown>>>(module: string, table: S): Built<S> {
  const noToken = new Set(NO_TOKEN_FUNCTIONS[module] ?? [])
  const out: Record<string, unknown> = {}
  for (const [name, s] of Object.entries(table)) {
    out[name] = s.build(noToken.has(name) ? NO_AUTH : AUTH)
  }
  return Object.freeze(out) as Built<S>
}
