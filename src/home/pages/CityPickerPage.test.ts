/*
 * Checks the city picker: the city shown at the top, locating when it opens without a city,
 * searching, and the indexChooseCity event that carries the choice out. The city list is read from
 * storage, so it is stored before the page opens. A listener collects the emitted cities in
 * chosen, and the tests compare that array with the route on top of the stack. The picker opens
 * above a blank chooser page so that going back has somewhere to land.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { getCurrentPages } from '@/platform/page-stack'
import { runHook, stackView } from '@/platform/page-stack/stack'
import { events } from '@/platform/events'
import { storage } from '@/platform/storage'
import { installFakeClock } from '~test/fake-clock'
import { installFakeServer } from '~test/fake-server'
import { installFakeFeedback, type FakeFeedback } from '~test/fake-feedback'
import { all, closeStack, installPhone, one, open, openStack, regeoAt, settle, tap, type Phone } from '@/home/home-test-kit'
import CityPickerPage from './CityPickerPage.vue'

const CHOOSER = '/pages/index/chose_adress/index'
const CITY = '/pages/index/city/index'
const Blank = defineComponent({ render: () => h('div') })

/**
 * Shared by the Z group and the hot block, so the same city appears in both parts of the page.
 */
const zz = { id: 4101, name: '郑州市', spell: 'zhengzhou', lat: 34.747, lng: 113.625 }
const data = {
  city_list: {
    B: [{ id: 1101, name: '北京市', spell: 'beijing', lat: 39.9, lng: 116.4 }],
    G: [{ id: 4401, name: '广州市', spell: 'guangzhou', lat: 23.1, lng: 113.3 }],
    Z: [zz, { id: 4116, name: '周口市', spell: 'zhoukou', lat: 33.6, lng: 114.7 }],
  },
  hot: [zz],
}

let fb: FakeFeedback
let chosen: unknown[]

async function openPicker(name: string, phone: Phone = {}) {
  installPhone(phone)
  await openStack({ [CHOOSER]: Blank, [CITY]: CityPickerPage }, CHOOSER)
  await open(`${CITY}?name=${encodeURIComponent(name)}`)
}

/**
 * Search text reaches the page through navigation bar hooks and not through an input element, so
 * the hooks are run on the top page directly. The change comes before the confirmation, as in
 * typing, and both carry the same text.
 */
function typeSearch(text: string, confirm = false) {
  const top = stackView.value.pages.at(-1)
  if (!top) throw new Error('no page')
  runHook(top, 'navigationBarSearchInputChanged', { text })
  if (confirm) runHook(top, 'navigationBarSearchInputConfirmed', { text })
  return settle()
}

beforeEach(() => {
  installFakeClock()
  installFakeServer()
  fb = installFakeFeedback()
  storage.set('CITYS_DATA', data)
  chosen = []
  events.on('indexChooseCity', (c) => chosen.push(c))
})

afterEach(() => closeStack())

describe('the city picker', () => {
  it('opened with "郑州市" shows "郑州", the hot block and the groups, and locates nothing', async () => {
    // A position is available here, so the empty chosen below shows that a city given by name
    // keeps the page from using it.
    await openPicker('郑州市', { position: { latitude: 1, longitude: 1 } })
    expect(one('[data-test="city-current"]')?.textContent).toBe('当前城市:郑州')
    expect(all('[data-test="city-hot-entry"]').map((e) => e.textContent)).toEqual(['郑州市'])
    expect(all('[data-test="city-letter"]').map((e) => e.textContent)).toEqual(['B', 'G', 'Z'])
    expect(chosen).toEqual([])
  })

  it.each([
    ['a city of the list', '郑州市', '郑州市', [{ id: 4101, name: '郑州市', lng: 113.625, lat: 34.747 }]],
    ['a city the list lacks', '洛阳市', '定位中...', []],
  ])('opened without a city, it locates: %s', async (_n, located, shown, emitted) => {
    const r = regeoAt(34.7, 113.6, { desc: '某处', province: '河南省', city: located, district: '某区' })
    await openPicker('', { position: { latitude: 34.7, longitude: 113.6 }, geocode: () => r })
    expect(one('[data-test="city-current"]')?.textContent).toBe('当前城市:' + shown)
    // For 郑州市 the emitted coordinates are those of the list entry, 113.625 and 34.747, not the
    // located 113.6 and 34.7. 洛阳市 has no entry to take them from, so nothing is emitted and the
    // text stays at 定位中.
    expect(chosen).toEqual(emitted)
    // Locating emits the city but keeps the picker open, unlike a tap on a search result, which
    // goes back.
    expect(getCurrentPages().at(-1)?.route).toBe(CITY)
  })

  it('says so when locating fails', async () => {
    await openPicker('', { position: null })
    expect(one('[data-test="city-current"]')?.textContent).toBe('当前城市:定位失败，请检查定位服务是否开启')
  })

  it('searches names across letters in group order; a tap emits the result and goes back', async () => {
    await openPicker('郑州市')
    await typeSearch('州', true)
    // 州 occurs in 广州市 of group G and 郑州市 of group Z, but not in 周口市, so one match from each group
    // is left, in the order of the letters.
    expect(all('[data-test="city-result"]').map((e) => e.textContent)).toEqual(['广州市', '郑州市'])
    expect(one('[data-test="city-hot"]')).toBeNull()
    await tap(all('[data-test="city-result"]')[0])
    expect(chosen).toEqual([{ id: 4401, spell: 'guangzhou', name: '广州市', lat: 23.1, lng: 113.3 }])
    expect(getCurrentPages().map((p) => p.route)).toEqual([CHOOSER])
  })

  it('erasing the text brings the full list back; confirming an empty field asks for text', async () => {
    await openPicker('郑州市')
    await typeSearch('州', true)
    // Erasing alone is enough to restore the three groups, with no confirmation. The toast below
    // comes only once the empty field is confirmed.
    await typeSearch('')
    expect(all('[data-test="city-group"]')).toHaveLength(3)
    await typeSearch('', true)
    expect(fb.lastToast()).toBe('请输入搜索内容~')
  })

  it('emits a hot city as stored', async () => {
    await openPicker('郑州市')
    await tap(all('[data-test="city-hot-entry"]')[0])
    // The stored entry goes out with its spell field too, whereas a located city is emitted with
    // only id, name and coordinates.
    expect(chosen).toEqual([zz])
  })

  it('shows empty parts when the city list was never loaded', async () => {
    // Undoes the list stored in beforeEach. The page then has to treat a missing list as empty, in
    // the search as well as in the groups.
    storage.remove('CITYS_DATA')
    await openPicker('郑州市')
    expect(one('[data-test="city-hot"]')).toBeNull()
    expect(all('[data-test="city-letter"]')).toEqual([])
    await typeSearch('州', true)
    expect(all('[data-test="city-result"]')).toEqual([])
  })
})
