import { ref } from 'vue'
import type { FormInstance } from 'vant'
import { isFailure } from '@/shell/http'
import { useBusy } from '@/shell/useBusy'
import { navigateBack } from '@/platform/router'
import { showToast } from '@/platform/feedback'
import { useLoginStore } from '@/stores/login'

export interface RecordSave<B extends object> {
  /** The first failed check's message, or null. */
  problem: () => string | null
  body: () => B | Promise<B>
  add: (body: B & { companyId: unknown }) => Promise<unknown>
  edit: (body: B & { id: string; companyId: unknown }) => Promise<unknown>
  added: string
  edited: string
}

/**
 * The save of the vehicle and driver forms: checks first (their message, the fields marked), then one
 * call per tap; a new record goes with the user's company, an edited one keeps its own; back on success.
 */
export function useRecordForm(id: () => string) {
  const formRef = ref<FormInstance>()
  const { busy, run } = useBusy()
  let companyId: unknown

  function save<B extends object>(o: RecordSave<B>): void {
    const problem = o.problem()
    if (problem) {
      void formRef.value?.validate().catch(() => undefined)
      showToast({ title: problem, icon: 'none' })
      return
    }
    void run(async () => {
      const body = await o.body()
      const editing = Boolean(id())
      const res = editing ? await o.edit({ ...body, id: id(), companyId }) : await o.add({ ...body, companyId: useLoginStore().user?.companyId })
      if (isFailure(res)) return
      showToast({ title: editing ? o.edited : o.added, icon: 'none' })
      await navigateBack()
    })
  }

  return { formRef, busy, save, keepCompany: (c: unknown) => (companyId = c) }
}
