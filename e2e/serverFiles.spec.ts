/*
 * Drives the agreement page and one to-do in a browser to see what happens to a file that a server
 * reply names. signedFile swaps both the agreement record and the file body, and routes catch only
 * later requests, so it runs before openAgreements loads the page. A click then shows the path
 * taken: a download for HTML and SVG, a blob: tab for a PDF. The last suite replaces no reply and
 * opens the demo's own contract.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { API_URL, openLoggedIn, openOverTodoTab, useBrowser } from './harness'

const b = useBrowser()

// A "document" that would act as the app if it ever ran on the app's origin.
const HOSTILE = '<html><body><p>发票</p><script>localStorage.setItem("taken", "yes")</script></body></html>'

/** The signed agreement's document is the named file, which the server sends with the given type. */
async function signedFile(page: Page, name: string, fileType: string, contentType: string): Promise<void> {
  const url = `${API_URL}/files/${name}`
  await page.route('**/sign/record/detail*', (route) =>
    route.fulfill({ json: { isSuccess: true, code: 200, message: '', result: { file: { fileUrl: url, fileType } } }, headers: { 'access-control-allow-origin': '*' } }),
  )
  // The body stays the same HTML with a script whatever the name; a case varies only the name, the
  // record's file type and the Content-Type header.
  await page.route(`${API_URL}/files/**`, (route) =>
    route.fulfill({ body: HOSTILE, contentType, headers: { 'access-control-allow-origin': '*' } }),
  )
}

async function openAgreements(page: Page): Promise<void> {
  await openLoggedIn(page, '#/pages/my/components/agreementDetail?companyId=501&companyIdentity=3')
  await page.locator('[data-test="sign-row"]').first().waitFor()
  // The mask has to be gone from the document before a test clicks a row.
  await page.locator('[data-test="loading-mask"]').waitFor({ state: 'detached' })
}

describe("a file the server names never runs as the app", () => {
  it.each([
    ['invoice.html', 'html', 'text/html'],
    ['logo.svg', 'svg', 'image/svg+xml'],
  ])('%s is downloaded under its name, not opened', async (name, fileType, contentType) => {
    const page = b.page()
    await signedFile(page, name, fileType, contentType)
    await openAgreements(page)
    const opened: string[] = []
    // Listening starts before the click, so a tab that opens and closes quickly is still recorded.
    b.context().on('page', (p) => opened.push(p.url()))
    const [download] = await Promise.all([page.waitForEvent('download'), page.getByText('查看协议').first().click()])
    expect(download.suggestedFilename()).toBe(name)
    // The absence of a tab cannot be awaited, so a late one gets 300 ms to appear before the list
    // is checked.
    await page.waitForTimeout(300)
    expect(opened).toEqual([])
    expect(await page.evaluate(() => localStorage.getItem('taken'))).toBeNull()
  })

  it('a PDF the server sends as HTML opens as a PDF', async () => {
    const page = b.page()
    await signedFile(page, 'report.pdf', 'pdf', 'text/html')
    await openAgreements(page)
    const [popup] = await Promise.all([b.context().waitForEvent('page'), page.getByText('查看协议').first().click()])
    // A blob: page shares the origin of the app that made it, so the blob's type decides whether
    // this HTML body could run there.
    expect(popup.url()).toMatch(/^blob:/)
    // The tab's file, read from the app: typed by its name, whatever the server said.
    expect(await page.evaluate(async (u) => (await (await fetch(u)).blob()).type, popup.url())).toBe('application/pdf')
    expect(await page.evaluate(() => localStorage.getItem('taken'))).toBeNull()
  })
})

describe("the demo's own documents", () => {
  it("download from the demo's own address and open: the framework contract of a to-do", async () => {
    const page = b.page()
    const record = {
      id: 7034,
      code: 134,
      businessId: 9934,
      title: '框架合同待签核',
      detailContent: '<div><p>合同：<a onclick="surfaceContractClickHtml()">表面处理框架合同</a></p></div>',
    }
    await openOverTodoTab(page, `/pages/needDefault/surfaceTreatmentDefault/needDefault134?defaultInfo=${encodeURIComponent(JSON.stringify(record))}`)
    const link = page.locator('[data-route="/pages/needDefault/surfaceTreatmentDefault/needDefault134"]').getByText('表面处理框架合同', { exact: true }).last()
    await link.waitFor()
    const [popup] = await Promise.all([b.context().waitForEvent('page'), link.click()])
    expect(popup.url()).toMatch(/^blob:/)
    // The eight characters read are exactly the length of "%PDF-1.4", so an error page in the blob
    // would fail here.
    expect(await page.evaluate(async (u) => (await (await fetch(u)).text()).slice(0, 8), popup.url())).toBe('%PDF-1.4')
    expect(await page.getByText('文件下载失败').count()).toBe(0)
  })
})
