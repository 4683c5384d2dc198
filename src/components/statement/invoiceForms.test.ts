/*
 * Runs three invoice forms through a read that fails, a reload that succeeds and a read that comes
 * back empty. The FORMS table gives each form its route, query, send path, record and a check for
 * data found only in that record, so the same two test bodies serve all of them. A failed read has
 * to block sending until a reload succeeds, while an empty reply leaves a form that can be filled
 * in.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { PathBackend, failEnvelope } from '@/platform/testing/pathBackend'
import { mountPage } from '@/platform/testing/mountPage'
import { resetRequestClient } from '@/shell/http'
import { queryRecord } from '@/shell/query'
import Write107 from '@/pages/needDefault/statementOfAccountDefault/needDefault107toWrite.vue'
import Write113 from '@/pages/needDefault/statementOfAccountDefault/needDefault107toWrite113Or114.vue'
import Send109 from '@/pages/needDefault/statementOfAccountDefault/needDefault109toSend.vue'

const SOA = '/pages/needDefault/statementOfAccountDefault'
const INIT = '/vorn-work-server/mobile/business/account/invoice/todo/business/new/init'
const SAVE = '/vorn-work-server/mobile/business/account/invoice/todo/business/new/save'
const SEND = '/vorn-work-server/mobile/business/account/invoice/todo/business/send/invoice'

/**
 * queryInfo is turned into a JSON string first and then packed into the outer record, so the
 * form's own data sits as a string within a record.
 */
const todo = (code: number, info: Record<string, unknown>) => `defaultInfo=${queryRecord({ id: 7, businessId: 9, code, queryInfo: JSON.stringify(info) })}`
/**
 * Input values are not part of an element's text, so the receiver name on the 109 form has to be
 * looked up here.
 */
const inputs = (host: VueWrapper) => host.findAll('input').map((i) => (i.element as HTMLInputElement).value)

/** Each form, its query, the call it sends, the record its read answers, and what only that record shows. */
const FORMS: [string, Component, string, string, unknown, (host: VueWrapper) => boolean][] = [
  [`${SOA}/needDefault107toWrite`, Write107, todo(107, { accountId: 3, applyInvoiceCode: 'SQ-1' }), SAVE, { substituteInvoiceListDto: { substituteDeliverablesDtoList: [{ id: 1, orderCode: 'DD-107' }] } }, (h) => h.text().includes('DD-107')],
  [`${SOA}/needDefault107toWrite113Or114`, Write113, todo(113, { accountId: 3, applyCode: 'SQ-1' }), SAVE, { substituteInvoiceListDto: { substituteDeliverablesDtoList: [{ id: 1, orderCode: 'DD-113' }] } }, (h) => h.text().includes('DD-113')],
  [`${SOA}/needDefault109toSend`, Send109, `code=109&${todo(109, { accountRecordId: 5, accountId: 3 })}`, SEND, { invoiceInfoDtoList: [{ collectUserName: '王五', collectUserId: 12 }] }, (h) => inputs(h).includes('王五')],
]

let backend: PathBackend
beforeEach(() => resetRequestClient())
afterEach(() => backend.uninstall())

const submit = (host: VueWrapper) => host.findAll('button').find((b) => b.text() === '提交')!

describe.each([
  ['a failure envelope', failEnvelope('服务异常')],
  ['a lost connection', new Error('Network Error')],
])('an invoice form whose read ends in %s', (_f, failure) => {
  it.each(FORMS)('%s shows the failure block, sends nothing, and "重新加载" brings the form', async (route, page, query, sends, record, filled) => {
    // The first read takes the failure and the reload takes the record; filled is false before and
    // true after, which ties the data to the second reply.
    backend = new PathBackend().on(INIT, failure, record).install()
    const { host, settle } = await mountPage(`${route}?${query}`, { [route]: page })
    expect(host.text()).toContain('加载失败')
    expect(host.text()).not.toContain('收票人')
    expect(filled(host)).toBe(false)
    expect(submit(host).attributes('disabled')).toBeDefined()
    await submit(host).trigger('click')
    await settle()
    expect(backend.calls(sends)).toHaveLength(0)
    await host.findAll('button').find((b) => b.text() === '重新加载')!.trigger('click')
    await settle()
    expect(host.text()).not.toContain('加载失败')
    expect(filled(host)).toBe(true)
    expect(submit(host).attributes('disabled')).toBeUndefined()
  })
})

// An empty object counts as a successful read without data, unlike a failure envelope: neither the
// failure block nor the 暂无数据 notice may take the form's place.
describe('an invoice form whose read answers nothing', () => {
  it.each(FORMS)('%s shows its form to fill, "提交" live', async (route, page, query) => {
    backend = new PathBackend().on(INIT, {}).install()
    const { host } = await mountPage(`${route}?${query}`, { [route]: page })
    expect(host.text()).not.toContain('加载失败')
    expect(host.text()).not.toContain('暂无数据')
    expect(host.text()).toMatch(/纸质发票|收票人/)
    expect(submit(host).attributes('disabled')).toBeUndefined()
  })
})
