import { fail } from '@/platform/devices/shared'
import type { Location, LocationOptions, Position } from '@/platform/devices/location'

/** A position in GCJ-02 that a test sets; null makes the request fail. */
export class LocationFake implements Location {
  position: Position | null = { latitude: 30.27415, longitude: 120.15515 }
  serviceOn = true
  readonly requests: LocationOptions[] = []

  async getLocation(options: LocationOptions = {}): Promise<Position> {
    this.requests.push(options)
    if (!this.serviceOn || !this.position) throw fail('getLocation', 'position unavailable')
    return { ...this.position }
  }

  async isLocationServiceOn(): Promise<boolean> {
    return this.serviceOn
  }
}
