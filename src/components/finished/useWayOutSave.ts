import { ref, type Ref } from 'vue'
import { isOk } from '@/shell/http'
import { useBusy } from '@/shell/useBusy'

/**
 * The save of a way-out form: one call at a time (a double tap sends once), the success notice only on
 * a success, and the input kept on a failure. `done` closes the notice and leaves as the form says.
 */
export function useWayOutSave(leave: () => void): {
  busy: Ref<boolean>
  successShow: Ref<boolean>
  save: (call: () => Promise<unknown>) => void
  done: () => void
} {
  const successShow = ref(false)
  const { busy, run } = useBusy()
  function save(call: () => Promise<unknown>): void {
    void run(async () => {
      if (isOk(await call())) successShow.value = true
    })
  }
  function done(): void {
    successShow.value = false
    leave()
  }
  return { busy, successShow, save, done }
}
