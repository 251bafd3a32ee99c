/*
 * Takes a logged-in customer from the app's Home into the mall and checks that the pages agree
 * with each other. A category leads to a goods, a spec is chosen and added to the cart, and the
 * same cart count is then expected on the detail and on the mall home. The last part opens the 分类
 * tab and sorts its goods by price. The steps form one path, each starting from the page the last
 * one left on top.
 */
import { test, expect } from './fixtures'
import { SAMPLE_LOGIN, freshStart, screenshot, topRoute, NEAR_SAMPLE_TOWN, top } from './helpers'

const MALL_HOME = '/pages/shop/homePage/homePage'
const CATE = '/pages/shop/cate/cate'
const DETAIL = '/pageshop/page/shoppingMall/shopDetail/shopDetail'

test.use(NEAR_SAMPLE_TOWN)


test('Home → the mall: a category, a goods with specs into the mall cart, then the 分类 tab sorted by price', async ({ page, request }) => {
  await freshStart(page, request, SAMPLE_LOGIN)
  await page.goto('/#/pages/tab/home/index')
  // The coupon pop-up is waited for and closed before the banner is clicked, so that it cannot
  // come up over it midway.
  const coupons = top(page).locator('[data-test="coupon-close"]')
  await expect(coupons).toBeVisible()
  await coupons.click()

  // the Home banner that leads into the mall
  await top(page).locator('[data-test="banner"]').filter({ has: page.locator('img[src*="home-mall"]') }).filter({ visible: true }).first().click()
  await expect.poll(() => topRoute(page)).toBe(MALL_HOME)
  const home = top(page)
  await expect(home.locator('[data-test="cate-tab"]')).toHaveText(['全部', '生鲜水果', '休闲零食', '家居日用', '美妆个护'])
  await expect(home.locator('[data-test="grid-dot"]')).toHaveCount(3)
  await expect(home.locator('[data-test="mall-goods"]').first()).toBeVisible()
  await screenshot(page, 'mall-home')

  await home.locator('[data-test="cate-tab"]').filter({ hasText: '生鲜水果' }).click()
  // The entry cards belong to "全部". Their disappearance shows that the category has taken effect
  // before its first entry is read.
  await expect(home.locator('[data-test="entry-cards"]')).toHaveCount(0)
  await expect(home.locator('[data-test="grid-entry"]').first()).toHaveText('时令水果')
  await home.locator('[data-test="mall-goods"]').filter({ hasText: '赣南脐橙' }).click()
  await expect.poll(() => topRoute(page)).toBe(DETAIL)

  const detail = top(page)
  await expect(detail.locator('h1')).toHaveText('赣南脐橙 当季现摘')
  await expect(detail.locator('[data-test="slide-counter"]')).toHaveText('1/4')
  await expect(detail.locator('[data-test="coupon-name"]')).toHaveText(['满99减10', '满199减30'])
  await expect(detail.locator('[data-test="address-row-head"]')).toContainText('花园路128号')
  // The detail starts on 3斤装. The pop-up below changes this to 5斤装, and the row is read again to
  // see that the choice came back to the page.
  await expect(detail.locator('[data-test="spec-text"]')).toHaveText('3斤装')
  await screenshot(page, 'mall-detail')
  // Scrolled into view so that the review is in the next screenshot.
  await detail.locator('[data-test="review"]').scrollIntoViewIfNeeded()
  await screenshot(page, 'mall-detail-review')

  // collect, then the spec pop-up
  await detail.locator('[data-test="collect"]').click()
  await expect(detail.locator('[data-test="collect"]')).toContainText('取消')
  await detail.locator('[data-test="spec-row"]').click()
  const sheet = page.locator('.lumlum-specs-popup')
  await sheet.locator('[data-value="0-12"]').click()
  await expect(sheet.locator('[data-test="chosen"]')).toHaveText('已选择: 5斤装')
  await screenshot(page, 'mall-specs')
  // The pop-up was opened from the spec row and not from a cart button, yet confirming it also
  // adds the goods to the cart, as the toast and the badge show.
  await sheet.locator('button', { hasText: '确认' }).click()
  await expect(page.locator('.van-toast').filter({ hasText: '加入购物车成功' })).toBeVisible()
  await expect(detail.locator('[data-test="spec-text"]')).toHaveText('5斤装')
  await expect(detail.locator('[data-test="cart"] .van-badge')).toHaveText('1')

  // back to the mall home, then the 分类 tab: the first category's first sub-category
  await detail.locator('[data-test="back"]').click()
  await expect.poll(() => topRoute(page)).toBe(MALL_HOME)
  // The cart held nothing before this visit's single piece, so the mall home must show the same 1
  // as the detail did.
  await expect(top(page).locator('[data-test="cart-badge"]')).toHaveText('1')
  await top(page).locator('[data-test="tabbar-entry"]').nth(1).click()
  await expect.poll(() => topRoute(page)).toBe(CATE)
  const cate = top(page)
  await expect(cate.locator('[data-test="top-cate"].on')).toContainText('生鲜水果')
  await expect(cate.locator('.menu-item.current')).toHaveText('时令水果')
  const names = cate.locator('.row .name')
  // The order before sorting is recorded here on purpose. The same two goods come back after the
  // click on the price, so the swapped order is the sign that the sort worked.
  await expect(names).toHaveText(['赣南脐橙 当季现摘', '阳光玫瑰葡萄 2串装'])
  await screenshot(page, 'mall-cate')
  await cate.locator('[data-field="shop_price"]').click()
  await expect(names).toHaveText(['阳光玫瑰葡萄 2串装', '赣南脐橙 当季现摘'])
})
