/*
 * Checks which goods request the mall category page sends as the category, sort order and price
 * bounds change. script installs the fakes, a small category tree and a goods reply built from the
 * request, and open mounts the page with an optional query. Most assertions compare the last goods
 * request or count the requests, because an action that must not reload is visible only as an
 * unchanged count. The price bounds have two lives: those typed in the drawer, and those the
 * current list was loaded with.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { appValues } from '@/core/app-values'
import { installFakeClock } from '~test/fake-clock'
import { installFakeFeedback } from '~test/fake-feedback'
import { installFakeServer, ok, type FakeServer, type SentCall } from '~test/fake-server'
import { openPage, settle, stubPage, type OpenedPage } from '~test/checkout-test-kit'
import MallCategoryPage from './MallCategoryPage.vue'

const CATE = '/pages/shop/cate/cate'
const HOME = '/pages/shop/homePage/homePage'
/**
 * The third category has no sub-categories and so leads to the empty state.
 */
const TREE = [
  { id: 1, name: '生鲜水果', thumb: '', son_list: [{ id: 101, pid: 1, name: '时令水果', thumb: '' }, { id: 102, pid: 1, name: '进口水果', thumb: '' }] },
  { id: 2, name: '休闲零食', thumb: '', son_list: [{ id: 201, pid: 2, name: '坚果炒货', thumb: '' }, { id: 202, pid: 2, name: '糖果', thumb: '' }] },
  { id: 3, name: '空分类', thumb: '', son_list: [] },
]

let server: FakeServer

function script() {
  installFakeClock()
  installFakeFeedback()
  server = installFakeServer()
  // The goods reply echoes the sub-category asked for: 202 gives a goods with id 2020 named g202.
  server
    .on('post65518f278a26c', ok(TREE))
    .on('post65a78edc8499c', ok({ num: 2 }))
    .on('post6551beac38bb7', (c: SentCall) => ok({ total: 1, data: [{ id: Number(c.data.two_category_id) * 10, name: `g${c.data.two_category_id}`, thumb: '', sales_sum: 1, shop_price: '1', market_price: '0' }] }))
}

const open = (query = '') => openPage(CATE + query, { [CATE]: MallCategoryPage, [HOME]: stubPage('home') })
/**
 * The data of the latest goods request, or undefined when none has been sent.
 */
const lastLoad = () => server.last('post6551beac38bb7')?.data
const current = (page: OpenedPage) => page.top().querySelector('.menu-item.current')?.textContent?.trim()

afterEach(() => {
  appValues.token = null
})

describe('the mall category page', () => {
  // An id without its pid is ignored and the first category opens. Ids taken from the query stay
  // strings, while ids from the tree are numbers, and toEqual tells '2' from 2.
  it.each([
    ['no query', '', '生鲜水果', '时令水果', { one_category_id: 1, two_category_id: 101 }],
    ['id alone', '?id=202', '生鲜水果', '时令水果', { one_category_id: 1, two_category_id: 101 }],
    ['pid and id from the grid', '?pid=2&id=202', '休闲零食', '糖果', { one_category_id: '2', two_category_id: '202' }],
  ])('opens with %s', async (_, query, top, sub, sent) => {
    script()
    appValues.token = 'tok'
    const page = await open(query)
    expect(page.top().querySelector('[data-test="top-cate"].on')?.textContent).toContain(top)
    expect(current(page)).toBe(sub)
    // An empty upper bound is sent as 9999999, whereas an empty lower bound is sent empty.
    expect(lastLoad()).toEqual({ ...sent, field: 'sort', order_type: 'desc', min_price: '', max_price: '9999999', page: 1, pageSize: 10 })
    expect(page.text('cart-badge')).toBe('2')
  })

  it('a chip, then 重置 and 确定; the bounds held go with the next sort', async () => {
    script()
    const page = await open()
    await page.tap('filter')
    // The fifth chip sets a lower bound alone, so the upper box must stay blank. Tapping it loads
    // nothing: the count below is still the one from the opening.
    await page.tap(page.all('chip')[4])
    expect((page.one('min-price') as HTMLInputElement).value).toBe('599')
    expect((page.one('max-price') as HTMLInputElement).value).toBe('')
    expect(server.calls('post6551beac38bb7')).toHaveLength(1)
    // Sorting does reload, and it takes the bounds along even though 确定 was never tapped.
    await page.tap(page.top().querySelector<HTMLElement>('[data-field="sales_sum"]') as HTMLElement)
    expect(lastLoad()).toMatchObject({ field: 'sales_sum', order_type: 'desc', min_price: '599', max_price: '9999999' })
    await page.tap(page.top().querySelector<HTMLElement>('[data-order="sales_sum"]') as HTMLElement)
    expect(lastLoad()).toMatchObject({ field: 'sales_sum', order_type: 'asc' })

    await page.tap('reset')
    expect(page.top().querySelectorAll('[data-test="chip"].on')).toHaveLength(0)
    // The opening, the sort and the change of direction make three loads; 重置 clears the chips
    // without adding a fourth.
    expect(server.calls('post6551beac38bb7')).toHaveLength(3)
    await page.tap('apply')
    expect(lastLoad()).toMatchObject({ min_price: '', max_price: '9999999', page: 1 })
  })

  it('a top category reloads from its first sub-category; one without shows the empty state; a cleared choice changes nothing', async () => {
    script()
    const page = await open()
    await page.tap(page.all('top-cate')[1])
    expect(current(page)).toBe('坚果炒货')
    expect(lastLoad()).toMatchObject({ one_category_id: 2, two_category_id: 201 })
    await page.tap(page.top().querySelectorAll<HTMLElement>('.menu-item')[1])
    expect(lastLoad()).toMatchObject({ two_category_id: 202 })

    await page.tap('all-cates')
    // Remembered here, since the taps above have already caused several loads.
    const loads = server.calls('post6551beac38bb7').length
    // Picks the top category that is already open. The chosen 糖果 must survive, not jump back to
    // the first sub-category.
    await page.tap(page.all('pop-cate')[1])
    expect(server.calls('post6551beac38bb7')).toHaveLength(loads)
    expect(current(page)).toBe('糖果')

    // Without a sub-category there is nothing to ask for, so the list disappears and the count
    // stays the same.
    await page.tap(page.all('pop-cate')[2])
    expect(page.top().querySelector('.lumlum-goods-classify')).toBeNull()
    expect(server.calls('post6551beac38bb7')).toHaveLength(loads)
  })

  const scrollToEnd = async (page: OpenedPage) => {
    const column = page.top().querySelector<HTMLElement>('.goods')!
    // A scroll event sent by hand stands for reaching the end of the goods column; settle then
    // lets the next page load.
    column.dispatchEvent(new Event('scroll'))
    await settle()
  }

  it.each([
    ['a chip tapped in the drawer, not confirmed', async (page: OpenedPage) => { await page.tap('filter'); await page.tap(page.all('chip')[2]) }],
    ['a bound typed in the drawer, not confirmed', async (page: OpenedPage) => {
      await page.tap('filter')
      const min = page.one('min-price') as HTMLInputElement
      min.value = '50'
      // Setting value from code fires no event, so the page would not notice the new bound without
      // this one.
      min.dispatchEvent(new Event('input'))
      await settle()
    }],
  ])('the next page asks what page 1 was loaded with after %s', async (_, between) => {
    script()
    // A total of 30 at 10 per page leaves more to load, which the default reply with its total of
    // 1 would not. Ids stay distinct across pages: 100 to 109 on page 1, 200 to 209 on page 2.
    server.on('post6551beac38bb7', (c: SentCall) => ok({ total: 30, data: Array.from({ length: 10 }, (_, i) => ({ id: Number(c.data.page) * 100 + i, name: `g${i}`, thumb: '', sales_sum: 1, shop_price: '1', market_price: '0' })) }))
    const page = await open()
    const first = lastLoad()!
    await between(page)
    await scrollToEnd(page)
    const calls = server.calls('post6551beac38bb7')
    expect(calls).toHaveLength(2)
    // Apart from the page number the request must equal the first one. If the unconfirmed bound
    // slipped in, page 2 would be filtered differently from page 1 in the same list.
    expect(calls[1].data).toEqual({ ...first, page: 2 })
  })

  it('a chip left by the drawer applies to the next sort', async () => {
    script()
    const page = await open()
    await page.tap('filter')
    await page.tap(page.all('chip')[2])
    await page.tap(page.top().querySelector<HTMLElement>('[data-field="sales_sum"]') as HTMLElement)
    // The counterpart of the paging case: a sort starts a new list at page 1, so here the bound
    // waiting in the drawer is taken over.
    expect(lastLoad()).toMatchObject({ field: 'sales_sum', min_price: (page.one('min-price') as HTMLInputElement).value, page: 1 })
  })

  it('the back arrow replaces the page with the mall home', async () => {
    script()
    const page = await open()
    await page.tap('back')
    await settle()
    // The category page is replaced, not covered, so the opener sits directly below the mall home.
    expect(page.routes()).toEqual(['/test/opener/index', HOME])
  })
})
