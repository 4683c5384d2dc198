import { navigateBack, top } from '@/platform/router'
import { showToast } from '@/platform/feedback'
import { isFailure } from '@/shell/http'
import { ANSWER_MS, nothingDone, wait } from './gate'

export interface AnswerTexts {
  /** A failure reply. */
  failed: string
  /** A success carrying "nothing done" (false, 0, null, ''); absent: counts as done. */
  refused?: string
  done: string
}

/**
 * Shows the gate's answer to a reply for 2 s, then goes back one page. A reply that ended the login
 * (undefined) does nothing more: the login page is on its way. Resolves after the back step, so a
 * caller's busy flag covers the wait.
 */
export async function answerAndBack(res: unknown, texts: AnswerTexts): Promise<void> {
  if (res === undefined) return
  if (isFailure(res)) showToast({ title: texts.failed, icon: 'error', duration: ANSWER_MS })
  else if (texts.refused && nothingDone(res)) showToast({ title: texts.refused, icon: 'error', duration: ANSWER_MS })
  else return doneAndBack(texts.done)
  await backAfterAnswer()
}

/** Shows a success for 2 s, then goes back one page; resolves after the back step, as above. */
export async function doneAndBack(done = '操作成功'): Promise<void> {
  showToast({ title: done, icon: 'success', duration: ANSWER_MS })
  await backAfterAnswer()
}

// Only while the page that answered is still on top: a back by hand during the answer must not close the
// page below it too.
async function backAfterAnswer(): Promise<void> {
  const answering = top()
  await wait(ANSWER_MS)
  if (top() !== answering) return
  await navigateBack().catch(() => undefined)
}
