/*
 * Drives the app's tab bar in a browser and checks what a tap does for a logged-out visitor, for
 * users whose authentication is not finished and for a certified user. Most state is put in place
 * before the tap, either by writing a login straight into localStorage or through the harness's
 * login helpers. The last test turns from the gate to loading: it follows the worktable page from
 * a hidden element to a visible one and records when its tile request goes out.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { APP_URL, loginByCode, openLoggedIn, useBrowser } from './harness'

const b = useBrowser()

/**
 * Storage belongs to an origin, so the app has to be opened before anything can be written for it.
 * The reload then starts the app again with the login already stored; without it the running page
 * would keep the state it started with.
 */
async function loggedInAs(page: Page, user: Record<string, unknown>) {
  await page.goto(APP_URL)
  await page.evaluate((u) => {
    localStorage.setItem('Authorization', JSON.stringify(`bearer demo-token-${u.id}`))
    localStorage.setItem('userDto', JSON.stringify(u))
    localStorage.setItem('login_phone', JSON.stringify(u.mobile))
    localStorage.setItem('isInstallCheck', 'true')
  }, user)
  await page.reload()
}

const tab = (page: Page, text: string) => page.locator('.tab-bar').getByRole('button', { name: text })

describe('tab bar gate', () => {
  it('logged out: 工作台 asks to log in; after 去登录 and an SMS login the home tab asks nothing and 工作台 opens', async () => {
    const page = b.page()
    await page.goto(APP_URL)
    await page.evaluate(() => localStorage.setItem('isInstallCheck', 'true'))
    await page.reload()
    await tab(page, '工作台').click()
    // A locator is looked up again at each use, so this one serves both for the question's first
    // appearance and for the later checks that it is gone.
    const question = page.getByText('您还未登录，请先登录')
    await question.waitFor()
    await page.getByRole('button', { name: '去登录' }).click()
    await page.locator('[data-route="/pages/login/index"]').waitFor()
    await loginByCode(page, '13800000001')
    await expect.poll(() => question.isVisible()).toBe(false)
    // The member's home asks for the company's business address first.
    await page.getByText('维护经营地址').waitFor()
    await page.getByRole('button', { name: '关闭' }).click()
    await tab(page, '工作台').click()
    await page.locator('[data-route="/pages/worktable/index"]').waitFor({ state: 'visible' })
    expect(await question.isVisible()).toBe(false)
  })

  it('authStatus 1 asks for the personal authentication; the enterprise assistant opens', async () => {
    const page = b.page()
    await loggedInAs(page, { id: 1002, mobile: '13800000002', authStatus: 1, companyId: '' })
    await tab(page, '工作台').click()
    await page.getByText('您还未完成实名认证，请先完成认证').waitFor()
    await page.getByRole('button', { name: '去个人认证' }).waitFor()
    await page.getByRole('button', { name: '取消' }).click()
    await tab(page, '企业助手').click()
    await page.locator('[data-route="/pages/enterpriseAssistant/index"]').waitFor()
  })

  it('authStatus 2 shows the waiting text with only "我知道了"', async () => {
    const page = b.page()
    await loggedInAs(page, { id: 1003, mobile: '13800000003', authStatus: 2, companyId: '' })
    await tab(page, '数据分析').click()
    await page.getByText('个人认证信息审核中，请耐心等待审核结果').waitFor()
    // count() does not wait, so it is read only once the dialog's text is up; earlier, a zero
    // would prove nothing.
    expect(await page.getByRole('button', { name: '取消' }).count()).toBe(0)
    await page.getByRole('button', { name: '我知道了' }).click()
    await expect.poll(() => page.getByText('个人认证信息审核中，请耐心等待审核结果').isVisible()).toBe(false)
  })

  it('a stored login is restored on reload: the certified user opens every tab', async () => {
    const page = b.page()
    await openLoggedIn(page)
    await tab(page, '我的').click()
    await page.locator('[data-route="/pages/my/index"]').waitFor()
    await page.reload()
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pages/my/index')
    await tab(page, '工作台').click()
    await page.locator('[data-route="/pages/worktable/index"]').waitFor()
  })
})

describe('tabs built ahead', () => {
  it('the worktable waits hidden beside the home tab and asks for its tiles only when its tab is tapped', async () => {
    const page = b.page()
    const tileCalls: string[] = []
    // Listening starts before the login, so a tile request sent while the app starts would be
    // recorded too and break the empty-list check below.
    page.on('request', (r) => {
      if (r.url().includes('/application/query/app/application/list/v3')) tileCalls.push(r.url())
    })
    await openLoggedIn(page)
    const work = page.locator('[data-route="/pages/worktable/index"]')
    // Waits for presence in the DOM only, since the default wait for visibility would time out on
    // a page kept hidden.
    await work.waitFor({ state: 'attached' })
    expect(await work.isVisible()).toBe(false)
    expect(await work.getAttribute('data-ready')).toBeNull()
    expect(tileCalls).toEqual([])
    await tab(page, '工作台').click()
    await work.locator('[data-tile="app"]').first().waitFor()
    expect(tileCalls).toHaveLength(1)
    expect(await page.locator('[data-route="/pages/transaction/index"]').isVisible()).toBe(false)
  })
})
