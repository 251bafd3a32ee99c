/*
 * Runs the map service client and placeDetail, the client against a fake service whose answers are
 * set per call name. The fake records each request, so the tests check both what was sent and what
 * the caller got back. A refused or failed call is caught and compared by its error fields, while
 * unusable entries inside a good reply are dropped or blanked.
 */
import { describe, expect, it } from 'vitest'
import { installFakeMapService } from '../../test/fake-map-service'
import { AMAP_SECOND_KEY, GAODEWXKEY } from '@/core/config'
import { createMapService, placeDetail } from './amap'

describe('the map service', () => {
  it('sends each client its own key, never in a failure', async () => {
    const fake = installFakeMapService()
    await createMapService().placesAround('113.6789,34.7819')
    await createMapService('second').ridingRoute('113.6789,34.7819', '113.6832,34.762')
    expect(fake.calls().map((c) => [c.call, c.params.key])).toEqual([['around', GAODEWXKEY], ['riding', AMAP_SECOND_KEY]])
    expect(AMAP_SECOND_KEY).toMatch(/^[0-9a-f]{32}$/)
    // The whole error is turned into text below, so the key would be found in whichever serialised
    // field carried it, a request address for example.
    fake.on('riding', { status: 500 })
    const err = await createMapService('second').ridingRoute('113.6,34.7', '113.7,34.8').catch((e: unknown) => e)
    expect(JSON.stringify(err)).not.toContain(AMAP_SECOND_KEY)
  })

  // In the first row the distance arrives as the text '1530' and must come out as the number 1530,
  // and the second path is ignored.
  it.each([
    ['the first path', { errcode: 0, data: { paths: [{ distance: '1530', duration: 366 }, { distance: 1, duration: 1 }] } }, { distance: 1530, duration: 366 }],
    ['too far (30007)', { errcode: 30007, errmsg: 'OUT_OF_RANGE', data: {} }, { errCode: 30007 }],
    ['a reply without paths', { errcode: 0, data: { paths: [] } }, { errCode: null }],
    ['a reply that is no route', '<html>', { errCode: null }],
    ['an HTTP failure', { status: 502 }, { errCode: null, errMsg: 'ridingRoute:fail status 502' }],
    ['no reply', { none: true }, { errCode: null, errMsg: 'ridingRoute:fail no reply' }],
  ] as const)('a riding route: %s', async (_n, answer, want) => {
    const fake = installFakeMapService()
    // Rows with status or none go to the fake as they stand; the others are reply bodies and get
    // wrapped. The typeof check has to come first, because the in operator throws on a string such
    // as '<html>'.
    fake.on('riding', typeof answer === 'object' && ('status' in answer || 'none' in answer) ? answer : { body: answer })
    // Turning a rejection into a value lets one assertion serve both the routes and the errors.
    const out = await createMapService('second').ridingRoute('113.6789,34.7819', '113.6832,34.762').catch((e: unknown) => e)
    expect(out).toMatchObject(want)
    expect(fake.calls('riding')[0].params).toMatchObject({ origin: '113.6789,34.7819', destination: '113.6832,34.762' })
  })

  it('places around a point: [] for an empty address reads as "", places without a point are left out', async () => {
    const fake = installFakeMapService().on('around', {
      body: {
        status: '1',
        pois: [
          { id: 'P1', name: '正弘城', address: '花园路', location: '113.67886,34.78191' },
          { id: 'P2', name: '国贸中心', address: [], location: '113.68706,34.77302' },
          { id: 'P3', name: '无坐标', address: 'x', location: [] },
        ],
      },
    })
    expect(await createMapService().placesAround('113.6789,34.7819')).toEqual([
      { id: 'P1', name: '正弘城', address: '花园路', latitude: 34.78191, longitude: 113.67886 },
      { id: 'P2', name: '国贸中心', address: '', latitude: 34.77302, longitude: 113.68706 },
    ])
    fake.on('around', { body: { status: '0', info: 'INVALID_USER_KEY' } })
    await expect(createMapService().placesAround('113.6789,34.7819')).rejects.toMatchObject({ errMsg: 'placesAround:fail INVALID_USER_KEY' })
    await expect(createMapService().placesAround('')).rejects.toMatchObject({ errMsg: 'placesAround:fail bad point' })
    // Two requests, the good one and the refused one: the empty point was rejected before anything
    // was sent.
    expect(fake.calls('around')).toHaveLength(2)
  })

  it('input tips: [] fields become empty texts, no location for an unusable point, nothing asked for blank words', async () => {
    const fake = installFakeMapService().on('tips', {
      body: { status: '1', tips: [{ name: '紫荆山', district: '金水区', address: [], location: [] }, { name: '二七广场', district: '二七区', address: '德化街', location: '113.66499,34.75309' }] },
    })
    // The words go out trimmed, and the empty second argument leaves the location parameter out
    // instead of sending it blank.
    expect(await createMapService().inputTips(' 广场 ', '')).toEqual([
      { name: '紫荆山', district: '金水区', address: '', location: '' },
      { name: '二七广场', district: '二七区', address: '德化街', location: '113.66499,34.75309' },
    ])
    expect(fake.calls('tips')[0].params).not.toHaveProperty('location')
    expect(fake.calls('tips')[0].params.keywords).toBe('广场')
    expect(await createMapService().inputTips('  ', '113.6,34.7')).toEqual([])
    // Still one request, so the blank words were answered with [] locally.
    expect(fake.calls('tips')).toHaveLength(1)
  })

  it('reverse geocoding gives the district code', async () => {
    installFakeMapService()
    const [first] = await createMapService().reverseGeocode('113.67886,34.78191')
    expect(first.regeocodeData.addressComponent.adcode).toBe('410105')
  })
})

// The province, city and district are cut from the front of the address and the name is appended:
// 河南省郑州市金水区花园路 with 正弘城 gives 花园路正弘城. An empty-list city adds nothing to the prefix, a city equal
// to the province counts once, and a rest equal to the name is not doubled.
describe('placeDetail', () => {
  const henan = { province: '河南省', city: '郑州市', district: '金水区' }
  it.each([
    ['the prefix cut, the name appended', henan, { name: '正弘城', address: '河南省郑州市金水区花园路' }, '花园路正弘城'],
    ['a municipality (empty-list city)', { province: '北京市', city: [], district: '东城区' }, { name: '天安门', address: '北京市东城区长安街' }, '长安街天安门'],
    ['a municipality whose city repeats the province', { province: '北京市', city: '北京市', district: '东城区' }, { name: '天安门', address: '北京市东城区长安街' }, '长安街天安门'],
    ['an address without the prefix', henan, { name: '正弘城', address: '花园路' }, '花园路正弘城'],
    ['a rest equal to the name', henan, { name: '正弘城', address: '河南省郑州市金水区正弘城' }, '正弘城'],
    ['no address', henan, { name: '正弘城', address: '' }, '正弘城'],
  ])('%s', (_n, component, place, want) => {
    expect(placeDetail(component, place)).toBe(want)
  })
})
