// Prints the first-load size of the production build (the shell plus the entry page) and the largest chunks.
import { spawnSync } from 'node:child_process'
import { readFileSync, readdirSync, statSync, rmSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const out = '.e2e-tmp/size'
const build = spawnSync('npx', ['vite', 'build', '--outDir', out, '--emptyOutDir', '--manifest', '--logLevel', 'warn'], { stdio: 'inherit' })
if (build.status !== 0) process.exit(build.status ?? 1)

const manifest = JSON.parse(readFileSync(join(out, '.vite/manifest.json'), 'utf8'))
const gz = (file) => gzipSync(readFileSync(join(out, file))).length
const kb = (n) => `${(n / 1024).toFixed(1)} KB`

// Everything a chunk pulls in before it can run: its static imports and their CSS.
function closure(key, seen = new Set()) {
  if (seen.has(key)) return seen
  seen.add(key)
  for (const dep of manifest[key]?.imports ?? []) closure(dep, seen)
  return seen
}

const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry && k.endsWith('index.html'))
const entryPageKey = Object.keys(manifest).find((k) => k.endsWith('src/pages/transaction/index.vue'))
const keys = closure(entryKey)
if (entryPageKey) closure(entryPageKey, keys)

let js = 0
let css = 0
for (const k of keys) {
  js += gz(manifest[k].file)
  for (const c of manifest[k].css ?? []) css += gz(c)
}

if (process.env.SIZE_LIST) for (const k of keys) console.log('  ', k, kb(gz(manifest[k].file)))
console.log(`first load (shell${entryPageKey ? ' + entry page' : ', entry page not built yet'}): JS ${kb(js)} gzip, CSS ${kb(css)} gzip, ${keys.size} chunks`)
console.log(`budget: JS ≤ 120 KB gzip — ${js <= 120 * 1024 ? 'held' : 'EXCEEDED'}`)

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
