/** Framework contracts between companies and their signing. */
import { defineModule, GET, POST_DP } from './endpoint'

/**
 * Pairs paged lists, which post the record as the body and take paging from a second argument,
 * with GETs that send only the fields named in their paths. `contractSignConsumer` is one of these
 * GETs: `{ businessId: 7, sealId: 3 }` becomes `?businessId=7&sealId=3`, and other fields are
 * dropped. No GET here uses `namedBy`, so a missing id is still sent, as the text "undefined".
 */
export default defineModule('frameContractApi', {
  getAgreeList: POST_DP('/vorn-work-server/mobile/contract/frame/client/page?pageSize={page.pageSize}&pageNum={page.pageNum}'),
  getAgreeDetails: GET('/vorn-work-server/mobile/contract/frame/select/contract/static/file?contractInfoId={contractInfoId}'),
  getAgreeRecordPush: GET('/vorn-work-server/mobile/contract/frame/get/last/contract/record'),
  getAgreeListSupplier: POST_DP('/vorn-work-server/mobile/supplier/contract/client/page?pageSize={page.pageSize}&pageNum={page.pageNum}'),
  getAgreeDetailsSupplier: GET('/vorn-work-server/mobile/supplier/contract/select/contract/static/file?contractInfoId={contractInfoId}'),
  getAgreeRecordSupplierPush: GET('/vorn-work-server/mobile/supplier/contract/get/last/contract/record'),
  getChapterList: GET('/vorn-work-server/web/tmp/contract/todo/select/seal/byCompanyId?companyId={companyId}'),
  contractSignConsumer: GET('/vorn-work-server/web/tmp/contract/todo/todo/sign/consumer?businessId={businessId}&sealId={sealId}'),
  getCompanyQuotation: GET('/vorn-work-server/web/contract/frame/select/PriceSheet/info?companyId={companyId}'),
  getCompanyMaterialQuotation: GET('/vorn-work-server/web/contract/frame/select/material/PriceSheet/info?companyId={companyId}'),
})
