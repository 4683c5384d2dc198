/** The first-run guide's pictures: asked for by the home tab, and ahead of it on a first start. */
import { sendAhead, type AheadReply } from '@/platform/ahead'
import { BASE_URL, callHeaders, joinUrl } from '@/shell/config'

export const GUIDE_LIST_PATH = '/vorn-finance-center/web/indexCarousel/mobile/all'

/**
 * Sends the home tab's guide call (`homeMessageApi.guideData`, which asks for the token) before the app's code
 * has run, as the HTTP layer will send it, so that the layer's own call takes its reply.
 */
export function sendGuideListAhead(token: string): Promise<AheadReply> {
  return sendAhead(joinUrl(BASE_URL, GUIDE_LIST_PATH), callHeaders(token))
}
