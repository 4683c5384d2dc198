import { startDemoServer } from './app'
import { DEMO_SMS_CODE } from './world'

const port = Number(process.env.DEMO_PORT ?? 8787)
const demo = await startDemoServer(port)
console.log(`[demo] backend on http://127.0.0.1:${demo.port} — SMS code ${DEMO_SMS_CODE}`)
