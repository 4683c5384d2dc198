/** The refusal of each order to-do code: which call, with which body. */
import todoApi from '@/api/todoApi'
import statementTodoApi from '@/api/statementTodoApi'

export interface RejectInput {
  code: number
  id: string
  needId: string
  contractId: string
  reason: string
}

export interface RejectCall {
  send: () => Promise<unknown>
  /** The ids the call cannot go without. */
  needs: (keyof RejectInput)[]
  body: Record<string, unknown>
}

/** The call of a code, or null for a code this page does not refuse. */
export function rejectCall(q: RejectInput): RejectCall | null {
  const make = (fn: (b: Record<string, unknown>) => Promise<unknown>, body: Record<string, unknown>, needs: (keyof RejectInput)[]): RejectCall => ({
    send: () => fn(body),
    needs,
    body,
  })
  switch (q.code) {
    case 56:
      return make(todoApi.needRejectOrder56, { orderId: q.id, reason: q.reason, operationType: 1, agentId56: q.needId }, ['id', 'needId'])
    case 57:
      return make(todoApi.orderAprPass, { businessId: q.id, type: 2, reason: q.reason, id: q.needId }, ['id', 'needId'])
    case 58:
    case 63:
      return make(todoApi.sealConfirm, { contractId: q.contractId, type: 3, agentId: q.needId, refuseDesc: q.reason }, ['contractId', 'needId'])
    case 60:
      return make(todoApi.needRejectOrder, { orderId: q.id, rejectionReason: q.reason, agentId60: q.needId }, ['id', 'needId'])
    case 61:
      return make(todoApi.needRejectOrder, { orderId: q.id, rejectionReason: q.reason, agentId61: q.needId }, ['id', 'needId'])
    case 31:
    case 32:
    case 33:
    case 40:
      return make(todoApi.needRejectOrder, { orderId: q.id, rejectionReason: q.reason }, ['id'])
    case 108:
      return make(statementTodoApi.applyInvoiceIsPass, { businessId: q.id, isPass: false, rejectionReasons: q.reason }, ['id'])
    case 119:
      return make(statementTodoApi.audit119, { approvalRecordId: q.id, isPass: false, rejectionReason: q.reason }, ['id'])
    default:
      return null
  }
}
