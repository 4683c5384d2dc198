import { reactive, ref } from 'vue'
import surfaceOrderApi from '@/api/surfaceOrderApi'
import { isOk } from '@/shell/http'
import { pageUrl } from '@/shell/query'
import { usePageNav } from '@/platform/pageNav'
import { isEmpty } from '@/utils/values'
import type { SurfaceAddress, SurfaceStoreDto } from './types'

/**
 * The place of an order as the start page and the proxy address step hold it: the send way, the two
 * addresses (a company's defaults first, then the address list's choice through `setAddress`) and the
 * matched centre; `missing()` names what a confirmation still lacks.
 */
export function useOrderPlace() {
  const formAdd = reactive({ type: 1 as number | '', typeLabel: '服务中心上门取/送货' })
  const detailsSend = ref<SurfaceAddress>({})
  const detailsReceive = ref<SurfaceAddress>({})
  const depart = ref<SurfaceStoreDto>({})
  const isDepartStatus = ref<1 | 2>(2)
  const nav = usePageNav()

  /** The company's default address of a backend type (2 pick-up, 1 return); an empty reply keeps the card empty. */
  async function loadAddress(companyId: unknown, backendType: 1 | 2): Promise<void> {
    const res = await surfaceOrderApi.getRecommendAddress({ companyId: isEmpty(companyId) ? '' : String(companyId), addressType: backendType }).catch(() => undefined)
    if (!isOk<SurfaceAddress>(res) || !res || isEmpty(res)) return
    if (backendType === 2) detailsSend.value = res
    else detailsReceive.value = res
  }

  /** Called by the address list with the chosen address (1 pick-up, 2 return). */
  function setAddress(addressType: unknown, record: SurfaceAddress): void {
    if (String(addressType) === '1') detailsSend.value = record
    else if (String(addressType) === '2') detailsReceive.value = record
  }

  function onSendType(v: { type: number; typeLabel: string }): void {
    formAdd.type = v.type
    formAdd.typeLabel = v.typeLabel
  }

  /** The address list for a card; with a company it lists and adds that company's addresses. */
  const openAddressList = (addressType: 1 | 2, companyId = '', companyName = ''): void =>
    void nav.navigateTo({ url: pageUrl('/pages/surfaceTreatment/customerSegment/addressList', companyId ? { addressType, companyId, companyName } : { addressType }) })

  function missing(): string {
    if (isEmpty(detailsSend.value.consignee)) return '请选择取件地址'
    if (isEmpty(detailsReceive.value.consignee)) return '请选择送回地址'
    if (isDepartStatus.value === 2) return '未匹配到服务中心'
    return ''
  }

  return { formAdd, detailsSend, detailsReceive, depart, isDepartStatus, loadAddress, setAddress, onSendType, openAddressList, missing }
}
