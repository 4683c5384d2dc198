import { ref } from 'vue'
import { isFailure } from '@/shell/http'
import { useBusy, type BusyOptions } from '@/shell/useBusy'
import type { PhotoRecord } from '@/components/photoField/usePhotoField'
import type { HandoverApplication, HandoverKind, HandoverOrders } from './kinds'

/**
 * The form of the hand-over pages: note, photos, one send at a time that waits for running uploads,
 * and the success popup. `body` gets the typed note (absent when empty where the kind leaves it out).
 * `needs`: the record the send carries back, so nothing goes out before it is in.
 */
export function useHandoverForm(kind: HandoverKind, options: BusyOptions = {}) {
  const note = ref('')
  const photoList = ref<PhotoRecord[]>([])
  const photos = ref<{ settled: () => Promise<void> } | null>(null)
  const { busy, ready, run } = useBusy(options)
  const successShow = ref(false)

  /** The note and photos under the names the kind's backend reads. */
  function formFields(): Omit<HandoverApplication, keyof HandoverOrders> {
    if (kind.name === 'outbound') return { note: note.value, uploadPhotoList: photoList.value }
    return { ...(note.value !== '' ? { note: note.value } : {}), photoList: photoList.value }
  }

  async function submit(body: () => HandoverOrders): Promise<void> {
    await run(async () => {
      const res = await kind.submit({ ...body(), ...formFields() })
      if (!isFailure(res)) successShow.value = true
    })
  }

  return { note, photoList, photos, busy, ready, successShow, submit }
}
