import { test, expect, type APIRequestContext, type Page } from './fixtures'
import { apiUrls } from '../src/core/api-urls'
import { freshStart, topRoute, top } from './helpers'

const STORE = '/pages/goods/store-detail/index'
const GOODS = '/pages/goods/store-goods-detail/index'
const REVIEWS = '/pages/goods/store-conmment/index'
const TOKEN = 'tok-sample-1'
const loggedInAt = {
  USER_INFO: { id: 1, user_token: TOKEN, user_nickname: '林小满', mobile: '13800000001' },
  USER_TOKEN: TOKEN,
  LOGIN_TOKEN: true,
}


/** The units of a goods in the customer's store cart of 101, as the sample server holds it. */
async function unitsInCart(request: APIRequestContext, name: string) {
  const res = await request.post('/api' + apiUrls.getCartInfo, { form: { store_id: '101', goods_type: '1' }, headers: { 'user-token': TOKEN } })
  const body = (await res.json()) as { data: { total_goods_money: string; list: { store_goods_list: { list: { goods_name: string; num: number }[] } } } }
  return { total: body.data.total_goods_money, units: body.data.list.store_goods_list.list.filter((l) => l.goods_name === name).reduce((n, l) => n + l.num, 0) }
}

/** Scrolls the top page down to its end in two steps, as a finger would, one frame apart. */
async function scrollDown(page: Page) {
  const body = top(page).locator('.pv-body')
  for (const to of ['half', 'end'] as const) {
    await body.evaluate((el, where) => new Promise<void>((done) => {
      el.scrollTo({ top: where === 'half' ? el.scrollHeight / 3 : el.scrollHeight })
      requestAnimationFrame(() => requestAnimationFrame(() => done()))
    }), to)
  }
}

test('a goods from the store page: into the cart with its stepper, all its reviews with pictures page by page, and on into its store', async ({ page, request }) => {
  await freshStart(page, request, loggedInAt)
  await page.goto('/#' + STORE + '?id=101')
  // the link opens once the entry gate has left for Home: the store page is on top only then
  await expect.poll(() => topRoute(page)).toBe(STORE)
  await expect(top(page).locator('[data-test="store-name"]')).toHaveText('老街烩面馆')
  await top(page).locator('[data-test="goods-row"]').filter({ hasText: '三鲜烩面' }).first().locator('.row-name').click()
  await expect.poll(() => topRoute(page)).toBe(GOODS)
  await expect(top(page).locator('[data-test="goods-name"]')).toHaveText('三鲜烩面')
  await expect(top(page).locator('[data-test="goods-price"]')).toContainText('￥18.00')
  await expect(top(page).locator('[data-test="goods-article"]')).toContainText('自营说明')

  // the stepper: the cart bar follows the server's cart
  await top(page).locator('[data-test="qty-plus"]').click()
  await expect(top(page).locator('[data-test="qty-num"]')).toHaveText('1')
  await expect(top(page).locator('[data-test="cart-badge"]')).toHaveText('1')
  await expect(top(page).locator('[data-test="cart-total"]')).toContainText('18.00')
  await top(page).locator('[data-test="qty-plus"]').click()
  await expect(top(page).locator('[data-test="qty-num"]')).toHaveText('2')
  await expect(top(page).locator('[data-test="cart-total"]')).toContainText('36.00')
  expect(await unitsInCart(request, '三鲜烩面')).toEqual({ total: '36.00', units: 2 })
  await page.screenshot({ path: 'test-results/screens/goods-detail.png' })

  // all reviews: 有图, then the next page on scrolling to the end
  await expect(top(page).locator('[data-test="review-teaser"]')).toContainText('24条评论')
  await top(page).locator('[data-test="see-all"]').click()
  await expect.poll(() => topRoute(page)).toBe(REVIEWS)
  const rows = top(page).locator('[data-test="review-row"]')
  await expect(rows).toHaveCount(10)
  const pictures = top(page).locator('[data-test="review-chip"]').filter({ hasText: '有图' })
  await expect(pictures).toHaveText('有图 16')
  await pictures.click()
  await expect(pictures).toHaveClass(/active/)
  // every row of 有图 carries a picture (the third of 全部 has none)
  await expect(rows.nth(2).locator('[data-test="review-picture"]')).toHaveCount(1)
  await expect(rows).toHaveCount(10)
  await scrollDown(page)
  await expect(rows).toHaveCount(16)
  await page.screenshot({ path: 'test-results/screens/goods-reviews.png' })

  // back, and into the store: it takes the goods detail's place
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(GOODS)
  await top(page).locator('[data-test="goods-store"]').click()
  await expect.poll(() => topRoute(page)).toBe(STORE)
  await expect(top(page).locator('[data-test="store-name"]')).toHaveText('老街烩面馆')
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(STORE)
  await expect(top(page).locator('[data-test="goods-row"]').filter({ hasText: '三鲜烩面' }).first().locator('[data-test="qty-num"]')).toHaveText('2')
})

test('a service goods is bought at once with "抢购"', async ({ page, request }) => {
  await freshStart(page, request, loggedInAt)
  await page.goto('/#' + STORE + '?id=110')
  await top(page).locator('[data-test="store-tab"]').filter({ hasText: '服务' }).click()
  await top(page).getByText('衣物干洗（每件）').first().click()
  await expect.poll(() => topRoute(page)).toBe(GOODS)
  await expect(top(page).locator('[data-test="goods-tag"]')).toHaveText('到店')
  await expect(top(page).locator('[data-test="goods-validity"]')).toContainText('有效期：')
  await expect(top(page).locator('[data-test="cart-footer"]')).toHaveCount(0)
  await top(page).locator('[data-test="goods-buy"]').click()
  await expect.poll(() => topRoute(page)).toBe('/pages/goods/confirmfuorder/indexfuwu')
})
