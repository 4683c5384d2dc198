import { ref } from 'vue'
import { isFailure } from '@/shell/http'
import { useBusy } from '@/shell/useBusy'
import { showToast } from '@/platform/feedback'

export interface DefaultAndDeleteOptions {
  /** Toast when "删除" is tapped on the default record (it may not be deleted). */
  defaultNotDeletable: string
  deleteQuestion: string
  defaultQuestion: string
  remove: (id: number | string) => Promise<unknown>
  makeDefault: (id: number | string) => Promise<unknown>
  /** Runs after a confirmed change went through (the list reloads from its first page). */
  changed: () => void
}

interface Row {
  id?: number | string
  isDefault?: unknown
}

/**
 * The one confirmation of the vehicle and driver lists: delete a record or make it the default. The
 * question stays open when the backend refuses, so the user may try again or cancel.
 *   const ask = useDefaultAndDelete({ … })
 *   <modal :show="ask.show.value" type="isSave" :content="ask.text.value" @confirm="ask.confirm" @cancel="ask.cancel" />
 */
export function useDefaultAndDelete(options: DefaultAndDeleteOptions) {
  const show = ref(false)
  const text = ref('')
  const { busy, run } = useBusy()
  let pending: { kind: 'delete' | 'default'; id: number | string } | null = null

  function ask(kind: 'delete' | 'default', id: number | string, question: string): void {
    pending = { kind, id }
    text.value = question
    show.value = true
  }

  function askDelete(row: Row): void {
    if (Number(row.isDefault) === 1) {
      showToast({ title: options.defaultNotDeletable, icon: 'none' })
      return
    }
    if (row.id !== undefined) ask('delete', row.id, options.deleteQuestion)
  }

  function askDefault(row: Row): void {
    if (row.id !== undefined) ask('default', row.id, options.defaultQuestion)
  }

  function cancel(): void {
    if (busy.value) return
    show.value = false
    pending = null
  }

  async function confirm(): Promise<void> {
    const p = pending
    if (!p) return
    await run(async () => {
      const res = await (p.kind === 'delete' ? options.remove(p.id) : options.makeDefault(p.id))
      if (isFailure(res)) return
      showToast({ title: p.kind === 'delete' ? '删除成功' : '设置默认成功', icon: 'none' })
      options.changed()
      show.value = false
      pending = null
    })
  }

  return { show, text, busy, askDelete, askDefault, confirm, cancel }
}
