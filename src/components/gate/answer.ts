import { top, type PageEntry } from '@/platform/router'
import { showToast } from '@/platform/feedback'
import { isFailure } from '@/shell/http'
import { backFrom } from '@/components/useDelayedBack'
import { ANSWER_MS, nothingDone } from './gate'

export interface AnswerTexts {
  /** A failure reply. */
  failed: string
  /** A success carrying "nothing done" (false, 0, null, ''); absent: counts as done. */
  refused?: string
  done: string
}

/**
 * Shows the gate's answer to a reply for 2 s, then goes back one page from the page that sent the call.
 * It takes the reply still out, so that page is the one on top as the call goes out: a back by hand while
 * the call is out leaves nothing to close. Resolves after the back step, so a caller's busy flag covers the wait.
 */
export async function answerAndBack(reply: Promise<unknown>, texts: AnswerTexts): Promise<void> {
  const sender = top()
  const res = await reply
  if (isFailure(res)) showToast({ title: texts.failed, icon: 'error', duration: ANSWER_MS })
  else if (texts.refused && nothingDone(res)) showToast({ title: texts.refused, icon: 'error', duration: ANSWER_MS })
  else return doneFrom(sender, texts.done)
  await backFrom(sender, ANSWER_MS)
}

/**
 * A save whose failure the HTTP layer has already shown: on success "操作成功" for 2 s, then back from the
 * page that sent it, as above.
 */
export async function savedAndBack(reply: Promise<unknown>): Promise<void> {
  const sender = top()
  const res = await reply
  if (isFailure(res)) return
  await doneFrom(sender, '操作成功')
}

/** Shows a success for 2 s, then goes back one page; resolves after the back step, as above. */
export function doneAndBack(done = '操作成功'): Promise<void> {
  return doneFrom(top(), done)
}

async function doneFrom(sender: PageEntry | undefined, done: string): Promise<void> {
  showToast({ title: done, icon: 'success', duration: ANSWER_MS })
  await backFrom(sender, ANSWER_MS)
}
