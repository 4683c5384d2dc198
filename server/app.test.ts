import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { ok, startDemoServer, type DemoServer, type Router } from './app'

let demo: DemoServer
let base = ''

beforeAll(async () => {
  demo = await startDemoServer(0, [(r: Router) => r.get('/thing', () => ok({ name: 'a' }))], false)
  base = `http://127.0.0.1:${demo.port}`
})
afterAll(() => demo.close())

const mode = (m: object) => fetch(`${base}/__demo/mode`, { method: 'POST', body: JSON.stringify(m) })
const thing = async () => {
  const res = await fetch(`${base}/thing`)
  return { status: res.status, body: await res.text() }
}

describe('demo answer modes', () => {
  it.each([
    ['fail', { fail: true }, 200, /"isSuccess":false/],
    ['fail by transport', { fail: 'transport' }, 502, /Bad Gateway/],
    ['empty', { empty: true }, 200, /"isSuccess":true.*"result":null/],
    ['normal again', {}, 200, /"name":"a"/],
  ])('%s: every business call answers so', async (_n, m, status, body) => {
    await mode(m)
    const got = await thing()
    expect(got.status).toBe(status)
    expect(got.body).toMatch(body)
  })

  it('a reset ends the failing mode, and the controls keep answering in it', async () => {
    await mode({ fail: true })
    expect((await fetch(`${base}/__demo/sms`)).status).toBe(200)
    await fetch(`${base}/__demo/reset`)
    expect((await thing()).body).toMatch(/"name":"a"/)
  })
})
