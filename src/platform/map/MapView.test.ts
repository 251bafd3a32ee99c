/*
 * Checks which markers are drawn, and how a mounted map view opens, follows its props and answers
 * moves by its identifier, all over a fake engine. The engine arrives asynchronously even when it
 * is fake, so the tests flush before they read a map. Holding it back shows what becomes of a move
 * asked for too early.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { installFakeMapEngine } from '../../../test/fake-map-engine'
import { flush } from '../../../test/fake-clock'
import { platformSettings } from '../settings'
import MapView from './MapView.vue'
import { moveMap } from './registry'
import { drawnMarkers } from './markers'

describe('markers drawn or skipped', () => {
  it.each([
    ['numbers', { latitude: 34.78, longitude: 113.68 }, { latitude: 34.78, longitude: 113.68 }],
    ['numbers as text', { latitude: '34.78', longitude: ' 113.68' }, { latitude: 34.78, longitude: 113.68 }],
    ['an absent position', { latitude: undefined, longitude: 113.68 }, null],
    ['an empty text', { latitude: '', longitude: '113.68' }, null],
    ['0', { latitude: 0, longitude: 113.68 }, null],
    ['"0"', { latitude: '34.78', longitude: '0' }, null],
    ['no number', { latitude: 'abc', longitude: '113.68' }, null],
    ['out of range', { latitude: 95, longitude: 113.68 }, null],
  ])('%s', (_n, at, want) => {
    // The numeric id must come out as text and the text height as a number. A skipped marker
    // leaves an empty list, not a null entry.
    const drawn = drawnMarkers([{ id: 7, iconPath: '/pin.png', width: 18, height: '28', ...at }])
    expect(drawn).toEqual(want ? [{ id: '7', ...want, iconPath: '/pin.png', width: 18, height: 28, callout: null }] : [])
  })
})

describe('MapView', () => {
  it('opens at the centre and scale (16 unless given) with the tile setting, follows its props and moves by its id', async () => {
    const engine = installFakeMapEngine()
    const w = mount(MapView, {
      props: { id: 'map', latitude: '34.78', longitude: 113.68, markers: [{ id: 0, latitude: 34.78, longitude: 113.68, callout: { content: '<b>店</b>' } }, { id: 1, latitude: 0, longitude: 0 }] },
    })
    await flush()
    const map = engine.current()!
    expect([map.center, map.zoom, map.tileUrl]).toEqual([{ latitude: 34.78, longitude: 113.68 }, 16, platformSettings.mapTileUrl])
    // Id 0 is falsy but valid and must survive; marker 1 is missing because it lies at 0, 0.
    expect(map.markers.map((m) => [m.id, m.callout?.content])).toEqual([['0', '<b>店</b>']])

    await w.setProps({ scale: 13, markers: [{ id: 2, latitude: 34.7, longitude: 113.6 }] })
    expect([map.zoom, map.markers.map((m) => m.id)]).toEqual([13, ['2']])

    expect(moveMap('map', { latitude: '34.75', longitude: '113.66' })).toBe(true)
    expect(map.center).toEqual({ latitude: 34.75, longitude: 113.66 })
    // The id is known but the point is unusable, then the point is good but the id is unknown: a
    // move needs both.
    expect(moveMap('map', { latitude: '', longitude: '113.66' })).toBe(false)
    expect(moveMap('other', { latitude: 34.7, longitude: 113.6 })).toBe(false)

    map.drag({ latitude: 34.8, longitude: 113.7 })
    // Exactly one event, from the drag: the prop changes and the moveMap call before it emitted
    // none.
    expect(w.emitted('regionchange')).toEqual([[{ latitude: 34.8, longitude: 113.7 }]])
    w.unmount()
    expect(map.destroyed).toBe(true)
    // Unmounting also takes the map out of the registry, so a later move cannot reach a destroyed
    // map.
    expect(moveMap('map', { latitude: 34.7, longitude: 113.6 })).toBe(false)
  })

  it('is there before the engine\'s code; a move asked meanwhile is where it opens, unless a newer centre came', async () => {
    const engine = installFakeMapEngine({ held: true })
    const w = mount(MapView, { props: { id: 'map', latitude: 34.78, longitude: 113.68 } })
    const other = mount(MapView, { props: { id: 'other', latitude: 34.78, longitude: 113.68 } })
    await flush()
    expect(w.find('[data-test=map-view]').exists()).toBe(true)
    // True although no engine map exists yet: the view is already registered and keeps the point
    // for its start.
    expect(moveMap('map', { latitude: 34.75, longitude: 113.66 })).toBe(true)
    expect(moveMap('other', { latitude: 34.75, longitude: 113.66 })).toBe(true)
    // Only the latitude changes, but the newer centre replaces the earlier move as a whole: the
    // map opens at 34.7, 113.68, not at longitude 113.66.
    await other.setProps({ latitude: 34.7 })
    engine.arrive()
    await flush()
    expect(engine.maps.map((m) => m.center)).toEqual([{ latitude: 34.75, longitude: 113.66 }, { latitude: 34.7, longitude: 113.68 }])
  })

  it('opens at the first marker, else the default point, when the centre is unusable', async () => {
    const engine = installFakeMapEngine()
    mount(MapView, { props: { latitude: '', longitude: '', markers: [{ id: 1, latitude: '34.7', longitude: '113.6' }] } })
    mount(MapView, { props: { latitude: 0, longitude: 0 } })
    await flush()
    expect(engine.maps.map((m) => m.center)).toEqual([{ latitude: 34.7, longitude: 113.6 }, { latitude: 34.653653, longitude: 113.899332 }])
  })
})
