import { onMounted, ref } from 'vue'
import type { FormInstance } from 'vant'
import { isFailure } from '@/shell/http'
import { useBusy } from '@/shell/useBusy'
import { navigateBack, setNavigationBarTitle } from '@/platform/router'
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

/** How an edited record is read into the form. */
export interface RecordRead<R> {
  /** The page's title while it edits. */
  title: string
  fetch: (id: string) => Promise<unknown>
  /** Puts the record's fields in the form. */
  fill: (record: R) => void
}

/**
 * The vehicle and driver forms: an edited record is read on mount (its fields, its default mark and its
 * company kept for the save); a read that failed shows the error state, never an empty form, since saving
 * that would blank the record. The save: checks first (their message, the fields marked), then one
 * call per tap; a new record goes with the user's company, an edited one keeps its own; back on success.
 */
export function useRecordForm<R extends { isDefault?: unknown; companyId?: unknown }>(id: () => string, reading: RecordRead<R>) {
  const formRef = ref<FormInstance>()
  const { busy, run } = useBusy()
  const isDefault = ref(false)
  const readFailed = ref(false)
  let companyId: unknown

  async function read(): Promise<void> {
    const res = await reading.fetch(id()).catch(() => undefined)
    readFailed.value = isFailure(res)
    if (isFailure(res) || !res || typeof res !== 'object') return
    const record = res as R
    reading.fill(record)
    isDefault.value = Number(record.isDefault) === 1
    companyId = record.companyId
  }

  onMounted(() => {
    if (!id()) return
    setNavigationBarTitle({ title: reading.title })
    void read()
  })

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

  return { formRef, busy, save, isDefault, readFailed, read }
}
