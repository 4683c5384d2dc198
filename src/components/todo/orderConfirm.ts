/** The confirmation of an order to-do after its payment terms were saved, by code. */
import todoApi from '@/api/todoApi'

export interface ConfirmInput {
  code: number
  orderId: string
  needId: string
  fileList: unknown[]
  isSign: unknown
}

/** The call and the outcome's `delta`, or null for a code without a confirmation. */
export function confirmCall(q: ConfirmInput): { send: () => Promise<unknown>; delta: number } | null {
  switch (q.code) {
    case 31:
      return { send: () => todoApi.needConfirmOrderTwo({ id: q.orderId }), delta: 3 }
    case 32:
    case 33:
      return { send: () => todoApi.needConfirmOrder({ id: q.orderId, agentId32: q.needId }), delta: 3 }
    case 40:
      return { send: () => todoApi.needConfirmOrder({ id: q.orderId, agentId40: q.needId }), delta: 3 }
    case 34:
      return { send: () => todoApi.needConfirmOrderFour({ id: q.orderId, contractInfo: q.fileList, isSign: q.isSign, createContractId: q.needId }), delta: 2 }
    case 38:
      return { send: () => todoApi.needConfirmOrderThree({ id: q.orderId, contractInfo: q.fileList, isSign: q.isSign, agentId38: q.needId }), delta: 2 }
    case 60:
      return { send: () => todoApi.needConfirmOrderFive({ orderId: q.orderId, agentId60: q.needId }), delta: 2 }
    default:
      return null
  }
}
