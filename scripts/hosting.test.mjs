// What the app relies on from where it is hosted: the web build's policy sent as a header by the static
// server, and a native project that backs nothing of the app up.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { get } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { pagePolicy, staticServer } from './servers.mjs'

const PAGE = `<!doctype html><html><head>
    <meta
      http-equiv="Content-Security-Policy"
      content="default-src 'self'; script-src 'self'"
    />
  </head><body></body></html>`

/** Status and policy header of a page, asked as a browser would (Node's own client, not the test DOM's). */
const policyOf = (url) =>
  new Promise((resolve, reject) => {
    get(url, (res) => {
      // The body is not needed but has to be drained, or the response would never end and would
      // hold its connection.
      res.resume()
      // A missing header becomes null, so the tables can state its absence as an expected value.
      resolve([res.statusCode, res.headers['content-security-policy'] ?? null])
    }).on('error', reject)
  })

describe('the static server of the build', () => {
  let dir
  let server
  let base
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'hosting-'))
    writeFileSync(join(dir, 'index.html'), PAGE)
    writeFileSync(join(dir, 'plain.html'), '<p>no policy of its own</p>')
    writeFileSync(join(dir, 'app.js'), 'export {}')
    server = staticServer(dir)
    // Port 0 has the system pick a free port, which address() can tell only once the server
    // listens.
    await new Promise((r) => server.listen(0, '127.0.0.1', r))
    base = `http://127.0.0.1:${server.address().port}`
  })
  afterAll(() => {
    server.close()
    rmSync(dir, { recursive: true, force: true })
  })

  // The route names no file in the folder, so the server falls back to index.html and answers 200
  // with that page's policy. The script gets no policy because the header is sent for HTML alone.
  it.each([
    ['the app', '/', "default-src 'self'; script-src 'self'; frame-ancestors 'none'"],
    ['a route of the app', '/pages/my/index', "default-src 'self'; script-src 'self'; frame-ancestors 'none'"],
    ['a page without a policy of its own', '/plain.html', "frame-ancestors 'none'"],
    ['a script', '/app.js', null],
  ])('%s is served with its policy as a header, framing forbidden', async (_what, path, policy) => {
    expect(await policyOf(base + path)).toEqual([200, policy])
  })

  it('answers an address with a broken escape with 400 and keeps serving', async () => {
    // %E4%B8 is two bytes of a three-byte UTF-8 character, so decoding throws; the request after
    // it shows that the server outlived the error.
    expect(await policyOf(`${base}/%E4%B8`)).toEqual([400, null])
    expect((await policyOf(`${base}/app.js`))[0]).toBe(200)
  })

  it('takes the policy from the page as it stands, a trailing ";" or none', () => {
    // The closing ";" is cut before the framing rule is joined on with "; ", which would otherwise
    // leave an empty directive between the two.
    expect(pagePolicy('<meta http-equiv="Content-Security-Policy" content="default-src \'none\'; " />')).toBe("default-src 'none'; frame-ancestors 'none'")
  })
})

describe('the Android project', () => {
  it('backs nothing of the app up: not to the cloud, not by adb, not to a new phone', () => {
    // Paths are relative to the working directory, so the tests have to run from the project root.
    const manifest = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8')
    expect(manifest).toMatch(/android:allowBackup="false"/)
    expect(manifest).toMatch(/android:dataExtractionRules="@xml\/data_extraction_rules"/)
    const rules = readFileSync('android/app/src/main/res/xml/data_extraction_rules.xml', 'utf8')
    for (const part of ['cloud-backup', 'device-transfer']) {
      // The match stops at the section's first closing tag, so an exclude in one section cannot
      // satisfy the other. A missing section gives empty text and fails on the first domain.
      const section = new RegExp(`<${part}>([\\s\\S]*?)</${part}>`).exec(rules)?.[1] ?? ''
      // Compared as literal text: another attribute order or spacing in the XML fails too.
      for (const domain of ['root', 'file', 'database', 'sharedpref', 'external']) expect(section).toContain(`<exclude domain="${domain}" path="." />`)
    }
  })
})
