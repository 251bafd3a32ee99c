/*
 * Checks how the stored city list is read and the pure rules the picker applies to it. Tests that
 * need cities write the same small fixture to device storage and read it back through
 * readCityData, so the searches run on groups shaped as the picker gets them.
 */
import { describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { CITYS_DATA, dragAnchor, findCity, highlightIndex, readCityData, searchCities, shownCityName } from './cities'

const zz = { id: 1, name: '郑州市', spell: 'zhengzhou', lat: 34.75, lng: 113.62 }
const data = {
  city_list: {
    B: [{ id: 2, name: '北京市', spell: 'beijing', lat: 39.9, lng: 116.4 }],
    G: [{ id: 3, name: '广州市', spell: 'guangzhou', lat: 23.1, lng: 113.3 }],
    Z: [zz, { id: 4, name: '株洲市', spell: 'zhuzhou', lat: 27.8, lng: 113.1 }],
  },
  hot: [zz],
}

describe('the stored city list', () => {
  it('keeps the server’s letter order', () => {
    storage.set(CITYS_DATA, data)
    const { groups, hot } = readCityData()
    expect(groups.map((g) => g.letter)).toEqual(['B', 'G', 'Z'])
    expect(hot).toEqual([zz])
  })

  it.each([
    ['missing', undefined],
    ['without its parts', {}],
    ['malformed', 'x'],
  ])('reads as empty when %s', (_n, value) => {
    // The missing case writes nothing, so it needs CITYS_DATA to be absent when the test starts.
    if (value !== undefined) storage.set(CITYS_DATA, value)
    expect(readCityData()).toEqual({ groups: [], hot: [] })
  })
})

describe('the city picker', () => {
  it.each([
    ['郑州市', '郑州'],
    ['北京', '北京'],
    ['', ''],
    [undefined, ''],
  ])('shows %j as %j', (name, shown) => {
    expect(shownCityName(name)).toBe(shown)
  })

  it('searches a plain substring across letters, in group order', () => {
    storage.set(CITYS_DATA, data)
    const { groups } = readCityData()
    expect(searchCities(groups, '州').map((c) => c.name)).toEqual(['广州市', '郑州市'])
    // 广州市 comes first because group G stands before Z.
    expect(searchCities(groups, '州')[0]).toEqual({ id: 3, spell: 'guangzhou', name: '广州市', lat: 23.1, lng: 113.3 })
    expect(searchCities(groups, '深')).toEqual([])
  })

  it('finds the located city only by its exact name', () => {
    storage.set(CITYS_DATA, data)
    const { groups } = readCityData()
    expect(findCity(groups, '郑州市')).toEqual(zz)
    expect(findCity(groups, '郑州')).toBeNull()
  })

  it.each([
    [0, 0],
    [99, 0],
    [100, 0],
    [250, 1],
    [5000, 2],
  ])('offset %i highlights letter %i', (offset, index) => {
    // For offset 250 the tops 100 and 200 are passed and 400 is not, giving index 1; at 0 none is
    // passed and the index stays 0.
    expect(highlightIndex([100, 200, 400], offset)).toBe(index)
  })

  it.each([
    [0, 17, 0],
    [0, 18, 1],
    [1, -40, 0],
    [1, 400, 3],
  ])('a drag from anchor %i over %i px lands on %i', (start, travel, index) => {
    // With 18 px steps, -40 px truncates to -2, so 1 - 2 = -1 is held at 0; 400 px gives 22 steps
    // and is held at the last index, 3.
    expect(dragAnchor(['hot', 'B', 'G', 'Z'], start, travel)).toBe(index)
  })
})
