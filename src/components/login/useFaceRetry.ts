/** What the face-check pages do after a check the backend did not pass. */
import { ref } from 'vue'
import { onUnload } from '@/platform/page'
import { usePageNav, type PageNav } from '@/platform/pageNav'
import { isFaceIncomplete } from './faceStart'

/** How long the failure text stands before the next camera check. */
export const FACE_RETRY_MS = 3500

/**
 * Whether the page stays to show its failure. It does not once it is closing or when there was no
 * reply (a lost session, already handled); nor when the backend has no outcome yet: then the user
 * goes back and starts again (through `nav`, the handle of the face-check page).
 */
export function staysAfterFailure(res: unknown, closing: boolean, nav: Pick<PageNav, 'navigateBack'>): boolean {
  if (closing || res === undefined) return false
  if (isFaceIncomplete(res)) {
    void nav.navigateBack()
    return false
  }
  return true
}

/**
 * The failure text and the timed next attempt of a face-check page: `fail(res)` shows the failure and
 * runs `check` again after FACE_RETRY_MS; `close()` (also on unload) stops any further attempt.
 */
export function useFaceRetry(check: () => unknown) {
  const nav = usePageNav()
  const failed = ref(false)
  let closing = false
  let timer: ReturnType<typeof setTimeout> | undefined

  function close(): void {
    closing = true
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
  onUnload(close)

  function fail(res: unknown): void {
    if (!staysAfterFailure(res, closing, nav)) return
    failed.value = true
    timer = setTimeout(() => {
      timer = undefined
      if (closing) return
      failed.value = false
      void check()
    }, FACE_RETRY_MS)
  }

  return { failed, fail, close, closing: () => closing }
}
