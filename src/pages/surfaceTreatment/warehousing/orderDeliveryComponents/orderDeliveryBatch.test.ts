/**
 * The batch hand-over form confirms with the record's id and what the user typed alone, so it waits only
 * while its application read is out: after a failed read the failure block shows and "确认交接" still goes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { PathBackend, failEnvelope, mountPage } from '@/pages/worktable/testBackend'
import { pageUrl, type QueryValue } from '@/shell/query'
import HandoverBatch from './orderDeliveryBatch.vue'

const ROUTE = '/pages/surfaceTreatment/warehousing/orderDeliveryComponents/orderDeliveryBatch'
/**
 * This path is the one of the save plus "/init". The two are counted apart, so the read on opening
 * does not show up among the saves.
 */
const READ = '/vorn-work-server/mobile/surface/finish/handover/save/init'
const SAVE = '/vorn-work-server/mobile/surface/finish/handover/save'

let backend: PathBackend
beforeEach(() => (backend = new PathBackend().install()))
afterEach(() => backend.uninstall())

async function open(query: Record<string, QueryValue>) {
  const m = await mountPage(pageUrl(ROUTE, query), { [ROUTE]: HandoverBatch })
  const confirm = async () => {
    await m.host.findAll('button').find((b) => b.text() === '确认交接')?.trigger('click')
    await m.settle()
  }
  return { ...m, confirm }
}

describe('the batch hand-over form', () => {
  it('sends nothing while the application read is out, then confirms', async () => {
    // The read stays open until `release`, which gives the test time to tap "确认交接" while the form
    // still waits.
    const hold = backend.held({ saleCorCode: 'XS-31', pnNum: 2 })
    backend.on(READ, hold.answer)
    const { confirm, settle } = await open({ item: { id: 3 } })
    await confirm()
    expect(backend.calls(SAVE)).toHaveLength(0)
    hold.release()
    await settle()
    // The first tap was dropped and not queued: it takes a new tap after the answer to get the
    // single save counted below.
    await confirm()
    expect(backend.calls(SAVE)).toHaveLength(1)
  })

  it.each([
    ['a failure envelope', failEnvelope('服务异常')],
    ['a lost connection', new Error('Network Error')],
  ])('after %s shows the failure block and confirms the record with the typed note, once', async (_n, failure) => {
    // Registered before `open`, because the page reads the application as it opens.
    backend.on(READ, failure)
    const { host, confirm } = await open({ item: { id: 3 } })
    expect(host.text()).toContain('加载失败')
    await host.find('textarea').setValue('放门卫室')
    // Both taps are fired before either has settled, as a quick double tap would be. One save may
    // come of it.
    await Promise.all([confirm(), confirm()])
    // The id comes from the item in the address, not from the failed read, which is why the form
    // can still be sent.
    expect(backend.calls(SAVE).map((r) => r.data)).toEqual([{ ids: [3], handoverType: 2, note: '放门卫室', files: [] }])
  })

  it('with no record named sends nothing and asks nothing', async () => {
    const { host, confirm } = await open({})
    expect(host.text()).toContain('零件个数:')
    await confirm()
    // `sent` holds requests of both kinds, so this also shows that the application was not read
    // without an id.
    expect(backend.sent).toHaveLength(0)
  })
})
