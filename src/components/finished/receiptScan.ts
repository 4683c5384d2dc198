import warehousingApi from '@/api/warehousingApi'
import { isOk } from '@/shell/http'
import { pageUrl } from '@/shell/query'
import { usePageNav, type PageNav } from '@/platform/pageNav'
import { showToast } from '@/platform/feedback'
import { analysisOrderCode } from '@/shell/tables'
import { mayUseCamera, scanQr } from '@/components/camera/qrScan'

export const TRANSACT = '/pages/surfaceTreatment/warehousing/receiptFinishedGoodsComponents/receiptFinishedGoodsTransact'
export const NO_CODE_TEXT = '当前二维码没有扫描到流转单号、发运单号'
export const SEARCH_HINT = '请输入流转单号、发运单号'

/** One match of a code lookup: a sheet (barCodeType 2) or a whole consignment (1). */
export interface ReceiptLookup {
  id?: number | string
  saleTurnoffconsigneeId?: number | string
  saleTurnoffconsigneeCode?: string
  circulationCode?: string
  barCodeType?: number | string
}

/**
 * The receipt places' own camera scan: the permission step, the code before the first "-". A failure
 * is only a toast (no retry dialog), a cancel nothing. Resolves with the code or null.
 */
export async function scanReceiptCode(): Promise<string | null> {
  if (!(await mayUseCamera())) return null
  const outcome = await scanQr()
  if (outcome.kind === 'cancel') return null
  if (outcome.kind !== 'text') {
    showToast({ title: '扫码失败', icon: 'none' })
    return null
  }
  const code = analysisOrderCode(outcome.text).result
  if (!code) {
    showToast({ title: NO_CODE_TEXT, icon: 'none' })
    return null
  }
  return code
}

/** Opens the transaction page of a match over the page of `nav`. */
export function openTransact(nav: Pick<PageNav, 'navigateTo'>, match: ReceiptLookup): void {
  const url = pageUrl(TRANSACT, { id: match.saleTurnoffconsigneeId, optType: match.barCodeType, circulationId: match.id })
  void nav.navigateTo({ url }).catch(() => undefined)
}

/** The matches of a reply: only records, in reply order. */
export function matchesOf<T extends object>(res: unknown): T[] {
  if (!isOk<unknown>(res) || !Array.isArray(res)) return []
  return res.filter((x): x is T => !!x && typeof x === 'object')
}

/**
 * The receipt scan of the calling page (take it in its setup): the first match of the scanned code opens
 * its transaction page, over that page only while it is still the one shown.
 */
export function useScanToTransact(): () => Promise<void> {
  const nav = usePageNav()
  return async () => {
    const code = await scanReceiptCode()
    if (!code) return
    let res: unknown
    try {
      res = await warehousingApi.receiptFinishedByScan({ canCode: code })
    } catch {
      return
    }
    const first = matchesOf<ReceiptLookup>(res)[0]
    if (first) openTransact(nav, first)
  }
}
