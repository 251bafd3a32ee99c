/*
 * Drives one customer through a whole mall purchase in a single browser test: a refused coupon
 * claim, a login, the claim, two goods put in the cart, checkout and payment. Each stage depends
 * on what the one before left behind, so the order is fixed: the claim needs the login, and the
 * discount at the confirmation needs the claim. The helper addFromDetail starts and ends on the
 * mall home, which lets it run twice in a row. The last step leaves the screen and asks the API
 * whether the cart is empty.
 */
import { test, expect, type Page, type TestInfo } from './fixtures'
import { apiUrls } from '../src/core/api-urls'
import { freshStart, toast, topRoute, screenshot, NEAR_SAMPLE_TOWN, top } from './helpers'

/**
 * These are hash routes without the "#" and without a query, the form topRoute is compared with. A
 * page.goto has to put "/#" in front.
 */
const LOGIN = '/pagecenter/page/user/login/login-password/index'
const MALL_HOME = '/pages/shop/homePage/homePage'
const CENTRE = '/pageshop/page/shoppingMall/voucherCollection/voucherCollection'
const DETAIL = '/pageshop/page/shoppingMall/shopDetail/shopDetail'
const CART = '/pages/shop/shopping/shopping'
const CONFIRM = '/pageshop/page/shoppingMall/confirmAnorder/confirmAnorder'

test.use(NEAR_SAMPLE_TOWN)


/**
 * Expects the mall home on top and returns there, going through the goods detail and its spec
 * pop-up. With a value it clicks that spec first; without one it confirms the pop-up as it opens.
 * The toast is awaited before going back, so the goods is known to be in the cart when the helper
 * ends.
 */
async function addFromDetail(page: Page, info: TestInfo, name: string, value?: string) {
  await top(page).locator('[data-test="mall-goods"]').filter({ hasText: name }).first().click()
  await expect.poll(() => topRoute(page)).toBe(DETAIL)
  await expect(top(page).locator('h1')).toContainText(name)
  await top(page).locator('[data-test="add-cart"]').click()
  // The pop-up is looked up from the whole page, while the detail's own controls go through
  // top(page).
  const sheet = page.locator('.lumlum-specs-popup')
  if (value) await sheet.locator(`[data-value="${value}"]`).click()
  await screenshot(page, `specs-${value ?? 'none'}`, info)
  await sheet.locator('button', { hasText: '确认' }).click()
  await expect(toast(page, '加入购物车成功')).toBeVisible()
  await top(page).locator('[data-test="back"]').click()
  await expect.poll(() => topRoute(page)).toBe(MALL_HOME)
}

test('the mall road: a login, a coupon claimed, two goods in the mall cart, checkout with the coupon, paid at the cashier', async ({ page, request }, info) => {
  // The pages still count as logged out after this start: the claim below is answered with the
  // request to log in.
  await freshStart(page, request, { LOGIN_TOKEN: true })
  await page.goto(`/#${MALL_HOME}`)
  await expect(top(page).locator('[data-test="mall-goods"]').first()).toBeVisible()

  // logged out, the coupon centre lists the coupons but claims none
  await top(page).locator('[data-test="coupon-centre"]').click()
  await expect.poll(() => topRoute(page)).toBe(CENTRE)
  await expect(top(page).locator('.mall-coupon')).toHaveCount(3)
  await screenshot(page, 'coupon-centre', info)
  // The refusal shows as a toast and the route stays on the coupon centre, so the test has to go
  // back by itself.
  await top(page).locator('[data-test="claim"]').first().click()
  await expect(toast(page, '您还没有登录，请先登录')).toBeVisible()
  await top(page).locator('[data-test="back"]').click()
  await expect.poll(() => topRoute(page)).toBe(MALL_HOME)

  // a banner asks for a login, which comes back to the mall home
  await top(page).locator('.banner-swipe').click()
  await expect.poll(() => topRoute(page)).toBe(LOGIN)
  await top(page).locator('input').nth(0).fill('13800000001')
  await top(page).locator('input[type=password]').fill('abc12345')
  await top(page).locator('[data-test=consent]').click()
  await top(page).getByText('立即登录').click()
  await expect.poll(() => topRoute(page)).toBe(MALL_HOME)

  // the coupon centre again: claim 新人满29减5, its card leaves the list
  await top(page).locator('[data-test="coupon-centre"]').click()
  await expect.poll(() => topRoute(page)).toBe(CENTRE)
  const card = top(page).locator('.mall-coupon').filter({ hasText: '新人满29减5' })
  // Still three, which proves that the logged-out attempt took no coupon. It also gives the count
  // that must fall to two after the claim.
  await expect(top(page).locator('.mall-coupon')).toHaveCount(3)
  await card.locator('[data-test="claim"]').click()
  await expect(toast(page, '领取成功')).toBeVisible()
  await expect(top(page).locator('.mall-coupon')).toHaveCount(2)
  await screenshot(page, 'coupon-claimed', info)
  await top(page).locator('[data-test="back"]').click()
  await expect.poll(() => topRoute(page)).toBe(MALL_HOME)

  // two goods into the mall cart: the oranges through the spec pop-up (5斤装), then the grapes
  await addFromDetail(page, info, '赣南脐橙', '0-12')
  await addFromDetail(page, info, '阳光玫瑰葡萄')

  // the 购物车 tab: raise the grapes to 2, tick both, 结算
  await top(page).locator('[data-test="tabbar-entry"]').nth(2).click()
  await expect.poll(() => topRoute(page)).toBe(CART)
  const cart = top(page)
  const rows = cart.locator('[data-test="cart-row"]')
  await expect(rows).toHaveCount(2)
  await expect(rows.nth(0).locator('[data-test="row-spec"]')).toContainText('5斤装')
  // The badge counts pieces, not rows: two rows of one piece show 2, and raising the grapes to 2
  // makes it 3 while the rows stay two.
  await expect(cart.locator('[data-test="cart-badge"]')).toHaveText('2')
  await screenshot(page, 'cart', info)
  await rows.nth(1).locator('[data-test="plus"]').click()
  await expect(rows.nth(1).locator('input')).toHaveValue('2')
  await expect(cart.locator('[data-test="cart-badge"]')).toHaveText('3')
  // Both rows are ticked here by the test, and the total and the 结算 count are read after that.
  await rows.nth(0).locator('[data-test="row-check"]').click()
  await rows.nth(1).locator('[data-test="row-check"]').click()
  // One bag of oranges and two of the grapes come to 157.90. The claimed coupon takes 5.00 off at
  // the confirmation, which gives the 152.90 expected there with free postage.
  await expect(cart.locator('[data-test="total"]')).toHaveText('￥157.90')
  await expect(cart.locator('[data-test="checkout"]')).toHaveText('结算(3)')
  await screenshot(page, 'cart-ticked', info)
  await cart.locator('[data-test="checkout"]').click()

  // the confirmation: the lines, the default address, the claimed coupon applied, free postage
  await expect.poll(() => topRoute(page)).toBe(CONFIRM)
  const confirm = top(page)
  await expect(confirm.locator('[data-test="order-line"]')).toHaveCount(2)
  await expect(confirm.locator('[data-test="receiver"]')).toContainText('林小满(女士)')
  await expect(confirm.locator('[data-test="coupon-text"]')).toHaveText('优惠5.00元')
  await expect(confirm.locator('[data-test="freight"]')).toHaveText('包邮')
  await expect(confirm.locator('[data-test="payable"]')).toHaveText('￥152.90')
  await screenshot(page, 'confirm', info)
  // Opens the coupon sheet to see that a coupon is marked as chosen, then closes it without
  // picking another, so the order is submitted with the discount checked above.
  await confirm.locator('[data-test="coupon-row"]').first().click()
  await expect(page.locator('[data-test="coupon-chosen"]')).toBeVisible()
  await screenshot(page, 'confirm-coupons', info)
  await page.locator('[data-test="sheet-close"]').click()

  // 提交订单: the cashier in its mall mode, paid with the sample provider
  await confirm.locator('[data-test="submit"]').click()
  await expect.poll(() => topRoute(page)).toBe('/pages/goods/pay/pay')
  await expect(top(page).locator('[data-test="cashier-countdown"]')).toBeVisible()
  await screenshot(page, 'cashier', info)
  await top(page).locator('[data-test="pay-now"]').click()
  // The last action sheet in the document is taken, as more than one may be mounted.
  const sheet = page.locator('.van-action-sheet').last()
  await sheet.getByText('微信支付（示例）：支付成功').click()
  await expect.poll(() => topRoute(page)).toBe('/pages/goods/pay-success/index')
  await expect(top(page).locator('[data-test="result-order"]')).toHaveText('快递订单查看')
  await screenshot(page, 'result', info)

  // the mall cart is empty afterwards
  const res = await request.post('/api' + apiUrls.getCartInfo, { form: { store_id: '0', goods_type: '4' }, headers: { 'user-token': await page.evaluate(() => JSON.parse(localStorage.getItem('pv:USER_TOKEN') ?? '""')) } })
  const after = (await res.json()) as { data: { list: { plat_goods_list: { list: unknown[] } } } }
  expect(after.data.list.plat_goods_list.list).toEqual([])
})
