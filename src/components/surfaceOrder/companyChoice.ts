/** Whether a client company may be ordered for under a contract type, and under which contract. Pure. */

export interface ProxyClientCompany {
  belongCompanyId: string | number
  companyName?: string
  companyRate?: string
  companyAddress?: string
  contractId?: string | number
  [field: string]: unknown
}

export interface SignRecord {
  orderType?: string | number
  tmpCttInfoId?: string | number
}

/** The refusal of a picker's contract type: 3 names standard parts, anything else specialized ones. */
export const refusalText = (placeOrderType: string): string =>
  Number(placeOrderType) === 3
    ? '当前所选公司未签署框架协议，不能代下标准件订单，请联系管理员！'
    : '当前所选公司未签署框架协议，不能代下专用非标件订单，请联系管理员！'

/** The contract of the picker's type in a sign history (the last such record wins), or null when there is none. */
export function contractOf(records: readonly SignRecord[] | null | undefined, placeOrderType: string): string | number | null {
  let found: string | number | null = null
  for (const r of records ?? []) {
    if (Number(r.orderType) === Number(placeOrderType)) found = r.tmpCttInfoId ?? ''
  }
  return found
}
