/*
 * Checks what a tap or a back does when it lands while a page's code is still loading. Each test
 * delays that page's chunk, opens the page, acts on the bar that is already drawn, then lets the
 * chunk through and reads the resulting page stack. The delay must be in place before the page is
 * opened and lifted only after the tap, or the early moment is never tested.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { APP_URL, openLoggedIn, useBrowser } from './harness'

const b = useBrowser()
/**
 * Matches hidden frames as well as shown ones, so a count of 0 means the page is not in the
 * document at all.
 */
const on = (page: Page, route: string) => page.locator(`section.page-frame[data-route="${route}"]`)

/** Holds back the chunk of one page's code until the returned function is called. */
async function holdChunk(page: Page, name: string): Promise<() => void> {
  // The Promise constructor runs its callback at once, so this is set before it is returned.
  let release!: () => void
  const held = new Promise<void>((r) => (release = r))
  // The hyphen must follow the name directly: "relatedIssues" holds relatedIssues-ab12.js but not
  // relatedIssuesDetails-ab12.js.
  await page.route(new RegExp(`/assets/${name}-[\\w-]+\\.js$`), async (route) => {
    await held
    await route.continue()
  })
  return release
}

describe('taps and backs made before a page is in', () => {
  it('a visitor\'s early "返回工作台" on the article list does nothing once the page hides it', async () => {
    const page = b.page()
    await page.goto(`${APP_URL}/`)
    await page.evaluate(() => localStorage.setItem('isInstallCheck', 'true'))
    // The changed query forces a full load; a new hash alone would stay in the same document, and
    // the app would not start again with the flag set.
    await page.goto(`${APP_URL}/?t=${Date.now()}#/pages/transaction/index`)
    await page.locator('section.page-frame[data-route="/pages/transaction/index"][data-ready]').waitFor()
    const release = await holdChunk(page, 'relatedIssues')
    await page.evaluate(() =>
      (window as any).__talvero.navigateTo({ url: '/pages/transaction/relatedIssues?classificationId=1&name=%E4%BA%A7%E5%93%81&isLogin=noLogin' }),
    )
    const frame = on(page, '/pages/transaction/relatedIssues')
    // The route table's button is drawn with the bar, before the page knows its user.
    await frame.getByRole('button', { name: '返回工作台' }).click()
    release()
    await page.locator('section.page-frame[data-route="/pages/transaction/relatedIssues"][data-ready]').waitFor()
    // The checks below expect something not to happen, so a late reaction to the tap gets time to
    // show.
    await page.waitForTimeout(300)
    expect(await frame.getByRole('button', { name: '返回工作台' }).count()).toBe(0)
    expect(await frame.isVisible()).toBe(true)
    // The worktable, past the tab bar's gate, would read with the visitor's empty token.
    expect(await on(page, '/pages/worktable/index').count()).toBe(0)
    expect(await page.evaluate(() => (window as any).__talvero.pages())).toEqual(['pages/transaction/index', 'pages/transaction/relatedIssues'])
  })

  it('a back on the landing page of a company authentication waits for the page and opens the my authentication page', async () => {
    const page = b.page()
    await openLoggedIn(page)
    await page.locator('section.page-frame[data-route="/pages/transaction/index"][data-ready]').waitFor()
    const release = await holdChunk(page, 'successCommit')
    await page.evaluate(() => (window as any).__talvero.navigateTo({ url: '/pages/worktable/successCommit?type=principal&campanyId=501' }))
    const frame = on(page, '/pages/worktable/successCommit')
    await frame.getByRole('heading', { name: '提交成功' }).waitFor()
    await frame.getByRole('button', { name: '返回' }).click()
    await page.waitForTimeout(200)
    // Still waiting for the page: the back has not gone home.
    expect(await frame.isVisible()).toBe(true)
    release()
    await on(page, '/pages/my/auth').getByRole('heading', { name: '我的认证' }).waitFor()
    const stack = await page.evaluate(() => (window as any).__talvero.pages() as string[])
    // The landing page stays in the stack: the back opened a page above it instead of removing it.
    expect(stack).toEqual(['pages/transaction/index', 'pages/worktable/successCommit', 'pages/my/auth'])
  })
})
