/*
 * Checks the home, my and data-analysis tabs, the feedback form and the pages that render HTML
 * from the server, all against the running app. A test starts as a new visitor, through
 * openLoggedIn, or through openMember, which plants a login in localStorage and reloads. It then
 * acts on pages found by their route and checks the visible result, the stored values, the page
 * stack or the requests sent. Request listeners must be attached before the action they count.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { APP_URL, openLoggedIn, useBrowser } from './harness'

const b = useBrowser()

const on = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
/**
 * Returns the raw string. A value saved as JSON keeps its quotes, so the expectations below have
 * to include them, and a key that was not set reads as null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)
const go = (page: Page, url: string) => page.evaluate((u) => (window as any).__talvero.navigateTo({ url: u }), url)
// A hash-only goto is a same-document navigation the app's history handling undoes; tabs are switched instead.
async function toTab(page: Page, url: string): Promise<void> {
  // The home page in the DOM shows that the app has started and can take the call. Waiting for
  // 'attached' does not demand that the page be visible.
  await on(page, '/pages/transaction/index').waitFor({ state: 'attached' })
  await page.evaluate((u) => (window as any).__talvero.switchTab({ url: u }), url)
}

/**
 * The seeded certified member with the guide already seen. A real user (isVirtual 0) is asked for the
 * business address on the home tab; the tests that go elsewhere log in as a virtual one to skip it.
 */
async function openMember(page: Page, tab = '', isVirtual = 0): Promise<void> {
  // This first load only provides the origin whose localStorage is filled. The app picks the login
  // up at the reload below.
  await page.goto(`${APP_URL}/`)
  // The callback runs inside the browser and cannot see this function's variables, so isVirtual is
  // handed over as an argument.
  await page.evaluate((virtual) => {
    const user = { id: 1001, fullName: '张伟', userName: 'zhangwei', mobile: '13800000001', companyId: 501, companyName: '华东表面处理有限公司', consumerId: 9001, authStatus: 3, isVirtual: virtual, defaultStoreId: 301 }
    localStorage.setItem('Authorization', JSON.stringify('bearer demo-token-1001'))
    localStorage.setItem('userDto', JSON.stringify(user))
    localStorage.setItem('login_phone', JSON.stringify('13800000001'))
    // Stored as the bare word, while the token, user and phone above are JSON. The guide test
    // reads the mark back in this same bare form.
    localStorage.setItem('isInstallCheck', 'true')
  }, isVirtual)
  await page.reload()
  if (tab) await toTab(page, tab)
}

/** Nothing of the hostile demo HTML ran or stayed in the page. */
async function expectInert(page: Page, root: string): Promise<void> {
  // Everything is counted inside the page and returned as one object, so a failure shows which
  // kind got through. An attribute counts as a handler when its name begins with "on", and the
  // link check ignores leading white space and letter case. A missing root element makes the
  // callback throw, so callers first wait for text inside it.
  const found = await page.evaluate((sel) => {
    const el = document.querySelector(sel)!
    return {
      scripts: el.querySelectorAll('script, iframe').length,
      handlers: [...el.querySelectorAll('*')].filter((n) => [...n.attributes].some((a) => a.name.startsWith('on'))).length,
      jsLinks: [...el.querySelectorAll('a')].filter((a) => /^\s*javascript:/i.test(a.getAttribute('href') ?? '')).length,
      pwned: (window as any).__pwned ?? null,
    }
  }, root)
  // The page's `__pwned` mark is turned into null when it is unset, so null here means that no
  // script had set it.
  expect(found).toEqual({ scripts: 0, handlers: 0, jsLinks: 0, pwned: null })
}

describe('home tab', () => {
  it('a first start shows the guide; closing it stores the mark and shows the visitor home; a reload shows no guide', async () => {
    const page = b.page()
    const guideCalls: string[] = []
    // Attached before the first goto, because the list is requested while the app is still loading
    // and would otherwise go uncounted.
    page.on('request', (r) => {
      if (r.method() === 'GET' && r.url().includes('/indexCarousel/mobile/all')) guideCalls.push(r.url())
    })
    await page.goto(APP_URL)
    const home = on(page, '/pages/transaction/index')
    await home.locator('[data-test="guide"]').waitFor()
    expect(await home.getByText('平台服务').isVisible()).toBe(false)
    // Swiped on to the last picture, the guide offers its way in and its last dot is lit; a track let go a
    // little way past the first picture settles back on it.
    const track = home.locator('.guide__track')
    // Two widths along is the third picture, which is why the dot checked below has index 2.
    await track.evaluate((el) => el.scrollTo({ left: el.clientWidth * 2 }))
    await home.getByText('立即体验').waitFor()
    // The dots follow the track's scroll event, which a busy page handles a moment after the scroll.
    await expect.poll(() => home.locator('.guide__dot').nth(2).getAttribute('class')).toContain('guide__dot--on')
    expect(await home.getByText('跳过').count()).toBe(0)
    // Three tenths of a width is nearer to the first picture than to the second: on a track 400
    // pixels wide it is 120 pixels, which must settle back to 0.
    await track.evaluate((el) => el.scrollTo({ left: el.clientWidth * 0.3 }))
    // The function runs in the browser, where a locator cannot be passed, so it gets the element's
    // handle. Waiting for exactly 0 also covers the time the settling takes.
    await page.waitForFunction((el) => el?.scrollLeft === 0, await track.elementHandle())
    await page.getByText('跳过').click()
    await home.getByText('登录/注册').waitFor()
    await home.getByText('平台服务').waitFor()
    // The list was asked for once (ahead of the app, the home tab taking that reply), and the banner of the
    // home that came up under the guide has its width.
    expect(guideCalls).toHaveLength(1)
    const banner = await home.locator('.visitor__banner .van-swipe-item').first().boundingBox()
    expect(banner?.width ?? 0).toBeGreaterThan(200)
    expect(await stored(page, 'isInstallCheck')).toBe('true')
    await page.reload()
    await home.getByText('登录/注册').waitFor()
    expect(await home.locator('[data-test="guide"]').count()).toBe(0)
  })

  it('a member sees captions, news and the address prompt, whose empty second row is refused', async () => {
    const page = b.page()
    await openMember(page)
    const home = on(page, '/pages/transaction/index')
    await home.locator('[data-test="caption"]').first().waitFor()
    await home.getByRole('heading', { name: /行业资讯/ }).waitFor()
    expect(await home.locator('[data-test="news-item"]').count()).toBe(3)
    await page.getByText('维护经营地址').waitFor()
    await page.getByText('复用注册地址为经营地址').click()
    // The registered address fills the first row, so the empty row that gets refused is the one
    // added in the next step.
    expect(await page.locator('[data-test="address-row"] input').first().inputValue()).toBe('江苏省 苏州市 苏州工业园区')
    await page.getByRole('button', { name: '添加' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await page.getByText('当前经营地址中存在空的项，请将经营地址的省市区和详细地址维护完整！').waitFor()
    // The refusal must leave the prompt open, so that the user can complete the address.
    expect(await page.getByText('维护经营地址').isVisible()).toBe(true)
  })

  it('switching the company saves the new login and shows the new name', async () => {
    const page = b.page()
    await openMember(page)
    const home = on(page, '/pages/transaction/index')
    // openMember logs in a real user by default, so the address prompt comes up first and has to
    // be closed before the company switch is used.
    await page.getByText('维护经营地址').waitFor()
    await page.getByRole('button', { name: '关闭' }).click()
    await home.locator('[data-test="company-switch"]').click()
    await page.locator('[data-test="company-item"]', { hasText: '苏州精饰科技有限公司' }).click()
    await expect.poll(() => home.locator('.top-menu__name').textContent()).toBe('苏州精饰科技有限公司')
    const user = JSON.parse((await stored(page, 'userDto')) ?? '{}')
    expect(user.companyId).toBe(502)
    // Switching must bring a new token as well as a new name. The old one is compared in its
    // quoted JSON form, the way it was stored.
    expect(await stored(page, 'Authorization')).not.toBe(JSON.stringify('bearer demo-token-1001'))
  })
})

describe('my tab', () => {
  it('shows the user; logout relaunches on the visitor face, keeping only the phone', async () => {
    const page = b.page()
    await openLoggedIn(page)
    await toTab(page, '/pages/my/index')
    const my = on(page, '/pages/my/index')
    await my.getByText('个人账号：zhangwei').waitFor()
    await my.getByText('华东表面处理有限公司').waitFor()
    await my.locator('[data-test="user-card"]').click()
    const info = on(page, '/pages/my/info')
    await info.getByText('个人信息').first().waitFor()
    await info.getByRole('button', { name: '退出登录' }).click()
    // The page button and the dialog button carry the same words, so this click is limited to the
    // dialog.
    await page.getByRole('dialog').getByRole('button', { name: '退出登录' }).click()
    await my.getByText('点击登录').waitFor()
    await my.getByText('游客').waitFor()
    // A relaunch leaves a single page: neither the info page nor an earlier tab may remain below
    // it.
    expect(await page.evaluate(() => (window as any).__talvero.pages())).toEqual(['pages/my/index'])
    expect(await stored(page, 'Authorization')).toBe('""')
    expect(await stored(page, 'userDto')).toBe('""')
    expect(await stored(page, 'login_phone')).toBe('"13800000001"')
  })

  it('feedback: an empty form is refused, a filled one is sent and the page goes back', async () => {
    const page = b.page()
    await openLoggedIn(page)
    await toTab(page, '/pages/my/index')
    const my = on(page, '/pages/my/index')
    await my.getByText('反馈建议').click()
    const fb = on(page, '/pages/my/feedbackSuggestion')
    await fb.locator('[data-test="fb-submit"]').click()
    // One submit has to show all four messages together. The loop only waits for them and does not
    // tap again.
    for (const m of ['请输入标题', '请选择反馈类型', '请输入详细描述', '请选择关联订单号']) await fb.getByText(m).waitFor()
    await fb.getByPlaceholder('请输入标题').fill('标签打印模糊')
    await fb.locator('[data-test="fb-type"]').click()
    // The picker is confirmed on the value it opened with. Which type gets sent is not checked.
    await page.getByRole('button', { name: '确认' }).click()
    // Matched exactly, because 请输入 is also the beginning of the title's placeholder 请输入标题.
    await fb.getByPlaceholder('请输入', { exact: true }).fill('第二批标签看不清')
    await fb.locator('[data-test="fb-order"]').click()
    const choice = on(page, '/pages/my/components/orderChoice')
    // The search takes part of an order number: 0103 must bring SO2026030103 to the first row.
    await choice.getByPlaceholder('请输入订单号').fill('0103')
    await choice.locator('[data-test="order-row"]').first().click()
    await expect.poll(() => fb.locator('[data-test="fb-order"] input').inputValue()).toBe('SO2026030103')
    const sends: string[] = []
    // Recording starts after the refused empty form, so the list holds the valid submit and
    // anything the second tap might send.
    page.on('request', (r) => {
      if (r.url().includes('/staff/create/feedback')) sends.push(r.url())
    })
    await fb.locator('[data-test="fb-submit"]').click()
    await page.getByText('反馈成功').waitFor()
    // A second tap while the toast shows files nothing.
    await fb.locator('[data-test="fb-submit"]').click({ force: true })
    await my.waitFor({ state: 'visible', timeout: 5000 })
    expect(sends).toHaveLength(1)
    await expect.poll(() => page.evaluate(() => (window as any).__talvero.pages().at(-1))).toBe('pages/my/index')
  })
})

describe('server HTML', () => {
  it('the privacy agreement shows without a login, its hostile parts inert', async () => {
    const page = b.page()
    await page.goto(`${APP_URL}/#/pages/transaction/agreement?code=vorn-code-09`)
    const view = on(page, '/pages/transaction/agreement')
    await view.getByText('我们重视您的隐私。').waitFor()
    // An error handler or a script in the HTML would run a moment after the text appears. The
    // pause gives it time to leave a trace before the counting.
    await page.waitForTimeout(300)
    await expectInert(page, '[data-route="/pages/transaction/agreement"] .rich-text')
  })

  it('a help article is reached through the catalogue and rendered inert', async () => {
    const page = b.page()
    await openMember(page, '', 1)
    await go(page, '/pages/transaction/helpCenter')
    const help = on(page, '/pages/transaction/helpCenter')
    await help.getByText('账号与登录').click()
    await help.getByText('登录注册').click()
    const list = on(page, '/pages/transaction/relatedIssues')
    await list.locator('[data-test="article"]').first().waitFor()
    expect(await list.locator('[data-test="article"]').count()).toBe(10)
    await list.locator('[data-test="article"]').first().click()
    const article = on(page, '/pages/transaction/relatedIssuesDetails')
    await article.getByText('按以下步骤操作即可。').waitFor()
    await page.waitForTimeout(300)
    await expectInert(page, '[data-route="/pages/transaction/relatedIssuesDetails"] .rich-text')
  })
})

describe('data-analysis tab', () => {
  it('draws the administrator charts', async () => {
    const page = b.page()
    await openMember(page, '/pages/dataAnalysis/index', 1)
    const tab = on(page, '/pages/dataAnalysis/index')
    await tab.getByText('管理员').waitFor()
    await tab.locator('[data-test="card-Two"] [data-test="chart"] canvas').waitFor()
    // count() reads the page at once without waiting, so the line above first waits for one canvas
    // to be drawn.
    expect(await tab.locator('[data-test="chart"] canvas').count()).toBeGreaterThanOrEqual(4)
    await tab.getByText('用户角色统计').click()
    await tab.locator('[data-test="legend-row"]').first().waitFor()
    expect(await tab.locator('[data-test="legend-row"]').count()).toBe(6)
    await tab.getByText('展开').click()
    // The folded legend shows six rows and unfolding adds the seventh, so a legend of six or fewer
    // would not exercise the button.
    expect(await tab.locator('[data-test="legend-row"]').count()).toBe(7)
  })
})
