/*
 * Checks how the geocoder address is chosen and how a reverse geocoding request is built, read and
 * refused. `httpReverseGeocode` takes its fetch function as a parameter, so each case passes a
 * fake that returns a prepared `Response` or rejects, and nothing reaches the network. Failures
 * are compared by their whole `errMsg`, which pins the wording callers see.
 */
import { describe, expect, it, vi } from 'vitest'
import { geocoderUrl, httpReverseGeocode } from './geocode'

const reply = (status: number, body: string): Response => new Response(body, { status, headers: { 'Content-Type': 'application/json' } })

describe('geocoder address', () => {
  // The rows cover the built-in base, a base whose trailing slash must not be doubled, and an own
  // address that wins over the base and is trimmed.
  it.each([
    [{}, 'http://127.0.0.1:8787/demo/geocoder/reverse'],
    [{ VITE_BASE_URL: 'https://api.example.com/' }, 'https://api.example.com/demo/geocoder/reverse'],
    [{ VITE_BASE_URL: 'https://api.example.com', VITE_GEOCODER_URL: ' https://geo.example.com/regeo ' }, 'https://geo.example.com/regeo'],
  ])('%j → %s', (env, url) => expect(geocoderUrl(env)).toBe(url))
})

describe('reverse geocoding over HTTP', () => {
  it('asks with the position and no login token, and reads the address', async () => {
    // The numeric `adcode` and the absent `cityCode` are deliberate: the result must hold the
    // string "310115" and an empty string.
    const fetchFn = vi.fn(async () => reply(200, JSON.stringify({ province: '上海市', city: '上海市', district: '浦东新区', adcode: 310115 })))
    const address = await httpReverseGeocode('https://geo.example.com/regeo?key=k', fetchFn)({ latitude: 31.2, longitude: 121.5 })
    expect(address).toEqual({ province: '上海市', city: '上海市', district: '浦东新区', adcode: '310115', cityCode: '' })
    const [url, init] = fetchFn.mock.calls[0] as unknown as [string, RequestInit]
    // The query already in the setting has to survive, with the position appended after it.
    expect(url).toBe('https://geo.example.com/regeo?key=k&latitude=31.2&longitude=121.5')
    expect(JSON.stringify(init.headers)).not.toMatch(/Authorization/i)
  })

  it('reads an address wrapped in the backend envelope', async () => {
    // "/geo" is relative, so it resolves only where the test environment has a page location.
    const fetchFn = async () => reply(200, JSON.stringify({ isSuccess: true, code: 200, result: { city: '南京市', cityCode: '320100' } }))
    expect(await httpReverseGeocode('/geo', fetchFn as typeof fetch)({ latitude: 32, longitude: 118.8 })).toMatchObject({ city: '南京市', cityCode: '320100' })
  })

  // The 502 reply has a valid JSON body, so it is the status that must fail it. An array for
  // `city` reads as empty text, the same as no city.
  it.each([
    ['an HTTP error', async () => reply(502, '{}'), 'reverseGeocode:fail HTTP 502'],
    ['a reply that is not JSON', async () => reply(200, '<html>'), 'reverseGeocode:fail bad reply'],
    ['a reply without a city', async () => reply(200, '{"province":"上海市","city":[]}'), 'reverseGeocode:fail no city at this position'],
    ['no network', async () => Promise.reject(new TypeError('Failed to fetch')), 'reverseGeocode:fail geocoder unreachable'],
  ])('fails plainly on %s', async (_case, answer, errMsg) => {
    await expect(httpReverseGeocode('https://geo.example.com/regeo', answer as typeof fetch)({ latitude: 31.2, longitude: 121.5 })).rejects.toMatchObject({ errMsg })
  })

  // "121.5&key=x" converts to NaN and is refused, so it cannot add a parameter to the query.
  it.each([
    [{ latitude: Number.NaN, longitude: 121.5 }],
    [{ latitude: 91, longitude: 121.5 }],
    [{ latitude: 31.2, longitude: '121.5&key=x' as unknown as number }],
  ])('asks nothing for a bad position %j', async (point) => {
    const fetchFn = vi.fn()
    await expect(httpReverseGeocode('https://geo.example.com/regeo', fetchFn)(point)).rejects.toMatchObject({ errMsg: 'reverseGeocode:fail bad position' })
    expect(fetchFn).not.toHaveBeenCalled()
  })
})
