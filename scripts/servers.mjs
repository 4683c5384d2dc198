// Shared by the browser-test runner, the bench and the audit: free ports, waiting for a server, ending one,
// and the static server that serves a build as a host would.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs'
import { createServer as createHttpServer } from 'node:http'
import { createServer } from 'node:net'
import { extname, join, normalize } from 'node:path'
import { createGzip } from 'node:zlib'

export function freePort() {
  return new Promise((resolve, reject) => {
    const s = createServer()
    s.once('error', reject)
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address()
      s.close(() => resolve(port))
    })
  })
}

/** Whether nothing listens on the port yet. */
export function portFree(port) {
  return new Promise((resolve) => {
    const s = createServer()
    s.once('error', () => resolve(false))
    s.listen(port, '127.0.0.1', () => s.close(() => resolve(true)))
  })
}

/** npx starts the servers as children of its own: end the whole process group. */
export function killTree(child) {
  try {
    process.kill(-child.pid, 'SIGTERM')
  } catch {
    // already gone
  }
}

export function waitFor(url, ms = 60000) {
  const until = Date.now() + ms
  return new Promise((resolve, reject) => {
    const tick = () =>
      fetch(url).then(resolve, () => (Date.now() > until ? reject(new Error(`not up: ${url}`)) : setTimeout(tick, 250)))
    tick()
  })
}

/**
 * The policy an HTML page of the build is served with: the one its meta tag carries, as a response header,
 * and framing forbidden, which a meta-tag policy cannot say.
 */
export function pagePolicy(html) {
  const meta = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(html)
  const own = meta ? meta[1].trim().replace(/;\s*$/, '') : ''
  return [own, "frame-ancestors 'none'"].filter(Boolean).join('; ')
}

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.png': 'image/png', '.jpg': 'image/jpeg', '.woff2': 'font/woff2', '.json': 'application/json' }

/**
 * Serves a build folder as a real host would: what is worth it compressed (an audit weighs bytes on the
 * wire), every page with its policy as a header, unknown paths answered with the app's index.html.
 */
export function staticServer(dir) {
  return createHttpServer((req, res) => {
    let decoded
    try {
      decoded = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
    } catch {
      // A broken escape names no file: an answer, never the end of the server.
      res.writeHead(400, { 'content-type': 'text/plain' })
      return void res.end('Bad Request')
    }
    const path = normalize(decoded).replace(/^(\.\.[/\\])+/, '')
    let file = join(dir, path)
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html')
    const type = TYPES[extname(file)] ?? 'application/octet-stream'
    const compress = /^(text|application\/json|image\/svg)/.test(type) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))
    res.writeHead(200, {
      'content-type': type,
      'cache-control': /\/assets\//.test(path) ? 'max-age=31536000, immutable' : 'no-cache',
      ...(compress ? { 'content-encoding': 'gzip' } : {}),
      ...(type === 'text/html' ? { 'content-security-policy': pagePolicy(readFileSync(file, 'utf8')) } : {}),
    })
    const body = createReadStream(file)
    ;(compress ? body.pipe(createGzip()) : body).pipe(res)
  })
}
