/** The statement decisions: which call each code makes, and the file records they send. */
import statementTodoApi from '@/api/statementTodoApi'
import { getFileName } from '@/utils/common'
import type { UploadItem } from '@/shell/useUpload'

export interface DecisionFile {
  fileName: string
  name: string
  fileUrl: string
  fileType: string
  type: string
}

/** A stored upload as the statement keeps it: the picked name, and the type of the stored address. */
export function decisionFile(item: Pick<UploadItem, 'name' | 'url'>): DecisionFile {
  const stored = getFileName(item.url)
  const last = item.url.split('/').pop() ?? ''
  return {
    fileName: item.name,
    name: item.name,
    fileUrl: stored.fileUrl,
    fileType: stored.fileType ?? '',
    type: last.includes('.') ? last.slice(last.lastIndexOf('.') + 1) : '',
  }
}

export const DECISION_TITLES: Record<number, string> = { 105: '异常反馈', 106: '申诉', 104: '驳回' }

interface DecisionCall {
  successTitle: string
  send: (id: string, fileList: DecisionFile[], appealContent: string) => Promise<unknown>
}

/** The call of the decision form for a code; null for a code it does not decide. */
export function decisionCall(code: number): DecisionCall | null {
  if (code === 105) return { successTitle: '反馈成功', send: (busAccountId, fileList, appealContent) => statementTodoApi.feedbackStatementOfAccount({ busAccountId, fileList, appealContent }) }
  if (code === 106) return { successTitle: '申诉成功', send: (busAccountId, fileList, appealContent) => statementTodoApi.appealStatementOfAccount({ busAccountId, fileList, appealContent }) }
  if (code === 104 || code === 121)
    return { successTitle: '申诉成功', send: (accountId, fileList, appealContent) => statementTodoApi.rejectStatementOfAccount({ accountId, fileList, appealContent }) }
  return null
}

export const MISSING_TODO_TEXT = '缺少待办信息'

/** The edit page's footer: send the changed statement (104), reject or save (121), nothing otherwise. */
export function editFooter(code: unknown): 'send' | 'reinitiate' | null {
  const c = Number(code)
  return c === 104 ? 'send' : c === 121 ? 'reinitiate' : null
}
