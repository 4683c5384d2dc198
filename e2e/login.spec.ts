/*
 * Walks through the ways into and out of an account: SMS code, face check, registration with
 * identity card photos, and cancellation. Most tests start with openLogin, which puts the login
 * page on top of the home page, and go on through the visible form. They end by reading what the
 * app left in localStorage, its page stack or both. faceCheck answers the dialog that replaces the
 * face check in a browser, so it may only be called once a step has opened that dialog.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { APP_URL, loginByCode, useBrowser } from './harness'

const b = useBrowser()

// The smallest PNG there is: one transparent pixel.
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')

/**
 * Parses the stored JSON once, and a key that was not set comes back as null. phoneList is JSON
 * text stored inside JSON, so the tests parse its result a second time.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)
const top = (page: Page) => page.evaluate(() => (window as any).__talvero.pages().at(-1) as string)

const on = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)

async function openLogin(page: Page): Promise<void> {
  await page.goto(APP_URL)
  await on(page, '/pages/transaction/index').waitFor()
  // Opened through the app's own object, so the step does not depend on what the home page offers
  // a visitor.
  await page.evaluate(() => (window as any).__talvero.navigateTo({ url: '/pages/login/index' }))
  await on(page, '/pages/login/index').waitFor()
}

/** Answers the browser's stand-in of the face check. */
async function faceCheck(page: Page, pass: boolean): Promise<void> {
  await page.getByText('模拟人脸核验：通过？').waitFor()
  // Matched exactly, because 不通过 contains 通过 and a loose match would find both buttons.
  await page.getByRole('button', { name: pass ? '通过' : '不通过', exact: true }).click()
}

describe('login by SMS code', () => {
  it('checks the number and the consent, logs in and stores the login; the next start knows the number', async () => {
    const page = b.page()
    await openLogin(page)
    await page.getByText('欢迎登录Korvia平台').waitFor()
    const phone = page.getByPlaceholder('请输入手机号码')

    // A valid number without consent comes first, then a short number with consent, so that each
    // message can only stem from the one thing that is wrong.
    await phone.fill('13800000002')
    await page.getByRole('button', { name: '验证码登录' }).click()
    await page.getByText('请先阅读并同意协议').waitFor()

    // Ten digits, one fewer than a complete number.
    await phone.fill('1380000000')
    await page.locator('[data-test="consent"]').click()
    await page.getByRole('button', { name: '验证码登录' }).click()
    await page.getByText('手机号码不正确').waitFor()
    expect(await top(page)).toBe('pages/login/index')

    await page.locator('[data-test="consent"]').click() // untick, loginByCode ticks again
    await loginByCode(page, '13800000002')
    // The login must replace the stack. With the login page still below, a step back would return
    // to it.
    expect(await page.evaluate(() => (window as any).__talvero.pages())).toEqual(['pages/transaction/index'])
    const token = await stored(page, 'Authorization')
    expect(token).toMatch(/^bearer demo-1002-\d+$/)
    expect((await stored(page, 'userDto')).mobile).toBe('13800000002')
    expect(await stored(page, 'login_phone')).toBe('13800000002')
    expect(JSON.parse(await stored(page, 'phoneList'))).toEqual([{ phone: '13800000002', fullName: '李娜', status: 1 }])

    // The reload clears the page's state but keeps localStorage, so the number greeted below can
    // only come from there.
    await page.reload()
    await openLogin(page)
    await page.getByText('138****0002').waitFor()
    await page.getByRole('button', { name: '换号' }).waitFor()
    // Read at once and without waiting, which is sound because the masked number has already
    // appeared in place of the welcome text.
    expect(await page.getByText('欢迎登录Korvia平台').count()).toBe(0)
  })

  it('a wrong code shows the backend message and keeps the code page with what was typed', async () => {
    const page = b.page()
    await openLogin(page)
    await page.getByPlaceholder('请输入手机号码').fill('13800000003')
    await page.locator('[data-test="consent"]').click()
    await page.getByRole('button', { name: '验证码登录' }).click()
    const code = on(page, '/pages/login/code')
    await code.getByText('验证码已发送至').waitFor()
    // Differs from 123456, the code with which the registration and cancellation tests below get
    // through.
    await code.getByPlaceholder('请输入验证码').fill('654321')
    await code.getByRole('button', { name: '登录', exact: true }).click()
    await page.getByText('验证码错误').waitFor()
    expect(await top(page)).toBe('pages/login/code')
    expect(await code.getByPlaceholder('请输入验证码').inputValue()).toBe('654321')
    // Null means that the key was not written at all: a refused code must leave no trace of a
    // login.
    expect(await stored(page, 'Authorization')).toBeNull()
  })
})

describe('agreements', () => {
  it('the privacy text opens in the popup with none of its hostile parts alive', async () => {
    const page = b.page()
    await openLogin(page)
    await on(page, '/pages/login/index').getByText('《隐私政策》').click()
    const popup = page.locator('[data-test="agreement-popup"]')
    await popup.getByText('我们重视您的隐私。').waitFor()
    await popup.getByText('隐私政策').first().waitFor()
    expect(await popup.locator('script, [onerror]').count()).toBe(0)
    expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined()
    // The close icon is looked up from the parent of the marked element, since the mark sits on
    // the popup's content.
    await popup.locator('..').locator('.van-popup__close-icon').click()
    // Detached means gone from the DOM, which is stricter than being hidden.
    await popup.waitFor({ state: 'detached' })
  })
})

describe('face login', () => {
  it('the browser stand-in passes the check and the login is saved', async () => {
    const page = b.page()
    await openLogin(page)
    await page.getByPlaceholder('请输入手机号码').fill('13800000001')
    await page.locator('[data-test="consent"]').click()
    await page.getByText('扫脸登录').click()
    await faceCheck(page, true)
    await page.locator('[data-route="/pages/transaction/index"]').waitFor()
    expect(await stored(page, 'login_phone')).toBe('13800000001')
    expect(JSON.parse(await stored(page, 'phoneList'))[0]).toEqual({ phone: '13800000001', fullName: '张伟', status: 1 })
  })

  it('no face data on file: the dialog offers the SMS code, without a toast', async () => {
    const page = b.page()
    await openLogin(page)
    await page.getByPlaceholder('请输入手机号码').fill('13800000004')
    await page.locator('[data-test="consent"]').click()
    await page.getByText('扫脸登录').click()
    await page.getByText('暂无匹配数据').waitFor()
    await page.getByText('请完成个人认证，录入个人面部信息').waitFor()
    // The dialog already tells the user what is wrong, so the backend's own message must not
    // appear as a toast as well. The dialog is awaited first, because count() does not wait.
    expect(await page.locator('.van-toast').filter({ hasText: '未查询到相应用户信息' }).count()).toBe(0)
    // The login page underneath has a button with the same name, so the click is limited to the
    // dialog.
    await page.locator('.w-modal').getByRole('button', { name: '验证码登录' }).click()
    await page.locator('[data-route="/pages/login/code"]').waitFor()
    await page.getByText('+86 138****0004').waitFor()
  })
})

describe('registration and personal authentication', () => {
  it('registers, authenticates with both card sides and the face, and lands logged in', async () => {
    const page = b.page()
    await openLogin(page)
    await page.getByRole('button', { name: '注册' }).click()
    const register = on(page, '/pages/login/register')
    await register.waitFor()
    await register.getByPlaceholder('请输入手机号', { exact: true }).fill('13912345678')
    await register.getByText('获取验证码').click()
    // The running countdown shows that the request for the code went through.
    await register.getByText(/^\d+s$/).waitFor()
    await register.getByPlaceholder('请输入', { exact: true }).fill('123456')
    await register.locator('[data-test="consent"]').click()
    // Looked up inside the registration page, because the login page below it in the stack has a
    // 注册 button too.
    await register.getByRole('button', { name: '注册' }).click()
    await page.locator('[data-route="/pages/login/personalAuth"]').waitFor()

    for (const side of ['back', 'front']) {
      // The wait starts before the click and is awaited after it. Started later, it could miss the
      // event and hang until the timeout.
      const chooser = page.waitForEvent('filechooser')
      await page.locator(`[data-side="${side}"] button`).click()
      await (await chooser).setFiles({ name: `${side}.png`, mimeType: 'image/png', buffer: PIXEL })
      // The preview appears once the picture has been taken in, so the second side is not begun
      // while the first is still under way.
      await page.locator(`[data-side="${side}"] img`).waitFor()
    }
    // The card's recognition fills the name, the number and the dates.
    await expect.poll(() => page.locator('input[name="fullName"]').inputValue()).toBe('陈静')
    await expect.poll(() => page.locator('input[name="endDate"]').inputValue()).toBe('2040-03-01')
    await page.locator('input[name="expertsEmail"]').fill('chenjing@example.com')
    await page.getByRole('button', { name: '下一步' }).click()
    await page.locator('[data-route="/pages/login/faceAuth"]').waitFor()
    // The pending login travels by handle, not in the address.
    expect(await page.evaluate(() => location.hash)).not.toContain('access_token')
    await faceCheck(page, true)
    await page.locator('[data-route="/pages/worktable/successCommit"]').waitFor()
    await page.getByText('您已完成个人注册认证').waitFor()
    await page.getByRole('button', { name: '进入首页' }).click()
    await page.locator('[data-route="/pages/transaction/index"]').waitFor()
    expect(await stored(page, 'login_phone')).toBe('13912345678')
    expect((await stored(page, 'userDto')).authStatus).toBe(3)
    expect(await stored(page, 'Authorization')).toMatch(/^bearer /)
  })
})

describe('account cancellation', () => {
  it('a user without company roles cancels and ends logged out on the my tab', async () => {
    const page = b.page()
    await openLogin(page)
    await loginByCode(page, '13800000002')
    // Planted so that the check for null at the end proves that the cancellation removes the key.
    // Without it that check would pass on a key that was never there.
    await page.evaluate(() => localStorage.setItem('defaultIndex', '1'))
    await page.evaluate(() => (window as any).__talvero.navigateTo({ url: '/pages/my/accountCancel' }))
    await page.locator('[data-route="/pages/my/accountCancel"]').waitFor()
    await page.locator('[data-test="consent"]').click()
    await page.getByRole('button', { name: '申请注销' }).click()
    await page.getByText('您确定要注销账号吗?').waitFor()
    await page.getByRole('button', { name: '继续注销' }).click()
    await page.locator('[data-route="/pages/my/cancelCode"]').waitFor()
    await page.getByRole('button', { name: '获取验证码' }).click()
    // The login step's own toast may still be fading out: wait for the newest.
    await page.getByText('验证码已发送').last().waitFor()
    await page.locator('input[name="code"]').fill('123456')
    await page.getByRole('button', { name: '提交' }).click()
    await page.getByText('注销提醒').waitFor()
    // This is the second confirmation. The first one came before the code page, and this one
    // follows the submitted code.
    await page.locator('.w-modal').getByRole('button', { name: '继续注销' }).click()
    await page.locator('[data-route="/pages/my/index"]').waitFor()
    expect(await page.evaluate(() => (window as any).__talvero.pages())).toEqual(['pages/my/index'])
    expect(await stored(page, 'Authorization')).toBe('')
    expect(await stored(page, 'defaultIndex')).toBeNull()
    // The phone number outlives the cancellation, while the token and defaultIndex do not.
    expect(await stored(page, 'login_phone')).toBe('13800000002')
  })
})
