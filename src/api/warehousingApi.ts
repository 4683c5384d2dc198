/** The service centre's warehouse: put-away, relocation and outbound of raw materials and finished products. */
import { defineModule, GET, GET_C, POST, POST_DP } from './endpoint'

/**
 * Names in braces are what a caller supplies; the key before the equals sign is what goes out in
 * the query, and the two can differ. In relocationLocation the caller's saleId travels as storeId,
 * and in rawMaterialOutboundDet the caller's id travels as orderId. Where namedBy is given it
 * repeats the name in braces, not the query key, so renaming a placeholder means changing both
 * places in that entry. Each POST_DP entry takes its paging from page.pageSize and page.pageNum
 * and sends both in the query string, apart from the posted body.
 */
export default defineModule('warehousingApi', {
  // Raw-material put-away and relocation
  rawMaterialInventoryList: POST_DP('/vorn-work-server/mobile/sale/storage/raw/material/warehousing?pageSize={page.pageSize}&pageNum={page.pageNum}'),
  rawMaterialInventoryNum: POST('/vorn-work-server/mobile/sale/storage/query/warehousing/corner'),
  rawMaterialInventoryDet: GET('/vorn-work-server/mobile/sale/storage/query/receipt/order/info?orderId={orderId}', { namedBy: ['orderId'] }),
  rawMaterialInventoryIds: POST('/vorn-work-server/mobile/sale/storage/query/receipt/order/byOrderIds'),
  rawOutboundStorageLocation: POST('/vorn-work-server/mobile/sale/storage/query/storage'),
  rawMaterialInventorySubmit: POST('/vorn-work-server/mobile/sale/storage/confirm/material/warehousing'),
  relocationLocation: GET('/vorn-work-server/mobile/sale/storage/query/move/storage?storeId={saleId}&saleCraft={saleCraft}'),
  relocationLocationSubmit: POST('/vorn-work-server/mobile/sale/storage/move/material/warehousing'),
  // Raw-material outbound
  rawMaterialOutboundList: POST_DP('/vorn-work-server/mobile/sale/storage/query/raw/material/outbound?pageSize={page.pageSize}&pageNum={page.pageNum}'),
  rawMaterialOutboundNum: POST('/vorn-work-server/mobile/sale/storage/query/outbound/corner'),
  rawMaterialOutboundDet: GET('/vorn-work-server/mobile/sale/storage/query/outbound/order/info?orderId={id}', { namedBy: ['id'] }),
  rawMaterialOutboundIds: POST('/vorn-work-server/mobile/sale/storage/query/outbound/order/byOrderIds'),
  outboundStorageLocation: GET('/vorn-work-server/mobile/sale/storage/query/location?saleId={saleId}'),
  rawMaterialOutboundSubmit: POST('/vorn-work-server/mobile/sale/storage/confirm/material/outbound'),
  carNumList: GET_C('/vorn-work-server/mobile/sale/storage/query/license/plate/number/two'),
  carNumSubmit: GET('/vorn-work-server/mobile/sale/storage/update/outbound/order?orderId={orderId}&plateCode={plateCode}'),
  // Waybills
  getCarNumList: GET('/vorn-work-server/mobile/sale/storage/query/license/plate/number?companyId={companyId}'),
  getOrderListByCar: GET('/vorn-work-server/mobile/sale/storage/query/order/license?licensePlateNumber={licensePlateNumber}'),
  getTechnologyList: GET('/vorn-work-server/mobile/sale/storage/query/process?companyId={companyId}'),
  getOrderListByProcess: GET('/vorn-work-server/mobile/sale/storage/query/order/process?process={process}&scratch={scratch}'),
  createWaybill: POST('/vorn-work-server/mobile/sale/storage/create/dispatch/note'),
  viewWaybill: POST('/vorn-work-server/mobile/sale/storage/preview/dispatch/note'),
  // Finished-product put-away
  finishedProductWarehousList: POST_DP('/vorn-work-server/mobile/surface/finish/inStorage/select/list?pageSize={page.pageSize}&pageNum={page.pageNum}'),
  finishedProductWarehousDet: GET('/vorn-work-server/mobile/surface/finish/inStorage/save/init?id={id}', { namedBy: ['id'] }),
  finishedProductWarehousDets: GET('/vorn-work-server/mobile/surface/finish/inStorage/detail?id={id}', { namedBy: ['id'] }),
  finishedProductWarehousLocation: GET('/vorn-work-server/mobile/surface/finish/inStorage/select/storage?id={id}', { namedBy: ['id'] }),
  finishedProductWarehousSubmit: POST('/vorn-work-server/mobile/surface/finish/inStorage/save'),
  finishedProductMove: POST('/vorn-work-server/mobile/surface/finish/inStorage/move'),
  finishedProductWarehouCode: GET('/vorn-work-server/mobile/surface/finish/inStorage/check/code?id={id}&code={code}'),
  printCirculation: GET('/vorn-work-server/mobile/surface/finish/inStorage/preview?orderId={id}'),
  // Finished-product outbound
  finishedProductDeliveryLists: POST_DP('/vorn-work-server/mobile/surface/finish/outStorage/select/list?pageSize={page.pageSize}&pageNum={page.pageNum}'),
  finishedProductDeliveryDet: GET('/vorn-work-server/mobile/surface/finish/outStorage/save/init?id={id}', { namedBy: ['id'] }),
  finishedProductDeliveryDets: GET('/vorn-work-server/mobile/surface/finish/outStorage/detail?ids={ids}', { namedBy: ['ids'] }),
  finishedProductDeliverySubmit: POST('/vorn-work-server/mobile/surface/finish/outStorage/save'),
  // Customer self pick-up
  getCustomerOrderList: POST_DP('/vorn-work-server/mobile/surface/finish/customer/acquisition/select/list?pageSize={page.pageSize}&pageNum={page.pageNum}'),
  isCheckCode: GET('/vorn-work-server/mobile/surface/finish/directOut/validate/code?orderId={orderId}&code={code}'),
  getCustomerPickupDetails: GET('/vorn-work-server/mobile/surface/finish/directOut/detail?id={id}'),
  confirmCustomerPickup: POST('/vorn-work-server/mobile/surface/finish/directOut/save'),
  // Receipt of finished products
  receiptFinishedByCode: GET('/vorn-work-server/mobile/Turno/search/turnoInfoByCode?canCode={canCode}'),
  receiptFinishedByScan: GET('/vorn-work-server/mobile/Turno/scan/turnoInfoList?canCode={canCode}'),
  receiptFinishedDetailsById: GET('/vorn-work-server/mobile/Turno/search/turnoInfoById?casnId={casnId}', { namedBy: ['casnId'] }),
  receiptFinishedReceivedGoodsById: GET('/vorn-work-server/mobile/Turno/search/recordsInfoById?casnId={casnId}', { namedBy: ['casnId'] }),
  receiptFinishedByScanWait: GET('/vorn-work-server/mobile/Turno/scan/receivedInfoByCode?caanCode={casnCode}'),
  receiptFinishedByCodeWait: GET('/vorn-work-server/mobile/Turno/search/receivedInfo?casnCode={casnCode}'),
  receiptFinishedConfirm: POST('/vorn-work-server/mobile/Turno/confirm/recordsInfo'),
  receiptFinishedReturn: POST('/vorn-work-server/mobile/Turno/refuse/recordsInfo'),
})
