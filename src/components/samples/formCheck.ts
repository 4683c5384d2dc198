import { showToast } from '@/platform/feedback'
import { usePageNav } from '@/platform/pageNav'

interface Validating {
  validate: () => Promise<unknown>
}

/**
 * A sample form's only check, that required fields are filled: "校验通过" and back one page, or "校验失败".
 * Take it in the form page's setup: the back is that page's own.
 */
export function useCheckAndBack(): (form: Validating | undefined | null) => Promise<boolean> {
  const nav = usePageNav()
  return async (form) => {
    try {
      await form?.validate()
    } catch {
      showToast({ title: '校验失败', icon: 'none' })
      return false
    }
    showToast({ title: '校验通过', icon: 'none' })
    await nav.navigateBack({ delta: 1 }).catch(() => undefined)
    return true
  }
}
