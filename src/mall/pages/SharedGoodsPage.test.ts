/*
 * Opens the shared-link goods page from different queries, user agents and login states, and
 * checks its bars, requests, sharing and purchase flow. open() installs the fakes, sets the login
 * and registers the replies before it mounts the page, since the page reads them as it starts. It
 * also replaces the module's fakes, so a case that calls it twice looks at the second set
 * afterwards. afterEach clears the login and restores the mocked user agent, which would otherwise
 * leak into the next case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack } from '@/platform/page-stack'
import { web } from '@/platform/web'
import { appValues } from '@/core/app-values'
import { installFakeCanvas } from '~test/fake-canvas'
import { installFakeClock, type FakeClock } from '~test/fake-clock'
import { installFakeFeedback, type FakeFeedback } from '~test/fake-feedback'
import { installFakePhone, type FakePhone } from '~test/fake-phone'
import { installFakeServer, ok, fail, type FakeServer } from '~test/fake-server'
import { installFakeShare, type FakeShare } from '~test/fake-share'
import { openPage, settle, stubPage, type OpenedPage } from '~test/checkout-test-kit'
import { CONFIRM_ORDER_PAGE } from '@/domain/goods-detail'
import { webLink } from '@/mall/share'
import SharedGoodsPage from './SharedGoodsPage.vue'

const SHARED = '/pageshop/page/shoppingMall/merchandiseDetails/merchandiseDetails'
/**
 * The cases lean on these values: two images beside a video, no specifications, and content with
 * an inline onerror handler.
 */
const GOODS = {
  name: '赣南脐橙', thumb: 't.png', images: ['a.png', 'b.png'], video: 'v.mp4', shop_price: '39.90', market_price: '49.90',
  sales_sum: 12, stock: 30, is_collect: 1, is_spec: 0, attr_name: '', spec_list: [], sku_list: {}, content: '<p>好吃</p><img src=x onerror="alert(1)">',
  freight: { name: '满99包邮', freight_explain: '' }, goods_num: 3, comment_rate: 98, goods_comment: '',
}
const HOME = { address_id: 1, name: '林小满', sex: 2, mobile: '138', address_detail: '花园路128号', is_default: 1 }

let clock: FakeClock
let fb: FakeFeedback
let server: FakeServer
let wechat: FakeShare
let phone: FakePhone

async function open(query: string, opts: { loggedIn?: boolean; ua?: string } = {}): Promise<OpenedPage> {
  clock = installFakeClock()
  fb = installFakeFeedback()
  server = installFakeServer()
  installFakeCanvas()
  wechat = installFakeShare()
  // The default is a plain Android browser; a case passes its own user agent to appear as WeChat.
  vi.spyOn(web, 'userAgent').mockReturnValue(opts.ua ?? 'Mozilla/5.0 (Linux; Android 14) Chrome/121 Mobile')
  if (opts.loggedIn) {
    appValues.token = 'tok-1'
    appValues.userInfo = { id: 1, user_token: 'tok-1' }
  }
  server
    .on('getGoodsDetail', ok(GOODS))
    .on('post6554b71c2420c', ok([{ id: 1, name: '满99减10' }, { id: 2, name: '新人满29减5' }]))
    .on('getUserAddressAddressList', ok([HOME]))
  const page = await openPage(`${SHARED}?${query}`, { [SHARED]: SharedGoodsPage, [CONFIRM_ORDER_PAGE]: stubPage('confirm') })
  // Installed after the page has opened, so it records only what the case itself triggers.
  phone = installFakePhone()
  return page
}

/**
 * Matches the whole trimmed label, because the sheet's button reads 确定 when buying and 确认 when
 * adding to the cart. The search stays inside the top page. A missing button comes back undefined
 * despite the cast, and the case then fails at click().
 */
const sheetButton = (page: OpenedPage, text: string) =>
  [...page.top().querySelectorAll<HTMLElement>('.lumlum-specs-popup button')].find((b) => b.textContent?.trim() === text) as HTMLElement

afterEach(() => {
  appValues.token = null
  appValues.userInfo = null
  vi.restoreAllMocks()
})

describe('the shared-link goods page', () => {
  // The first two rows use the same query and differ only in the user agent, so the missing
  // open-app button comes from WeChat alone.
  it.each([
    ['goods_id alone: the landing bar, no share mark', 'goods_id=5001', ['download-app', 'open-app'], false],
    ['in WeChat: 下载APP alone', 'goods_id=5001', ['download-app'], true],
    ['copy_link 1: the purchase bar and the share mark', 'goods_id=5001&copy_link=1', ['service', 'cart', 'add-cart', 'buy-now'], false],
    ['copy_link 3: neither bar', 'goods_id=5001&copy_link=3', [], false],
  ])('%s', async (name, query, controls, weixin) => {
    const page = await open(query, { ua: weixin ? 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) MicroMessenger/8.0' : undefined })
    const bar = page.top().querySelector('footer')
    // A page without a footer gives an empty list, which is what the copy_link 3 row expects.
    expect([...(bar?.querySelectorAll('[data-test]') ?? [])].map((e) => (e as HTMLElement).dataset.test)).toEqual(controls)
    expect(page.one('share') !== null).toBe(query.includes('copy_link=1'))
    if (name.startsWith('in WeChat')) expect(page.one('download-app')?.classList.contains('full')).toBe(true)
  })

  it('asks the detail without a user, shows its own copy of the screen, and keeps the content safe', async () => {
    const page = await open('goods_id=5001&copy_link=1', { loggedIn: true })
    // The customer is logged in here, yet the request carries the goods id alone.
    expect(server.last('getGoodsDetail')?.data).toEqual({ goods_id: '5001' })
    expect(server.calls('post65a78edc8499c')).toHaveLength(0)
    expect(server.calls('postOperationGetColumn')).toHaveLength(0)
    // Two images make 1/2: the video in GOODS is not counted and gets no slide.
    expect(page.text('slide-counter')).toBe('1/2')
    expect(page.one('video-slide')).toBeNull()
    expect(page.all('coupon-name').map((c) => c.textContent)).toEqual(['满99减10', '新人满29减5'])
    expect(page.text('freight-row')).toContain('包邮')
    expect(page.text('address-row-head')).toContain('花园路128号')
    // GOODS.content brings an onerror attribute, so finding none proves it was dropped before
    // rendering.
    expect(page.top().querySelector('[onerror]')).toBeNull()
    // Neither tap may send this request or leave the page.
    await page.tap('collect')
    await page.tap('review-head')
    expect(server.calls('post5f48bbf994be9')).toHaveLength(0)
    expect(page.routes().at(-1)).toBe(SHARED)
    await page.tap('notice-row')
    expect(page.text('notice-sheet')).toContain('最终解释权')
  })

  it('shares its own link: 复制链接 and the chat carry sharetype=share, and the poster sheet shows the link\'s code', async () => {
    const page = await open('goods_id=5001&copy_link=1')
    await page.tap('share')
    await page.tap('share-copy')
    // The 'share' kind is what sets this page's link apart from the goods detail's, whose kind is
    // '2'.
    expect(phone.clipboard).toEqual([webLink('5001', 'share')])
    await page.tap('share-friend')
    await page.tap('share-moments')
    expect(wechat.shares.map((s) => [s.scene, s.content.kind, (s.content as { href?: string }).href])).toEqual([
      ['session', 'web', webLink('5001', 'share')],
      ['timeline', 'web', webLink('5001', 'share')],
    ])
    await page.tap('share-poster')
    // The poster is drawn asynchronously, so the check is retried until the code's picture is
    // there.
    await vi.waitFor(() => expect(page.one('poster-code')?.getAttribute('src')).toMatch(/^data:image\/png/))
  })

  it('logged out, 立即购买 then 确定 says 请选择地址 and stays; with an address it opens the confirmation once, without address_id', async () => {
    let page = await open('goods_id=5001&copy_link=1')
    await page.tap('buy-now')
    sheetButton(page, '确定').click()
    await settle()
    expect(fb.lastToast()).toBe('请选择地址')
    expect(page.routes().at(-1)).toBe(SHARED)

    // Opened afresh with a login, so the address list can supply the address that was missing
    // above.
    page = await open('goods_id=5001&copy_link=1', { loggedIn: true })
    await page.tap('buy-now')
    // Two clicks with no wait between them must still open a single confirmation page.
    sheetButton(page, '确定').click()
    sheetButton(page, '确定').click()
    await clock.advance(300)
    await settle()
    expect(page.routes().filter((r) => r === CONFIRM_ORDER_PAGE)).toHaveLength(1)
    expect(page.topUrl().options).toEqual({})

    // back on the page, buying now works again
    await navigateBack()
    await settle()
    await page.tap('buy-now')
    sheetButton(page, '确定').click()
    await clock.advance(300)
    await settle()
    expect(page.routes().at(-1)).toBe(CONFIRM_ORDER_PAGE)
  })

  it('one addGoodscart at a time; the server\'s message shows whatever the code', async () => {
    const page = await open('goods_id=5001&copy_link=1')
    // Registered with on, so a second request would be answered too; the count of one below is
    // therefore the page's own doing.
    server.on('addGoodscart', fail('请先登录'))
    await page.tap('add-cart')
    sheetButton(page, '确认').click()
    sheetButton(page, '确认').click()
    await clock.advance(300)
    await settle()
    expect(server.calls('addGoodscart')).toHaveLength(1)
    // GOODS has no specifications, so sku_id is empty; goods_id stays the string from the query.
    expect(server.last('addGoodscart')?.data).toEqual({ goods_id: '5001', num: 1, sku_id: '' })
    expect(fb.lastToast()).toBe('请先登录')
  })

  it('a scanned code names the goods by its id piece', async () => {
    // The inner pieces are encoded so that their & and = stay within q. Once decoded, id=5002
    // becomes the goods_id, and no goods_id is given directly.
    await open(`q=${encodeURIComponent('goodstype=4&id=5002&sharetype=share')}`)
    expect(server.last('getGoodsDetail')?.data).toEqual({ goods_id: '5002' })
  })
})
