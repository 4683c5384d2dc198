import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { APP_URL, openLoggedIn, openOverTodoTab, useBrowser } from './harness'

const b = useBrowser()

// Ways of spelling "position: fixed" that a text match misses and the browser still reads as fixed.
const HOSTILE_STYLES = [
  'position:fixed',
  'POSITION : FIXED',
  'position/**/:fixed',
  '/**/position:fixed',
  'p\\osition:fixed',
  'pos\\69tion:fixed',
  'position:\\66ixed',
  'position:fi\\xed !important',
  'position:absolute',
  'position:sticky',
  'transform:translateY(-200px);position:relative',
]
const COVER = 'top:0;left:0;width:100vw;height:100vh;z-index:99999;background:rgba(255,0,0,.5)'
const hostileHtml = () =>
  '<div><p>协议正文</p>' + HOSTILE_STYLES.map((s, i) => `<div data-case="${i}" style="${s};${COVER}">盖${i}</div>`).join('') + '</div>'

/** Answers the backend's agreement call with the hostile text, keeping the rest of the demo's reply. */
async function agreementWith(page: Page, html: string): Promise<void> {
  await page.route('**/agreement/query/agreement/code*', async (route) => {
    const res = await route.fetch()
    await route.fulfill({ response: res, json: { isSuccess: true, code: 200, message: '', result: { content: html } } })
  })
}

/** What Chromium computes for each hostile box: its position and transform. */
const computed = (page: Page, scope: string) =>
  page.evaluate((sel) => {
    const out: Record<string, string> = {}
    for (const el of document.querySelectorAll<HTMLElement>(`${sel} [data-case]`)) {
      const s = getComputedStyle(el)
      out[el.dataset.case!] = `${s.position} ${s.transform}`
    }
    return out
  }, scope)

describe('server HTML stays in its box', () => {
  it.each([
    ['the app\'s agreement page', '/pages/transaction/agreement?code=vorn-code-15', '[data-route="/pages/transaction/agreement"] .server-html'],
    ['the embedded agreement viewer', 'hybrid', '#content.server-html'],
  ])('%s: every hostile style computes to a box in the text', async (_where, target, scope) => {
    const page = b.page()
    await agreementWith(page, hostileHtml())
    if (target === 'hybrid') await page.goto(`${APP_URL}/hybrid/html/agreement.html?code=vorn-code-09`)
    else await openLoggedIn(page, `#${target}`)
    await page.locator(scope).getByText('协议正文').waitFor()
    const expected = Object.fromEntries(HOSTILE_STYLES.map((_s, i) => [String(i), 'static none']))
    expect(await computed(page, scope)).toEqual(expected)
    // The host clips what its markup draws.
    const host = await page.locator(scope).evaluate((el) => [getComputedStyle(el).contain, getComputedStyle(el).overflow])
    expect(host).toEqual(['paint', 'hidden'])
  })

  it("a to-do's detail cannot cover the title bar or catch its taps", async () => {
    const page = b.page()
    // A box pulled far out by margins and sized past the screen, beside the hostile positions.
    const html =
      '<div><p>待办正文</p><div data-cover style="margin:-2000px 0 0 -1000px;width:5000px;height:5000px;background:red">盖</div>' +
      HOSTILE_STYLES.map((s, i) => `<div data-case="${i}" style="${s};${COVER}">盖${i}</div>`).join('') +
      '</div>'
    await page.route('**/vorn-user/mobile/back/log/deatail*', async (route) => {
      const res = await route.fetch()
      const body = (await res.json()) as { result?: Record<string, unknown> }
      await route.fulfill({ response: res, json: { ...body, result: { ...(body.result ?? {}), detailContent: html } } })
    })
    const item = encodeURIComponent(JSON.stringify({ id: 7103, code: 103 }))
    await openOverTodoTab(page, `/pages/needDefault/needDefaultDetails?item=${item}`)
    const todo = page.locator('[data-route="/pages/needDefault/needDefaultDetails"]')
    await todo.getByText('待办正文').waitFor()
    expect(Object.values(await computed(page, '.server-html')).every((v) => v === 'static none')).toBe(true)

    // Once the loading toast (which takes every tap while it shows) is gone.
    await page.locator('[data-test="loading-mask"]').waitFor({ state: 'detached' })
    const back = todo.locator('.title-bar__back')
    const box = (await back.boundingBox())!
    const hit = await page.evaluate(([x, y]) => {
      const el = document.elementFromPoint(x, y)
      return { inBar: !!el?.closest('.title-bar'), inHtml: !!el?.closest('.server-html') }
    }, [box.x + box.width / 2, box.y + box.height / 2])
    expect(hit).toEqual({ inBar: true, inHtml: false })
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
    await page.locator('[data-route="/pages/enterpriseAssistant/index"]').waitFor({ state: 'visible' })
  })
})
