/*
 * Opens the payment result page with different queries and checks the payment method, the order
 * button text, the shown time and where the two buttons lead. The page works from its query and
 * the clock, so the helper fixes the clock before opening it.
 */
import { describe, expect, it } from 'vitest'
import { installFakeClock } from '~test/fake-clock'
import { buildUrl } from '@/platform/page-stack'
import PayResultPage from './PayResultPage.vue'
import { OPENER, openPage, stubPage } from '~test/checkout-test-kit'

const RESULT = '/pages/goods/pay-success/index'
const HOME = '/pages/tab/home/index'

async function open(query: Record<string, string | number | undefined>) {
  // Months count from 0 in Date, so 2 is March. One-digit parts in the date and time test the zero
  // padding.
  installFakeClock(new Date(2024, 2, 5, 9, 7, 2).getTime())
  return openPage(buildUrl(RESULT, query), { [RESULT]: PayResultPage, [HOME]: stubPage('home') })
}

describe('payment result', () => {
  // type decides the payment text and paylei the button text, independently of each other. A
  // missing type reads as 微信支付 and a missing paylei gives the 跑腿 button, which paylei 1 gives as
  // well.
  it.each([
    [{ order: 'SO1', type: 0, paylei: 0 }, '余额支付', '身边的店订单查看'],
    [{ order: 'SO1', type: 1, paylei: 3 }, '支付宝支付', '快递订单查看'],
    [{ order: 'SO1', type: 2 }, '微信支付', '跑腿订单查看'],
    [{ order: 'SO1', paylei: '' }, '微信支付', '跑腿订单查看'],
    [{ order: 'SO1', type: 2, paylei: 1 }, '微信支付', '跑腿订单查看'],
  ])('%j: "%s", "%s"', async (query, typeText, button) => {
    const page = await open(query)
    expect(page.text('pay-type')).toBe(typeText)
    expect(page.text('result-order')).toBe(button)
  })

  it('shows the device-local time of opening', async () => {
    const page = await open({ order: 'SO1', type: 2, paylei: 0 })
    expect(page.one('pay-time')?.textContent).toBe('支付时间  2024-03-05 09:07:02')
  })

  it('"返回首页" switches to the Home tab, closing the pages above', async () => {
    const page = await open({ order: 'SO1', type: 2, paylei: 0 })
    await page.tap('result-home')
    // Just Home is left: the opener below the result page is closed too.
    expect(page.routes()).toEqual([HOME])
  })

  it('the order button puts the store orders of the order list in place of the page', async () => {
    installFakeClock()
    const page = await openPage(buildUrl(RESULT, { order: 'SO1', type: 0, paylei: 0 }), {
      [RESULT]: PayResultPage,
      '/pages/order/order/index': stubPage('orders'),
    })
    await page.tap('result-order')
    // The result page is replaced, not covered, so going back from the orders leads to the opener.
    expect(page.routes()).toEqual([OPENER, '/pages/order/order/index'])
    expect(page.topUrl().options).toEqual({ activeIndex: '1' })
  })
})
