/** The plant's orders as a supplier. */
import { defineModule, POST } from './endpoint'

export default defineModule('supplierOrderApi', {
  // Supplier orders
  getDataList: POST('/vorn-work-server/mobile/saleSupplierOrder/findPageList'),
  getInfo: POST('/vorn-work-server/mobile/saleSupplierOrder/findInfo'),
  findCirculationList: POST('/vorn-work-server/mobile/saleSupplierOrder/findCirculationList'),
  findMapByNum: POST('/vorn-work-server/mobile/saleSupplierOrder/findMapByNum'),
})
