import type { MapMarker, MapPoi, MapService, MapView, PlaceSearchResult } from '@/platform/devices/map'

/**
 * A map that a test scripts: `results` answers the next place searches (a `hold` keeps them open until
 * `answer()`), `failCreate` makes the map fail to draw; what the page drew is recorded.
 */
export class MapFake implements MapService {
  failCreate = false
  created = 0
  centers: [number, number][] = []
  markers: MapMarker[] = []
  searches: { text: string; cityCode: string; pageSize: number }[] = []
  results: PlaceSearchResult = { info: 'OK', poiList: { pois: [] } }
  hold = false
  private pending: ((r: PlaceSearchResult) => void)[] = []
  private tap: ((p: MapPoi) => void) | null = null

  async create(): Promise<MapView> {
    if (this.failCreate) throw new Error('map library unavailable')
    this.created++
    return {
      setCenter: (lng, lat) => void this.centers.push([lng, lat]),
      addMarkers: (m) => void this.markers.push(...m),
      clearMarkers: () => void (this.markers = []),
      searchPlaces: (text, cityCode, pageSize) => {
        this.searches.push({ text, cityCode, pageSize })
        if (this.hold) return new Promise((resolve) => this.pending.push(resolve))
        return Promise.resolve(this.results)
      },
      onPlaceTap: (h) => void (this.tap = h),
      destroy: () => void (this.tap = null),
    }
  }

  /** Answers the oldest held search. */
  answer(result: PlaceSearchResult = this.results): void {
    this.pending.shift()?.(result)
  }

  /** Taps a found place on the map. */
  tapPlace(p: MapPoi): void {
    this.tap?.(p)
  }
}
