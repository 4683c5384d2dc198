/*
 * Checks how picked pictures enter a sample form's list: they appear at once as uploading, turn to
 * done when the run ends, and stop at the maximum.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import type { PickedFile } from '@/platform/devices'
import { addLocalPhotos, type LocalPhoto } from './localPhotos'

/**
 * `from` shifts the numbering, so picked(3, 8) gives p8 to p10 beside the held p0 to p7.
 */
const picked = (n: number, from = 0): PickedFile[] => Array.from({ length: n }, (_, i) => ({ path: `blob:p${from + i}`, name: `p${from + i}.jpg`, size: 1, type: 'jpg' }))
const held = (n: number): LocalPhoto[] => picked(n).map((f) => ({ name: f.name, path: f.path, status: 'success', message: '', url: f.path }))

describe("the sample forms' picture grid", () => {
  it('shows a pick at once as "上传中", then each done with its local picture', async () => {
    const list = ref<LocalPhoto[]>([])
    // Not awaited yet: the entries are pushed before the first await, so they can be checked now.
    const run = addLocalPhotos(list, picked(3), 10)
    expect(list.value.map((p) => [p.status, p.message])).toEqual([['uploading', '上传中'], ['uploading', '上传中'], ['uploading', '上传中']])
    await run
    expect(list.value.map((p) => [p.status, p.message, p.url])).toEqual([0, 1, 2].map((i) => ['success', '', `blob:p${i}`]))
  })

  // With 8 held there is room for 2, so the third pick is dropped.
  it.each([
    [8, 3, 10],
    [10, 1, 10],
    [0, 12, 10],
  ])('%i held + %i picked keeps %i', async (have, pick, total) => {
    const list = ref(held(have))
    await addLocalPhotos(list, picked(pick, have), 10)
    expect(list.value).toHaveLength(total)
  })
})
