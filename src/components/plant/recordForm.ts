import { onMounted, ref } from 'vue'
import { isFailure } from '@/shell/http'
import { useBusy, type Validating } from '@/shell/useBusy'
import { answered, useLoad } from '@/shell/useLoad'
import { isRecord } from '@/shell/replyShape'
import { setNavigationBarTitle } from '@/platform/router'
import { usePageNav } from '@/platform/pageNav'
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
 * company kept for the save). Until that read has answered the save sends nothing and the frame shows the
 * spinner, then the failure block if it failed — never an empty form, since saving that would blank the
 * record. A new record has nothing to read and is ready at once. The save: checks first (their message,
 * the fields marked), then one call per tap; a new record goes with the user's company, an edited one
 * keeps its own; back on success, unless the user has left the form meanwhile.
 */
export function useRecordForm<R extends { isDefault?: unknown; companyId?: unknown }>(id: () => string, reading: RecordRead<R>) {
  const formRef = ref<Validating>()
  const isDefault = ref(false)
  let companyId: unknown

  // Only a record fills the form: a reply of another shape fails the lookup, so no form stands empty and saveable.
  const record = useLoad<Record<string, unknown>>(() =>
    id()
      ? reading.fetch(id()).then((res) => {
          if (!isFailure(res) && isRecord(res)) {
            const r = res as R
            reading.fill(r)
            isDefault.value = Number(r.isDefault) === 1
            companyId = r.companyId
          }
          return res
        })
      : null,
  )
  // An empty answer leaves the form as a new one would start: that is what the backend holds.
  const { busy, ready, run } = useBusy({ needs: () => answered(record) })
  const nav = usePageNav()

  onMounted(() => {
    if (id()) setNavigationBarTitle({ title: reading.title })
    void record.load()
  })

  function save<B extends object>(o: RecordSave<B>): void {
    void run(async () => {
      const problem = o.problem()
      if (problem) {
        void formRef.value?.validate().catch(() => undefined)
        showToast({ title: problem, icon: 'none' })
        return
      }
      const body = await o.body()
      const editing = Boolean(id())
      const res = editing ? await o.edit({ ...body, id: id(), companyId }) : await o.add({ ...body, companyId: useLoginStore().user?.companyId })
      if (isFailure(res)) return
      showToast({ title: editing ? o.edited : o.added, icon: 'none' })
      await nav.navigateBack()
    })
  }

  return { formRef, busy, ready, save, isDefault, phase: record.phase, read: record.load }
}
