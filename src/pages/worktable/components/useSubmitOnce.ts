import type { Ref } from 'vue'
import type { FormInstance } from 'vant'

/**
 * One send at a time for a form: a second tap while a request is out does nothing, and a failure
 * (the HTTP layer has already shown "连接超时" or the backend's message) leaves what was entered.
 * `submit` checks the form's rules first; `once` is for sends that need no check.
 */
export function useSubmitOnce(form?: Ref<FormInstance | undefined>): {
  once: (send: () => Promise<void>) => Promise<void>
  submit: (send: () => Promise<void>) => Promise<void>
} {
  let submitting = false

  async function once(send: () => Promise<void>): Promise<void> {
    if (submitting) return
    submitting = true
    try {
      await send()
    } catch {
      // Already reported; nothing is lost.
    } finally {
      submitting = false
    }
  }

  async function submit(send: () => Promise<void>): Promise<void> {
    try {
      await form?.value?.validate()
    } catch {
      return
    }
    await once(send)
  }

  return { once, submit }
}
