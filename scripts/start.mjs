// Starts the demo backend and the app together; the app talks to the demo unless VITE_BASE_URL is set.
import { spawn } from 'node:child_process'

const children = []
function run(cmd, args, name) {
  const child = spawn(cmd, args, { stdio: 'inherit', shell: process.platform === 'win32' })
  child.on('exit', (code) => {
    console.log(`[start] ${name} exited (${code})`)
    for (const c of children) if (c !== child) c.kill()
    process.exit(code ?? 0)
  })
  children.push(child)
}

if (!process.env.VITE_BASE_URL) run('npx', ['tsx', 'server/index.ts'], 'demo backend')
run('npx', ['vite', '--host', '127.0.0.1'], 'app')
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => children.forEach((c) => c.kill(sig)))
