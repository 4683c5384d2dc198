import { startDemoServer } from './app'
import { DEMO_SMS_CODE } from './world'

const port = Number(process.env.DEMO_PORT ?? 8787)
const demo = await startDemoServer(port)
console.log(`[demo] backend on http://127.0.0.1:${demo.port} — SMS code ${DEMO_SMS_CODE}`)

// A stop by signal (Ctrl-C, the test runner ending its servers) still runs the exit handlers that remove
// the demo's temporary files.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => process.exit(0))
}
