/**
 * The demo backend: an in-memory world answering the backend's paths with its reply envelope. It is a
 * development and test fixture: simple, deterministic, and reset on every start.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { World, type DemoUser } from './world'
import { DOCUMENTS_PATH, PICTURES_PATH, documentFile, pictureFile, withDemoHost } from './pictures'

export interface Ctx {
  method: string
  path: string
  query: Record<string, string>
  body: any
  headers: IncomingMessage['headers']
  world: World
  /** The user of the call's login token, or null. */
  user: () => ReturnType<World['userByToken']>
  /** Sent by a page of the app's own origins (a browser names the origin; a script does not). */
  fromApp?: boolean
}

export interface Envelope {
  isSuccess: boolean
  code: number
  message: string
  result?: unknown
}

export type Handler = (ctx: Ctx) => unknown

export const ok = (result?: unknown): Envelope => ({ isSuccess: true, code: 200, message: '操作成功', ...(result !== undefined ? { result } : {}) })
export const fail = (message: string, code = 500): Envelope => ({ isSuccess: false, code, message })
/** A handler that needs a login: it gets the user of the call's token, or the call gets the 401 the app answers with a relaunch. */
export const loggedIn =
  (h: (ctx: Ctx, user: DemoUser) => unknown, message = '登录已过期，请重新登录'): Handler =>
  (ctx) => {
    const user = ctx.user()
    return user ? h(ctx, user) : fail(message, 401)
  }
export const page = <T>(all: T[], query: Record<string, string>) => {
  const size = Number(query.pageSize) || 10
  const num = Number(query.pageNum) || 1
  return { records: all.slice((num - 1) * size, num * size), total: all.length, pages: Math.ceil(all.length / size), size, current: num }
}

export class Router {
  private routes = new Map<string, Handler>()
  get(path: string, h: Handler): void {
    this.routes.set(`GET ${path}`, h)
  }
  post(path: string, h: Handler): void {
    this.routes.set(`POST ${path}`, h)
  }
  find(method: string, path: string): Handler | undefined {
    return this.routes.get(`${method} ${path}`)
  }
}

/** A scripted misbehaviour for the next calls of one path (for tests). */
export interface Script {
  path: string
  mode: 'fail' | '401' | 'slow' | 'html' | 'empty'
  times?: number
  delayMs?: number
  message?: string
}

export interface DemoServer {
  server: Server
  port: number
  world: World
  close(): Promise<void>
}

function send(res: ServerResponse, status: number, body: string | Buffer, type = 'application/json; charset=utf-8'): void {
  res.writeHead(status, { 'Content-Type': type })
  res.end(body)
}

/** A file as it stands: its type is the demo's word, never a browser's guess from the bytes. */
function sendFile(res: ServerResponse, data: Buffer, type: string): void {
  res.setHeader('X-Content-Type-Options', 'nosniff')
  send(res, 200, data, type)
}

/**
 * The largest request body the demo reads: a little over the app's 10 MB file limit with the form around
 * it. A larger one is refused with 413, by its declared length before any of it is read, or else as soon
 * as what arrives passes the limit.
 */
export const MAX_BODY_BYTES = 12 * 1024 * 1024

/** A body over `MAX_BODY_BYTES`: answered 413 and the connection closed, the rest never read. */
class TooLarge extends Error {}

async function readRaw(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = []
  let size = 0
  for await (const c of req) {
    size += (c as Buffer).length
    if (size > MAX_BODY_BYTES) throw new TooLarge()
    chunks.push(c as Buffer)
  }
  return Buffer.concat(chunks)
}

async function readBody(req: IncomingMessage): Promise<string> {
  return (await readRaw(req)).toString('utf8')
}

/** A request the demo cannot read: answered 400, the process goes on. */
class BadRequest extends Error {}

/** A JSON record body (an empty body reads as `{}`); anything else is a bad request. */
async function readRecord(req: IncomingMessage): Promise<Record<string, unknown>> {
  const raw = await readBody(req)
  let value: unknown
  try {
    value = raw.trim() ? JSON.parse(raw) : {}
  } catch {
    throw new BadRequest('not JSON')
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw new BadRequest('not a record')
  return value as Record<string, unknown>
}

const SCRIPT_MODES: readonly Script['mode'][] = ['fail', '401', 'slow', 'html', 'empty']

function asScript(body: Record<string, unknown>): Script {
  const { path, mode, times, delayMs, message } = body
  const number = (v: unknown) => v === undefined || (typeof v === 'number' && Number.isFinite(v))
  if (typeof path !== 'string' || !SCRIPT_MODES.includes(mode as Script['mode']) || !number(times) || !number(delayMs)) throw new BadRequest('not a script')
  if (message !== undefined && typeof message !== 'string') throw new BadRequest('not a script')
  return { path, mode: mode as Script['mode'], times: (times as number | undefined) ?? 1, delayMs: delayMs as number | undefined, message: message as string | undefined }
}

/** The origins allowed to call the demo from a browser: the app's dev and preview servers. */
export function appOrigins(env: NodeJS.ProcessEnv = process.env): Set<string> {
  const named = (env.DEMO_APP_ORIGINS ?? '').split(/\s+/).filter(Boolean)
  return new Set(named.length ? named : ['http://127.0.0.1:5173', 'http://localhost:5173'])
}

/** A reply sent as it stands (a file), not as a call envelope. */
export class RawReply {
  constructor(
    readonly type: string,
    readonly data: Buffer,
  ) {}
}

/** Parses a multipart body just enough to find one file field, with its type and bytes. */
function multipartFile(raw: Buffer, contentType: string): { filename: string; size: number; type: string; data: Buffer } | null {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType)
  if (!m) return null
  const text = raw.toString('latin1')
  const fm = /filename="([^"]*)"/.exec(text)
  if (!fm) return null
  // The part's bytes run from the blank line after its headers to the next boundary.
  const start = text.indexOf('\r\n\r\n', fm.index)
  const end = text.indexOf(`\r\n--${m[1] ?? m[2]}`, start)
  const type = /Content-Type:\s*([^\r\n]+)/i.exec(text.slice(fm.index, start))?.[1]?.trim() ?? 'application/octet-stream'
  const data = start >= 0 && end > start ? raw.subarray(start + 4, end) : Buffer.alloc(0)
  return { filename: Buffer.from(fm[1], 'latin1').toString('utf8'), size: raw.length, type, data }
}

/** A success as the "empty" mode answers it: an empty page where the call asks for a page, else null. */
export function emptied(env: unknown, query: Record<string, string>): unknown {
  const e = env as { isSuccess?: unknown }
  if (!e || e.isSuccess !== true) return env
  const paged = 'pageNum' in query || 'pageSize' in query
  return { ...(env as object), result: paged ? { records: [], total: 0, pages: 0 } : null }
}

/** A result with nothing in it, of the same shape: a page of no rows, an empty list or record, a zero, or null. */
export function emptyOfShape(result: unknown): unknown {
  if (Array.isArray(result)) return []
  if (typeof result === 'number') return 0
  if (!result || typeof result !== 'object') return null
  const r = result as Record<string, unknown>
  if (Array.isArray(r.records)) return { ...r, records: [], total: 0, pages: 0 }
  return {}
}

/** A success as the "empty by shape" mode answers it: the normal answer's result emptied by its shape. */
export function emptiedByShape(env: unknown): unknown {
  const e = env as { isSuccess?: unknown; result?: unknown }
  if (!e || e.isSuccess !== true) return env
  return { ...(env as object), result: emptyOfShape(e.result) }
}

export interface DemoOptions {
  /** Answer the test controls under /__demo/ (DEMO_CONTROLS=1 by default). */
  controls?: boolean
  /** Browser origins that may call the demo (DEMO_APP_ORIGINS, else the dev server's). */
  origins?: Iterable<string>
}

export async function startDemoServer(
  port = 8787,
  features?: ((r: Router, w: World) => void)[],
  log = true,
  options: DemoOptions = {},
): Promise<DemoServer> {
  const controls = options.controls ?? process.env.DEMO_CONTROLS === '1'
  const origins = new Set(options.origins ?? appOrigins())
  const world = new World(log)
  const router = new Router()
  const scripts: Script[] = []
  let emptyAnswers: false | 'null' | 'shape' = false
  let failAnswers: false | 'envelope' | 'transport' = false
  const { loadFeatures } = await import('./features/index')
  for (const f of features ?? (await loadFeatures())) f(router, world)

  const server = createServer((req, res) => {
    answer(req, res).catch((err: unknown) => {
      // A request the demo cannot read, or a fault of its own: an answer, never the end of the process.
      if (!(err instanceof BadRequest || err instanceof TooLarge)) console.error('[demo] request failed:', err)
      if (res.headersSent) return void res.end()
      if (err instanceof TooLarge) refuseTooLarge(res)
      else if (err instanceof BadRequest) send(res, 400, JSON.stringify(fail('请求格式错误', 400)))
      else send(res, 500, JSON.stringify(fail('服务异常')))
    })
  })

  function refuseTooLarge(res: ServerResponse): void {
    // Closing the connection after the answer leaves the rest of the body unread.
    res.setHeader('Connection', 'close')
    send(res, 413, JSON.stringify(fail('请求内容过大', 413)))
  }

  async function answer(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Only the app's own pages may call the demo from a browser.
    const origin = req.headers.origin
    if (origin && origins.has(origin)) {
      res.setHeader('Access-Control-Allow-Origin', origin)
      res.setHeader('Access-Control-Allow-Headers', 'Content-Type, Authorization, token')
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
    }
    res.setHeader('Vary', 'Origin')
    if (req.method === 'OPTIONS') return send(res, 204, '')
    // Another site's page may send a plain request without asking first (a form, a text/plain POST): the
    // demo does nothing for it. A JSON body from elsewhere got here past a preflight, so it is no such page.
    const contentType = req.headers['content-type'] ?? ''
    if (origin !== undefined && !origins.has(origin) && !/^application\/json\b/i.test(contentType)) {
      return send(res, 403, JSON.stringify(fail('请求来源不允许', 403)))
    }
    if (Number(req.headers['content-length'] ?? 0) > MAX_BODY_BYTES) return refuseTooLarge(res)
    const url = new URL(req.url ?? '/', 'http://localhost')
    const path = url.pathname
    const query = Object.fromEntries(url.searchParams.entries())

    // Test controls, for the runs that ask for them.
    if (path.startsWith('/__demo/') && !controls) return send(res, 404, JSON.stringify(fail(`接口不存在: ${path}`, 404)))
    if (path === '/__demo/script' && req.method === 'POST') {
      scripts.push(asScript(await readRecord(req)))
      return send(res, 200, JSON.stringify(ok(true)))
    }
    // Empty answers: every success carries nothing — lists an empty page, lookups null — until reset;
    // with "empty": "shape", each answer is the normal one emptied by its shape (a record {}, a list [], …).
    // Failing answers: every business call answers a failure envelope ("fail": true) or, with
    // "fail": "transport", a proxy's error page that is no answer at all.
    if (path === '/__demo/mode' && req.method === 'POST') {
      const m = (await readRecord(req)) as { empty?: boolean | 'shape'; fail?: boolean | 'transport' }
      emptyAnswers = m.empty === 'shape' ? 'shape' : m.empty === true ? 'null' : false
      failAnswers = m.fail === 'transport' ? 'transport' : m.fail === true ? 'envelope' : false
      return send(res, 200, JSON.stringify(ok(true)))
    }
    if (path === '/__demo/reset' && req.method === 'POST') {
      world.reset()
      scripts.length = 0
      emptyAnswers = false
      failAnswers = false
      return send(res, 200, JSON.stringify(ok(true)))
    }
    if (path === '/__demo/sms') return send(res, 200, JSON.stringify(ok(world.sentCodes)))

    if (failAnswers === 'transport') return send(res, 502, '<html><body>502 Bad Gateway</body></html>', 'text/html')
    if (failAnswers === 'envelope') return send(res, 200, JSON.stringify(fail('服务繁忙，请稍后重试')))

    const script = scripts.find((s) => s.path === path)
    if (script) {
      script.times = (script.times ?? 1) - 1
      if (script.times <= 0) scripts.splice(scripts.indexOf(script), 1)
      if (script.mode === 'html') return send(res, 502, '<html><body>502 Bad Gateway</body></html>', 'text/html')
      if (script.mode === 'empty') return send(res, 200, '', 'text/plain')
      if (script.mode === '401') return send(res, 200, JSON.stringify(fail(script.message ?? '登录已过期，请重新登录', 401)))
      if (script.mode === 'fail') return send(res, 200, JSON.stringify(fail(script.message ?? '操作失败')))
      if (script.mode === 'slow') await new Promise((r) => setTimeout(r, script.delayMs ?? 3000))
    }

    let body: unknown = {}
    if (req.method === 'POST') {
      if (contentType.startsWith('multipart/')) {
        body = { file: multipartFile(await readRaw(req), contentType) }
      } else {
        const raw = await readBody(req)
        try {
          body = raw ? JSON.parse(raw) : {}
        } catch {
          return send(res, 400, JSON.stringify(fail('请求格式错误', 400)))
        }
      }
    }
    if (path.startsWith(PICTURES_PATH) && req.method === 'GET') {
      const picture = pictureFile(path.slice(PICTURES_PATH.length))
      return picture ? sendFile(res, picture.data, picture.type) : send(res, 404, '', 'text/plain')
    }
    if (path.startsWith(DOCUMENTS_PATH) && req.method === 'GET') {
      const document = documentFile(path.slice(DOCUMENTS_PATH.length))
      return document ? sendFile(res, document.data, document.type) : send(res, 404, '', 'text/plain')
    }
    const handler = router.find(req.method ?? 'GET', path)
    const headers = req.headers
    const token = String(headers.authorization ?? headers.token ?? '')
    const fromApp = origin !== undefined && origins.has(origin)
    const ctx: Ctx = { method: req.method ?? 'GET', path, query, body, headers, world, user: () => world.userByToken(token), fromApp }
    if (!handler) return send(res, 200, JSON.stringify(fail(`接口不存在: ${path}`, 404)))
    try {
      const out = await handler(ctx)
      if (out instanceof RawReply) return sendFile(res, out.data, out.type)
      const env = out && typeof out === 'object' && 'isSuccess' in (out as object) ? out : ok(out)
      const answered = emptyAnswers === 'shape' ? emptiedByShape(env) : emptyAnswers ? emptied(env, query) : env
      send(res, 200, withDemoHost(JSON.stringify(answered), req.headers.host))
    } catch (err) {
      send(res, 200, JSON.stringify(fail(err instanceof Error ? err.message : '服务异常')))
    }
  }

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, '127.0.0.1', () => resolve())
  })
  const address = server.address()
  const actual = typeof address === 'object' && address ? address.port : port
  return {
    server,
    port: actual,
    world,
    close: () =>
      new Promise<void>((r) =>
        server.close(() => {
          world.files.remove()
          r()
        }),
      ),
  }
}
