/*
 * Opens the app logged in, switches to the to-do centre and checks that the images drawn there
 * really loaded.
 */
import { describe, expect, it } from 'vitest'
import { openLoggedIn, useBrowser } from './harness'

const b = useBrowser()
const TAB = '[data-route="/pages/enterpriseAssistant/index"]'

describe('pictures', () => {
  it("the to-do centre's icons all load", async () => {
    const page = b.page()
    await openLoggedIn(page)
    await page.locator('[data-route="/pages/transaction/index"]').waitFor()
    await page.evaluate(() => (window as any).__talvero.reLaunch({ url: '/pages/enterpriseAssistant/index' }))
    await page.locator(`${TAB} [data-todo]`).first().waitFor()
    await page.waitForFunction((sel) => [...document.querySelectorAll<HTMLImageElement>(`${sel} img`)].every((i) => i.complete), TAB)
    // A failed image counts as complete too, so failure shows as a natural width of zero.
    const broken = await page.evaluate(
      (sel) => [...document.querySelectorAll<HTMLImageElement>(`${sel} img`)].filter((i) => i.naturalWidth === 0).map((i) => i.getAttribute('src')),
      TAB,
    )
    // Without this, a page that drew no images would pass the check below.
    expect(await page.locator(`${TAB} img`).count()).toBeGreaterThan(3)
    expect(broken).toEqual([])
  })
})
