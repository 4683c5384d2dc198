/*
 * Walks one view through its whole life in a real DOM element: markers, search, tap, clearing and
 * destroying, each step building on the state the one before left.
 */
import { describe, expect, it } from 'vitest'
import { standInMap } from './standIn'

describe('stand-in map', () => {
  it('finds places by name only within the asked city, draws them for a tap and keeps markers until cleared', async () => {
    const el = document.createElement('div')
    document.body.append(el)
    const view = await standInMap().create(el, { zoom: 13 })
    view.addMarkers([{ id: 0, longitude: 121.5, latitude: 31.2, title: '' }])
    view.addMarkers([{ id: 0, longitude: 121.51, latitude: 31.21, title: '' }])
    // Both markers have id 0 and both stay, since ids are not compared. Dots of found places carry
    // their name as title, so this selector counts markers alone.
    expect(el.querySelectorAll('[title=""]')).toHaveLength(2)

    expect(await view.searchPlaces('张江', '320500', 50)).toEqual({ info: 'NO_DATA', poiList: { pois: [] } })
    const found = await view.searchPlaces('张江', '310100', 1)
    expect(found.info).toBe('OK')
    expect(found.poiList.pois.map((p) => p.name)).toEqual(['张江高科技园区'])

    const tapped: string[] = []
    // The handler is set after the dots were drawn, and the tap must still reach it.
    view.onPlaceTap((p) => tapped.push(p.name))
    el.querySelector<HTMLElement>('[data-test="map-place"]')!.click()
    expect(tapped).toEqual(['张江高科技园区'])
    view.clearMarkers()
    expect(el.querySelectorAll('[title=""]')).toHaveLength(0)
    view.destroy()
    expect(el.children).toHaveLength(0)
  })
})
