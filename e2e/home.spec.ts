/*
 * Walks a new customer from the guide to Home and its stores, logs a customer in from the My tab,
 * and checks the moment at which the launch screen disappears. The tests use the location from the
 * helpers, and freshStart resets the sample server and the storage before each page load. The last
 * group is built from a table of stored values and expected results, with an observer in the page
 * recording what was on screen at that moment.
 */
import { test, expect } from './fixtures'
import { freshStart, topRoute, NEAR_SAMPLE_TOWN } from './helpers'

// Near 正弘城 in the sample town (WGS-84 as a browser reports it).
test.use(NEAR_SAMPLE_TOWN)

test('first start: guide, Home with banners and the stores near the phone, another place from the chooser', async ({ page, request }) => {
  await freshStart(page, request)
  await page.goto('/')
  await page.locator('[data-test=guide-slide]').first().click()
  await expect.poll(() => topRoute(page)).toBe('/pages/tab/home/index')

  // Found by its route and not as the top page, so the same locator still means Home after the
  // chooser has been opened over it and closed again.
  const home = page.locator('[data-route="/pages/tab/home/index"]')
  await home.locator('[data-test=location-banner-go]').click()
  await expect(home.locator('[data-test=home-place]')).toContainText('正弘城')
  await expect(home.locator('[data-test=store-card]').first()).toBeVisible()
  await expect(home.locator('[data-test=banner]').first()).toBeAttached()
  // allTextContents does not wait for anything; the visible store card above is what makes the
  // list ready to read.
  const names = await home.locator('[data-test=store-name]').allTextContents()
  expect(names.length).toBeGreaterThan(3)
  await page.screenshot({ path: 'test-results/screens/home.png' })

  // another place from the chooser reloads the list for it
  await home.locator('[data-test=home-place]').click()
  await expect.poll(() => topRoute(page)).toBe('/pages/index/chose_adress/index')
  const chooser = page.locator('[data-route="/pages/index/chose_adress/index"]')
  await chooser.locator('[data-test=chooser-nearby]').filter({ hasText: '二七广场' }).click()
  await expect.poll(() => topRoute(page)).toBe('/pages/tab/home/index')
  await expect(home.locator('[data-test=home-place]')).toContainText('二七广场')
  await expect(home.locator('[data-test=store-card]').first()).toBeVisible()
  // Stored values are JSON, so a latitude kept as a string begins with a quote and one kept as a
  // number does not; the pattern takes both.
  expect(await page.evaluate(() => localStorage.getItem('pv:CITYS_LAT'))).toMatch(/^"?34\.75/)
})

test('My offers login to a logged-out customer and shows name and balance after login', async ({ page, request }) => {
  // With LOGIN_TOKEN but no user token stored, the test reaches the My tab without the guide and
  // still finds the login offer there.
  await freshStart(page, request, { LOGIN_TOKEN: true })
  await page.goto('/#/pages/tab/my/index')
  const my = page.locator('[data-route="/pages/tab/my/index"]')
  await expect(my.locator('[data-test=my-login]')).toBeVisible()
  await my.locator('[data-test=my-login]').click()
  await expect.poll(() => topRoute(page)).toBe('/pagecenter/page/user/login/login-password/index')
  const login = page.locator('[data-top]')
  await login.locator('input').nth(0).fill('13800000001')
  await login.locator('input[type=password]').fill('abc12345')
  await login.locator('[data-test=consent]').click()
  await login.getByText('立即登录').click()
  await expect.poll(() => topRoute(page), { timeout: 5000 }).toBe('/pages/tab/my/index')
  await expect(my.locator('[data-test=my-nickname]')).toHaveText('林小满')
  await expect(my.locator('[data-test=my-balance-amount]')).toHaveText('128.50')
  await page.screenshot({ path: 'test-results/screens/my.png' })
})

test.describe('the launch screen', () => {
  // when the launch screen goes: the page on top, and whether a store card is in
  const atLift = () => {
    let seen = false
    new MutationObserver((_list, mo) => {
      if (document.getElementById('launch')) seen = true
      // Early in parsing #launch does not exist yet. Without the seen flag that absence would
      // count as the screen having gone.
      if (!seen || document.getElementById('launch')) return
      mo.disconnect()
      ;(window as unknown as { __atLift: unknown[] }).__atLift = [
        document.querySelector('[data-top]')?.getAttribute('data-route'),
        Boolean(document.querySelector('[data-test=store-card]')),
      ]
    }).observe(document, { childList: true, subtree: true })
  }

  // Each row holds a test name, the stored values and the expected pair: route on top, store card
  // present.
  for (const [name, stored, shown] of [
    ['a start at Home with a stored place: it goes with the first store cards', { LOGIN_TOKEN: true, CITYS_LAT: '34.78191', CITYS_LNG: '113.67886' }, ['/pages/tab/home/index', true]],
    ['a first start: it goes when the guide opens', {}, ['/pages/islogin/islogin', false]],
  ] as const) {
    test(name, async ({ page, request }) => {
      await freshStart(page, request, stored)
      await page.addInitScript(atLift)
      await page.goto('/')
      await expect(page.locator('#launch')).toHaveCount(0)
      expect(await page.evaluate(() => (window as unknown as { __atLift?: unknown[] }).__atLift)).toEqual(shown)
    })
  }
})
