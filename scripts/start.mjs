// Starts the demo backend and the app together; the app talks to the demo unless VITE_BASE_URL is set.
// The demo takes DEMO_PORT (8787 unless set), or a free port when that one is taken, and the app's
// backend address follows it; the demo answers browser calls from the app's dev server only.
import { spawn } from 'node:child_process'
import { freePort, portFree } from './servers.mjs'

const children = []
function run(cmd, args, name, env = process.env) {
  const child = spawn(cmd, args, { stdio: 'inherit', shell: process.platform === 'win32', env })
  child.on('exit', (code) => {
    console.log(`[start] ${name} exited (${code})`)
    for (const c of children) if (c !== child) c.kill()
    process.exit(code ?? 0)
  })
  children.push(child)
}

async function portOr(wanted, what) {
  if (await portFree(wanted)) return wanted
  const port = await freePort()
  console.log(`[start] port ${wanted} is taken: the ${what} runs on ${port}`)
  return port
}

const appPort = await portOr(Number(process.env.VITE_PORT ?? 5173), 'app')
const appEnv = { ...process.env }
if (!process.env.VITE_BASE_URL) {
  const demoPort = await portOr(Number(process.env.DEMO_PORT ?? 8787), 'demo backend')
  appEnv.VITE_BASE_URL = `http://127.0.0.1:${demoPort}`
  const origins = `http://127.0.0.1:${appPort} http://localhost:${appPort}`
  run('npx', ['tsx', 'server/index.ts'], 'demo backend', { ...process.env, DEMO_PORT: String(demoPort), DEMO_APP_ORIGINS: origins })
}
run('npx', ['vite', '--host', '127.0.0.1', '--port', String(appPort), '--strictPort'], 'app', appEnv)
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => children.forEach((c) => c.kill(sig)))
