/*
 * Checks the WGS-84 to GCJ-02 conversion on its own and then through `webLocation`, which is
 * handed a fake `Geolocation` in place of the browser's. The same Beijing point serves both parts,
 * so a position returned unconverted would fail the second.
 */
import { describe, expect, it } from 'vitest'
import { wgs84ToGcj02 } from './gcj02'
import { webLocation } from './web'

/**
 * An answer with a `code` goes to the error callback, anything else to the success callback with
 * an accuracy of 12. Both are called synchronously.
 */
function geolocation(answer: { latitude: number; longitude: number } | { code: number }): Geolocation {
  return {
    getCurrentPosition(ok: PositionCallback, fail?: PositionErrorCallback | null) {
      if ('code' in answer) fail?.({ code: answer.code, message: '' } as GeolocationPositionError)
      else ok({ coords: { ...answer, accuracy: 12 } } as GeolocationPosition)
    },
  } as Geolocation
}

describe('GCJ-02', () => {
  it('shifts a point in Beijing by the published offset', () => {
    const p = wgs84ToGcj02(39.915, 116.404)
    expect(p.latitude).toBeCloseTo(39.91640428150164, 10)
    expect(p.longitude).toBeCloseTo(116.41024449916938, 10)
  })

  // London lies west of the 72.004 bound; Sydney is both south of 0.8293 and east of 137.8347.
  it.each([
    ['London', 51.5074, -0.1278],
    ['Sydney', -33.8688, 151.2093],
  ])('leaves %s as it is', (_city, latitude, longitude) => {
    expect(wgs84ToGcj02(latitude, longitude)).toEqual({ latitude, longitude })
  })
})

describe('location in the browser', () => {
  it('gives the browser position in GCJ-02', async () => {
    const p = await webLocation(geolocation({ latitude: 39.915, longitude: 116.404 })).getLocation({ type: 'gcj02' })
    // The expected values are rounded to seven decimals, hence the looser precision than above.
    expect(p.latitude).toBeCloseTo(39.9164043, 6)
    expect(p.longitude).toBeCloseTo(116.4102445, 6)
    expect(p.accuracy).toBe(12)
  })

  it('fails plainly when refused or when the browser has no location', async () => {
    // Code 1 is the standard's permission denied; the fake's message is empty, so the reason
    // cannot come from it.
    await expect(webLocation(geolocation({ code: 1 })).getLocation()).rejects.toMatchObject({
      errMsg: 'getLocation:fail permission denied',
    })
    const none = webLocation(null)
    expect(await none.isLocationServiceOn()).toBe(false)
    await expect(none.getLocation()).rejects.toMatchObject({ errMsg: 'getLocation:fail this browser has no location' })
  })
})
