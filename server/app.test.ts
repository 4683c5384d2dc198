/*
 * Runs the demo backend for real and talks to it over HTTP, checking statuses, headers, bytes and
 * reply envelopes. Each test starts its own server on a port the system picks, with just the
 * routes it needs, and keeps it in the shared `demo` variable so that the hook after each test can
 * close it. Requests go through `call`, or through a raw request where a body must stay
 * unfinished. Refusals come in two kinds: an HTTP status such as 400, 403 or 413, or an HTTP 200
 * whose envelope carries the code.
 */
import { request } from 'node:http'
import { afterEach, describe, expect, it } from 'vitest'
import { MAX_BODY_BYTES, fail, ok, startDemoServer, type DemoServer } from './app'
import shell from './features/shell'
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { demoDocument, demoPicture, tileIcon } from './pictures'
import { inflateSync } from 'node:zlib'

/**
 * `json` parses only when called, so a reply with no JSON in it, such as an empty preflight answer
 * or a picture, can still be checked by status and headers.
 */
interface Reply {
  status: number
  headers: Record<string, string | string[] | undefined>
  json: () => unknown
}

/** A plain HTTP call, as a script or a browser sends it (the test DOM's fetch would apply its own CORS). */
function call(url: string, method = 'GET', body?: string | Buffer, headers: Record<string, string> = {}): Promise<Reply & { bytes: () => Buffer }> {
  // Resolves for any HTTP status, 4xx and 5xx included; only a failed connection rejects. The
  // caller's headers are spread after the JSON content type and so can replace it.
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers: { 'Content-Type': 'application/json', ...headers } }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (d: Buffer) => chunks.push(d))
      res.on('end', () => {
        // Joined before decoding, because a chunk may end in the middle of a multi-byte character
        // or a picture.
        const bytes = Buffer.concat(chunks)
        resolve({ status: res.statusCode ?? 0, headers: res.headers, json: () => JSON.parse(bytes.toString('utf8')), bytes: () => bytes })
      })
    })
    req.on('error', reject)
    req.end(body)
  })
}

/**
 * A test that closes the server itself must set this back to null, or the hook closes it a second
 * time.
 */
let demo: DemoServer | null = null
afterEach(async () => {
  await demo?.close()
  demo = null
})

/**
 * Port 0 lets the system choose a free one. Controls and origins are passed outright, so
 * DEMO_CONTROLS and DEMO_APP_ORIGINS in the environment cannot change the outcome. `/echo` returns
 * the parsed body as its result.
 */
async function start(controls = true): Promise<string> {
  demo = await startDemoServer(0, [(r) => r.post('/echo', (ctx) => ok(ctx.body))], false, { controls, origins: ['http://127.0.0.1:5173'] })
  return `http://127.0.0.1:${demo.port}`
}

/**
 * Sends the string untouched, which is what lets the tests post broken JSON.
 */
const post = (url: string, body: string) => call(url, 'POST', body)

const APP = 'http://127.0.0.1:5173'

/** A login of the seeded certified user, as the header the app sends. */
const login = (d: DemoServer): string => {
  // Logs in directly on the server's world, without an HTTP call, so the token is known to that
  // one server only and the server must be running first.
  const t = d.world.login(d.world.users.find((u) => u.id === 1001)!)
  return `${t.token_type} ${t.access_token}`
}

/** Uploads one file as the app's upload does: multipart, field "file". */
function upload(d: DemoServer, file: { name: string; type: string; data: Buffer }, headers: Record<string, string> = {}) {
  // The server cuts the file at the first line break followed by `--XyZ`, so test data must not
  // contain that sequence.
  const boundary = 'XyZ'
  const body = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${file.name}"\r\nContent-Type: ${file.type}\r\n\r\n`),
    file.data,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ])
  return call(`http://127.0.0.1:${d.port}/vorn-user/oss/upload`, 'POST', body, { 'Content-Type': `multipart/form-data; boundary=${boundary}`, ...headers })
}

describe('the demo backend', () => {
  // The rows cover text that is not JSON, JSON that is not a record (`null`, a bare string), an
  // unknown mode and a script with no path.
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
    // Also shows that nothing of the refused body was kept: a stored script or mode would change
    // this answer.
    expect((await post(`${base}/echo`, '{"a":1}')).json()).toMatchObject({ code: 200, result: { a: 1 } })
  })

  it('takes a well-formed script', async () => {
    const base = await start()
    expect((await post(`${base}/__demo/script`, '{"path":"/echo","mode":"fail","message":"不行"}')).status).toBe(200)
    // A script without `times` applies to one call. Its failure is the envelope's code 500, while
    // the HTTP status stays 200, so the body is what gets checked.
    expect((await post(`${base}/echo`, '{}')).json()).toMatchObject({ code: 500, message: '不行' })
  })

  it('answers its test controls only when they are switched on', async () => {
    const base = await start(false)
    for (const path of ['/__demo/reset', '/__demo/sms']) expect((await call(`${base}${path}`)).status).toBe(404)
    // This 404 is the HTTP status. An unknown business path answers HTTP 200 with 404 inside the
    // envelope instead.
    expect((await post(`${base}/__demo/script`, '{"path":"/echo","mode":"fail"}')).status).toBe(404)
    expect((await post(`${base}/echo`, '{}')).json()).toMatchObject({ code: 200 })
  })

  it.each([
    ['the app', 'http://127.0.0.1:5173', 'http://127.0.0.1:5173'],
    ['another site', 'https://evil.example', null],
  ])('lets %s call it from a browser: allowed origin %s', async (_who, origin, allowed) => {
    // The other site's calls are still answered, as their content type is JSON; what is missing is
    // the allow header, without which a browser withholds the reply from the page.
    const base = await start()
    const preflight = await call(`${base}/echo`, 'OPTIONS', undefined, { Origin: origin, 'Access-Control-Request-Method': 'POST' })
    expect(preflight.headers['access-control-allow-origin'] ?? null).toBe(allowed)
    const res = await call(`${base}/echo`, 'POST', '{}', { Origin: origin })
    expect(res.headers['access-control-allow-origin'] ?? null).toBe(allowed)
  })

  it('serves an uploaded picture back from the address it answered', async () => {
    demo = await startDemoServer(0, [shell], false, { controls: true })
    // A PNG signature, then bytes picked to break careless parsing: 0xff is not valid UTF-8, and
    // the two closing dashes (0x2d) sit right against the boundary that follows.
    const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff, 0x2d, 0x2d])
    const up = await upload(demo, { name: '门头.png', type: 'image/png', data: picture }, { Authorization: login(demo) })
    const { code, result } = up.json() as { code: number; result: string }
    expect(code).toBe(200)
    expect(result).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:${demo.port}/`))
    const got = await call(result)
    expect(got.headers['content-type']).toBe('image/png')
    expect(got.bytes()).toEqual(picture)
    // Kept on disk, not in memory, and the folder goes with the demo.
    const folder = demo.world.files.folder
    expect(folder && readdirSync(folder)).toHaveLength(1)
    // Closed here rather than in the hook, because the folder is removed once the server has
    // finished closing.
    await demo.close()
    expect(existsSync(folder!)).toBe(false)
    demo = null
  })

  it.each([
    ['no login and no page of the app', {}, 401],
    ['a login that is not the demo\'s', { Authorization: 'bearer demo-1001-0' }, 401],
    ['the demo login', 'login', 200],
    ['the app\'s registration page, before any login', { Origin: APP, Authorization: '' }, 200],
  ] as const)('takes an upload with %s: %s', async (_who, headers, code) => {
    // `code` in the rows is the envelope's. The word `login` stands in for a header that can only
    // be made once this server has issued a token.
    demo = await startDemoServer(0, [shell], false, { controls: true, origins: [APP] })
    const sent = headers === 'login' ? { Authorization: login(demo) } : headers
    expect((await upload(demo, { name: 'a.png', type: 'image/png', data: Buffer.from('PNG') }, sent)).json()).toMatchObject({ code })
  })

  // The served type follows the file name's ending, in either case, and not the type sent:
  // `photo.PNG` sent as text/html comes back as image/png, while `noname` sent as image/png comes
  // back as plain bytes.
  it.each([
    ['page.html', 'text/html', 'application/octet-stream'],
    ['logo.svg', 'image/svg+xml', 'application/octet-stream'],
    ['photo.PNG', 'text/html', 'image/png'],
    ['letter.pdf', 'text/html', 'application/pdf'],
    ['noname', 'image/png', 'application/octet-stream'],
  ])('serves an uploaded %s (sent as %s) as %s, never sniffed', async (name, type, served) => {
    demo = await startDemoServer(0, [shell], false, { controls: true })
    const up = await upload(demo, { name, type, data: Buffer.from('<script>alert(1)</script>') }, { Authorization: login(demo) })
    const got = await call((up.json() as { result: string }).result)
    expect([got.headers['content-type'], got.headers['x-content-type-options']]).toEqual([served, 'nosniff'])
  })

  it('refuses a body over the limit by its declared length, before reading it, and keeps serving', async () => {
    const base = await start()
    // Declares 600 MB and sends a few bytes: the answer comes without the rest.
    const res = await new Promise<{ status: number; connection?: string }>((resolve, reject) => {
      // The request is never ended, so an answer can only come from the declared length: 600 MB
      // against a limit of 12 MB.
      const req = request(`${base}/echo`, { method: 'POST', headers: { 'Content-Type': 'application/json', 'Content-Length': String(600 * 1024 * 1024) } }, (r) => {
        r.resume()
        resolve({ status: r.statusCode ?? 0, connection: r.headers.connection })
      })
      req.on('error', reject)
      req.write('{"a":')
    })
    expect(res).toEqual({ status: 413, connection: 'close' })
    expect((await post(`${base}/echo`, '{"a":1}')).json()).toMatchObject({ code: 200, result: { a: 1 } })
  })

  it('refuses a body without a declared length once it passes the limit', async () => {
    const base = await start()
    const status = await new Promise<number>((resolve, reject) => {
      // With no declared length the first check sees 0 and lets the call through, so the 413 has
      // to come from counting the bytes as they arrive.
      const req = request(`${base}/echo`, { method: 'POST', headers: { 'Content-Type': 'application/json', 'Transfer-Encoding': 'chunked' } }, (r) => {
        r.resume()
        resolve(r.statusCode ?? 0)
      })
      // The server may drop the connection while chunks are still being written. That error must
      // not settle the promise before the 413 is read.
      req.on('error', () => undefined)
      const chunk = Buffer.alloc(1024 * 1024, 0x20)
      let sent = 0
      const more = (): void => {
        // `write` returning false has still queued the chunk, so the drain handler adds it to
        // `sent` before going on. Sending stops after 14 chunks of 1 MB, two past the 12 MB limit.
        while (sent <= MAX_BODY_BYTES + chunk.length && req.write(chunk)) sent += chunk.length
        if (sent <= MAX_BODY_BYTES + chunk.length) req.once('drain', () => ((sent += chunk.length), more()))
      }
      more()
      setTimeout(() => reject(new Error('no answer')), 10000)
    })
    expect(status).toBe(413)
  })

  it.each([
    ['a plain text POST from another site', { Origin: 'https://evil.example', 'Content-Type': 'text/plain' }, 403],
    ['a form POST from another site', { Origin: 'https://evil.example', 'Content-Type': 'application/x-www-form-urlencoded' }, 403],
    ['a JSON POST from another site (it needed a preflight)', { Origin: 'https://evil.example', 'Content-Type': 'application/json' }, 200],
    ['a plain text POST from the app', { Origin: APP, 'Content-Type': 'text/plain' }, 200],
    ['a script, which names no origin', { 'Content-Type': 'text/plain' }, 200],
  ])('acts on %s: %s', async (_what, headers, status) => {
    // Counts handler runs, since a 403 alone would not prove that the action was left undone.
    let calls = 0
    demo = await startDemoServer(0, [(r) => r.post('/act', () => ok(++calls))], false, { origins: [APP] })
    const res = await call(`http://127.0.0.1:${demo.port}/act`, 'POST', '{}', headers)
    expect([res.status, calls]).toEqual([status, status === 200 ? 1 : 0])
  })

  it('names its pictures at the address it was reached at, and serves them from its own folder only', async () => {
    demo = await startDemoServer(0, [(r) => r.get('/pic', () => ok({ fileUrl: demoPicture('truck.png') }))], false)
    const base = `http://127.0.0.1:${demo.port}`
    const { result } = (await call(`${base}/pic`)).json() as { result: { fileUrl: string } }
    // The host comes from the request's own Host header, put in as the answer is sent.
    expect(result.fileUrl).toBe(`${base}/demo/pictures/truck.png`)
    const got = await call(result.fileUrl)
    expect([got.status, got.headers['content-type']]).toEqual([200, 'image/png'])
    expect(got.bytes()).toEqual(readFileSync('server/demoPictures/truck.png'))
    // The encoded slashes matter: URL parsing would fold a plain `../` away before the picture
    // lookup saw it. The last path is a cut-off percent sequence that cannot be decoded, and it
    // must give 404, not a server error.
    for (const path of ['..%2Fapp.ts', '%2e%2e%2fapp.ts', 'missing.png', '%E0%A4%A']) expect((await call(`${base}/demo/pictures/${path}`)).status).toBe(404)
  })

  it('names its documents at its own address, the one origin the app may download from, and serves them', async () => {
    demo = await startDemoServer(0, [(r) => r.get('/doc', () => ok({ fileUrl: demoDocument('todo/合同.pdf') }))], false)
    const base = `http://127.0.0.1:${demo.port}`
    const { result } = (await call(`${base}/doc`)).json() as { result: { fileUrl: string } }
    expect(result.fileUrl).toBe(`${base}/demo/documents/todo/合同.pdf`)
    // The Chinese name travels percent-encoded, so the server has to decode it to find the
    // document.
    const got = await call(encodeURI(result.fileUrl))
    expect([got.status, got.headers['content-type']]).toEqual([200, 'application/pdf'])
    // Latin-1 maps each byte to one character, so the pattern can run over binary content.
    expect(got.bytes().toString('latin1')).toMatch(/^%PDF-1\.4[\s\S]*%%EOF\n$/)
    expect((await call(`${base}/demo/documents/x.xlsx`)).headers['content-type']).toMatch(/spreadsheetml/)
    for (const path of ['script.js', 'page.html', '%E0%A4%A']) expect((await call(`${base}/demo/documents/${path}`)).status).toBe(404)
  })

  it("draws the tiles' icons as PNG pictures in the tile's colour", async () => {
    demo = await startDemoServer(0, [(r) => r.get('/tile', () => ok({ imgUrl: tileIcon('#19BE6B') }))], false)
    const base = `http://127.0.0.1:${demo.port}`
    const { result } = (await call(`${base}/tile`)).json() as { result: { imgUrl: string } }
    expect(result.imgUrl).toBe(`${base}/demo/pictures/tile-19be6b.png`)
    const got = await call(result.imgUrl)
    expect([got.status, got.headers['content-type']]).toEqual([200, 'image/png'])
    const png = got.bytes()
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
    // 80 × 80, 8-bit RGBA; the centre of the top edge is the tile's colour, the corner is left clear.
    expect([png.readUInt32BE(16), png.readUInt32BE(20), png[24], png[25]]).toEqual([80, 80, 8, 6])
    // A PNG chunk is a 4-byte length, a 4-byte name, then the data: the length sits 4 before the
    // name and the data starts 4 after it. Reading one chunk assumes the picture has a single
    // IDAT.
    const idat = png.indexOf('IDAT')
    const raw = inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)))
    // A row is 1 filter byte plus 80 × 4 colour bytes, 321 in all, so pixel (40, 2) starts at 2 ×
    // 321 + 1 + 160 = 803. This holds for rows stored unfiltered.
    const pixel = (x: number, y: number) => [...raw.subarray(y * 321 + 1 + x * 4, y * 321 + 5 + x * 4)]
    expect(pixel(40, 2)).toEqual([0x19, 0xbe, 0x6b, 255])
    expect(pixel(0, 0)[3]).toBe(0)
    // Five hex digits do not make a colour.
    expect((await call(`${base}/demo/pictures/tile-19be6.png`)).status).toBe(404)
  })
})

describe('demo answer modes', () => {
  async function withThing(): Promise<string> {
    demo = await startDemoServer(0, [(r) => r.get('/thing', () => ok({ name: 'a' }))], false, { controls: true, origins: ['http://127.0.0.1:5173'] })
    return `http://127.0.0.1:${demo.port}`
  }

  it('makes every business call answer so, until the mode changes', async () => {
    const base = await withThing()
    // The order is part of the test: each mode call sets both switches anew, so `{ empty: true }`
    // also ends the transport failure before it, and `{}` ends everything.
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

  // The call has no paging query, so the shape is taken from the result itself: a page is known by
  // its `records` list and keeps its size and current page.
  it.each([
    ['a record', { name: 'a', n: 2 }, {}],
    ['a list', [{ id: 1 }, { id: 2 }], []],
    ['a page', { records: [{ id: 1 }], total: 1, pages: 1, size: 10, current: 1 }, { records: [], total: 0, pages: 0, size: 10, current: 1 }],
    ['a number', 7, 0],
    ['a text', 'HT2026', null],
    ['a flag', true, null],
    ['nothing', null, null],
  ])('with empty answers by shape answers %s emptied, the envelope kept', async (_n, result, emptied) => {
    demo = await startDemoServer(0, [(r) => r.get('/thing', () => ok(result)), (r) => r.get('/refused', () => fail('不行'))], false, { controls: true, origins: [APP] })
    const base = `http://127.0.0.1:${demo.port}`
    await call(`${base}/__demo/mode`, 'POST', JSON.stringify({ empty: 'shape' }))
    expect((await call(`${base}/thing`)).json()).toEqual({ isSuccess: true, code: 200, message: '操作成功', result: emptied })
    // A failure stays the failure it was.
    expect((await call(`${base}/refused`)).json()).toMatchObject({ isSuccess: false, message: '不行' })
    await call(`${base}/__demo/mode`, 'POST', JSON.stringify({}))
    // The handler returns the same object on every call, so this also shows that emptying works on
    // a copy.
    expect((await call(`${base}/thing`)).json()).toMatchObject({ result })
  })

  it('a reset ends the failing mode, and the controls keep answering in it', async () => {
    const base = await withThing()
    await call(`${base}/__demo/mode`, 'POST', JSON.stringify({ fail: true }))
    // The controls are answered before the failing mode is looked at; otherwise no call could end
    // it.
    expect((await call(`${base}/__demo/sms`)).status).toBe(200)
    // A GET changes nothing: a link or a prefetch cannot reset the world.
    await call(`${base}/__demo/reset`)
    // The GET falls through to the failing mode, which is still on.
    expect((await call(`${base}/thing`)).bytes().toString('utf8')).not.toMatch(/"name":"a"/)
    await call(`${base}/__demo/reset`, 'POST')
    expect((await call(`${base}/thing`)).bytes().toString('utf8')).toMatch(/"name":"a"/)
  })
})
