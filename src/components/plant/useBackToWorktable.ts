import { onBackPress } from '@/platform/page'
import { switchTab } from '@/platform/router'

/**
 * The plant's list pages answer the back key by going to the worktable tab, 20 ms later, also while a
 * popup is open; a back made by the app itself is left alone.
 */
export function useBackToWorktable(): void {
  onBackPress((e) => {
    if (e.from === 'navigateBack') return false
    setTimeout(() => void switchTab({ url: '/pages/worktable/index' }).catch(() => undefined), 20)
    return true
  })
}
