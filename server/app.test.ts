import { request } from 'node:http'
import { afterEach, describe, expect, it } from 'vitest'
import { ok, startDemoServer, type DemoServer } from './app'
import shell from './features/shell'
import { readFileSync } from 'node:fs'
import { demoPicture } from './pictures'

interface Reply {
  status: number
  headers: Record<string, string | string[] | undefined>
  json: () => unknown
}

/** A plain HTTP call, as a script or a browser sends it (the test DOM's fetch would apply its own CORS). */
function call(url: string, method = 'GET', body?: string | Buffer, headers: Record<string, string> = {}): Promise<Reply & { bytes: () => Buffer }> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers: { 'Content-Type': 'application/json', ...headers } }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (d: Buffer) => chunks.push(d))
      res.on('end', () => {
        const bytes = Buffer.concat(chunks)
        resolve({ status: res.statusCode ?? 0, headers: res.headers, json: () => JSON.parse(bytes.toString('utf8')), bytes: () => bytes })
      })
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

  it('serves an uploaded picture back from the address it answered', async () => {
    demo = await startDemoServer(0, [shell], false, { controls: true })
    const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff, 0x2d, 0x2d])
    const boundary = 'XyZ'
    const body = Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="门头.png"\r\nContent-Type: image/png\r\n\r\n`),
      picture,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ])
    const up = await call(`http://127.0.0.1:${demo.port}/vorn-user/oss/upload`, 'POST', body, { 'Content-Type': `multipart/form-data; boundary=${boundary}` })
    const { code, result } = up.json() as { code: number; result: string }
    expect(code).toBe(200)
    expect(result).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:${demo.port}/`))
    const got = await call(result)
    expect(got.headers['content-type']).toBe('image/png')
    expect(got.bytes()).toEqual(picture)
  })

  it('names its pictures at the address it was reached at, and serves them from its own folder only', async () => {
    demo = await startDemoServer(0, [(r) => r.get('/pic', () => ok({ fileUrl: demoPicture('truck.png') }))], false)
    const base = `http://127.0.0.1:${demo.port}`
    const { result } = (await call(`${base}/pic`)).json() as { result: { fileUrl: string } }
    expect(result.fileUrl).toBe(`${base}/demo/pictures/truck.png`)
    const got = await call(result.fileUrl)
    expect([got.status, got.headers['content-type']]).toEqual([200, 'image/png'])
    expect(got.bytes()).toEqual(readFileSync('server/demoPictures/truck.png'))
    for (const path of ['..%2Fapp.ts', '%2e%2e%2fapp.ts', 'missing.png', '%E0%A4%A']) expect((await call(`${base}/demo/pictures/${path}`)).status).toBe(404)
  })
})

describe('demo answer modes', () => {
  async function withThing(): Promise<string> {
    demo = await startDemoServer(0, [(r) => r.get('/thing', () => ok({ name: 'a' }))], false, { controls: true, origins: ['http://127.0.0.1:5173'] })
    return `http://127.0.0.1:${demo.port}`
  }

  it('makes every business call answer so, until the mode changes', async () => {
    const base = await withThing()
    for (const [m, status, body] of [
      [{ fail: true }, 200, /"isSuccess":false/],
      [{ fail: 'transport' }, 502, /Bad Gateway/],
      [{ empty: true }, 200, /"isSuccess":true.*"result":null/],
      [{}, 200, /"name":"a"/],
    ] as const) {
      await call(`${base}/__demo/mode`, 'POST', JSON.stringify(m))
      const got = await call(`${base}/thing`)
      expect(got.status).toBe(status)
      expect(got.bytes().toString('utf8')).toMatch(body)
    }
  })

  it('a reset ends the failing mode, and the controls keep answering in it', async () => {
    const base = await withThing()
    await call(`${base}/__demo/mode`, 'POST', JSON.stringify({ fail: true }))
    expect((await call(`${base}/__demo/sms`)).status).toBe(200)
    await call(`${base}/__demo/reset`)
    expect((await call(`${base}/thing`)).bytes().toString('utf8')).toMatch(/"name":"a"/)
  })
})
