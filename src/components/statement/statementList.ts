/** The buyer's statements of a period: the company's period and the listed statements, read at once. */
import { computed, ref } from 'vue'
import statementTodoApi from '@/api/statementTodoApi'
import { isOk } from '@/shell/http'
import { useLoad } from '@/shell/useLoad'
import type { PageQueryValues } from '@/platform/router'
import { useLoginStore } from '@/stores/login'
import { isEmpty } from '@/utils/common'
import type { BuyerRow } from './sending'

export function useStatementList() {
  const code = ref('')
  const period = ref<Record<string, string> | null>(null)
  let idList = ''
  // The page shows the rows through the load-state block with `fields`: an empty answer is a list with no
  // rows, as it always was; a failed read shows the failure block.
  const list = useLoad<unknown[]>(() => statementTodoApi.statementOfAccountList({ idList }))
  const rows = computed<BuyerRow[]>(() => (Array.isArray(list.data.value) ? list.data.value : []).filter((r): r is BuyerRow => !!r && typeof r === 'object'))

  /** Both calls go out together; either reply shows without the other. */
  function load(query: PageQueryValues): void {
    code.value = isEmpty(query.code) ? '' : query.code
    // The backend takes the id list as the JSON text it came in.
    idList = isEmpty(query.idList) ? '' : query.idList
    const companyId = (useLoginStore().user as { companyId?: unknown } | null)?.companyId ?? ''
    void statementTodoApi.getApplyInvoiceInfo({ companyId: String(companyId) }).then(
      (res) => {
        if (isOk<Record<string, string>>(res) && res && typeof res === 'object') period.value = res
      },
      () => undefined,
    )
    void list.load()
  }

  return { code, period, rows, phase: list.phase, retry: list.load, load }
}
