/*
 * Exercises the mall home with a category tree, banners, badges and a paged goods feed served by
 * fakes. script() prepares the replies and open() mounts the page, with a token unless told
 * otherwise. The category and the feed tab together decide the feed request, and changing either
 * starts again at page 1 and makes pending replies of the old choice worthless. The token is
 * shared between cases, so it is cleared after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { runHook, stackView } from '@/platform/page-stack/stack'
import { appValues } from '@/core/app-values'
import { installFakeClock } from '~test/fake-clock'
import { installFakeFeedback, type FakeFeedback } from '~test/fake-feedback'
import { installFakeServer, ok, fail, type FakeServer, type SentCall } from '~test/fake-server'
import { openPage, settle, stubPage, type OpenedPage } from '~test/checkout-test-kit'
import MallHomePage from './MallHomePage.vue'

const HOME = '/pages/shop/homePage/homePage'
const LOGIN = '/pagecenter/page/user/login/login-password/index'
const CATE = '/pages/shop/cate/cate'

const subs = (pid: number, n: number, from: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, pid, name: `分类${from + i}`, thumb: '' }))
/**
 * The children add up to 8 + 6 + 5 + 4 = 23, which makes three grid pages of ten under 全部. The
 * last category has four, which fit on one page in a single row.
 */
const TREE = [
  { id: 1, name: '生鲜水果', thumb: '', son_list: subs(1, 8, 100) },
  { id: 2, name: '休闲零食', thumb: '', son_list: subs(2, 6, 200) },
  { id: 3, name: '家居日用', thumb: '', son_list: subs(3, 5, 300) },
  { id: 4, name: '美妆个护', thumb: '', son_list: subs(4, 4, 400) },
]
const goods = (id: number, name = `商品${id}`) => ({ id, name, thumb: '', sales_sum: 1, shop_price: '9.90', market_price: '0.00' })
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => goods(from + i))

let server: FakeServer
let fb: FakeFeedback

function script() {
  installFakeClock()
  fb = installFakeFeedback()
  server = installFakeServer()
  // The first banner leads to a route inside the app with a query, the second to a web address.
  // The feed gives ten rows for pages 1 and 2 and five after that, which adds up to its total of
  // 25 at page 3.
  server
    .on('post65518f278a26c', ok(TREE))
    .on('postAdvert', ok({ ads: [{ thumb: 'b.png', href: '/pages/shop/cate/cate?pid=2&id=200' }, { thumb: 'c.png', href: 'https://example.com' }] }))
    .on('getMsg', ok(120))
    .on('post65a78edc8499c', ok({ num: 3 }))
    .on('post6551beac38bb7', (call: SentCall) => ok({ total: 25, data: rows(Number(call.data.page) * 100, Number(call.data.page) < 3 ? 10 : 5) }))
}

/**
 * Passing false only skips setting the token; it does not remove one that is already there, so a
 * logged-out round has to clear it first.
 */
async function open(loggedIn = true): Promise<OpenedPage> {
  if (loggedIn) appValues.token = 'tok-1'
  return openPage(HOME, { [HOME]: MallHomePage, [LOGIN]: stubPage('login'), [CATE]: stubPage('cate') })
}

async function reachBottom() {
  const top = stackView.value.pages.at(-1)
  if (top) runHook(top, 'reachBottom')
  await settle()
}

const names = (page: OpenedPage) => page.all('mall-goods').map((el) => el.querySelector('.name')?.textContent)

afterEach(() => {
  appValues.token = null
})

describe('the mall home', () => {
  it('shows 全部 and the tree, the grid in pages of ten, the cards, badges without a cap, and the feed', async () => {
    script()
    const page = await open()
    expect(page.all('cate-tab').map((e) => e.textContent)).toEqual(['全部', '生鲜水果', '休闲零食', '家居日用', '美妆个护'])
    expect(page.all('grid-dot')).toHaveLength(3)
    expect(page.one('entry-cards')).not.toBeNull()
    expect(page.text('message-badge')).toBe('120')
    expect(page.text('cart-badge')).toBe('3')
    // 全部 is sent as an empty category, not as an id of its own, and the first feed tab as the text
    // 1.
    expect(server.last('post6551beac38bb7')?.data).toEqual({ one_category_id: '', page: 1, list_rows: 10, type: '1' })
    expect(page.all('mall-goods')).toHaveLength(10)

    // 全部 takes index 0, so index 4 is the category with id 4. The entry cards belong to 全部 and
    // must vanish with this tap.
    await page.tap(page.all('cate-tab')[4])
    expect(page.all('grid-dot')).toHaveLength(1)
    expect(page.one('grid')?.querySelector('.rows-1')).not.toBeNull()
    expect(page.one('entry-cards')).toBeNull()
    expect(server.last('post6551beac38bb7')?.data).toMatchObject({ one_category_id: 4, page: 1 })
  })

  it('drops a late feed reply of the old choice after a category change', async () => {
    script()
    const page = await open()
    // The reply for the second feed tab is kept pending while the category changes. The category's
    // own reply arrives first, and the released one must not overwrite it.
    const late = server.hold('post6551beac38bb7')
    await page.tap(page.all('feed-tab')[1])
    expect(server.last('post6551beac38bb7')?.data).toMatchObject({ type: '2', page: 1 })
    server.once('post6551beac38bb7', ok({ total: 1, data: [goods(7, '零食甲')] }))
    await page.tap(page.all('cate-tab')[2])
    expect(names(page)).toEqual(['零食甲'])
    late.release(ok({ total: 1, data: [goods(8, '热门乙')] }))
    await settle()
    expect(names(page)).toEqual(['零食甲'])
  })

  it('loads the next page at the end; a refused page shows its message and is asked again on "重新加载"', async () => {
    script()
    const page = await open()
    // Only the next feed request, page 2, is refused. The ten rows already shown have to stay.
    server.once('post6551beac38bb7', fail('服务繁忙'))
    await reachBottom()
    expect(fb.lastToast()).toBe('服务繁忙')
    expect(page.all('mall-goods')).toHaveLength(10)
    // After a refusal the end of the page no longer triggers loading; the retry element does, and
    // it asks for page 2 again instead of skipping to 3.
    await reachBottom()
    expect(server.calls('post6551beac38bb7').map((c) => c.data.page)).toEqual([1, 2])
    await page.tap(page.one('load-more-retry')!)
    expect(server.calls('post6551beac38bb7').map((c) => c.data.page)).toEqual([1, 2, 2])
    expect(page.all('mall-goods')).toHaveLength(20)
    await reachBottom()
    // The first of these two calls loads the last five rows. The second finds 25 of 25 and sends
    // nothing, so the requests were for pages 1, 2, 2 and 3.
    await reachBottom()
    expect(page.all('mall-goods')).toHaveLength(25)
    expect(server.calls('post6551beac38bb7')).toHaveLength(4)
  })

  it('opens a banner’s route when logged in, nothing for a web address, and the login when logged out', async () => {
    script()
    let page = await open()
    // Banners are found by the end of their picture address, so the test doesn't rely on the order
    // in which the slides are rendered.
    await page.tap(page.all('mall-banner').find((b) => b.getAttribute('src')?.endsWith('c.png')) as HTMLElement)
    expect(page.routes().at(-1)).toBe(HOME)
    await page.tap(page.all('mall-banner').find((b) => b.getAttribute('src')?.endsWith('b.png')) as HTMLElement)
    expect(page.topUrl()).toEqual({ route: CATE, options: { pid: '2', id: '200' } })

    // Starts a second, logged-out round in the same case. The token has to go before the page is
    // mounted, and script() gives the round a server without earlier calls.
    appValues.token = null
    script()
    page = await open(false)
    expect(page.one('message-badge')).toBeNull()
    expect(page.one('cart-badge')).toBeNull()
    await page.tap(page.all('mall-banner')[0])
    expect(page.routes().at(-1)).toBe(LOGIN)
  })

  it('a failed tree leaves only 全部, without grid or feed', async () => {
    script()
    // Replaces the tree reply before opening, since the page asks for the tree while it loads.
    server.on('post65518f278a26c', fail('x'))
    const page = await open()
    expect(page.all('cate-tab').map((e) => e.textContent)).toEqual(['全部'])
    expect(page.one('grid')).toBeNull()
    expect(server.calls('post6551beac38bb7')).toHaveLength(0)
    // Reaching the end must not start the feed through a side door when the tree never arrived.
    await reachBottom()
    expect(server.calls('post6551beac38bb7')).toHaveLength(0)
  })
})
