/*
 * Runs the cashier page on a fake clock, server, feedback and payment app, and reads the outcome
 * from its text, routes, toasts, sent calls and raised events. Two sources can report an order as
 * paid, the payment app's answer and the paid check made when the page shows, and the cases hold
 * them to a single exit. The rest covers the countdown and its cancel, the pop-up on back, and
 * logins that expire midway. open() sets up the fakes before it mounts the page, because the first
 * show already sends a request.
 */
import { describe, expect, it } from 'vitest'
import { installFakeServer, ok, fail, type SentCall } from '~test/fake-server'
import { installFakeClock } from '~test/fake-clock'
import { installFakeFeedback } from '~test/fake-feedback'
import { events } from '@/platform/events'
import { appHide, appShow, buildUrl, pressBack, reLaunch } from '@/platform/page-stack'
import { setPaymentBackend } from '@/platform/payment'
import CashierPage from './CashierPage.vue'
import { LOGIN_PAGE_URL } from '@/core/config'
import { LoginStub, OPENER, installPaymentApp, logInAgain, openPage, settle, stubPage } from '~test/checkout-test-kit'

const CASHIER = '/pages/goods/pay/pay'
const RESULT = '/pages/goods/pay-success/index'
const HOME = '/pages/tab/home/index'
const WX = { appId: 'wx1', nonceStr: 'n', package: 'Sign=WXPay', partnerId: 'p', prepayid: 'pre', timeStamp: '1', paySign: 's' }

type Query = Record<string, string | number | undefined>

/**
 * A query given as a function receives the fake clock's time, so a deadline can be set relative to
 * it. The paid argument is the pay_status that the check on the first show gets: with 1 the page
 * has left before the test does anything.
 */
async function open(query: Query | ((now: number) => Query), paid = 0) {
  const clock = installFakeClock()
  if (typeof query === 'function') query = query(clock.now())
  const fb = installFakeFeedback()
  const server = installFakeServer()
  server.on('post673dae98e868c', ok({ pay_status: paid }))
  // Both events go into one list, so an assertion on it covers their order, a double raise and the
  // absence of the other event.
  const raised: string[] = []
  events.on('caozuo_payrder', () => raised.push('caozuo_payrder'))
  events.on('CANCELTAP', () => raised.push('CANCELTAP'))
  const page = await openPage(buildUrl(CASHIER, query), { [CASHIER]: CashierPage, [RESULT]: stubPage('result'), [HOME]: stubPage('home'), [LOGIN_PAGE_URL]: LoginStub })
  return { clock, fb, server, page, raised }
}

/**
 * endTime counts whole seconds while the clock counts milliseconds: a clock at 10,000 with s = 2
 * gives 12.
 */
const inSeconds = (clockNow: number, s: number) => Math.floor(clockNow / 1000) + s

describe('cashier', () => {
  it('shows the amount as it came and counts down against endTime on the platform clock', async () => {
    // 90,061 seconds are 1 day, 1 hour, 1 minute and 1 second. The line stays at zeros until the
    // first tick; after 1 second 90,060 remain, shown as 01:01:01:00, and after 61 more 89,999
    // remain, shown as 01:00:59:59.
    const { clock, page } = await open((now) => ({ order: 'SO1', price: '51.5', endTime: inSeconds(now, 90_061), paylei: 0 }))
    expect(page.text('cashier-price')).toBe('￥51.5')
    expect(page.text('cashier-countdown')).toBe('支付剩余时间:00:00:00:00')
    await clock.advance(1000)
    expect(page.text('cashier-countdown')).toBe('支付剩余时间:01:01:01:00')
    await clock.advance(61_000)
    expect(page.text('cashier-countdown')).toBe('支付剩余时间:01:00:59:59')
  })

  it('kind 3: the deadline passing sends one cancel, raises CANCELTAP and goes back 300 ms later', async () => {
    const { clock, server, fb, page, raised } = await open((now) => ({ order: 'MO1', price: '9', endTime: inSeconds(now, 2), paylei: 3 }))
    server.on('post655b117666a28', ok(null, '订单已取消'))
    await clock.advance(1000)
    // One of the two seconds is still left, so a cancel sent here would kill an order that can
    // still be paid.
    expect(server.calls('post655b117666a28')).toHaveLength(0)
    await clock.advance(1000)
    expect(server.calls('post655b117666a28').map((c) => c.data)).toEqual([{ order_sn: 'MO1', cancel_reason: '未支付' }])
    expect(fb.lastToast()).toBe('订单已取消')
    expect(raised).toEqual(['CANCELTAP'])
    // The page waits 300 ms after the cancel succeeds: at 299 the cashier is still on top, and one
    // more millisecond takes it off.
    await clock.advance(299)
    expect(page.routes().at(-1)).toBe(CASHIER)
    await clock.advance(1)
    await settle()
    expect(page.routes()).toEqual([OPENER])
    // The clock runs on after the page has gone, which would expose a countdown that keeps ticking
    // and cancels a second time.
    await clock.advance(10_000)
    expect(server.calls('post655b117666a28')).toHaveLength(1)
  })

  it('kind 3, cancel refused: its message shows and the page stays', async () => {
    // The kind comes as text here and must count as 3 just as the number does, since a real URL
    // query carries only text.
    const { clock, server, fb, page, raised } = await open((now) => ({ order: 'MO1', price: '9', endTime: inSeconds(now, 1), paylei: '3' }))
    server.on('post655b117666a28', fail('订单状态已变更'))
    await clock.advance(5000)
    expect(fb.lastToast()).toBe('订单状态已变更')
    // CANCELTAP tells listeners that the order is cancelled, so a refused cancel must neither
    // raise it nor leave the page.
    expect(raised).toEqual([])
    expect(page.routes().at(-1)).toBe(CASHIER)
  })

  // A cancel needs kind 3 and a deadline that runs out while the page is open. Each row breaks one
  // of these two conditions.
  it.each([
    ['a deadline already past, kind 3', (now: number) => inSeconds(now, -5), 3],
    ['a deadline for another kind', (now: number) => inSeconds(now, 1), 0],
  ])('%s: no cancel is sent', async (_name, end, paylei) => {
    const { clock, page, server } = await open((now) => ({ order: 'MO1', price: '9', endTime: end(now), paylei }))
    await clock.advance(10_000)
    expect(server.calls('post655b117666a28')).toHaveLength(0)
    expect(page.routes().at(-1)).toBe(CASHIER)
  })

  it('a double tap on "立即支付" asks for one payment order, busy until the payment app reports', async () => {
    const { server, page } = await open({ order: 'SO1', price: '51', endTime: '', paylei: 0 })
    const app = installPaymentApp()
    // Holding the reply puts the second tap inside the open request. The third tap comes later,
    // when the payment app has been asked but has not answered, so the button has to stay busy
    // across both waits.
    const held = server.hold('post666bb20815490')
    await page.tap('pay-now')
    await page.tap('pay-now')
    held.release(ok(WX))
    await settle()
    await page.tap('pay-now')
    // In this request type "1" is WeChat and "2" is Alipay. The result page's URL uses the numbers
    // the other way round, so the two must not share one value.
    expect(server.calls('post666bb20815490').map((c) => c.data)).toEqual([{ order_sn: 'SO1', type: '1' }])
    expect(app.requests).toHaveLength(1)
    // The server's names are mapped for the payment app: appId becomes appid and paySign becomes
    // sign.
    expect(app.requests[0]).toMatchObject({ provider: 'wxpay', orderInfo: { appid: 'wx1', sign: 's' } })
  })

  it('a cancelled payment reads "取消支付" and the customer can pay again, with Alipay', async () => {
    const { server, fb, page } = await open({ order: 'SO1', price: '51', paylei: 0 })
    const app = installPaymentApp()
    // The shape of the reply depends on the method: Alipay gets one signed text that is passed on
    // unchanged, WeChat an object of fields.
    server.on('post666bb20815490', (call: SentCall) => ok(call.data.type === '2' ? 'alipay-signed-text' : WX))
    await page.tap('pay-now')
    await app.answer({ status: 'cancel' })
    expect(fb.lastToast()).toBe('取消支付')
    await page.tap(page.all('pay-method')[1])
    await page.tap('pay-now')
    expect(app.requests.map((r) => r.provider)).toEqual(['wxpay', 'alipay'])
    expect(app.requests[1].orderInfo).toBe('alipay-signed-text')
  })

  it('payment parameters refused: the server message, and paying again is possible', async () => {
    const { server, fb, page } = await open({ order: 'SO1', price: '51', paylei: 0 })
    installPaymentApp()
    // once() serves a single call, so the refusal covers the first tap only. The second request at
    // the end proves that a refusal clears the busy state.
    server.once('post666bb20815490', fail('订单已超时'))
    await page.tap('pay-now')
    expect(fb.lastToast()).toBe('订单已超时')
    expect(fb.loading).toBe(false)
    server.once('post666bb20815490', ok(WX))
    await page.tap('pay-now')
    expect(server.calls('post666bb20815490')).toHaveLength(2)
  })

  it('payment success and the next show\'s paid check both say paid: one redirect, and the success report still raises its event', async () => {
    const { server, page, raised } = await open({ order: 'SO1', price: '51', paylei: 0 })
    const app = installPaymentApp()
    server.on('post666bb20815490', ok(WX))
    await page.tap('pay-now')
    // back from the payment app: the page shows again and finds the order paid
    server.on('post673dae98e868c', ok({ pay_status: 1 }))
    appHide()
    appShow()
    await settle()
    await app.answer({ status: 'success' })
    // The late success must not redirect again, or a second result page would open, yet it still
    // has to raise caozuo_payrder for its listeners.
    expect(page.routes()).toEqual([OPENER, RESULT])
    expect(page.topUrl().options).toEqual({ order: 'SO1', type: '2', paylei: '0' })
    expect(raised).toEqual(['caozuo_payrder'])
    // the paid check and the payment order only: no pay-password request
    expect([...new Set(server.calls().map((c) => c.key))].sort()).toEqual(['post666bb20815490', 'post673dae98e868c'])
  })

  it('payment success first: caozuo_payrder, the result page with the Alipay type, and a later paid check changes nothing', async () => {
    // No paylei is given here, and the result page's URL then has none either, instead of an empty
    // or made-up value.
    const { server, page, raised } = await open({ order: 'SO1', price: '51' })
    const app = installPaymentApp()
    server.on('post666bb20815490', ok('signed'))
    await page.tap(page.all('pay-method')[1])
    await page.tap('pay-now')
    await app.answer({ status: 'success' })
    // From here the server reports the order as paid too. The cashier is already gone, so hiding
    // and showing the app must not bring a second event or redirect.
    server.on('post673dae98e868c', ok({ pay_status: 1 }))
    appHide()
    appShow()
    await settle()
    expect(raised).toEqual(['caozuo_payrder'])
    expect(page.routes()).toEqual([OPENER, RESULT])
    expect(page.topUrl().options).toEqual({ order: 'SO1', type: '1' })
  })

  it('an order paid already: the first show leaves at once with the WeChat type, raising nothing', async () => {
    const { page, raised } = await open({ order: 'SO1', price: '51', paylei: 0 }, 1)
    expect(page.routes()).toEqual([OPENER, RESULT])
    // Nobody picked a method, so the type is that of the preselected one, WeChat, which is "2" in
    // this URL.
    expect(page.topUrl().options).toEqual({ order: 'SO1', type: '2', paylei: '0' })
    expect(raised).toEqual([])
  })

  // For kind 1 both ways of learning about the payment end on the previous page; this case takes
  // the paid check, the next one the payment app with the kind as text.
  it('kind 1 paid already: back to the previous page, never the result page', async () => {
    const { page } = await open({ order: 'VIP1', price: '99', paylei: 1 }, 1)
    expect(page.routes()).toEqual([OPENER])
  })

  it('kind "1": a successful payment returns to the previous page', async () => {
    const { server, page, raised } = await open({ order: 'VIP1', price: '99', paylei: '1' })
    const app = installPaymentApp()
    server.on('post666bb20815490', ok(WX))
    await page.tap('pay-now')
    await app.answer({ status: 'success' })
    expect(raised).toEqual(['caozuo_payrder'])
    expect(page.routes()).toEqual([OPENER])
  })

  it('back asks first: the pop-up stays on a second back, "继续支付" closes it, "确认离开" leaves', async () => {
    // 125 seconds less the one that passes before the back press leave 124, which the pop-up words
    // as 02分04秒.
    const { clock, page } = await open((now) => ({ order: 'SO1', price: '51', endTime: inSeconds(now, 125), paylei: 0 }))
    await clock.advance(1000)
    await pressBack()
    await settle()
    expect(page.routes().at(-1)).toBe(CASHIER)
    expect(page.text('leave-popup')).toContain('您的订单在02分04秒内未支付将被取消，请尽快完成支付')
    await pressBack()
    await settle()
    expect(page.one('leave-popup')).not.toBeNull()
    await page.tap('leave-stay')
    await page.tap('leave-confirm')
    expect(page.routes()).toEqual([OPENER])
  })

  it('a cashier that is the only page goes to the Home tab on "确认离开", and only then counts as left', async () => {
    const { page } = await open({ order: 'SO1', price: '51', paylei: 0 })
    // open() puts the cashier above an opener. The relaunch makes it the only page, so leaving has
    // nothing to go back to and must choose a target itself.
    await reLaunch(buildUrl(CASHIER, { order: 'SO1', price: '51', paylei: 0 }))
    await settle()
    expect(page.routes()).toEqual([CASHIER])
    await pressBack()
    await settle()
    await page.tap('leave-confirm')
    expect(page.routes()).toEqual([HOME])
  })

  it('a logout frees a busy "立即支付": after a new login the customer can pay', async () => {
    const { server, page } = await open({ order: 'SO1', price: '51', paylei: 0 })
    const app = installPaymentApp()
    server.hold('post666bb20815490') // an expired login never answers
    await page.tap('pay-now')
    expect(page.one('pay-now')!.getAttribute('aria-busy')).toBe('true')
    // The held request will never settle, so only this event can end the busy state; without it
    // the button would stay blocked after the new login.
    events.emit('appLogout')
    await settle()
    expect(page.one('pay-now')!.getAttribute('aria-busy')).toBe('false')
    server.on('post666bb20815490', ok(WX))
    await page.tap('pay-now')
    // The abandoned request is one of the two; only the second got an answer and reached the
    // payment app.
    expect(server.calls('post666bb20815490')).toHaveLength(2)
    expect(app.requests).toHaveLength(1)
  })

  it('the leave pop-up of a mall order leaves the time out', async () => {
    const { page } = await open({ order: 'MO1', price: '9', paylei: 3 })
    await pressBack()
    await settle()
    // The sentence keeps its wording with nothing between 在 and 内.
    expect(page.text('leave-popup')).toContain('您的订单在内未支付将被取消，请尽快完成支付')
  })

  it('where app payment is not available it says so and asks the server for nothing', async () => {
    const { server, fb, page } = await open({ order: 'SO1', price: '51', paylei: 0 })
    // Availability is asked before the server is, so no payment order is created that this device
    // could not pay.
    setPaymentBackend({ unavailable: () => '当前环境不支持App支付', pay: async () => ({ status: 'unavailable', reason: '当前环境不支持App支付' }) })
    await page.tap('pay-now')
    expect(fb.lastToast()).toBe('当前环境不支持App支付')
    expect(server.calls('post666bb20815490')).toHaveLength(0)
    // The backend is set outside the page and would outlast this case, so it is cleared here.
    setPaymentBackend(null)
  })

  it('an expired login under "立即支付" leaves a login page that takes taps; after the login the cashier pays again', async () => {
    const { fb, server, page } = await open({ order: 'SO1', price: '51.5', endTime: 1800000000, paylei: 0 })
    const app = installPaymentApp()
    // This code reports an expired login, which sends the customer to the login page. The loading
    // mask has to be gone by then, or it would swallow the taps there.
    server.once('post666bb20815490', { code: -202, msg: '登录失效' })
    await page.tap('pay-now')
    expect(fb.loading).toBe(false)
    await logInAgain(page, [OPENER, CASHIER])
    server.on('post666bb20815490', ok(WX))
    await page.tap('pay-now')
    expect(server.calls('post666bb20815490')).toHaveLength(2)
    expect(app.requests).toHaveLength(1)
  })
})
