/*
 * Checks that a message toast and the loading toast can show together without overlapping,
 * whichever comes first. Each case scripts one slow and one failing endpoint, calls them through
 * the app in the chosen order and then compares the two boxes on screen.
 */
import { describe, expect, it } from 'vitest'
import { openLoggedIn, script, useBrowser } from './harness'

const b = useBrowser()
const SLOW = '/vorn-user/web/mobile/register/get/is/in/workbench'
const FAILING = '/vorn-user/mobile/main/index/L1/query/notice/urgent'

describe('toasts', () => {
  it.each([
    ['a message that comes while the loading toast shows', false],
    ['a loading toast that comes while a message shows', true],
  ])('%s: the message is drawn above it, never over it', async (_what, messageFirst) => {
    const page = b.page()
    await openLoggedIn(page)
    await page.locator('[data-route="/pages/transaction/index"]').waitFor()
    await script(SLOW, 'slow', { delayMs: 4000 })
    await script(FAILING, 'fail', { message: '获取定位失败' })
    // The void makes evaluate return at once instead of waiting for the answer, so the slow call
    // is still pending when the other toast is raised. The catch keeps the scripted failure from
    // becoming an unhandled rejection.
    const call = (path: string) => page.evaluate((p) => void (window as any).__talvero.call('GET', p).catch(() => undefined), path)
    if (messageFirst) {
      await call(FAILING)
      await page.locator('.app-toast:visible', { hasText: '获取定位失败' }).last().waitFor()
      await call(SLOW)
    } else {
      await call(SLOW)
      await page.locator('.app-loading:visible', { hasText: '数据加载中' }).last().waitFor()
      await call(FAILING)
    }
    // The newest of each: one that is fading out may still be in the page.
    const message = page.locator('.app-toast:visible', { hasText: '获取定位失败' }).last()
    const loading = page.locator('.app-loading:visible', { hasText: '数据加载中' }).last()
    await message.waitFor()
    await loading.waitFor()
    // Past the kit's move and fade.
    await page.waitForTimeout(400)
    const m = (await message.boundingBox())!
    const l = (await loading.boundingBox())!
    // y grows downwards, so the message's bottom edge may touch the loading toast's top edge but
    // not pass it.
    expect(m.y + m.height).toBeLessThanOrEqual(l.y)
  })
})
