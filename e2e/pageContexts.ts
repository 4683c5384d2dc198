/**
 * How the app opens each of its pages: for every built route, the query its callers pass (one context per
 * kind where a page reads differently per kind), with ids the demo world holds, so that in the normal mode
 * each page reads and shows its record. To-do pages are opened over the to-do tab with their to-do record,
 * as the to-do list opens them. The strict walk opens every context; a built route missing here fails it.
 */
import { pageUrl, type QueryValue } from '../src/shell/query'
import { DETAIL_FRAME, TODO_ROUTES } from '../src/components/todo/todoTables'

/** A list of the demo the app opens a page from, with the filter it sends, and the row's id in it. */
export interface ListRow {
  list: string
  body: Record<string, unknown>
  id: number
}

/**
 * A page opened with a query; a to-do page opened from the to-do list with the demo's to-do of that code; or
 * a page a list opens with one of its rows (under `param`, beside `query`), as that list reads the row.
 */
export type PageContext =
  | { query: Record<string, QueryValue>; kind?: string }
  | { todo: number; handled?: boolean; kind?: string }
  | { row: ListRow; param: string; query?: Record<string, QueryValue>; kind?: string }
  | { handover: Handover; kind: string }

/**
 * What the page before hands a page: a record it read of the backend (a to-do's detail, a statement list, an
 * invoice sending), asked of the demo before the walk as that page asked it.
 */
export type Handover = (demo: DemoReads) => Promise<Record<string, QueryValue>>

/** The demo's answers a handover is built from. */
export interface DemoReads {
  /** The demo's to-do of a code, as the to-do list reads it. */
  todo: (code: number) => TodoRow
  /** The result of a call, as the page before made it (a body makes it a POST). */
  read: (path: string, body?: unknown) => Promise<unknown>
}

/** A to-do row as the to-do list reads it. */
export type TodoRow = { id: number; code: number; [field: string]: unknown }

const q = (query: Record<string, QueryValue>, kind?: string): PageContext => (kind ? { query, kind } : { query })

/** The registration record the registration pages hand on: the demo's registered, not yet certified user. */
const REGISTRATION = { companyName: '苏州新锐表面科技有限公司', type: true, info: { id: 1010, mobile: '13900000010', companyId: 510, consumerId: 9010, authStatus: 1 } }

/** What the address step hands an order form for a new order of a contract type (1, 2, 3). */
const handOver = (orderTypeInfo: number) => ({
  detailsSend: { id: 7001, addressType: 2, consignee: '张伟', phone: '13800000001', localArea: '上海市 上海市 浦东新区', addressDetails: '张江路88号' },
  detailsReceive: { id: 7003, addressType: 1, consignee: '张伟', phone: '13800000001', localArea: '上海市 上海市 浦东新区', addressDetails: '张江路88号' },
  tmpTciId: 9100 + orderTypeInfo,
  companyName: '华东表面处理有限公司',
  depart: { id: 301, storeName: '浦东服务中心' },
  orderTypeInfo,
})

/** Routes and the queries they are opened with, beside the to-do pages (below, from the to-do routing table). */
const OPENED: Record<string, Record<string, QueryValue>[]> = {
  '/pages/dataAnalysis/index': [{}],
  '/pages/enterpriseAssistant/enterpriseAssistantDetails': [{type: 1}],
  '/pages/enterpriseAssistant/enterpriseAssistantDetailsTwo': [{type: 1}],
  '/pages/enterpriseAssistant/index': [{}],
  '/pages/enterpriseAssistant/orderDetails': [{}],
  '/pages/enterpriseAssistant/viewLogistics': [{}],
  '/pages/login/addAuthLetter': [{ id: 510, query: { ...REGISTRATION, checkList: [1, 2] } }],
  '/pages/login/code': [{}],
  '/pages/login/faceAuth': [{consumerId: 9001,userId: 1001}],
  '/pages/login/index': [{}],
  '/pages/login/personalAuth': [{}],
  '/pages/login/personalCertification': [{}],
  '/pages/login/register': [{}],
  '/pages/login/registerAuthentication': [{}],
  '/pages/login/registerNew/companyAuth': [{ query: REGISTRATION, isManager: 2 }],
  '/pages/login/registerNew/companyAuthBook': [{ query: REGISTRATION, isManager: 2 }],
  '/pages/login/registerNew/companyAuthBookWrite': [{ query: REGISTRATION, id: 510, isManager: 2 }],
  '/pages/login/registerNew/companyAuthChooseRole': [{ query: REGISTRATION }],
  '/pages/login/registerNew/companyAuthSuccess': [{ query: REGISTRATION }],
  '/pages/login/registerNew/registerSuccessOne': [{}],
  '/pages/login/toFace': [{}],
  '/pages/materialStorage/printingOfWaybill/details': [{ id: 7100 }],
  '/pages/materialStorage/printingOfWaybill/index': [{}],
  '/pages/my/about': [{}],
  '/pages/my/accountCancel': [{}],
  '/pages/my/applySuccess': [{msg: '操作成功'}],
  '/pages/my/applyToJoinTheCompany': [{}],
  '/pages/my/auth': [{campanyId: 501}],
  '/pages/my/cancelCode': [{}],
  '/pages/my/companyDetail': [{}],
  '/pages/my/components/agreementDetail': [{companyId: 501}],
  '/pages/my/components/orderChoice': [{}],
  '/pages/my/editPhone': [{}],
  '/pages/my/feedbackSuggestion': [{}],
  '/pages/my/index': [{}],
  '/pages/my/info': [{}],
  '/pages/my/inviteFriends': [{}],
  '/pages/needDefault/OperationSuccess': [{}],
  '/pages/needDefault/OperationSuccessOther': [{}],
  '/pages/needDefault/acceptDefault/needDefault90toAppeal': [{data: {id: 42}}],
  '/pages/needDefault/components/billMaterialAll': [{}],
  '/pages/needDefault/invoiceDefault/needDefault73inforDet': [{applyId: 42,invoiceId: 42}],
  '/pages/needDefault/invoiceDefault/needDefault74toSetGenter': [{}],
  '/pages/needDefault/invoiceDefault/needDefault76toMark': [{}],
  '/pages/needDefault/invoiceDefault/needDefault77toMark': [{}],
  '/pages/needDefault/moreFilesView': [{fileList: []}],
  '/pages/needDefault/orderDefault/orderEdit': [{id: 42}],
  '/pages/needDefault/orderDefault/payConfirm': [{id: 42,fileList: []}],
  '/pages/needDefault/orderDefault/reject': [{id: 42}],
  '/pages/needDefault/receiptAndShipmentDefault/asnDetail': [{id: 42}],
  '/pages/needDefault/receiptAndShipmentDefault/asnDetailMaterial': [{}],
  '/pages/needDefault/statementOfAccountDefault/confirmStatementOfAccount': [{ id: 11, code: 105, needId: 7105 }],
  '/pages/needDefault/statementOfAccountDefault/materialDetails': [{ id: 11 }],
  '/pages/needDefault/statementOfAccountDefault/materialDetailsToDetails': [{}],
  '/pages/needDefault/statementOfAccountDefault/needDefault115toApply115Or116': [{ id: 9115, code: 115, needId: 7315 }],
  '/pages/needDefault/statementOfAccountDefault/needDefault115toDetails115Or116': [{id: 42}],
  '/pages/needDefault/statementOfAccountDefault/reject': [{ id: 14, code: 104 }, { id: 11, code: 105, needId: 7105 }],
  '/pages/needDefault/statementOfAccountDefault/revokeExceptionStatementOfAccount': [{ id: 12, code: 106, needId: 7106 }],
  '/pages/needDefault/statementOfAccountDefault/sendStatementOfAccountDetails103': [{ idList: [11, 12, 13], code: 103 }],
  '/pages/needDefault/statementOfAccountDefault/sendStatementOfAccountDetails104': [{ id: '14', code: 104 }],
  '/pages/needDefault/statementOfAccountDefault/sendStatementOfAccountDetails105': [{ id: 11, code: 105 }],
  '/pages/needDefault/statementOfAccountDefault/sendStatementOfAccountDetails106': [{ id: 12, code: 106 }],
  '/pages/needDefault/statementOfAccountDefault/sendStatementOfAccountEdit': [{ id: 14, code: 104, needId: 7104 }, { id: 14, code: 121, needId: 7121 }],
  '/pages/needDefault/statementOfAccountDefault/sendStatementOfAccountSingle': [{ id: 11, code: 103 }],
  '/pages/needDefault/statementOfAccountDefault/sendWaitStatementOfAccount': [{ idList: [11, 12, 13], code: 103, needId: 7103 }],
  '/pages/needDefault/surfaceTreatmentDefault/components/reject': [{id: 42}],
  '/pages/needDefault/surfaceTreatmentDefault/reject': [{id: 42}],
  '/pages/processingPlant/acceptOrders/imgList': [{data: {id: 42}}],
  '/pages/processingPlant/acceptOrders/index': [{}],
  '/pages/processingPlant/acceptOrders/materialFlow': [{ data: { storeId: 401, parentId: 6101, circulationId: 610101 } }],
  '/pages/processingPlant/acceptOrders/orderDetails': [{ data: { id: 6101 } }],
  '/pages/processingPlant/acceptOrders/rawMaterial': [{ data: { parentId: 6101, storeId: 401 } }],
  '/pages/processingPlant/maintainDriver/addDriver': [{}, { id: 5201 }],
  '/pages/processingPlant/maintainDriver/index': [{}],
  '/pages/processingPlant/maintainVehicle/addCar': [{}, { id: 5101 }],
  '/pages/processingPlant/maintainVehicle/index': [{}],
  '/pages/purchasingPurchaser/acceptContract': [{tmpCttInfoId: 42,type: 1,id: 42}],
  '/pages/purchasingPurchaser/agreeList': [{}],
  '/pages/purchasingPurchaser/viewQuotation': [{}],
  '/pages/supplierModule/abnormalProductInfo/abnormalProductDetails': [{id: 42}],
  '/pages/supplierModule/abnormalProductInfo/index': [{}],
  '/pages/supplierModule/abnormalProductInfo/productInfoRecords': [{ circulationId: 9714 }],
  '/pages/supplierModule/accountStatement/index': [{id: 42}],
  '/pages/supplierModule/accountStatement/statementOrder': [{type: 1,id: 42}],
  '/pages/supplierModule/accountStatement/tagException': [{id: 42}],
  '/pages/supplierModule/applyInvoice/abnormalDetails': [{id: 42}],
  '/pages/supplierModule/applyInvoice/confirmApplyInvoice': [{id: 42}],
  '/pages/supplierModule/applyInvoice/index': [{id: 42}],
  '/pages/supplierModule/applyInvoice/invoiceDetails': [{id: 42}],
  '/pages/supplierModule/applyInvoice/statementOrder': [{id: 42}],
  '/pages/supplierModule/approvalAndInvoicing/approvalDetails': [{type: 1,id: 42}],
  '/pages/supplierModule/approvalAndInvoicing/index': [{id: 42}],
  '/pages/supplierModule/approvalAndInvoicing/statementOrder': [{id: 42}],
  '/pages/supplierModule/confirmReceiptPayment/confirmOperate': [{type: 1,id: 42}],
  '/pages/supplierModule/confirmReceiptPayment/index': [{id: 42}],
  '/pages/supplierModule/confirmReceiptPayment/invoiceDetails': [{id: 42}],
  '/pages/supplierModule/confirmReceiptPayment/statementDetails': [{id: 42}],
  '/pages/supplierModule/confirmReceiptPayment/tagException': [{id: 42}],
  '/pages/supplierModule/createShipping/createShipping': [{data: {id: 42},circulationId: 42}],
  '/pages/supplierModule/createShipping/index': [{circulationId: 42}],
  '/pages/supplierModule/createShipping/printBarcode': [{ data: 'CPFY202612210001' }],
  '/pages/supplierModule/createShipping/shippingDetails': [{ id: 'CPFY202612210001' }],
  '/pages/supplierModule/deliverGoodsConfirmation/index': [{}],
  '/pages/supplierModule/deliverGoodsConfirmation/pickupDetails': [{ dispatchNum: 'FHD00000901' }],
  '/pages/supplierModule/deliverGoodsConfirmation/pickupDetailsNo': [{ data: { storeId: 401, dispatchNum: 'FHD00000901' } }],
  '/pages/supplierModule/deliverGoodsConfirmation/pickupDetailsOk': [{ data: { storeId: 401, dispatchNum: 'FHD00000901' } }],
  '/pages/supplierModule/downloadPickUpOrder/index': [{}],
  '/pages/supplierModule/downloadPickUpOrder/pickupDetails': [{ data: { parentId: 9801, storeId: 402 } }],
  '/pages/supplierModule/downloadPickUpOrder/shippingDetails': [{ id: 9801 }],
  '/pages/supplierModule/downloadShippingOrder/index': [{}],
  '/pages/supplierModule/downloadShippingOrder/pickupDetails': [{ data: { storeId: 401, dispatchNum: 'FHD00000901' } }],
  '/pages/supplierModule/downloadShippingOrder/shippingDetails': [{ dispatchNum: 'FHD00000901' }],
  '/pages/supplierModule/driverDeliveryNote/confirmPickUp': [{ data: { dispatchNum: 'FHD00000901', ingredientsDespatchNum: 'YLFY9011', storeId: 401 } }],
  '/pages/supplierModule/driverDeliveryNote/index': [{}],
  '/pages/supplierModule/driverDeliveryNote/pickupDetails': [{ dispatchNum: 'FHD00000901' }],
  '/pages/supplierModule/driverDeliveryNote/pickupDetailsNo': [{ data: { storeId: 401, dispatchNum: 'FHD00000901' } }],
  '/pages/supplierModule/driverDeliveryNote/pickupDetailsOk': [{ data: { storeId: 401, dispatchNum: 'FHD00000901' } }],
  '/pages/supplierModule/driverPickUpOrder/confirmPickUp': [{data: {id: 42}}],
  '/pages/supplierModule/driverPickUpOrder/index': [{}],
  '/pages/supplierModule/driverPickUpOrder/pickupDetails': [{ id: 9801 }],
  '/pages/supplierModule/driverPickUpOrder/pickupDetailsNo': [{ data: { parentId: 9801, storeId: 402 } }],
  '/pages/supplierModule/driverPickUpOrder/pickupDetailsOk': [{ data: { parentId: 9801, storeId: 402 } }],
  '/pages/supplierModule/driverPickUpOrder/tagException': [{data: {id: 42}}],
  '/pages/supplierModule/finishedProductDeliveryByVehicle/dispatchInformation': [{data: {id: 42},id: 42}],
  '/pages/supplierModule/finishedProductDeliveryByVehicle/dispatchInformationUpdate': [{ id: 9801 }],
  '/pages/supplierModule/finishedProductDeliveryByVehicle/dispatchInformationUpdate1': [{ id: 'CPFY202612210001' }],
  '/pages/supplierModule/finishedProductDeliveryByVehicle/dispatchOperation': [{data: {id: 42}}],
  '/pages/supplierModule/finishedProductDeliveryByVehicle/index': [{}],
  '/pages/supplierModule/finishedProductDeliveryByVehicle/indexHistory': [{}],
  '/pages/supplierModule/finishedProductDeliveryByVehicle/pickupDetails': [{ data: { finishedsDespatchNum: 'CPFY202612210001', fromType: 8 } }],
  '/pages/supplierModule/finishedProductDeliveryByVehicle/recordsDetails': [{ id: 'CPFY202612210001' }],
  '/pages/supplierModule/finishedProductDeliveryByVehicle/selectDriver': [{id: 42}],
  '/pages/supplierModule/finishedProductDeliveryByVehicle/selectVehicle': [{id: 42}],
  '/pages/supplierModule/finishedProductDeliveryByVehicle/vehicleDetails': [{data: {id: 42}}],
  '/pages/supplierModule/finishedProductDeliveryByVehicle/vehicleSuccessfully': [{}],
  '/pages/supplierModule/finishedProductsLeavingFactory/finishedProductDetails': [{ data: { finishedsDespatchNum: 'CP202612260001', fromType: 8 } }],
  '/pages/supplierModule/finishedProductsLeavingFactory/handleFactoryDelivery': [{data: {id: 42}}],
  '/pages/supplierModule/finishedProductsLeavingFactory/index': [{circulationId: 42}],
  '/pages/supplierModule/finishedProductsLeavingFactory/tagException': [{data: {id: 42}}],
  '/pages/supplierModule/logisticsStatus/circulationDetails': [{ data: { parentId: 8801, fromType: 0, ingredientsDespatchNum: 'YLFY880101', circulationId: 880101 } }, { data: { parentId: 8911, fromType: 8 } }],
  '/pages/supplierModule/logisticsStatus/circulationDetailsTwo': [{ data: { id: 910001, fromType: 11 } }, { data: { id: 920001, fromType: 12 } }],
  '/pages/supplierModule/logisticsStatus/index': [{}],
  '/pages/supplierModule/logisticsStatus/logisticsCirculationForm': [{data: {id: 42},circulationId: 42}],
  '/pages/supplierModule/logisticsStatus/logisticsShipingFinished': [{ asnCode: 'CPFY202612260001', circulationOrderType: 2 }],
  '/pages/supplierModule/logisticsStatus/logisticsShipingRawMaterial': [{ asnCode: 'YLFY202612260001', circulationOrderType: 1 }],
  '/pages/supplierModule/logisticsStatus/shipingDetails': [{ asnCode: 'YLFY202612260001', circulationOrderType: 1 }, { asnCode: 'CPFY202612260001', circulationOrderType: 2 }],
  '/pages/supplierModule/logisticsStatus/supplierShipingDetails': [{data: {id: 42},circulationId: 42}],
  '/pages/supplierModule/nonStandardProductInfoInput/index': [{}],
  '/pages/supplierModule/nonStandardProductInfoInput/infoInput': [{ circulationId: 9711 }],
  '/pages/supplierModule/nonStandardProductInfoInput/inputDetails': [{ circulationId: 9714 }],
  '/pages/supplierModule/openEnterpriseSeal/index': [{}],
  '/pages/supplierModule/orderStatus/confirmOperate': [{}],
  '/pages/supplierModule/orderStatus/index': [{}],
  '/pages/supplierModule/orderStatus/invoiceDetails': [{}],
  '/pages/supplierModule/orderStatus/orderDetails': [{ data: { takeOrderId: 6201, searchType: 1 } }],
  '/pages/supplierModule/orderStatus/priceList': [{data: {id: 42}}],
  '/pages/supplierModule/pickUpByVehicle/dispatchInformation': [{data: {id: 42},id: 42}],
  '/pages/supplierModule/pickUpByVehicle/dispatchOperation': [{data: {id: 42}}],
  '/pages/supplierModule/pickUpByVehicle/index': [{}],
  '/pages/supplierModule/pickUpByVehicle/indexHistory': [{}],
  '/pages/supplierModule/pickUpByVehicle/pickupDetails': [{ data: { parentId: 9801, storeId: 402, fromType: 1 } }],
  '/pages/supplierModule/pickUpByVehicle/recordsDetails': [{ id: 9801 }],
  '/pages/supplierModule/pickUpByVehicle/vehicleDetails': [{ data: { id: 8801 } }],
  '/pages/supplierModule/pickUpByVehicle/vehicleSuccessfully': [{}],
  '/pages/supplierModule/pickUpConfirmation/confirmPickUp': [{data: {id: 42}}],
  '/pages/supplierModule/pickUpConfirmation/index': [{}],
  '/pages/supplierModule/pickUpConfirmation/pickupDetails': [{ id: 9801 }],
  '/pages/supplierModule/pickUpConfirmation/pickupDetailsNo': [{ data: { parentId: 9801, storeId: 402 } }],
  '/pages/supplierModule/pickUpConfirmation/pickupDetailsOk': [{ data: { parentId: 9801, storeId: 402 } }],
  '/pages/supplierModule/pickUpConfirmation/tagException': [{data: {id: 42}}],
  '/pages/supplierModule/pickUpConfirmation/viewVouchers': [{data: {id: 42}}],
  '/pages/supplierModule/receivingGoodsIntoFactory/finishedProductDetails': [{ data: { ingredientsDespatchNum: 'YL202612260001', fromType: 0 } }],
  '/pages/supplierModule/receivingGoodsIntoFactory/handleFactoryDelivery': [{data: {id: 42}}],
  '/pages/supplierModule/receivingGoodsIntoFactory/index': [{circulationId: 42}],
  '/pages/supplierModule/receivingGoodsIntoFactory/tagException': [{data: {id: 42}}],
  '/pages/supplierModule/uploadInvoice/index': [{id: 42}],
  '/pages/supplierModule/uploadInvoice/invoiceDetails': [{id: 42}],
  '/pages/supplierModule/uploadInvoice/uploadInvoice': [{id: 42}],
  '/pages/supplierSupply/acceptContract': [{tmpCttInfoId: 42,type: 1,id: 42}],
  '/pages/supplierSupply/agreeList': [{}],
  '/pages/surfaceTreatment/abnormalCirculation/index': [{}],
  '/pages/surfaceTreatment/abnormalCirculation/infoInput': [{ id: 6001 }],
  '/pages/surfaceTreatment/abnormalCirculation/inputDetails': [{id: 42}],
  '/pages/surfaceTreatment/confirmAcceptance/orderList': [{}],
  '/pages/surfaceTreatment/confirmInvoice/details': [{type: 1}],
  '/pages/surfaceTreatment/confirmInvoice/index': [{type: 1}],
  '/pages/surfaceTreatment/confirmReceiptGoods/orderList': [{}],
  '/pages/surfaceTreatment/customerSegment/addOrderInformation': [{ data: handOver(1) }, { id: 9101 }],
  '/pages/surfaceTreatment/customerSegment/addOrderSetAddress': [{type: 1}],
  '/pages/surfaceTreatment/customerSegment/addSurfaceAddress': [{companyId: 501,id: 42}],
  '/pages/surfaceTreatment/customerSegment/addressList': [{ addressType: 2 }, { addressType: 1 }, { addressType: 2, companyId: 601, companyName: '华东精密制造有限公司' }],
  '/pages/surfaceTreatment/customerSegment/areaChoise': [{}],
  '/pages/surfaceTreatment/customerSegment/components/carftChoice': [{}],
  '/pages/surfaceTreatment/customerSegment/components/carftChoiceHistory': [{}],
  '/pages/surfaceTreatment/customerSegment/components/materialChoice': [{}],
  '/pages/surfaceTreatment/customerSegment/components/orderAcceptMain': [{ id: 9105 }],
  '/pages/surfaceTreatment/customerSegment/components/orderAcceptMainDealRecord': [{}],
  '/pages/surfaceTreatment/customerSegment/components/orderReceiptProduct': [{ id: 9105 }],
  '/pages/surfaceTreatment/customerSegment/confirmOrder': [{data: {id: 42},id: 42}],
  '/pages/surfaceTreatment/customerSegment/confirmOrderInformation': [{}],
  '/pages/surfaceTreatment/customerSegment/confirmPrice': [{data: {id: 42},id: 42}],
  '/pages/surfaceTreatment/customerSegment/deportmentScope': [{}],
  '/pages/surfaceTreatment/customerSegment/editSurfaceAddress': [{ id: 7001, addressType: 2, companyId: 501 }, { id: 7003, addressType: 1, companyId: 501 }],
  '/pages/surfaceTreatment/customerSegment/materialNode': [{ id: 9101 }],
  '/pages/surfaceTreatment/customerSegment/orderDetailPricing': [{ id: 7000 }],
  '/pages/surfaceTreatment/customerSegment/orderDetailPricingStandard': [{ id: 7004 }],
  '/pages/surfaceTreatment/customerSegment/orderList': [{}],
  '/pages/surfaceTreatment/customerSegment/orderListDraft': [{}],
  '/pages/surfaceTreatment/customerSegment/orderListHistory': [{}],
  '/pages/surfaceTreatment/customerSegment/setPositionAddress': [{}],
  '/pages/surfaceTreatment/customerSpecializedNonStandard/addOrderInformation': [{ data: handOver(2) }],
  '/pages/surfaceTreatment/customerSpecializedNonStandard/choiceProcessCombination': [{data: {id: 42}}],
  '/pages/surfaceTreatment/customerSpecializedNonStandard/choiceProcessCombinationSearch': [{}],
  '/pages/surfaceTreatment/customerSpecializedStandard/addOrderInformation': [{ data: handOver(3) }, { id: 9104 }],
  '/pages/surfaceTreatment/customerSpecializedStandard/choiceProcessCombination': [{data: {id: 42}}],
  '/pages/surfaceTreatment/customerSpecializedStandard/choiceProcessCombinationSearch': [{}],
  '/pages/surfaceTreatment/invoice/compontent/detailPage': [{ toPageType: 'confirm', id: 7001 }, { toPageType: 'detail', id: 7003 }],
  '/pages/surfaceTreatment/invoice/index': [{}],
  '/pages/surfaceTreatment/logistics/abnormalOrder': [{}],
  '/pages/surfaceTreatment/logistics/applyForOutbound': [{}],
  '/pages/surfaceTreatment/logistics/compontent/applyForOutboundBatch': [{ idList: [3600, 3601], sasIdList: [3650, 3651] }],
  '/pages/surfaceTreatment/logistics/compontent/applyForOutboundDet': [{ id: 3600, sasId: 3650 }, { id: 3600, sasId: 3650, type: 1 }],
  '/pages/surfaceTreatment/logistics/compontent/applyForOutboundSelected': [{ idList: [3600, 3601], sasIdList: [3650, 3651] }],
  '/pages/surfaceTreatment/logistics/compontent/finishedProductHandoverBatch': [{ idList: [3700, 3701], soIdList: [3750, 3751] }],
  '/pages/surfaceTreatment/logistics/compontent/finishedProductHandoverDet': [{ id: 3700, soId: 3750 }, { id: 3700, soId: 3750, type: 1 }],
  '/pages/surfaceTreatment/logistics/compontent/finishedProductHandoverSelected': [{ idList: [3700, 3701], soIdList: [3750, 3751] }],
  '/pages/surfaceTreatment/logistics/compontent/rawMaterialHandoverBatch': [{ idList: [3500, 3501] }],
  '/pages/surfaceTreatment/logistics/compontent/rawMaterialHandoverDet': [{ id: 3500 }, { id: 3500, type: 1 }],
  '/pages/surfaceTreatment/logistics/compontent/rawMaterialHandoverSelected': [{ idList: [3500, 3501] }],
  '/pages/surfaceTreatment/logistics/finishedProductDelivery': [{}],
  '/pages/surfaceTreatment/logistics/finishedProductDeliveryDetails': [{ id: 3401, asId: 3451 }],
  '/pages/surfaceTreatment/logistics/finishedProductDeliveryDetailsTwo': [{ id: 3401, asId: 3451 }],
  '/pages/surfaceTreatment/logistics/finishedProductHandover': [{}],
  '/pages/surfaceTreatment/logistics/orderDetailPricing': [{ id: 7000 }],
  '/pages/surfaceTreatment/logistics/orderDetailPricingStandard': [{ id: 7004 }],
  '/pages/surfaceTreatment/logistics/rawMaterialEnter': [{}],
  '/pages/surfaceTreatment/logistics/rawMaterialHandover': [{}],
  '/pages/surfaceTreatment/logistics/rawMaterialPickUp': [{}],
  '/pages/surfaceTreatment/logistics/rawMaterialPickUpDetails': [{ id: 3012 }],
  '/pages/surfaceTreatment/logistics/rawMaterialPickUpEdit': [{ id: 3011 }],
  '/pages/surfaceTreatment/logistics/rawMaterialSelected': [{}],
  '/pages/surfaceTreatment/logisticsStatus/circulationDetailsTwo': [{data: {id: 42}}],
  '/pages/surfaceTreatment/logisticsStatus/index': [{}],
  '/pages/surfaceTreatment/logisticsStatus/logisticsCirculationForm': [{data: {id: 42}}],
  '/pages/surfaceTreatment/proxyOrderNonStandard/addOrderInformationProxy': [{}],
  '/pages/surfaceTreatment/proxyOrderNonStandard/addOrderSetAddressProxy': [{type: 1,data: {id: 42},id: 42}],
  '/pages/surfaceTreatment/proxyOrderStandard/addOrderInformationProxy': [{}, { id: 9805 }],
  '/pages/surfaceTreatment/proxyOrderStandard/choiceCompany': [{}],
  '/pages/surfaceTreatment/proxyOrderStandard/choiceCompanySearch': [{}],
  '/pages/surfaceTreatment/proxyOrderTrack/index': [{}],
  '/pages/surfaceTreatment/reconciliation/customerReconciliation/compontent/confirmPage': [{ toPageType: 'confirm', id: 7001 }, { toPageType: 'detail', id: 7002 }],
  '/pages/surfaceTreatment/reconciliation/customerReconciliation/index': [{}],
  '/pages/surfaceTreatment/scanOrderDetails/scanOrderDetails': [{ id: 7000 }],
  '/pages/surfaceTreatment/warehousing/IngredientsDelivery': [{}],
  '/pages/surfaceTreatment/warehousing/IngredientsDeliveryComponents/confirmDelivery': [{ id: 5080 }],
  '/pages/surfaceTreatment/warehousing/IngredientsDeliveryComponents/deliveryDetail': [{ id: 5087 }],
  '/pages/surfaceTreatment/warehousing/IngredientsDeliveryComponents/ingredientsDeliveryAdjust': [{ id: 5080 }],
  '/pages/surfaceTreatment/warehousing/IngredientsDeliveryComponents/photographDelivery': [{ id: 5084 }],
  '/pages/surfaceTreatment/warehousing/IngredientsDeliveryComponents/photographDeliveryDetail': [{}],
  '/pages/surfaceTreatment/warehousing/compontents/finishedProductDeliveryBatch': [{ idList: [7301, 7302] }],
  '/pages/surfaceTreatment/warehousing/compontents/finishedProductDeliveryDet': [{ id: 7301 }, { id: 7304, type: 1 }],
  '/pages/surfaceTreatment/warehousing/compontents/finishedProductDeliverySelected': [{ idList: [7301, 7302] }],
  '/pages/surfaceTreatment/warehousing/compontents/finishedProductWarehousingDet': [{ id: 7201 }, { id: 7203, type: 1 }],
  '/pages/surfaceTreatment/warehousing/compontents/rawMaterialDeliveryBatch': [{ idList: [5070, 5071] }],
  '/pages/surfaceTreatment/warehousing/compontents/rawMaterialDeliveryDet': [{ id: 5070 }, { id: 5070, type: 1 }],
  '/pages/surfaceTreatment/warehousing/compontents/rawMaterialDeliverySelected': [{ idList: [5070, 5071] }],
  '/pages/surfaceTreatment/warehousing/compontents/rawMaterialStorageBatch': [{ idList: [5040, 5060] }],
  '/pages/surfaceTreatment/warehousing/compontents/rawMaterialStorageDet': [{ id: 5040 }, { id: 5040, type: 1 }],
  '/pages/surfaceTreatment/warehousing/compontents/rawMaterialStorageSelected': [{ idList: [5040, 5060] }],
  '/pages/surfaceTreatment/warehousing/compontents/receiptRawMaterialsBatch': [{ id: 5050 }],
  '/pages/surfaceTreatment/warehousing/compontents/receiptRawMaterialsBatchMore': [{ checkList: [5050, 5051] }],
  '/pages/surfaceTreatment/warehousing/compontents/receiptRawMaterialsDet': [{ id: 5050 }],
  '/pages/surfaceTreatment/warehousing/compontents/receiptRawMaterialsSelected': [{ checkList: [5050, 5051] }],
  '/pages/surfaceTreatment/warehousing/customerSelfPickup': [{}],
  '/pages/surfaceTreatment/warehousing/customerSelfPickupDetails': [{ id: 7463 }],
  '/pages/surfaceTreatment/warehousing/directDelivery': [{}],
  '/pages/surfaceTreatment/warehousing/finishedProductDelivery': [{}],
  '/pages/surfaceTreatment/warehousing/finishedProductWarehousing': [{}],
  '/pages/surfaceTreatment/warehousing/orderDelivery': [{}],
  '/pages/surfaceTreatment/warehousing/rawMaterialDelivery': [{}],
  '/pages/surfaceTreatment/warehousing/rawMaterialSelected': [{}],
  '/pages/surfaceTreatment/warehousing/rawMaterialStorage': [{}],
  '/pages/surfaceTreatment/warehousing/receiptFinishedGoods': [{}],
  '/pages/surfaceTreatment/warehousing/receiptFinishedGoodsComponents/receiptFinishedGoodsDet': [{ id: 6101 }],
  '/pages/surfaceTreatment/warehousing/receiptFinishedGoodsComponents/receiptFinishedGoodsSelected': [{ id: 6101 }],
  '/pages/surfaceTreatment/warehousing/receiptFinishedGoodsComponents/receiptFinishedGoodsTransact': [{ id: 6101, optType: 1 }, { id: 6101, optType: 2, circulationId: 61011 }],
  '/pages/surfaceTreatment/warehousing/receiptFinishedGoodsComponents/searchCirculationOrder': [{}],
  '/pages/surfaceTreatment/warehousing/receiptFinishedGoodsComponents/searchCirculationOrderWait': [{}],
  '/pages/surfaceTreatment/warehousing/receiptRawMaterials': [{}],
  '/pages/transaction/agreement': [{ code: 'vorn-code-15' }, { code: 'vorn-code-12' }],
  '/pages/transaction/components/newsDetails': [{id: 42}],
  '/pages/transaction/helpCenter': [{}],
  '/pages/transaction/index': [{}],
  '/pages/transaction/information': [{}],
  '/pages/transaction/informationDetails': [{ id: 701 }],
  '/pages/transaction/relatedIssues': [{ classificationId: 11, name: '登录注册', isLogin: '', parentClassificationId: 1 }],
  '/pages/transaction/relatedIssuesDetails': [{ id: 1, parentClassificationId: 1, classificationId: 11 }],
  '/pages/worktable/applicationCenter': [{}],
  '/pages/worktable/approvalSetting': [{}, { tabsCurrent: 2 }],
  '/pages/worktable/companyAuthNew/companyAuth': [{ companyId: 501, toType: 'card' }],
  '/pages/worktable/companyAuthNew/companyAuthBook': [{consumerId: 9001}],
  '/pages/worktable/companyAuthNew/companyAuthBookWrite': [{companyId: 501,consumerId: 9001}],
  '/pages/worktable/companyAuthNew/companyAuthChooseRole': [{}],
  '/pages/worktable/companyAuthNew/companyAuthSuccess': [{companyId: 501}],
  '/pages/worktable/companyAuthNew/companyChangeBook': [{ companyId: 501, toType: 'change', isManager: 1, companyName: '华东表面处理有限公司', consumerId: 9001 }],
  '/pages/worktable/companyAuthNew/companyChangeBookSuccess': [{companyId: 501}],
  '/pages/worktable/companyAuthNew/companyChangeBookWrite': [{companyId: 501,consumerId: 9001}],
  '/pages/worktable/companyAuthNew/personalAuthSuccess': [{}],
  '/pages/worktable/companyAuthNew/supplyInfo': [{ id: 501, companyName: '华东表面处理有限公司', toType: 'supply' }, { needCode: 120, needId: 7003, id: 501, toType: 'need' }],
  '/pages/worktable/companyAuthNew/supplyInfoSuccess': [{}],
  '/pages/worktable/createCompany': [{}],
  '/pages/worktable/done/doneEnterpriseAssistant': [{}],
  '/pages/worktable/done/doneReconciliation': [{}],
  '/pages/worktable/electronicSeal': [{}],
  '/pages/worktable/faceAuth': [{type: 1,companyId: 501}],
  '/pages/worktable/index': [{}],
  '/pages/worktable/paymentApplication/applyPay': [{ orderId: 8001 }],
  '/pages/worktable/paymentApplication/index': [{}],
  '/pages/worktable/processingPlant/addCar': [{id: 42}],
  '/pages/worktable/processingPlant/addDriver': [{id: 42}],
  '/pages/worktable/processingPlant/addInvoice': [{id: 42}],
  '/pages/worktable/processingPlant/assignCar': [{id: 42}],
  '/pages/worktable/processingPlant/carInfo': [{id: 42}],
  '/pages/worktable/processingPlant/driverInfo': [{id: 42}],
  '/pages/worktable/processingPlant/imgList': [{id: 42}],
  '/pages/worktable/processingPlant/orderDetails': [{id: 42}],
  '/pages/worktable/processingPlant/plantList': [{id: 42}],
  '/pages/worktable/processingPlant/processOrderDetails/agreedPayment': [{id: 42}],
  '/pages/worktable/processingPlant/processOrderDetails/contractBilling': [{id: 42}],
  '/pages/worktable/processingPlant/processOrderDetails/details/acceptanceCheck': [{id: 42}],
  '/pages/worktable/processingPlant/processOrderDetails/details/addInvoiceError': [{id: 42}],
  '/pages/worktable/processingPlant/processOrderDetails/details/addInvoiceErrorDetails': [{id: 42}],
  '/pages/worktable/processingPlant/processOrderDetails/details/addInvoiceSuccess': [{id: 42}],
  '/pages/worktable/processingPlant/processOrderDetails/details/collectionDetails': [{id: 42}],
  '/pages/worktable/processingPlant/processOrderDetails/details/collectionTo': [{id: 42}],
  '/pages/worktable/processingPlant/processOrderDetails/details/collectionToInvoice': [{id: 42}],
  '/pages/worktable/processingPlant/processOrderDetails/details/deliverGoods': [{id: 42}],
  '/pages/worktable/processingPlant/processOrderDetails/details/enterFactory': [{id: 42}],
  '/pages/worktable/processingPlant/processOrderDetails/details/logistics': [{id: 42}],
  '/pages/worktable/processingPlant/processOrderDetails/details/receiveGoods': [{id: 42}],
  '/pages/worktable/processingPlant/processOrderDetails/details/signFor': [{id: 42}],
  '/pages/worktable/processingPlant/processOrderDetails/frameworkAgreement': [{id: 42}],
  '/pages/worktable/processingPlant/processOrderDetails/index': [{id: 42}],
  '/pages/worktable/processingPlant/processOrderDetails/lngredients': [{id: 42}],
  '/pages/worktable/processingPlant/processOrderDetails/orderSchedule': [{id: 42}],
  '/pages/worktable/processingPlant/processOrderDetails/priceList': [{id: 42}],
  '/pages/worktable/processingPlant/takeDeliveryDetails': [{id: 42}],
  '/pages/worktable/roleList': [{}],
  '/pages/worktable/scanOrderNumberManually': [{type: 1}],
  '/pages/worktable/successCommit': [
    { type: 'legal', campanyId: 501 },
    { type: 'personAuthSuc', campanyId: "''", info: { id: 1001, mobile: '13800000001', fullName: '张伟', consumerId: 9001, authStatus: 3 } },
  ],
  '/pages/worktable/uploadFinancialVouchers/index': [{}],
  '/pages/worktable/uploadFinancialVouchers/uploadPayVoucher': [{ id: 8501, orderId: 8001, payAuditId: 9501, applyMoney: 400, unPayMoney: 400 }],
  '/pages/worktable/userManagement': [{}],
  '/pages/worktable/warehouseManagement/dispatchNote/addDispatchNote': [{id: 42}],
  '/pages/worktable/warehouseManagement/dispatchNote/dispatchNoteDetails': [{id: 42}],
  '/pages/worktable/warehouseManagement/dispatchNote/dispatchNoteList': [{id: 42}],
  '/pages/worktable/warehouseManagement/dispatchNote/screenStore': [{}],
  '/pages/worktable/warehouseManagement/enterFactory/addEnterFactory': [{id: 42}],
  '/pages/worktable/warehouseManagement/enterFactory/enterFactoryList': [{id: 42}],
  '/pages/worktable/warehouseManagement/enterFactory/enterFactoryOne': [{id: 42}],
  '/pages/worktable/warehouseManagement/enterFactory/rawMaterialDetails': [{id: 42}],
  '/pages/worktable/warehouseManagement/warehouseList': [{id: 42}],

}

const FINISH = '/vorn-work-server/mobile/surface/finish'
const handover = (handoverType: number, id: number): ListRow => ({ list: `${FINISH}/handover/select/list`, body: { status: 2, handoverType }, id })
const acquisition = (inviteType: number, id: number): ListRow => ({ list: `${FINISH}/customer/acquisition/select/list`, body: { inviteType }, id })

/** Pages opened with a row of a list: the row goes whole, as the list read it. */
const FROM_ROWS: Record<string, PageContext[]> = {
  '/pages/surfaceTreatment/warehousing/orderDeliveryComponents/orderDeliverySend': [{ row: handover(1, 7401), param: 'item' }],
  '/pages/surfaceTreatment/warehousing/orderDeliveryComponents/orderDeliveryBatch': [{ row: handover(2, 7403), param: 'item' }],
  '/pages/surfaceTreatment/warehousing/orderDeliveryComponents/orderDeliveryDet': [
    { row: handover(1, 7405), param: 'item', query: { carLoading: 'false' }, kind: 'a handed-over order' },
    { row: handover(2, 7406), param: 'item', query: { carLoading: 'true' }, kind: 'a pick-up handed over' },
  ],
  '/pages/surfaceTreatment/warehousing/directDeliveryComponents/directDeliveryTransact': [{ row: acquisition(1, 7451), param: 'item' }],
  '/pages/surfaceTreatment/warehousing/directDeliveryComponents/directDeliveryDet': [{ row: acquisition(1, 7453), param: 'item' }],
  '/pages/surfaceTreatment/warehousing/customerConfirmHandover': [{ row: acquisition(2, 7461), param: 'details' }],
}

const SOA = '/pages/needDefault/statementOfAccountDefault'
const WORK = '/vorn-work-server/mobile/business/account'
/** A to-do's detail, as its page read it before opening the next step with it. */
const todoDetail = (demo: DemoReads, code: number) => demo.read(`/vorn-user/mobile/back/log/deatail?id=${demo.todo(code).id}&type=1`)
/** The received-invoice confirmation hands its exception form the media to choose from and the sending it read. */
const markHandover =
  (code: number): Handover =>
  async (demo) => ({
    invoicetypeList: [
      { label: 1, text: '纸质', check: false },
      { label: 2, text: '电子', check: false },
    ],
    invoicetype: [],
    invoiceInfoDetail: (await demo.read(`${WORK}/sell/todo/query/invoice/audit/detail?recordId=${demo.todo(code).businessId}`)) as QueryValue,
  })

/** Pages opened by a step of a to-do or a list, with the record that step read. */
const HANDED: Record<string, PageContext[]> = {
  [`${SOA}/needDefault107toWrite`]: [{ handover: async (demo) => ({ defaultInfo: (await todoDetail(demo, 107)) as QueryValue }), kind: 'the detail of to-do 107' }],
  [`${SOA}/needDefault107toWrite113Or114`]: [113, 114].map((code) => ({
    handover: async (demo: DemoReads) => ({ defaultInfo: (await todoDetail(demo, code)) as QueryValue }),
    kind: `the detail of to-do ${code}`,
  })),
  [`${SOA}/needDefault109toSend`]: [
    {
      handover: async (demo) => {
        const t = demo.todo(109)
        return { id: String(t.businessId), code: 109, needId: String(t.id), defaultInfo: (await todoDetail(demo, 109)) as QueryValue }
      },
      kind: 'the detail of to-do 109',
    },
  ],
  ...Object.fromEntries(
    [110, 111].flatMap((code) => [
      [`${SOA}/needDefault${code}toConfirm`, [{ handover: async (demo: DemoReads) => ({ defaultInfo: (await todoDetail(demo, code)) as QueryValue }), kind: `the detail of to-do ${code}` }]],
      [`${SOA}/needDefault${code}toMark`, [{ handover: markHandover(code), kind: `the sending of to-do ${code}` }]],
    ]),
  ),
  // The statements ticked on the waiting list of to-do 103, as that list read them.
  [`${SOA}/sendStatementOfAccount`]: [
    {
      handover: async (demo) => {
        const list = (await demo.read(`${WORK}/buy/todo/query/list`, { idList: '[11,12,13]' })) as QueryValue[]
        return { arr: list.slice(0, 2), code: 103 }
      },
      kind: 'two statements of to-do 103',
    },
  ],
}

function contexts(): Record<string, PageContext[]> {
  const all: Record<string, PageContext[]> = {}
  for (const [route, queries] of Object.entries(OPENED)) all[route] = queries.map((x) => q(x))
  // Named by the row, not by the long address a whole row makes.
  for (const [route, cs] of Object.entries(FROM_ROWS)) all[route] = cs.map((c) => ('row' in c && !c.kind ? { ...c, kind: `${c.param}: row ${c.row.id}` } : c))
  for (const [route, cs] of Object.entries(HANDED)) all[route] = cs
  for (const [code, r] of TODO_ROUTES) (all[r.path] ??= []).push({ todo: code, kind: `code ${code}` })
  // A handled to-do opens the read-only detail frame.
  all[DETAIL_FRAME] = [{ todo: 32, handled: true, kind: 'a handled to-do' }]
  return all
}

export const PAGE_CONTEXTS: Readonly<Record<string, PageContext[]>> = contexts()

/** A to-do record for a code the demo holds none of: enough for its page to know what it was opened for. */
export const standInTodo = (code: number): TodoRow => ({ id: 7900 + code, code, businessId: 42, title: `待办 ${code}`, content: '', queryInfo: '{}', todoStatus: 1 })

const listKey = (l: ListRow): string => `${l.list} ${JSON.stringify(l.body)}`

/** The rows of the lists the row contexts come from, as the demo's lists answer them now (by list and filter). */
export async function demoListRows(apiUrl: string, authorization: string): Promise<Map<string, Record<string, unknown>[]>> {
  const rows = new Map<string, Record<string, unknown>[]>()
  for (const c of Object.values(PAGE_CONTEXTS).flat()) {
    if (!('row' in c) || rows.has(listKey(c.row))) continue
    const res = await fetch(`${apiUrl}${c.row.list}?pageNum=1&pageSize=200`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: authorization },
      body: JSON.stringify(c.row.body),
    })
    const result = ((await res.json()) as { result?: unknown }).result as { records?: unknown } | unknown[] | null
    rows.set(listKey(c.row), (Array.isArray(result) ? result : Array.isArray(result?.records) ? result.records : []) as Record<string, unknown>[])
  }
  return rows
}

/** The queries of the handover contexts, built of the demo's answers now (by context). */
export async function demoHandovers(apiUrl: string, authorization: string, todos: TodoRow[]): Promise<Map<PageContext, Record<string, QueryValue>>> {
  const demo: DemoReads = {
    todo: (code) => todos.find((t) => Number(t.code) === code && t.todoStatus !== 2) ?? standInTodo(code),
    read: async (path, body) => {
      const res = await fetch(`${apiUrl}${path}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: authorization },
        body: body === undefined ? undefined : JSON.stringify(body),
      })
      return ((await res.json()) as { result?: unknown }).result
    },
  }
  const handed = new Map<PageContext, Record<string, QueryValue>>()
  for (const c of Object.values(PAGE_CONTEXTS).flat()) if ('handover' in c) handed.set(c, await c.handover(demo))
  return handed
}

/**
 * The address a context opens: a to-do page's carries its row as the to-do routing writes it, a list row's
 * page the row as its list read it (a row the list no longer holds goes as its id alone).
 */
export function contextUrl(
  route: string,
  c: PageContext,
  todos: TodoRow[],
  rows: Map<string, Record<string, unknown>[]> = new Map(),
  handed: Map<PageContext, Record<string, QueryValue>> = new Map(),
): string {
  if ('handover' in c) return pageUrl(route, handed.get(c) ?? {})
  if ('row' in c) {
    const row = rows.get(listKey(c.row))?.find((r) => Number(r.id) === c.row.id) ?? { id: c.row.id }
    return pageUrl(route, { ...c.query, [c.param]: row })
  }
  if ('query' in c) return pageUrl(route, c.query)
  const of = todos.filter((t) => Number(t.code) === c.todo)
  const row = of.find((t) => (t.todoStatus === 2) === !!c.handled) ?? of[0] ?? standInTodo(c.todo)
  const param = c.handled ? 'item' : (TODO_ROUTES.get(c.todo)?.param ?? 'item')
  return pageUrl(route, { [param]: row })
}
