/*
 * Checks that the company detail page holds on to a card it has already shown while a re-read runs
 * or after it fails, and offers a reload when the very first read fails. Detail requests are
 * answered through the shared `next`, which tests reassign between actions to steer the following
 * read. Other requests succeed throughout.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { FakeTransport, wholeReply } from '@/platform/testing/transportFake'
import { mountPage } from '@/platform/testing/mountPage'
import { navigateBack } from '@/platform/router'
import type { TransportReply, TransportRequest } from '@/platform/transport'
import { resetRequestClient } from '@/shell/http'
import { useMyStore } from '@/stores/my'
import CompanyDetail from './companyDetail.vue'

const PATH = '/pages/my/companyDetail'
const ok = (result: unknown): TransportReply => ({ status: 200, body: { isSuccess: true, code: 200, message: '', result } })
const company = { id: 501, name: '华东表面处理有限公司', address: '上海', creditCode: '9131', authStatus: 3, companyAuthTime: '2024-01-01' }

let net: FakeTransport
/** What the next detail read answers; held reads wait for `give`. */
let next: () => TransportReply | Error | Promise<TransportReply | Error>
beforeEach(() => {
  resetRequestClient()
  net = new FakeTransport().install()
  // Tests overwrite `next`, so each one starts again from a successful read.
  next = () => ok(company)
  const answer = (req: TransportRequest) => (req.url.includes('/company/auth/detail') ? next() : ok(true))
  // Each registered answer looks at the URL when its request arrives, so request order is
  // irrelevant and a later change of `next` takes effect. Twenty are registered; a test sending
  // more would run past them.
  for (let i = 0; i < 20; i++) net.answer(answer)
  useMyStore().companyItem = { companyId: 501 } as never
})
afterEach(() => net.uninstall())

/**
 * Functions rather than values, so each run builds its own failure: one is an answered request
 * that reports no success, the other a request that gets no answer.
 */
const FAILURES: [string, () => TransportReply | Error][] = [
  ['a failure envelope', () => wholeReply({ isSuccess: false, code: 500, message: '服务异常' })],
  ['a lost connection', () => new Error('Network Error')],
]

describe('公司详情 re-reads', () => {
  it.each(FAILURES)('a re-read on showing again that ends in %s keeps the card and the button, with no spinner meanwhile', async (_n, failure) => {
    const { host, open, settle } = await mountPage(PATH, { [PATH]: CompanyDetail })
    expect(host.text()).toContain(company.name)
    // Covering the page and going back makes it show again, which starts the re-read.
    await open('/pages/my/info')
    let give: (r: TransportReply | Error) => void = () => undefined
    // The promise stays open until `give` is called, and the spinner check needs exactly that
    // interval.
    next = () => new Promise((r) => (give = r))
    await navigateBack()
    await settle()
    expect(host.text()).toContain(company.name)
    expect(host.text()).not.toContain('加载中')
    give(failure())
    await settle()
    expect(host.text()).toContain(company.name)
    expect(host.text()).toContain('设为默认企业')
    expect(host.text()).not.toContain('加载失败')
  })

  it('after "设为默认企业" a failed re-read keeps the card; a later reply replaces it', async () => {
    const { host, settle } = await mountPage(PATH, { [PATH]: CompanyDetail })
    // Just the detail read fails; setting the default company still gets its success answer.
    next = () => new Error('Network Error')
    await host.findAll('button').find((b) => b.text() === '设为默认企业')!.trigger('click')
    await settle()
    expect(host.text()).toContain(company.name)
    // The new name exists in this reply alone, so seeing it proves that the card was replaced.
    next = () => ok({ ...company, name: '新公司' })
    await host.findAll('button').find((b) => b.text() === '设为默认企业')!.trigger('click')
    await settle()
    expect(host.text()).toContain('新公司')
  })

  it('a first read that fails offers "重新加载"', async () => {
    next = () => new Error('Network Error')
    const { host } = await mountPage(PATH, { [PATH]: CompanyDetail })
    expect(host.text()).toContain('重新加载')
  })
})
