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
  /**
   * Put straight behind the API address, with `?pageNum=1&pageSize=200` added after it, so it has
   * to start with a slash and hold no query of its own.
   */
  list: string
  /**
   * Sent as the JSON body of the POST that reads the list. Its JSON text is also part of the key
   * the answer is stored under, so two entries share a request when their filters hold the same
   * keys in the same order.
   */
  body: Record<string, unknown>
  /**
   * Compared with `Number(r.id)`, so a list that answers its ids as text still matches. The id is
   * not part of the list's key; several rows can come from a single read of one list.
   */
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
  | { inMemory: InMemory; query?: Record<string, QueryValue>; kind: string }

/**
 * What the page before hands over in memory (too large for an address, or a login that must not be in one),
 * under the key its address names beside `query`: built of the demo's answers before the walk, and handed
 * over by the app itself at each opening, as the page before does it: `handOver` of the page stack, or the
 * login flow's own `holdLogin`.
 */
export interface InMemory {
  /**
   * `demoHandovers` stores the built value under this name and `contextQuery` reads it back under
   * the same one. `contextUrl` does not write it into the address, so the key shows up in the
   * query a test compares but not in the URL.
   */
  key: string
  /**
   * Awaited once per run of `demoHandovers`. The result is later turned into JSON by
   * `contextQuery`, so it should hold plain data. A builder may ignore `demo`, as the registration
   * login does, since its value is a constant.
   */
  value: (demo: DemoReads) => Promise<unknown>
  /**
   * The helpers below build the same address and the same query whichever way is named here. The
   * registration's face check sets it to `holdLogin`, and the two dispatch pages that take
   * `chosen` leave it out.
   */
  by?: 'handOver' | 'holdLogin'
}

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
  /** The address of one of the demo's pictures, as its answers give them. */
  picture: (name: string) => string
}

/** A to-do row as the to-do list reads it. */
export type TodoRow = { id: number; code: number; [field: string]: unknown }

/**
 * Leaves the `kind` key out altogether when none is given, instead of holding it as undefined. An
 * empty text counts as none too. `contexts` passes a query alone, so the contexts made from
 * `OPENED` carry no kind.
 */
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

/** A dispatch the dispatch page has set (date, slot, the demo's default vehicle and driver), as it hands it to its form. */
const dispatchSet = (withTypes: boolean) => ({
  claimgoodsDate: '2026-12-30',
  startTime: '08:00',
  endTime: '10:00',
  childList: [
    { carId: 5101, carNum: '沪A12345', personnelId: 5201, personnelName: '陈师傅', telphone: '13700000001', carPersonnel: '', ...(withTypes ? { carType: 1, personnelType: '1' } : {}) },
  ],
})

/** What a proxy order form hands its address step: its order body for the client company (type 5 specialized, 6 standard). */
const proxyBody = (type: 5 | 6) => ({ type, operationType: 2, replaceCompanyId: 601, proofFileList: [], craftId: 11, orderNum: 20 })

/** Routes and the queries they are opened with, beside the to-do pages (below, from the to-do routing table). */
const OPENED: Record<string, Record<string, QueryValue>[]> = {
  '/pages/dataAnalysis/index': [{}],
  '/pages/enterpriseAssistant/enterpriseAssistantDetails': [{type: 1}],
  '/pages/enterpriseAssistant/enterpriseAssistantDetailsTwo': [{type: 1}],
  '/pages/enterpriseAssistant/index': [{}, { isActive: 'needDefault' }],
  '/pages/enterpriseAssistant/orderDetails': [{}],
  '/pages/enterpriseAssistant/viewLogistics': [{}],
  '/pages/login/addAuthLetter': [{ id: 510, query: { ...REGISTRATION, checkList: [1, 2] } }],
  '/pages/login/code': [{}],
  '/pages/login/index': [{}],
  '/pages/login/personalAuth': [{ query: REGISTRATION }],
  '/pages/login/personalCertification': [{}],
  '/pages/login/register': [{}],
  '/pages/login/registerAuthentication': [{}],
  '/pages/login/registerNew/companyAuth': [{ query: REGISTRATION, isManager: 2 }],
  '/pages/login/registerNew/companyAuthBook': [{ query: REGISTRATION, isManager: 2 }],
  '/pages/login/registerNew/companyAuthBookWrite': [{ query: REGISTRATION, id: 510, isManager: 2 }],
  '/pages/login/registerNew/companyAuthChooseRole': [{ query: REGISTRATION }],
  '/pages/login/registerNew/companyAuthSuccess': [{ query: REGISTRATION }],
  '/pages/login/registerNew/registerSuccessOne': [{ query: REGISTRATION }],
  '/pages/login/toFace': [{ certifyId: 'cert-9001' }],
  '/pages/materialStorage/printingOfWaybill/details': [{ id: 7100 }],
  '/pages/materialStorage/printingOfWaybill/index': [{}],
  '/pages/my/about': [{}],
  '/pages/my/accountCancel': [{}],
  '/pages/my/applySuccess': [{msg: '操作成功'}],
  '/pages/my/applyToJoinTheCompany': [{}],
  '/pages/my/auth': [{ index: 0 }, { index: 1, campanyId: 501 }],
  '/pages/my/cancelCode': [{}],
  '/pages/my/companyDetail': [{}],
  // The company card passes its company's identity: 3 and 4 have agreement lists of their own.
  '/pages/my/components/agreementDetail': [{ companyId: 501, companyIdentity: 3 }, { companyId: 502, companyIdentity: 4 }],
  '/pages/my/components/orderChoice': [{}],
  '/pages/my/editPhone': [{}, { face: 'success' }],
  '/pages/my/feedbackSuggestion': [{}, { orderCode: 'DD202603010001' }],
  '/pages/my/index': [{}],
  '/pages/my/info': [{}],
  '/pages/my/inviteFriends': [{}],
  '/pages/needDefault/OperationSuccess': [
    { code: 6, successTitle: '提交成功', delta: 5, asnInfo: JSON.stringify({ companyName: '华东表面处理有限公司' }) },
    { code: 119, delta: 2, status: 1, successTitle: '审批通过', orderInfo: { fullName: '张伟', accountCode: 'DZ2026001' } },
    { title: '确认发票成功', delta: 3, code: 110, successTitle: '确认发票成功', asnInfo: { isShowType: 2 } },
  ],
  // No page opens it; an opener passes what the statement confirmation passes the outcome page.
  '/pages/needDefault/OperationSuccessOther': [{ code: 105, delta: 3, status: 1, successTitle: '确认对账单成功' }],
  '/pages/needDefault/components/billMaterialAll': [{ materialList: [{ id: 1 }] }],
  '/pages/needDefault/invoiceDefault/needDefault74toSetGenter': [{ infoNum: 1 }, { infoNum: 2 }],
  '/pages/needDefault/invoiceDefault/needDefault76toMark': [{}],
  '/pages/needDefault/invoiceDefault/needDefault77toMark': [{}],
  '/pages/needDefault/receiptAndShipmentDefault/asnDetail': [{ id: 4201 }],
  '/pages/needDefault/statementOfAccountDefault/confirmStatementOfAccount': [{ id: 11, code: 105, needId: 7105 }],
  '/pages/needDefault/statementOfAccountDefault/needDefault115toApply115Or116': [{ id: 9115, code: 115, needId: 7315 }],
  '/pages/needDefault/statementOfAccountDefault/needDefault115toDetails115Or116': [{ id: 9115, code: 115 }],
  '/pages/needDefault/statementOfAccountDefault/reject': [{ id: 14, code: 104 }, { id: 11, code: 105, needId: 7105 }],
  '/pages/needDefault/statementOfAccountDefault/revokeExceptionStatementOfAccount': [{ id: 12, code: 106, needId: 7106 }],
  '/pages/needDefault/statementOfAccountDefault/sendStatementOfAccountDetails103': [{ idList: [11, 12, 13], code: 103 }],
  '/pages/needDefault/statementOfAccountDefault/sendStatementOfAccountDetails104': [{ id: '14', code: 104 }],
  '/pages/needDefault/statementOfAccountDefault/sendStatementOfAccountDetails105': [{ id: 11, code: 105 }],
  '/pages/needDefault/statementOfAccountDefault/sendStatementOfAccountDetails106': [{ id: 12, code: 106 }],
  '/pages/needDefault/statementOfAccountDefault/sendStatementOfAccountEdit': [{ id: 14, code: 104, needId: 7104 }, { id: 14, code: 121, needId: 7121 }],
  '/pages/needDefault/statementOfAccountDefault/sendStatementOfAccountSingle': [{ id: 11, code: 103 }],
  '/pages/needDefault/statementOfAccountDefault/sendWaitStatementOfAccount': [{ idList: [11, 12, 13], code: 103, needId: 7103 }],
  '/pages/processingPlant/acceptOrders/index': [{}],
  '/pages/processingPlant/acceptOrders/materialFlow': [{ data: { storeId: 401, parentId: 6101, circulationId: 610101 } }],
  '/pages/processingPlant/acceptOrders/orderDetails': [{ data: { id: 6101 } }],
  '/pages/processingPlant/acceptOrders/rawMaterial': [{ data: { parentId: 6101, storeId: 401 } }],
  '/pages/processingPlant/maintainDriver/addDriver': [{}, { id: 5201 }],
  '/pages/processingPlant/maintainDriver/index': [{}],
  '/pages/processingPlant/maintainVehicle/addCar': [{}, { id: 5101 }],
  '/pages/processingPlant/maintainVehicle/index': [{}],
  '/pages/purchasingPurchaser/agreeList': [{}],
  '/pages/supplierModule/abnormalProductInfo/abnormalProductDetails': [{ id: 1 }],
  '/pages/supplierModule/abnormalProductInfo/index': [{}],
  '/pages/supplierModule/abnormalProductInfo/productInfoRecords': [{ circulationId: 9714 }, { id: 1 }],
  '/pages/supplierModule/accountStatement/index': [{}],
  '/pages/supplierModule/accountStatement/statementOrder': [{ id: 1, type: 1 }],
  '/pages/supplierModule/accountStatement/tagException': [{ id: 1 }],
  '/pages/supplierModule/applyInvoice/abnormalDetails': [{ id: 2 }],
  '/pages/supplierModule/applyInvoice/confirmApplyInvoice': [{ id: 2 }],
  '/pages/supplierModule/applyInvoice/index': [{}],
  '/pages/supplierModule/applyInvoice/invoiceDetails': [{ id: 1 }],
  '/pages/supplierModule/applyInvoice/statementOrder': [{ id: 1 }],
  '/pages/supplierModule/approvalAndInvoicing/approvalDetails': [{ id: 1, type: 2 }, { id: 1, type: 1 }],
  '/pages/supplierModule/approvalAndInvoicing/index': [{}],
  '/pages/supplierModule/approvalAndInvoicing/statementOrder': [{ id: 1 }],
  '/pages/supplierModule/confirmReceiptPayment/confirmOperate': [{ id: 1, type: 2 }, { id: 1, type: 1 }],
  '/pages/supplierModule/confirmReceiptPayment/index': [{}],
  '/pages/supplierModule/confirmReceiptPayment/invoiceDetails': [{ id: 2 }],
  '/pages/supplierModule/confirmReceiptPayment/statementDetails': [{ id: 1 }],
  '/pages/supplierModule/confirmReceiptPayment/tagException': [{ id: 2 }],
  '/pages/supplierModule/createShipping/index': [{}],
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
  '/pages/supplierModule/driverPickUpOrder/index': [{}],
  '/pages/supplierModule/driverPickUpOrder/pickupDetails': [{ id: 9801 }],
  '/pages/supplierModule/driverPickUpOrder/pickupDetailsNo': [{ data: { parentId: 9801, storeId: 402 } }],
  '/pages/supplierModule/driverPickUpOrder/pickupDetailsOk': [{ data: { parentId: 9801, storeId: 402 } }],
  '/pages/supplierModule/finishedProductDeliveryByVehicle/dispatchInformation': [{ data: dispatchSet(true) }],
  '/pages/supplierModule/finishedProductDeliveryByVehicle/dispatchInformationUpdate': [{ id: 9801 }],
  // A dispatched shipping order, as the delivery history lists it.
  '/pages/supplierModule/finishedProductDeliveryByVehicle/dispatchInformationUpdate1': [{ id: 'CPFY202612111001' }],
  '/pages/supplierModule/finishedProductDeliveryByVehicle/index': [{}],
  '/pages/supplierModule/finishedProductDeliveryByVehicle/indexHistory': [{}],
  '/pages/supplierModule/finishedProductDeliveryByVehicle/pickupDetails': [{ data: { finishedsDespatchNum: 'CPFY202612210001', fromType: 8 } }],
  '/pages/supplierModule/finishedProductDeliveryByVehicle/recordsDetails': [{ id: 'CPFY202612111001' }],
  '/pages/supplierModule/finishedProductDeliveryByVehicle/selectDriver': [{ id: 5201 }],
  '/pages/supplierModule/finishedProductDeliveryByVehicle/selectVehicle': [{ id: 5101 }],
  '/pages/supplierModule/finishedProductDeliveryByVehicle/vehicleSuccessfully': [{ info: ['CPFY202612210001'] }],
  '/pages/supplierModule/finishedProductsLeavingFactory/finishedProductDetails': [{ data: { finishedsDespatchNum: 'CP202612260001', fromType: 8 } }],
  '/pages/supplierModule/finishedProductsLeavingFactory/index': [{}],
  '/pages/supplierModule/finishedProductsLeavingFactory/tagException': [{}],
  '/pages/supplierModule/logisticsStatus/circulationDetails': [{ data: { parentId: 8801, fromType: 0, ingredientsDespatchNum: 'YLFY880101', circulationId: 880101 } }, { data: { parentId: 8911, fromType: 8 } }],
  '/pages/supplierModule/logisticsStatus/circulationDetailsTwo': [{ data: { id: 910001, fromType: 11 } }, { data: { id: 920001, fromType: 12 } }],
  '/pages/supplierModule/logisticsStatus/index': [{}],
  '/pages/supplierModule/logisticsStatus/logisticsShipingFinished': [{ asnCode: 'CPFY202612260001', circulationOrderType: 2 }],
  '/pages/supplierModule/logisticsStatus/logisticsShipingRawMaterial': [{ asnCode: 'YLFY202612260001', circulationOrderType: 1 }],
  '/pages/supplierModule/logisticsStatus/shipingDetails': [{ asnCode: 'YLFY202612260001', circulationOrderType: 1 }, { asnCode: 'CPFY202612260001', circulationOrderType: 2 }],
  '/pages/supplierModule/logisticsStatus/supplierShipingDetails': [
    { data: { type: 1, state: 0, searchType: 4, takeOrderId: 6501, ingredientsDespatchNum: 'YLFY6501', finishedsDespatchNum: '' } },
    { data: { type: 2, state: 0, searchType: 4, takeOrderId: 6501, ingredientsDespatchNum: '', finishedsDespatchNum: 'CPFY6501' } },
  ],
  '/pages/supplierModule/nonStandardProductInfoInput/index': [{}],
  '/pages/supplierModule/nonStandardProductInfoInput/infoInput': [{ circulationId: 9711 }],
  '/pages/supplierModule/nonStandardProductInfoInput/inputDetails': [{ circulationId: 9714 }],
  '/pages/supplierModule/openEnterpriseSeal/index': [{}],
  '/pages/supplierModule/orderStatus/confirmOperate': [{}],
  '/pages/supplierModule/orderStatus/index': [{}],
  '/pages/supplierModule/orderStatus/invoiceDetails': [{}],
  '/pages/supplierModule/orderStatus/orderDetails': [{ data: { takeOrderId: 6201, state: 2, searchType: 1 } }],
  '/pages/supplierModule/pickUpByVehicle/dispatchInformation': [{ data: dispatchSet(false) }],
  '/pages/supplierModule/pickUpByVehicle/index': [{}],
  '/pages/supplierModule/pickUpByVehicle/indexHistory': [{}],
  '/pages/supplierModule/pickUpByVehicle/pickupDetails': [{ data: { parentId: 9801, storeId: 402, fromType: 1 } }],
  '/pages/supplierModule/pickUpByVehicle/recordsDetails': [{ id: 9801 }],
  '/pages/supplierModule/pickUpByVehicle/vehicleDetails': [{ data: { id: 8801 } }],
  '/pages/supplierModule/pickUpByVehicle/vehicleSuccessfully': [{ info: ['8801'] }],
  '/pages/supplierModule/pickUpConfirmation/index': [{}],
  '/pages/supplierModule/pickUpConfirmation/pickupDetails': [{ id: 9801 }],
  '/pages/supplierModule/pickUpConfirmation/pickupDetailsNo': [{ data: { parentId: 9801, storeId: 402 } }],
  '/pages/supplierModule/pickUpConfirmation/pickupDetailsOk': [{ data: { parentId: 9801, storeId: 402 } }],
  '/pages/supplierModule/receivingGoodsIntoFactory/finishedProductDetails': [{ data: { ingredientsDespatchNum: 'YL202612260001', fromType: 0 } }],
  '/pages/supplierModule/receivingGoodsIntoFactory/index': [{}],
  '/pages/supplierModule/uploadInvoice/index': [{}],
  '/pages/supplierModule/uploadInvoice/invoiceDetails': [{ id: 1 }],
  '/pages/supplierModule/uploadInvoice/uploadInvoice': [{ id: 1 }],
  '/pages/supplierSupply/agreeList': [{}],
  '/pages/surfaceTreatment/abnormalCirculation/index': [{}],
  '/pages/surfaceTreatment/abnormalCirculation/infoInput': [{ id: 6001 }],
  '/pages/surfaceTreatment/abnormalCirculation/inputDetails': [{ id: 6001 }],
  '/pages/surfaceTreatment/confirmAcceptance/orderList': [{}],
  '/pages/surfaceTreatment/confirmInvoice/details': [{ id: 6601, orderId: 9101, type: 1, roleType: 1 }, { id: 6602, orderId: 9102, type: 2, roleType: 1 }],
  '/pages/surfaceTreatment/confirmInvoice/index': [{type: 1}],
  '/pages/surfaceTreatment/confirmReceiptGoods/orderList': [{}],
  '/pages/surfaceTreatment/customerSegment/addOrderInformation': [{ data: handOver(1) }, { id: 9101 }],
  '/pages/surfaceTreatment/customerSegment/addOrderSetAddress': [{type: 1}],
  '/pages/surfaceTreatment/customerSegment/addSurfaceAddress': [{ addressType: 2, companyId: 501 }, { addressType: 1, companyId: 601 }],
  '/pages/surfaceTreatment/customerSegment/addressList': [{ addressType: 2 }, { addressType: 1 }, { addressType: 2, companyId: 601, companyName: '华东精密制造有限公司' }],
  '/pages/surfaceTreatment/customerSegment/areaChoise': [{ areaName: '上海市' }],
  '/pages/surfaceTreatment/customerSegment/components/carftChoiceHistory': [{ orderType: 2 }],
  '/pages/surfaceTreatment/customerSegment/components/orderAcceptMain': [{ id: 9105 }],
  '/pages/surfaceTreatment/customerSegment/components/orderReceiptProduct': [{ id: 9105 }],
  '/pages/surfaceTreatment/customerSegment/deportmentScope': [{}],
  '/pages/surfaceTreatment/customerSegment/editSurfaceAddress': [{ id: 7001, addressType: 2, companyId: 501 }, { id: 7003, addressType: 1, companyId: 501 }],
  '/pages/surfaceTreatment/customerSegment/materialNode': [{ id: 9101 }],
  '/pages/surfaceTreatment/customerSegment/orderDetailPricing': [{ id: 7000 }, { id: 9105, status: 135, isShowPrice: 'showPrice' }],
  '/pages/surfaceTreatment/customerSegment/orderDetailPricingStandard': [{ id: 7004 }, { id: 9108, status: 140, isShowPrice: 'showPrice' }],
  '/pages/surfaceTreatment/customerSegment/orderList': [{}],
  '/pages/surfaceTreatment/customerSegment/orderListDraft': [{}],
  '/pages/surfaceTreatment/customerSegment/orderListHistory': [{}],
  '/pages/surfaceTreatment/customerSegment/setPositionAddress': [{}],
  '/pages/surfaceTreatment/customerSpecializedNonStandard/addOrderInformation': [{ data: handOver(2) }, { id: 9103 }],
  '/pages/surfaceTreatment/customerSpecializedNonStandard/choiceProcessCombination': [{}, { replaceCompanyId: 601 }],
  '/pages/surfaceTreatment/customerSpecializedNonStandard/choiceProcessCombinationSearch': [{ search: '阳极', replaceCompanyId: 601 }],
  '/pages/surfaceTreatment/customerSpecializedStandard/addOrderInformation': [{ data: handOver(3) }, { id: 9104 }],
  '/pages/surfaceTreatment/customerSpecializedStandard/choiceProcessCombination': [{ data: { combinationTypeId: '', partConfigurationIdList: [] } }, { data: { replaceCompanyId: 601, combinationTypeId: '', partConfigurationIdList: [] } }],
  '/pages/surfaceTreatment/customerSpecializedStandard/choiceProcessCombinationSearch': [{ search: '阳极', replaceCompanyId: 601 }],
  '/pages/surfaceTreatment/invoice/compontent/detailPage': [{ toPageType: 'confirm', id: 7001 }, { toPageType: 'detail', id: 7003 }],
  '/pages/surfaceTreatment/invoice/index': [{}],
  '/pages/surfaceTreatment/logistics/abnormalOrder': [{}],
  '/pages/surfaceTreatment/logistics/applyForOutbound': [{}, { tab: 1 }],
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
  // The list opens it for a delivered row only.
  '/pages/surfaceTreatment/logistics/finishedProductDeliveryDetailsTwo': [{ id: 3405, asId: 3455 }],
  '/pages/surfaceTreatment/logistics/finishedProductHandover': [{}, { tab: 1 }],
  '/pages/surfaceTreatment/logistics/orderDetailPricing': [{ id: 7000 }],
  '/pages/surfaceTreatment/logistics/orderDetailPricingStandard': [{ id: 7004 }],
  '/pages/surfaceTreatment/logistics/rawMaterialEnter': [{}],
  '/pages/surfaceTreatment/logistics/rawMaterialHandover': [{}, { tab: 1 }],
  '/pages/surfaceTreatment/logistics/rawMaterialPickUp': [{}],
  '/pages/surfaceTreatment/logistics/rawMaterialPickUpDetails': [{ id: 3012 }],
  '/pages/surfaceTreatment/logistics/rawMaterialPickUpEdit': [{ id: 3011 }],
  '/pages/surfaceTreatment/logistics/rawMaterialSelected': [{}],
  '/pages/surfaceTreatment/logisticsStatus/circulationDetailsTwo': [{ data: { id: 9602 } }],
  '/pages/surfaceTreatment/logisticsStatus/index': [{}],
  '/pages/surfaceTreatment/proxyOrderNonStandard/addOrderInformationProxy': [{}, { id: 9805 }],
  '/pages/surfaceTreatment/proxyOrderNonStandard/addOrderSetAddressProxy': [
    { params: proxyBody(5), type: 1, isPlaceOrder: true, companyName: '华东精密制造有限公司' },
    { params: proxyBody(6), type: 2, isPlaceOrder: true, companyName: '华东精密制造有限公司' },
  ],
  '/pages/surfaceTreatment/proxyOrderStandard/addOrderInformationProxy': [{}, { id: 9805 }],
  '/pages/surfaceTreatment/proxyOrderStandard/choiceCompany': [{ placeOrderType: 2 }, { placeOrderType: 3 }],
  '/pages/surfaceTreatment/proxyOrderStandard/choiceCompanySearch': [{ search: '华东', placeOrderType: 2 }],
  '/pages/surfaceTreatment/proxyOrderTrack/index': [{}],
  '/pages/surfaceTreatment/reconciliation/customerReconciliation/compontent/confirmPage': [{ toPageType: 'confirm', id: 7001 }, { toPageType: 'detail', id: 7002 }],
  '/pages/surfaceTreatment/reconciliation/customerReconciliation/index': [{}],
  '/pages/surfaceTreatment/scanOrderDetails/scanOrderDetails': [{ id: 7000 }],
  '/pages/surfaceTreatment/warehousing/IngredientsDelivery': [{}],
  '/pages/surfaceTreatment/warehousing/IngredientsDeliveryComponents/confirmDelivery': [{ id: 5080 }],
  '/pages/surfaceTreatment/warehousing/IngredientsDeliveryComponents/deliveryDetail': [{ id: 5087 }],
  '/pages/surfaceTreatment/warehousing/IngredientsDeliveryComponents/ingredientsDeliveryAdjust': [{ id: 5080, code: 'FYD5080' }],
  '/pages/surfaceTreatment/warehousing/IngredientsDeliveryComponents/photographDelivery': [{ id: 5084 }],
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
  '/pages/surfaceTreatment/warehousing/compontents/receiptRawMaterialsBatch': [{ id: 5050 }, { id: 5050, type: 1 }],
  '/pages/surfaceTreatment/warehousing/compontents/receiptRawMaterialsBatchMore': [{ checkList: [5050, 5051] }],
  '/pages/surfaceTreatment/warehousing/compontents/receiptRawMaterialsDet': [{ id: 5050 }],
  '/pages/surfaceTreatment/warehousing/compontents/receiptRawMaterialsSelected': [{ checkList: [5050, 5051] }],
  '/pages/surfaceTreatment/warehousing/customerSelfPickup': [{}],
  '/pages/surfaceTreatment/warehousing/customerSelfPickupDetails': [{ id: 7463 }],
  '/pages/surfaceTreatment/warehousing/directDelivery': [{}],
  '/pages/surfaceTreatment/warehousing/finishedProductDelivery': [{}, { tab: 1 }],
  '/pages/surfaceTreatment/warehousing/finishedProductWarehousing': [{}],
  '/pages/surfaceTreatment/warehousing/orderDelivery': [{}],
  '/pages/surfaceTreatment/warehousing/rawMaterialDelivery': [{}, { tab: 1 }],
  '/pages/surfaceTreatment/warehousing/rawMaterialSelected': [{}],
  '/pages/surfaceTreatment/warehousing/rawMaterialStorage': [{}, { tab: 1 }],
  '/pages/surfaceTreatment/warehousing/receiptFinishedGoods': [{}],
  '/pages/surfaceTreatment/warehousing/receiptFinishedGoodsComponents/receiptFinishedGoodsDet': [{ id: 6101 }],
  '/pages/surfaceTreatment/warehousing/receiptFinishedGoodsComponents/receiptFinishedGoodsSelected': [{ id: 6101 }],
  '/pages/surfaceTreatment/warehousing/receiptFinishedGoodsComponents/receiptFinishedGoodsTransact': [{ id: 6101, optType: 1 }, { id: 6101, optType: 2, circulationId: 61011 }],
  '/pages/surfaceTreatment/warehousing/receiptFinishedGoodsComponents/searchCirculationOrder': [{}],
  '/pages/surfaceTreatment/warehousing/receiptFinishedGoodsComponents/searchCirculationOrderWait': [{}],
  '/pages/surfaceTreatment/warehousing/receiptRawMaterials': [{}, { status: 2 }],
  '/pages/transaction/agreement': [{ code: 'vorn-code-15' }, { code: 'vorn-code-12' }],
  '/pages/transaction/components/newsDetails': [{ id: 801 }],
  '/pages/transaction/helpCenter': [{}, { loginToFlag: 'noLogin' }],
  '/pages/transaction/index': [{}],
  '/pages/transaction/information': [{}],
  '/pages/transaction/informationDetails': [{ id: 701 }],
  '/pages/transaction/relatedIssues': [{ classificationId: 11, name: '登录注册', isLogin: 'noLogin', parentClassificationId: 1 }],
  '/pages/transaction/relatedIssuesDetails': [{ id: 1, parentClassificationId: 1, classificationId: 11 }],
  '/pages/worktable/applicationCenter': [{}],
  '/pages/worktable/approvalSetting': [{}, { tabsCurrent: 2 }],
  '/pages/worktable/companyAuthNew/companyAuth': [{ companyId: 501, companyName: '华东表面处理有限公司', consumerId: 9001, isManager: 1, toType: 'card' }],
  '/pages/worktable/companyAuthNew/companyAuthBook': [{ companyId: 501, companyName: '华东表面处理有限公司', consumerId: 9001, isManager: 1, toType: 'card' }, { companyId: 501, companyName: '华东表面处理有限公司', consumerId: 9001, toType: 'change' }],
  '/pages/worktable/companyAuthNew/companyAuthBookWrite': [{ companyId: 501, companyName: '华东表面处理有限公司', consumerId: 9001, isManager: 1, toType: 'card' }],
  '/pages/worktable/companyAuthNew/companyAuthChooseRole': [{ id: 501, companyName: '华东表面处理有限公司', toType: 'card' }, { id: 501, companyName: '华东表面处理有限公司', toType: 'card', consumerId: 9001 }],
  '/pages/worktable/companyAuthNew/companyAuthSuccess': [{companyId: 501}],
  '/pages/worktable/companyAuthNew/companyChangeBook': [{ companyId: 501, toType: 'change', isManager: 1, companyName: '华东表面处理有限公司', consumerId: 9001 }],
  '/pages/worktable/companyAuthNew/companyChangeBookSuccess': [{companyId: 501}],
  '/pages/worktable/companyAuthNew/companyChangeBookWrite': [{ companyId: 501, companyName: '华东表面处理有限公司', consumerId: 9001, isManager: 1, toType: 'change' }],
  '/pages/worktable/companyAuthNew/personalAuthSuccess': [{}],
  '/pages/worktable/companyAuthNew/supplyInfo': [{ id: 501, companyName: '华东表面处理有限公司', toType: 'supply' }, { needCode: 120, needId: 7003, id: 501, toType: 'need' }],
  '/pages/worktable/companyAuthNew/supplyInfoSuccess': [{}],
  '/pages/worktable/createCompany': [{}, { companyId: 501 }],
  '/pages/worktable/done/doneEnterpriseAssistant': [{}],
  '/pages/worktable/done/doneReconciliation': [{}],
  '/pages/worktable/electronicSeal': [{}],
  '/pages/worktable/faceAuth': [{type: 1,companyId: 501}],
  '/pages/worktable/index': [{}],
  '/pages/worktable/paymentApplication/applyPay': [{ orderId: 8001 }],
  '/pages/worktable/paymentApplication/index': [{}],
  '/pages/worktable/processingPlant/addCar': [{ id: 1 }],
  '/pages/worktable/processingPlant/addDriver': [{ id: 1 }],
  '/pages/worktable/processingPlant/addInvoice': [{ id: 1 }],
  '/pages/worktable/processingPlant/assignCar': [{ id: 1 }],
  '/pages/worktable/processingPlant/carInfo': [{ id: 1 }],
  '/pages/worktable/processingPlant/driverInfo': [{ id: 1 }],
  '/pages/worktable/processingPlant/imgList': [{ id: 1 }],
  '/pages/worktable/processingPlant/orderDetails': [{ id: 1 }],
  '/pages/worktable/processingPlant/plantList': [{}],
  '/pages/worktable/processingPlant/processOrderDetails/agreedPayment': [{ id: 1 }],
  '/pages/worktable/processingPlant/processOrderDetails/contractBilling': [{ id: 1 }],
  '/pages/worktable/processingPlant/processOrderDetails/details/acceptanceCheck': [{ id: 1 }],
  '/pages/worktable/processingPlant/processOrderDetails/details/addInvoiceError': [{ id: 1 }],
  '/pages/worktable/processingPlant/processOrderDetails/details/addInvoiceErrorDetails': [{ id: 1 }],
  '/pages/worktable/processingPlant/processOrderDetails/details/addInvoiceSuccess': [{ id: 1 }],
  '/pages/worktable/processingPlant/processOrderDetails/details/collectionDetails': [{ id: 1 }],
  '/pages/worktable/processingPlant/processOrderDetails/details/collectionTo': [{ id: 1 }],
  '/pages/worktable/processingPlant/processOrderDetails/details/collectionToInvoice': [{ id: 1 }],
  '/pages/worktable/processingPlant/processOrderDetails/details/deliverGoods': [{ id: 1 }],
  '/pages/worktable/processingPlant/processOrderDetails/details/enterFactory': [{ id: 1 }],
  '/pages/worktable/processingPlant/processOrderDetails/details/logistics': [{ id: 1 }],
  '/pages/worktable/processingPlant/processOrderDetails/details/receiveGoods': [{ id: 1 }],
  '/pages/worktable/processingPlant/processOrderDetails/details/signFor': [{ id: 1 }],
  '/pages/worktable/processingPlant/processOrderDetails/frameworkAgreement': [{ id: 1 }],
  '/pages/worktable/processingPlant/processOrderDetails/index': [{ id: 1 }],
  '/pages/worktable/processingPlant/processOrderDetails/lngredients': [{ id: 1 }],
  '/pages/worktable/processingPlant/processOrderDetails/orderSchedule': [{ id: 1 }],
  '/pages/worktable/processingPlant/processOrderDetails/priceList': [{ id: 1 }],
  '/pages/worktable/processingPlant/takeDeliveryDetails': [{ id: 1 }],
  '/pages/worktable/roleList': [{}],
  '/pages/worktable/scanOrderNumberManually': [{type: 1}],
  '/pages/worktable/successCommit': [
    { type: 'legal', campanyId: 501 },
    { type: 'personAuthSuc', campanyId: "''", info: { id: 1001, mobile: '13800000001', fullName: '张伟', consumerId: 9001, authStatus: 3 } },
  ],
  '/pages/worktable/uploadFinancialVouchers/index': [{}],
  '/pages/worktable/uploadFinancialVouchers/uploadPayVoucher': [{ id: 8501, orderId: 8001, payAuditId: 9501, applyMoney: 400, unPayMoney: 400 }],
  '/pages/worktable/userManagement': [{}],
  '/pages/worktable/warehouseManagement/dispatchNote/addDispatchNote': [{}],
  '/pages/worktable/warehouseManagement/dispatchNote/dispatchNoteDetails': [{}],
  '/pages/worktable/warehouseManagement/dispatchNote/dispatchNoteList': [{}],
  '/pages/worktable/warehouseManagement/dispatchNote/screenStore': [{}],
  '/pages/worktable/warehouseManagement/enterFactory/addEnterFactory': [{}],
  '/pages/worktable/warehouseManagement/enterFactory/enterFactoryList': [{}],
  '/pages/worktable/warehouseManagement/enterFactory/enterFactoryOne': [{}],
  '/pages/worktable/warehouseManagement/enterFactory/rawMaterialDetails': [{}],
  '/pages/worktable/warehouseManagement/warehouseList': [{}],

}

/**
 * Common start of the two list addresses below. It is a backend path, not a page route, and it
 * goes directly behind the API address.
 */
const FINISH = '/vorn-work-server/mobile/surface/finish'
/**
 * The status is fixed at 2 and the type alone changes the filter. Rows 7401 and 7405 therefore
 * come from one read (type 1), and rows 7403 and 7406 from another (type 2). The id must belong to
 * a row that this filter lets through, or the page is opened with the bare id.
 */
const handover = (handoverType: number, id: number): ListRow => ({ list: `${FINISH}/handover/select/list`, body: { status: 2, handoverType }, id })
/**
 * Works like `handover`, with the invite type as the whole filter: rows 7451 and 7453 share the
 * read for type 1, while row 7461 needs the one for type 2.
 */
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

/**
 * Start of page routes, used for the computed keys of `BUILT` and `HANDED`. `OPENED` spells the
 * same folder out in full, so moving the folder means changing both places.
 */
const SOA = '/pages/needDefault/statementOfAccountDefault'
/**
 * Start of backend paths, not of page routes. The callers add `/sell/...` or `/buy/...`, and the
 * side they choose decides which party's view of a statement or invoice is read.
 */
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
    invoicetype: [1],
    invoiceInfoDetail: (await demo.read(`${WORK}/sell/todo/query/invoice/audit/detail?recordId=${demo.todo(code).businessId}`)) as QueryValue,
  })


/**
 * A backend object of unchecked shape. Its fields read as unknown, so each use casts or tests
 * them; the casts do nothing at run time, which is why the builders lean on `first`, `listOf` and
 * `?? {}`.
 */
type Rec = Record<string, unknown>
/**
 * `WORK` and `FINISH` lie under this same path but are written out on their own, so a change of
 * the server's path has to be made in all three constants.
 */
const SALE = '/vorn-work-server/mobile'
/**
 * Start of page routes for the computed keys of `BUILT`. The finished key has to equal the route
 * letter for letter, because contexts are stored and looked up by that text.
 */
const SM = '/pages/supplierModule'
/**
 * Same use as `SM` for another folder of pages. The segments added behind it, such as
 * `carftChoice`, are route names and must keep their spelling.
 */
const ST = '/pages/surfaceTreatment'
/**
 * Gives an empty object for anything that is not an array, for an empty array and for a null first
 * entry. A chain such as `first(rows).childList` then yields undefined instead of throwing, and
 * `listOf` turns that into an empty list.
 */
const first = (list: unknown): Rec => ((Array.isArray(list) ? list[0] : null) ?? {}) as Rec
/**
 * Accepts the two shapes the lists answer in: a bare array, or a page object with the rows in
 * `records`. Null, undefined and any other shape become an empty list. It hands back the array it
 * was given, not a copy, and does not check the rows.
 */
const listOf = (v: unknown): Rec[] => (Array.isArray(v) ? v : Array.isArray((v as { records?: unknown } | null)?.records) ? (v as { records: Rec[] }).records : []) as Rec[]
/**
 * Wraps a single builder into the list of contexts that `BUILT` holds per route. Pages with
 * several kinds write their list out instead. The kind is required here, since a handover has no
 * query to tell it by until the demo has been read.
 */
const one = (handover: Handover, kind: string): PageContext[] => [{ handover, kind }]

/** The names an approval's outcome inserts, as the to-do row holds them (on itself or in its `queryInfo`). */
function todoNames(t: TodoRow): Rec {
  // Starts empty so that a failed parse leaves it usable: the assignment in the `try` does not
  // take place then, and the names come from the row alone.
  let info: Rec = {}
  // The parse is the one step expected to fail. A to-do whose `queryInfo` is plain text should
  // still give the names it holds on itself, so the error is swallowed and the loop below runs
  // anyway.
  try {
    // `queryInfo` may come as JSON text or as an object already parsed, and both end up as an
    // object. A row without the field counts as an empty object.
    info = typeof t.queryInfo === 'string' ? (JSON.parse(t.queryInfo) as Rec) : ((t.queryInfo ?? {}) as Rec)
  } catch {
    // a queryInfo that is not JSON holds no names
  }
  // A fresh object keeps the rest of the row out of the result, so just the names listed below can
  // reach the `orderInfo` that the reject page is handed.
  const out: Rec = {}
  // These are the names passed on; a new one that an approval's outcome should show has to be
  // added here to be taken from the to-do.
  for (const name of ['fullName', 'accountCode', 'supplierInfo', 'isLastApproval']) {
    // The row's own value wins, and `queryInfo` is asked when the row has none. A row without
    // `accountCode` whose `queryInfo` reads `{"accountCode":"DZ2026001"}` gives 'DZ2026001'.
    const v = t[name] ?? info[name]
    // Tests for the three blank values one by one instead of for truthiness, because
    // `isLastApproval` may be 0 or false and such an answer must be kept. A blank name gets no key
    // at all.
    if (v !== undefined && v !== null && v !== '') out[name] = v
  }
  // The caller spreads this first and the approval chain after it, so these names serve as the
  // starting values and a field of the chain with the same name replaces them.
  return out
}

/** An approval's reject step, as the approval page opens it: the to-do's ids and the names its outcome inserts. */
const approvalReject =
  (code: 108 | 119 | 124): Handover =>
  async (demo) => {
    const t = demo.todo(code)
    // The chain: by the approval record for the statements, by the one the to-do's queryInfo names for the contract.
    const path =
      code === 108
        ? `${WORK}/sell/todo/query/approve/list?approvalRecordId=${t.businessId}`
        : code === 119
          ? `${WORK}/buy/todo/query/business/approval/list?approvalRecordId=${t.businessId}`
          : `${SALE}/tmp/contract/surface/select/approval/list?approvalRecordId=${String((JSON.parse(String(t.queryInfo ?? '{}')) as Rec).approvalRecordId ?? '')}`
    // A read that answers nothing becomes an empty object, so the field reads below give undefined
    // instead of throwing. `read` has already taken the `result` out of the response.
    const res = ((await demo.read(path)) ?? {}) as Rec
    // Anything but an object is replaced by an empty one. Spreading a text would not fail, but it
    // would add each character under its index and fill the handed names with junk keys.
    const initiator = (res.initiator && typeof res.initiator === 'object' ? res.initiator : {}) as Rec
    // For 108 the initiator's fields are the whole chain. For 119 and 124 the company, account and
    // last-step flag sit at the top level of the answer and are added after the initiator's
    // fields, so they win over fields of the same name there.
    const chain = code === 108 ? initiator : { ...initiator, supplierInfo: res.saleCompanyName, accountCode: res.accountCode, isLastApproval: res.isLastApproval }
    return { id: String(t.businessId), code, needId: String(t.id), orderInfo: { ...todoNames(t), ...chain } as QueryValue }
  }

/** The pick-up of a service centre, as the pick-up order's page read it (pick-up 9801 at centre 402). */
const pickUpAtStore = (demo: DemoReads) => demo.read(`${SALE}/saleSendcarClaimgoodsDetail/findStoreMap`, { parentId: 9801, storeId: 402 }) as Promise<Rec | null>
/** What that page hands its confirmation: the pick-up, the centre and the first raw-material shipping order there. */
const pickUpConfirmation = async (demo: DemoReads): Promise<Rec> => {
  // An answer of null becomes an empty object, so the three fields below turn out undefined and
  // the builder still finishes.
  const d = (await pickUpAtStore(demo)) ?? {}
  // Picks three ids out of three nested records: the pick-up's from `ssce`, the centre's from
  // `surfaceStoreDto`, and the despatch number from the first ingredient. The optional steps and
  // `first` let each of them be absent by itself.
  return { parentId: (d.ssce as Rec | undefined)?.id, storeId: (d.surfaceStoreDto as Rec | undefined)?.id, ingredientsDespatchNum: first(d.ingredientsList).ingredientsDespatchNum }
}
/** The exception form of a pick-up confirmation: the first circulation order of the choice, as the choice page sends it. */
const pickUpException = async (demo: DemoReads): Promise<Record<string, QueryValue>> => {
  // Starts from the same ids the confirmation page is handed. They are the body of the next read,
  // so this must be finished before that request is made.
  const data = await pickUpConfirmation(demo)
  // This answer holds its rows in a field named `list`, which `listOf` does not know, so the field
  // is taken by hand and `first` picks the row. A null answer or an empty list gives an empty
  // object.
  const l = first(((await demo.read(`${SALE}/saleSendcarClaimgoodsDetail/findClaimgoodsCirculationList`, data)) as Rec | null)?.list)
  // Hands on one chosen circulation order with `orderNum` renamed to `orderClaimgoodsNum`, the
  // name the form's rows use. `fileList` and `remark` are sent blank, as on a form nobody has
  // filled in. Without a row in the demo, `sscdeList` still holds one entry, its fields undefined.
  return { data: { parentId: data.parentId, sscdeList: [{ id: l.id, circulationCode: l.circulationCode, circulationId: l.circulationId, orderClaimgoodsNum: l.orderNum }], fileList: [], remark: '' } }
}
/** The raw-material entry list's first circulation orders, as the gate hands them on. */
const entryChildren = async (demo: DemoReads): Promise<Rec[]> => listOf(first(listOf(await demo.read(`${SALE}/saleEnterFactory/list`, { searchNum: '' }))).childList).slice(0, 2)
/** A surface order as its detail reads (order 9102 waits for the customer's price confirmation). */
const orderDetail = (demo: DemoReads, id: number) => demo.read(`${SALE}/surface/inquiries/detaielByCustomerSegment?id=${id}`) as Promise<Rec | null>
/** The waiting list's first two rows of a dispatch road, as the waiting list read them. */
const waiting = async (demo: DemoReads, road: 'pickup' | 'delivery'): Promise<Rec[]> =>
  listOf(
    road === 'pickup'
      ? await demo.read(`${SALE}/saleTakeOrder/queryListForClaimgoods`, { placeOrderCode: '', searchDateStart: '', searchDateEnd: '' })
      : await demo.read(`${SALE}/saleDispatchNote/createList`, { finishedSendcarState: 0, searchStartDate: '', searchEndDate: '', finishedsDespatchNum: '' }),
  ).slice(0, 2)

/** Pages a list or a read of the page before hands a record, a list or ids: built of the demo's answers as that page built them. */
const BUILT: Record<string, PageContext[]> = {
  // The gate, the dispatch and the plant.
  [`${SM}/createShipping/createShipping`]: one(async (demo) => {
    // Unwraps two levels: the outer list gives its first group, and that group's `childList` gives
    // the circulation orders. `slice` takes at most two, so a shorter list passes on what it has
    // and an empty answer ends as an empty list.
    const children = listOf(first(listOf(await demo.read(`${SALE}/saleDispatchNote/toCreateList`, { storeId: 401, ingredientsDespatchNum: '' }))).childList).slice(0, 2)
    // Each child is cut down to its two codes, so the handed data stays short. The gate's
    // `handleFactoryDelivery` entry further down hands over the same pair of fields.
    return { data: children.map((c) => ({ ingredientsDespatchNum: c.ingredientsDespatchNum, circulationCode: c.circulationCode })) as QueryValue }
  }, 'two circulation orders waiting at centre 401'),
  [`${SM}/driverPickUpOrder/confirmPickUp`]: one(async (demo) => ({ data: (await pickUpConfirmation(demo)) as QueryValue }), 'pick-up 9801 at centre 402'),
  [`${SM}/pickUpConfirmation/confirmPickUp`]: one(async (demo) => ({ data: (await pickUpConfirmation(demo)) as QueryValue }), 'pick-up 9801 at centre 402'),
  [`${SM}/driverPickUpOrder/tagException`]: one(pickUpException, 'a circulation order of pick-up 9801'),
  [`${SM}/pickUpConfirmation/tagException`]: one(pickUpException, 'a circulation order of pick-up 9801'),
  // Vouchers are uploaded by a confirmation; the page is handed them as the pick-up's read gives them then.
  [`${SM}/pickUpConfirmation/viewVouchers`]: one(
    async (demo) => ({ data: [{ operationTime: '2026-12-24 10:00:00', uploadFileSaveVoList: [{ fileName: 'voucher1', fileType: 'png', fileUrl: demo.picture('voucher1.png') }] }] }),
    "a centre's voucher",
  ),
  [`${SM}/pickUpByVehicle/dispatchOperation`]: [{ inMemory: { key: 'chosen', value: (demo) => waiting(demo, 'pickup') }, kind: 'two take orders chosen' }],
  [`${SM}/finishedProductDeliveryByVehicle/dispatchOperation`]: [{ inMemory: { key: 'chosen', value: (demo) => waiting(demo, 'delivery') }, kind: 'two shipping orders chosen' }],
  [`${SM}/finishedProductDeliveryByVehicle/vehicleDetails`]: one(async (demo) => ({ data: (await waiting(demo, 'delivery'))[0] as QueryValue }), 'a waiting shipping order'),
  [`${SM}/receivingGoodsIntoFactory/handleFactoryDelivery`]: one(
    async (demo) => ({ data: (await entryChildren(demo)).map((c) => ({ ingredientsDespatchNum: c.ingredientsDespatchNum, circulationCode: c.circulationCode })) as QueryValue }),
    'two circulation orders at the gate',
  ),
  // Reached by its address alone: the circulation orders it marks, as the entry list reads them.
  [`${SM}/receivingGoodsIntoFactory/tagException`]: one(async (demo) => ({ data: (await entryChildren(demo)) as QueryValue }), 'two circulation orders at the gate'),
  [`${SM}/finishedProductsLeavingFactory/handleFactoryDelivery`]: one(async (demo) => {
    // The filter asks for state 1 with dispatch state 0, whereas the delivery road of `waiting`
    // asks for state 0. The two lists therefore hold different shipping orders, and their rows
    // must not be mixed up.
    const rows = listOf(await demo.read(`${SALE}/saleDispatchNote/leaveFactoryList`, { finishedSendcarState: 1, dispatchState: 0, finishedsDespatchNum: '', searchStartDate: '', searchEndDate: '' }))
    // Hands over a flat list of despatch numbers, not records as the entry gate does. All the
    // children of the first row go, without the cut to two that the other builders make.
    return { data: listOf(first(rows).childList).map((c) => c.finishedsDespatchNum) as QueryValue }
  }, 'the orders of a shipping order at the gate'),
  [`${SM}/logisticsStatus/logisticsCirculationForm`]: one(async (demo) => {
    // No body is given, so this is a GET with the id in the address. The empty object stands in
    // for a null answer.
    const res = ((await demo.read(`${SALE}/material/logistics/logisticsStatus/detail?id=880101`)) ?? {}) as Rec
    // The field is renamed on the way: the page reads `logisticsStatusDtoList`, while this answer
    // names it `logisticsMaterialStatusFlowDtoList`. The surface page of the same name gets the
    // same key from a differently named field.
    return { data: { logisticsStatusDtoList: res.logisticsMaterialStatusFlowDtoList } as QueryValue }
  }, 'the flow of circulation order 880101'),
  [`${SM}/orderStatus/priceList`]: [
    { handover: async (demo) => ({ data: (((await demo.read(`${SALE}/saleSupplierOrder/findInfo`, { takeOrderId: 6401, state: 0, searchType: 3 })) ?? {}) as Rec).priceList as QueryValue }), kind: 'the price list of order 6401' },
    { query: { id: 1 }, kind: 'the sample link' },
  ],
  '/pages/processingPlant/acceptOrders/imgList': one(async (demo) => {
    // Uses the same three ids as the `materialFlow` context in `OPENED`, so the photos belong to
    // the circulation order that page shows. Changing the demo's order means changing both.
    const flow = ((await demo.read(`${SALE}/saleTakeOrderDetail/findListBycirculation`, { storeId: 401, parentId: 6101, circulationId: 610101 })) ?? {}) as Rec
    // Just the photo list goes over, not the flow it was read from. If the answer is empty, `data`
    // is undefined.
    return { data: flow.uploadFileSaveVoList as QueryValue }
  }, 'the photos of circulation order 610101'),
  [`${ST}/logisticsStatus/logisticsCirculationForm`]: one(async (demo) => {
    // The purchase side has its own detail address, so this read cannot share the one used for
    // circulation order 880101, although both end in a page named `logisticsCirculationForm`.
    const res = ((await demo.read(`${SALE}/purchase/logistics/purchase/logisticsStatus/detail?id=9100`)) ?? {}) as Rec
    // Here the source field is `purchaseLogisticsMaterialStatusFlowDtoList`; it is renamed to the
    // key the form reads, as in the supplier's entry above.
    return { data: { logisticsStatusDtoList: res.purchaseLogisticsMaterialStatusFlowDtoList } as QueryValue }
  }, 'the nodes of sheet 9100'),
  // Ordering and tracking.
  [`${ST}/customerSegment/confirmPrice`]: one(async (demo) => {
    // Keeps the detail in a variable because the page is handed it twice: whole, and again as its
    // list of deliverables. A null answer becomes an empty object so that the list can still be
    // looked up.
    const d = (await orderDetail(demo, 9102)) ?? {}
    // The deliverables are always handed as an array, an empty one if the detail has none, so a
    // page that loops over them has something to loop over. `detailInfo` keeps its own copy of the
    // field as the answer gave it.
    return { detailInfo: d as QueryValue, deliverablesDtoList: (Array.isArray(d.deliverablesDtoList) ? d.deliverablesDtoList : []) as QueryValue }
  }, 'order 9102 waiting for its price confirmation'),
  [`${ST}/customerSegment/confirmOrder`]: one(async (demo) => ({ detailInfo: (await orderDetail(demo, 9102)) as QueryValue }), 'order 9102 with its price confirmed'),
  [`${ST}/customerSegment/confirmOrderInformation`]: [
    { handover: async (demo) => ({ detailList: [await orderDetail(demo, 9101)] as QueryValue }), kind: 'an order confirmed' },
    { handover: async (demo) => ({ detailList: [await orderDetail(demo, 9101)] as QueryValue, isPlaceOrder: true }), kind: 'a proxy order confirmed' },
  ],
  [`${ST}/customerSegment/components/orderAcceptMainDealRecord`]: one(async (demo) => {
    // Reads the abnormal checks of order 9108. `listOf` allows for a bare array and for a page
    // object, and turns an empty answer into an empty list so that `find` can run.
    const ng = listOf(await demo.read(`${SALE}/surface/workmanship/query/check/queryCheckInfoByAbnormal?id=9108`))
    // Takes the first check that has been answered. With checks whose `handleInfos` are null, an
    // empty list and a list of one, the third is chosen. `listOf` inside the test keeps the null
    // one from throwing; if no check has answers, `listInfo` is undefined.
    return { typeInfo: 1, listInfo: ng.find((r) => listOf(r.handleInfos).length)?.handleInfos as QueryValue }
  }, "the answers to order 9108's abnormal acceptance"),
  [`${ST}/customerSegment/components/carftChoice`]: one(async (demo) => ({ craftList: listOf(await demo.read(`${SALE}/surface/query/queryParameter`, {})).map((c) => ({ value: c.id, label: c.name })) as QueryValue }), 'the crafts'),
  [`${ST}/customerSegment/components/materialChoice`]: one(async (demo) => {
    // Goes from the crafts to the first craft and on to its parameters. The empty object is a body
    // all the same, so the read is a POST, as in the crafts entry above.
    const params = listOf(first(listOf(await demo.read(`${SALE}/surface/query/queryParameter`, {}))).surfaceParamCombinationDetailDtoList)
    // Looks for the parameter whose use is 2, written as a number or as text, and turns its values
    // into choices. A value `{ id: 5, value: 'x' }` becomes `{ label: 'x', value: 5 }`: the text
    // is what is shown and the id is what is chosen. No such parameter gives an empty list.
    return { materialList: listOf(params.find((p) => Number(p.parameterUse) === 2)?.surfaceParameterDataDtoList).map((d) => ({ label: d.value, value: d.id })) as QueryValue }
  }, "the first craft's materials"),
  [`${ST}/warehousing/IngredientsDeliveryComponents/photographDeliveryDetail`]: one(
    async (demo) => ({ infoList: first(listOf(await demo.read(`${SALE}/sale/storage/query/deliveryRecordList`, { id: 5087 }))).saleOutBoundDtoList as QueryValue }),
    'the sheets of a delivery of order 5087',
  ),
  // To-dos and statements.
  '/pages/needDefault/orderDefault/reject': [
    { handover: approvalReject(108), kind: 'the approval of to-do 108' },
    { handover: approvalReject(119), kind: 'the approval of to-do 119' },
    { handover: async (demo) => ({ id: String(demo.todo(32).businessId), code: 32, orderInfo: (await demo.read(`${SALE}/todo/order/select/order/status?id=${demo.todo(32).businessId}`)) as QueryValue }), kind: 'to-do 32 refused' },
    {
      // Does not go through `approvalReject`: this approval takes its names from the head of a
      // contract and hands the record over as `contractId` instead of `id`.
      handover: async (demo) => {
        // Held in a variable so that the contract read and the two ids handed over come from the
        // same row.
        const t = demo.todo(58)
        // The contract is found by the to-do's business id, not by the id of the to-do. A null
        // answer leaves the three names below undefined.
        const head = ((await demo.read(`${SALE}/contract/detail?id=${t.businessId}`)) ?? {}) as Rec
        return { contractId: String(t.businessId), code: 58, needId: String(t.id), orderInfo: { placeUserName: head.placeUserName, placeOrderTime: head.placeOrderTime, contractTypeName: head.contractTypeName } }
      },
      kind: 'the seal approval of to-do 58',
    },
  ],
  '/pages/needDefault/surfaceTreatmentDefault/reject': one(approvalReject(124), 'the approval of to-do 124'),
  '/pages/needDefault/orderDefault/payConfirm': one(async (demo) => {
    // The same to-do as the refusal of 32 in the reject entry above, so the refuse and the confirm
    // pages are opened for one order.
    const t = demo.todo(32)
    return { id: String(t.businessId), needId: String(t.id), code: 32, orderInfo: (await demo.read(`${SALE}/todo/order/select/order/status?id=${t.businessId}`)) as QueryValue }
  }, 'to-do 32 to order'),
  '/pages/needDefault/surfaceTreatmentDefault/components/reject': [
    { query: { id: 77001, code: 122 }, kind: 'a framework contract refused from its list' },
    { handover: async (demo) => ({ id: String(demo.todo(124).businessId), code: 124, operate: 1 }), kind: 'a contract to-do refused' },
  ],
  '/pages/purchasingPurchaser/acceptContract': [
    { query: { id: 66001, type: 1, tmpCttInfoId: 77001 }, kind: 'the last contract, from the worktable' },
    { query: { id: 66001, type: 2, tmpCttInfoId: 77001 }, kind: 'a contract of the agreed list' },
  ],
  '/pages/supplierSupply/acceptContract': [
    { query: { id: 66002, type: 1, tmpCttInfoId: 77002 }, kind: 'a contract to sign' },
    { query: { id: 66002, type: 2, tmpCttInfoId: 77002 }, kind: 'a contract of the agreed list' },
  ],
  '/pages/needDefault/invoiceDefault/needDefault73inforDet': [{ query: { applyId: 9115, invoiceId: 15401 } }],
  '/pages/needDefault/receiptAndShipmentDefault/asnDetailMaterial': one(
    async (demo) => ({ rowData: first(((await demo.read('/vorn-project-server/mobile/asn/record/select/detail?id=4201')) as Rec | null)?.substituteDeliverablesDtoList) as QueryValue }),
    'a line of shipping note 4201',
  ),
  [`${SOA}/materialDetailsToDetails`]: one(async (demo) => ({ item: first(await demo.read(`${WORK}/sell/todo/material/detail?busAccountId=11`)) as QueryValue }), 'a material line of statement 11'),
  [`${SOA}/materialDetails`]: [
    { query: { id: 11 } },
    {
      // `idList` is sent as the text '[11,12,13]', not as an array. The read is the one that also
      // feeds `sendStatementOfAccount`; here just the order ids of its first statement are handed
      // on, not the statement.
      handover: async (demo) => ({ orderIdList: first(await demo.read(`${WORK}/buy/todo/query/list`, { idList: '[11,12,13]' })).orderIdList as QueryValue }),
      kind: "a statement's orders",
    },
  ],
  '/pages/needDefault/moreFilesView': one(
    async (demo) => ({ fileList: [{ fileName: 'voucher1', fileType: 'png', fileUrl: demo.picture('voucher1.png') }, { fileName: 'invoice2', fileType: 'png', fileUrl: demo.picture('invoice2.png') }] }),
    'two files',
  ),
  // The registration's face check: the pending login goes over in memory, never in the address.
  '/pages/login/faceAuth': [
    {
      inMemory: { key: 'info', by: 'holdLogin', value: async () => ({ ...REGISTRATION.info, token: 'demo-token-1010' }) },
      query: { consumerId: 9010, certifyId: 'cert-9010' },
      kind: 'the registration of user 1010',
    },
    { query: { consumerId: 9001, certifyId: 'cert-9001' }, kind: 'the personal authentication' },
    { query: { userId: 1001, oldMobile: '13800000001', newMobile: '13800000099', certifyId: 'cert-1001' }, kind: 'a change of phone number' },
  ],
  // Reached by its address alone (no page of the app opens it): an order of the demo to edit, as to-do 39 names it.
  '/pages/needDefault/orderDefault/orderEdit': [{ query: { id: 8801, needId: 7001, code: 39 } }],
  // Reached by its address alone: the abnormal material rows it revokes.
  '/pages/needDefault/acceptDefault/needDefault90toAppeal': [{ query: { data: [{ id: 901, deliverablesCode: 'WL001', deliverablesName: '镀锌螺栓', abnormalNum: 10 }] } }],
}

/** Pages opened by a step of a to-do or a list, with the record that step read. */
const HANDED: Record<string, PageContext[]> = {
  // A contract to-do's price sheet (1) or material price sheet (2), as the to-do reads it for the page.
  '/pages/purchasingPurchaser/viewQuotation': ([1, 2] as const).map((fileSource) => ({
    // `map` makes one context per price sheet, and the number picks the address: 1 reads
    // `.../select/PriceSheet/info` and 2 reads `.../select/material/PriceSheet/info`. The number
    // also goes to the page beside the list, so the two have to stay in step.
    handover: async (demo: DemoReads) => ({
      details: { fileSource, list: await demo.read(`/vorn-work-server/web/contract/frame/select/${fileSource === 1 ? '' : 'material/'}PriceSheet/info?companyId=501`) } as QueryValue,
    }),
    kind: fileSource === 1 ? "a contract's price sheet" : "a contract's material price sheet",
  })),
  [`${SOA}/needDefault107toWrite`]: [{ handover: async (demo) => ({ defaultInfo: (await todoDetail(demo, 107)) as QueryValue }), kind: 'the detail of to-do 107' }],
  [`${SOA}/needDefault107toWrite113Or114`]: [113, 114].map((code) => ({
    handover: async (demo: DemoReads) => ({ defaultInfo: (await todoDetail(demo, code)) as QueryValue }),
    kind: `the detail of to-do ${code}`,
  })),
  [`${SOA}/needDefault109toSend`]: [
    {
      // Has a body of its own, unlike the detail handovers above it, because this page also needs
      // the ids of the to-do.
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
  ...BUILT,
  // The statements ticked on the waiting list of to-do 103, as that list read them.
  [`${SOA}/sendStatementOfAccount`]: [
    {
      // Reads the list again at each run, so the page is handed the statements as the demo holds
      // them at that moment, not a fixed copy.
      handover: async (demo) => {
        // Asks for three statements, with their ids as one text. The answer is used as a bare
        // array and is not passed through `listOf`, so a page object with `records` would not do
        // here.
        const list = (await demo.read(`${WORK}/buy/todo/query/list`, { idList: '[11,12,13]' })) as QueryValue[]
        // Two of the three are passed on, which leaves one unticked. The code goes along because
        // the address has no to-do to tell the page what it was opened for.
        return { arr: list.slice(0, 2), code: 103 }
      },
      kind: 'two statements of to-do 103',
    },
  ],
}

/**
 * Joins the tables into one map from route to contexts. The order of the steps counts: the three
 * tables assign, so a later one replaces an earlier one for the same route, and the to-do routes
 * are added to whatever is there by then.
 */
function contexts(): Record<string, PageContext[]> {
  // A plain object keyed by route. It is filled below and not touched again by the helpers, which
  // just read it.
  const all: Record<string, PageContext[]> = {}
  // The arrow function matters: given `q` itself, `map` would pass the index as its second
  // argument, which `q` takes for the kind. `map` also makes new arrays, so adding to-do contexts
  // later leaves `OPENED` as written.
  for (const [route, queries] of Object.entries(OPENED)) all[route] = queries.map((x) => q(x))
  // Named by the row, not by the long address a whole row makes.
  for (const [route, cs] of Object.entries(FROM_ROWS)) all[route] = cs.map((c) => ('row' in c && !c.kind ? { ...c, kind: `${c.param}: row ${c.row.id}` } : c))
  // These lists already are contexts and are taken over as they are, not copied, so a to-do
  // context pushed for one of these routes would also show up in `HANDED`.
  for (const [route, cs] of Object.entries(HANDED)) all[route] = cs
  // Several codes may lead to one page; each adds its own context, told apart by its kind. `??=`
  // starts a list for a route that no table names. This has to follow the three loops above, whose
  // assignments would otherwise wipe out the contexts added here.
  for (const [code, r] of TODO_ROUTES) (all[r.path] ??= []).push({ todo: code, kind: `code ${code}` })
  // A handled to-do opens the read-only detail frame.
  all[DETAIL_FRAME] = [{ todo: 32, handled: true, kind: 'a handled to-do' }]
  // The detail frame was set last and by assignment, so its route ends up with exactly that one
  // handled to-do, even if an earlier step had put contexts there.
  return all
}

/**
 * Built once, when the module loads, without reading the demo. `demoHandovers` uses these very
 * objects as keys, so pass them on to `contextUrl` as they are: a copy with the same fields would
 * not find its handover. `Readonly` covers the routes, not the lists behind them.
 */
export const PAGE_CONTEXTS: Readonly<Record<string, PageContext[]>> = contexts()

/** A to-do record for a code the demo holds none of: enough for its page to know what it was opened for. */
export const standInTodo = (code: number): TodoRow => ({ id: 7900 + code, code, businessId: 42, title: `待办 ${code}`, content: '', queryInfo: '{}', todoStatus: 1 })

/**
 * Joins address and filter, leaving the row's id out, so rows of one list share a key. For row
 * 7401 it ends in `/handover/select/list {"status":2,"handoverType":1}`, which is the key of row
 * 7405 as well. Reading and looking up must both use this function.
 */
const listKey = (l: ListRow): string => `${l.list} ${JSON.stringify(l.body)}`

/** The rows of the lists the row contexts come from, as the demo's lists answer them now (by list and filter). */
export async function demoListRows(apiUrl: string, authorization: string): Promise<Map<string, Record<string, unknown>[]>> {
  // Keyed by `listKey`, not by route, because pages of different routes are opened from the same
  // list.
  const rows = new Map<string, Record<string, unknown>[]>()
  // The lists are read one after another. That lets the check below see each stored answer before
  // the next context is looked at, so no list is asked for twice.
  for (const c of Object.values(PAGE_CONTEXTS).flat()) {
    // Passes over contexts that do not come from a row and lists that have been read already. The
    // seven contexts of `FROM_ROWS` need four requests this way: two hand-over types and two
    // invite types.
    if (!('row' in c) || rows.has(listKey(c.row))) continue
    // Takes a single page of up to 200 rows. A row further back is not found later, and its page
    // is then opened with the id alone. A failed connection rejects and ends the whole function,
    // without a partial map.
    const res = await fetch(`${apiUrl}${c.row.list}?pageNum=1&pageSize=200`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: authorization },
      body: JSON.stringify(c.row.body),
    })
    // The response wraps its data in `result`. The cast names the shapes the next line tells
    // apart: a bare array, an object with `records`, or nothing.
    const result = ((await res.json()) as { result?: unknown }).result as { records?: unknown } | unknown[] | null
    // An answer without rows is stored as an empty list, not skipped. The key then exists, so the
    // next context of that list does not ask again.
    rows.set(listKey(c.row), (Array.isArray(result) ? result : Array.isArray(result?.records) ? result.records : []) as Record<string, unknown>[])
  }
  // A snapshot of the lists at this moment. A walk that changes records on the way has to read
  // again if it wants their new state.
  return rows
}

/** The queries of the handover contexts, built of the demo's answers now (by context). */
export async function demoHandovers(apiUrl: string, authorization: string, todos: TodoRow[]): Promise<Map<PageContext, Record<string, QueryValue>>> {
  // One object serves all the builders. It keeps no answers, so two builders that read the same
  // address send two requests and each sees the demo as it is at that time.
  const demo: DemoReads = {
    todo: (code) => todos.find((t) => Number(t.code) === code && t.todoStatus !== 2) ?? standInTodo(code),
    // The path follows the API address directly and carries its own query where it needs one.
    // Unlike `demoListRows`, this adds no page number or size.
    read: async (path, body) => {
      // The test is for undefined, not for emptiness: a read called with `{}` is a POST with an
      // empty object, which the crafts and materials builders count on. Without a body argument it
      // is a GET and no body is sent.
      const res = await fetch(`${apiUrl}${path}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: authorization },
        body: body === undefined ? undefined : JSON.stringify(body),
      })
      // Passes on just the `result`. A response without one gives undefined, which is why the
      // builders guard their reads with `?? {}`, `first` or `listOf`.
      return ((await res.json()) as { result?: unknown }).result
    },
    // Puts the address together without asking for the picture: 'voucher1.png' becomes the API
    // address followed by `/demo/pictures/voucher1.png`. The name is inserted as it is, so it
    // should need no escaping.
    picture: (name) => `${apiUrl}/demo/pictures/${name}`,
  }
  // Keyed by the context object, since one route can have several handovers and a route alone
  // would not tell them apart.
  const handed = new Map<PageContext, Record<string, QueryValue>>()
  // The builders run one at a time, in the order of the table. If one of them throws, the whole
  // call rejects and the handovers built so far are lost with it.
  for (const c of Object.values(PAGE_CONTEXTS).flat()) {
    // A handover yields the page's complete query, so it is stored as it comes. Contexts with a
    // fixed query, a row or a to-do get no entry here, because `contextUrl` works them out by
    // itself.
    if ('handover' in c) handed.set(c, await c.handover(demo))
    // Wrapped under its key so that both sorts of entry have the same shape, for example `{
    // chosen: [row, row] }`. The context's own `query` is not mixed in here; `contextUrl` writes
    // that part.
    if ('inMemory' in c) handed.set(c, { [c.inMemory.key]: (await c.inMemory.value(demo)) as QueryValue })
  }
  // Hand this to `contextUrl` and `contextQuery` for the handover and in-memory contexts. Without
  // it a handover page is opened with an empty query.
  return handed
}

/** The query a context opens a page with, as its callers' keys and values (what goes in memory by its value). */
export function contextQuery(
  route: string,
  c: PageContext,
  todos: TodoRow[],
  rows: Map<string, Record<string, unknown>[]> = new Map(),
  handed: Map<PageContext, Record<string, QueryValue>> = new Map(),
): URLSearchParams {
  // These contexts need a step of their own because `contextUrl` leaves the value out of the
  // address. Reading the address alone would miss what the page was handed.
  if ('inMemory' in c) {
    // Takes what follows the question mark, or an empty text when the address has none. This local
    // `q` hides the helper of the same name inside the block.
    const q = new URLSearchParams(contextUrl(route, c, todos, rows, handed).split('?')[1] ?? '')
    // The value goes in as JSON under its plain key. A missing entry is written as `null`; without
    // that fallback `JSON.stringify` would give undefined, which `set` would store as the word
    // "undefined".
    q.set(c.inMemory.key, JSON.stringify(handed.get(c)?.[c.inMemory.key] ?? null))
    // Holds the address's own keys and the value from memory together. For the registration's face
    // check these are `consumerId`, `certifyId` and `info`.
    return q
  }
  // Derived from the address itself and not from the context a second time, so the expected query
  // cannot drift from the one the page is opened with.
  return new URLSearchParams(contextUrl(route, c, todos, rows, handed).split('?')[1] ?? '')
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
  // The tests go from the special kinds to the general one, because a row or an in-memory context
  // may hold a `query` too. A handover's query comes wholly from `handed`, looked up by the
  // context object; with no entry there the page is opened without parameters.
  if ('handover' in c) return pageUrl(route, handed.get(c) ?? {})
  // The key of what goes over in memory is the app's own, made at each opening.
  if ('inMemory' in c) return pageUrl(route, c.query ?? {})
  // Has to stand before the test for `query`. The `orderDeliveryDet` contexts have both, and taken
  // as plain queries they would lose their row and open with `carLoading` alone.
  if ('row' in c) {
    // Finds the list by the same key it was stored under, then the row by id, with text ids turned
    // into numbers. If the list was not read or no longer holds row 7401, the page gets `{ id:
    // 7401 }`.
    const row = rows.get(listKey(c.row))?.find((r) => Number(r.id) === c.row.id) ?? { id: c.row.id }
    // The row is written after the fixed query, so it would win over a key of the same name there.
    // Row 7405 opens its page with `carLoading` 'false' and the whole row under `item`.
    return pageUrl(route, { ...c.query, [c.param]: row })
  }
  if ('query' in c) return pageUrl(route, c.query)
  // Gathers the to-dos of the code in any state, since the next line may have to fall back on one
  // in the other state.
  const of = todos.filter((t) => Number(t.code) === c.todo)
  const row = of.find((t) => (t.todoStatus === 2) === !!c.handled) ?? of[0] ?? standInTodo(c.todo)
  // A handled to-do goes to the detail frame, which takes its row as `item`, whatever name the
  // code's own page uses. Otherwise the routing table names the parameter, with `item` as the
  // default.
  const param = c.handled ? 'item' : (TODO_ROUTES.get(c.todo)?.param ?? 'item')
  // The whole row is the one parameter of a to-do page. The code and the ids travel inside it, not
  // as keys of their own.
  return pageUrl(route, { [param]: row })
}
