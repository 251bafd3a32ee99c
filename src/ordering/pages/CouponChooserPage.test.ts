/*
 * Opens the coupon chooser by its route against a fake server and checks the request it sends, the
 * cards it draws and the event it raises on confirming. The open helper sets up feedback, server
 * answers and event listeners before the page, because the list is requested during opening. The
 * type in the query decides which list is asked for, which field titles a card and which event
 * carries the choice back.
 */
import { describe, expect, it } from 'vitest'
import { installFakeServer, ok } from '~test/fake-server'
import { installFakeFeedback } from '~test/fake-feedback'
import { events } from '@/platform/events'
import CouponChooserPage from './CouponChooserPage.vue'
import { OPENER, openPage } from '~test/checkout-test-kit'

const PAGE = '/pages/order/send/red-envelope/index'
/**
 * The two name fields differ in each row, so a title shows which one was read. Here store_id 0
 * leads to the platform card and 101 to the store card.
 */
const rows = [
  { id: 1, money: '5', type_txt: '满30可用', name: '新客立减券', coupon_name: '平台券A', end_time: '2027-12-31', store_id: 0 },
  { id: 2, money: '10', type_txt: '满68可用', name: '满减优惠券', coupon_name: '店铺券B', end_time: '2027-12-31', store_id: 101 },
]

async function open(query: string, list: unknown[] = rows) {
  installFakeFeedback()
  const server = installFakeServer()
  server.on('getStoreCoupon', ok({ data: list })).on('userfindcoupon', ok({ data: list }))
  const raised: [string, unknown][] = []
  // Both events go into one list with their names, so a choice raised under the wrong name, or
  // raised twice, fails the comparison.
  for (const name of ['CHOOSED_COUPONSHOP', 'CHOOSED_COUPONPT']) events.on(name, (p) => raised.push([name, p]))
  const page = await openPage(PAGE + query, { [PAGE]: CouponChooserPage })
  return { server, page, raised }
}

describe('coupon chooser', () => {
  it('type 1 asks the store coupons for the amount; ticking the second, then the first, confirms the first', async () => {
    const { server, page, raised } = await open('?type=1&money=58&shopid=12')
    expect(server.calls().map((c) => [c.key, c.data])).toEqual([['getStoreCoupon', { store_id: '12', order_money: '58' }]])
    expect(page.all('coupon-title').map((t) => t.textContent)).toEqual(['新客立减券', '满减优惠券'])
    await page.tap(page.all('coupon-row')[1])
    await page.tap(page.all('coupon-row')[0])
    await page.tap(page.all('coupon-row')[0])
    await page.tap('coupon-confirm')
    // The payload is the whole row plus checked: true, not just its id.
    expect(raised).toEqual([['CHOOSED_COUPONSHOP', { ...rows[0], checked: true }]])
    expect(page.routes()).toEqual([OPENER])
  })

  it('type 2 asks the platform coupons, titles by coupon_name, store coupons on their own card; no tick gives "000"', async () => {
    const { server, page, raised } = await open('?type=2&money=58&shopid=12')
    // The amount is sent as order_price here but as order_money for type 1; type becomes a number
    // while the other query values stay text.
    expect(server.calls().map((c) => [c.key, c.data])).toEqual([['userfindcoupon', { type: 2, store_id: '12', order_price: '58' }]])
    expect(page.all('coupon-title').map((t) => t.textContent)).toEqual(['平台券A', '店铺券B'])
    expect(page.top().querySelectorAll('.card.is-platform')).toHaveLength(1)
    expect(page.top().querySelectorAll('.card.is-store')).toHaveLength(1)
    await page.tap('coupon-confirm')
    expect(raised).toEqual([['CHOOSED_COUPONPT', '000']])
  })

  it('an empty list: the empty state, and "确认" does nothing', async () => {
    const { page, raised } = await open('?type=1&money=58&shopid=12', [])
    expect(page.top().querySelector('.fu-empty-ui')).not.toBeNull()
    await page.tap('coupon-confirm')
    // With no rows, confirming neither raises the "000" answer nor leaves the page.
    expect(raised).toEqual([])
    expect(page.routes()).toEqual([OPENER, PAGE])
  })
})
