/**
 * Where the phone is: `requestPosition`, the one way the app asks for the own position (GCJ-02, given up
 * after POSITION_TIMEOUT_MS), and `locateAddress`, that position reverse geocoded. `locateAddress` never
 * rejects: when the position is refused, unavailable or too long in coming, or the geocoder fails, the
 * answer is the configured default city (DEFAULT_CITY_NAME / DEFAULT_CITY_CODE) with `located` false and a
 * message to show; a fault in reading the position or its city is reported as any fault is, and answers the same.
 *
 *   const here = await locateAddress()
 *   if (!here.located) showToast({ title: here.message, icon: 'none' })
 *   useCity(here.address.city)
 */
import { DeviceError, geocoder, location, type Address, type LatLng, type Position } from '@/platform/devices'
import { DEFAULT_CITY_CODE, DEFAULT_CITY_NAME } from './config'
import { deviceFailed } from './quietly'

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

/** A platform request that never answers counts as failed after this long. */
export const POSITION_TIMEOUT_MS = 10000

/** The own position, or a rejection within the time limit. */
export function requestPosition(timeout = POSITION_TIMEOUT_MS): Promise<Position> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const limit = new Promise<never>((_, reject) => {
    // The platform's silence reads as its failure, as a refused position does.
    timer = setTimeout(() => reject(new DeviceError('getLocation:fail timeout')), timeout)
  })
  return Promise.race([location.getLocation({ type: 'gcj02', timeout }), limit]).finally(() => clearTimeout(timer))
}

const reasonOf = (err: unknown): string => String((err as { errMsg?: unknown } | null)?.errMsg ?? '')

export async function locateAddress(timeout = POSITION_TIMEOUT_MS): Promise<Located> {
  let position: LatLng
  try {
    const p = await requestPosition(timeout)
    position = { latitude: p.latitude, longitude: p.longitude }
  } catch (err) {
    // The device saying no is the default city; anything else is a fault in the code around the call, and
    // reported as well.
    deviceFailed('own position', err)
    const denied = /permission denied/.test(reasonOf(err))
    return { address: defaultAddress(), position: null, located: false, message: denied ? LOCATE_DENIED : LOCATE_FAILED }
  }
  try {
    return { address: await geocoder.reverseGeocode(position), position, located: true, message: '' }
  } catch (err) {
    deviceFailed('reverse geocoding', err)
    return { address: defaultAddress(), position, located: false, message: GEOCODE_FAILED }
  }
}
