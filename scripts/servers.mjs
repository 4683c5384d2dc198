// Shared by the browser-test runner and the bench: free ports, waiting for a server, ending one.
import { createServer } from 'node:net'

export function freePort() {
  return new Promise((resolve, reject) => {
    const s = createServer()
    s.once('error', reject)
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address()
      s.close(() => resolve(port))
    })
  })
}

/** Whether nothing listens on the port yet. */
export function portFree(port) {
  return new Promise((resolve) => {
    const s = createServer()
    s.once('error', () => resolve(false))
    s.listen(port, '127.0.0.1', () => s.close(() => resolve(true)))
  })
}

/** npx starts the servers as children of its own: end the whole process group. */
export function killTree(child) {
  try {
    process.kill(-child.pid, 'SIGTERM')
  } catch {
    // already gone
  }
}

export function waitFor(url, ms = 60000) {
  const until = Date.now() + ms
  return new Promise((resolve, reject) => {
    const tick = () =>
      fetch(url).then(resolve, () => (Date.now() > until ? reject(new Error(`not up: ${url}`)) : setTimeout(tick, 250)))
    tick()
  })
}
