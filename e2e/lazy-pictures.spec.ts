import { test, expect, type Page } from './fixtures'
import { loginAsSample, script, top, topRoute } from './helpers'

const LIST = '/pages/order/order/index'
const ROWS = 40

/** An order list of ROWS orders, each with its own goods picture. */
function longList() {
  const rows = Array.from({ length: ROWS }, (_, i) => ({
    order_sn: `SOLAZY${String(i).padStart(3, '0')}`,
    type: 1,
    status: 10,
    status_txt: '商家待接单',
    pick_type: 1,
    is_pick: 0,
    store_info: { user_id: 101, name: '老街烩面馆', logo: 'static-img/store/101/logo.png' },
    goods_list: [{ goods_thumb: `static-img/lazy-e2e/goods-${i}.png`, goods_name: '三鲜烩面' }],
    total_goods_num: 1,
    payable_money: '18.00',
  }))
  return { code: 1, msg: '', data: { data: rows, last_page: 1 } }
}

/** The row numbers whose goods picture the browser has asked for. */
function asked(page: Page, seen: Set<number>) {
  page.on('request', (r) => {
    const m = /\/lazy-e2e\/goods-(\d+)\.png/.exec(r.url())
    if (m) seen.add(Number(m[1]))
  })
}

test('a long order list asks for the pictures near the screen only, and for the others as it is scrolled', async ({ page, request }) => {
  await loginAsSample(page, request)
  await script(request, 'getStoreOrderList', { reply: longList(), times: 5 })
  const seen = new Set<number>()
  asked(page, seen)
  await page.locator('[data-route="/pages/tab/my/index"] [data-test=my-orders]').click()
  await expect.poll(() => topRoute(page)).toBe(LIST)
  await expect(top(page).locator('[data-test=order-row]')).toHaveCount(ROWS)
  await expect.poll(() => seen.has(0)).toBe(true)
  // the rows far below the screen have not been asked for
  expect([...seen].some((i) => i >= ROWS - 5)).toBe(false)

  await top(page).locator('[data-test=order-row]').last().scrollIntoViewIfNeeded()
  await expect.poll(() => seen.has(ROWS - 1)).toBe(true)
})
