import { request } from 'node:http'
import { afterEach, describe, expect, it } from 'vitest'
import { ok, startDemoServer, type DemoServer } from './app'

interface Reply {
  status: number
  headers: Record<string, string | string[] | undefined>
  json: () => unknown
}

/** A plain HTTP call, as a script or a browser sends it (the test DOM's fetch would apply its own CORS). */
function call(url: string, method = 'GET', body?: string, headers: Record<string, string> = {}): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers: { 'Content-Type': 'application/json', ...headers } }, (res) => {
      let text = ''
      res.on('data', (d) => (text += d))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, json: () => JSON.parse(text) }))
    })
    req.on('error', reject)
    req.end(body)
  })
}

let demo: DemoServer | null = null
afterEach(async () => {
  await demo?.close()
  demo = null
})

async function start(controls = true): Promise<string> {
  demo = await startDemoServer(0, [(r) => r.post('/echo', (ctx) => ok(ctx.body))], false, { controls, origins: ['http://127.0.0.1:5173'] })
  return `http://127.0.0.1:${demo.port}`
}

const post = (url: string, body: string) => call(url, 'POST', body)

describe('the demo backend', () => {
  it.each([
    ['/__demo/script', '{"path":'],
    ['/__demo/script', 'null'],
    ['/__demo/script', '{"path":"/echo","mode":"explode"}'],
    ['/__demo/script', '{"mode":"fail"}'],
    ['/__demo/mode', '[1,'],
    ['/__demo/mode', '"empty"'],
    ['/echo', '{oops'],
  ])('answers a malformed body to %s (%s) with 400 and keeps serving', async (path, body) => {
    const base = await start()
    const res = await post(`${base}${path}`, body)
    expect(res.status).toBe(400)
    expect((await post(`${base}/echo`, '{"a":1}')).json()).toMatchObject({ code: 200, result: { a: 1 } })
  })

  it('takes a well-formed script', async () => {
    const base = await start()
    expect((await post(`${base}/__demo/script`, '{"path":"/echo","mode":"fail","message":"不行"}')).status).toBe(200)
    expect((await post(`${base}/echo`, '{}')).json()).toMatchObject({ code: 500, message: '不行' })
  })

  it('answers its test controls only when they are switched on', async () => {
    const base = await start(false)
    for (const path of ['/__demo/reset', '/__demo/sms']) expect((await call(`${base}${path}`)).status).toBe(404)
    expect((await post(`${base}/__demo/script`, '{"path":"/echo","mode":"fail"}')).status).toBe(404)
    expect((await post(`${base}/echo`, '{}')).json()).toMatchObject({ code: 200 })
  })

  it.each([
    ['the app', 'http://127.0.0.1:5173', 'http://127.0.0.1:5173'],
    ['another site', 'https://evil.example', null],
  ])('lets %s call it from a browser: allowed origin %s', async (_who, origin, allowed) => {
    const base = await start()
    const preflight = await call(`${base}/echo`, 'OPTIONS', undefined, { Origin: origin, 'Access-Control-Request-Method': 'POST' })
    expect(preflight.headers['access-control-allow-origin'] ?? null).toBe(allowed)
    const res = await call(`${base}/echo`, 'POST', '{}', { Origin: origin })
    expect(res.headers['access-control-allow-origin'] ?? null).toBe(allowed)
  })
})
