/** The service centre's logistics: pick-ups, flow-sheet labels, hand-overs, outbound applications and deliveries. */
import { defineModule, GET, POST, POST_DP } from './endpoint'

export default defineModule('logisticsApi', {
  // Pick-up orders
  getRawMaterialPickupOrderList: POST_DP('/vorn-work-server/mobile/surface/inquiries/page?pageSize={page.pageSize}&pageNum={page.pageNum}'),
  getRawMaterialPickupOrderListTwo: POST_DP('/vorn-work-server/mobile/surface/inquiries/query/page?pageSize={page.pageSize}&pageNum={page.pageNum}'),
  getRawMaterialPickupOrderListNum: POST_DP('/vorn-work-server/mobile/abnormal/order/queryCountByWorkmanship/new'),
  getPickupOrderDetail: GET('/vorn-work-server/mobile/surface/inquiries/detail?id={id}'),
  getPickupOrderDetailA: POST('/vorn-work-server/web/configure/post/CustomerClass/listInfo'),
  confirmPickup: POST('/vorn-work-server/mobile/surface/inquiries/confirm/inquiries'),
  confirmPickupStandardSearch: POST('/vorn-work-server/mobile/surface/inquiries/confirm/standardParts'),
  confirmPickupList: POST('/vorn-work-server/mobile/surface/inquiries/confirm/inquiriesByList'),
  confirmEditOrder: POST('/vorn-work-server/mobile/surface/inquiries/update/order'),
  couponList: GET('/vorn-work-server/mobile/surface/inquiries/select/user/beLong/coupon?companyId={companyId}'),
  getCancelMoney: GET('/vorn-work-server/admin/surface/inquiries/cancel/order/getLogisticsFees?id={id}'),
  confirmCancelOrder: POST('/vorn-work-server/mobile/surface/inquiries/cancel/order/submit'),
  getOrderDetailsByCode: GET('/vorn-work-server/web/surface/base/query/order/by/code?code={code}'),
  getAbnormalOrderList: POST_DP('/vorn-work-server/mobile/abnormal/order/page?pageSize={page.pageSize}&pageNum={page.pageNum}'),
  // Flow-sheet labels
  printCirculation: POST('/vorn-work-server/mobile/surface/inquiries/print/flow'),
  transferOrderBatch: POST('/vorn-work-server/mobile/surface/workmanDetail/workmanDetail/save'),
  transferOrderRecord: GET('/vorn-work-server/mobile/surface/workmanDetail/workmanDetail/selectDetailByOrderId?orderId={orderId}&bePutIn={bePutIn}'),
  savePrintRecord: POST('/vorn-work-server/web/surface/print/save/print/record'),
  // Raw-material hand-over to the warehouse
  getRawMaterialHandoverList: POST_DP('/vorn-work-server/mobile/surface/materials/connect/page?pageSize={page.pageSize}&pageNum={page.pageNum}'),
  getRawMaterialHandoverDetails: GET('/vorn-work-server/mobile/surface/materials/connect/detail?id={id}', { namedBy: ['id'] }),
  rawMaterialHandoverSubmit: POST('/vorn-work-server/mobile/surface/materials/connect/handle/Handover/Batch'),
  // Finished-product receipt by the deliverer
  getFinishedProductHandoverList: POST_DP('/vorn-work-server/mobile/surface/finished/connect/page?pageSize={page.pageSize}&pageNum={page.pageNum}'),
  getFinishedProductHandoverListTwo: POST_DP('/vorn-work-server/mobile/surface/finished/connect/query/detailByBatch'),
  getFinishedProductHandoverDetails: GET('/vorn-work-server/mobile/surface/finished/connect/detail?id={id}'),
  getFinishedProductHandoverDetailsTwo: GET('/vorn-work-server/mobile/surface/workmanship/query/order/detailForCopy?id={id}&soId={soId}', { namedBy: ['id'] }),
  finishedProductHandoverSubmit: POST('/vorn-work-server/mobile/surface/finished/connect/handle/Handover/Batch'),
  // Outbound applications
  getApplyForOutboundList: POST_DP('/vorn-work-server/mobile/apply/out/storehouse/page?pageSize={page.pageSize}&pageNum={page.pageNum}'),
  getApplyForOutboundListTwo: POST_DP('/vorn-work-server/mobile/apply/out/storehouse/query/listByBatch'),
  getApplyForOutboundDetails: GET('/vorn-work-server/mobile/apply/out/storehouse/detail?id={id}'),
  getApplyForOutboundDetailsTwo: GET('/vorn-work-server/mobile/apply/out/storehouse/detailCopy2?id={id}&sasId={sasId}', { namedBy: ['id'] }),
  applyForOutboundSubmit: POST('/vorn-work-server/mobile/apply/out/storehouse/submit/batch'),
  // Finished-product delivery to the customer
  getDispatchOrderList: POST_DP('/vorn-work-server/mobile/finished/delivery/page?pageSize={page.pageSize}&pageNum={page.pageNum}'),
  getDispatchOrderDetails: GET('/vorn-work-server/mobile/finished/delivery/detail?id={id}&asId={asId}', { namedBy: ['id'] }),
  confirmDeliverOrder: POST('/vorn-work-server/mobile/finished/delivery/confirm/served'),
  // Crafts
  getCraftlist: POST('/vorn-work-server/web/surface/base/select/craft/list'),
  craftSearchList: POST('/vorn-work-server/mobile/surface/query/queryParameter'),
})
