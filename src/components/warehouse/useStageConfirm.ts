import { ref } from 'vue'
import { isFailure } from '@/shell/http'
import { useBusy, type BusyOptions } from '@/shell/useBusy'
import type { PhotoRecord } from '@/components/photoField/usePhotoField'

/**
 * The confirmation of a raw-material stage page: the note and photos, one call at a time (the busy
 * guard waits for the page's photos still uploading, so they go with the confirmation) and the success
 * popup once the backend took it. A failed call keeps everything as it was. `needs` names the reads
 * whose records the confirmation carries: until they are in, `ready` is false and nothing is sent.
 */
export function useStageConfirm(options: BusyOptions = {}) {
  const note = ref<string>()
  const photos = ref<PhotoRecord[]>([])
  // The note form, or the put-away form, which also checks its own fields.
  const form = ref<{ validate?: () => boolean } | null>(null)
  const { busy, ready, run } = useBusy(options)
  const successShow = ref(false)

  function confirm(send: () => Promise<unknown>): void {
    void run(async () => {
      const res = await send()
      if (!isFailure(res)) successShow.value = true
    })
  }

  return { note, photos, form, busy, ready, successShow, confirm }
}
