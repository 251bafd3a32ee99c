/*
 * Drives the coupon centre page against a scripted server and checks which coupons are listed,
 * what is toasted and which claims are sent. A test calls `script` first, which installs the fake
 * clock, feedback and server, and then `open`, since the list must be scripted before the page
 * asks for it. The login is the shared `appValues.token`, which outlives a page and is therefore
 * cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { appValues } from '@/core/app-values'
import { installFakeClock } from '~test/fake-clock'
import { installFakeFeedback, type FakeFeedback } from '~test/fake-feedback'
import { installFakeServer, ok, fail, type FakeServer } from '~test/fake-server'
import { openPage, settle, type OpenedPage } from '~test/checkout-test-kit'
import CouponCentrePage from './CouponCentrePage.vue'

const CENTRE = '/pageshop/page/shoppingMall/voucherCollection/voucherCollection'
const EMPTY = '暂无可领优惠券，已领优惠券请到我的优惠券查看'
/**
 * `is_receive` 1 marks a coupon as already claimed; the page leaves such a coupon out, so
 * `coupon(2, 1)` never shows up in `names`.
 */
const coupon = (id: number, is_receive = 0) => ({ id, money: '5.00', name: `券${id}`, min_order_money: '29.00', end_time: '2027-02-28', is_receive })

let server: FakeServer
let fb: FakeFeedback

function script(list: unknown) {
  installFakeClock()
  fb = installFakeFeedback()
  server = installFakeServer()
  server.on('post659f9cb0b4cdc', list)
}

async function open(loggedIn = true): Promise<OpenedPage> {
  if (loggedIn) appValues.token = 'tok-1'
  return openPage(CENTRE, { [CENTRE]: CouponCentrePage })
}

const names = (page: OpenedPage) => page.all('coupon-row').map((e) => e.querySelector('.name')?.textContent)

afterEach(() => {
  appValues.token = null
})

describe('the coupon centre', () => {
  it.each([
    ['every coupon claimed', ok([coupon(1, 1), coupon(2, 1)])],
    ['a refused list', fail('系统繁忙')],
  ])('%s shows the empty state with its text, no message', async (_, reply) => {
    script(reply)
    const page = await open()
    expect(page.all('coupon-row')).toHaveLength(0)
    expect(page.top().textContent).toContain(EMPTY)
    expect(fb.toasts).toEqual([])
  })

  it('logged out the list shows, and 立即领取 only says to log in', async () => {
    script(ok([coupon(1), coupon(2, 1)]))
    const page = await open(false)
    expect(names(page)).toEqual(['券1'])
    expect(page.text('coupon-row')).toContain('满29.00减5.00')
    await page.tap('claim')
    expect(fb.lastToast()).toBe('您还没有登录，请先登录')
    expect(server.calls('post6554b9f94e7b0')).toHaveLength(0)
  })

  it('two quick claims remove exactly their own cards; a refusal keeps its card; the last turns into the empty state', async () => {
    script(ok([coupon(1), coupon(2), coupon(3)]))
    const page = await open()
    // Each hold catches one claim, so the claims of coupons 1 and 3 are out together. The repeated
    // click on coupon 3 must add no third call. The replies are then released in reverse order, to
    // show that each one removes its own card and not whichever was claimed first.
    const first = server.hold('post6554b9f94e7b0')
    page.all('claim')[0].click()
    await settle()
    const second = server.hold('post6554b9f94e7b0')
    page.all('claim')[2].click()
    page.all('claim')[2].click()
    await settle()
    expect(server.calls('post6554b9f94e7b0').map((c) => c.data.cid)).toEqual(['1', '3'])
    second.release(ok(null, '领取成功'))
    await settle()
    first.release(ok(null, '领取成功'))
    await settle()
    expect(names(page)).toEqual(['券2'])

    server.once('post6554b9f94e7b0', fail('您已领取过该优惠券'))
    await page.tap('claim')
    expect([fb.lastToast(), names(page)]).toEqual(['您已领取过该优惠券', ['券2']])
    server.once('post6554b9f94e7b0', ok(null, '领取成功'))
    await page.tap('claim')
    expect(page.top().textContent).toContain(EMPTY)
  })
})
