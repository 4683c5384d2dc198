import { describe, expect, it } from 'vitest'
import { fakeBackend, useMountedPages } from '@/components/home/fakeBackend'
import PurchaserList from '@/pages/purchasingPurchaser/agreeList.vue'
import SupplierList from '@/pages/supplierSupply/agreeList.vue'

const mountPage = useMountedPages()

describe('framework contract lists', () => {
  it.each([
    ['/pages/purchasingPurchaser/agreeList', PurchaserList, '/vorn-work-server/mobile/contract/frame/client/page'],
    ['/pages/supplierSupply/agreeList', SupplierList, '/vorn-work-server/mobile/supplier/contract/client/page'],
  ])('%s: a text field that is absent reads "--", a date "/"', async (route, page, list) => {
    fakeBackend({ [list]: { records: [{ contractInfoId: 1, orderType: 9 }], total: 1 } })
    const { host } = await mountPage(route, { [route]: page })
    const lines = host.find('[data-contract]').findAll('div').map((d) => d.text())
    expect(host.find('[data-contract]').text()).toContain('合同编号:--')
    expect(lines).toEqual(expect.arrayContaining(['甲方:--', '乙方:--', '合同类型:--', '合同开始时间:/', '签署时间:/']))
  })
})
