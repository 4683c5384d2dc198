/*
 * Drives the customer side of the surface-treatment order app in a real browser and checks both
 * what the pages show and what they send. A typical test starts a request recorder, logs in,
 * reaches a page through its worktable tile or its hash route, works it by taps and typing, then
 * compares the recorded bodies with the texts on screen. The recorders return arrays that go on
 * filling while the test runs, so they have to be attached before the step whose requests matter.
 * Pages are found by their `data-route` attribute, and the app's own page stack, read through
 * `__talvero`, tells where a step has led. Replies are slowed, refused or rewritten per path where
 * a test needs an awkward server.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page, Request, Route } from 'playwright-core'
import { API_URL, openLoggedIn, script, useBrowser } from './harness'
import { PHONE, looksAmiss, popupsAmiss } from './looks'

const b = useBrowser()
// A 1×1 GIF for the receipt photos.
const GIF = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64')
const WORKTABLE = '[data-route="/pages/worktable/index"]'
/**
 * The route is kept apart from its selector because `looksAmiss` takes the bare route, while
 * locators need the attribute form.
 */
const LIST_ROUTE = '/pages/surfaceTreatment/customerSegment/orderList'
const LIST = `[data-route="${LIST_ROUTE}"]`
/**
 * Rows and stage totals both come from this path: a request of page size 0 fetches only a total.
 * Tests that count or rewrite list requests therefore look at the query string as well as the
 * path.
 */
const LIST_PATH = '/vorn-work-server/mobile/surface/workmanship/query/order/list/v2'
const COUNT_PATH = '/vorn-work-server/mobile/surface/workmanship/query/order/count'
/**
 * Pads the id to eight digits behind the fixed prefix, so 9106 becomes BM202600009106. The cards
 * show this full number, which makes it a dependable text filter for one order.
 */
const code = (id: number) => `BM2026${String(id).padStart(8, '0')}`

/**
 * Takes the user's way to the list: login, start page, worktable tab, tile. Waiting for the first
 * card means that callers can count rows at once. The returned locator covers each page on the
 * list route, so once a second list is stacked on top, a test has to go through
 * `page.locator(LIST).last()`.
 */
async function openList(page: Page): Promise<Locator> {
  await openLoggedIn(page)
  await page.locator('[data-route="/pages/transaction/index"]').waitFor()
  // The callback runs inside the browser, so it can use only page globals and arguments handed to
  // it; constants of the test module do not exist there.
  await page.evaluate(() => (window as any).__talvero.switchTab({ url: '/pages/worktable/index' }))
  await page.locator(`${WORKTABLE} [data-tile="app"]`).filter({ hasText: '跟踪订单列表' }).click()
  const list = page.locator(LIST)
  await list.locator('[data-test="order-card"]').first().waitFor()
  return list
}

/** The list requests the app sends: body and page. */
function recordLists(page: Page): { body: Record<string, unknown>; query: string }[] {
  // The caller gets this very array, and the listener keeps pushing into it. Called after
  // `openList`, it would miss the first page and the badge requests.
  const sent: { body: Record<string, unknown>; query: string }[] = []
  page.on('request', (r: Request) => {
    const url = new URL(r.url())
    // `url.search` keeps its leading question mark and the parameter order, and the tests compare
    // it literally, as in `?pageSize=10&pageNum=1`. A change in the order of the parameters would
    // break those comparisons.
    if (r.method() === 'POST' && url.pathname === LIST_PATH) sent.push({ body: r.postDataJSON(), query: url.search })
  })
  return sent
}

/**
 * Works on any page that draws order cards: the receipt, acceptance, draft and history lists pass
 * their own route locator.
 */
const cards = (list: Locator) => list.locator('[data-test="order-card"]')
/**
 * `hasText` matches a part of the text, so a tab is still found when a badge number stands beside
 * its name.
 */
const tab = (list: Locator, name: string) => list.locator('.van-tab').filter({ hasText: name })

describe('customer order tracking', () => {
  // One long walk through a single list, in which each part starts from the state the last one
  // left: the tab chosen in the stale-reply part is the stage the filter sends near the end. Parts
  // cannot be reordered without adjusting those expectations.
  it('lists by stage with badges, drops a stale tab reply, searches and filters; the back key leads to the worktable', async () => {
    const page = b.page()
    const sent = recordLists(page)
    const list = await openList(page)
    expect(await cards(list).count()).toBe(8)
    // The "待下单" badge is the total of a stage-10 request of page size 0.
    const waiting = await page.evaluate(async (path) => {
      // Asks the server for the expected figure instead of fixing it here. The path comes in as an
      // argument because the callback cannot see `LIST_PATH`, and the total is turned into a
      // string to compare with the badge text.
      const res = await (window as any).__talvero.call('POST', `${path}?pageSize=0&pageNum=1`, { stage: 10 })
      return String(res.total)
    }, LIST_PATH)
    await expect.poll(() => tab(list, '待下单').locator('.van-badge').textContent()).toBe(waiting)
    // Stage 20 can only come from the app: the request this test made itself was for stage 10, and
    // the recorder may have seen that one too.
    expect(sent.some((s) => s.query === '?pageSize=0&pageNum=1' && s.body.stage === 20)).toBe(true)
    await expect.poll(() => tab(list, '待签收').locator('.van-badge').textContent()).toBe('2')

    // Two quick taps: the slow reply of the first tab must not show.
    await script(LIST_PATH, 'slow', { delayMs: 800 })
    // The delayed reply belongs to this tap. The second tap follows without waiting, so its answer
    // should arrive first and the delayed one last, which is the order that could overwrite the
    // newer rows.
    await tab(list, '已取消').click()
    await tab(list, '进行中').click()
    // The wait has to outlast the scripted 800 ms. A shorter one would read the cards before the
    // late reply had a chance to do damage, and the test would pass without proving anything.
    await page.waitForTimeout(1200)
    const shown = await cards(list).allTextContents()
    // Both checks are needed: 9106 proves that the rows of the second tab did load, and the
    // absence of the cancelled 9104 that the first tab's rows did not replace them. An empty list
    // would satisfy the second check alone.
    expect(shown.some((t) => t.includes(code(9106)))).toBe(true)
    expect(shown.some((t) => t.includes(code(9104)))).toBe(false)

    // A tapped suggestion searches by id over every stage, and the typed text heads the history.
    const box = list.locator('.van-search input')
    await box.click()
    await box.fill('9105')
    await list.locator('[data-test="suggestion"]').filter({ hasText: code(9105) }).click()
    // Comparing the whole array also pins the number of cards: exactly one may be left.
    await expect.poll(() => cards(list).allTextContents()).toEqual([expect.stringContaining(code(9105))])
    // The id does the searching here; the text that was typed is not sent, and the empty stage
    // lifts the limit to the chosen tab.
    expect(sent.at(-1)!.body).toMatchObject({ id: 9105, stage: '', searchText: '' })
    // Only the days are fixed. Hours, minutes and seconds run on while the test does, so the
    // pattern accepts any digits there.
    await expect.poll(() => list.locator('[data-test="receipt-countdown"]').textContent()).toMatch(/^2天\d+小时\d+分\d+秒$/)
    await box.click()
    await box.fill('')
    // The chip holds 9105 as typed, not the full order number of the suggestion that was tapped.
    await expect.poll(() => list.locator('[data-test="history-chip"]').allTextContents()).toEqual(['9105'])
    // Searching with the box emptied ends the search view; the tabs coming back is the sign that
    // the list is in its normal state again, ready for the filter.
    await list.locator('[data-test="search"]').click()
    await tab(list, '全部').waitFor()

    // The filter refuses a lowest amount above the highest.
    await list.locator('[data-test="open-filter"]').click()
    // Picked by its own text, since several popups share the `.van-popup` class.
    const filter = page.locator('.van-popup').filter({ hasText: '订单金额' })
    await filter.locator('[data-test="filter-min-price"] input').fill('500')
    await filter.locator('[data-test="filter-max-price"] input').fill('100')
    // The message is awaited before the counts are compared, so the refusal has been handled by
    // then and an unchanged length means that the tap sent no list request.
    const before = sent.length
    await filter.getByRole('button', { name: '确定' }).click()
    await page.getByText('最低价格不能大于最高价格').waitFor()
    expect(sent.length).toBe(before)
    await filter.locator('[data-test="filter-max-price"] input').fill('1000')
    await filter.getByRole('button', { name: '确定' }).click()
    // Amounts travel as strings, as typed. The stage is 20 again although the search in between
    // went out with an empty one: the tab chosen before the search still counts.
    await expect.poll(() => sent.at(-1)?.body).toMatchObject({ startPrice: '500', endPrice: '1000', stage: 20 })
    await expect.poll(() => cards(list).count()).toBe(2)

    await page.goBack()
    await page.locator(WORKTABLE).waitFor()
    // Entries of the page stack carry no leading slash, unlike the `data-route` values and the
    // urls given to the navigation calls.
    await expect.poll(() => page.evaluate(() => (window as any).__talvero.pages().at(-1))).toBe('pages/worktable/index')
  })

  it('stands the stage counts after their names on a phone, clear of the next tab even at three figures', async () => {
    const page = b.page()
    // The size is set before the list opens, so the tabs are laid out at phone width from the
    // start.
    await page.setViewportSize(PHONE)
    // Every count answers three figures: the stage totals (page size 0) and the receipt and acceptance counts.
    const answer = (result: (was: Record<string, unknown>) => Record<string, unknown>) => async (route: Route) => {
      const res = await route.fetch()
      const body = await res.json()
      await route.fulfill({ response: res, json: { ...body, result: result(body.result ?? {}) } })
    }
    // Limited to page size 0, which leaves the requests for rows alone; `openList` still gets real
    // cards to wait for. Both routes have to be in place before the list opens, or the first
    // counts would slip through unchanged.
    await page.route((url) => url.pathname === LIST_PATH && url.searchParams.get('pageSize') === '0', answer((was) => ({ ...was, total: 128 })))
    await page.route((url) => url.pathname === COUNT_PATH, answer(() => ({ waitPutCargo: 256, acceptanceCheckCount: 999 })))
    const list = await openList(page)
    // The two stage badges share the rewritten total of 128; the other two show `waitPutCargo`
    // (256) and `acceptanceCheckCount` (999), in the order of the tabs. Polling covers the time
    // until the four separate answers are in.
    await expect.poll(() => list.locator('.van-tab .van-badge').allTextContents()).toEqual(['128', '128', '256', '999'])
    // `looksAmiss` reports on the whole page; only its findings about badges decide here, so
    // another kind of finding does not fail this test.
    expect((await looksAmiss(page, LIST_ROUTE)).filter((f) => f.what.startsWith('a badge'))).toEqual([])
  })

  it('cancels an order after the fee notice and a reason; the list reloads', async () => {
    const page = b.page()
    const list = await openList(page)
    // Found by order number rather than position. A locator is resolved anew at each use, so this
    // one still points at order 9103 after the list has reloaded.
    const card = cards(list).filter({ hasText: code(9103) })
    await card.getByRole('button', { name: '取消订单' }).click()
    const tip = page.locator('.van-popup').filter({ hasText: '费用说明' })
    await tip.getByText('本次取消超过30分钟，将收取50元取消费。').waitFor()
    // The first confirmation only accepts the fee notice and brings up the request for a reason;
    // nothing may be typed before that.
    await tip.getByRole('button', { name: '确定' }).click()
    await tip.getByText('请输入取消原因').waitFor()
    await tip.locator('input').fill('交期变更')
    // Scripted just before the tap it is meant for. The test relies on the failure being used up
    // by one submit, because the next tap of the same button has to succeed.
    await script('/vorn-work-server/mobile/surface/workmanship/cancel/order/submit', 'fail', { message: '取消失败' })
    await tip.getByRole('button', { name: '确定' }).click()
    await page.getByText('取消失败').waitFor()
    // A refused cancellation must not cost the user the reason: the popup stays open with its
    // text, and the second attempt goes out without retyping.
    expect(await tip.locator('input').inputValue()).toBe('交期变更')
    await tip.getByRole('button', { name: '确定' }).click()
    await page.getByText('取消成功').waitFor()
    // The badge changes only once the list has been read again, hence the poll; the button for
    // ordering anew then replaces the cancelling one as the offered step.
    await expect.poll(() => card.locator('[data-test="order-badge"]').textContent()).toBe('已取消')
    await card.getByRole('button', { name: '重新下单' }).waitFor()
  })

  it('opens an order detail with its fees; a circulation without nodes says so', async () => {
    const page = b.page()
    const list = await openList(page)
    await cards(list).filter({ hasText: code(9106) }).getByText('详情').click()
    const detail = page.locator('[data-route="/pages/surfaceTreatment/customerSegment/orderDetailPricing"]')
    await detail.getByText('费用明细').waitFor()
    await detail.getByText('应付金额(含税):').waitFor()
    await detail.getByRole('button', { name: '查看物流节点' }).click()
    await page.getByText('暂无物流节点').waitFor()
    // The message appears over the detail page: the top of the stack is unchanged, so no empty
    // logistics page was opened.
    await expect.poll(() => page.evaluate(() => (window as any).__talvero.pages().at(-1))).toBe('pages/surfaceTreatment/customerSegment/orderDetailPricing')
  })

  it('confirms a price from the status badge and lands on the list after "完成"', async () => {
    const page = b.page()
    const list = await openList(page)
    await cards(list).filter({ hasText: code(9102) }).locator('[data-test="order-badge"]').click()
    const confirm = page.locator('[data-route="/pages/surfaceTreatment/customerSegment/confirmPrice"]')
    // `exact` keeps longer texts that merely contain these words from matching, which would make
    // the locator ambiguous and the wait fail.
    await confirm.getByText('按面积计算的零件', { exact: true }).waitFor()
    await confirm.getByText('-￥20.00').waitFor()
    await confirm.getByRole('button', { name: '确认价格' }).click()
    // `first()` allows for the words standing in more than one place at once; without it
    // Playwright refuses a locator that matches several elements.
    await page.getByText('确认价格成功').first().waitFor()
    const done = page.locator('[data-route="/pages/surfaceTreatment/customerSegment/confirmOrder"]')
    await done.getByText(code(9102)).waitFor()
    await done.locator('.title-bar').getByText('完成').click()
    // The list the price page was opened from stays below the one "完成" puts in place.
    await expect.poll(() => page.evaluate(() => (window as any).__talvero.pages())).toEqual(['pages/worktable/index', 'pages/surfaceTreatment/customerSegment/orderList', 'pages/surfaceTreatment/customerSegment/orderList'])
    // Two list pages are in the document now, and the older one may still show the former state.
    // `last()` takes the upper one, which was opened after the price was confirmed.
    await expect.poll(() => cards(page.locator(LIST).last()).filter({ hasText: code(9102) }).locator('[data-test="order-badge"]').textContent()).toBe('待取件')
  })

  it('cancels from the price page with the preselected return way', async () => {
    const page = b.page()
    // Query strings are gathered rather than bodies, as this call carries its data in the url. The
    // path is compared whole, so the similar path ending in `/submit`, used for cancelling from
    // the list, is not mixed in.
    const asked: string[] = []
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/vorn-work-server/mobile/surface/workmanship/cancel/order') asked.push(new URL(r.url()).search)
    })
    const list = await openList(page)
    await cards(list).filter({ hasText: code(9102) }).locator('[data-test="order-badge"]').click()
    const confirm = page.locator('[data-route="/pages/surfaceTreatment/customerSegment/confirmPrice"]')
    await confirm.getByRole('button', { name: '取消订单' }).click()
    const sheet = page.locator('.confirm-price__sheet')
    // Confirmed without touching a choice: the `type=1` checked below is therefore the value the
    // sheet starts with.
    await sheet.getByRole('button', { name: '确定' }).click()
    await page.getByText('取消订单成功').waitFor()
    // Comparing the whole array also shows that the cancellation was sent once.
    expect(asked).toEqual(['?id=9102&type=1'])
    await page.locator(LIST).last().waitFor()
    await expect.poll(() => cards(page.locator(LIST).last()).filter({ hasText: code(9102) }).locator('[data-test="order-badge"]').textContent()).toBe('已取消')
  })

  it('shows a cancelled standard-part order by its material lines under the title "取消订单"', async () => {
    const page = b.page()
    const list = await openList(page)
    await cards(list).filter({ hasText: code(9104) }).getByRole('button', { name: '订单详情' }).click()
    const detail = page.locator('[data-route="/pages/surfaceTreatment/customerSegment/orderDetailPricingStandard"]')
    await detail.getByText('取消订单').first().waitFor()
    await expect.poll(() => detail.locator('[data-test="material-line"]').count()).toBe(2)
    await detail.getByText('WL-0001').waitFor()
    // `count()` does not wait, so this check stands after the material lines have been seen;
    // before that it would pass on a page still loading.
    expect(await detail.getByText('材质').count()).toBe(0)
  })

  it('draws the logistics steps of an order, the last one under way', async () => {
    const page = b.page()
    // The hash route opens the page directly after login, with no list below it in the stack.
    await openLoggedIn(page, '#/pages/surfaceTreatment/customerSegment/materialNode?id=9106')
    const nodes = page.locator('[data-route="/pages/surfaceTreatment/customerSegment/materialNode"]')
    await nodes.getByText('物流单号：LZ9106').waitFor()
    // Finished steps carry a tick and the current one a character of its own, so the order of the
    // marks shows how far the goods have come.
    await expect.poll(() => nodes.locator('[data-test="node"] .material-node__mark').allTextContents()).toEqual(['√', '√', '运'])
  })

  it('"下订单" offers the three kinds the company signed and opens the start page of the chosen one', async () => {
    const page = b.page()
    const list = await openList(page)
    await list.locator('[data-test="add-order"]').click()
    const popup = page.locator('.type-method')
    await popup.getByText('下单方式选择').waitFor()
    // Checked while the popup is open and before a choice is made, since the choice closes it by
    // leading to another page.
    expect(await popupsAmiss(page, '/pages/surfaceTreatment/customerSegment/orderList')).toEqual([])
    // Compares names, number and order of the choices together; a kind offered in excess fails as
    // surely as a missing one.
    expect(await popup.getByRole('radio').allTextContents()).toEqual(['常规非标件下单', '专用非标件下单', '标准件下单'])
    await popup.getByText('标准件下单').click()
    await popup.getByRole('button', { name: '确定' }).click()
    await page.locator('[data-route="/pages/surfaceTreatment/customerSegment/addOrderSetAddress"]').waitFor()
    // The app routes by hash, so the parameters are found in `hash` and not in `search`. The third
    // choice arrives as type 3.
    expect(new URL(page.url()).hash).toContain('type=3')
  })

  it('the price page shows a weight class of 0 kg as "/"', async () => {
    const page = b.page()
    const list = await openList(page)
    await cards(list).filter({ hasText: code(9102) }).locator('[data-test="order-badge"]').click()
    const confirm = page.locator('[data-route="/pages/surfaceTreatment/customerSegment/confirmPrice"]')
    await confirm.getByText('按重量计算的零件', { exact: true }).waitFor()
    const weight = confirm.locator('.fee-block__row').filter({ hasText: '总重量' })
    // Whitespace from the markup between label and value is removed first, so that only the label
    // and the slash remain to compare.
    expect((await weight.textContent())?.replace(/\s+/g, '')).toBe('总重量/')
  })

  it('folds the panels of an order detail on a tap of their titles; its files show their type icon', async () => {
    const page = b.page()
    const list = await openList(page)
    await cards(list).filter({ hasText: code(9106) }).getByText('详情').click()
    const detail = page.locator('[data-route="/pages/surfaceTreatment/customerSegment/orderDetailPricing"]')
    const craft = detail.locator('.fee-block__part').first()
    await craft.waitFor()
    await detail.locator('.van-collapse-item__title').filter({ hasText: '工艺费用(未税)' }).click()
    // `hidden` is met both by an element that is no longer visible and by one that has been
    // removed, so the check does not depend on how the panel folds.
    await craft.waitFor({ state: 'hidden' })
    const order = detail.locator('[data-test="order-panel"]')
    await order.getByText('表面处理工艺').waitFor()
    // `getAttribute` returns the path as written in the markup, whereas the `src` property would
    // give the full url with the host. The array also fixes the number of files at one.
    expect(await order.locator('.order-detail__file img').evaluateAll((els) => els.map((e) => e.getAttribute('src')))).toEqual(['/static/fileTypeIcon/pdf.svg'])
    await order.locator('.van-collapse-item__title').click()
    await order.getByText('表面处理工艺').waitFor({ state: 'hidden' })
    await detail.locator('[data-test="address-panel"]').first().locator('.van-collapse-item__title').click()
    await detail.locator('[data-test="address-panel"]').first().locator('.van-collapse-item__content').waitFor({ state: 'hidden' })
    // A second tap on the same title unfolds the panel again, which shows that the title toggles
    // and does not merely close.
    await order.locator('.van-collapse-item__title').click()
    await order.getByText('表面处理工艺').waitFor()
  })

  it('takes a gif among the photos of "确认收货"', async () => {
    const page = b.page()
    const sent: Record<string, any>[] = []
    page.on('request', (r) => {
      if (r.method() === 'POST' && new URL(r.url()).pathname === '/vorn-work-server/mobile/finished/delivery/confirm/receipt') sent.push(r.postDataJSON())
    })
    await openLoggedIn(page, '#/pages/surfaceTreatment/customerSegment/components/orderReceiptProduct?id=9105')
    const receipt = page.locator('[data-route="/pages/surfaceTreatment/customerSegment/components/orderReceiptProduct"]')
    await receipt.getByText('累计派送数量: 20个').waitFor()
    await receipt.getByRole('button', { name: '确认收货' }).click()
    const popup = page.locator('.receipt-confirm')
    await popup.locator('[data-test="receipt-line"]').first().waitFor()
    // The wait for the file chooser has to be running before the tap that opens it. Awaiting the
    // two one after the other could miss the event or hang on it.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), popup.locator('.photo-field__add').click()])
    await chooser.setFiles({ name: 'moving.gif', mimeType: 'image/gif', buffer: GIF })
    // The upload has to be finished before the receipt is confirmed, as the request names the
    // uploaded file. It also gives the check for the error message below a definite moment.
    await popup.locator('.photo-field__cell[data-status="success"]').waitFor()
    expect(await page.getByText('文件类型错误').count()).toBe(0)
    await popup.getByRole('button', { name: '确认收货' }).click()
    await page.locator('.w-modal').getByRole('button', { name: '确定' }).click()
    await page.getByText('收货成功').waitFor()
    // Only the file type matters here; the remaining fields of the entry are left open by
    // `objectContaining`.
    expect(sent.at(-1)?.recordFileList).toEqual([expect.objectContaining({ fileType: 'gif' })])
  })

  // Two orders pass through the same page: 9106, not yet dispatched, must be turned away, and
  // 9105, partly received, goes through a failed and then a successful receipt.
  it('receives finished parts: only outstanding rows ticked, a refused receipt keeps the dialog, then "第1次"', async () => {
    const page = b.page()
    const sent: Record<string, any>[] = []
    page.on('request', (r) => {
      if (r.method() === 'POST' && new URL(r.url()).pathname === '/vorn-work-server/mobile/finished/delivery/confirm/receipt') sent.push(r.postDataJSON())
    })
    await openLoggedIn(page, '#/pages/surfaceTreatment/customerSegment/components/orderReceiptProduct?id=9106')
    const receipt = page.locator('[data-route="/pages/surfaceTreatment/customerSegment/components/orderReceiptProduct"]')
    await receipt.locator('[data-test="receipt-row"]').first().waitFor()
    await receipt.getByRole('button', { name: '确认收货' }).click()
    await page.getByText('订单还未派送，不能再进行收货！').waitFor()

    await page.evaluate(() => (window as any).__talvero.redirectTo({ url: '/pages/surfaceTreatment/customerSegment/components/orderReceiptProduct?id=9105' }))
    // The total of 20 belongs to 9105. Waiting for it makes sure that the next taps work on the
    // new order and not on what was left of 9106, since `receipt` matches the route for both.
    await receipt.getByText('累计派送数量: 20个').waitFor()
    await expect.poll(() => receipt.locator('[data-test="receipt-row"] .van-checkbox__icon--checked').count()).toBe(1)
    await receipt.getByRole('button', { name: '确认收货' }).click()
    const popup = page.locator('.receipt-confirm')
    await expect.poll(() => popup.locator('[data-test="receipt-line"]').count()).toBe(1)
    // The stepper starts at what is still outstanding: 4 of the 20 delivered. Receiving them
    // unchanged brings the received total to 20 further down.
    expect(await popup.locator('.van-stepper input').inputValue()).toBe('4')
    await popup.locator('textarea').fill('外观完好')
    await popup.getByRole('button', { name: '确认收货' }).click()
    await page.getByText('是否确认收货？').waitFor()
    // Set only after the question has opened, so that the next confirmation meets the failure. As
    // with the cancellation, the one after it is expected to succeed.
    await script('/vorn-work-server/mobile/finished/delivery/confirm/receipt', 'fail', { message: '收货失败' })
    await page.locator('.w-modal').getByRole('button', { name: '确定' }).click()
    await page.getByText('收货失败').waitFor()
    // The question is still open after the refusal, so the user can confirm again without filling
    // in the receipt a second time.
    await page.getByText('是否确认收货？').waitFor()
    await page.locator('.w-modal').getByRole('button', { name: '确定' }).click()
    await page.getByText('收货成功').waitFor()
    // `toMatchObject` ignores further fields but holds arrays to their length: only the ticked row
    // may be sent. The order id is a string here, as it came from the url, while the numbers are
    // real numbers.
    expect(sent.at(-1)).toMatchObject({ orderId: '9105', note: '外观完好', partInfoVoList: [{ customerClass: 1, receiveNum: 4, recordNumber: 4 }] })
    await receipt.getByText('累计收货数量: 20个').waitFor()
    await receipt.locator('.van-tab').filter({ hasText: '已收货' }).click()
    // The receipt just made is the first of the order's record and brings its remark along.
    await receipt.locator('[data-test="receipt-time"]').filter({ hasText: '第1次' }).waitFor()
    await receipt.getByText('备注: 外观完好').waitFor()
  })

  it('the receipt and acceptance lists offer their own step on stage-30 orders only', async () => {
    const page = b.page()
    await openLoggedIn(page)
    await page.locator('[data-route="/pages/transaction/index"]').waitFor()
    await page.evaluate(() => (window as any).__talvero.switchTab({ url: '/pages/worktable/index' }))
    await page.locator(`${WORKTABLE} [data-tile="app"]`).filter({ hasText: '确认收货' }).click()
    const receipts = page.locator('[data-route="/pages/surfaceTreatment/confirmReceiptGoods/orderList"]')
    await cards(receipts).first().waitFor()
    await expect.poll(() => cards(receipts).count()).toBe(3)
    // The number of cards is settled by the poll before, so a count of zero really means that this
    // list does not offer the acceptance step.
    expect(await receipts.getByRole('button', { name: '去验收' }).count()).toBe(0)
    await expect.poll(() => cards(receipts).filter({ hasText: code(9105) }).locator('[data-test="receipt-countdown"]').textContent()).toMatch(/^2天\d+小时\d+分\d+秒$/)
    await cards(receipts).filter({ hasText: code(9105) }).getByRole('button', { name: '确认收货' }).click()
    await page.locator('[data-route="/pages/surfaceTreatment/customerSegment/components/orderReceiptProduct"]').getByText('累计派送数量: 20个').waitFor()

    await page.evaluate(() => (window as any).__talvero.redirectTo({ url: '/pages/surfaceTreatment/confirmAcceptance/orderList' }))
    const accepts = page.locator('[data-route="/pages/surfaceTreatment/confirmAcceptance/orderList"]')
    await cards(accepts).first().waitFor()
    await expect.poll(() => accepts.getByRole('button', { name: '去验收' }).count()).toBe(2)
    expect(await accepts.getByRole('button', { name: '确认收货' }).count()).toBe(0)
    // The deadline lies about three days off, and the reading may fall on either side of the full
    // day: 2天23小时59分58秒 and 3天0小时0分0秒 both match, 2天22小时 does not.
    await expect.poll(() => cards(accepts).filter({ hasText: code(9108) }).locator('[data-test="check-countdown"]').textContent()).toMatch(/^(2天23|3天0)小时\d+分\d+秒$/)
  })

  // The quantities follow one rule: what can still be handled is dispatched less accepted less
  // abnormal. Here that starts as 10 − 4 − 2 = 4. Accepting 2 leaves 10 − 6 − 2 = 2, and marking
  // those 2 abnormal leaves 10 − 6 − 4 = 0, after which the dialog is refused. A change to one of
  // the amounts typed below shifts all the later ones.
  it('accepts finished parts, then marks some abnormal with a type and a file, until nothing is left', async () => {
    const page = b.page()
    const sent: Record<string, any>[] = []
    page.on('request', (r) => {
      // A part of the path is enough on purpose: accepting and marking abnormal both have it, so
      // both bodies land in one array and `at(-1)` is the step just taken.
      if (r.method() === 'POST' && new URL(r.url()).pathname.includes('/save/check/')) sent.push(r.postDataJSON())
    })
    await openLoggedIn(page, '#/pages/surfaceTreatment/confirmAcceptance/orderList')
    const accepts = page.locator('[data-route="/pages/surfaceTreatment/confirmAcceptance/orderList"]')
    await cards(accepts).filter({ hasText: code(9108) }).getByRole('button', { name: '去验收' }).click()
    const main = page.locator('[data-route="/pages/surfaceTreatment/customerSegment/components/orderAcceptMain"]')
    await main.getByText('物料编号: WL-0001,WL-0002').waitFor()
    await main.getByText('已验收合格数量累计: 4个').waitFor()

    // The seeded abnormal record and the seller's answer to it.
    await main.locator('.van-tab').filter({ hasText: '验收异常记录' }).click()
    const record = main.locator('[data-test="abnormal-record"]').first()
    await record.getByText('划伤照片.jpg').waitFor()
    await record.getByText('+2').waitFor()
    await record.getByRole('button', { name: '查看处理情况' }).click()
    const deal = page.locator('[data-route="/pages/surfaceTreatment/customerSegment/components/orderAcceptMainDealRecord"]')
    await deal.getByText('处理方式: 已处理').waitFor()
    await deal.getByText('返工单.pdf').waitFor()
    // Returns to the acceptance page below, which `main` still matches, instead of opening it
    // afresh.
    await page.evaluate(() => (window as any).__talvero.navigateBack())

    await main.getByRole('button', { name: '确认验收' }).click()
    const popup = page.locator('.accept-confirm')
    await expect.poll(() => popup.locator('.van-stepper input').inputValue()).toBe('4')
    await popup.locator('.van-stepper input').fill('5')
    // Leaving the field makes the stepper settle the typed number before the button uses it. The 5
    // survives this and is refused on confirming, one more than the 4 that are left.
    await popup.locator('.van-stepper input').blur()
    await popup.getByRole('button', { name: '确认验收' }).click()
    await page.getByText('本次验收数量不能大于【累计已派送数量 - 已验收合格数量累计 - 标记异常数量累计】').waitFor()
    await popup.locator('.van-stepper input').fill('2')
    await popup.locator('.van-stepper input').blur()
    await popup.getByRole('button', { name: '确认验收' }).click()
    await page.locator('.w-modal').getByText('确认验收吗？').waitFor()
    await page.locator('.w-modal').getByRole('button', { name: '确定' }).click()
    await page.getByText('验收成功').waitFor()
    await main.getByText('已验收合格数量累计: 6个').waitFor()
    // `toEqual` allows no further fields: a plain acceptance sends the id and the number and
    // nothing about abnormal parts.
    expect(sent.at(-1)).toEqual({ id: 9108, checkNum: 2 })

    await main.getByRole('button', { name: '确认验收' }).click()
    await popup.locator('.van-tab').filter({ hasText: '标记异常' }).click()
    // The proposal has followed the acceptance just made and is down from 4 to 2.
    await expect.poll(() => popup.locator('.van-stepper input').inputValue()).toBe('2')
    // The demands come one at a time, the type first and then the file, so each message needs its
    // own attempt.
    await popup.getByRole('button', { name: '标记异常' }).click()
    await page.getByText('请选择异常类型').waitFor()
    await popup.getByText('让步接收').click()
    await popup.getByRole('button', { name: '标记异常' }).click()
    await page.getByText('验收异常时，说明附件不能为空！').waitFor()
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), popup.getByRole('button', { name: '上传文件' }).click()])
    await chooser.setFiles({ name: '说明.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n') })
    await popup.getByText('说明.pdf').waitFor()
    await popup.locator('textarea').fill('尺寸偏差')
    await popup.getByRole('button', { name: '标记异常' }).click()
    await page.locator('.w-modal').getByText('确认标记异常吗？').waitFor()
    await page.locator('.w-modal').getByRole('button', { name: '确定' }).click()
    await page.getByText('标记异常成功').waitFor()
    await main.getByText('标记异常数量累计: 4个').waitFor()
    // The chosen type goes out as the string 2. The file is sent with its name both without the
    // ending (`fileName`) and with it (`name`), and the ending once more as `type`.
    expect(sent.at(-1)).toMatchObject({ id: 9108, acceptanceAbnormalNum: 2, abnormalType: '2', note: '尺寸偏差', fileList: [{ fileName: '说明', name: '说明.pdf', type: 'pdf' }] })

    // The button is still there with nothing left to accept; the refusal comes as a message on
    // tapping it.
    await main.getByRole('button', { name: '确认验收' }).click()
    await page.getByText('已验收合格数量+标记异常数量 = 订单累计派送数量；不能再继续验收！').waitFor()
  })
})

describe('count-downs of a long list', () => {
  // Waits for a real deadline, so it takes far longer than its neighbours. Its polls alone may use
  // 10, 20 and 10 seconds, which is why the test is given a limit of 60 seconds of its own.
  it('a receipt deadline on row 55 of 60, not drawn, reads the list again when it passes; drawn afterwards, the row asks nothing', async () => {
    const IN_MS = 15_000
    // Read before the seeding request leaves, so this moment cannot lie after a deadline that is
    // counted from the arrival of that request. The later check that time is left therefore errs
    // on the strict side.
    const due = Date.now() + IN_MS
    // Goes from the test process straight to the API, before the app is opened, so that the very
    // first read of the list already contains the 60 orders.
    await fetch(`${API_URL}/__demo/tracking/receiptOrders`, { method: 'POST', body: JSON.stringify({ count: 60, row: 55, inMs: IN_MS }) })
    const page = b.page()
    const sent = recordLists(page)
    const list = await openList(page)
    const body = list.locator('.page-frame__body')
    // Row 55 of the seeded orders is the one with id 9255.
    const late = cards(list).filter({ hasText: code(9255) })
    // Counts how often the list has been read from its start. Requests of page size 0 for the
    // badges have another query and stay out of the figure.
    const firstPages = () => sent.filter((s) => s.query === '?pageSize=10&pageNum=1').length
    // Each call scrolls to the end as it is at that moment. A loaded page moves the end further
    // down, so the polls call this on every pass: 60 rows at 10 a page need six rounds, and a
    // seventh to find nothing more.
    const toEnd = () => body.evaluate((el) => el.scrollTo(0, el.scrollHeight))

    // All six pages read (the seventh, empty, ends the list), then back to the top.
    await expect.poll(async () => (await toEnd(), sent.some((s) => s.query === '?pageSize=10&pageNum=7')), { timeout: 10_000 }).toBe(true)
    await body.evaluate((el) => el.scrollTo(0, 0))
    // Zero matches means that the row is not in the document at all, not merely scrolled away.
    // Without this the test would not show that a deadline is kept for rows that are not drawn.
    await expect.poll(() => late.count()).toBe(0)
    await expect.poll(() => cards(list).first().locator('[data-test="receipt-countdown"]').textContent()).toMatch(/^1天23小时\d+分\d+秒$/)
    // Taken once the list is at rest and before the deadline, so that exactly one further read can
    // be expected from it.
    const read = firstPages()
    // The row was out of view before its deadline came.
    expect(due - Date.now()).toBeGreaterThan(1000)
    // The limit is the full 15 seconds plus 5 of slack, counted from here although part of the
    // time has already gone by.
    await expect.poll(firstPages, { timeout: IN_MS + 5000 }).toBe(read + 1)

    // The rows read again count afresh: row 55, past its deadline now, shows no time when drawn and asks nothing.
    await expect.poll(async () => (await toEnd(), late.count()), { timeout: 10_000 }).toBeGreaterThan(0)
    // The end of the list is below row 55, so the row may be drawn and still lie outside the
    // visible part.
    await late.scrollIntoViewIfNeeded()
    expect(await late.locator('[data-test="receipt-countdown"]').textContent()).toBe('')
    // Nothing is supposed to happen, and that cannot be polled for; the pause gives a wrongly
    // started read time to show up in the count. A row that asked again whenever it was drawn
    // expired would keep the list reloading.
    await page.waitForTimeout(2500)
    expect(firstPages()).toBe(read + 1)
  }, 60_000)
})

describe('draft and history order lists', () => {
  it('keeps each list on its stage while searching; a draft reopens its form, a history card its detail', async () => {
    const page = b.page()
    const sent = recordLists(page)
    await openLoggedIn(page, '#/pages/surfaceTreatment/customerSegment/orderListDraft')
    const drafts = page.locator('[data-route="/pages/surfaceTreatment/customerSegment/orderListDraft"]')
    // One card and no other: the draft list holds just order 9101 at stage 10.
    await expect.poll(() => cards(drafts).allTextContents()).toEqual([expect.stringContaining(code(9101))])
    const box = drafts.locator('.van-search input')
    await box.click()
    await box.fill('BM')
    await drafts.locator('[data-test="search"]').click()
    // Unlike a tapped suggestion on the main list, which goes out with an empty stage, a search
    // here keeps stage 10, so orders of other stages cannot turn up among the drafts.
    await expect.poll(() => sent.at(-1)?.body).toMatchObject({ searchText: 'BM', stage: 10 })
    await cards(drafts).first().locator('.order-card__head').click()
    // `attached` asks only that the page is in the document, not that it is visible; the stack
    // check after it tells that it is on top.
    await page.locator('[data-route="/pages/surfaceTreatment/customerSegment/addOrderInformation"]').waitFor({ state: 'attached' })
    expect(await page.evaluate(() => (window as any).__talvero.pages().at(-1))).toBe('pages/surfaceTreatment/customerSegment/addOrderInformation')

    await page.evaluate(() => (window as any).__talvero.redirectTo({ url: '/pages/surfaceTreatment/customerSegment/orderListHistory' }))
    const history = page.locator('[data-route="/pages/surfaceTreatment/customerSegment/orderListHistory"]')
    // Waiting for the three cards also makes sure that the request checked next is the one of this
    // list.
    await expect.poll(() => cards(history).count()).toBe(3)
    expect(sent.at(-1)?.body).toMatchObject({ stage: 30 })
    // Order 9108 consists of standard parts and so opens the standard-part form of the detail
    // page.
    await cards(history).filter({ hasText: code(9108) }).click()
    await page.locator('[data-route="/pages/surfaceTreatment/customerSegment/orderDetailPricingStandard"]').waitFor({ state: 'attached' })
  })
})

describe('the history list tile', () => {
  it('opens the delivered orders', async () => {
    const page = b.page()
    await openLoggedIn(page)
    await page.locator('[data-route="/pages/transaction/index"]').waitFor()
    await page.evaluate(() => (window as any).__talvero.switchTab({ url: '/pages/worktable/index' }))
    await page.locator(`${WORKTABLE} [data-tile="app"]`).filter({ hasText: '历史订单列表' }).click()
    const history = page.locator('[data-route="/pages/surfaceTreatment/customerSegment/orderListHistory"]')
    await expect.poll(() => cards(history).count()).toBe(3)
  })
})

describe('customer reconciliation and invoices', () => {
  // Written with the leading slash that `data-route`, hash and navigation urls use; comparisons
  // with the page stack cut it off by `slice(1)`.
  const RECON = '/pages/surfaceTreatment/reconciliation/customerReconciliation/index'
  const TASK = '/pages/surfaceTreatment/reconciliation/customerReconciliation/compontent/confirmPage'
  // Matches every page on the route, those lower in the stack included. Once a route is open
  // twice, the tests add `last()` to reach the upper one.
  const onRoute = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
  // Gives the whole stack from the bottom to the page on top, so a test can check what a step back
  // would lead to as well as the current page.
  const pages = (page: Page) => page.evaluate(() => (window as any).__talvero.pages() as string[])
  const modal = (page: Page) => page.locator('.w-modal')

  // Like `recordLists`, returns a live array and has to be called before the app sends. The path
  // is matched by its ending, so callers leave out the service prefix.
  function recordPosts(page: Page, part: string): Record<string, any>[] {
    const sent: Record<string, any>[] = []
    page.on('request', (r) => {
      if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith(part)) sent.push(r.postDataJSON())
    })
    return sent
  }

  // Ends with the tap and does not wait for the page behind it, as each tile leads to a different
  // one; the caller waits for something on that page.
  async function openTile(page: Page, name: string): Promise<void> {
    await openLoggedIn(page)
    await page.locator('[data-route="/pages/transaction/index"]').waitFor()
    await page.evaluate(() => (window as any).__talvero.switchTab({ url: '/pages/worktable/index' }))
    await page.locator(`${WORKTABLE} [data-tile="app"]`).filter({ hasText: name }).click()
  }

  it('confirms a statement with the invoice asked for; the page then offers nothing more to confirm', async () => {
    const page = b.page()
    const sent = recordPosts(page, '/save/submitContask')
    await openLoggedIn(page, `#${RECON}`)
    const list = onRoute(page, RECON)
    const card = list.locator('[data-test="task-card"]').filter({ hasText: 'DZ20267001' })
    // A long text on the card is cut after 45 characters and closed with four dots; the pattern is
    // anchored at both ends, so a different length fails.
    await card.getByText(/^.{45}\.\.\.\.$/).waitFor()
    await card.getByRole('button', { name: '确认对账' }).click()
    const task = onRoute(page, TASK)
    await task.getByText('付款条件: 一次性付款月结付款30天').waitFor()
    await task.getByText('付款条件: 一次性付款合同生效后即需付款').waitFor()
    await task.getByRole('button', { name: '确认对账' }).click()
    const dialog = page.locator('.statement-dialog')
    // This tick is what makes `isApplyInvoice` 1 in the request checked below.
    await dialog.getByText('同步申请开票').click()
    await dialog.getByRole('button', { name: '确认对账' }).click()
    await modal(page).getByText('确认对账吗？').waitFor()
    await modal(page).getByRole('button', { name: '确定' }).click()
    await page.getByText('对账成功').waitFor()
    // Success puts a new list on top and keeps the statement page beneath it. The step back
    // further down depends on this order.
    await expect.poll(() => pages(page).then((p) => p.slice(-3))).toEqual([RECON.slice(1), TASK.slice(1), RECON.slice(1)])
    expect(sent).toEqual([{ id: '7001', platformType: 3, platformStatus: 1, isApplyInvoice: 1, clientStatus: 1 }])
    await list.last().locator('.van-tab').filter({ hasText: '已对账' }).click()
    await list.last().locator('[data-test="task-card"]').filter({ hasText: 'DZ20267001' }).waitFor()
    // Uncovers the statement page that was open while confirming. It must have lost its buttons,
    // or the same statement could be confirmed a second time from there.
    await page.evaluate(() => (window as any).__talvero.navigateBack())
    await task.getByText('订单编号： BM202600009101').waitFor()
    expect(await task.getByRole('button', { name: '确认对账' }).count()).toBe(0)
    expect(await task.getByRole('button', { name: '反馈异常' }).count()).toBe(0)
  })

  // Reporting and withdrawing use the same path, so one recorder serves both and the body alone
  // tells them apart.
  it('reports an exception only with a text and a file; withdraws an exception with the task id alone', async () => {
    const page = b.page()
    const sent = recordPosts(page, '/save/abnormalFeedbackTask')
    await openLoggedIn(page, `#${TASK}?toPageType=confirm&id=7001`)
    const task = onRoute(page, TASK)
    await task.getByRole('button', { name: '反馈异常' }).click()
    const dialog = page.locator('.statement-dialog')
    await dialog.getByRole('button', { name: '异常反馈' }).click()
    await page.getByText('对账异常时，反馈内容不能为空！').waitFor()
    await dialog.locator('textarea').fill('运费重复计算')
    await dialog.getByRole('button', { name: '异常反馈' }).click()
    await page.getByText('对账异常时，说明附件不能为空！').waitFor()
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), dialog.getByRole('button', { name: '上传文件' }).click()])
    await chooser.setFiles({ name: '差异明细.xlsx', mimeType: 'application/vnd.ms-excel', buffer: Buffer.from('xlsx') })
    await dialog.getByText('差异明细.xlsx').waitFor()
    await dialog.getByRole('button', { name: '异常反馈' }).click()
    await modal(page).getByText('确认标记异常吗？').waitFor()
    await modal(page).getByRole('button', { name: '确定' }).click()
    await page.getByText('标记异常成功').waitFor()
    expect(sent.at(-1)).toMatchObject({ taskId: '7001', content: '运费重复计算', initiator: 3, uploadFileSaveVoList: [{ fileName: '差异明细', type: 'xlsx' }] })

    // The url is passed in as an argument, because `RECON` is unknown inside the browser. `tab=2`
    // opens the list on the tab that holds the disputed statement.
    await page.evaluate((url) => (window as any).__talvero.redirectTo({ url }), `${RECON}?tab=2`)
    const list = onRoute(page, RECON)
    // Taps a plain line of the card instead of a button: the card as a whole opens the statement.
    await list.locator('[data-test="task-card"]').filter({ hasText: 'DZ20267002' }).getByText('门市店: 华东服务中心').click()
    // The first statement page stays below the list.
    const other = onRoute(page, TASK).last()
    await other.locator('.van-tab').filter({ hasText: '异常反馈' }).click()
    await expect.poll(() => other.locator('[data-test="feedback"]').count()).toBe(3)
    await other.locator('[data-test="feedback"]').first().getByText('+3').waitFor()
    await other.getByRole('button', { name: '撤销异常' }).click()
    await modal(page).getByText('确定要撤销异常吗？').waitFor()
    await modal(page).getByRole('button', { name: '确定' }).click()
    await page.getByText('撤销异常成功！').waitFor()
    // An exact comparison: a withdrawal must carry neither text nor files, which would make it
    // look like a new report.
    expect(sent.at(-1)).toEqual({ taskId: '7002' })
    await expect.poll(() => other.getByRole('button', { name: '撤销异常' }).count()).toBe(0)
  })

  it('"开票任务" lists the tasks with formatted amounts and applies for an invoice', async () => {
    const page = b.page()
    const sent = recordPosts(page, '/save/applyInvoiceByTask')
    await openTile(page, '开票任务')
    const list = onRoute(page, '/pages/surfaceTreatment/invoice/index')
    const card = list.locator('[data-test="task-card"]').filter({ hasText: 'DZ20267001' })
    await card.waitFor()
    // Asks for groups of three digits and two decimals, so ￥2,000.50 fits while ￥2000.5 does not.
    expect(await card.textContent()).toMatch(/订单含税总金额: ￥\d{1,3}(,\d{3})*\.\d{2}/)
    await card.getByRole('button', { name: '申请开票' }).click()
    const detail = onRoute(page, '/pages/surfaceTreatment/invoice/compontent/detailPage')
    await detail.getByText('未开票金额: ￥2,000.50').waitFor()
    await detail.getByRole('button', { name: '发起申请' }).click()
    const dialog = page.locator('.invoice-dialog')
    await dialog.locator('[data-test="choose-all"]').click()
    await dialog.getByRole('button', { name: '确认发起' }).click()
    await page.getByText('确认发起申请开票吗?').waitFor()
    // This question comes in a `.van-dialog`, not in the `.w-modal` used for statements, so the
    // `modal` helper does not find it.
    await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
    await page.getByText('申请开票成功').waitFor()
    expect(sent).toHaveLength(1)
  })

  it('applies for an invoice within what is left on each order', async () => {
    const page = b.page()
    const sent = recordPosts(page, '/save/applyInvoiceByTask')
    await openLoggedIn(page, '#/pages/surfaceTreatment/invoice/index')
    const list = onRoute(page, '/pages/surfaceTreatment/invoice/index')
    await list.locator('[data-test="task-card"]').filter({ hasText: 'DZ20267001' }).getByRole('button', { name: '申请开票' }).click()
    const detail = onRoute(page, '/pages/surfaceTreatment/invoice/compontent/detailPage')
    await detail.getByText('未开票金额: ￥2,000.50').waitFor()
    await detail.getByRole('button', { name: '发起申请' }).click()
    const dialog = page.locator('.invoice-dialog')
    // Tried first with nothing chosen, which has to be refused before an amount is looked at.
    await dialog.getByRole('button', { name: '确认发起' }).click()
    await page.getByText('请先选择需要申请开票的订单').waitFor()
    await dialog.locator('[data-test="choose-all"]').click()
    const amount = dialog.locator('[data-test="invoice-line"]').first().locator('.van-stepper input')
    // One cent too much: of the 2,000.50 open, 800.50 belong to the second order, which leaves
    // 1,200.00 for this one.
    await amount.fill('1200.01')
    await amount.blur()
    await dialog.getByRole('button', { name: '确认发起' }).click()
    await page.getByText('申请开票金额不能大于未开票金额').waitFor()
    await amount.fill('1000')
    await amount.blur()
    await dialog.getByRole('button', { name: '确认发起' }).click()
    await page.getByText('确认发起申请开票吗?').waitFor()
    await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
    await page.getByText('申请开票成功').waitFor()
    // The first amount is the one typed, the second the full remainder proposed for that order.
    // The single entry also shows that the two refused attempts sent nothing.
    expect(sent).toEqual([{ id: '7001', conTransVoList: [{ orderId: 9101, applyInvoiceAmount: 1000, workmanshipId: 9101 }, { orderId: 9104, applyInvoiceAmount: 800.5, workmanshipId: 9104 }] }])
    // 2,000.50 less the 1,000 and 800.50 applied for leaves 200.00, and the page has to show this
    // without being opened again.
    await expect.poll(() => detail.locator('[data-test="unpaid"]').textContent()).toBe('未开票金额: ￥200.00')
    await detail.locator('.van-tab').filter({ hasText: '申请开票记录' }).click()
    await detail.locator('[data-test="application"]').getByText('开票状态: 未处理').waitFor()

    await page.evaluate(() => (window as any).__talvero.redirectTo({ url: '/pages/surfaceTreatment/invoice/index?tab=2' }))
    await list.locator('[data-test="task-card"]').filter({ hasText: 'DZ20267004' }).getByText('门市店: 华东服务中心').click()
    // With nothing left the figure is a bare 0, without currency sign or decimals. `last()` is
    // needed as the detail page of the first task is still in the stack.
    await expect.poll(() => detail.last().locator('[data-test="unpaid"]').textContent()).toBe('未开票金额: 0')
    expect(await detail.last().getByRole('button', { name: '发起申请' }).isDisabled()).toBe(true)
  })

  it('confirms the receipt of an invoice and goes back to the list, where it shows as confirmed', async () => {
    const page = b.page()
    await openTile(page, '确认发票')
    const list = onRoute(page, '/pages/surfaceTreatment/confirmInvoice/index')
    const card = list.locator('[data-test="invoice-card"]').filter({ hasText: '待确认' })
    await card.getByRole('button', { name: '确认收票' }).click()
    const detail = onRoute(page, '/pages/surfaceTreatment/confirmInvoice/details')
    await detail.getByText('公司名称: 华东精密机械有限公司').waitFor()
    await detail.getByRole('button', { name: '下载发票文件' }).click()
    await page.getByText('暂无发票可下载').waitFor()
    await detail.getByRole('button', { name: '确认收票' }).click()
    await page.getByText('是否确认收票').waitFor()
    await modal(page).getByRole('button', { name: '确定' }).click()
    await page.getByText('操作成功').waitFor()
    // The page returns to the list by itself after the success message, so the limit is longer
    // than usual. Comparing the whole stack shows that it went back to the existing list and did
    // not put a second one on top.
    await expect.poll(() => pages(page), { timeout: 8000 }).toEqual(['pages/worktable/index', 'pages/surfaceTreatment/confirmInvoice/index'])
    // The list was drawn before the confirmation, so an empty tab proves that it has been read
    // again on the return.
    await expect.poll(() => list.locator('[data-test="invoice-card"]').count()).toBe(0)
    await list.locator('.van-tab').filter({ hasText: '已确认' }).click()
    await expect.poll(() => list.getByRole('button', { name: '查看' }).count()).toBe(2)
    await page.goBack()
    await expect.poll(() => pages(page).then((p) => p.at(-1))).toBe('pages/worktable/index')
  })
})
