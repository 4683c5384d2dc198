/** What the printing pages print, and the print counters. */
import { defineModule, GET, POST, POST_PD } from './endpoint'

export default defineModule('printDataApi', {
  // Waybills
  queryWaybillList: POST_PD('/vorn-work-server/mobile/sale/storage/query/asn/list?pageNum={page.pageNum}&pageSize={page.pageSize}'),
  waybillItemList: POST('/vorn-work-server/mobile/sale/storage/wait/dispatch'),
  // Raw materials
  selectDownloadInfo: POST('/vorn-work-server/mobile/sale/storage/query/outBound/printList'),
  updateAsnPrintNum: POST('/vorn-work-server/mobile/sale/storage/update/asn/by/idList'),
  updateOutBoundPrintNum: POST('/vorn-work-server/mobile/sale/storage/update/outBound/by/idList'),
  // Finished products
  selectFinishedDownloadInfo: POST('/vorn-work-server/mobile/surface/finish/query/outBound/printList'),
  updateFinishedAsnPrintNum: POST('/vorn-work-server/mobile/surface/finish/update/asn/by/idList'),
  updateFinishedOutBoundPrintNum: POST('/vorn-work-server/mobile/surface/finish/update/outBound/by/idList'),
  // Finished-product hand-over
  selectLogisticsPrintInfo: POST('/vorn-work-server/mobile/surface/finished/connect/print'),
  updateLogisticsPrintNum: POST('/vorn-work-server/mobile/surface/finished/connect/update/print/num'),
  // Plant shipping notes
  selectSupplierShippingPrintInfo: POST('/vorn-work-server/mobile/saleDispatchNote/select/product/asn/data'),
  updateSupplierShippingPrintNum: POST('/vorn-work-server/mobile/saleDispatchNote/update/print/num'),
  // Pick-up orders and delivery notes
  selectPickUpOrderPrintInfo: POST('/vorn-work-server/mobile/saleSendcarClaimgoods/print/send/goods'),
  updatePickUpOrderPrintNum: POST('/vorn-work-server/mobile/saleSendcarClaimgoods/update/print/num'),
  selectDeliverOrderPrintInfo: GET('/vorn-work-server/mobile/saleDispatchNote/print/send/goods/info?dispatchNum={dispatchNum}'),
  updateDeliverOrderPrintNum: GET('/vorn-work-server/mobile/saleDispatchNote/update/sendGoods/print/num?dispatchNum={dispatchNum}'),
})
