/**
 * The member home's caption bar: captions come in batches of 50 after the id stored when the home was
 * built; the bar reports each caption it shows, the shown id is stored, and the last of a batch asks for
 * the next batch (always after the same stored-at-build id, so the bar cycles until the next build).
 */
import { onUnmounted, ref } from 'vue'
import homeMessageApi from '@/api/homeMessageApi'
import { isLoginEnded, isOk } from '@/shell/http'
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
    let res: unknown
    try {
      res = await homeMessageApi.captionsRoll({ lastId, querySize: CAPTION_BATCH })
    } catch (err) {
      // A poll its login's end settled (a company switch) is no failed poll: the bar keeps its turn.
      if (alive && isLoginEnded(err)) nextTurn()
      return
    }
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

  /**
   * The poll's next turn, as its period gives it: the last caption of the cycle asks again, and with one
   * caption or none (no cycle to end) the timer does.
   */
  function nextTurn(): void {
    lastStatus.value = true
    if (captions.value.length > 1) return
    clearTimeout(single)
    single = setTimeout(() => (captions.value.length ? shown(0) : void poll()), SINGLE_CAPTION_DELAY)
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
