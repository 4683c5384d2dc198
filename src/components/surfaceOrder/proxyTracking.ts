/** The pages of the proxy order road: the form of each order type, the address step and the list a saved form returns to. */
export const PROXY_TRACK_PAGE = '/pages/surfaceTreatment/proxyOrderTrack/index'
export const PROXY_FORMS: Record<number, string> = {
  5: '/pages/surfaceTreatment/proxyOrderNonStandard/addOrderInformationProxy',
  6: '/pages/surfaceTreatment/proxyOrderStandard/addOrderInformationProxy',
}
export const PROXY_ADDRESS_STEP = '/pages/surfaceTreatment/proxyOrderNonStandard/addOrderSetAddressProxy'
