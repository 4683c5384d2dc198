/**
 * What the two payment lists and the two payment forms share: the three-tab list with the first tab's
 * count, and the attachment block of a form.
 */
import { computed, ref } from 'vue'
import { onPullDownRefresh, onReachBottom, onShow, usePullDownRefresh } from '@/platform/page'
import { countOnly, usePaginatorTabs } from '@/shell/usePaginator'
import { useUpload, type UploadItem } from '@/shell/useUpload'
import type { PageQuery } from '@/shell/types'
import { viewFile } from '@/utils/files'
import { attachmentOf, type Attachment } from './payment'

export type PayTab = 0 | 1 | 2

export interface PayTabsOptions {
  /** One page of a tab: each tab has a paginator of its own, so the tab is all its rows answer. */
  fetch: (page: PageQuery, tab: PayTab) => Promise<unknown>
  /** The first tab's count: the total of the one very large page asked here. */
  badge: (page: PageQuery) => Promise<unknown>
}

/**
 * The three-tab list: every showing and pull-down asks the current tab's page 1 again, its rows kept on
 * screen meanwhile (and when that fails); a tab switch reads the tab afresh (a reply still out for another
 * tab is dropped); the first tab's count, the total of one very large page,
 * is asked with each page but only while that tab is current.
 */
export function usePayTabs<T>(o: PayTabsOptions) {
  const { stopPullDownRefresh } = usePullDownRefresh()
  // Each tab has a paginator of its own: the tab it was made for is fixed, and the whole of its question.
  const tabs = usePaginatorTabs<PayTab, T>([0, 1, 2], (t) => ({ fetch: (page) => o.fetch(page, t), onSettled: stopPullDownRefresh }))
  const tab = tabs.current
  const active = computed(() => tabs.of(tab.value))
  const badgeCount = ref<number | ''>('')

  async function loadBadge(): Promise<void> {
    if (tab.value !== 0) return
    const n = await countOnly(o.badge, 100000)
    if (n !== null) badgeCount.value = n
  }
  function reload(): void {
    void tabs.reload()
    void loadBadge()
  }
  function switchTab(next: number): void {
    if (next === tab.value) return
    tab.value = next as PayTab
    reload()
  }
  function nextPage(): void {
    const list = active.value
    // Only when a page is asked: nothing while one is out or after the end.
    if (list.state.value !== 'idle' && list.state.value !== 'error') return
    void list.reachBottom()
    void loadBadge()
  }

  onShow(reload)
  onPullDownRefresh(reload)
  onReachBottom(nextPage)
  return { tab, active, badgeCount, reload, switchTab, nextPage }
}

/** A form's attachments, uploaded one after another as picked; a pick over the limit is refused whole. */
export function useAttachments(max: number) {
  const attachments = useUpload({
    max,
    extensions: ['jpg', 'jpeg', 'png', 'pdf'],
    maxSizeMB: 30,
    refuseWholePickOverMax: true,
    messages: { count: `最多上传${max}个文件`, size: '单个文件不能超过30M', type: '仅支持jpg、jpeg、png、pdf格式的文件' },
  })
  const openAttachment = (f: UploadItem): void => viewFile(f.url, f.type)
  const attached = (): Attachment[] => attachments.uploaded.value.map((f) => attachmentOf(f.url, f.name))
  return { attachments, openAttachment, attached }
}
