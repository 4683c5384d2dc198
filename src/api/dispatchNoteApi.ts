/** The plant's shipping orders, delivery notes, leaving the factory and delivery. */
import { defineModule, POST } from './endpoint'

/**
 * Turns a table of fixed paths into POST functions of (data, config), where the record given by
 * the caller travels whole as the JSON body. No path holds a placeholder, so nothing of the record
 * reaches the URL, and paging or ids have to be fields of that record. No entry uses `namedBy`, so
 * a call without an id is still sent. Leaving out the configuration gives the default that
 * `defineModule` picks by module name and key, so renaming either can change whether the token
 * goes along. A configuration passed by the caller replaces that default whole: `create(data, {})`
 * goes out without the token.
 */
export default defineModule('dispatchNoteApi', {
  // Finished-product shipping orders
  selectSalesDepartment: POST('/vorn-work-server/mobile/surface/store/select/sales/department'),
  getDataList: POST('/vorn-work-server/mobile/saleDispatchNote/toCreateList'),
  findListByIngredientsDespatchNum: POST('/vorn-work-server/mobile/saleDispatchNote/findListByIngredientsDespatchNum'),
  create: POST('/vorn-work-server/mobile/saleDispatchNote/create'),
  createList: POST('/vorn-work-server/mobile/saleDispatchNote/createList'),
  getDispatchNote: POST('/vorn-work-server/mobile/saleDispatchNote/getDispatchNote'),
  // Vehicles and drivers for delivery (delivery notes)
  carPersonnelCreate: POST('/vorn-work-server/mobile/saleDispatchNoteChild/create'),
  toSavaCarPersonnelShow: POST('/vorn-work-server/mobile/saleDispatchNoteChild/toSavaCarPersonnelShow'),
  updateData: POST('/vorn-work-server/mobile/saleDispatchNoteChild/updateData'),
  // Leaving the factory
  leaveFactoryList: POST('/vorn-work-server/mobile/saleDispatchNote/leaveFactoryList'),
  toleaveFactoryList: POST('/vorn-work-server/mobile/saleDispatchNote/toleaveFactoryList'),
  createLeaveFactoryList: POST('/vorn-work-server/mobile/saleDispatchNote/createLeaveFactoryList'),
  getleaveFactoryDetail: POST('/vorn-work-server/mobile/saleDispatchNote/getleaveFactoryDetail'),
  // Delivery by the driver
  sendGoodsList: POST('/vorn-work-server/mobile/saleDispatchNote/sendGoodsList'),
  toSendGoods: POST('/vorn-work-server/mobile/saleDispatchNote/toSendGoods'),
  sendGoogsByStore: POST('/vorn-work-server/mobile/saleDispatchNote/sendGoogsByStore'),
  toSendGoogsList: POST('/vorn-work-server/mobile/saleDispatchNote/toSendGoogsList'),
  createSendGoogs: POST('/vorn-work-server/mobile/saleDispatchNote/createSendGoogs'),
  // Receipt of a delivery
  confirmDeliveryList: POST('/vorn-work-server/mobile/saleDispatchNote/confirmDeliveryList'),
  toConfirmDelivery: POST('/vorn-work-server/mobile/saleDispatchNote/toConfirmDelivery'),
  toConfirmDeliveryByStore: POST('/vorn-work-server/mobile/saleDispatchNote/toConfirmDeliveryByStore'),
  confirmDelivery: POST('/vorn-work-server/mobile/saleDispatchNote/confirmDelivery'),
  // Circulation-order detail of the plant's logistics status
  circulationDetails: POST('/vorn-work-server/mobile/saleDispatchNote/circulationDetails'),
  saleSupplierOrderDetails: POST('/vorn-work-server/mobile/saleSupplierOrder/details'),
  findCirculationState: POST('/vorn-work-server/mobile/saleSupplierOrder/findCirculationState'),
})
