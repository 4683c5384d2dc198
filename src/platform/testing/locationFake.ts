import { fail } from '@/platform/devices/shared'
import type { Address, Geocoder, LatLng, Location, LocationOptions, Position } from '@/platform/devices/location'

/** A position in GCJ-02 and its address that a test sets; null makes the request fail. It is the geocoder too. */
export class LocationFake implements Location, Geocoder {
  position: Position | null = { latitude: 30.27415, longitude: 120.15515 }
  serviceOn = true
  readonly requests: LocationOptions[] = []
  /** The address every reverse geocoding answers; null makes it fail. */
  address: Address | null = { province: '上海市', city: '上海市', district: '浦东新区', adcode: '310115', cityCode: '310100' }
  readonly geocoded: LatLng[] = []

  async getLocation(options: LocationOptions = {}): Promise<Position> {
    this.requests.push(options)
    if (!this.serviceOn || !this.position) throw fail('getLocation', 'position unavailable')
    return { ...this.position }
  }

  async isLocationServiceOn(): Promise<boolean> {
    return this.serviceOn
  }

  async reverseGeocode(point: LatLng): Promise<Address> {
    this.geocoded.push({ ...point })
    if (!this.address) throw fail('reverseGeocode', 'geocoder unreachable')
    return { ...this.address }
  }
}
