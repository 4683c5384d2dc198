/*
 * Walks through ordering in a browser, from choosing addresses, companies and parts to the saved
 * order, and checks the request bodies as well as the screen. Pages stay in the document while
 * another lies on top, so `onPage` limits a search to one route and `top` tells which page is in
 * front. Tests that check an order start `recordPosts` before the first navigation and read the
 * collected bodies later. The hook `window.__talvero` lets a test switch tabs, go back or call the
 * backend without tapping through the screens. Tests that need a position grant it before the app
 * loads.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { openLoggedIn, script, useBrowser } from './harness'

const b = useBrowser()

const START = '/pages/surfaceTreatment/customerSegment/addOrderSetAddress'
const FORM = '/pages/surfaceTreatment/customerSpecializedStandard/addOrderInformation'
const PICKER = '/pages/surfaceTreatment/customerSpecializedStandard/choiceProcessCombination'
const CONFIRMED = '/pages/surfaceTreatment/customerSegment/confirmOrderInformation'
const LIST = '/vorn-work-server/mobile/configuration/query/configurationList'
const SAVE = '/vorn-work-server/mobile/surface/workmanship/save/ordere/standrdInfo'

/**
 * A locator looks its page up anew at each use. It can be made before the page is open and still
 * works after the page was left and opened again.
 */
const onPage = (page: Page, route: string): Locator => page.locator(`[data-route="${route}"]`)

/**
 * The returned array is live: it starts empty and the listener keeps adding to it. Requests sent
 * before this call are missing from it.
 */
async function recordPosts(page: Page, path: string): Promise<Record<string, any>[]> {
  const bodies: Record<string, any>[] = []
  page.on('request', (req) => {
    // The path must match exactly, while a query string plays no part. A POST without a body is
    // still recorded, as an empty object, so the length counts every matching request.
    if (req.method() === 'POST' && new URL(req.url()).pathname === path) bodies.push(JSON.parse(req.postData() ?? '{}'))
  })
  return bodies
}

/**
 * Brings the element to the middle of the screen before the click, away from the edges where a
 * fixed bar could cover it.
 */
async function tap(el: Locator): Promise<void> {
  await el.evaluate((e) => e.scrollIntoView({ block: 'center' }))
  await el.click()
}

const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')
async function upload(page: Page, button: Locator, name: string): Promise<void> {
  // The wait for the file chooser has to be running before the tap, or the event could fire with
  // nobody listening. `Promise.all` starts the two in that order.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), tap(button)])
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: PIXEL })
}
/**
 * The last entry of the page stack is the page in front. Entries have no leading slash, hence the
 * `slice(1)` on the route constants they are compared with.
 */
const top = (page: Page) => page.evaluate(() => (window as any).__talvero.pages().at(-1) as string)

describe('standard-part ordering', () => {
  it('orders two lines from approved configurations and shows one block per saved order', async () => {
    const page = b.page()
    // Both recorders are attached before the login, so the length of `saves` covers the whole
    // test.
    const lists = await recordPosts(page, LIST)
    const saves = await recordPosts(page, SAVE)
    await openLoggedIn(page, `#${START}?type=3`)
    const start = onPage(page, START)
    await start.getByText('浦东服务中心').waitFor()
    await start.getByRole('button', { name: '下一步' }).click()
    const form = onPage(page, FORM)
    await form.getByText('上传零件实物图').waitFor()

    // A single line cannot be deleted; the button appears once there is a second one.
    expect(await form.getByRole('button', { name: '删除' }).count()).toBe(0)
    await tap(form.getByRole('button', { name: '+添加' }))
    await form.getByRole('button', { name: '删除' }).waitFor()

    // Matches one field per order line, so `nth(0)` and `nth(1)` stand for the first and the
    // second line.
    const material = form.locator('.van-field').filter({ hasText: '物料名称' })
    await tap(material.nth(0))
    const picker = onPage(page, PICKER)
    await picker.getByText('单价：').first().waitFor()
    expect(await picker.getByText('税率：').count()).toBeGreaterThan(0)

    // The filter narrows by the chosen type's name and ",".
    await picker.locator('[data-test="filter"]').click()
    await page.locator('.choice-filter__chip', { hasText: '发黑' }).click()
    await page.locator('.choice-filter').getByRole('button', { name: '确定' }).click()
    // Takes the latest request, because the picker has already loaded its cards without the
    // filter. The new request follows the tap with some delay, so it is polled for.
    await expect.poll(() => lists.at(-1)?.searchVal).toBe('发黑,')
    await picker.locator('[data-test="part-card"]').filter({ hasText: '平垫圈Φ10' }).click()
    await form.getByText('物料名称：平垫圈Φ10').waitFor()

    await tap(material.nth(1))
    await picker.locator('[data-test="part-card"]').filter({ hasText: '六角螺栓M8' }).click()
    await form.getByText('物料名称：六角螺栓M8').waitFor()

    // Each line has its own count field. The prefix match finds them all, whatever follows
    // `materialNum` in the name.
    const counts = form.locator('input[name^="materialNum"]')
    // The second line is filled in correctly, so the refusal below shows that one bad line stops
    // the whole order.
    await counts.nth(0).fill('0')
    await counts.nth(1).fill('12')
    await tap(form.locator('[data-test="agree"]'))
    await tap(form.getByRole('button', { name: '确认下单' }))
    await form.getByText('请输入数字类型,且大于0').waitFor()
    // The refusal comes before anything is sent.
    expect(saves).toHaveLength(0)

    await counts.nth(0).fill('30')
    await tap(form.getByRole('button', { name: '确认下单' }))
    const confirmed = onPage(page, CONFIRMED)
    await confirmed.locator('[data-test="order-block"]').first().waitFor()
    expect(await confirmed.locator('[data-test="order-block"]').count()).toBe(2)
    // Both lines travel in a single save, although the confirmation shows two blocks.
    expect(saves).toHaveLength(1)
    // Lines keep the order in which they were filled, each with its own count: the washer was
    // picked first and goes out as 9502 with 30, the bolt as 9501 with 12. The counts leave as the
    // typed text, not as numbers.
    expect(saves[0].standrdMaterialVoList.map((l: Record<string, unknown>) => [l.partConfigurationId, l.materialNum])).toEqual([[9502, '30'], [9501, '12']])
    // A placed order sends `operationType` 2; the draft in the last test of these specs sends 1.
    expect(saves[0]).toMatchObject({ operationType: 2, contractId: 9103, storeId: 301 })
  })
})

describe('region picker', () => {
  it('"门市分布" starts from the phone\'s city and its first district', async () => {
    const page = b.page()
    // Permission and position are set before the app loads, so its first request for the location
    // can already be answered.
    await b.context().grantPermissions(['geolocation'])
    await b.context().setGeolocation({ latitude: 31.224, longitude: 121.54 })
    await openLoggedIn(page)
    await page.locator('[data-route="/pages/transaction/index"]').waitFor()
    await page.evaluate(() => (window as any).__talvero.switchTab({ url: '/pages/worktable/index' }))
    await page.locator('[data-route="/pages/worktable/index"] [data-tile="app"]').filter({ hasText: '门市分布' }).click()
    const scope = onPage(page, '/pages/surfaceTreatment/customerSegment/deportmentScope')
    await expect.poll(() => scope.locator('[data-test="city"]').textContent()).toContain('上海市')
    await scope.getByText('浦东服务中心').waitFor()
    // Read last, when the city and its service centre are on screen. An earlier zero could only
    // mean that locating was still under way.
    expect(await page.getByText('定位失败').count()).toBe(0)
  })

  it('"市辖区" answers its province to the service-centre distribution', async () => {
    const page = b.page()
    await b.context().grantPermissions(['geolocation'])
    await b.context().setGeolocation({ latitude: 31.224, longitude: 121.54 })
    await openLoggedIn(page, '#/pages/surfaceTreatment/customerSegment/deportmentScope')
    const scope = onPage(page, '/pages/surfaceTreatment/customerSegment/deportmentScope')
    await scope.getByText('浦东服务中心').waitFor()
    // Leaves the first district, so the list of centres is known to follow the choice before the
    // city is changed.
    await scope.locator('[data-test="district"]', { hasText: '闵行区' }).click()
    await scope.getByText('闵行服务中心').waitFor()

    await scope.locator('[data-test="city"]').click()
    const picker = onPage(page, '/pages/surfaceTreatment/customerSegment/areaChoise')
    await picker.getByText('热门城市').waitFor()
    // The detour through another province clears the starting state. When Shanghai and its first
    // centre show again at the end, they must come from the choice of "市辖区".
    await picker.locator('.van-collapse-item__title', { hasText: '江苏省' }).click()
    await picker.locator('[data-test="city-row"]', { hasText: '苏州市' }).click()
    await scope.getByText('苏州园区服务中心').waitFor()

    await scope.locator('[data-test="city"]').click()
    await picker.locator('.van-collapse-item__title', { hasText: '上海市' }).click()
    await picker.locator('[data-test="city-row"]', { hasText: '市辖区' }).click()
    // The tapped row is called "市辖区", which does not name a city. The page has to show the name of
    // the province above it.
    await expect.poll(() => scope.locator('[data-test="city"]').textContent()).toContain('上海市')
    await scope.getByText('浦东服务中心').waitFor()
  })
})

describe('client-company picker', () => {
  it('refuses a company without a standard-part contract with the standard refusal', async () => {
    const page = b.page()
    await openLoggedIn(page, '#/pages/surfaceTreatment/proxyOrderStandard/choiceCompany?placeOrderType=3')
    const picker = onPage(page, '/pages/surfaceTreatment/proxyOrderStandard/choiceCompany')
    await picker.locator('[data-test="company-row"]', { hasText: '苏州恒达机械有限公司' }).click()
    await page.getByText('当前所选公司未签署框架协议，不能代下标准件订单，请联系管理员！').waitFor()
    // Exactly one row of the whole list shows a slash in place of its credit code.
    expect(await picker.getByText('统一社会信用代码：/').count()).toBe(1)
  })
})

describe('proxy order tracking', () => {
  const TRACK = '/pages/surfaceTreatment/proxyOrderTrack/index'

  it('lists the proxy orders by stage with the counter badges and offers both proxy order kinds', async () => {
    const page = b.page()
    await openLoggedIn(page, `#${TRACK}`)
    const list = onPage(page, TRACK)
    const cards = list.locator('[data-test="order-card"]')
    await cards.first().waitFor()
    expect(await cards.count()).toBe(5)
    // Finds a badge by the name of its tab. `hasText` matches parts of a text, so the name may
    // occur in one tab only; reading the text of two matches would throw.
    const badge = (name: string) => list.locator('.van-tab').filter({ hasText: name }).locator('.van-badge')
    // The counters may arrive after the cards, so the first badge is polled. Once it is there, the
    // other two are read directly.
    await expect.poll(() => badge('待下单').textContent()).toBe('1')
    expect(await badge('进行中').textContent()).toBe('2')
    expect(await badge('待签收').textContent()).toBe('1')
    await list.getByText('代下单标准件').first().waitFor()

    await list.locator('.van-tab').filter({ hasText: '已取消' }).click()
    // `cards` is looked up again at each poll. Just after the tap it can still find the five cards
    // of the previous tab.
    await expect.poll(() => cards.count()).toBe(1)
    await cards.getByText('取消原因:采购商自行取消').waitFor()

    await list.locator('[data-test="add-order"]').click()
    await page.locator('.van-radio').filter({ hasText: '标准件代下单' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => page.evaluate(() => (window as any).__talvero.pages().at(-1))).toBe('pages/surfaceTreatment/proxyOrderStandard/addOrderInformationProxy')
  })
})

describe('proxy standard-part order', () => {
  const TRACK = '/pages/surfaceTreatment/proxyOrderTrack/index'
  const PROXY_FORM = '/pages/surfaceTreatment/proxyOrderStandard/addOrderInformationProxy'
  const COMPANY = '/pages/surfaceTreatment/proxyOrderStandard/choiceCompany'
  const STEP = '/pages/surfaceTreatment/proxyOrderNonStandard/addOrderSetAddressProxy'
  const PROXY_SAVE = '/vorn-work-server/mobile/surface/workmanship/save/ordere/standrdReplaceInfo'

  it('places a standard order for a client with a contract, through the address step, back to the proxy list', async () => {
    const page = b.page()
    const lists = await recordPosts(page, LIST)
    const saves = await recordPosts(page, PROXY_SAVE)
    await openLoggedIn(page, `#${TRACK}`)
    const track = onPage(page, TRACK)
    await track.locator('[data-test="order-card"]').first().waitFor()
    await track.locator('[data-test="add-order"]').click()
    await page.locator('.van-radio').filter({ hasText: '标准件代下单' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    const form = onPage(page, PROXY_FORM)
    await form.getByText('上传代下单证明附件').waitFor()

    await tap(form.locator('.van-field').filter({ hasText: '选择公司' }))
    const companies = onPage(page, COMPANY)
    // A company without a contract is tried first, to show that the refusal keeps the picker open
    // for another choice.
    await companies.locator('[data-test="company-row"]', { hasText: '苏州恒达机械有限公司' }).click()
    await page.getByText('当前所选公司未签署框架协议，不能代下标准件订单，请联系管理员！').waitFor()
    // A failed contract check refuses too and leaves the form as it was.
    await script('/vorn-work-server/web/contract/frame/history/sign/record/select', 'fail')
    // The wait is set up before the tap and awaited after it, so a quick answer is not missed.
    const checked = page.waitForResponse((r) => r.url().includes('/sign/record/select'))
    await companies.locator('[data-test="company-row"]', { hasText: '华东精密制造有限公司' }).click()
    await checked
    // Gives a wrong return to the form time to happen before the page in front and the empty field
    // are checked.
    await page.waitForTimeout(300)
    expect(await top(page)).toBe(COMPANY.slice(1))
    expect(await form.locator('input[name="replaceCompanyId"]').inputValue()).toBe('')
    // The same company is accepted now: the scripted failure was used up by the call before.
    await companies.locator('[data-test="company-row"]', { hasText: '华东精密制造有限公司' }).click()
    await expect.poll(() => top(page)).toBe(PROXY_FORM.slice(1))
    // The field is named after the id but shows the company's name. The id itself travels in the
    // requests, as the text '601' to the configuration list and as the number 601 in the save.
    await expect.poll(() => form.locator('input[name="replaceCompanyId"]').inputValue()).toBe('华东精密制造有限公司')

    await tap(form.locator('.van-field').filter({ hasText: '物料名称' }).first())
    const picker = onPage(page, PICKER)
    await picker.locator('[data-test="part-card"]').filter({ hasText: '六角螺栓M8' }).click()
    // The very first list request must already carry the client, so the picker does not begin with
    // parts chosen for the user's own company.
    expect(lists[0]).toMatchObject({ replaceCompanyId: '601' })
    await form.getByText('物料名称：六角螺栓M8').waitFor()
    await form.locator('input[name^="materialNum"]').first().fill('40')

    await tap(form.getByRole('button', { name: '下一步' }))
    // The proof picture is required: without it the form stays open and asks for one.
    await form.getByText('请上传图片').waitFor()
    const proof = form.locator('.photo-grid').filter({ hasText: '上传代下单证明附件' })
    await upload(page, proof.getByRole('button', { name: '上传图片' }), 'proof.png')
    // The form may go on only when the upload has finished. The single entry expected in
    // `proofFileList` at the end depends on it.
    await expect.poll(() => proof.locator('.photo-field__cell[data-status="success"]').count()).toBe(1)
    await tap(form.getByRole('button', { name: '下一步' }))

    const step = onPage(page, STEP)
    await step.getByText('浦东服务中心').waitFor()
    // The cards start from the user's own company's defaults, under its name; the address book is the client's.
    await step.locator('[data-test="send-card"]').getByText('张伟').waitFor()
    // One title for the sending card and one for the receiving card.
    expect(await step.locator('.address-cont__title').allTextContents()).toEqual(['华东表面处理有限公司', '华东表面处理有限公司'])
    await step.locator('[data-test="send-card"]').click()
    const book = onPage(page, '/pages/surfaceTreatment/customerSegment/addressList')
    await book.locator('.address-cont-list__title').first().waitFor()
    // The set folds repeated titles. The number of addresses does not matter, only that they all
    // carry the client's name.
    expect(new Set(await book.locator('.address-cont-list__title').allTextContents())).toEqual(new Set(['华东精密制造有限公司']))
    // Leaves the address book without choosing, so both cards keep their defaults. That is why the
    // saved body has the same consignee twice.
    await page.evaluate(() => (window as any).__talvero.navigateBack())
    await expect.poll(() => top(page)).toBe(STEP.slice(1))
    await step.getByRole('button', { name: '确认下单' }).click()
    const done = onPage(page, CONFIRMED)
    await done.getByText('订单提交成功').waitFor()
    expect(saves).toHaveLength(1)
    expect(saves[0]).toMatchObject({ operationType: 2, replaceCompanyId: 601, contractId: 9203, storeId: 301, inquiriesConsignee: '张伟', routingConsignee: '张伟' })
    expect(saves[0].proofFileList).toHaveLength(1)
    // Each entry may have further fields, but the list must hold exactly one. The count is again
    // sent as text.
    expect(saves[0].standrdMaterialVoList).toMatchObject([{ partConfigurationId: 9501, materialNum: '40' }])
    await page.locator('.title-bar').getByText('完成').click()
    await expect.poll(() => top(page)).toBe(TRACK.slice(1))
    // The list below the form stays; the one that replaced the confirmation is on top.
    await page.locator(`[data-route="${TRACK}"]:visible`).getByText('代下单标准件').first().waitFor()
  }, 60_000)
})

describe('location map', () => {
  const ADD = '/pages/surfaceTreatment/customerSegment/addSurfaceAddress'
  const MAP = '/pages/surfaceTreatment/customerSegment/setPositionAddress'

  it('fills an address of a client from a place found on the stand-in map', async () => {
    const page = b.page()
    await b.context().grantPermissions(['geolocation'])
    await b.context().setGeolocation({ latitude: 31.224, longitude: 121.54 })
    // The address book is opened for client 601 and not for the user's own company; the address
    // added below belongs to that client.
    await openLoggedIn(page, `#/pages/surfaceTreatment/customerSegment/addressList?addressType=1&companyId=601`)
    await page.locator('.title-bar').getByText('添加').click()
    const form = onPage(page, ADD)
    await form.locator('input[name="consignee"]').fill('李强')
    await form.locator('input[name="phone"]').fill('13800000601')
    await form.locator('.van-field').filter({ hasText: '所在地址' }).click()
    const map = onPage(page, MAP)
    await map.locator('.map-stand-in').waitFor()
    await expect.poll(() => map.locator('[data-test="city"]').textContent()).toContain('上海市')
    // A visible loading cover would catch the taps, so the test waits until none is left, and does
    // so again after the search.
    await expect.poll(() => page.locator('.app-loading:visible').count()).toBe(0)
    await map.locator('.van-search input').fill('张江')
    await map.locator('[data-test="search"]').click()
    const row = map.locator('[data-test="place-row"]', { hasText: '张江高科技园区' })
    await row.waitFor()
    await expect.poll(() => page.locator('.app-loading:visible').count()).toBe(0)
    await row.click()
    // Tapping a place closes the map and returns to the address form, which keeps the name and
    // phone typed before.
    await expect.poll(() => top(page)).toBe(ADD.slice(1))
    await form.getByText('上海市 上海市 浦东新区').waitFor()
    // The chosen place is split in two: the region goes into the address line, the street and
    // number into `addressDetails`.
    expect(await form.locator('input[name="addressDetails"]').inputValue()).toBe('张江路88号')
    await form.getByRole('button', { name: '提交' }).click()
    await page.getByText('添加成功').waitFor()
  }, 60_000)

  it('the backend refuses address changes for a company that is neither the caller\'s nor its client', async () => {
    const page = b.page()
    await openLoggedIn(page, '#/pages/surfaceTreatment/customerSegment/addressList?addressType=1&companyId=999')
    await onPage(page, '/pages/surfaceTreatment/customerSegment/addressList').waitFor()
    const body = { consignee: '王五', phone: '13800000999', localArea: '上海市 上海市 浦东新区', addressDetails: '1号', longitude: 121.5, latitude: 31.2 }
    // Calls the backend from the page, past the form, so the refusal tested is the backend's own.
    // Body and id are handed over as arguments because a function run in the page cannot see the
    // variables of the test.
    const save = (companyId: number) =>
      page.evaluate(([b2, id]) => (window as any).__talvero.call('POST', '/vorn-work-server/mobile/surface/address/save/address', { ...(b2 as object), companyId: id }), [body, companyId] as const)
    // The rejection is swallowed here because the proof is the message on the page. Without the
    // `catch` the refused call would end the test.
    await save(999).catch(() => undefined)
    await page.getByText('无权修改该企业的地址').waitFor()
    // The same body is accepted for the client 601, so the refusal above depends on the company
    // and not on the address.
    expect(await save(601)).toBe(true)
  })

  it('refuses to open the map while the location is off', async () => {
    const page = b.page()
    // Runs at each load before the page's own scripts, so the app finds no geolocation at all. It
    // has to be registered ahead of `openLoggedIn`, which loads the page.
    await page.addInitScript(() => Object.defineProperty(navigator, 'geolocation', { value: null }))
    await openLoggedIn(page, '#/pages/surfaceTreatment/customerSegment/addSurfaceAddress?addressType=1')
    await onPage(page, ADD).locator('.van-field').filter({ hasText: '所在地址' }).click()
    await page.getByText('手机系统的定位没有打开或App没有获得定位权限').waitFor()
    // The refused map must not have been opened: the address form is still in front.
    expect(await top(page)).toBe(ADD.slice(1))
  })
})

describe('proxy specialized order', () => {
  const TRACK = '/pages/surfaceTreatment/proxyOrderTrack/index'
  const FORM_SPECIAL = '/pages/surfaceTreatment/proxyOrderNonStandard/addOrderInformationProxy'
  const COMBINATIONS = '/pages/surfaceTreatment/customerSpecializedNonStandard/choiceProcessCombination'
  const STEP = '/pages/surfaceTreatment/proxyOrderNonStandard/addOrderSetAddressProxy'
  const SPECIAL_SAVE = '/vorn-work-server/mobile/surface/workmanship/save/ordere/specialReplaceInfo'

  it('saves a draft for a client, then hands the order to the address step, which starts from the user\'s own default addresses', async () => {
    const page = b.page()
    const saves = await recordPosts(page, SPECIAL_SAVE)
    await openLoggedIn(page, `#${FORM_SPECIAL}`)
    const form = onPage(page, FORM_SPECIAL)
    await form.getByText('上传代下单证明附件').waitFor()
    // The first tap comes too early on purpose: without a company the page asks for one and opens
    // no list of combinations.
    await tap(form.locator('[data-test="combination"]'))
    await page.getByText('请先选择公司').waitFor()

    await tap(form.locator('.van-field').filter({ hasText: '选择公司' }))
    await onPage(page, '/pages/surfaceTreatment/proxyOrderStandard/choiceCompany').locator('[data-test="company-row"]', { hasText: '苏州恒达机械有限公司' }).click()
    await expect.poll(() => form.locator('input[name="replaceCompanyId"]').inputValue()).toBe('苏州恒达机械有限公司')
    // The same tap as before now opens the combinations, because a company has been chosen.
    await tap(form.locator('[data-test="combination"]'))
    await onPage(page, COMBINATIONS).locator('[data-test="combination-card"]').first().click()
    await form.getByText('工艺组合编码：ZH-2026-001').waitFor()

    await tap(form.getByRole('button', { name: '保存至草稿' }))
    await page.getByText('暂存成功').waitFor()
    await expect.poll(() => top(page)).toBe(TRACK.slice(1))
    // The draft is accepted although material grade, number and proof picture have not been
    // entered yet. It carries `operationType` 1 where a placed order has 2.
    expect(saves[0]).toMatchObject({ operationType: 1, replaceCompanyId: 602, contractId: 9212, specialConfigurationId: 8101 })
    // Saving has put the tracking list in front. Going back shows the form with its entries kept,
    // since company and combination are not chosen again below.
    await page.evaluate(() => (window as any).__talvero.navigateBack())
    await expect.poll(() => top(page)).toBe(FORM_SPECIAL.slice(1))

    await form.locator('input[name="materialGrade"]').fill('6061')
    await form.locator('input[name="totalNum"]').fill('8')
    const proof = form.locator('.photo-grid').filter({ hasText: '上传代下单证明附件' })
    await upload(page, proof.getByRole('button', { name: '上传图片' }), 'proof.png')
    // As in the standard order, the next step is tapped only after the upload is reported as
    // successful.
    await expect.poll(() => proof.locator('.photo-field__cell[data-status="success"]').count()).toBe(1)
    await tap(form.getByRole('button', { name: '下一步' }))
    const step = onPage(page, STEP)
    await step.getByText('浦东服务中心').waitFor()
    // The client 602 keeps no default address; the cards hold the user's own company's.
    await step.locator('[data-test="receive-card"]').getByText('张伟').waitFor()
    // Both cards carry the name of the user's own company, although the order is for the client.
    expect(await step.locator('.address-cont__title').allTextContents()).toEqual(['华东表面处理有限公司', '华东表面处理有限公司'])
    // Moving to the address step saves nothing: the one recorded save is still the draft.
    expect(saves).toHaveLength(1)
  }, 60_000)
})
