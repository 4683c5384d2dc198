import { describe, expect, it } from 'vitest'
import { join } from 'node:path'
import { sourcesUnder } from '@/platform/testing/sourceFiles'

// A page reads its address through one typed reader (`usePageQuery`, src/shell/pageQuery.ts), declared once
// with a reader per key; nothing else of a page or a component reads the address: its load hook takes no query,
// and no code reads a page entry's options.
const READS: [string, RegExp][] = [
  ['a load hook taking the query', /\bonLoad\(\s*(?:async\s*)?(?:\(\s*[^)\s]|function\s*\w*\s*\(\s*[^)\s]|[A-Za-z_$][\w$]*\s*=>)/],
  ['a page entry\'s options read', /\busePage\(\)\s*!?\??\.\s*options\b|\bgetCurrentPages\(\)[^;\n]*\.options\b/],
]
const isTestFile = (file: string) => /\.test\.ts$|[tT]est[A-Z]\w*\.ts$|[fF]akeBackend\.ts$|^platform\/testing\//.test(file)

// Files still reading their address by hand while they move onto the reader; the list only shrinks.
const NOT_YET_ON_THE_READER = [
  'components/dispatch/centreMaterials.vue',
  'components/dispatch/choicePage.vue',
  'components/dispatch/deliveryNoteView.vue',
  'components/dispatch/deliveryStoreView.vue',
  'components/dispatch/dispatchForm.vue',
  'components/dispatch/dispatchOperation.vue',
  'components/dispatch/dispatchRecord.vue',
  'components/dispatch/dispatchSuccess.vue',
  'components/dispatch/documentView.vue',
  'components/dispatch/pickUpOrderView.vue',
  'components/dispatch/pickUpStoreView.vue',
  'components/dispatch/shippingLines.vue',
  'components/dispatch/shippingOrderDetails.vue',
  'components/dispatch/staffPicker.vue',
  'components/dispatch/takeOrderDetails.vue',
  'components/dispatch/viewVouchers.vue',
  'components/filters/dateRangeFilter.vue',
  'components/logistics/handover/handoverBatch.vue',
  'components/logistics/handover/handoverDetail.vue',
  'components/logistics/handover/handoverList.vue',
  'components/logistics/handover/handoverSelected.vue',
  'components/logistics/serviceOrderDetail.vue',
  'components/plant/addCar.vue',
  'components/plant/addDriver.vue',
  'components/plant/shippingFlow.vue',
  'components/samples/exceptionForm.vue',
  'components/samples/fleetForm.vue',
  'components/samples/sectionsScreen.vue',
  'components/statement/ApprovalPage.vue',
  'components/statement/InvoiceApplicationDetail.vue',
  'components/statement/InvoiceConfirmPage.vue',
  'components/statement/InvoiceExceptionForm.vue',
  'components/statement/InvoiceInfoForm.vue',
  'components/statement/InvoicePaymentTodo.vue',
  'components/statement/InvoiceReapplyForm.vue',
  'components/statement/InvoiceSendForm.vue',
  'components/statement/InvoiceSignTodo.vue',
  'components/statement/InvoiceVoucherTodo.vue',
  'components/statement/StatementDetail.vue',
  'components/statement/StatementEditor.vue',
  'components/statement/StatementTodoPage.vue',
  'components/surfaceOrder/addressForm.vue',
  'components/surfaceOrder/combinationChoice.vue',
  'components/surfaceOrder/craftTypeSearch.vue',
  'components/surfaceOrder/radioPopup.vue',
  'components/surfaceOrder/useOrderForm.ts',
  'components/surfaceOrder/useSyncedUpload.ts',
  'components/tagException/tagException.vue',
  'components/todo/AcceptContract.vue',
  'components/todo/ContractTodoPage.vue',
  'components/todo/InvoiceTodoPage.vue',
  'components/todo/OrderApprovalPage.vue',
  'components/todo/rejectForm.vue',
  'components/todo/sampleDetails.vue',
  'components/warehouse/batchPage.vue',
  'components/warehouse/selectedOrders.vue',
  'components/warehouse/warehouseList.vue',
  'pages/needDefault/OperationSuccess.vue',
  'pages/needDefault/OperationSuccessOther.vue',
  'pages/needDefault/acceptDefault/needDefault90toAppeal.vue',
  'pages/needDefault/authDefault/needDefault120.vue',
  'pages/needDefault/authDefault/needDefault6.vue',
  'pages/needDefault/components/billMaterialAll.vue',
  'pages/needDefault/invoiceDefault/needDefault73inforDet.vue',
  'pages/needDefault/invoiceDefault/needDefault74toSetGenter.vue',
  'pages/needDefault/moreFilesView.vue',
  'pages/needDefault/needDefaultDetails.vue',
  'pages/needDefault/orderDefault/needDefault32.vue',
  'pages/needDefault/orderDefault/orderEdit.vue',
  'pages/needDefault/orderDefault/payConfirm.vue',
  'pages/needDefault/orderDefault/reject.vue',
  'pages/needDefault/receiptAndShipmentDefault/asnDetail.vue',
  'pages/needDefault/receiptAndShipmentDefault/asnDetailMaterial.vue',
  'pages/needDefault/statementOfAccountDefault/materialDetails.vue',
  'pages/needDefault/statementOfAccountDefault/materialDetailsToDetails.vue',
  'pages/needDefault/statementOfAccountDefault/reject.vue',
  'pages/needDefault/statementOfAccountDefault/sendStatementOfAccount.vue',
  'pages/needDefault/statementOfAccountDefault/sendStatementOfAccountDetails103.vue',
  'pages/needDefault/statementOfAccountDefault/sendWaitStatementOfAccount.vue',
  'pages/needDefault/surfaceTreatmentDefault/components/reject.vue',
  'pages/needDefault/surfaceTreatmentDefault/needDefault124.vue',
  'pages/needDefault/surfaceTreatmentDefault/reject.vue',
  'pages/surfaceTreatment/abnormalCirculation/infoInput.vue',
  'pages/surfaceTreatment/abnormalCirculation/inputDetails.vue',
  'pages/surfaceTreatment/confirmInvoice/details.vue',
  'pages/surfaceTreatment/confirmInvoice/index.vue',
  'pages/surfaceTreatment/customerSegment/addOrderSetAddress.vue',
  'pages/surfaceTreatment/customerSegment/addressList.vue',
  'pages/surfaceTreatment/customerSegment/areaChoise.vue',
  'pages/surfaceTreatment/customerSegment/components/carftChoice.vue',
  'pages/surfaceTreatment/customerSegment/components/carftChoiceHistory.vue',
  'pages/surfaceTreatment/customerSegment/components/materialChoice.vue',
  'pages/surfaceTreatment/customerSegment/components/orderAcceptMain.vue',
  'pages/surfaceTreatment/customerSegment/components/orderAcceptMainDealRecord.vue',
  'pages/surfaceTreatment/customerSegment/components/orderReceiptProduct.vue',
  'pages/surfaceTreatment/customerSegment/confirmOrder.vue',
  'pages/surfaceTreatment/customerSegment/confirmOrderInformation.vue',
  'pages/surfaceTreatment/customerSegment/confirmPrice.vue',
  'pages/surfaceTreatment/customerSegment/materialNode.vue',
  'pages/surfaceTreatment/customerSegment/orderList.vue',
  'pages/surfaceTreatment/invoice/compontent/detailPage.vue',
  'pages/surfaceTreatment/logistics/finishedProductDeliveryDetails.vue',
  'pages/surfaceTreatment/logistics/finishedProductDeliveryDetailsTwo.vue',
  'pages/surfaceTreatment/logistics/rawMaterialPickUpDetails.vue',
  'pages/surfaceTreatment/logistics/rawMaterialPickUpEdit.vue',
  'pages/surfaceTreatment/logistics/rawMaterialSelected.vue',
  'pages/surfaceTreatment/logisticsStatus/circulationDetailsTwo.vue',
  'pages/surfaceTreatment/logisticsStatus/logisticsCirculationForm.vue',
  'pages/surfaceTreatment/proxyOrderNonStandard/addOrderSetAddressProxy.vue',
  'pages/surfaceTreatment/proxyOrderStandard/choiceCompany.vue',
  'pages/surfaceTreatment/proxyOrderStandard/choiceCompanySearch.vue',
  'pages/surfaceTreatment/reconciliation/customerReconciliation/compontent/confirmPage.vue',
  'pages/surfaceTreatment/scanOrderDetails/scanOrderDetails.vue',
  'pages/surfaceTreatment/warehousing/IngredientsDeliveryComponents/confirmDelivery.vue',
  'pages/surfaceTreatment/warehousing/IngredientsDeliveryComponents/deliveryDetail.vue',
  'pages/surfaceTreatment/warehousing/IngredientsDeliveryComponents/ingredientsDeliveryAdjust.vue',
  'pages/surfaceTreatment/warehousing/IngredientsDeliveryComponents/photographDelivery.vue',
  'pages/surfaceTreatment/warehousing/IngredientsDeliveryComponents/photographDeliveryDetail.vue',
  'pages/surfaceTreatment/warehousing/compontents/finishedProductDeliveryBatch.vue',
  'pages/surfaceTreatment/warehousing/compontents/finishedProductDeliveryDet.vue',
  'pages/surfaceTreatment/warehousing/compontents/finishedProductDeliverySelected.vue',
  'pages/surfaceTreatment/warehousing/compontents/finishedProductWarehousingDet.vue',
  'pages/surfaceTreatment/warehousing/compontents/rawMaterialDeliveryDet.vue',
  'pages/surfaceTreatment/warehousing/compontents/rawMaterialStorageDet.vue',
  'pages/surfaceTreatment/warehousing/compontents/receiptRawMaterialsBatch.vue',
  'pages/surfaceTreatment/warehousing/compontents/receiptRawMaterialsDet.vue',
  'pages/surfaceTreatment/warehousing/customerConfirmHandover.vue',
  'pages/surfaceTreatment/warehousing/customerSelfPickupDetails.vue',
  'pages/surfaceTreatment/warehousing/directDeliveryComponents/directDeliveryDet.vue',
  'pages/surfaceTreatment/warehousing/directDeliveryComponents/directDeliveryTransact.vue',
  'pages/surfaceTreatment/warehousing/finishedProductDelivery.vue',
  'pages/surfaceTreatment/warehousing/orderDeliveryComponents/orderDeliveryBatch.vue',
  'pages/surfaceTreatment/warehousing/orderDeliveryComponents/orderDeliveryDet.vue',
  'pages/surfaceTreatment/warehousing/orderDeliveryComponents/orderDeliverySend.vue',
  'pages/surfaceTreatment/warehousing/rawMaterialSelected.vue',
  'pages/surfaceTreatment/warehousing/receiptFinishedGoodsComponents/receiptFinishedGoodsDet.vue',
  'pages/surfaceTreatment/warehousing/receiptFinishedGoodsComponents/receiptFinishedGoodsSelected.vue',
  'pages/surfaceTreatment/warehousing/receiptFinishedGoodsComponents/receiptFinishedGoodsTransact.vue',
]

/** Every hand read of a page address in pages/ and components/, as "file: what". */
function handReads(files: Record<string, string>, pending: readonly string[] = []): string[] {
  const found: string[] = []
  for (const [file, text] of Object.entries(files)) {
    if (isTestFile(file) || !/^(pages|components)\//.test(file) || pending.includes(file)) continue
    // A page holding its entry (to hand uploads on, say) reads no options of it either.
    const holdsEntry = /\b(\w+)\s*=\s*usePage\(\)/.exec(text)
    const extra: [string, RegExp][] = holdsEntry ? [['a page entry\'s options read', new RegExp(String.raw`\b${holdsEntry[1]}\s*!?\??\.\s*options\b`)]] : []
    for (const [what, pattern] of [...READS, ...extra]) if (pattern.test(text)) found.push(`${file}: ${what}`)
  }
  return found
}

describe('reading a page address', () => {
  it.each([
    ['an id read with a default', 'pages/a/b.vue', "onLoad((query) => (userId.value = query.userId ?? ''))"],
    ['an id made text', 'pages/a/b.vue', "onLoad((q) => (num = String(q.dispatchNum ?? '')))"],
    ['keys read in a loop', 'components/a/b.vue', 'onLoad((q) => {\n  for (const k of KEYS) body[k] = q[k]\n})'],
    ['an id tested and made text', 'pages/a/b.vue', "onLoad((query) => (id = query.id ? String(query.id) : ''))"],
    ['an id in a template literal', 'pages/a/b.vue', 'onLoad((o) => (url = `${LIST}?id=${o.id}`))'],
    ['an async load hook', 'pages/a/b.vue', 'onLoad(async (query) => {\n  await read(query.id)\n})'],
    ['a load hook as a function', 'components/a/b.ts', 'onLoad(function (query) {\n  id = query.id\n})'],
    ['a bare parameter', 'pages/a/b.vue', 'onLoad(q => load(q.id))'],
    ["the page entry's options", 'components/a/b.vue', 'const id = ref(idOf(usePage()?.options.id))'],
    ["the options of a page entry held", 'components/a/b.ts', 'const page = usePage()\nconst tab = page?.options.tab'],
    ["the options of the stack's pages", 'pages/a/b.vue', 'const below = getCurrentPages().at(-2)?.options.id'],
  ])('refuses %s', (_n, file, text) => {
    expect(handReads({ [file]: text })).toHaveLength(1)
  })

  it.each([
    ['the typed reader', 'pages/a/b.vue', 'const query = usePageQuery({ id: read.id })\nonLoad(() => load(query.id))'],
    ['a load hook taking nothing', 'pages/a/b.vue', 'onLoad(() => void load())'],
    ['a named load hook', 'pages/a/b.vue', 'onLoad(load)'],
    ['options of something else', 'components/a/b.vue', 'const exts = FILES.options.extensions'],
    ['the page entry held for its uploads', 'components/a/b.ts', 'const page = usePage()\nuploadsOfPage(page)'],
    ['the shell', 'shell/x.ts', 'onLoad((q) => q.id)'],
    ['a test', 'pages/a/b.test.ts', "onLoad((q) => (id = q.id ?? ''))"],
  ])('lets %s pass', (_n, file, text) => {
    expect(handReads({ [file]: text })).toEqual([])
  })

  it('no page or component of src/ reads its address by hand', () => {
    const src = join(process.cwd(), 'src')
    expect(handReads(sourcesUnder(src, src), NOT_YET_ON_THE_READER)).toEqual([])
  })
})
