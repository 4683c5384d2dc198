import { ref, type Ref } from 'vue'
import { files, type PickedFile } from '@/platform/devices'
import { deviceFailed } from '@/shell/quietly'

/** One picture of a sample form's grid, as the kit's upload control shows it. */
export interface LocalPhoto {
  name: string
  /** The local picture. */
  path: string
  status: 'uploading' | 'success'
  message: string
  url: string
}

/** The sample forms send nothing: the upload step gives no address. */
export async function uploadFilePromise(path: string): Promise<string | undefined> {
  void path
  return undefined
}

/**
 * Appends picked pictures to a list as "上传中", then runs the upload step on each in the order picked
 * and marks it done. The step returns no address here, so the local picture stays the thumbnail.
 */
export async function addLocalPhotos(list: Ref<LocalPhoto[]>, picked: readonly PickedFile[], max: number): Promise<void> {
  const room = Math.max(0, max - list.value.length)
  const taken = picked.slice(0, room)
  const start = list.value.length
  list.value.push(...taken.map((f) => ({ name: f.name, path: f.path, status: 'uploading' as const, message: '上传中', url: '' })))
  for (let i = 0; i < taken.length; i++) {
    const at = start + i
    const entry = list.value[at]
    if (!entry || entry.path !== taken[i].path) continue // taken off meanwhile
    const url = await uploadFilePromise(entry.path)
    list.value[at] = { ...entry, status: 'success', message: '', url: url ?? entry.path }
  }
}

/** The pictures a pick gives, none when the user cancels (or a fault, reported, stops it). */
export async function pickPictures(count: number): Promise<PickedFile[]> {
  if (count <= 0) return []
  try {
    return (await files.chooseImage({ count })).files
  } catch (err) {
    deviceFailed('sample photo pick', err)
    return []
  }
}

export function useLocalPhotos(list: Ref<LocalPhoto[]> = ref([]), max = 10) {
  async function add(): Promise<void> {
    await addLocalPhotos(list, await pickPictures(max - list.value.length), max)
  }
  function deletePic(index: number): void {
    list.value.splice(index, 1)
  }
  return { list, add, deletePic }
}
