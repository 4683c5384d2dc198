/** The agreement popup of the login and registration forms: which agreement is open and its text. */
import { ref } from 'vue'
import loginAuthApi from '@/api/loginAuthApi'
import { isOk } from '@/shell/http'

/** The two agreements the forms link to: "1" the user agreement, "2" the privacy policy. */
export type AgreementStep = '1' | '2'
const AGREEMENT_CODES: Record<AgreementStep, string> = { '1': 'vorn-code-02', '2': 'vorn-code-09' }

export function useAgreementPopup() {
  const shown = ref(false)
  const step = ref('')
  const content = ref('')

  function open(which: AgreementStep): void {
    step.value = which
    shown.value = true
    void loginAuthApi.getAgreement({ code: AGREEMENT_CODES[which] }).then(
      (res) => {
        // A reply for the agreement closed or switched away from meanwhile is not shown.
        if (step.value !== which) return
        content.value = isOk<{ content?: string }>(res) ? String(res?.content ?? '') : ''
      },
      () => undefined,
    )
  }

  function close(): void {
    shown.value = false
    step.value = ''
  }

  return { shown, step, content, open, close }
}
