import { deviceSlot } from '../shared'

/** A place found by a place search (GCJ-02); fields the service adds pass along unread. */
export interface MapPoi {
  name: string
  pname: string
  cityname: string
  adname: string
  address: string
  /** Longitude, latitude. */
  location: [number, number]
  [field: string]: unknown
}

/** The outcome of one place search: `info` "OK" on success. */
export interface PlaceSearchResult {
  info: string
  poiList: { pois: MapPoi[] }
}

export interface MapMarker {
  id: number | string
  longitude: number
  latitude: number
  title: string
}

/** One map drawn in an element. */
export interface MapView {
  setCenter(longitude: number, latitude: number): void
  /** Adds markers to those shown; the view keeps them until `clearMarkers`. */
  addMarkers(markers: readonly MapMarker[]): void
  clearMarkers(): void
  /** Searches places by name within a city; the found places are drawn and may be tapped. */
  searchPlaces(text: string, cityCode: string, pageSize: number): Promise<PlaceSearchResult>
  /** A tap on a found place. */
  onPlaceTap(handler: (poi: MapPoi) => void): void
  destroy(): void
}

export interface MapService {
  /** Draws a map in `el` at a zoom level; rejects when the map cannot be drawn. */
  create(el: HTMLElement, options: { zoom: number }): Promise<MapView>
}

/**
 * The map of the location page. The hosted web map needs its service's library, key and security code
 * (the MAP_KEY and MAP_SECURITY_CODE settings); this build draws the stand-in, a plain panel with the
 * markers and a small fixed set of places per city.
 */
const slot = deviceSlot<MapService>(() => ({
  create: (el, options) => import('./standIn').then((m) => m.standInMap().create(el, options)),
}))

export const map: MapService = slot.api
export const useMapImpl = slot.use
