/*
 * Checks how a place reaches a map app: the in-app sheet in a browser, a geo: address in the
 * shell, and nothing at all for unusable coordinates. Each test installs a recording backend. The
 * backend is module state, so the hook after each test puts the browser one back.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { geoUri, openLocation, setMapAppBackend, webMapUrl } from './map-app'

afterEach(() => setMapAppBackend(null))

function backend(native: boolean) {
  const opened: string[] = []
  setMapAppBackend({
    isNative: () => native,
    open: (url) => { opened.push(url); return true },
    showPlace: async (p) => { opened.push('sheet:' + p.name) },
  })
  return opened
}

describe('opening a place in a map app', () => {
  const place = { latitude: 34.7802, longitude: 113.6801, name: '花园路&农业路 #3' }

  it('shows the in-app map sheet in a browser and the geo: address in the shell, the label kept whole', () => {
    const sheet = backend(false)
    expect(openLocation(place)).toBe(true)
    expect(sheet).toEqual(['sheet:' + place.name])
    const web = new URL(webMapUrl(place))
    expect([web.protocol, web.host, web.searchParams.get('position'), web.searchParams.get('name')]).toEqual(['https:', 'uri.amap.com', '113.6801,34.7802', place.name])
    const opened = backend(true)
    openLocation(place)
    expect(opened).toEqual([geoUri(place)])
    expect(opened[0]).toBe('geo:34.7802,113.6801?q=34.7802,113.6801(' + encodeURIComponent(place.name) + ')')
  })

  // Number('abc') is NaN and fails the finite check, Number('') is 0 and counts as an empty
  // coordinate, and 91 is past the latitude limit of 90.
  it.each([
    [Number('abc'), 113.68],
    [34.78, Number('')],
    [0, 0],
    [91, 113.68],
  ])('opens nothing for the coordinates %d, %d', (latitude, longitude) => {
    const opened = backend(false)
    expect(openLocation({ latitude, longitude, name: 'x' })).toBe(false)
    expect(opened).toEqual([])
  })
})
