import { showToast } from '@/platform/feedback'
import { handleNavigation } from '@/utils/common'
import { requestPosition } from './useLocationStep'

/** Route from the own position to an address in a map app; the position is asked for afresh each time. */
export async function goNavigation(latitude: string | number, longitude: string | number, details: string): Promise<void> {
  let self
  try {
    self = await requestPosition()
  } catch {
    showToast({ title: '获取定位失败', icon: 'none' })
    return
  }
  await handleNavigation(latitude, longitude, details, self)
}
