import { defineComponent, onUnmounted, ref, watch } from 'vue'
import { usePageEntry } from '../page'
import type { PageEntry } from '../router'
import { whenIdle, type Idle, type IdleDeadline } from './idle'

/** Time an idle period must have left for the content to be mounted in it (it is small, but not nothing). */
const NEED_MS = 10

/** The parts of each page built ahead that are still waiting for their idle period. */
const waiting = new WeakMap<PageEntry, number>()
const count = (page: PageEntry, by: number): void => void waiting.set(page, (waiting.get(page) ?? 0) + by)

/** Whether a part of this page is still waiting for its idle period to be mounted. */
export function partsWaiting(page: PageEntry): boolean {
  return (waiting.get(page) ?? 0) > 0
}

/**
 * Mounts its content with its page, except while the page is being built ahead of its first showing: then
 * in a later idle period of its own, or at once when the page is first shown, whichever comes first (in the
 * same update, so the first showing has it on screen). A page built ahead puts its parts that are not on
 * screen at first (popups, dialogs, the scanner) in one, and its larger blocks (a tab's top menu, a list),
 * so that its build comes in pieces that each fit an idle period instead of one long task. What it holds
 * must not rely on the page's load or first show hooks: when the tap comes first, they run inside it,
 * before the content is mounted (`usePageStarted()` tells the content which came first).
 */
export function makeIdleMount(idle: Idle = whenIdle) {
  return defineComponent({
    name: 'IdleMount',
    setup(_, { slots }) {
      const page = usePageEntry()
      const ready = ref(!page?.prepared)
      if (page && !ready.value) {
        count(page, 1)
        const mountNow = (): void => {
          if (ready.value) return
          ready.value = true
          count(page, -1)
          stop()
        }
        // Shown before its idle period came: the content is mounted with the first showing.
        const stop = watch(
          () => page.prepared,
          (prepared) => {
            if (!prepared) mountNow()
          },
        )
        const slice = (deadline: IdleDeadline): void => {
          if (ready.value) return
          if (deadline.timeRemaining() < NEED_MS) return idle(slice)
          mountNow()
        }
        idle(slice)
        // A page dropped before its part came leaves nothing waiting.
        onUnmounted(mountNow)
      }
      return () => (ready.value ? slots.default?.() : null)
    },
  })
}

export const IdleMount = makeIdleMount()
