import { describe, expect, it } from 'vitest'
import { API_URL, APP_URL, openLoggedIn, script, useBrowser } from './harness'

const b = useBrowser()

describe('app shell', () => {
  it('a cold start opens the entry page', async () => {
    const page = b.page()
    await page.goto(APP_URL)
    await page.locator('[data-route="/pages/transaction/index"]').waitFor()
    expect(await page.evaluate(() => location.hash)).toBe('#/pages/transaction/index')
  })

  it('the first frame that draws the tab bar draws the entry page with it', async () => {
    const page = b.page()
    // Before each frame is drawn: once the bar is there, note whether the page's content is there too.
    await page.addInitScript(() => {
      localStorage.setItem('isInstallCheck', 'true')
      const w = window as unknown as { __firstBarFrame?: { page: boolean } }
      const look = () => {
        if (document.querySelector('.tab-bar')) w.__firstBarFrame = { page: document.querySelector('[data-test="visitor-home"]') !== null }
        else requestAnimationFrame(look)
      }
      requestAnimationFrame(look)
    })
    await page.goto(APP_URL)
    await page.locator('[data-test="visitor-home"]').waitFor()
    expect(await page.evaluate(() => (window as unknown as { __firstBarFrame?: { page: boolean } }).__firstBarFrame)).toEqual({ page: true })
  })

  it('opens routes and goes back with the browser back button', async () => {
    const page = b.page()
    await page.goto(APP_URL)
    await page.locator('[data-route="/pages/transaction/index"]').waitFor()
    await page.evaluate(() => (window as any).__talvero.navigateTo({ url: '/pages/my/about' }))
    await page.getByRole('heading', { name: '关于我们' }).waitFor()
    await page.evaluate(() => (window as any).__talvero.navigateTo({ url: '/pages/my/feedbackSuggestion' }))
    await page.getByRole('heading', { name: '反馈建议' }).waitFor()
    await page.goBack()
    await expect.poll(() => page.locator('[data-route="/pages/my/about"]').isVisible()).toBe(true)
    expect(await page.locator('[data-route="/pages/my/feedbackSuggestion"]').count()).toBe(0)
    await page.goBack()
    await expect.poll(() => page.locator('[data-route="/pages/transaction/index"]').isVisible()).toBe(true)
  })

  it('a path outside the route table opens nothing', async () => {
    const page = b.page()
    await page.goto(APP_URL)
    await page.locator('[data-route="/pages/transaction/index"]').waitFor()
    await page.evaluate(() => (window as any).__talvero.navigateTo({ url: '/pages/nowhere/index' }).catch(() => undefined))
    await page.getByText('页面不存在').waitFor()
    expect(await page.locator('[data-route]').count()).toBe(1)
  })

  it('a 401 reply ends on the login page 2 s later with the token gone', async () => {
    const page = b.page()
    await openLoggedIn(page)
    await page.locator('[data-route="/pages/transaction/index"]').waitFor()
    await script('/vorn-user/demo/ping', '401', { message: '登录已过期，请重新登录' })
    const started = Date.now()
    await page.evaluate(() => (window as any).__talvero.call('GET', '/vorn-user/demo/ping'))
    await page.getByText('登录已过期，请重新登录').waitFor()
    expect(await page.evaluate(() => localStorage.getItem('Authorization'))).toBe('""')
    await page.locator('[data-route="/pages/login/index"]').waitFor()
    expect(Date.now() - started).toBeGreaterThanOrEqual(1900)
  })

  it('a non-JSON reply is no success: toast "连接超时"', async () => {
    const page = b.page()
    await page.goto(APP_URL)
    await page.locator('[data-route="/pages/transaction/index"]').waitFor()
    await script('/vorn-user/demo/ping', 'html')
    const outcome = await page.evaluate(() => (window as any).__talvero.call('GET', '/vorn-user/demo/ping').then(() => 'resolved', () => 'failed'))
    expect(outcome).toBe('failed')
    await page.getByText('连接超时').waitFor()
  })
})

describe('backend unreachable', () => {
  it('shows "连接超时" and the call fails', async () => {
    const page = b.page()
    await page.goto(APP_URL)
    await page.locator('[data-route="/pages/transaction/index"]').waitFor()
    await b.context().route(`${API_URL}/**`, (r) => r.abort('connectionrefused'))
    const outcome = await page.evaluate(() => (window as any).__talvero.call('GET', '/vorn-user/demo/ping').then(() => 'resolved', () => 'failed'))
    expect(outcome).toBe('failed')
    await page.getByText('连接超时').waitFor()
  })
})
