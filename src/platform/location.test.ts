/*
 * Checks the datum conversion, how location.getLocation validates, converts and rounds a fix, and
 * when the shell's source asks for permission. The getLocation tests install a fake backend, whose
 * declared datum decides whether its point is converted. The permission tests call shellLocation
 * directly with a fake plugin and count its requests. An installed backend is module state, so it
 * is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { LOCATION_PERMISSIONS, location, outOfChina, shellLocation, setLocationBackend, wgs84ToGcj02, type GeoPoint } from './location'
import { events } from './events'
import { PERMISSION_REQUEST_CONFIRM } from './permission-requests'

afterEach(() => setLocationBackend(null))

function backend(datum: 'wgs84' | 'gcj02', answer: GeoPoint | Error) {
  return {
    datum,
    getCurrentPosition: () => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)),
  }
}

describe('wgs84ToGcj02', () => {
  it('shifts a point in Beijing by the national offset', () => {
    // the widely published reference pair of the formula
    const g = wgs84ToGcj02(39.915, 116.404)
    // The point moves by about 0.0014 degrees north and 0.0062 degrees east.
    expect(g.latitude).toBeCloseTo(39.91640428150164, 10)
    expect(g.longitude).toBeCloseTo(116.41024449916938, 10)
  })

  it.each([
    ['Paris', 48.8566, 2.3522],
    ['Sydney', -33.8688, 151.2093],
  ])('leaves a point outside China (%s) as it is', (_n, lat, lng) => {
    // Paris fails on longitude, 2.35 being below 72.004; Sydney is beyond both the eastern limit
    // of 137.8347 and the southern one of 0.8293.
    expect(outOfChina(lat, lng)).toBe(true)
    expect(wgs84ToGcj02(lat, lng)).toEqual({ latitude: lat, longitude: lng })
  })
})

describe('location.getLocation', () => {
  it('converts a WGS-84 fix and rounds to six decimals', async () => {
    setLocationBackend(backend('wgs84', { latitude: 39.915, longitude: 116.404 }))
    expect(await location.getLocation()).toEqual({ latitude: 39.916404, longitude: 116.410244 })
  })

  it('passes a GCJ-02 fix through', async () => {
    // This point lies inside the converted area, so an unwanted shift would show in the result.
    setLocationBackend(backend('gcj02', { latitude: 34.7, longitude: 113.6 }))
    expect(await location.getLocation()).toEqual({ latitude: 34.7, longitude: 113.6 })
  })

  it.each([
    ['a refused permission', new Error('denied')],
    ['an impossible point', { latitude: Number.NaN, longitude: 113 }],
  ])('fails with errMsg on %s', async (_n, answer) => {
    // The plain Error has no errMsg and is replaced by a failure that has one; the NaN latitude
    // arrives as a normal answer and is refused by the point check.
    setLocationBackend(backend('wgs84', answer))
    await expect(location.getLocation()).rejects.toMatchObject({ errMsg: expect.stringMatching(/^getLocation:fail/) })
  })
})

describe('the shell asking for the location permission', () => {
  const granted = { location: 'granted', coarseLocation: 'granted' } as const
  // A request needs both conditions: neither state is granted, and at least one can still be
  // prompted for. A coarse grant alone is therefore enough to skip it.
  it.each([
    ['not asked yet: the request goes through the explainer with its Android names', { location: 'prompt', coarseLocation: 'prompt' }, true],
    ['asked once and refused, may be asked again', { location: 'prompt-with-rationale', coarseLocation: 'prompt-with-rationale' }, true],
    ['granted: no request, no explainer', granted, false],
    ['only the coarse location granted: no request', { location: 'prompt', coarseLocation: 'granted' }, false],
    ['refused for good: the system does not ask', { location: 'denied', coarseLocation: 'denied' }, false],
  ] as const)('%s', async (_n, status, asks) => {
    const confirmed: unknown[] = []
    events.on(PERMISSION_REQUEST_CONFIRM, (names) => confirmed.push(names))
    let requests = 0
    const shell = shellLocation(async () => ({
      checkPermissions: async () => status,
      requestPermissions: async () => { requests++; return granted },
      getCurrentPosition: async () => ({ coords: { latitude: 34.7, longitude: 113.6 } }),
    }))
    // The point comes back unshifted because the conversion happens in location.getLocation, which
    // is not involved here.
    expect(await shell.getCurrentPosition()).toEqual({ latitude: 34.7, longitude: 113.6 })
    expect(requests).toBe(asks ? 1 : 0)
    expect(confirmed).toEqual(asks ? [[...LOCATION_PERMISSIONS]] : [])
  })
})
