import { getCurrentInstance, onUnmounted, ref } from 'vue'

/**
 * The consent box's rule: it never fails a form. Each run hides the tip; when the box is not ticked
 * the tip "请先阅读并同意协议" comes back 200 ms later.
 */
export function useConsentTip() {
  const validate = ref(true)
  let timer: ReturnType<typeof setTimeout> | undefined

  function run(ticked: boolean): boolean {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
    validate.value = true
    if (!ticked) timer = setTimeout(() => (validate.value = false), 200)
    return ticked
  }

  if (getCurrentInstance()) onUnmounted(() => timer !== undefined && clearTimeout(timer))

  return { validate, run }
}
