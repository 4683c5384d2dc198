/*
 * Drives the running app in a browser and checks that its page stack, its tab bar and the browser
 * history stay in step. The tests move about by clicks, by the browser's back button or through
 * the app's `window.__talvero` object, then compare the stack, the address or the page on show
 * with what is expected. Pages are located by their `data-route` attribute.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { APP_URL, openLoggedIn, useBrowser } from './harness'

const b = useBrowser()

const tab = (page: Page, text: string) => page.locator('.tab-bar').getByRole('button', { name: text })
const go = (page: Page, url: string) => page.evaluate((u) => (window as any).__talvero.navigateTo({ url: u }), url)
/**
 * The last entry of the stack is the page on top. Entries carry no leading slash, unlike
 * `data-route` and the urls given to navigateTo.
 */
const topRoute = (page: Page) => page.evaluate(() => (window as any).__talvero.pages().at(-1))

describe('tab bar and browser history', () => {
  it('fetches the badge for each tab page shown anew: two relaunches of 企业助手 and a switch to 工作台 ask three times', async () => {
    const page = b.page()
    let asked = 0
    page.on('request', (r) => {
      if (r.url().includes('/back/log/select/back/count/two')) asked += 1
    })
    await openLoggedIn(page)
    await page.locator('[data-route="/pages/transaction/index"]').waitFor()
    await page.waitForTimeout(800)
    // Drops whatever the start-up requested, so that the counter covers the three clicks below and
    // nothing else.
    asked = 0
    await tab(page, '企业助手').click()
    await page.locator('[data-route="/pages/enterpriseAssistant/index"]').waitFor()
    await page.waitForTimeout(300)
    await tab(page, '企业助手').click()
    await page.waitForTimeout(300)
    await tab(page, '工作台').click()
    await page.locator('[data-route="/pages/worktable/index"]').waitFor()
    await expect.poll(() => asked, { timeout: 3000 }).toBe(3)
    // The poll ends as soon as the count reaches 3. The extra half second gives a surplus fourth
    // request time to show.
    await page.waitForTimeout(500)
    expect(asked).toBe(3)
  })

  it('the gate dialog survives the browser back button from the login page', async () => {
    const page = b.page()
    await page.goto(APP_URL)
    // Marks the guide as seen. The first load is needed because localStorage belongs to the page's
    // origin, and the reload makes the app start with the mark.
    await page.evaluate(() => localStorage.setItem('isInstallCheck', 'true'))
    await page.reload()
    await tab(page, '工作台').click()
    await page.getByText('您还未登录，请先登录').waitFor()
    await page.getByRole('button', { name: '去登录' }).click()
    await page.locator('[data-route="/pages/login/index"]').waitFor()
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/transaction/index')
    await page.getByText('您还未登录，请先登录').waitFor()
  })

  it('the browser back on a result page whose back relaunches the home tab stays in the app', async () => {
    const page = b.page()
    await openLoggedIn(page)
    await page.locator('[data-route="/pages/transaction/index"]').waitFor()
    await go(page, '/pages/my/info')
    await go(page, '/pages/worktable/companyAuthNew/companyChangeBookSuccess?companyId=501')
    await page.getByText('平台人员将于1个工作日内给出认证审核结果，请耐心等待').waitFor()
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/transaction/index')
    await page.waitForTimeout(400)
    expect(page.url().startsWith(APP_URL)).toBe(true)
    // Compares the whole stack: a home page stacked on top of the info page would satisfy the
    // check of the top route but not this one.
    expect(await page.evaluate(() => (window as any).__talvero.pages())).toEqual(['pages/transaction/index'])
    await page.locator('[data-route="/pages/transaction/index"]').waitFor()
  })

  it('the title-bar back arrow moves the address too: a reload opens the page below', async () => {
    const page = b.page()
    await openLoggedIn(page)
    await page.locator('[data-route="/pages/transaction/index"]').waitFor()
    await go(page, '/pages/my/info')
    await go(page, '/pages/my/about')
    await page.locator('[data-route="/pages/my/about"]').waitFor()
    await page.locator('[data-route="/pages/my/about"] .title-bar__back').click()
    await expect.poll(() => page.url()).toContain('#/pages/my/info')
    // After a reload the app has only the address to go by, so the hash must already name the
    // lower page.
    await page.reload()
    await page.locator('[data-route="/pages/my/info"]').waitFor()
  })
})
