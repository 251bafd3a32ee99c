/*
 * Checks the reverse geocoder, the municipality rule and point parsing without a network. A fake
 * transport installed beneath the request client records what is sent and supplies the reply, so
 * the geocoder's own validation, request building and reply reading all run. The fake is taken out
 * again after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setTransport, type RequestOptions, type Transport } from './request'
import { AMAP_BASE_URL, GAODEWXKEY } from '@/core/config'
import { cityOf, createGeocoder, parsePoint } from './amap'

afterEach(() => setTransport(null))

/**
 * Installs a fake whose reply is computed per request by `answer`; an `Error` returned from it
 * stands for a request that got no reply. The returned array is the one the fake pushes to, so it
 * fills as requests are made and can be read after the call.
 */
function transport(answer: (o: RequestOptions) => { statusCode: number; data: unknown } | Error) {
  const sent: RequestOptions[] = []
  const t: Transport = {
    request: async (o) => {
      sent.push(o)
      const a = answer(o)
      if (a instanceof Error) throw { errMsg: 'request:fail' }
      return { ...a, header: {} }
    },
    upload: () => Promise.reject(new Error('no upload')),
    download: () => Promise.reject(new Error('no download')),
  }
  setTransport(t)
  return sent
}

const zhengzhou = {
  status: '1',
  info: 'OK',
  regeocode: {
    formatted_address: '河南省郑州市金水区花园路街道正弘城',
    addressComponent: { province: '河南省', city: '郑州市', district: '金水区', township: '花园路街道' },
    pois: [
      { name: '正弘城', location: '113.675,34.783', address: '花园路1号', distance: '35' },
      { name: '', location: '113.6,34.7' },
      { name: '坏坐标', location: 'x,y' },
    ],
  },
}

describe('cityOf, the municipality rule', () => {
  it.each([
    ['a city of a province', { province: '河南省', city: '郑州市' }, '郑州市'],
    ['a municipality (empty-list city)', { province: '北京市', city: [] }, '北京市'],
    ['an empty city text', { province: '上海市', city: '' }, '上海市'],
  ])('%s', (_n, component, city) => {
    // An empty list and an empty text both fall back to the province, so `{ province: '北京市', city:
    // [] }` gives '北京市'.
    expect(cityOf(component)).toBe(city)
  })
})

describe('reverse geocoding', () => {
  it('asks the configured service with the key and reads the first result', async () => {
    const sent = transport(() => ({ statusCode: 200, data: zhengzhou }))
    const [first, ...rest] = await createGeocoder().reverseGeocode('113.675,34.783')
    expect(rest).toEqual([])
    expect(sent[0].url).toBe(AMAP_BASE_URL + '/v3/geocode/regeo')
    expect(sent[0].method).toBe('GET')
    expect(sent[0].data).toMatchObject({ key: GAODEWXKEY, location: '113.675,34.783', extensions: 'all' })
    // `desc` is the name of the first place kept, which takes precedence over the formatted
    // address.
    expect(first).toMatchObject({
      latitude: 34.783,
      longitude: 113.675,
      desc: '正弘城',
      regeocodeData: { addressComponent: { province: '河南省', city: '郑州市', district: '金水区' } },
    })
    // places without a name or with a malformed location are left out
    expect(first.regeocodeData.pois.map((p) => p.name)).toEqual(['正弘城'])
  })

  it('keeps the empty-list city of a municipality so callers can apply the rule', async () => {
    transport(() => ({
      statusCode: 200,
      data: { status: '1', regeocode: { formatted_address: '北京市东城区', addressComponent: { province: '北京市', city: [], district: '东城区' }, pois: [] } },
    }))
    const [first] = await createGeocoder().reverseGeocode('116.397,39.908')
    // The list must survive as a list, not be flattened to an empty text.
    expect(first.regeocodeData.addressComponent.city).toEqual([])
    expect(cityOf(first.regeocodeData.addressComponent)).toBe('北京市')
    // With no places to name, the description falls back to the formatted address.
    expect(first.desc).toBe('北京市东城区')
  })

  it.each([
    ['a refusal of the service', () => ({ statusCode: 200, data: { status: '0', info: 'INVALID_USER_KEY' } })],
    ['an HTTP failure', () => ({ statusCode: 500, data: '' })],
    ['no reply', () => new Error('down')],
  ])('fails with errMsg on %s, never showing the key', async (_n, answer) => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {})
    transport(answer)
    const err = await createGeocoder().reverseGeocode('113.6,34.7').catch((e: unknown) => e)
    // The three cases give 'regeo:fail INVALID_USER_KEY', 'regeo:fail status 500' and 'regeo:fail
    // no reply'; only the shared prefix is checked.
    expect(err).toMatchObject({ errMsg: expect.stringMatching(/^regeo:fail/) })
    expect(JSON.stringify(err)).not.toContain(GAODEWXKEY)
    expect(spy).not.toHaveBeenCalled()
    spy.mockRestore()
  })

  it('sends nothing for a malformed point', async () => {
    const sent = transport(() => ({ statusCode: 200, data: zhengzhou }))
    // The point is parsed before anything is sent, and the pattern covers the whole text, so the
    // extra '&key=x' makes it fail instead of reaching the request.
    await expect(createGeocoder().reverseGeocode('113.6&key=x,34.7')).rejects.toMatchObject({ errMsg: 'regeo:fail bad point' })
    expect(sent).toEqual([])
  })

  it.each([
    ['113.6,34.7', { longitude: 113.6, latitude: 34.7 }],
    [' 113,34 ', { longitude: 113, latitude: 34 }],
    ['113.6, 34.7', null],
    ['34.7', null],
    ['200,10', null],
  ])('parsePoint(%j)', (text, point) => {
    // Blanks around the whole text are trimmed, but one after the comma is refused. '200,10' fits
    // the pattern and fails only on the longitude limit of 180.
    expect(parsePoint(text)).toEqual(point)
  })
})
