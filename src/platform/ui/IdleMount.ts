import { defineComponent, ref, watch } from 'vue'
import { usePage } from '../page'
import { whenIdle, type Idle, type IdleDeadline } from './idle'

/** Time an idle period must have left for the content to be mounted in it (it is small, but not nothing). */
const NEED_MS = 10

/**
 * Mounts its content with its page, except while the page is being built ahead of its first showing: then
 * in a later idle period of its own, or at once when the page is first shown, whichever comes first. A
 * page built ahead puts its parts that are not on screen at first (popups, dialogs, the scanner) in one,
 * so that its build comes in pieces that each fit an idle period instead of one long task. What it holds must
 * not rely on the page's load or first show hooks: when the tap comes first, they run inside it, before the
 * content is mounted.
 */
export function makeIdleMount(idle: Idle = whenIdle) {
  return defineComponent({
    name: 'IdleMount',
    setup(_, { slots }) {
      const page = usePage()
      const ready = ref(!page?.prepared)
      if (page && !ready.value) {
        const mountNow = (): void => {
          ready.value = true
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
      }
      return () => (ready.value ? slots.default?.() : null)
    },
  })
}

export const IdleMount = makeIdleMount()
