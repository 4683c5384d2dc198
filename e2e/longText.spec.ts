import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openLoggedIn, openOverTodoTab, useBrowser } from './harness'

// Server text a card or row shows (a code, a number) can be one unbroken run of any length: it wraps inside
// its card, which keeps to the screen's width with its buttons on screen.
const b = useBrowser()
const LONG = `JD${'2026122000'.repeat(30)}`.slice(0, 300)
/** A code as the demo writes them: capitals, then digits. */
const CODE = /^[A-Z]{1,6}\d{6,}$/

/** Every code of a reply made the long one. */
function lengthen(value: unknown): unknown {
  if (typeof value === 'string') return CODE.test(value) ? LONG : value
  if (Array.isArray(value)) return value.map(lengthen)
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, lengthen(v)]))
  return value
}

/** The list's reply comes with its codes made long. */
async function longCodes(page: Page, path: string): Promise<void> {
  await page.route(
    (u) => u.pathname.endsWith(path),
    async (r) => {
      const reply = await r.fetch()
      await r.fulfill({ response: reply, json: lengthen(await reply.json()) })
    },
  )
}

async function openPage(page: Page, url: string): Promise<void> {
  await openLoggedIn(page)
  await page.locator('[data-route="/pages/transaction/index"]').waitFor()
  await page.evaluate((u) => (window as any).__talvero.navigateTo({ url: u }), url)
}

const STATEMENTS = '/pages/needDefault/statementOfAccountDefault'

/** A list: the reply its codes come in, its page (opened from the home tab unless `open` says how), its cards. */
interface List {
  name: string
  reply: string
  route: string
  card: string
  open?: (page: Page) => Promise<void>
}

const LISTS: List[] = [
  { name: 'the take orders', reply: '/saleTakeOrder/list', route: '/pages/processingPlant/acceptOrders/index', card: '[data-card]' },
  {
    name: 'the statements waiting to be sent',
    reply: '/buy/todo/query/list',
    route: `${STATEMENTS}/sendWaitStatementOfAccount`,
    card: '.statement-row',
    open: async (page) => {
      await openOverTodoTab(page, `${STATEMENTS}/needDefault103?item=${encodeURIComponent(JSON.stringify({ id: 7103, businessId: 0, code: 103 }))}`)
      await page.locator(`[data-route="${STATEMENTS}/needDefault103"]`).getByText('查看对账单').click()
    },
  },
  { name: "the driver's delivery notes", reply: '/saleDispatchNote/sendGoodsList', route: '/pages/supplierModule/driverDeliveryNote/index', card: '[data-card]' },
  { name: "the pick-up dispatch's waiting take orders", reply: '/saleTakeOrder/queryListForClaimgoods', route: '/pages/supplierModule/pickUpByVehicle/index', card: '[data-card]' },
  { name: "the gate's goods to receive", reply: '/saleEnterFactory/list', route: '/pages/supplierModule/receivingGoodsIntoFactory/index', card: '[data-card]' },
  { name: 'the shipping orders to create', reply: '/saleDispatchNote/toCreateList', route: '/pages/supplierModule/createShipping/index', card: '[data-card]' },
]

describe('a 300-character code wraps inside its card', () => {
  it.each(LISTS)('$name', async ({ reply, open, route, card }) => {
    const page = b.page()
    await longCodes(page, reply)
    await (open ? open(page) : openPage(page, route))
    const list = page.locator(`[data-route="${route}"]`)
    const cards = list.locator(card)
    await cards.filter({ hasText: LONG.slice(0, 40) }).first().waitFor()
    const width = page.viewportSize()!.width
    const shapes = await cards.evaluateAll((els) =>
      els.map((el) => {
        const box = el.getBoundingClientRect()
        const controls = [...el.querySelectorAll('button, .van-button, [role="button"]')].map((c) => c.getBoundingClientRect())
        return { left: box.left, right: box.right, height: box.height, spill: el.scrollWidth - el.clientWidth, controls: controls.map((c) => [c.left, c.right]) }
      }),
    )
    expect(shapes.length).toBeGreaterThan(0)
    for (const s of shapes) {
      expect(s.left).toBeGreaterThanOrEqual(0)
      expect(s.right).toBeLessThanOrEqual(width)
      expect(s.spill).toBeLessThanOrEqual(0)
      // The code takes some lines, not a column of one character each.
      expect(s.height).toBeLessThan(1000)
      for (const [left, right] of s.controls) {
        expect(left).toBeGreaterThanOrEqual(0)
        expect(right).toBeLessThanOrEqual(width)
      }
    }
    const body = list.locator('.page-frame__body')
    expect(await body.evaluate((el) => el.scrollWidth - el.clientWidth)).toBeLessThanOrEqual(0)
  })
})
