import { toRaw, watch, type Ref } from 'vue'
import { useUpload, type Upload, type UploadItem, type UploadOptions } from '@/shell/useUpload'

/**
 * An upload block kept in step with a form's list of file records: uploads that make it are written to
 * the list as records, and a list the form replaces (a loaded order, a refused photo taken out) fills
 * the block again. Records the block was filled with come back unchanged.
 */
export function useSyncedUpload<E>(
  list: Ref<E[]>,
  options: Omit<UploadOptions, 'initial'>,
  record: (item: UploadItem) => E,
  stored: (entry: E) => { name?: string; url: string },
): Upload {
  const originals = new Map<string, E>()
  const fill = (entries: readonly E[]) =>
    entries.map((e) => {
      const s = stored(e)
      originals.set(s.url, e)
      return s
    })
  const block = useUpload({ ...options, initial: fill(list.value) })
  let written: E[] = list.value
  watch(block.uploaded, (items) => {
    written = items.map((i) => originals.get(i.url) ?? record(i))
    list.value = written
  })
  watch(list, (next) => {
    // The form keeps the list inside its reactive model, so it comes back wrapped.
    if (toRaw(next) === toRaw(written)) return
    written = next
    block.reset(fill(next))
  })
  return block
}
