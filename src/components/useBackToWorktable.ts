import { onBackPress } from '@/platform/page'
import { usePageNav } from '@/platform/pageNav'
import { useTimers } from '@/platform/timers'

export const WORKTABLE_TAB = '/pages/worktable/index'
export const BACK_TO_WORKTABLE_DELAY = 20

/**
 * The back rule of the feature lists: a back the app did not start itself (back key, back button,
 * gesture) is refused and the worktable tab opens 20 ms later; a back the app makes goes back as usual.
 * `closePopup`, where a page has one, may take the key first: when it returns true it closed a popup
 * and the page stays.
 */
export function useBackToWorktable(options: { closePopup?: () => boolean } = {}): void {
  const timers = useTimers()
  const nav = usePageNav()
  onBackPress((e) => {
    if (e.from !== 'backbutton') return false
    if (options.closePopup?.()) return true
    timers.later(() => void nav.switchTab({ url: WORKTABLE_TAB }).catch(() => undefined), BACK_TO_WORKTABLE_DELAY)
    return true
  })
}
