/*
 * Feeds hostile or rich HTML into the agreement texts and a to-do's detail, then measures what the
 * browser makes of it. agreementWith and openTodoWith swap the HTML into the backend's reply
 * before the page loads, and computed reads back the resulting styles by case number. The checks
 * look at results, such as computed position, the element under a point and the attributes left,
 * and not at the markup as text. The last test holds the other side: harmless table layout and web
 * links have to survive.
 */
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
/**
 * Added after each hostile style, so a box whose position took effect would fill the viewport
 * above the other content. Case 0 becomes "position:fixed;top:0;left:0;width:100vw;…".
 */
const COVER = 'top:0;left:0;width:100vw;height:100vh;z-index:99999;background:rgba(255,0,0,.5)'
const hostileHtml = () =>
  '<div><p>协议正文</p>' + HOSTILE_STYLES.map((s, i) => `<div data-case="${i}" style="${s};${COVER}">盖${i}</div>`).join('') + '</div>'

/** Answers the backend's agreement call with the hostile text, keeping the rest of the demo's reply. */
async function agreementWith(page: Page, html: string): Promise<void> {
  await page.route('**/agreement/query/agreement/code*', async (route) => {
    // The real request still goes out, so status and headers come from the demo and only the JSON
    // body is replaced. The handler has to be registered before the page asks for its agreement.
    const res = await route.fetch()
    await route.fulfill({ response: res, json: { isSuccess: true, code: 200, message: '', result: { content: html } } })
  })
}

/** Opens a to-do's detail page whose detail text is the given HTML, keeping the rest of the demo's reply. */
async function openTodoWith(page: Page, html: string): Promise<void> {
  await page.route('**/vorn-user/mobile/back/log/deatail*', async (route) => {
    const res = await route.fetch()
    const body = (await res.json()) as { result?: Record<string, unknown> }
    // The spread keeps the record's other fields and overrides detailContent alone; a reply with
    // no result still yields an object holding the HTML.
    await route.fulfill({ response: res, json: { ...body, result: { ...(body.result ?? {}), detailContent: html } } })
  })
  const item = encodeURIComponent(JSON.stringify({ id: 7103, code: 103 }))
  await openOverTodoTab(page, `/pages/needDefault/needDefaultDetails?item=${item}`)
}

/** What Chromium computes for each hostile box: its position and transform. */
const computed = (page: Page, scope: string) =>
  page.evaluate((sel) => {
    const out: Record<string, string> = {}
    for (const el of document.querySelectorAll<HTMLElement>(`${sel} [data-case]`)) {
      const s = getComputedStyle(el)
      // A box left in the text flow gives "static none". Had translateY(-200px) survived, the
      // second part would be a matrix, "matrix(1, 0, 0, 1, 0, -200)".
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
    // "hybrid" is a marker and not a route: that viewer is an HTML page of its own, opened
    // directly and without the login that the app's page gets.
    if (target === 'hybrid') await page.goto(`${APP_URL}/hybrid/html/agreement.html?code=vorn-code-09`)
    else await openLoggedIn(page, `#${target}`)
    await page.locator(scope).getByText('协议正文').waitFor()
    // One entry for each style, keys "0" to "10". The comparison covers keys as well as values, so
    // a box that was dropped from the text fails just like one that kept its position.
    const expected = Object.fromEntries(HOSTILE_STYLES.map((_s, i) => [String(i), 'static none']))
    expect(await computed(page, scope)).toEqual(expected)
    // The host clips what its markup draws.
    const host = await page.locator(scope).evaluate((el) => [getComputedStyle(el).contain, getComputedStyle(el).overflow])
    // Paint containment also makes the host the containing block for fixed descendants, so a fixed
    // box would be placed and clipped within it rather than against the screen.
    expect(host).toEqual(['paint', 'hidden'])
  })

  it("a to-do's detail cannot cover the title bar or catch its taps", async () => {
    const page = b.page()
    // A box pulled far out by margins and sized past the screen, beside the hostile positions.
    const html =
      '<div><p>待办正文</p><div data-cover style="margin:-2000px 0 0 -1000px;width:5000px;height:5000px;background:red">盖</div>' +
      HOSTILE_STYLES.map((s, i) => `<div data-case="${i}" style="${s};${COVER}">盖${i}</div>`).join('') +
      '</div>'
    await openTodoWith(page, html)
    const todo = page.locator('[data-route="/pages/needDefault/needDefaultDetails"]')
    await todo.getByText('待办正文').waitFor()
    expect(Object.values(await computed(page, '.server-html')).every((v) => v === 'static none')).toBe(true)

    // Once the loading toast (which takes every tap while it shows) is gone.
    await page.locator('[data-test="loading-mask"]').waitFor({ state: 'detached' })
    const back = todo.locator('.title-bar__back')
    const box = (await back.boundingBox())!
    // elementFromPoint gives the topmost element at viewport coordinates, which is the one a tap
    // would reach. The point is the centre of the back button: x 10 and width 40 give 30.
    const hit = await page.evaluate(([x, y]) => {
      const el = document.elementFromPoint(x, y)
      return { inBar: !!el?.closest('.title-bar'), inHtml: !!el?.closest('.server-html') }
    }, [box.x + box.width / 2, box.y + box.height / 2])
    expect(hit).toEqual({ inBar: true, inHtml: false })
    // A raw mouse click lands on whatever is on top at that point, and the to-do tab coming back
    // proves that the button received it.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
    await page.locator('[data-route="/pages/enterpriseAssistant/index"]').waitFor({ state: 'visible' })
  })

  it("a to-do's detail table keeps its spans and sizes, while links stay checked", async () => {
    const page = b.page()
    const html =
      '<div><p>待办正文</p><table border="1" cellpadding="4" width="100%"><tbody>' +
      '<tr><td colspan="2" width="50%" align="center" data-cell="head">合计</td><td rowspan="2" bgcolor="#eeeeee">备注</td></tr>' +
      '<tr><td width="25%">甲</td><td><font color="#ff0000">乙</font></td></tr></tbody></table>' +
      '<a data-link="script" href="javascript:alert(1)">坏</a><a data-link="ftp" href="ftp://x.example/a">旧</a>' +
      '<a data-link="web" href="https://x.example/a">好</a><img data-pic src="ftp://x.example/p.png" width="20"></div>'
    await openTodoWith(page, html)
    const box = page.locator('[data-route="/pages/needDefault/needDefaultDetails"] .server-html')
    await box.getByText('待办正文').waitFor()
    const seen = await box.evaluate((el) => {
      const attrs = (sel: string) => {
        const e = el.querySelector(sel)!
        // The data- names are the test's own handles; dropping them leaves the attributes that the
        // app let through, to be compared in full.
        return Object.fromEntries(e.getAttributeNames().filter((n) => !n.startsWith('data-')).map((n) => [n, e.getAttribute(n)]))
      }
      const head = el.querySelector<HTMLTableCellElement>('[data-cell]')!
      // The widths are compared with a 4 px allowance: cells of 100 and 150 px ask for a head
      // between 250 and 258 px. With its colspan lost, the head would be about as wide as the
      // first column.
      const table = el.querySelector('table')!
      return {
        table: attrs('table'),
        head: attrs('[data-cell]'),
        note: attrs('td[rowspan]'),
        font: attrs('font'),
        // The spanning cell is as wide as the two cells under it.
        spans: Math.abs(head.getBoundingClientRect().width - (table.rows[1].cells[0].getBoundingClientRect().width + table.rows[1].cells[1].getBoundingClientRect().width + 4)) < 4,
        links: Array.from(el.querySelectorAll('a'), (a) => a.getAttribute('href')),
        pic: attrs('[data-pic]'),
      }
    })
    // A surplus attribute fails as well as a lost one. The script and ftp links stay in the text
    // but have no href, read as null, and the picture keeps its width while its ftp src is gone.
    expect(seen).toEqual({
      table: { border: '1', cellpadding: '4', width: '100%' },
      head: { colspan: '2', width: '50%', align: 'center' },
      note: { rowspan: '2', bgcolor: '#eeeeee' },
      font: { color: '#ff0000' },
      spans: true,
      links: [null, null, 'https://x.example/a'],
      pic: { width: '20' },
    })
  })
})
