import { computed, getCurrentScope, nextTick, onScopeDispose, ref, toValue, type ComputedRef, type MaybeRefOrGetter, type Ref } from 'vue'
import { usePageUploads } from '@/platform/page'
import { endedCall, isLoginEnded } from './http'
import { loggingOut } from './logout'
import { reportUntold } from './quietly'
import type { LoadPhase } from './useLoad'

export interface Busy {
  /** True while an action runs: bind it to the button's loading/disabled state. */
  busy: Ref<boolean>
  /**
   * False while a record the sends depend on (`needs`) is still out or could not be read: bind the send
   * buttons' `disabled` to `!ready`. Always true without `needs`.
   */
  ready: ComputedRef<boolean>
  /**
   * Runs the action unless one is already running (a double tap sends once) or a needed record is not in. Files of the page still
   * going up are waited for first, the flag set meanwhile, so what the action sends carries them; that wait ends with the
   * form (its page left, its popup gone), and then nothing is sent: a user who went back meant it. The flag is released in
   * `finally`, whatever the outcome; a rejection ends with undefined, so what the user entered stays on the form,
   * quietly when the user was told (the HTTP layer's "连接超时"), else logged with one toast (a fault in the action);
   * a call of an ended login settles the run as itself (`LoginEnded`).
   */
  run: <R>(action: () => Promise<R>) => Promise<R | undefined>
  /**
   * `run` after the form's own rules: a form that refuses sends nothing. The check runs inside the
   * guard, so a second tap while it runs is ignored too.
   */
  submit: <R>(form: Ref<Validating | undefined | null> | undefined, action: () => Promise<R>) => Promise<R | undefined>
}

/** A form that checks its rules (Vant's form instance): rejects when a rule fails. */
export interface Validating {
  validate: () => Promise<unknown>
}

/** A read a send depends on: a lookup (in once its phase is "ready") or a flag of the page's own. */
export type Needed = { phase: Ref<LoadPhase> } | MaybeRefOrGetter<boolean>

export interface BusyOptions {
  /**
   * The reads whose record the sends carry back (an edit, a draft, a confirm with the record's ids):
   * until each is in, `run` and `submit` send nothing, so no empty stand-in ever goes over a saved record.
   */
  needs?: Needed | Needed[]
}

const isIn = (n: Needed): boolean =>
  n !== null && typeof n === 'object' && 'phase' in n ? n.phase.value === 'ready' : toValue(n as MaybeRefOrGetter<boolean>)

/** One call at a time for a submit button, a confirm in a popup, a save. */
export function useBusy(options: BusyOptions = {}): Busy {
  const busy = ref(false)
  const uploads = usePageUploads()
  const needs = options.needs === undefined ? [] : Array.isArray(options.needs) ? options.needs : [options.needs]
  const ready = computed(() => needs.every(isIn))
  // The owner's end (a page popped, a popup unmounted): an action still waiting for uploads never starts.
  let gone = false
  let goneNow: () => void = () => undefined
  const ended = new Promise<void>((resolve) => (goneNow = resolve))
  if (getCurrentScope()) {
    onScopeDispose(() => {
      gone = true
      goneNow()
    })
  }
  async function run<R>(action: () => Promise<R>): Promise<R | undefined> {
    if (busy.value || !ready.value || gone) return undefined
    // The login has ended: nothing is sent, and the form stays as it is until the login page replaces it.
    if (loggingOut()) return endedCall()
    busy.value = true
    try {
      if (uploads.running()) {
        await Promise.race([uploads.settled(), ended])
        // The fields hand their finished files to the form in the next flush.
        await nextTick()
        if (gone) return undefined
      }
      return await action()
    } catch (err) {
      // A call of an ended login: the flag goes (below), and the caller's code after the action does not run.
      if (isLoginEnded(err)) throw err
      reportUntold('busy action', err)
      return undefined
    } finally {
      busy.value = false
    }
  }
  function submit<R>(form: Ref<Validating | undefined | null> | undefined, action: () => Promise<R>): Promise<R | undefined> {
    return run(async () => {
      try {
        await form?.value?.validate()
      } catch {
        return undefined
      }
      return action()
    })
  }
  return { busy, ready, run, submit }
}
