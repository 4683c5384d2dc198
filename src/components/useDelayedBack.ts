import { getCurrentInstance, onBeforeUnmount, toRaw } from 'vue'
import { onUnload, usePage } from '@/platform/page'
import { navigateBack, stackState, top, type PageEntry } from '@/platform/router'
import { reportError } from '@/platform/errors'

/** How long a confirmation's toast stays before the page goes back. */
export const DELAYED_BACK_MS = 2000

/**
 * Going back a while after a confirmation, so its toast can be read first. A page that unloads before
 * the time is up (the user went back himself) cancels the pending back, so it never closes the page
 * below; nor does it close a page opened over this one meanwhile. `back()` resolves once the back was made or cancelled: a busy state held over it keeps a second
 * tap from sending again during the wait. `leave(go)` is the same wait for another way out (a redirect,
 * a relaunch); it resolves with false when the page did not leave.
 *   const later = useDelayedBack()
 *   await later.back()          // one page, 2000 ms
 *   await later.back(2)         // two pages
 *   await later.leave(() => redirectTo({ url }))
 */
export function useDelayedBack(ms = DELAYED_BACK_MS) {
  let pending: PendingLeave | undefined
  const onTop = useStillOnTop()

  function cancel(): void {
    pending?.cancel()
    pending = undefined
  }

  function leave(go: () => Promise<unknown>): Promise<boolean> {
    cancel()
    pending = leaveLater(onTop, ms, go)
    return pending.done
  }

  const back = (delta = 1): Promise<void> => leave(() => navigateBack({ delta })).then(() => undefined)

  onUnload(cancel)
  // the page's hooks go with its components, so the unmount cancels too
  if (getCurrentInstance()) onBeforeUnmount(cancel)
  return { back, leave, cancel }
}

/**
 * The check of `useDelayedBack` on its own, for a back or a push made as soon as a reply is in: true while
 * the page that called it in its setup is still on top, so a reply that lands after the user went back (or
 * opened another page) moves nothing.
 *   const onTop = useStillOnTop()
 *   if (isOk(await api.save(body)) && onTop()) await navigateBack()
 */
export function useStillOnTop(): () => boolean {
  const page = usePage()
  return () => !page || toRaw(stackState().stack.at(-1)) === toRaw(page)
}

/**
 * The same back for code that runs past its page's setup (a reply handler): `sender` is the page on top as
 * the call went out, and the back is made only while it still is, so a back by hand meanwhile never closes
 * the page below it. Resolves after the back step.
 */
export function backFrom(sender: PageEntry | undefined, ms = DELAYED_BACK_MS): Promise<void> {
  return leaveLater(() => toRaw(top()) === toRaw(sender), ms, () => navigateBack()).done.then(() => undefined)
}

interface PendingLeave {
  done: Promise<boolean>
  cancel: () => void
}

function leaveLater(onTop: () => boolean, ms: number, go: () => Promise<unknown>): PendingLeave {
  let settle: (() => void) | undefined
  let timer: ReturnType<typeof setTimeout> | undefined
  const done = new Promise<boolean>((resolve) => {
    settle = () => resolve(false)
    timer = setTimeout(() => {
      timer = undefined
      settle = undefined
      if (!onTop()) return resolve(false)
      go().then(
        () => resolve(true),
        (err: unknown) => {
          reportError('delayed leave', err)
          resolve(false)
        },
      )
    }, ms)
  })
  const cancel = (): void => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
    settle?.()
    settle = undefined
  }
  return { done, cancel }
}
