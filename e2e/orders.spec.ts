/*
 * Drives the ordering pages in a browser and checks both what they show and what they post when an
 * order is saved. Each ordering test opens the start page logged in, goes on to a form by taps or
 * through the page global `__talvero`, and ends at a save; the last test only visits search pages.
 * Locators are scoped by `data-route`, so a label that several pages share is matched on the page
 * meant. Two orders of calls matter: `recordPosts` comes before the save it is to see, and
 * `script` before the request whose answer it changes.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { openLoggedIn, script, useBrowser } from './harness'
import { popupsAmiss } from './looks'

const b = useBrowser()

/**
 * Both uploads send these same bytes, so what parts the refused photo from the accepted one is the
 * scripted answer, not the file.
 */
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')
const START = '/pages/surfaceTreatment/customerSegment/addOrderSetAddress'
const LIST = '/pages/surfaceTreatment/customerSegment/addressList'
const FORM = '/pages/surfaceTreatment/customerSegment/addOrderInformation'
const SPECIAL_FORM = '/pages/surfaceTreatment/customerSpecializedNonStandard/addOrderInformation'
const CONFIRMED = '/pages/surfaceTreatment/customerSegment/confirmOrderInformation'
const SAVE = '/vorn-work-server/mobile/surface/workmanship/save/order/info'
const ST = '/pages/surfaceTreatment'

const onPage = (page: Page, route: string): Locator => page.locator(`[data-route="${route}"]`)
/**
 * The page stack names its routes without the leading slash that the constants above carry, hence
 * `FORM.slice(1)` where the two are compared.
 */
const top = (page: Page) => page.evaluate(() => (window as any).__talvero.pages().at(-1) as string)
/**
 * The label is matched from end to end: unanchored, "材质" would also find the field "材质牌号/型号". The
 * `has` locator is built from the page but is looked up inside each `.van-field`.
 */
const field = (scope: Locator, label: string): Locator => scope.locator('.van-field').filter({ has: scope.page().locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }) })

/** Whether an element lies wholly on the screen as it stands, with no scroll. */
async function onScreen(el: Locator): Promise<boolean> {
  // The box is null for an element that is not visible, which counts as off the screen. Its
  // coordinates are relative to the viewport, so on a screen 800 high an element at y 780 and 40
  // high ends at 820 and fails.
  const box = await el.boundingBox()
  const screen = el.page().viewportSize()!
  return !!box && box.x >= 0 && box.y >= 0 && box.x + box.width <= screen.width && box.y + box.height <= screen.height
}

/** Records the bodies the app posts to one path. */
async function recordPosts(page: Page, path: string): Promise<Record<string, any>[]> {
  // The listener goes on filling this array after the function has returned, so a caller keeps the
  // reference and reads it again after each action.
  const bodies: Record<string, any>[] = []
  page.on('request', (req) => {
    // Only the pathname is compared, so a query does not matter. A body is noted when the request
    // is sent, whatever the answer; a post without a body counts as `{}`.
    if (req.method() === 'POST' && new URL(req.url()).pathname === path) bodies.push(JSON.parse(req.postData() ?? '{}'))
  })
  return bodies
}

/** Taps an element of a form: brought to the middle first, clear of the fixed footer. */
async function tap(el: Locator): Promise<void> {
  await el.evaluate((e) => e.scrollIntoView({ block: 'center' }))
  await el.click()
}

async function upload(page: Page, button: Locator, name: string): Promise<void> {
  // The wait for the chooser is started together with the tap: begun after it, it could miss the
  // event.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), tap(button)])
  // This settles once the file is handed to the page, not once it is uploaded, so callers poll for
  // the outcome.
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: PIXEL })
}

async function openStart(page: Page, type = 1): Promise<Locator> {
  // Type 1 leads on to `FORM` and type 2 to `SPECIAL_FORM` when "下一步" is tapped.
  await openLoggedIn(page, `#${START}?type=${type}`)
  const start = onPage(page, START)
  // This text has to show even when the contract list is refused, as one test opens the page in
  // that state.
  await start.getByText('浦东服务中心').waitFor()
  return start
}

describe('customer ordering', () => {
  it('places a regular order from the start page to the confirmation', async () => {
    const page = b.page()
    const saves = await recordPosts(page, SAVE)
    const start = await openStart(page)
    // One mark for each of the two addresses; choosing another sender below must bring the count
    // from 2 down to 1. `count()` does not wait, hence the poll.
    await expect.poll(() => start.getByText('默认经营地址').count()).toBe(2)

    // Another pick-up address: the change call is made and the copy is no default.
    await start.locator('[data-test="send-card"]').click()
    const list = onPage(page, LIST)
    await page.getByText('寄送地址').first().waitFor()
    await list.locator('[data-test="address-row"]').filter({ hasText: '王芳' }).click()
    await list.getByRole('button', { name: '确定' }).click()
    await start.locator('[data-test="send-card"]').getByText('王芳').waitFor()
    expect(await start.getByText('默认经营地址').count()).toBe(1)

    await start.getByRole('button', { name: '下一步' }).click()
    const form = onPage(page, FORM)
    await form.getByText('下单方式').waitFor()

    await field(form, '表面处理工艺').click()
    const picker = onPage(page, '/pages/surfaceTreatment/customerSegment/components/carftChoice')
    await picker.locator('[data-test="craft-row"]').filter({ hasText: '硬质阳极氧化' }).click()
    await picker.getByRole('button', { name: '确定' }).click()
    // Only the craft was chosen. That alone must tick the thickness requirement and fill in its
    // range, 20-25μm.
    await expect.poll(() => form.getByRole('radio', { name: '零件整体膜厚要求' }).getAttribute('aria-checked')).toBe('true')
    await expect.poll(() => field(form, '零件整体膜厚要求').locator('input').inputValue()).toBe('20-25μm')

    // A custom range of the whole part.
    await field(form, '零件整体膜厚要求').click()
    await page.getByRole('button', { name: '自定义范围' }).click()
    const custom = page.locator('[data-test="custom-entry"]')
    await custom.locator('input[name="startNum"]').fill('10')
    await custom.locator('input[name="endNum"]').click()
    await custom.locator('input[name="endNum"]').fill('11')
    // A tap on plain text takes the focus from `endNum`, so its blur is over before "确定" is
    // tapped.
    await custom.locator('.thickness-select__note').click()
    await custom.getByRole('button', { name: '确定' }).click()
    // Confirming the entry only adds 10-11μm to the choices. It must then be picked and the outer
    // popup confirmed by its own "确定"; the save below carries it as min "10", max "11" and
    // `isOther` true.
    await page.getByRole('radio', { name: '10-11μm' }).click()
    await page.locator('.thickness-select').getByRole('button', { name: '确定' }).click()
    await expect.poll(() => field(form, '零件整体膜厚要求').locator('input').inputValue()).toBe('10-11μm')

    await field(form, '材质').click()
    // A tap on the material is enough here, while the craft picker needs "确定" as well.
    await onPage(page, '/pages/surfaceTreatment/customerSegment/components/materialChoice').getByText('铝合金6061').click()
    await expect.poll(() => field(form, '材质').locator('input').inputValue()).toBe('铝合金6061')
    await field(form, '材质牌号/型号').locator('input').fill('6061-T6')

    const count = field(form, '零件总数量').locator('input')
    // "012" is all digits and above 0 as a number, yet it must be refused for its leading zero;
    // "5" then has to clear the message.
    await count.fill('012')
    await count.blur()
    await form.getByText('请输入数字类型,且大于0').waitFor()
    await count.fill('5')
    await count.blur()
    await expect.poll(() => form.getByText('请输入数字类型,且大于0').count()).toBe(0)

    // A refused photo says why and adds nothing; the next one is taken.
    const parts = form.locator('.photo-grid').filter({ hasText: '上传零件实物图' })
    // The failure is used up by the first upload: the second one must succeed with no further
    // `script` call.
    await script('/vorn-user/oss/upload', 'fail', { message: '图片太大' })
    await upload(page, parts.getByRole('button', { name: '上传图片' }), 'bad.png')
    await page.getByText('图片太大').waitFor()
    expect(await parts.locator('.photo-field__cell').count()).toBe(0)
    await upload(page, parts.getByRole('button', { name: '上传图片' }), 'part.png')
    await expect.poll(() => parts.locator('.photo-field__cell[data-status="success"]').count()).toBe(1)

    for (const [label, level] of [['对质量等级要求', '高'], ['对包装等级要求', '中']]) {
      // The heading is not the control; the first div after it is what opens the picker.
      await tap(form.locator('.order-form__level-head', { hasText: label }).locator('xpath=following-sibling::div[1]'))
      // Anchored, so a level that merely contains the character is not taken. The levels picked by
      // text reach the save as the numbers 802 and 303.
      await page.locator('.van-picker-column__item', { hasText: new RegExp(`^${level}$`) }).click()
      await page.locator('.van-picker__confirm').click()
    }

    await form.getByRole('button', { name: '确认下单' }).click()
    await page.getByText('请先阅读表面处理协议').waitFor()
    // Without the agreement ticked nothing may be posted, so the one body found later comes from
    // the second tap.
    expect(saves).toHaveLength(0)
    await form.locator('[data-test="agree"]').click()
    await form.getByRole('button', { name: '确认下单' }).click()
    const done = onPage(page, CONFIRMED)
    await done.getByText('订单提交成功').waitFor()
    expect(saves).toHaveLength(1)
    // Only the keys listed are compared; the body may hold more. 王芳 is the sender picked above and
    // 张伟 the recipient left as it was, so a change of one address must not touch the other. The
    // count is sent as text.
    expect(saves[0]).toMatchObject({
      operationType: 2, saleCraft: '硬质阳极氧化', pnNum: '5', material: '铝合金6061', materialGrade: '6061-T6', parameterType: '厚度',
      contractId: 9101, storeId: 301, inquiriesConsignee: '王芳', routingConsignee: '张伟', scratchLevel: 802, packingLevel: 303,
      craftLandList: { max: '11', min: '10', craftLand: '10-11μm', isOther: true, type: 1 },
    })
    // The refused photo must leave no entry behind, so only the second upload is listed.
    expect(saves[0].uploadFileSaveVoList).toHaveLength(1)
    await done.locator('[data-test="order-block"]').getByText('零件总数').waitFor()
    expect(await done.locator('[data-test="order-block"] .van-cell').nth(2).textContent()).toContain('5')
    await page.locator('.title-bar').getByText('完成').click()
    await expect.poll(() => top(page)).toBe('pages/surfaceTreatment/customerSegment/orderList')
  })

  it('an empty contract list disables "下一步"; a refused save keeps the form', async () => {
    const page = b.page()
    // Set before the start page opens, so that its request for the contracts meets the refusal.
    await script('/vorn-work-server/mobile/contract/frame/get/sign/contract/data', 'fail', { message: '暂无合同' })
    const start = await openStart(page)
    await page.getByText('您未签署框架协议，不可下订单，请联系客服！').waitFor()
    await expect.poll(() => start.getByRole('button', { name: '下一步' }).isDisabled()).toBe(true)

    // With "下一步" disabled the form is opened directly, handed the contract that the start page
    // would pass. The JSON is encoded so that its characters cannot break the query, and the
    // address goes in as an argument because the function runs in the browser and cannot see
    // variables of the test.
    await page.evaluate((u) => (window as any).__talvero.navigateTo({ url: u }), `${FORM}?data=${encodeURIComponent(JSON.stringify({ tmpTciId: 9101, companyName: '华东表面处理有限公司', detailsSend: {}, detailsReceive: {}, depart: {} }))}`)
    const form = onPage(page, FORM)
    await field(form, '零件总数量').locator('input').fill('7')
    await script(SAVE, 'fail', { message: '保存失败，请稍后再试' })
    await form.getByRole('button', { name: '保存至草稿' }).click()
    await page.getByText('保存失败，请稍后再试').waitFor()
    await form.getByRole('button', { name: '保存至草稿' }).waitFor()
    // The typed 7 must outlive the refusal, and the form must still be the top page, so the user
    // can save again.
    expect(await field(form, '零件总数量').locator('input').inputValue()).toBe('7')
    expect(await top(page)).toBe(FORM.slice(1))
  })

  it('a blank draft is saved unchecked; reopened by its id it shows its values and keeps its contract', async () => {
    const page = b.page()
    const saves = await recordPosts(page, SAVE)
    const start = await openStart(page)
    await start.getByRole('button', { name: '下一步' }).click()
    const form = onPage(page, FORM)
    await field(form, '零件总数量').locator('input').fill('3')
    await form.getByRole('button', { name: '保存至草稿' }).click()
    await expect.poll(() => top(page)).toBe('pages/surfaceTreatment/customerSegment/orderList')
    // `operationType` is 1 for a draft and 2 for a placed order. A draft needs neither a craft nor
    // the agreement; choices not made go out as empty texts, and so does the id, as the order is
    // new.
    expect(saves[0]).toMatchObject({ operationType: 1, id: '', saleCraft: '', pnNum: '3', parameterType: '', contractId: 9101 })
    // The form notes the saved order for the craft pickers.
    const id = await page.evaluate(() => JSON.parse(localStorage.getItem('placeOrderId') ?? 'null'))
    // With nothing stored, the fallback "null" parses to null and the test stops here rather than
    // opening the form with `id=null`.
    expect(id).toBeTruthy()

    // Reopen with a slow craft list: the order waits for it.
    await script('/vorn-work-server/mobile/surface/query/queryParameter', 'slow', { delayMs: 1500 })
    // The address carries the id alone, no `data`, so contract 9101 in the second save can only
    // come from the stored order.
    await page.evaluate((u) => (window as any).__talvero.redirectTo({ url: u }), `${FORM}?id=${id}`)
    const again = onPage(page, FORM)
    // The wait must outlast the 1500 ms delay set above.
    await expect.poll(() => field(again, '零件总数量').locator('input').inputValue(), { timeout: 8000 }).toBe('3')
    await again.getByRole('button', { name: '保存至草稿' }).click()
    await expect.poll(() => saves.length).toBe(2)
    // The same id goes back, now as text, so the second save updates the draft instead of adding
    // another.
    expect(saves[1]).toMatchObject({ id: String(id), contractId: 9101, operationType: 1, pnNum: '3' })
  })

  it('a specialized order: the configuration search keeps a history, way 2 is closed, the save goes to the special endpoint', async () => {
    const page = b.page()
    // The whole pathname is compared, so the spelling "ordere" has to stay as it is or nothing is
    // recorded.
    const saves = await recordPosts(page, '/vorn-work-server/mobile/surface/workmanship/save/ordere/specialInfo')
    const start = await openStart(page, 2)
    await start.getByRole('button', { name: '下一步' }).click()
    const form = onPage(page, SPECIAL_FORM)
    await form.getByText('表面处理工艺组合').click()
    const picker = onPage(page, '/pages/surfaceTreatment/customerSpecializedNonStandard/choiceProcessCombination')
    await picker.getByText('ZH-2026-002').waitFor()
    // The picker's input is not typed into: tapping it opens the search page.
    await picker.locator('input').first().click()
    const search = onPage(page, '/pages/surfaceTreatment/customerSpecializedNonStandard/choiceProcessCombinationSearch')
    const box = search.locator('input').first()
    await box.fill('  ')
    await search.locator('[data-test="search"]').click()
    await page.getByText('搜索内容不能为空').waitFor()
    await box.fill('镀镍')
    await search.locator('[data-test="search"]').click()
    await box.fill('阳极')
    await search.locator('[data-test="search"]').click()
    // The newest search comes first, and the refused blank one leaves no entry.
    await expect.poll(() => search.locator('[data-test="history-chip"]').allTextContents()).toEqual(['阳极', '镀镍'])
    await search.locator('[data-test="search-result"]').filter({ hasText: '硬质阳极氧化' }).click()
    await expect.poll(() => picker.locator('[data-test="combination-card"]').count()).toBe(2)
    await picker.locator('[data-test="combination-card"]').filter({ hasText: 'ZH-2026-003' }).click()
    await form.getByText('膜厚：40~50μm').waitFor()

    await field(form, '零件总数量').locator('input').fill('4')
    await field(form, '材质牌号/型号').locator('input').fill('6063')
    await field(form, '下单方式').click()
    // `textContent()` fails when its locator matches several elements, so this also holds that
    // just one way is disabled.
    await expect.poll(() => page.locator('.van-radio--disabled').textContent()).toBe('先取货，需要确认处理工艺价格')
    // The ways and "确定" are on screen as the popup opens, the pricing notes scrolling above them.
    const way = page.locator('.radio-popup')
    // `all()` takes the radios present at that moment without waiting; the check above has already
    // seen them drawn. Each element is polled, so one still moving into place is given time.
    for (const el of [way.getByText('下单方式'), ...(await way.locator('.van-radio').all()), way.getByRole('button', { name: '确定' })]) await expect.poll(() => onScreen(el)).toBe(true)
    expect(await popupsAmiss(page, SPECIAL_FORM)).toEqual([])
    // Confirmed without a choice, so the preselected way stands: the save carries `orderMethod` 1.
    await page.locator('.radio-popup').getByRole('button', { name: '确定' }).click()
    await form.locator('[data-test="agree"]').click()
    await form.getByRole('button', { name: '确认下单' }).click()
    await onPage(page, CONFIRMED).getByText('订单提交成功').waitFor()
    expect(saves[0]).toMatchObject({ operationType: 2, specialConfigurationId: 8103, combinationId: 8203, pnNum: '4', orderMethod: 1, contractId: 9102 })
  })

  it('every search page opened in one session is ready to type into as it shows', async () => {
    const page = b.page()
    await openLoggedIn(page)
    await page.locator('[data-route="/pages/transaction/index"]').waitFor()
    // The page and the tag of what has the focus, once something there has it.
    const focusedOn = () =>
      page.evaluate(() => {
        // With no focus the body is the active element, which gives "nothing" and lets the poll go
        // on.
        const el = document.activeElement
        return el && el !== document.body ? `${el.closest('[data-route]')?.getAttribute('data-route')} ${el.tagName}` : 'nothing'
      })
    const go = (how: 'navigateTo' | 'redirectTo', url: string) => page.evaluate(([h, u]) => (window as any).__talvero[h]({ url: u }), [how, url])
    const SEARCHES = [
      `${ST}/customerSpecializedNonStandard/choiceProcessCombinationSearch?search=%E9%98%B3%E6%9E%81&replaceCompanyId=601`,
      `${ST}/proxyOrderStandard/choiceCompanySearch?search=%E5%8D%8E%E4%B8%9C&placeOrderType=2`,
      `${ST}/customerSegment/components/carftChoice`,
      `${ST}/customerSegment/components/carftChoiceHistory?orderType=2`,
      `${ST}/customerSegment/components/materialChoice`,
    ]
    // The first search page is put on top of the home page and each later one replaces the last,
    // all without a reload, so a page has to take the focus even when another had it before.
    for (const [i, url] of SEARCHES.entries()) {
      await go(i === 0 ? 'navigateTo' : 'redirectTo', url)
      // The route is part of the expected text, so focus left on the previous search page does not
      // pass.
      await expect.poll(focusedOn).toBe(`${url.split('?')[0]} INPUT`)
    }
  })
})
