import { showToast } from '@/platform/feedback'
import { navigateBack } from '@/platform/router'

interface Validating {
  validate: () => Promise<unknown>
}

/** A sample form's only check, that required fields are filled: "校验通过" and back one page, or "校验失败". */
export async function checkAndBack(form: Validating | undefined | null): Promise<boolean> {
  try {
    await form?.validate()
  } catch {
    showToast({ title: '校验失败', icon: 'none' })
    return false
  }
  showToast({ title: '校验通过', icon: 'none' })
  await navigateBack({ delta: 1 }).catch(() => undefined)
  return true
}
