/*
 * Mounts the invoice and the reconciliation task page over a fake transport and runs one scenario
 * on both: the first tab loads, the second fails, and a retry fills it. The rows of `PAGES` supply
 * what differs, so the test body knows a tab only by a request field and its value.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { mountPage } from '@/platform/testing/mountPage'
import { FakeTransport } from '@/platform/testing/transportFake'
import { calls } from '@/components/surfaceOrder/testBackend'
import InvoiceTasks from '@/pages/surfaceTreatment/invoice/index.vue'
import ReconciliationTasks from '@/pages/surfaceTreatment/reconciliation/customerReconciliation/index.vue'

let net: FakeTransport
afterEach(() => net?.uninstall())

const task = (id: number) => ({ id, conCode: `DZ-${id}` })

/** The task pages: route, page, list path, and the field of the body that names each tab. */
const PAGES: [string, Component, string, string, readonly (number | string)[]][] = [
  ['/pages/surfaceTreatment/invoice/index', InvoiceTasks, '/getInvoiceTaskInfoByPage', 'invoiceStatus', [1, 2, 3]],
  ['/pages/surfaceTreatment/reconciliation/customerReconciliation/index', ReconciliationTasks, '/getContaskInfoByPage/v2', 'reconciliationStage', [2, 4, 3]],
]

describe('task lists by tab', () => {
  it.each(PAGES)('%s: a tab change asks that tab and drops the rows of the tab left, a failure included', async (route, page, path, field, values) => {
    let failing = true
    net = new FakeTransport().install()
    // The first tab has rows; the second loses its connection until it is asked again.
    net.servePages(path, (_n, _s, req) => {
      // The reply hangs on the tab value in the request itself. On the reconciliation page the
      // second tab sends 4, not 2, because its values run 2, 4, 3.
      const asked = (req.data as Record<string, unknown>)[field]
      if (asked === values[0]) return { records: [task(1), task(2)] }
      return failing ? new Error('Network Error') : { records: [task(3)] }
    })
    const p = await mountPage(`${route}?tab=0`, { [route]: page })
    expect(p.host.findAll('[data-test="task-card"]')).toHaveLength(2)

    await p.host.findAll('.van-tab')[1].trigger('click')
    await p.settle()
    expect(calls(net, path).at(-1)?.data).toMatchObject({ [field]: values[1] })
    // The failed tab brings no rows to replace the old ones, so they have to be cleared by the
    // change itself.
    expect(p.host.findAll('[data-test="task-card"]')).toHaveLength(0)
    expect(p.host.text()).toContain('加载失败')

    failing = false
    await p.host.findAll('button').find((b) => b.text() === '重新加载')!.trigger('click')
    await p.settle()
    // Earlier calls to the path are recorded too, so the last one shows that the retry still asks
    // for the second tab.
    expect(calls(net, path).at(-1)?.data).toMatchObject({ [field]: values[1] })
    expect(p.host.text()).toContain('DZ-3')
    expect(p.host.text()).not.toContain('DZ-1')
  })
})
