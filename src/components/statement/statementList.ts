/** The buyer's statements of a period: the company's period and the listed statements, read at once. */
import { ref } from 'vue'
import statementTodoApi from '@/api/statementTodoApi'
import { isOk } from '@/shell/http'
import type { PageQueryValues } from '@/platform/router'
import { useLoginStore } from '@/stores/login'
import { isEmpty } from '@/utils/common'
import type { BuyerRow } from './sending'

export function useStatementList() {
  const code = ref('')
  const period = ref<Record<string, string> | null>(null)
  const rows = ref<BuyerRow[]>([])

  /** Both calls go out together; either reply shows without the other. */
  function load(query: PageQueryValues): void {
    code.value = isEmpty(query.code) ? '' : query.code
    // The backend takes the id list as the JSON text it came in.
    const idList = isEmpty(query.idList) ? '' : query.idList
    const companyId = (useLoginStore().user as { companyId?: unknown } | null)?.companyId ?? ''
    void statementTodoApi.getApplyInvoiceInfo({ companyId: String(companyId) }).then(
      (res) => {
        if (isOk<Record<string, string>>(res) && res && typeof res === 'object') period.value = res
      },
      () => undefined,
    )
    void statementTodoApi.statementOfAccountList({ idList }).then(
      (res) => {
        if (isOk<BuyerRow[]>(res) && Array.isArray(res)) rows.value = res.filter((r) => r && typeof r === 'object')
      },
      () => undefined,
    )
  }

  return { code, period, rows, load }
}
