// Prints start-up and page-change figures of the production build in headless Chromium with 4× CPU
// throttling: cold start to the entry page mounted and painted, and — two seconds later, as a person
// would — a tap to the next tab mounted and painted (median of runs).
import { spawn, spawnSync } from 'node:child_process'
import { existsSync, rmSync } from 'node:fs'
import { freePort, killTree, waitFor } from './servers.mjs'
import { delimiter, join } from 'node:path'
import { chromium } from 'playwright-core'
import QRCode from 'qrcode'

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
const env = { ...process.env, VITE_BASE_URL: `http://127.0.0.1:${api}` }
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
await waitFor(`http://127.0.0.1:${api}/__demo/reset`)
await waitFor(`http://127.0.0.1:${app}/`)

const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] })
const base = `http://127.0.0.1:${app}/`
const user = { id: 1001, fullName: '张伟', mobile: '13800000001', companyId: 501, authStatus: 3 }

async function run() {
  const context = await browser.newContext({ viewport: { width: 375, height: 760 } })
  await context.addInitScript((u) => {
    localStorage.setItem('Authorization', JSON.stringify('bearer demo-token-1001'))
    localStorage.setItem('userDto', JSON.stringify(u))
    localStorage.setItem('login_phone', JSON.stringify(u.mobile))
  }, user)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const t0 = Date.now()
  await page.goto(base)
  await page.locator('[data-route="/pages/transaction/index"][data-ready]').waitFor({ state: 'visible' })
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
  const cold = Date.now() - t0
  // A person looks at the first page before tapping on.
  await page.waitForTimeout(2000)
  const t1 = Date.now()
  await page.locator('.tab-bar').getByRole('button', { name: '我的' }).click()
  await page.locator('[data-route="/pages/my/index"][data-ready]').waitFor({ state: 'visible' })
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
  const tap = Date.now() - t1
  await context.close()
  return { cold, tap }
}

// A circulation label in front of the browser's camera: from the worktable's scan tile to its stage page.
const label = await QRCode.toDataURL('C050-1', { margin: 2, width: 280 })
async function scanRun() {
  const context = await browser.newContext({ viewport: { width: 375, height: 760 } })
  await context.addInitScript(
    ({ u, qr }) => {
      localStorage.setItem('Authorization', JSON.stringify('bearer demo-token-1001'))
      localStorage.setItem('userDto', JSON.stringify(u))
      localStorage.setItem('login_phone', JSON.stringify(u.mobile))
      if (!navigator.mediaDevices) return
      navigator.mediaDevices.getUserMedia = async () => {
        const img = new Image()
        img.src = qr
        await img.decode()
        const canvas = document.createElement('canvas')
        canvas.width = canvas.height = 320
        const g = canvas.getContext('2d')
        const draw = () => {
          g.fillStyle = '#fff'
          g.fillRect(0, 0, 320, 320)
          g.drawImage(img, 20, 20, 280, 280)
        }
        draw()
        setInterval(draw, 100)
        return canvas.captureStream(10)
      }
    },
    { u: user, qr: label },
  )
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(`${base}#/pages/worktable/index`)
  const scanTile = page.locator('[data-route="/pages/worktable/index"] [data-tile="app"]').filter({ hasText: '扫码查看' })
  await scanTile.waitFor({ state: 'visible' })
  await page.waitForTimeout(1000)
  const t0 = Date.now()
  await scanTile.click()
  await page.locator('[data-route="/pages/surfaceTreatment/warehousing/compontents/receiptRawMaterialsBatch"][data-ready]').waitFor({ state: 'visible' })
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
  const scan = Date.now() - t0
  await context.close()
  return scan
}

const results = []
for (let i = 0; i < RUNS; i++) results.push(await run())
const scans = []
for (let i = 0; i < RUNS; i++) scans.push(await scanRun())
await browser.close()
console.log(`runs: ${RUNS}, CPU throttling 4×, cache off`)
console.log(`cold start → entry page painted: median ${median(results.map((r) => r.cold))} ms (all: ${results.map((r) => r.cold).join(', ')})`)
console.log(`tap 我的 → my tab painted:        median ${median(results.map((r) => r.tap))} ms (all: ${results.map((r) => r.tap).join(', ')})`)
console.log(`scan → stage page painted:       median ${median(scans)} ms (all: ${scans.join(', ')})`)
process.exit(0)
