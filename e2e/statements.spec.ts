/*
 * Drives the statement-of-account pages in a browser and checks both what they show and which
 * requests the demo backend recorded. Most tests enter through openTodo, which opens a to-do page
 * with its record in the query; they then click on to follow-up pages found by their data-route,
 * and compare request bodies read through calls. Those comparisons are mostly exact lists, so they
 * rely on the recorded calls and the demo data starting fresh for each test. Where a failure is
 * wanted, script sets it up before the click that sends the request.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { API_URL, demoCalls, openLoggedIn, openOverTodoTab, script, useBrowser } from './harness'

const b = useBrowser()
const SOA = '/pages/needDefault/statementOfAccountDefault'
/**
 * Scopes a search to one page by its exact route, written without the query. Opened pages stay
 * beneath the current one, and texts such as 确认发送对账单 occur on several of them, so an unscoped
 * search could hit the wrong page. The locator is lazy and may be built before the page exists.
 */
const onPage = (page: Page, path: string): Locator => page.locator(`[data-route="${SOA}/${path}"]`)
/**
 * Works as an assertion, since waitFor throws when no matching toast appears in time. The last
 * match is taken because an earlier toast with the same text may still be in the document.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text }).last().waitFor()
/**
 * Reads the app's own page stack, with the current page last. Entries have no leading slash,
 * unlike SOA, hence the slice(1) where the two are compared.
 */
const stack = (page: Page) => page.evaluate(() => (window as any).__talvero.pages() as string[])
const AUTH = { Authorization: 'bearer demo-token-1001', 'Content-Type': 'application/json' }

/**
 * Recorded calls of one named handler, in the order they were made, so at(-1) is the latest. The
 * bodies are untyped and a test casts them when it needs a field.
 */
const calls = (name: string) => demoCalls<unknown>('statements', name)

/**
 * Keyed by to-do code. The id is the to-do's own and comes back in URLs as needId. What businessId
 * refers to depends on the code: for 104, 105, 106 and 121 it is a statement id (14, 11, 12, 14),
 * while for 119 it is the approval record that the audit request names.
 */
const TODOS: Record<number, { id: number; businessId: number }> = {
  103: { id: 7103, businessId: 0 },
  104: { id: 7104, businessId: 14 },
  121: { id: 7121, businessId: 14 },
  105: { id: 7105, businessId: 11 },
  106: { id: 7106, businessId: 12 },
  108: { id: 7108, businessId: 6108 },
  119: { id: 7119, businessId: 6119 },
  118: { id: 7118, businessId: 5501 },
}

/** Opens a statement to-do as the to-do list's routing does: on top of the to-do tab, with its record. */
async function openTodo(page: Page, code: number, route = `needDefault${code}`): Promise<Locator> {
  const item = encodeURIComponent(JSON.stringify({ ...TODOS[code], code }))
  await openOverTodoTab(page, `${SOA}/${route}?item=${item}`)
  const todo = onPage(page, route)
  await todo.waitFor()
  return todo
}

/**
 * Reaches the list of sendable statements by way of to-do 103, waiting for a loaded text on each
 * page before going on. The to-do text still counts 3 statements after some were sent, so this
 * also works for the test that sends two beforehand. Only the countdown is awaited on the list; a
 * caller that needs a certain row waits for it itself.
 */
async function openList(page: Page): Promise<Locator> {
  const todo = await openTodo(page, 103)
  await todo.getByText('本期有3张对账单待发送。').waitFor()
  await todo.getByText('查看对账单').click()
  const list = onPage(page, 'sendWaitStatementOfAccount')
  await list.getByText('距离自动确认对账还有5天').waitFor()
  return list
}

describe('sending statements', () => {
  it('sends two ticked statements and returns to the to-do list', async () => {
    const page = b.page()
    const list = await openList(page)
    await list.getByText('江南电镀有限公司').waitFor()
    // With nothing ticked, the button must only complain. The page count is read after the toast,
    // once the click has taken effect, because a count of 0 read earlier would prove nothing.
    await list.getByText('确认发送对账单').click()
    await toast(page, '请选择对账单')
    expect(await onPage(page, 'sendStatementOfAccount').count()).toBe(0)

    // Ticks two of the three statements. Statement 11 comes to 0.10 with tax, so the total of 0.30
    // appears only once 12 has been added too; waiting for it ensures both ticks registered before
    // sending.
    for (const id of [11, 12]) await list.locator(`[data-account="${id}"] .van-checkbox`).click()
    await list.getByText('对账含税总金额为:￥0.30').waitFor()
    await list.getByText('确认发送对账单').click()
    const several = onPage(page, 'sendStatementOfAccount')
    await several.getByText('你已选择2家供应商业务往来对账单，').waitFor()
    await several.getByText('确认发送对账单').click()

    const outcome = page.locator('[data-route="/pages/needDefault/OperationSuccess"]')
    await outcome.getByText('确认对账单成功').waitFor()
    await outcome.getByText('您已确认了2家供应商的账单，还剩1家未完成确认。').waitFor()
    // One request must carry both statements in one list. Two requests with one statement each
    // would fail here, as the outer array holds one body per call.
    expect((await calls('sendStatementOfAccount')).map((c) => c.body)).toEqual([
      [{ accountId: 11, orderIdList: [8811] }, { accountId: 12, orderIdList: [8821] }],
    ])
    // The backend was given the id list as JSON text.
    expect((await calls('statementOfAccountList'))[0].body).toEqual({ idList: '[11,12,13]' })

    // Going back must not leave the outcome page. As nothing visible changes, there is no event to
    // wait for, and the fixed pause gives an unwanted navigation time to show itself. Only the
    // page's own button leads away, and it leaves the assistant page alone on the stack.
    await page.goBack()
    await page.waitForTimeout(300)
    expect(await outcome.isVisible()).toBe(true)
    await outcome.locator('.van-button', { hasText: '返回' }).click()
    await expect.poll(() => stack(page)).toEqual(['pages/enterpriseAssistant/index'])
  })

  it('sends one statement after deleting a line and adding an order; a failed send keeps the lines', async () => {
    const page = b.page()
    // The other two statements of the period went out already.
    await fetch(`${API_URL}/vorn-work-server/mobile/business/account/buy/todo/send`, {
      method: 'POST',
      headers: AUTH,
      body: JSON.stringify([{ accountId: 11, orderIdList: [8811] }, { accountId: 12, orderIdList: [8821] }]),
    })
    const list = await openList(page)
    // A row's own button opens the single page, whatever is ticked.
    await list.locator('[data-account="11"] .van-checkbox').click()
    await list.locator('[data-account="13"]').getByText('发送对账单').click()
    const single = onPage(page, 'sendStatementOfAccountSingle')
    await single.getByText('已超3天').waitFor()
    await single.locator('[data-line]').first().waitFor()
    // The totals start collapsed, and the row with tax can be awaited as visible only after
    // expanding them.
    await single.getByText('展开').click()
    // hasText matches substrings, so a row that also mentions 未税 has to be filtered out. With two
    // matching rows, waitFor and textContent would throw instead of picking one.
    const withTax = single.locator('.totals-block__row', { hasText: '含税总金额' }).filter({ hasNotText: '未税' })
    await withTax.getByText('￥100.10').waitFor()

    // Takes the count from three orders to two, leaving 8832 and 8833, which the final request
    // must still contain.
    await single.locator('[data-line]').first().getByText('删除').click()
    await expect.poll(() => single.locator('[data-order-count]').textContent()).toBe('2')

    await single.getByText('添加订单').click()
    const field = page.getByPlaceholder('请输入')
    // Leaving the field is what triggers the check. The three rounds cover an empty value, a
    // number without an order, and a number that brings up the picker; each result is awaited
    // before the field is changed again.
    await field.focus()
    await field.blur()
    await page.locator('.van-field__error-message', { hasText: '请输入订单编号' }).waitFor()
    await field.fill('9999')
    await field.blur()
    await toast(page, '未查询到订单信息')
    await field.fill('DD202611280061')
    await field.blur()
    await page.locator('.van-picker__confirm').click()
    await page.locator('[data-order-block]').getByText('定向产品订单').waitFor()
    await page.getByText('确定添加').click()
    await expect.poll(() => single.locator('[data-order-count]').textContent()).toBe('3')
    expect(await single.locator('[data-line]').last().textContent()).toContain('DD202611280061')
    // Read once without polling, which works because the count of 3 was awaited first. The total
    // is expected to be the same ￥100.10 as before the deletion and the addition.
    expect(await withTax.textContent()).toContain('￥100.10')

    // Must be set before the click. It applies to one request only: the second click below goes to
    // the same path and succeeds with nothing reset in between.
    await script('/vorn-work-server/mobile/business/account/buy/todo/send', 'fail', { message: '发送失败' })
    await single.getByText('确认发送对账单').click()
    await toast(page, '发送失败')
    // Waits for the button to stop loading, since a second click during the first request might be
    // ignored. The three lines must still be there so that the user can simply send again.
    await expect.poll(() => single.locator('.van-button--loading').count()).toBe(0)
    expect(await single.locator('[data-line]').count()).toBe(3)

    await single.getByText('确认发送对账单').click()
    const outcome = page.locator('[data-route="/pages/needDefault/OperationSuccess"]')
    await outcome.getByText('您已完成本月所有对账单的核对!').waitFor()
    const sent = await calls('sendStatementOfAccount')
    // Takes the latest call, as this test has already sent the other two statements itself. The
    // account id is the string '13' here, while the page for several statements sends numbers;
    // toEqual tells them apart. The added order 8861 comes last. With 11 and 12 already out, this
    // send completes the month, hence the different outcome text.
    expect(sent.at(-1)?.body).toEqual([{ accountId: '13', orderIdList: [8832, 8833, 8861] }])
  })
})

describe('statement to-do pages', () => {
  it('shows the buttons of the opened code and opens the statement from the detail', async () => {
    const page = b.page()
    const todo = await openTodo(page, 104)
    await todo.getByText('苏州阳极氧化厂对对账单提出异常。').waitFor()
    // Compares the complete list in order, so an extra button belonging to another code fails the
    // test as surely as a missing one.
    expect(await todo.locator('.van-button').allTextContents()).toEqual(['驳回', '修改对账单'])
    expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined()
    await todo.getByText('DZ202611014').click()
    await expect.poll(async () => (await stack(page)).at(-1)).toBe(`${SOA.slice(1)}/sendStatementOfAccountDetails104`)
    expect(decodeURIComponent(await page.evaluate(() => location.hash))).toContain('sendStatementOfAccountDetails104?id=14&code=104')

    // Code 121 has no page of its own in this test: it opens on the page of 104, so the route is
    // passed explicitly. The code inside the record then decides the text and the buttons, here a
    // single one to start again.
    const again = await openTodo(page, 121, 'needDefault104')
    await again.getByText('对账单已撤回，请重新发起。').waitFor()
    expect(await again.locator('.van-button').allTextContents()).toEqual(['重新发起'])
    await again.getByRole('button', { name: '重新发起' }).click()
    // Both ids are needed and differ: id=14 is the statement, needId=7121 the to-do.
    await expect.poll(() => page.evaluate(() => decodeURIComponent(location.hash))).toContain('sendStatementOfAccountEdit?id=14&code=121&needId=7121')
  })

  it('the material to-do points to the computer', async () => {
    const page = b.page()
    const todo = await openTodo(page, 118)
    await todo.getByText('镀锌螺栓').waitFor()
    await todo.getByText('去处理').click()
    await page.getByText('该版块维护中，请至电脑端操作').waitFor()
    await page.getByRole('button', { name: '知道了' }).click()
    await expect.poll(() => page.getByText('该版块维护中，请至电脑端操作').isVisible()).toBe(false)
  })
})

// The smallest PNG there is: one transparent pixel.
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')

/**
 * Listening for the file chooser has to start before the click, hence Promise.all; awaiting the
 * click first could miss the event. The file is built in memory, so nothing is read from disk and
 * each pick differs only by the given name.
 */
async function pick(page: Page, button: Locator, name: string): Promise<void> {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button.click()])
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: PIXEL })
}

describe('statement decisions', () => {
  it('the seller confirms with the invoice application', async () => {
    const page = b.page()
    const todo = await openTodo(page, 105)
    await todo.getByRole('button', { name: '确认对账单' }).click()
    const confirm = onPage(page, 'confirmStatementOfAccount')
    await confirm.getByText('客户名称:华东表面处理有限公司').waitFor()
    await confirm.getByText('订单数 1').waitFor()
    // This option is what makes isInvoiceSync true in the request below. The statement id comes
    // from the record's businessId and is sent as the string '11'.
    await confirm.getByText('同步申请开票').click()
    await confirm.getByRole('button', { name: '确认发送对账单' }).click()
    await page.locator('[data-route="/pages/needDefault/OperationSuccess"]').getByText('确认对账单成功').waitFor()
    expect((await calls('confirmStatementOfAccount')).map((c) => c.body)).toEqual([{ busAccountId: '11', isInvoiceSync: true }])
  })

  it('the seller feeds back an exception with files and a note', async () => {
    const page = b.page()
    const todo = await openTodo(page, 105)
    await todo.getByRole('button', { name: '异常反馈' }).click()
    const form = onPage(page, 'reject')
    await form.getByText('上传的附件格式要求jpg、jpeg、png，每个附件不超过10M。').waitFor()
    // The form checks files before the note: with both missing, only the file message is expected
    // here. The missing note is reported further down, once a file is present.
    await form.getByRole('button', { name: '提交' }).click()
    await toast(page, '请上传文件')

    const add = form.locator('[data-upload-add]')
    await pick(page, add, 'scan.png')
    // The same name is picked twice on purpose: both must be listed as separate items, and
    // deleting the first must leave the other.
    await pick(page, add, 'scan.png')
    await expect.poll(() => form.locator('[data-upload-item]').count()).toBe(2)
    // Both uploads have to finish before one is deleted and the form is submitted, otherwise an
    // entry could still be pending.
    await expect.poll(() => form.locator('[data-upload-item] .van-loading').count()).toBe(0)
    await form.locator('[data-upload-item]').first().getByLabel('删除').click()
    await expect.poll(() => form.locator('[data-upload-item]').count()).toBe(1)

    await form.getByRole('button', { name: '提交' }).click()
    await form.getByText('请输入说明').last().waitFor()
    // A form refused for its missing note must not have reached the backend, so the later single
    // call is the corrected one.
    expect(await calls('feedbackStatementOfAccount')).toEqual([])
    await form.getByPlaceholder('请输入').fill('第二笔订单数量不符')
    await form.getByRole('button', { name: '提交' }).click()
    const outcome = page.locator('[data-route="/pages/needDefault/OperationSuccess"]')
    await outcome.getByText('您已反馈异常成功，对方处理状态系统会及时更新给您。').waitFor()
    const [sent] = await calls('feedbackStatementOfAccount')
    expect(sent.body).toMatchObject({ busAccountId: '11', appealContent: '第二笔订单数量不符' })
    const files = (sent.body as { fileList: { fileName: string; fileType: string }[] }).fileList
    expect(files).toHaveLength(1)
    // toMatchObject lets an entry carry further fields. The file name is expected under both
    // fileName and name, and the type as the bare 'png' rather than the MIME type image/png.
    expect(files[0]).toMatchObject({ fileName: 'scan.png', name: 'scan.png', fileType: 'png' })
  })

  it('the buyer changes the orders of a statement and sends it again', async () => {
    const page = b.page()
    const todo = await openTodo(page, 104)
    await todo.getByRole('button', { name: '修改对账单' }).click()
    const edit = onPage(page, 'sendStatementOfAccountEdit')
    await expect.poll(() => edit.locator('[data-line]').count()).toBe(2)
    await edit.locator('[data-line]').first().getByText('删除').click()
    await edit.getByRole('button', { name: '确认发送对账单' }).click()
    await page.locator('[data-route="/pages/needDefault/OperationSuccess"]').getByText('您已经修改对账单总金额为0.3，请您关注供应商确认结果。').waitFor()
    // Statement 14 has orders 8841 and 8842. Deleting the first line leaves 8842, and the request
    // carries the remaining orders rather than the removed one.
    expect((await calls('editStatementOfAccount')).map((c) => c.body)).toEqual([{ accountId: '14', orderIdList: [8842] }])
  })

  it('a decision form without its statement sends nothing', async () => {
    const page = b.page()
    await openLoggedIn(page)
    // The app has to be up before its navigation hook is called from the page.
    await page.locator('[data-route="/pages/transaction/index"]').waitFor()
    // Opens the form with a code but neither an id nor a record. The URL is passed as an argument
    // because the callback runs in the browser, where SOA does not exist.
    await page.evaluate((u) => (window as any).__talvero.navigateTo({ url: u }), `${SOA}/confirmStatementOfAccount?code=105`)
    const confirm = onPage(page, 'confirmStatementOfAccount')
    await confirm.getByRole('button', { name: '确认发送对账单' }).click()
    await toast(page, '缺少待办信息')
    // The toast was awaited first, so the click has been handled by the time the empty list is
    // checked.
    expect(await calls('confirmStatementOfAccount')).toEqual([])
  })
})

/**
 * A full selector, because the outcome page lies outside SOA and onPage would prefix the wrong
 * path.
 */
const OUTCOME_ROUTE = '[data-route="/pages/needDefault/OperationSuccess"]'

describe('revoking an exception', () => {
  it('shows the exchanges with their files and revokes', async () => {
    const page = b.page()
    const todo = await openTodo(page, 106)
    await todo.getByRole('button', { name: '撤销异常' }).click()
    const revoke = onPage(page, 'revokeExceptionStatementOfAccount')
    await revoke.getByText('客户名称:华东表面处理有限公司').waitFor()
    const first = revoke.locator('[data-exchange]').first()
    // This page names the buyer's entry as the seller's, and the other way round.
    await first.getByText('卖方申诉反馈:').first().waitFor()
    expect(await first.locator('[data-entry]').first().textContent()).toContain('第二笔订单数量不符')
    const three = first.locator('[data-entry]').nth(1)
    expect(await three.locator('[data-file]').count()).toBe(3)
    await three.getByText('质检报告.docx').waitFor()
    // The link to more files belongs to the entry with three files; the first entry must not offer
    // it.
    expect(await first.locator('[data-entry]').first().getByText('查看更多文件').count()).toBe(0)
    // An empty file list still says "附件"; an entry without one does not.
    const [empty, none] = [revoke.locator('[data-exchange]').nth(1), revoke.locator('[data-exchange]').nth(2)]
    expect(await empty.getByText('附件').count()).toBe(1)
    expect(await none.getByText('附件').count()).toBe(0)

    await three.getByText('查看更多文件').click()
    const more = page.locator('[data-route="/pages/needDefault/moreFilesView"]')
    await expect.poll(() => more.locator('[data-file]').count()).toBe(3)
    // Returns to the revoke page, which stayed open underneath, so its locator and button can
    // still be used.
    await page.goBack()
    await revoke.getByRole('button', { name: '撤销异常' }).click()
    await page.locator(OUTCOME_ROUTE).getByText('撤销成功').waitFor()
    expect((await calls('revokeStatementOfAccount')).map((c) => c.body)).toEqual([{ busAccountId: '12' }])
  })
})

describe('statement details and materials', () => {
  it('the buyer detail shows the exchanges, one collapsed sum, and the statement\'s materials', async () => {
    const page = b.page()
    const todo = await openTodo(page, 104)
    await todo.getByText('DZ202611014').click()
    const detail = onPage(page, 'sendStatementOfAccountDetails104')
    await detail.getByText('供应商名称:苏州阳极氧化厂').waitFor()
    await detail.getByText('买方申诉反馈:').first().waitFor()
    await detail.getByText('订单数 2').waitFor()
    const sums = detail.locator('.totals-block__row')
    // allTextContents does not wait, so it relies on the order count awaited just above to know
    // the data has arrived. Collapsed, the buyer detail shows a single row; expanding gives five,
    // with the total including tax second.
    expect(await sums.allTextContents()).toEqual(['未税总金额￥0.27'])
    await detail.getByText('展开').click()
    await expect.poll(() => sums.count()).toBe(5)
    expect(await sums.nth(1).textContent()).toBe('含税总金额￥0.30')

    await detail.getByText('查看物料明细').click()
    const list = onPage(page, 'materialDetails')
    await expect.poll(() => list.locator('[data-material]').count()).toBe(3)
    await list.locator('[data-material]').first().getByText('详情').click()
    const line = onPage(page, 'materialDetailsToDetails')
    await line.getByText('镀锌螺栓').waitFor()
    expect(await line.locator('[data-tax-rate]').textContent()).toBe('税率13%')
    await page.goBack()
    await list.getByRole('button', { name: '下载' }).click()
    // The download request is keyed by order, not by material: three materials are listed, but the
    // body holds the statement's two order ids.
    await expect.poll(async () => (await calls('downMaterialPur')).map((c) => c.body)).toEqual([[8841, 8842]])
  })

  it('the seller details: plain from 105, with the exchanges from 106', async () => {
    const page = b.page()
    const todo = await openTodo(page, 105)
    await todo.getByText('DZ202611011').click()
    const plain = onPage(page, 'sendStatementOfAccountDetails105')
    await plain.getByText('订单数 1').waitFor()
    // Unlike the buyer detail, this page shows the total with tax without expanding anything.
    expect(await plain.locator('.totals-block__row').allTextContents()).toEqual(['未税总金额￥0.09', '含税总金额￥0.10'])
    expect(await plain.getByText('异常反馈').count()).toBe(0)

    const other = await openTodo(page, 106)
    await other.getByText('DZ202611012').click()
    const full = onPage(page, 'sendStatementOfAccountDetails106')
    await full.getByText('异常反馈').waitFor()
    // Here the first entry is labelled as the buyer's, so the swapped naming of the revoke page
    // must not be carried over to this one.
    expect(await full.locator('[data-exchange]').first().locator('[data-entry]').first().textContent()).toContain('买方申诉反馈:')
  })

  it('the read-only list shows the statements of the period and opens one', async () => {
    const page = b.page()
    const todo = await openTodo(page, 103)
    await todo.getByText('查看全部对账单').click()
    const list = onPage(page, 'sendStatementOfAccountDetails103')
    await list.getByText('距离自动确认对账还有5天').waitFor()
    await list.getByText('宁波热镀锌有限公司').waitFor()
    // Has the same countdown as the sendable list, but no checkboxes. Its detail link leads to the
    // buyer detail, the page also used by to-do 104, now with statement 12.
    expect(await list.locator('.van-checkbox').count()).toBe(0)
    await list.locator('[data-account="12"]').getByText('详情').click()
    const detail = onPage(page, 'sendStatementOfAccountDetails104')
    await detail.getByText('对账单编号:DZ202611012').waitFor()
  })
})

describe('statement approvals', () => {
  it('119: agreeing asks first; a failure keeps the question; the pass goes out once', async () => {
    const page = b.page()
    const todo = await openTodo(page, 119)
    await todo.getByText('审批流结束').waitFor()
    await todo.getByText('最大审批金额:无上限').waitFor()
    await todo.getByRole('button', { name: '同意' }).click()
    const question = page.getByText('确认通过审批吗?')
    await question.waitFor()
    // Set while the question is open, so that the first confirmation fails. The dialog has to
    // stay, because the second click uses the same button without pressing 同意 again.
    await script('/vorn-work-server/mobile/business/account/buy/todo/audit', 'fail', { message: '审批失败' })
    await page.getByRole('button', { name: '确认' }).click()
    await toast(page, '审批失败')
    expect(await question.isVisible()).toBe(true)
    await page.getByRole('button', { name: '确认' }).click()
    const outcome = page.locator(OUTCOME_ROUTE)
    await outcome.getByText('审批通过').waitFor()
    await outcome.getByText('您已经审批成功！对账单DZ202611012的异常处理结果将会反馈给供应商苏州阳极氧化厂，平台会同步消息给发起人陈静。').waitFor()
    // Two confirmations lead to one recorded call: the scripted failure does not count under
    // audit119. The approval record is the to-do's businessId, sent as a string.
    expect((await calls('audit119')).map((c) => c.body)).toEqual([{ approvalRecordId: '6119', isPass: true, rejectionReason: '' }])
  })

  it('119: refusing opens the reject page; the detail link opens the buyer detail', async () => {
    const page = b.page()
    const todo = await openTodo(page, 119)
    await todo.getByText('DZ202611012').click()
    // The link carries statement 12, not the approval record 6119 that the to-do holds as its
    // businessId. Mixing them up would open the wrong statement.
    await expect.poll(() => page.evaluate(() => decodeURIComponent(location.hash))).toContain('sendStatementOfAccountDetails104?id=12&code=119')
    await page.goBack()
    await todo.getByRole('button', { name: '拒绝' }).click()
    // Refusing leads to the reject page under orderDefault, not the one under SOA used for
    // exception feedback. There id is the approval record 6119 and needId the to-do 7119.
    await expect.poll(async () => (await stack(page)).at(-1)).toBe('pages/needDefault/orderDefault/reject')
    const hash = await page.evaluate(() => decodeURIComponent(location.hash))
    expect(hash).toContain('id=6119&code=119&needId=7119')
  })

  it('108: passing sends the invoice approval', async () => {
    const page = b.page()
    const todo = await openTodo(page, 108)
    await todo.getByText('最大审批金额:10,000.00').waitFor()
    await todo.getByRole('button', { name: '通过' }).click()
    await page.getByRole('button', { name: '确认' }).click()
    await page.locator(OUTCOME_ROUTE).getByText('审批通过').waitFor()
    // The field names differ from those of 119: businessId and rejectionReasons here,
    // approvalRecordId and rejectionReason there. The two bodies are not interchangeable.
    expect((await calls('applyInvoiceIsPass')).map((c) => c.body)).toEqual([{ businessId: '6108', isPass: true, rejectionReasons: '' }])
  })
})
