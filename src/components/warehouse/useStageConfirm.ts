import { ref } from 'vue'
import { isFailure } from '@/shell/http'
import { useBusy } from '@/shell/useBusy'
import type { PhotoRecord } from '@/components/photoField/usePhotoField'

/**
 * The confirmation of a raw-material stage page: the note and photos, the form whose uploads a
 * submit waits for, one call at a time and the success popup once the backend took it. A failed call
 * keeps everything as it was.
 */
export function useStageConfirm() {
  const note = ref<string>()
  const photos = ref<PhotoRecord[]>([])
  // The note form, or the put-away form, which also checks its own fields.
  const form = ref<{ settled: () => Promise<void>; validate?: () => boolean } | null>(null)
  const { busy, run } = useBusy()
  const successShow = ref(false)

  function confirm(send: () => Promise<unknown>): void {
    void run(async () => {
      // Photos still uploading go with the confirmation.
      await form.value?.settled()
      const res = await send()
      if (!isFailure(res)) successShow.value = true
    })
  }

  return { note, photos, form, busy, successShow, confirm }
}
