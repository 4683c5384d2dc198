/** The buyer's statements of a period: the company's period and the listed statements, read at once. */
import { ref } from 'vue'
import statementTodoApi from '@/api/statementTodoApi'
import { useLoad } from '@/shell/useLoad'
import { useWholeList } from '@/shell/useWholeList'
import type { PageQueryValues } from '@/platform/router'
import { useLoginStore } from '@/stores/login'
import { isEmpty } from '@/utils/common'
import type { BuyerRow } from './sending'

export interface StatementPeriod {
  busAccountStartTime?: string
  busAccountEndTime?: string
  generationTime?: string
  dayNum?: number | string
}

export function useStatementList() {
  const code = ref('')
  let idList = ''
  let companyId = ''
  // Each read has its own block: a failed one offers to read it again, a period read as nothing shows
  // its labels with empty values.
  const period = useLoad<StatementPeriod>(() => statementTodoApi.getApplyInvoiceInfo({ companyId }), {
    isEmpty: (r) => typeof r !== 'object' || Array.isArray(r),
  })
  const list = useWholeList<BuyerRow, { idList: string }>({
    question: () => ({ idList }),
    fetch: (q) => statementTodoApi.statementOfAccountList({ idList: q.idList }),
    read: (res) => (Array.isArray(res) ? res : []).filter((r): r is BuyerRow => !!r && typeof r === 'object'),
  })

  /** Both calls go out together; either reply shows without the other. */
  function load(query: PageQueryValues): void {
    code.value = isEmpty(query.code) ? '' : query.code
    // The backend takes the id list as the JSON text it came in.
    idList = isEmpty(query.idList) ? '' : query.idList
    companyId = String((useLoginStore().user as { companyId?: unknown } | null)?.companyId ?? '')
    void period.load()
    void list.load()
  }

  return { code, period, list, rows: list.list, load }
}
