/**
 * The member home's caption bar: captions come in batches of 50 after the id stored when the home was
 * built; the bar reports each caption it shows, the shown id is stored, and the last of a batch asks for
 * the next batch (always after the same stored-at-build id, so the bar cycles until the next build).
 */
import { onUnmounted, ref } from 'vue'
import homeMessageApi from '@/api/homeMessageApi'
import { isOk } from '@/shell/http'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { StorageKeys } from '@/shell/storageKeys'

export interface Caption {
  id: string | number
  content: string
}

export const CAPTION_BATCH = 50
/** A single caption is not reported again by the bar: it counts as shown this long after the reply. */
export const SINGLE_CAPTION_DELAY = 3000

export function useCaptionRoll() {
  const captions = ref<Caption[]>([])
  const captionsText = ref<string[]>([])
  const lastStatus = ref(true)
  const stored = getStorageSync<unknown>(StorageKeys.carouselLastId)
  const lastId = stored === undefined || stored === null ? '' : String(stored)
  let single: ReturnType<typeof setTimeout> | undefined
  let alive = true

  async function poll(): Promise<void> {
    const res = await homeMessageApi.captionsRoll({ lastId, querySize: CAPTION_BATCH }).catch(() => undefined)
    if (!alive || !isOk<Caption[]>(res)) return
    const list = Array.isArray(res) ? res : []
    captions.value = list
    captionsText.value = list.map((c) => String(c.content ?? ''))
    if (list.length === 1) {
      clearTimeout(single)
      single = setTimeout(() => shown(0), SINGLE_CAPTION_DELAY)
    }
    lastStatus.value = true
  }

  /** The bar shows caption `index`. */
  function shown(index: number): void {
    if (!alive || !lastStatus.value) return
    const c = captions.value[index]
    if (!c) return
    if (index === captions.value.length - 1) {
      lastStatus.value = false
      void poll()
    }
    setStorageSync(StorageKeys.carouselLastId, c.id)
  }

  onUnmounted(() => {
    alive = false
    clearTimeout(single)
  })

  return { captions, captionsText, lastStatus, lastId, poll, shown }
}
