// An audit of the first screen as a web performance tool sees it: the production build served with gzip on
// loopback, the demo backend behind it, Lighthouse 12 (fetched from the npm registry on first use) in its
// mobile setting — simulated slow 4G and 4× CPU — on the system Chromium. Prints the median of its runs.
import { spawn, spawnSync } from 'node:child_process'
import { copyFileSync, existsSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { delimiter, join } from 'node:path'
import { freePort, killTree, staticServer, waitFor } from './servers.mjs'

// LIGHTHOUSE_KEEP names a folder the reports, with each run's trace and network log, are copied to, for a
// closer look; LANTERN_DEBUG=1 adds the simulated timeline behind each figure.
const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3)

// Debian's `chromium` on PATH is a wrapper script whose own flags keep the audit's page from settling:
// the browser binary behind it is used where it is there.
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  if (existsSync('/usr/lib/chromium/chromium')) return '/usr/lib/chromium/chromium'
  for (const dir of (process.env.PATH ?? '').split(delimiter))
    for (const n of ['chromium', 'chromium-browser', 'google-chrome']) if (existsSync(join(dir, n))) return join(dir, n)
  throw new Error('No Chromium found (PATH or CHROMIUM_PATH)')
}

const api = await freePort()
const app = await freePort()
const out = `.e2e-tmp/lighthouse-${process.pid}`
// A build for the demo on this machine, which answers the static server's origin.
const env = { ...process.env, VITE_BASE_URL: `http://127.0.0.1:${api}`, ALLOW_LOOPBACK_BACKEND: '1', DEMO_APP_ORIGINS: `http://127.0.0.1:${app}` }
if (spawnSync('npx', ['vite', 'build', '--outDir', out, '--emptyOutDir', '--logLevel', 'warn'], { stdio: 'inherit', env }).status !== 0) process.exit(1)
const demo = spawn('npx', ['tsx', 'server/index.ts'], { env: { ...env, DEMO_PORT: String(api) }, stdio: 'ignore', detached: true })

// The build served as a host would: compressed, each page with its policy as a header.
const server = staticServer(out)
await new Promise((r) => server.listen(app, '127.0.0.1', r))
const stop = () => {
  killTree(demo)
  server.close()
  rmSync(out, { recursive: true, force: true })
}
process.on('exit', stop)
await waitFor(`http://127.0.0.1:${api}/__demo/sms`)

const figures = []
for (let i = 0; i < RUNS; i++) {
  const report = `${out}/report-${i}.json`
  // Not spawnSync: the static server above answers from this very process.
  const status = await new Promise((resolve) => {
    const flags = '--chrome-flags=--headless=new --no-sandbox --disable-gpu --disable-dev-shm-usage'
    const args = ['--yes', 'lighthouse@12', `http://127.0.0.1:${app}/`, '--only-categories=performance', '--output=json', `--output-path=${report}`, '--quiet', flags, ...(process.env.LIGHTHOUSE_KEEP ? ['--save-assets'] : [])]
    spawn('npx', args, { stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, CHROME_PATH: chromiumPath() } }).on('close', resolve)
  })
  if (status !== 0 || !existsSync(report)) {
    console.error('lighthouse did not finish')
    process.exit(1)
  }
  if (process.env.LIGHTHOUSE_KEEP) {
    copyFileSync(report, join(process.env.LIGHTHOUSE_KEEP, `report-${i}.json`))
    // The run's trace and network log (and, with LANTERN_DEBUG=1, the simulated timelines of each metric).
    for (const f of readdirSync(out)) if (f.startsWith(`report-${i}-`)) copyFileSync(join(out, f), join(process.env.LIGHTHOUSE_KEEP, f))
  }
  const { categories, audits } = JSON.parse(readFileSync(report, 'utf8'))
  figures.push({
    score: categories.performance.score * 100,
    fcp: audits['first-contentful-paint'].numericValue,
    lcp: audits['largest-contentful-paint'].numericValue,
    tbt: audits['total-blocking-time'].numericValue,
    si: audits['speed-index'].numericValue,
  })
}
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const fig = (key, unit, target) => {
  const xs = figures.map((f) => f[key])
  const show = (x) => (unit === 's' ? `${(x / 1000).toFixed(2)} s` : unit === 'ms' ? `${Math.round(x)} ms` : `${Math.round(x)}`)
  return `median ${show(median(xs))} (all: ${xs.map(show).join(', ')})${target ? `   target ${target}` : ''}`
}
console.log(`Lighthouse 12, mobile (simulated slow 4G, 4× CPU), ${RUNS} runs, the home tab`)
console.log(`performance:               ${fig('score', '', '≥ 95')}`)
console.log(`first contentful paint:    ${fig('fcp', 's')}`)
console.log(`largest contentful paint:  ${fig('lcp', 's', '≤ 2.0 s')}`)
console.log(`total blocking time:       ${fig('tbt', 'ms', '≤ 100 ms')}`)
console.log(`speed index:               ${fig('si', 's')}`)
process.exit(0)
