/** Internal approval of a surface-treatment contract. */
import { defineModule, GET, POST } from './endpoint'

/**
 * Builds a GET that fills `approvalRecordId` into its query, sent as the text "undefined" when
 * absent, and a POST of its record.
 */
export default defineModule('contractApprovalApi', {
  contractApprovalList: GET('/vorn-work-server/mobile/tmp/contract/surface/select/approval/list?approvalRecordId={approvalRecordId}'),
  approvalPass: POST('/vorn-work-server/mobile/tmp/info/approval/set/approval/pass'),
})
