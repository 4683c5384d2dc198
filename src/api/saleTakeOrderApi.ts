/** The plant's order taking, vehicle pick-ups and logistics status. */
import { defineModule, GET, POST, POST_DP } from './endpoint'

export default defineModule('saleTakeOrderApi', {
  // Take orders offered to the plant
  getDataList: POST('/vorn-work-server/mobile/saleTakeOrder/list'),
  isUpdateState: POST('/vorn-work-server/mobile/saleTakeOrder/isUpdateState'),
  updateOrderState: POST('/vorn-work-server/mobile/saleTakeOrder/updateOrderState'),
  processingDetails: POST('/vorn-work-server/mobile/saleTakeOrder/processingDetails'),
  findListByStore: POST('/vorn-work-server/mobile/saleTakeOrderDetail/findListByStore'),
  findListBycirculation: POST('/vorn-work-server/mobile/saleTakeOrderDetail/findListBycirculation'),
  findSurfaceStoreList: POST('/vorn-work-server/mobile/saleTakeOrder/findSurfaceStoreList'),
  // Vehicle pick-up orders
  getListForOther: POST('/vorn-work-server/mobile/saleTakeOrder/queryListForClaimgoods'),
  findListByStoreForOther: POST('/vorn-work-server/mobile/saleTakeOrderDetail/findListByStoreForOther'),
  carList: POST('/vorn-work-server/web/sale/car/list'),
  personnelList: POST('/vorn-work-server/web/sale/personnel/list'),
  createClaimgoods: POST('/vorn-work-server/mobile/saleSendcarClaimgoods/create'),
  saveToSearch: POST('/vorn-work-server/mobile/saleSendcarClaimgoods/saveToSearch'),
  createList: POST('/vorn-work-server/mobile/saleSendcarClaimgoods/createList'),
  claimgoodsOldInfo: POST('/vorn-work-server/mobile/saleSendcarClaimgoods/findMap'),
  claimgoodsInfo: POST('/vorn-work-server/mobile/saleSendcarClaimgoods/queryInfo'),
  updateDate: POST('/vorn-work-server/mobile/saleSendcarClaimgoods/updateDate'),
  claimgoodsList: POST('/vorn-work-server/mobile/saleSendcarClaimgoods/list'),
  confirmedPickupList: POST('/vorn-work-server/mobile/saleSendcarClaimgoods/confirmedPickupList'),
  claimgoodsDFindStoreMap: POST('/vorn-work-server/mobile/saleSendcarClaimgoodsDetail/findStoreMap'),
  findClaimgoodsCirculationList: POST('/vorn-work-server/mobile/saleSendcarClaimgoodsDetail/findClaimgoodsCirculationList'),
  carCreateClaimgoods: POST('/vorn-work-server/mobile/saleSendcarClaimgoodsDetail/createClaimgoods'),
  rejectClaimgoods: POST('/vorn-work-server/mobile/saleSendcarClaimgoodsDetail/rejectClaimgoods'),
  findingredientsDetailByTackOrder: POST('/vorn-work-server/mobile/saleSendcarClaimgoodsDetail/findingredientsDetailByTackOrder'),
  // Logistics status of circulation orders and shipping orders
  getLogisticsCirculationList: POST_DP('/vorn-work-server/mobile/material/logistics/selectMaterialPage?pageSize={page.pageSize}&pageNum={page.pageNum}'),
  getLogisticsCirculationDetails: GET('/vorn-work-server/mobile/material/logistics/logisticsStatus/detail?id={id}'),
  getLogisticsCirculationDetailsItem: GET('/vorn-work-server/mobile/material/logistics/logisticsStatus/detail/data?id={id}'),
  getLogisticsShippingList: POST_DP('/vorn-work-server/mobile/asn/logistics/selectAsnPage?pageSize={page.pageSize}&pageNum={page.pageNum}'),
  getLogisticsShippingDetails: GET('/vorn-work-server/mobile/asn/logistics/logisticsStatus/detail?asnCode={asnCode}&circulationOrderType={circulationOrderType}'),
  getLogisticsStatusShipping: GET('/vorn-work-server/mobile/asn/logistics/logisticsAsnStatusFlow/info?asnCode={asnCode}&circulationOrderType={circulationOrderType}'),
  // Logistics status of purchase orders
  getLogisticsPurchaseList: POST_DP('/vorn-work-server/mobile/purchase/logistics/selectPurchaseSaleCorPage?pageSize={page.pageSize}&pageNum={page.pageNum}'),
  getLogisticsPurchaseDetails: GET('/vorn-work-server/mobile/purchase/logistics/purchase/logisticsStatus/detail?id={id}'),
  getLogisticsPurchaseNum: GET('/vorn-work-server/mobile/purchase/logistics/purchase/logisticsStatus/cornerMark'),
})
