import { describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { openLoggedIn, STAND_IN_PRINTER, storePrinter, useBrowser } from './harness'
import { readLabels } from '../src/platform/testing/labelReader'

const b = useBrowser()
const LIST = '[data-route="/pages/materialStorage/printingOfWaybill/index"]'
const DETAILS = '[data-route="/pages/materialStorage/printingOfWaybill/details"]'
const PRINTER = STAND_IN_PRINTER.deviceId
const WRITE1 = STAND_IN_PRINTER.write
const FIXED = '49535343-8841-43F4-A8D4-ECBE34729BB3'

/**
 * `request` is kept beside the parsed body because its timing can be read only later, once the
 * answer has arrived.
 */
interface Seen {
  path: string
  body: unknown
  request: Request
}

/** Backend calls of the walk, with the moment each left the browser. */
function watch(page: Page): Seen[] {
  // The array is returned at once and filled later by the listener. A test therefore has to call
  // this before the navigation whose calls it wants, and read the result after they went out.
  const seen: Seen[] = []
  page.on('request', (r: Request) => {
    if (r.method() !== 'POST' && r.method() !== 'GET') return
    const url = new URL(r.url())
    let body: unknown
    try {
      // A request without a body parses the text 'null' and gives null. Text that is not JSON
      // throws here and is kept raw, so `body` may be null, a string or parsed data.
      body = JSON.parse(r.postData() ?? 'null')
    } catch {
      body = r.postData()
    }
    seen.push({ path: url.pathname, body, request: r })
  })
  return seen
}

/**
 * Gives the first match, or undefined when there was no such call, which is how a test proves that
 * a call was not made. Later calls to the same path do not show here.
 */
const call = (seen: Seen[], end: string) => seen.find((s) => s.path.endsWith(end))

async function openList(page: Page, model?: number): Promise<void> {
  await openLoggedIn(page)
  // Without a model the page opens as on a phone that has no printer chosen yet. The model is
  // stored ahead of the navigation below, so the freshly loaded page can find it.
  if (model) await storePrinter(page, model)
  // A change of the hash alone would keep the running document. The changing `t` makes the address
  // differ before the hash, so the browser loads the app anew.
  await page.goto(`${new URL(page.url()).origin}/?t=${Date.now()}#/pages/materialStorage/printingOfWaybill/index`)
  await page.locator(`${LIST} [data-row]`).first().waitFor()
}

/** The stand-in's writes so far. */
async function writes(page: Page): Promise<{ bytes: number[]; characteristicId: string }[]> {
  return page.evaluate(() =>
    ((window as any).__talveroPrinter?.writes ?? []).map((w: any) => ({ bytes: Array.from(w.bytes as Uint8Array), characteristicId: w.characteristicId })),
  )
}

/** Waits until the stand-in has received the given number of labels and nothing more comes. */
async function printedLabels(page: Page, count: number, from = 0) {
  // Holds the write count of the previous poll. No count equals -1, so the first poll cannot pass
  // as settled.
  let last = -1
  await expect
    .poll(
      async () => {
        const all = (await writes(page)).slice(from)
        const n = all.length
        // The job counts as finished when two polls in a row see the same count above zero. Counts
        // of 0, 12, 30, 30 give -1 three times, and the fourth poll decodes the labels.
        const done = n > 0 && n === last
        last = n
        if (!done) return -1
        // The writes are joined before decoding because one label is spread over many small
        // writes; a single write means nothing to the reader.
        return readLabels(Uint8Array.from(all.flatMap((w) => w.bytes))).length
      },
      { timeout: 15000, interval: 150 },
    )
    .toBe(count)
  // The poll hands back no value, so the settled log is read once more for the caller.
  const all = (await writes(page)).slice(from)
  return { all, labels: readLabels(Uint8Array.from(all.flatMap((w) => w.bytes))) }
}

async function chooseModel(page: Page, label: string): Promise<void> {
  const popup = page.locator('.printer-selection')
  await popup.getByText(label).click()
  await popup.getByRole('button', { name: '确定' }).click()
}

/**
 * The search has to run first, as it fills the device list. In the tests that call this, the job
 * that was waiting for a printer then prints without a second tap on the print button.
 */
async function connectStandIn(page: Page): Promise<void> {
  const popup = page.locator('.ble-connect')
  await popup.getByRole('button', { name: '开始搜索' }).click()
  await popup.locator('[data-test="ble-device"]').first().waitFor()
  // Gives further devices time to turn up. Without the pause a count of one could just mean that
  // the first was early.
  await page.waitForTimeout(300)
  expect(await popup.locator('[data-test="ble-device"]').count()).toBe(1)
  await popup.locator('[data-test="ble-device"]').getByText('Talvero-Printer').click()
}

describe('waybill label printing with the stand-in printer', () => {
  it('a new phone: model, connection, then the ticked waybills print; counted before the first byte', async () => {
    const page = b.page()
    const seen = watch(page)
    await openList(page)
    const rows = page.locator(`${LIST} [data-row]`)
    await rows.nth(0).locator('[data-check]').click()
    await rows.nth(1).locator('[data-check]').click()
    await page.locator(LIST).getByRole('button', { name: '批量打印' }).click()

    const popup = page.locator('.printer-selection')
    await popup.waitFor()
    // Nothing is ticked for a new phone, so confirming right away must bring the prompt, and the
    // popup must stay open for the real choice that follows.
    expect(await popup.locator('.van-radio__icon--checked').count()).toBe(0)
    await popup.getByRole('button', { name: '确定' }).click()
    await page.getByText('请选择打印机').waitFor()
    await chooseModel(page, 'Urovo优博讯')

    // The connecting text may be gone before a poll could catch it. The observer is in place
    // before the connection starts and leaves a flag on `window` if the text shows up at any
    // moment.
    await page.evaluate(() => {
      const w = window as any
      w.__sawConnecting = false
      new MutationObserver(() => {
        if (document.body.textContent?.includes('正在连接')) w.__sawConnecting = true
      }).observe(document.body, { subtree: true, childList: true, characterData: true })
    })
    await connectStandIn(page)
    // Two labels belong to the first ticked waybill and three to the second, as the bar codes
    // below show.
    const { all, labels } = await printedLabels(page, 5)
    expect(await page.evaluate(() => (window as any).__sawConnecting)).toBe(true)

    expect(call(seen, '/query/outBound/printList')?.body).toEqual({ asnIdList: [7100, 7101] })
    const count = call(seen, '/update/asn/by/idList')
    expect(count?.body).toEqual({ idList: [7100, 7101] })
    const firstWrite = await page.evaluate(() => (window as any).__talveroPrinter.writtenAt[0] as number)
    // The request's start is known once it has been answered.
    await count!.request.response()
    // Guards the next check: a start time that was not filled in would be zero or less and would
    // pass as earlier than the first write.
    expect(count!.request.timing().startTime).toBeGreaterThan(0)
    expect(count!.request.timing().startTime).toBeLessThanOrEqual(firstWrite)
    expect(all.every((w) => w.bytes.length <= 20 && w.characteristicId === WRITE1)).toBe(true)
    expect(labels.map((l) => l.barcodes[0].data)).toEqual(['FYD20260300001', 'FYD20260300001', 'FYD20260300002', 'FYD20260300002', 'FYD20260300002'])
    expect(labels.every((l) => l.textAt(3, 35)?.text === '原材料' && l.texts.every((t) => t.font === '仿宋_GB2312'))).toBe(true)
    expect(labels[0].barcodes[0].options).toEqual(['100', '1', '0', '2', '2'])
  })

  it('"批量打印" with nothing ticked says so and shows no overlay', async () => {
    const page = b.page()
    await openList(page, 1)
    await page.locator(LIST).getByRole('button', { name: '批量打印' }).click()
    await page.getByText('请先选择发运单').waitFor()
    // Both counts are read after the message is visible, when the tap has been dealt with. Read
    // earlier, zero would prove nothing.
    expect(await page.locator('[data-print-overlay]').count()).toBe(0)
    expect(await page.locator('.printer-selection').count()).toBe(0)
  })

  it('"单独打印" on the detail page prints that outbound row and raises its count only', async () => {
    const page = b.page()
    const seen = watch(page)
    await openList(page, 1)
    await page.locator(`${LIST} [data-row]`).first().locator('.waybill-card__code').click()
    await page.locator(`${DETAILS} [data-row]`).first().waitFor()
    await page.locator(`${DETAILS} [data-row]`).first().getByRole('button', { name: '单独打印' }).click()
    // The same waybill gives two labels when printed from the list, but one here, for the single
    // outbound row tapped.
    const { labels } = await printedLabels(page, 1)
    expect(call(seen, '/query/outBound/printList')?.body).toEqual({ outBoundId: 71000 })
    expect(call(seen, '/update/outBound/by/idList')?.body).toEqual({ idList: [71000] })
    // This is the "only" of the title: printing one outbound row must leave the count of the whole
    // waybill alone.
    expect(call(seen, '/update/asn/by/idList')).toBeUndefined()
    expect(labels[0].barcodes[0].data).toBe('FYD20260300001')
  })

  it('a lost link mid-job stops it; after reconnecting the whole job prints; out of range before a job asks to reconnect', async () => {
    const page = b.page()
    await openList(page, 1)
    await page.waitForFunction(() => (window as any).__talveroPrinter)
    // The third write fails as a dropped link does.
    await page.evaluate(() => {
      const p = (window as any).__talveroPrinter
      const write = p.write
      let n = 0
      // Writes 1 and 2 go through to the real `write`, the third rejects without reaching it, and
      // later ones pass again. So the log stops at 2, and the job can succeed after reconnecting.
      p.write = (...args: unknown[]) => (++n === 3 ? Promise.reject(Object.assign(new Error('lost'), { errCode: 10006 })) : write(...args))
    })
    await page.locator(`${LIST} [data-row]`).first().getByRole('button', { name: '打印' }).click()
    await page.getByText('当前连接已断开').waitFor()
    await page.locator('.printer-selection').waitFor()
    // Leaves time for stray writes. A job that went on after the failure would have more than two
    // in the log by now.
    await page.waitForTimeout(300)
    const before = (await writes(page)).length
    expect(before).toBe(2)

    await chooseModel(page, 'Urovo优博讯')
    await connectStandIn(page)
    // Counting from `before` leaves out the two pieces of the broken job, so both labels must come
    // from the repeat.
    const { all, labels } = await printedLabels(page, 2, before)
    expect(labels.map((l) => l.barcodes[0].data)).toEqual(['FYD20260300001', 'FYD20260300001'])
    // The job written again first closes whatever the broken write left in the printer.
    expect(all[0].bytes.slice(0, 6)).toEqual([0x0d, 0x0a, ...Buffer.from('SIZE')])

    // Here the printer goes out of range before the tap and not during a job. The message differs
    // from that of a broken write, but the model popup opens again.
    await page.evaluate((id) => (window as any).__talveroPrinter.setInRange(id, false), PRINTER)
    await page.locator(`${LIST} [data-row]`).first().getByRole('button', { name: '打印' }).click()
    await page.getByText('连接失败，请重新连接').waitFor()
    await page.locator('.printer-selection').waitFor()
  })

  it('after a write broken on the list (scripted on the stand-in), a job from the detail page starts with the line end it is owed', async () => {
    const page = b.page()
    await openList(page, 1)
    await page.waitForFunction(() => (window as any).__talveroPrinter)
    await page.evaluate(() => (window as any).__talveroPrinter.breakWrite(3))
    await page.locator(`${LIST} [data-row]`).first().getByRole('button', { name: '打印' }).click()
    await page.getByText('当前连接已断开').waitFor({ timeout: 8000 })
    await page.locator('.printer-selection').waitFor({ timeout: 5000 })
    // A tap beside the model popup closes it and drops the job.
    await page.locator('.van-overlay').last().click({ position: { x: 5, y: 5 }, timeout: 5000 })
    await page.locator('.printer-selection').waitFor({ state: 'detached', timeout: 5000 })
    // The job has been dropped with the popup, so whatever the log gains from here on belongs to
    // the detail page.
    const before = (await writes(page)).length
    expect(before).toBe(2)

    // Goes to the detail page inside the running app. A fresh `goto` would reload it and lose what
    // the list page remembers of the broken write.
    await page.locator(`${LIST} [data-row]`).first().locator('.waybill-card__code').click({ timeout: 5000 })
    await page.locator(`${DETAILS} [data-row]`).first().getByRole('button', { name: '单独打印' }).click({ timeout: 8000 })
    const { all } = await printedLabels(page, 1, before)
    // The first two bytes end the command that the broken write cut short, so `SIZE` starts on a
    // line of its own and is not read as the tail of that command.
    expect(all[0].bytes.slice(0, 6)).toEqual([0x0d, 0x0a, ...Buffer.from('SIZE')])
  })

  it('printer model 2: the fixed characteristic, its font and the extended bar code', async () => {
    const page = b.page()
    await openList(page, 2)
    await page.locator(`${LIST} [data-row]`).nth(1).getByRole('button', { name: '打印' }).click()
    const { all, labels } = await printedLabels(page, 3)
    expect(all.every((w) => w.characteristicId === FIXED)).toBe(true)
    expect(labels.every((l) => l.texts.every((t) => t.font === 'FONT001'))).toBe(true)
    // Six options here against five on the first model. `toMatchObject` ignores further fields of
    // the bar code but compares the options array in full.
    expect(labels[0].barcodes[0]).toMatchObject({ x: 20, y: 70, type: '128', options: ['100', '2', '0', '2', '2', '2'], data: 'FYD20260300002' })
  })
})

describe('flow-sheet popup', () => {
  it('refuses the count "01" as typed; "3" opens three batches', async () => {
    const page = b.page()
    await openLoggedIn(page, '#/pages/surfaceTreatment/logistics/rawMaterialPickUp')
    const list = page.locator('[data-route="/pages/surfaceTreatment/logistics/rawMaterialPickUp"]')
    await list.locator('[data-row]').first().getByText('打印流转单').click()
    const sheet = page.locator('.flow-sheet')
    const number = sheet.locator('[data-test="transfer-number"]')
    await number.waitFor()
    await number.fill('01')
    // The count is judged when the field loses focus, so each `fill` needs its `blur`.
    await number.blur()
    await page.getByText('流转单数量请输入正整数').waitFor()
    // The refused text is cleared and opens no batch. As a number "01" would be 1, so the check
    // has to look at the text as typed.
    expect(await number.inputValue()).toBe('')
    expect(await sheet.getByPlaceholder('请输入零件数').count()).toBe(0)
    await number.fill('3')
    await number.blur()
    await expect.poll(() => sheet.getByPlaceholder('请输入零件数').count()).toBe(3)
  })
})

describe('waybill list paging', () => {
  it('a later page that fails ends the rows with "加载失败，点击重试" where the user stands, clear of the footer; a tap asks that page again', async () => {
    const page = b.page()
    const asked: number[] = []
    let failing = true
    // Set up before `openList`, so page 1 is answered from here too.
    await page.route(
      (u) => u.pathname.endsWith('/query/asn/list'),
      async (route) => {
        const n = Number(new URL(route.request().url()).searchParams.get('pageNum'))
        asked.push(n)
        // Pages 1 and 2 hold ten records each, with ids 9100 to 9109 and 9200 to 9209. With a
        // total of 20, page 1 leaves the list unfinished and page 2 completes it.
        const records = n <= 2 ? Array.from({ length: 10 }, (_, i) => ({ id: 9000 + n * 100 + i, asnCode: `FYD-P${n}-${i}`, status: 1 })) : []
        // The failure arrives as an ordinary HTTP answer whose body says `isSuccess: false`.
        // `failing` is read at each request, so clearing it later lets the same page succeed.
        const body = n === 2 && failing ? { isSuccess: false, code: 500, message: '服务异常' } : { isSuccess: true, code: 200, message: '', result: { records, total: 20 } }
        await route.fulfill({ json: body })
      },
    )
    await openList(page)
    const body = page.locator(`${LIST} .page-frame__body`)
    // A finger at the end of the rows: the page asks for page 2, which fails.
    await body.evaluate((el) => {
      // The extra event makes sure that the page hears a scroll even if the offset was already at
      // the end and did not change.
      el.scrollTo(0, el.scrollHeight)
      el.dispatchEvent(new Event('scroll'))
    })
    const line = page.locator(LIST).getByText('加载失败，点击重试')
    await line.waitFor()
    // The line comes in the room the end of the rows kept for it: nothing moves, so nothing asks again.
    expect(asked).toEqual([1, 2])
    // Seen without scrolling further, above the fixed footer, and a tap on it lands on it.
    const lineBox = (await line.boundingBox())!
    const footerBox = (await page.locator(`${LIST} .waybill-list__footer`).boundingBox())!
    expect(lineBox.y).toBeGreaterThanOrEqual(0)
    // (Within a pixel: the scroll offset is whole pixels, the layout is not.)
    expect(lineBox.y + lineBox.height).toBeLessThanOrEqual(footerBox.y + 1)
    // The modal loading mask of the failed call goes 400 ms after it; then a finger reaches the line.
    await page.locator('[data-test="loading-mask"]').waitFor({ state: 'detached' })
    // Takes the topmost element at the middle of the line. A mask or the footer lying over it
    // would be returned instead, although the line itself still counts as visible.
    const hit = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.textContent?.trim(), { x: lineBox.x + lineBox.width / 2, y: lineBox.y + lineBox.height / 2 })
    expect(hit).toBe('加载失败，点击重试')
    failing = false
    const before = asked.length
    await line.click()
    // The last of the ten records of page 2, so the whole page has been added.
    await page.locator(`${LIST} [data-row]`).filter({ hasText: 'FYD-P2-9' }).waitFor()
    // The retry must ask for page 2 once, without starting over at page 1 or running on to page 3.
    expect(asked.slice(before)).toEqual([2])
  })
})
