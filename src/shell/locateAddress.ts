/**
 * Where the phone is, as an address: the GCJ-02 position, reverse geocoded. It never rejects: when the
 * position is refused or unavailable, or the geocoder fails, the answer is the configured default city
 * (DEFAULT_CITY_NAME / DEFAULT_CITY_CODE) with `located` false and a message to show.
 *
 *   const here = await locateAddress()
 *   if (!here.located) showToast({ title: here.message, icon: 'none' })
 *   useCity(here.address.city)
 */
import { geocoder, location, type Address, type LatLng } from '@/platform/devices'
import { DEFAULT_CITY_CODE, DEFAULT_CITY_NAME } from './config'

export interface Located {
  address: Address
  /** The GCJ-02 position; null when it could not be had. */
  position: LatLng | null
  /** False when the answer is the default city. */
  located: boolean
  /** What to tell the user when `located` is false; empty otherwise. */
  message: string
}

export const LOCATE_FAILED = '获取定位失败'
export const LOCATE_DENIED = '未获得定位权限，请在设置中开启'
export const GEOCODE_FAILED = '无法识别当前城市'

export const defaultAddress = (): Address => ({ province: '', city: DEFAULT_CITY_NAME, district: '', adcode: DEFAULT_CITY_CODE, cityCode: DEFAULT_CITY_CODE })

const reasonOf = (err: unknown): string => String((err as { errMsg?: unknown } | null)?.errMsg ?? '')

export async function locateAddress(timeout = 10000): Promise<Located> {
  let position: LatLng
  try {
    const p = await location.getLocation({ type: 'gcj02', timeout })
    position = { latitude: p.latitude, longitude: p.longitude }
  } catch (err) {
    const denied = /permission denied/.test(reasonOf(err))
    return { address: defaultAddress(), position: null, located: false, message: denied ? LOCATE_DENIED : LOCATE_FAILED }
  }
  try {
    return { address: await geocoder.reverseGeocode(position), position, located: true, message: '' }
  } catch {
    return { address: defaultAddress(), position, located: false, message: GEOCODE_FAILED }
  }
}
