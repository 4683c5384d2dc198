/*
 * Runs the fetch transport, the GET sent ahead, the JSON encoding and the uploader, with a real
 * HTTP server on the loopback address started once for all tests. The path of a request picks the
 * answer: a slow one, HTML, long integers, an error, or an echo of the body. The server notes what
 * it receives in `seen`, which the tests share and which is not emptied between them. They
 * therefore read its last entry or compare its length before and after a call.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { sendAhead } from './ahead'
import { encodeBody, fetchTransport, TransportFailure, xhrUploader, type TransportRequest } from './transport'

interface Seen {
  method: string
  headers: IncomingMessage['headers']
  body: string
}
const seen: Seen[] = []
let server: Server
let base = ''

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = ''
    req.on('data', (c: Buffer) => (body += c.toString()))
    req.on('end', () => {
      // The app's page and its backend are different origins: answer the browser's preflight.
      res.setHeader('Access-Control-Allow-Origin', '*')
      if (req.method === 'OPTIONS') {
        res.writeHead(204, { 'Access-Control-Allow-Headers': 'Authorization, Content-Type', 'Access-Control-Allow-Methods': 'GET, POST' })
        return void res.end()
      }
      // Noted only after the preflight branch has returned, so the length of `seen` counts real
      // calls, and before any reply, so a slow call is counted too.
      seen.push({ method: req.method ?? '', headers: req.headers, body })
      const path = req.url ?? ''
      // The 500 ms delay is well beyond the 50 ms time-outs the tests give to this path.
      if (path.startsWith('/slow')) return void setTimeout(() => res.end('{}'), 500)
      if (path.startsWith('/html')) {
        res.writeHead(502, { 'Content-Type': 'text/html' })
        return void res.end('<html>bad gateway</html>')
      }
      if (path.startsWith('/long')) {
        res.writeHead(200, { 'Content-Type': 'application/json' })
        // Written as raw text because `JSON.stringify` on number literals would already have lost
        // the last digits of the long integers.
        return void res.end('{"isSuccess":true,"result":{"id":1234567890123456789,"companyId":9007199254740993,"num":40,"weight":12.5,"code":"JD1234567890123456789"}}')
      }
      if (path.startsWith('/error')) {
        res.writeHead(500, { 'Content-Type': 'application/json' })
        return void res.end('{"isSuccess":false,"message":"服务异常"}')
      }
      res.writeHead(200, { 'Content-Type': 'application/json' })
      res.end(JSON.stringify({ isSuccess: true, result: { echoed: body } }))
    })
  })
  // Port 0 lets the system pick a free port, so the base address is known only once the server
  // listens.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(() => new Promise<void>((r) => server.close(() => r())))

/**
 * `over` is spread last and replaces whole fields: a test that passes `headers` must repeat the
 * Content-Type, as they are not merged.
 */
const call = (over: Partial<TransportRequest>): Promise<unknown> =>
  fetchTransport({ method: 'POST', url: `${base}/ok`, data: {}, headers: { 'Content-Type': 'application/json' }, timeout: 2000, ...over })

describe('the fetch transport', () => {
  it('posts the record as JSON with the given headers and hands back the parsed reply', async () => {
    const reply = await call({ data: { id: 7, name: '挂具' }, headers: { 'Content-Type': 'application/json', Authorization: 'bearer t' } })
    expect(reply).toEqual({ status: 200, body: { isSuccess: true, result: { echoed: '{"id":7,"name":"挂具"}' } } })
    const last = seen.at(-1) as Seen
    expect(last.headers.authorization).toBe('bearer t')
    expect(last.headers['content-type']).toBe('application/json')
  })

  it('keeps every digit of an integer too long for a double, as its text; other numbers stay numbers', async () => {
    const reply = (await call({ url: `${base}/long` })) as { body: { result: Record<string, unknown> } }
    // 9007199254740993 is 2^53 + 1, which a double would round to 9007199254740992. The digits in
    // `code` were inside a string from the start and stay as they are.
    expect(reply.body.result).toEqual({ id: '1234567890123456789', companyId: '9007199254740993', num: 40, weight: 12.5, code: 'JD1234567890123456789' })
    // Sent back, the id goes out with the digits it came with.
    expect(encodeBody({ id: reply.body.result.id })).toBe('{"id":"1234567890123456789"}')
  })

  it('sends no body on a GET', async () => {
    await call({ method: 'GET', url: `${base}/ok?pageNum=1`, data: { ignored: true } })
    expect(seen.at(-1)).toMatchObject({ method: 'GET', body: '' })
  })

  it.each([
    ['an error status with a JSON body', '/error', { status: 500, body: { isSuccess: false, message: '服务异常' } }],
    ['a body that is not JSON', '/html', { status: 502, body: '<html>bad gateway</html>' }],
  ])('hands up %s as received, never as a failure', async (_n, path, expected) => {
    expect(await call({ url: base + path })).toEqual(expected)
  })

  it.each([
    ['a time-out', () => call({ url: `${base}/slow`, timeout: 50 }), 'ECONNABORTED'],
    ['no connection', () => call({ url: 'http://127.0.0.1:9/ok' }), 'ERR_NETWORK'],
  ])('fails only when no reply comes: %s', async (_n, send, code) => {
    // Turns the rejection into a value to inspect; if the call resolved, `err` would be the reply
    // and the next check would fail.
    const err: unknown = await send().catch((e: unknown) => e)
    expect(err).toBeInstanceOf(TransportFailure)
    expect(err).toMatchObject({ code })
  })

  const cycle: Record<string, unknown> = { id: 1 }
  // The record now contains itself, which makes `JSON.stringify` throw a TypeError, as a BigInt
  // does.
  cycle.self = cycle
  it.each([
    ['a BigInt', { id: 12n }],
    ['a cycle', cycle],
  ])('a body holding %s is thrown as the fault it is, not as a lost connection, and nothing goes out', async (_n, data) => {
    const before = seen.length
    const err: unknown = await call({ data }).catch((e: unknown) => e)
    expect(err).toBeInstanceOf(TypeError)
    expect(err).not.toBeInstanceOf(TransportFailure)
    expect(seen.length).toBe(before)
  })
})

describe('a GET sent ahead of the app', () => {
  // The empty Authorization counts as a header: a call that leaves it out does not match the one
  // sent ahead, as a case below shows.
  const JSON_HEADERS = { 'Content-Type': 'application/json', Authorization: '' }
  const get = (path: string, headers: Record<string, string> = JSON_HEADERS, timeout = 2000) =>
    fetchTransport({ method: 'GET', url: base + path, headers, timeout })

  it("answers the app's own call to the same address with the same headers, once; the next one goes out", async () => {
    const before = seen.length
    await sendAhead(`${base}/ok?ahead=1`, JSON_HEADERS)
    expect(seen.length).toBe(before + 1)
    expect(seen.at(-1)?.headers.accept).toBe('application/json, text/plain, */*')
    expect(await get('/ok?ahead=1')).toEqual({ status: 200, body: { isSuccess: true, result: { echoed: '' } } })
    // Still one request: the reply came from the call sent ahead. That reply is then used up, so
    // the same GET again raises the count to two.
    expect(seen.length).toBe(before + 1)
    await get('/ok?ahead=1')
    expect(seen.length).toBe(before + 2)
  })

  it.each([
    ['another token', { 'Content-Type': 'application/json', Authorization: 'bearer t' }],
    ['no token header', { 'Content-Type': 'application/json' }],
  ])('leaves a call with %s to go out itself', async (_n, headers) => {
    await sendAhead(`${base}/ok?ahead=2`, JSON_HEADERS)
    // Counted after the call sent ahead has finished, so the one extra request is the app's own.
    const before = seen.length
    await get('/ok?ahead=2', headers)
    expect(seen.length).toBe(before + 1)
  })

  it('sends the call itself when the one sent ahead failed', async () => {
    // Taken before the spy replaces the global; read afterwards, it would be the spy itself and
    // never reach the server.
    const real = globalThis.fetch
    // Only the first fetch is rejected, which is the one sent ahead.
    const spy = vi.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('Failed to fetch'))
    try {
      await sendAhead(`${base}/ok?ahead=3`, JSON_HEADERS).catch(() => undefined)
      spy.mockImplementation(real)
      const before = seen.length
      expect((await get('/ok?ahead=3')).status).toBe(200)
      expect(seen.length).toBe(before + 1)
    } finally {
      // Runs even when an expectation fails, so later tests get the real `fetch` back.
      spy.mockRestore()
    }
  })

  it("keeps the call's time-out while the reply sent ahead is still on its way", async () => {
    // Not awaited, so the reply is still pending when the app's call picks it up. The reply takes
    // 500 ms and the call allows 50, so the call must give up by its own limit.
    void sendAhead(`${base}/slow?ahead=4`, JSON_HEADERS).catch(() => undefined)
    await expect(get('/slow?ahead=4', JSON_HEADERS, 50)).rejects.toMatchObject({ code: 'ECONNABORTED' })
  })
})

// Text that already holds JSON goes out without a second encoding, losing only its outer blanks;
// other text becomes a quoted JSON string.
describe('JSON bodies', () => {
  it.each([
    [{ a: 1 }, '{"a":1}'],
    [[1, 2], '[1,2]'],
    [12, '12'],
    ['  {"a":1} ', '{"a":1}'],
    ['plain text', '"plain text"'],
  ])('%j goes out as %s', (data, wire) => {
    expect(encodeBody(data)).toBe(wire)
  })
})

describe('the uploader', () => {
  // The Content-Type passed in has no boundary, and without one the server could not split the
  // parts. The header that arrives must therefore be the browser's own, while Authorization is
  // passed on.
  it('posts the file as multipart form data under its field, keeping the browser-made boundary', async () => {
    const reply = await xhrUploader({
      url: `${base}/ok`,
      file: new Blob(['PNGDATA'], { type: 'image/png' }),
      fileName: '铭牌.png',
      field: 'file',
      headers: { Authorization: 'bearer t', 'Content-Type': 'multipart/form-data' },
      timeout: 2000,
    })
    expect(reply.status).toBe(200)
    const last = seen.at(-1) as Seen
    expect(last.headers.authorization).toBe('bearer t')
    expect(last.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
    expect(last.body).toMatch(/name="file"; filename="铭牌.png"/)
    expect(last.body).toContain('PNGDATA')
  })

  const upload = (url: string) => xhrUploader({ url, file: new Blob(['x']), fileName: 'a', field: 'file', headers: {}, timeout: 2000 })

  it('fails when no reply comes', async () => {
    await expect(upload('http://127.0.0.1:9/up')).rejects.toMatchObject({ code: 'ERR_NETWORK' })
  })

  // The unclosed bracket makes the address impossible to parse, so the error arises before
  // anything is sent. It must not be a TransportFailure, which stands for a call that got no
  // reply.
  it('rejects with the error itself when the upload cannot be built: no transfer failed', async () => {
    const err: unknown = await upload('http://[no address').catch((e: unknown) => e)
    expect(err).toBeInstanceOf(Error)
    expect(err).not.toBeInstanceOf(TransportFailure)
  })
})
