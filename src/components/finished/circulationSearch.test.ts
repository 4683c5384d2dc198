/*
 * Mounts the search page on a scripted backend and walks it from the untouched state through a
 * failed search to a successful reload. The two replies scripted for the path are used in order,
 * failure first, so the number of requests made before each check matters.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { PathBackend, failEnvelope, mountPage } from '@/pages/worktable/testBackend'
import Search from '@/pages/surfaceTreatment/warehousing/receiptFinishedGoodsComponents/searchCirculationOrder.vue'

const ROUTE = '/pages/surfaceTreatment/warehousing/receiptFinishedGoodsComponents/searchCirculationOrder'
const BY_CODE = '/vorn-work-server/mobile/Turno/search/turnoInfoByCode'

let backend: PathBackend
afterEach(() => backend.transport.uninstall())

describe('the circulation search', () => {
  it('shows the empty picture before a search, the failure block after a failed one, and "重新加载" asks for the same text', async () => {
    backend = new PathBackend().on(BY_CODE, failEnvelope('服务异常'), [{ id: 1, saleTurnoffconsigneeCode: 'FY1', circulationCode: 'LZ1' }]).install()
    const { host, settle } = await mountPage(ROUTE, { [ROUTE]: Search })
    expect(host.text()).toContain('暂无数据')
    await host.find('input').setValue('LZ1')
    await host.findAll('button').find((b) => b.text() === '查询')!.trigger('click')
    await settle()
    expect(host.text()).toContain('加载失败')
    expect(host.text()).not.toContain('暂无数据')
    // Emptying the field first separates the two possible sources: the second request can only
    // carry LZ1 if the page kept the text it searched for.
    await host.find('input').setValue('')
    await host.findAll('button').find((b) => b.text() === '重新加载')!.trigger('click')
    await settle()
    expect(backend.calls(BY_CODE).map((c) => c.url)).toEqual([expect.stringContaining('canCode=LZ1'), expect.stringContaining('canCode=LZ1')])
    expect(host.text()).toContain('FY1-LZ1')
  })
})
