import { ref, type ComputedRef, type Ref } from 'vue'
import { isOk } from '@/shell/http'
import { useBusy, type BusyOptions } from '@/shell/useBusy'

/**
 * The save of a way-out form: one call at a time (a double tap sends once), the success notice only on
 * a success, and the input kept on a failure. `done` closes the notice and leaves as the form says.
 * `needs`: the reads the save depends on, as for `useBusy`.
 */
export function useWayOutSave(leave: () => void, options: BusyOptions = {}): {
  busy: Ref<boolean>
  ready: ComputedRef<boolean>
  successShow: Ref<boolean>
  save: (call: () => Promise<unknown>) => void
  done: () => void
} {
  const successShow = ref(false)
  const { busy, ready, run } = useBusy(options)
  function save(call: () => Promise<unknown>): void {
    void run(async () => {
      if (isOk(await call())) successShow.value = true
    })
  }
  function done(): void {
    successShow.value = false
    leave()
  }
  return { busy, ready, successShow, save, done }
}
