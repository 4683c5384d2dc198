import { onMounted, ref, shallowRef, watch, type Ref, type ShallowRef } from 'vue'
import { afterPaint } from '@/platform/ui/afterPaint'

/**
 * A part of a page that its first screen does not show (a drawer, the scan road's dialogs), built once the
 * page is on screen: its code is fetched and it is rendered after the page's first frame, not before it. A
 * call on it before then builds it at once and runs once it is there; of such calls only the last one waits,
 * so a second tap meanwhile does not run it twice.
 */
export function useLaterPart<T>(): { built: Ref<boolean>; part: ShallowRef<T | null>; reach: (fn: (part: T) => void) => void } {
  const built = ref(false)
  const part = shallowRef<T | null>(null)
  let waiting: ((p: T) => void) | null = null
  onMounted(() => afterPaint(() => (built.value = true)))
  watch(part, (p) => {
    const fn = waiting
    if (!p || !fn) return
    waiting = null
    fn(p)
  })
  const reach = (fn: (p: T) => void): void => {
    if (part.value) return fn(part.value)
    waiting = fn
    built.value = true
  }
  return { built, part, reach }
}
