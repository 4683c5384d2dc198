/*
 * Mounts the to-do page 117 on a fake backend keyed by path and checks how its read of the unpaid
 * orders governs the order block and the "申请付款" button. The detail comes first, and its
 * `queryInfo` decides whether orders are asked for at all. Each test installs its own backend
 * before mounting, while the shared hooks give it a fresh request client and uninstall the backend
 * afterwards. The last group goes on through the form to the body that is sent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { PathBackend, failEnvelope } from '@/platform/testing/pathBackend'
import { mountPage } from '@/platform/testing/mountPage'
import { resetRequestClient } from '@/shell/http'
import { queryRecord } from '@/shell/query'
import Page117 from '@/pages/needDefault/statementOfAccountDefault/needDefault117.vue'

const ROUTE = '/pages/needDefault/statementOfAccountDefault/needDefault117'
const DETAIL = '/vorn-user/mobile/back/log/deatail'
const ORDERS = '/vorn-work-server/mobile/business/account/buy/todo/query/wait/pay/order'
const APPLY = '/vorn-work-server/mobile/business/account/buy/todo/apply/pay/submit'
/**
 * The record's `businessId` goes in as the number 42 and is expected back in the apply body as the
 * text '42'.
 */
const URL = `${ROUTE}?item=${queryRecord({ id: 7, businessId: 42, code: 117 })}`
/**
 * `queryInfo` is JSON text inside the reply, and the order list within it is what makes the page
 * ask for ORDERS.
 */
const withOrders = { title: '待办标题', detailContent: '<p>正文</p>', queryInfo: JSON.stringify({ orderApplyPayItemList: [{ orderId: 1 }] }) }
const unpaid = [{ orderId: 1, batch: 1, mingOrderCode: 'DD-117', unpaidMoney: 500 }]

let backend: PathBackend
beforeEach(() => resetRequestClient())
afterEach(() => backend.uninstall())

/**
 * Searches again on every call, so a check after a reload sees the button as it is then.
 */
const apply = (host: VueWrapper) => host.findAll('button').find((b) => b.text() === '申请付款')!

describe('to-do 117, its unpaid orders', () => {
  it.each([
    ['a failure envelope', failEnvelope('服务异常')],
    ['a lost connection', new Error('Network Error')],
  ])('read ending in %s: their own failure block, "申请付款" disabled; "重新加载" reads them again', async (_f, failure) => {
    // ORDERS answers in turn: the failure to the first read, the unpaid row to the second.
    backend = new PathBackend().on(DETAIL, withOrders).on(ORDERS, failure, unpaid).install()
    const { host, settle } = await mountPage(URL, { [ROUTE]: Page117 })
    expect(host.text()).toContain('待办标题')
    expect(host.text()).toContain('加载失败')
    expect(host.findAll('[data-unpaid]')).toHaveLength(0)
    expect(apply(host).attributes('disabled')).toBeDefined()
    await host.findAll('button').find((b) => b.text() === '重新加载')!.trigger('click')
    await settle()
    // The detail count stays at 1 while the orders reach 2: the retry repeats only the read that
    // failed.
    expect(backend.calls(DETAIL)).toHaveLength(1)
    expect(backend.calls(ORDERS)).toHaveLength(2)
    expect(host.text()).not.toContain('加载失败')
    expect(host.text()).toContain('DD-117')
    expect(apply(host).attributes('disabled')).toBeUndefined()
  })

  it('none unpaid is an answer: no rows, no picture, "申请付款" live', async () => {
    backend = new PathBackend().on(DETAIL, withOrders).on(ORDERS, []).install()
    const { host } = await mountPage(URL, { [ROUTE]: Page117 })
    expect(host.findAll('[data-unpaid]')).toHaveLength(0)
    expect(host.text()).not.toMatch(/加载失败|暂无数据|加载中/)
    expect(apply(host).attributes('disabled')).toBeUndefined()
  })

  it.each([
    ['a detail naming no orders', { title: '待办标题', detailContent: '<p>正文</p>' }],
    ['a detail without content', { title: '待办标题' }],
    ['a detail read as nothing', null],
  ])('%s asks for no orders, shows the form and applies with an empty order list', async (_n, detail) => {
    backend = new PathBackend().on(DETAIL, detail).on(APPLY, { supplierName: '供方' }).install()
    const { host, settle } = await mountPage(URL, { [ROUTE]: Page117 })
    expect(backend.calls(ORDERS)).toHaveLength(0)
    expect(host.text()).not.toMatch(/加载失败|加载中/)
    expect(apply(host).attributes('disabled')).toBeUndefined()
    await host.get('input[placeholder="请选择"]').trigger('click')
    // The picker's confirm button is looked up in `document.body`, outside the host, so the popup
    // has to be rendered before the click.
    await settle()
    ;(document.body.querySelector('.van-picker__confirm') as HTMLElement).click()
    // The two textareas are told apart by their order alone: the first fills `subjectMatter`, the
    // second `specialSituationDescription`.
    const [subject, situation] = host.findAll('textarea')
    await subject.setValue('货款')
    await situation.setValue('无')
    await apply(host).trigger('click')
    await settle()
    expect(backend.calls(APPLY)).toHaveLength(1)
    // The test picks no particular day, so `payDate` is checked for its shape only.
    expect(backend.calls(APPLY)[0].data).toMatchObject({ accountId: '42', orderApplyPayItemList: [], payDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), subjectMatter: '货款', specialSituationDescription: '无' })
  })
})
