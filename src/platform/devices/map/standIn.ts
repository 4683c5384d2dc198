/**
 * The stand-in map: a plain grid panel with the markers placed around its centre and a place search over
 * a few fixed places of each demo city. It says what it is in its corner, so nobody takes it for a map.
 */
import type { MapMarker, MapPoi, MapService, MapView, PlaceSearchResult } from './index'

const poi = (name: string, pname: string, cityname: string, adname: string, address: string, lng: number, lat: number): MapPoi => ({
  name, pname, cityname, adname, address, location: [lng, lat],
})

/** The places the stand-in knows, by city code. */
export const STAND_IN_PLACES: Record<string, MapPoi[]> = {
  '310100': [
    poi('张江高科技园区', '上海市', '上海市', '浦东新区', '张江路88号', 121.5901, 31.2035),
    poi('张江科学城展示厅', '上海市', '上海市', '浦东新区', '科苑路399号', 121.5955, 31.1988),
    poi('莘庄工业区', '上海市', '上海市', '闵行区', '春东路5号', 121.3855, 31.1107),
  ],
  '320500': [
    poi('苏州工业园区星湖街', '江苏省', '苏州市', '工业园区', '星湖街328号', 120.7236, 31.2802),
    poi('苏州高新区科技城', '江苏省', '苏州市', '虎丘区', '科灵路78号', 120.4432, 31.3413),
  ],
  '320100': [poi('南京江宁开发区', '江苏省', '南京市', '江宁区', '胜太路68号', 118.8262, 31.9384)],
  '330100': [poi('杭州滨江物联网街', '浙江省', '杭州市', '滨江区', '物联网街451号', 120.1946, 30.1906)],
  '010': [poi('北京经济技术开发区', '北京市', '北京市', '大兴区', '荣华中路10号', 116.5112, 39.7953)],
}

/** Degrees per pixel of the panel at zoom 13, near enough for a sketch. */
const DEG_PER_PX = 0.0004

/**
 * Holds the centre, the markers, the last search's places and one tap handler. Every change to the
 * first three ends in `draw`, which rebuilds all dots from these fields, so a new method that
 * alters them must call it too.
 */
class StandInView implements MapView {
  private center: [number, number] = [116.379391, 39.861536]
  private markers: MapMarker[] = []
  private places: MapPoi[] = []
  private tap: ((p: MapPoi) => void) | null = null
  private readonly layer: HTMLDivElement

  constructor(private readonly el: HTMLElement) {
    el.classList.add('map-stand-in')
    Object.assign(el.style, {
      position: 'relative',
      overflow: 'hidden',
      background: '#eef2f6 repeating-linear-gradient(0deg, transparent 0 39px, #dde3ea 39px 40px), repeating-linear-gradient(90deg, transparent 0 39px, #dde3ea 39px 40px)',
    })
    // The dots get a layer of their own so that a redraw can replace them without removing the
    // label. The label is appended after it and therefore paints on top.
    this.layer = document.createElement('div')
    Object.assign(this.layer.style, { position: 'absolute', inset: '0' })
    const label = document.createElement('div')
    label.textContent = '示意地图'
    Object.assign(label.style, { position: 'absolute', right: '8px', bottom: '6px', fontSize: '11px', color: '#919499' })
    el.append(this.layer, label)
  }

  setCenter(longitude: number, latitude: number): void {
    this.center = [longitude, latitude]
    this.draw()
  }

  addMarkers(markers: readonly MapMarker[]): void {
    // Copies the entries into the view's own array, so the caller's list is neither kept nor
    // changed.
    this.markers.push(...markers)
    this.draw()
  }

  clearMarkers(): void {
    // Found places are held separately and stay on the panel.
    this.markers = []
    this.draw()
  }

  async searchPlaces(text: string, cityCode: string, pageSize: number): Promise<PlaceSearchResult> {
    // An unknown city code yields an empty list rather than an error. Searching "张江" in 310100
    // matches two places; a page size of 1 keeps the first in table order.
    const found = (STAND_IN_PLACES[cityCode] ?? []).filter((p) => p.name.includes(text) || p.address.includes(text)).slice(0, pageSize)
    this.places = found
    // The view now shares the tuple with the places table. That holds only because `setCenter`
    // assigns a new array; writing into `center` in place would move the stored place. With
    // nothing found the centre stays, while the previous search's dots still go.
    if (found[0]) this.center = found[0].location
    this.draw()
    return found.length ? { info: 'OK', poiList: { pois: found } } : { info: 'NO_DATA', poiList: { pois: [] } }
  }

  onPlaceTap(handler: (poi: MapPoi) => void): void {
    this.tap = handler
  }

  destroy(): void {
    this.el.replaceChildren()
    this.tap = null
  }

  private dot(lng: number, lat: number, colour: string, title: string): HTMLElement {
    // An element without layout reports a size of 0, so a fixed size stands in to keep the centre
    // inside a plausible panel.
    const w = this.el.clientWidth || 375
    const h = this.el.clientHeight || 400
    const d = document.createElement('div')
    d.title = title
    // On a 375 by 400 panel, a point 0.01 degrees east and north of the centre lies 25 px right
    // and 25 px up: left is 187.5 + 25 - 8 = 204.5, top is 200 - 25 - 16 = 159. Latitude is
    // subtracted because `top` grows downwards; the 8 and 16 put the bottom middle of the box on
    // the point.
    Object.assign(d.style, {
      position: 'absolute',
      left: `${w / 2 + (lng - this.center[0]) / DEG_PER_PX - 8}px`,
      top: `${h / 2 - (lat - this.center[1]) / DEG_PER_PX - 16}px`,
      width: '16px',
      height: '16px',
      borderRadius: '50% 50% 50% 0',
      transform: 'rotate(-45deg)',
      background: colour,
    })
    return d
  }

  private draw(): void {
    const dots = this.markers.map((m) => this.dot(m.longitude, m.latitude, '#2780fc', m.title))
    for (const p of this.places) {
      const d = this.dot(p.location[0], p.location[1], '#ee0a24', p.name)
      d.dataset.test = 'map-place'
      d.style.cursor = 'pointer'
      // Looks up `tap` at click time, so a handler set or replaced after drawing still works, and
      // a click after `destroy` does nothing.
      d.addEventListener('click', () => this.tap?.(p))
      dots.push(d)
    }
    // Places come after markers and so lie above them where they overlap, which keeps them
    // tappable.
    this.layer.replaceChildren(...dots)
  }
}

export function standInMap(): MapService {
  // Being async, it turns an error thrown by the constructor into a rejection, as `create`
  // promises.
  return { create: async (el) => new StandInView(el) }
}
