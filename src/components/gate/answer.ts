import { usePageNav } from '@/platform/pageNav'
import { showToast } from '@/platform/feedback'
import { isFailure } from '@/shell/http'
import { ANSWER_MS, nothingDone } from './gate'

export interface AnswerTexts {
  /** A failure reply. */
  failed: string
  /** A success carrying "nothing done" (false, 0, null, ''); absent: counts as done. */
  refused?: string
  done: string
}

export interface GateAnswers {
  /** Shows the gate's answer to a reply for 2 s, then goes back one page. */
  answerAndBack: (reply: Promise<unknown>, texts: AnswerTexts) => Promise<void>
  /** A save whose failure the HTTP layer has already shown: on success "操作成功" for 2 s, then back. */
  savedAndBack: (reply: Promise<unknown>) => Promise<void>
  /** Shows a success for 2 s, then goes back one page. */
  doneAndBack: (done?: string) => Promise<void>
}

/**
 * The gate's answers of the calling page (take them in its setup). The back is that page's own: once the
 * user has gone back by hand, or opened another page, while the call was out or the answer showed, it
 * closes nothing. Each resolves after the back step, so a caller's busy flag covers the wait.
 */
export function useGateAnswers(): GateAnswers {
  const nav = usePageNav()

  function doneAndBack(done = '操作成功'): Promise<void> {
    showToast({ title: done, icon: 'success', duration: ANSWER_MS })
    return nav.backLater(1, ANSWER_MS)
  }

  async function answerAndBack(reply: Promise<unknown>, texts: AnswerTexts): Promise<void> {
    const res = await reply
    if (isFailure(res)) showToast({ title: texts.failed, icon: 'error', duration: ANSWER_MS })
    else if (texts.refused && nothingDone(res)) showToast({ title: texts.refused, icon: 'error', duration: ANSWER_MS })
    else return doneAndBack(texts.done)
    await nav.backLater(1, ANSWER_MS)
  }

  async function savedAndBack(reply: Promise<unknown>): Promise<void> {
    const res = await reply
    if (isFailure(res)) return
    await doneAndBack()
  }

  return { answerAndBack, savedAndBack, doneAndBack }
}
