import { ref, type Ref } from 'vue'
import { showToast } from '@/platform/feedback'
import { isFailure } from '@/shell/http'
import { confirmMulti, openMulti, tapMulti, type ApproverUser, type Candidate } from './approval'
import { removeApprover, removeLevel, toggleLock } from './chainPrompts'

export interface ChainOptions {
  /** The question before an approver leaves a level. */
  removeApproverText: string
  /** Everyone already in the chain, ticked and out of reach when a level's chooser opens. */
  taken: () => ApproverUser[]
}

/** Awaits a read of a chooser's people, setting `failed` by its outcome (a lost call too), so the chooser can say so. */
export async function failsInto<T>(failed: Ref<boolean>, call: Promise<T>): Promise<T> {
  try {
    const res = await call
    failed.value = isFailure(res)
    return res
  } catch (err) {
    failed.value = true
    throw err
  }
}

/**
 * What both chain editors do with their levels of approvers: the candidates and the chooser for one
 * level (up to nine), and the asked removals of a level or an approver and the lock of one. The levels
 * are read again after each answer, since the chain may have been reloaded while a question was open.
 */
export function useApprovalChain<L extends { users: ApproverUser[] }>(levels: Ref<L[]>, options: ChainOptions) {
  const candidates = ref<Candidate[]>([])
  const chooserShow = ref(false)
  const editing = ref(-1)
  let selection: number[] = []

  /** Opens the chooser for a level's approvers. */
  function chooseFor(index: number): void {
    editing.value = index
    selection = openMulti(candidates.value, options.taken(), levels.value[index]?.users ?? [])
    chooserShow.value = true
  }
  function tap(index: number): void {
    selection = tapMulti(candidates.value, selection, index)
  }
  /** Puts the chosen approvers into the level; more than nine stays open with its message. */
  function confirm(): void {
    const result = confirmMulti(candidates.value, selection)
    if ('error' in result) {
      showToast({ title: result.error, icon: 'none' })
      return
    }
    const level = levels.value[editing.value]
    if (level) level.users = result.users
    chooserShow.value = false
  }

  return {
    candidates,
    chooserShow,
    chooseFor,
    tap,
    confirm,
    /** A new level or a reload starts without a running selection. */
    clearSelection: (): void => void (selection = []),
    removeLevel: (index: number) => removeLevel(() => levels.value, index),
    removeApprover: (index: number, at: number) => removeApprover(() => levels.value[index]?.users, at, options.removeApproverText),
    toggleLock: (index: number, at: number) => toggleLock(levels.value[index]?.users[at]),
  }
}
