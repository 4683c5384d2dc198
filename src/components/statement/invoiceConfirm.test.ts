/*
 * Mounts the two confirmation pages and the two exception forms against a faked backend and checks
 * when an invoice confirmation may leave them. A test sets the replies, mounts a page, taps
 * buttons by their label and then looks at the calls recorded for the confirm path. The backend is
 * installed before the page is mounted, because the detail read is answered while the page opens.
 * One further case list covers how a string of invoice numbers is cut into pieces for display.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { PathBackend, failEnvelope } from '@/platform/testing/pathBackend'
import { mountPage } from '@/platform/testing/mountPage'
import { deviceFakes } from '@/platform/testing'
import { useUploader, xhrUploader } from '@/platform/transport'
import { resetRequestClient } from '@/shell/http'
import { pageUrl, queryRecord } from '@/shell/query'
import Confirm110 from '@/pages/needDefault/statementOfAccountDefault/needDefault110toConfirm.vue'
import Confirm111 from '@/pages/needDefault/statementOfAccountDefault/needDefault111toConfirm.vue'
import Mark110 from '@/pages/needDefault/statementOfAccountDefault/needDefault110toMark.vue'
import Mark111 from '@/pages/needDefault/statementOfAccountDefault/needDefault111toMark.vue'

const SOA = '/pages/needDefault/statementOfAccountDefault'
const DETAIL = '/vorn-work-server/mobile/business/account/sell/todo/query/invoice/audit/detail'
const CONFIRM = '/vorn-work-server/mobile/business/account/sell/todo/invoice/confirm'
const defaultInfo = queryRecord({ id: 7, businessId: 9, code: 110 })

const CONFIRM_PAGES: [string, Component][] = [
  [`${SOA}/needDefault110toConfirm`, Confirm110],
  [`${SOA}/needDefault111toConfirm`, Confirm111],
]

let backend: PathBackend
beforeEach(() => resetRequestClient())
// Undoes both replacements a test may have made, so a faked upload does not carry over into the
// next test.
afterEach(() => {
  backend.uninstall()
  useUploader(xhrUploader)
})

const button = (host: VueWrapper, text: string) => host.findAll('button').find((b) => b.text() === text)
/**
 * The non-null assertion makes a missing label fail the test at once, and awaiting settle puts the
 * next check after what the tap set off.
 */
const tap = async (host: VueWrapper, text: string, settle: () => Promise<void>) => {
  await button(host, text)!.trigger('click')
  await settle()
}

describe.each(CONFIRM_PAGES)('the confirmation page %s', (route, page) => {
  it.each([
    ['a failure envelope', failEnvelope('服务异常')],
    ['a lost connection', new Error('Network Error')],
  ])('after its read ends in %s: the failure block, "确认" and "反馈异常" wait; "重新加载" brings the record', async (_f, failure) => {
    // Replies are used in order: the read on opening gets the failure, the read after 重新加载 gets
    // the record with recordPaperId 801.
    backend = new PathBackend().on(DETAIL, failure, { invoiceApplication: 1, recordPaperId: 801, invoiceMoney: 1200 }).install()
    const { host, settle, routes } = await mountPage(`${route}?defaultInfo=${defaultInfo}`, { [route]: page })
    expect(host.text()).toContain('加载失败')
    expect(button(host, '确认')!.attributes('disabled')).toBeDefined()
    expect(button(host, '反馈异常')!.attributes('disabled')).toBeDefined()
    await tap(host, '反馈异常', settle)
    expect(routes()).toEqual([route])
    await tap(host, '重新加载', settle)
    expect(host.text()).toContain('1200')
    await tap(host, '确认', settle)
    await tap(host, '提交', settle)
    // The nested list means one confirm call in total, whose recordIdList is [801]; a second send
    // or an extra id would fail.
    expect(backend.calls(CONFIRM).map((c) => (c.data as { recordIdList: unknown }).recordIdList)).toEqual([[801]])
  })

  it.each([
    ['a record read as nothing', {}],
    ['a sending without the paper record id', { invoiceApplication: 1, recordElectronId: 802 }],
    ['a sending whose paper record id is null', { invoiceApplication: 3, recordPaperId: null, recordElectronId: 802, electronClientStatus: 2 }],
  ])('%s: its labels show, and nothing is sent with a stand-in id', async (_n, record) => {
    backend = new PathBackend().on(DETAIL, record).install()
    const { host, settle } = await mountPage(`${route}?defaultInfo=${defaultInfo}`, { [route]: page })
    expect(host.text()).toContain('发票总金额(元)')
    expect(host.text()).not.toContain('加载失败')
    // A page may hold the button back or let the tap through to 提交; both are accepted as long as
    // no confirm call follows.
    if (button(host, '确认')!.attributes('disabled') === undefined) {
      await tap(host, '确认', settle)
      // Every medium ticked that can be.
      host.findAll('.van-checkbox').filter((c) => !c.find('.van-checkbox__icon--checked').exists()).forEach((c) => void c.trigger('click'))
      await settle()
      await tap(host, '提交', settle)
    }
    expect(backend.calls(CONFIRM)).toHaveLength(0)
  })
})

describe('the confirmation page\'s invoice numbers', () => {
  // Each separator stays with the number before it, so P0001、P0002 P0003 gives three pieces, and
  // an empty string gives none.
  it.each([
    ['P0001,P0002,P0003,P0004', ['P0001,', 'P0002,', 'P0003,', 'P0004']],
    ['P0001、P0002 P0003', ['P0001、', 'P0002 ', 'P0003']],
    ['P0001', ['P0001']],
    ['', []],
  ])('%j is drawn a number to a piece, so that a line breaks only between numbers', async (text, pieces) => {
    backend = new PathBackend().on(DETAIL, { invoiceNumStr: text }).install()
    const { host } = await mountPage(`${SOA}/needDefault110toConfirm?defaultInfo=${defaultInfo}`, { [`${SOA}/needDefault110toConfirm`]: Confirm110 })
    // text() trims its result, so the expected pieces are trimmed too; the space kept after P0002
    // does not show here.
    expect(host.findAll('[data-invoice-number]').map((n) => n.text())).toEqual(pieces.map((p) => p.trim()))
  })
})

describe.each([
  [`${SOA}/needDefault110toMark`, Mark110],
  [`${SOA}/needDefault111toMark`, Mark111],
])('the exception form %s', (route, page) => {
  it.each([
    ['without the sending', {}],
    ['with a sending that has no paper record id', { invoiceInfoDetail: { invoiceApplication: 1, recordElectronId: 802 } }],
  ])('opened for paper %s: paper cannot be chosen and nothing is sent', async (_n, extra) => {
    backend = new PathBackend().install()
    useUploader(async () => ({ status: 200, body: { code: 200, message: '', result: 'oss.x/a/b.pdf' } }))
    // invoicetype [1] asks for paper on opening, yet without a recordPaperId the box has to come
    // up unticked and disabled.
    const { host, settle } = await mountPage(pageUrl(route, { invoicetype: [1], ...extra }), { [route]: page })
    const paper = host.findAll('.van-checkbox').find((c) => c.text() === '纸质')!
    expect(paper.find('.van-checkbox__icon--checked').exists()).toBe(false)
    expect(paper.find('.van-checkbox__icon--disabled').exists()).toBe(true)
    // The document is queued before the click that picks it. File, first radio and note are all
    // filled in, which leaves the missing invoice type as the refusal checked at the end.
    deviceFakes().files.queueDocuments({ name: '异常.pdf' })
    await host.get('[data-upload-add]').trigger('click')
    await settle()
    await host.findAll('.van-radio')[0].trigger('click')
    await host.get('input[name="abnormalNote"]').setValue('抬头不对')
    await tap(host, '提交', settle)
    expect(backend.calls(CONFIRM)).toHaveLength(0)
    expect(host.text()).toContain('请选择发票类型')
  })
})
