/*
 * Pins how a place is chosen, shaped and stored. Tables feed plain inputs to the rules for
 * locating and for Huawei consent, while mock geocoder results and chooser rows go through the
 * converters that yield one common record. That record is what `writePlace` spreads over the
 * storage keys and `hasStoredPlace` looks for. The tests of those two share the real `storage`
 * module; the others depend on their arguments alone.
 */
import { describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import type { RegeoResult } from '@/platform/amap'
import {
  addressLine,
  bannerAction,
  chooserNeedsConsent,
  choiceFromAddress,
  choiceFromFix,
  choiceFromNearby,
  choiceFromSearch,
  hasStoredPlace,
  locateDecision,
  nearbyPlaces,
  placeFromRegeo,
  salutation,
  writePlace,
} from '@/domain/location-choice'

/**
 * Builds a geocoder result around one fixed point, so that expectations can be literals. `city`
 * also takes a list because a municipality arrives with an empty list there. The `pois` location
 * is longitude first, unlike the separate latitude and longitude fields.
 */
function regeo(province: string, city: string | unknown[], district: string): RegeoResult {
  return {
    latitude: 39.908,
    longitude: 116.397,
    desc: '天安门',
    regeocodeData: {
      formatted_address: province + district,
      addressComponent: { province, city, district },
      pois: [{ name: '王府井', location: '116.41,39.91' }],
    },
  }
}

describe('when Home locates at load', () => {
  // The order of the tests matters: a stored place wins even over flag 0, which alone would give
  // 'wait', and iOS locates before the flag is read. On Android an absent flag counts as 1, and
  // the text '1' counts like the number.
  it.each([
    ['a stored place, Android', { storedPlace: true, platform: 'android', jujue: 0 }, 'locate'],
    ['a stored place, iOS', { storedPlace: true, platform: 'ios', jujue: undefined }, 'locate'],
    ['iOS without a place', { storedPlace: false, platform: 'ios', jujue: 1 }, 'locate'],
    ['Android, banner flag absent', { storedPlace: false, platform: 'android', jujue: undefined }, 'banner'],
    ['Android, banner flag 1', { storedPlace: false, platform: 'android', jujue: 1 }, 'banner'],
    ['Android, banner flag "1"', { storedPlace: false, platform: 'android', jujue: '1' }, 'banner'],
    ['Android, banner flag 0', { storedPlace: false, platform: 'android', jujue: 0 }, 'wait'],
  ])('%s → %s', (_n, input, decision) => {
    expect(locateDecision(input)).toBe(decision)
  })

  it.each([
    ['huawei', 'explain'],
    ['HUAWEI', 'explain'],
    ['xiaomi', 'locate'],
    ['', 'locate'],
  ])('"去开启" on a %j phone → %s', (brand, action) => {
    expect(bannerAction(brand)).toBe(action)
  })

  // Each of the first four rows differs from the last in one input, so each shows that a single
  // condition is enough to skip the dialog.
  it.each([
    [{ storedPlace: true, platform: 'android', brand: 'huawei', consented: undefined }, false],
    [{ storedPlace: false, platform: 'ios', brand: 'huawei', consented: undefined }, false],
    [{ storedPlace: false, platform: 'android', brand: 'xiaomi', consented: undefined }, false],
    [{ storedPlace: false, platform: 'android', brand: 'huawei', consented: true }, false],
    [{ storedPlace: false, platform: 'android', brand: 'huawei', consented: undefined }, true],
  ])('the chooser asks for consent first: %j → %s', (input, ask) => {
    expect(chooserNeedsConsent(input)).toBe(ask)
  })
})

describe('the stored place', () => {
  it('is written as five keys; a choice without province and district leaves those keys empty', () => {
    writePlace({ lat: 34.7, lng: 113.6, adress: '正弘城', city: '郑州市', prv: '河南省', dis: '金水区' })
    expect(hasStoredPlace()).toBe(true)
    // Overwrites a full place with one that has no `prv` or `dis`. Without the removal of those
    // keys, 国贸 would keep 河南省 and 金水区 from the place before.
    writePlace({ lat: '34.8', lng: '113.7', adress: '国贸', city: '郑州市' })
    expect([storage.get('CITYS_LAT'), storage.get('CITYS_LNG'), storage.get('CITYS_CITY')]).toEqual(['34.8', '113.7', '郑州市'])
    expect(storage.get('CITYS_PRV')).toBeUndefined()
    expect(storage.get('CITYS_DIS')).toBeUndefined()
  })

  it('is absent while CITYS_LAT holds nothing', () => {
    // Holds only when storage starts empty here, since the test above ends with '34.8' under this
    // key.
    expect(hasStoredPlace()).toBe(false)
    storage.set('CITYS_LAT', '')
    expect(hasStoredPlace()).toBe(false)
  })
})

describe('a located point', () => {
  // With an empty list as city, the province name stands in: 北京市 is both `city` and `prv`.
  it.each([
    ['a city of a province', regeo('河南省', '郑州市', '金水区'), '郑州市'],
    ['Beijing (empty-list city)', regeo('北京市', [], '东城区'), '北京市'],
  ])('%s: the city by the municipality rule', (_n, r, city) => {
    expect(placeFromRegeo(r)).toEqual({ lat: 39.908, lng: 116.397, adress: '天安门', city, prv: r.regeocodeData.addressComponent.province, dis: r.regeocodeData.addressComponent.district })
    // The same point without `prv` and `dis`; writing this choice clears those two keys.
    expect(choiceFromFix(r)).toEqual({ lat: 39.908, lng: 116.397, adress: '天安门', city })
    expect(nearbyPlaces(r)[0]).toMatchObject({ name: '王府井', city, province: r.regeocodeData.addressComponent.province })
  })
})

describe('the chooser’s choices', () => {
  // Saved addresses keep their numeric coordinates, while "113.6,34.7" is split at the comma into
  // the texts lng '113.6' and lat '34.7'.
  it.each([
    [
      'a saved address',
      choiceFromAddress({ lat: 34.7, lng: 113.6, address_detail: '花园路1号', city: '郑州市', province: '河南省', district: '金水区' }),
      { lat: 34.7, lng: 113.6, adress: '花园路1号', city: '郑州市', prv: '河南省', dis: '金水区' },
    ],
    [
      'a nearby place ("113.6,34.7")',
      choiceFromNearby({ name: '正弘城', location: '113.6,34.7', city: '郑州市', province: '河南省', dis: '金水区' }),
      { lat: '34.7', lng: '113.6', adress: '正弘城', city: '郑州市', prv: '河南省', dis: '金水区' },
    ],
    [
      'a search result (no province, no district)',
      choiceFromSearch({ district: '金水区', name: '国贸360', location: '113.68,34.77' }, '郑州市'),
      { lat: '34.77', lng: '113.68', adress: '国贸360', city: '郑州市' },
    ],
  ])('%s', (_n, choice, expected) => {
    expect(choice).toEqual(expected)
    // `toEqual` ignores keys whose value is undefined, so the key lists are compared too: a search
    // result must not carry `prv` or `dis` at all.
    expect(Object.keys(choice)).toEqual(Object.keys(expected))
  })

  // A city equal to its province is written once, hence 北京市朝阳区 and not 北京市北京市朝阳区.
  it.each([
    [{ province: '北京市', city: '北京市', district: '朝阳区', address_detail: '国贸1号' }, '北京市朝阳区国贸1号'],
    [{ province: '河南省', city: '郑州市', district: '金水区', address_detail: '花园路1号' }, '河南省郑州市金水区花园路1号'],
  ])('address line of %j', (a, line) => {
    expect(addressLine(a)).toBe(line)
  })

  it.each([[1, '先生'], ['2', '女士'], [0, ''], [undefined, '']])('salutation %j → %j', (sex, text) => {
    expect(salutation(sex)).toBe(text)
  })
})
