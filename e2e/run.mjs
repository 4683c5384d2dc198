// Builds the app against a demo backend on a test port, serves both, and runs the browser tests.
import { spawn, spawnSync } from 'node:child_process'

const API_PORT = 8799
const APP_PORT = 4199
const env = { ...process.env, VITE_BASE_URL: `http://127.0.0.1:${API_PORT}`, VITE_E2E: '1' }

function waitFor(url, ms = 60000) {
  const until = Date.now() + ms
  return new Promise((resolve, reject) => {
    const tick = () =>
      fetch(url).then(resolve, () => (Date.now() > until ? reject(new Error(`not up: ${url}`)) : setTimeout(tick, 250)))
    tick()
  })
}

const build = spawnSync('npx', ['vite', 'build', '--outDir', '.e2e-tmp/dist', '--emptyOutDir', '--logLevel', 'warn'], { stdio: 'inherit', env })
if (build.status !== 0) process.exit(build.status ?? 1)

const children = [
  spawn('npx', ['tsx', 'server/index.ts'], { env: { ...env, DEMO_PORT: String(API_PORT) }, stdio: ['ignore', 'ignore', 'inherit'] }),
  spawn('npx', ['vite', 'preview', '--outDir', '.e2e-tmp/dist', '--port', String(APP_PORT), '--strictPort', '--host', '127.0.0.1'], { env, stdio: ['ignore', 'ignore', 'inherit'] }),
]
const stop = () => children.forEach((c) => c.kill())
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
