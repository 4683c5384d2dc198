import { afterAll, beforeAll, beforeEach } from 'vitest'
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { launchChromium } from './chromium'

export const APP_URL = process.env.E2E_APP_URL ?? 'http://127.0.0.1:4199'
export const API_URL = process.env.E2E_API_URL ?? 'http://127.0.0.1:8799'

let browser: Browser
let context: BrowserContext

/** Sets up a browser for the file and a fresh context (empty storage) and demo world for each test. */
export function useBrowser(): { page: () => Page; context: () => BrowserContext } {
  let current: Page
  beforeAll(async () => {
    browser = await launchChromium()
  })
  afterAll(async () => {
    await browser?.close()
  })
  beforeEach(async () => {
    await context?.close()
    await fetch(`${API_URL}/__demo/reset`, { method: 'POST' })
    context = await browser.newContext({ viewport: { width: 375, height: 760 }, locale: 'zh-CN', hasTouch: true })
    current = await context.newPage()
  })
  return { page: () => current, context: () => context }
}

/** Makes the next call(s) of one backend path misbehave. */
export async function script(path: string, mode: 'fail' | '401' | 'slow' | 'html' | 'empty', extra: Record<string, unknown> = {}): Promise<void> {
  await fetch(`${API_URL}/__demo/script`, { method: 'POST', body: JSON.stringify({ path, mode, ...extra }) })
}

/**
 * Waits until the page on top, the page of `route` when given, has opened: a page opened over the stack or
 * in the top's place takes no tap for a moment, as a phone's does. A locator's click waits for that by
 * itself (the page is covered meanwhile), if slowly; a click that skips the wait (the mouse, the touchscreen,
 * a forced click, an event dispatched or a click by script) is dropped, so such a test waits here first.
 */
export async function pageOpened(page: Page, route?: string): Promise<void> {
  await page.waitForFunction(
    (r) => {
      const top = [...document.querySelectorAll<HTMLElement>('section.page-frame')].filter((f) => f.style.display !== 'none').at(-1)
      return top !== undefined && (r === null || top.dataset.route === r) && !top.hasAttribute('data-opening')
    },
    route ?? null,
    // Timed in the page: an animation frame never comes to a tab in the background.
    { polling: 16 },
  )
}

/**
 * Waits until nothing on screen is still opening: a page, dialog, popup or action sheet opened by a tap takes
 * no tap for a moment. For a test that taps a dialog or popup it has just opened with the mouse or the
 * touchscreen; a locator's click waits by itself.
 */
export async function surfacesOpened(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector('[data-opening]') === null, null, { polling: 16 })
}

/** Logs in by SMS code from the login page on top, with the demo's code, and waits for the home tab. */
export async function loginByCode(page: Page, phone: string): Promise<void> {
  const on = (route: string) => page.locator(`[data-route="${route}"]`)
  const login = on('/pages/login/index')
  await login.getByPlaceholder('请输入手机号码').fill(phone)
  await login.locator('[data-test="consent"]').click()
  await login.getByRole('button', { name: '验证码登录' }).click()
  const code = on('/pages/login/code')
  await code.getByText('验证码已发送至').waitFor()
  await pageOpened(page, '/pages/login/code')
  await code.getByPlaceholder('请输入验证码').fill('123456')
  await code.getByRole('button', { name: '登录', exact: true }).click()
  await on('/pages/transaction/index').waitFor()
}

/** Opens the app with a stored login of the seeded certified user. */
export async function openLoggedIn(page: Page, hash = ''): Promise<void> {
  await page.goto(`${APP_URL}/`)
  await page.evaluate(() => {
    const user = { id: 1001, fullName: '张伟', userName: 'zhangwei', mobile: '13800000001', companyId: 501, companyName: '华东表面处理有限公司', consumerId: 9001, authStatus: 3, defaultStoreId: 301 }
    localStorage.setItem('Authorization', JSON.stringify('bearer demo-token-1001'))
    localStorage.setItem('userDto', JSON.stringify(user))
    localStorage.setItem('login_phone', JSON.stringify('13800000001'))
    // The first-run guide has been seen.
    localStorage.setItem('isInstallCheck', 'true')
  })
  // A fresh document (not a same-document hash change), so the app starts on the page in the hash.
  await page.goto(`${APP_URL}/?t=${Date.now()}${hash}`)
}

/** Opens a to-do page as the to-do list's routing does: logged in, on top of the to-do tab, with its record. */
export async function openOverTodoTab(page: Page, url: string): Promise<void> {
  await openLoggedIn(page)
  await page.locator('[data-route="/pages/transaction/index"]').waitFor()
  await page.evaluate(() => (window as any).__talvero.reLaunch({ url: '/pages/enterpriseAssistant/index' }))
  await page.locator('[data-route="/pages/enterpriseAssistant/index"]').waitFor()
  await page.evaluate((u) => (window as any).__talvero.navigateTo({ url: u }), url)
  await pageOpened(page, url.split('?')[0])
}

/** The calls a demo feature recorded under `name` (its `/__demo/<feature>/calls` log). */
export async function demoCalls<B = unknown>(feature: string, name: string): Promise<{ call: string; body: B }[]> {
  const log = (await (await fetch(`${API_URL}/__demo/${feature}/calls`)).json()) as { result: { call: string; body: B }[] }
  return log.result.filter((c) => c.call === name)
}

/** The stand-in label printer's ids, as the app stores a printer chosen and connected before. */
export const STAND_IN_PRINTER = {
  deviceId: 'STAND-IN-PRINTER',
  service: '49535343-FE7D-4AE5-8FA9-9FAFD205E455',
  write: '49535343-6DAA-4D02-ABF6-19569ACA69FE',
} as const

/** Stores the stand-in printer as chosen and connected before, as the given model (1 unless said). */
export async function storePrinter(page: Page, model = 1): Promise<void> {
  await page.evaluate(
    ([p, m]) => {
      localStorage.setItem(
        'BLEInformation',
        JSON.stringify({ platform: 'android', deviceId: p.deviceId, writeServiceId: p.service, writeCharaterId: p.write, notifyServiceId: p.service, notifyCharaterId: 'n', readServiceId: p.service, readCharaterId: 'r' }),
      )
      localStorage.setItem('printerBLE', JSON.stringify(m))
    },
    [STAND_IN_PRINTER, model] as const,
  )
}

/** A finger pulling the page of `route` on top down from its top, far enough for its pull-down refresh. */
export async function pullDown(page: Page, route: string): Promise<void> {
  const screen = page.locator(`[data-route="${route}"]:visible`)
  await screen.locator('.page-frame__body').evaluate((el) => el.scrollTo(0, 0))
  const box = (await screen.locator('.van-pull-refresh').boundingBox())!
  const cdp = await page.context().newCDPSession(page)
  const x = box.x + box.width / 2
  const y = box.y + 40
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let d = 10; d <= 200; d += 10) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + d }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}
