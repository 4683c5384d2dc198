/*
 * Opens three contract to-dos whose first sign record read fails, then reloads the record and
 * follows the contract link. The page shows its detail and starts the read only after a delay, so
 * each test waits for that before looking at anything. The proof that the link works is the
 * download noted by the fake device, which must be the PDF named in the second reply.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { PathBackend, failEnvelope } from '@/platform/testing/pathBackend'
import { mountPage } from '@/platform/testing/mountPage'
import { deviceFakes } from '@/platform/testing'
import { resetRequestClient } from '@/shell/http'
import { queryRecord } from '@/shell/query'
import Page134 from '@/pages/needDefault/surfaceTreatmentDefault/needDefault134.vue'
import Page135 from '@/pages/needDefault/surfaceTreatmentDefault/needDefault135.vue'
import Page124 from '@/pages/needDefault/surfaceTreatmentDefault/needDefault124.vue'
import { HAND_OVER_MS } from './contractTodo'

const RECORD = '/vorn-work-server/web/tmp/contract/surface/sign/record/detail'
const PDF = 'https://oss.x/contract.pdf'
/**
 * The detail carries a link whose `onclick` names the handler that opens the contract. The
 * business id must be present, because the record is not read without one.
 */
const todo = (code: number) => queryRecord({ id: 7, businessId: 9, code, title: '合同待办', detailContent: `<div><a onclick="surfaceContractClickHtml()">查看合同</a></div>` })

/** Contract to-dos whose detail links the contract, and the decision each keeps. */
const PAGES: [string, Component, number, string][] = [
  ['/pages/needDefault/surfaceTreatmentDefault/needDefault134', Page134, 134, '同意签核'],
  ['/pages/needDefault/surfaceTreatmentDefault/needDefault135', Page135, 135, '同意作废'],
  ['/pages/needDefault/surfaceTreatmentDefault/needDefault124', Page124, 124, '同意'],
]

let backend: PathBackend
beforeEach(() => resetRequestClient())
afterEach(() => backend.uninstall())

/**
 * Waits in real time, 400 + 20 = 420 ms, so that the page's own timer has fired before the test
 * goes on.
 */
const handOver = () => new Promise((r) => setTimeout(r, HAND_OVER_MS + 20))

describe.each([
  ['a failure envelope', failEnvelope('服务异常')],
  ['a lost connection', new Error('Network Error')],
])('a contract to-do whose sign record read ends in %s', (_f, failure) => {
  it.each(PAGES)('%s says so with "重新加载", keeps its decision, and the link opens the contract once the record is in', async (route, page, code, decision) => {
    // First read fails, second brings the file; the address in it must be the one the fake device
    // serves.
    backend = new PathBackend().on(RECORD, failure, { file: { fileUrl: PDF } }).install()
    deviceFakes().files.serve(PDF)
    const { host, settle } = await mountPage(`${route}?defaultInfo=${todo(code)}`, { [route]: page })
    // Without this wait neither the detail nor the failure would be on the page yet, as both
    // follow the timer.
    await handOver()
    await settle()
    expect(host.text()).toContain('查看合同')
    expect(host.text()).toContain('加载失败')
    // A failed record must not take the decision away from the page.
    expect(host.findAll('button').some((b) => b.text() === decision)).toBe(true)
    await host.findAll('button').find((b) => b.text() === '重新加载')!.trigger('click')
    await settle()
    expect(host.text()).not.toContain('加载失败')
    await host.find('a').trigger('click')
    await settle()
    // Comparing the whole list also rules out a second download or one made from another address.
    expect(deviceFakes().files.downloads.map((d) => d.url)).toEqual([PDF])
  })
})
