// Builds the app against a demo backend on a free port, serves both, and runs the browser tests.
// The spec files are split over E2E_SHARDS runs (default 4) that go side by side, each with its own build,
// demo backend and preview server on ports of its own, since one backend serves one run at a time. Every
// run takes its own ports and build folder, so two invocations on one machine do not meet either.
import { spawn } from 'node:child_process'
import { readdirSync, rmSync, statSync } from 'node:fs'
import { freePort, killTree, waitFor } from '../scripts/servers.mjs'
import { COMPILE_MARK, compileMarksAmiss, entryPageNotPreloaded, measureFirstLoad, pageShelvesUnlisted, reportFirstLoad } from '../scripts/firstLoad.mjs'

const named = process.argv.slice(2)
const files = named.length ? named : readdirSync('e2e').filter((f) => f.endsWith('.spec.ts')).map((f) => `e2e/${f}`)
const shardCount = Math.max(1, Math.min(Number(process.env.E2E_SHARDS ?? 4) || 1, files.length))

// Longest files first onto the lightest shard; a file's size stands in for how long it runs (some 550 bytes
// a second), except for the parts of the page walk, whose code is shared and which open every page many
// times over: they are given the size of what they take.
const WEIGHS_AS = { 'e2e/pageShapes.spec.ts': 75_000, 'e2e/pageModes.spec.ts': 60_000, 'e2e/pageModesKept.spec.ts': 110_000, 'e2e/pageLooks.spec.ts': 65_000 }
const weightOf = (f) => WEIGHS_AS[f] ?? statSync(f).size
const shards = Array.from({ length: shardCount }, () => ({ files: [], weight: 0 }))
for (const f of [...files].sort((a, b) => weightOf(b) - weightOf(a))) {
  const lightest = shards.reduce((a, b) => (b.weight < a.weight ? b : a))
  lightest.files.push(f)
  lightest.weight += weightOf(f)
}

const children = []
const outDirs = []
const stop = () => {
  children.forEach(killTree)
  for (const d of outDirs) rmSync(d, { recursive: true, force: true })
}
process.on('exit', stop)

/** Runs a command to its end; its output is kept and printed at once, so side-by-side runs do not mix. */
function run(cmd, args, env, { quiet = false } = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { env, stdio: ['ignore', 'pipe', 'pipe'] })
    let out = ''
    child.stdout.on('data', (d) => (out += d))
    child.stderr.on('data', (d) => (out += d))
    child.on('close', (code) => {
      if (!quiet || code !== 0) process.stdout.write(out)
      resolve(code ?? 1)
    })
  })
}

for (const [i, s] of shards.entries()) {
  s.api = await freePort()
  s.app = await freePort()
  s.outDir = `.e2e-tmp/run-${process.pid}-${i}`
  outDirs.push(s.outDir)
  // A test build talks to its own demo backend on this machine, which answers the test controls and
  // the preview server's origin.
  s.env = {
    ...process.env,
    VITE_BASE_URL: `http://127.0.0.1:${s.api}`,
    VITE_E2E: '1',
    ALLOW_LOOPBACK_BACKEND: '1',
    DEMO_CONTROLS: '1',
    DEMO_APP_ORIGINS: `http://127.0.0.1:${s.app}`,
  }
}

const built = await Promise.all(
  shards.map((s) => run('npx', ['vite', 'build', '--bypass-lock', '--outDir', s.outDir, '--emptyOutDir', '--manifest', '--logLevel', 'error'], s.env, { quiet: true })),
)
if (built.some((c) => c !== 0)) process.exit(1)
// The first-load budget, checked on the very build under test: a page that pulls a large module into the
// main chunk fails here.
if (!reportFirstLoad(measureFirstLoad(shards[0].outDir))) process.exit(1)
// The entry page comes in beside the main chunk, so the first frame draws it with the tab bar.
const late = entryPageNotPreloaded(shards[0].outDir)
if (late.length > 0) {
  console.error(`index.html does not preload the entry page's ${late.join(', ')}`)
  process.exit(1)
}
// A chunk is compiled as it streams in only when its first line asks for it (the main chunk and all but the
// large libraries).
const amiss = compileMarksAmiss(shards[0].outDir)
if (amiss.length > 0) {
  console.error(`these chunks are marked "${COMPILE_MARK}" where they should not be, or the other way round: ${amiss.join(', ')}`)
  process.exit(1)
}
// A page opened from its address is asked for by the first script, from the shelves index.html lists.
const unlisted = pageShelvesUnlisted(shards[0].outDir)
if (unlisted.length > 0) {
  console.error(unlisted.join('\n'))
  process.exit(1)
}

for (const s of shards) {
  const detached = { stdio: ['ignore', 'ignore', 'inherit'], detached: true }
  children.push(spawn('npx', ['tsx', 'server/index.ts'], { ...detached, env: { ...s.env, DEMO_PORT: String(s.api) } }))
  children.push(
    spawn('npx', ['vite', 'preview', '--bypass-lock', '--outDir', s.outDir, '--port', String(s.app), '--strictPort', '--host', '127.0.0.1'], { ...detached, env: s.env }),
  )
}

let code
try {
  for (const s of shards) {
    await waitFor(`http://127.0.0.1:${s.api}/__demo/sms`)
    await waitFor(`http://127.0.0.1:${s.app}/`)
  }
  if (shardCount > 1) console.log(`browser tests in ${shardCount} runs side by side: ${shards.map((s) => s.files.length).join(' + ')} files`)
  const codes = await Promise.all(
    shards.map((s) =>
      run('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...s.files], {
        ...s.env,
        E2E_APP_URL: `http://127.0.0.1:${s.app}`,
        E2E_API_URL: `http://127.0.0.1:${s.api}`,
      }),
    ),
  )
  code = codes.every((c) => c === 0) ? 0 : 1
} finally {
  stop()
}
process.exit(code)
