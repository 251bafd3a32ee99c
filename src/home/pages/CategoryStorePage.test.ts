/*
 * Drives the category store page against a fake server and checks which list request an opening, a
 * tap or a scroll leads to, and what is then on screen. Each test gets a fresh clock, server and
 * feedback plus a stored position, and opens the page above a blank base page. Most assertions
 * read lastList, the data of the newest getStoreList call, and names, the shop names shown.
 * Replies meant for the opening have to be set before openCate, because the opening already sends
 * its three requests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { getCurrentPages } from '@/platform/page-stack'
import { storage } from '@/platform/storage'
import { installFakeClock } from '~test/fake-clock'
import { installFakeServer, ok, fail, type FakeServer, type SentCall } from '~test/fake-server'
import { installFakeFeedback, type FakeFeedback } from '~test/fake-feedback'
import { all, closeStack, installPhone, one, open, openStack, settle, tap, topHook } from '@/home/home-test-kit'
import CategoryStorePage from './CategoryStorePage.vue'

const BASE = '/pages/test/base'
const CATE = '/pages/index/cate-store/cate-store'
const RESULTS = '/pages/index/search/search-list/index'
const Blank = defineComponent({ render: () => h('div') })

let server: FakeServer
let fb: FakeFeedback

/**
 * The default name carries the id, so names() tells which reply a row came from.
 */
const store = (id: number, name = `店铺${id}`) => ({ user_id: id, name, logo: 'l.png', is_open: 1, self_goods_num: 1, send_time: 20, distance: 1.2 })
/**
 * With last_page left at 1 the first page is also the last, so a test that needs paging has to
 * pass a higher number.
 */
const storePage = (rows: unknown[], last_page = 1) => ok({ data: rows, last_page })
const listCalls = () => server.calls('getStoreList')
const lastList = () => listCalls().at(-1)?.data
const names = () => all('[data-test="store-name"]').map((e) => e.textContent)

/**
 * The default query is consistent with the getCategory reply below: cindex 2 counts from one, so
 * it means the second sub-category, 早餐, whose id 1012 is also the cid.
 */
async function openCate(query = 'cate_id=1&cate_name=美食外卖&cindex=2&cid=1012') {
  installPhone()
  await openStack({ [BASE]: Blank, [CATE]: CategoryStorePage, [RESULTS]: Blank }, BASE)
  await open(`${CATE}?${query}`)
}

const orderItem = (i: number) => tap(all('[data-test="cate-order-item"]')[i])
/**
 * Compares the whole text of a chip, so the label has to be given exactly as shown.
 */
const chip = (text: string) => tap(all('[data-test="cate-chip"]').find((c) => c.textContent === text)!)

beforeEach(() => {
  installFakeClock()
  server = installFakeServer()
  fb = installFakeFeedback()
  // These two values come back as lat and lng in the list request that the first test compares in
  // full.
  storage.set('CITYS_LAT', 34.78)
  storage.set('CITYS_LNG', 113.67)
  server.on('getAdsList', ok([{ thumb: 'b.png', href: '' }]))
  server.on('getCategory', ok({ data: [{ id: 1011, name: '面食', image: 'a.png' }, { id: 1012, name: '早餐', image: 'b.png' }] }))
  // Each page holds one shop whose id is the page number, out of three pages: page 2 answers with
  // 店铺2 alone.
  server.on('getStoreList', (c: SentCall) => storePage([store(Number(c.data.page))], 3))
})

afterEach(() => {
  closeStack()
  storage.clear()
})

describe('opening from the category tree', () => {
  it('asks for banners, the first page and the strip; cindex 2 marks the second sub-category and lists cid', async () => {
    await openCate()
    // The order is part of the check: the shops are asked for before the strip's sub-categories,
    // so the first list request has to take its category from the query's cid.
    expect(server.calls().map((c) => c.key)).toEqual(['getAdsList', 'getStoreList', 'getCategory'])
    expect(server.last('getAdsList')?.data).toEqual({ type: 3 })
    expect(server.last('getCategory')?.data).toEqual({ pid: '1' })
    // The ids from the query stay strings ('1012'), while the filters and the page are numbers.
    // toEqual compares the full set of fields, so an added or dropped one fails here.
    expect(lastList()).toEqual({
      category_id: '1012', city_id: 0, page: 1, type: 0, sort: 0, field: 'distance', lng: 113.67, lat: 34.78,
      is_tj: 0, is_mj: 0, is_mpsf: 0, is_hb: 0, store_type: 0, per_capita: 0, pageSize: 10, is_presale: 0, is_service: 0,
    })
    expect(one('[data-test="cate-title"]')?.textContent).toBe('美食外卖')
    const strip = all('[data-test="cate-strip-entry"]')
    expect(strip.map((e) => e.textContent?.trim())).toEqual(['全部分类', '面食', '早餐'])
    // Index 2 is 早餐, because 全部分类 takes index 0 of the strip. This is why cindex can be used as
    // the strip position directly.
    expect(strip[2].classList.contains('marked')).toBe(true)
    expect(names()).toEqual(['店铺1'])
  })

  it('lists the first-level category from "全部分类" and leaves the order and chips as they are', async () => {
    await openCate()
    // The chip is lit first so that the next request can show is_presale surviving the change of
    // category.
    await chip('预售')
    await tap(all('[data-test="cate-strip-entry"]')[0])
    expect(lastList()).toMatchObject({ category_id: '1', is_presale: 1, page: 1 })
  })

  it('leaves the banner area and the strip out when they fail', async () => {
    // Two kinds of failure, a refusal by the server and an HTTP 500. Both leave their part out of
    // the page without a toast.
    server.on('getAdsList', fail('无'))
    server.status('getCategory', 500)
    await openCate()
    expect(one('[data-test="cate-banners"]')).toBeNull()
    expect(one('[data-test="cate-strip"]')).toBeNull()
    expect(fb.toasts).toEqual([])
  })
})

describe('the order row, menu and filter', () => {
  it('asks with the order the taps make', async () => {
    await openCate()
    await orderItem(1)
    expect(lastList()).toMatchObject({ field: 'distance', sort: 0, page: 1 })
    // A second tap on the same item turns sort from 0 to 1, with the field unchanged.
    await orderItem(1)
    expect(lastList()).toMatchObject({ field: 'distance', sort: 1 })

    await orderItem(0)
    expect(one('[data-test="cate-keyword-bar"]')).not.toBeNull()
    // Counted after the menu is open, so the one extra request below belongs to the chosen option
    // and not to opening the menu.
    const before = listCalls().length
    await tap(all('.fu-filter-dropdown [data-option]')[1])
    expect(listCalls()).toHaveLength(before + 1)
    expect(lastList()).toMatchObject({ field: 'per_capita', sort: 0 })
    expect(all('[data-test="cate-order-item"]')[0].textContent).toContain('人均价最低')
    expect(one('[data-test="cate-menu"]')).toBeNull()
    expect(one('[data-test="cate-title"]')).not.toBeNull()
  })

  it('applies the per-capita choice with sort 1, reopens with it, and a reset applies none', async () => {
    await openCate()
    await tap('[data-test="cate-filter"]')
    await tap('.fu-filter-dropdown2 [data-band="2"]')
    await tap('.fu-filter-dropdown2 .done')
    expect(lastList()).toMatchObject({ per_capita: 2, sort: 1, page: 1 })
    await tap('[data-test="cate-filter"]')
    expect(one('.fu-filter-dropdown2 .chip.chosen')?.textContent?.trim()).toBe('￥20-￥40')
    // A reset only clears the choice and leaves the panel open. The request with per_capita 0 goes
    // out at the tap on done.
    await tap('.fu-filter-dropdown2 .reset')
    expect(one('[data-test="cate-panel"]')).not.toBeNull()
    await tap('.fu-filter-dropdown2 .done')
    expect(lastList()).toMatchObject({ per_capita: 0 })
  })

  it('closes the panel on the dimmed page without applying', async () => {
    await openCate()
    // Counted before the panel opens, so the equal count at the end covers opening it, picking a
    // band and closing it on the mask.
    const before = listCalls().length
    await tap('[data-test="cate-filter"]')
    await tap('.fu-filter-dropdown2 .chip[data-band="3"]')
    await tap('.fu-filter-dropdown2 [data-test="mask"]')
    expect(one('[data-test="cate-panel"]')).toBeNull()
    expect(listCalls()).toHaveLength(before)
  })

  it('turns every chip off when the lit one is tapped again', async () => {
    await openCate()
    await chip('预售')
    expect(lastList()).toMatchObject({ is_presale: 1, is_tj: 0 })
    await chip('预售')
    expect(lastList()).toMatchObject({ is_tj: 0, is_mj: 0, is_presale: 0, is_service: 0 })
    expect(all('[data-test="cate-chip"].lit')).toHaveLength(0)
  })
})

describe('paging', () => {
  it('pages to the last page and then asks nothing more', async () => {
    await openCate()
    // Four scrolls for two remaining pages: the first asks page 2, the second page 3, and the last
    // two find last_page 3 reached and ask nothing.
    for (let i = 0; i < 4; i++) await topHook('reachBottom')
    expect(listCalls().map((c) => c.data.page)).toEqual([1, 2, 3])
    expect(names()).toEqual(['店铺1', '店铺2', '店铺3'])
  })

  it('shows "暂无数据" for a refused first page without a toast, and asks again only after a chip', async () => {
    // Covers the opening's request only. The one made by the chip later meets the handler from
    // beforeEach again and brings 店铺1.
    server.once('getStoreList', fail('暂无店铺'))
    await openCate()
    expect(one('[data-test="cate-empty"]')?.textContent).toContain('暂无数据')
    expect(fb.toasts).toEqual([])
    await topHook('reachBottom')
    expect(listCalls()).toHaveLength(1)
    await chip('服务')
    expect(listCalls()).toHaveLength(2)
    expect(names()).toEqual(['店铺1'])
  })

  it('after a failed page the footer offers "重新加载", the bottom asks nothing, and the tap asks the same page', async () => {
    await openCate()
    // Set after the opening, so page 1 is already listed and the failure hits page 2. The shop of
    // page 1 has to stay on screen.
    server.noReply('getStoreList')
    await topHook('reachBottom')
    expect(one('[data-test="load-more"]')?.textContent).toContain('加载失败，请检查网络后重试')
    expect(names()).toEqual(['店铺1'])
    await topHook('reachBottom')
    expect(listCalls().map((c) => c.data.page)).toEqual([1, 2])
    await tap(one('[data-test="load-more-retry"]')!)
    // The retry asks page 2 again instead of moving on to 3; otherwise the shops of the failed
    // page would be missing from the list.
    expect(listCalls().map((c) => c.data.page)).toEqual([1, 2, 2])
    expect(names()).toEqual(['店铺1', '店铺2'])
    expect(one('[data-test="load-more"]')).toBeNull()
  })

  it('empties the list at a change and drops the late reply of the old choice', async () => {
    // Held before the opening, so the first list request is still unanswered when the chip is
    // tapped.
    const held = server.hold('getStoreList')
    await openCate()
    // Answers by the request's own is_tj, so 特价店 can appear only if the chip's choice was really
    // sent.
    server.on('getStoreList', (c: SentCall) => storePage([store(c.data.is_tj === 1 ? 50 : 60, c.data.is_tj === 1 ? '特价店' : '旧店')]))
    await chip('天天特价')
    expect(names()).toEqual(['特价店'])
    // The reply to the first request arrives after the newer one. Were it accepted, 旧店 would
    // replace or join the current list.
    held.release(storePage([store(1, '旧店')]))
    await settle()
    expect(names()).toEqual(['特价店'])
  })
})

describe('search and cards', () => {
  it('opens the search results with the text and the first-level category, an empty text too', async () => {
    await openCate()
    one('[data-test="cate-search"]')!.dispatchEvent(new Event('submit'))
    // The submit event is dispatched by hand and not through tap, so the test waits here for the
    // navigation to finish.
    await settle()
    // The category is the query's cate_id 1, not the marked sub-category 1012, and the empty text
    // is still passed along as a key.
    expect(getCurrentPages().at(-1)?.options).toEqual({ keyWords: '', categoryId: '1' })
  })
})
