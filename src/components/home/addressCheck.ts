/** The check a host runs to ask a certified company for its business addresses when it has none. */
import { ref } from 'vue'
import homeMessageApi from '@/api/homeMessageApi'
import { isOk } from '@/shell/http'
import { emptyReply } from '@/shell/replyShape'

export interface CompanyInfo {
  id?: unknown
  name?: string
  address?: string
  area?: string
  authStatus?: unknown
  userDto?: { isHaveAuthMaintainBusinessAddress?: unknown }
  [field: string]: unknown
}

/** Whether a user may maintain the addresses: the backend sends true, or 1 in older replies. */
const entitled = (v: unknown): boolean => v === true || v === 1 || v === '1' || v === 'true'

export function useAddressCheck() {
  const addressShow = ref(false)
  const companyObj = ref<CompanyInfo>({})

  async function run(companyId: unknown): Promise<void> {
    const info = await homeMessageApi.getCompanyInfo({ id: companyId }).catch(() => undefined)
    // A company the backend knows nothing about: no check, nothing to ask.
    if (!isOk<CompanyInfo>(info) || !info) return
    companyObj.value = info
    if (!entitled(info.userDto?.isHaveAuthMaintainBusinessAddress) || Number(info.authStatus) !== 3) return
    const list = await homeMessageApi.isAddress({ companyId }).catch(() => undefined)
    // Any empty answer of the list (null, "", false, 0, [] …) is a company without addresses.
    if (isOk<unknown[]>(list) && emptyReply(list)) addressShow.value = true
  }

  return { addressShow, companyObj, run }
}

/** The check runs only for real (not virtual) users; the backend sends 0 as a number or a text. */
export const isRealUser = (user: { isVirtual?: unknown } | null | undefined): boolean =>
  user != null && user.isVirtual !== undefined && user.isVirtual !== null && user.isVirtual !== '' && Number(user.isVirtual) === 0
