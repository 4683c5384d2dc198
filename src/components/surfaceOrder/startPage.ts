import type { FrameContract } from './types'

export const NO_CONTRACT_TEXT = '您未签署框架协议，不可下订单，请联系客服！'

/** The order form of each contract type. */
export const FORM_OF_TYPE: Readonly<Record<string, string>> = {
  '1': '/pages/surfaceTreatment/customerSegment/addOrderInformation',
  '2': '/pages/surfaceTreatment/customerSpecializedNonStandard/addOrderInformation',
  '3': '/pages/surfaceTreatment/customerSpecializedStandard/addOrderInformation',
}

/** The contract an order is placed under: the last of the type; for type 1 the first of any type. */
export function chooseContract(list: readonly FrameContract[], type: string): FrameContract {
  let chosen: FrameContract = {}
  for (const c of list) if (String(c.orderType) === String(type)) chosen = c
  if (!Object.keys(chosen).length && type === '1' && list[0]) chosen = list[0]
  return chosen
}
