/**
 * The surface-treatment contract to-dos: the record they were opened with, handed to the detail 400 ms
 * after load, the contract's PDF from its sign record, the price sheets and the signing.
 */
import { computed, onUnmounted, ref } from 'vue'
import surfaceOrderApi from '@/api/surfaceOrderApi'
import frameContractApi from '@/api/frameContractApi'
import { isFailure } from '@/shell/http'
import { idOf, pageUrl } from '@/shell/query'
import { useBusy } from '@/shell/useBusy'
import { useLoad } from '@/shell/useLoad'
import { showToast } from '@/platform/feedback'
import { viewFile } from '@/utils/common'
import { BAD_ITEM_TEXT, readItem } from './readTodo'
import { asFileUrl, asId } from '@/shell/htmlValues'
import { usePageNav } from '@/platform/pageNav'
import { OUTCOME, codeOf, type TodoItem } from './todoTables'

export const HAND_OVER_MS = 400

export function useContractTodo() {
  const nav = usePageNav()
  const item = ref<TodoItem | null>(null)
  const details = ref<TodoItem | null>(null)
  // The contract's file comes with its sign record; a failed read says so and offers to read it again,
  // so the contract link is not left dead while the page asks to sign.
  const signRecord = useLoad<{ file?: { fileUrl?: unknown } | null }>(
    () => {
      const id = idOf(item.value?.businessId)
      return id ? surfaceOrderApi.getSurfaceDetail({ tmpCttInfoId: id }) : null
    },
    { isEmpty: (r) => typeof r !== 'object' || Array.isArray(r) },
  )
  const fileUrl = computed(() => asFileUrl(signRecord.data.value?.file?.fileUrl) ?? '')
  const recordFailed = computed(() => signRecord.phase.value === 'error')
  const { busy, run } = useBusy()
  let timer: ReturnType<typeof setTimeout> | undefined

  function load(value: unknown): void {
    item.value = readItem(value)
    if (!item.value) showToast({ title: BAD_ITEM_TEXT, icon: 'none' })
    timer = setTimeout(() => {
      details.value = item.value
      if (idOf(item.value?.businessId)) void signRecord.load()
    }, HAND_OVER_MS)
  }
  onUnmounted(() => clearTimeout(timer))

  /** The contract as a PDF; nothing before the sign record has arrived. */
  function surfaceContractClickHtml(): void {
    if (fileUrl.value) viewFile(fileUrl.value, 'pdf')
  }

  async function priceSheet(companyId: unknown, fileSource: 1 | 2): Promise<void> {
    const id = asId(companyId)
    if (!id) return
    const fetch = fileSource === 1 ? frameContractApi.getCompanyQuotation : frameContractApi.getCompanyMaterialQuotation
    const res = await fetch({ companyId: id }).catch(() => undefined)
    if (isFailure(res)) return
    await nav.navigateTo({ url: pageUrl('/pages/purchasingPurchaser/viewQuotation', { details: { fileSource, list: res ?? [] } }) })
  }

  const ids = () => ({ id: idOf(item.value?.id), businessId: idOf(item.value?.businessId), code: codeOf(item.value?.code) })

  function ready(): boolean {
    if (ids().businessId) return true
    showToast({ title: BAD_ITEM_TEXT, icon: 'none' })
    return false
  }

  /** Signs with the chosen seal; the chooser stays open (and busy) until the reply. */
  const sign = (sealId: unknown, outcomeCode: number) =>
    run(async () => {
      if (!ready()) return
      const seal = idOf(sealId)
      if (!seal) return
      const res = await frameContractApi.contractSignConsumer({ businessId: ids().businessId, sealId: seal })
      if (isFailure(res)) return
      await nav.navigateTo({ url: pageUrl(OUTCOME, { title: '签核成功', successTitle: '签核成功', code: outcomeCode, status: 1 }) })
    })

  /** The refuse and cancellation form. */
  function openRefuseForm(operate?: 1 | 2): void {
    if (!ready()) return
    void nav.navigateTo({ url: pageUrl('/pages/needDefault/surfaceTreatmentDefault/components/reject', { id: ids().businessId, code: ids().code, operate }) })
  }

  return {
    item,
    details,
    fileUrl,
    recordFailed,
    readSignRecord: () => signRecord.load(),
    busy,
    load,
    sign,
    openRefuseForm,
    handlers: {
      surfaceContractClickHtml,
      surfaceTechnologyPrice: (id?: unknown) => void priceSheet(id, 1),
      surfaceMaterialPrice: (id?: unknown) => void priceSheet(id, 2),
    },
  }
}
