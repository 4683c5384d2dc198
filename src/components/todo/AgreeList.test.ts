/*
 * Mounts the purchaser and the supplier contract list pages over a fake backend and reads the
 * rendered cards back as text. The list reply has to be registered under the page's own path
 * before the page is mounted. The cards are then found by `[data-contract]` and their `div`s
 * compared, which pins down what a card prints for absent or unknown values.
 */
import { describe, expect, it } from 'vitest'
import { fakeBackend, useMountedPages } from '@/components/home/fakeBackend'
import PurchaserList from '@/pages/purchasingPurchaser/agreeList.vue'
import SupplierList from '@/pages/supplierSupply/agreeList.vue'

const mountPage = useMountedPages()

describe('framework contract lists', () => {
  it.each([
    ['/pages/purchasingPurchaser/agreeList', PurchaserList, '/vorn-work-server/mobile/contract/frame/client/page'],
    ['/pages/supplierSupply/agreeList', SupplierList, '/vorn-work-server/mobile/supplier/contract/client/page'],
  ])('%s: a text field that is absent reads "--", a date "/", a contract type it does not know nothing', async (route, page, list) => {
    // Only the id and the type are given, and 9 lies outside the known types 1 to 3, so the other
    // fields are absent.
    fakeBackend({ [list]: { records: [{ contractInfoId: 1, orderType: 9 }], total: 1 } })
    const { host } = await mountPage(route, { [route]: page })
    const lines = host.find('[data-contract]').findAll('div').map((d) => d.text())
    expect(host.find('[data-contract]').text()).toContain('合同编号:--')
    // Whole `div` texts are compared, so '合同类型:' fails if anything follows the colon; other lines
    // and their order are ignored.
    expect(lines).toEqual(expect.arrayContaining(['甲方:--', '乙方:--', '合同类型:', '合同开始时间:/', '签署时间:/']))
  })

  it('shows the three contract types by name, and no text for any other or none', async () => {
    const types = [1, 2, 3, 0, 4, '', null, undefined]
    const list = '/vorn-work-server/mobile/contract/frame/client/page'
    fakeBackend({ [list]: { records: types.map((orderType, i) => ({ contractInfoId: i + 1, orderType })), total: types.length } })
    const route = '/pages/purchasingPurchaser/agreeList'
    const { host } = await mountPage(route, { [route]: PurchaserList })
    const shown = host.findAll('[data-contract]').map((c) => c.findAll('div').map((d) => d.text()).find((t) => t.startsWith('合同类型:')))
    // Types 1, 2 and 3 give the names; the five after them (0, 4, '', null, undefined) leave the
    // bare label.
    expect(shown).toEqual(['合同类型:常规非标', '合同类型:专用非标', '合同类型:标准', ...Array(5).fill('合同类型:')])
  })
})
