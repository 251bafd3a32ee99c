// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSampleServer } from '../sample-server-test-kit'

const server = useSampleServer()
/**
 * The key check asks only for 32 hex digits, so the form of this value matters and its content
 * does not.
 */
const KEY = '0123456789abcdef0123456789abcdef'

/**
 * Reads the body by its content type: the map calls answer in JSON, while a tile comes back as SVG
 * text.
 */
async function get(path: string, params: Record<string, string>) {
  const res = await fetch(`${server.base}/amap${path}?${new URLSearchParams(params)}`)
  return { type: res.headers.get('content-type'), body: res.headers.get('content-type')?.includes('json') ? await res.json() : await res.text() }
}

describe('the map service stand-in: routes, places, tips, tiles', () => {
  // The first pair lies about 2.2 km apart in a straight line, some 2.9 km after the factor of
  // 1.3; the second is hundreds of kilometres apart, past the 20000 m limit.
  it.each([
    ['a short ride', '113.6789,34.7819', '113.6832,34.762', { errcode: 0 }],
    ['beyond the riding range', '113.6789,34.7819', '116.3975,39.9087', { errcode: 30007 }],
  ])('%s', async (_n, origin, destination, want) => {
    const { body } = await get('/v4/direction/bicycling', { key: KEY, origin, destination })
    expect(body).toMatchObject(want)
    // A refusal has an empty `data`, so `paths` can be read only for the accepted ride.
    if (want.errcode === 0) expect(body.data.paths[0]).toMatchObject({ distance: expect.any(Number), duration: expect.any(Number) })
  })

  it('answers places around a point and tips for a word, nearest first', async () => {
    const around = (await get('/v3/place/around', { key: KEY, location: '113.67886,34.78191' })).body
    expect(around.status).toBe('1')
    expect(around.pois[0]).toMatchObject({ name: '正弘城', location: '113.67886,34.78191' })
    const tips = (await get('/v3/assistant/inputtips', { key: KEY, keywords: '公园', location: '113.68,34.76' })).body
    expect(tips.tips.map((t: { name: string }) => t.name)).toEqual(['紫荆山公园', '碧沙岗公园'])
  })

  it('refuses a call without a valid key', async () => {
    expect((await get('/v3/place/around', { key: 'x', location: '113.6,34.7' })).body.status).toBe('0')
    // With no key at all the answer is still the key error, since the key is checked before the
    // points.
    expect((await get('/v4/direction/bicycling', { origin: '113.6,34.7', destination: '113.6,34.7' })).body.errcode).toBe(10001)
  })

  it('serves neutral tiles', async () => {
    const tile = await get('/tiles/16/53700/26000', {})
    expect(tile.type).toBe('image/svg+xml')
    expect(tile.body).toContain('<svg')
  })
})
