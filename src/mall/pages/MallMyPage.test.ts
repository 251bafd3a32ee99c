/*
 * Covers the mall's My page in its logged-in and logged-out states: profile card, badges, order
 * links and the way back to the mall home. The page refreshes when it is shown, so several cases
 * leave through a link, change something and return with navigateBack() to see the effect. Login
 * state sits in shared app values and the store; open() fills both for a logged-in case, and the
 * app values are cleared after each case.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { navigateBack } from '@/platform/page-stack'
import { system } from '@/platform/system'
import { appValues } from '@/core/app-values'
import { useStore } from '@/core/store'
import { installFakeClock } from '~test/fake-clock'
import { installFakePhone } from '~test/fake-phone'
import { installFakeFeedback, type FakeFeedback } from '~test/fake-feedback'
import { installFakeServer, ok, fail, type FakeServer } from '~test/fake-server'
import { openPage, settle, stubPage, type OpenedPage } from '~test/checkout-test-kit'
import MallMyPage from './MallMyPage.vue'

const MY = '/pages/shop/myShop/myShop'
const ORDERS = '/pageshop/page/shoppingMall/myOrder/myOrder'
const HOME = '/pages/shop/homePage/homePage'
const LOGIN = '/pagecenter/page/user/login/login-password/index'
const TRACKS = '/pages/my/myTracks/myTracks'

let server: FakeServer
let fb: FakeFeedback

/**
 * The order counts mix types: 1 and 120 are shown, while the number 0, the text 0 and an empty
 * text must all hide their badge.
 */
function script() {
  installFakeClock()
  fb = installFakeFeedback()
  server = installFakeServer()
  server
    .on('postGetUserInfo', ok({ id: 1, user_nickname: '林小满', head_img: 'a.png', invite_code: 'PV8K2M' }))
    .on('getMsg', ok(120))
    .on('get658bbeb0a632a', ok({ dfk: 1, dfh: '0', dsh: 120, dpj: 0, sh: '', msg_num: 3 }))
    .on('post65a78edc8499c', ok({ num: 4 }))
}

async function open(loggedIn: boolean): Promise<OpenedPage> {
  if (loggedIn) {
    // Token and user id have to be in place before mounting, because the page reads them for its
    // first calls: the profile request carries user_id 1.
    appValues.token = 'tok-1'
    appValues.userInfo = { id: 1 }
  }
  const page = await openPage(MY, { [MY]: MallMyPage, [ORDERS]: stubPage('orders'), [HOME]: stubPage('home'), [LOGIN]: stubPage('login'), [TRACKS]: stubPage('tracks') })
  // Runs after the page has opened, so the page's first calls don't depend on this store update.
  if (loggedIn) useStore().updateUserInfo({ id: 1, user_token: 'tok-1' })
  return page
}

afterEach(() => {
  appValues.token = null
  appValues.userInfo = null
})

describe('the mall My page', () => {
  it('logged out: the "请登录" card, no badge, no call; a link opens the login page', async () => {
    script()
    const page = await open(false)
    // Compares the full call list, so a single request sent while logged out fails the case.
    expect(server.calls()).toEqual([])
    expect(page.text('login-hint')).toBe('请登录')
    expect(page.all('order-badge')).toEqual([])
    expect(page.one('message-badge')).toBeNull()
    await page.tap(page.all('link-row')[0])
    expect(page.topUrl().route).toBe(LOGIN)
  })

  it('logged in: the four calls, the card, badges hidden at a loose 0 and shown uncapped', async () => {
    script()
    const page = await open(true)
    // The order of the keys counts too, so moving one of the page's calls fails here even if the
    // four are still sent.
    expect(server.calls().map((c) => c.key)).toEqual(['postGetUserInfo', 'getMsg', 'get658bbeb0a632a', 'post65a78edc8499c'])
    expect(server.last('postGetUserInfo')?.data).toEqual({ user_id: 1 })
    expect(page.text('nickname')).toBe('林小满')
    expect(page.text('invite-code')).toBe('邀请码：PV8K2M')
    expect(page.text('message-badge')).toBe('120')
    expect(page.text('cart-badge')).toBe('4')
    // Whitespace is stripped because it depends on the template's layout. The badge text comes
    // before the label, so a count of 1 reads 1待付款.
    expect(page.all('order-entry').map((e) => [e.textContent?.replace(/\s/g, '')])).toEqual([['1待付款'], ['待发货'], ['120待收货'], ['待评价'], ['退款/售后']])
  })

  // An index of -1 marks an element that exists once; other values pick an entry from the row. The
  // tab values don't follow the index throughout: entry 4 opens tab 6.
  it.each([
    ['all-orders', -1, '999'],
    ['order-entry', 0, '1'],
    ['order-entry', 1, '2'],
    ['order-entry', 2, '3'],
    ['order-entry', 3, '4'],
    ['order-entry', 4, '6'],
  ])('%s %i opens the order list with tabs_order %s', async (id, index, tabs) => {
    script()
    const page = await open(true)
    await page.tap(index < 0 ? page.one(id)! : page.all(id)[index])
    expect(page.topUrl()).toEqual({ route: ORDERS, options: { tabs_order: tabs } })
  })

  it('"复制" copies the code with "复制成功" and does not open the profile; the card waits for the profile reply', async () => {
    script()
    // Only the first profile request fails, so the card still asks for a login despite the token.
    // Returning from the linked page asks again and gets the profile.
    server.once('postGetUserInfo', fail('稍后'))
    const page = await open(true)
    expect(page.text('login-hint')).toBe('请登录')
    await page.tap(page.all('link-row')[0])
    await navigateBack()
    await settle()
    expect(page.text('nickname')).toBe('林小满')
    await page.tap('copy')
    expect(fb.lastToast()).toBe('复制成功')
    // The copy button must not pass its tap on to the card around it, or the profile would be on
    // top here.
    expect(page.topUrl().route).toBe(MY)
  })

  it('logging out elsewhere clears card and badges on the next show; back replaces the page with the mall home', async () => {
    script()
    const page = await open(true)
    await page.tap(page.all('link-row')[0])
    // The logout happens while another page covers this one, so the card and badges can only be
    // cleared when it is shown again.
    useStore().logout()
    await navigateBack()
    await settle()
    expect(page.text('login-hint')).toBe('请登录')
    expect(page.all('order-badge')).toEqual([])
    expect(page.one('message-badge')).toBeNull()
    await page.tap('back')
    expect(page.routes().at(-1)).toBe(HOME)
    // Going back replaces this page instead of stacking the home above it, so its route must be
    // gone from the stack.
    expect(page.routes()).not.toContain(MY)
  })

  it('on iOS the spacer grows and a safe-area strip follows the tab bar', async () => {
    script()
    const page = await open(true)
    expect(page.one('safe-strip')).toBeNull()
    // The phone changes after the page was opened. getInfo() refreshes the system data, and the
    // round trip through the link makes the page show again and pick it up.
    installFakePhone('ios')
    await system.getInfo()
    await page.tap(page.all('link-row')[0])
    await navigateBack()
    await settle()
    expect(page.one('safe-strip')).not.toBeNull()
    expect(page.top().querySelector('.my-shop.ios')).not.toBeNull()
  })
})
