import { location } from '@/platform/devices'
import { showToast } from '@/platform/feedback'
import { handleNavigation } from '@/utils/common'

/** Route planning to a service centre from where the phone is (GCJ-02); "获取定位失败" without a position. */
export async function goNavigation(latitude: unknown, longitude: unknown, name: unknown): Promise<void> {
  let here: { latitude: number; longitude: number }
  try {
    here = await location.getLocation({ type: 'gcj02' })
  } catch {
    showToast({ title: '获取定位失败', icon: 'none' })
    return
  }
  await handleNavigation(
    (latitude ?? '') as number | string,
    (longitude ?? '') as number | string,
    String(name ?? ''),
    { longitude: here.longitude, latitude: here.latitude },
  )
}
