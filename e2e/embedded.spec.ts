/*
 * Opens the two static pages under /hybrid/html in a browser and checks the text, the title and
 * the failure message a user gets. It also checks that markup inside a fetched agreement stays
 * inert, and that each page's policy stops inline script and calls to a host it does not list. The
 * query string is the pages' input, and the tests share the browser handle `b`.
 */
import { describe, expect, it } from 'vitest'
import { API_URL, APP_URL, script, useBrowser } from './harness'

const b = useBrowser()

describe('embedded web pages', () => {
  it('the agreement viewer shows the privacy text by its code, and none of its hostile parts run', async () => {
    const page = b.page()
    await page.goto(`${APP_URL}/hybrid/html/agreement.html?code=vorn-code-09`)
    await page.getByText('我们重视您的隐私。').waitFor()
    expect(await page.title()).toBe('隐私协议')
    await expect.poll(() => page.locator('#content h3').textContent()).toBe('隐私协议')
    // The link lost its script address, so a tap on it goes nowhere.
    await page.getByText('链接', { exact: true }).click()
    // Nothing should happen here, so there is no event to wait for; the pause gives a script or a
    // navigation time to show itself before the checks.
    await page.waitForTimeout(200)
    expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined()
    expect(await page.locator('#content script, #content [onerror]').count()).toBe(0)
    expect(await page.locator('#content a').getAttribute('href')).toBeNull()
    expect(page.url()).toContain('/hybrid/html/agreement.html')
  })

  it('the agreement viewer says so when the text cannot be fetched', async () => {
    const page = b.page()
    // The answer has to be set before the page opens, because the page asks for its text while
    // loading.
    await script('/vorn-user/app/agreement/query/agreement/code', 'html')
    await page.goto(`${APP_URL}/hybrid/html/agreement.html?code=vorn-code-02`)
    await page.getByText('协议加载失败，请稍后重试').waitFor()
    expect(await page.title()).toBe('用户服务协议')
  })

  it.each([
    // The demo backend under another name: reachable, but not the backend the page is built for.
    ['the agreement viewer', '/hybrid/html/agreement.html?code=vorn-code-09', `${API_URL.replace('127.0.0.1', 'localhost')}/__demo/sms`],
    ['the customer-service page', '/hybrid/html/service.html?userName=a', `${API_URL}/__demo/sms`],
  ])('%s runs no inline script and reaches no host its policy does not name', async (_what, path, elsewhere) => {
    const page = b.page()
    await page.goto(`${APP_URL}${path}`)
    await page.waitForLoadState('load')
    // The function runs inside the page, so the page's own policy governs both attempts.
    // `elsewhere` goes in as an argument because variables of the test do not exist there.
    const outcome = await page.evaluate(async (url) => {
      const s = document.createElement('script')
      s.textContent = 'window.__inline = 1'
      document.head.append(s)
      // An opaque answer is enough: only the policy can stop the call from going out.
      const reached = await fetch(url, { mode: 'no-cors' }).then(
        () => true,
        () => false,
      )
      return { inline: (window as unknown as { __inline?: number }).__inline ?? null, reached }
    }, elsewhere)
    expect(outcome).toEqual({ inline: null, reached: false })
  })

  it('the customer-service page without a configured chat says it cannot load', async () => {
    const page = b.page()
    await page.goto(`${APP_URL}/hybrid/html/service.html?userName=${encodeURIComponent('张伟')}&phone=13800000001&companyName=x`)
    await page.getByText('客服暂时无法加载').waitFor()
    expect(await page.title()).toBe('客服')
  })
})
