// Prints how long reading the 5,000-row reply takes: the pick-up dispatch waiting list as the demo backend
// answers it (its own handlers, no server), read by plain JSON.parse and by the transport's body reader,
// which keeps integers too long for a double as their text. Also the same reply with 19-digit ids, where
// every row takes the careful path. Median of runs, after warm-up; run with `npx tsx scripts/bench-json.mjs`.
import { Router } from '../server/app.ts'
import { World } from '../server/world.ts'
import { loadFeatures } from '../server/features/index.ts'
import { parseBody } from '../src/platform/transport.ts'

const RUNS = Number(process.env.BENCH_RUNS ?? 41)
const ROWS = Number(process.env.BENCH_ROWS ?? 5000)
const M = '/vorn-work-server/mobile'

const router = new Router()
const world = new World(false)
for (const f of await loadFeatures()) f(router, world)
const call = (path, body) =>
  router.find('POST', path)({ method: 'POST', path, query: {}, body, headers: {}, world, user: () => world.users[0] })
await call('/__demo/dispatch/waitingTakeOrders', { count: ROWS })
const reply = await call(`${M}/saleTakeOrder/queryListForClaimgoods`, { placeOrderCode: '', searchDateStart: '', searchDateEnd: '' })
const short = JSON.stringify(reply)
// The same rows with backend-sized ids (19 digits), written as bare numbers the way the backend writes them.
const long = short.replace(/"id":(\d+)/g, (_m, id) => `"id":${1234567890120000000n + BigInt(id)}`)

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
/** Both readers on one text, taken in turn run by run, so neither gains from going second. */
function times(text) {
  const readers = [JSON.parse, parseBody]
  for (let i = 0; i < 5; i++) readers.forEach((read) => read(text))
  const xs = readers.map(() => [])
  for (let i = 0; i < RUNS; i++)
    readers.forEach((read, r) => {
      const t = performance.now()
      read(text)
      xs[r].push(performance.now() - t)
    })
  return xs.map(median)
}
const line = (label, ms) => console.log(`${label.padEnd(44)} median ${ms.toFixed(2)} ms`)

console.log(`${ROWS} rows, ${(short.length / 1024).toFixed(0)} KB of JSON, ${RUNS} runs`)
const [plainShort, readerShort] = times(short)
line('ids as the demo has them, JSON.parse:', plainShort)
line('ids as the demo has them, the body reader:', readerShort)
const [plainLong, readerLong] = times(long)
line('19-digit ids, JSON.parse (rounds them):', plainLong)
line('19-digit ids, the body reader (keeps them):', readerLong)
const row = parseBody(long).result[0]
console.log(`first row's id as read: ${JSON.stringify(row.id)} (written ${/"id":(\d+)/.exec(long)[1]})`)
