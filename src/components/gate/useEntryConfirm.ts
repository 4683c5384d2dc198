import type { Ref } from 'vue'
import { showToast } from '@/platform/feedback'
import { useBusy, type BusyOptions } from '@/shell/useBusy'
import { checkEntryRows } from './nonStandard'
import type { NonstandardChildRow, PartInfoVo } from '@/components/partInfo/partRows'

/** The photo field of an entry form: its own type check. */
interface EntryPhotos {
  validate: () => boolean
}

/**
 * The confirmation of a part entry (the plant's non-standard entry, an abnormal circulation entered
 * again): one at a time (the busy guard waits for photos still uploading), the part rows checked against the order's
 * count (their message shown), the photos' own check, then the page's `send` with the child rows.
 * `needs`: the entry read that the send carries back, as for `useBusy`.
 */
export function useEntryConfirm(photos: Ref<EntryPhotos | null>, options: BusyOptions = {}) {
  const { busy, ready, run } = useBusy(options)
  function confirm(rows: PartInfoVo[], orderNum: unknown, send: (childList: NonstandardChildRow[]) => Promise<void>): Promise<void | undefined> {
    return run(async () => {
      const checked = checkEntryRows(rows, orderNum)
      if ('message' in checked) {
        showToast({ title: checked.message, icon: 'none' })
        return
      }
      if (photos.value && !photos.value.validate()) return
      await send(checked.childList)
    })
  }
  return { busy, ready, confirm }
}
