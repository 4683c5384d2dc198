/*
 * Walks the to-do centre from its list through the detail pages to the outcome page, then checks
 * both what the screen shows and what reached the demo API. Tests reach the list through openTab,
 * or open a page by its address, and act on rows found by title. After an action they read the
 * recorded decisions back from the API, so a request body is checked as the server received it.
 * Failures and delays are scripted per endpoint just before the step that meets them. The last
 * group answers the list request itself to control paging.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { API_URL, openLoggedIn, openOverTodoTab, script, useBrowser } from './harness'
import { PHONE } from './looks'

const b = useBrowser()
const TAB = '[data-route="/pages/enterpriseAssistant/index"]'
const route = (path: string) => `[data-route="/pages/needDefault/${path}"]`

/**
 * Waits for the home page before relaunching, then for a first to-do row, so callers can look for
 * rows straight away. A query such as ?isActive=needApproval opens the tab on another group; a
 * list without rows would time out here.
 */
async function openTab(page: Page, query = ''): Promise<void> {
  await openLoggedIn(page)
  await page.locator('[data-route="/pages/transaction/index"]').waitFor()
  // The worktable opens the tab with a query by relaunching it.
  await page.evaluate((url) => (window as any).__talvero.reLaunch({ url }), `/pages/enterpriseAssistant/index${query}`)
  await page.locator(`${TAB} [data-todo]`).first().waitFor()
}

const row = (page: Page, title: string) => page.locator(`${TAB} [data-todo]`).filter({ hasText: title })
/**
 * Reads the record from Node rather than through the page, so it causes no traffic in the app
 * under test. Each call fetches a fresh copy, and a test has to wait for the visible outcome first
 * or the decision may not be there yet.
 */
const decisions = async (): Promise<{ call: string; body: Record<string, unknown> }[]> =>
  ((await (await fetch(`${API_URL}/__demo/todo/decisions`)).json()) as { result: { call: string; body: Record<string, unknown> }[] }).result

/**
 * The final wait is for a row that belongs to the handled list, so callers do not click while the
 * open items are still being replaced.
 */
async function showHandled(page: Page): Promise<void> {
  await page.locator(`${TAB} [data-filter="done"]`).click()
  await page.locator('.van-picker-column__item', { hasText: '已处理' }).click()
  await page.locator('.van-picker__confirm').click()
  await row(page, '定向订单已下单').waitFor()
}

/** The supply-chain order's payment terms, opened from its to-do. */
async function openPayTerms(page: Page): Promise<Locator> {
  await openTab(page)
  await row(page, '供应链订单待下单').click()
  await page.locator(route('orderDefault/needDefault32')).getByText('确认下单').click()
  const terms = page.locator(route('orderDefault/payConfirm'))
  await terms.getByText('分批付款').waitFor()
  return terms
}

/** Each of these batch rows is paid 30 days after arrival. */
async function payAfterArrival(page: Page, rows: Locator, at: number[]): Promise<void> {
  for (const i of at) {
    await rows.nth(i).locator('input[placeholder="请选择"]').click()
    await page.locator('.van-picker-column__item', { hasText: '货到后' }).click()
    await page.locator('.van-picker__confirm').click()
    // The picker's overlay covers the page while it closes and would take the click meant for the
    // next field.
    await page.locator('.van-overlay').waitFor({ state: 'hidden' })
    await rows.nth(i).locator('input[placeholder="请输入"]').fill('30')
    // Tab moves the focus out of the field, so the typed 30 is committed as it would be for a user
    // who goes on to the next one.
    await rows.nth(i).locator('input[placeholder="请输入"]').press('Tab')
    await page.waitForTimeout(300)
  }
}

describe('to-do centre', () => {
  it('places a directed order from its to-do and returns to the reloaded list', async () => {
    const page = b.page()
    await openTab(page)
    // The badge starts at 16 and must read 15 at the end, so placing this one order has to lower
    // the count as well as remove the row.
    await expect.poll(() => page.locator(`${TAB} [data-chip="needDefault"] [data-badge]`).textContent()).toBe('16')
    await row(page, '定向订单待下单').click()
    const todo = page.locator(route('orderDefault/needDefault32'))
    await todo.getByText('打开1次').waitFor()
    await todo.getByText('确认下单').click()
    const outcome = page.locator(route('OperationSuccess'))
    await outcome.getByText('下单成功').waitFor()
    expect(await outcome.locator('[data-message]').textContent()).toContain('您已经下单给甲方精工有限公司')
    expect((await decisions()).find((d) => d.call === 'needConfirmOrder')?.body).toMatchObject({ id: '8801', agentId32: '7001' })

    await outcome.getByText('维护订单信息').first().click()
    await page.getByText('该版块维护中，请至电脑端操作').waitFor()
    await page.getByRole('button', { name: '知道了' }).click()
    await page.goBack()
    // isVisible() answers at once, so the pause gives a wrong navigation time to show before the
    // outcome page is checked.
    await page.waitForTimeout(300)
    expect(await outcome.isVisible()).toBe(true)

    await outcome.locator('.van-button', { hasText: '返回' }).click()
    await page.locator(TAB).waitFor({ state: 'visible' })
    await expect.poll(() => row(page, '定向订单待下单').count()).toBe(0)
    await expect.poll(() => page.locator(`${TAB} [data-chip="needDefault"] [data-badge]`).textContent()).toBe('15')
  })

  it('keeps "长按拖动排序" on one line beside the other companies\' notice on a phone; the notice wraps', async () => {
    const page = b.page()
    await page.setViewportSize(PHONE)
    await openTab(page)
    // Counts the lines a text takes on screen. It finds the first text node that is not blank,
    // selects it and collects the distinct rounded tops of its rectangles: rectangles at 100.2,
    // 100.3 and 118.4 give the set {100, 118}, so two lines. Slivers of 0.5px or less are dropped
    // because they are not visible text.
    const lines = (text: string) =>
      page.locator(`${TAB} .todo-centre__hint`).getByText(text).evaluate((e) => {
        const node = [...e.childNodes].find((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim())!
        const r = document.createRange()
        r.selectNodeContents(node)
        return new Set([...r.getClientRects()].filter((x) => x.width > 0.5).map((x) => Math.round(x.top))).size
      })
    expect(await lines('您有其他公司待办事项需要处理,请切换公司查看。')).toBe(2)
    expect(await lines('长按拖动排序')).toBe(1)
  })

  it('stops at the company gate without raising the open count', async () => {
    const page = b.page()
    await openTab(page)
    await script('/vorn-user/web/mobile/register/get/is/in/workbench', 'fail', { message: '未认证' })
    await row(page, '定向订单待下单').click()
    await page.locator('.van-toast__text', { hasText: '暂时不能操作，您所在公司的超管还未完成注册认证！' }).last().waitFor()
    expect(await page.locator(TAB).isVisible()).toBe(true)
    // Asks the API for the item directly, with the logged-in user's token, because the detail page
    // was never reached and shows no count. Zero proves that the refused tap was not recorded as
    // an opening, whereas a successful one shows 打开1次.
    const detail = await (await fetch(`${API_URL}/vorn-user/mobile/back/log/deatail?id=7001&type=1`, { headers: { Authorization: 'bearer demo-token-1001' } })).json()
    expect(detail.result.openCount).toBe(0)
  })

  it('opens a handled item read-only; its links open their pages and hostile markup runs nothing', async () => {
    const page = b.page()
    await openTab(page)
    await showHandled(page)
    await row(page, '定向订单已下单').click()
    const frame = page.locator(route('needDefaultDetails'))
    await frame.getByText('DD202612100001').click()
    await page.locator(route('orderDefault/orderDetails')).waitFor()
    // The hash may carry the query in encoded form, so it is decoded before being compared with
    // the plain address.
    expect(decodeURIComponent(await page.evaluate(() => location.hash))).toContain('/pages/needDefault/orderDefault/orderDetails?id=123&orderType=1')
    // Two steps back: from the order to the handled item, then from the item to the list.
    await page.goBack()
    await page.goBack()
    await row(page, '含异常内容的待办').click()
    await frame.getByText('恶意内容测试').waitFor()
    for (const name of ['链接一', '链接二', '链接三']) await frame.getByText(name).click()
    // Leaves time for a script or a navigation started by the three links to take effect; the
    // checks that follow expect nothing to have happened and would otherwise pass too early.
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined()
    expect(await page.evaluate(() => (window as any).__talvero.pages().at(-1))).toBe('pages/needDefault/needDefaultDetails')
    expect(await frame.locator('script, [onerror], [onclick]').count()).toBe(0)
    // The template expression has to appear as literal text, which shows that it was displayed and
    // not evaluated.
    expect(await frame.getByText("{{constructor.constructor('window.__pwned=1')()}}").count()).toBe(1)
  })

  it("shows the company's licence from the authentication supplement to-do's detail", async () => {
    const page = b.page()
    await openTab(page)
    await row(page, '补充企业认证辅助资料').click()
    const link = page.locator(route('authDefault/needDefault120')).getByText('查看营业执照')
    await link.waitFor()
    // Both waits are set up before the click, in the same Promise.all, because the request and the
    // new window can come before a later wait would start listening. The click's own result is not
    // needed and is left out of the destructuring.
    const [asked, popup] = await Promise.all([
      page.waitForRequest((r) => r.url().includes('/vorn-user/mobile/company/select/company/imageUrl')),
      b.context().waitForEvent('page'),
      link.click(),
    ])
    expect(new URL(asked.url()).searchParams.get('companyId')).toBe('501')
    expect(popup.url()).toMatch(/^blob:/)
    // A blob address can be read only from the origin that made it, so the fetch runs inside the
    // app's page. The first eight characters are enough to tell a PDF from an error body.
    expect(await page.evaluate(async (u) => (await (await fetch(u)).text()).slice(0, 8), popup.url())).toBe('%PDF-1.4')
  })

  it('refuses a directed order with a reason', async () => {
    const page = b.page()
    await openTab(page)
    await row(page, '定向订单待下单').click()
    await page.locator(route('orderDefault/needDefault32')).getByText('拒绝').click()
    const reject = page.locator(route('orderDefault/reject'))
    await reject.getByRole('button', { name: '提交' }).click()
    await reject.getByText('请输入理由').first().waitFor()
    await reject.locator('textarea').fill('价格有误')
    await reject.getByRole('button', { name: '提交' }).click()
    await page.locator(route('OperationSuccess')).getByText('已驳回', { exact: true }).waitFor()
    expect((await decisions()).find((d) => d.call === 'needRejectOrder')?.body).toMatchObject({ orderId: '8801', rejectionReason: '价格有误' })
  })

  it('signs a framework contract once with the contract seal, however often "提交" is tapped', async () => {
    const page = b.page()
    await openTab(page)
    await row(page, '签署表面处理框架合同').click()
    const todo = page.locator(route('surfaceTreatmentDefault/needDefault122And123'))
    await todo.getByText('表面处理框架合同').waitFor()
    await todo.getByRole('button', { name: '签署' }).click()
    const chooser = page.locator('.choice-chapter')
    // The seal is ticked without a tap from the test, so this wait covers both the loading of the
    // list and the preselection. Submitting earlier could send no seal.
    await chooser.locator('[data-seal]', { hasText: '合同章' }).locator('.van-icon-checked').waitFor()
    // Holding the answer for 800 ms keeps the first request open while the second click of the
    // double click lands, which is the moment a duplicate signature could be sent.
    await script('/vorn-work-server/web/tmp/contract/todo/todo/sign/consumer', 'slow', { delayMs: 800 })
    await chooser.getByRole('button', { name: '提交' }).dblclick()
    await page.locator(`${route('OperationSuccess')} .outcome__title`, { hasText: '签核成功' }).waitFor()
    expect(await page.locator(route('OperationSuccess')).locator('[data-message]').textContent()).toBe('您已签核成功，可在我的-企业认证中查看签核后的框架合同内容')
    const signs = (await decisions()).filter((d) => d.call === 'contractSignConsumer')
    expect(signs).toHaveLength(1)
    expect(signs[0].body).toMatchObject({ businessId: '9901', sealId: '42' })
  })

  it('passes a contract approval after the dialog and shows its chain', async () => {
    const page = b.page()
    await openTab(page, '?isActive=needApproval')
    await row(page, '表面处理合同审批').click()
    const todo = page.locator(route('surfaceTreatmentDefault/needDefault124'))
    await todo.locator('[data-step="current"]').getByText('待审批').waitFor()
    expect(await todo.locator('[data-step="done"]').count()).toBe(2)
    expect(await todo.getByText('最大审批金额:无上限').count()).toBe(1)
    await todo.getByRole('button', { name: '同意' }).click()
    await page.getByText('确认通过审批吗?').waitFor()
    await page.getByRole('button', { name: '确认' }).click()
    await page.locator(route('OperationSuccess')).getByText('审批通过').waitFor()
    expect((await decisions()).find((d) => d.call === 'approvalPass')?.body).toMatchObject({ tmpCttInfoId: '9902', isPass: true, rejectionReason: '' })
  })

  it('confirms a supply-chain order through its payment terms; batches past 100% and a failed agreement stop it', async () => {
    const page = b.page()
    page.setDefaultTimeout(5000)
    const terms = await openPayTerms(page)
    await terms.getByRole('button', { name: '添加' }).click()
    await terms.getByRole('button', { name: '添加' }).click()
    const rows = terms.locator('[data-pay-row]')
    // The shares add up to 60 + 50 = 110, over the limit. Pressing Tab in row 0 first moves the
    // focus there, so row 1 loses it and its 50 is checked. Row 1 is then emptied, and 40 brings
    // the total to exactly 100, which is accepted.
    await rows.nth(0).locator('input[placeholder="请输入付款比例"]').fill('60')
    await rows.nth(1).locator('input[placeholder="请输入付款比例"]').fill('50')
    await rows.nth(0).locator('input[placeholder="请输入付款比例"]').press('Tab')
    await page.locator('.van-toast__text', { hasText: '付款比例不能超过100%' }).last().waitFor()
    expect(await rows.nth(1).locator('input[placeholder="请输入付款比例"]').inputValue()).toBe('')
    await rows.nth(1).locator('input[placeholder="请输入付款比例"]').fill('40')
    await rows.nth(1).locator('input[placeholder="请输入付款比例"]').press('Tab')
    await payAfterArrival(page, rows, [0, 1])
    await script('/vorn-work-server/mobile/delegated/payment/submit/auto/pay', 'fail', { message: '协议保存失败' })
    await terms.getByRole('button', { name: '确认下单' }).click()
    await page.locator('.van-toast__text', { hasText: '协议保存失败' }).last().waitFor()
    // Comparing the whole list shows that the order stopped after the payment edit: neither the
    // agreement nor the confirmation was recorded. It also relies on the record being empty when
    // the test begins.
    expect((await decisions()).map((d) => d.call)).toEqual(['needPayInfoEdit'])
    await terms.getByRole('button', { name: '确认下单' }).click()
    await page.locator(`${route('OperationSuccess')} .outcome__title`, { hasText: '下单成功' }).waitFor()
    const calls = await decisions()
    // The second press runs the whole sequence again, so the edit appears twice, and the
    // confirmation comes last, after the agreement has been saved.
    expect(calls.map((d) => d.call)).toEqual(['needPayInfoEdit', 'needPayInfoEdit', 'saveScmSet', 'needConfirmOrder'])
    // The amounts fit an order total of 100.03: 60% is 60.018, sent as 60.02, and 40% is 40.012,
    // sent as 40.01. The percentages stay strings as typed while the amounts are numbers.
    expect(calls[1].body).toMatchObject({ id: '8803', substituteVos: { id: 6101, paymentType: 2, payInfoBatchDtos: [{ payProportion: '60', payMoney: 60.02 }, { payProportion: '40', payMoney: 40.01 }] } })
    expect(calls[2].body).toMatchObject({ supplyChainStatus: true, orderId: '8803', authorizationAgreement: { agreementName: '委托付款协议' } })
  })

  it('passes an agent-purchase approval with its chain; the outcome names the supplier', async () => {
    const page = b.page()
    await openTab(page, '?isActive=needApproval')
    await row(page, '代采订单审批').click()
    const todo = page.locator(route('orderDefault/needDefault57'))
    await todo.locator('[data-step="current"]').getByText('审批中').waitFor()
    await todo.getByText('已通过').waitFor()
    await todo.getByRole('button', { name: '通过' }).click()
    const outcome = page.locator(route('OperationSuccess'))
    await outcome.locator('.outcome__title', { hasText: '审批通过' }).waitFor()
    expect(await outcome.locator('[data-message]').textContent()).toBe('您已经审批成功！采购订单240002（订单号后6位）可以直接下订单给供应商甲方精工有限公司，平台会同步消息给发起人李娜。')
    expect((await decisions()).find((d) => d.call === 'orderAprPass')?.body).toMatchObject({ businessId: '8802', type: 1, id: '7006' })
  })

  it('uploads the receipt voucher of an invoice; its detail link opens the invoicing record', async () => {
    const page = b.page()
    await openTab(page)
    await row(page, '上传发票回执凭证').click()
    const todo = page.locator(route('invoiceDefault/needDefault79'))
    await todo.getByText('KP2026120001').click()
    const record = page.locator(route('invoiceDefault/needDefault73inforDet'))
    await record.locator('[data-progress="发票审核进度"]').getByText('已审核通过').waitFor()
    expect(await record.getByText('纸质发票:2张,').count()).toBe(1)
    await page.goBack()
    // Submitting without a file comes first, to get the refusal. The single recorded upload at the
    // end then also proves that this press sent nothing.
    await todo.getByRole('button', { name: '提交' }).click()
    await page.locator('.van-toast__text', { hasText: '请上传收票凭证' }).last().waitFor()
    // The chooser event is awaited before the click that raises it, otherwise it could be missed.
    // The file is built in memory, so the test needs nothing on disk.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), todo.getByText('上传凭证').click()])
    await chooser.setFiles({ name: '回执.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 demo') })
    await todo.locator('[data-upload-item]').first().waitFor()
    await todo.getByRole('button', { name: '提交' }).click()
    await page.locator(`${route('OperationSuccess')} .outcome__title`, { hasText: '上传凭证成功' }).waitFor({ timeout: 8000 })
    const sent = (await decisions()).filter((d) => d.call === 'uploadCollectVoucher')
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toMatchObject({ businessId: '6601', fileSaveVoList: [{ fileName: '回执.pdf', fileType: 'pdf' }] })
  })

  it('lists the framework contracts and signs one received from the worktable', async () => {
    const page = b.page()
    await openLoggedIn(page)
    await page.locator('[data-route="/pages/transaction/index"]').waitFor()
    await page.evaluate(() => (window as any).__talvero.navigateTo({ url: '/pages/purchasingPurchaser/agreeList' }))
    const list = page.locator('[data-route="/pages/purchasingPurchaser/agreeList"]')
    await list.getByText('甲方:华东表面处理有限公司').waitFor()
    expect(await list.getByText('签署时间:/').count()).toBe(1)
    // Opened on top of the list, which stays below it in the page stack. That is why the list can
    // become visible again after signing without being opened anew.
    await page.evaluate(() => (window as any).__talvero.navigateTo({ url: '/pages/purchasingPurchaser/acceptContract?id=66001&type=1&tmpCttInfoId=77001' }))
    const contract = page.locator('[data-route="/pages/purchasingPurchaser/acceptContract"]')
    await contract.getByText('1/2').waitFor()
    await contract.getByRole('button', { name: '签核' }).click()
    // No seal is tapped here, so the sealId 42 expected below is the preselected one.
    await page.locator('.choice-chapter').getByRole('button', { name: '提交' }).click()
    await page.locator('.van-toast__text', { hasText: '签署成功' }).last().waitFor()
    await list.waitFor({ state: 'visible' })
    expect((await decisions()).find((d) => d.call === 'contractSignConsumer')?.body).toMatchObject({ businessId: '77001', sealId: '42' })
  })

  it('a company switch empties the tab at once, before the list order answers', async () => {
    const page = b.page()
    await openTab(page)
    await row(page, '定向订单待下单').waitFor()
    // The order of the list answers after 2500 ms, but the old row must be gone within 1500 ms.
    // The tab therefore has to be emptied by the switch itself and not by the arriving data; the
    // longer wait for the new company's row leaves room for the delay.
    await script('/vorn-user/mobile/user/get/user/todo/show/sequence', 'slow', { delayMs: 2500 })
    await page.locator(`${TAB} [data-test="company-switch"]`).click()
    await page.locator('[data-test="company-item"]', { hasText: '苏州精饰科技有限公司' }).click()
    await expect.poll(() => row(page, '定向订单待下单').count(), { timeout: 1500 }).toBe(0)
    await row(page, '发票待寄送').waitFor({ timeout: 8000 })
  })

  it('opens a handled shipment-note link on a filled note', async () => {
    const page = b.page()
    await openTab(page)
    await showHandled(page)
    await row(page, '发运单已签收').click()
    await page.locator(route('needDefaultDetails')).getByText('FY4201').click()
    const note = page.locator(route('receiptAndShipmentDefault/asnDetail'))
    await note.getByText('DD202612240001').waitFor()
    await note.getByText('运输中').waitFor()
    expect(await note.locator('[data-line]').count()).toBe(1)
    await note.getByText('加载更多').click()
    // The second line has to be added to the first, so a page that replaced the lines would stay
    // at one and fail.
    await expect.poll(() => note.locator('[data-line]').count()).toBe(2)
  })

  it('an order link of an invoice to-do opens the order, as a purchase order on 74', async () => {
    const page = b.page()
    await openTab(page)
    await row(page, '开票信息待填写').click()
    await page.locator(route('invoiceDefault/needDefault74')).getByText('DD202612174').click()
    await page.locator(route('orderDefault/orderDetails')).waitFor()
    // This link must carry orderType=2, where the handled order's link in the earlier test carries
    // orderType=1.
    expect(decodeURIComponent(await page.evaluate(() => location.hash))).toContain('/pages/needDefault/orderDefault/orderDetails?id=8874&orderType=2')
  })

  it('batch terms: 60, then 50 in a new top row, then 50 again save [50, 50]', async () => {
    const page = b.page()
    const terms = await openPayTerms(page)
    const rows = terms.locator('[data-pay-row]')
    const percent = (i: number) => rows.nth(i).locator('input[placeholder="请输入付款比例"]')
    await terms.getByRole('button', { name: '添加' }).click()
    await percent(0).fill('60')
    await percent(0).press('Tab')
    await terms.getByRole('button', { name: '添加' }).click()
    // 添加 puts the new row on top, so index 0 is now the empty row and the 60 has moved to index 1.
    // With 50 typed the total is 110, and it is the lower row with the older 60 that is emptied.
    // The new row keeps its 50.
    await percent(0).fill('50')
    await percent(0).press('Tab')
    await page.locator('.van-toast__text', { hasText: '付款比例不能超过100%' }).last().waitFor()
    expect(await percent(1).inputValue()).toBe('')
    // The second input of a row holds the amount worked out from the percentage, and it must
    // survive the refusal of the other row.
    expect(await rows.nth(0).locator('input').nth(1).inputValue()).toBe('50.02')
    await percent(1).fill('50')
    await percent(1).press('Tab')
    await payAfterArrival(page, rows, [0, 1])
    await terms.getByRole('button', { name: '确认下单' }).click()
    await page.locator(`${route('OperationSuccess')} .outcome__title`, { hasText: '下单成功' }).waitFor()
    const edit = (await decisions()).find((d) => d.call === 'needPayInfoEdit')
    // Each half is rounded by itself: 50% of 100.03 is 50.015, sent as 50.02, so the two amounts
    // add up to 100.04.
    expect(edit?.body).toMatchObject({ substituteVos: { paymentType: 2, payInfoBatchDtos: [{ payProportion: '50', payMoney: 50.02 }, { payProportion: '50', payMoney: 50.02 }] } })
  })

  it('the seal list scrolls by touch to its last seal', async () => {
    const page = b.page()
    await openTab(page)
    await row(page, '签署表面处理框架合同').click()
    const todo = page.locator(route('surfaceTreatmentDefault/needDefault122And123'))
    await todo.getByText('表面处理框架合同').waitFor()
    await todo.getByRole('button', { name: '签署' }).click()
    const list = page.locator('.choice-chapter__list')
    // Index 7 is the eighth seal. Waiting for it ensures that the list is long enough to scroll
    // before its box is measured; it may lie below the visible part, so being attached is enough.
    await list.locator('[data-seal]').nth(7).waitFor({ state: 'attached' })
    // The loading mask takes every touch while it is up.
    await page.waitForTimeout(1000)
    await page.locator('[data-test="loading-mask"]').waitFor({ state: 'detached' })
    const box = (await list.boundingBox())!
    // Touches go through the Chrome DevTools Protocol so that the browser handles them as real
    // input and scrolls by itself. Events dispatched from a page script would not scroll the list.
    // This ties the test to a Chromium browser.
    const cdp = await page.context().newCDPSession(page)
    const x = box.x + box.width / 2
    for (let swipe = 0; swipe < 6; swipe++) {
      // A swipe starts 20px above the list's lower edge and moves up in 20 steps of 12px, 240px in
      // all. Six of them allow about 1440px of finger travel.
      let y = box.y + box.height - 20
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
      for (let i = 0; i < 20; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: (y -= 12) }] })
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
      await page.waitForTimeout(300)
    }
    // This is the distance still left to scroll. Browsers can report fractional positions, so
    // anything under 2px counts as the end.
    await expect.poll(() => list.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop)).toBeLessThan(2)
    const last = (await list.locator('[data-seal]', { hasText: '仓储章' }).boundingBox())!
    expect(last.y + last.height).toBeLessThanOrEqual(box.y + box.height + 1)
  })

  it('the contract page counter follows the page scroll', async () => {
    const page = b.page()
    await openLoggedIn(page)
    await page.locator('[data-route="/pages/transaction/index"]').waitFor()
    await page.evaluate(() => (window as any).__talvero.navigateTo({ url: '/pages/purchasingPurchaser/acceptContract?id=66001&type=2' }))
    const contract = page.locator('[data-route="/pages/purchasingPurchaser/acceptContract"]')
    await contract.getByText('1/2').waitFor()
    // The demo's page addresses have no pictures: give the pages the height of real ones.
    await contract.locator('.contract-pages__img').evaluateAll((imgs) => imgs.forEach((i) => ((i as HTMLElement).style.minHeight = '1000px')))
    // With the first page at least 1000px tall, 600 is still inside it, so the counter has to
    // change before the second page reaches the top of the view.
    await contract.locator('.page-frame__body').evaluate((el) => el.scrollTo(0, 600))
    await contract.getByText('2/2').waitFor()
    await contract.locator('.page-frame__body').evaluate((el) => el.scrollTo(0, 0))
    await contract.getByText('1/2').waitFor()
  })

  it('edits an order by its address: a purchase order shows "技术协议" before "验收信息" and saves', async () => {
    const page = b.page()
    await openOverTodoTab(page, '/pages/needDefault/orderDefault/orderEdit?code=39&id=8804&needId=7050')
    const edit = page.locator(route('orderDefault/orderEdit'))
    await edit.locator('[data-section="agreement"]').waitFor()
    const order = await edit.locator('[data-section]').evaluateAll((els) => els.map((e) => e.getAttribute('data-section')))
    // The agreement section must come directly before the acceptance section, not just somewhere
    // above it. The wait above guarantees that it is present, so its index cannot be -1.
    expect(order.indexOf('agreement')).toBe(order.indexOf('accept') - 1)
    await expect.poll(() => edit.getByText('未完成').count()).toBe(0)
    await edit.getByRole('button', { name: '提交' }).click()
    await page.locator(route('OperationSuccess')).getByText('修改成功').first().waitFor()
    expect((await decisions()).find((d) => d.call === 'editOrder')?.body).toMatchObject({ orderId: '8804', isRefuse: true, totalPrice: 100 })
  })
})

describe('the to-do list paging', () => {
  /** Answers the list's pages: `rows` to-dos a page up to page `last`, then none; page `fails` fails until `failing` is false. */
  async function servePages(page: Page, rows: number, last: number, fails: number) {
    // The route handler and the test share this object: the handler appends each requested page
    // number, and the test sets failing to false to let the next attempt through.
    const served = { asked: [] as number[], failing: true }
    await page.route(
      (u) => u.pathname.endsWith('/query/todo/company/page'),
      async (r) => {
        const n = Number(new URL(r.request().url()).searchParams.get('pageNum'))
        served.asked.push(n)
        // Ids stay distinct across pages as long as a page has at most 100 rows: page 2, row 1 is
        // 9201 and is titled 待办P2-1. A page beyond last gets an empty list, which tells the app
        // that there is no more.
        const records = n <= last ? Array.from({ length: rows }, (_, i) => ({ id: 9000 + n * 100 + i, code: 32, title: `待办P${n}-${i}`, content: '', createTime: '2026-03-01 10:00:00' })) : []
        // The failure is an ordinary HTTP 200 whose body says isSuccess false, so it exercises the
        // app's handling of a refused answer and not of a broken connection.
        const body = n === fails && served.failing ? { isSuccess: false, code: 500, message: '服务异常' } : { isSuccess: true, code: 200, message: '', result: { records } }
        await r.fulfill({ json: body })
      },
    )
    return served
  }

  it('pages that leave the end of the list on screen each ask the next without a scroll; a failed one waits for its line, which a key reaches', async () => {
    const page = b.page()
    // The route has to be in place before the tab opens, or page 1 would come from the demo API.
    // Three pages of two short rows are too few to push the end of the list off the screen.
    const served = await servePages(page, 2, 3, 3)
    const { asked } = served
    await openTab(page)
    const line = page.locator(`${TAB} .list-frame__end`).getByRole('button', { name: '加载失败，点击重试' })
    await line.waitFor()
    await row(page, '待办P2-1').waitFor()
    await page.waitForTimeout(300)
    // Pages 1 and 2 load, page 3 fails, and the pause before this check shows that the failed page
    // is not asked again by itself.
    expect(asked).toEqual([1, 2, 3])
    expect(await page.locator(`${TAB} .page-frame__body`).evaluate((el) => el.scrollTop)).toBe(0)
    served.failing = false
    await page.locator('[data-test="loading-mask"]').waitFor({ state: 'detached' })
    await line.focus()
    await page.keyboard.press('Enter')
    await row(page, '待办P3-1').waitFor()
    // The retry asks page 3 again. Its two rows still leave the end in view, so page 4 follows
    // unprompted, comes back empty and closes the list.
    await expect.poll(() => asked).toEqual([1, 2, 3, 3, 4])
    await expect.poll(() => page.locator(`${TAB} .list-frame__end`).textContent()).toBe('没有更多了')
  })

  it('a later page that fails says "加载失败，点击重试" in place of "加载中..." above the tab bar; a tap asks that page again', async () => {
    const page = b.page()
    const served = await servePages(page, 10, 2, 2)
    const { asked } = served
    await openTab(page)
    const end = page.locator(`${TAB} .list-frame__end`)
    await expect.poll(() => end.textContent()).toBe('没有更多了')
    await page.locator(`${TAB} .page-frame__body`).evaluate((el) => {
      el.scrollTo(0, el.scrollHeight)
      el.dispatchEvent(new Event('scroll'))
    })
    const line = end.getByText('加载失败，点击重试')
    await line.waitFor()
    // The jump to the bottom and the dispatched event can both reach the scroll handler, yet page
    // 2 may be asked only once.
    expect(asked.filter((n) => n === 2)).toHaveLength(1)
    await page.locator('[data-test="loading-mask"]').waitFor({ state: 'detached' })
    const box = (await line.boundingBox())!
    const bar = (await page.locator('.tab-bar').boundingBox())!
    expect(box.y).toBeGreaterThanOrEqual(0)
    expect(box.y + box.height).toBeLessThanOrEqual(bar.y + 1)
    // elementFromPoint returns the topmost element at the line's centre, so anything lying over
    // it, such as the tab bar, would give a different text.
    const hit = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.textContent?.trim(), { x: box.x + box.width / 2, y: box.y + box.height / 2 })
    expect(hit).toBe('加载失败，点击重试')
    served.failing = false
    await line.click()
    await row(page, '待办P2-9').waitFor()
    expect(asked.filter((n) => n === 2)).toHaveLength(2)
  })
})
