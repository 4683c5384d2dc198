import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { API_URL, demoCalls, openOverTodoTab, script, useBrowser } from './harness'

const b = useBrowser()
const SOA = '/pages/needDefault/statementOfAccountDefault'
const OUTCOME = '[data-route="/pages/needDefault/OperationSuccess"]'
/**
 * Pages lower in the stack stay in the document, so a label or button is looked up inside its own
 * route and not in the whole page.
 */
const onPage = (page: Page, path: string): Locator => page.locator(`[data-route="${SOA}/${path}"]`)
/**
 * Takes the newest match, as an earlier toast with the same text may still be there. The wait
 * throws if none appears, so calling it is itself the check.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text }).last().waitFor()
const stack = (page: Page) => page.evaluate(() => (window as any).__talvero.pages() as string[])
/**
 * Counts visible indicators only, since the element may stay in the document while hidden. Polling
 * lets a request that is still running finish.
 */
const noMask = (page: Page) => expect.poll(() => page.locator('.app-loading:visible').count()).toBe(0)

const calls = (name: string) => demoCalls<any>('statementInvoices', name)

/** Whether an element lies wholly on the screen as it stands, with no scroll. */
async function onScreen(el: Locator): Promise<boolean> {
  // The box is measured from the viewport's corner, and an element that is not rendered has none
  // and counts as off screen. On a screen 844 high, a button at y 800 and 60 high ends at 860 and
  // gives false.
  const box = await el.boundingBox()
  const screen = el.page().viewportSize()!
  return !!box && box.x >= 0 && box.y >= 0 && box.x + box.width <= screen.width && box.y + box.height <= screen.height
}

/**
 * Keyed by to-do code. The businessId is what comes back in the requests: 9107 turns up as applyId
 * "9107", and the 31 of to-do 117 as accountId "31".
 */
const TODOS: Record<number, { id: number; businessId: number }> = {
  107: { id: 7307, businessId: 9107 },
  113: { id: 7313, businessId: 9113 },
  109: { id: 7309, businessId: 9109 },
  110: { id: 7310, businessId: 9110 },
  111: { id: 7311, businessId: 9111 },
  112: { id: 7312, businessId: 9112 },
  115: { id: 7315, businessId: 9115 },
  117: { id: 7317, businessId: 31 },
}

/** Opens an invoice to-do as the to-do list's routing does: on top of the to-do tab, with its record. */
async function openTodo(page: Page, code: number, route = `needDefault${code}`): Promise<Locator> {
  // The code goes into the record apart from the route, so one page can serve several codes: 113
  // opens on the page of 107 with code 113 in its record.
  const item = encodeURIComponent(JSON.stringify({ ...TODOS[code], code }))
  await openOverTodoTab(page, `${SOA}/${route}?item=${item}`)
  const todo = onPage(page, route)
  await todo.waitFor()
  // Forms are touched only after the loading indicator has gone, because it takes the taps while
  // it shows.
  await noMask(page)
  return todo
}

async function openInfoForm(page: Page): Promise<Locator> {
  const todo = await openTodo(page, 107)
  await todo.getByText('华东表面处理有限公司申请开票，请填写发票信息。').waitFor()
  await todo.getByRole('button', { name: '填写发票信息' }).click()
  const form = onPage(page, 'needDefault107toWrite')
  // Index 1 is the second line, so the wait ends only when both order lines of the record are
  // drawn.
  await form.locator('[data-line]').nth(1).waitFor()
  await noMask(page)
  return form
}

describe('invoice information', () => {
  it('refuses an empty form, sends a whole paper block and asks for the sending address', async () => {
    const page = b.page()
    const form = await openInfoForm(page)
    await form.getByRole('button', { name: '提交' }).click()
    await toast(page, '纸质发票或电子发票至少需要填写一条')

    await form.getByRole('button', { name: '纸质发票' }).click()
    const paper = form.locator('[data-block="paper"]')
    await paper.getByText('全部开票').click()
    // Taking all lines on paper leaves nothing for an electronic block, so the button that adds
    // one has to disappear.
    await expect.poll(() => form.getByRole('button', { name: '电子发票' }).count()).toBe(0)
    // The total of the two lines, 0.56 and 0.04.
    await expect.poll(() => paper.getByLabel('开票金额').inputValue()).toBe('￥0.60')
    await form.getByRole('button', { name: '提交' }).click()
    await paper.getByText('请输入发票张数').waitFor()
    // A form refused for a field must not reach the backend, and the empty list shows that no
    // request was noted.
    expect(await calls('saveInvoiceSubmit')).toHaveLength(0)

    await paper.getByLabel('发票张数').fill('2')
    await paper.getByLabel('发票号码').fill('P0001')
    await paper.getByRole('button', { name: '连续号码快速填写' }).click()
    const quick = page.locator('[data-route="/pages/needDefault/invoiceDefault/needDefault74toSetGenter"]')
    // "P1" is refused as a start number, while "0009" below is taken. Counting on from it keeps
    // the leading zeros: 0009, then 0010.
    await quick.getByLabel('起始号码').fill('P1')
    await quick.getByRole('button', { name: '确定' }).click()
    await toast(page, '请输入正确的起始号码')
    await quick.getByLabel('起始号码').fill('0009')
    await quick.getByLabel('张数').fill('2')
    await quick.getByText('0009,0010').waitFor()
    await quick.getByRole('button', { name: '确定' }).click()
    // The generated numbers are added behind the one typed by hand and do not replace it.
    await expect.poll(() => paper.getByLabel('发票号码').inputValue()).toBe('P0001,0009,0010')
    await form.getByRole('button', { name: '提交' }).click()
    const outcome = page.locator(OUTCOME)
    await outcome.locator('.title-bar__title', { hasText: '提交成功' }).waitFor()
    // The text of the whole page is read in one piece, so the sentence is found even when it is
    // spread over several elements.
    await expect.poll(async () => (await outcome.textContent()) ?? '').toContain('请您及时填写发票寄送地址，或者您可在PC端 开票记录 中查看并寄送。')
    const [sent] = await calls('saveInvoiceSubmit')
    // The first submission carries an empty accountRecordId; the resubmission of to-do 113 sends
    // its own id there instead.
    expect(sent.body).toMatchObject({ applyId: '9107', accountId: 31, accountRecordId: '' })
    expect(sent.body.invoiceInfoDtoList).toHaveLength(1)
    // The amount has to be exactly 0.6, although adding 0.56 and 0.04 in floating point gives
    // 0.6000000000000001. The invoice count goes out as the text that was typed.
    expect(sent.body.invoiceInfoDtoList[0]).toMatchObject({
      invoiceApplication: 1, isAllInvoice: 1, amountIncludingTax: 0.6, invoiceCount: '2', invoiceCodeList: 'P0001,0009,0010', isSaveReceiver: '',
    })
    expect(sent.body.invoiceInfoDtoList[0].idAndInvoiceAmountVoList.map((l: any) => [l.id, l.invoiceAmount])).toEqual([[601, 0.56], [602, 0.04]])
    await outcome.locator('.van-button', { hasText: '返回' }).click()
    // Only the to-do tab is left: the outcome page, the form and the to-do itself have all been
    // closed.
    await expect.poll(() => stack(page)).toEqual(['pages/enterpriseAssistant/index'])
  })

  it('takes a part of the lines for the electronic block and needs its files', async () => {
    const page = b.page()
    const form = await openInfoForm(page)
    await form.getByRole('button', { name: '电子发票' }).click()
    const electronic = form.locator('[data-block="electronic"]')
    await electronic.getByText('部分开票').click()
    const popup = page.locator('.material-popup')
    await popup.getByText('选择订单').waitFor()
    const first = popup.locator('[data-offer]').first()
    const amount = first.getByLabel('本次开票金额')
    // The check runs when the field loses focus, so each amount is followed by a blur. Three
    // decimals break the format rule before any limit matters.
    await amount.fill('1.234')
    await amount.blur()
    await toast(page, '"本次开票金额是数字，且最多保留两位小数，请重新输入！"')
    // One cent above the open 0.56. The refusal also empties the field, while 0.56 itself, equal
    // to the limit, is accepted below.
    await amount.fill('0.57')
    await amount.blur()
    await toast(page, '申请开票金额不能大于未开票金额,未开票金额为0.56')
    expect(await amount.inputValue()).toBe('')
    await amount.fill('0.56')
    await amount.blur()
    await first.locator('.van-checkbox').first().click()
    await popup.getByRole('button', { name: '确定填入' }).click()
    await expect.poll(() => popup.count()).toBe(0)
    await electronic.locator('input[readonly]').first().waitFor()
    // The block takes its total from the one line that was ticked, not from both.
    expect(await electronic.getByLabel('开票金额').inputValue()).toBe('￥0.56')
    await electronic.getByLabel('发票张数').fill('1')
    await electronic.getByLabel('发票号码').fill('E0001')
    await form.getByRole('button', { name: '提交' }).click()
    // Count and number are filled in by now, so the attachment is the one thing left to refuse the
    // form.
    await toast(page, '电子发票附件不能为空，请先上传发票附件')
    expect(await calls('saveInvoiceSubmit')).toHaveLength(0)
  })
})

describe('invoice information again', () => {
  it('starts from the saved blocks of a to-do 113 and sends them back with their ids and files', async () => {
    const page = b.page()
    // Code 113 with the route of 107: the same page shows the text for a returned to-do and leads
    // to another form.
    const todo = await openTodo(page, 113, 'needDefault107')
    await todo.getByText('发票信息被退回，请重新填写。').waitFor()
    await todo.getByRole('button', { name: '填写发票信息' }).click()
    const form = onPage(page, 'needDefault107toWrite113Or114')
    await form.locator('[data-line]').nth(1).waitFor()
    await noMask(page)
    const [electronic, paper] = [form.locator('[data-block="electronic"]'), form.locator('[data-block="paper"]')]
    // Polled because the saved values arrive after the form is drawn. Once the first is there, the
    // fields below are read directly.
    await expect.poll(() => paper.getByLabel('发票号码').inputValue()).toBe('P0001')
    expect(await electronic.getByLabel('发票号码').inputValue()).toBe('E0001')
    await electronic.getByText('电子发票.png').waitFor()
    expect(await paper.getByLabel('物流单号').inputValue()).toBe('SF0001')
    expect(await paper.getByLabel('收票人').inputValue()).toBe('王敏')
    // Both blocks take a part, so neither may take all.
    expect(await paper.locator('.van-radio--disabled', { hasText: '全部开票' }).count()).toBe(1)
    // The long form's "提交" sits in a footer fixed at the bottom, and its last field scrolls clear of it.
    expect(await onScreen(form.getByRole('button', { name: '提交' }))).toBe(true)
    await form.locator('.page-frame__body').evaluate((el) => (el.scrollTop = el.scrollHeight))
    const [address, bar] = [await paper.getByLabel('接收地址').boundingBox(), await form.locator('.fixed-footer').boundingBox()]
    // Compares the field's lower edge with the footer's upper edge: a field at y 700 and 40 high
    // ends at 740 and clears a footer that starts at 760.
    expect(address!.y + address!.height).toBeLessThanOrEqual(bar!.y)

    await form.getByRole('button', { name: '提交' }).click()
    await page.locator(OUTCOME).locator('.title-bar__title', { hasText: '提交成功' }).waitFor()
    const [sent] = await calls('saveInvoiceSubmit')
    expect(sent.body).toMatchObject({ applyId: '9113', accountRecordId: '9113', accountId: 31 })
    // The electronic block goes first and the paper block second. Both keep their saved ids, 82
    // and 81, so they are sent back as known blocks and not as new ones.
    const [e, p] = sent.body.invoiceInfoDtoList
    expect(e).toMatchObject({ id: 82, invoiceApplication: 2, isAllInvoice: 0, isMaster: 0, fileList: [{ fileUrl: `${API_URL}/demo/pictures/e0001.png`, name: '电子发票.png' }] })
    expect(e.idAndInvoiceAmountVoList.map((l: any) => [l.id, l.invoiceAmount])).toEqual([[602, 0.04]])
    expect(p).toMatchObject({ id: 81, invoiceApplication: 1, sendType: 1, collectUserName: '王敏', deliverTypeInfoJsonDtoList: [{ logisticsCompanyName: '顺丰速运', logisticsCode: 'SF0001' }] })
  })
})

describe('invoice sending', () => {
  it('checks every field in one step, keeps the rows after a lost connection and sends the picked receiver', async () => {
    const page = b.page()
    const todo = await openTodo(page, 109)
    await todo.getByText('纸质发票已开具，请寄送给华东表面处理有限公司。').waitFor()
    await todo.getByRole('button', { name: '填写发票寄送方式' }).click()
    const form = onPage(page, 'needDefault109toSend')
    await form.getByLabel('收票人').waitFor()
    await noMask(page)
    // The receiver is filled in by the page itself; waiting for the name keeps a late fill from
    // overwriting what the test types.
    await expect.poll(() => form.getByLabel('收票人').inputValue()).toBe('王敏')

    await form.getByLabel('发货形式').click()
    await page.locator('.van-action-sheet__item', { hasText: '自送' }).click()
    await form.getByLabel('车牌号').fill('沪A12345')
    // One shipment is there from the start, so three taps would make four. Three rows is the
    // limit, and the last tap adds nothing.
    for (let i = 0; i < 3; i++) await form.getByText('增加一条').click()
    await expect.poll(() => form.locator('[data-shipment]').count()).toBe(3)
    // Three rows but two delete links: one shipment always has to remain.
    expect(await form.getByText('删除此条').count()).toBe(2)
    // New rows went on top: the filled one is last.
    expect(await form.locator('[data-shipment]').last().getByLabel('车牌号').inputValue()).toBe('沪A12345')
    // The first link is tapped twice because the rows move up after a deletion. Both taps hit
    // empty rows, and the filled one at the bottom is left.
    await form.getByText('删除此条').first().click()
    await form.getByText('删除此条').first().click()

    const mobile = form.getByLabel('驾驶员手机号')
    // Eleven digits, yet refused: the right length alone does not make a mobile number.
    await mobile.fill('12345678901')
    await mobile.blur()
    await form.getByText('请输入正确的手机号').waitFor()
    await mobile.fill('13800000003')
    await form.getByLabel('接收地址').fill('')
    // Leaving the field offers the save box for this new receiver.
    await form.getByLabel('接收地址').blur()
    await form.getByText('保存至客户信息维护，发票寄送地址').waitFor()
    await form.getByRole('button', { name: '提交' }).click()
    await form.getByText('请输入收票人地址').waitFor()
    expect(await calls('saveInvoiceSend')).toHaveLength(0)

    await form.getByText('快速选择').click()
    await page.locator('.van-action-sheet__item', { hasText: '李强' }).click()
    // Picking a saved receiver replaces the address that was just emptied, which also removes the
    // cause of the refusal above.
    await expect.poll(() => form.getByLabel('接收地址').inputValue()).toBe('苏州市工业园区星湖街2号')

    // The scripted reply is used up by one send: the first submit ends in the toast, and the same
    // form submitted again goes through.
    await script('/vorn-work-server/mobile/business/account/invoice/todo/business/send/invoice', 'html')
    await form.getByRole('button', { name: '提交' }).click()
    await toast(page, '连接超时')
    await noMask(page)
    await form.getByRole('button', { name: '提交' }).waitFor()
    // The typed plate number is still in the form after the failed send, so the user can submit
    // again without filling it in once more.
    expect(await form.getByLabel('车牌号').inputValue()).toBe('沪A12345')

    await form.getByRole('button', { name: '提交' }).click()
    const outcome = page.locator(OUTCOME)
    await outcome.getByText('发票已寄送成功！您可在pc端的开票记录中填写').waitFor()
    const [sent] = await calls('saveInvoiceSend')
    // The picked receiver's id, name and mobile go out together. Self-delivery is sendType 3 and
    // fills vehicle and driver, while the logistics fields are sent as empty strings.
    expect(sent.body).toMatchObject({
      accountRecordId: '9109', collectUserId: 902, collectUserName: '李强', collectUserMobile: '13900000002', sendType: 3,
      sendDataList: [{ vehicleNo: '沪A12345', driverMobile: '13800000003', logisticsCode: '', logisticsCompanyName: '', annexList: [] }],
    })
    await outcome.locator('.van-button', { hasText: '返回' }).click()
    await expect.poll(() => stack(page)).toEqual(['pages/enterpriseAssistant/index'])
  })
})

describe('invoice sending, at a tap', () => {
  it('"提交" right after a new receiver name submits; the invoice file link shows the file', async () => {
    const page = b.page()
    const todo = await openTodo(page, 109)
    await todo.getByText('查看发票附件').click()
    await page.locator('[data-route="/pages/needDefault/moreFilesView"]').getByText('发票9109-2').waitFor()
    // Going back from the file view returns to the same to-do, from which the sending form is then
    // opened.
    await page.goBack()
    await todo.getByRole('button', { name: '填写发票寄送方式' }).click()
    const form = onPage(page, 'needDefault109toSend')
    await noMask(page)
    await expect.poll(() => form.getByLabel('收票人').inputValue()).toBe('王敏')
    await form.getByLabel('发货形式').click()
    await page.locator('.van-action-sheet__item', { hasText: '自送' }).click()
    await form.getByLabel('车牌号').fill('沪A12345')
    await form.getByLabel('驾驶员手机号').fill('13800000003')
    // The name is filled without leaving the field, so the focus change falls together with the
    // tap on the button.
    await form.getByLabel('收票人').fill('赵六')
    // The tap itself takes the focus from the field: the save box shows, and the tap still submits.
    await form.getByRole('button', { name: '提交' }).click()
    await page.locator(OUTCOME).getByText('发票已寄送成功！您可在pc端的开票记录中填写').waitFor()
    const [sent] = await calls('saveInvoiceSend')
    // The name sent is the one typed last, not the receiver that the page had filled in.
    expect(sent.body).toMatchObject({ accountRecordId: '9109', collectUserName: '赵六', sendType: 3 })
  })
})

describe('receiving invoices', () => {
  it('signs for the invoices only on 110 and lands on the to-do list', async () => {
    const page = b.page()
    const todo = await openTodo(page, 110)
    await todo.getByText('苏州阳极氧化厂已寄出发票。').waitFor()
    await todo.getByRole('button', { name: '签收并确认发票' }).waitFor()
    await todo.getByRole('button', { name: '仅签收发票' }).click()
    await page.getByText('确认仅签收发票吗?').waitFor()
    // The anchored pattern matches a button that reads exactly "确认", which keeps out "签收并确认发票" on
    // the page behind.
    await page.locator('.van-button', { hasText: /^确认$/ }).last().click()
    const outcome = page.locator(OUTCOME)
    await outcome.locator('.title-bar__title', { hasText: '签收成功' }).waitFor()
    await outcome.getByText('确认发票成功').waitFor()
    await outcome.getByText('您已完成发票签收，您可在PC端 收票记录 中查看详情。').waitFor()
    // The whole list is compared, so a second request from the same confirmation would fail here.
    expect((await calls('onlySignForInvoices')).map((c) => c.body)).toEqual([{ id: '9110' }])
    await outcome.locator('.van-button', { hasText: '返回' }).click()
    await expect.poll(() => stack(page)).toEqual(['pages/enterpriseAssistant/index'])
  })

  it('confirms the paper invoices on 111, then feeds back an exception', async () => {
    const page = b.page()
    // Arranged before the to-do opens, so a status read made during loading already meets the
    // failure.
    await script('/vorn-project-server/mobile/invoice/todo/select/electron/sign/status', 'fail', { message: '未开通电子签章' })
    const todo = await openTodo(page, 111)
    await todo.getByText('苏州阳极氧化厂已开具发票，请确认。').waitFor()
    await expect.poll(() => todo.getByRole('button', { name: '仅签收发票' }).count()).toBe(0)
    await todo.getByRole('button', { name: '确认发票' }).click()
    const confirm = onPage(page, 'needDefault111toConfirm')
    await confirm.getByText('物流（顺丰速运）').waitFor()
    await confirm.getByText('发送时间').waitFor()
    await confirm.getByText('+4').waitFor()
    // The decisions sit in a footer fixed at the bottom, the choice that "确认" opens with them.
    for (const name of ['反馈异常', '确认']) expect(await onScreen(confirm.getByRole('button', { name }))).toBe(true)
    await confirm.getByRole('button', { name: '确认' }).click()
    const paper = confirm.locator('.van-checkbox', { hasText: '纸质' })
    const electronic = confirm.locator('.van-checkbox', { hasText: '电子' })
    // The paper box is ticked without a tap, and the electronic one is disabled below, so
    // submitting straight away confirms paper alone.
    await expect.poll(() => paper.getAttribute('aria-checked')).toBe('true')
    for (const el of [paper, confirm.locator('.van-button', { hasText: '返回' }), confirm.getByRole('button', { name: '提交' })]) expect(await onScreen(el)).toBe(true)
    expect(await electronic.locator('.van-checkbox__icon--disabled').count()).toBe(1)
    await confirm.getByRole('button', { name: '提交' }).click()
    const outcome = page.locator(OUTCOME)
    await outcome.getByText('您已经审核完成，您可在PC端 开票记录 中确认发票内容。').waitFor()
    // Confirming sends isPass true for record 801. The exception further down uses the same call
    // with isPass false and adds a type, a note and a file.
    expect((await calls('signForInvoicesConfirm')).map((c) => c.body)).toEqual([{ recordIdList: [801], roleType: 1, isPass: true }])

    // Back on the confirmation page: the exception road.
    await page.evaluate(() => (window as any).__talvero.navigateBack({ delta: 1 }))
    // Leaves the paper and electronic choice, which brings the two decision buttons back.
    await confirm.locator('.van-button', { hasText: '返回' }).click()
    await confirm.getByRole('button', { name: '反馈异常' }).click()
    const mark = onPage(page, 'needDefault111toMark')
    await mark.getByText('异常类型').waitFor()
    await mark.getByRole('button', { name: '提交' }).click()
    // The file is asked for first: neither a type nor a description has been given yet, and the
    // toast names the file.
    await toast(page, '请先上传文件')
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), mark.getByText('选择文件').click()])
    await chooser.setFiles({ name: '异常说明.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 demo') })
    // The list entry shows that the picked file has been taken on before the form is sent.
    await mark.locator('[data-upload-item]').first().waitFor()
    await mark.getByText('其他').click()
    await mark.getByLabel('异常描述').fill('发票抬头与合同不符')
    await mark.getByRole('button', { name: '提交' }).click()
    await outcome.getByText('已发送反馈').waitFor()
    // Two confirmations are noted by now, the pass from above and the exception, so the last one
    // is read.
    const sent = (await calls('signForInvoicesConfirm')).at(-1)!
    expect(sent.body).toMatchObject({ abnormalType: '5', isPass: false, recordIdList: [801], roleType: 1, abnormalNote: '发票抬头与合同不符', fileSaveVoList: [{ fileName: '异常说明.pdf', name: '异常说明.pdf', type: 'pdf' }] })
    await outcome.locator('.van-button', { hasText: '返回' }).click()
    await expect.poll(() => stack(page)).toEqual(['pages/enterpriseAssistant/index'])
  })

  it('uploads the receipt vouchers of to-do 112', async () => {
    const page = b.page()
    const todo = await openTodo(page, 112)
    await todo.getByText('请上传对方的签收证明。').waitFor()
    await todo.getByRole('button', { name: '确认' }).click()
    // Confirming without a voucher is refused on the page, and the same button works once a file
    // is listed.
    await toast(page, '请上传收票凭证')
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), todo.getByText('上传收票凭证').click()])
    await chooser.setFiles({ name: '签收单.png', mimeType: 'image/png', buffer: Buffer.from('png') })
    await todo.locator('[data-upload-item]').first().waitFor()
    await todo.getByRole('button', { name: '确认' }).click()
    const outcome = page.locator(OUTCOME)
    await outcome.getByText('上传凭证成功').first().waitFor()
    const [sent] = await calls('uploadInvoice112')
    // The file's type is sent as "png" without the dot, next to its full name.
    expect(sent.body).toMatchObject({ recordId: '9112', fileSaveVoList: [{ fileName: '签收单.png', name: '签收单.png', type: 'png' }] })
    await outcome.locator('.van-button', { hasText: '返回' }).click()
    await expect.poll(() => stack(page)).toEqual(['pages/enterpriseAssistant/index'])
  })
})

/** The invoice application of to-do 115 applied for again, both its lines open. */
async function openReapply(page: Page): Promise<{ form: Locator; first: Locator; second: Locator }> {
  const todo = await openTodo(page, 115)
  await todo.getByRole('button', { name: '重新发起' }).click()
  const form = onPage(page, 'needDefault115toApply115Or116')
  await form.locator('[data-apply-line]').nth(1).waitFor()
  await noMask(page)
  const [first, second] = [form.locator('[data-apply-line]').nth(0), form.locator('[data-apply-line]').nth(1)]
  // A line shows its fields only when opened, so both headings are tapped before a test looks for
  // the amounts.
  await first.getByText('序号 1').click()
  await second.getByText('序号 2').click()
  return { form, first, second }
}

describe('applying again and paying', () => {
  it('lines already invoiced are pre-filled with what is open, and the untouched form submits', async () => {
    const page = b.page()
    const { form, first, second } = await openReapply(page)
    // What is still open on each line: 0.04 on the first and 600 on the second.
    expect(await first.getByLabel('本次申请开票金额').inputValue()).toBe('0.04')
    expect(await second.getByLabel('本次申请开票金额').inputValue()).toBe('600')
    await form.getByRole('button', { name: '提交' }).click()
    await page.locator(OUTCOME).getByText('重新发起成功').first().waitFor()
    const [sent] = await calls('applyInvoiceSubmitAgain')
    // Untouched, the pre-filled amounts go out as the numbers they were.
    expect(sent.body).toEqual({ applyId: '9115', idAndApplyAmountVoList: [{ id: 701, applyAmount: 0.04, taxRate: 13 }, { id: 702, applyAmount: 600, taxRate: 13 }] })
  })

  it('re-applies with amounts in cents and refuses a typed amount over its limit', async () => {
    const page = b.page()
    const { form, first, second } = await openReapply(page)
    const amount = first.getByLabel('本次申请开票金额')
    // Typing the value that is already there, followed by the blur check, must neither clear the
    // field nor count as a change.
    await amount.fill('0.04')
    await amount.blur()
    expect(await amount.inputValue()).toBe('0.04')
    // 1000 is more than what is still open on this line, so leaving the field clears it and
    // nothing is sent. The 600 typed next is accepted.
    await second.getByLabel('本次申请开票金额').fill('1000')
    await second.getByLabel('本次申请开票金额').blur()
    await toast(page, '本次申请开票金额不能大于含税金额-已申请开票金额，请重新填写')
    expect(await second.getByLabel('本次申请开票金额').inputValue()).toBe('')
    expect(await calls('applyInvoiceSubmitAgain')).toHaveLength(0)
    await second.getByLabel('本次申请开票金额').fill('600')
    await second.getByLabel('本次申请开票金额').blur()
    await form.getByRole('button', { name: '提交' }).click()
    const outcome = page.locator(OUTCOME)
    await outcome.getByText('重新发起成功').first().waitFor()
    const [sent] = await calls('applyInvoiceSubmitAgain')
    // The first amount typed as it was pre-filled stays the number; the second goes out as typed.
    expect(sent.body).toEqual({ applyId: '9115', idAndApplyAmountVoList: [{ id: 701, applyAmount: 0.04, taxRate: 13 }, { id: 702, applyAmount: '600', taxRate: 13 }] })
  })

  it('shows the application’s progress, gated on its approval', async () => {
    const page = b.page()
    const todo = await openTodo(page, 115)
    await todo.getByText('KP202612015').click()
    const detail = onPage(page, 'needDefault115toDetails115Or116')
    const [passed, pending] = [detail.locator('[data-customer]').nth(0), detail.locator('[data-customer]').nth(1)]
    await passed.locator('[data-progress="财务处理进度"]').getByText('已填写部分发票信息').waitFor()
    await passed.locator('[data-progress="物流状态"]').getByText('运输中').waitFor()
    await pending.locator('[data-progress="发票审核进度"]').getByText('审核中').waitFor()
    // The second customer's application is still under approval, so the stages after it show a
    // slash instead of a state.
    expect(await pending.locator('[data-progress="客户反馈状态"]').textContent()).toContain('/')
  })

  it('applies for payment of every unpaid order', async () => {
    const page = b.page()
    const todo = await openTodo(page, 117)
    await todo.locator('[data-unpaid]').nth(1).waitFor()
    const [first, second] = [todo.locator('[data-unpaid]').nth(0).getByLabel('本次申请付款金额'), todo.locator('[data-unpaid]').nth(1).getByLabel('本次申请付款金额')]
    // One cent above the 500 that is unpaid; exactly 500 is accepted below.
    await first.fill('500.01')
    await first.blur()
    await toast(page, '申请付款金额不能大于未付款金额,未付款金额为500')
    await first.fill('500')
    await first.blur()
    await todo.getByRole('button', { name: '申请付款' }).click()
    // An order without an amount blocks the whole request: with 500 on the first and nothing on
    // the second, no payment is applied for.
    await toast(page, '每笔订单的本次付款金额不能为空')
    await second.fill('99.5')
    await second.blur()
    await todo.getByRole('button', { name: '申请付款' }).click()
    await todo.getByText('付款日期不能为空').waitFor()
    await todo.getByLabel('付款日期').click()
    // The picker is confirmed on the date it offers, which depends on the day of the run, so the
    // request is later checked for the form of the date and not its value.
    await page.locator('.van-picker__confirm').click()
    await todo.getByLabel('事由').fill('12月货款')
    await todo.getByLabel('特殊情况说明').fill('无')
    await todo.getByRole('button', { name: '申请付款' }).click()
    const outcome = page.locator(OUTCOME)
    await outcome.getByText('申请成功').first().waitFor()
    const [sent] = await calls('applyPay')
    // Amounts go out as the text typed, "500" and "99.5", and each order keeps its own pay batch,
    // 1 and 2.
    expect(sent.body).toMatchObject({
      accountId: '31', subjectMatter: '12月货款', specialSituationDescription: '无', fileList: [],
      orderApplyPayItemList: [{ orderId: 8901, payBatch: 1, payMoney: '500' }, { orderId: 8902, payBatch: 2, payMoney: '99.5' }],
    })
    expect(sent.body.payDate).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    // The first read of the unpaid orders already names the account and both orders with their
    // batches, before the user has typed anything.
    expect((await calls('notPayOrderList'))[0].body).toEqual({ accountId: '31', orderApplyPayItemList: [{ orderId: 8901, payBatch: 1 }, { orderId: 8902, payBatch: 2 }] })
  })
})

// Fails the read that a page depends on and then lets it succeed. Each case opens its page in its
// own way, since the form is reached through the to-do while 117 is the to-do itself.
describe('a read that fails, on pages opened from their to-do', () => {
  /** The page as its to-do opens it, the read it waits for, its send button and a row of the record. */
  const CASES: [string, (page: Page) => Promise<Locator>, string, string, string][] = [
    [
      'the invoice information form',
      async (page) => {
        const todo = await openTodo(page, 107)
        await todo.getByRole('button', { name: '填写发票信息' }).click()
        return onPage(page, 'needDefault107toWrite')
      },
      '/vorn-work-server/mobile/business/account/invoice/todo/business/new/init',
      '提交',
      '[data-line]',
    ],
    ['to-do 117, its unpaid orders', (page) => openTodo(page, 117), '/vorn-work-server/mobile/business/account/buy/todo/query/wait/pay/order', '申请付款', '[data-unpaid]'],
  ]

  it.each(CASES)('%s: the failure block, the send disabled; "重新加载" brings the record and the send', async (_n, open, path, send, row) => {
    const page = b.page()
    // Set before the page opens, so its first read is the one that fails; the reload further down
    // gets the demo's normal answer.
    await script(path, 'fail', { message: '服务繁忙' })
    const shown = await open(page)
    await shown.getByText('加载失败').waitFor()
    expect(await shown.locator(row).count()).toBe(0)
    // With no record there is nothing valid to send, so the button is drawn but stays disabled
    // until a row has loaded.
    expect(await shown.getByRole('button', { name: send }).isDisabled()).toBe(true)
    await shown.getByRole('button', { name: '重新加载' }).click()
    await shown.locator(row).first().waitFor()
    // The failure block has to give way to the record, not stay beside it.
    expect(await shown.getByText('加载失败').count()).toBe(0)
    expect(await shown.getByRole('button', { name: send }).isDisabled()).toBe(false)
  })
})
