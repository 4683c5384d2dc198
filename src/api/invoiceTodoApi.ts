/** Invoice to-dos. The backend has not fixed these endpoints: see configuredEndpoints.ts. */
import { defineModule, CONFIGURED } from './endpoint'
import { configured } from './configuredEndpoints'

export default defineModule('invoiceTodoApi', {
  electronSignStatus: CONFIGURED<{ id: unknown }>(configured('electronSignStatus')),
  queryInvoiceFile: CONFIGURED<{ recordId: unknown }>(configured('queryInvoiceFile')),
  getLogCompany: CONFIGURED<undefined>(configured('getLogCompany')),
  invoiceSignInvoice: CONFIGURED<{ id: unknown; roleType: unknown }>(configured('invoiceSignInvoice')),
  uploadCollectVoucher: CONFIGURED<{ businessId: unknown; fileSaveVoList: unknown }>(configured('uploadCollectVoucher')),
  makeOutRecordDetail: CONFIGURED<{ applyId: unknown; invoiceId: unknown }>(configured('makeOutRecordDetail'), { namedBy: ['applyId', 'invoiceId'] }),
})
