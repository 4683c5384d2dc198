/*
 * Drives the app in a real browser against the demo backend, through the factory gate,
 * service-centre picker, shipping-order, label-printing and non-standard-product screens. A test
 * takes its page from the shared harness, attaches request recorders before the step they watch,
 * and then works the screens through locators scoped to a route. It finally compares what the app
 * posted or printed with fixed ids and order codes. Those literals hold because the harness resets
 * the demo world and opens an empty browser context before each test, so no test builds on the
 * orders another has moved on.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page, Request } from 'playwright-core'
import { openLoggedIn, script, storePrinter, useBrowser } from './harness'
import { readLabels } from '../src/platform/testing/labelReader'

/**
 * Called once at module level, because it registers the before and after hooks for the whole file.
 * The page behind it is created in beforeEach, so b.page() has to be called inside a test, not in
 * a describe body.
 */
const b = useBrowser()
const ENTRY = '/pages/supplierModule/receivingGoodsIntoFactory/index'
const ENTRY_CONFIRM = '/pages/supplierModule/receivingGoodsIntoFactory/handleFactoryDelivery'
/**
 * Pages lower in the stack can stay in the document while hidden, and some share button names:
 * 办理入厂 is on both the entry list and its confirmation page. Scoping by route keeps a locator on
 * the intended one.
 */
const on = (page: Page, path: string) => page.locator(`[data-route="${path}"]`)
const E = '/vorn-work-server/mobile/saleEnterFactory'

// A 1×1 PNG for the photo pickers.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/**
 * Puts the page under test on top of the worktable tab, not on the home page where login lands.
 * Waiting for the home page first makes sure the app has started before its navigation object is
 * called.
 */
async function openPage(page: Page, url: string): Promise<void> {
  await openLoggedIn(page)
  await page.locator('[data-route="/pages/transaction/index"]').waitFor()
  // The tab set here is what lies beneath the opened page, and the test that goes back out of the
  // entry list expects to arrive on it.
  await page.evaluate(() => (window as any).__talvero.switchTab({ url: '/pages/worktable/index' }))
  // The callback runs in the browser and cannot see this function's variables, so the url is
  // handed over as an argument.
  await page.evaluate((u) => (window as any).__talvero.navigateTo({ url: u }), url)
}

async function idle(page: Page): Promise<void> {
  // Also passes at once when no loader has appeared yet, so callers first wait for some content of
  // the page and only then call this.
  await expect.poll(() => page.locator('.app-loading:visible').count()).toBe(0)
}

/** The JSON bodies posted to a path, in order. */
function bodies(page: Page, path: string): unknown[] {
  // The listener stays on for the life of the page and sees only requests sent after this call. A
  // test that counts the first load must therefore call it before opening the page.
  const seen: unknown[] = []
  page.on('request', (req: Request) => {
    // The path must match exactly, with the query string left out. Recording .../create thus does
    // not pick up .../createLeaveFactoryList. The body is noted when the request goes out,
    // whatever the reply turns out to be.
    if (req.method() === 'POST' && new URL(req.url()).pathname === path) seen.push(req.postDataJSON())
  })
  // This is the live array, which keeps growing. To compare before and after, save its length as a
  // number, as the entry test does.
  return seen
}

async function addPhoto(page: Page, scope: Locator): Promise<void> {
  // The wait for the chooser starts together with the click. If it started after the click, the
  // event could already have passed and the wait would time out.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), scope.locator('.photo-field__add').click()])
  await chooser.setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG })
  // Waits for the upload to succeed, so that a submit right afterwards carries the file. One
  // successful cell is enough, so a second photo in the same scope would be satisfied by the
  // first.
  await scope.locator('.photo-field__cell[data-status="success"]').first().waitFor()
}

const order = (scope: Locator, code: string) => scope.locator('[data-order]').filter({ hasText: code })

/** From the entry list with two of three orders ticked to the popup on the confirmation page. */
async function toEntryPopup(page: Page): Promise<Locator> {
  const list = on(page, ENTRY)
  await order(list, 'LZ2026122600011').waitFor()
  await idle(page)
  // Tapped with nothing ticked on purpose: the prompt must appear and the list must stay on top,
  // since the next steps tick orders on it.
  await list.getByRole('button', { name: '办理入厂' }).click()
  await page.getByText('请选择流转单').waitFor()
  await order(list, 'LZ2026122600011').locator('[data-check]').click()
  await order(list, 'LZ2026122600013').locator('[data-check]').click()
  await list.getByText('已选择2').waitFor()
  await list.getByRole('button', { name: '办理入厂' }).click()

  const confirm = on(page, ENTRY_CONFIRM)
  await order(confirm, 'LZ2026122600013').waitFor()
  // The list held three orders and two were ticked, so a count of 2 shows that only the ticked
  // ones were carried over.
  expect(await confirm.locator('[data-order]').count()).toBe(2)
  await idle(page)
  await confirm.getByText('全选', { exact: true }).click()
  await confirm.getByText('已选择2').waitFor()
  await confirm.getByRole('button', { name: '办理入厂' }).click()
  const popup = page.locator('[data-check-popup]')
  await popup.getByText('确认入厂').waitFor()
  return popup
}

describe('factory entry', () => {
  it('checks two of three orders in with one photo and a remark, and comes back to a fresh list', async () => {
    const page = b.page()
    // Both recorders are attached before the page opens, so the list's first load is already
    // counted when the later reload is checked.
    const entries = bodies(page, `${E}/enterFactory`)
    const lists = bodies(page, `${E}/list`)
    await openPage(page, ENTRY)
    const popup = await toEntryPopup(page)

    // First try without a packaging result: the app must ask for one, and the check after the
    // prompt shows that nothing was posted.
    await popup.getByRole('button', { name: '确认' }).click()
    await popup.getByText('请选择包装检').waitFor()
    expect(entries).toHaveLength(0)
    await popup.getByText('包装完好').click()
    await addPhoto(page, popup)
    await popup.getByPlaceholder('请输入').fill('外箱完好')
    // Taken just before the confirming tap. The list has loaded at least once by now, so only a
    // count above this number proves a reload after the entry.
    const listed = lists.length
    await popup.getByRole('button', { name: '确认' }).click()
    await page.getByText('收货入厂完成').waitFor()

    expect(entries).toHaveLength(1)
    const sent = entries[0] as Record<string, unknown>[]
    // One request carries both orders as an array, in list order.
    expect(sent.map((r) => r.circulationCode)).toEqual(['LZ2026122600011', 'LZ2026122600013'])
    // Choosing 包装完好 is sent as 1; the exit test below shows 包装破损 sent as 2. An array inside
    // toMatchObject must have the same length, so this also proves exactly one photo.
    expect(sent[0]).toMatchObject({ id: 8101, packageInspection: 1, remark: '外箱完好', fileList: [{ fileType: 'png' }] })
    // The single photo and its upload result are shared by both orders, not attached to the first
    // alone.
    expect(sent[1]!.fileList).toEqual(sent[0]!.fileList)

    const list = on(page, ENTRY)
    await list.waitFor({ state: 'visible' })
    await expect.poll(() => lists.length).toBeGreaterThan(listed)
    await order(list, 'LZ2026122600012').waitFor()
    expect(await order(list, 'LZ2026122600011').count()).toBe(0)
    await list.getByText('已入厂', { exact: true }).click()
    // Two of the three orders were checked in and LZ2026122600012 was left out, which gives 2/3.
    await list.getByText('已入厂物流流转单2/3').waitFor()
  })

  it('a failure reply says "收货入厂异常" and still goes back to the list', async () => {
    const page = b.page()
    await openPage(page, ENTRY)
    const popup = await toEntryPopup(page)
    await popup.getByText('包装破损').click()
    // Set only once the popup is open and just before the confirm, so the scripted failure meets
    // this submit and the steps before it run normally.
    await script(`${E}/enterFactory`, 'fail')
    await popup.getByRole('button', { name: '确认' }).click()
    await page.getByText('收货入厂异常').waitFor()
    await on(page, ENTRY).waitFor({ state: 'visible' })
    await order(on(page, ENTRY), 'LZ2026122600011').waitFor()
  })

  it('without a camera the scan offers manual entry; the system back opens the worktable', async () => {
    const page = b.page()
    // Must come before the page is opened, because an init script takes effect in documents loaded
    // after it is added. The guard is there because browsers offer mediaDevices only in a secure
    // context.
    await page.addInitScript(() => {
      if (navigator.mediaDevices) navigator.mediaDevices.getUserMedia = async () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'))
    })
    await openPage(page, ENTRY)
    const list = on(page, ENTRY)
    await order(list, 'LZ2026122600011').waitFor()
    await idle(page)
    await list.locator('.title-bar__button').first().click()
    await page.getByText('扫码失败').waitFor()
    await page.getByRole('button', { name: '手动输入' }).click()
    await on(page, '/pages/worktable/scanOrderNumberManually').waitFor()
    await page.goBack()
    await list.waitFor({ state: 'visible' })
    await page.keyboard.press('Escape')
    // The first back left the manual-entry page for the list. This one leaves the list itself and
    // lands on the worktable that openPage placed beneath it.
    await page.goBack()
    await on(page, '/pages/worktable/index').waitFor({ state: 'visible' })
  })
})

const EXIT = '/pages/supplierModule/finishedProductsLeavingFactory/index'
const EXIT_CONFIRM = '/pages/supplierModule/finishedProductsLeavingFactory/handleFactoryDelivery'
const D = '/vorn-work-server/mobile/saleDispatchNote'

describe('factory exit', () => {
  it('checks two orders of one shipping order out; the left tab counts them; the date filter opens by creation date', async () => {
    const page = b.page()
    const asked = bodies(page, `${D}/toleaveFactoryList`)
    const exits = bodies(page, `${D}/createLeaveFactoryList`)
    const lists = bodies(page, `${D}/leaveFactoryList`)
    await openPage(page, EXIT)
    const list = on(page, EXIT)
    await order(list, 'LZ2026122600031').waitFor()
    await idle(page)
    // Ticking the card's own box selects both orders under that shipping order, hence the count of
    // 2 from one tap.
    await list.locator('[data-card]').filter({ hasText: 'CP202612260001' }).locator('[data-row-check]').click()
    await list.getByText('已选择2').waitFor()
    await list.getByRole('button', { name: '办理出厂' }).click()

    const confirm = on(page, EXIT_CONFIRM)
    await order(confirm, 'LZ2026122600032').waitFor()
    // The list holds one number per ticked order and is not reduced to distinct values: two orders
    // of CP202612260001 send that number twice.
    expect(asked.at(-1)).toEqual({ finishedsDespatchNumList: ['CP202612260001', 'CP202612260001'], dispatchState: 0 })
    await idle(page)
    await confirm.getByRole('button', { name: '办理出库' }).click()
    await page.getByText('请选择流转单').waitFor()
    await confirm.locator('[data-check-all]').click()
    await confirm.getByText('已选择2').waitFor()
    await confirm.getByRole('button', { name: '办理出库' }).click()
    const popup = page.locator('[data-check-popup]')
    await popup.getByText('确认出厂').waitFor()
    await popup.getByText('包装破损').click()
    await popup.getByRole('button', { name: '确认' }).click()
    await page.getByText('出厂完成').waitFor()
    // Compared in full, not in part: one request, both orders, and an empty file list because no
    // photo was added. An extra field in either row would fail here.
    expect(exits).toEqual([
      [
        { id: 8201, dispatchState: 1, packageInspection: 2, fileList: [] },
        { id: 8202, dispatchState: 1, packageInspection: 2, fileList: [] },
      ],
    ])

    await list.waitFor({ state: 'visible' })
    await order(list, 'LZ2026122000041').waitFor()
    expect(await order(list, 'LZ2026122600031').count()).toBe(0)
    await list.getByText('已出厂', { exact: true }).click()
    // The count is kept per shipping order. The one just checked out shows 2/2, while another with
    // one of its two orders out shows 1/2.
    await list.getByText('已出厂物流流转单2/2').waitFor()
    await list.getByText('已出厂物流流转单1/2').waitFor()

    await idle(page)
    await list.locator('[data-filter]').click()
    const drawer = page.locator('.van-popup').filter({ hasText: '发运单创建日期' })
    await drawer.waitFor()
    // The last list request is the one for the 已出厂 tab. Its empty dates show that no date range is
    // applied until the user picks one.
    expect(lists.at(-1)).toMatchObject({ finishedSendcarState: 1, dispatchState: 1, searchStartDate: '', searchEndDate: '' })
  })
})

const PICKER = '/pages/worktable/warehouseManagement/dispatchNote/screenStore'

describe('service-centre picker', () => {
  it('without a position stays on "南京市" and finds a centre by name', async () => {
    const page = b.page()
    const asked = bodies(page, '/vorn-work-server/mobile/surface/store/select/sales/department')
    await openPage(page, PICKER)
    const picker = on(page, PICKER)
    await page.getByText('获取定位失败').waitFor()
    await expect.poll(() => picker.locator('[data-city]').textContent()).toBe('南京市')
    await picker.getByPlaceholder('搜索服务中心').fill('江宁')
    await picker.locator('[data-store]').filter({ hasText: '南京江宁服务中心' }).waitFor()
    // Only the latest request is compared, since the picker also loads before a name is typed. The
    // city stays in the query next to the name.
    expect(asked.at(-1)).toEqual({ city: '南京市', storeName: '江宁' })
  })

  it('names the city of the position, and the city sheet indexes the cities once each', async () => {
    // Permission and position have to be in place before the page opens, as the picker asks for
    // them on its own. They belong to this test's context, so the test above still runs without a
    // position.
    await b.context().grantPermissions(['geolocation'])
    await b.context().setGeolocation({ latitude: 31.2, longitude: 121.5 })
    const page = b.page()
    await openPage(page, PICKER)
    const picker = on(page, PICKER)
    await picker.locator('[data-store]').filter({ hasText: '浦东服务中心' }).waitFor()
    await expect.poll(() => picker.locator('[data-city]').textContent()).toBe('上海市')
    await idle(page)
    await picker.locator('[data-city]').click()
    const sheet = page.locator('.city-sheet')
    await sheet.getByText('定位/历史访问城市').waitFor()
    // Each string is a letter followed by the cities under it, run together: C holds 重庆市 and 长沙市.
    // Comparing the whole list catches a repeated city and an empty letter group as well as a
    // wrong order.
    await expect.poll(() => sheet.locator('[data-letter]').allTextContents()).toEqual(['C重庆市长沙市', 'N南京市', 'S上海市苏州市'])
    await sheet.locator('[data-city-option]').filter({ hasText: '南京市' }).click()
    await picker.locator('[data-store]').filter({ hasText: '南京玄武服务中心' }).waitFor()
  })
})

const SHIPPING = '/pages/supplierModule/createShipping/index'
const SHIPPING_CREATE = '/pages/supplierModule/createShipping/createShipping'
const LABELS = '/pages/supplierModule/createShipping/printBarcode'

async function printerWrites(page: Page): Promise<number[][]> {
  // One inner array per write to the printer, turned into plain numbers for the trip out of the
  // browser. A label may span several writes, so callers flatten them before decoding. Before
  // anything has been printed the result is empty.
  return page.evaluate(() => ((window as any).__talveroPrinter?.writes ?? []).map((w: any) => Array.from(w.bytes as Uint8Array)))
}

describe('finished shipping orders', () => {
  it('a centre is picked, a group becomes a shipping order, and two of its labels print', async () => {
    const page = b.page()
    const created = bodies(page, `${D}/create`)
    const printData = bodies(page, `${D}/select/product/asn/data`)
    // Holds send times instead of bodies, because the end of the test compares the moment of the
    // count request with the first printer write.
    const counts: number[] = []
    page.on('request', (req: Request) => {
      if (new URL(req.url()).pathname === `${D}/update/print/num`) counts.push(Date.now())
    })
    await openLoggedIn(page)
    await storePrinter(page)
    // The printer was stored after the app had started, so a full load is needed for the app to
    // start with it. It also makes the shipping list the first page, with no worktable beneath.
    await page.goto(`${new URL(page.url()).origin}/?t=${Date.now()}#${SHIPPING}`)
    const list = on(page, SHIPPING)
    await order(list, 'LZ2026121800011').waitFor()
    await idle(page)
    await list.getByRole('button', { name: '创建发运单' }).click()
    await page.getByText('请先筛选服务中心').waitFor()

    await list.locator('[data-filter]').click()
    const picker = on(page, PICKER)
    await expect.poll(() => picker.locator('[data-city]').textContent()).toBe('南京市')
    await idle(page)
    await picker.locator('[data-city]').click()
    await page.locator('.city-sheet [data-city-option]').filter({ hasText: '上海市' }).click()
    await picker.locator('[data-store]').filter({ hasText: '浦东服务中心' }).click()

    await list.getByText('已筛选：浦东服务中心').waitFor()
    await expect.poll(() => list.locator('[data-order]').count()).toBe(4)
    await idle(page)
    await list.getByRole('button', { name: '创建发运单' }).click()
    await page.getByText('请选择流转单').waitFor()
    await list.locator('[data-card]').filter({ hasText: 'YL202612180001' }).locator('[data-row-check]').click()
    await list.getByText('已选择3').waitFor()
    await list.getByRole('button', { name: '创建发运单' }).click()

    const create = on(page, SHIPPING_CREATE)
    await create.getByText('共3个物流流转单').waitFor()
    await create.getByText('浦东服务中心').waitFor()
    await idle(page)
    await create.getByRole('button', { name: '创建发运单' }).click()
    await page.getByText('创建成功').waitFor()
    expect(created).toHaveLength(1)
    expect((created[0] as { surfaceStoreDto: { id: number } }).surfaceStoreDto.id).toBe(401)

    await list.waitFor({ state: 'visible' })
    await order(list, 'LZ2026121900021').waitFor()
    expect(await order(list, 'LZ2026121800011').count()).toBe(0)
    await idle(page)
    await list.getByRole('tab', { name: '成品发运单' }).click()
    const made = list.locator('[data-shipping]').filter({ hasText: 'CPFY202612260001' })
    await made.getByRole('button', { name: '打印条码' }).click()

    const labels = on(page, LABELS)
    // Waits for the third line, index 2, so the whole shipping order is on screen before any line
    // is ticked.
    await labels.locator('[data-line]').nth(2).waitFor()
    await idle(page)
    await labels.getByRole('button', { name: '打印条码' }).click()
    await page.getByText('请选择流转单').waitFor()
    // Ticked in reverse, 13 before 11, so that the checks below can tell tick order from list
    // order.
    await labels.locator('[data-line]').filter({ hasText: 'LZ2026121800013' }).locator('[data-check]').click()
    await labels.locator('[data-line]').filter({ hasText: 'LZ2026121800011' }).locator('[data-check]').click()
    await labels.getByText('已选择2').waitFor()
    await labels.getByRole('button', { name: '打印条码' }).click()

    // Number of writes at the previous poll. Starting at -1 means the first poll cannot count as
    // settled.
    let seen = -1
    // Decodes only when two polls in a row see the same number of writes above zero, so a
    // half-sent label is not read. With counts of 30, 55 and 55 the polls give -1, -1 and then the
    // number of labels.
    await expect
      .poll(async () => {
        const n = (await printerWrites(page)).length
        const settled = n > 0 && n === seen
        seen = n
        return settled ? readLabels(Uint8Array.from((await printerWrites(page)).flat())).length : -1
      }, { timeout: 15000, interval: 200 })
      .toBe(2)
    const printed = readLabels(Uint8Array.from((await printerWrites(page)).flat()))
    expect(printData).toHaveLength(1)
    // The ids follow the order of ticking, and the codes on the printed labels follow it too.
    expect(printData[0]).toEqual([96012, 96010])
    expect(printed.map((l) => l.qr[0].data)).toEqual(['LZ2026121800013', 'LZ2026121800011'])
    expect(printed[0].textAt(3, 40)?.text).toBe('成品')
    const firstWrite = await page.evaluate(() => (window as any).__talveroPrinter.writtenAt[0] as number)
    expect(counts).toHaveLength(1)
    // The print count has to be reported no later than the first bytes reach the printer. The 5 ms
    // allow for the two times being taken in different processes.
    expect(counts[0]).toBeLessThanOrEqual(firstWrite + 5)
  })
})

const NS = '/pages/supplierModule/nonStandardProductInfoInput/index'
const NS_INPUT = '/pages/supplierModule/nonStandardProductInfoInput/infoInput'
const NS_DETAILS = '/pages/supplierModule/nonStandardProductInfoInput/inputDetails'
const N = '/vorn-work-server/mobile/saleNonstandardEnter'

describe('non-standard product information', () => {
  it('a sum that does not match sends nothing; a matching entry is saved and leaves the list', async () => {
    const page = b.page()
    const creates = bodies(page, `${N}/create`)
    await openPage(page, NS)
    const list = on(page, NS)
    const row = list.locator('[data-row]').filter({ hasText: 'LZ2026122500051' })
    await row.getByText('待录入').waitFor()
    await idle(page)
    await row.getByRole('button', { name: '信息录入' }).click()

    const form = on(page, NS_INPUT)
    await form.locator('[data-row="2"]').waitFor()
    await idle(page)
    const field = (row: number, name: string) => form.locator(`[data-row="${row}"] [data-field="${name}"]`)
    // Rows 0 and 2 get 5 and 4, a sum of 9 that is refused. Changing row 2 to 7 makes 12, which is
    // accepted. Row 1 stays blank throughout.
    await field(0, 'totalNumber').fill('5')
    await field(0, 'totalWeight').fill('1')
    await field(2, 'totalNumber').fill('4')
    await field(2, 'totalWeight').fill('2')
    await form.getByRole('button', { name: '提交订单' }).click()
    await page.getByText('填写的零件总数量和订单零件总数量不一致').waitFor()
    expect(creates).toHaveLength(0)

    await field(2, 'totalNumber').fill('7')
    await field(2, 'totalNumber').blur()
    await form.getByPlaceholder('请输入').last().fill('已核对')
    await form.getByRole('button', { name: '提交订单' }).click()
    await page.getByText('操作成功').waitFor()
    expect(creates).toHaveLength(1)
    // The blank row 1 is left out, so two children remain, and the typed numbers travel as
    // strings. toMatchObject ignores additional keys, which is why the missing totalArea gets its
    // own check.
    expect(creates[0]).toMatchObject({
      circulationId: 9711,
      remark: '已核对',
      fileList: [],
      childList: [
        { customerNo: 10, totalNum: '5', totalWeight: '1', totalAreaJson: '' },
        { customerNo: 12, totalNum: '7', totalWeight: '2', totalAreaJson: '' },
      ],
    })
    // Rows without an area send none.
    expect((creates[0] as { childList: object[] }).childList.filter((r) => 'totalArea' in r)).toEqual([])
    await list.waitFor({ state: 'visible' })
    await list.locator('[data-row]').filter({ hasText: 'LZ2026122500052' }).waitFor()
    expect(await list.locator('[data-row]').filter({ hasText: 'LZ2026122500051' }).count()).toBe(0)
  })

  it('a second confirmation moves the order to "已二次确认"; the records show both sides', async () => {
    const page = b.page()
    const confirms = bodies(page, `${N}/updateState`)
    await openPage(page, NS)
    const list = on(page, NS)
    await list.locator('[data-row]').first().waitFor()
    await idle(page)
    await list.getByRole('tab', { name: '已录入' }).click()
    const row = list.locator('[data-row]').filter({ hasText: 'LZ2026122400063' })
    await row.getByText('需二次确认').waitFor()
    await idle(page)
    await row.getByRole('button', { name: '确认信息' }).click()
    const details = on(page, NS_DETAILS)
    await details.getByText('需二次确认产品信息').first().waitFor()
    await idle(page)
    await details.locator('[data-records]').click()
    const records = on(page, '/pages/supplierModule/abnormalProductInfo/productInfoRecords')
    await records.getByText('服务中心录入产品信息').waitFor()
    await records.getByText('备注:服务中心复核').waitFor()
    await page.goBack()
    await details.waitFor({ state: 'visible' })
    await details.getByRole('button', { name: '确认' }).click()
    await page.getByText('操作成功').waitFor()
    // Looking at the records and coming back posts nothing to this path; the single entry comes
    // from the confirm button.
    expect(confirms).toEqual([{ id: 9705, state: 4 }])
    await list.waitFor({ state: 'visible' })
    await list.locator('[data-row]').filter({ hasText: 'LZ2026122400063' }).getByText('已二次确认').waitFor()
  })

  it('without a camera the scan offers manual entry', async () => {
    const page = b.page()
    await page.addInitScript(() => {
      if (navigator.mediaDevices) navigator.mediaDevices.getUserMedia = async () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'))
    })
    await openPage(page, NS)
    const list = on(page, NS)
    await list.locator('[data-row]').first().waitFor()
    await idle(page)
    await list.locator('.title-bar__button').first().click()
    await page.getByText('扫码失败').waitFor()
    await page.getByRole('button', { name: '手动输入' }).click()
    await on(page, '/pages/worktable/scanOrderNumberManually').waitFor()
  })

  it('the abnormal-product screens show sample data and confirm without a call', async () => {
    const page = b.page()
    const calls: string[] = []
    await openPage(page, '/pages/supplierModule/abnormalProductInfo/index')
    // Attached after the page is opened, so that earlier start-up calls stay out of the log.
    page.on('request', (req: Request) => {
      if (req.method() === 'POST') calls.push(new URL(req.url()).pathname)
    })
    const list = on(page, '/pages/supplierModule/abnormalProductInfo/index')
    await list.getByText('当前为示例数据，仅供预览').waitFor()
    expect(await list.locator('[data-row]').count()).toBe(2)
    await list.getByRole('button', { name: '确认信息' }).click()
    const details = on(page, '/pages/supplierModule/abnormalProductInfo/abnormalProductDetails')
    await details.getByText('需二次确认产品信息').first().waitFor()
    // The sample part table: thin plates and other parts, no small-part block; the help link has its icon.
    const table = details.locator('.part-table')
    await table.getByText('2.零件中', { exact: false }).waitFor()
    await table.getByText('3.零件中除小件和薄板以外的', { exact: false }).waitFor()
    // A count of zero means something only once the table is drawn, which the two waits above
    // ensure.
    expect(await table.getByText('1.零件中', { exact: false }).count()).toBe(0)
    const icon = table.locator('.part-table__link').filter({ hasText: '薄板' }).locator('img')
    expect(await icon.getAttribute('src')).toMatch(/\/static\/modalIcon\/prompt\.svg$/)
    // naturalWidth stays 0 until the image has loaded, so this proves that the icon file is really
    // served, which a correct src alone does not.
    await expect.poll(() => icon.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    await idle(page)
    await details.getByRole('button', { name: '确认' }).click()
    await page.getByText('操作成功').waitFor()
    await list.waitFor({ state: 'visible' })
    expect(await list.locator('[data-row]').count()).toBe(2)
    // Query and message calls may still happen in the background and are dropped; a POST to any
    // other path fails the test. GET requests are not recorded.
    expect(calls.filter((p) => !p.includes('/query') && !p.includes('message'))).toEqual([])
  })
})

describe('shipping-order details', () => {
  it('prints one line, then all lines; the count on screen stays as loaded', async () => {
    const page = b.page()
    const counted = bodies(page, `${D}/update/print/num`)
    await openLoggedIn(page)
    await storePrinter(page)
    await page.goto(`${new URL(page.url()).origin}/?t=${Date.now()}#/pages/supplierModule/createShipping/shippingDetails?id=CPFY202612210001`)
    const details = on(page, '/pages/supplierModule/createShipping/shippingDetails')
    const line = details.locator('[data-line]').filter({ hasText: 'LZD89011' })
    await line.getByText('已打印0次').waitFor()
    await idle(page)
    await line.getByRole('button', { name: '打印条码' }).click()
    await expect.poll(async () => readLabels(Uint8Array.from((await printerWrites(page)).flat())).length, { timeout: 15000 }).toBe(1)
    // The job has ended once the writes stop coming; a print tap during a job is not taken.
    let last = -1
    // Passes when two polls 250 ms apart see the same number of writes. The start value of -1
    // rules out the first poll.
    await expect
      .poll(async () => {
        const n = (await printerWrites(page)).length
        const still = n === last
        last = n
        return still
      }, { timeout: 5000, interval: 250 })
      .toBe(true)
    // Marks where the first job's writes end. Slicing from here leaves only the batch job, so the
    // label of the first job is not decoded again.
    const before = last
    await details.getByRole('button', { name: '批量打印' }).click()
    await expect
      .poll(async () => readLabels(Uint8Array.from((await printerWrites(page)).slice(before).flat())).map((l) => l.qr[0].data), { timeout: 15000 })
      .toEqual(['LZD89011', 'LZD89012'])
    // One count request per job, holding the ids of the lines printed: first the single line, then
    // both. LZD89011 is thus counted twice.
    expect(counted).toEqual([[8911], [8911, 8912]])
    // Although this line has been printed twice by now, the screen still shows the figure from
    // loading, because the page does not refresh it after a print.
    await line.getByText('已打印0次').waitFor()
  })
})

describe('the circulation orders of the gate lists', () => {
  // Each row gives a title, the route of a list, an order code on it and texts its details must
  // show. The title fills the %s in the test name, and the code has to exist in the demo data both
  // as a list entry and as a circulation order.
  it.each([
    ['the entry list', ENTRY, 'LZ2026122600011', ['原料流转单号：YL202612260001', '司机已取货，等待入厂', '120pcs']],
    ['the exit list', '/pages/supplierModule/finishedProductsLeavingFactory/index', 'LZ2026122600031', ['成品流转单号：CP202612260001', '已指派车辆，待发货', '50pcs']],
    ['the shipping candidates', '/pages/supplierModule/createShipping/index', 'LZ2026121800011', ['原料流转单号：YL202612180001', '等待创建成品发运单', '40pcs']],
  ])('%s opens a circulation order the demo holds', async (_n, path, code, texts) => {
    const page = b.page()
    await openPage(page, path)
    // This local order is a locator and hides the helper of the same name within the test.
    const order = on(page, path).locator('[data-order]', { hasText: code }).first()
    await order.getByRole('button', { name: '查看详情' }).click()
    const details = on(page, '/pages/supplierModule/logisticsStatus/circulationDetails')
    for (const t of texts) await details.getByText(t).first().waitFor()
    await idle(page)
    // Checked after the expected texts have appeared and loading has ended, so a late "not found"
    // message would be on screen by now.
    expect(await page.getByText('流转单不存在').count()).toBe(0)
  })
})
