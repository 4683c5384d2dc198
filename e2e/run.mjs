// Builds the app against a demo backend on a free port, serves both, and runs the browser tests.
// Every run takes its own ports and build folder, so two runs on one machine do not meet.
import { spawn, spawnSync } from 'node:child_process'
import { freePort, killTree, waitFor } from '../scripts/servers.mjs'
import { rmSync } from 'node:fs'
import { measureFirstLoad, reportFirstLoad } from '../scripts/firstLoad.mjs'

const API_PORT = await freePort()
const APP_PORT = await freePort()
const outDir = `.e2e-tmp/run-${process.pid}`
const env = { ...process.env, VITE_BASE_URL: `http://127.0.0.1:${API_PORT}`, VITE_E2E: '1' }

const build = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--manifest', '--logLevel', 'warn'], { stdio: 'inherit', env })
if (build.status !== 0) process.exit(build.status ?? 1)
// The first-load budget, checked on this very build: a page that pulls a large module into the main chunk fails here.
if (!reportFirstLoad(measureFirstLoad(outDir))) {
  rmSync(outDir, { recursive: true, force: true })
  process.exit(1)
}

const children = [
  spawn('npx', ['tsx', 'server/index.ts'], { env: { ...env, DEMO_PORT: String(API_PORT) }, stdio: ['ignore', 'ignore', 'inherit'], detached: true }),
  spawn('npx', ['vite', 'preview', '--bypass-lock', '--outDir', outDir, '--port', String(APP_PORT), '--strictPort', '--host', '127.0.0.1'], { env, stdio: ['ignore', 'ignore', 'inherit'], detached: true }),
]
const stop = () => {
  children.forEach(killTree)
  rmSync(outDir, { recursive: true, force: true })
}
process.on('exit', stop)

let code
try {
  await waitFor(`http://127.0.0.1:${API_PORT}/__demo/reset`)
  await waitFor(`http://127.0.0.1:${APP_PORT}/`)
  const test = spawnSync('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: { ...env, E2E_APP_URL: `http://127.0.0.1:${APP_PORT}`, E2E_API_URL: `http://127.0.0.1:${API_PORT}` },
  })
  code = test.status ?? 1
} finally {
  stop()
}
process.exit(code)
