import { showToast } from '@/platform/feedback'
import { handleNavigation } from '@/utils/common'
import { requestPosition } from '@/shell/locateAddress'
import { deviceFailed } from '@/shell/quietly'

/**
 * Route planning in a map app from where the phone is (GCJ-02) to a centre or an address. The position is
 * asked for afresh each time and counts as lost after the time limit; without it "获取定位失败" and no map.
 * The destination comes as the server sent it: a missing coordinate or name plans nothing.
 */
export async function goNavigation(latitude: unknown, longitude: unknown, name: unknown): Promise<void> {
  let here
  try {
    here = await requestPosition()
  } catch (err) {
    if (deviceFailed('map route position', err)) showToast({ title: '获取定位失败', icon: 'none' })
    return
  }
  await handleNavigation((latitude ?? '') as number | string, (longitude ?? '') as number | string, String(name ?? ''), here)
}
