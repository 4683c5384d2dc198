/*
 * Exercises the app's frame as a user meets it: the cold start, moving between pages, the end of a
 * login and a backend that answers badly or not at all. The tests steer through window.__talvero,
 * which opens pages, sends calls and lists the page stack, while script and context routes decide
 * what the backend replies. The 401 tests turn on order: the page is up first, then the reply is
 * arranged, then the call is sent. Two of them hold a reply back until the login has already
 * ended.
 */
import { describe, expect, it } from 'vitest'
import { API_URL, APP_URL, openLoggedIn, pageOpened, script, useBrowser } from './harness'

const b = useBrowser()
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')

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
      // Init scripts run before the page's own scripts, so the flag is in storage when the app
      // starts.
      localStorage.setItem('isInstallCheck', 'true')
      const w = window as unknown as { __firstBarFrame?: { page: boolean } }
      const look = () => {
        // The loop asks for another frame until the tab bar exists, then records once and stops. A
        // first frame with the bar but no page content is therefore kept as false, even if the
        // content arrives one frame later.
        if (document.querySelector('.tab-bar')) w.__firstBarFrame = { page: document.querySelector('[data-test="visitor-home"]') !== null }
        else requestAnimationFrame(look)
      }
      requestAnimationFrame(look)
    })
    await page.goto(APP_URL)
    await page.locator('[data-test="visitor-home"]').waitFor()
    // If no frame with the bar had been seen, the value would be undefined and fail here too.
    expect(await page.evaluate(() => (window as unknown as { __firstBarFrame?: { page: boolean } }).__firstBarFrame)).toEqual({ page: true })
  })

  it('opens routes and goes back with the browser back button', async () => {
    const page = b.page()
    await page.goto(APP_URL)
    await page.locator('[data-route="/pages/transaction/index"]').waitFor()
    await page.evaluate(() => (window as any).__talvero.navigateTo({ url: '/pages/my/about' }))
    // Waiting for the first page before opening the second fixes the stack at entry, about,
    // feedback, the order in which the two steps back are checked.
    await page.getByRole('heading', { name: '关于我们' }).waitFor()
    await page.evaluate(() => (window as any).__talvero.navigateTo({ url: '/pages/my/feedbackSuggestion' }))
    await page.getByRole('heading', { name: '反馈建议' }).waitFor()
    await page.goBack()
    // Polled because goBack can return before the app has reacted to the history change.
    await expect.poll(() => page.locator('[data-route="/pages/my/about"]').isVisible()).toBe(true)
    // A page left by going back is taken out of the document, not just hidden, so its count is
    // zero.
    expect(await page.locator('[data-route="/pages/my/feedbackSuggestion"]').count()).toBe(0)
    await page.goBack()
    await expect.poll(() => page.locator('[data-route="/pages/transaction/index"]').isVisible()).toBe(true)
  })

  it('a path outside the route table opens nothing', async () => {
    const page = b.page()
    await page.goto(APP_URL)
    await page.locator('[data-route="/pages/transaction/index"]').waitFor()
    // The catch turns a rejected navigation into a plain value; without it, evaluate would throw
    // and end the test before the message is checked.
    await page.evaluate(() => (window as any).__talvero.navigateTo({ url: '/pages/nowhere/index' }).catch(() => undefined))
    await page.getByText('页面不存在').waitFor()
    expect(await page.locator('[data-route]').count()).toBe(1)
  })

  it('a 401 reply ends on the login page 2 s later with the token gone', async () => {
    const page = b.page()
    await openLoggedIn(page)
    await page.locator('[data-route="/pages/transaction/index"]').waitFor()
    await script('/vorn-user/demo/ping', '401', { message: '登录已过期，请重新登录' })
    // The clock starts before the call is sent, so the time measured covers the call as well as
    // the wait. The bound of 1900 ms leaves 100 ms of slack below 2 s.
    const started = Date.now()
    // The call settles as one of an ended login: no success or failure path runs after it, only its clean-up.
    const outcome = page.evaluate(() => {
      const w = window as any
      w.__pingOutcome = 'none'
      void w.__talvero.call('GET', '/vorn-user/demo/ping').then(
        () => (w.__pingOutcome = 'resolved'),
        (err: unknown) => (w.__pingOutcome = err instanceof Error ? err.name : 'failed'),
      )
    })
    // The call inside is not returned, so this waits for it to be started and not for its answer.
    // Its outcome is read from the window at the end, where "none" would mean that it never
    // settled.
    await outcome
    await page.getByText('登录已过期，请重新登录').waitFor()
    // Stored values are JSON, so two quote marks are an empty token: the key stays and its content
    // is blank.
    expect(await page.evaluate(() => localStorage.getItem('Authorization'))).toBe('""')
    await page.locator('[data-route="/pages/login/index"]').waitFor()
    expect(Date.now() - started).toBeGreaterThanOrEqual(1900)
    expect(await page.evaluate(() => (window as any).__pingOutcome)).toBe('LoginEnded')
  })

  const MEMBERS = '/vorn-user/mobile/user/management/select/user/page'
  // The same refusal in two forms: a code inside a reply body, and the HTTP status with an empty
  // body. Each is wrapped in a function so that it takes effect inside the test, once the home
  // page is up, and leaves the login's own calls alone.
  it.each([
    ['the envelope code', () => script(MEMBERS, '401')],
    [
      'a bare HTTP 401',
      () => b.context().route(`${API_URL}${MEMBERS}?**`, (r) => r.fulfill({ status: 401, body: '', headers: { 'access-control-allow-origin': '*' } })),
    ],
  ])('a 401 during a list read, told by %s: never "加载失败", nothing more sent with the token, then the login page', async (_n, arrange) => {
    const page = b.page()
    await openLoggedIn(page)
    await page.locator('[data-route="/pages/transaction/index"]').waitFor()
    await arrange()
    // Every change of the document is looked at as it happens, not only the end.
    await page.evaluate(() => {
      const w = window as any
      w.__failureSeen = false
      const look = () => {
        // The flag is only ever set, so a failure text that shows for a moment and vanishes again
        // still counts.
        if (document.body.textContent?.includes('加载失败')) w.__failureSeen = true
      }
      new MutationObserver(look).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true })
    })
    const sent: { url: string; auth: string | undefined }[] = []
    page.on('request', (r) => {
      // OPTIONS preflights are skipped, as the browser sends them on its own and without the
      // token.
      if (r.url().startsWith(API_URL) && r.method() !== 'OPTIONS') sent.push({ url: r.url(), auth: r.headers().authorization })
    })
    await page.evaluate(() => (window as any).__talvero.navigateTo({ url: '/pages/worktable/userManagement' }))
    await page.getByText('登录已过期，请重新登录').waitFor()
    // Marks where the login ended in the list. With five requests sent by then, slice(5) below
    // looks at the later ones alone.
    const answered = sent.length
    // What "重新加载" or a tap would send in the window: it stays on the phone.
    await page.evaluate(() => void (window as any).__talvero.call('GET', '/vorn-user/demo/ping'))
    await page.locator('[data-route="/pages/login/index"]').waitFor()
    expect(await page.evaluate(() => (window as any).__failureSeen)).toBe(false)
    // Later requests are allowed as long as they carry no Authorization header, which leaves the
    // login page free to send its own.
    expect(sent.slice(answered).filter((r) => r.auth !== undefined)).toEqual([])
    // Shows that the list read did go out, so the test cannot pass by never having met the 401.
    expect(sent.some((r) => r.url.includes(MEMBERS))).toBe(true)
  })

  it('a read of the ended login still out: the login page takes taps at once, and its late 401 leaves the next login alone', async () => {
    const page = b.page()
    await openLoggedIn(page)
    await page.locator('[data-route="/pages/transaction/index"]').waitFor()
    const HELD = '/vorn-user/demo/held'
    let answer: () => void = () => undefined
    // The promise runs its function at once, so answer already holds the release when the route
    // below is set up. Until it is called, the reply stays parked.
    const answered = new Promise<void>((go) => (answer = go))
    await b.context().route(`${API_URL}${HELD}**`, async (r) => {
      await answered
      await r.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ isSuccess: false, code: 401, message: '登录已过期，请重新登录', result: '' }),
        headers: { 'access-control-allow-origin': '*' },
      })
    })
    // Not awaited: the call cannot settle before answer is called, and waiting for it here would
    // block the test.
    await page.evaluate((path) => void (window as any).__talvero.call('GET', path), HELD)
    // The indicator proves that the held read is under way before the second call ends the login.
    await page.locator('.app-loading--shown').waitFor()
    await script('/vorn-user/demo/ping', '401', { message: '登录已过期，请重新登录' })
    await page.evaluate(() => void (window as any).__talvero.call('GET', '/vorn-user/demo/ping'))
    const login = page.locator('[data-route="/pages/login/index"]')
    await login.waitFor()
    // The read of the ended login is still out: neither the indicator nor its mask stands over the page.
    expect(await page.locator('.app-loading--shown, [data-test="loading-mask"]').count()).toBe(0)
    // A click waits until the element can receive it, so a mask left over the page would make this
    // fail after 3 s.
    await login.locator('[data-test="consent"]').click({ timeout: 3000 })
    await login.getByRole('button', { name: '验证码登录' }).click()
    const code = page.locator('[data-route="/pages/login/code"]')
    await code.getByText('验证码已发送至').waitFor()
    await code.getByPlaceholder('请输入验证码').fill('123456')
    await code.getByRole('button', { name: '登录', exact: true }).click()
    await page.locator('[data-route="/pages/transaction/index"]').waitFor()
    const token = await page.evaluate(() => localStorage.getItem('Authorization'))
    // The quote marks belong to the JSON in storage, and the trailing digits may vary between
    // runs. The exact value is kept to be compared after the late 401.
    expect(token).toMatch(/^"bearer demo-1001-\d+"$/)
    // Listening begins before the reply is released; otherwise a fast response could pass unseen.
    const late = page.waitForResponse((r) => r.url().includes(HELD) && r.request().method() === 'GET')
    answer()
    await late
    // A call of the new login answered after the late 401 has been read: by then the 401 did all it would.
    const me = await page.evaluate(() => (window as any).__talvero.call('GET', '/vorn-user/mobile/user/get/current/userInfo'))
    expect(me.mobile).toBe('13800000001')
    expect(await page.getByText('登录已过期，请重新登录').count()).toBe(0)
    expect(await page.evaluate(() => localStorage.getItem('Authorization'))).toBe(token)
    // One page on the stack: the late 401 has not pushed the login page over the new session.
    expect(await page.evaluate(() => (window as any).__talvero.pages())).toEqual(['pages/transaction/index'])
  })

  const ROLL = '/vorn-user/mobile/main/index/L1/query/captionsRoll'
  // The 401 comes to a call that puts up no indicator of its own: the caption poll of the home tab below.
  it('an ID-card photo going up when a 401 ends the login: the login page comes without the indicator or its mask, and takes a tap', async () => {
    const page = b.page()
    // A user not yet certified, whose form has no photos on file: the front side offers its pick.
    await page.goto(`${APP_URL}/`)
    // Storage belongs to an origin, so the app is loaded once before the user can be written into
    // it.
    await page.evaluate(() => {
      const user = { id: 1002, fullName: '李娜', userName: 'lina', mobile: '13800000002', companyId: '', companyName: '个人', consumerId: 9002, authStatus: 1, defaultStoreId: '' }
      localStorage.setItem('Authorization', JSON.stringify('bearer demo-token-1002'))
      localStorage.setItem('userDto', JSON.stringify(user))
      localStorage.setItem('login_phone', JSON.stringify('13800000002'))
      localStorage.setItem('isInstallCheck', 'true')
    })
    // The changed query makes this a full load and not a mere hash change, so the app starts
    // afresh and reads the stored user.
    await page.goto(`${APP_URL}/?t=${Date.now()}`)
    await page.locator('[data-route="/pages/transaction/index"]').waitFor()
    await page.evaluate(() => (window as any).__talvero.navigateTo({ url: '/pages/login/personalCertification' }))
    const form = page.locator('[data-route="/pages/login/personalCertification"]')
    await pageOpened(page, '/pages/login/personalCertification')
    let answer: () => void = () => undefined
    const answered = new Promise<void>((go) => (answer = go))
    await b.context().route(`${API_URL}/vorn-user/oss/upload**`, async (r) => {
      await answered
      await r.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 200, message: '', result: 'demo/front.png' }), headers: { 'access-control-allow-origin': '*' } })
    })
    // The wait is created without await, since the chooser appears only through the click below.
    const chooser = page.waitForEvent('filechooser')
    await form.locator('[data-side="front"] button').click()
    await (await chooser).setFiles({ name: 'front.png', mimeType: 'image/png', buffer: PIXEL })
    // The pick's own "数据加载中", with the mask that takes every touch, over the upload held on its way.
    await page.locator('.app-loading--shown').filter({ hasText: '数据加载中' }).waitFor()
    await page.locator('[data-test="loading-mask"]').waitFor()
    await script(ROLL, '401', { message: '登录已过期，请重新登录' })
    await page.evaluate((path) => void (window as any).__talvero.call('GET', `${path}?lastId=&querySize=50`), ROLL)
    const login = page.locator('[data-route="/pages/login/index"]')
    await login.waitFor()
    expect(await page.locator('.app-loading--shown, [data-test="loading-mask"]').count()).toBe(0)
    await login.locator('[data-test="consent"]').click({ timeout: 3000 })
    await login.getByRole('button', { name: '验证码登录' }).click({ timeout: 3000 })
    const code = page.locator('[data-route="/pages/login/code"]')
    await code.getByText('验证码已发送至').waitFor()
    const covered = () => page.locator('.app-loading--shown, [data-test="loading-mask"]').count()
    // Whatever the login's own requests put up has to clear first, so that an indicator seen after
    // the release can be laid to the late upload.
    await expect.poll(covered).toBe(0)
    // The upload of the ended login lands after all: nothing of it shows.
    const late = page.waitForResponse((r) => r.url().includes('/vorn-user/oss/upload'))
    answer()
    await late
    // Gives half a second for a wrong indicator or page change to show before both are checked.
    await page.waitForTimeout(500)
    expect(await covered()).toBe(0)
    expect(await page.evaluate(() => (window as any).__talvero.pages())).toEqual(['pages/login/index', 'pages/login/code'])
  })

  it('a non-JSON reply is no success: toast "连接超时"', async () => {
    const page = b.page()
    await page.goto(APP_URL)
    await page.locator('[data-route="/pages/transaction/index"]').waitFor()
    await script('/vorn-user/demo/ping', 'html')
    // Both outcomes are turned into strings, so a rejection comes back as a value to compare and
    // does not throw out of evaluate.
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
    // Set once the entry page is up, so the app itself loads normally and the calls after this
    // point fail at the network level with no reply.
    await b.context().route(`${API_URL}/**`, (r) => r.abort('connectionrefused'))
    const outcome = await page.evaluate(() => (window as any).__talvero.call('GET', '/vorn-user/demo/ping').then(() => 'resolved', () => 'failed'))
    expect(outcome).toBe('failed')
    await page.getByText('连接超时').waitFor()
  })
})
