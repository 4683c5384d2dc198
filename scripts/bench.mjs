// Prints start-up, page-change and memory figures of the production build in headless Chromium with 4× CPU
// throttling, each beside its target (median of runs). Every time is taken inside the page: from navigation
// start, or from the tap's own event, to the second animation frame after the page is shown, so the test
// driver's own work is not counted. The build carries the test entry points (a few hundred bytes) so the
// memory run can push pages without taps.
import { spawn, spawnSync } from 'node:child_process'
import { existsSync, readFileSync, rmSync } from 'node:fs'
import { freePort, killTree, waitFor } from './servers.mjs'
import { delimiter, join } from 'node:path'
import { chromium } from 'playwright-core'
import QRCode from 'qrcode'
import { qrCamera } from './qrCamera.mjs'

const RUNS = Number(process.env.BENCH_RUNS ?? 7)

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const dir of (process.env.PATH ?? '').split(delimiter))
    for (const n of ['chromium', 'chromium-browser', 'google-chrome']) if (existsSync(join(dir, n))) return join(dir, n)
  throw new Error('No Chromium found (PATH or CHROMIUM_PATH)')
}
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

const api = await freePort()
const app = await freePort()
const out = `.e2e-tmp/bench-${process.pid}`
const env = {
  ...process.env,
  VITE_BASE_URL: `http://127.0.0.1:${api}`,
  VITE_E2E: '1',
  ALLOW_LOOPBACK_BACKEND: '1',
  DEMO_CONTROLS: '1',
  DEMO_APP_ORIGINS: `http://127.0.0.1:${app}`,
}
if (spawnSync('npx', ['vite', 'build', '--outDir', out, '--emptyOutDir', '--logLevel', 'warn'], { stdio: 'inherit', env }).status !== 0) process.exit(1)
const kids = [
  spawn('npx', ['tsx', 'server/index.ts'], { env: { ...env, DEMO_PORT: String(api) }, stdio: 'ignore', detached: true }),
  spawn('npx', ['vite', 'preview', '--bypass-lock', '--outDir', out, '--port', String(app), '--strictPort', '--host', '127.0.0.1'], { env, stdio: 'ignore', detached: true }),
]
const stop = () => {
  kids.forEach(killTree)
  rmSync(out, { recursive: true, force: true })
}
process.on('exit', stop)
await waitFor(`http://127.0.0.1:${api}/__demo/sms`)
await waitFor(`http://127.0.0.1:${app}/`)

const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] })
const base = `http://127.0.0.1:${app}/`
const user = { id: 1001, fullName: '张伟', mobile: '13800000001', companyId: 501, authStatus: 3 }

// In-page probes: `__paint(selector)` resolves with performance.now() at the second frame after an element
// matching the selector is shown; `__first` is that for the first page; `__armTap(selector)` times the next
// click to that paint. The wait forces no layout of its own: a change to the document only looks the element
// up, and whether it is shown is read once the next frame has been drawn (layout is clean then), so the probe
// adds nothing to the work it times.
function probes() {
  const shown = (sel) => {
    const el = document.querySelector(sel)
    return el !== null && el.getClientRects().length > 0
  }
  window.__paint = (sel) =>
    new Promise((resolve) => {
      let pending = false
      let obs = null
      // Read after the frame that drew the change: shown there, the next frame is the second one after.
      const check = () => {
        pending = false
        if (!shown(sel)) return
        obs?.disconnect()
        requestAnimationFrame(() => resolve(performance.now()))
      }
      const afterFrame = () => {
        if (pending) return
        pending = true
        requestAnimationFrame(() => setTimeout(check, 0))
      }
      obs = new MutationObserver(() => {
        if (document.querySelector(sel)) afterFrame()
      })
      obs.observe(document, { subtree: true, childList: true, attributes: true })
      if (document.documentElement && document.querySelector(sel)) afterFrame()
    })
  // The first frame that shows any text: what a person sees first, whatever it is part of (a title bar drawn
  // ahead of its page counts). Looked for, as above, only once a frame has been drawn after a change.
  const textShown = () => {
    if (!document.body) return false
    const walk = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    for (let n = walk.nextNode(); n; n = walk.nextNode())
      if (n.data.trim() && n.parentElement && n.parentElement.getClientRects().length > 0) return true
    return false
  }
  window.__text = new Promise((resolve) => {
    let pending = false
    const obs = new MutationObserver(() => {
      if (pending) return
      pending = true
      requestAnimationFrame(() =>
        setTimeout(() => {
          pending = false
          if (!textShown()) return
          obs.disconnect()
          requestAnimationFrame(() => resolve(performance.now()))
        }, 0),
      )
    })
    obs.observe(document, { subtree: true, childList: true, characterData: true, attributes: true })
  })
  window.__armTap = (sel) => {
    window.__tapped = new Promise((resolve) => {
      document.addEventListener('click', (e) => void window.__paint(sel).then((t) => resolve(t - e.timeStamp)), { capture: true, once: true })
    })
  }
  // Armed as the document starts, for the page its address names (the home tab without one): a probe armed
  // once navigation has finished would time the load event, which can come well after the page is painted.
  const path = location.hash.replace(/^#/, '').split('?')[0] || '/pages/transaction/index'
  window.__first = window.__paint(`[data-route="${path}"][data-ready]`)
}

async function newPage(init) {
  const context = await browser.newContext({ viewport: { width: 375, height: 760 } })
  await context.addInitScript((u) => {
    localStorage.setItem('Authorization', JSON.stringify('bearer demo-token-1001'))
    localStorage.setItem('userDto', JSON.stringify(u))
    localStorage.setItem('login_phone', JSON.stringify(u.mobile))
  }, user)
  await context.addInitScript(probes)
  if (init) await context.addInitScript(init.fn, init.arg)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return { context, page, cdp }
}

/** Taps `tap` and times it in the page until `target` is shown. */
async function timedTap(page, tap, target) {
  await page.evaluate((sel) => window.__armTap(sel), target)
  await tap.click()
  return page.evaluate(() => window.__tapped)
}

const ready = (path) => `[data-route="${path}"][data-ready]`

// A page opened over the stack takes no tap for a moment (as the browser tests' `pageOpened` waits): a tap on it
// is timed only once that is over, so no figure includes the wait and no tap is dropped.
const opened = (page, path) =>
  page.waitForFunction((sel) => document.querySelector(sel) !== null, `[data-route="${path}"]:not([data-opening])`, { polling: 16 })

// A fixed piece of script work (records built, sorted and sent through JSON), timed in the same throttled page
// after the taps: the host's speed drifts from run to run, and this shows by how much.
function referenceWork() {
  const t0 = performance.now()
  for (let round = 0; round < 5; round++) {
    const rows = Array.from({ length: 2000 }, (_, i) => ({ id: i, code: `C${(i * 7919) % 2000}`, qty: (i * 31) % 97, name: '原料入库单' + i }))
    rows.sort((a, b) => a.code.localeCompare(b.code))
    JSON.parse(JSON.stringify(rows))
  }
  return performance.now() - t0
}

async function run() {
  const { context, page, cdp } = await newPage()
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await page.goto(base)
  const cold = await page.evaluate(() => window.__first)
  const coldText = await page.evaluate(() => window.__text)
  // A person looks at the first page before tapping on.
  await page.waitForTimeout(2000)
  const tab = await timedTap(page, page.locator('.tab-bar').getByRole('button', { name: '我的' }), ready('/pages/my/index'))
  await page.waitForTimeout(1000)
  const pushed = await timedTap(page, page.locator('[data-route="/pages/my/index"] [aria-label="消息"]'), ready('/pages/transaction/message'))
  await page.waitForTimeout(1000)
  await opened(page, '/pages/transaction/message')
  const back = await timedTap(page, page.locator('[data-route="/pages/transaction/message"] .title-bar__back'), ready('/pages/my/index'))
  const reference = await page.evaluate(referenceWork)
  await context.close()
  return { cold, coldText, tab, pushed, back, reference }
}

// Pages opened straight from their address (a push message, a scanned code, a link), none of them a tab:
// from navigation start to the page painted, as the cold start is timed. The first four were chosen with the
// work on the deep link; the wider set is drawn by a rule, not by speed: for each top folder of the route table
// (`/pages/<area>/…`) that has non-tab pages in this build, the middle one of them in the table's order, or, in a
// folder of more than 20 such pages, the ones a third and two thirds of the way down (12 folders, 16 pages).
const DEEP_ROUTES = [
  '/pages/needDefault/orderDefault/needDefault58',
  '/pages/surfaceTreatment/warehousing/rawMaterialStorage',
  '/pages/worktable/approvalSetting',
  '/pages/transaction/helpCenter',
]
// The tab pages, which the deep link does not count.
const TAB_PAGE = /^\/pages\/(transaction|worktable|enterpriseAssistant|dataAnalysis|my)\/index$/
function drawnDeepRoutes() {
  const table = [...readFileSync('src/routes.ts', 'utf8').matchAll(/\b(?:route|open|tab)\('(\/pages\/[\w/]+)'/g)].map((m) => m[1])
  const areas = new Map()
  for (const path of table) {
    if (TAB_PAGE.test(path) || !existsSync(`src${path}.vue`)) continue
    const area = path.split('/')[2]
    areas.set(area, [...(areas.get(area) ?? []), path])
  }
  const at = (paths, share) => paths[Math.floor(paths.length * share)]
  return [...areas.values()].flatMap((paths) => (paths.length > 20 ? [at(paths, 1 / 3), at(paths, 2 / 3)] : [at(paths, 1 / 2)]))
}
const WIDE_ROUTES = drawnDeepRoutes()
async function deepRun(route) {
  const { context, page, cdp } = await newPage()
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await page.goto(`${base}#${route}`)
  const ms = await page.evaluate(() => window.__first)
  const text = await page.evaluate(() => window.__text)
  await context.close()
  return { ms, text }
}

// The same first tap on a tab right after start, before the tab bar has built the other tabs ahead.
async function earlyRun() {
  const { context, page } = await newPage()
  await page.goto(base)
  await page.evaluate(() => window.__first)
  await page.waitForTimeout(300)
  const ms = await timedTap(page, page.locator('.tab-bar').getByRole('button', { name: '我的' }), ready('/pages/my/index'))
  await context.close()
  return ms
}

// A list page from its worktable tile to its first rows painted.
async function listRun() {
  const { context, page } = await newPage()
  await page.goto(`${base}#/pages/worktable/index`)
  const tile = page.locator('[data-route="/pages/worktable/index"] [data-tile="app"]').filter({ hasText: '原料待入库' })
  await tile.waitFor({ state: 'visible' })
  // Below the first screen: a person scrolls to the tile, looks, then taps.
  await tile.scrollIntoViewIfNeeded()
  await page.waitForTimeout(1000)
  const ms = await timedTap(page, tile, '[data-route="/pages/surfaceTreatment/warehousing/rawMaterialStorage"] [data-row]')
  await context.close()
  return ms
}

// Twenty pages pushed one over another, then back to the tab: what the heap holds at each end.
async function heapRun() {
  const { context, page, cdp } = await newPage()
  await page.goto(base)
  await page.evaluate(() => window.__first)
  const routes = (await page.evaluate(() => window.__talvero.builtRoutes()))
    .filter((r) => !/\/index$/.test(r) || r.split('/').length > 4)
    .slice(0, 20)
  for (const url of routes) {
    await page.evaluate((u) => window.__talvero.navigateTo({ url: u }), url)
    await page.waitForTimeout(300)
  }
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage')
    return (await cdp.send('Runtime.getHeapUsage')).usedSize
  }
  const deep = await heap()
  const depth = await page.evaluate(() => window.__talvero.pages().length)
  await page.evaluate(() => window.__talvero.reLaunch({ url: '/pages/transaction/index' }))
  await page.waitForTimeout(1000)
  const after = await heap()
  await context.close()
  return { deep, after, depth }
}

// A circulation label in front of the browser's camera: from the worktable's scan tile to its stage page.
const label = await QRCode.toDataURL('C050-1', { margin: 2, width: 280 })
async function scanRun() {
  const { context, page } = await newPage({ fn: (qr) => (window.__qr = qr), arg: label })
  await context.addInitScript(qrCamera)
  await page.goto(`${base}#/pages/worktable/index`)
  const scanTile = page.locator('[data-route="/pages/worktable/index"] [data-tile="app"]').filter({ hasText: '扫码查看' })
  await scanTile.waitFor({ state: 'visible' })
  await page.waitForTimeout(1000)
  const ms = await timedTap(page, scanTile, ready('/pages/surfaceTreatment/warehousing/compontents/receiptRawMaterialsBatch'))
  await context.close()
  return ms
}

// Blocking time after the first paint, as an audit counts it: every task of the main thread over 50 ms
// from the first contentful paint to 5 s after start, each counted by what it runs over 50 ms.
async function blockingRun() {
  const { context, page, cdp } = await newPage()
  await context.addInitScript(() => {
    window.__longTasks = []
    new PerformanceObserver((l) => window.__longTasks.push(...l.getEntries().map((e) => [e.startTime, e.duration]))).observe({ type: 'longtask', buffered: true })
  })
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await page.goto(base)
  await page.waitForTimeout(5200)
  const r = await page.evaluate(() => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0
    const after = window.__longTasks.filter(([start]) => start >= fcp && start < 5000)
    return {
      tbt: after.reduce((sum, [, d]) => sum + Math.max(0, d - 50), 0),
      longest: after.reduce((m, [, d]) => Math.max(m, d), 0),
    }
  })
  await context.close()
  return r
}

// ---- a whole list of 5,000 rows ----
// The pick-up dispatch waiting list (one call, no paging) filled with 5,000 take orders by the demo: from its
// worktable tile to its first cards painted, the longest task from the tap to the end, the gaps between frames
// while the list is scrolled a screen at a time, one tick to the frame that shows it, and the page's element count.
const WHOLE_LIST = '[data-route="/pages/supplierModule/pickUpByVehicle/index"]'
async function wholeListRun(rows) {
  await fetch(`http://127.0.0.1:${api}/__demo/dispatch/waitingTakeOrders`, { method: 'POST', body: JSON.stringify({ count: rows }) })
  const { context, page } = await newPage({
    fn: () => {
      window.__longTasks = []
      new PerformanceObserver((l) => window.__longTasks.push(...l.getEntries().map((e) => [e.startTime, e.duration]))).observe({ type: 'longtask', buffered: true })
    },
  })
  // Every card drawn at once is a task of many seconds at 4×.
  page.setDefaultTimeout(180_000)
  await page.goto(`${base}#/pages/worktable/index`)
  const tile = page.locator('[data-route="/pages/worktable/index"] [data-tile="app"]').filter({ hasText: '取货派车' })
  await tile.waitFor({ state: 'visible' })
  await tile.scrollIntoViewIfNeeded()
  await page.waitForTimeout(1000)
  const from = await page.evaluate(() => performance.now())
  const drawn = await timedTap(page, tile, `${WHOLE_LIST} [data-card]`)
  await page.waitForTimeout(1000)
  await opened(page, '/pages/supplierModule/pickUpByVehicle/index')
  const nodes = await page.evaluate((sel) => document.querySelector(sel).querySelectorAll('*').length, WHOLE_LIST)
  // Scrolled as a quick swipe would: 60 steps of 200 px, one each frame, then the gaps between those frames.
  const gaps = await page.evaluate(
    (sel) =>
      new Promise((resolve) => {
        const body = document.querySelector(`${sel} .page-frame__body`)
        const times = []
        const step = (t) => {
          times.push(t)
          if (times.length > 60) return resolve(times.slice(1).map((x, i) => x - times[i]))
          body.scrollTop += 200
          requestAnimationFrame(step)
        }
        requestAnimationFrame(step)
      }),
    WHOLE_LIST,
  )
  await page.waitForTimeout(500)
  // A card in view, ticked by a tap, timed from the tap's event to the second frame after it.
  await page.evaluate((sel) => {
    const body = document.querySelector(`${sel} .page-frame__body`).getBoundingClientRect()
    const card = [...document.querySelectorAll(`${sel} [data-card]`)].find((c) => {
      const r = c.getBoundingClientRect()
      return r.top >= body.top && r.bottom <= body.bottom
    })
    card.setAttribute('data-bench-tick', '')
    window.__ticked = new Promise((resolve) => {
      document.addEventListener(
        'click',
        (e) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - e.timeStamp))),
        { capture: true, once: true },
      )
    })
  }, WHOLE_LIST)
  await page.locator('[data-bench-tick] [data-check]').click()
  const tick = await page.evaluate(() => window.__ticked)
  await page.waitForTimeout(500)
  const longest = await page.evaluate((t0) => window.__longTasks.filter(([start]) => start >= t0).reduce((m, [, d]) => Math.max(m, d), 0), from)
  const reference = await page.evaluate(referenceWork)
  await context.close()
  await fetch(`http://127.0.0.1:${api}/__demo/reset`, { method: 'POST' })
  const sorted = [...gaps].sort((a, b) => a - b)
  return { drawn, longest, scrollP95: sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))], tick, nodes, reference }
}
const WHOLE_LIST_ROWS = 5000
async function wholeListFigures() {
  const runs = []
  for (let i = 0; i < Number(process.env.BENCH_WHOLE_RUNS ?? 3); i++) runs.push(await wholeListRun(WHOLE_LIST_ROWS))
  return runs
}
function printWholeList(runs) {
  const of = (k) => runs.map((r) => r[k])
  const figure = (xs) => `median ${Math.round(median(xs))} ms (all: ${xs.map((x) => Math.round(x)).join(', ')})`
  const row = (label, figureText, target) => console.log(`${label.padEnd(34)} ${figureText}${target ? `   target ${target}` : ''}`)
  row(`whole list of ${WHOLE_LIST_ROWS}: tap → rows drawn:`, figure(of('drawn')), '≤ 300 ms')
  row('  longest task, tap to last tick:', figure(of('longest')), '≤ 100 ms')
  row('  scrolling, p95 frame gap:', figure(of('scrollP95')), '≤ 50 ms')
  row('  a tick → next frame:', figure(of('tick')), '≤ 100 ms')
  row('  elements on the page:', `median ${median(of('nodes'))}`)
  row('  reference script work (same page):', figure(of('reference')))
}
if (process.env.BENCH_ONLY === 'wholeList') {
  const runs = await wholeListFigures()
  await browser.close()
  console.log(`CPU throttling 4×; times inside the page, to the second frame after`)
  printWholeList(runs)
  process.exit(0)
}
// ---- end of the whole list ----

// BENCH_ONLY names the figures to take, separated by commas (blocking, start, deep, floor, heap, list); all by default.
const only = new Set((process.env.BENCH_ONLY ?? 'blocking,start,deep,floor,heap,list').split(',').map((w) => w.trim()))
const times = async (n, fn) => {
  const xs = []
  for (let i = 0; i < n; i++) xs.push(await fn())
  return xs
}
const blocking = only.has('blocking') ? await times(RUNS, blockingRun) : []
// The cold start is the deep link's yardstick: taken for either, and each cold start followed by one load of
// each deep link, so that the two are read over the same stretch of the host's speed (it drifts by tens of ms
// over a minute; taken one after the other, the target moved with it).
const results = []
const deep = []
const wide = []
if (only.has('start') || only.has('deep'))
  for (let i = 0; i < RUNS; i++) {
    results.push(await run())
    if (only.has('deep')) for (const r of DEEP_ROUTES) deep.push({ route: r, ...(await deepRun(r)) })
    if (only.has('deep')) for (const r of WIDE_ROUTES) wide.push({ route: r, ...(await deepRun(r)) })
  }
const early = only.has('start') ? await times(RUNS, earlyRun) : []
const lists = only.has('floor') ? await times(RUNS, listRun) : []
const scans = only.has('floor') ? await times(RUNS, scanRun) : []
const heaps = only.has('heap') ? await times(3, heapRun) : []
// A few runs (BENCH_WHOLE_RUNS, 3 by default): each mounts and scrolls thousands of rows.
const wholeLists = only.has('list') ? await wholeListFigures() : []
await browser.close()
const ms = (xs) => `median ${Math.round(median(xs))} ms (all: ${xs.map((x) => Math.round(x)).join(', ')})`
const mb = (n) => `${(n / 1048576).toFixed(1)} MB`
const line = (label, figure, target) => console.log(`${label.padEnd(36)} ${figure}${target ? `   target ${target}` : ''}`)
console.log(`runs: ${RUNS}, CPU throttling 4×; times inside the page, to the second frame after the page is shown`)
if (results.length) {
  line('cold start → entry page painted:', ms(results.map((r) => r.cold)), '≤ 1000 ms')
  line('  the same → first text shown:', ms(results.map((r) => r.coldText)))
  line('reference script work (same page):', ms(results.map((r) => r.reference)))
}
if (early.length) {
  line('tap 我的 → my tab painted:', ms(results.map((r) => r.tab)), '≤ 100 ms')
  line('  the same, 0.3 s after start:', `${ms(early)}   (before the tabs are built ahead)`)
  line('tap 消息 → pushed page painted:', ms(results.map((r) => r.pushed)), '≤ 100 ms')
  // The host's speed drifts between runs: the first push read against the reference work of its own page.
  const ratios = results.map((r) => r.pushed / r.reference)
  line('  the same ÷ reference script work:', `median ${median(ratios).toFixed(2)} (all: ${ratios.map((x) => x.toFixed(2)).join(', ')})`)
  line('back → page below painted:', ms(results.map((r) => r.back)), '≤ 100 ms')
}
if (blocking.length) {
  line('blocking time after first paint:', ms(blocking.map((b) => b.tbt)), '≤ 50 ms')
  line('longest task after first paint:', ms(blocking.map((b) => b.longest)), '≤ 50 ms')
}
if (deep.length) {
  const cold = median(results.map((r) => r.cold))
  const coldText = median(results.map((r) => r.coldText))
  line('cold deep link → page painted:', ms(deep.map((d) => d.ms)), `≤ ${Math.round(cold + 100)} ms (cold start + 100)`)
  line('  the same → first text shown:', ms(deep.map((d) => d.text)), `≤ ${Math.round(coldText + 100)} ms (home tab's first text + 100)`)
  for (const r of DEEP_ROUTES) line(`  ${r.split('/').pop()}:`, ms(deep.filter((d) => d.route === r).map((d) => d.ms)))
  // Each route's median, then the median of those: every route counts once, however its runs spread.
  const perRoute = (k) => WIDE_ROUTES.map((r) => median(wide.filter((d) => d.route === r).map((d) => d[k])))
  const painted = perRoute('ms')
  const texts = perRoute('text')
  line(`the same, ${WIDE_ROUTES.length} drawn across the areas:`, `median ${Math.round(median(painted))} ms (of the routes' medians)`, `≤ ${Math.round(cold + 100)} ms (cold start + 100)`)
  // What a person sees first: the text of the first frame, against the home tab's first text.
  line('  their first text shown:', `median ${Math.round(median(texts))} ms, slowest ${Math.round(Math.max(...texts))} ms (of the routes' medians)`, `≤ ${Math.round(coldText + 100)} ms (home tab's first text + 100)`)
  WIDE_ROUTES.forEach((r, i) => line(`  ${r.replace(/^\/pages\//, '')}:`, `${Math.round(painted[i])} ms, first text ${Math.round(texts[i])} ms`))
}
if (lists.length) {
  line('tile → list rows painted:', ms(lists), '≤ 400 ms')
  line('scan → stage page painted:', ms(scans), '≤ 400 ms')
}
if (wholeLists.length) printWholeList(wholeLists)
if (heaps.length) {
  const deepest = heaps.map((h) => h.deep)
  line(`JS heap ${heaps[0].depth} pages deep:`, `median ${mb(median(deepest))} (all: ${deepest.map(mb).join(', ')})`, '≤ 60 MB')
  line('JS heap back on the tab:', `median ${mb(median(heaps.map((h) => h.after)))}`)
}
process.exit(0)
