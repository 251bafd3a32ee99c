// Replies that belong to their page: an expired login under a loading page, a list with a row
// deleted, a short first page, server HTML with a fixed layer, the browser's back after an
// in-app back.
import { test, expect, type Page } from './fixtures'
import { apiUrls } from '../src/core/api-urls'
import { SAMPLE_LOGIN, freshStart, logIn, script, screenshot, toast, topRoute, NEAR_SAMPLE_TOWN, top } from './helpers'

const STORE = '/pages/goods/store-detail/index'
const CONFIRM = '/pages/goods/confirm-order/index'
const CASHIER = '/pages/goods/pay/pay'
const LOGIN = '/pagecenter/page/user/login/login-password/index'
const MALL_ORDERS = '/pageshop/page/shoppingMall/myOrder/myOrder'
const INVITATIONS = '/pages/index/my/my-invitation/index'
const QUALIFICATION = '/pages/index/my/qualification/index'
const HOME = '/pages/tab/home/index'
const FORM = '/pagerun/pages/run-errands/index'
const BOOK = '/pagerun/pages/add-list/index'

test.use(NEAR_SAMPLE_TOWN)

/**
 * Searches within the top page, so an element of the same name on a page lower in the stack is not
 * found by mistake.
 */
const $ = (page: Page, name: string) => top(page).locator(`[data-test="${name}"]`)

/** The element the finger meets at the middle of `selector` on the top page. */
async function hitAt(page: Page, selector: string): Promise<boolean> {
  // The function runs in the browser and cannot see this file's variables, which is why the
  // selector is handed over as an argument.
  return page.evaluate((sel) => {
    const el = document.querySelector(`[data-top] ${sel}`)
    // A missing element counts as not hit, so a caller that expects `true` also learns that the
    // element is there.
    if (!el) return false
    const r = el.getBoundingClientRect()
    // Both calls use viewport coordinates, so the middle needs no correction for scrolling. The
    // browser names the topmost element at that point, or null if the point lies outside the
    // window.
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
    // An icon or text inside the element counts as the element itself; a layer lying over it does
    // not.
    return !!hit && (hit === el || el.contains(hit))
  }, selector)
}

test('an expired login under "提交订单": the login page takes taps, and after the login the order road goes on', async ({ page, request }) => {
  test.setTimeout(60_000)
  await freshStart(page, request, SAMPLE_LOGIN)
  await page.goto(`/#${STORE}?id=101`)
  await expect.poll(() => topRoute(page)).toBe(STORE)
  // One portion is put in the cart, and the address and time are chosen once, before the login
  // expires. The second submit further down follows the login directly, without choosing anything
  // again.
  await $(page, 'goods-row').filter({ hasText: '三鲜烩面' }).first().locator('[data-test="qty-plus"]').click()
  await expect($(page, 'cart-badge')).toHaveText('1')
  await $(page, 'checkout').click()
  await expect.poll(() => topRoute(page)).toBe(CONFIRM)
  await $(page, 'address-block').click()
  await $(page, 'address-row').first().click()
  await expect($(page, 'address-sheet')).toBeHidden()
  const section = $(page, 'section').first()
  await section.locator('[data-test="section-time"]').click()
  await $(page, 'time-slot').nth(1).click()
  await expect($(page, 'time-sheet')).toBeHidden()

  // Set for one call: the first submit gets the expired-login code, the second goes through to the
  // cashier. The 300 ms delay leaves the page time to show its loading state before the reply
  // arrives.
  await script(request, 'createOrder', { reply: { code: -201, msg: '登录失效' }, delayMs: 300, times: 1 })
  await $(page, 'submit').click()
  await expect.poll(() => topRoute(page)).toBe(LOGIN)
  // nothing of the confirmation's load holds or covers the login page
  await expect(page.locator('.van-toast.pv-loading:visible')).toHaveCount(0)
  await expect($(page, 'busy-shield')).toHaveCount(0)
  await screenshot(page, 'expired-login-page')
  // the client repeats its logout once, 800 ms after the first expired reply; a customer types longer
  await page.waitForTimeout(1000)
  // The wait of 1000 ms lets the repeated logout at 800 ms pass with 200 ms to spare, so it cannot
  // fall into the typing or meet the fresh login.
  await top(page).locator('input').nth(0).fill('13800000001')
  await top(page).locator('input[type=password]').fill('abc12345')
  await top(page).locator('[data-test=consent]').click()
  await top(page).getByText('立即登录').click()
  await expect.poll(() => topRoute(page), { timeout: 5000 }).toBe(CONFIRM)
  // The confirmation is the same road taken up again, so its shield must be gone too; left
  // standing, it would catch the tap on submit.
  await expect($(page, 'busy-shield')).toHaveCount(0)
  await $(page, 'submit').click()
  await expect.poll(() => topRoute(page)).toBe(CASHIER)
  await expect($(page, 'cashier-countdown')).toBeVisible()
})

test('a mall order list with one deletion lists every order, each once', async ({ page, request }) => {
  test.setTimeout(60_000)
  await freshStart(page, request, SAMPLE_LOGIN)
  const headers = { 'user-token': SAMPLE_LOGIN.USER_TOKEN }
  // enough orders for two pages, then the newest cancelled so that it can be deleted
  let newest = ''
  for (let i = 0; i < 12; i++) {
    // The order itself travels as JSON text inside one form field, beside the plain `remarks`
    // field.
    const res = await request.post('/api' + apiUrls.post655815e4bc430, {
      headers,
      form: { order_info: JSON.stringify({ goods_list: [{ goods_id: 5002, sku_id: '', num: 1 }], address: { address_id: 1 }, coupon_id: '' }), remarks: '' },
    })
    const body = (await res.json()) as { code: number; msg: string; data: { order_sn: string } }
    expect(body.msg, body.msg).toBeTruthy()
    expect(body.code).toBe(1)
    newest = body.data.order_sn
  }
  // Asks for 100 rows on one page so that a single reply holds the whole list, independent of the
  // paging under test. It is called twice: to find the first order, and to record the full set.
  const listed = async () => {
    const all = await request.post('/api' + apiUrls.post6558874ed0040, { headers, form: { page: 1, list_rows: 100, status: '999', keyword: '' } })
    return ((await all.json()) as { data: { data: { order_sn: string }[] } }).data.data.map((r) => r.order_sn)
  }
  // the first order the list shows is cancelled, so that it can be deleted there
  newest = (await listed())[0]
  const cancel = await request.post('/api' + apiUrls.post655b117666a28, { headers, form: { order_sn: newest, cancel_reason: '不想要了' } })
  expect(((await cancel.json()) as { code: number }).code).toBe(1)
  // Read after the cancellation but before the deletion, so the order about to go is still
  // included. That is why the checks below expect one card fewer.
  const everySn = await listed()
  // A list too short to need a second page would prove nothing about paging, so it fails here.
  expect(everySn.length).toBeGreaterThan(10)

  await page.goto(`/#${MALL_ORDERS}`)
  const cards = $(page, 'order-card')
  await expect(cards.first()).toBeVisible()
  // Found by serial, so the deletion hits exactly the order cancelled above, wherever its card
  // stands.
  const gone = top(page).locator(`[data-test="order-card"][data-sn="${newest}"]`)
  await gone.locator('[data-test="order-btn"]', { hasText: '删除订单' }).click()
  await page.locator('.van-dialog__confirm').click()
  await expect(top(page).locator(`[data-test="order-card"][data-sn="${newest}"]`)).toHaveCount(0)
  // to the end of the list
  for (let i = 0; i < 6; i++) {
    // as a finger does: up a little, then down to the end
    await top(page).locator('.pv-body').evaluate((el) => { el.scrollTop = el.scrollHeight - el.clientHeight - 300 })
    await page.waitForTimeout(100)
    // Setting `scrollTop` to the value it already has fires no scroll event, so the step up before
    // it is what makes each round a new arrival at the end. The pauses give the page time to
    // notice and load.
    await top(page).locator('.pv-body').evaluate((el) => { el.scrollTop = el.scrollHeight })
    await page.waitForTimeout(300)
  }
  // Deleting a row shifts the ones after it. If pages were cut by position at ten rows, old row 11
  // would become row 10, and asking for page two would skip it.
  await expect(cards).toHaveCount(everySn.length - 1)
  const shown = await cards.evaluateAll((els) => els.map((el) => el.getAttribute('data-sn')))
  // The count alone would miss one order skipped and another shown twice, so the serials are
  // compared too. Both sides are sorted because the order of the cards is not the point here.
  expect([...shown].sort()).toEqual(everySn.filter((sn) => sn !== newest).sort())
})

test('我的邀请 on a phone: a first page that does not fill the screen brings the next by itself, the end the rest', async ({ page, request }) => {
  await freshStart(page, request, SAMPLE_LOGIN)
  await page.goto(`/#${INVITATIONS}`)
  await expect($(page, 'invited-total')).toHaveText('总人数：23人')
  // ten rows leave room on a 390×844 screen: the second page comes without a scroll
  await expect($(page, 'invited-row')).toHaveCount(20)
  // The rows come as 10, 10 and 3: the first two pages without a scroll, the last three after this
  // one.
  await top(page).locator('.pv-body').evaluate((el) => { el.scrollTop = el.scrollHeight })
  await expect($(page, 'invited-row')).toHaveCount(23)
  await screenshot(page, 'invitations-all')
})

test('an article with a fixed full-screen layer stays in its box: the back arrow takes the tap', async ({ page, request }) => {
  await freshStart(page, request, SAMPLE_LOGIN)
  // Two ways out of the article are tried: a fixed layer over the whole window with a huge
  // z-index, and a block 400 pixels high that starts 200 pixels above its container. Either could
  // cover the back arrow if the page did not confine it.
  await script(request, 'postOperationGetColumn', {
    reply: { code: 1, msg: '', data: { title: '平台资质', content: '<p>资质</p><div style="position:fixed;inset:0;z-index:99999;background:#c00">盖住</div><div style="position:absolute;top:-200px;left:0;width:100%;height:400px;background:#00c">上移</div>' } },
    times: 1,
  })
  await page.goto(`/#${QUALIFICATION}`)
  await expect.poll(() => topRoute(page)).toBe(QUALIFICATION)
  await expect($(page, 'qualification-body')).toContainText('资质')
  await screenshot(page, 'article-fixed-layer')
  // Asked before the click, so a covered arrow shows up as a plain `false` instead of a click that
  // waits until it times out.
  expect(await hitAt(page, '.pv-back')).toBe(true)
  await top(page).locator('.pv-back').click()
  await expect.poll(() => topRoute(page)).not.toBe(QUALIFICATION)
})

test('after an address is taken from the book on the errand form, one browser back asks before leaving', async ({ page, request }) => {
  await freshStart(page, request, { LOGIN_TOKEN: true })
  await logIn(page)
  await page.goto('/#' + HOME)
  await top(page).locator('[data-test=grid-entry]').filter({ hasText: '跑腿代购' }).click()
  await expect.poll(() => topRoute(page)).toBe(FORM)
  await expect($(page, 'card-start')).toContainText('正弘城')
  await $(page, 'card-start-book').click()
  await expect.poll(() => topRoute(page)).toBe(BOOK)
  await $(page, 'errand-address-name').filter({ hasText: '林小满' }).click()
  await expect.poll(() => topRoute(page)).toBe(FORM)
  // This is the browser's own back, while the return from the book was made by the app when the
  // address was picked. A history entry left over from the book would use up this step, and the
  // question would not appear.
  await page.goBack()
  const dialog = page.locator('.van-dialog.pv-modal')
  await expect(dialog).toContainText('是否放弃下单？')
  // The dialog's cancel button is the one that gives up the order: pressing it leads Home instead
  // of staying on the form.
  await dialog.locator('.van-dialog__cancel').click()
  await expect.poll(() => topRoute(page)).toBe(HOME)
  // Leaving the form must not raise the expired-login message either.
  await expect(toast(page, '登录失效')).toHaveCount(0)
})
