// The first load of a production build: the entry chunk with everything it imports statically, plus the
// entry page and its static imports where the page has a chunk of its own (the home tab is part of the main
// chunk), gzip-measured from the build's manifest. Shared by `npm run size`
// and the browser-test run, which fails when the first load grows past the budget.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { COMPILE_MARK, eagerlyCompiled } from './compileMark.mjs'

export { COMPILE_MARK }

/** Gzip bytes the first load may take. */
export const BUDGET = { js: 100 * 1024, css: 30 * 1024 }

export const kb = (n) => `${(n / 1024).toFixed(1)} KB`

const readManifest = (outDir) => JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'))

/** The manifest keys a chunk imports statically, itself included, added to `seen`; `stop` keys are left out. */
function closure(manifest, key, seen = new Set(), stop = () => false) {
  if (!key || seen.has(key) || stop(key)) return seen
  seen.add(key)
  for (const dep of manifest[key]?.imports ?? []) closure(manifest, dep, seen, stop)
  return seen
}

export function measureFirstLoad(outDir, entryPage = 'src/pages/transaction/index.vue') {
  const manifest = readManifest(outDir)
  const gz = (file) => gzipSync(readFileSync(join(outDir, file))).length
  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry && k.endsWith('index.html'))
  const pageKey = Object.keys(manifest).find((k) => k.endsWith(entryPage))
  const keys = closure(manifest, pageKey, closure(manifest, entryKey))
  let js = 0
  let css = 0
  const chunks = []
  for (const k of keys) {
    const size = gz(manifest[k].file)
    js += size
    chunks.push({ key: k, size })
    for (const c of manifest[k].css ?? []) css += gz(c)
  }
  // A page the main chunk imports statically has no manifest entry of its own: it is built when its file is there.
  return { js, css, chunks, entryPageBuilt: Boolean(pageKey) || existsSync(entryPage) }
}

/**
 * The entry page's chunks that the built index.html does not preload: each of them would be asked for only
 * once the main chunk has run, and the first frame would draw the tab bar without the page.
 */
export function entryPageNotPreloaded(outDir, entryPage = 'src/pages/transaction/index.vue') {
  const manifest = readManifest(outDir)
  const html = readFileSync(join(outDir, 'index.html'), 'utf8')
  const pageKey = Object.keys(manifest).find((k) => k.endsWith(entryPage))
  if (!pageKey) return []
  const keys = closure(manifest, pageKey, new Set(), (k) => manifest[k]?.isEntry)
  const files = [...keys].flatMap((k) => [manifest[k].file, ...(manifest[k].css ?? [])])
  return files.filter((f) => !html.includes(`/${f}"`))
}

/**
 * What is wrong with the list of page-shelf files in the built index.html, which the first script reads to ask
 * for a page opened from its address beside the main chunk: empty when every shelf's file is there and names
 * the files of its pages.
 */
export function pageShelvesUnlisted(outDir, shelves = 32) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8')
  const m = /<script type="application\/json" id="page-shelves">([^<]*)<\/script>/.exec(html)
  if (!m) return ['index.html has no list of page shelves']
  const files = JSON.parse(m[1])
  if (files.length !== shelves) return [`index.html lists ${files.length} page shelves, not ${shelves}`]
  return files.flatMap((f) => {
    const file = join(outDir, f.replace(/^\//, ''))
    if (!existsSync(file)) return [`${f} is not in the build`]
    const { files: named, pages } = JSON.parse(readFileSync(file, 'utf8'))
    if (Object.keys(pages).length === 0) return [`${f} names no page`]
    return named.filter((n) => !existsSync(join(outDir, n.replace(/^\//, '')))).map((n) => `${f} names ${n}, which is not in the build`)
  })
}

/**
 * The chunks of the build that should open with the mark and do not, or that do and should not (the browser
 * reads it only ahead of all code): none, in a sound build.
 */
export function compileMarksAmiss(outDir) {
  const assets = join(outDir, 'assets')
  return readdirSync(assets)
    .filter((f) => f.endsWith('.js'))
    .filter((f) => {
      const text = readFileSync(join(assets, f), 'utf8')
      const marked = text.startsWith(`${COMPILE_MARK}\n`)
      return marked !== eagerlyCompiled(`assets/${f}`, marked ? text.length - COMPILE_MARK.length - 1 : text.length)
    })
}

/** One line per figure with its budget beside it; true when both are held. */
export function reportFirstLoad(m, log = console.log) {
  log(`first load JS:  ${kb(m.js)} gzip (budget ${kb(BUDGET.js)}) — ${m.js <= BUDGET.js ? 'held' : 'EXCEEDED'}`)
  log(`first load CSS: ${kb(m.css)} gzip (budget ${kb(BUDGET.css)}) — ${m.css <= BUDGET.css ? 'held' : 'EXCEEDED'}`)
  return m.js <= BUDGET.js && m.css <= BUDGET.css
}
