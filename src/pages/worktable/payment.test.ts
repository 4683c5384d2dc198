/*
 * Covers paying for orders from the rules up to the screens. The first part calls the amount
 * check, the batch labels and the attachment builder directly; the rest mounts the application
 * form, the two lists and the voucher form against a backend answering by path. Uploads go to a
 * fake that numbers its files. Screen cases act as a user does, through clicks, pickers and typed
 * values, with `settle` after each step, and then compare toasts, page stack and sent bodies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useUploader, xhrUploader } from '@/platform/transport'
import { installDeviceFakes } from '@/platform/testing'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { getCurrentPages, navigateBack, runPageHooks, top } from '@/platform/router'
import ApplyPay from './paymentApplication/applyPay.vue'
import PayList from './paymentApplication/index.vue'
import VoucherList from './uploadFinancialVouchers/index.vue'
import UploadPayVoucher from './uploadFinancialVouchers/uploadPayVoucher.vue'
import { AMOUNT_FORMAT, applyCheck, attachmentOf, batchOptions } from '@/components/payment/payment'
import { PathBackend, failEnvelope, mountPage, okEnvelope, queryOf } from './testBackend'

/**
 * The application form and its list use the first four paths; the voucher list and form use the
 * `finance` ones. `detail` and `financeDetail` are therefore separate replies, and a case must
 * register the one its page reads.
 */
const P = {
  detail: '/vorn-work-server/mobile/order/pay/get/pay/detail',
  save: '/vorn-work-server/mobile/order/pay/apply/pay',
  wait: '/vorn-work-server/mobile/order/pay/selectPage/V2',
  records: '/vorn-work-server/mobile/order/pay/select/pay/record',
  finance: '/vorn-work-server/mobile/finance/order/pay/select/pay/record/V2',
  financeDetail: '/vorn-work-server/mobile/finance/order/pay/get/pay/detail',
  accounts: '/vorn-work-server/mobile/finance/order/pay/query/ofl/pay/and/collect/info',
  reject: '/vorn-work-server/mobile/finance/order/pay/reject/offlinePayment',
  offline: '/vorn-work-server/mobile/finance/order/pay/use/offlinePayment',
}

describe('payment rules', () => {
  // A point must have digits on both sides and at most two after it, and a sign is refused. Zero
  // and leading zeros pass, as the format sets no lower bound.
  it.each([
    ['12.345', false],
    ['1.', false],
    ['.5', false],
    ['-1', false],
    ['0', true],
    ['00', true],
    ['600.01', true],
  ])('format of %s: %s', (v, ok) => expect(AMOUNT_FORMAT.test(v)).toBe(ok))

  // 1000 − 400 leaves 600 unpaid, so 600 passes and 600.01 is refused.
  const oneOff = { isPaymentType: 1, totalMoney: 1000, payedMoney: 400 }
  // Here the limit comes from the chosen batch and not from the order: 3000.01 is refused against
  // a batch of 3000 although the order still has 10000 open.
  const batched = { isPaymentType: 2, totalMoney: 10000, payedMoney: 0 }
  it.each([
    ['one-off within the unpaid part', oneOff, '600', null, null],
    ['one-off above it', oneOff, '600.01', null, '申请付款金额不能大于未付金额'],
    ['an amount of 0: no lower bound', oneOff, '0', null, null],
    ['batch without a batch', batched, '100', null, '请先选择批次'],
    ['batch above its unpaid part', batched, '3000.01', { value: 1, unPayMoney: 3000 }, '本批次付款金额不能大于本批次未付金额'],
    ['batch equal to it', batched, '3000', { value: 1, unPayMoney: 3000 }, null],
    ['no payment type: no limit', { totalMoney: 1 }, '5', null, null],
  ] as const)('%s', (_n, detail, amount, batch, error) => expect(applyCheck({ detail, amount, batch })).toBe(error))

  // The unpaid part is worked out exactly: in floating point 1000.3 − 400.1 is 600.1999999999999 and 0.3 − 0.1 is 0.19999999999999998.
  it.each([
    [1000.3, 400.1, '600.2', null],
    [1000.3, 400.1, '600.21', '申请付款金额不能大于未付金额'],
    [0.3, 0.1, '0.2', null],
    [0.3, 0.1, '0.21', '申请付款金额不能大于未付金额'],
    ['1000.30', '400.10', '600.2', null],
    ['1000.30', '400.10', '600.20', null],
    ['1000.30', '400.10', '600.21', '申请付款金额不能大于未付金额'],
    // An order without its amount or its paid part gives nothing to compare with: the amount passes.
    ['1000.30', undefined, '1000.31', null],
    [undefined, 400, '5', null],
    [undefined, undefined, '5', null],
    ['1000.30', 'abc', '1000.31', null],
    // Compared as numbers, a side sent as null or blank is 0.
    [1000, null, '1000', null],
    [1000, null, '5000', '申请付款金额不能大于未付金额'],
    ['1000', '', '1000.01', '申请付款金额不能大于未付金额'],
    ['1000', ' ', '1000', null],
    [null, 400, '5', '申请付款金额不能大于未付金额'],
    ['', ' ', '5', '申请付款金额不能大于未付金额'],
    ['', null, '0', null],
  ])('one-off: total %s, paid %s, applying %s', (totalMoney, payedMoney, amount, error) => {
    // A paid part of null counts as 0, so a total of 1000 allows 1000 and refuses 5000. A total of
    // null with 400 paid gives −400, which even 5 exceeds. A paid part of 'abc' cannot be a
    // number, so it is treated like a missing one and sets no limit.
    expect(applyCheck({ detail: { isPaymentType: 1, totalMoney, payedMoney }, amount, batch: null })).toBe(error)
  })
  // Texts and numbers are mixed on purpose: '0.30' against 0.3 is equal in value and passes, which
  // a comparison of texts would refuse.
  it.each([
    ['0.3', '0.3', null],
    ['0.30', 0.3, null],
    ['0.31', '0.30', '本批次付款金额不能大于本批次未付金额'],
  ])('batch: applying %s of an unpaid %s', (amount, unPayMoney, error) => {
    expect(applyCheck({ detail: { isPaymentType: 2 }, amount, batch: { value: 1, unPayMoney } })).toBe(error)
  })

  // The number in the label is the position in the list, so batch 7 reads "第1批次", while `value`
  // keeps the 7 that identifies it. A batch sent without its unpaid part keeps `undefined` there.
  it('labels batches by position, node and days', () => {
    expect(batchOptions([{ payBatch: 7, payNodeTime: 1, dayNum: 30, unPayMoney: 3000 }, { payBatch: 8, payNodeTime: 4, dayNum: 15 }])).toEqual([
      { label: '第1批次,  合同签订后30天内', value: 7, unPayMoney: 3000 },
      { label: '第2批次,  验收后15天内', value: 8, unPayMoney: undefined },
    ])
  })

  it('an attachment keeps the picked name and the stored type', () => {
    expect(attachmentOf('files.local/upload/a1.b.pdf', '合同.pdf')).toEqual({
      fileName: '合同.pdf',
      fileType: 'b',
      fileUrl: 'https://files.local/upload/a1.b.pdf',
      name: '合同.pdf',
      type: 'pdf',
    })
  })
})

let backend: PathBackend
/**
 * Serves two purposes: it makes each stored name unique, and it tells how many files really went
 * to the uploader, which the attachment case relies on.
 */
let uploads = 0
// The uploader is replaced for the whole module, so the count restarts and the fake is set again
// before each case.
beforeEach(() => {
  uploads = 0
  useUploader(async (req) => ({ status: 200, body: { code: 200, message: '', result: `files.local/upload/${++uploads}-${req.fileName}` } }))
  backend = new PathBackend().install()
})
// Undoes what outlives a case: the transport, the uploader and the clock. Several cases switch to
// fake timers and leave it to this hook to restore the real ones, without which later waits on a
// timer could hang.
afterEach(() => {
  backend.transport.uninstall()
  useUploader(xhrUploader)
  vi.useRealTimers()
})

/**
 * Looks through the whole body, so buttons rendered outside the mounted page are found too. The
 * trimmed text must match exactly; the cast hides a missing button, which then fails where it is
 * used.
 */
const bodyButton = (text: string) => [...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === text) as HTMLButtonElement
/** The confirm of the picker that is open now. */
const pickerConfirm = () => {
  // A popup that was closed can remain in the document with `display: none`, so hidden ones are
  // filtered out and the last visible one is taken.
  const open = [...document.body.querySelectorAll('.van-popup')].filter((p) => (p as HTMLElement).style.display !== 'none')
  ;(open.at(-1)?.querySelector('.van-picker__confirm') as HTMLElement).click()
}
/**
 * Gives null when the field is not rendered, in spite of the cast; the case of an unreadable order
 * checks for exactly that.
 */
const field = (name: string) => document.body.querySelector(`[name="${name}"]`) as HTMLInputElement
/**
 * Setting `value` from code fires no event, so the `input` event has to be dispatched for the
 * form's model to take the text over.
 */
async function type(name: string, value: string, settle: () => Promise<void>) {
  const el = field(name)
  el.value = value
  el.dispatchEvent(new Event('input'))
  await settle()
}

describe('payment application form', () => {
  const APPLY = '/pages/worktable/paymentApplication/applyPay'
  // 600 of this order is unpaid. The weight of 0 is displayed as "/", and of the two earlier
  // applications just the one with `vendorConfirmStatus` 0 belongs in the list.
  const oneOffDetail = { orderCode: 'BM1', totalMoney: 1000, payedMoney: 400, isPaymentType: 1, totalWeight: 0, applyPayQueryInfoDto: [{ applyTime: 't1', applyMoney: 5, vendorConfirmStatus: 0 }, { applyTime: 't2', applyMoney: 6, vendorConfirmStatus: 1 }] }

  // The order's reply is registered before the form opens, and the form lies over the list, so a
  // successful application can be recognised by the stack going back to one page.
  async function open(detail: unknown, hold = false) {
    backend.on(P.detail, detail)
    if (hold) backend.transport.hold = true
    const m = await mountPage('/pages/worktable/paymentApplication/index', { '/pages/worktable/paymentApplication/index': PayList, [APPLY]: ApplyPay })
    backend.transport.hold = false
    await m.open(`${APPLY}?orderId=8001`)
    return m
  }

  // Fills both required fields. Confirming the picker untouched takes the date it opens with, so a
  // refusal after this call is about the amount or the batch.
  async function fill(settle: () => Promise<void>, amount: string) {
    field('payDateLabel').click()
    await settle()
    pickerConfirm()
    await settle()
    await type('applyMoney', amount, settle)
  }

  it('keeps "确认" disabled until the order data has arrived', async () => {
    // Holding the reply makes the loading phase last until `release`, so the button can be checked
    // on both sides of the arrival.
    backend.transport.hold = true
    const m = await mountPage(`${APPLY}?orderId=8001`, { [APPLY]: ApplyPay })
    const confirm = () => m.host.find('.apply-pay__footer button')
    expect(confirm().attributes('disabled')).toBeDefined()
    backend.transport.release({ isSuccess: true, code: 200, message: '', result: oneOffDetail })
    await m.settle()
    expect(confirm().attributes('disabled')).toBeUndefined()
    expect(m.host.text()).toContain('订单零件总重量：/')
    // Only applications the supplier has not confirmed are listed.
    expect(m.host.findAll('.apply-pay__record')).toHaveLength(1)
  })

  it.each([
    ['a failure envelope', failEnvelope('服务异常')],
    ['a lost connection', new Error('Network Error')],
  ])('after %s of the order data: the failure block in place of the form, "确认" disabled; "重新加载" brings the form', async (_n, failure) => {
    // Two replies on one path are used in turn: the first read meets the failure, and the read
    // started by "重新加载" gets the order.
    backend.on(P.detail, failure, oneOffDetail)
    const m = await mountPage(`${APPLY}?orderId=8001`, { [APPLY]: ApplyPay })
    const confirm = () => m.host.find('.apply-pay__footer button')
    expect(m.host.text()).toContain('加载失败')
    expect(m.host.find('input[name="applyMoney"]').exists()).toBe(false)
    expect(confirm().attributes('disabled')).toBeDefined()
    await m.host.findAll('button').find((b) => b.text() === '重新加载')!.trigger('click')
    await m.settle()
    expect(m.host.find('input[name="applyMoney"]').exists()).toBe(true)
    expect(confirm().attributes('disabled')).toBeUndefined()
  })

  it('the deadline is required; a picked date clears the message', async () => {
    const { host, settle } = await open(oneOffDetail)
    // Pressed with the form still empty, so the rule's message appears. Picking a date must then
    // remove it without another press.
    await host.find('.apply-pay__footer button').trigger('click')
    await settle()
    expect(document.body.textContent).toContain('付款日期不能为空')
    field('payDateLabel').click()
    await settle()
    pickerConfirm()
    await settle()
    expect(document.body.textContent).not.toContain('付款日期不能为空')
    expect(field('payDateLabel').value).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(backend.calls(P.save)).toHaveLength(0)
  })

  it('one-off: 600.01 of 600 unpaid is refused, 600 is sent with batch 1 and goes back', async () => {
    const { host, settle } = await open(oneOffDetail)
    // One cent above the unpaid 600, which the format rule accepts, so the refusal comes from the
    // amount check and appears as a toast instead of at the field.
    await fill(settle, '600.01')
    await host.find('.apply-pay__footer button').trigger('click')
    await settle()
    expect(fakeFeedback.toasts).toEqual(['申请付款金额不能大于未付金额'])
    await type('applyMoney', '600', settle)
    await host.find('.apply-pay__footer button').trigger('click')
    await settle()
    const sent = backend.calls(P.save)
    expect(sent).toHaveLength(1)
    // A one-off order goes out as batch 1 though none was chosen. The id from the address and the
    // typed amount are both sent as text, and without attachments `fileList` is an empty array.
    expect(sent[0].data).toEqual({ orderId: '8001', payBatch: 1, applyMoney: '600', payDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), subjectMatter: '货款', fileList: [] })
    expect(fakeFeedback.toasts.at(-1)).toBe('申请成功')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/worktable/paymentApplication/index'])
  })

  it('one-off: an order of 1000.3 with 400.1 paid takes its exact unpaid 600.2', async () => {
    // In floating point the unpaid part would be 600.1999999999999 and 600.2 would be refused; the
    // form must reach the same exact result as the rule tested above.
    const { host, settle } = await open({ ...oneOffDetail, totalMoney: 1000.3, payedMoney: 400.1 })
    await fill(settle, '600.2')
    await host.find('.apply-pay__footer button').trigger('click')
    await settle()
    expect(fakeFeedback.toasts).toEqual(['申请成功'])
    expect(backend.calls(P.save).map((c) => (c.data as { applyMoney: unknown }).applyMoney)).toEqual(['600.2'])
  })

  it('an application answered after a back moves nothing: the list the user went back to stays', async () => {
    const ROOT = '/pages/worktable/index'
    const LIST = '/pages/worktable/paymentApplication/index'
    backend.on(P.detail, oneOffDetail)
    // Three pages deep on purpose: if the late answer still went back by itself, it would take the
    // list away and leave the root alone.
    const m = await mountPage(ROOT, { [ROOT]: { render: () => null }, [LIST]: PayList, [APPLY]: ApplyPay })
    await m.open(LIST)
    await m.open(`${APPLY}?orderId=8001`)
    await fill(m.settle, '600')
    const reply = backend.held({})
    backend.on(P.save, reply.answer)
    await m.host.find('.apply-pay__footer button').trigger('click')
    await m.settle()
    expect(backend.calls(P.save)).toHaveLength(1)
    // The user leaves while the application is out, and the reply is released only afterwards. The
    // application has been sent either way; what must not happen is a second step back.
    await navigateBack()
    reply.release()
    await m.settle()
    expect(m.routes()).toEqual([ROOT, LIST])
  })

  it('a bad format is shown at the field and nothing is sent', async () => {
    const { host, settle } = await open(oneOffDetail)
    // Three decimals break the format rule, so the form stops before the amount check and the
    // message stands at the field.
    await fill(settle, '12.345')
    await host.find('.apply-pay__footer button').trigger('click')
    await settle()
    expect(document.body.textContent).toContain('金额为数字且最多只能含有两位小数')
    expect(backend.calls(P.save)).toHaveLength(0)
  })

  it('batches: a batch must be chosen, and the amount stays within its unpaid part', async () => {
    const { host, settle } = await open({
      totalMoney: 10000,
      payedMoney: 0,
      isPaymentType: 2,
      payInfoBatchDtoList: [{ payBatch: 1, payNodeTime: 1, dayNum: 30, unPayMoney: 3000 }, { payBatch: 2, payNodeTime: 4, dayNum: 15, unPayMoney: 7000 }],
    })
    // The amount alone would fit the first batch, so the toast is about the missing choice.
    // Confirming the picker untouched then takes its first entry, batch 1 with 3000 unpaid.
    await fill(settle, '3000')
    await host.find('.apply-pay__footer button').trigger('click')
    await settle()
    expect(fakeFeedback.toasts).toEqual(['请先选择批次'])
    field('payLot').click()
    await settle()
    expect(document.body.textContent).toContain('第1批次,  合同签订后30天内')
    pickerConfirm()
    await settle()
    // The field shows the chosen batch's number, not the option's label.
    expect((document.body.querySelector('input[name="payLot"]') as HTMLInputElement).value).toBe('1')
    // Well inside the order's 10000 and still refused, because the chosen batch ends at 3000;
    // exactly 3000 is then accepted.
    await type('applyMoney', '3000.01', settle)
    await host.find('.apply-pay__footer button').trigger('click')
    await settle()
    expect(fakeFeedback.toasts.at(-1)).toBe('本批次付款金额不能大于本批次未付金额')
    await type('applyMoney', '3000', settle)
    await host.find('.apply-pay__footer button').trigger('click')
    await settle()
    expect(backend.calls(P.save)[0].data).toMatchObject({ payBatch: 1, applyMoney: '3000' })
  })

  it('attachments: up to ten in all, each with the picked name', async () => {
    const fakes = installDeviceFakes()
    const { settle } = await open(oneOffDetail)
    // Ten files in one pick fill the limit exactly. The eleventh is refused before it is uploaded,
    // which the count of 10 at the end shows.
    fakes.files.queueDocuments(...Array.from({ length: 10 }, (_, i) => ({ name: `f${i}.pdf` })))
    bodyButton('选择文件').click()
    await settle()
    expect(document.body.querySelectorAll('[data-upload-item]')).toHaveLength(10)
    fakes.files.queueDocuments({ name: 'one-more.png' })
    bodyButton('选择文件').click()
    await settle()
    expect(fakeFeedback.toasts).toContain('最多上传10个文件')
    expect(document.body.querySelectorAll('[data-upload-item]')).toHaveLength(10)
    expect(uploads).toBe(10)
  })
})

describe('payment lists', () => {
  it('a reply for a tab that is no longer current is dropped; vouchers open by count', async () => {
    const PAGE = '/pages/worktable/paymentApplication/index'
    backend.on(P.wait, { records: [{ orderId: 1, orderCode: 'BM1', payedMoney: 10 }], total: 4 })
    // The reply depends on the tab's `queryType`: 2 has one row with two vouchers, anything else
    // has a row with one image and a row with none. These are the three ways a row can behave.
    backend.on(P.records, (req: { data?: { queryType?: number } }) =>
      req.data?.queryType === 2
        ? { records: [{ payCode: 'FK2', isHasPayVoucher: 1, payVoucher: [{ fileUrl: 'https://x/a.png', fileType: 'png' }, { fileUrl: 'https://x/b.pdf', fileType: 'pdf' }] }], total: 1 }
        : { records: [{ payCode: 'FK1', isHasPayVoucher: 1, payVoucher: [{ fileUrl: 'https://x/a.png', fileType: 'png' }] }, { payCode: 'FK3', isHasPayVoucher: 0 }], total: 2 },
    )
    const fakes = installDeviceFakes()
    const { host, settle } = await mountPage(PAGE, { [PAGE]: PayList })
    expect(host.text()).toContain('部分付款')
    expect(host.find('.van-tab .van-badge').text()).toBe('4')
    // The badge is taken from the `total` of a separate read with this very large page size, here
    // 4, though a single record came with it.
    expect(queryOf(backend.calls(P.wait).at(-1)!)).toEqual({ pageSize: '100000', pageNum: '1' })

    // Hold the tab-1 reply, switch on to tab 2, then let tab 1 answer late.
    backend.transport.hold = true
    await host.findAll('.van-tab')[1].trigger('click')
    await settle()
    backend.transport.hold = false
    await host.findAll('.van-tab')[2].trigger('click')
    await settle()
    // Tab 2 has its rows by now, so the held answer for tab 1 arrives out of turn. Without a check
    // on the current tab it would replace FK2 with LATE.
    backend.transport.release({ isSuccess: true, code: 200, message: '', result: { records: [{ payCode: 'LATE' }], total: 1 } })
    await settle()
    expect(host.text()).not.toContain('LATE')
    expect(host.text()).toContain('FK2')
    // More than one voucher opens the file page with the list packed as JSON into the address; a
    // single image, further down, goes straight to the image viewer.
    await host.find('[data-row] .van-button').trigger('click')
    await settle()
    const files = getCurrentPages()[1]
    expect(files.route).toBe('pages/needDefault/moreFilesView')
    expect(JSON.parse(files.options.fileList)).toHaveLength(2)
    await navigateBack()
    await settle()
    await host.findAll('.van-tab')[1].trigger('click')
    await settle()
    // FK3 says it has no voucher, so its row offers no button.
    expect(host.findAll('[data-row]')[1].find('.van-button').exists()).toBe(false)
    await host.findAll('[data-row]')[0].find('.van-button').trigger('click')
    await settle()
    expect(fakes.imageViewer.last?.urls).toEqual(['https://x/a.png'])
  })
})

describe('what the payment lists ask, and when', () => {
  // Ten rows of thirty, so there is a next page to ask for when the bottom is reached.
  const full = { records: Array.from({ length: 10 }, (_, i) => ({ orderId: i, payCode: `FK${i}`, orderCode: `BM${i}` })), total: 30 }
  it.each([
    ['payment applications', '/pages/worktable/paymentApplication/index', PayList],
    ['offline payment vouchers', '/pages/worktable/uploadFinancialVouchers/index', VoucherList],
  ])('%s: a tab switch asks page 1 afresh, the badge only on the first tab, reach-bottom asks it too', async (_n, PAGE, Page) => {
    for (const path of [P.wait, P.records, P.finance]) backend.on(path, full)
    // Names each request by its kind: the page size of 100000 marks the badge read, and the others
    // are shown by page number. The slices below then look at just the requests added by the
    // latest step.
    const asked = () => backend.sent.map((r) => queryOf(r)).map((q) => (q.pageSize === '100000' ? 'badge' : `page ${q.pageNum}`))
    const { host, settle } = await mountPage(PAGE, { [PAGE]: Page })
    expect(asked()).toEqual(['page 1', 'badge'])

    runPageHooks(top()!, 'reachBottom')
    await settle()
    expect(asked().slice(2)).toEqual(['page 2', 'badge'])

    await host.findAll('.van-tab')[1].trigger('click')
    await settle()
    runPageHooks(top()!, 'pullDownRefresh')
    await settle()
    // Two steps, two requests: the switch and the pull-down each ask for page 1, and neither asks
    // for the badge while the second tab is current.
    expect(asked().slice(4)).toEqual(['page 1', 'page 1'])

    // Back on the first tab: its rows are gone until page 1 answers again.
    backend.transport.hold = true
    await host.findAll('.van-tab')[0].trigger('click')
    await settle()
    expect(host.findAll('[data-row]')).toHaveLength(0)
    expect(asked().slice(6)).toEqual(['page 1', 'badge'])
    // Replies are released in the order the requests went out, first the rows, then the badge.
    // Swapped, the list would receive no rows and the badge 30.
    backend.transport.release(okEnvelope(full))
    backend.transport.release(okEnvelope({ records: [], total: 3 }))
    await settle()
    expect(host.findAll('[data-row]')).toHaveLength(10)
    expect(host.find('.van-tab .van-badge').text()).toBe('3')
  })

  it.each([
    ['payment application', '/pages/worktable/paymentApplication/applyPay?orderId=8001', ApplyPay, ['付款日期不能为空', '申请付款金额不能为空'], '确认'],
    ['offline payment', '/pages/worktable/uploadFinancialVouchers/uploadPayVoucher?id=5', UploadPayVoucher, ['付款方银行账号不能为空', '付款时间不能为空', '请上传文件'], '确定'],
  ])('the %s form shows every rule that fails, not only the first', async (_n, url, Page, messages, button) => {
    // Both forms are given what they read, as far as the case needs it, so that an untouched form
    // can be submitted; each then has to show all of its listed messages at once.
    backend.on(P.detail, { orderCode: 'BM1', isPaymentType: 1, totalMoney: 1000 }).on(P.accounts, [])
    const path = url.split('?')[0]
    const { settle } = await mountPage(url, { [path]: Page })
    bodyButton(button).click()
    await settle()
    for (const m of messages) expect(document.body.textContent).toContain(m)
  })
})

describe('offline payment voucher', () => {
  const LIST = '/pages/worktable/uploadFinancialVouchers/index'
  const FORM = '/pages/worktable/uploadFinancialVouchers/uploadPayVoucher'

  // Runs after the outer hook, which has just created the backend it adds to. Account reads are
  // told apart by `type`: 1 answers with the payer's two accounts, another value with the payee's
  // single one.
  beforeEach(() => {
    backend
      .on(P.finance, { records: [{ id: 5, payAuditId: 95, orderId: 8001, applyMoney: 600, unPayMoney: 600, vendorConfirmStatus: 0, payCode: 'FK5' }, { id: 6, vendorConfirmStatus: 1, payCode: 'FK6' }], total: 2 })
      .on(P.financeDetail, { orderCode: 'BM1', payCompanyName: '华东表面处理有限公司', putCompanyName: '苏州精工电镀有限公司', applyPayQueryInfoDto: [{ payedTime: 'p1', payedMoney: 400, vendorConfirmStatus: 1 }] })
      .on(P.accounts, (req: { url: string }) =>
        new URL(req.url).searchParams.get('type') === '1'
          ? [{ bankCard: '6222-1', openBank: '工行' }, { bankCard: '6222-2', openBank: '建行' }]
          : [{ bankCard: '6217-9', openBank: '农行' }],
      )
  })

  // Goes through the list instead of the address, so the row's data reaches the form the way it
  // does in use. The second row is already confirmed and must offer no button.
  async function openForm() {
    const m = await mountPage(LIST, { [LIST]: VoucherList, [FORM]: UploadPayVoucher })
    const rows = m.host.findAll('[data-row]')
    expect(rows[1].find('.van-button').exists()).toBe(false)
    await rows[0].find('.van-button').trigger('click')
    await m.settle()
    return m
  }

  it('starts with the last saved accounts; refuses without receipts; sends one record', async () => {
    const fakes = installDeviceFakes()
    const { settle } = await openForm()
    expect(getCurrentPages()[1].options).toEqual({ id: '5', payAuditId: '95', orderId: '8001', applyMoney: '600', unPayMoney: '600' })
    // Two accounts are saved for the payer and the last, 6222-2, is filled in, not the first.
    expect(field('payBankCode').value).toBe('6222-2')
    expect(field('collectOpenBank').value).toBe('农行')
    field('payDateLabel').click()
    await settle()
    pickerConfirm()
    await settle()
    bodyButton('确定').click()
    await settle()
    expect(document.body.textContent).toContain('请上传文件')
    expect(backend.calls(P.offline)).toHaveLength(0)

    // Six files exceed the limit of five and the whole pick is turned away. The record sent later
    // holds just the one receipt added afterwards, so none of the six was kept.
    fakes.files.queueDocuments(...Array.from({ length: 6 }, (_, i) => ({ name: `r${i}.png` })))
    bodyButton('上传交易回执').click()
    await settle()
    expect(fakeFeedback.toasts).toContain('最多上传5个文件')
    fakes.files.queueDocuments({ name: '回执.pdf' })
    bodyButton('上传交易回执').click()
    await settle()
    // Faked this late because the steps before rely on real time. Running all timers then skips
    // any wait between the success message and the return to the list.
    vi.useFakeTimers()
    bodyButton('确定').click()
    await vi.runAllTimersAsync()
    const sent = backend.calls(P.offline)[0].data as Record<string, unknown>[]
    // The body is an array, even for a single payment.
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({
      payCompanyId: '',
      collectCompanyId: '',
      payCompanyName: '华东表面处理有限公司',
      payBankCode: '6222-2',
      collectBankCode: '6217-9',
      amount: '600',
      payAuditId: '95',
      transactionReceipt: [expect.objectContaining({ name: '回执.pdf', type: 'pdf' })],
    })
    expect(sent[0].payTime).toBe(sent[0].payDateLabel)
    // `toMatchObject` ignores extra keys, so the absence of `note` needs its own check.
    expect('note' in sent[0]).toBe(false)
    expect(fakeFeedback.toasts.at(-1)).toBe('操作成功')
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('"选择常用" fills the bank fields of its own side only', async () => {
    const { settle } = await openForm()
    const links = [...document.body.querySelectorAll('.pay-voucher__link')] as HTMLElement[]
    expect(links.map((l) => l.parentElement?.firstElementChild?.textContent)).toEqual(['付款方信息：', '收款方信息：'])
    // The first link belongs to the payer. Confirming its picker untouched takes the first
    // account, 6222-1, in place of the prefilled 6222-2, while the payee's fields and company name
    // must stay as they were.
    links[0].click()
    await settle()
    pickerConfirm()
    await settle()
    expect([field('payBankCode').value, field('payOpenBank').value]).toEqual(['6222-1', '工行'])
    expect([field('collectBankCode').value, field('collectOpenBank').value]).toEqual(['6217-9', '农行'])
    expect(field('collectCompanyName').value).toBe('苏州精工电镀有限公司')
  })

  describe('when the order could not be read', () => {
    // Inside this block the name hides the global `URL` class; the hook above that parses
    // addresses lies outside and still uses the class.
    const URL = `${FORM}?id=5&payAuditId=95&orderId=8001&applyMoney=600&unPayMoney=600`

    it.each([
      ['a failure reply', failEnvelope('服务繁忙')],
      ['no answer', new Error('offline')],
    ])('%s: the block stands in for the order and its form, "确定" sends nothing, "重新加载" reads again', async (_n, failure) => {
      // The first read fails and the second succeeds, so the same case can follow the form from
      // the failure block to being usable.
      backend.on(P.financeDetail, failure, { orderCode: 'BM1', payCompanyName: '华东表面处理有限公司', putCompanyName: '苏州精工电镀有限公司' })
      const { settle } = await mountPage(URL, { [FORM]: UploadPayVoucher })
      expect(document.body.textContent).toContain('加载失败')
      expect(field('payCompanyName')).toBeNull()
      expect(bodyButton('确定').disabled).toBe(true)
      // A disabled button passes on no click, so this confirms that no other path leads to a send.
      bodyButton('确定').click()
      await settle()
      expect(backend.calls(P.offline)).toHaveLength(0)

      bodyButton('重新加载').click()
      await settle()
      expect(backend.calls(P.financeDetail)).toHaveLength(2)
      expect([field('payCompanyName').value, field('collectCompanyName').value]).toEqual(['华东表面处理有限公司', '苏州精工电镀有限公司'])
      // The saved accounts have to be filled in after the reload as well, not just when the first
      // read succeeds.
      expect(field('payBankCode').value).toBe('6222-2')
      expect(bodyButton('确定').disabled).toBe(false)
    })

    it('"驳回" still rejects: it needs only the id from the address', async () => {
      // The order stays unreadable for the whole case; the id 5 from the address is all that
      // `payId` needs.
      backend.on(P.financeDetail, failEnvelope('服务繁忙'))
      await mountPage(URL, { [FORM]: UploadPayVoucher })
      vi.useFakeTimers()
      bodyButton('驳回').click()
      await vi.runAllTimersAsync()
      expect(queryOf(backend.calls(P.reject)[0])).toEqual({ payId: '5' })
      expect(fakeFeedback.toasts.at(-1)).toBe('驳回成功')
    })
  })

  // An empty list of modals shows that no question was asked before the request, and the single
  // page left shows that the form returned to the list.
  it('"驳回" sends at once, without asking', async () => {
    await openForm()
    vi.useFakeTimers()
    bodyButton('驳回').click()
    await vi.runAllTimersAsync()
    expect(queryOf(backend.calls(P.reject)[0])).toEqual({ payId: '5' })
    expect(fakeFeedback.modals).toHaveLength(0)
    expect(fakeFeedback.toasts.at(-1)).toBe('驳回成功')
    expect(getCurrentPages()).toHaveLength(1)
  })
})
