/*
 * Mounts the invoice and the statement task pages on a scripted backend whose first task read
 * fails, then retries from the page. Two failures crossed with two pages give four runs, each with
 * its own backend.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { PathBackend, failEnvelope, mountPage } from '@/pages/worktable/testBackend'
import InvoiceTask from '@/pages/surfaceTreatment/invoice/compontent/detailPage.vue'
import StatementTask from '@/pages/surfaceTreatment/reconciliation/customerReconciliation/compontent/confirmPage.vue'

const TASK = '/vorn-work-server/mobile/con/task/query/getContaskListByDetaiel'
const task = { conCode: 'DZ-7', storeName: '一号店', orderQuantity: 1, conTransDtoList: [] }

/** The task pages: route and page. */
const PAGES: [string, Component][] = [
  ['/pages/surfaceTreatment/invoice/compontent/detailPage', InvoiceTask],
  ['/pages/surfaceTreatment/reconciliation/customerReconciliation/compontent/confirmPage', StatementTask],
]
const FAILURES: [string, unknown][] = [
  ['a failure envelope', failEnvelope('服务异常')],
  ['a lost connection', new Error('Network Error')],
]

/**
 * Held outside the tests so that the hook can uninstall it even after a failed assertion.
 */
let backend: PathBackend
afterEach(() => backend.transport.uninstall())

describe.each(FAILURES)('a reconciliation task whose read ends in %s', (_how, failure) => {
  it.each(PAGES)('%s shows the failure block, and "重新加载" fills the task', async (route, page) => {
    // The replies are used in order: the first read gets the failure, the retry gets the task.
    backend = new PathBackend().on(TASK, failure, task).install()
    const { host, settle } = await mountPage(`${route}?id=7`, { [route]: page })
    expect(host.text()).toContain('加载失败')
    // A missing retry button makes this line throw, which fails the test.
    await host.findAll('button').find((b) => b.text() === '重新加载')!.trigger('click')
    await settle()
    expect(host.text()).toContain('DZ-7')
    expect(host.text()).not.toContain('加载失败')
  })
})
