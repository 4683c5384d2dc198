import { getCurrentScope, onScopeDispose, ref, shallowRef } from 'vue'
import surfaceOrderApi from '@/api/surfaceOrderApi'
import { isOk } from '@/shell/http'
import { idOf, pageUrl } from '@/shell/query'
import { scanCodeGoDetailLogist, type ScanStageResult } from '@/shell/tables'
import { usePageNav } from '@/platform/pageNav'
import { onHide, onShow, usePageStarted } from '@/platform/page'
import { prepareScan } from '@/platform/devices'
import { whenIdle } from '@/platform/ui/idle'
import { holdStagePagesAhead, loadStagePagesAhead } from './stagePagesAhead'
import { showToast } from '@/platform/feedback'
import { isEmpty } from '@/utils/common'
import { analysisOrderCode } from '@/shell/tables'
import { mayUseCamera, scanQr } from '@/components/camera/qrScan'
import { type InquiriesOrder } from '@/components/pickup/inquiriesOrder'
import { isStandardOrder } from '@/components/surfaceOrder/orderDetailUrl'

export const SCAN_ORDER_DETAILS = '/pages/surfaceTreatment/scanOrderDetails/scanOrderDetails'
export const MANUAL_ENTRY = '/pages/worktable/scanOrderNumberManually'
export const NO_CODE_TEXT = '当前二维码没有扫描到订单'
export const NO_ORDER_TEXT = '当前订单不存在'
export const PICKED_UP_TEXT = '取件成功'

export interface ScanPlaceOptions {
  /** A camera closed by the user opens the failure dialog too (else it ends quietly). */
  cancelOpensDialog?: boolean
  /** The `type` the failure dialog's "手动输入" passes (undefined: no query). */
  manualType?: number
  /** The host answers a confirmed pick-up itself (else "取件成功"). */
  ownPickupAnswer?: boolean
  /** Called once a pick-up popup has been confirmed, after both popups closed. */
  onPickedUp?: () => void
  /** The host takes the code read from a label itself: no lookup follows. */
  onCode?: (code: string) => void
}

export type ScanDispatch = 'failed' | 'empty' | 'detail' | 'pickup' | 'stage'

/**
 * The one road from a circulation label to the page of its next stage: the camera permission, the scan,
 * the lookup and the dispatch, with the pick-up popups, the record chooser and the failure dialog that
 * every scanning place holds.
 */
export function useLogisticsScan(options: ScanPlaceOptions = {}) {
  const itemInfo = shallowRef<InquiriesOrder>({})
  const confirmShow = ref(false)
  const confirmStandardShow = ref(false)
  const choiceRecordShow = ref(false)
  const choiceList = ref<Record<string, unknown>[]>([])
  const showDailog = ref(false)
  // The scanning page's own moves: a lookup answered after the user left it opens nothing.
  const nav = usePageNav()

  // The browser's decoder is made ready once the scanning page is on screen and the browser is idle (a tab
  // built ahead of its first showing waits for it): the first scan then reads its frame at once. Where the
  // code read is looked up here, the pages its answer can open are fetched after it: beside it, they held the
  // decoder back now and then, and a scan then waited a second for its camera view.
  const started = usePageStarted()
  const looksUp = !options.onCode
  const prepare = (): void =>
    whenIdle(() => void prepareScan(['qrCode']).then(() => (looksUp ? loadStagePagesAhead(SCAN_ORDER_DETAILS) : undefined)))
  if (started()) prepare()
  onShow(prepare)
  // A page pushed over the scanning page fetches its own files: the pages ahead wait until it is back, or until
  // the scanning page goes without showing again (a relaunch, a back past it).
  let covered: (() => void) | null = null
  onHide(() => (covered ??= holdStagePagesAhead()))
  onShow(() => {
    covered?.()
    covered = null
  })
  if (getCurrentScope()) onScopeDispose(() => covered?.())

  function open(url: string): void {
    nav.navigateTo({ url }).catch((err: unknown) => console.warn('scan page did not open', err))
  }

  function getDetail(record: ScanStageResult): void {
    choiceRecordShow.value = false
    scanCodeGoDetailLogist(record, nav.navigateTo)
  }

  /** Looks a circulation code up and opens what its stage asks for. */
  async function lookup(code: string): Promise<ScanDispatch> {
    let res: unknown
    try {
      res = await surfaceOrderApi.queryOrderByCode({ code, stage: undefined })
    } catch {
      return 'failed' // the HTTP layer has said "连接超时"
    }
    if (!isOk<ScanStageResult>(res)) return 'failed'
    if (isEmpty(res) || !res || typeof res !== 'object') {
      showToast({ title: NO_ORDER_TEXT, icon: 'none' })
      return 'empty'
    }
    const stage = res.currentStatus
    if (stage === undefined || stage === null || stage === '' || Number(stage) === 0) {
      open(pageUrl(SCAN_ORDER_DETAILS, { id: idOf(res.saleCorOrderId) || undefined }))
      return 'detail'
    }
    if (Number(stage) === 10) {
      const order = res.paramMap?.inLibrary
      itemInfo.value = order && typeof order === 'object' ? { ...(order as InquiriesOrder) } : {}
      if (isStandardOrder(itemInfo.value.type)) confirmStandardShow.value = true
      else confirmShow.value = true
      return 'pickup'
    }
    getDetail(res)
    return 'stage'
  }

  // A scan's hold goes with its page too: a page left while its lookup is still out.
  let scanning: (() => void) | null = null
  if (getCurrentScope()) onScopeDispose(() => scanning?.())

  /** The camera scan and its outcome; the pages fetched ahead wait meanwhile. */
  async function toScanOper(): Promise<void> {
    const release = holdStagePagesAhead()
    scanning = release
    try {
      await scanAndLookUp()
    } finally {
      release()
      scanning = null
    }
  }

  async function scanAndLookUp(): Promise<void> {
    const outcome = await scanQr()
    if (outcome.kind === 'text') {
      const code = analysisOrderCode(outcome.text).result
      if (!code) {
        showToast({ title: NO_CODE_TEXT, icon: 'none' })
        return
      }
      if (options.onCode) {
        options.onCode(code)
        return
      }
      await lookup(code)
      return
    }
    if (outcome.kind === 'cancel' && !options.cancelOpensDialog) return
    // No camera, a camera that failed: the code can still be scanned again or typed.
    showDailog.value = true
  }

  /** Starts a scan: the camera permission first. */
  async function toScan(): Promise<void> {
    if (!(await mayUseCamera())) return
    await toScanOper()
  }

  function closeFilter(): void {
    itemInfo.value = {}
    confirmShow.value = false
    confirmStandardShow.value = false
  }

  /** Closes whichever of the road's popups is open (the back key's first duty); false when none was. */
  function closePopup(): boolean {
    if (!confirmShow.value && !confirmStandardShow.value && !choiceRecordShow.value && !showDailog.value) return false
    closeFilter()
    choiceRecordShow.value = false
    showDailog.value = false
    return true
  }

  function confirmConfirm(): void {
    confirmShow.value = false
    confirmStandardShow.value = false
    if (!options.ownPickupAnswer) showToast({ title: PICKED_UP_TEXT, icon: 'success' })
    options.onPickedUp?.()
  }

  function scanConfirm(): void {
    showDailog.value = false
    void toScan()
  }

  function scanCancel(): void {
    // The dialog stays up underneath, so it is still there on the way back.
    open(pageUrl(MANUAL_ENTRY, { type: options.manualType }))
  }

  function closeOnClickOverlay(): void {
    showDailog.value = false
  }

  return {
    itemInfo,
    confirmShow,
    confirmStandardShow,
    choiceRecordShow,
    choiceList,
    showDailog,
    toScan,
    contactClick: toScan,
    toScanOper,
    lookup,
    getDetail,
    closeFilter,
    closePopup,
    confirmConfirm,
    scanConfirm,
    scanCancel,
    closeOnClickOverlay,
  }
}

export type LogisticsScan = ReturnType<typeof useLogisticsScan>
