/**
 * Reverse geocoding: a GCJ-02 position to its administrative address. The app asks one geocoder over
 * HTTP, the same on the phone and in the browser, so the map key never has to sit in the app:
 *
 *   GET <VITE_GEOCODER_URL>?latitude=<deg>&longitude=<deg>
 *   → 200 {"province": "上海市", "city": "上海市", "district": "浦东新区", "adcode": "310115", "cityCode": "310100"}
 *
 * The address may also come wrapped in the backend's envelope, as its `result`.
 *
 * The setting defaults to the backend's own geocoder path (the demo backend answers it). The request
 * carries no login token: the geocoder may be another host. A geocoder on another host must also be
 * named in VITE_FILE_HOSTS, or the page's connection policy blocks it.
 */
import { fail } from '../shared'

export interface LatLng {
  /** GCJ-02 degrees. */
  latitude: number
  longitude: number
}

export interface Address {
  province: string
  /** The city's name, e.g. "上海市"; a municipality is its own city. */
  city: string
  /** The district or county; empty where the geocoder names none. */
  district: string
  /** The district's administrative code (six digits). */
  adcode: string
  /** The city's administrative code; empty where the geocoder names none. */
  cityCode: string
}

export type ReverseGeocode = (point: LatLng) => Promise<Address>

export const GEOCODER_PATH = '/demo/geocoder/reverse'
const TIMEOUT_MS = 10000

/** The geocoder address: VITE_GEOCODER_URL, else the backend's geocoder path. */
export function geocoderUrl(env: Record<string, string | boolean | undefined> = import.meta.env): string {
  const own = String(env.VITE_GEOCODER_URL || '').trim()
  if (own) return own
  const base = String(env.VITE_BASE_URL || 'http://127.0.0.1:8787').replace(/\/+$/, '')
  return `${base}${GEOCODER_PATH}`
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The address of a geocoder reply, or null when it names no city. */
export function addressOf(reply: unknown): Address | null {
  if (!reply || typeof reply !== 'object') return null
  const wrapped = (reply as { result?: unknown }).result
  const r = (wrapped && typeof wrapped === 'object' ? wrapped : reply) as Record<string, unknown>
  const city = text(r.city)
  if (!city) return null
  return { province: text(r.province), city, district: text(r.district), adcode: text(r.adcode), cityCode: text(r.cityCode) }
}

/** Reverse geocoding over HTTP; rejects with "reverseGeocode:fail <reason>". */
export function httpReverseGeocode(url: string = geocoderUrl(), fetchFn: typeof fetch = (...a) => globalThis.fetch(...a)): ReverseGeocode {
  return async (point) => {
    const latitude = Number(point?.latitude)
    const longitude = Number(point?.longitude)
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) {
      throw fail('reverseGeocode', 'bad position')
    }
    const target = new URL(url, globalThis.location?.href)
    target.searchParams.set('latitude', String(latitude))
    target.searchParams.set('longitude', String(longitude))
    const abort = new AbortController()
    const timer = setTimeout(() => abort.abort(), TIMEOUT_MS)
    let reply: unknown
    try {
      const res = await fetchFn(target.toString(), { method: 'GET', signal: abort.signal, headers: { Accept: 'application/json' } })
      if (!res.ok) throw fail('reverseGeocode', `HTTP ${res.status}`)
      reply = await res.json().catch(() => {
        throw fail('reverseGeocode', 'bad reply')
      })
    } catch (err) {
      if (err instanceof Error && err.name === 'DeviceError') throw err
      throw fail('reverseGeocode', abort.signal.aborted ? 'timeout' : 'geocoder unreachable')
    } finally {
      clearTimeout(timer)
    }
    const address = addressOf(reply)
    if (!address) throw fail('reverseGeocode', 'no city at this position')
    return address
  }
}
