/** Opening what the detail HTML's hooks hand over (pages, files, a licence), after the checks of htmlValues; and the file-list road. */
import { isFailure } from '@/shell/http'
import { pageUrl } from '@/shell/query'
import { reportUntold } from '@/shell/quietly'
import type { PageNav } from '@/platform/pageNav'
import { showToast } from '@/platform/feedback'
import { viewFile } from '@/utils/common'
import { asFileUrl } from '@/shell/htmlValues'
import { MORE_FILES } from './todoTables'

export interface TodoFile {
  fileName?: string
  fileType?: string
  fileUrl?: string
  [field: string]: unknown
}

export const NO_FILE_TEXT = '暂未查询到文件'

/** What a file look-up needs of its page: the move that opens the file list. */
export type FileListOpener = Pick<PageNav, 'navigateTo'>

/** Opens one file, or says there is none to open. */
export function openFile(file: TodoFile | undefined, emptyText = NO_FILE_TEXT): void {
  const url = asFileUrl(file?.fileUrl)
  if (!url) {
    showToast({ title: emptyText, icon: 'none' })
    return
  }
  viewFile(url, typeof file?.fileType === 'string' ? file.fileType : '')
}

/**
 * A look-up that returns files: one opens at once, several open the file list page, none shows the
 * case's text. A failure reply ends quietly (the request layer has said why) unless `failureIsEmpty`.
 */
export function showFiles(nav: FileListOpener, res: unknown, emptyText: string, failureIsEmpty = false): void {
  if (isFailure(res) && !failureIsEmpty) return
  const list = !isFailure(res) && Array.isArray(res) ? (res as TodoFile[]).filter((f) => f && typeof f === 'object') : []
  if (list.length === 0) showToast({ title: emptyText, icon: 'none' })
  else if (list.length === 1) openFile(list[0], emptyText)
  else void nav.navigateTo({ url: pageUrl(MORE_FILES, { fileList: list }) })
}

/** Runs a file look-up; a lost connection ends quietly (the request layer has said "连接超时"). */
export async function lookUpFiles(nav: FileListOpener, fetch: () => Promise<unknown>, emptyText: string, failureIsEmpty = false): Promise<void> {
  let res: unknown
  try {
    res = await fetch()
  } catch (err) {
    return reportUntold('file look-up', err)
  }
  showFiles(nav, res, emptyText, failureIsEmpty)
}

/** A licence reply: one address text, or a list of file records; both are shown. */
export function showLicence(nav: FileListOpener, res: unknown, emptyText = '暂无营业执照可查看'): void {
  if (isFailure(res)) return
  if (typeof res === 'string') {
    const url = asFileUrl(res)
    if (!url) {
      showToast({ title: emptyText, icon: 'none' })
      return
    }
    const path = url.split(/[?#]/)[0]
    viewFile(url, path.includes('.') ? path.slice(path.lastIndexOf('.') + 1).toLowerCase() : '')
    return
  }
  showFiles(nav, res, emptyText)
}
