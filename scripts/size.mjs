// Prints the first-load size of the production build (the shell plus the entry page) and the largest chunks.
import { spawnSync } from 'node:child_process'
import { readFileSync, readdirSync, statSync, rmSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { kb, measureFirstLoad, reportFirstLoad } from './firstLoad.mjs'

const out = '.e2e-tmp/size'
// Only measured, never shipped: the default backend address (the demo on this machine) is fine.
const env = { ...process.env, ALLOW_LOOPBACK_BACKEND: '1' }
const build = spawnSync('npx', ['vite', 'build', '--outDir', out, '--emptyOutDir', '--manifest', '--logLevel', 'warn'], { stdio: 'inherit', env })
if (build.status !== 0) process.exit(build.status ?? 1)

const m = measureFirstLoad(out)
const gz = (file) => gzipSync(readFileSync(join(out, file))).length
if (process.env.SIZE_LIST) for (const c of m.chunks) console.log('  ', c.key, kb(c.size))
console.log(`first load (shell${m.entryPageBuilt ? ' + entry page' : ', entry page not built yet'}): ${m.chunks.length} chunks`)
reportFirstLoad(m)

// Fetched right after start, beside the first page: the page index (it grows with each page built, so it
// is kept out of the first load) and the icon font (fetched when the first icon is drawn).
const manifest = JSON.parse(readFileSync(join(out, '.vite/manifest.json'), 'utf8'))
const indexKey = Object.keys(manifest).find((k) => k.endsWith('src/pageIndex.ts'))
if (indexKey) {
  const pages = Object.keys(manifest).filter((k) => /^src\/pages\/.*\.vue$/.test(k)).length
  const size = gz(manifest[indexKey].file)
  console.log(`page index (after start): ${kb(size)} gzip for ${pages} pages, ${(size / Math.max(pages, 1)).toFixed(0)} B a page; the first load holds none of it`)
}
// A page opened from its address: the first script fetches the list of what its shelf's pages load.
const lists = readdirSync(join(out, 'assets')).filter((f) => /^pages-\d+-.*\.json$/.test(f)).map((f) => gz(`assets/${f}`))
if (lists.length) console.log(`a page opened from its address: its shelf's list of files, the largest of ${lists.length} ${kb(Math.max(...lists))} gzip`)
const font = readdirSync(join(out, 'assets')).find((f) => /^vant-icon-.*\.woff2$/.test(f))
if (font) console.log(`icon font (own file, on first icon): ${kb(statSync(join(out, 'assets', font)).size)}`)

const files = []
function walk(dir) {
  for (const f of readdirSync(dir)) {
    const p = join(dir, f)
    if (statSync(p).isDirectory()) walk(p)
    else if (/\.(js|css)$/.test(f)) files.push(p.slice(out.length + 1))
  }
}
walk(join(out, 'assets'))
const sized = files.map((f) => ({ f, raw: statSync(join(out, f)).size, gz: gz(f) })).sort((a, b) => b.gz - a.gz)
const total = sized.reduce((n, s) => n + s.gz, 0)
console.log(`all chunks: ${sized.length}, ${kb(total)} gzip`)
console.log('largest chunks (gzip / raw):')
for (const s of sized.slice(0, 10)) console.log(`  ${kb(s.gz).padStart(9)}  ${kb(s.raw).padStart(9)}  ${s.f}`)
rmSync(out, { recursive: true, force: true })
